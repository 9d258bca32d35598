import { expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RuntimeRoot, setStorageSync, start, type RuntimeConfig } from '@/runtime'
import { setTransport } from '@/runtime/request'
import { persistPlugin } from '@/stores/persist'
import { createDemoApp, type DemoApp, type Fault, type LoggedRequest } from '../demo-backend/app'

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
  // the stores persist and reset as in the app
  const pinia = createPinia()
  pinia.use(persistPlugin)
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

/** Makes the demo backend answer one endpoint otherwise (a status, a body, a delay, no answer). */
export async function injectFault(demo: DemoApp, fault: Fault) {
  await demo.app.request('/__test/fault', { method: 'POST', body: JSON.stringify(fault) })
}

/** The page on top of the stack, as the user sees it. */
export const activePage = (wrapper: VueWrapper) => wrapper.find('.vl-page[data-active="1"]')

/** Waits until the top page shows the element with this data-test (its module loads lazily), then settles. */
export async function untilShown(wrapper: VueWrapper, testId: string) {
  await vi.waitFor(() => expect(activePage(wrapper).find(`[data-test="${testId}"]`).exists()).toBe(true), {
    timeout: 5000,
  })
  await settle()
}

/** An element of the page on top of the stack. */
export function inTop<T extends HTMLElement = HTMLElement>(selector: string): T | null {
  return document.querySelector<T>(`.vl-page[data-active="1"] ${selector}`)
}

/** Taps an element of the top page and lets what it starts settle. */
export async function tapTop(selector: string) {
  const el = inTop(selector)
  if (!el) throw new Error(`nothing at ${selector}`)
  el.click()
  await settle()
}

/** Types into the input (or text area) inside an element of the top page, optionally leaving it after. */
export async function typeTop(selector: string, value: string, blur = false) {
  const input = inTop<HTMLInputElement>(`${selector} input, ${selector} textarea`)
  if (!input) throw new Error(`no input at ${selector}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  if (blur) input.dispatchEvent(new Event('blur'))
  await settle()
}

/** The text of the toast on screen, if any. */
export const toastText = () => document.querySelector('.van-toast__text')?.textContent ?? null
