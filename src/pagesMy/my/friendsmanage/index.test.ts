/*
 * Drives the relatives page in the test DOM against a fresh demo backend for each test, and checks
 * both what is drawn and which queries were sent. A test opens the page through the my tab, taps
 * or fires a page hook, lets pending work settle, then reads the top page and the backend's log.
 * `demo` and `wrapper` are shared by the helpers: the hook before each test replaces the first,
 * `openRelatives` sets the second, so rows a test adds for the first load must be in place before
 * that call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../../demo-backend/app'
import type { TourGroupRow } from '../../../../demo-backend/data/family'
import {
  allInTop,
  captureToasts,
  firePageHook,
  injectFault,
  inTop,
  logInSeededUser,
  openShown,
  sentQueries,
  settle,
  stackRoutes,
  tapShown,
  tapTop,
  untilShown,
  useDemoBackend,
} from '@test/harness'

const GROUPS = '/vlsaas/api/family/list/group'
const FAMILY = '/vlsaas/api/family/list/family'

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(() => {
  demo = useDemoBackend()
})

/** The relatives page, opened from the my tab's "亲友管理". */
async function openRelatives(phone?: string) {
  // The login has to come before the my tab is opened, so that its pages load with a session.
  // Leaving out `phone` leaves the choice of user to the harness.
  await logInSeededUser(demo, phone)
  wrapper = await openShown(appConfig, 'pages/my/my', 'my')
  await tapShown(wrapper, '[data-test="entry-亲友管理"]', 'relatives')
}

/**
 * These readers are functions because the page redraws between steps; a list stored once would go
 * stale after the next tap.
 */
const names = () => allInTop('[data-test="relative-name"]').map((n) => n.textContent)
/**
 * Gives a list, not one name, so a strip with two pressed relatives fails the comparison as surely
 * as one with none.
 */
const selected = () => allInTop('[data-test="relative-select"][aria-pressed="true"]').map((b) => b.textContent?.trim())
const groupTitles = () => allInTop('.group-card__title').map((t) => t.textContent)
/**
 * Matches the whole trimmed label. A label that no tab carries gives undefined, and the `click()`
 * on it throws at once.
 */
const tab = (label: string) => allInTop('[data-test="status-tab"]').find((t) => t.textContent?.trim() === label)!

/** Tours of a relative beyond the seed, numbered in the order they are listed. */
function addGroups(userId: string, count: number) {
  // The rows meet about a day ago and one minute apart, so no two share a time: `t1` is the
  // latest, `t24` is 23 minutes earlier.
  const base = Date.now() - 86_400_000
  for (let i = 1; i <= count; i++) {
    const row: TourGroupRow = {
      id: `t${i}`,
      userId,
      routeCode: 'r509',
      status: 1,
      score: '4.5',
      names: ['林国栋'],
      meetsAt: base - i * 60_000,
    }
    demo.db().tourGroups.push(row)
  }
}

