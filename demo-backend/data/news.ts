// The seeded news: articles and short videos of the home floors, the "more" lists and the article page.
// Deterministic: the same seed every start, so tests and screenshots see the same home.
import type { NewsItem } from '../../src/api/news'
import { timeText, fileHostOrigin } from './common'

/** Display locations: the floors' own lists, the home's "more" block and the video list. */
export const DISPLAY = {
  community: 1,
  care: 2,
  policy: 3,
  services: 4,
  homeMore: 5,
  /** the travel sector's news floor and its "more" list */
  travel: 6,
  videos: 99,
  /** the mall home's two floors */
  mallGoods: 21,
  mallTips: 22,
} as const

/** The business channel of the mall's own news (the sector lists ask by it). */
export const MALL_CHANNEL = 2

export interface SectorFloor {
  title: string
  /** the display location its items and its "more" list read */
  locationCode: number
  /** the business channel of its items */
  channel: number
  /** how many items the floor shows */
  count: number
}

/** The news floors of the sector homes, by the home's news position: the travel home's, the mall home's. */
export const SECTOR_FLOORS: Record<string, SectorFloor[]> = {
  '0102': [{ title: '旅居资讯', locationCode: DISPLAY.travel, channel: 1, count: 4 }],
  '0104': [
    { title: '好物资讯', locationCode: DISPLAY.mallGoods, channel: MALL_CHANNEL, count: 3 },
    { title: '消费课堂', locationCode: DISPLAY.mallTips, channel: MALL_CHANNEL, count: 3 },
  ],
}

export interface NewsRecord {
  id: string
  title: string
  /** 1 image and text, 2 video */
  format: 1 | 2
  /** 1 media left, 2 media right, 3 large media, 4 no media */
  displayStyle: 1 | 2 | 3 | 4
  coverUrl: string
  imageUrl: string
  videoUrl: string
  videoContent: string
  /** rich text (HTML) of an image-text article */
  imageTextContent: string
  isTop: 0 | 1
  authorSources: string
  /** "YYYY-MM-DD HH:mm:ss", local time */
  publishTime: string
  likeCount: number
  favoriteCount: number
  shareCount: number
  displayLocation: number
  /** the news category of the "more" lists */
  category: string
  /** district codes the item belongs to; empty for every district */
  districts: string[]
  bizChannel: number
}

export interface Slide {
  id: string
  title: string
  /** the picture */
  location: string
}

type Topic = 'community' | 'care' | 'policy' | 'health' | 'life' | 'travel' | 'culture'

// [title, source, topic, districts]
type Seed = [string, string, Topic, string[]?]

const COMMUNITY: Seed[] = [
  ['Velloran社区资讯频道上线：家门口的新鲜事一屏看全', 'Velloran资讯', 'community'],
  ['金融街街道开展老年人防范电信诈骗专题宣讲', '西城区融媒体中心', 'community', ['110102']],
  ['西城区新增12处社区养老服务驿站，助餐助浴就近办', '北京西城', 'care', ['110102']],
  ['三里屯街道社区食堂正式开业，老年人就餐享九折', '朝阳区融媒体中心', 'community', ['110105']],
  ['朝阳区启动"一刻钟便民生活圈"建设，首批试点名单公布', '北京朝阳', 'life', ['110105']],
  ['南京东路街道为80岁以上老人提供免费上门体检', '上海黄浦', 'health', ['310101']],
  ['黄浦区外滩沿线新增无障碍步道，轮椅出行更方便', '黄浦区融媒体中心', 'life', ['310101']],
  ['北山街道打造"15分钟养老服务圈"，居家养老有了好帮手', '杭州日报', 'care', ['330106']],
  ['西湖区老年大学秋季招生开启，新增智能手机课程', '西湖区融媒体中心', 'culture', ['330106']],
  ['浆洗街街道举办重阳敬老活动，百名老人共享长街宴', '成都商报', 'culture', ['510107']],
  ['武侯区社区卫生服务中心推出家庭医生签约新套餐', '武侯发布', 'health', ['510107']],
  ['天河南街道智慧助老课堂开课，手把手教老人用手机', '广州日报', 'community', ['440106']],
  ['天河区试点"长者饭堂"线上预订，送餐到家更便捷', '天河发布', 'care', ['440106']],
  ['社区志愿服务队招募启事：每周两小时，温暖一座城', 'Velloran资讯', 'community'],
  ['老旧小区加装电梯再提速，今年计划完成三百部', '新华社', 'life'],
  ['夏季用电高峰来临，社区开展安全用电入户检查', '人民网', 'community'],
  ['家门口的"共享书房"开放啦，借阅免费、环境安静', 'Velloran资讯', 'culture'],
]

