// The in-memory data set; reset() puts back the deterministic seed.
import { seedAddresses, type StoredAddress } from './data/address'
import { seedFpTitles, seedInvoices, type StoredFpTitle, type StoredInvoice } from './data/invoice'
import { seedMessages, type Message } from './data/message'
import { seedMallOrders, type MallOrder } from './data/mallOrder'
import { seedTripOrders, type TripOrder } from './data/tripOrder'
import { seedNews, seedSlides, type NewsRecord, type Slide } from './data/news'
import { seedCareGoods, seedCareSearches } from './data/tlv'
import type { CareGoods } from '../src/api/tlv'
import { seedTravellers, type TravellerRow } from './data/traveller'

export interface User {
  id: string
  phone: string
  nickname: string
  avatar: string
  /** holds a civil-affairs card (the login answers isShowCard = !hasCivilCard) */
  hasCivilCard?: boolean
}

export interface Db {
  users: Map<string, User>
  /** token -> user id */
  tokens: Map<string, string>
  /** phone -> last SMS code sent */
  smsCodes: Map<string, string>
  nextUserNo: number
  /** system messages of all users, each with its userId */
  messages: Message[]
  /** orderSn -> mall order */
  mallOrders: Map<string, MallOrder>
  /** orderSn -> travel order */
  tripOrders: Map<string, TripOrder>
  news: NewsRecord[]
  slides: { top: Slide[]; middle: Slide[] }
  /** user id -> ids of the news the user liked / collected */
  newsLiked: Map<string, Set<string>>
  newsFavorited: Map<string, Set<string>>
  /** the care-goods sector's goods, and each user's search texts, newest first */
  careGoods: CareGoods[]
  careSearches: Map<string, string[]>
  /** the address books of all users, each entry with its userId */
  addresses: StoredAddress[]
  nextAddressNo: number
  /** frequent travellers of all users, each with its owner */
  tripMembers: TravellerRow[]
  nextTravellerNo: number
  /** mall invoice titles of all users, each with its owner */
  fpTitles: StoredFpTitle[]
  nextFpTitleNo: number
  /** orderSn -> the mall order's invoice */
  invoices: Map<string, StoredInvoice>
}

export interface UnreadCounts {
  unReadOrderNum: number
  unReadServiceNum: number
  unReadExpressNum: number
  unReadCustomerNum: number
}

export const SEED_PHONE = '13800138000'

function seedUsers(): Map<string, User> {
  const users = new Map<string, User>()
  users.set('u1001', { id: 'u1001', phone: SEED_PHONE, nickname: '林晓雯', avatar: '' })
  users.set('u1002', { id: 'u1002', phone: '13900139000', nickname: '陈建国', avatar: '' })
  return users
}

export function createDb(now = Date.now()): Db {
  const mallOrders = new Map(seedMallOrders(now).map((o) => [o.orderSn, o]))
  return {
    users: seedUsers(),
    tokens: new Map(),
    smsCodes: new Map(),
    nextUserNo: 2001,
    messages: seedMessages(now),
    mallOrders,
    tripOrders: new Map(seedTripOrders(now).map((o) => [o.orderSn, o])),
    addresses: seedAddresses(now),
    nextAddressNo: 5001,
    ...seedNewsState(),
    careGoods: seedCareGoods(),
    careSearches: seedCareSearches(),
    ...seedTravellerState(now),
    ...seedInvoiceState(now, mallOrders),
  }
}

function seedInvoiceState(now: number, mallOrders: Map<string, MallOrder>) {
  const fpTitles = seedFpTitles()
  return { fpTitles, nextFpTitleNo: fpTitles.length + 1, invoices: seedInvoices(now, mallOrders) }
}

function seedTravellerState(now: number) {
  const tripMembers = seedTravellers(now)
  return { tripMembers, nextTravellerNo: tripMembers.length + 1 }
}

function seedNewsState() {
  const news = seedNews()
  return {
    news,
    slides: seedSlides(),
    newsLiked: new Map([['u1001', new Set([news[0].id, news[2].id])]]),
    newsFavorited: new Map([['u1001', new Set([news[0].id])]]),
  }
}

let tokenCounter = 0

/** Issues a fresh token for a user. */
export function issueToken(db: Db, userId: string): string {
  tokenCounter++
  const token = `demo-${userId}-${Date.now().toString(36)}-${tokenCounter}-${Math.random().toString(36).slice(2, 10)}`
  db.tokens.set(token, userId)
  return token
}

export function findUserByPhone(db: Db, phone: string): User | undefined {
  for (const u of db.users.values()) if (u.phone === phone) return u
  return undefined
}
