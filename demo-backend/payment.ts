// The payment providers as the demo plays them: WeChat's prepay parameters and the notice its server sends once
// the mini program's payment went through, and a stand-in Alipay payment page. A payment covers the orders of one
// pay request; once it is paid, the orders' own module moves them on.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Context } from 'hono'
import type { Backend } from './context'
import type { Db } from './db'
import { escapeHtml, jsonObject } from './kit'
import { MINUTE, yuanText } from './data/common'
import { mallOrdersCents, payMallOrders, type MallOrder } from './data/mallOrder'
import { payTripOrders, tripCents, type TripOrder } from './data/tripOrder'
import type { Payment, PayKind, TradeType } from './data/payment'

export type { Payment, PayKind, TradeType }
export const TRADE_TYPES: readonly TradeType[] = ['T_MINIAPP', 'A_NATIVE']

/** The demo's WeChat app id and signing key; a real backend keeps its key to itself, so does this one. */
const WECHAT_APP_ID = 'wx5f2c7d9a1b3e4f60'
const SIGNING_KEY = randomBytes(32)
/** a prepay id lives two hours at WeChat */
const PREPAY_LIFE = 120 * MINUTE

/** Moves the orders of a paid payment on; a refusal (an order closed meanwhile) is the message. */
type Settle = (db: Db, payment: Payment, way: string, now: number) => string | null

const SETTLE: Record<PayKind, Settle> = {
  mall: (db, payment, way, now) => payMallOrders(db, payment.userId, payment.orderSns, way, now),
  trip: (db, payment, _way, now) => payTripOrders(db.tripOrders, payment.userId, payment.orderSns, now),
}

/** What a payment's orders cost now, in cents; null when one of them is gone. */
export function ordersCostCents(db: Db, payment: Pick<Payment, 'kind' | 'orderSns'>): number | null {
  if (payment.kind === 'mall') {
    const orders = payment.orderSns.map((sn) => db.mallOrders.get(sn))
    return orders.every(Boolean) ? mallOrdersCents(orders as MallOrder[]) : null
  }
  const orders = payment.orderSns.map((sn) => db.tripOrders.get(sn))
  return orders.every(Boolean) ? (orders as TripOrder[]).reduce((sum, o) => sum + tripCents(o).pay, 0) : null
}

/** An order changed what it costs: the payments still open for it would charge the old amount, so none is paid. */
export function voidOpenPayments(db: Db, kind: PayKind, orderSn: string): void {
  for (const p of db.payments.values()) {
    if (p.status === 'open' && p.kind === kind && p.orderSns.includes(orderSn)) p.status = 'void'
  }
}

const VOID = '订单金额已变更，请返回重新发起支付'

/** What the payment page names as what is paid for. */
const PAID_FOR: Record<PayKind, string> = { mall: 'Velloran 商城订单', trip: 'Velloran 旅游订单' }

const WAY: Record<TradeType, string> = { T_MINIAPP: '微信支付', A_NATIVE: '支付宝支付' }

function sign(fields: string[]): string {
  return createHmac('sha256', SIGNING_KEY)
    .update(fields.join('\n') + '\n')
    .digest('base64')
}

function sameSet(a: string[], b: string[]): boolean {
  return a.length === b.length && [...a].sort().join('\u0000') === [...b].sort().join('\u0000')
}

/**
 * The payment parameters for the orders: WeChat's as a JSON text, or the address of the Alipay page. A repeated
 * request for the same orders, way and amount gets the payment that is still open.
 */
export function openPayment(
  db: Db,
  request: { userId: string; kind: PayKind; orderSns: string[]; amountCents: number; tradeType: TradeType },
  origin: string,
  now = Date.now(),
): string {
  for (const p of db.payments.values()) {
    if (
      p.status === 'open' &&
      p.userId === request.userId &&
      p.kind === request.kind &&
      p.tradeType === request.tradeType &&
      p.amountCents === request.amountCents &&
      sameSet(p.orderSns, request.orderSns) &&
      now - p.createdAt < PREPAY_LIFE
    ) {
      return p.payInfo
    }
  }
  const payNo = `PAY${now.toString(36).toUpperCase()}${randomBytes(5).toString('hex').toUpperCase()}`
  const prepayId = `wx${randomBytes(14).toString('hex')}`
  let payInfo: string
  if (request.tradeType === 'T_MINIAPP') {
    const timeStamp = String(Math.floor(now / 1000))
    const nonceStr = randomBytes(16).toString('hex')
    const pkg = `prepay_id=${prepayId}`
    payInfo = JSON.stringify({
      appId: WECHAT_APP_ID,
      timeStamp,
      nonceStr,
      package: pkg,
      signType: 'RSA',
      paySign: sign([WECHAT_APP_ID, timeStamp, nonceStr, pkg]),
    })
  } else {
    payInfo = `${origin}/demo-pay/alipay/${payNo}`
  }
  db.payments.set(payNo, {
    ...request,
    orderSns: [...request.orderSns],
    payNo,
    prepayId,
    status: 'open',
    createdAt: now,
    payInfo,
  })
  return payInfo
}

/**
 * Pays a payment: its orders move on, or nothing changes and the message says why. It settles only at what its
 * orders cost at this moment; one that would charge another amount is void.
 */
