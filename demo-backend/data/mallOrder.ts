// Seeded mall orders. Times are relative to the moment the data set is made, so a to-pay order always has its
// half hour. Amounts are kept in cents and every total is computed here, as a real backend would.
import type { ExpressInfo, ExpressStep, GoodsInfoVo, ShopOrder, ShopOrderDetail } from '../../src/api/mallOrder'
import { DAY, HOUR, MINUTE, PAY_WINDOW, orderDay, pic, timeText, yuan } from './common'
import type { GoodsRecord } from './goods'

export type { ExpressInfo, ExpressStep }

export interface MallGoodsLine {
  goodsId: string
  /** the variant bought, so the same goods can be put in the cart again */
  skuId: string
  goodsImgPath: string
  goodsLongTitle: string
  standardInfo: string
  priceCents: number
  productQuantity: number
  ableReturnQuantity: number
  /** 0 normal, 1 or 2 refunded */
  status: number
  refundCents: number
  unconditionalReturnFlg: number
  /** 2: off the shelf */
  goodsAvailabilityStatus: number
}

export interface MallOrder {
  userId: string
  orderSn: string
  mainOrderSn: string
  /** 0 to pay, 6 to ship, 7 to receive, 4 completed, 5 cancelled, -1 refunded */
  orderStatus: number
  /** ms since epoch when an unpaid order closes */
  payDeadline: number | null
  /** invoice state */
  type: string
  shopId: string
  shopName: string
  logoPhoto: string
  storePhone: string
  goods: MallGoodsLine[]
  feeCents: number
  consignee: { names: string; phone: string; address: string }
  buyTime: string
  paymentTime: string
  payType: string
  deliveryTime: string
  cancelReason: string
  cancelRemark: string
  cancelType: string
  refundTime: string
  expressInfo: ExpressInfo | null
  /** whether the order's pieces are taken from stock (orders committed here), to be given back if it closes */
  stockHeld: boolean
}

/** The records the stock of an order's lines is kept in. */
export interface Stock {
  goods: ReadonlyMap<string, GoodsRecord>
  mallOrders: Map<string, MallOrder>
}

function line(
  skuId: string,
  title: string,
  standardInfo: string,
  price: number,
  quantity: number,
  extra: Partial<MallGoodsLine> = {},
): MallGoodsLine {
  const goodsId = skuId.replace(/-\d+$/, '')
  return {
    goodsId,
    skuId,
    goodsImgPath: pic(240, 240, `goods-${goodsId}`),
    goodsLongTitle: title,
    standardInfo,
    priceCents: Math.round(price * 100),
    productQuantity: quantity,
    ableReturnQuantity: quantity,
    status: 0,
    refundCents: 0,
    unconditionalReturnFlg: 1,
    goodsAvailabilityStatus: 1,
    ...extra,
  }
}

const HOME_U1001 = { names: '林晓雯', phone: '138****8000', address: '上海市徐汇区漕溪北路 595 号 3 号楼 1202 室' }
const HOME_U1002 = { names: '陈建国', phone: '139****9000', address: '浙江省杭州市西湖区文三路 90 号 2 单元 501 室' }

const CARRIER = '中通快递'
const CARRIER_PHONE = '95311'

function express(nu: string, now: number, signed: boolean): ExpressInfo {
  const steps: ExpressStep[] = [
    {
      time: timeText(now - 3 * DAY + 9 * HOUR),
      status: '揽收',
      context: '【上海青浦集散中心】快件已揽收',
      statusCode: '1',
    },
    {
      time: timeText(now - 2 * DAY + 2 * HOUR),
      status: '在途',
      context: '【上海转运中心】快件已发往【上海徐汇区漕河泾营业部】',
      statusCode: '0',
    },
    {
      time: timeText(now - 1 * DAY - 5 * HOUR),
      status: '派件',
      context: '【上海徐汇区漕河泾营业部】快递员 王师傅（137****2468）正在派件',
      statusCode: '5',
    },
  ]
  if (signed) {
    steps.push({
      time: timeText(now - 1 * DAY - 2 * HOUR),
      status: '签收',
      context: '【上海徐汇区漕河泾营业部】已签收，签收人：本人',
      statusCode: '301',
    })
  }
  return { com: CARRIER, nu, serviceNumber: CARRIER_PHONE, data: steps.reverse() }
}

