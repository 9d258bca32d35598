/*
 * Builds a Hono app that answers weather and position look-ups from fixed tables and arithmetic,
 * calling no outside service and keeping no state between requests. Both routes check the access
 * key first, then their parameters, and only then work out an answer: liveWeather hashes the
 * district code, nearest picks a listed place. Callers must read the body's status, '1' or '0',
 * since refusals on these routes still come with HTTP 200.
 */
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'

// The positioning and weather vendor's stand-in, on an origin of its own: the weather of a district and the
// address of a position, each for the access key the app is built with.

/** The demo's access key; a real deployment sets VL_VENDOR_KEY (and the app VITE_VENDOR_KEY). */
export const DEMO_VENDOR_KEY = 'vl0demo0vendor0key0000000000000a'

/**
 * Keyed by the first two digits of a district code; liveWeather falls back on it for districts
 * that PLACES does not list.
 */
const PROVINCES: Record<string, string> = {
  '11': '北京市',
  '12': '天津市',
  '13': '河北省',
  '14': '山西省',
  '15': '内蒙古自治区',
  '21': '辽宁省',
  '22': '吉林省',
  '23': '黑龙江省',
  '31': '上海市',
  '32': '江苏省',
  '33': '浙江省',
  '34': '安徽省',
  '35': '福建省',
  '36': '江西省',
  '37': '山东省',
  '41': '河南省',
  '42': '湖北省',
  '43': '湖南省',
  '44': '广东省',
  '45': '广西壮族自治区',
  '46': '海南省',
  '50': '重庆市',
  '51': '四川省',
  '52': '贵州省',
  '53': '云南省',
  '54': '西藏自治区',
  '61': '陕西省',
  '62': '甘肃省',
  '63': '青海省',
  '64': '宁夏回族自治区',
  '65': '新疆维吾尔自治区',
  '71': '台湾省',
  '81': '香港特别行政区',
  '82': '澳门特别行政区',
}

interface Place {
  latitude: number
  longitude: number
  name: string
  /**
   * This pair and the three below hold the name first and the code second.
   */
  province: [string, string]
  city: [string, string]
  district: [string, string]
  township: [string, string]
}

// positions are answered with the nearest of these places
const PLACES: Place[] = [
  {
    latitude: 39.915119,
    longitude: 116.355602,
    name: '北京市西城区金融大街27号',
    province: ['北京市', '110000'],
    city: ['北京市', '110100'],
    district: ['西城区', '110102'],
    township: ['金融街街道', '110102017000'],
  },
  {
    latitude: 39.93482,
    longitude: 116.4551,
    name: '北京市朝阳区工人体育场北路8号',
    province: ['北京市', '110000'],
    city: ['北京市', '110100'],
    district: ['朝阳区', '110105'],
    township: ['三里屯街道', '110105001000'],
  },
  {
    latitude: 31.230416,
    longitude: 121.473701,
    name: '上海市黄浦区南京东路300号',
    province: ['上海市', '310000'],
    city: ['上海市', '310100'],
    district: ['黄浦区', '310101'],
    township: ['南京东路街道', '310101002000'],
  },
  {
    latitude: 30.259244,
    longitude: 120.130939,
    name: '浙江省杭州市西湖区北山街道曙光路',
    province: ['浙江省', '330000'],
    city: ['杭州市', '330100'],
    district: ['西湖区', '330106'],
    township: ['北山街道', '330106001000'],
  },
  {
    latitude: 30.64242,
    longitude: 104.04311,
    name: '四川省成都市武侯区武侯祠大街231号',
    province: ['四川省', '510000'],
    city: ['成都市', '510100'],
    district: ['武侯区', '510107'],
    township: ['浆洗街街道', '510107001000'],
  },
  {
    latitude: 23.12911,
    longitude: 113.32452,
    name: '广东省广州市天河区天河路208号',
    province: ['广东省', '440000'],
    city: ['广州市', '440100'],
    district: ['天河区', '440106'],
    township: ['天河南街道', '440106011000'],
  },
]

/**
 * Repeated entries weigh the draw: 晴 fills three of the ten slots and 多云 two.
 */
const WEATHERS = ['晴', '多云', '阴', '小雨', '阵雨', '晴', '多云', '霾', '雷阵雨', '晴']
const WINDS = ['东', '南', '西', '北', '东北', '东南', '西南', '西北']

/**
 * Multiplies by 31 and adds each character: '12' gives 49 * 31 + 50 = 1569. >>> 0 keeps the result
 * an unsigned 32-bit number, so the remainders taken from it are never negative and can serve as
 * indexes.
 */
