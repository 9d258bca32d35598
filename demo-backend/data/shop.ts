// The merchant shops that the goods belong to.
import { fileHostOrigin, pic } from './common'

/**
 * Goods, homes, stories and videos point to a shop by its id alone, so an id changed here has to
 * change in every seed that names it. The records hold no follower data; that lives per user in
 * the slice's shopFollows.
 */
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

/**
 * Derives what the seed rows leave out: the id without its first letter gives the corporateId, so
 * 's201' gets 'c201', and the introduction joins name and slogan. Since each shop gets a
 * corporateId of its own, no two seeded shops share a cart group. Leaving out shopStatus makes an
 * open shop.
 */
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

/**
 * Ties together the closed shop's record, its home and its single story. Its picture names are
 * written out separately and do not follow a change of this id.
 */
export const CLOSED_SHOP_ID = 's207'
/** the shop whose home has every block */
export const FULL_SHOP_ID = 's209'

/**
 * Builds new records on every call. seedVideos calls it as well, just to look up shop names, so a
 * name changed later in a slice's shops map does not reach the videos' authorSource.
 */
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

/**
 * Each call gives new maps and sets, so follows added in one slice do not show up in the next.
 * Only u1001 has an entry: for another user the lookup gives undefined, not an empty set. The set
 * iterates in the order written, s206 first.
 */
export const shopSlice = (): ShopSlice => ({
  shops: new Map(seedShops().map((s) => [s.id, s])),
  shopFollows: new Map([['u1001', new Set(['s206', 's201', 's204'])]]),
})

// ---- shop homes: the blocks a merchant sets up, the stories and the videos ----

export interface CarouselRecord {
  /**
   * Unique within one carousel only: numbering starts again at r1 for each shop.
   */
  rotateId: string
  url: string
  /**
   * Either 'image' or 'video' in the seeds; for a video, url is the clip itself and not a picture.
   */
  type: string
  /** where the picture leads */
  jump: { jumpType: number; jumpUrl: string; goodsIds: string }
}

/**
 * An entry of the shop's home shows its own text or leads to a page. In the seeds one of entryText
 * and entryUrl is filled and the other is the empty string.
 */
export interface EntryRecord {
  entryId: string
  entryName: string
  entryIcon: string
  entryText: string
  entryUrl: string
  /**
   * The one seeded entry with 1 carries an entryUrl and no entryText; the entries with text leave
   * entryUrl empty.
   */
  jumpSettings: number
}

export interface ZoneModuleRecord {
  moduleId: string
  /**
   * Decides which fields count: 0 is a picture tile, 1 a list of goods and 2 a list of videos. For
   * 1 and 2 the ids are in contents; for 0 the jump fields apply.
   */
  moduleType: number
  /**
   * The place within the zone, starting at 1. The array need not follow it: the full shop lists
   * m12 with sort 2 before m11 with sort 1, so code that needs the order must sort by this field.
   */
  sort: number
  moduleTitle: string
  moduleCover: string
  /**
   * For picture tiles: 0 leads nowhere, 1 opens the route in url, and 2 opens the feature page
   * made of textPic and featureGoodsIds.
   */
  jumpType: number
  url: string
  /** picture modules: the feature page's text and goods */
  textPic: string
  featureGoodsIds: string[]
  /** goods modules: goods ids; video modules: video ids */
  contents: string[]
}

/**
 * Holds no shop id; the key in shopHomes tells whose home it is. Goods and videos are named by id
 * and not checked here.
 */
export interface ShopHomeRecord {
  carousel: CarouselRecord[]
  entries: EntryRecord[]
  /**
   * May be empty, as it is for the closed shop.
   */
  zones: Array<{ title: string; modules: ZoneModuleRecord[] }>
}

/** the story types, each named by its position */
export const STORY_TYPES = ['品牌资讯', '媒体报道', '用户故事', '商品广告', '其他资讯']

