import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RuntimeRoot, start, type RuntimeConfig } from '@/runtime'
import { setTransport } from '@/runtime/request'
import { createDemoApp } from '../demo-backend/app'

/** Starts a demo backend in-process and routes the runtime's requests to it. */
export function useDemoBackend() {
  const demo = createDemoApp()
  setTransport((request) => Promise.resolve(demo.app.fetch(request)))
  return demo
}

const mounted: Array<{ unmount: () => void }> = []

/** Unmounts what openApp mounted (run after each test). */
export function unmountApps() {
  for (const w of mounted.splice(0)) w.unmount()
}

/** Mounts the runtime with a route table and opens the given address. */
export async function openApp(config: RuntimeConfig, url?: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(RuntimeRoot, { global: { plugins: [pinia] }, attachTo: document.body })
  mounted.push(wrapper)
  await start({ history: false, ...config }, { url })
  await flushPromises()
  return wrapper
}
