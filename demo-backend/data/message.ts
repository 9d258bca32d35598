// Seeded system messages. Each concerns one seeded order of its user; the newest of each kind are unread.
// u1001 has 3 unread order messages, 2 unread service reminders and 1 unread logistics message.
import type { SystemMassageInfo } from '../../src/api/message'
import { DAY, HOUR, MINUTE, dateText, timeText } from './common'
import { seedTripOrders } from './tripOrder'

/**
 * These msgType values go out unchanged in each answered record, so renumbering them changes what
 * the reader of the list receives.
 */
export const MSG_ORDER = 1
export const MSG_SERVICE = 2
export const MSG_EXPRESS = 3
/**
 * Among the seeds this kind appears once, for u1002; u1001 starts with none.
 */
export const MSG_CUSTOMER = 4

/** orderType of a message: travel orders are 0, mall orders 1 */
export const ORDER_TRAVEL = 0
/**
 * Seeded messages get this value whenever their order code does not start with "TO", so
 * SO2406180001 is a mall order.
 */
export const ORDER_MALL = 1

/**
 * Stored form of a message. It keeps its owner and a numeric creation time, both of which
 * messageRecord handles differently in the answer.
 */
export interface Message {
  id: string
  userId: string
  msgType: number
  title: string
  data: string
  orderCode: string
  orderType: number
  /** 0 unread, 1 read */
  readState: number
  /** ms since epoch */
  createdAt: number
}

/** The record as the message list answers it. */
export function messageRecord(m: Message): SystemMassageInfo {
  // Fields are copied by name rather than spread, so userId stays out of the answer and createdAt
  // leaves only as formatted text.
  return {
    id: m.id,
    createTime: timeText(m.createdAt),
    title: m.title,
    data: m.data,
    orderCode: m.orderCode,
    orderType: m.orderType,
    readState: m.readState,
    msgType: m.msgType,
  }
}

/**
 * Rows are read by position, so the order here must match both the seed rows and the destructuring
 * at the end of seedMessages. ago is the message's age in milliseconds, subtracted from now.
 */
type Seed = [
  userId: string,
  msgType: number,
  ago: number,
  unread: boolean,
  orderCode: string,
  title: string,
  body: string,
]

export interface MessageSlice {
  /** system messages of all users, each with its userId */
  messages: Message[]
}

/**
 * Builds a new array with new records on each call, so marking a message read in one data set
 * leaves another untouched.
 */
export const messageSlice = (now: number): MessageSlice => ({ messages: seedMessages(now) })

/**
 * Ages, codes and amounts are written by hand to agree with the seeded orders, so a change there
 * must be repeated here. For SO2406050004 the paid amount 115.70 is 2 × 39.90 + 29.90 goods plus a
 * 6.00 fee.
 */