export interface MallOrderSlice {
  /** orderSn -> mall order */
  mallOrders: Map<string, MallOrder>
  /** the running number of new order numbers */
  nextMallOrderNo: number
}

export function mallOrderSlice(now: number): MallOrderSlice {
  // every data set gets its own records: nothing shared between resets
  return { mallOrders: new Map(structuredClone(mallOrders(now)).map((o) => [o.orderSn, o])), nextMallOrderNo: 1 }
}

function mallOrders(now: number): MallOrder[] {
  const base = {
    type: '10',
    payType: '微信支付',
    paymentTime: '',
    deliveryTime: '',
    cancelReason: '',
    cancelRemark: '',
    cancelType: '',
    refundTime: '',
    expressInfo: null,
    payDeadline: null,
    stockHeld: false,
  }
  const fruit = {
    shopId: 's201',
    shopName: '鲜果时光旗舰店',
    logoPhoto: pic(96, 96, 'shop-s201'),
    storePhone: '021-64381122',
  }
  const grain = {
    shopId: 's202',
    shopName: '北国粮仓',
    logoPhoto: pic(96, 96, 'shop-s202'),
    storePhone: '0451-86112233',
  }
  const care = {
    shopId: 's203',
    shopName: '康护医疗器械专营店',
    logoPhoto: pic(96, 96, 'shop-s203'),
    storePhone: '400-820-6655',
  }
  const knit = {
    shopId: 's204',
    shopName: '暖阳针织',
    logoPhoto: pic(96, 96, 'shop-s204'),
    storePhone: '0571-88213456',
  }
  const home = {
    shopId: 's205',
    shopName: '乐龄居家生活馆',
    logoPhoto: pic(96, 96, 'shop-s205'),
    storePhone: '020-38765432',
  }
  const tea = {
    shopId: 's206',
    shopName: '茗香茶舍',
    logoPhoto: pic(96, 96, 'shop-s206'),
    storePhone: '0592-5566778',
  }
  // the catalogue keeps this shop closed
  const tonic = {
    shopId: 's207',
    shopName: '百草堂滋补老店',
    logoPhoto: pic(96, 96, 'shop-s207'),
    storePhone: '0431-88997766',
  }
  const pick = {
    shopId: 's208',
    shopName: 'Morvel优选',
    logoPhoto: pic(96, 96, 'shop-s208'),
    storePhone: '400-660-8899',
  }
  return [
    {
      ...base,
      ...fruit,
      userId: 'u1001',
      orderSn: 'SO2406180001',
      mainOrderSn: 'PM2406180001',
      orderStatus: 0,
      payDeadline: now + PAY_WINDOW - 4 * MINUTE,
      goods: [line('g3011-1', '佳沛新西兰阳光金奇异果 巨大果 单果约124-145g', '12个装', 89.9, 2)],
      feeCents: 800,
      consignee: HOME_U1001,
      buyTime: timeText(now - 4 * MINUTE),
    },
    {
      ...base,
      ...grain,
      userId: 'u1001',
      orderSn: 'SO2406150002',
      mainOrderSn: 'PM2406150002',
      orderStatus: 6,
      goods: [line('g3021-1', '五常稻花香大米 当季新米 东北大米', '5kg', 69.8, 1)],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - 1 * DAY - 3 * HOUR),
      paymentTime: timeText(now - 1 * DAY - 3 * HOUR + 2 * MINUTE),
    },
    {
      ...base,
      ...care,
      userId: 'u1001',
      orderSn: 'SO2406120003',
      mainOrderSn: 'PM2406120003',
      orderStatus: 7,
      goods: [line('g3031-1', '上臂式电子血压计 家用智能语音播报', '标准款', 199, 1, { unconditionalReturnFlg: 0 })],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - 4 * DAY),
      paymentTime: timeText(now - 4 * DAY + 3 * MINUTE),
      deliveryTime: timeText(now - 3 * DAY + 9 * HOUR),
      expressInfo: express('73512046890321', now, false),
    },
    {
      ...base,
      ...knit,
      userId: 'u1001',
      orderSn: 'SO2406050004',
      mainOrderSn: 'PM2406050004',
      orderStatus: 4,
      goods: [
        line('g3041-1', '羊绒加厚护膝 老人保暖护腿', '灰色 均码', 39.9, 2),
        line('g3042-1', '纯棉防滑中老年袜子 5双装', '混色 5双', 29.9, 1),
      ],
      feeCents: 600,
      consignee: HOME_U1001,
      buyTime: timeText(now - 12 * DAY),
      paymentTime: timeText(now - 12 * DAY + MINUTE),
      deliveryTime: timeText(now - 11 * DAY),
      expressInfo: express('73512046881190', now - 9 * DAY, true),
    },
    {
      ...base,
      ...grain,
      userId: 'u1001',
      orderSn: 'SO2405280005',
      mainOrderSn: 'PM2405280005',
      orderStatus: 4,
      type: '01',
      goods: [line('g3022-1', '有机五谷杂粮礼盒 8种杂粮', '礼盒装 2.4kg', 128, 1)],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - 20 * DAY),
      paymentTime: timeText(now - 20 * DAY + 2 * MINUTE),
      deliveryTime: timeText(now - 19 * DAY),
      expressInfo: express('73512046870012', now - 17 * DAY, true),
    },
    // received orders whose invoices are under way, being changed, and failed (the invoice slice holds them)
    {
      ...base,
      ...care,
      userId: 'u1001',
      orderSn: 'SO2405160021',
      mainOrderSn: 'PM2405160021',
      orderStatus: 4,
      type: '00',
      goods: [line('g3035-2', '老人防滑洗澡椅 可折叠', '带靠背', 169, 1)],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - 32 * DAY),
      paymentTime: timeText(now - 32 * DAY + 3 * MINUTE),
      deliveryTime: timeText(now - 31 * DAY),
      expressInfo: express('73512046858810', now - 29 * DAY, true),
    },
    {
      ...base,
      ...grain,
      userId: 'u1001',
      orderSn: 'SO2405090022',
      mainOrderSn: 'PM2405090022',
      orderStatus: 4,
      type: '04',
      goods: [line('g3028-2', '宁夏枸杞 特级头茬 免洗', '500g', 74.9, 2)],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - 39 * DAY),
      paymentTime: timeText(now - 39 * DAY + MINUTE),
      deliveryTime: timeText(now - 38 * DAY),
      expressInfo: express('73512046851176', now - 36 * DAY, true),
    },
    {
      ...base,
      ...fruit,
      userId: 'u1001',
      orderSn: 'SO2404300023',
      mainOrderSn: 'PM2404300023',
      orderStatus: 4,
      type: '03',
      goods: [line('g3015-2', '赣南脐橙 当季现摘 甜过初恋', '10斤装', 51.9, 1)],
      feeCents: 800,
      consignee: HOME_U1001,
      buyTime: timeText(now - 48 * DAY),
      paymentTime: timeText(now - 48 * DAY + 2 * MINUTE),
      deliveryTime: timeText(now - 47 * DAY),
      expressInfo: express('73512046843392', now - 45 * DAY, true),
    },
    {
      ...base,
      ...fruit,
      userId: 'u1001',
      orderSn: 'SO2405200006',
      mainOrderSn: 'PM2405200006',
      orderStatus: 5,
      goods: [line('g3012-1', '海南贵妃芒果 新鲜水果', '5斤装', 49.9, 1)],
      feeCents: 800,
      consignee: HOME_U1001,
      buyTime: timeText(now - 25 * DAY),
      cancelReason: '我不想买了',
    },
    {
      ...base,
      ...care,
      userId: 'u1001',
      orderSn: 'SO2405100007',
      mainOrderSn: 'PM2405100007',
      orderStatus: -1,
      goods: [
        line('g3032-2', '医用折叠助行器 铝合金四脚拐杖', '带轮款', 159, 1, {
          status: 2,
          refundCents: 15900,
          ableReturnQuantity: 0,
        }),
      ],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - 35 * DAY),
      paymentTime: timeText(now - 35 * DAY + 4 * MINUTE),
      deliveryTime: timeText(now - 34 * DAY),
      cancelRemark: '尺寸不合适，老人使用不方便',
      cancelType: '原路退回',
      refundTime: timeText(now - 30 * DAY),
      expressInfo: express('73512046861234', now - 32 * DAY, true),
    },
    {
      ...base,
      ...fruit,
      userId: 'u1002',
      orderSn: 'SO2406160101',
      mainOrderSn: 'PM2406160101',
      orderStatus: 6,
      goods: [line('g3013-2', '烟台红富士苹果 脆甜多汁', '10斤装', 59.9, 1)],
      feeCents: 0,
      consignee: HOME_U1002,
      buyTime: timeText(now - 2 * DAY),
      paymentTime: timeText(now - 2 * DAY + MINUTE),
    },
    {
      ...base,
      ...knit,
      userId: 'u1001',
      orderSn: 'SO2406180008',
      mainOrderSn: 'PM2406180008',
      orderStatus: 0,
      payDeadline: now + PAY_WINDOW - 8 * MINUTE,
      goods: [
        line('g3043-1', '中老年羊毛开衫 妈妈装', '酒红 L', 239, 1),
        line('g3045-2', '手工编织毛线帽 冬季护耳', '咖啡', 49, 2),
      ],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - 8 * MINUTE),
    },
    {
      // its half hour ran out unpaid: the first look at it finds it cancelled
      ...base,
      ...pick,
      userId: 'u1001',
      orderSn: 'SO2406180009',
      mainOrderSn: 'PM2406180009',
      orderStatus: 0,
      payDeadline: now - 2 * MINUTE,
      goods: [line('g3082-1', '高钙中老年奶粉 800g罐装', '单罐', 139, 1)],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - PAY_WINDOW - 2 * MINUTE),
    },
    {
      ...base,
      ...home,
      userId: 'u1001',
      orderSn: 'SO2406140010',
      mainOrderSn: 'PM2406140010',
      orderStatus: 7,
      goods: [line('g3052-1', '智能语音收音机 插卡老人机', '红色', 128, 1)],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - 5 * DAY),
      paymentTime: timeText(now - 5 * DAY + MINUTE),
      deliveryTime: timeText(now - 4 * DAY),
      expressInfo: express('73512046895507', now, true),
    },
    {
      ...base,
      ...tea,
      userId: 'u1001',
      orderSn: 'SO2405250011',
      mainOrderSn: 'PM2405250011',
      orderStatus: 4,
      type: '02',
      goods: [line('g3062-1', '西湖龙井 明前特级 250g', '罐装', 298, 1)],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - 24 * DAY),
      paymentTime: timeText(now - 24 * DAY + 2 * MINUTE),
      deliveryTime: timeText(now - 23 * DAY),
      expressInfo: express('73512046866601', now - 21 * DAY, true),
    },
    {
      ...base,
      ...tonic,
      userId: 'u1001',
      orderSn: 'SO2405180012',
      mainOrderSn: 'PM2405180012',
      orderStatus: 5,
      goods: [line('g3072-1', '长白山人参 五年生 整枝', '单支装', 298, 1)],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - 31 * DAY),
      cancelReason: '计划有变，暂不需要',
    },
    {
      ...base,
      ...fruit,
      userId: 'u1001',
      orderSn: 'SO2405120013',
      mainOrderSn: 'PM2405120013',
      orderStatus: 5,
      goods: [line('g3016-1', '丹东99草莓 奶油草莓 礼盒装', '2斤装', 68, 2)],
      feeCents: 800,
      consignee: HOME_U1001,
      buyTime: timeText(now - 37 * DAY),
      cancelReason: '支付遇到问题',
    },
    {
      ...base,
      ...grain,
      userId: 'u1001',
      orderSn: 'SO2405060014',
      mainOrderSn: 'PM2405060014',
      orderStatus: -1,
      goods: [
        line('g3027-1', '非转基因压榨花生油 一级', '5L', 89, 1, {
          status: 1,
          refundCents: 8900,
          ableReturnQuantity: 0,
        }),
        line('g3023-1', '东北黑木耳 干货 肉厚无根', '250g', 19.9, 2, {
          status: 1,
          refundCents: 3980,
          ableReturnQuantity: 0,
        }),
      ],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - 43 * DAY),
      paymentTime: timeText(now - 43 * DAY + MINUTE),
      payType: '支付宝支付',
      cancelRemark: '商家缺货，协商退款',
      cancelType: '原路退回',
      refundTime: timeText(now - 42 * DAY),
    },
  ]
}