export interface StoryRecord {
  id: string
  storeId: string
  /**
   * An index into STORY_TYPES, so 2 means '用户故事'. Reordering that list would relabel every seeded
   * story.
   */
  type: number
  title: string
  /**
   * The empty string when the story has no cover.
   */
  coverPic: string
  author: string
  /**
   * Text with every part padded to two digits, so comparing two of these as strings also compares
   * them in time.
   */
  updateTime: string
  /**
   * The body as HTML, built by para.
   */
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

/**
 * One shape serves both stories and videos; the map it sits in tells which kind of id the sets
 * hold. As sets, they count a repeated like by the same user once.
 */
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

/**
 * Wraps each line in a paragraph and appends the picture, if given, in a paragraph of its own at
 * full width. The lines go in as HTML without escaping, so a character with a meaning in HTML must
 * already be written as an entity. No lines and no picture give the empty string.
 */
const para = (lines: string[], picture?: string) =>
  lines.map((l) => `<p>${l}</p>`).join('') + (picture ? `<p><img src="${picture}" alt="" style="width:100%"></p>` : '')

/**
 * Fills in the fields a module type does not use, so that each record is complete. The given
 * fields are spread last and win over the defaults, which also means that passing undefined
 * explicitly would erase a default. The empty arrays are new on each call, so modules never share
 * them.
 */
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

/**
 * Writes out two homes by hand, the full one and the closed one, and derives the rest from
 * SHOP_PLANS. The full home is there to cover the variants: slides that lead to goods, to a route
 * and nowhere, a video slide, and modules out of order.
 */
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
  // SHOP_PLANS is a const declared further down, so this function may only run once the module has
  // loaded; calling it at load time above that declaration would throw. A plan with the id of the
  // full or closed shop would replace that home, because the later entry of a Map wins.
  return new Map([
    [FULL_SHOP_ID, full],
    [CLOSED_SHOP_ID, closed],
    ...SHOP_PLANS.map((plan): [string, ShopHomeRecord] => [plan.storeId, plannedHome(plan)]),
  ])
}

// ---- the other open shops: each storefront with a carousel, entries, its three zones and a few stories ----

type Jump = CarouselRecord['jump']
/**
 * These two and NOWHERE keep the type and its target in step: 2 goes with goodsIds, 1 with
 * jumpUrl, and 0 leaves both empty.
 */
const toGoods = (goodsIds: string): Jump => ({ jumpType: 2, jumpUrl: '', goodsIds })
const toRoute = (jumpUrl: string): Jump => ({ jumpType: 1, jumpUrl, goodsIds: '' })
const NOWHERE: Jump = { jumpType: 0, jumpUrl: '', goodsIds: '' }

/**
 * The short form of one shop's content, from which three functions read: plannedHome makes the
 * home, seedStories the stories and seedVideos the videos. The position of a plan in SHOP_PLANS
 * feeds into story ids, dates and like counts, so new plans belong at the end if the existing
 * values are to stay.
 */
interface ShopPlan {
  storeId: string
  /** where each picture of the carousel leads */
  slides: Jump[]
  /** [name, the lines of its text] */
  entries: Array<[string, string[]]>
  pictureZone: string
  /** the feature tile: its title, its text and the goods it shows */
  feature: [string, string[], string[]]
  /** the second tile: its title and the app route it opens ('' for none) */
  link: [string, string]
  goodsZone: string
  goods: string[]
  videoZone: string
  /** [title, clip] */
  videos: Array<[string, string]>
  /** [type, title, author, with a cover] */
  stories: StoryRow[]
}

