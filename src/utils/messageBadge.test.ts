/*
 * Checks the messages tab's badge at two levels. The first cases feed counts straight to
 * badgeText; the last ones answer the unread-count request with a chosen body and read the badge
 * the runtime ends up holding for tab 1.
 */
import { describe, expect, it } from 'vitest'
import { runtimeState } from '@/runtime'
import { appConfig } from '@/app.config'
import { injectFault, logInSeededUser, openApp, useDemoBackend } from '@test/harness'
import { badgeText, refreshMessageBadge } from './messageBadge'

describe('messages badge', () => {
  // The cap is on the sum: 60 + 30 + 9 + 1 is 100 and reads "99+", while exactly 99 is still
  // written out.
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
    // The absent key becomes NaN, which fails both comparisons in badgeText.
    expect(badgeText({ unReadOrderNum: 5, unReadServiceNum: 1, unReadExpressNum: 1 })).toBeNull()
  })

  const COUNTS = '/api/message/systemMassageInfo/queryUnReadCount'
  it.each([
    { data: { unReadOrderNum: 2, unReadServiceNum: 1, unReadExpressNum: 0, unReadCustomerNum: 0 }, badge: '3' },
    // the answer's counts take the place of the earlier ones: one it lacks is lacking, and the badge goes
    { data: { unReadServiceNum: 1, unReadExpressNum: 0, unReadCustomerNum: 0 }, badge: undefined },
    { data: { unReadOrderNum: '2', unReadServiceNum: '1', unReadExpressNum: 0, unReadCustomerNum: 0 }, badge: '3' },
    // no counts at all: the earlier ones stay
    { data: 'none', badge: '7' },
  ])('a refresh answered $data shows $badge', async ({ data, badge }) => {
    const demo = useDemoBackend()
    await openApp(appConfig, 'pages/index/index')
    await logInSeededUser(demo)
    await injectFault(demo, { path: COUNTS, body: { success: true, code: 200, message: '', data } })
    // These add up to 7, so a badge of "7" shows the earlier counts survived and were applied.
    const counts = { unReadOrderNum: 5, unReadServiceNum: 1, unReadExpressNum: 1, unReadCustomerNum: 0 }
    await refreshMessageBadge(counts)
    expect(runtimeState.badges[1]).toBe(badge)
  })
})