// ---- the order's life ----

export const TO_PAY = 0
export const PAID = 6
export const SHIPPED = 7
export const RECEIVED = 4
export const CANCELLED = 5
export const REFUNDED = -1

// which status may follow which; every other move is refused
const NEXT: Record<number, readonly number[]> = {
  [TO_PAY]: [PAID, CANCELLED],
  [PAID]: [SHIPPED, REFUNDED],
  [SHIPPED]: [RECEIVED, REFUNDED],
  [RECEIVED]: [REFUNDED],
}

export const canMove = (from: number, to: number) => NEXT[from]?.includes(to) ?? false

/** Only closed orders may leave the list. */
export const canDelete = (o: MallOrder) => o.orderStatus === CANCELLED || o.orderStatus === REFUNDED

/** Moves an order on, or answers false (and changes nothing) when its status does not allow the move. */
function move(o: MallOrder, to: number, change: () => void): boolean {
  if (!canMove(o.orderStatus, to)) return false
  o.orderStatus = to
  change()
  return true
}

/** Takes an order's pieces from the stock of the variants bought; the commit has checked there are enough. */
export function takeStock(db: Stock, o: MallOrder): void {
  for (const line of o.goods) {
    const sku = db.goods.get(line.goodsId)?.skus.find((s) => s.id === line.skuId)
    if (sku) sku.stock -= line.productQuantity
  }
  o.stockHeld = true
}

