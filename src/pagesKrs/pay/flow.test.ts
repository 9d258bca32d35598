/*
 * Tests the booking flow in three layers: the sums and dates, the checks that guard a step or a
 * commit, and the page run against the demo backend. The page cases follow one path: book stores a
 * booking, openFlow opens the page on it, taps and typed text change it, wait moves the fake
 * clock, and commits reads what reached the backend. The booking must be stored before the page
 * opens, and a commit shows up only after the clock has moved on from the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, parseJsonQuery, redirectTo, resetRuntime, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import type { MarkedMember } from '@/api/traveller'
import type { DemoApp } from '../../../demo-backend/app'
import {
  callDemo,
  captureToasts,
  firePageHook,
  injectFault,
  inTop,
  logInSeededUser,
  openApp,
  requestLog,
  settle,
  tapTop,
  unmountApps,
  useDemoBackend,
} from '@test/harness'
import { serviceDate } from '@/utils/serviceDate'
import { bookable, departureDays } from '../layout/timechoose'
import { checkSubmit, newBooking, nextStepProblem, priceCents, totalText, tripDateEndOf, typedHeads } from './flow'

const FLOW = 'pagesKrs/pay/flow'
const COMMIT = '/api/travel/tripOrder/commitOrder'

describe('amounts and dates', () => {
  it.each([
    ['899', 2, '1798.00'],
    ['899.1', 3, '2697.30'],
    ['0.1', 3, '0.30'],
    ['19.9', 3, '59.70'],
    ['1588.00', 1, '1588.00'],
    ['3680.50', 7, '25763.50'],
    ['', 2, '0.00'],
    ['免费', 2, '0.00'],
    ['0', 2, '0.00'],
    ['-5', 2, '0.00'],
  ])('price %s for %i persons is %s, summed in whole cents', (price, persons, total) => {
    // Multiplying in yuan would drift: 19.9 * 3 is 59.699999999999996 in floating point, while
    // 1990 cents * 3 is 5970, shown as 59.70. A price that is empty, not a number, zero or
    // negative gives 0.00.
    expect(totalText(price, persons)).toBe(total)
  })

  it('takes no empty, wrong or zero price as an amount', () => {
    // Null stands for "no amount", so that a caller cannot take a missing price for a free trip.
    // '1e3' is refused too, although Number would read it as 1000.
    expect(['', ' ', 'abc', '0', '0.00', '-1', '1e3', null, undefined].map(priceCents)).toEqual(Array(9).fill(null))
    // Text and numbers are both read as yuan: 2399 becomes 239900 cents, and 0.01 is the smallest
    // amount that counts.
    expect([priceCents('868.00'), priceCents(2399), priceCents('0.01')]).toEqual([86800, 239900, 1])
  })

  it.each([
    [[{}], '2027-02-04'],
    [[{}, {}, {}], '2027-02-06'],
    [[], '2027-02-04'],
    [null, '2027-02-04'],
  ])('ends a trip with %j days of sights on %s', (days, end) => {
    // The first day of sights is the departure day itself, so three days end two days after the
    // start. An empty or missing list leaves the end on the start and never before it.
    expect(tripDateEndOf('2027-02-04', days)).toBe(end)
  })
})

describe('checks before a step and a commit', () => {
  // Ticked unless told otherwise; ageType 1 is an adult and 0 a child in these cases. Name and id
  // are equal, which keeps the expected lists short.
  const member = (id: string, ageType: number, checked = true) => ({ id, name: id, ageType, checked }) as MarkedMember
  // A booking for two adults that passes every check when two adults are ticked, so each case
  // below overrides only what it wants refused.
  const order = (over: Partial<ReturnType<typeof newBooking>> = {}) => ({
    ...newBooking(),
    adultCnt: 2,
    childCnt: 0,
    contactName: '林晓雯',
    contactPhone: '13800138000',
    isAgreeTerm: 1 as const,
    ...over,
  })

  // The limit is what remains beside the other count: with a limit of 2, a typed 5 becomes 2, yet
  // the toast names the overall 50. An empty field is a plain 0, whereas 2.5 and -1 give null,
  // meaning there is no number to take over.
  it.each<[string, number, number | null, string | undefined]>([
    ['3', 50, 3, undefined],
    ['', 50, 0, undefined],
    ['99999999', 50, 50, '出行人数最多50人'],
    ['5', 2, 2, '出行人数最多50人'],
    ['2.5', 50, null, '请输入正确的数量'],
    ['-1', 50, null, '请输入正确的数量'],
  ])('takes the head count %j (at most %i beside the other) as %j', (text, max, num, toast) => {
    expect(typedHeads(text, max)).toEqual(toast ? { num, toast } : { num })
  })

  it('leaves the first step with an adult only', () => {
    // With nobody at all the user is asked for a head count; the message about children travelling
    // alone needs at least one child.
    expect([nextStepProblem(0, 0), nextStepProblem(0, 2), nextStepProblem(1, 0)]).toEqual([
      '请选择出行人数',
      '儿童不可单独出行',
      null,
    ])
  })

  // The rows show the order of the checks: with nobody ticked the count is wrong as well, but the
  // request to choose travellers comes first. One adult and one child match the count of two and
  // fail on age only.
  it.each([
    ['nobody ticked', order(), [member('a', 1, false)], { toast: '请选择出行人信息' }],
    ['fewer than booked', order(), [member('a', 1)], { toast: '出行人信息和出行人数不匹配' }],
    ['an adult and a child for two adults', order(), [member('a', 1), member('c', 0)], { toast: '出行人信息不匹配' }],
    ['no contact', order({ contactName: '' }), [member('a', 1), member('b', 1)], { toast: '请输入联系人姓名' }],
    ['no phone', order({ contactPhone: '' }), [member('a', 1), member('b', 1)], { toast: '请输入联系人电话' }],
    [
      'a phone too short',
      order({ contactPhone: '123' }),
      [member('a', 1), member('b', 1)],
      { toast: '请输入正确的联系电话' },
    ],
    [
      'a phone of 11 digits that is none',
      order({ contactPhone: '12345678901' }),
      [member('a', 1), member('b', 1)],
      { toast: '请输入正确的联系电话' },
    ],
    ['no agreement', order({ isAgreeTerm: 0 }), [member('a', 1), member('b', 1)], { askAgreement: true }],
  ])('refuses %s', (_why, o, list, outcome) => {
    // The missing agreement is the one refusal without a toast; askAgreement tells the page to
    // open its question instead.
    expect(checkSubmit(o, list)).toEqual({ ok: false, ...outcome })
  })

  it('sends the ticked travellers as name and id', () => {
    // The unticked traveller in the middle drops out and the others keep their order.
    expect(checkSubmit(order(), [member('a', 1), member('x', 1, false), member('b', 1)])).toEqual({
      ok: true,
      members: [
        { name: 'a', id: 'a' },
        { name: 'b', id: 'b' },
      ],
    })
  })
})

describe('booking flow page', () => {
  let demo: DemoApp
  let toasts: ReturnType<typeof captureToasts>

  beforeEach(async () => {
    // Date is faked along with the timeouts because the choice of a bookable day depends on the
    // current time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Months count from 0, so this is 10 March 2026 at 10:00 local time.
    vi.setSystemTime(new Date(2026, 2, 10, 10, 0))
    demo = useDemoBackend()
    await logInSeededUser(demo)
    toasts = captureToasts()
  })
  // Fake timers last beyond a test unless they are put back.
  afterEach(() => vi.useRealTimers())

  /** Puts a route into the booking store as the route detail leaves it: its first bookable day, its departure. */
  async function book(code: string, counts: { adultCnt: number; childCnt: number }, far?: [string, string]) {
    const detail = (await callDemo(demo, `/api/travel/mobile/routeBase/detail?rtCode=${code}`)).data
    const schedule = (await callDemo(demo, `/api/travel/mobile/routeSchedule/query?rtCode=${code}`)).data
    const now = Date.now()
    // Uses the same day rules as the calendar, so the stored day is one the user could have picked
    // there.
    const rule = { departures: new Set(departureDays(schedule)), nobookDays: schedule.nobookDays, now, price: '' }
    // Takes the first day that passes, so no test has to spell out a date that depends on the
    // schedule data.
    const tripDateStart = serviceDate(departureDays(schedule).find((d) => bookable(d, rule))!)
    const local = detail.routeSchedule
    // Given a place name and code, the trip starts away from the route's own area and needs a
    // means of travel; otherwise the departure is the local area and traffic stays empty.
    const flowInfo = far
      ? { departurePlaceName: far[0], departurePlaceCode: far[1], isLocalDeparture: 0, traffic: '高铁' }
      : {
          departurePlaceName: local.localAreaName,
          departurePlaceCode: local.localAreaCode,
          isLocalDeparture: 1,
          traffic: '',
        }
    // The counts come last so that they win over fields of the same name in the route detail.
    const krsOrder = { ...detail, tripDateStart, flowInfo, ...counts }
    setStorageSync('krsOrderDetail', JSON.stringify({ krsOrder, routeSpecialPhoto: [], qualiPhoto: [] }))
    // Handed back so that a case can compare it with the page text and the commit body.
    return tripDateStart
  }

  async function openFlow(ids: string[]) {
    // The ids are the travellers to tick, and current=2 goes straight to the step with the contact
    // fields. Cases that need the head counts or rooms open the page without this query.
    await openApp(appConfig, `${FLOW}?ids=${encodeURIComponent(JSON.stringify(ids))}&current=2`)
    await settle()
  }

  const loadState = () => inTop('[data-test="booking-flow"]')?.dataset.load
  const commits = async () => (await requestLog(demo, COMMIT)).map((r) => JSON.parse(r.body))
  const routes = () => getCurrentPages().map((p) => p.route)
  // The same button leaves the first step and commits in the second, so its effect depends on the
  // step shown.
  const pay = () => tapTop('[data-test="flow-pay"]')
  async function type(field: string, text: string) {
    const input = inTop<HTMLInputElement>(`[data-test="${field}"] input`)!
    // the page hears typing only after its fields were drawn, as a person types: the clock moves on
    await vi.advanceTimersByTimeAsync(1)
    input.value = text
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
  }
  // Moving the clock fires the page's timers; settling afterwards lets the requests they started
  // be answered and drawn.
  async function wait(ms: number) {
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  }

  it('fills the route first, commits nothing while a day list failed, and commits once a later show has all', async () => {
    const day = await book('r503', { adultCnt: 1, childCnt: 1 })
    // Limited to one failure, so that the later reload of the same list succeeds.
    await injectFault(demo, { path: '/api/travel/mobile/dailyTrip/scenery/queryList', status: 500, times: 1 })
    await openFlow(['7301', '7303'])
    expect(loadState()).toBe('failed')
    expect(inTop('[data-test="flow-route-dates"]')?.textContent?.trim()).toBe(`${day} 黄山出发 ${day}`)
    await tapTop('[data-test="agree-tick"]')
    await pay()
    // Far longer than the 300 ms the other cases give a commit, to show that it was refused and
    // not just late.
    await wait(5000)
    expect(toasts.titles).toContain('订单信息加载失败，请返回后重试')
    expect(await commits()).toEqual([])

    // Coming back into view makes the page load again what had failed, with no new page opened.
    firePageHook('show')
    await settle()
    expect(loadState()).toBe('ready')
    await pay()
    await wait(300)
    const [body] = await commits()
    // One adult and one child at 868.00 each make 86800 * 2 = 173600 cents, hence 1736.00 in all
    // three amounts.
    expect(body).toMatchObject({
      rtCode: 'r503',
      tripDateStart: day,
      adultCnt: 1,
      childCnt: 1,
      hotelRoomType: 1,
      payAmt: '1736.00',
      totalOriginalAmount: '1736.00',
      orderAmt: '1736.00',
      departurePlaceCode: '341000',
      isLocalDeparture: 1,
      merCode: 'M003',
      contactName: '林晓雯',
      contactPhone: '13800138000',
    })
    expect(routes()).toEqual([FLOW, 'pagesKrs/pay/beforeKrsAppPay'])
    const handed = parseJsonQuery<Record<string, unknown>>(getCurrentPages().at(-1)!.options.tripOrder)
    // The pay page reads payAmount from this hand-over, so it has to be there beside the total
    // even when no discount applies.
    expect(handed).toMatchObject({ rtCode: 'r503', totalOriginalAmount: '1736.00', payAmount: '1736.00' })
    expect(getCurrentPages().at(-1)!.options.payType).toBe('1')
  })

  it('commits once per burst of taps, not again within 4 s of an answer, and drops a waiting tap after a refusal', async () => {
    await book('r503', { adultCnt: 1, childCnt: 1 })
    await injectFault(demo, { path: COMMIT, body: { success: false, code: 500, message: '库存不足', data: null } })
    await openFlow(['7301', '7303'])
    await tapTop('[data-test="agree-tick"]')
    await pay()
    await wait(100)
    await pay()
    await wait(300)
    // The taps were 100 ms apart and count as one burst.
    expect(await commits()).toHaveLength(1)
    // the refusal's own reason, not a word that hides it
    expect(toasts.titles.at(-1)).toBe('库存不足')
    expect(routes()).toEqual([FLOW])

    await pay()
    await wait(300)
    // The refusal has just been answered, so this tap falls in the 4 s pause and sends nothing.
    expect(await commits()).toHaveLength(1)
    await wait(4000)
    await pay()
    await wait(300)
    // The total is 2, not 3: the tap made during the pause was dropped and did not go out when the
    // pause ended.
    expect(await commits()).toHaveLength(2)
  })

  it('a reload while the commit is under way: the commit after it sends the same key, and one order is booked', async () => {
    await book('r503', { adultCnt: 1, childCnt: 1 })
    // The request reaches the backend's log but the page never hears back, so it cannot know
    // whether an order was booked.
    await injectFault(demo, { path: COMMIT, noAnswer: true, times: 1 })
    // The seeded data already holds orders, so only the difference counts.
    const before = demo.db().tripOrders.size
    await openFlow(['7301', '7303'])
    await tapTop('[data-test="agree-tick"]')
    await pay()
    await wait(300)

    // Taking down the page and the runtime leaves only what was put in storage, as a reload would.
    unmountApps()
    resetRuntime()
    await openFlow(['7301', '7303'])
    // the agreement is kept with the booking, over the reload too
    expect(inTop('[data-test="agree-tick"]')?.getAttribute('aria-checked')).toBe('true')
    await pay()
    await wait(300)
    const keys = (await requestLog(demo, COMMIT)).map((r) => r.headers['idempotency-key'])
    expect(keys).toHaveLength(2)
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
    // The key must outlive the page: it is what lets the backend see the second commit as a repeat
    // of the first.
    expect(keys[1]).toBe(keys[0])
    // Two requests were sent, yet the number of orders grows by one.
    expect(demo.db().tripOrders.size).toBe(before + 1)
    expect(routes().at(-1)).toBe('pagesKrs/pay/beforeKrsAppPay')

    // back on the booking, a commit changes the order it booked: a commit of its own
    await wait(4000)
    await navigateBack()
    await settle()
    await pay()
    await wait(300)
    const next = (await requestLog(demo, COMMIT)).at(-1)!
    // With the old key this commit would pass for a repeat of the one already answered.
    expect(next.headers['idempotency-key']).not.toBe(keys[0])
  })

  it('resumes the unpaid order of the route: its number, remark and agreement, with the counts of the booking', async () => {
    // Departure from another city, since the booking helper would otherwise use the route's local
    // area.
    await book('r501', { adultCnt: 2, childCnt: 0 }, ['上海', '310100'])
    await openFlow(['7301', '7302'])
    expect(loadState()).toBe('ready')
    expect(inTop<HTMLTextAreaElement>('[data-test="remark"] textarea')?.value).toBe('希望安排靠窗座位')
    expect(inTop('[data-test="agree-tick"]')?.getAttribute('aria-checked')).toBe('true')
    // the resumed order's masked phone gives way to the default traveller's
    expect(inTop<HTMLInputElement>('[data-test="contact-phone"] input')?.value).toBe('13800138000')
    await pay()
    await wait(300)
    const [body] = await commits()
    // The body carries the resumed order's number together with the full price of two adults, 2 *
    // 2399.00 = 4798.00.
    expect(body).toMatchObject({ orderSn: 'TO2406180001', adultCnt: 2, childCnt: 0, payAmt: '4798.00' })
    expect(routes().at(-1)).toBe('pagesKrs/pay/beforeKrsAppPay')
    // the resumed order keeps its 100.00 off: the pay page asks what will be charged
    expect(parseJsonQuery<Record<string, unknown>>(getCurrentPages().at(-1)!.options.tripOrder)).toMatchObject({
      payAmount: '4698.00',
    })
  })

  it('a 401 on the commit: the login page leads back to the booking as it was, which asks for a login on pay', async () => {
    await book('r503', { adultCnt: 1, childCnt: 1 })
    await openFlow(['7301', '7303'])
    await type('contact-name', '林晓雯的女儿')
    await tapTop('[data-test="agree-tick"]')
    // Limited to one request, so the login expires on this commit only.
    await injectFault(demo, { path: COMMIT, status: 401, times: 1 })
    await pay()
    // The first 300 ms let the commit go out, and the other 200 ms let the move to the login page
    // happen.
    await wait(300 + 200)
    expect(routes()).toEqual([FLOW, 'pagesLogin/login/login'])

    await navigateBack()
    // Time enough for a delayed second move to the login page to show itself; the stack must still
    // hold the booking alone.
    await wait(1000)
    expect(routes()).toEqual([FLOW])
    expect(inTop<HTMLInputElement>('[data-test="contact-name"] input')?.value).toBe('林晓雯的女儿')
    await wait(4000)
    await pay()
    // No wait follows the tap: the missing login is noticed before a commit is scheduled, which is
    // why the count below stays at 1.
    expect(routes()).toEqual([FLOW, 'pagesLogin/login/login'])
    expect(getCurrentPages().at(-1)!.options.from).toBe(encodeURIComponent(FLOW))
    expect(await commits()).toHaveLength(1)
  })

  it('keeps what the user chose and typed over a show and into the flow page after the travellers', async () => {
    await book('r503', { adultCnt: 1, childCnt: 1 })
    await openApp(appConfig, FLOW)
    await settle()
    await tapTop('[data-test="room-2"]')
    // Choosing this room type raises a dialog, and the choice holds only once it is confirmed.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    // Leaves the first step, since the contact fields belong to the second.
    await pay()
    await type('contact-name', '周海')
    await type('contact-phone', '13900139000')
    await tapTop('[data-test="agree-tick"]')
    // A show loads data again, and the default contact that comes with it must not replace what
    // was typed.
    firePageHook('show')
    await settle()
    const contact = () =>
      ['contact-name', 'contact-phone'].map((f) => inTop<HTMLInputElement>(`[data-test="${f}"] input`)?.value)
    expect(contact()).toEqual(['周海', '13900139000'])

    // the traveller list replaces itself with a new flow page
    await tapTop('[data-test="pick-travellers"]')
    // The new page shares no component state with the old one, so the typed contact can only reach
    // it through the stored booking.
    await redirectTo({ url: '/' + FLOW + '?ids=' + encodeURIComponent('["7301","7303"]') + '&current=2' })
    await settle()
    expect(contact()).toEqual(['周海', '13900139000'])
    await pay()
    await wait(300)
    // The room type was chosen on the first page and the commit is made from its replacement.
    expect((await commits())[0]).toMatchObject({ hotelRoomType: 2, contactName: '周海', contactPhone: '13900139000' })
  })

  it('checks the contact phone before the commit, and shows the backend’s own reason for a refusal', async () => {
    await book('r503', { adultCnt: 1, childCnt: 1 })
    await openFlow(['7301', '7303'])
    await tapTop('[data-test="agree-tick"]')
    await type('contact-phone', '123')
    await pay()
    // Long enough for a commit to have gone out if the phone check had let it through.
    await wait(300)
    expect(toasts.titles.at(-1)).toBe('请输入正确的联系电话')
    expect(await commits()).toEqual([])
  })

  it('holds the head counts to whole numbers and, together, to the travellers an account can have', async () => {
    await book('r503', { adultCnt: 1, childCnt: 0 })
    await openApp(appConfig, FLOW)
    await settle()
    const field = (key: string) => inTop<HTMLInputElement>(`[data-test="counter-${key}"] [data-test="qty-field"]`)!
    // The counter takes its value on change, when the field is left, and not on each key typed.
    async function typeCount(key: string, text: string) {
      field(key).value = text
      field(key).dispatchEvent(new Event('change'))
      await settle()
    }
    await typeCount('adultCnt', '99999999')
    await typeCount('childCnt', '3')
    await typeCount('adultCnt', '2.5')
    // Adults are cut to 50, which leaves 50 - 50 = 0 places, so the 3 children become 0. The 2.5
    // is no whole number, and the field returns to the 50 it had.
    expect([field('adultCnt').value, field('childCnt').value]).toEqual(['50', '0'])
    expect(toasts.titles).toEqual(['出行人数最多50人', '出行人数最多50人', '请输入正确的数量'])
    // The plus button is held to the same limit as typing.
    await tapTop('[data-test="counter-adultCnt"] [data-test="qty-plus"]')
    expect([field('adultCnt').value, toasts.titles.at(-1)]).toEqual(['50', '出行人数最多50人'])
    // Fifty adults at 868.00 make 43400.00, so the total follows the corrected count and not the
    // typed one.
    expect(inTop('[data-test="flow-total"]')?.textContent).toBe('￥43400.00')
  })

  it('asks for the agreement first and commits on the next tap only', async () => {
    await book('r503', { adultCnt: 1, childCnt: 1 })
    await openFlow(['7301', '7303'])
    await pay()
    const box = document.querySelector<HTMLElement>('[data-test="message-box"]')!
    expect(box.textContent).toContain('请阅读并同意以下内容')
    // Confirming ticks the agreement and nothing more; the user has to tap pay again to commit.
    box.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await wait(300)
    expect(inTop('[data-test="agree-tick"]')?.getAttribute('aria-checked')).toBe('true')
    expect(await commits()).toEqual([])
    await pay()
    await wait(300)
    expect(await commits()).toHaveLength(1)
  })
})