const CARE: Seed[] = [
  ['居家养老服务补贴怎么申请？一文读懂办理流程', '民政服务', 'policy'],
  ['夏季老人防暑指南：这五个细节要记牢', '健康时报', 'health'],
  ['认知障碍早发现：家人需留意的十个信号', '健康时报', 'health'],
  ['适老化改造走进千家万户，扶手、防滑地面免费装', '新华社', 'care'],
  ['老年人科学健身：每天步行多少步最合适', '人民网', 'health'],
  ['社区助浴服务上线，失能老人在家也能洗上热水澡', 'Velloran资讯', 'care'],
]

const POLICY: Seed[] = [
  ['个人养老金制度全面推开，参加方式和优惠政策一览', '新华社', 'policy'],
  ['基本养老金再次上调，调整办法和发放时间公布', '人民网', 'policy'],
  ['异地就医直接结算范围扩大，门诊费用也能跨省报', '央视新闻', 'policy'],
  ['高龄津贴发放标准提高，符合条件的老人可在线申请', '民政服务', 'policy'],
  ['长期护理保险试点扩围，居家护理纳入报销范围', '新华社', 'policy'],
]

const VIDEOS: Seed[] = [
  ['西城胡同里的百年老店：一碗炸酱面的坚守', '西城区融媒体中心', 'culture', ['110102']],
  ['外滩清晨：晨练的老人们跳起了广场舞', '上海黄浦', 'culture', ['310101']],
  ['三分钟学会八段锦，在家也能练', '健康时报', 'health'],
  ['社区春节联欢会精彩回顾', 'Velloran资讯', 'culture'],
  ['西湖边的志愿者：十年如一日为游客指路', '杭州日报', 'community'],
  ['老人学用智能手机：视频通话原来这么简单', 'Velloran资讯', 'community'],
  ['成都茶馆里的川剧变脸，看呆了外地游客', '成都商报', 'travel'],
  ['广州早茶的一天：从凌晨四点开始的点心铺', '广州日报', 'life'],
  ['重阳登高：老年登山队的秋日之约', 'Velloran资讯', 'culture'],
  ['社区助餐点探访：一份营养午餐的诞生', 'Velloran资讯', 'care'],
  ['五分钟护膝操，膝盖不适的老人可以试试', '健康时报', 'health'],
  ['菜市场里的烟火气：老街坊的早晨', '人民网', 'life'],
]

