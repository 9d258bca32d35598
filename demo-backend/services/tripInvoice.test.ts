/*
 * Checks the travel invoice calls through the demo app, and the printable document and the Chinese
 * capital amounts behind them. Each test that needs the service starts from its own app through
 * setUp and works on seeded orders, titles and users. The usual path is to apply for an order,
 * read the invoice back by order number, and then re-issue it, deliver it or open its document.
 * Some tests change the demo's store directly to reach a state the calls alone would not give at
 * once.
 */
import { describe, expect, it } from 'vitest'
import { callDemo, reach, reachDemo, seededToken } from '../../test/backend'
import { createDemoApp } from '../app'
import { createFileHost } from '../files'
import { capitalYuan, tripInvoiceDocument } from '../invoiceDocument'

/**
 * The service registers these paths on the gateway without the /vlsaas prefix.
 */
const BASE = '/vlsaas/api/baiwang/invoice'
/**
 * This order's trip is over and it starts without an invoice, so an application for it is issued
 * by the next status call. UNDER_WAY starts with an application that is still waiting.
 */
const FINISHED = 'TO2405060003'
const UNDER_WAY = 'TO2406140006'
const COMPANY_TITLE = 'it5002'

async function setUp() {
  const demo = reachDemo(createDemoApp())
  // Binds the four calls to one user's token, so a test can act as either user on the same app.
  const as = (token: string) => ({
    apply: (body: unknown) => callDemo(demo, `${BASE}/invoicingByOrder`, { token, body }),
    exchange: (body: unknown) => callDemo(demo, `${BASE}/exchangeInvoice`, { token, body }),
    deliver: (body: unknown) => callDemo(demo, `${BASE}/deliveryInvoice`, { token, body }),
    status: (orderSn: string) => callDemo(demo, `${BASE}/getInvoiceByOrderSn?orderSn=${orderSn}`, { token }),
  })
  return { demo, lin: as(await seededToken(demo)), chen: as(await seededToken(demo, '13900139000')) }
}

