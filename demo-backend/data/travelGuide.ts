// Seeded travel guides: articles by travellers and the sector's editors, newest first.
import type { TravelGuide } from '../../src/api/travelGuide'
import { pic } from './common'

/** A guide as the backend keeps it: plain picture addresses; the answers write them as each call does. */
export interface StoredGuide {
  /**
   * Counted up from 3001 in seed order, so it depends on the guide's position in SEEDS.
   */
  id: number
  tittle: string
  /** '' gives no cover */
  cover: string
  avatar: string
  name: string
  /**
   * Finished HTML, put together once at seeding with the picture and the route link already inside
   * it.
   */
  content: string
  /** route codes the guide recommends */
  routes: string[]
}

// [title, author, cover height, paragraphs, recommended routes]
type Seed = [string, string, number, string[], string[]?]

/**
 * The position in this list fixes a guide's id: index 0 becomes 3001, index 2 becomes 3003. The
 * travel home links to 3003 and 3004 by number, so inserting or reordering entries before those
 * two makes its tiles open other articles. Route codes should exist among the seeded travel
 * routes, as the first one becomes a link in the text.
 */
const SEEDS: Seed[] = [
  [
    '带爸妈游西湖：一条不累腿的一日路线',
    '旅居小编阿青',
    600,
    [
      '早上八点从断桥出发，沿白堤慢慢走到平湖秋月，一路都是平路，累了就在湖边长椅上歇一歇。',
      '中午在楼外楼吃西湖醋鱼和龙井虾仁，提前一天订座可以避开排队。',
      '下午坐摇橹船到三潭印月，比大游船安静，老人家坐着也稳当。',
    ],
    ['r501'],
  ],
  [
    '漓江竹筏怎么坐最舒服？过来人的五条建议',
    '桂林老周',
    420,
    [
      '选上午九点前的竹筏，江面雾气未散，九马画山最好看。',
      '竹筏座位有遮阳棚，但江风大，记得给老人带一件薄外套。',
      '上下竹筏时脚下湿滑，请艄公扶一把，不要着急。',
    ],
    ['r502'],
  ],
  [
    '第一次候鸟旅居三亚，我带了这些东西',
    '退休教师王阿姨',
    520,
    [
      '常用药带足一个月的量，降压药、降糖药分装在药盒里，另外备一份处方复印件。',
      '三亚紫外线强，遮阳帽、防晒霜、墨镜缺一不可。',
      '公寓有厨房，带一口小电饭煲，早晚自己煮粥，吃得惯也省钱。',
    ],
    ['r521', 'r507'],
  ],
  [
    '黄山不爬山也能看日出：索道与住宿攻略',
    '山野摄影师李涛',
    640,
    [
      '玉屏索道上、云谷索道下，全程步行不到三小时，适合膝盖不好的长辈。',
      '山上酒店要提前半个月预订，光明顶和北海两处看日出最方便。',
      '山顶凌晨气温低，夏天也要带羽绒马甲。',
    ],
    ['r503', 'r517'],
  ],
  [
    '云南大理洱海骑行，哪一段最适合老年人',
    '彩云之南编辑部',
    480,
    [
      '推荐从才村码头骑到喜洲古镇，生态廊道平坦，车少，约十二公里。',
      '租双人自行车或电动车都可以，骑累了就在海边咖啡馆坐坐。',
      '喜洲破酥粑粑一定要尝，刚出炉的最香。',
    ],
    ['r505'],
  ],
  [
    '北京故宫深度游：中轴线上的五个看点',
    '京城文博志愿者',
    560,
    [
      '从午门进、神武门出，太和殿、乾清宫、御花园一路走下来约四小时。',
      '周一闭馆，门票需提前七天在官方渠道实名预约。',
      '宫里走路多，穿一双软底鞋，带一个小马扎可以随时歇脚。',
    ],
    ['r506'],
  ],
  [
    '九寨沟高原反应怎么防？随团医生这样说',
    '天府旅游随团医生',
    450,
    [
      '出发前一周保证睡眠，不要感冒；上高原后放慢脚步，不要跑跳。',
      '景区内有供氧站，胸闷头痛时及时吸氧，不要硬撑。',
      '有严重心肺疾病的朋友，出发前请先咨询医生。',
    ],
    ['r508'],
  ],
  [
    '苏州园林怎么逛不走回头路',
    '江南慢游俱乐部',
    620,
    [
      '拙政园、狮子林、苏州博物馆三处相距不远，步行十分钟可达。',
      '上午人少，先逛拙政园；中午在平江路吃一碗苏式汤面。',
      '狮子林假山洞多，牵好老人的手，小心台阶。',
    ],
    ['r509'],
  ],
  [
    '西安美食地图：回民街之外的老字号',
    '长安国旅领队小马',
    500,
    [
      '老孙家泡馍、同盛祥羊肉泡馍，都是百年老店，泡馍可以请店家代掰。',
      '洒金桥比回民街人少，肉夹馍、甑糕都很地道。',
      '饭后去大唐不夜城散步消食，灯光秀晚上八点最热闹。',
    ],
    ['r510'],
  ],
  [
    '长江三峡游轮七日，船上生活什么样',
    '游轮常客陈先生',
    580,
    [
      '游轮上每天有太极晨练、茶艺课和船长欢迎酒会，日程表每晚送到房间。',
      '阳台房视野最好，过船闸时可以在阳台上看大坝。',
      '船上医务室二十四小时值班，晕船药可以免费领取。',
    ],
    ['r520'],
  ],
  [
    '巴马长寿村的一天：百岁老人的作息表',
    '康养旅居观察员',
    540,
    [
      '早上六点起床，在盘阳河边散步；早饭是玉米粥和火麻汤。',
      '上午去百魔洞吸氧，洞里负氧离子高，很多人一坐就是半天。',
      '晚上九点前睡觉，不熬夜，这大概就是长寿的秘诀。',
    ],
    ['r523'],
  ],
  [
    '旅行保险怎么选：给长辈买对一份保障',
    '平台服务小助手',
    0,
    [
      '旅行社责任险由旅行社投保，保障的是旅行社的过失责任，并不等于个人意外险。',
      '给长辈选意外险时，注意承保年龄上限和是否包含突发疾病身故。',
      '出行前把保单号和紧急救援电话存进手机通讯录。',
    ],
  ],
  [
    '婺源篁岭晒秋，最佳拍摄时间和机位',
    '山野摄影师李涛',
    680,
    [
      '每年十月下旬到十一月中旬晒秋最盛，晴天上午十点光线最好。',
      '天街尽头的观景台可以拍到晒秋全景。',
      '缆车上山、步行下山，全程约两小时。',
    ],
    ['r513'],
  ],
  [
    '呼伦贝尔草原：八月的风景和穿衣指南',
    '京华假期领队',
    460,
    [
      '八月草原白天二十多度，早晚只有十度左右，冲锋衣和抓绒衣都要带。',
      '草原上蚊虫多，驱蚊液和长袖长裤必不可少。',
      '住蒙古包的那晚，别错过篝火晚会和满天星空。',
    ],
    ['r524'],
  ],
  [
    '西双版纳旅居一个月，我的生活账本',
    '旅居达人刘叔',
    520,
    [
      '公寓月租连水电约三千元，菜市场的热带水果便宜又新鲜。',
      '每周去一次植物园散步，年卡很划算。',
      '傣味烧烤和菠萝饭常吃不腻，但注意少吃辛辣。',
    ],
    ['r522'],
  ],
  [
    '青岛一日：栈桥、八大关和啤酒博物馆',
    '椰风海韵特约作者',
    440,
    [
      '清晨去栈桥看海鸥，八点前游客少，拍照最清净。',
      '八大关的老别墅适合慢慢走，秋天银杏黄了最美。',
      '啤酒博物馆可以品尝原浆，长辈浅尝即可。',
    ],
    ['r515'],
  ],
  [
    '张家界玻璃栈道，恐高的人能走吗',
    '湘西向导小田',
    600,
    [
      '栈道有两米宽，两侧有护栏，扶着内侧岩壁走，心里会踏实很多。',
      '实在害怕可以走旁边的普通栈道，风景一样好看。',
      '天门山索道单程半小时，是世界上最长的高山客运索道之一。',
    ],
    ['r516'],
  ],
  [
    '普陀山朝圣：三寺一岛怎么安排',
    '舟山本地人阿海',
    500,
    [
      '普济寺、法雨寺、慧济寺三座大寺，建议乘岛上巴士串联，不必全程步行。',
      '南海观音立像前的广场视野开阔，适合拍全家福。',
      '岛上素斋清淡可口，午饭可以在寺里用斋。',
    ],
    ['r518'],
  ],
  [
    '千岛湖周末：湖景房、鱼头汤和森林步道',
    '旅居小编阿青',
    460,
    [
      '湖景房推荐选高楼层，早上推开窗就是一湖碧水。',
      '千岛湖鱼头汤是招牌菜，一条鱼头够四五个人吃。',
      '森林步道全程木栈道，坡度平缓，适合饭后散步。',
    ],
    ['r511'],
  ],
]

