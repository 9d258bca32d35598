// The merchant shops that the goods belong to.
import { fileHostOrigin, pic } from './common'

export interface ShopRecord {
  id: string
  /** the merchant company behind the shop; the key of its cart group */
  corporateId: string
  storeName: string
  storeSlogan: string
  storeIntroduction: string
  logoPhoto: string
  storePhoto: string
  storePhone: string
  /** 0 open, 1 closed */
  shopStatus: number
}

function shop(id: string, storeName: string, storeSlogan: string, storePhone: string, shopStatus = 0): ShopRecord {
  return {
    id,
    corporateId: `c${id.slice(1)}`,
    storeName,
    storeSlogan,
    storeIntroduction: `${storeName}：${storeSlogan}。`,
    logoPhoto: pic(96, 96, `shop-${id}`),
    storePhoto: pic(750, 360, `shop-${id}-photo`),
    storePhone,
    shopStatus,
  }
}

export const CLOSED_SHOP_ID = 's207'
/** the shop whose home has every block */
export const FULL_SHOP_ID = 's209'

export function seedShops(): ShopRecord[] {
  return [
    shop('s201', '鲜果时光旗舰店', '产地直采 新鲜到家', '021-64381122'),
    shop('s202', '北国粮仓', '黑土地上的好粮油', '0451-86112233'),
    shop('s203', '康护医疗器械专营店', '守护家人健康每一天', '400-820-6655'),
    shop('s204', '暖阳针织', '一针一线 温暖长辈', '0571-88213456'),
    shop('s205', '乐龄居家生活馆', '让居家生活更方便', '020-38765432'),
    shop('s206', '茗香茶舍', '一杯好茶 品味生活', '0592-5566778'),
    shop(CLOSED_SHOP_ID, '百草堂滋补老店', '传承百年 滋补养生', '0431-88997766', 1),
    shop('s208', 'Morvel优选', '精挑细选 放心好物', '400-660-8899'),
    shop(FULL_SHOP_ID, '颐享生活馆', '长辈日常 一站配齐', '0571-86557788'),
  ]
}

export interface ShopSlice {
  /** id -> shop */
  shops: Map<string, ShopRecord>
  /** user id -> the ids of the shops the user follows */
  shopFollows: Map<string, Set<string>>
}

export const shopSlice = (): ShopSlice => ({
  shops: new Map(seedShops().map((s) => [s.id, s])),
  shopFollows: new Map([['u1001', new Set(['s206', 's201', 's204'])]]),
})

// ---- shop homes: the blocks a merchant sets up, the stories and the videos ----

export interface CarouselRecord {
  rotateId: string
  url: string
  type: string
  /** where the picture leads */
  jump: { jumpType: number; jumpUrl: string; goodsIds: string }
}

export interface EntryRecord {
  entryId: string
  entryName: string
  entryIcon: string
  entryText: string
  entryUrl: string
  jumpSettings: number
}

export interface ZoneModuleRecord {
  moduleId: string
  moduleType: number
  sort: number
  moduleTitle: string
  moduleCover: string
  jumpType: number
  url: string
  /** picture modules: the feature page's text and goods */
  textPic: string
  featureGoodsIds: string[]
  /** goods modules: goods ids; video modules: video ids */
  contents: string[]
}

export interface ShopHomeRecord {
  carousel: CarouselRecord[]
  entries: EntryRecord[]
  zones: Array<{ title: string; modules: ZoneModuleRecord[] }>
}

/** the story types, each named by its position */
export const STORY_TYPES = ['品牌资讯', '媒体报道', '用户故事', '商品广告', '其他资讯']

export interface StoryRecord {
  id: string
  storeId: string
  type: number
  title: string
  coverPic: string
  author: string
  updateTime: string
  context: string
}

export interface ShopVideoRecord {
  videoId: string
  storeId: string
  videoCover: string
  videoTitle: string
  videoContent: string
  authorSource: string
  publishTime: string
  /** likes before the demo's users */
  baseThumbs: number
}

interface Reactions {
  liked: Set<string>
  /** favourites of stories, collections of videos */
  kept: Set<string>
}

export interface ShopHomeSlice {
  shopHomes: Map<string, ShopHomeRecord>
  stories: Map<string, StoryRecord>
  shopVideos: Map<string, ShopVideoRecord>
  /** user id -> the stories liked and favourited */
  storyReactions: Map<string, Reactions>
  /** user id -> the shop videos liked and collected */
  videoReactions: Map<string, Reactions>
}

