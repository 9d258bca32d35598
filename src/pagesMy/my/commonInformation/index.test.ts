/*
 * Drives the common-information hub through the running app: its three tabs, the hand-over to the
 * editors, the actions on an address, and the two pick modes that return a row to the calling
 * page. Each test logs in to a new demo backend and opens the hub with a query that sets the tab
 * and the mode. Rows travel between pages through storage keys, so the tests check those keys
 * together with the page stack. Injected answers, some of them late or refused, stand in where the
 * order of replies or a failure matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { INVOICE_TITLE_PICK, links } from '@/utils/navigation'
import type { DemoApp } from '../../../../demo-backend/app'
import {
  activePage,
  allInTop,
  captureToasts,
  demoBridge,
  firePageHook,
  injectFault,
  inTop,
  loggedInDemo,
  navigateShown,
  openApp,
  openShown,
  requestLog,
  sentBodies,
  settle,
  stackRoutes,
  tapShown,
  tapTop,
  topPage,
} from '@test/harness'

const HUB = 'pagesMy/my/commonInformation/index'
const PERSONNEL = '/vlsaas/api/useful/personnel/queryList'
const ADDRESS = '/vlsaas/api/useful/address'

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = await loggedInDemo()
})

/**
 * The extra settling lets the first list arrive before a test reads the rows.
 */
async function openHub(query = '') {
  wrapper = await openShown(appConfig, HUB + query, 'common-info')
  await settle()
}

/**
 * Whitespace is removed so that a row reads as one text, whatever its layout.
 */
const rowTexts = () => allInTop('[data-test="info-row"]').map((r) => r.textContent!.replace(/\s+/g, ''))
const tabs = () => allInTop('[data-test="info-tab"]').map((t) => t.getAttribute('aria-selected'))
/**
 * Returns the promise of settling, so a caller that awaits it sees the page after the switch.
 */
const tapTab = (i: number) => (allInTop('[data-test="info-tab"]')[i].click(), settle())
const footer = () => inTop('.footer-bar')!.textContent!.trim()
const radios = () => allInTop('[data-test="info-radio"]').map((r) => r.getAttribute('aria-checked'))
/**
 * Replaces one answer of a list; later requests get the backend's own rows again. With a delay the
 * answer can be made to arrive after another tap.
 */
const listAnswer = (path: string, result: unknown[], delay?: number) =>
  injectFault(demo, { path, delay, times: 1, body: { success: true, code: 200, message: '', result } })

describe('common information hub: its tabs', () => {
  it('opens on the contacts, masked, and moves between tabs', async () => {
    await openHub()
    expect(tabs()).toEqual(['true', 'false', 'false'])
    // The identity number and the phone are both masked in the row, in the forms maskIdNumber and
    // maskPhoneNumber give.
    expect(rowTexts()[0]).toBe('林国栋紧急联系人身份证号330106**********14手机号码139****2236')
    expect(footer()).toBe('新增人员')
    await tapTab(1)
    expect(rowTexts()).toEqual(['林晓雯个人', '上海晓雯文化传播有限公司企业税号91310104MA1FR3XK2L'])
    expect(footer()).toBe('新增抬头')
    // Radios belong to the pick modes; a hub opened without one shows none.
    expect(radios()).toEqual([])
    await tapTab(2)
    // The address row leaves out the province, which the copied text further down does include.
    expect(rowTexts()[1]).toBe('杭州市西湖区北山街道曙光路120号2幢301室林建华13912345678默认删除复制')
    expect(footer()).toBe('新增地址')
  })

  // The index is kept as it is, so no tab is marked, while the rows fall back to the contacts.
  it('with an index outside the tabs marks none and shows the contacts', async () => {
    await openHub('?index=5')
    expect(tabs()).toEqual(['false', 'false', 'false'])
    expect(rowTexts()).toHaveLength(3)
  })

  it('drops a late answer of a tab left for another, so no contact stands among the addresses', async () => {
    await openHub()
    // The late contact has the id "1001", the same as the first address, so only the name can tell
    // which row is shown.
    await listAnswer(PERSONNEL, [{ id: '1001', name: '迟到的人', idCaidMasking: '', phone: '', isDefault: 0 }], 60)
    await tapTab(0)
    await tapTab(2)
    // 100 ms outlasts the 60 ms delay: the late answer has come in by the time the rows are read.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(rowTexts()).toEqual([expect.stringContaining('林晓雯13800138000'), expect.stringContaining('林建华')])
    // a tap on the first row hands an address to the address form, not a contact
    await tapTop('[data-test="info-open"]')
    // The key and the row must belong together: an address goes under "address", and "userdata"
    // stays empty.
    expect(getStorageSync('address')).toMatchObject({ id: '1001', name: '林晓雯' })
    expect(getStorageSync('userdata')).toBe('')
  })

  it('empties the list at a switch, and says so when a tab has nothing', async () => {
    await openHub()
    await listAnswer(`${ADDRESS}/list`, [], 40)
    await tapTab(2)
    // While the answer is on its way there are neither old rows nor the empty notice, which would
    // claim too early that nothing is stored.
    expect(rowTexts()).toEqual([])
    expect(inTop('[data-test="info-empty"]')).toBeNull()
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(inTop('[data-test="info-empty"]')!.textContent!.replace(/\s+/g, '')).toBe('暂无人员点击下方按钮新增地址')
  })

  // The console is silenced and recorded, so the text of the warning can be examined below.
  it('logs a failed load without its rows and keeps what it showed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openHub()
    await injectFault(demo, { path: PERSONNEL, status: 500, times: 1 })
    // Showing the page again loads the list anew, and this load meets the fault.
    firePageHook('show')
    await settle()
    expect(rowTexts()).toHaveLength(3)
    const logged = JSON.stringify(warn.mock.calls)
    expect(logged).toContain('person list did not load')
    // Contacts hold personal numbers: the pattern catches the start of a phone or identity number
    // that slipped into the log.
    expect(logged).not.toMatch(/1390571|330106/)
    warn.mockRestore()
  })
})