/** Gives an order's pieces back to stock, once: it was cancelled, its time to pay ran out, or refunded unshipped. */
function giveStockBack(db: Stock, o: MallOrder): void {
  if (!o.stockHeld) return
  for (const line of o.goods) {
    const sku = db.goods.get(line.goodsId)?.skus.find((s) => s.id === line.skuId)
    if (sku) sku.stock += line.productQuantity
  }
  o.stockHeld = false
}

export function cancelMallOrder(db: Stock, o: MallOrder, reason: string, remark: string): boolean {
  return move(o, CANCELLED, () => {
    o.payDeadline = null
    o.cancelReason = reason
    o.cancelRemark = remark
    giveStockBack(db, o)
  })
}

/** An unpaid order whose half hour has run out is cancelled, as the backend's own clock would do it. */
export function closeIfLapsed(db: Stock, o: MallOrder, now: number): void {
  if (o.orderStatus === TO_PAY && o.payDeadline !== null && o.payDeadline <= now) {
    cancelMallOrder(db, o, '超时未支付，订单自动取消', '')
  }
}

export function payMallOrder(o: MallOrder, now: number): boolean {
  return move(o, PAID, () => {
    o.payDeadline = null
    o.paymentTime = timeText(now)
  })
}

export function shipMallOrder(o: MallOrder, now: number, nu: string): boolean {
  return move(o, SHIPPED, () => {
    o.deliveryTime = timeText(now)
    o.expressInfo = {
      com: CARRIER,
      nu,
      serviceNumber: CARRIER_PHONE,
      data: [{ time: timeText(now), status: '揽收', context: '【上海青浦集散中心】快件已揽收', statusCode: '1' }],
    }
  })
}

