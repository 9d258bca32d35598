// The e-invoice document of a travel order, drawn from the order and its invoice as they were issued. The file
// host serves it at an address only its invoice knows: the document names the buyer and what was paid.
import { dateText, yuanText } from './data/common'
import type { StoredTripInvoice } from './data/tripInvoice'
import type { TripOrder } from './data/tripOrder'
import type { Db } from './db'
import { escapeHtml } from './kit'

const PATH = /^\/vln\/invoice\/trip\/([0-9a-f]{32})\.html$/

/** Travel services are taxed at 6 %; the paid amount includes the tax. */
const TAX_RATE = 6

const DIGITS = '零壹贰叁肆伍陆柒捌玖'
const UNITS = ['', '拾', '佰', '仟']
const GROUPS = ['', '万', '亿', '万亿']

/** Whole cents in capital Chinese figures, as invoices write the total ("壹仟柒佰叁拾陆圆整"). */
export function capitalYuan(cents: number): string {
  const yuan = String(Math.floor(cents / 100))
  const jiao = Math.floor(cents / 10) % 10
  const fen = cents % 10
  let text = ''
  let zero = false
  for (let i = 0; i < yuan.length && yuan !== '0'; i++) {
    const digit = Number(yuan[i])
    const place = yuan.length - 1 - i
    if (digit === 0) zero = true
    else {
      text += (zero ? '零' : '') + DIGITS[digit] + UNITS[place % 4]
      zero = false
    }
    // a group of four places that holds a digit ends with its unit (万, 亿)
    if (place % 4 === 0 && Number(yuan.slice(Math.max(0, i - 3), i + 1)) > 0) text += GROUPS[place / 4]
  }
  if (text) text += '圆'
  if (jiao === 0 && fen === 0) return (text || '零圆') + '整'
  if (jiao > 0) text += DIGITS[jiao] + '角'
  else if (text) text += '零'
  return fen > 0 ? text + DIGITS[fen] + '分' : text
}

/** The seller's credit code, as its supplier number gives it (the demo's suppliers carry none). */
const sellerCode = (mercCode: string) => `91330100MA2H${mercCode.replace(/\D/g, '').padStart(6, '0').slice(-6)}`

const dateWords = (time: string) => time.replace(/^(\d{4})-(\d{2})-(\d{2}).*$/, '$1年$2月$3日')

/** The document's HTML: the invoice's title and issue, the order's route, persons and amount. */
export function tripInvoiceHtml(invoice: StoredTripInvoice, order: TripOrder): string {
  const paidCents = Math.round(invoice.invoiceAmt * 100)
  const persons = order.adultCnt + order.childCnt
  const net = Math.round((paidCents * 100) / (100 + TAX_RATE))
  const tax = paidCents - net
  const e = escapeHtml
  const cell = (label: string, value: string) => `<div class="row"><span>${label}</span><b>${e(value)}</b></div>`
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>电子发票（普通发票）</title>
<style>
body{margin:0;padding:12px;font:13px/1.5 system-ui,sans-serif;color:#5b3a1e;background:#fff}
.sheet{border:2px solid #a0522d;padding:12px}
h1{margin:0 0 8px;text-align:center;font-size:19px;letter-spacing:2px;color:#a0522d}
.meta{margin-bottom:10px}
.row{display:flex;gap:6px}.row span{flex:none;color:#8a6a4a}.row b{font-weight:500;word-break:break-all;color:#222}
.parties{display:grid;grid-template-columns:1fr;border:1px solid #a0522d}
.party{padding:8px}.party+.party{border-top:1px solid #a0522d}
.party h2{margin:0 0 4px;font-size:13px}
.party .row{display:block}.party .row span{display:block;font-size:12px}
@media (min-width:560px){.parties{grid-template-columns:1fr 1fr}.party+.party{border-top:0;border-left:1px solid #a0522d}}
table{width:100%;border-collapse:collapse;margin-top:-1px;font-size:12px}
th,td{border:1px solid #a0522d;padding:6px 3px;text-align:right}th{font-weight:500;white-space:nowrap}
td.name,th.name{text-align:left}td{color:#222}
.total{border:1px solid #a0522d;border-top:0;padding:8px}
.total b{color:#222;font-weight:500}
.note{border:1px solid #a0522d;border-top:0;padding:8px;color:#222;word-break:break-all}
.issuer{margin-top:8px;text-align:right}
</style></head>
<body><div class="sheet" data-test="trip-invoice-document">
<h1>电子发票（普通发票）</h1>
<div class="meta">${cell('发票号码：', invoice.invoiceNo)}${cell('开票日期：', dateWords(invoice.invoiceTime))}</div>
<div class="parties">
<div class="party"><h2>购买方信息</h2>${cell('名称：', invoice.taxName)}${cell('统一社会信用代码/纳税人识别号：', invoice.taxNum || '')}</div>
<div class="party"><h2>销售方信息</h2>${cell('名称：', order.route.mercName)}${cell('统一社会信用代码/纳税人识别号：', sellerCode(order.route.mercCode))}</div>
</div>
<table><thead><tr><th class="name">项目名称</th><th>单位</th><th>数量</th><th>单价</th><th>金额</th><th>税率</th><th>税额</th></tr></thead>
<tbody><tr><td class="name">${e(invoice.detail)}<br>${e(order.route.mainTitle)}</td><td>人</td><td>${persons}</td>
<td>${yuanText(net / Math.max(1, persons))}</td><td>${yuanText(net)}</td><td>${TAX_RATE}%</td><td>${yuanText(tax)}</td></tr>
<tr><td class="name">合计</td><td></td><td></td><td></td><td>¥${yuanText(net)}</td><td></td><td>¥${yuanText(tax)}</td></tr></tbody></table>
<div class="total"><div>价税合计（大写） <b>${capitalYuan(paidCents)}</b></div><div>（小写） <b>¥${yuanText(paidCents)}</b></div></div>
<div class="note">备注：订单编号 ${e(order.orderSn)}；出行日期 ${dateText(order.tripStart)} 至 ${dateText(order.tripEnd)}</div>
<div class="issuer">开票人：Velloran</div>
</div></body></html>`
}

/** The document a file host path names, drawn from its invoice and order as they stand; none for any other path. */
export function tripInvoiceDocument(db: Pick<Db, 'tripInvoices' | 'tripOrders'>, path: string): string | undefined {
  const key = PATH.exec(path)?.[1]
  if (!key) return undefined
  const invoice = [...db.tripInvoices.values()].find((i) => i.documentKey === key)
  const order = invoice && db.tripOrders.get(invoice.orderSn)
  return invoice && order ? tripInvoiceHtml(invoice, order) : undefined
}
