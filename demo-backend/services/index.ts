// Every service of the demo backend; a new one is one import and one entry here.
import type { Backend } from '../context'
import { registerCart } from './cart'
import { registerCommodity } from './commodity'
import { registerGoods } from './goods'
import { registerMessage } from './message'
import { registerNews } from './news'
import { registerNewsArticle } from './newsArticle'
import { registerNewsFeed } from './newsFeed'
import { registerRelay } from './relay'
import { registerSms } from './sms'
import { registerTravel } from './travel'
import { registerUser } from './user'

export const services: Array<(backend: Backend) => void> = [
  registerCart,
  registerCommodity,
  registerGoods,
  registerMessage,
  registerNews,
  registerNewsArticle,
  registerNewsFeed,
  registerRelay,
  registerSms,
  registerTravel,
  registerUser,
]
