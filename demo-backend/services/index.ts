// Every service of the demo backend; a new one is one import and one entry here.
import type { Backend } from '../context'
import { registerAddress } from './address'
import { registerCart } from './cart'
import { registerCivilCard } from './civilCard'
import { registerFamily } from './family'
import { registerGoods } from './goods'
import { registerInvoice } from './invoice'
import { registerInvoiceTitle } from './invoiceTitle'
import { registerMall } from './mall'
import { registerMallOrder } from './mallOrder'
import { registerMarketers } from './marketers'
import { registerMessage } from './message'
import { registerNews } from './news'
import { registerNewsArticle } from './newsArticle'
import { registerNewsFeed } from './newsFeed'
import { registerNewsReaction } from './newsReaction'
import { registerOperate } from './operate'
import { registerOrderItem } from './orderItem'
import { registerPersonnel } from './personnel'
import { registerQa } from './qa'
import { registerRelay } from './relay'
import { registerScore } from './score'
import { registerShop } from './shop'
import { registerSms } from './sms'
import { registerSystem } from './system'
import { registerTlv } from './tlv'
import { registerTraveller } from './traveller'
import { registerTripInvoice } from './tripInvoice'
import { registerTripOrder } from './tripOrder'
import { registerTravelGuide } from './travelGuide'
import { registerTravelHome } from './travelHome'
import { registerTravelRoute } from './travelRoute'
import { registerUser } from './user'
import { registerUserActInfo } from './userActInfo'

/**
 * Collects the register functions so that one walk over the list can set up the whole backend.
 * Importing this module registers nothing: the array holds the functions themselves, and a service
 * gets its routes only when its entry is called with a Backend. registerGoods shows the pattern:
 * it adds handlers to the root of that backend and calls db() inside them, at each request, so the
 * services work on the data of the backend they were given. Entries return void, so a caller has
 * nothing to wait for. An import without an entry leaves that service out of the list.
 */
export const services: Array<(backend: Backend) => void> = [
  registerAddress,
  registerCart,
  registerCivilCard,
  registerFamily,
  registerGoods,
  registerInvoice,
  registerInvoiceTitle,
  registerMall,
  registerMallOrder,
  registerMarketers,
  registerMessage,
  registerNews,
  registerNewsArticle,
  registerNewsFeed,
  registerNewsReaction,
  registerOperate,
  registerOrderItem,
  registerPersonnel,
  registerQa,
  registerRelay,
  registerScore,
  registerShop,
  registerSms,
  registerSystem,
  registerTlv,
  registerTraveller,
  registerTripInvoice,
  registerTripOrder,
  registerTravelGuide,
  registerTravelHome,
  registerTravelRoute,
  registerUser,
  registerUserActInfo,
]
