// Every service of the demo backend; a new one is one import and one entry here.
import type { Backend } from '../context'
import { registerCommodity } from './commodity'
import { registerMessage } from './message'
import { registerNews } from './news'
import { registerNewsArticle } from './newsArticle'
import { registerNewsFeed } from './newsFeed'
import { registerRelay } from './relay'
import { registerSms } from './sms'
import { registerTravel } from './travel'
import { registerTravelRoute } from './travelRoute'
import { registerUser } from './user'

export const services: Array<(backend: Backend) => void> = [
  registerCommodity,
  registerMessage,
  registerNews,
  registerNewsArticle,
  registerNewsFeed,
  registerRelay,
  registerSms,
  registerTravel,
  registerTravelRoute,
  registerUser,
]
