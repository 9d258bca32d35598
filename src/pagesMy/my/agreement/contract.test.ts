/*
 * Guards the contract text against lost blanks and misnumbered headings. It counts blanks through
 * `pieces`, the same splitter for every section, and rebuilds the expected Chinese numerals to
 * compare with the headings.
 */
import { describe, expect, it } from 'vitest'
import { BODY, CLOSING, COVER, INSTRUCTIONS, SIGNATURES, pieces } from './contract'

const blanks = (texts: string[]) => texts.flatMap((t) => pieces(t)).filter((p) => p.blank).length

describe('the group-tour contract form', () => {
  it('has its 54 blanks where the form places them', () => {
    const body = BODY.map((l) => l.text)
    const article = (n: string) => {
      // Including 条 in the prefix keeps 第二十条 from matching 第二十一条.
      const start = BODY.findIndex((l) => l.kind === 'article' && l.text.startsWith(`第${n}条`))
      const end = BODY.findIndex((l, i) => i > start && l.kind !== 'p')
      return BODY.slice(start + 1, end < 0 ? undefined : end).map((l) => l.text)
    }
    expect(['二十', '二十一', '二十三', '二十四', '二十六', '二十七', '二十八'].map((n) => blanks(article(n)))).toEqual(
      [9, 5, 5, 1, 2, 1, 2],
    )
    expect([blanks(SIGNATURES.traveller), blanks(SIGNATURES.agency)]).toEqual([9, 9])
    expect(blanks(CLOSING.map((l) => l.text))).toBe(8)
    expect(blanks([...COVER, ...INSTRUCTIONS].map((l) => l.text))).toBe(0)
    // 18 is the two signature blocks of 9 and 8 is the closing, so the body itself must hold 28.
    // The seven articles above account for 25 of them.
    expect(blanks(body) + 18 + 8).toBe(54)
  })

  it('numbers its seven chapters and articles 2 to 28 in order', () => {
    expect(BODY.filter((l) => l.kind === 'chapter').map((l) => l.text.slice(0, 3))).toEqual(
      [...'一二三四五六七'].map((n) => `第${n}章`),
    )
    const ones = [...'一二三四五六七八九']
    const expected = [
      ...ones.slice(1),
      '十',
      ...ones.map((n) => `十${n}`),
      '二十',
      ...ones.slice(0, 8).map((n) => `二十${n}`),
    ]
    // Dropping 第 and cutting at 条 leaves the bare numeral, 27 in all from 二 to 二十八.
    expect(BODY.filter((l) => l.kind === 'article').map((l) => l.text.split('条')[0].slice(1))).toEqual(expected)
    expect(INSTRUCTIONS.filter((l) => l.kind === 'p')).toHaveLength(4)
  })
})
