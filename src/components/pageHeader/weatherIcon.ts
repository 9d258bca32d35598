import { settings } from '@/settings'

export type WeatherKind = 'cloudy' | 'snow' | 'rain' | 'sun'

// first matching row wins: sleet is snow, a windy day is cloudy
const ROWS: Array<[string, WeatherKind]> = [
  ['云阴雾霾风尘', 'cloudy'],
  ['雪冷', 'snow'],
  ['雨雹', 'rain'],
]

export function weatherKind(weather: string | undefined | null): WeatherKind {
  const text = weather ?? ''
  for (const [chars, kind] of ROWS) if ([...chars].some((c) => text.includes(c))) return kind
  return 'sun'
}

export function weatherIconUrl(kind: WeatherKind): string {
  return `${settings.fileHost}/static/weather/${kind}.png`
}
