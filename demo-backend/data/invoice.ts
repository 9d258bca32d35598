// Seeded mall invoice titles and the invoices of the seeded received orders. An invoice keeps the title's
// facts as they were when it was applied for, as an issued invoice does.
import type { FpInvoice, FpTitle } from '../../src/api/invoice'
import { DAY, HOUR, dateText, fileHostOrigin, timeText } from './common'
import type { MallOrder } from './mallOrder'

export interface StoredFpTitle {
  userId: string
  seq: number
  title: FpTitle
}

export interface StoredInvoice extends FpInvoice {
  userId: string
  orderSn: string
  titleId: string
}

export const INVOICING = '00'
export const CHANGING = '04'
export const ISSUED = '01'
export const FAILED = '03'

const STATE_WORDS: Record<string, string> = {
  [INVOICING]: '开票中',
  [CHANGING]: '换开中',
  [ISSUED]: '已开票',
  [FAILED]: '开票失败',
}

export const stateWords = (type: string) => STATE_WORDS[type] ?? '开票失败'

export const TITLE_TYPE_WORDS = ['个人', '企业', '非企业性单位']

export const fpTitleId = (seq: number) => `fp${3000 + seq}`

/** The one sample invoice file of the file host. */
export const sampleInvoicePdf = () => `${fileHostOrigin()}/vln/invoice/fapiao-sample.pdf`

// the tax category each seeded goods is invoiced under
const GOODS_DETAIL: Record<string, string> = {
  g3011: '*水果*奇异果',
  g3012: '*水果*芒果',
  g3013: '*水果*苹果',
  g3015: '*水果*脐橙',
  g3016: '*水果*草莓',
  g3021: '*谷物*大米',
  g3022: '*谷物*杂粮礼盒',
  g3023: '*蔬菜*黑木耳',
  g3027: '*食用植物油*花生油',
  g3028: '*中药饮片*枸杞子',
  g3031: '*医疗仪器器械*电子血压计',
  g3032: '*医疗仪器器械*助行器',
  g3035: '*家具*洗澡椅',
  g3041: '*针纺织品*护膝',
  g3042: '*针纺织品*袜子',
  g3043: '*服装*开衫',
  g3045: '*服装*毛线帽',
  g3052: '*音响设备*收音机',
  g3062: '*茶叶*龙井茶',
  g3072: '*中药饮片*人参',
  g3082: '*乳制品*奶粉',
}

export const goodsDetail = (goodsId: string) => GOODS_DETAIL[goodsId] ?? '商品明细'

/** What the order may be invoiced for: the goods paid less what was refunded; the freight is not invoiced. */
export function invoiceCents(order: MallOrder): number {
  return order.goods.reduce((sum, g) => sum + g.priceCents * g.productQuantity - g.refundCents, 0)
}

const amountText = (cents: number) => (Math.round(cents) / 100).toFixed(2)

interface TitleSeed extends Omit<FpTitle, 'id' | 'isDefault'> {
  userId: string
  isDefault?: boolean
}

const blank = { taxNo: '', address: '', telephone: '', bankName: '', bankNumber: '' }

const TITLES: TitleSeed[] = [
  { userId: 'u1001', name: '林晓雯', titleType: 0, ...blank, email: 'linxiaowen@mail.example.cn', isDefault: true },
  {
    userId: 'u1001',
    name: '上海晓雯文化传播有限公司',
    titleType: 1,
    taxNo: '91310104MA1FR3XK2L',
    address: '上海市徐汇区漕溪北路 595 号 3 号楼 1202 室',
    telephone: '02164381234',
    bankName: '招商银行上海徐汇支行',
    bankNumber: '121909876510801',
    email: 'finance@xiaowen-culture.example.cn',
  },
  {
    userId: 'u1001',
    name: '上海市徐汇区漕河泾街道社区卫生服务中心',
    titleType: 2,
    taxNo: '12310104425012345X',
    address: '上海市徐汇区田林路 65 号',
    telephone: '02154256789',
    bankName: '',
    bankNumber: '',
    email: 'caohejing-health@mail.example.cn',
  },
  { userId: 'u1002', name: '陈建国', titleType: 0, ...blank, email: 'chenjianguo@mail.example.cn', isDefault: true },
]

