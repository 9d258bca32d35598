// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { callDemo, reachDemo, seededToken } from '../../test/backend'

/**
 * Checks the invoice routes for two seeded users, from keeping titles to applying for an invoice,
 * changing it and mailing it. Requests go through call, which picks the token of user a or b, and
 * titles and invoiceOf read the state back after a change. An invoice moves between the types 00
 * under way, 01 issued, 03 failed and 04 being changed, and the tests also read the order's own
 * type from the database, which must follow. Many refusals depend on the steps before them, so the
 * order within a test matters.
 */
const BASE = '/api/commodity/shop/fp'
// u1001's orders: received with no invoice yet, received and issued, paid and not yet shipped
const RECEIVED = 'SO2406050004'
const ISSUED = 'SO2405280005'
const PAID = 'SO2406150002'

let demo: DemoApp
// the two seeded users
const tokens = { a: '', b: '' }
/**
 * The method is named in each call because deleting a title is a POST without a body. The token is
 * read at call time, after beforeEach has filled it in.
 */
const call = (method: 'GET' | 'POST', path: string, who: 'a' | 'b', body?: unknown) =>
  callDemo(demo, path, { method, token: tokens[who], body })

const titles = async (who: 'a' | 'b') => (await call('GET', `${BASE}/title/list`, who)).data
/**
 * The route takes several order numbers and answers a list, so an order without an invoice gives
 * an empty list and callers take the first element.
 */
const invoiceOf = async (orderSn: string, who: 'a' | 'b' = 'a') =>
  (await call('GET', `${BASE}/getByOrderSn?orderSns=${orderSn}`, who)).data

/**
 * A valid company title to vary: over is spread last, so a test names only the field it changes.
 * The type given as text and the lower-case letters in the tax number are there to show that the
 * service normalises both.
 */
const company = (over: Record<string, unknown> = {}) => ({
  titleType: '1',
  buyerName: '杭州明远科技有限公司',
  buyerTaxNo: '91330106mA2b3c4d5e',
  buyerAddress: '杭州市西湖区文三路 90 号',
  buyerTelephone: '057188001234',
  buyerBankName: '',
  buyerBankNumber: '',
  email: 'fapiao@mingyuan.example.cn',
  isDefault: false,
  ...over,
})

// The tokens belong to the app that issued them, so they are fetched again after each new app.
beforeEach(async () => {
  demo = reachDemo(createDemoApp())
  tokens.a = await seededToken(demo)
  tokens.b = await seededToken(demo, '13900139000')
})

