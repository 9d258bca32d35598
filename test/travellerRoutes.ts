// Routes for the traveller pages' tests: the real list and form, and a stand-in booking flow that opens the
// list to pick travellers and shows what the list sends back.
import { defineComponent, h } from 'vue'
import { useHostPage, type RuntimeConfig } from '@/runtime'
import { chromeConfig } from './chromeRoutes'
import { links, open } from '@/utils/navigation'

/** What the stand-in flow asks the list for: one traveller already chosen, step 1, two persons booked. */
export const PICK = { ids: ['7302'], current: 1, personNum: 2 }

const flowPage = defineComponent({
  name: 'FixtureFlow',
  setup() {
    const page = useHostPage()!
    return () =>
      h(
        'div',
        { 'data-test': 'flow', 'data-ids': page.options.ids ?? '', 'data-current': page.options.current ?? '' },
        [h('button', { 'data-test': 'flow-pick', onClick: () => open(links.pickTravellers(PICK)) }, 'pick')],
      )
  },
})

export const travellerConfig: RuntimeConfig = {
  routes: [
    ...chromeConfig.routes,
    { path: 'pagesKrs/pay/flow', component: flowPage },
    { path: 'pagesKrs/pay/personList', component: () => import('@/pagesKrs/pay/personList.vue') },
    { path: 'pagesKrs/pay/personAdd', component: () => import('@/pagesKrs/pay/personAdd.vue') },
  ],
}