export function receiveMallOrder(o: MallOrder): boolean {
  return move(o, RECEIVED, () => undefined)
}

/** A refund arranged by phone gives back every line in full; the pieces of an order not shipped go back to stock. */
export function refundMallOrder(db: Stock, o: MallOrder, now: number): boolean {
  const unshipped = o.orderStatus === PAID
  return move(o, REFUNDED, () => {
    if (unshipped) giveStockBack(db, o)
    else o.stockHeld = false
    for (const g of o.goods) {
      g.status = 1
      g.refundCents = g.priceCents * g.productQuantity
      g.ableReturnQuantity = 0
    }
    o.refundTime = timeText(now)
    o.cancelType = '原路退回'
  })
}

// ---- answers ----

function goodsCents(o: MallOrder): number {
  return o.goods.reduce((sum, g) => sum + g.priceCents * g.productQuantity, 0)
}

function refundCents(o: MallOrder): number {
  return o.goods.reduce((sum, g) => sum + g.refundCents, 0)
}

function deadlineLeft(o: MallOrder, now: number): number {
  return o.orderStatus === 0 && o.payDeadline !== null ? Math.max(0, o.payDeadline - now) : 0
}

function goodsLine(g: MallGoodsLine): GoodsInfoVo {
  return {
    goodsId: g.goodsId,
    goodsImgPath: g.goodsImgPath,
    goodsLongTitle: g.goodsLongTitle,
    productPrice: yuan(g.priceCents),
    productQuantity: g.productQuantity,
    ableReturnQuantity: g.ableReturnQuantity,
    status: g.status,
    refundAmt: yuan(g.refundCents),
    standardInfo: g.standardInfo,
    unconditionalReturnFlg: g.unconditionalReturnFlg,
    goodsAvailabilityStatus: g.goodsAvailabilityStatus,
    payAmount: yuan(g.priceCents * g.productQuantity),
  }
}

