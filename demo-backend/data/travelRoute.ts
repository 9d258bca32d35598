// Seeded travel routes: details, suppliers, departure schedules, features, fees, day lists and favourites.
import type {
  DailyTrip,
  DepartureSchedule,
  HotelDay,
  RouteDetail,
  RouteFeature,
  RouteFeeDesc,
  SceneryDay,
  Supplier,
} from '../../src/api/travelRoute'
import { pic } from './common'

export interface TravelSupplier extends Supplier {
  mercPhone: string
}

/** A route as the backend keeps it; the detail answer is built from it per asking user. */
export interface TravelRoute {
  /** isCollected is the asking user's, set per answer */
  detail: RouteDetail
  /** days from today (local) of the first departure, and the step between departures */
  firstDeparture: number
  departEvery: number
  nobookDays: number
  feature: RouteFeature
  feeDesc: RouteFeeDesc
  sceneryDays: SceneryDay[]
  hotelDays: HotelDay[]
  dailyTrips: DailyTrip[]
}

export interface TravelRouteState {
  routes: Map<string, TravelRoute>
  suppliers: Map<string, TravelSupplier>
  /** user id -> codes of the routes in the user's favourites */
  routeFavourites: Map<string, Set<string>>
}

// ---------------------------------------------------------------- suppliers

const SUPPLIERS: Array<[code: string, name: string, phone: string, intro: string]> = [
  ['M001', '春秋假日旅行社', '021-62528888', '上海老牌旅行社，深耕华东、华南线路二十余年，专注中老年品质团。'],
  ['M002', '山水国旅', '0773-2826666', '扎根桂林的地接社，漓江、阳朔、龙脊梯田线路由本地导游全程带队。'],
  ['M003', '徽州印象旅行', '0559-2513399', '黄山本地旅行社，主打慢节奏、少爬坡的长者友好线路。'],
  ['M004', '彩云之南国际旅行社', '0871-63136688', '云南省内连锁旅行社，昆明、大理、丽江均设服务网点。'],
  ['M005', '京华假期', '010-65223366', '北京本地老牌地接社，故宫、长城线路配持证讲解员。'],
  ['M006', '椰风海韵旅行社', '0898-88667799', '三亚本地旅行社，海岛线路全程入住海景酒店。'],
  ['M007', '天府旅游', '028-86661234', '成都旅行社，川西高原线路配备随团医护人员与供氧设备。'],
  ['M008', '江南水乡旅行社', '0512-65238899', '苏州旅行社，园林古镇慢游线路，一车一导小团出行。'],
  ['M009', '长安国旅', '029-87651111', '西安老牌旅行社，历史人文线路由文博讲解员带队。'],
]

function seedSuppliers(): Map<string, TravelSupplier> {
  const map = new Map<string, TravelSupplier>()
  for (const [mercCode, mercName, mercPhone, intro] of SUPPLIERS) {
    map.set(mercCode, {
      mercCode,
      mercName,
      mercPhone,
      logoPath: pic(160, 160, `merc-${mercCode}-logo`),
      bgPath: pic(750, 420, `merc-${mercCode}-bg`),
      introduce:
        `<p>${intro}</p><p>持有文化和旅游部门颁发的旅行社业务经营许可证，已投保旅行社责任险，` +
        `为每位游客赠送旅游意外险。</p><p><strong>服务承诺：</strong>明码标价、不强制购物、不临时加价。</p>`,
      qualifyPath: [pic(750, 1000, `merc-${mercCode}-licence`), pic(750, 1000, `merc-${mercCode}-insurance`)],
    })
  }
  return map
}

// ---------------------------------------------------------------- routes

type Place = [name: string, code: string]
type NonLocal = [name: string, code: string, traffic: string[]]
type Sight = [name: string, note: string]

interface DaySeed {
  title: string
  meals: string[]
  hotels: string[]
  sights: Sight[]
  /** 0 none, 1 train, 2 plane, 3 high-speed train, 4 coach, 5 private coach */
  traffic: number
  ticketReminder?: string
  intro: string
}

