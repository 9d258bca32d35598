/* eslint-disable vue/one-component-per-file -- fixture pages, each a few lines */
// A small route table for the page-chrome and login tests: the four tab routes, a goods page that keeps its own
// state, a page that carries a back bar set up by its query, and the real login and agreement pages.
import { defineComponent, h, ref } from 'vue'
import { decodeQueryValue, onLoad, useHostPage, type RuntimeConfig } from '@/runtime'
import PageBack from '@/components/page-back/index.vue'
import VlHeader from '@/components/vl-header/index.vue'
import { requireLogin } from '@/utils/http'

export const callbacks: string[] = []

function plainPage(route: string) {
  return defineComponent({
    name: `Fixture-${route}`,
    setup() {
      return () => h('div', { 'data-test': 'fixture', 'data-route': route }, route)
    },
  })
}

/** A goods page: its query id and a tap counter, the state a return must keep. */
const goodsPage = defineComponent({
  name: 'FixtureGoods',
  setup() {
    const id = ref('')
    const taps = ref(0)
    onLoad((q) => (id.value = q.id ?? ''))
    return () =>
      h('div', { 'data-test': 'goods' }, [
        h('span', { 'data-test': 'goods-id' }, id.value),
        h('button', { 'data-test': 'goods-tap', onClick: () => taps.value++ }, String(taps.value)),
        h('button', { 'data-test': 'goods-buy', onClick: () => requireLogin() }, 'buy'),
      ])
  },
})

/** A page whose back bar takes orderStatus, url (encoded), delta and mainColor from the query. */
const barPage = defineComponent({
  name: 'FixtureBar',
  setup() {
    const page = useHostPage()!
    const q = page.options
    const props: { title: string; orderStatus?: number; url?: string; delta?: number; mainColor?: string } = {
      title: q.title ?? '',
    }
    if (q.orderStatus !== undefined) props.orderStatus = Number(q.orderStatus)
    if (q.url !== undefined) props.url = decodeQueryValue(q.url)
    if (q.delta !== undefined) props.delta = Number(q.delta)
    if (q.mainColor !== undefined) props.mainColor = decodeQueryValue(q.mainColor)
    return () => h(PageBack, { ...props, onCallback: () => callbacks.push(page.route) })
  },
})

/** A page with the fixed header; showGoback=0 hides its back control. */
const headerPage = defineComponent({
  name: 'FixtureHeader',
  setup() {
    const q = useHostPage()!.options
    return () => h(VlHeader, { titleName: q.title ?? '标题', showGoback: q.showGoback !== '0' })
  },
})

export const chromeConfig: RuntimeConfig = {
  routes: [
    { path: 'pages/index/index', tabIndex: 0, component: plainPage('pages/index/index') },
    { path: 'pagesInfo/infoList', tabIndex: 1, component: plainPage('pagesInfo/infoList') },
    { path: 'pages/cart/index', tabIndex: 2, component: plainPage('pages/cart/index') },
    { path: 'pages/my/my', tabIndex: 3, component: plainPage('pages/my/my') },
    { path: 'pagesMrv/detail', component: goodsPage },
    { path: 'pagesMrv/index', component: plainPage('pagesMrv/index') },
    { path: 'fixture/bar', component: barPage },
    { path: 'fixture/header', component: headerPage },
    { path: 'pagesLogin/login/login', component: () => import('@/pagesLogin/login/login.vue') },
    { path: 'pagesMy/my/agreement/give', component: () => import('@/pagesMy/my/agreement/give.vue') },
  ],
}