const para = (lines: string[], picture?: string) =>
  lines.map((l) => `<p>${l}</p>`).join('') + (picture ? `<p><img src="${picture}" alt="" style="width:100%"></p>` : '')

function module(fields: Partial<ZoneModuleRecord> & Pick<ZoneModuleRecord, 'moduleId' | 'moduleType' | 'sort'>) {
  return {
    moduleTitle: '',
    moduleCover: '',
    jumpType: 0,
    url: '',
    textPic: '',
    featureGoodsIds: [],
    contents: [],
    ...fields,
  }
}

function seedHomes(): Map<string, ShopHomeRecord> {
  const files = fileHostOrigin()
  const full: ShopHomeRecord = {
    carousel: [
      {
        rotateId: 'r1',
        url: pic(750, 424, 'shop-s209-slide-1'),
        type: 'image',
        jump: { jumpType: 2, jumpUrl: '', goodsIds: 'g3101' },
      },
      {
        rotateId: 'r2',
        url: pic(750, 424, 'shop-s209-slide-2'),
        type: 'image',
        jump: { jumpType: 1, jumpUrl: 'pagesShop/shopInfo/search', goodsIds: '' },
      },
      {
        rotateId: 'r3',
        url: pic(750, 424, 'shop-s209-slide-3'),
        type: 'image',
        jump: { jumpType: 0, jumpUrl: '', goodsIds: '' },
      },
      {
        rotateId: 'r4',
        url: `${files}/clips/clip-1.webm`,
        type: 'video',
        jump: { jumpType: 0, jumpUrl: '', goodsIds: '' },
      },
    ],
    entries: [
      {
        entryId: 'e1',
        entryName: '会员权益',
        entryIcon: pic(88, 88, 'entry-member'),
        entryText: para(
          ['入会即享首单立减10元，每月8日会员日全场9折。', '积分可抵现，100积分抵1元。'],
          pic(690, 300, 'entry-member-banner'),
        ),
        entryUrl: '',
        jumpSettings: 0,
      },
      {
        entryId: 'e2',
        entryName: '配送说明',
        entryIcon: pic(88, 88, 'entry-delivery'),
        entryText: para(['杭州市区当日达，浙江省内次日达。', '满99元包邮，不满收取8元运费。']),
        entryUrl: '',
        jumpSettings: '0' as unknown as number,
      },
      {
        entryId: 'e3',
        entryName: '服务协议',
        entryIcon: pic(88, 88, 'entry-agreement'),
        entryText: '',
        entryUrl: `${files}/vln/temp/xy.html`,
        jumpSettings: 1,
      },
      {
        entryId: 'e4',
        entryName: '门店地址',
        entryIcon: pic(88, 88, 'entry-store'),
        entryText: para(['杭州市西湖区文三路259号昌地火炬大厦1楼', '营业时间 09:00-21:00']),
        entryUrl: '',
        jumpSettings: 0,
      },
    ],
    zones: [
      {
        title: '店铺精选',
        modules: [
          module({
            moduleId: 'm12',
            moduleType: 0,
            sort: 2,
            moduleTitle: '浏览商城',
            moduleCover: pic(340, 220, 'zone-s209-mall'),
            jumpType: 1,
            url: 'pagesMrv/index',
          }),
          module({
            moduleId: 'm11',
            moduleType: 0,
            sort: 1,
            moduleTitle: '冬季暖心专场',
            moduleCover: pic(340, 220, 'zone-s209-winter'),
            jumpType: 2,
            textPic: para(
              ['天冷了，给长辈备一份温暖。', '精选保暖好物，限时特惠。'],
              pic(690, 360, 'zone-s209-winter-detail'),
            ),
            featureGoodsIds: ['g3106', 'g3110', 'g3109'],
          }),
        ],
      },
      {
        title: '热卖好物',
        modules: [module({ moduleId: 'm21', moduleType: 1, sort: 1, contents: ['g3101', 'g3102', 'g3107', 'g3108'] })],
      },
      {
        title: '店铺视频',
        modules: [module({ moduleId: 'm31', moduleType: 2, sort: 1, contents: ['v1', 'v2', 'v3', 'v4', 'v5'] })],
      },
    ],
  }
  const closed: ShopHomeRecord = {
    carousel: [
      {
        rotateId: 'r1',
        url: pic(750, 424, 'shop-s207-slide'),
        type: 'image',
        jump: { jumpType: 0, jumpUrl: '', goodsIds: '' },
      },
    ],
    entries: [
      {
        entryId: 'e1',
        entryName: '休店通知',
        entryIcon: pic(88, 88, 'entry-notice'),
        entryText: para(['本店装修升级，暂停营业，敬请期待。']),
        entryUrl: '',
        jumpSettings: 0,
      },
    ],
    zones: [],
  }
  return new Map([
    [FULL_SHOP_ID, full],
    [CLOSED_SHOP_ID, closed],
  ])
}

