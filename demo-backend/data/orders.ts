// Seeded mall and travel orders. Times are relative to the moment the data set is made, so a to-pay order
// always has its half hour and an upcoming trip stays upcoming. Amounts are kept in cents and every total is
// computed here, as a real backend would.
import { dateText, pic, timeText } from './common'

/**
 * Milliseconds, to match the epoch values in now, payDeadline, tripStart and tripEnd.
 */
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/** how long a new order may wait for its payment */
export const PAY_WINDOW = 30 * MINUTE

/**
 * Rounds to whole cents before dividing, so a fractional cent never reaches an answer. The result
 * is a plain number without padding: 17980 gives 179.8, not "179.80".
 */
export const yuan = (cents: number) => Math.round(cents) / 100

// ---------------------------------------------------------------- mall orders

export interface MallGoodsLine {
  goodsId: string
  goodsImgPath: string
  goodsLongTitle: string
  standardInfo: string
  /**
   * Price of one unit; goodsCents and goodsLine multiply it by productQuantity.
   */
  priceCents: number
  productQuantity: number
  ableReturnQuantity: number
  /** 0 normal, 1 or 2 refunded */
  status: number
  /**
   * Refund for the whole line, not per unit: refundCents adds it up without looking at the
   * quantity.
   */
  refundCents: number
  unconditionalReturnFlg: number
  /** 2: off the shelf */
  goodsAvailabilityStatus: number
}

export interface ExpressStep {
  time: string
  status: string
  context: string
  statusCode: string
}

export interface ExpressInfo {
  com: string
  nu: string
  serviceNumber: string
  /**
   * Newest step first, as express leaves it.
   */
  data: ExpressStep[]
}

/**
 * No total is stored here: goodsCents, refundCents and feeCents supply the sums whenever an order
 * is rendered. In the time and cancel fields an empty string means the event has not happened.
 */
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
  /**
   * Charged once per order and kept out of goodsCents, so each view adds it where its total needs
   * it.
   */
  feeCents: number
  consignee: { names: string; phone: string; address: string }
  buyTime: string
  /**
   * Also decides whether the detail form reveals payType, so it must stay empty until the order is
   * paid.
   */
  paymentTime: string
  payType: string
  deliveryTime: string
  cancelReason: string
  cancelRemark: string
  cancelType: string
  refundTime: string
  expressInfo: ExpressInfo | null
}

/**
 * Takes the price in yuan, while extra works on the finished record and so expects cents: the
 * refunded walker passes 159 as price but 15900 as refundCents. Rounding is needed because a
 * decimal such as 89.9 has no exact binary form and the product could miss 8990 by a sliver. Since
 * extra is spread last, it overrides any default, including ableReturnQuantity.
 */
