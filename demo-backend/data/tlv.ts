// The care-goods sector: a category tree, goods under its sub-categories, and the seeded users' searches.
import type { CareCategory, CareGoods } from '../../src/api/tlv'
import { pic, yuan } from './common'

/**
 * Child ids are the parent's id plus two digits (101 gives 10101). KINDS is looked up by the
 * sub-category's name and COUNTS by its id, so renaming or renumbering an entry here alone
 * silently drops it to the fallbacks in seedCareGoods.
 */
const TREE: Array<[number, string, Array<[number, string]>]> = [
  [
    101,
    '康复护理',
    [
      [10101, '轮椅'],
      [10102, '助行器'],
      [10103, '护理床'],
    ],
  ],
  [
    102,
    '健康监测',
    [
      [10201, '血压计'],
      [10202, '血糖仪'],
      [10203, '制氧机'],
    ],
  ],
  [
    103,
    '居家适老',
    [
      [10301, '扶手'],
      [10302, '防滑垫'],
      [10303, '沐浴椅'],
    ],
  ],
  [
    104,
    '生活照护',
    [
      [10401, '成人纸尿裤'],
      [10402, '护理垫'],
    ],
  ],
  [
    105,
    '助听助视',
    [
      [10501, '助听器'],
      [10502, '放大镜'],
    ],
  ],
  [106, '营养膳食', [[10601, '营养粉']]],
]

const BRANDS = ['康乐', '颐年', '福寿', '安心', '鱼跃', '益康', '长青']
const KINDS: Record<string, string[]> = {
  轮椅: ['折叠轻便轮椅', '电动轮椅', '铝合金手推轮椅', '高靠背躺式轮椅', '带坐便轮椅'],
  助行器: ['四脚助行器', '带轮助行器', '可折叠拐杖'],
  护理床: ['手动护理床', '电动翻身护理床'],
  血压计: ['上臂式电子血压计', '腕式血压计', '语音播报血压计'],
  血糖仪: ['家用血糖仪套装', '免调码血糖仪'],
  制氧机: ['家用制氧机3L', '便携式制氧机', '医用级制氧机5L'],
  扶手: ['卫生间安全扶手', '床边起身扶手'],
  防滑垫: ['浴室防滑垫', '加厚防滑地垫'],
  沐浴椅: ['折叠沐浴椅', '带靠背洗澡凳'],
  成人纸尿裤: ['成人纸尿裤L码', '拉拉裤M码'],
  护理垫: ['一次性护理垫', '可洗护理垫'],
  助听器: ['耳背式助听器', '隐形助听器'],
  放大镜: ['手持阅读放大镜', '台式LED放大镜'],
  营养粉: ['中老年高钙营养粉', '蛋白营养粉'],
}
// the first sub-category holds two and a half pages, the others a few goods each
const COUNTS: Record<number, number> = { 10101: 25, 10201: 14, 10203: 12 }

export function careCategories(): CareCategory[] {
  return TREE.map(([id, name, children]) => ({
    id,
    name,
    childCategory: children.map(([cid, cname]) => ({ id: cid, name: cname, childCategory: [] })),
  }))
}

export function seedCareGoods(): CareGoods[] {
  const goods: CareGoods[] = []
  for (const [, , children] of TREE) {
    for (const [cid, cname] of children) {
      // Without an entry in KINDS the sub-category's own name serves as the single product name,
      // and without one in COUNTS it gets 6 goods.
      const kinds = KINDS[cname] ?? [cname]
      const count = COUNTS[cid] ?? 6
      for (let i = 0; i < count; i++) {
        // Running index over all sub-categories, taken before the push, while i restarts at 0 in
        // each. Brand, price and sales figure follow n, so adding goods early changes those values
        // for the goods after them.
        const n = goods.length
        // In cents: n = 0 gives 3950, n = 1 gives 17600, and n = 18 wraps past 240000 to 10550,
        // the 50 going to every third item.
        const cents = 3900 + ((n * 13700) % 240000) + (n % 3 === 0 ? 50 : 0)
        // The original price is 1.3 times the price, rounded to whole hundreds of cents: 3950
        // gives 5135, then 5100.
        goods.push({
          id: `tlv${cid}${String(i + 1).padStart(2, '0')}`,
          name: `${BRANDS[n % BRANDS.length]}${kinds[i % kinds.length]}`,
          price: yuan(cents),
          originalPrice: yuan(Math.round((cents * 1.3) / 100) * 100),
          salesNum: (n * 389) % 5000,
          picture: pic(300, 300, `tlv-goods-${cid}-${i + 1}`),
          categoryId: cid,
        })
      }
    }
  }
  return goods
}

/** Search texts per user id, newest first. */
export function seedCareSearches(): Map<string, string[]> {
  const texts = [
    '轮椅',
    '血压计',
    '制氧机',
    '助行器',
    '护理床',
    '成人纸尿裤',
    '防滑垫',
    '沐浴椅',
    '血糖仪',
    '助听器',
    '老人防滑拖鞋',
    '放大镜',
  ]
  // Only u1001 has an entry, so a lookup for another user finds undefined until one is added.
  return new Map([['u1001', texts]])
}

export interface TlvSlice {
  /** the care-goods sector's goods, and each user's search texts, newest first */
  careGoods: CareGoods[]
  careSearches: Map<string, string[]>
}

export const tlvSlice = (): TlvSlice => ({ careGoods: seedCareGoods(), careSearches: seedCareSearches() })