export function seedFpTitles(): StoredFpTitle[] {
  return TITLES.map(({ userId, isDefault = false, ...fields }, i) => ({
    userId,
    seq: i + 1,
    title: { ...fields, id: fpTitleId(i + 1), isDefault },
  }))
}

/** A new invoice record of an order for a title, in the given state. */
export function invoiceRecord(
  order: MallOrder,
  title: FpTitle,
  type: string,
  appliedAt: number,
  detail: string,
): StoredInvoice {
  return {
    userId: order.userId,
    orderSn: order.orderSn,
    titleId: title.id,
    type,
    typeDesc: stateWords(type),
    titleType: TITLE_TYPE_WORDS[title.titleType] ?? '',
    titleName: title.name,
    amount: amountText(invoiceCents(order)),
    applyTime: timeText(appliedAt),
    email: title.email,
    fapiaoType: '电子发票（普通发票）',
    pdfUrl: '',
    digitInvoiceNo: '',
    invoiceDate: '',
    serialNo: `FP${order.orderSn.slice(2)}`,
    invoiceCode: '',
    fapiaoDetail: detail,
  }
}

/** The record once the tax system has issued it. */
export function issue(record: StoredInvoice, at: number, invoiceNo: string): void {
  record.type = ISSUED
  record.typeDesc = stateWords(ISSUED)
  record.invoiceDate = dateText(at)
  record.digitInvoiceNo = invoiceNo
  record.pdfUrl = sampleInvoicePdf()
}

interface InvoiceSeed {
  orderSn: string
  titleSeq: number
  type: string
  appliedDaysAgo: number
  /** issued once already: how long ago, and its number */
  issued?: { daysAgo: number; invoiceNo: string }
}

// by order: one issued, one being issued, one being changed, one that failed
const INVOICES: InvoiceSeed[] = [
  {
    orderSn: 'SO2405280005',
    titleSeq: 2,
    type: ISSUED,
    appliedDaysAgo: 18,
    issued: { daysAgo: 17, invoiceNo: '24312000000031862457' },
  },
  { orderSn: 'SO2405160021', titleSeq: 1, type: INVOICING, appliedDaysAgo: 2 },
  {
    orderSn: 'SO2405090022',
    titleSeq: 3,
    type: CHANGING,
    appliedDaysAgo: 1,
    issued: { daysAgo: 30, invoiceNo: '24312000000029417735' },
  },
  { orderSn: 'SO2404300023', titleSeq: 2, type: FAILED, appliedDaysAgo: 40 },
]

export interface InvoiceSlice {
  /** mall invoice titles of all users, each with its owner */
  fpTitles: StoredFpTitle[]
  nextFpTitleNo: number
  /** orderSn -> the mall order's invoice */
  invoices: Map<string, StoredInvoice>
}

/** The titles, and the invoices of the seeded orders; each order's invoice state is set from its invoice. */
export function invoiceSlice(now: number, orders: Map<string, MallOrder>): InvoiceSlice {
  const fpTitles = seedFpTitles()
  return { fpTitles, nextFpTitleNo: fpTitles.length + 1, invoices: seedInvoices(now, orders, fpTitles) }
}

function seedInvoices(
  now: number,
  orders: Map<string, MallOrder>,
  titles: StoredFpTitle[],
): Map<string, StoredInvoice> {
  const invoices = new Map<string, StoredInvoice>()
  for (const seed of INVOICES) {
    const order = orders.get(seed.orderSn)
    const title = titles.find((t) => t.seq === seed.titleSeq)?.title
    if (!order || !title) continue
    const appliedAt = now - seed.appliedDaysAgo * DAY - 3 * HOUR
    const record = invoiceRecord(order, title, seed.type, appliedAt, goodsDetail(order.goods[0]?.goodsId ?? ''))
    if (seed.issued) issue(record, now - seed.issued.daysAgo * DAY, seed.issued.invoiceNo)
    record.type = seed.type
    record.typeDesc = stateWords(seed.type)
    // the order's invoice state is the record's
    order.type = seed.type
    invoices.set(order.orderSn, record)
  }
  return invoices
}