/** An order as the order list shows it. */
export function mallOrderListItem(o: MallOrder, now: number): ShopOrder {
  const goods = goodsCents(o)
  return {
    orderSn: o.orderSn,
    mainOrderSn: o.mainOrderSn,
    orderStatus: o.orderStatus,
    deadline: deadlineLeft(o, now),
    shopId: o.shopId,
    shopName: o.shopName,
    logoPhoto: o.logoPhoto,
    goodsInfoVoList: o.goods.map(goodsLine),
    goodsTotalQuantity: o.goods.reduce((n, g) => n + g.productQuantity, 0),
    payAmount: yuan(goods + o.feeCents),
    RefundAmount: yuan(refundCents(o)),
    expressInfo: o.expressInfo ?? undefined,
    type: o.type,
  }
}

/** An order in its detail form. */
export function mallOrderDetail(o: MallOrder, now: number): ShopOrderDetail {
  const goods = goodsCents(o)
  return {
    orderSn: o.orderSn,
    mainOrderSn: o.mainOrderSn,
    orderStatus: o.orderStatus,
    deadline: deadlineLeft(o, now),
    type: o.type,
    shopId: o.shopId,
    shopName: o.shopName,
    logoPhoto: o.logoPhoto,
    goodsList: o.goods.map(goodsLine),
    goodsTotalQuantity: o.goods.reduce((n, g) => n + g.productQuantity, 0),
    storePhone: o.storePhone,
    ConsigneeNames: o.consignee.names,
    ConsigneePhone: o.consignee.phone,
    ConsigneeAddress: o.consignee.address,
    payAmt: yuan(goods),
    feeAmount: yuan(o.feeCents),
    sumAmount: yuan(goods + o.feeCents),
    buyTime: o.buyTime,
    baseShopOrderVO: {
      paymentTime: o.paymentTime,
      payType: o.paymentTime ? o.payType : '',
      deliveryTime: o.deliveryTime,
    },
    cancelReason: o.cancelReason,
    cancelRemark: o.cancelRemark,
    cancelType: o.cancelType,
    refundAmt: yuan(refundCents(o)),
    refundTime: o.refundTime,
    expressInfo: o.expressInfo ?? undefined,
  }
}

/** Why an order of the user cannot be paid now, or null when it can; an order past its half hour closes here. */
export function unpayableReason(db: Stock, o: MallOrder | undefined, userId: string, now: number): string | null {
  if (!o || o.userId !== userId) return '订单不存在'
  if (o.orderStatus === TO_PAY && o.payDeadline !== null && o.payDeadline <= now) {
    closeIfLapsed(db, o, now)
    return '订单已超过支付时间'
  }
  if (o.orderStatus !== TO_PAY) return '订单不是待支付状态'
  return null
}

/** What the orders cost in all: goods and delivery fees. */
export function mallOrdersCents(orders: MallOrder[]): number {
  return orders.reduce((sum, o) => sum + goodsCents(o) + o.feeCents, 0)
}

/** A payment of the orders went through: all of them move to paid (to ship), or none when one can no longer be paid. */
export function payMallOrders(db: Stock, userId: string, orderSns: string[], way: string, now: number): string | null {
  const paying = orderSns.map((sn) => db.mallOrders.get(sn))
  for (const o of paying) {
    const reason = unpayableReason(db, o, userId, now)
    if (reason) return reason
  }
  for (const o of paying as MallOrder[]) {
    payMallOrder(o, now)
    o.payType = way
  }
  return null
}

// ---- delivery and new orders ----

interface DeliveryRule {
  feeCents: number
  /** a shop's goods worth this much ship free; null: never */
  freeFromCents: number | null
  /** the provinces the shop delivers to; absent: everywhere */
  provinces?: string[]
}

