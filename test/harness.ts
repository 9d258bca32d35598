import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RuntimeRoot, setTransport, start, type RuntimeConfig } from '@/runtime'
import { createDemoApp } from '../demo-backend/app'

/** Starts a demo backend in-process and routes the runtime's requests to it. */
export function useDemoBackend() {
  const demo = createDemoApp()
  setTransport((request) => Promise.resolve(demo.app.fetch(request)))
  return demo
}

/** Mounts the runtime with a route table and opens the given address. */
export async function openApp(config: RuntimeConfig, url?: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(RuntimeRoot, { global: { plugins: [pinia] }, attachTo: document.body })
  await start({ history: false, ...config }, { url })
  await flushPromises()
  return wrapper
}
