/*
 * Runs the messages tab in the mounted app against a demo backend and checks both what the page
 * shows and which requests reached the backend. The outer setup assigns the toast capture and the
 * backend first, then the suites that need a user log in, and the page is opened inside the test
 * itself. That order lets a test queue a fault before the first load or after it. A fault answers
 * a path in the backend's place, and the request log then tells which pages, kinds and bodies were
 * asked for. The page lookups depend on `wrapper`, so `open()` has to run before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, runtimeState, startPullDownRefresh, switchTab } from '@/runtime'
import { appConfig } from '@/app.config'
import {
  captureToasts,
  clearRequestLog,
  injectFault,
  logInSeededUser,
  openApp,
  requestLog,
  scrollToEnd,
  sentBodies,
  settle,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'

const BASE = '/api/message/systemMassageInfo'
const LIST = `${BASE}/list`
const DELETE = `${BASE}/deleteMsgByIds`
const READ = `${BASE}/editReadById`
const COUNTS = `${BASE}/queryUnReadCount`
/**
 * The message's orderType decides which of the two order lookups is asked: 0 goes to this one,
 * while 1, 2 and 7 in the cases below go to the mall one.
 */
const TRIP = '/api/travel/tripOrder/getTripOrderInfoByOrderSn'
const MALL = '/api/commodity/order/orderDetail'

let demo: DemoApp
let wrapper: VueWrapper
let toasts: ReturnType<typeof captureToasts>

beforeEach(() => {
  // Capturing starts before the page is opened, so a toast raised during its first load is
  // recorded too.
  toasts = captureToasts()
  demo = useDemoBackend()
})
afterEach(() => vi.useRealTimers())

/**
 * The fault's type is taken from the second parameter of `injectFault`, so this shortcut follows
 * that signature when it changes.
 */
const fault = (f: Parameters<typeof injectFault>[1]) => injectFault(demo, f)
const log = (path?: string) => requestLog(demo, path)

const login = () => logInSeededUser(demo)

/**
 * Settles after mounting so the first requests have been answered before the test looks at the
 * page. A login has to come before this call: opened without one, the page asks for neither list
 * nor counts.
 */
async function open() {
  wrapper = await openApp(appConfig, 'pagesInfo/infoList')
  await settle()
}

/**
 * Looked up again on each call because a tab switch or navigation moves `data-active` to another
 * page; a stored result would go on pointing at the page that was left.
 */
const page = () => wrapper.find('.vl-page[data-active="1"]')
const titles = () =>
  page()
    .findAll('[data-test="message-title"]')
    .map((t) => t.text())
const cards = () => page().findAll('[data-test="message"]')

/** The seeded titles of one kind for u1001, newest first, as the backend orders them. */
function seededTitles(msgType: number, count = 10) {
  // Message kinds count from 1 while the category buttons count from 0, so `category-1` shows
  // `seededTitles(2)`. The default of 10 is one full page; 14 covers both pages of kind 1. Sorting
  // works on the array that `filter` made, so the backend's own order is not disturbed.
  return demo
    .db()
    .messages.filter((m) => m.userId === 'u1001' && m.msgType === msgType)
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(0, count)
    .map((m) => m.title)
}

/** Scrolls the list's own area away from its end and back to it. */
async function reachEnd() {
  const el = page().find('[data-test="message-list"]').element as HTMLElement
  await scrollToEnd(el)
}

/**
 * `extra` is spread last, so a test can replace a default such as `orderType` or `orderCode`.
 */
function message(i: number, extra: Record<string, unknown> = {}) {
  return {
    id: `x${i}`,
    createTime: '2024-06-01 10:00:00',
    title: `消息${i}`,
    data: '正文',
    orderCode: `SO${i}`,
    orderType: 1,
    readState: 0,
    ...extra,
  }
}

/**
 * `from` moves the numbering on so that pages do not repeat ids: `listAnswer(10, 3, 10)` holds x10
 * to x19. Without a `totalPage` the key is left out of the answer altogether.
 */