function complete(db: Db, payment: Payment, now: number): string | null {
  if (payment.status === 'paid') return '该订单已支付'
  if (payment.status === 'void') return VOID
  if (ordersCostCents(db, payment) !== payment.amountCents) {
    payment.status = 'void'
    return VOID
  }
  const refused = SETTLE[payment.kind](db, payment, WAY[payment.tradeType], now)
  if (refused) return refused
  payment.status = 'paid'
  return null
}

function signatureMatches(given: string, expected: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f5f5f5;color:#333}
header{background:#0e6fd8;color:#fff;padding:14px 16px;font-size:17px;font-weight:600}
main{padding:16px}
.card{background:#fff;border-radius:8px;padding:20px 16px;text-align:center}
.amount{font-size:34px;font-weight:600;margin:8px 0 4px}
.shop{color:#666;font-size:14px}
.orders{margin:16px 0 0;padding:0;list-style:none;color:#666;font-size:12px;text-align:left}
.orders li{padding:2px 0;word-break:break-all}
button{display:block;width:100%;height:46px;margin-top:14px;border:0;border-radius:6px;font-size:17px}
.pay{background:#0e6fd8;color:#fff}
.cancel{background:#fff;color:#0e6fd8;border:1px solid #0e6fd8}
.result{font-size:20px;font-weight:600;margin:12px 0 6px}
.tip{color:#666;font-size:14px}
</style></head>
<body><header>支付宝</header><main>${body}</main></body></html>`
}

function resultPage(c: Context, title: string, tip: string, status: 200 | 404 | 409 = 200) {
  return c.html(
    page(
      title,
      `<div class="card" data-test="alipay-result"><div class="result">${escapeHtml(title)}</div>
<div class="tip">${escapeHtml(tip)}</div></div>`,
    ),
    status,
  )
}

/** The stand-in payment providers' pages and notices. */
export function registerPaymentStandIn(backend: Backend) {
  const find = (c: Context) => backend.db().payments.get(c.req.param('payNo') ?? '')
  const ALIPAY = '/demo-pay/alipay/:payNo'

  backend.root.get(ALIPAY, (c) => {
    const payment = find(c)
    if (!payment || payment.tradeType !== 'A_NATIVE') return resultPage(c, '交易不存在', '请返回商户重新发起支付', 404)
    if (payment.status === 'paid') return resultPage(c, '支付成功', '该订单已支付，请点击左上角返回')
    if (payment.status === 'void') return resultPage(c, '交易已关闭', VOID, 409)
    const action = `/demo-pay/alipay/${encodeURIComponent(payment.payNo)}`
    const orders = payment.orderSns.map((sn) => `<li>订单号：${escapeHtml(sn)}</li>`).join('')
    return c.html(
      page(
        '支付宝支付',
        `<div class="card"><div class="shop">${PAID_FOR[payment.kind]}</div>
<div class="amount" data-test="alipay-amount">￥${yuanText(payment.amountCents)}</div>
<ul class="orders">${orders}</ul></div>
<form method="post" action="${escapeHtml(action)}/pay"><button class="pay" data-test="alipay-pay">确认付款</button></form>
<form method="post" action="${escapeHtml(action)}/cancel"><button class="cancel" data-test="alipay-cancel">取消付款</button></form>`,
      ),
    )
  })

  backend.root.post(`${ALIPAY}/pay`, (c) => {
    const payment = find(c)
    if (!payment || payment.tradeType !== 'A_NATIVE') return resultPage(c, '交易不存在', '请返回商户重新发起支付', 404)
    const refused = complete(backend.db(), payment, Date.now())
    if (refused) return resultPage(c, '支付失败', refused, 409)
    return resultPage(c, '支付成功', '请点击左上角返回')
  })

  backend.root.post(`${ALIPAY}/cancel`, (c) => {
    const payment = find(c)
    if (!payment || payment.tradeType !== 'A_NATIVE') return resultPage(c, '交易不存在', '请返回商户重新发起支付', 404)
    return resultPage(c, '已取消付款', '订单未支付，可在订单列表中继续支付')
  })

  // WeChat's server: the mini program's payment went through with these parameters
  backend.root.post('/demo-pay/wechat/pay', async (c) => {
    const body = await jsonObject(c)
    const pkg = typeof body?.package === 'string' ? body.package : ''
    const prepayId = pkg.startsWith('prepay_id=') ? pkg.slice('prepay_id='.length) : ''
    const payment = [...backend.db().payments.values()].find(
      (p) => p.tradeType === 'T_MINIAPP' && prepayId && p.prepayId === prepayId,
    )
    if (!payment || !body) return c.json({ ok: false, message: '支付参数无效' }, 400)
    const fields = [body.appId, body.timeStamp, body.nonceStr, body.package].map((v) =>
      typeof v === 'string' ? v : '',
    )
    if (typeof body.paySign !== 'string' || !signatureMatches(body.paySign, sign(fields))) {
      return c.json({ ok: false, message: '签名错误' }, 400)
    }
    const refused = complete(backend.db(), payment, Date.now())
    return refused ? c.json({ ok: false, message: refused }, 409) : c.json({ ok: true })
  })
}