// fresh fruit goes by cold chain, which reaches only the nearby provinces
const DELIVERY: Record<string, DeliveryRule> = {
  s201: { feeCents: 800, freeFromCents: 9900, provinces: ['北京市', '天津市', '上海市', '江苏省', '浙江省', '安徽省'] },
  s202: { feeCents: 600, freeFromCents: 8800 },
  s203: { feeCents: 0, freeFromCents: null },
  s204: { feeCents: 600, freeFromCents: 5900 },
  s205: { feeCents: 1000, freeFromCents: 19900 },
  s206: { feeCents: 500, freeFromCents: 6900 },
  s207: { feeCents: 1200, freeFromCents: 29900 },
  s208: { feeCents: 0, freeFromCents: null },
}
const DEFAULT_DELIVERY: DeliveryRule = { feeCents: 1000, freeFromCents: 9900 }

/** One shop's delivery fee for goods worth goodsCents; goods that all ship free cost nothing to send. */
export function deliveryFeeCents(shopId: string, goodsCents: number, allShipFree: boolean): number {
  const rule = DELIVERY[shopId] ?? DEFAULT_DELIVERY
  if (allShipFree || (rule.freeFromCents !== null && goodsCents >= rule.freeFromCents)) return 0
  return rule.feeCents
}

/** The shop's delivery rule as its goods tell it. */
export function deliveryRuleText(shopId: string): string {
  const rule = DELIVERY[shopId] ?? DEFAULT_DELIVERY
  if (rule.freeFromCents !== null) return `满${yuan(rule.freeFromCents)}元包邮`
  return rule.feeCents ? `运费${yuan(rule.feeCents)}元` : '全场包邮'
}

/** Whether the shop delivers to the province. */
export function deliversTo(shopId: string, province: string): boolean {
  const provinces = (DELIVERY[shopId] ?? DEFAULT_DELIVERY).provinces
  return !provinces || provinces.includes(province)
}

const digits = (n: number, width: number) => String(n).padStart(width, '0')

/** Numbers of a new checkout's orders: the shared main number and one per shop, unique within the data set. */
export function newOrderNumbers(now: number, next: () => number, shops: number): { main: string; orders: string[] } {
  const day = orderDay(now)
  const main = `PM${day}${digits(next(), 5)}`
  return { main, orders: Array.from({ length: shops }, () => `SO${day}${digits(next(), 5)}`) }
}

/** A new order of one shop's share of a checkout, waiting for its payment. */
export function newMallOrder(order: {
  userId: string
  orderSn: string
  mainOrderSn: string
  shop: { shopId: string; shopName: string; logoPhoto: string; storePhone: string }
  goods: MallGoodsLine[]
  feeCents: number
  consignee: MallOrder['consignee']
  now: number
}): MallOrder {
  return {
    userId: order.userId,
    orderSn: order.orderSn,
    mainOrderSn: order.mainOrderSn,
    orderStatus: 0,
    payDeadline: order.now + PAY_WINDOW,
    type: '10',
    ...order.shop,
    goods: order.goods,
    feeCents: order.feeCents,
    consignee: order.consignee,
    buyTime: timeText(order.now),
    paymentTime: '',
    payType: '',
    deliveryTime: '',
    cancelReason: '',
    cancelRemark: '',
    cancelType: '',
    refundTime: '',
    expressInfo: null,
    stockHeld: false,
  }
}

/** A goods line of a new order, priced as the catalogue prices it now. */
export function newGoodsLine(goods: {
  goodsId: string
  skuId: string
  title: string
  picture: string
  standardInfo: string
  priceCents: number
  quantity: number
  unconditionalReturnFlg: number
}): MallGoodsLine {
  return {
    goodsId: goods.goodsId,
    skuId: goods.skuId,
    goodsImgPath: goods.picture,
    goodsLongTitle: goods.title,
    standardInfo: goods.standardInfo,
    priceCents: goods.priceCents,
    productQuantity: goods.quantity,
    ableReturnQuantity: goods.quantity,
    status: 0,
    refundCents: 0,
    unconditionalReturnFlg: goods.unconditionalReturnFlg,
    goodsAvailabilityStatus: 1,
  }
}