describe('common information hub: the editors', () => {
  // Each kind has its own storage key and editor; the expected row is the first of its tab.
  it.each([
    { tab: 0, key: 'userdata', route: 'components/addPersonnel', form: 'contact-form', row: { name: '林国栋' } },
    { tab: 1, key: 'invoice', route: 'pagesOrder/Invoice/title', form: 'trip-title-form', row: { id: 'it5001' } },
    { tab: 2, key: 'address', route: 'components/address', form: 'common-address', row: { id: '1001' } },
  ])('tab $tab hands its row through "$key" and adds with the key emptied', async ({ tab, key, route, form, row }) => {
    await openHub(`?index=${tab}`)
    await tapShown(wrapper, '[data-test="info-open"]', form)
    expect(getStorageSync(key)).toMatchObject(row)
    expect([topPage().route, topPage().options]).toEqual([expect.stringContaining(route), { type: 'edit' }])
    await tapTop('[data-test="page-back"]')
    await tapShown(wrapper, '[data-test="info-add"]', form)
    // The key still held the edited row from the first visit. Adding has to empty it, or the
    // editor would be handed an old row along with the type "add".
    expect(getStorageSync(key)).toBe('')
    expect([topPage().route, topPage().options]).toEqual([expect.stringContaining(route), { type: 'add' }])
  })
})

describe('common information hub: the addresses', () => {
  it('moves the default at once and sends the row whole', async () => {
    await openHub('?index=2')
    // Index 1 is the second address, the one that is not the default yet.
    allInTop('[data-test="address-default"]')[1].click()
    await settle()
    expect(allInTop('[data-test="address-default"]').map((c) => c.textContent!.trim())).toEqual(['默认', '已设为默认'])
    // One request is enough: the new default is sent with all its fields, and none is sent for the
    // address that lost the mark.
    expect(await sentBodies(demo, `${ADDRESS}/edit`, 'PUT')).toEqual([
      expect.objectContaining({ id: '1002', name: '林建华', areaCode: '330106001001', isDefault: 1 }),
    ])
  })

  it('after a refused default says "设置报错" and shows the default the server kept', async () => {
    const toasts = captureToasts()
    await openHub('?index=2')
    await injectFault(demo, { path: `${ADDRESS}/edit`, body: { success: false, code: 500, message: '系统繁忙' } })
    allInTop('[data-test="address-default"]')[1].click()
    await settle()
    expect(toasts.shown.at(-1)).toEqual(expect.objectContaining({ title: '设置报错', icon: 'error' }))
    // After the refusal the labels are back at the first address, in line with what the server
    // holds.
    expect(allInTop('[data-test="address-default"]').map((c) => c.textContent!.trim())).toEqual(['已设为默认', '默认'])
  })

  it('deletes at once and copies the address with its contact', async () => {
    const toasts = captureToasts()
    const bridge = await demoBridge()
    await openHub('?index=2')
    allInTop('[data-test="address-copy"]')[1].click()
    await settle()
    // The parts are joined with nothing between them, so the empty community leaves no gap.
    expect(bridge.calls('clipboard').map((c) => c.args)).toEqual([
      { text: '浙江省杭州市西湖区北山街道曙光路120号2幢301室林建华13912345678' },
    ])
    expect(toasts.shown.at(-1)).toEqual(expect.objectContaining({ title: '复制成功', icon: 'success' }))
    allInTop('[data-test="address-delete"]')[1].click()
    await settle()
    // A single tap on delete sends the request; the hub puts no question in between.
    expect((await requestLog(demo, `${ADDRESS}/delete`, 'DELETE')).map((r) => r.query)).toEqual([{ id: '1002' }])
    expect(rowTexts()).toHaveLength(1)
  })
})