interface RouteSeed {
  id: number
  code: string
  status: number
  mercCode: string
  /** 'none' leaves the phone out of the record, '' sends it empty */
  phone?: 'none' | ''
  mainTitle: string
  secondTitle: string
  salePrice: string
  labels: string
  diamondCnt: number
  minGroupSize: number
  departureCity: string
  local: Place | null
  nonLocal: NonLocal[]
  firstDeparture: number
  departEvery: number
  nobookDays: number
  /** the hotel entry's picture is left empty (no entry shown) */
  noHotelPicture?: boolean
  feature: Omit<RouteFeature, 'viewImgPaths'>
  include: Array<[string, string]>
  exclude: Array<[string, string]>
  days: DaySeed[]
}

const STANDARD_EXCLUDE: Array<[string, string]> = [
  ['单房差', '如需单人入住一间房，需补齐单房差'],
  ['个人消费', '酒店内洗衣、电话、饮品等个人消费'],
  ['自费项目', '行程中标注的自愿自费项目及景区内小交通'],
]

const ROUTE_SEEDS: RouteSeed[] = [
  {
    id: 501,
    code: 'r501',
    status: 1,
    mercCode: 'M001',
    mainTitle: '杭州西湖·乌镇·西塘 双飞4日游 含门票 纯玩无购物',
    secondTitle: '泛舟西湖赏苏堤春晓，夜宿乌镇西栅，一次看遍江南水乡',
    salePrice: '2399.00',
    labels: '纯玩无购物,含景点门票,长者友好',
    diamondCnt: 4,
    minGroupSize: 8,
    departureCity: '上海',
    local: ['杭州', '330100'],
    nonLocal: [
      ['上海', '310100', ['高铁', '大巴']],
      ['北京', '110100', ['飞机', '高铁']],
      ['广州', '440100', ['飞机']],
    ],
    firstDeparture: 1,
    departEvery: 3,
    nobookDays: 2,
    feature: {
      ftTraffic1: 1,
      ftGrpSvc1: 1,
      ftTrip: 1,
      ftSceneryCnt: 6,
      stayCnt: 3,
      breakfastCnt: 3,
      lunchCnt: 3,
      dinnerCnt: 2,
    },
    include: [
      ['交通', '往返大交通及当地空调旅游车，一人一座'],
      ['住宿', '3晚携程四钻酒店标准双人间'],
      ['餐食', '3早5正，正餐十菜一汤'],
      ['门票', '行程所列景点首道大门票'],
      ['导游', '全程优秀中文导游服务'],
      ['保险', '旅行社责任险及旅游意外险'],
    ],
    exclude: STANDARD_EXCLUDE,
    days: [
      {
        title: '各地—杭州 西湖游船·苏堤',
        meals: ['午餐', '晚餐'],
        hotels: ['杭州西溪宾馆'],
        sights: [
          ['西湖游船', '乘画舫游览三潭印月'],
          ['苏堤', '漫步苏堤，观六桥烟柳'],
        ],
        traffic: 3,
        ticketReminder: '请携带身份证原件，景区实行实名制入园',
        intro: '<p>乘高铁抵达杭州，接站后前往<strong>西湖</strong>，乘船游览三潭印月，漫步苏堤。</p>',
      },
      {
        title: '杭州—乌镇 灵隐寺·乌镇西栅',
        meals: ['早餐', '午餐', '晚餐'],
        hotels: ['乌镇西栅民宿'],
        sights: [
          ['灵隐寺', '千年古刹，飞来峰石刻'],
          ['乌镇西栅', '夜游水乡，灯影桨声'],
        ],
        traffic: 4,
        intro: '<p>上午参观灵隐寺与飞来峰，午后乘车前往乌镇，夜游西栅，入住景区内民宿。</p>',
      },
      {
        title: '乌镇—西塘 西塘古镇·烟雨长廊',
        meals: ['早餐', '午餐', '无'],
        hotels: ['西塘花间堂'],
        sights: [['西塘古镇', '烟雨长廊、石皮弄']],
        traffic: 4,
        intro: '<p>早餐后前往西塘古镇，自由漫步烟雨长廊，晚餐自理，品尝当地小吃。</p>',
      },
      {
        title: '西塘—各地 返程',
        meals: ['早餐', '午餐'],
        hotels: [],
        sights: [['南湖', '红船所在地']],
        traffic: 3,
        intro: '<p>上午游览嘉兴南湖，午餐后送站，结束愉快的江南之旅。</p>',
      },
    ],
  },
  {
    id: 502,
    code: 'r502',
    status: 1,
    mercCode: 'M002',
    mainTitle: '桂林漓江·阳朔西街 3日游 漓江竹筏 银子岩',
    secondTitle: '乘竹筏漂流遇龙河，看二十元人民币背景图原景',
    salePrice: '1588.00',
    labels: '漓江竹筏,当地导游',
    diamondCnt: 3,
    minGroupSize: 10,
    departureCity: '广州',
    local: null,
    nonLocal: [
      ['广州', '440100', ['高铁', '飞机']],
      ['上海', '310100', ['飞机']],
      ['长沙', '430100', ['高铁']],
    ],
    firstDeparture: 2,
    departEvery: 2,
    nobookDays: 3,
    feature: {
      ftTraffic1: 1,
      ftGrpSvc1: 1,
      ftTrip: 2,
      ftSceneryCnt: 5,
      stayCnt: 2,
      breakfastCnt: 2,
      dinnerCnt: 3,
    },
    include: [
      ['交通', '往返大交通，当地空调旅游车'],
      ['住宿', '2晚桂林四星酒店标准间'],
      ['门票', '漓江竹筏、银子岩门票'],
      ['导游', '当地持证导游服务'],
    ],
    exclude: STANDARD_EXCLUDE,
    days: [
      {
        title: '各地—桂林 象鼻山',
        meals: ['晚餐'],
        hotels: ['桂林香格里拉大酒店'],
        sights: [['象鼻山', '桂林城徽']],
        traffic: 3,
        intro: '<p>抵达桂林后游览象鼻山，晚上可自由逛东西巷。</p>',
      },
      {
        title: '桂林—阳朔 漓江竹筏·西街',
        meals: ['早餐', '午餐', '晚餐'],
        hotels: ['阳朔悦榕庄'],
        sights: [
          ['漓江竹筏', '九马画山、黄布倒影'],
          ['阳朔西街', '千年古街'],
        ],
        traffic: 4,
        intro: '<p>乘竹筏游览漓江精华段，午后抵达阳朔，夜游西街。</p>',
      },
      {
        title: '阳朔—桂林—各地 银子岩',
        meals: ['早餐', '午餐'],
        hotels: [],
        sights: [['银子岩', '世界溶洞奇观']],
        traffic: 3,
        intro: '<p>上午游览银子岩，午餐后返回桂林送站。</p>',
      },
    ],
  },
  {
    id: 503,
    code: 'r503',
    status: 1,
    mercCode: 'M003',
    mainTitle: '黄山风景区·宏村 2日游 索道往返 老年友好慢节奏',
    secondTitle: '索道上下不爬山，宏村写生看徽派老宅',
    salePrice: '868.00',
    labels: '',
    diamondCnt: 0,
    minGroupSize: 6,
    departureCity: '黄山',
    local: ['黄山', '341000'],
    nonLocal: [],
    firstDeparture: 1,
    departEvery: 2,
    nobookDays: 1,
    noHotelPicture: true,
    feature: { ftTraffic1: 0, ftGrpSvc1: 1, ftTrip: 2, ftSceneryCnt: 3, stayCnt: 1, breakfastCnt: 1, lunchCnt: 2 },
    include: [
      ['交通', '当地空调旅游车'],
      ['索道', '玉屏索道、云谷索道往返'],
      ['住宿', '1晚山上酒店'],
    ],
    exclude: STANDARD_EXCLUDE,
    days: [
      {
        title: '黄山 玉屏索道·迎客松',
        meals: ['午餐', '无'],
        hotels: ['黄山北海宾馆'],
        sights: [['迎客松', '黄山标志']],
        traffic: 5,
        intro: '<p>乘玉屏索道上山，观迎客松，宿山顶看日落。</p>',
      },
      {
        title: '黄山—宏村 日出·宏村',
        meals: ['早餐', '午餐'],
        hotels: [],
        sights: [
          ['光明顶日出', '云海日出'],
          ['宏村', '月沼、南湖'],
        ],
        traffic: 5,
        intro: '<p>清晨观日出，乘云谷索道下山，午后游览宏村。</p>',
      },
    ],
  },
  {
    id: 504,
    code: 'r504',
    status: 0,
    mercCode: 'M001',
    mainTitle: '厦门鼓浪屿·土楼 5日游 海景酒店',
    secondTitle: '鼓浪屿听琴、南靖土楼探秘',
    salePrice: '3299.00',
    labels: '海景酒店,含船票',
    diamondCnt: 4,
    minGroupSize: 8,
    departureCity: '上海',
    local: ['厦门', '350200'],
    nonLocal: [['上海', '310100', ['飞机', '高铁']]],
    firstDeparture: 5,
    departEvery: 7,
    nobookDays: 3,
    feature: { ftTraffic1: 1, ftGrpSvc1: 1, ftTrip: 1, ftSceneryCnt: 5, stayCnt: 4, breakfastCnt: 4, lunchCnt: 4 },
    include: [
      ['交通', '往返大交通，鼓浪屿往返船票'],
      ['住宿', '4晚海景酒店'],
    ],
    exclude: STANDARD_EXCLUDE,
    days: [
      {
        title: '各地—厦门 环岛路',
        meals: ['晚餐'],
        hotels: ['厦门海悦山庄'],
        sights: [['环岛路', '海滨骑行']],
        traffic: 2,
        intro: '<p>抵达厦门，傍晚环岛路观海。</p>',
      },
      {
        title: '鼓浪屿',
        meals: ['早餐', '午餐'],
        hotels: ['厦门海悦山庄'],
        sights: [['鼓浪屿', '日光岩、菽庄花园']],
        traffic: 0,
        intro: '<p>乘船登鼓浪屿，游览日光岩、菽庄花园。</p>',
      },
    ],
  },
  {
    id: 505,
    code: 'r505',
    status: 1,
    mercCode: 'M004',
    mainTitle: '云南昆明·大理·丽江 6日游 洱海骑行 玉龙雪山',
    secondTitle: '苍山洱海边骑行，丽江古城看纳西古乐',
    salePrice: '3680.50',
    labels: '含雪山索道,洱海骑行,小团出行',
    diamondCnt: 5,
    minGroupSize: 6,
    departureCity: '成都',
    local: ['昆明', '530100'],
    nonLocal: [
      ['成都', '510100', ['飞机', '高铁']],
      ['上海', '310100', ['飞机']],
      ['北京', '110100', ['飞机']],
    ],
    firstDeparture: 3,
    departEvery: 4,
    nobookDays: 5,
    feature: {
      ftTraffic1: 1,
      ftGrpSvc1: 1,
      ftTrip: 3,
      ftSceneryCnt: 9,
      stayCnt: 5,
      breakfastCnt: 5,
      lunchCnt: 5,
      dinnerCnt: 4,
    },
    include: [
      ['交通', '往返机票，当地空调旅游车'],
      ['住宿', '5晚当地四钻酒店'],
      ['门票', '玉龙雪山大索道、石林门票'],
      ['餐食', '5早9正'],
    ],
    exclude: STANDARD_EXCLUDE,
    days: [
      {
        title: '各地—昆明 滇池',
        meals: ['晚餐'],
        hotels: ['昆明滇池温泉花园酒店'],
        sights: [['滇池海埂大坝', '冬季喂海鸥']],
        traffic: 2,
        intro: '<p>抵达昆明，前往滇池海埂大坝。</p>',
      },
      {
        title: '昆明—大理 石林·洱海',
        meals: ['早餐', '午餐', '晚餐'],
        hotels: ['大理洱海天域酒店'],
        sights: [
          ['石林', '天下第一奇观'],
          ['洱海', '生态廊道骑行'],
        ],
        traffic: 3,
        intro: '<p>游览石林后乘动车前往大理，傍晚洱海边骑行。</p>',
      },
      {
        title: '大理—丽江 玉龙雪山',
        meals: ['早餐', '午餐', '晚餐'],
        hotels: ['丽江金茂璞修'],
        sights: [['玉龙雪山', '冰川公园大索道']],
        traffic: 5,
        ticketReminder: '雪山海拔较高，请备好防寒衣物，患心脏病者慎行',
        intro: '<p>乘大索道登玉龙雪山冰川公园，晚上游览丽江古城。</p>',
      },
    ],
  },
  {
    id: 506,
    code: 'r506',
    status: 1,
    mercCode: 'M005',
    phone: 'none',
    mainTitle: '北京故宫·长城·颐和园 5日游 老年团 全程无自费',
    secondTitle: '升旗仪式、八达岭长城、故宫深度讲解',
    salePrice: '2580.00',
    labels: '无自费,升旗仪式,持证讲解',
    diamondCnt: 4,
    minGroupSize: 10,
    departureCity: '上海',
    local: null,
    nonLocal: [
      ['上海', '310100', ['高铁', '飞机']],
      ['南京', '320100', ['高铁']],
      ['杭州', '330100', ['高铁', '飞机']],
    ],
    firstDeparture: 2,
    departEvery: 3,
    nobookDays: 2,
    feature: {
      ftTraffic1: 1,
      ftGrpSvc1: 1,
      ftTrip: 1,
      ftSceneryCnt: 7,
      stayCnt: 4,
      breakfastCnt: 4,
      lunchCnt: 4,
      dinnerCnt: 4,
    },
    include: [
      ['交通', '往返高铁二等座，当地旅游车'],
      ['住宿', '4晚三环内四星酒店'],
      ['门票', '故宫、八达岭长城、颐和园首道门票'],
    ],
    exclude: STANDARD_EXCLUDE,
    days: [
      {
        title: '各地—北京 天安门广场',
        meals: ['晚餐'],
        hotels: ['北京新侨饭店'],
        sights: [['天安门广场', '人民英雄纪念碑']],
        traffic: 3,
        intro: '<p>抵达北京，游览天安门广场。</p>',
      },
      {
        title: '升旗仪式·故宫',
        meals: ['早餐', '午餐', '晚餐'],
        hotels: ['北京新侨饭店'],
        sights: [
          ['升旗仪式', '清晨观看'],
          ['故宫博物院', '中轴线深度讲解'],
        ],
        traffic: 4,
        intro: '<p>清晨观看升旗，随后参观故宫博物院。</p>',
      },
      {
        title: '八达岭长城',
        meals: ['早餐', '午餐', '晚餐'],
        hotels: ['北京新侨饭店'],
        sights: [['八达岭长城', '不到长城非好汉']],
        traffic: 4,
        intro: '<p>前往八达岭长城，可乘缆车上下。</p>',
      },
    ],
  },
  {
    id: 507,
    code: 'r507',
    status: 1,
    mercCode: 'M006',
    phone: '',
    mainTitle: '海南三亚 蜈支洲岛 5日游 海景房 一价全含',
    secondTitle: '住亚龙湾海景房，登蜈支洲岛看最清澈的海',
    salePrice: '3199.00',
    labels: '海景房,一价全含',
    diamondCnt: 5,
    minGroupSize: 8,
    departureCity: '北京',
    local: ['三亚', '460200'],
    nonLocal: [
      ['北京', '110100', ['飞机']],
      ['上海', '310100', ['飞机']],
    ],
    firstDeparture: 4,
    departEvery: 3,
    nobookDays: 3,
    feature: {
      ftTraffic1: 1,
      ftGrpSvc1: 0,
      ftTrip: 2,
      ftSceneryCnt: 4,
      stayCnt: 4,
      breakfastCnt: 4,
      lunchCnt: 3,
      dinnerCnt: 3,
    },
    include: [
      ['交通', '往返机票，接送机'],
      ['住宿', '4晚亚龙湾海景房'],
    ],
    exclude: STANDARD_EXCLUDE,
    days: [
      {
        title: '各地—三亚',
        meals: ['晚餐'],
        hotels: ['三亚亚龙湾万豪度假酒店'],
        sights: [['亚龙湾', '天下第一湾']],
        traffic: 2,
        intro: '<p>飞抵三亚，入住亚龙湾海景房。</p>',
      },
      {
        title: '蜈支洲岛',
        meals: ['早餐', '午餐', '晚餐'],
        hotels: ['三亚亚龙湾万豪度假酒店'],
        sights: [['蜈支洲岛', '中国的马尔代夫']],
        traffic: 5,
        intro: '<p>乘船登岛，浮潜看珊瑚。</p>',
      },
    ],
  },
  {
    id: 508,
    code: 'r508',
    status: 1,
    mercCode: 'M007',
    mainTitle: '成都·九寨沟·黄龙 7日游 随团医护 供氧保障',
    secondTitle: '人间瑶池九寨沟，五彩钙华黄龙',
    salePrice: '4299.00',
    labels: '随团医护,含观光车',
    diamondCnt: 4,
    minGroupSize: 12,
    departureCity: '成都',
    local: null,
    nonLocal: [
      ['成都', '510100', ['大巴']],
      ['重庆', '500100', ['高铁', '大巴']],
    ],
    firstDeparture: 6,
    departEvery: 5,
    nobookDays: 4,
    feature: {
      ftTraffic1: 1,
      ftGrpSvc1: 1,
      ftTrip: 3,
      ftSceneryCnt: 6,
      stayCnt: 6,
      breakfastCnt: 6,
      lunchCnt: 6,
      dinnerCnt: 6,
    },
    include: [
      ['交通', '当地空调旅游车，景区观光车'],
      ['住宿', '6晚当地舒适酒店'],
    ],
    exclude: STANDARD_EXCLUDE,
    days: [
      {
        title: '成都—九寨沟',
        meals: ['午餐', '晚餐'],
        hotels: ['九寨沟喜来登'],
        sights: [['叠溪海子', '地震遗址']],
        traffic: 4,
        intro: '<p>沿岷江河谷前往九寨沟。</p>',
      },
      {
        title: '九寨沟',
        meals: ['早餐', '午餐', '晚餐'],
        hotels: ['九寨沟喜来登'],
        sights: [
          ['五花海', '九寨一绝'],
          ['诺日朗瀑布', '中国最宽瀑布'],
        ],
        traffic: 5,
        intro: '<p>全天游览九寨沟景区。</p>',
      },
    ],
  },
  {
    id: 509,
    code: 'r509',
    status: 1,
    mercCode: 'M008',
    mainTitle: '苏州园林·周庄 2日游 慢游江南 小团8人',
    secondTitle: '拙政园、留园、周庄双桥，一车一导',
    salePrice: '699.00',
    labels: '小团出行,慢节奏',
    diamondCnt: 3,
    minGroupSize: 4,
    departureCity: '苏州',
    local: ['苏州', '320500'],
    nonLocal: [],
    firstDeparture: 1,
    departEvery: 1,
    nobookDays: 1,
    feature: { ftTraffic1: 0, ftGrpSvc1: 1, ftTrip: 2, ftSceneryCnt: 4, stayCnt: 1, breakfastCnt: 1, lunchCnt: 2 },
    include: [
      ['交通', '当地商务车'],
      ['住宿', '1晚苏州园林主题酒店'],
    ],
    exclude: STANDARD_EXCLUDE,
    days: [
      {
        title: '苏州 拙政园·平江路',
        meals: ['午餐'],
        hotels: ['苏州书香府邸'],
        sights: [['拙政园', '四大名园之首']],
        traffic: 5,
        intro: '<p>游览拙政园，夜游平江路。</p>',
      },
      {
        title: '周庄',
        meals: ['早餐', '午餐'],
        hotels: [],
        sights: [['周庄双桥', '中国第一水乡']],
        traffic: 5,
        intro: '<p>前往周庄古镇，乘摇橹船。</p>',
      },
    ],
  },
  {
    id: 510,
    code: 'r510',
    status: 1,
    mercCode: 'M009',
    mainTitle: '西安兵马俑·华清宫·大唐不夜城 4日游',
    secondTitle: '文博讲解员带你读懂十三朝古都',
    salePrice: '1899.00',
    labels: '文博讲解,含演出',
    diamondCnt: 4,
    minGroupSize: 8,
    departureCity: '郑州',
    local: ['西安', '610100'],
    nonLocal: [
      ['郑州', '410100', ['高铁']],
      ['北京', '110100', ['高铁', '飞机']],
    ],
    firstDeparture: 2,
    departEvery: 2,
    nobookDays: 2,
    feature: {
      ftTraffic1: 1,
      ftGrpSvc1: 1,
      ftTrip: 1,
      ftSceneryCnt: 5,
      stayCnt: 3,
      breakfastCnt: 3,
      lunchCnt: 3,
      dinnerCnt: 3,
    },
    include: [
      ['交通', '往返大交通，当地旅游车'],
      ['门票', '兵马俑、华清宫门票，《长恨歌》演出'],
    ],
    exclude: STANDARD_EXCLUDE,
    days: [
      {
        title: '各地—西安 大唐不夜城',
        meals: ['晚餐'],
        hotels: ['西安索菲特人民大厦'],
        sights: [['大唐不夜城', '盛唐夜景']],
        traffic: 3,
        intro: '<p>抵达西安，夜游大唐不夜城。</p>',
      },
      {
        title: '兵马俑·华清宫',
        meals: ['早餐', '午餐', '晚餐'],
        hotels: ['西安索菲特人民大厦'],
        sights: [
          ['兵马俑', '世界第八大奇迹'],
          ['华清宫', '观《长恨歌》'],
        ],
        traffic: 4,
        intro: '<p>参观秦始皇兵马俑，晚上观看大型实景演出《长恨歌》。</p>',
      },
    ],
  },
]

