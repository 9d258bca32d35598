// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { reachDemo } from '../../test/backend'

let demo: DemoApp
// Each test gets its own app, so nothing one test does to the data can reach the next.
beforeEach(() => {
  demo = reachDemo(createDemoApp())
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
const get = async (path: string, headers: Record<string, string> = {}): Promise<any> =>
  (await demo.app.request(path, { headers })).json()

describe('travel home floors', () => {
  it('answers the zones of the channel asked for, and refuses a call naming none', async () => {
    const zones = await get('/vlsaas/api/zone/vLnTravelZoneList', { 'Release-Channel-Code': 'vln' })
    // The formats are compared strictly, and they are mixed: text for the first two zones, a
    // number for the third.
    expect(zones.data.map((z: { title: string; format: unknown }) => [z.title, z.format])).toEqual([
      ['康养旅居', '1'],
      ['当季热门', '2'],
      ['旅居攻略精选', 1],
    ])
    const [grid] = zones.data
    // Both title and text must carry a value, since .+ needs at least one character.
    expect(grid.modules[3].secondLevelTypeContent).toMatch(/^pagesKrs\/zoneProDetail\?title=.+&text=.+/)
    // Without the channel header the call is refused with 400, whereas a channel other than 'vln'
    // would get an empty list.
    expect((await get('/vlsaas/api/zone/vLnTravelZoneList')).code).toBe(400)
  })

  it('answers the travel news floor with its pinned items first, and no floor for another code', async () => {
    const floor = (await get('/vlsaas/api/news/news_list?location=0102')).result
    expect(floor[0].newsConfig).toEqual({ title: '旅居资讯', locationCode: 6 })
    // Pinned items carry isTop 1 and must precede the ones with 0.
    expect(floor[0].list.map((n: { isTop: number }) => n.isTop)).toEqual([1, 1, 0, 0])
    expect((await get('/vlsaas/api/news/news_list?location=0101')).result).toEqual([])
  })
})