// prettier-ignore
const SHOP_PLANS: ShopPlan[] = [
  {
    storeId: 's201',
    slides: [toGoods('g3011'), toGoods('g3015'), toRoute('pagesMrv/index')],
    entries: [
      ['坏果包赔', ['收货后48小时内发现坏果，拍照联系客服，按坏果比例退款。']],
      ['配送说明', ['顺丰冷链发货，江浙沪次日达，其他地区2-3日达。', '偏远地区暂不发货。']],
      ['产地溯源', ['每一箱水果都可追溯到果园和采摘日期。']],
    ],
    pictureZone: '当季鲜果',
    feature: ['冬季柑橘节', ['赣南脐橙、冰糖心苹果当季上市。', '现摘现发，甜度看得见。'], ['g3015', 'g3017', 'g3013']],
    link: ['逛逛商城', 'pagesMrv/index'],
    goodsZone: '人气水果',
    goods: ['g3011', 'g3013', 'g3015', 'g3017'],
    videoZone: '果园直播',
    videos: [['走进阿克苏苹果园', 'clip-2'], ['一分钟挑出甜橙子', 'clip-3']],
    stories: [
      [0, '鲜果时光：从果园到餐桌只要48小时', '鲜果时光', true],
      [2, '张大爷的橙子：每年冬天都等这一口甜', '张建国', true],
      [4, '春节期间冷链配送安排', '客服中心', false],
    ],
  },
  {
    storeId: 's202',
    slides: [toGoods('g3021'), toGoods('g3022')],
    entries: [
      ['新米预售', ['五常新米10月开镰，预订享9.5折，10月下旬起陆续发货。']],
      ['配送说明', ['满99元包邮，东北三省次日达。']],
      ['粮油小知识', ['大米开袋后请密封避光保存，夏季建议放入冰箱冷藏。']],
    ],
    pictureZone: '粮仓推荐',
    feature: ['新米上市', ['黑土地上长出的好米，一年只种一季。'], ['g3021', 'g3024', 'g3029']],
    link: ['杂粮专区', ''],
    goodsZone: '厨房必备',
    goods: ['g3021', 'g3022', 'g3023', 'g3028'],
    videoZone: '粮仓视频',
    videos: [['五常大米这样煮才香', 'clip-1']],
    stories: [
      [0, '北国粮仓：守着黑土地的二十年', '北国粮仓', true],
      [1, '《黑龙江日报》：一袋好米的旅程', '黑龙江日报记者', false],
    ],
  },
  {
    storeId: 's203',
    slides: [toGoods('g3031'), toGoods('g3033'), NOWHERE],
    entries: [
      ['正品保障', ['本店商品均为品牌授权正品，支持查验医疗器械注册证。']],
      ['售后维修', ['血压计、血氧仪等电子产品享一年免费保修，全国联保。']],
      ['使用指导', ['测量血压前请静坐5分钟，袖带与心脏保持同一高度。']],
      ['健康讲座', ['每月第一个周六上午，社区健康小课堂免费开讲。']],
    ],
    pictureZone: '健康监测',
    feature: ['居家测量套装', ['血压、血氧、血糖，在家就能测。', '大屏大字，长辈一看就懂。'], ['g3031', 'g3033', 'g3037']],
    link: ['逛逛商城', 'pagesMrv/index'],
    goodsZone: '康复辅具',
    goods: ['g3032', 'g3035', 'g3038', 'g3034'],
    videoZone: '使用教程',
    videos: [['电子血压计的正确用法', 'clip-4'], ['助行器如何调节高度', 'clip-1']],
    stories: [
      [0, '康护：让专业的健康设备走进每个家庭', '康护医疗', true],
      [2, '李阿姨的晨间血压记录', '李素芬', false],
      [3, '秋冬护腰季：护腰带限时特惠', '康护医疗', true],
    ],
  },
  {
    storeId: 's204',
    slides: [toGoods('g3043'), toGoods('g3041')],
    entries: [
      ['尺码指南', ['开衫L码适合身高155-165cm，XL码适合身高160-170cm。']],
      ['洗护说明', ['羊毛制品请冷水手洗，平铺晾干，不可暴晒。']],
    ],
    pictureZone: '秋冬上新',
    feature: ['暖冬针织季', ['一针一线，织进对长辈的牵挂。'], ['g3043', 'g3047', 'g3045']],
    link: ['逛逛商城', 'pagesMrv/index'],
    goodsZone: '贴身保暖',
    goods: ['g3041', 'g3042', 'g3044', 'g3048'],
    videoZone: '编织课堂',
    videos: [['手工毛线帽是怎样织成的', 'clip-3']],
    stories: [
      [0, '暖阳针织：三代人的手艺', '暖阳针织', true],
      [2, '给妈妈挑的第一件开衫', '小周', true],
    ],
  },
  {
    storeId: 's205',
    slides: [toGoods('g3051'), toGoods('g3054'), toRoute('pagesMrv/index')],
    entries: [
      ['新人礼包', ['新用户首单立减5元，关注店铺再领3元无门槛券。']],
      ['配送说明', ['全国包邮（新疆、西藏除外），48小时内发货。']],
      ['适老改造', ['提供居家适老化改造咨询，上门评估免费。']],
      ['以旧换新', ['旧老花镜、旧收音机可抵10元换新。']],
      ['售后服务', ['7天无理由退货，质量问题15天包换。']],
      ['联系我们', ['客服时间 08:30-20:30', '广州市天河区体育西路103号']],
    ],
    pictureZone: '居家好物',
    feature: ['夜里起身不摸黑', ['感应夜灯、防滑拖鞋，守护长辈夜间安全。'], ['g3054', 'g3058', 'g3055']],
    link: ['逛逛商城', 'pagesMrv/index'],
    goodsZone: '乐龄精选',
    goods: ['g3051', 'g3052', 'g3054', 'g3059'],
    videoZone: '好物开箱',
    videos: [['老花镜度数怎么选', 'clip-4'], ['买菜小拉车爬楼实测', 'clip-2']],
    stories: [
      [0, '乐龄居家：把长辈的不方便变成方便', '乐龄居家', true],
      [2, '八十岁的刘奶奶自己用上了语音收音机', '刘晓梅', true],
      [3, '适老好物节：满199减30', '乐龄居家', false],
    ],
  },
  {
    storeId: 's206',
    slides: [toGoods('g3062'), toGoods('g3061')],
    entries: [
      ['冲泡指南', ['绿茶80℃水温，乌龙茶与普洱用沸水，前两泡快出汤。']],
      ['茶叶存放', ['密封、避光、防潮、防异味，绿茶建议冷藏。']],
      ['企业团购', ['逢年过节礼品茶团购，满20份享定制包装。']],
    ],
    pictureZone: '茗茶推荐',
    feature: ['明前龙井', ['西湖龙井明前采摘，一芽一叶，嫩香持久。'], ['g3062', 'g3066', 'g3064']],
    link: ['茶礼专区', ''],
    goodsZone: '热销好茶',
    goods: ['g3061', 'g3063', 'g3065', 'g3067'],
    videoZone: '茶艺课堂',
    videos: [['一杯好茶的冲泡方法', 'clip-3'], ['白茶饼怎么撬', 'clip-1']],
    stories: [
      [0, '茗香茶舍：一杯好茶的讲究', '茗香茶舍', true],
      [1, '《厦门晚报》：老茶人的坚守', '厦门晚报记者', true],
    ],
  },
  {
    storeId: 's208',
    slides: [toGoods('g3082'), toGoods('g3083'), toRoute('pagesMrv/index')],
    entries: [
      ['优选标准', ['每一件商品都经过Morvel选品团队试吃试用。']],
      ['配送说明', ['满99元包邮，下单后24小时内发货。']],
      ['会员日', ['每月18日会员日，全场满100减15。']],
    ],
    pictureZone: '优选推荐',
    feature: ['控糖好零食', ['低GI、无蔗糖，嘴馋也能放心吃。'], ['g3081', 'g3086', 'g3088']],
    link: ['逛逛商城', 'pagesMrv/index'],
    goodsZone: '营养早餐',
    goods: ['g3082', 'g3084', 'g3085', 'g3089'],
    videoZone: '优选实验室',
    videos: [['一分钟看懂配料表', 'clip-2']],
    stories: [
      [0, 'Morvel优选：只选自己家人也敢吃的', 'Morvel优选', true],
      [3, '会员日：每日坚果第二件半价', 'Morvel优选', true],
      [4, '关于调整部分地区配送时效的说明', '客服中心', false],
    ],
  },
]

