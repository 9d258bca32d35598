// Routes for the order card's tests: the host page of cards, the tabs and the mall home, and stand-ins for the
// pages the card opens.
import type { RuntimeConfig } from '@/runtime'
import { chromeConfig } from './chromeRoutes'

const placeholder = () => import('@/components/RoutePlaceholder.vue')

export const orderCardConfig: RuntimeConfig = {
  routes: [
    ...chromeConfig.routes,
    { path: 'demo/orderCards', component: () => import('@/demo/orderCards.vue') },
    ...[
      'pagesPay/beforeAppPay',
      'pagesMyOrder/logisticsInfo',
      'pagesInvoice/apply',
      'pagesInvoice/status',
      'pagesShop/shopHome',
    ].map((path) => ({ path, component: placeholder })),
  ],
}
