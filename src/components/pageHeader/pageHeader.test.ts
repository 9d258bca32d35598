/* eslint-disable vue/one-component-per-file -- fixture pages, each a few lines */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import {
  getCurrentPages,
  getStorageSync,
  navigateBack,
  navigateTo,
  setStorageSync,
  type RuntimeConfig,
} from '@/runtime'
import { createVendorApp } from '../../../demo-backend/vendor'
import {
  demoBridge,
  inTop,
  openApp,
  useDemoBackend,
  vendorRequests,
  type DemoHook,
  type DemoScript,
  type LocationOutcome,
} from '@test/harness'
import PageHeader from './index.vue'
import { weatherKind } from './weatherIcon'

const events: Array<[string, unknown?]> = []

function headerPage(ishome: boolean) {
  return defineComponent({
    setup: () => () =>
      h(PageHeader, {
        ishome,
        onGetHomeNews: (code: string) => events.push(['getHomeNews', code]),
        onSearch: (text: string) => events.push(['search', text]),
        onHandleMore: () => events.push(['handleMore']),
      }),
  })
}

const config: RuntimeConfig = {
  routes: [
    { path: 'pages/index/index', component: headerPage(true), tabIndex: 0, isQuit: true },
    { path: 'fixture/sector', component: headerPage(false) },
    { path: 'fixture/other', component: defineComponent({ setup: () => () => h('div', 'other') }) },
  ],
  tabBar: {
    color: '#333',
    selectedColor: '#0052D9',
    backgroundColor: '#fff',
    list: [{ pagePath: '/pages/index/index', text: '首页', iconPath: '', selectedIconPath: '' }],
  },
}

let demo: DemoHook
const weatherAsked = () => vendorRequests().map((url) => url.searchParams.get('city') ?? '')

async function open(url = 'pages/index/index', script: Partial<DemoScript> = {}, firstLocate?: LocationOutcome) {
  useDemoBackend({ vendor: true })
  // the bridge loads with the app's modules; script it before the first show
  demo = await demoBridge()
  demo.script(script)
  if (firstLocate) demo.once('location', firstLocate)
  await openApp(config, url)
  await flushPromises()
}

const pill = () => inTop('[data-test="header-address"]')?.textContent
const locates = () => demo.calls('location').length

/** the confirm box, when one is open */
function dialog() {
  const el = [...document.querySelectorAll<HTMLElement>('#vl-frame .van-dialog')].find(
    (d) => d.style.display !== 'none',
  )
  return el ?? null
}
async function answerDialog(button: 'confirm' | 'cancel') {
  dialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await flushPromises()
  await flushPromises()
}
async function showAgain() {
  await navigateTo({ url: '/fixture/other' })
  await navigateBack()
  await flushPromises()
}