function seedMessages(now: number): Message[] {
  // Trip orders are seeded again from the same now, just to look up departure dates for the texts.
  const trips = new Map(seedTripOrders(now).map((o) => [o.orderSn, o]))
  // An unknown order number, or one without a tripStart, yields the date of now instead of
  // failing.
  const start = (sn: string) => dateText(trips.get(sn)?.tripStart ?? now)
  // prettier-ignore
  const seeds: Seed[] = [
    // order trade
    ['u1001', MSG_ORDER, 4 * MINUTE, true, 'SO2406180001', '订单提交成功', '您在鲜果时光旗舰店的订单已提交，请在30分钟内完成支付，超时订单将自动取消。'],
    ['u1001', MSG_ORDER, 9 * MINUTE, true, 'TO2406180001', '旅游订单待支付', '您预订的「杭州西湖·乌镇·西塘 双飞4日游」已提交，请尽快完成支付，以免影响出行。'],
    ['u1001', MSG_ORDER, DAY + 3 * HOUR, true, 'SO2406150002', '支付成功', '您购买的五常稻花香大米 5kg 已支付成功，商家正在备货，请耐心等待发货。'],
    ['u1001', MSG_ORDER, 4 * DAY, false, 'SO2406120003', '支付成功', '您购买的上臂式电子血压计已支付成功，实付￥199.00。'],
    ['u1001', MSG_ORDER, 8 * DAY, false, 'TO2406100002', '预订成功', `您已成功预订「桂林漓江·阳朔西街 3日游」，出发日期 ${start('TO2406100002')}，祝您旅途愉快。`],
    ['u1001', MSG_ORDER, 9 * DAY, false, 'SO2406050004', '交易完成', '您在暖阳针织的订单已签收，交易完成。如有问题可联系商家客服。'],
    ['u1001', MSG_ORDER, 12 * DAY, false, 'SO2406050004', '支付成功', '您购买的羊绒加厚护膝等 2 件商品已支付成功，实付￥115.70。'],
    ['u1001', MSG_ORDER, 17 * DAY, false, 'SO2405280005', '交易完成', '您购买的有机五谷杂粮礼盒已签收，交易完成。'],
    ['u1001', MSG_ORDER, 20 * DAY, false, 'SO2405280005', '支付成功', '您购买的有机五谷杂粮礼盒已支付成功，实付￥128.00。'],
    ['u1001', MSG_ORDER, 25 * DAY, false, 'SO2405200006', '订单已取消', '您在鲜果时光旗舰店的订单已取消，如需购买请重新下单。'],
    ['u1001', MSG_ORDER, 29 * DAY, false, 'TO2405060003', '行程已完成', '您的「黄山风景区·宏村 2日游」行程已完成，感谢您的信任，期待再次同行。'],
    ['u1001', MSG_ORDER, 30 * DAY, false, 'SO2405100007', '退款成功', '您申请的退款已处理完成，￥159.00 已原路退回，请注意查收。'],
    ['u1001', MSG_ORDER, 38 * DAY, false, 'TO2404220004', '退款成功', '您的「厦门鼓浪屿·土楼 5日游」订单退款已完成，扣除违约金后的款项已原路退回。'],
    ['u1001', MSG_ORDER, 66 * DAY, false, 'TO2404150005', '订单已取消', '您的「桂林漓江·阳朔西街 3日游」订单已取消。'],
    // service reminders
    ['u1001', MSG_SERVICE, 2 * MINUTE, true, 'SO2406180001', '待支付提醒', '您有一笔订单即将超时取消，请尽快完成支付。'],
    ['u1001', MSG_SERVICE, HOUR, true, 'TO2406100002', '出行提醒', `您预订的「桂林漓江·阳朔西街 3日游」将于 ${start('TO2406100002')} 出发，请携带好身份证件，提前30分钟到达集合地点。`],
    ['u1001', MSG_SERVICE, 18 * DAY, false, 'SO2405280005', '发票开具成功', '您的订单电子发票已开具，可在订单详情中查看和下载。'],
    ['u1001', MSG_SERVICE, 28 * DAY, false, 'TO2405060003', '评价邀请', '您的黄山之旅已结束，欢迎分享您的旅途感受，帮助更多的人出行。'],
    // logistics
    ['u1001', MSG_EXPRESS, DAY + 5 * HOUR, true, 'SO2406120003', '派送中', '您的快递正在派送中，快递员王师傅（137****2468）将尽快送达，请保持电话畅通。'],
    ['u1001', MSG_EXPRESS, 2 * DAY, false, 'SO2406120003', '运输中', '您的快递已到达【上海转运中心】，正发往【上海徐汇区漕河泾营业部】。'],
    ['u1001', MSG_EXPRESS, 3 * DAY, false, 'SO2406120003', '已发货', '您购买的上臂式电子血压计已发货，中通快递 73512046890321。'],
    ['u1001', MSG_EXPRESS, 10 * DAY, false, 'SO2406050004', '已签收', '您的快递已签收，签收人：本人。感谢使用中通快递。'],
    ['u1001', MSG_EXPRESS, 18 * DAY, false, 'SO2405280005', '已签收', '您的快递已签收，签收人：本人。'],
    // the second seeded user
    ['u1002', MSG_ORDER, 2 * DAY, true, 'SO2406160101', '支付成功', '您购买的烟台红富士苹果已支付成功，商家正在备货。'],
    ['u1002', MSG_ORDER, 6 * DAY, false, 'TO2406120101', '预订成功', `您已成功预订「黄山风景区·宏村 2日游」，出发日期 ${start('TO2406120101')}。`],
    ['u1002', MSG_CUSTOMER, DAY, true, 'SO2406160101', '客服回复', '您好，您的订单预计明天发出，请耐心等待。'],
  ]
  // Ids follow row position: the first row gets 1790001001 and the 26th 1790001026, so inserting a
  // row shifts the ids of those after it. Rows stay grouped by user and kind, not sorted by time
  // across the whole array.
  return seeds.map(([userId, msgType, ago, unread, orderCode, title, body], i) => ({
    id: String(1790001001 + i),
    userId,
    msgType,
    title,
    data: body,
    orderCode,
    orderType: orderCode.startsWith('TO') ? ORDER_TRAVEL : ORDER_MALL,
    readState: unread ? 0 : 1,
    createdAt: now - ago,
  }))
}