/**
 * Expands a plan into a home with three zones in a fixed order: pictures, goods, videos. The
 * jumps, the feature's goods and the goods list are passed on by reference, so they are the very
 * objects in SHOP_PLANS. Treat them as read-only: a change made through a home would still be
 * there after the next seeding.
 */
function plannedHome(plan: ShopPlan): ShopHomeRecord {
  const id = plan.storeId
  const [featureTitle, featureLines, featureGoods] = plan.feature
  // An empty linkUrl makes the second tile a plain picture: jumpType becomes 0 instead of 1, as
  // for s202's '杂粮专区'.
  const [linkTitle, linkUrl] = plan.link
  return {
    carousel: plan.slides.map((jump, i) => ({
      rotateId: `r${i + 1}`,
      url: pic(750, 424, `shop-${id}-slide-${i + 1}`),
      type: 'image',
      jump,
    })),
    entries: plan.entries.map(([entryName, lines], i) => ({
      entryId: `e${i + 1}`,
      entryName,
      entryIcon: pic(88, 88, `entry-${id}-${i + 1}`),
      entryText: para(lines),
      entryUrl: '',
      jumpSettings: 0,
    })),
    zones: [
      {
        title: plan.pictureZone,
        modules: [
          module({
            moduleId: 'm11',
            moduleType: 0,
            sort: 1,
            moduleTitle: featureTitle,
            moduleCover: pic(340, 220, `zone-${id}-feature`),
            jumpType: 2,
            textPic: para(featureLines, pic(690, 360, `zone-${id}-feature-detail`)),
            featureGoodsIds: featureGoods,
          }),
          module({
            moduleId: 'm12',
            moduleType: 0,
            sort: 2,
            moduleTitle: linkTitle,
            moduleCover: pic(340, 220, `zone-${id}-link`),
            jumpType: linkUrl ? 1 : 0,
            url: linkUrl,
          }),
        ],
      },
      { title: plan.goodsZone, modules: [module({ moduleId: 'm21', moduleType: 1, sort: 1, contents: plan.goods })] },
      {
        title: plan.videoZone,
        modules: [
          module({
            moduleId: 'm31',
            moduleType: 2,
            sort: 1,
            contents: plan.videos.map((_, i) => `v${id.slice(1)}-${i + 1}`),
          }),
        ],
      },
    ],
  }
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

/**
 * Collects the stories of all shops in one list and keys them by id at the end. Each source has
 * its own range of ids: n5001 on for STORY_ROWS, n5101 on for the twelve letters, n5201 for the
 * closed shop and n6001 on for the plans. Within each shop the stories are added newest first.
 */
function seedStories(): Map<string, StoryRecord> {
  // Both id and time come from the row's position: row 0 is n5001 at 2024-11-20 10:10:00, row 7 is
  // n5008 at 2024-11-13 10:31:00. The seeded like of u1001 names n5001, so it moves to another
  // story if the first row changes.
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
  // A plan's stories lie three days apart, and the hour is 9 plus the plan's position. For s203,
  // at position 2, the second story gets 2024-11-15 11:30:00. Six stories per plan fit: a seventh
  // would be dated day 00.
  SHOP_PLANS.forEach((plan, p) =>
    plan.stories.forEach(([type, title, author, cover], i) => {
      // Each plan has a block of ten numbers, so the second story of s203 is 6001 + 20 + 1 = 6022.
      // An eleventh story would take the first id of the next plan and be overwritten in the Map.
      const n = 6001 + p * 10 + i
      stories.push({
        id: `n${n}`,
        storeId: plan.storeId,
        type,
        title,
        coverPic: cover ? pic(200, 140, `story-${n}`) : '',
        author,
        updateTime: `2024-11-${String(18 - i * 3).padStart(2, '0')} ${String(9 + p).padStart(2, '0')}:30:00`,
        context: para([title + '。', `${author}与您分享。`], cover ? pic(690, 420, `story-${n}-body`) : undefined),
      })
    }),
  )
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
  // With a duplicate id the later story silently replaces the earlier one.
  return new Map(stories.map((s) => [s.id, s]))
}

/**
 * Joins two sources: the videos in the plans and the five hand-written ones of the full shop,
 * whose ids v1 to v5 are the contents of that home's module m31.
 */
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
  const planned: ShopVideoRecord[] = SHOP_PLANS.flatMap((plan, p) => {
    // Every plan's storeId must also be in seedShops: the assertion only quiets the type checker,
    // and an unknown id would throw here when storeName is read.
    const name = seedShops().find((shop) => shop.id === plan.storeId)!.storeName
    return plan.videos.map(([videoTitle, clip], i) => {
      // Must stay the same formula as in plannedHome, which lists these ids in its video module;
      // for s203 both give v203-1 and v203-2. If one changes alone, the home points to videos that
      // do not exist.
      const videoId = `v${plan.storeId.slice(1)}-${i + 1}`
      // The values that vary are computed from the positions, so every seeding gives the same
      // ones. The second video of s203 has p = 2 and i = 1: published on 2024-10-17, with (34 +
      // 29) % 90 = 63 likes. The clip is a bare name, to which folder and extension are added.
      return {
        videoId,
        storeId: plan.storeId,
        videoCover: pic(280, 360, `shop-video-${videoId}`),
        videoTitle,
        videoContent: `${files}/clips/${clip}.webm`,
        authorSource: name,
        publishTime: `2024-10-${String(12 + p * 2 + i).padStart(2, '0')} 19:00:00`,
        baseThumbs: (p * 17 + i * 29) % 90,
      }
    })
  })
  // The planned ids contain a dash and the hand-written ones do not, so the two groups cannot
  // collide. The like counts of the hand-written videos are matched by position: a sixth row needs
  // a sixth number, or its baseThumbs would be undefined.
  return new Map([
    ...planned.map((v): [string, ShopVideoRecord] => [v.videoId, v]),
    ...rows.map(([videoId, videoTitle, clip], i): [string, ShopVideoRecord] => [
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
  ])
}

/**
 * The three seeds are built independently and fit together by ids alone, so their order does not
 * matter. Only u1001 starts with reactions; other users have no entry until one is added. The like
 * of v2 is not part of its baseThumbs of 128.
 */
export const shopHomeSlice = (): ShopHomeSlice => ({
  shopHomes: seedHomes(),
  stories: seedStories(),
  shopVideos: seedVideos(),
  storyReactions: new Map([['u1001', { liked: new Set(['n5001']), kept: new Set() }]]),
  videoReactions: new Map([['u1001', { liked: new Set(['v2']), kept: new Set(['v2']) }]]),
})
