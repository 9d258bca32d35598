/*
 * Drives the cart tab through the whole app against a demo backend, once as a logged-in user and
 * once as a guest. Each test opens the page, taps or types through the helpers below, and then
 * compares the screen, the toasts and the requests the backend received. The helpers wait for the
 * app to settle after an action, so the checks that follow see its outcome. Refusals are set up
 * with `fault` before the action that should meet them. The backend, the toasts and the mounted
 * app are module-level variables that the helpers share.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { getCurrentPages, runtimeState, startPullDownRefresh, switchTab } from '@/runtime'
import { appConfig } from '@/app.config'
import { useOrderDetailStore } from '@/stores/orderDetail'
import {
  activePage,
  captureToasts,
  injectFault,
  logInSeededUser,
  openApp,
  requestLog,
  sentBodies,
  settle,
  useDemoBackend,
} from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

let toasts: ReturnType<typeof captureToasts>

const BASE = '/api/commodity/car/cartItem'
const LIST = `${BASE}/list`
const NUM = `${BASE}/updateNum`
const DELETE = `${BASE}/delete`
const RECOMMEND = '/api/commodity/mobile/goods/selectRecommendFilteredList/'
/**
 * A refusal in the body of the answer, through `success: false`; the tests use it to see what the
 * page keeps when a save, a delete or a reload is turned down.
 */
const REFUSED = { success: false, code: 500, message: '系统繁忙', data: null }

let demo: DemoApp
let wrapper: VueWrapper

// Runs before the login hook of the inner block, which needs `demo` to be set already.
beforeEach(() => {
  toasts = captureToasts()
  demo = useDemoBackend()
})

const fault = (f: Parameters<typeof injectFault>[1]) => injectFault(demo, f)
const log = (path: string) => requestLog(demo, path)

/**
 * A fault meant for the first load has to be injected before this call, since opening the page
 * already sends its requests.
 */
async function open() {
  wrapper = await openApp(appConfig, 'pages/cart/index')
  await settle()
}

/**
 * A function and not a stored wrapper: the active page changes as tests go to checkout or switch
 * tabs, so it is looked up anew on each use.
 */
const page = () => activePage(wrapper)
const groups = () => page().findAll('[data-test="cart-group"]')
const line = (id: string) => page().find(`[data-test="cart-line"][data-id="${id}"]`)
const text = (testId: string) => page().find(`[data-test="${testId}"]`).text()
/**
 * Reads the state from `aria-checked` on screen and not from the model, in the order of the lines
 * on the page.
 */
const checkedIds = () =>
  page()
    .findAll('[data-test="cart-line"]')
    .filter((l) => l.find('[data-test="line-check"]').attributes('aria-checked') === 'true')
    .map((l) => l.attributes('data-id'))

async function click(el: DOMWrapper<Element>) {
  await el.trigger('click')
  await settle()
}
const tap = (testId: string) => click(page().find(`[data-test="${testId}"]`))
const checkLine = (id: string) => click(line(id).find('[data-test="line-check"]'))

async function type(id: string, value: string) {
  // input, then change as the field loses focus
  await line(id).find('[data-test="qty-field"]').setValue(value)
  await settle()
}