describe('the relatives page', () => {
  it('selects the first relative and shows its groups on the way', async () => {
    await openRelatives()
    expect(inTop('.relatives__tip')?.textContent).toBe('绑定亲友后，您将可以浏览亲友的出团等信息')
    expect(names()).toEqual(['林国栋', '周子涵'])
    expect(selected()).toEqual(['林国栋'])
    // Comparing the whole list also proves that opening sends a single query. The values are
    // strings because they are read back from a query string.
    expect(await sentQueries(demo, GROUPS)).toEqual([{ status: '1', fuid: 'u1003', currentPage: '1', pageSize: '10' }])
    const card = inTop('[data-test="group"]')!
    expect(card.textContent).toContain('黄山出发')
    expect(card.textContent).toContain('出游人: 林国栋赵淑芬')
    // The pattern is anchored at both ends, so a time left between the day and "集合" would fail it.
    expect(inTop('[data-test="group-date"]')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} 集合$/)
  })

  it.each([
    { label: '待出团', status: '0' },
    { label: '已出团', status: '2' },
    { label: '出团中', status: '1' },
  ])('"$label" asks for status $status', async ({ label, status }) => {
    await openRelatives()
    tab(label).click()
    await settle()
    // Opening the page has already sent a query for status 1, so the tap's own query is the last
    // one, not the first.
    expect((await sentQueries(demo, GROUPS)).at(-1)).toMatchObject({ status, fuid: 'u1003', currentPage: '1' })
    expect(inTop('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe(label)
  })

  it("a tap on a relative shows that relative's groups", async () => {
    await openRelatives()
    // Leaving the default tab first shows that the choice of a relative keeps the tab: the query
    // below still has status 0.
    tab('待出团').click()
    await settle()
    allInTop('[data-test="relative-select"]')[1].click()
    await settle()
    expect(selected()).toEqual(['周子涵'])
    expect((await sentQueries(demo, GROUPS)).at(-1)).toMatchObject({ status: '0', fuid: 'u1004' })
    expect(groupTitles()).toEqual([expect.stringContaining('三亚')])
  })

  it('pages the groups at the bottom: nothing past one page, three pages in their order', async () => {
    await openRelatives()
    firePageHook('reachBottom')
    await settle()
    // The seed gives this relative fewer than 10 groups, so the bottom is reached with nothing
    // left to ask for and the opening query stays the only one.
    expect(await sentQueries(demo, GROUPS)).toHaveLength(1)

    // With the seeded group this makes 25, which is pages of 10, 10 and 5.
    addGroups('u1003', 24)
    // This tab is already open; tapping it again reloads from page 1, which brings in the rows
    // just added.
    tab('出团中').click()
    await settle()
    firePageHook('reachBottom')
    await settle()
    firePageHook('reachBottom')
    await settle()
    // The third time at the bottom comes after the short page of 5, so it must add no query for a
    // page 4.
    firePageHook('reachBottom')
    await settle()
    // `slice(1)` drops the query sent on opening, leaving the reload and the two further pages.
    expect((await sentQueries(demo, GROUPS)).slice(1).map((q) => q.currentPage)).toEqual(['1', '2', '3'])
    expect(allInTop('[data-test="group"]')).toHaveLength(25)
    expect(allInTop('.group-card__title')).toHaveLength(25)
  })

  it("drops a slower answer of a tab left: the rows shown are the chosen tab's", async () => {
    await openRelatives()
    // Set after the opening so that the page's first query doesn't use it up. With `times: 1` it
    // holds back the first tab's answer, while the second tab is answered without delay.
    await injectFault(demo, { path: GROUPS, delay: 40, times: 1 })
    tab('已出团').click()
    await settle()
    tab('待出团').click()
    // 80 ms outlasts the 40 ms delay. Checking sooner would pass even if the late answer overwrote
    // the rows.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle()
    expect(groupTitles()).toEqual([expect.stringContaining('苏州')])
  })

  it('shows an empty strip and "暂无相关数据" to a user without relatives, and asks for no groups', async () => {
    await openRelatives('13900139000')
    expect(names()).toEqual([])
    expect(inTop('[data-test="groups-empty"]')?.textContent).toContain('暂无相关数据')
    // Without a relative there is no `fuid` to ask with, so the query must not go out at all, not
    // even with an empty one.
    expect(await sentQueries(demo, GROUPS)).toEqual([])
  })

  it('unbinding the selected relative selects the new first one', async () => {
    await openRelatives()
    const toasts = captureToasts()
    await tapTop('[data-test="relative-unbind"]')
    await settle()
    expect(toasts.shown).toContainEqual({ title: '解绑成功', icon: 'success' })
    expect(names()).toEqual(['周子涵'])
    expect(selected()).toEqual(['周子涵'])
    // The new selection has to load its own groups from page 1; otherwise the rows of the relative
    // just removed would stay under the new name.
    expect((await sentQueries(demo, GROUPS)).at(-1)).toMatchObject({ fuid: 'u1004', currentPage: '1' })
  })

  it('appends the next page of relatives at the right end of the strip, keeping the selection', async () => {
    // Eleven rows join the two seeded ones: 13 in all, a first page of 10 and a second of 3. They
    // are stored before the page opens because opening loads the first page.
    for (let i = 0; i < 11; i++) {
      demo.db().familyRows.set(`x${i}`, {
        id: `x${i}`,
        userId: 'u1001',
        familyUserId: 'u1002',
        name: `亲友${i}`,
        relationship: 5,
        createdAt: Date.now() + i,
      })
    }
    await openRelatives()
    expect(names()).toHaveLength(10)
    const strip = inTop('[data-test="relatives-strip"]')!
    // The strip gets fixed widths as own properties on the element, so the distance to its end
    // doesn't depend on any layout.
    Object.defineProperty(strip, 'scrollWidth', { configurable: true, get: () => 2000 })
    Object.defineProperty(strip, 'clientWidth', { configurable: true, get: () => 400 })
    // 1580 + 400 = 1980, past the 2000 - 50 = 1950 at which `atRightEnd` turns true. Any
    // `scrollLeft` under 1550 would ask for nothing.
    strip.scrollLeft = 1580
    strip.dispatchEvent(new Event('scroll'))
    await settle()
    expect(names()).toHaveLength(13)
    expect(selected()).toEqual(['林国栋'])
    expect((await sentQueries(demo, FAMILY)).map((q) => q.pageNo)).toEqual(['1', '2'])
  })

  it('opens the referral page and the add page from its bar', async () => {
    await openRelatives()
    await tapShown(wrapper, '[data-test="relatives-invite"]', 'friends')
    await tapTop('[data-test="friends-back"]')
    // The relatives page must be on top again before the next tap, since `tapTop` works on the top
    // page.
    await untilShown(wrapper, 'relatives')
    await tapTop('[data-test="relatives-add"]')
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe('pagesMy/my/friendsmanage/add'))
  })
})