function seed(text: string): number {
  let h = 0
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0
  return h
}

/** The weather now in a district: made up, but the same for the same district. */
function liveWeather(adcode: string) {
  const place = PLACES.find((p) => p.district[1] === adcode)
  // 330106 is a listed place and gives 浙江省 with 西湖区. 330102 is not, so its prefix 33 gives 浙江省 for
  // both province and city. An unknown prefix gives ''.
  const province = place?.province[0] ?? PROVINCES[adcode.slice(0, 2)] ?? ''
  // For 110102 the seed is 1449559523, whose remainder by 10 is 3 (小雨) and by 20 is also 3, so 11
  // degrees.
  const s = seed(adcode)
  // Temperature stays within 8 to 27, wind power within 1 to 4 and humidity within 35 to 84. The
  // shifts take other bits of the seed for wind and humidity. Only reporttime changes between
  // days, and its date is the UTC one.
  return {
    province,
    city: place?.district[0] ?? province,
    adcode,
    weather: WEATHERS[s % WEATHERS.length],
    temperature: String(8 + (s % 20)),
    winddirection: WINDS[(s >>> 4) % WINDS.length],
    windpower: `≤${1 + ((s >>> 8) % 4)}`,
    humidity: String(35 + ((s >>> 12) % 50)),
    reporttime: new Date().toISOString().slice(0, 10) + ' 09:00:00',
  }
}

function nearest(latitude: number, longitude: number): Place {
  let best = PLACES[0]
  let bestDistance = Infinity
  for (const p of PLACES) {
    // Squared differences in degrees are enough for ranking, so no root is taken. They are no real
    // distance, as a degree of longitude shrinks away from the equator.
    const d = (p.latitude - latitude) ** 2 + (p.longitude - longitude) ** 2
    // The strict comparison keeps the earlier place on a tie. There is no distance limit, so a
    // far-off position still gets one of the listed places.
    if (d < bestDistance) {
      best = p
      bestDistance = d
    }
  }
  return best
}

export function createVendorApp(options: { accessKey?: string } = {}) {
  // The option wins over the environment, and that over the demo key. It is read once, when the
  // app is built.
  const accessKey = options.accessKey ?? process.env.VL_VENDOR_KEY ?? DEMO_VENDOR_KEY
  const app = new Hono()
  // Registered ahead of the routes so that their answers, refusals included, carry the CORS
  // headers. The caller's origin is echoed back, or * when none is sent.
  app.use(
    '*',
    cors({ origin: (origin) => origin || '*', allowMethods: ['GET', 'OPTIONS'], allowHeaders: ['Content-Type'] }),
  )

  // the vendor answers a wrong key with HTTP 200 and its own status, as such services do
  const keyRefused = (c: Context) =>
    c.req.query('access_key') === accessKey
      ? null
      : c.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })

  app.get('/maps/proxy/v1/weather', (c) => {
    const refused = keyRefused(c)
    if (refused) return refused
    const city = c.req.query('city') ?? ''
    if (!city) return c.json({ status: '0', info: 'MISSING_REQUIRED_PARAMS', infocode: '20001' })
    // only district codes have a weather station
    const lives = /^\d{6}$/.test(city) ? [liveWeather(city)] : []
    // A city that is not six digits is no error: it gets status '1', count '0' and an empty lives.
    return c.json({ status: '1', count: String(lives.length), info: 'OK', infocode: '10000', lives })
  })

  app.get('/maps/proxy/v1/locate', (c) => {
    const refused = keyRefused(c)
    if (refused) return refused
    // Longitude comes first, as in 116.36,39.92. An absent location leaves lat undefined, which
    // the finite check below refuses.
    const [lng, lat] = (c.req.query('location') ?? '').split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) {
      return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    }
    const place = nearest(lat, lng)
    const context = (['province', 'city', 'district', 'township'] as const).map((part) => ({
      type: part[0].toUpperCase() + part.slice(1),
      name: place[part][0],
      code: place[part][1],
    }))
    // The coordinates are the caller's own, while the name and context belong to the matched
    // place.
    return c.json({
      status: '1',
      info: 'OK',
      location: { latitude: lat, longitude: lng, address: { name: place.name, context } },
    })
  })

  // The one answer here with an HTTP error status, for paths outside the two routes.
  app.notFound((c) => c.json({ status: '0', info: 'UNKNOWN_API', infocode: '20003' }, 404))
  return app
}