const MORE: Seed[] = [
  ['Velloran"旅居康养"频道上新：秋季康养线路抢先看', 'Velloran资讯', 'travel'],
  ['一键代购服务升级：生鲜日用两小时送到家', 'Velloran资讯', 'life'],
  ['秋冬进补有讲究，营养师推荐五款家常汤', '健康时报', 'health'],
  ['银发旅居正当时，这些城市最受老年游客欢迎', '新华社', 'travel'],
  ['高血压患者用药五大误区，很多人都踩过', '健康时报', 'health'],
  ['社区里的"时间银行"：今天帮别人，明天别人帮你', '人民网', 'community'],
  ['防范养老诈骗：警方梳理六类常见套路', '央视新闻', 'policy'],
  ['秋季赏枫好去处：五条线路轻松走', 'Velloran资讯', 'travel'],
  ['老年人如何选购合适的助听器？专家给出建议', '健康时报', 'health'],
  ['城市公园新添适老健身器材，使用前先看说明', '人民网', 'life'],
  ['重阳节将至，这些敬老优待政策请收好', '民政服务', 'policy'],
  ['家庭药箱常备清单：过期药品如何处理', '健康时报', 'health'],
  ['温泉康养小镇探访：泡汤、理疗、田园慢生活', 'Velloran资讯', 'travel'],
  ['社区合唱团招新：退休生活唱出精彩', 'Velloran资讯', 'culture'],
  ['科学补钙：牛奶、豆制品怎么吃更有效', '健康时报', 'health'],
  ['老年人乘坐高铁有哪些便利服务？一图看懂', '央视新闻', 'travel'],
  ['智能手表进入养老院：跌倒自动报警守护安全', '新华社', 'care'],
  ['便民缴费指南：水电燃气费在手机上就能交', 'Velloran资讯', 'life'],
  ['秋季流感高发，专家提醒老人尽早接种疫苗', '人民网', 'health'],
  ['老城区的慢时光：一条街巷的烟火记忆', 'Velloran资讯', 'culture'],
  ['退休后如何规划家庭理财？稳健为先', '人民网', 'policy'],
  ['海南冬季旅居攻略：住宿、医疗、交通全知道', 'Velloran资讯', 'travel'],
  ['睡眠不好怎么办？中医调理有妙招', '健康时报', 'health'],
  ['社区食堂菜单公开征集，居民口味说了算', 'Velloran资讯', 'community'],
  ['老年人防跌倒居家改造清单', '健康时报', 'care'],
  ['跟着节气过日子：霜降养生要点', 'Velloran资讯', 'health'],
  ['云南康养之旅：在洱海边住上一个月是什么体验', 'Velloran资讯', 'travel'],
  ['孙辈带娃那些事：隔代教育的沟通技巧', '人民网', 'community'],
  ['一张图读懂医保个人账户新变化', '央视新闻', 'policy'],
  ['家常菜少盐不少味的六个小窍门', '健康时报', 'health'],
  ['社区书画展开幕，八旬老人作品惊艳众人', 'Velloran资讯', 'culture'],
  ['老年人出行安全：过马路牢记"一停二看三通过"', '人民网', 'life'],
  ['康养小院的一天：作息规律、饮食清淡、心情舒畅', 'Velloran资讯', 'care'],
  ['冬季取暖安全提示：燃气热水器使用注意事项', '新华社', 'life'],
]

// the mall's floors: what is new in the shops, and how to shop well
const MALL_GOODS: Seed[] = [
  ['秋季鲜果节开幕：赣南脐橙、阿克苏苹果产地直发', 'Morvel好物', 'life'],
  ['五常新米上市，Morvel优选首批到货限时尝鲜', 'Morvel好物', 'life'],
  ['暖冬好物清单：护膝、开衫、棉拖一站备齐', 'Morvel好物', 'life'],
  ['家用血压计怎么选？看懂这三项参数不踩坑', '健康时报', 'health'],
  ['茗香茶舍秋茶品鉴会：白茶、岩茶新品同台', 'Morvel好物', 'culture'],
  ['中老年奶粉选购指南：高钙低糖更适合长辈', '健康时报', 'health'],
  ['乐龄居家生活馆上新：夜灯、药盒、助行小物件', 'Morvel好物', 'life'],
  ['重阳敬老好礼推荐：滋补礼盒与保暖好物', 'Morvel好物', 'culture'],
  ['产地直采背后的故事：一颗石榴的三千里旅程', 'Morvel好物', 'life'],
  ['每日坚果怎么吃才健康？营养师给出建议', '健康时报', 'health'],
  ['冬季保暖小家电安全使用提示', 'Morvel好物', 'life'],
  ['Morvel送货到家服务范围扩大，新增三个城区', 'Morvel好物', 'community'],
]