describe('travel invoice service', () => {
  it('invoices a finished trip at once for the amount paid, whatever the body says of it', async () => {
    const { lin } = await setUp()
    expect((await lin.status(FINISHED)).result).toBeNull()
    // The amount of 1 is there to be ignored: the invoice must show what the order cost. The empty
    // e-mail makes the service fall back on the title's own address, expected below.
    const applied = await lin.apply({ orderSn: FINISHED, invoiceTitleId: COMPANY_TITLE, email: '', invoiceAmt: 1 })
    expect(applied).toMatchObject({ code: 200 })
    const { result } = await lin.status(FINISHED)
    // one adult and one child at 868.00
    expect(result).toMatchObject({
      orderSn: FINISHED,
      invoiceStatus: 2,
      invoiceAmt: 1736,
      invoiceTitleId: COMPANY_TITLE,
      taxNum: '91310104MA1FR3XK2L',
      titleType: 1,
      taxName: '上海晓雯文化传播有限公司',
      email: 'finance@xiaowen-culture.example.cn',
      detail: '*旅游服务*旅游服务费',
    })
    expect(result.invoiceTime).not.toBe('')
    // Both fields belong to the stored record only and are taken off before it is answered.
    expect(result).not.toHaveProperty('userId')
    expect(result).not.toHaveProperty('documentKey')

    // a second application is refused; a re-issue for another title replaces it
    expect(await lin.apply({ orderSn: FINISHED, invoiceTitleId: 'it5001' })).toMatchObject({ code: 400 })
    expect(await lin.exchange({ orderSn: FINISHED, invoiceTitleId: 'it5001', email: '' })).toMatchObject({ code: 200 })
    // The same order number now answers the personal title, so the re-issue took the place of the
    // first invoice and was not added beside it.
    expect((await lin.status(FINISHED)).result).toMatchObject({ invoiceStatus: 2, titleType: 0, taxName: '林晓雯' })
  })

  it('draws each invoice its own document from its title and its order, at an address only the invoice knows', async () => {
    const { demo, lin } = await setUp()
    await lin.apply({ orderSn: FINISHED, invoiceTitleId: COMPANY_TITLE, email: '' })
    const first = (await lin.status(FINISHED)).result
    expect(first.pdfUrl).toMatch(/\/vln\/invoice\/trip\/[0-9a-f]{32}\.html$/)
    // The file host is a separate app that looks documents up in this demo's store at request
    // time, which is why it sees the re-issue further down.
    const files = reach(createFileHost({ documents: (path) => tripInvoiceDocument(demo.db(), path) }))
    const shown = async (url: string) => {
      const res = await files.request(new URL(url).pathname)
      return { res, text: await res.text() }
    }
    const { res, text } = await shown(first.pdfUrl)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    // Turns the date part of the issue time into the form printed on the document: 2024-06-20
    // would become 2024年06月20日.
    const day = first.invoiceTime.slice(0, 10).replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日')
    for (const part of ['上海晓雯文化传播有限公司', '91310104MA1FR3XK2L', '*旅游服务*旅游服务费', day, FINISHED]) {
      expect(text).toContain(part)
    }
    // one adult and one child, 1736.00 with the tax in it
    expect(text).toMatch(/<td>人<\/td><td>2<\/td>/)
    expect(text).toContain('¥1736.00')
    expect(text).toContain('壹仟柒佰叁拾陆圆整')
    expect(text).not.toContain('谷物')

    // a re-issue has a document of its own; the old address shows nothing any more
    await lin.exchange({ orderSn: FINISHED, invoiceTitleId: 'it5001', email: '' })
    const second = (await lin.status(FINISHED)).result
    expect((await shown(second.pdfUrl)).text).toContain('林晓雯')
    // The re-issue replaced the record that held the first document's key, so nothing matches the
    // old path any longer.
    expect((await shown(first.pdfUrl)).res.status).toBe(404)
    expect((await files.request('/vln/invoice/trip/' + '0'.repeat(32) + '.html')).status).toBe(404)
  })

  it('writes a title as text in its document, never as markup', async () => {
    const { demo, lin } = await setUp()
    // The title is changed in the store before the application, because the invoice takes its name
    // from the title at that point.
    demo.db().invoiceTitles.find((t) => t.id === COMPANY_TITLE)!.taxName = '<img src=x onerror=alert(1)>公司'
    await lin.apply({ orderSn: FINISHED, invoiceTitleId: COMPANY_TITLE, email: '' })
    const path = new URL((await lin.status(FINISHED)).result.pdfUrl).pathname
    const html = tripInvoiceDocument(demo.db(), path)!
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;公司')
    // Looks for the opening of the tag alone, so markup would be caught whatever attributes
    // followed.
    expect(html).not.toContain('<img')
  })

  // The rows cover where 零 and 整 belong. 100500 cents are 1005 yuan, and the two empty places
  // between 1 and 5 give a single 零. 173605 has no jiao, so 零 stands before 伍分, while 173650 ends
  // in 伍角 without 整. Amounts below one yuan leave out the yuan part, but zero is written in full.
  it.each([
    [173600, '壹仟柒佰叁拾陆圆整'],
    [469800, '肆仟陆佰玖拾捌圆整'],
    [100500, '壹仟零伍圆整'],
    [10000000, '壹拾万圆整'],
    [10030000, '壹拾万零叁佰圆整'],
    [10000000100, '壹亿零壹圆整'],
    [173605, '壹仟柒佰叁拾陆圆零伍分'],
    [173650, '壹仟柒佰叁拾陆圆伍角'],
    [50, '伍角'],
    [0, '零圆整'],
  ])('writes %i cents as %s', (cents, words) => {
    expect(capitalYuan(cents)).toBe(words)
  })

  it('keeps the invoice of a trip not over yet under way, and will not re-issue it', async () => {
    const { lin } = await setUp()
    // Status 1 means applied for but not issued, so there is neither a document address nor an
    // issue time.
    expect((await lin.status(UNDER_WAY)).result).toMatchObject({ invoiceStatus: 1, pdfUrl: '', invoiceTime: '' })
    expect(await lin.exchange({ orderSn: UNDER_WAY, invoiceTitleId: 'it5001' })).toMatchObject({
      code: 400,
      message: '发票开具后才能申请换开',
    })
  })

  it.each([
    [{ invoiceTitleId: COMPANY_TITLE }, 400, '缺少订单编号'],
    [{ orderSn: 'TO2406120101', invoiceTitleId: COMPANY_TITLE }, 404, '订单不存在'],
    [{ orderSn: 'TO2406180001', invoiceTitleId: COMPANY_TITLE }, 400, '该订单不能开票'],
    [{ orderSn: 'TO2404220004', invoiceTitleId: COMPANY_TITLE }, 400, '退款中或已退款的订单不能开票'],
    [{ orderSn: 'TO2406020007', invoiceTitleId: COMPANY_TITLE }, 400, '退款中或已退款的订单不能开票'],
    [{ orderSn: FINISHED }, 400, '请选择发票抬头'],
    [{ orderSn: FINISHED, invoiceTitleId: 'it5003' }, 400, '请选择发票抬头'],
    [{ orderSn: FINISHED, invoiceTitleId: COMPANY_TITLE, email: 'a@b.c' }, 400, '邮箱格式不正确'],
  ])('refuses the application %o: %i %s', async (body, code, message) => {
    const { lin } = await setUp()
    expect(await lin.apply(body)).toMatchObject({ success: false, code, message })
    // After each refusal the finished order must still have no invoice, so a refused application
    // leaves nothing behind.
    expect((await lin.status(FINISHED)).result).toBeNull()
  })

  it('issues nothing for an order given back: a refund cancels the application under way', async () => {
    const { demo, lin } = await setUp()
    const PAID = 'TO2406100002'
    // Accepted although the trip has not ended; the application then waits for that end.
    expect(await lin.apply({ orderSn: PAID, invoiceTitleId: COMPANY_TITLE })).toMatchObject({ code: 200 })
    const refund = { orderSn: PAID, cancelReason: 0 }
    const token = await seededToken(demo)
    expect(await callDemo(demo, '/api/travel/tripOrder/refundOrder', { token, body: refund })).toMatchObject({
      code: 200,
    })
    // the trip's end passes while the refund is settled
    demo.db().tripOrders.get(PAID)!.tripEnd = Date.now() - 1
    // Without the refund, the end having passed would let this call issue the invoice. Null shows
    // that the refund takes precedence over the date.
    expect((await lin.status(PAID)).result).toBeNull()
    expect(await lin.apply({ orderSn: PAID, invoiceTitleId: COMPANY_TITLE })).toMatchObject({
      code: 400,
      message: '退款中或已退款的订单不能开票',
    })
  })

  it("answers no other user's invoice", async () => {
    const { chen } = await setUp()
    // The order exists but belongs to lin, and chen gets the same 404 as for an unknown number. An
    // empty number is refused earlier, with 400.
    expect(await chen.status(UNDER_WAY)).toMatchObject({ code: 404, result: null })
    expect(await chen.status('')).toMatchObject({ code: 400 })
  })

  it('delivers an issued invoice to a sound address for its own title, and keeps that address', async () => {
    const { lin } = await setUp()
    await lin.apply({ orderSn: FINISHED, invoiceTitleId: COMPANY_TITLE })
    // A delivery that would succeed; each refusal below changes one field of it. The title it5001
    // is lin's own too, but not the one this invoice was issued for.
    const to = { orderSn: FINISHED, invoiceTitleId: COMPANY_TITLE, email: 'lin@mail.example.cn' }
    expect(await lin.deliver({ ...to, email: 'lin@mail' })).toMatchObject({ code: 400, message: '邮箱格式不正确' })
    expect(await lin.deliver({ ...to, invoiceTitleId: 'it5001' })).toMatchObject({ code: 400 })
    expect(await lin.deliver({ ...to, orderSn: UNDER_WAY })).toMatchObject({ code: 400, message: '发票开具后才能发送' })
    expect(await lin.deliver(to)).toMatchObject({ code: 200, message: '发送成功' })
    // The invoice was applied for without an address, so this one can only come from the delivery.
    expect((await lin.status(FINISHED)).result.email).toBe('lin@mail.example.cn')
  })
})