const routeLink = (code: string) => `<a href="/pagesKrs/detail?id=${code}">查看推荐线路</a>`

export function seedGuides(): StoredGuide[] {
  // Distinct authors in order of first appearance. The index picks the avatar, so someone who
  // wrote several guides keeps one face: 山野摄影师李涛 is fourth here and gets author-4 on both of his
  // articles.
  const authors = [...new Set(SEEDS.map((s) => s[1]))]
  return SEEDS.map(([tittle, name, coverHeight, paragraphs, routes = []], i) => {
    const id = 3001 + i
    const body = paragraphs.map((p) => `<p>${p}</p>`)
    // A cover height of 0 means no pictures at all: it drops the picture in the text here and
    // leaves the cover empty below. The array form lets the spread into the content add either one
    // block or none.
    const figure = coverHeight ? [`<p><img src="${pic(750, 500, `guide-${id}-body`)}" alt=""></p>`] : []
    // The content is the first paragraph, the picture, the remaining paragraphs and then a link to
    // the first route only. The Sanya guide recommends r521 and r507, so its text links to r521
    // while routes still holds both codes. The insurance guide has neither picture nor routes and
    // ends up as its three paragraphs alone.
    return {
      id,
      tittle,
      cover: coverHeight ? pic(480, coverHeight, `guide-${id}`) : '',
      avatar: pic(96, 96, `author-${authors.indexOf(name) + 1}`),
      name,
      content: [body[0], ...figure, ...body.slice(1), ...routes.slice(0, 1).map((c) => `<p>${routeLink(c)}</p>`)].join(
        '',
      ),
      routes,
    }
  })
}

