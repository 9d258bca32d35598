// The mall's own configuration: the top categories with the category tree under each, which goods sit where,
// and the zones the backend builds for the mall home. Goods and news are named by id; the service reads the
// live records, so a zone shows today's prices.
import { pic } from './common'

export interface CategoryRecord {
  id: number
  code: string
  name: string
  /** 2 under a top category, 3 under a level-2 category */
  level: number
  /** the code of the category above; a level-2 category names its top category */
  parent: string
}

export interface TopCategoryRecord {
  /** the code equals the position in the displayTop list, so both readings of it agree */
  code: string
  name: string
}

export interface ZoneModuleRecord {
  typeCoverUrl: string
  title: string
  isTitleDisplayed: '0' | '1'
  otherInformation: string
  /** 1 a second-level page, 2 a link */
  secondLevelPageForwardType: number
  secondLevelTypeContent: string
  /** positions in the mall goods floor's news */
  newsIndexes: number[]
  secondLevelGoodsIds: string[]
  goodsIds: string[]
}

export interface ZoneRecord {
  title: string
  moduleType: string
  format: string
  modules: ZoneModuleRecord[]
}

const TOP: TopCategoryRecord[] = [
  { code: '0', name: '食品生鲜' },
  { code: '1', name: '茶饮滋补' },
  { code: '2', name: '康护器械' },
  { code: '3', name: '服饰居家' },
]

// [id, code, name, level, parent]
type CategoryRow = [number, string, string, number, string]
// prettier-ignore
const CATEGORY_ROWS: CategoryRow[] = [
  [1101, 'C0101', '新鲜水果', 2, '0'],
  [1102, 'C0102', '粮油米面', 2, '0'],
  [1103, 'C0103', '营养食品', 2, '0'],
  [1111, 'C010101', '进口水果', 3, 'C0101'],
  [1121, 'C010201', '杂粮干货', 3, 'C0102'],
  [1131, 'C010301', '乳品冲饮', 3, 'C0103'],
  [1201, 'C0201', '名优好茶', 2, '1'],
  [1202, 'C0202', '滋补养生', 2, '1'],
  [1301, 'C0301', '健康监测', 2, '2'],
  [1302, 'C0302', '康复护理', 2, '2'],
  [1401, 'C0401', '保暖服饰', 2, '3'],
  [1402, 'C0402', '居家好物', 2, '3'],
  [1421, 'C040201', '适老小件', 3, 'C0402'],
]

/** a shop's goods sit in one category unless named below */
const SHOP_CATEGORY: Record<string, string> = {
  s201: 'C0101',
  s202: 'C0102',
  s208: 'C0103',
  s206: 'C0201',
  s207: 'C0202',
  s203: 'C0301',
  s204: 'C0401',
  s205: 'C0402',
  s209: 'C0402',
}

// prettier-ignore
const GOODS_CATEGORY: Record<string, string> = {
  g3011: 'C010101', g3018: 'C010101',
  g3022: 'C010201', g3023: 'C010201', g3024: 'C010201', g3028: 'C010201',
  g3082: 'C010301', g3084: 'C010301', g3087: 'C010301', g3089: 'C010301',
  g3032: 'C0302', g3034: 'C0302', g3035: 'C0302', g3038: 'C0302',
  g3051: 'C040201', g3055: 'C040201', g3057: 'C040201',
  g3101: 'C0201', g3102: 'C0202', g3103: 'C0202', g3104: 'C0202', g3105: 'C0202',
}

/** The category a goods sits in: its own, else its shop's. */
export function goodsCategory(goods: { id: string; storeId: string }): string {
  return GOODS_CATEGORY[goods.id] ?? SHOP_CATEGORY[goods.storeId] ?? ''
}

function module(
  fields: Partial<ZoneModuleRecord> & Pick<ZoneModuleRecord, 'title' | 'typeCoverUrl'>,
): ZoneModuleRecord {
  return {
    isTitleDisplayed: '0',
    otherInformation: '',
    secondLevelPageForwardType: 1,
    secondLevelTypeContent: '',
    newsIndexes: [],
    secondLevelGoodsIds: [],
    goodsIds: [],
    ...fields,
  }
}

const article = (heading: string, lines: string[], picture: string) =>
  [
    `<h3>${heading}</h3>`,
    ...lines.map((l) => `<p>${l}</p>`),
    `<p><img src="${picture}" alt="" style="width:100%"></p>`,
  ].join('')