describe('invoice titles', () => {
  it("keeps each user's titles apart, the default first, one default at a time", async () => {
    expect((await titles('a')).map((t: { name: string }) => t.name)).toEqual([
      '林晓雯',
      '上海市徐汇区漕河泾街道社区卫生服务中心',
      '上海晓雯文化传播有限公司',
    ])
    expect((await titles('b')).map((t: { name: string }) => t.name)).toEqual(['陈建国'])
    // Asks the app directly, without a token, because this check is on the HTTP status rather than
    // on the answered body.
    expect((await demo.app.request(`${BASE}/title/list`)).status).toBe(401)

    const added = await call('POST', `${BASE}/title/add`, 'a', company({ isDefault: true }))
    expect(added.code).toBe(200)
    const [first, ...rest] = await titles('a')
    // The stored title differs from what was sent: titleType '1' has become the number 1, the tax
    // number is in upper case, and the fields have lost their buyer prefix.
    expect(first).toEqual({
      id: added.data,
      name: '杭州明远科技有限公司',
      titleType: 1,
      taxNo: '91330106MA2B3C4D5E',
      address: '杭州市西湖区文三路 90 号',
      telephone: '057188001234',
      bankName: '',
      bankNumber: '',
      email: 'fapiao@mingyuan.example.cn',
      isDefault: true,
    })
    // Adding a default title must take the mark from the earlier default, otherwise two would
    // claim the first place.
    expect(rest.every((t: { isDefault: boolean }) => !t.isDefault)).toBe(true)
  })

  it.each([
    { case: 'a company without a tax number', body: company({ buyerTaxNo: '' }), message: '请填写税号' },
    { case: 'a malformed tax number', body: company({ titleType: 2, buyerTaxNo: '12-34' }), message: '税号格式不正确' },
    { case: 'no title', body: company({ buyerName: '  ' }), message: '请填写发票抬头' },
    { case: 'an unknown type', body: company({ titleType: 3 }), message: '请选择发票类型' },
    { case: 'an e-mail without @', body: company({ email: 'fapiao' }), message: '邮箱格式不正确' },
    { case: 'the same title twice', body: company({ titleType: 0, buyerName: '林晓雯' }), message: '该发票抬头已存在' },
    { case: 'a list for a body', body: [], message: '请选择发票类型' },
  ])('refuses $case', async ({ body, message }) => {
    const answer = await call('POST', `${BASE}/title/add`, 'a', body)
    expect(answer).toMatchObject({ success: false, code: 400, message })
    // Three is the seeded count, so a refused title must not have been stored.
    expect(await titles('a')).toHaveLength(3)
  })

  it('stores a personal title with whatever its hidden fields hold, and edits and deletes only own titles', async () => {
    // This tax number would be refused for a company. A personal title skips the format check, yet
    // the text is still put in upper case.
    const personal = company({ titleType: 0, buyerName: '林晓雯（家）', buyerTaxNo: 'not checked' })
    const { data: id } = await call('POST', `${BASE}/title/add`, 'a', personal)
    const stored = (await titles('a')).find((t: { id: string }) => t.id === id)
    expect(stored).toMatchObject({ titleType: 0, taxNo: 'NOT CHECKED' })

    const edit = { ...company({ buyerName: '林晓雯工作室' }), id }
    // The other user tries first, while the title exists, so the 404 comes from ownership and not
    // from a missing title. The delete below follows the same order.
    expect((await call('POST', `${BASE}/title/edit`, 'b', edit)).code).toBe(404)
    expect((await call('POST', `${BASE}/title/edit`, 'a', edit)).code).toBe(200)
    expect((await titles('a')).find((t: { id: string }) => t.id === id)).toMatchObject({
      name: '林晓雯工作室',
      titleType: 1,
    })

    expect((await call('POST', `${BASE}/title/delete/${id}`, 'b')).code).toBe(404)
    expect((await call('POST', `${BASE}/title/delete/${id}`, 'a')).code).toBe(200)
    expect((await titles('a')).some((t: { id: string }) => t.id === id)).toBe(false)
  })
})