const MALL_TIPS: Seed[] = [
  ['网购食品看清标签：生产日期与保质期怎么看', '消费者报', 'policy'],
  ['七天无理由退货怎么用？这些商品不适用', '消费者报', 'policy'],
  ['警惕"保健品"会销陷阱，购买认准正规渠道', '央视新闻', 'policy'],
  ['收到快递先验货：破损、漏发如何快速处理', '消费者报', 'life'],
  ['适老家居改造好物，花小钱办大事', 'Morvel好物', 'care'],
  ['冬令进补不盲目，体质不同补法不同', '健康时报', 'health'],
]

const PARAGRAPHS: Record<Topic, string[]> = {
  community: [
    '活动现场，社区工作人员和志愿者耐心为居民讲解，不少居民表示收获很大。社区负责人介绍，此类活动将常态化开展，让更多居民在家门口就能享受到贴心服务。',
    '据了解，社区还将结合居民需求，陆续推出更多便民举措，持续提升居民的获得感和幸福感。',
    '居民可通过社区公告栏、居民群或Velloran社区频道了解最新的活动安排。',
  ],
  care: [
    '养老服务中心工作人员表示，服务坚持"就近、便捷、实惠"的原则，重点面向高龄、独居和失能老人。',
    '老人及家属可向所在社区提出申请，工作人员将在三个工作日内上门评估，并根据评估结果制定个性化服务方案。',
    '下一步，相关部门将继续完善服务网络，推动居家、社区、机构养老协调发展。',
  ],
  policy: [
    '相关负责人表示，政策实施后将惠及更多群众，办理流程也将进一步简化，符合条件的群众可通过线上渠道提交申请。',
    '具体来看，新规明确了适用范围、申请条件和办理时限，并对材料要求作了精简。',
    '如有疑问，可拨打当地政务服务热线咨询，或前往就近的政务服务中心办理。',
  ],
  health: [
    '专家提醒，日常生活中要注意合理膳食、适量运动、规律作息，出现不适症状应及时就医，切勿自行用药。',
    '对于老年人来说，定期体检尤为重要，能够帮助及早发现问题、及早干预。',
    '家属也要多关注老人的身体变化和情绪状态，多陪伴、多沟通。',
  ],
  life: [
    '据介绍，项目建成后将进一步方便周边居民的日常生活，缩短办事和出行距离。',
    '不少居民表示，这些变化看得见、摸得着，生活越来越便利。',
    '相关部门表示，将广泛听取居民意见，持续优化服务细节。',
  ],
  travel: [
    '旅居康养线路兼顾观光与休养，行程节奏舒缓，住宿和餐饮均考虑了老年游客的需求。',
    '出行前建议做好健康评估，备好常用药品，并根据目的地气候准备合适的衣物。',
    '线路详情和报名方式可在Velloran"旅居康养"频道查看。',
  ],
  culture: [
    '活动吸引了众多居民参与，现场气氛热烈，老人们纷纷表示找到了新的兴趣爱好。',
    '组织者介绍，希望通过丰富多彩的文化活动，让老年人的精神生活更加充实。',
    '后续还将举办更多主题活动，欢迎居民踊跃报名。',
  ],
}

const SUBHEADS: Record<Topic, string> = {
  community: '贴心服务进社区',
  care: '服务内容与申请方式',
  policy: '政策要点',
  health: '专家建议',
  life: '居民怎么说',
  travel: '出行小贴士',
  culture: '活动现场',
}

const TRAVEL: Seed[] = [
  ['Kirsop旅居康养季开启：二十条长者友好线路同步上新', 'Velloran旅居频道', 'travel'],
  ['冬季候鸟旅居指南：去三亚、版纳还是北海？', 'Velloran旅居频道', 'travel'],
  ['文旅部门发布秋冬季老年游安全提示', '文化和旅游部', 'policy'],
  ['江南古镇慢游：乌镇西栅夜景灯光全新升级', '浙江文旅', 'travel'],
  ['黄山景区推出长者索道优惠，65周岁以上半价', '黄山风景区管委会', 'travel'],
  ['长江三峡游轮复航，新增医护随船服务', '重庆文旅', 'travel'],
  ['九寨沟景区实行分时预约，请提前三天预订', '阿坝州文旅局', 'travel'],
  ['旅居养老新模式：一城住一季，医保异地结算更方便', '人民健康网', 'care'],
  ['故宫博物院延长开放时间，夜场预约即将开放', '北京日报', 'culture'],
  ['呼伦贝尔草原进入最美季节，旅游专列加开班次', '内蒙古文旅', 'travel'],
]

