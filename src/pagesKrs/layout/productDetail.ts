import type { RouteFeature, TrafficType } from '@/api/travelRoute'
import { trafficName } from '../detail'

export const TABS = [
  { id: '1', name: '线路特色' },
  { id: '2', name: '行程安排' },
  { id: '3', name: '费用说明' },
  { id: '4', name: '购买须知' },
] as const

export const PACES: Record<number, { name: string; text: string }> = {
  1: { name: '行程适中', text: '相较于紧凑/宽松的行程，行程安排大部分旅行者都可以接受' },
  2: { name: '行程宽松', text: '相较于紧凑/适中的行程，可以休息更充分，旅行更放松' },
  3: { name: '行程紧凑', text: '相较于宽松/适中的行程，景点安排紧凑，适合“特种兵式”旅游' },
}

/** The transport row: the chosen transport when travelling with transport, else "自行安排". */
export function transportText(mode: TrafficType[] | '' | null | undefined, current3: number, current2: boolean) {
  return current2 ? trafficName(mode, current3) : '自行安排'
}

const count = (value: unknown) => {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}
const isSet = (flag: unknown) => !!flag && flag !== '0'
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value))

export interface FeatureRows {
  transportNote: string
  teamService: string
  paceName: string
  paceText: string
  play: string
  stay: string
  meals: string
}

/** The route-feature rows' texts; each missing count counts as 0 on its own. */
export function featureRows(feature: RouteFeature | null | undefined, minGroupSize: unknown): FeatureRows {
  const f = feature ?? {}
  const pace = PACES[Number(f.ftTrip)]
  return {
    transportNote: (isSet(f.ftTraffic1) ? '' : '不') + '提供目的地专车接站服务 ',
    teamService: (isSet(f.ftGrpSvc1) ? '' : '不') + '含导游·' + shown(minGroupSize) + '人成团 ',
    paceName: pace?.name ?? '',
    paceText: pace?.text ?? '',
    play: shown(f.ftSceneryCnt) + '个景点/场馆',
    stay: '入住' + count(f.stayCnt) + '晚',
    meals: ' 包含' + count(f.breakfastCnt) + '次早餐，' + (count(f.lunchCnt) + count(f.dinnerCnt)) + '次正餐 ',
  }
}

export interface Block {
  top: number
  height: number
  bottom: number
}

/**
 * The tab of the block in view: the first block whose bottom edge (counted from the first block's top, adding
 * heights) lies below the offset. Past the last edge the current tab stays.
 */
export function spyTab(offset: number, blocks: Block[], current: number): number {
  let edge = blocks[0]?.top ?? 0
  for (let i = 0; i < blocks.length; i++) {
    edge += blocks[i].height
    if (offset < edge) return i
  }
  return current
}

/** How far above a block a tab tap scrolls the page, so the block shows below the bars. */
export const TAB_JUMP_MARGIN = 110
