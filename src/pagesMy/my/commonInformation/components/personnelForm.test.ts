/*
 * Checks that tags and free text survive being written into one notes text and read back.
 */
import { describe, expect, it } from 'vitest'
import { checkedTags, freeTextOf, freeTextTyped, otherText } from './personnelForm'

describe('the health notes of a contact', () => {
  // "其他;" keeps its separator with no free text behind it; without "其他" the free text is dropped.
  it.each([
    [['高血压'], '', '高血压'],
    [['行动不便', '心脏病'], '', '心脏病;行动不便'],
    [['其他', '心脏病'], '要人陪同', '心脏病;其他;要人陪同'],
    [['其他'], '', '其他;'],
    [[], '要人陪同', ''],
  ])('tags %o with "%s" are kept as "%s", and read back the same', (tags, free, other) => {
    expect(otherText(tags, free)).toBe(other)
    expect(otherText(checkedTags(other), freeTextOf(other))).toBe(other)
  })

  it('reads the free text only after "其他", and types no separator into it', () => {
    expect(checkedTags('心脏病;其他;要人陪同')).toEqual(['心脏病', '其他'])
    expect(freeTextOf('心脏病;其他;要人陪同')).toBe('要人陪同')
    expect(freeTextOf('其他;')).toBe('')
    expect(freeTextOf('高血压')).toBe('')
    expect(freeTextTyped('饭后;服药')).toBe('饭后服药')
  })
})