describe('invoice applications', () => {
  const orderType = (orderSn: string) => demo.db().mallOrders.get(orderSn)?.type

  it("applies for the user's own received order once, and the order shows the invoice under way", async () => {
    const apply = (who: 'a' | 'b', orderSn: string, titleId = 'fp3002') =>
      call('POST', `${BASE}/invoicing`, who, { orderSn, titleId })
    expect(await invoiceOf(RECEIVED)).toEqual([])
    expect((await apply('a', RECEIVED)).code).toBe(200)
    const [invoice] = await invoiceOf(RECEIVED)
    expect(invoice).toMatchObject({
      type: '00',
      typeDesc: '开票中',
      titleType: '企业',
      titleName: '上海晓雯文化传播有限公司',
      // the goods less the freight: 2 x 39.90 + 29.90
      amount: '109.70',
      email: 'finance@xiaowen-culture.example.cn',
      pdfUrl: '',
      fapiaoDetail: '*针纺织品*护膝',
    })
    // The owner's id must not go out with the answer.
    expect(invoice).not.toHaveProperty('userId')
    expect(orderType(RECEIVED)).toBe('00')

    expect(await apply('a', RECEIVED)).toMatchObject({ code: 400, message: '该订单已申请开票' })
    expect(await apply('b', RECEIVED, 'fp3004')).toMatchObject({ code: 404, message: '订单不存在' })
    // This order already has an invoice under way, yet the answer is about the title: fp3004 is
    // not one of this user's, and the title is checked before the earlier application.
    expect(await apply('a', RECEIVED, 'fp3004')).toMatchObject({ code: 400, message: '请选择发票抬头' })
    expect(await apply('a', PAID)).toMatchObject({ code: 400, message: '订单完成后才能开票' })
    expect(await apply('a', '')).toMatchObject({ code: 400, message: '缺少订单编号' })
    expect(await invoiceOf(RECEIVED, 'b')).toEqual([])
  })

  it('changes only an issued invoice, keeping its numbers until the new one is issued', async () => {
    const change = (orderSn: string) => call('POST', `${BASE}/change`, 'a', { orderSn, titleId: 'fp3001' })
    const [issued] = await invoiceOf(ISSUED)
    expect(issued).toMatchObject({ type: '01', amount: '128.00' })
    expect(issued.pdfUrl).toMatch(/\/vln\/invoice\/fapiao-sample\.pdf$/)
    expect(orderType(ISSUED)).toBe('01')

    // RECEIVED has no invoice in this test, since the application made in the test above belongs
    // to another app.
    expect(await change(RECEIVED)).toMatchObject({ code: 400, message: '发票开具后才能申请换开' })
    expect((await change(ISSUED)).code).toBe(200)
    const [changing] = await invoiceOf(ISSUED)
    // The new title shows at once, while the invoice number stays the old one during the change.
    expect(changing).toMatchObject({
      type: '04',
      typeDesc: '换开中',
      titleName: '林晓雯',
      titleType: '个人',
      digitInvoiceNo: issued.digitInvoiceNo,
    })
    expect(orderType(ISSUED)).toBe('04')
  })

  it('keeps the seeded invoices in every state, and a failed one may be applied for again', async () => {
    const states = await call('GET', `${BASE}/getByOrderSn?orderSns=SO2405160021,SO2405090022,SO2404300023`, 'a')
    // The answer follows the order in which the numbers were asked for, not the order of the
    // types.
    expect(states.data.map((i: { type: string; typeDesc: string }) => [i.type, i.typeDesc])).toEqual([
      ['00', '开票中'],
      ['04', '换开中'],
      ['03', '开票失败'],
    ])
    expect(['SO2405160021', 'SO2405090022', 'SO2404300023'].map(orderType)).toEqual(['00', '04', '03'])
    const again = (orderSn: string) => call('POST', `${BASE}/invoicing`, 'a', { orderSn, titleId: 'fp3001' })
    expect((await again('SO2405160021')).message).toBe('该订单已申请开票')
    // Only the failed application may be repeated; it puts the order back from 03 to 00. The one
    // still under way was refused just above.
    expect((await again('SO2404300023')).code).toBe(200)
    expect(orderType('SO2404300023')).toBe('00')
  })

  it('mails only an issued invoice, to an address with @', async () => {
    const send = (orderSn: string, email: string, who: 'a' | 'b' = 'a') =>
      call('POST', `${BASE}/send_email`, who, { orderSn, email })
    // An @ is what the check looks for, so a@b passes without a dot in the domain, while ab is
    // refused.
    expect(await send(ISSUED, 'a@b')).toMatchObject({ code: 200, message: '发送成功' })
    expect(await send(ISSUED, 'ab')).toMatchObject({ code: 400, message: '邮箱格式不正确' })
    expect(await send(RECEIVED, 'a@b')).toMatchObject({ code: 400, message: '发票开具后才能发送' })
    expect(await send(ISSUED, 'a@b', 'b')).toMatchObject({ code: 404 })
  })

  it('names the goods as the invoice lists them', async () => {
    expect((await call('GET', `${BASE}/get_detail?goodsId=g3022`, 'a')).data).toBe('*谷物*杂粮礼盒')
    // An unknown goods gets a general text instead of an error, while leaving the parameter out is
    // a 400.
    expect((await call('GET', `${BASE}/get_detail?goodsId=x1`, 'a')).data).toBe('商品明细')
    expect((await call('GET', `${BASE}/get_detail`, 'a')).code).toBe(400)
  })
})