export interface TravelGuideSlice {
  /** travel guides, newest first */
  guides: StoredGuide[]
}

/**
 * Seeds anew on each call, so two slices share no guide objects.
 */
export const travelGuideSlice = (): TravelGuideSlice => ({ guides: seedGuides() })

/**
 * An empty address must become the text [] and not a list holding an empty url, so that a guide
 * without a cover reads as having no pictures. Any other address gives a list of one object.
 */
const pictureList = (url: string) => JSON.stringify(url ? [{ url }] : [])

/** A guide as the home floor, the list and the detail answer it: pictures as JSON texts of {url} lists. */
export function guideRecord(g: StoredGuide, withContent = false): TravelGuide {
  // Without withContent the content key is absent, not empty or undefined, which keeps the article
  // text out of answers that don't ask for it.
  return {
    id: g.id,
    tittle: g.tittle,
    strategy: pictureList(g.cover),
    headshot: pictureList(g.avatar),
    name: g.name,
    ...(withContent ? { content: g.content } : {}),
  }
}

/** A guide as the route search answers it: plain picture addresses. */
export function guideSearchRecord(g: StoredGuide): TravelGuide {
  // Same field names as guideRecord but another format: strategy and headshot hold the bare
  // address here and JSON text there. A reader that parses one form can't take the other, so the
  // two builders aren't interchangeable.
  return { id: g.id, tittle: g.tittle, strategy: g.cover, headshot: g.avatar, name: g.name }
}