const CATEGORIES: Record<Topic, string> = {
  community: 'community',
  care: 'care',
  policy: 'policy',
  health: 'health',
  life: 'life',
  travel: 'travel',
  culture: 'culture',
}

/** A small deterministic random source (the same sequence for the same seed). */
function seeded(seed: number): () => number {
  let a = seed
  return () => {
    a = (a + 0x6d2b79f5) | 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

// the newest item is this old; each further item a few hours older
const NEWEST = Date.UTC(2025, 9, 20, 1, 30, 0)

// the article page draws the title itself, so the body starts with the lead
function richText(topic: Topic, picture: string): string {
  const [lead, second, third] = PARAGRAPHS[topic]
  return [
    `<p>${lead}</p>`,
    `<p><img src="${picture}" alt="" style="width:100%"></p>`,
    `<h3>${SUBHEADS[topic]}</h3>`,
    `<p>${second}</p>`,
    `<p>${third}</p>`,
  ].join('')
}

interface Shape {
  format: 1 | 2
  displayStyle: 1 | 2 | 3 | 4
  /** the small box shows only a cover picture */
  coverOnly?: boolean
  isTop?: boolean
}

// the look of each position in a block, repeated as the block grows
const FLOOR_SHAPES: Shape[] = [
  { format: 1, displayStyle: 1 },
  { format: 1, displayStyle: 2 },
  { format: 1, displayStyle: 1, coverOnly: true },
  { format: 1, displayStyle: 4 },
]
const MORE_SHAPES: Shape[] = [
  { format: 1, displayStyle: 1 },
  { format: 1, displayStyle: 1 },
  { format: 1, displayStyle: 2, coverOnly: true },
  { format: 2, displayStyle: 3 },
  { format: 1, displayStyle: 1 },
  { format: 1, displayStyle: 4 },
  { format: 1, displayStyle: 2 },
  { format: 1, displayStyle: 3 },
  { format: 2, displayStyle: 1 },
  { format: 1, displayStyle: 1, coverOnly: true },
]

function seedNews(files = fileHostOrigin()): NewsRecord[] {
  const rnd = seeded(20251020)
  const records: NewsRecord[] = []
  let n = 0
  const add = (seed: Seed, displayLocation: number, shape: Shape, bizChannel = 1) => {
    n++
    const [title, authorSources, topic, districts = []] = seed
    const id = String(1_850_000 + n * 37)
    const video = shape.format === 2
    const clip = `${files}/clips/clip-${((n - 1) % 4) + 1}.webm`
    const likeCount = 20 + Math.floor(rnd() * rnd() * 3000)
    records.push({
      id,
      title,
      format: shape.format,
      displayStyle: shape.displayStyle,
      coverUrl: video ? `${files}/pic/540x960/video-${n}.jpg` : `${files}/pic/360x270/news-${n}-cover.jpg`,
      imageUrl: video
        ? `${files}/pic/540x960/video-${n}.jpg`
        : shape.coverOnly || shape.displayStyle === 4
          ? ''
          : `${files}/pic/750x420/news-${n}.jpg`,
      videoUrl: video ? clip : '',
      videoContent: video ? clip : '',
      imageTextContent: video ? '' : richText(topic, `${files}/pic/750x500/news-${n}-body.jpg`),
      isTop: shape.isTop ? 1 : 0,
      authorSources,
      publishTime: timeText(NEWEST - n * 5 * 3600_000 - Math.floor(rnd() * 3600_000)),
      likeCount,
      favoriteCount: Math.floor(likeCount / (3 + rnd() * 4)),
      shareCount: Math.floor(likeCount / (6 + rnd() * 6)),
      displayLocation,
      category: CATEGORIES[topic],
      districts,
      bizChannel,
    })
  }

  COMMUNITY.forEach((seed, i) =>
    add(seed, DISPLAY.community, i === 0 ? { format: 1, displayStyle: 3, isTop: true } : FLOOR_SHAPES[i % 4]),
  )
  CARE.forEach((seed, i) => add(seed, DISPLAY.care, FLOOR_SHAPES[(i + 1) % 4]))
  POLICY.forEach((seed, i) =>
    add(seed, DISPLAY.policy, i === 1 ? { format: 2, displayStyle: 3 } : FLOOR_SHAPES[(i + 2) % 4]),
  )
  VIDEOS.forEach((seed) => add(seed, DISPLAY.videos, { format: 2, displayStyle: 3 }))
  MORE.forEach((seed, i) =>
    // the first two are pinned: only the first card of a list wears the tag
    add(seed, DISPLAY.homeMore, i < 2 ? { ...MORE_SHAPES[i], isTop: true } : MORE_SHAPES[i % MORE_SHAPES.length]),
  )
  // the travel floor draws every item with its picture on the left; its first two are pinned
  TRAVEL.forEach((seed, i) => add(seed, DISPLAY.travel, { format: 1, displayStyle: 1, isTop: i < 2 }))
  MALL_GOODS.forEach((seed, i) => add(seed, DISPLAY.mallGoods, FLOOR_SHAPES[i % 4], MALL_CHANNEL))
  MALL_TIPS.forEach((seed, i) => add(seed, DISPLAY.mallTips, FLOOR_SHAPES[(i + 3) % 4], MALL_CHANNEL))
  return records
}

export interface NewsSlice {
  news: NewsRecord[]
  slides: { top: Slide[]; middle: Slide[] }
  /** user id -> ids of the news the user liked / collected */
  newsLiked: Map<string, Set<string>>
  newsFavorited: Map<string, Set<string>>
}

export function newsSlice(): NewsSlice {
  const news = seedNews()
  return {
    news,
    slides: seedSlides(),
    newsLiked: new Map([['u1001', new Set([news[0].id, news[2].id])]]),
    // two more articles and, kept last, the pinned one
    newsFavorited: new Map([['u1001', new Set([...favouriteArticles(news), news[0].id])]]),
  }
}

function seedSlides(files = fileHostOrigin()): { top: Slide[]; middle: Slide[] } {
  const slide = (id: string, title: string) => ({ id, title, location: `${files}/pic/750x338/slide-${id}.jpg` })
  return {
    top: [slide('s1', '金秋康养季'), slide('s2', '社区好物节'), slide('s3', '智慧助老行动')],
    middle: [slide('s4', '旅居康养线路上新'), slide('s5', '一键代购 送货到家'), slide('s6', '重阳敬老月')],
  }
}

/** Two articles (not videos) the seeded user has kept besides the pinned one. */
function favouriteArticles(news: NewsRecord[]): string[] {
  return news
    .slice(1)
    .filter((n) => n.format === 1 && n.displayStyle !== 4)
    .slice(2, 4)
    .map((n) => n.id)
}

export const newestFirst = (a: NewsRecord, b: NewsRecord) => b.publishTime.localeCompare(a.publishTime)

/** A news item with the asker's own like and favourite flags. */
function withFlags<I extends { id: string }>(db: NewsSlice, item: I, userId?: string) {
  return {
    ...item,
    isLiked: !!userId && !!db.newsLiked.get(userId)?.has(item.id),
    isFavorited: !!userId && !!db.newsFavorited.get(userId)?.has(item.id),
  }
}

/** What a list answer carries of a news item: everything but the article text. */
export function listItem(db: NewsSlice, record: NewsRecord, userId?: string): NewsItem {
  const { imageTextContent: _text, districts: _districts, ...item } = record
  return withFlags(db, item, userId)
}

/** The detail answer: the article text included. */
export function detailItem(db: NewsSlice, record: NewsRecord, userId?: string): NewsItem {
  const { districts: _districts, ...item } = record
  return withFlags(db, item, userId)
}
