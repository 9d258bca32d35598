import type { RuntimeConfig } from '@/runtime'
import { routes } from './pages'

export const appConfig: RuntimeConfig = {
  routes,
  backgroundColor: '#f8f8f8',
}
