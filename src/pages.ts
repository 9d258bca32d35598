import type { RouteDef } from '@/runtime'

export const routes: RouteDef[] = [
  { path: 'pages/index/index', title: '首页', component: () => import('@/pages/index/index.vue'), isEntry: true },
]
