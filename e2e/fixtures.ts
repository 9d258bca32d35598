import { test as base, expect, type Page, type TestInfo } from '@playwright/test'
import { E2E_BACKEND } from './ports'

/** Every browser test starts from the demo backend's seed. */
export const test = base.extend<{ backend: string }>({
  backend: [
    async ({ request }, use) => {
      await request.post(`${E2E_BACKEND}/__test/reset`)
      await use(E2E_BACKEND)
    },
    { auto: true },
  ],
})

export { expect }

/** Seeds the app's storage once per tab (a reload keeps what the app itself did since). */
export async function seedStorage(page: Page, entries: Record<string, unknown>) {
  await page.addInitScript((values) => {
    const flag = 'vl-e2e-seeded:' + Object.keys(values).join(',')
    if (sessionStorage.getItem(flag)) return
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    sessionStorage.setItem(flag, '1')
  }, entries)
}

/** A user who has agreed to the privacy terms and seen the guide. */
export async function asReturningUser(page: Page) {
  await seedStorage(page, { 'vl-runtime:privacyConsent': '1', 'vl:hasShownGuide': true })
}

/** Logs a seeded user in through the test control and puts the token where the login page would. */
export async function asLoggedInUser(page: Page, phone?: string) {
  const res = await page.request.post(`${E2E_BACKEND}/__test/login`, { data: { phone } })
  const { token, userId } = (await res.json()) as { token: string; userId: string }
  await seedStorage(page, { 'vl:token': token, 'vl:userId': userId })
  return { token, userId }
}

export const topPage = (page: Page) => page.locator('.vl-page[data-active="1"]')

/** A screenshot of the phone once the pictures of its first screen have loaded (eager ones). */
export async function screenshotWhenDrawn(page: Page, path: string) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.vl-page[data-active="1"] img')]
      .filter((img) => img.getBoundingClientRect().top < window.innerHeight && img.loading !== 'lazy')
      .every((img) => img.complete && img.naturalWidth > 0),
  )
  await page.screenshot({ path })
}

/** Waits for the pictures on screen, lazy ones included, then keeps a picture of the screen with the test. */
export async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.vl-page[data-active="1"] img')]
      .filter((img) => {
        const r = img.getBoundingClientRect()
        return r.bottom > 0 && r.top < window.innerHeight && r.width > 0
      })
      .every((img) => img.complete && img.naturalWidth > 0),
  )
  await page.waitForTimeout(350)
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
  await testInfo.attach(name, { path: testInfo.outputPath(`${name}.png`), contentType: 'image/png' })
}

/** The requests the demo backend has had for one path, in order. */
export async function logged(
  page: Page,
  path: string,
): Promise<Array<{ body: string; query: Record<string, string>; headers: Record<string, string> }>> {
  const res = await page.request.get(`${E2E_BACKEND}/__test/log`)
  type Logged = { path: string; body: string; query: Record<string, string>; headers: Record<string, string> }
  return ((await res.json()) as Logged[]).filter((r) => r.path === path)
}

/** A route being booked, as the route detail leaves it in the booking store (with a date far enough ahead). */
export const seedBooking = (page: Page) =>
  page.addInitScript(() => {
    const day = new Date(Date.now() + 20 * 86_400_000)
    const tripDateStart = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-')
    const krsOrder = {
      code: 'r502',
      mainTitle: '桂林漓江·阳朔西街 3日游 漓江竹筏 银子岩',
      salePrice: '1588.00',
      mercCode: 'M002',
      mercName: '山水国旅',
      tripDateStart,
      flowInfo: { departurePlaceName: '广州', departurePlaceCode: '440100', isLocalDeparture: 0, traffic: '高铁' },
      adultCnt: 2,
      childCnt: 0,
    }
    localStorage.setItem(
      'vl:krsOrderDetail',
      JSON.stringify(JSON.stringify({ krsOrder, routeSpecialPhoto: [], qualiPhoto: [] })),
    )
  })