const listAnswer = (n: number, totalPage?: number, from = 0) => ({
  success: true,
  code: 200,
  message: '',
  data: Array.from({ length: n }, (_, i) => message(from + i)),
  ...(totalPage === undefined ? {} : { totalPage }),
})

describe('messages tab: logged out', () => {
  it('invites to log in, asks the backend nothing and shows no badge', async () => {
    await open()
    expect(page().find('[data-test="empty"]').text()).toContain('登录后查看消息')
    expect(await log(LIST)).toHaveLength(0)
    expect(await log(COUNTS)).toHaveLength(0)
    expect(runtimeState.badges[1]).toBeUndefined()
    await page().find('[data-test="login-link"]').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    // The empty options pin that the login page is opened without any parameters.
    expect([top.route, top.options]).toEqual(['pagesLogin/login/login', {}])
  })
})

describe('messages tab: list and paging', () => {
  // Vitest runs the outer `beforeEach` before this one, so `demo` is already set when the login
  // uses it.
  beforeEach(login)

  it('shows the seeded order messages, their counts and the badge', async () => {
    await open()
    expect(titles()).toEqual(seededTitles(1))
    expect(page().find('[data-test="category-count-0"]').text()).toBe('3')
    expect(page().find('[data-test="category-count-1"]').text()).toBe('2')
    expect(page().find('[data-test="category-count-2"]').text()).toBe('1')
    // The badge is the three counts together: 3 + 2 + 1 = 6.
    expect(runtimeState.badges[1]).toBe('6')
    // Matches the first category's count of 3, so its unread messages lie within the first page.
    expect(page().findAll('[data-test="message-unread"]')).toHaveLength(3)
    expect(page().text()).toContain('订单编号：SO2406180001')
  })

  // Two things end the list: reaching `totalPage`, or a page with fewer than 10 messages. `sizes`
  // may hold more pages than `loads`; the surplus answer stays queued, and would be used up if the
  // page asked once too often.
  it.each([
    { name: 'pages of 10, 10, 3 with totalPage 3', sizes: [10, 10, 3], totalPage: 3, loads: 3 },
    { name: 'a last page of exactly 10 stops by totalPage', sizes: [10, 10, 10], totalPage: 2, loads: 2 },
    { name: 'no totalPage counts as one page', sizes: [10, 10], totalPage: undefined, loads: 1 },
    { name: 'a short page ends the list whatever totalPage says', sizes: [10, 4, 10], totalPage: 9, loads: 2 },
  ])('$name', async ({ sizes, totalPage, loads }) => {
    // One single-use answer is queued per page, before the page opens, because opening already
    // takes the first one. For sizes 10, 10 and 3 the numbering starts at 0, 10 and 20.
    let from = 0
    for (const n of sizes) {
      await fault({ path: LIST, body: listAnswer(n, totalPage, from), times: 1 })
      from += n
    }
    await open()
    // Four ends are more than any case has pages left to load, so a request sent past the stop
    // would show in the log.
    for (let i = 0; i < 4; i++) await reachEnd()
    const pages = (await log(LIST)).map((r) => r.query.pageNo)
    expect(pages).toEqual(Array.from({ length: loads }, (_, i) => String(i + 1)))
    // Adds up just the pages that should have loaded: 10 + 10 + 3 = 23 in the first case, 10 + 4 =
    // 14 in the last.
    expect(cards()).toHaveLength(sizes.slice(0, loads).reduce((a, b) => a + b, 0))
  })

  it('a failed page keeps the list and says so; the next end retries it', async () => {
    await open()
    // Queued after opening so that page 1 succeeds and the failure falls on page 2.
    await fault({ path: LIST, status: 500, times: 1 })
    await reachEnd()
    expect(toasts.titles).toContain('获取数据失败')
    expect(cards()).toHaveLength(10)
    await reachEnd()
    // The page number moves on only after a success, so page 2 is asked for twice. The retry then
    // adds the remaining 4 messages to the 10 shown.
    expect((await log(LIST)).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(14)
  })

  // The same failure in three shapes: a bad status, an answer whose `success` is false, and a
  // successful answer whose `data` is not an array. The last one guards against text being taken
  // for a list.
  it.each([
    { why: 'an HTTP error', answer: { status: 500, body: { msg: '服务器错误' } } },
    { why: 'a refusal', answer: { body: { success: false, code: 500, message: '服务繁忙' } } },
    { why: 'no list', answer: { body: { success: true, code: 200, message: '', data: '暂无' } } },
  ])('a category whose first page fails ($why) says so and tries again on a tap', async ({ answer }) => {
    await open()
    // `times: 1` uses the fault up on the tap, so the retry gets the backend's real answer.
    await fault({ path: LIST, times: 1, ...answer })
    await page().find('[data-test="category-1"]').trigger('click')
    await settle()
    // A failed load must not pass for a category without messages.
    expect(page().find('[data-test="empty"]').exists()).toBe(false)
    expect(page().find('[data-test="list-failed"]').text()).toContain('加载失败')
    await page().find('[data-test="list-retry"]').trigger('click')
    await settle()
    expect(titles()).toEqual(seededTitles(2))
    // `slice(1)` drops the load made on opening. The failed load and its retry both ask for kind
    // 2.
    expect((await log(LIST)).slice(1).map((r) => r.query.msgType)).toEqual(['2', '2'])
  })

  it('a show whose reload fails keeps the messages shown', async () => {
    await open()
    await fault({ path: LIST, times: 1, status: 502, body: '' })
    // Leaving for another tab and coming back makes the page show again, which reloads page 1 and
    // takes the fault.
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pagesInfo/infoList' })
    await settle()
    expect(titles()).toEqual(seededTitles(1))
    expect(page().find('[data-test="list-failed"]').exists()).toBe(false)
  })

  it('counts answered without one kind replace the earlier counts: the bubble and the badge go', async () => {
    await open()
    expect(runtimeState.badges[1]).toBe('6')
    // The two counts given equal the seeded ones, so the missing third is the sole difference from
    // the first answer. The earlier 3 must not linger in its bubble.
    await fault({
      path: COUNTS,
      body: { success: true, code: 200, message: '', data: { unReadServiceNum: 2, unReadExpressNum: 1 } },
    })
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pagesInfo/infoList' })
    await settle()
    expect(page().find('[data-test="category-count-0"]').exists()).toBe(false)
    expect(page().find('[data-test="category-count-1"]').text()).toBe('2')
    // The badge goes although the two remaining kinds still add up to 3.
    expect(runtimeState.badges[1]).toBeUndefined()
  })

  it.each([
    { name: 'a category tap supersedes a slow one', slow: 1, then: 2 },
    { name: 'tapping back supersedes a slow load', slow: 1, then: 0 },
    { name: 'a slow first category loses to a later tap', slow: 2, then: 1 },
  ])('$name: the list shows the selected category', async ({ slow, then }) => {
    await open()
    // The delay falls on the next list request, which is the first of the two taps; the second tap
    // is answered without it.
    await fault({ path: LIST, delay: 60, times: 1 })
    await page().find(`[data-test="category-${slow}"]`).trigger('click')
    await page().find(`[data-test="category-${then}"]`).trigger('click')
    await settle()
    // Waits 90 ms of real time, longer than the 60 ms delay, so the late answer has come in and
    // had its chance to overwrite the list.
    await new Promise((r) => setTimeout(r, 90))
    await settle()
    expect(titles()).toEqual(seededTitles(then + 1))
    expect(page().find(`[data-test="category-${then}"]`).attributes('aria-pressed')).toBe('true')
    // Both taps send a request for page 1; it is the late answer that is dropped, not the request.
    // With `slow` 1 and `then` 0 the log reads kind 2, then kind 1.
    expect((await log(LIST)).slice(1).map((r) => [r.query.msgType, r.query.pageNo])).toEqual([
      [String(slow + 1), '1'],
      [String(then + 1), '1'],
    ])
  })

  it('a show during a slow page 2 reloads page 1 alone; a pull reloads page 1 and the counts', async () => {
    await open()
    // Holds page 2 back for 60 ms, so the tab is left and shown again while that load is still
    // under way.
    await fault({ path: LIST, delay: 60, times: 1 })
    await reachEnd()
    await switchTab({ url: '/pages/my/my' })
    await switchTab({ url: '/pagesInfo/infoList' })
    await settle()
    await new Promise((r) => setTimeout(r, 90))
    await settle()
    // Ten titles again: the late page 2 was not appended to the reloaded page 1.
    expect(titles()).toEqual(seededTitles(1))
    await reachEnd()
    // Paging starts over after the reload, so the next end brings page 2 and 14 titles.
    expect(titles()).toEqual(seededTitles(1, 14))

    // Clears the earlier loads from the log, so the checks below see just what the pull sent.
    await clearRequestLog(demo)
    startPullDownRefresh()
    expect(getCurrentPages().at(-1)!.refreshing).toBe(true)
    await settle()
    expect((await log(LIST)).map((r) => [r.query.msgType, r.query.pageNo])).toEqual([['1', '1']])
    expect(await log(COUNTS)).toHaveLength(1)
    expect(getCurrentPages().at(-1)!.refreshing).toBe(false)
    // The pull replaces the 14 cards with page 1 instead of adding to them.
    expect(cards()).toHaveLength(10)
  })
})

describe('messages tab: opening an order', () => {
  beforeEach(login)

  // An empty `data` object is enough for the order to open; what tells the two answers apart for
  // the page is that the lookup succeeded.
  const found = { success: true, code: 200, message: '', data: {} }
  const missing = { success: false, code: 404, message: '订单不存在', data: null }

  it.each([
    { name: 'travel order found', orderType: 0, lookup: TRIP, answer: found, opens: 'pagesOrder/orderDetail/index' },
    { name: 'mall order found', orderType: 1, lookup: MALL, answer: found, opens: 'pagesMyOrder/orderDto' },
    { name: 'orderType 2 is a mall order', orderType: 2, lookup: MALL, answer: found, opens: 'pagesMyOrder/orderDto' },
    { name: 'orderType 7 is a mall order', orderType: 7, lookup: MALL, answer: found, opens: 'pagesMyOrder/orderDto' },
    { name: 'travel order not found', orderType: 0, lookup: TRIP, answer: missing, opens: null },
    { name: 'mall order not found', orderType: 1, lookup: MALL, answer: missing, opens: null },
    { name: 'lookup fails', orderType: 0, lookup: TRIP, status: 500, answer: {}, opens: null },
  ])('$name', async ({ orderType, lookup, answer, status, opens }) => {
    // The space, slash, ampersand and equals sign would break up an address if the code were put
    // into it unencoded.
    const code = 'SO 24/06&x=1'
    // `listAnswer(0)` lends just the envelope; its empty `data` is replaced by the one message
    // under test.
    await fault({ path: LIST, body: { ...listAnswer(0), data: [message(1, { orderType, orderCode: code })] } })
    await fault({ path: lookup, body: answer, status })
    await open()
    await page().find('[data-test="message-open"]').trigger('click')
    await settle()
    const lookups = await log(lookup)
    expect(lookups.map((r) => r.query.orderSn)).toEqual([code])
    // The message is marked as read in each case, even when its order is not found or the lookup
    // fails.
    expect(await sentBodies(demo, READ)).toEqual([{ id: 'x1' }])
    const top = getCurrentPages().at(-1)!
    // The page opened receives the code still encoded, whereas the lookup above received it plain.
    if (opens) expect([top.route, top.options]).toEqual([opens, { orderSn: encodeURIComponent(code) }])
    else expect(top.route).toBe('pagesInfo/infoList')
    // Compares by identity, so this holds for the two "not found" cases; the failed lookup makes
    // no claim about toasts.
    if (answer === missing) expect(toasts.titles).toEqual(['订单不存在'])
  })

  it('the seeded orders answer, and the read mark shows on the next show', async () => {
    await open()
    const first = cards()[0]
    expect(first.find('[data-test="message-unread"]').exists()).toBe(true)
    await first.find('[data-test="message-open"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pagesMyOrder/orderDto')
    await switchTab({ url: '/pagesInfo/infoList' })
    await settle()
    // The cards are looked up again because the show has reloaded the list. One message read takes
    // the count from 3 to 2 and the badge from 6 to 5.
    expect(cards()[0].find('[data-test="message-unread"]').exists()).toBe(false)
    expect(page().find('[data-test="category-count-0"]').text()).toBe('2')
    expect(runtimeState.badges[1]).toBe('5')
  })
})

describe('messages tab: delete', () => {
  beforeEach(login)

  // Searched from the app's root instead of the active page, so the box is found wherever in the
  // app it is rendered.
  const box = () => wrapper.find('[data-test="message-box"]')
  const boxTexts = () => [
    box().find('[data-test="common-modal-title"]').text(),
    box().find('[data-test="common-modal-content"]').text(),
    box().find('.van-dialog__confirm').text(),
    box().find('.van-dialog__cancel').text(),
  ]

  async function menuOn(i: number) {
    await cards()[i].find('[data-test="message-menu"]').trigger('click')
  }

  it('asks with the delete box; cancel keeps the menu mode until a layer is touched', async () => {
    await open()
    await menuOn(0)
    await page().find('[data-test="menu-delete"]').trigger('click')
    await settle()
    expect(boxTexts()).toEqual(['提示', '确定删除吗？', '确定删除', '取消'])
    await box().find('.van-dialog__cancel').trigger('click')
    await settle()
    expect(await log(DELETE)).toHaveLength(0)
    // Cancelling closes the small menu, yet a layer stays on each of the ten cards; touching one
    // of them removes them all.
    expect(page().findAll('[data-test="message-layer"]')).toHaveLength(10)
    expect(page().find('[data-test="message-pop"]').exists()).toBe(false)
    await page().find('[data-test="message-layer"]').trigger('click')
    expect(page().findAll('[data-test="message-layer"]')).toHaveLength(0)
  })

  it('deletes one: "删除成功", page 1 again, counts refreshed, normal mode', async () => {
    await open()
    // Read before the delete, since the reload puts another message in first place.
    const id = cards()[0].attributes('data-id')
    await menuOn(0)
    await page().find('[data-test="menu-delete"]').trigger('click')
    await settle()
    await clearRequestLog(demo)
    await box().find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(await sentBodies(demo, DELETE)).toEqual([{ ids: id }])
    expect(toasts.titles).toEqual(['删除成功'])
    expect((await log(LIST)).map((r) => r.query.pageNo)).toEqual(['1'])
    expect(await log(COUNTS)).toHaveLength(1)
    expect(cards().map((c) => c.attributes('data-id'))).not.toContain(id)
    // The deleted message was unread, so the count drops from 3 to 2 and the badge from 6 to 5.
    expect(page().find('[data-test="category-count-0"]').text()).toBe('2')
    expect(runtimeState.badges[1]).toBe('5')
    expect(page().findAll('[data-test="message-layer"]')).toHaveLength(0)
  })

  it('batch deletes two after paging on: reloads from page 1, the next end loads page 2', async () => {
    await open()
    await reachEnd()
    expect(cards()).toHaveLength(14)
    await menuOn(0)
    await page().find('[data-test="menu-batch"]').trigger('click')
    // One card from each loaded page, as index 12 lies among the 4 of page 2. The ids are read now
    // because the reload replaces the cards.
    const ids = [cards()[1].attributes('data-id'), cards()[12].attributes('data-id')]
    await cards()[1].find('[data-test="message-select"]').trigger('click')
    await cards()[12].find('[data-test="message-select"]').trigger('click')
    await page().find('[data-test="select-delete"]').trigger('click')
    await settle()
    expect(boxTexts()).toEqual(['提示', '确定删除吗？', '确定删除', '取消'])
    await clearRequestLog(demo)
    await box().find('.van-dialog__confirm').trigger('click')
    await settle()
    // A batch goes out as one request with the ids joined by commas.
    expect(await sentBodies(demo, DELETE)).toEqual([{ ids: ids.join(',') }])
    expect(page().find('[data-test="select-bar"]').exists()).toBe(false)
    expect(cards()).toHaveLength(10)
    await reachEnd()
    expect((await log(LIST)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    // Two of the 14 are gone, so page 1 holds 10 and page 2 the last 2.
    expect(cards()).toHaveLength(12)
  })

  it('selection: all-selected follows the cards; "全选" flips all; "取消" clears', async () => {
    await open()
    await menuOn(0)
    await page().find('[data-test="menu-batch"]').trigger('click')
    const all = () => page().find('[data-test="select-all"]').attributes('aria-pressed')
    // Picks the cards one by one, to show that the button turns on without being tapped itself.
    for (const c of cards()) await c.find('[data-test="message-select"]').trigger('click')
    expect(all()).toBe('true')
    await cards()[3].find('[data-test="message-select"]').trigger('click')
    expect(all()).toBe('false')
    // Nine of ten are picked here, and the tap picks the missing one instead of clearing the rest.
    await page().find('[data-test="select-all"]').trigger('click')
    expect(page().findAll('[data-test="message-select"][aria-pressed="true"]')).toHaveLength(10)
    await page().find('[data-test="select-cancel"]').trigger('click')
    expect(page().find('[data-test="select-bar"]').exists()).toBe(false)
    // Enters the selecting mode again, since whether the picks were cleared can be seen only
    // there.
    await menuOn(0)
    await page().find('[data-test="menu-batch"]').trigger('click')
    expect(page().findAll('[data-test="message-select"][aria-pressed="true"]')).toHaveLength(0)
    // hiding the tab leaves the selecting mode
    await switchTab({ url: '/pages/my/my' })
    await switchTab({ url: '/pagesInfo/infoList' })
    await settle()
    expect(page().find('[data-test="select-bar"]').exists()).toBe(false)
  })

  // `toast` is null where the test makes no claim about the message shown, apart from it not being
  // the one for success.
  it.each([
    {
      name: 'a refused delete',
      answer: { body: { success: false, code: 500, message: '系统繁忙' } },
      toast: '删除失败',
    },
    { name: 'a failed request', answer: { status: 502 }, toast: null },
  ])('$name keeps the list and the selecting mode', async ({ answer, toast }) => {
    await open()
    await fault({ path: DELETE, ...answer })
    await menuOn(0)
    await page().find('[data-test="menu-batch"]').trigger('click')
    await cards()[0].find('[data-test="message-select"]').trigger('click')
    await page().find('[data-test="select-delete"]').trigger('click')
    await settle()
    await box().find('.van-dialog__confirm').trigger('click')
    await settle()
    if (toast) expect(toasts.titles.at(-1)).toBe(toast)
    expect(toasts.titles).not.toContain('删除成功')
    expect(cards()).toHaveLength(10)
    expect(page().find('[data-test="select-bar"]').exists()).toBe(true)
    // The single request is the one from opening: a delete that did not succeed must not reload
    // the list.
    expect((await log(LIST)).length).toBe(1)
  })

  // The page does not hold back an empty batch: the box still asks, and the request goes out once
  // confirmed.
  it('a batch delete with nothing selected still asks the backend, which deletes nothing', async () => {
    await open()
    await menuOn(0)
    await page().find('[data-test="menu-batch"]').trigger('click')
    await page().find('[data-test="select-delete"]').trigger('click')
    await settle()
    await box().find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(await sentBodies(demo, DELETE)).toEqual([{ ids: '' }])
    expect(cards()).toHaveLength(10)
  })
})