describe('common information hub: the title pick of a travel invoice', () => {
  it('starts at the default title and hands back the title chosen, to the application', async () => {
    // The links start with a slash while the helper takes a route without one, hence the slice.
    wrapper = await openShown(appConfig, links.tripInvoiceApply('TO2405060003').slice(1), 'trip-invoice-apply')
    await tapShown(wrapper, '[data-test="apply-title"]', 'common-info')
    expect(topPage().route + '?' + topPage().rawQuery).toBe(INVOICE_TITLE_PICK.slice(1))
    // No id was named, so the radios start at the default title, here the first.
    expect(radios()).toEqual(['true', 'false'])
    expect(footer()).toBe('确定')
    allInTop('[data-test="info-radio"]')[1].click()
    await settle()
    await tapTop('[data-test="info-confirm"]')
    // The title pick returns its row under "lookUp", a different key from the "invoice" that the
    // title editor reads.
    expect(getStorageSync('lookUp')).toMatchObject({ id: 'it5002', taxName: '上海晓雯文化传播有限公司' })
    expect(stackRoutes()).toEqual(['pagesOrder/Invoice/index'])
    // The application shows the returned title once the hub is closed: its type and its tax
    // number.
    expect(activePage(wrapper).find('[data-test="apply-title"]').text()).toBe('发票抬头企业91310104MA1FR3XK2L')
  })

  // The contact takes the id of the title that is already chosen, so comparing ids alone would
  // return a contact as an invoice title.
  it('hands back no row of another kind: "确定" there returns to the titles', async () => {
    await openHub('?index=1&sel=true')
    // a contact whose id is the chosen title's
    await listAnswer(PERSONNEL, [{ id: 'it5001', name: '同号的人', idCaidMasking: '', phone: '', isDefault: 0 }])
    await tapTab(0)
    expect(rowTexts()[0]).toContain('同号的人')
    await tapTop('[data-test="info-confirm"]')
    expect(getStorageSync('lookUp')).toBe('')
    // With nothing to hand back, confirming moves to the tab of the mode's own kind and stays on
    // the hub, where the default title is chosen again.
    expect(tabs()).toEqual(['false', 'true', 'false'])
    expect(radios()).toEqual(['true', 'false'])
  })

  it('with no default title chooses nothing until the user does', async () => {
    // Emptied beforehand, so a value found later could only come from this test.
    setStorageSync('lookUp', '')
    await injectFault(demo, {
      path: '/vlsaas/api/useful/invoiceTitle/listSelectByMember',
      body: { success: true, code: 200, message: '', result: [{ id: 't1', type: 0, taxName: '林晓雯', isDefault: 0 }] },
    })
    await openHub('?index=1&sel=true')
    await tapTop('[data-test="info-confirm"]')
    expect(getStorageSync('lookUp')).toBe('')
    // Confirming without a choice neither writes the key nor leaves the page.
    expect(stackRoutes()).toEqual([HUB])
  })
})

describe('common information hub: the address pick', () => {
  it('starts at the address named, hands back the one chosen, and offers to add one when there is none', async () => {
    // The pick starts from the card list, which gives the hub a page to return to.
    wrapper = await openApp(appConfig, 'pagesMy/my/card/list?type=false')
    // A non-empty type without sel asks for the address pick, and id names the address to start
    // at. It outweighs the default, so the second radio is on.
    await navigateShown(wrapper, `/${HUB}?index=2&type=1&id=1002`, 'common-info')
    await settle()
    expect(radios()).toEqual(['false', 'true'])
    allInTop('[data-test="info-radio"]')[0].click()
    await settle()
    await tapTop('[data-test="info-confirm"]')
    // The row goes back whole, area code included, for the caller to use without another request.
    expect(getStorageSync('address')).toMatchObject({ id: '1001', name: '林晓雯', areaCode: '110102017001' })
    expect(stackRoutes()).toEqual(['pagesMy/my/card/list'])

    // With an empty list there is nothing to confirm, so the footer offers adding even in pick
    // mode.
    await injectFault(demo, { path: `${ADDRESS}/list`, body: { success: true, code: 200, message: '', result: [] } })
    await navigateShown(wrapper, `/${HUB}?index=2&type=1`, 'common-info')
    await settle()
    expect(footer()).toBe('新增地址')
    await tapTop('[data-test="info-add"]')
    expect([topPage().route, topPage().options]).toEqual([
      'pagesMy/my/commonInformation/components/address',
      { type: 'add' },
    ])
  })
})