// [type, title, author, with a cover]
type StoryRow = [number, string, string, boolean]
// prettier-ignore
const STORY_ROWS: StoryRow[] = [
  [0, '颐享生活馆：十年只做一件事，让长辈过得更舒心', '颐享生活馆', true],
  [0, '新店开业，感恩回馈老顾客', '颐享生活馆', false],
  [1, '《钱江晚报》走进社区里的适老好物店', '钱江晚报记者', true],
  [2, '王阿姨的一天：从一双防滑拖鞋说起', '王秀兰', true],
  [2, '给爸妈买的老花镜，终于不用再借我的手机看字了', '小林', false],
  [2, '八十岁的奶奶学会了用助行拐杖散步', '陈晓燕女士', true],
  [3, '冬季暖心专场：暖手宝、毛巾、小夜灯限时特惠', '颐享生活馆', true],
  [4, '关于春节期间配送安排的说明', '客服中心', false],
]

function seedStories(): Map<string, StoryRecord> {
  const stories: StoryRecord[] = STORY_ROWS.map(([type, title, author, cover], i) => ({
    id: `n${5001 + i}`,
    storeId: FULL_SHOP_ID,
    type,
    title,
    coverPic: cover ? pic(200, 140, `story-${5001 + i}`) : '',
    author,
    updateTime: `2024-11-${String(20 - i).padStart(2, '0')} 10:${String(10 + i * 3).padStart(2, '0')}:00`,
    context: para(
      [title + '。', '颐享生活馆始终相信，好的生活用品应当让长辈用着顺手、家人买着放心。'],
      pic(690, 420, `story-${5001 + i}-body`),
    ),
  }))
  // twelve user stories: the list shows the first page only
  for (let i = 0; i < 12; i++)
    stories.push({
      id: `n${5101 + i}`,
      storeId: FULL_SHOP_ID,
      type: 2,
      title: `顾客来信第${i + 1}封：用着顺手，买得放心`,
      coverPic: '',
      author: '顾客来信',
      updateTime: `2024-10-${String(28 - i).padStart(2, '0')} 09:00:00`,
      context: para([`这是第${i + 1}位顾客的来信。`]),
    })
  stories.push({
    id: 'n5201',
    storeId: CLOSED_SHOP_ID,
    type: 0,
    title: '百草堂：传承百年的滋补老店',
    coverPic: pic(200, 140, 'story-5201'),
    author: '百草堂',
    updateTime: '2024-09-01 08:00:00',
    context: para(['百草堂始创于清光绪年间。']),
  })
  return new Map(stories.map((s) => [s.id, s]))
}

function seedVideos(): Map<string, ShopVideoRecord> {
  const files = fileHostOrigin()
  const rows: Array<[string, string, string]> = [
    ['v1', '三步选对老花镜', 'clip-1'],
    ['v2', '防滑拖鞋实测：湿滑地面也稳当', 'clip-2'],
    ['v3', '一杯好茶的冲泡方法', 'clip-3'],
    ['v4', '助行拐杖的正确用法', 'clip-4'],
    // a clip the file host no longer has
    ['v5', '门店探访（视频已失效）', 'clip-gone'],
  ]
  return new Map(
    rows.map(([videoId, videoTitle, clip], i) => [
      videoId,
      {
        videoId,
        storeId: FULL_SHOP_ID,
        videoCover: pic(280, 360, `shop-video-${videoId}`),
        videoTitle,
        videoContent: `${files}/clips/${clip}.webm`,
        authorSource: '颐享生活馆',
        publishTime: `2024-11-${String(10 + i).padStart(2, '0')} 15:00:00`,
        baseThumbs: [36, 128, 9, 0, 3][i],
      },
    ]),
  )
}

export const shopHomeSlice = (): ShopHomeSlice => ({
  shopHomes: seedHomes(),
  stories: seedStories(),
  shopVideos: seedVideos(),
  storyReactions: new Map([['u1001', { liked: new Set(['n5001']), kept: new Set() }]]),
  videoReactions: new Map([['u1001', { liked: new Set(['v2']), kept: new Set(['v2']) }]]),
})
