import { describe, expect, it } from 'vitest'
import { badgeText } from './messageBadge'

describe('messages badge', () => {
  it.each([
    [[60, 30, 9, 1], '99+'],
    [[99, 0, 0, 0], '99'],
    [[1, 0, 0, 0], '1'],
    [[0, 0, 0, 0], null],
  ])('counts %j give %s', (n, text) => {
    const [unReadOrderNum, unReadServiceNum, unReadExpressNum, unReadCustomerNum] = n
    expect(badgeText({ unReadOrderNum, unReadServiceNum, unReadExpressNum, unReadCustomerNum })).toBe(text)
  })

  it('removes the badge when a count is missing', () => {
    expect(badgeText({ unReadOrderNum: 5, unReadServiceNum: 1, unReadExpressNum: 1 })).toBeNull()
  })
})