describe('cart tab: a logged-in user', () => {
  beforeEach(() => logInSeededUser(demo))

  it('shows each shop with its lines, marks what cannot be bought and keeps the messages badge', async () => {
    await open()
    expect(groups().map((g) => g.find('[data-test="group-shop"]').text())).toEqual([
      '鲜果时光旗舰店',
      '北国粮仓',
      '康护医疗器械专营店',
      '百草堂滋补老店',
      '乐龄居家生活馆',
      '暖阳针织',
      'Morvel优选',
    ])
    expect(text('cart-count')).toBe('全部 11')
    // Lines without a mark yield an empty text and are filtered out, so the list below also proves
    // that no other line is marked.
    const marks = page()
      .findAll('[data-test="cart-line"]')
      .map((l) => [
        l.attributes('data-id'),
        l.find('[data-test="line-mark"]').exists() ? l.find('[data-test="line-mark"]').text() : '',
      ])
      .filter(([, mark]) => mark)
    expect(marks).toEqual([
      ['c9002', '售罄'],
      ['c9006', '下架'],
      ['c9007', '打烊'],
      ['c9008', '售罄'],
    ])
    expect(line('c9007').find('[data-test="line-note"]').text()).toBe('暂不支持购买，进店铺逛逛>')
    expect(line('c9007').find('[data-test="line-qty"]').exists()).toBe(false)
    expect(line('c9005').find('[data-test="line-note"]').exists()).toBe(false)
    // the closed shop and the shop whose only line is sold out take no taps
    expect(groups().map((g) => g.find('[data-test="group-check"]').attributes('disabled') !== undefined)).toEqual([
      false,
      false,
      false,
      true,
      true,
      false,
      false,
    ])
    // Index 1 is the messages tab, by its `tabIndex` in the route table; the cart itself is 2.
    // Opening the cart is enough to set that badge.
    expect(runtimeState.badges[1]).toBe('6')
    expect(page().find('[data-test="recommend-title"]').text()).toBe('为你推荐')
  })

  it('select-all takes the lines on sale, totals them in cents, and leaving manage mode clears the checks', async () => {
    await open()
    await tap('select-all')
    // Of the 11 lines, four stay out: c9002 and c9008 are sold out, c9006 is off the shelf and
    // c9007 belongs to a closed shop.
    expect(checkedIds()).toEqual(['c9001', 'c9003', 'c9004', 'c9005', 'c9009', 'c9010', 'c9011'])
    // 89.9×2 + 19.9×3 + 69.8 + 239 + 39.9×2 + 39.9 + 58×2
    expect(text('total')).toBe('￥784')
    // Counts the checked lines and not their quantities, which add up to 12 here.
    expect(text('select-all-label')).toBe('全选7')

    await tap('manage')
    expect(text('manage')).toBe('完成')
    expect(page().find('[data-test="total"]').exists()).toBe(false)
    // The line of the closed shop takes the tap only because manage mode is on; this way it can
    // still be chosen for deletion.
    await checkLine('c9007')
    expect(checkedIds()).toContain('c9007')
    await tap('manage')
    expect(checkedIds()).toEqual([])
    expect(text('total')).toBe('￥0')
  })

  it('saves each quantity change, keeps typed numbers from 1 to 99, and puts a refused one back', async () => {
    await open()
    await checkLine('c9003')
    await click(line('c9003').find('[data-test="qty-plus"]'))
    // The line starts with 3 pieces at 19.9, so one more makes 4 × 19.9 = 79.6.
    expect(text('total')).toBe('￥79.6')
    await type('c9003', '150')
    await type('c9003', '0')
    // a fraction or a sign is refused, the quantity kept on screen and in the cart
    await type('c9003', '2.5')
    await type('c9003', '-5')
    expect((line('c9003').find('[data-test="qty-field"]').element as HTMLInputElement).value).toBe('1')
    expect(toasts.titles).toEqual(['宝贝数量超出范围', '宝贝数量不能为0', '请输入正确的数量', '请输入正确的数量'])
    // Five changes were tried, but just three were sent: '2.5' and '-5' stop at their toast. The
    // body carries the new quantity itself and not a difference, so 150 goes out as 99 and 0 as 1.
    expect(await sentBodies(demo, NUM)).toEqual([
      { num: 4, id: 'c9003' },
      { num: 99, id: 'c9003' },
      { num: 1, id: 'c9003' },
    ])
    await click(line('c9003').find('[data-test="qty-minus"]'))
    expect(toasts.titles.at(-1)).toBe('宝贝数量不能再减少了')
    // Still the three requests from before: at quantity 1 the minus button only shows its toast.
    expect(await log(NUM)).toHaveLength(3)

    await fault({ path: NUM, body: REFUSED, times: 1 })
    await type('c9003', '7')
    expect(toasts.titles.at(-1)).toBe('修改失败，请稍后重试')
    // After the refusal the field, the total (1 × 19.9) and the backend's own record have to agree
    // on the old quantity.
    expect((line('c9003').find('[data-test="qty-field"]').element as HTMLInputElement).value).toBe('1')
    expect(text('total')).toBe('￥19.9')
    expect(demo.db().cartLines.find((l) => l.id === 'c9003')!.num).toBe(1)
  })

  it('checks out the checked lines as a copy that later taps leave alone', async () => {
    await open()
    await checkLine('c9003')
    await tap('checkout')
    const top = getCurrentPages().at(-1)!
    // The empty options show that the order is not passed in the page's address; it travels in the
    // store checked next.
    expect([top.route, top.options]).toEqual(['pagesMyOrder/pay', {}])
    const store = useOrderDetailStore()
    expect(store.cartOrderPrice).toBe(59.7)
    expect(store.cartOrder.map((g) => [g.storeName, g.products.map((p) => [p.id, p.num, p.checked])])).toEqual([
      ['北国粮仓', [['c9003', 3, true]]],
    ])
    expect(store.cartOrder[0]).not.toHaveProperty('source')

    // Back on the cart, another line is checked and its quantity raised. The order in the store
    // must keep its one line and its 59.7, which it would not if it shared objects with the cart.
    await switchTab({ url: '/pages/cart/index' })
    await settle()
    await checkLine('c9004')
    await click(line('c9004').find('[data-test="qty-plus"]'))
    expect(store.cartOrder[0].products).toHaveLength(1)
    expect(store.cartOrderPrice).toBe(59.7)
  })

  it('checking out or deleting with nothing checked only says so', async () => {
    await open()
    await tap('checkout')
    await tap('manage')
    await tap('delete')
    expect(toasts.titles).toEqual(['请先勾选宝贝', '请先勾选宝贝'])
    expect(page().find('[data-test="common-modal-content"]').exists()).toBe(false)
    // A single page on the stack means that the checkout tap opened no order page.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('deletes the checked lines after the confirm box; a refusal keeps manage mode and the checks', async () => {
    await open()
    await tap('manage')
    // Checked in reverse on purpose of the check below: the ids are expected in cart order, c9001
    // before c9002.
    await checkLine('c9002')
    await checkLine('c9001')
    await fault({ path: DELETE, body: REFUSED, times: 1 })
    await tap('delete')
    expect(page().find('[data-test="common-modal-content"]').text()).toBe('确认将已选商品删除？')
    await click(page().find('.van-dialog__confirm'))
    expect(toasts.titles.at(-1)).toBe('删除失败，请稍后重试')
    expect(text('manage')).toBe('完成')
    expect(checkedIds()).toEqual(['c9001', 'c9002'])

    await tap('delete')
    expect(page().find('.van-dialog__confirm').text()).toBe('删除')
    await click(page().find('.van-dialog__confirm'))
    // Both attempts send the same ids, since the refused one left the checks as they were and the
    // second needed no new taps.
    expect(await sentBodies(demo, DELETE)).toEqual([{ ids: 'c9001,c9002' }, { ids: 'c9001,c9002' }])
    expect(toasts.titles.at(-1)).toBe('删除成功')
    expect(text('manage')).toBe('管理')
    expect(text('cart-count')).toBe('全部 9')
    // The first shop lost both its lines and is gone from the list, so the second one has moved
    // up. The count falls from 11 to 9.
    expect(groups()[0].find('[data-test="group-shop"]').text()).toBe('北国粮仓')
  })

  it('the price details work on a copy and toggle the same lines of the cart', async () => {
    await open()
    await checkLine('c9003')
    await checkLine('c9004')
    await tap('details')
    const details = () => page().find('[data-test="price-details"]')
    expect(details().find('[data-test="details-strip"]').exists()).toBe(false)
    await click(details().find('[data-test="details-fold"]'))
    expect(details().text()).toContain('已选2件')
    // a line's price with its two decimals; the cart's sum stays the bare number it adds up to
    const linePrices = details()
      .findAll('.price-details__price')
      .map((p) => p.text())
    expect(linePrices).toHaveLength(2)
    for (const price of linePrices) expect(price).toMatch(/^¥\d+\.\d{2}$/)
    // Unchecks c9003, the first of the two lines, in the details; the cart behind must follow, and
    // the sum falls to c9004's 69.8.
    await click(details().findAll('[data-test="details-check"]')[0])
    expect(checkedIds()).toEqual(['c9004'])
    expect(details().find('[data-test="details-sum"]').text()).toBe('商品总价¥69.8')
    // Select-all in the details reaches beyond the lines listed there: it checks every line on
    // sale in the cart and closes the panel.
    await click(details().find('[data-test="select-all"]'))
    expect(details().isVisible()).toBe(false)
    expect(checkedIds()).toEqual(['c9001', 'c9003', 'c9004', 'c9005', 'c9009', 'c9010', 'c9011'])
  })

  it('a show clears the checks and reloads; a failed reload keeps the shops on screen', async () => {
    await open()
    await checkLine('c9001')
    await switchTab({ url: '/pages/index/index' })
    // Injected after the first load and before the return to the tab, so it is the reload that
    // gets refused.
    await fault({ path: LIST, body: REFUSED, times: 1 })
    await switchTab({ url: '/pages/cart/index' })
    await settle()
    expect(toasts.titles.at(-1)).toBe('获取失败,请稍后重试')
    expect(groups()).toHaveLength(7)
    // The checks are gone even though the reload failed, so clearing them does not depend on a
    // good answer.
    expect(checkedIds()).toEqual([])

    startPullDownRefresh()
    // the pull ends at once, before the list answers
    expect(getCurrentPages().at(-1)!.refreshing).toBe(false)
    await settle()
    // One request each for the opening, the return to the tab and the pull, all for page 1: a
    // reload starts over from the first page.
    expect((await log(LIST)).map((r) => r.query.pageNo)).toEqual(['1', '1', '1'])
  })

  it('loads the next shops as the list nears its end', async () => {
    const shop = (n: number) => ({
      corporateId: `c${n}`,
      storeId: `s${n}`,
      storeName: `店铺${n}`,
      storeLogo: '',
      shopStatus: 0,
      products: [
        { id: `l${n}`, goodId: 'g3011', goodName: `商品${n}`, goodSkuName: '', productPrice: 1, num: 1, goodStatus: 1 },
      ],
    })
    // The totals match a cart of 14 shops at 10 to a page: a full first page, then 4 shops on the
    // second and last.
    const pageOf = (from: number, n: number) => ({
      success: true,
      code: 200,
      message: '',
      data: Array.from({ length: n }, (_, i) => shop(from + i)),
      total: 14,
      totalPage: 2,
    })
    // Two one-time faults on the same path are used up in the order they were set, so page 1 gets
    // shops 1 to 10 and page 2 shops 11 to 14.
    await fault({ path: LIST, body: pageOf(1, 10), times: 1 })
    await fault({ path: LIST, body: pageOf(11, 4), times: 1 })
    await open()
    page().element.dispatchEvent(new Event('scroll'))
    await settle()
    expect(groups()).toHaveLength(14)
    expect((await log(LIST)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    page().element.dispatchEvent(new Event('scroll'))
    await settle()
    // With the last page loaded, another scroll must send nothing.
    expect(await log(LIST)).toHaveLength(2)
  })
})

describe('cart tab: a guest', () => {
  it('shows the empty cart and the recommendations without sending the guest to the login page', async () => {
    await open()
    expect(text('cart-empty')).toBe('您的购物车是空的')
    expect(page().findAll('[data-test="rec-card"]')).toHaveLength(10)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/cart/index'])
    // Without a login the unread counts are not asked for, while the recommendations, which need
    // none, still appear.
    expect(await log('/api/message/systemMassageInfo/queryUnReadCount')).toHaveLength(0)
  })

  it('shows no recommendation block when there are none', async () => {
    // Set without `times`, and before the page opens, because the recommendations are asked for as
    // the tab first opens.
    await fault({ path: RECOMMEND, body: { success: true, code: 200, message: '', data: [] } })
    await open()
    expect(page().find('[data-test="recommend-goods"]').exists()).toBe(false)
  })
})
