import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RuntimeRoot, setStorageSync, start, type RuntimeConfig } from '@/runtime'
import { persistPlugin } from '@/stores/persist'
import { setTransport } from '@/runtime/request'
import { createDemoApp, type DemoApp, type LoggedRequest } from '../demo-backend/app'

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
  // the stores keep their state in storage as in the app
  const pinia = createPinia().use(persistPlugin)
  setActivePinia(pinia)
  const wrapper = mount(RuntimeRoot, { global: { plugins: [pinia] }, attachTo: document.body })
  mounted.push(wrapper)
  await start({ history: false, ...config }, { url })
  await flushPromises()
  return wrapper
}

/** Lets in-process answers arrive and the updates they cause land. */
export async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/** What the app has sent to the demo backend so far. */
export async function requestLog(demo: DemoApp): Promise<LoggedRequest[]> {
  return (await (await demo.app.request('/__test/log')).json()) as LoggedRequest[]
}

/** Logs a seeded user in through the test control and stores the token as the login page would. */
export async function logInSeededUser(demo: DemoApp, phone?: string): Promise<string> {
  const res = await demo.app.request('/__test/login', { method: 'POST', body: JSON.stringify(phone ? { phone } : {}) })
  const { token } = (await res.json()) as { token: string }
  setStorageSync('token', token)
  return token
}

/** Scrolls an area away from its end and back to it, as a finger reaching the bottom would. */
export async function scrollToEnd(el: HTMLElement) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 3000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 600 })
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
  el.scrollTop = 2400
  el.dispatchEvent(new Event('scroll'))
  await settle()
}
