import { describe, expect, it } from 'vitest'
import { callDemo, reachDemo, seededToken } from '../../test/backend'
import { createDemoApp } from '../app'

const BASE = '/vlsaas/api/baiwang/invoice'
const FINISHED = 'TO2405060003'
const UNDER_WAY = 'TO2406140006'
const COMPANY_TITLE = 'it5002'

async function setUp() {
  const demo = reachDemo(createDemoApp())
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
    expect(result.pdfUrl).toMatch(/\/vln\/invoice\/fapiao-sample\.pdf$/)
    expect(result.invoiceTime).not.toBe('')
    expect(result).not.toHaveProperty('userId')

    // a second application is refused; a re-issue for another title replaces it
    expect(await lin.apply({ orderSn: FINISHED, invoiceTitleId: 'it5001' })).toMatchObject({ code: 400 })
    expect(await lin.exchange({ orderSn: FINISHED, invoiceTitleId: 'it5001', email: '' })).toMatchObject({ code: 200 })
    expect((await lin.status(FINISHED)).result).toMatchObject({ invoiceStatus: 2, titleType: 0, taxName: '林晓雯' })
  })

  it('keeps the invoice of a trip not over yet under way, and will not re-issue it', async () => {
    const { lin } = await setUp()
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
    expect((await lin.status(FINISHED)).result).toBeNull()
  })

  it('issues nothing for an order given back: a refund cancels the application under way', async () => {
    const { demo, lin } = await setUp()
    const PAID = 'TO2406100002'
    expect(await lin.apply({ orderSn: PAID, invoiceTitleId: COMPANY_TITLE })).toMatchObject({ code: 200 })
    const refund = { orderSn: PAID, cancelReason: 0 }
    const token = await seededToken(demo)
    expect(await callDemo(demo, '/api/travel/tripOrder/refundOrder', { token, body: refund })).toMatchObject({
      code: 200,
    })
    // the trip's end passes while the refund is settled
    demo.db().tripOrders.get(PAID)!.tripEnd = Date.now() - 1
    expect((await lin.status(PAID)).result).toBeNull()
    expect(await lin.apply({ orderSn: PAID, invoiceTitleId: COMPANY_TITLE })).toMatchObject({
      code: 400,
      message: '退款中或已退款的订单不能开票',
    })
  })

  it("answers no other user's invoice", async () => {
    const { chen } = await setUp()
    expect(await chen.status(UNDER_WAY)).toMatchObject({ code: 404, result: null })
    expect(await chen.status('')).toMatchObject({ code: 400 })
  })

  it('delivers an issued invoice to a sound address for its own title, and keeps that address', async () => {
    const { lin } = await setUp()
    await lin.apply({ orderSn: FINISHED, invoiceTitleId: COMPANY_TITLE })
    const to = { orderSn: FINISHED, invoiceTitleId: COMPANY_TITLE, email: 'lin@mail.example.cn' }
    expect(await lin.deliver({ ...to, email: 'lin@mail' })).toMatchObject({ code: 400, message: '邮箱格式不正确' })
    expect(await lin.deliver({ ...to, invoiceTitleId: 'it5001' })).toMatchObject({ code: 400 })
    expect(await lin.deliver({ ...to, orderSn: UNDER_WAY })).toMatchObject({ code: 400, message: '发票开具后才能发送' })
    expect(await lin.deliver(to)).toMatchObject({ code: 200, message: '发送成功' })
    expect((await lin.status(FINISHED)).result.email).toBe('lin@mail.example.cn')
  })
})
