import { positioning, request, type LocateFailure } from '@/runtime'
import { settings } from '@/settings'
import { logger } from './log'

const log = logger('utils/geoWeather')

// The positioning and weather vendor, called directly with the build's access key. The key goes into the
// query of each vendor call and nowhere else: never into a log line.

export interface LocationInfo {
  /** the place name, "未知位置" when the service gives none */
  address: string
  latitude: number
  longitude: number
  /** district code */
  adcode?: string
  district?: string
  towncode?: string
  township?: string
  province?: string
  city?: string
}

export interface WeatherInfo {
  weather: string
  temperature: string
}

export const DEVICE_ID = '12345'
export const WEATHER_DELAY = 2000
export const WEATHER_PATH = '/maps/proxy/v1/weather'

positioning.configure({ accessKey: settings.vendorKey, deviceId: DEVICE_ID, once: true })

/** One position fix with its address parts; stays pending when the vendor gives no address. */
export function getLocationInfo(): Promise<LocationInfo> {
  return new Promise((resolve, reject) => {
    positioning.locate(
      (fix) => {
        const info: LocationInfo = {
          address: fix.address?.name || '未知位置',
          latitude: fix.latitude,
          longitude: fix.longitude,
        }
        for (const part of fix.address?.context ?? []) {
          if (part.type === 'Province') info.province = part.name
          else if (part.type === 'City') info.city = part.name
          else if (part.type === 'District') {
            info.district = part.name
            info.adcode = part.code
          } else if (part.type === 'Township') {
            info.township = part.name
            info.towncode = part.code
          }
        }
        // the coordinates stay out of the log
        const { latitude: _lat, longitude: _lng, ...place } = info
        log.log('定位成功', place)
        resolve(info)
      },
      (failure: LocateFailure) => {
        log.log(`fail:${failure?.code} ${failure?.msg}`)
        reject(failure)
      },
    )
  })
}

interface WeatherBody {
  status?: unknown
  lives?: Array<{ weather?: string; temperature?: string }>
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The weather now in a district, asked 2000 ms after the call. */
export async function queryWeather(adcode: string): Promise<WeatherInfo> {
  await wait(WEATHER_DELAY)
  let res
  try {
    res = await request<WeatherBody>({
      method: 'GET',
      url: settings.vendorOrigin + WEATHER_PATH,
      data: { access_key: settings.vendorKey, city: adcode, extensions: 'base' },
    })
  } catch (err) {
    log.error('天气查询失败：', err)
    throw err
  }
  if (res.statusCode !== 200) throw new Error(`HTTP error! status: ${res.statusCode}`)
  const body = res.data
  const live = body && body.status === '1' && Array.isArray(body.lives) ? body.lives[0] : undefined
  if (!live) throw new Error('天气数据获取失败或格式不正确')
  return { weather: live.weather ?? '', temperature: live.temperature ?? '' }
}
