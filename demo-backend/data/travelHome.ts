// Seeded zones of the travel home: each a title and its tiles, in the order the home shows them.
import type { TravelZone, ZoneModule } from '../../src/api/travelHome'
import { pic } from './common'

const SERVICE_NOTE =
  '<p><strong>旅居康养服务说明</strong></p>' +
  '<p>旅居线路以“一地久住、慢游康养”为主：入住配厨房的康养公寓，社区医生每周巡诊，' +
  '每日安排太极、八段锦等晨练和养生讲座。</p>' +
  '<ul><li>公寓24小时管家服务，紧急呼叫一键直达</li><li>异地就医可办理医保备案，门诊直接结算</li>' +
  '<li>旅居期间可免费更换一次同价位公寓</li></ul>' +
  '<p>更多线路请查看<a href="/pagesKrs/list">特色旅游</a>。</p>'

/**
 * Both values are percent-encoded because they travel inside a query string: the HTML of
 * SERVICE_NOTE contains = and quotes, and a raw & or # in later text would cut the parameter
 * short.
 */
const textPage = (title: string, html: string) =>
  `pagesKrs/zoneProDetail?title=${encodeURIComponent(title)}&text=${encodeURIComponent(html)}`

/**
 * In the tiles below, type 2 goes with a page path as content, while types 1 and 3 carry an empty
 * content.
 */
type Tile = [title: string, shown: '1' | '0', type: number, content: string]

/**
 * Tile ids join zone and one-based position: the first tile of zone 1 is 101, the third of zone 3
 * is 303. They stay distinct as long as a zone has fewer than 100 tiles. Reordering tiles changes
 * both their ids and their picture keys.
 */
function modules(zone: number, tiles: Tile[], size: (i: number) => [number, number]): ZoneModule[] {
  return tiles.map(([title, shown, type, content], i) => {
    const [w, h] = size(i)
    return {
      zoneId: zone * 100 + i + 1,
      title,
      isTitleDisplayed: shown,
      typeCoverUrl: pic(w, h, `zone-${zone}-${i + 1}`),
      secondLevelPageForwardType: type,
      secondLevelTypeContent: content,
    }
  })
}

// the grid's first tile is the tall one
const gridSize = (i: number): [number, number] => (i === 0 ? [672, 800] : [672, 384])
/**
 * Takes no index because the tiles of a row are all one size; it still fits the size parameter of
 * modules.
 */
const rowSize = (): [number, number] => [588, 780]

/**
 * The detail paths name route codes and guide ids from the other seed files as plain text. Nothing
 * checks them, so they must be kept in step by hand.
 */
export function seedTravelZones(): TravelZone[] {
  return [
    {
      id: 1,
      title: '康养旅居',
      format: '1',
      modules: modules(
        1,
        [
          ['候鸟旅居·三亚', '1', 2, 'pagesKrs/detail?id=r521'],
          ['雨林康养·版纳', '1', 2, 'pagesKrs/detail?id=r522'],
          ['长寿之乡·巴马', '1', 2, 'pagesKrs/detail?id=r523'],
          ['旅居服务说明', '1', 2, textPage('旅居康养服务说明', SERVICE_NOTE)],
        ],
        gridSize,
      ),
    },
    {
      id: 2,
      title: '当季热门',
      format: '2',
      modules: modules(
        2,
        [
          ['全部线路', '1', 2, 'pagesKrs/list'],
          ['长江三峡游轮', '1', 2, 'pagesKrs/detail?id=r520'],
          ['呼伦贝尔草原', '1', 2, 'pagesKrs/detail?id=r524'],
          ['私人定制游', '1', 1, ''],
          ['老年研学游', '1', 3, ''],
        ],
        rowSize,
      ),
    },
    {
      id: 3,
      title: '旅居攻略精选',
      format: 1,
      modules: modules(
        3,
        [
          ['攻略大全', '1', 2, 'pagesKrs/detailList'],
          ['候鸟旅居清单', '1', 2, 'pagesKrs/guidedetails?id=3003'],
          ['黄山日出攻略', '0', 2, 'pagesKrs/guidedetails?id=3004'],
        ],
        gridSize,
      ),
    },
  ]
}

export interface TravelHomeSlice {
  /** the travel home's zones, in the order shown */
  travelZones: TravelZone[]
}

export const travelHomeSlice = (): TravelHomeSlice => ({ travelZones: seedTravelZones() })
