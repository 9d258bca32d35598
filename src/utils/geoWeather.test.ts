/*
 * Tests how a location fix becomes address parts and how the weather query waits, asks the vendor
 * and reports failure. Locations are scripted through the demo bridge, while weather requests are
 * caught by a replaced transport, so no network is needed. The weather tests run on fake timers:
 * the query is started first, then the clock is moved past its two-second delay, and only then is
 * the result awaited.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setStorageSync, setTransport } from '@/runtime'
import { settings } from '@/settings'
import { createVendorApp } from '../../demo-backend/vendor'
import { demoBridge, type DemoHook, type LocationOutcome } from '@test/harness'
import { getLocationInfo, queryWeather } from './geoWeather'
import './http'

let demo: DemoHook
beforeAll(async () => {
  demo = await demoBridge()
})
// Some tests below switch to fake timers; real ones must be back before the next test starts.
afterEach(() => vi.useRealTimers())

/**
 * From province to street; the tests expect adcode to come from the District entry and towncode
 * from the Township entry.
 */
const context = [
  { type: 'Province', name: '上海市', code: '310000' },
  { type: 'City', name: '上海市', code: '310100' },
  { type: 'District', name: '黄浦区', code: '310101' },
  { type: 'Township', name: '南京东路街道', code: '310101002000' },
  { type: 'Street', name: '南京东路', code: '' },
]

describe('getLocationInfo', () => {
  it.each([
    {
      name: 'a full context gives every part',
      location: { fix: { latitude: 31.23, longitude: 121.47, address: { name: '南京东路300号', context } } },
      info: {
        address: '南京东路300号',
        latitude: 31.23,
        longitude: 121.47,
        province: '上海市',
        city: '上海市',
        district: '黄浦区',
        adcode: '310101',
        township: '南京东路街道',
        towncode: '310101002000',
      },
    },
    {
      name: 'no District entry leaves the district code absent',
      location: { fix: { address: { name: '某地', context: context.filter((c) => c.type !== 'District') } } },
      info: { address: '某地', towncode: '310101002000' },
      absent: ['adcode', 'district'],
    },
    {
      name: 'an empty place name reads "未知位置", the codes still taken',
      location: { fix: { address: { name: '', context } } },
      info: { address: '未知位置', adcode: '310101' },
    },
    {
      name: 'no context list gives only the place and the fix',
      location: { fix: { latitude: 1, longitude: 2, address: { name: 'X' } } },
      info: { address: 'X', latitude: 1, longitude: 2 },
      absent: ['province', 'city', 'adcode', 'towncode'],
    },
  ])('$name', async ({ location, info, absent = [] }) => {
    demo.script({ location: location as LocationOutcome })
    const got = await getLocationInfo()
    // toMatchObject ignores extra fields, so those that must not exist are checked separately
    // below.
    expect(got).toMatchObject(info)
    for (const key of absent) expect(got).not.toHaveProperty(key)
  })

  it('rejects with the kit failure as it came', async () => {
    const failure = { code: 10011, msg: 'getLocation:fail auth deny' }
    demo.script({ location: { fail: failure } })
    // The failure arrives as the same plain code and message, not wrapped in an Error.
    await expect(getLocationInfo()).rejects.toEqual(failure)
  })
})

describe('queryWeather', () => {
  const sent: Request[] = []
  function vendorAnswers(status: number, body: unknown) {
    // Empties the shared list in place, so requests of an earlier row are not counted in this one.
    sent.length = 0
    setTransport(async (req) => {
      sent.push(req)
      // A string goes out as it is, which lets a row send a body that is not JSON.
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
    })
  }

  it.each([
    {
      name: '200 with status "1" and a live report',
      status: 200,
      body: { status: '1', lives: [{ weather: '小雨', temperature: '18' }] },
      outcome: { ok: { weather: '小雨', temperature: '18' } },
    },
    { name: '200 with status "0"', status: 200, body: { status: '0', info: 'INVALID_USER_KEY' } },
    { name: '200 with no live report', status: 200, body: { status: '1', lives: [] } },
    { name: '200 that is no JSON object', status: 200, body: 'busy' },
    { name: 'HTTP 500', status: 500, body: {}, outcome: { fail: 'HTTP error! status: 500' } },
  ])('$name', async ({ status, body, outcome = { fail: '天气数据获取失败或格式不正确' } }) => {
    vendorAnswers(status, body)
    // Only the timeout functions are faked, so the rest of the request runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Both handlers are attached before the clock moves; a rejection while it advances would
    // otherwise be unhandled.
    const settled = queryWeather('310101').then(
      (ok) => ({ ok }),
      (err: Error) => ({ fail: err.message }),
    )
    // At 1999 ms nothing has been sent; one more millisecond completes the 2000 ms delay and lets
    // the request go.
    await vi.advanceTimersByTimeAsync(1999)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled).toEqual(outcome)
    const url = new URL(sent[0].url)
    expect(url.origin + url.pathname).toBe(`${settings.vendorOrigin}/maps/proxy/v1/weather`)
    // Comparing the whole query also proves that no further parameter is sent.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      access_key: settings.vendorKey,
      city: '310101',
      extensions: 'base',
    })
  })

  it('rejects and logs without the key when the vendor cannot be reached', async () => {
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Takes errMsg from the rejection, since an unreachable vendor gives a request failure and not
    // one of the weather messages above.
    const settled = queryWeather('310101').catch((err: { errMsg?: string }) => err.errMsg)
    await vi.advanceTimersByTimeAsync(2000)
    expect(await settled).toBe('request:fail')
    expect(logged).toHaveBeenCalledWith('[utils/geoWeather]', '天气查询失败：', expect.anything())
    expect(JSON.stringify(logged.mock.calls)).not.toContain(settings.vendorKey)
  })

  it('asks the vendor stand-in with the build key, carrying neither the token nor the source headers', async () => {
    const vendor = createVendorApp({ accessKey: settings.vendorKey })
    const headers: Headers[] = []
    setTransport(async (req) => {
      headers.push(req.headers)
      // The vendor app answers in process, so the request it judges is the one the transport
      // received.
      return vendor.fetch(req)
    })
    // With a token in storage, its absence from the headers shows that it was held back, not that
    // there was none to send.
    setStorageSync('token', 'tok-1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const settled = queryWeather('110102')
    await vi.advanceTimersByTimeAsync(2000)
    // The report's values are the vendor app's own, so only their form is checked: any text for
    // the weather, digits in a string for the temperature.
    expect(await settled).toEqual({ weather: expect.any(String), temperature: expect.stringMatching(/^\d+$/) })
    for (const name of ['X-Access-Token', 'source-client', 'source-app']) expect(headers[0].has(name)).toBe(false)
  })
})