beforeEach(() => {
  events.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('page header', () => {
  it('a fix fills the pill and the district code, asks for the floors, and 2000 ms later the weather', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    expect(pill()).toBe('北京市西城区金融大街27号')
    expect(getStorageSync('locationCode')).toBe('110102')
    expect(events).toEqual([['getHomeNews', '110102']])
    // nothing known yet: no temperature of 0, no sun
    expect(inTop('[data-test="header-temperature"]')?.textContent).toBe(' --℃ ')
    expect(inTop('[data-test="header-weather-icon"]')).toBeNull()
    expect(weatherAsked()).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(weatherAsked()).toEqual(['110102'])
    const temperature = inTop('[data-test="header-temperature"]')!.textContent!
    expect(temperature).toMatch(/^ \d+℃ $/)
    expect(temperature).not.toBe(' 0℃ ')
    // the same district always has the same weather in the stand-in; the icon follows its word
    const word = (
      await (
        await createVendorApp({ accessKey: 'k' }).request('/maps/proxy/v1/weather?access_key=k&city=110102')
      ).json()
    ).lives[0].weather
    expect(inTop('[data-test="header-weather-icon"]')!.getAttribute('src')).toContain(`/${weatherKind(word)}.png`)
  })

  it.each([
    { name: 'the location service is off', location: { fail: { code: 1001, msg: 'location service is off' } } },
    { name: 'the vendor request failed', location: { fail: { code: 10010, msg: 'the request to the vendor failed' } } },
    { name: 'the kit never answers', location: 'silent' },
    {
      name: 'a fix without a district',
      location: { fix: { address: { name: '某小区', context: [{ type: 'City', name: '上海市', code: '310100' }] } } },
      shows: '某小区',
    },
  ])('$name: no dialog, the last district code kept, nothing asked', async ({ location, shows = '正在获取' }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('locationCode', '330106')
    await open('pages/index/index', { location: location as LocationOutcome })
    await vi.advanceTimersByTimeAsync(5000)
    await flushPromises()
    expect(pill()).toBe(shows)
    expect(dialog()).toBeNull()
    expect(getStorageSync('locationCode')).toBe('330106')
    expect(events).toEqual([])
    expect(weatherAsked()).toEqual([])
    expect(inTop('[data-test="header-temperature"]')?.textContent).toBe(' --℃ ')
  })

  it('a refusal declined: later shows do not locate; the pill locates again and asks again', async () => {
    await open('pages/index/index', { location: 'refuse' })
    expect(dialog()?.textContent).toContain('需要您授权位置权限才能获取地址信息')
    expect(dialog()?.textContent).toContain('提示')
    await answerDialog('cancel')
    expect(getStorageSync('locationPermissionDeniedForever')).toBe(true)

    await showAgain()
    expect(locates()).toBe(1)
    expect(dialog()).toBeNull()

    inTop('[data-test="header-location"]')!.click()
    await flushPromises()
    expect(getStorageSync('locationPermissionDeniedForever')).toBe('')
    expect(locates()).toBe(2)
    expect(dialog()?.textContent).toContain('需要您授权位置权限才能获取地址信息')
  })

  it.each([
    { settings: 'granted' as const, locates: 2, denied: false, shows: '北京市西城区金融大街27号' },
    { settings: 'denied' as const, locates: 1, denied: '', shows: '正在获取' },
  ])('a refusal confirmed, settings $settings', async (row) => {
    await open('pages/index/index', { settings: row.settings }, 'refuse')
    await answerDialog('confirm')
    expect(demo.calls('settings')).toHaveLength(1)
    expect(locates()).toBe(row.locates)
    expect(getStorageSync('locationPermissionDenied')).toBe(row.denied)
    expect(getStorageSync('locationPermissionDeniedForever')).toBe('')
    expect(pill()).toBe(row.shows)
  })

  it('the logo of the only page switches to the home tab; the back arrow of a page above goes back', async () => {
    await open('fixture/sector')
    inTop('[data-test="header-brand"]')!.click()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])

    await navigateTo({ url: '/fixture/sector' })
    expect(inTop('[data-test="header-search-input"]')?.getAttribute('placeholder')).toBe('搜索更多商品')
    expect(inTop('[data-test="header-weather"]')).toBeNull()
    inTop('[data-test="header-brand"]')!.click()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('a tap on the search bar passes the typed text; the banner asks for more', async () => {
    await open()
    const input = inTop('[data-test="header-search-input"]') as HTMLInputElement
    input.value = '养老'
    input.dispatchEvent(new Event('input'))
    input.click()
    inTop('[data-test="header-banner"]')!.click()
    expect(events.slice(1)).toEqual([['search', '养老'], ['handleMore']])
  })
})

describe('weather icon', () => {
  it.each([
    ['雨夹雪', 'snow'],
    ['大风', 'cloudy'],
    ['阵雨', 'rain'],
    ['冰雹', 'rain'],
    ['霾', 'cloudy'],
    ['寒冷', 'snow'],
    ['晴', 'sun'],
    ['', 'sun'],
  ])('%s shows %s', (word, kind) => {
    expect(weatherKind(word)).toBe(kind)
  })
})