const PRICE_DESC =
  '<p>本产品价格为<strong>1成人起价</strong>，儿童价格以下单页为准。</p>' +
  '<p>起价是指在最低成团人数、标准双人间两人入住时每人所需支付的价格，不同出发日期、出发地及交通方式价格可能不同。</p>' +
  '<ul><li>单人出行需补单房差</li><li>节假日价格以实际下单时为准</li></ul>'

const BOOKING_NOTICE =
  '<p><strong>一、报名须知</strong></p>' +
  '<p>1. 请在出发前务必提供准确的出行人姓名、身份证号及联系电话。</p>' +
  '<p>2. 70周岁以上老人需有家属陪同，并签署健康承诺书。</p>' +
  '<p><strong>二、出行须知</strong></p>' +
  '<p>1. 出行当天请携带本人有效身份证件原件。</p>' +
  '<p>2. 请根据目的地天气准备衣物、常用药品。</p>' +
  '<p>3. 行程中请听从导游安排，注意人身和财物安全。</p>' +
  '<p><strong>三、退改说明</strong></p>' +
  '<p>出发前7日以上取消全额退款；出发前3至7日取消收取团费20%；出发前3日内取消收取团费50%。</p>'

function routeFrom(seed: RouteSeed, suppliers: Map<string, TravelSupplier>): TravelRoute {
  const supplier = suppliers.get(seed.mercCode)!
  const c = seed.code
  const detail: RouteDetail = {
    id: seed.id,
    code: c,
    status: seed.status,
    mercCode: seed.mercCode,
    mercName: supplier.mercName,
    ...(seed.phone === 'none' ? {} : { mercPhone: seed.phone ?? supplier.mercPhone }),
    mainTitle: seed.mainTitle,
    secondTitle: seed.secondTitle,
    coverImgPath: pic(480, 320, `route-${c}`),
    lbtPaths: [1, 2, 3, 4].map((i) => pic(750, 750, `route-${c}-${i}`)),
    salePrice: seed.salePrice,
    labels: seed.labels,
    diamondCnt: seed.diamondCnt,
    priceDesc: PRICE_DESC,
    bookingNotice: BOOKING_NOTICE,
    minGroupSize: seed.minGroupSize,
    routeTripDetail: [pic(240, 160, `${c}-trip`)],
    hotelDetail: seed.noHotelPicture ? [''] : [pic(240, 160, `${c}-hotel`)],
    sceneryDetail: [pic(240, 160, `${c}-scenery`)],
    routeSchedule: {
      localAreaName: seed.local?.[0] ?? '',
      localAreaCode: seed.local?.[1] ?? '',
      nonLocalConfig: seed.nonLocal.map(([areaName, areaCode, traffic]) => ({
        areaName,
        areaCode,
        trafficTypes: traffic.map((trafficTypeName) => ({ trafficTypeName })),
      })),
    },
    departureCity: seed.departureCity,
    daysNumber: seed.days.length,
    isCollected: false,
  }
  const days = seed.days.map((d, i) => ({ ...d, n: i + 1 }))
  return {
    detail,
    firstDeparture: seed.firstDeparture,
    departEvery: seed.departEvery,
    nobookDays: seed.nobookDays,
    feature: { ...seed.feature, viewImgPaths: [1, 2, 3, 4, 5].map((i) => pic(750, 500, `${c}-view-${i}`)) },
    feeDesc: {
      feeInclude: seed.include.map(([item, desc]) => ({ item, desc })),
      feeNotInclude: seed.exclude.map(([item, desc]) => ({ item, desc })),
    },
    sceneryDays: days.map((d) => ({
      id: `${c}-s${d.n}`,
      dayNumber: d.n,
      title: d.title,
      sceneries: [
        ...d.sights.map(([name], j) => ({ key: name, value: pic(540, 360, `${c}-d${d.n}-sight-${j}`) })),
        ...d.sights.map(([name, note]) => ({ key: `${name}简介`, value: note })),
      ],
    })),
    hotelDays: days.map((d) => ({
      id: `${c}-h${d.n}`,
      dayNumber: d.n,
      title: d.title,
      hotels: d.hotels.flatMap((name, j) => [
        { key: name, value: pic(540, 360, `${c}-d${d.n}-hotel-${j}`) },
        { key: `${name}房型`, value: '标准双床房，含早餐' },
      ]),
    })),
    dailyTrips: days.map((d) => ({
      dayNumber: d.n,
      title: d.title,
      mealsConfig: d.meals,
      hotelNames: d.hotels,
      sceneryImgPaths: d.sights.slice(0, 2).map((_, j) => pic(540, 360, `${c}-d${d.n}-sight-${j}`)),
      ticketReminder: d.ticketReminder ?? '',
      traffic: d.traffic,
      introduce: d.intro,
    })),
  }
}

export function seedTravelRoutes(): TravelRouteState {
  const suppliers = seedSuppliers()
  const routes = new Map(ROUTE_SEEDS.map((s) => [s.code, routeFrom(s, suppliers)] as const))
  return {
    routes,
    suppliers,
    routeFavourites: new Map([['u1001', new Set(['r502'])]]),
  }
}

/** The local start of the day `days` after the day of `now`. */
function localDayStart(now: number, days: number): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime()
}

/** How far ahead departures are listed. */
const SCHEDULE_DAYS = 120

/** The route's departures from today on, as local day starts (the server shares the app's time zone here). */
export function departureSchedule(route: TravelRoute, now: number): DepartureSchedule {
  const days: number[] = []
  for (let offset = route.firstDeparture; offset <= SCHEDULE_DAYS; offset += route.departEvery) {
    days.push(localDayStart(now, offset))
  }
  return { departureDays: days.join(','), nobookDays: route.nobookDays }
}