function seedZones(): ZoneRecord[] {
  return [
    {
      title: '时令好物',
      moduleType: '1',
      format: '1',
      modules: [
        module({
          title: '秋季鲜果节',
          typeCoverUrl: pic(480, 560, 'zone-autumn-fruit'),
          isTitleDisplayed: '1',
          secondLevelTypeContent: article(
            '秋季鲜果节',
            [
              '赣南脐橙、烟台苹果、阿克苏冰糖心，当季鲜果产地直发，坏果包赔。',
              '活动期间精选鲜果满99元包邮，下单后48小时内发货。',
            ],
            pic(750, 420, 'zone-autumn-fruit-body'),
          ),
          newsIndexes: [0, 8],
          secondLevelGoodsIds: ['g3015', 'g3013', 'g3017', 'g3014', 'g3011', 'g3012'],
        }),
        module({
          title: '五常新米',
          typeCoverUrl: pic(360, 270, 'zone-new-rice'),
          isTitleDisplayed: '1',
          secondLevelPageForwardType: 2,
          // written as the backend writes app routes: without the leading slash
          secondLevelTypeContent: 'pagesMrv/detail?id=g3021',
        }),
        module({
          title: '暖冬好物',
          typeCoverUrl: pic(360, 270, 'zone-warm-winter'),
          isTitleDisplayed: '1',
          secondLevelTypeContent: article(
            '暖冬好物',
            ['护膝、开衫、棉拖、暖手宝，为长辈把温暖备齐。', '精选针织与居家好物，柔软亲肤，穿着舒适。'],
            pic(750, 420, 'zone-warm-winter-body'),
          ),
          newsIndexes: [2],
          secondLevelGoodsIds: ['g3041', 'g3043', 'g3042', 'g3045', 'g3048', 'g3047'],
        }),
        module({
          title: '茶香四溢',
          typeCoverUrl: pic(360, 270, 'zone-tea'),
          isTitleDisplayed: '1',
          secondLevelPageForwardType: 2,
          secondLevelTypeContent: 'pagesMrv/shop/shopList?catsId=1',
        }),
        module({
          title: '健康监测',
          typeCoverUrl: pic(360, 270, 'zone-health-check'),
          isTitleDisplayed: '1',
          // goods only: the second-level page shows no text and no news
          secondLevelGoodsIds: ['g3031', 'g3033', 'g3037'],
        }),
      ],
    },
    {
      title: '品牌好店',
      moduleType: '1',
      format: '0',
      modules: [
        module({
          title: '鲜果时光',
          typeCoverUrl: pic(160, 160, 'brand-s201'),
          otherInformation: '产地直采，新鲜到家，坏果包赔',
          secondLevelPageForwardType: 2,
          secondLevelTypeContent: 'pagesShop/shopHome?storeId=s201',
        }),
        module({
          title: '北国粮仓',
          typeCoverUrl: pic(160, 160, 'brand-s202'),
          otherInformation: '黑土地上的好粮油，五常大米原产地直供',
          secondLevelTypeContent: article(
            '北国粮仓',
            ['扎根东北黑土地二十年，从种到收全程可追溯。', '五常稻花香、有机杂粮、东北黑木耳，一站购齐。'],
            pic(750, 420, 'brand-s202-body'),
          ),
          secondLevelGoodsIds: ['g3021', 'g3022', 'g3023', 'g3024', 'g3028', 'g3029'],
        }),
        module({
          title: '茗香茶舍',
          typeCoverUrl: pic(160, 160, 'brand-s206'),
          otherInformation: '一杯好茶，品味生活，原产地好茶直供',
          secondLevelTypeContent: article(
            '茗香茶舍',
            ['福鼎白茶、西湖龙井、武夷岩茶，名山好茶一店尽享。'],
            pic(750, 420, 'brand-s206-body'),
          ),
          newsIndexes: [4],
          secondLevelGoodsIds: ['g3061', 'g3062', 'g3063', 'g3064'],
        }),
        module({
          title: '暖阳针织',
          typeCoverUrl: pic(160, 160, 'brand-s204'),
          otherInformation: '一针一线，温暖长辈，羊绒针织专家',
          secondLevelGoodsIds: ['g3041', 'g3043', 'g3044', 'g3046'],
        }),
        module({
          title: 'Morvel优选',
          typeCoverUrl: pic(160, 160, 'brand-s208'),
          otherInformation: '精挑细选，放心好物，为长辈挑好吃的',
          secondLevelPageForwardType: 2,
          secondLevelTypeContent: 'pagesMrv/shop/shopList?catsId=0',
        }),
      ],
    },
    {
      title: '爆款推荐',
      moduleType: '2',
      format: '0',
      modules: [
        module({
          title: '本周热销',
          typeCoverUrl: pic(690, 220, 'zone-hot-week'),
          secondLevelTypeContent: article(
            '本周热销',
            ['根据近七天销量为您挑选，长辈们都在买。'],
            pic(750, 420, 'zone-hot-week-body'),
          ),
          secondLevelGoodsIds: ['g3089', 'g3042', 'g3015', 'g3081'],
          goodsIds: ['g3089', 'g3042', 'g3015', 'g3081', 'g3013', 'g3023'],
        }),
        module({
          title: '健康守护',
          typeCoverUrl: pic(690, 220, 'zone-health-guard'),
          secondLevelPageForwardType: 2,
          secondLevelTypeContent: 'pagesMrv/shop/shopList?catsId=2',
          goodsIds: ['g3031', 'g3033', 'g3037', 'g3051'],
        }),
      ],
    },
    // configured in the backend, not filled yet: the mall home draws neither
    { title: '新品首发', moduleType: '2', format: '0', modules: [] },
    { title: '直播专区', moduleType: '3', format: '0', modules: [] },
  ]
}

export interface MallSlice {
  topCategories: TopCategoryRecord[]
  categories: CategoryRecord[]
  zones: ZoneRecord[]
}

export const mallSlice = (): MallSlice => ({
  topCategories: TOP.map((c) => ({ ...c })),
  categories: CATEGORY_ROWS.map(([id, code, name, level, parent]) => ({ id, code, name, level, parent })),
  zones: seedZones(),
})