function line(
  goodsId: string,
  title: string,
  standardInfo: string,
  price: number,
  quantity: number,
  extra: Partial<MallGoodsLine> = {},
): MallGoodsLine {
  return {
    goodsId,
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

/**
 * One object serves several orders of the same user; seedMallOrders clones the list, so this
 * constant is not changed by edits to a data set.
 */
const HOME_U1001 = { names: '林晓雯', phone: '138****8000', address: '上海市徐汇区漕溪北路 595 号 3 号楼 1202 室' }
const HOME_U1002 = { names: '陈建国', phone: '139****9000', address: '浙江省杭州市西湖区文三路 90 号 2 单元 501 室' }

/**
 * Step times hang on the now argument, which callers shift for older parcels. Passing now - 9 *
 * DAY puts the pickup 11 days 15 hours back and the signature 10 days 2 hours back, both after a
 * purchase made 12 days ago. Pick the shift so that the pickup, 63 hours before the anchor, still
 * follows the payment.
 */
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
  // Has to be pushed after the three other steps: the array is in time order until the return
  // reverses it, which brings the signature to the front.
  if (signed) {
    steps.push({
      time: timeText(now - 1 * DAY - 2 * HOUR),
      status: '签收',
      context: '【上海徐汇区漕河泾营业部】已签收，签收人：本人',
      statusCode: '301',
    })
  }
  // reverse works in place, which is harmless here because steps is built anew on each call.
  return { com: 'zhongtong', nu, serviceNumber: '95311', data: steps.reverse() }
}

/**
 * structuredClone keeps references that are shared inside one call, so the u1001 orders of one
 * data set still point at a single cloned consignee. To change the address of one order, assign a
 * new object instead of editing the fields in place.
 */
export function seedMallOrders(now: number): MallOrder[] {
  // every data set gets its own records: nothing shared between resets
  return structuredClone(mallOrders(now))
}

/**
 * Each record spreads base first, then the shop, then its own fields, so later values win: that is
 * how one order gets type '01' and the unpaid one its payDeadline. The u1001 orders run from
 * newest to oldest purchase; keep that when adding one, as nothing here sorts them.
 */
function mallOrders(now: number): MallOrder[] {
  // payType is filled in even for orders that were never paid; mallOrderDetail blanks it when
  // paymentTime is empty.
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
  }
  // Shop details are copied into each order that spreads them, so orders from one shop agree on
  // id, name, logo and phone.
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
  // The first order was bought 4 minutes ago, so its deadline is buyTime plus PAY_WINDOW, which
  // leaves 26 minutes. Its total is 2 × 8990 + 800 = 18780 cents, shown as 187.8.
  return [
    {
      ...base,
      ...fruit,
      userId: 'u1001',
      orderSn: 'SO2406180001',
      mainOrderSn: 'PM2406180001',
      orderStatus: 0,
      payDeadline: now + PAY_WINDOW - 4 * MINUTE,
      goods: [line('g3011', '佳沛新西兰阳光金奇异果 巨大果 单果约124-145g', '12个装', 89.9, 2)],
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
      goods: [line('g3021', '五常稻花香大米 当季新米 东北大米', '5kg', 69.8, 1)],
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
      goods: [line('g3031', '上臂式电子血压计 家用智能语音播报', '标准款', 199, 1, { unconditionalReturnFlg: 0 })],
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
        line('g3041', '羊绒加厚护膝 老人保暖护腿', '灰色 均码', 39.9, 2),
        line('g3042', '纯棉防滑中老年袜子 5双装', '混色 5双', 29.9, 1),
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
      goods: [line('g3022', '有机五谷杂粮礼盒 8种杂粮', '礼盒装 2.4kg', 128, 1)],
      feeCents: 0,
      consignee: HOME_U1001,
      buyTime: timeText(now - 20 * DAY),
      paymentTime: timeText(now - 20 * DAY + 2 * MINUTE),
      deliveryTime: timeText(now - 19 * DAY),
      expressInfo: express('73512046870012', now - 17 * DAY, true),
    },
    {
      ...base,
      ...fruit,
      userId: 'u1001',
      orderSn: 'SO2405200006',
      mainOrderSn: 'PM2405200006',
      orderStatus: 5,
      goods: [line('g3012', '海南贵妃芒果 新鲜水果', '5斤装', 49.9, 1)],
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
        line('g3032', '医用折叠助行器 铝合金四脚拐杖', '带轮款', 159, 1, {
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
      goods: [line('g3013', '烟台红富士苹果 脆甜多汁', '10斤装', 59.9, 1)],
      feeCents: 0,
      consignee: HOME_U1002,
      buyTime: timeText(now - 2 * DAY),
      paymentTime: timeText(now - 2 * DAY + MINUTE),
    },
  ]
}

/**
 * Goods only, before the fee and with refunds not deducted. The knitwear order gives 2 × 3990 +
 * 2990 = 10970; its fee of 600 is added by the callers.
 */
function goodsCents(o: MallOrder): number {
  return o.goods.reduce((sum, g) => sum + g.priceCents * g.productQuantity, 0)
}

/**
 * Sums whatever the lines carry and does not look at orderStatus, so an order without refunded
 * lines gives 0.
 */
function refundCents(o: MallOrder): number {
  return o.goods.reduce((sum, g) => sum + g.refundCents, 0)
}

/**
 * Milliseconds left to pay, never negative. Zero can mean either that the time has run out or that
 * the order is not waiting for payment, so readers need orderStatus to tell these apart. An
 * expired order keeps status 0 here, as nothing in this function closes it.
 */
function deadlineLeft(o: MallOrder, now: number): number {
  return o.orderStatus === 0 && o.payDeadline !== null ? Math.max(0, o.payDeadline - now) : 0
}

/**
 * Shared by the list and detail forms, so a line looks the same in both. payAmount multiplies in
 * cents and converts afterwards, which keeps float error out: 2 × 8990 becomes 179.8. Fields are
 * picked by name, so a new field on MallGoodsLine stays hidden until it is added here.
 */
function goodsLine(g: MallGoodsLine) {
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
export function mallOrderListItem(o: MallOrder, now: number) {
  // Kept without the fee; payAmount below adds it, so in this form payAmount is the full total. In
  // the detail form the similarly named payAmt leaves the fee out.
  const goods = goodsCents(o)
  // Key spelling is part of the answer's shape, including the capital in RefundAmount. A null
  // expressInfo becomes undefined so that JSON drops the key; otherwise it is the stored object
  // itself, so treat it as read-only.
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
export function mallOrderDetail(o: MallOrder, now: number) {
  // Three amounts come from this: payAmt is the goods alone, feeAmount the fee, sumAmount both.
  // The knitwear order shows 109.7, 6 and 115.7.
  const goods = goodsCents(o)
  // Differs from the list form in more than extra fields: the lines sit under goodsList instead of
  // goodsInfoVoList, the refund under refundAmt, and expressInfo is left out.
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
  }
}

// ---------------------------------------------------------------- travel orders

export interface TripRoute {
  code: string
  mercName: string
  coverImgPath: string
  mainTitle: string
  /** 1 = on sale */
  productStatus: number
  /**
   * Price per traveller; tripCents charges children the same as adults.
   */
  salePriceCents: number
  storePhone: string
}

export interface TripOrder {
  userId: string
  orderSn: string
  /** 0 to pay, 1 to travel, 2 travelling, 3 cancelled, 4 refunded, 5 refunding, 6 completed */
  status: number
  /**
   * Set only while the order waits for payment; a null counts as no time left.
   */
  payDeadline: number | null
  /**
   * The full route is held in the order rather than looked up by code, so after cloning a later
   * change to ROUTES does not reach existing orders.
   */
  route: TripRoute
  departurePlaceName: string
  contactName: string
  contactPhone: string
  /** ms since epoch of the first and the last day */
  tripStart: number
  /**
   * The last day is included: a 4-day route starting at day 20 ends at day 23.
   */
  tripEnd: number
  remark: string
  buyTime: string
  paymentTime: string
  orderCancelDesc: string
  /**
   * adultCnt plus childCnt sets the price, while members is only displayed. Nothing checks one
   * against the other, so keep the number of members equal to the two counts, as the seeds do.
   */
  adultCnt: number
  childCnt: number
  /**
   * Taken off once for the whole order, not per traveller.
   */
  discountCents: number
  /**
   * Part of the payment held back when the order is refunded; tripCents subtracts it for status 4.
   */
  damageCents: number
  members: { name: string; idNumberMasking: string }[]
}

/**
 * Each key repeats the route's code. These module-level objects are placed into orders by
 * reference, and only the clone in seedTripOrders keeps edits to an order from reaching them.
 */
const ROUTES: Record<string, TripRoute> = {
  r501: {
    code: 'r501',
    mercName: '春秋假日旅行社',
    coverImgPath: pic(480, 320, 'route-r501'),
    mainTitle: '杭州西湖·乌镇·西塘 双飞4日游 含门票 纯玩无购物',
    productStatus: 1,
    salePriceCents: 239900,
    storePhone: '021-62528888',
  },
  r502: {
    code: 'r502',
    mercName: '山水国旅',
    coverImgPath: pic(480, 320, 'route-r502'),
    mainTitle: '桂林漓江·阳朔西街 3日游 漓江竹筏 银子岩',
    productStatus: 1,
    salePriceCents: 158800,
    storePhone: '0773-2826666',
  },
  r503: {
    code: 'r503',
    mercName: '徽州印象旅行',
    coverImgPath: pic(480, 320, 'route-r503'),
    mainTitle: '黄山风景区·宏村 2日游 索道往返 老年友好慢节奏',
    productStatus: 1,
    salePriceCents: 86800,
    storePhone: '0559-2513399',
  },
  r504: {
    code: 'r504',
    mercName: '春秋假日旅行社',
    coverImgPath: pic(480, 320, 'route-r504'),
    mainTitle: '厦门鼓浪屿·土楼 5日游 海景酒店',
    productStatus: 0,
    salePriceCents: 329900,
    storePhone: '021-62528888',
  },
}

const TRAVELLERS_U1001 = [
  { name: '林晓雯', idNumberMasking: '3101**********2048' },
  { name: '林国平', idNumberMasking: '3101**********1536' },
]

/**
 * Cloning separates the result from ROUTES and TRAVELLERS_U1001. Orders that used the same route
 * still share one copy within the returned list, so replace a nested object rather than edit it.
 */
export function seedTripOrders(now: number): TripOrder[] {
  return structuredClone(tripOrders(now))
}

/**
 * Counts and times have to fit the status: unpaid and cancelled orders keep paymentTime empty, and
 * the two with status 1 start in the future so that the countdown has days to show.
 */
function tripOrders(now: number): TripOrder[] {
  const contact = { contactName: '林晓雯', contactPhone: '138****8000' }
  const base = { remark: '', paymentTime: '', orderCancelDesc: '', discountCents: 0, damageCents: 0, payDeadline: null }
  // The first trip costs 2 × 239900 = 479800 cents, less 10000 discount, so 4698 yuan is due, with
  // 21 minutes left to pay. The refunded one paid 659800 and loses 32990, so 626810 cents go back.
  return [
    {
      ...base,
      ...contact,
      userId: 'u1001',
      orderSn: 'TO2406180001',
      status: 0,
      payDeadline: now + PAY_WINDOW - 9 * MINUTE,
      route: ROUTES.r501,
      departurePlaceName: '上海',
      tripStart: now + 20 * DAY,
      tripEnd: now + 23 * DAY,
      buyTime: timeText(now - 9 * MINUTE),
      adultCnt: 2,
      childCnt: 0,
      discountCents: 10000,
      members: TRAVELLERS_U1001,
    },
    {
      ...base,
      ...contact,
      userId: 'u1001',
      orderSn: 'TO2406100002',
      status: 1,
      route: ROUTES.r502,
      departurePlaceName: '上海',
      tripStart: now + 5 * DAY,
      tripEnd: now + 7 * DAY,
      remark: '两位老人同行，请安排低楼层房间',
      buyTime: timeText(now - 8 * DAY),
      paymentTime: timeText(now - 8 * DAY + 5 * MINUTE),
      adultCnt: 2,
      childCnt: 0,
      members: TRAVELLERS_U1001,
    },
    {
      ...base,
      ...contact,
      userId: 'u1001',
      orderSn: 'TO2405060003',
      status: 6,
      route: ROUTES.r503,
      departurePlaceName: '杭州',
      tripStart: now - 30 * DAY,
      tripEnd: now - 29 * DAY,
      buyTime: timeText(now - 45 * DAY),
      paymentTime: timeText(now - 45 * DAY + 3 * MINUTE),
      adultCnt: 1,
      childCnt: 1,
      members: [TRAVELLERS_U1001[0], { name: '林可可', idNumberMasking: '3101**********0027' }],
    },
    {
      ...base,
      ...contact,
      userId: 'u1001',
      orderSn: 'TO2404220004',
      status: 4,
      route: ROUTES.r504,
      departurePlaceName: '上海',
      tripStart: now - 40 * DAY,
      tripEnd: now - 36 * DAY,
      buyTime: timeText(now - 60 * DAY),
      paymentTime: timeText(now - 60 * DAY + 2 * MINUTE),
      adultCnt: 2,
      childCnt: 0,
      damageCents: 32990,
      members: TRAVELLERS_U1001,
    },
    {
      ...base,
      ...contact,
      userId: 'u1001',
      orderSn: 'TO2404150005',
      status: 3,
      route: ROUTES.r502,
      departurePlaceName: '上海',
      tripStart: now - 50 * DAY,
      tripEnd: now - 48 * DAY,
      buyTime: timeText(now - 66 * DAY),
      orderCancelDesc: '计划有变，暂不需要',
      adultCnt: 1,
      childCnt: 0,
      members: [TRAVELLERS_U1001[0]],
    },
    {
      ...base,
      contactName: '陈建国',
      contactPhone: '139****9000',
      userId: 'u1002',
      orderSn: 'TO2406120101',
      status: 1,
      route: ROUTES.r503,
      departurePlaceName: '杭州',
      tripStart: now + 12 * DAY,
      tripEnd: now + 13 * DAY,
      buyTime: timeText(now - 6 * DAY),
      paymentTime: timeText(now - 6 * DAY + 4 * MINUTE),
      adultCnt: 2,
      childCnt: 0,
      members: [
        { name: '陈建国', idNumberMasking: '3301**********3418' },
        { name: '周美兰', idNumberMasking: '3301**********2826' },
      ],
    },
  ]
}

/**
 * The refund starts from the discounted payment, not the original total, and is non-zero only for
 * status 4; an order still in refunding (5) reports 0. Both clamps stop an oversized discount or
 * deduction from giving a negative amount.
 */
function tripCents(o: TripOrder) {
  const total = o.route.salePriceCents * (o.adultCnt + o.childCnt)
  const pay = Math.max(0, total - o.discountCents)
  return { total, pay, refund: o.status === 4 ? Math.max(0, pay - o.damageCents) : 0 }
}

function travelDateLeft(o: TripOrder, now: number): string {
  // Counts blocks of 24 hours, not calendar days, and rounds up: 4 days and 1 hour ahead reads as
  // 5, and one hour ahead still reads as 1. Exactly at tripStart it reaches 0 and the countdown
  // stops.
  const days = Math.ceil((o.tripStart - now) / DAY)
  if (days > 0) return `距离出行还有${days}天，请提前做好准备`
  // Reached once the trip has started. The greeting holds through the moment of tripEnd, on later
  // days of the trip too, and after that the text is empty.
  return o.tripEnd >= now ? '今日出行，祝你旅途愉快' : ''
}

/** An order as the travel order list shows it. */
export function tripOrderListItem(o: TripOrder, now: number) {
  // This form exposes just the discounted amount; the original total and the refund appear only in
  // tripOrderInfo.
  const amounts = tripCents(o)
  return {
    orderSn: o.orderSn,
    orderStatus: o.status,
    deadline: o.status === 0 && o.payDeadline !== null ? Math.max(0, o.payDeadline - now) : 0,
    mercName: o.route.mercName,
    coverImgPath: o.route.coverImgPath,
    mainTitle: o.route.mainTitle,
    buyTime: o.buyTime,
    adultCnt: o.adultCnt,
    childCnt: o.childCnt,
    payAmount: yuan(amounts.pay),
    storePhone: o.route.storePhone,
    rtCode: o.route.code,
    productStatus: o.route.productStatus,
  }
}

/** The answer data of the travel order lookup. */
export function tripOrderInfo(o: TripOrder, now: number) {
  const amounts = tripCents(o)
  // The countdown text is filled only for status 1, even if another order also starts in the
  // future. Members are copied one by one, so changing the answer leaves the stored travellers
  // alone. For the first seeded trip totalOriginalAmount is 4798, discountAmt 100 and payAmt 4698.
  return {
    routeBaseVO: {
      code: o.route.code,
      mercName: o.route.mercName,
      coverImgPath: o.route.coverImgPath,
      mainTitle: o.route.mainTitle,
      productStatus: o.route.productStatus,
      salePrice: yuan(o.route.salePriceCents),
      discountAmt: yuan(o.discountCents),
    },
    tripMemberList: o.members.map((m) => ({ ...m })),
    tripOrder: {
      orderSn: o.orderSn,
      status: o.status,
      deadline: o.status === 0 && o.payDeadline !== null ? Math.max(0, o.payDeadline - now) : 0,
      travelDateLeft: o.status === 1 ? travelDateLeft(o, now) : '',
      departurePlaceName: o.departurePlaceName,
      contactName: o.contactName,
      contactPhone: o.contactPhone,
      tripDateStart: dateText(o.tripStart),
      tripDateEnd: dateText(o.tripEnd),
      remark: o.remark,
      buyTime: o.buyTime,
      paymentTime: o.paymentTime,
      payAmt: yuan(amounts.pay),
      orderCancelDesc: o.orderCancelDesc,
      refundAmt: yuan(amounts.refund),
      rtCode: o.route.code,
      totalOriginalAmount: yuan(amounts.total),
      adultCnt: o.adultCnt,
      childCnt: o.childCnt,
      damageAmt: yuan(o.damageCents),
    },
  }
}
