// The in-memory data set: each data module seeds its own slice; a reset makes a fresh one from the seed.
import { addressSlice, type AddressSlice } from './data/address'
import { cartSlice, type CartSlice } from './data/cart'
import { civilCardSlice, type CivilCardSlice } from './data/civilCard'
import { familySlice, type FamilySlice } from './data/family'
import { goodsSlice, type GoodsSlice } from './data/goods'
import { commitKeySlice, type CommitKeySlice } from './idempotency'
import { invoiceSlice, type InvoiceSlice } from './data/invoice'
import { invoiceTitleSlice, type InvoiceTitleSlice } from './data/invoiceTitle'
import { mallSlice, type MallSlice } from './data/mall'
import { marketersSlice, type MarketersSlice } from './data/marketers'
import { mallOrderSlice, type MallOrderSlice } from './data/mallOrder'
import { messageSlice, type MessageSlice } from './data/message'
import { newsSlice, type NewsSlice } from './data/news'
import { operateSlice, type OperateSlice } from './data/operate'
import { orderItemSlice, type OrderItemSlice } from './data/orderItem'
import { paymentSlice, type PaymentSlice } from './data/payment'
import { personnelSlice, type PersonnelSlice } from './data/personnel'
import { relaySlice, type RelaySlice } from './data/relay'
import { scoreSlice, type ScoreSlice } from './data/score'
import { shopHomeSlice, shopSlice, type ShopHomeSlice, type ShopSlice } from './data/shop'
import { smsSlice, type SmsSlice } from './data/sms'
import { systemSlice, type SystemSlice } from './data/system'
import { tlvSlice, type TlvSlice } from './data/tlv'
import { travellerSlice, type TravellerSlice } from './data/traveller'
import { travelGuideSlice, type TravelGuideSlice } from './data/travelGuide'
import { travelHomeSlice, type TravelHomeSlice } from './data/travelHome'
import { seedTravelRoutes as travelRouteSlice, type TravelRouteState as TravelRouteSlice } from './data/travelRoute'
import { tripInvoiceSlice, type TripInvoiceSlice } from './data/tripInvoice'
import { tripOrderSlice, type TripOrderSlice } from './data/tripOrder'
import { userSlice, type UserSlice } from './data/user'
import { userActInfoSlice, type UserActInfoSlice } from './data/userActInfo'

export { SEED_PHONE, findUserByPhone, issueToken, type User } from './data/user'

/**
 * The slices are merged flat, not nested, so a helper typed for one slice, such as issueToken(db:
 * UserSlice, ...), takes a whole Db as it is. The price is one shared set of property names. A new
 * slice has to be added here and in createDb; if it is only added here, the return type there
 * fails to compile for its required properties.
 */
export type Db = UserSlice &
  SmsSlice &
  SystemSlice &
  MessageSlice &
  MallOrderSlice &
  PaymentSlice &
  CommitKeySlice &
  TripOrderSlice &
  NewsSlice &
  RelaySlice &
  AddressSlice &
  TlvSlice &
  TravellerSlice &
  TravelRouteSlice &
  TravelGuideSlice &
  TravelHomeSlice &
  ShopSlice &
  ShopHomeSlice &
  GoodsSlice &
  MallSlice &
  CartSlice &
  InvoiceSlice &
  InvoiceTitleSlice &
  TripInvoiceSlice &
  ScoreSlice &
  UserActInfoSlice &
  OperateSlice &
  MarketersSlice &
  PersonnelSlice &
  CivilCardSlice &
  FamilySlice &
  OperateSlice &
  OrderItemSlice

/**
 * The clock is read once per call and handed to the seeds that take a time, so they agree on the
 * moment, and a caller can pass a fixed one. Logins do not carry over: userSlice starts with empty
 * token maps and nextUserNo 2001, so a token from an earlier Db has no owner here and the first
 * new phone number becomes u2001.
 */
export function createDb(now = Date.now()): Db {
  // the invoices of the seeded orders set those orders' invoice state
  const orders = mallOrderSlice(now)
  // the travel invoices are of seeded trip orders, made out to seeded titles
  const trips = tripOrderSlice(now)
  // Held in a variable, like orders and trips, because it is used twice: spread into the Db and
  // passed to an invoice seed, which must work on the same objects the Db holds.
  const titles = invoiceTitleSlice()
  // Spreading copies references, so orders.mallOrders and the Db's mallOrders are one object, and
  // what invoiceSlice sets on those orders shows in the Db although they were spread earlier. A
  // plain number such as nextUserNo is copied, and createAccount then counts up the Db's own.
  return {
    ...userSlice(),
    ...smsSlice(),
    ...systemSlice(),
    ...messageSlice(now),
    ...orders,
    ...paymentSlice(),
    ...commitKeySlice(),
    ...trips,
    ...newsSlice(),
    ...relaySlice(),
    ...addressSlice(now),
    ...tlvSlice(),
    ...travellerSlice(now),
    ...travelRouteSlice(),
    ...travelGuideSlice(),
    ...travelHomeSlice(),
    ...shopSlice(),
    ...shopHomeSlice(),
    ...goodsSlice(),
    ...mallSlice(),
    ...cartSlice(now),
    ...invoiceSlice(now, orders.mallOrders),
    ...titles,
    ...tripInvoiceSlice(now, trips.tripOrders, titles.invoiceTitles),
    ...scoreSlice(now),
    ...userActInfoSlice(),
    ...operateSlice(now),
    ...marketersSlice(),
    ...personnelSlice(),
    ...civilCardSlice(),
    ...familySlice(now),
    ...operateSlice(),
    ...orderItemSlice(now),
  }
}
