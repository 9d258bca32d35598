// Seeded travel routes: details, suppliers, departure schedules, features, fees, day lists, purchase notes and
// favourites.
import type {
  BuyNoteKey,
  DailyTrip,
  DepartureSchedule,
  HotelDay,
  RouteDetail,
  RouteFeature,
  RouteFeeDesc,
  SceneryDay,
  Supplier,
} from '../../src/api/travelRoute'
import { dayStartAfter, pic } from './common'

export interface TravelSupplier extends Supplier {
  /**
   * Kept on the supplier and copied into a route's detail by routeFrom, unless the route's seed
   * overrides it.
   */
  mercPhone: string
}

/** A route as the backend keeps it; the detail answer is built from it per asking user. */
export interface TravelRoute {
  /** isCollected is the asking user's, set per answer */
  detail: RouteDetail
  /** days from today (local) of the first departure, and the step between departures */
  firstDeparture: number
  /**
   * Must be above zero: departureSchedule adds it to the offset on each turn of its loop, which
   * would not end with a step of 0.
   */
  departEvery: number
  /**
   * Passed on unchanged with the schedule; the departures listed there are not filtered by it.
   */
  nobookDays: number
  feature: RouteFeature
  feeDesc: RouteFeeDesc
  /**
   * This list, hotelDays and dailyTrips are three views of the same seed days, built together in
   * routeFrom. They have equal length and the same dayNumber and title at each position, so an
   * entry in one can be matched to the others by day number.
   */
  sceneryDays: SceneryDay[]
  hotelDays: HotelDay[]
  dailyTrips: DailyTrip[]
  /** one rich text per purchase-notes key */
  buyNotes: Record<BuyNoteKey, string>
}

export interface TravelRouteState {
  /**
   * Keyed by route code such as r501, not by the numeric id.
   */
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

/**
 * The map is keyed by the code that route seeds name in mercCode. It has to be filled before
 * routes are built, because routeFrom reads the supplier's name and phone from it.
 */
function seedSuppliers(): Map<string, TravelSupplier> {
  const map = new Map<string, TravelSupplier>()
  for (const [mercCode, mercName, mercPhone, intro] of SUPPLIERS) {
    // The introduction wraps the supplier's own sentence in licence and service text that is the
    // same for all of them. Picture keys are built from the code, so changing a code changes the
    // pictures too.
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
/**
 * The traffic entries are display names such as 高铁, unlike the numeric traffic code of a day.
 * routeFrom wraps each one in an object for the schedule.
 */
type NonLocal = [name: string, code: string, traffic: string[]]
type Sight = [name: string, note: string]

/**
 * One written day of a trip. routeFrom spreads it over three outputs: the sights give scenery
 * entries and pictures, the hotels give hotel entries and names, and the remaining fields go to
 * the daily trip.
 */
interface DaySeed {
  title: string
  /**
   * Shown as written; 无 is used as an ordinary entry where a meal isn't provided, so the length of
   * this list is not a count of meals.
   */
  meals: string[]
  /**
   * Empty on a day without an overnight stay, such as the day of return. That day still gets its
   * entry in hotelDays, with no hotels in it.
   */
  hotels: string[]
  sights: Sight[]
  /** 0 none, 1 train, 2 plane, 3 high-speed train, 4 coach, 5 private coach */
  traffic: number
  /**
   * May be left out; the daily trip then carries an empty string.
   */
  ticketReminder?: string
  intro: string
}

/**
 * The common form of all routes before they are built. ROUTE_SEEDS is written in it directly, and
 * fromShort expands the shorter notation into it, so routeFrom has one kind of input to deal with.
 */
interface RouteSeed {
  id: number
  /**
   * Map key, link target and prefix of the route's picture keys and day ids. It must be unique,
   * since a second route with the same code would replace the first in the map.
   */
  code: string
  status: number
  /**
   * Has to be a code listed in SUPPLIERS; building the route throws otherwise.
   */
  mercCode: string
  /** 'none' leaves the phone out of the record, '' sends it empty */
  phone?: 'none' | ''
  /**
   * Not only text: the first number standing directly before 日 becomes the day count in the
   * route's detail. A title with another such number ahead of the trip length would give a wrong
   * count.
   */
  mainTitle: string
  secondTitle: string
  salePrice: string
  labels: string
  diamondCnt: number
  minGroupSize: number
  departureCity: string
  /**
   * Null when the route has no local joining place; the schedule then gets empty strings for both
   * area name and area code.
   */
  local: Place | null
  nonLocal: NonLocal[]
  firstDeparture: number
  departEvery: number
  nobookDays: number
  /** the hotel entry's picture is left empty (no entry shown) */
  noHotelPicture?: boolean
  /**
   * Leaves out the pictures, which routeFrom adds by key. The counts are written by hand here and
   * are not checked against the days.
   */
  feature: Omit<RouteFeature, 'viewImgPaths'>
  include: Array<[string, string]>
  exclude: Array<[string, string]>
  /**
   * May hold fewer days than the title promises. The route r505 is a 6日游 with three days written,
   * so its detail says 6 while its day lists have three entries.
   */
  days: DaySeed[]
}

/**
 * One array shared by many seeds. routeFrom maps it into new objects for each route, so the built
 * routes don't share fee entries, but an edit here reaches every route that uses it.
 */
const STANDARD_EXCLUDE: Array<[string, string]> = [
  ['单房差', '如需单人入住一间房，需补齐单房差'],
  ['个人消费', '酒店内洗衣、电话、饮品等个人消费'],
  ['自费项目', '行程中标注的自愿自费项目及景区内小交通'],
]

/**
 * The routes written out in full, which between them cover the special cases: r503 has no labels,
 * no outside departure cities and no hotel picture, r504 has status 0, r506 leaves the phone out
 * and r507 sends it empty. Take care not to lose these cases when tidying the data.
 */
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

// ---------------------------------------------------------------- more routes, written short

/** [title, hotel ('' none), sights, traffic, ticket reminder] of one day */
type ShortDay = [title: string, hotel: string, sights: Sight[], traffic: number, reminder?: string]

interface ShortRoute {
  /**
   * The code is derived from it, 511 giving r511, and so are the departure offsets. It must not
   * repeat the number of a route in ROUTE_SEEDS, as the later route would replace the earlier one
   * under the same code.
   */
  id: number
  mercCode: string
  mainTitle: string
  secondTitle: string
  salePrice: string
  labels: string
  diamondCnt: number
  departureCity: string
  local: Place | null
  nonLocal: NonLocal[]
  /**
   * On an ordinary trip this is the whole journey, with the return day written last and its hotel
   * empty. On a long stay it holds just the opening days, and the last of them must name a hotel
   * because the rest days take it over.
   */
  days: ShortDay[]
  /** a long stay: the days after those written are rest days at the last hotel */
  stayDays?: number
}

const FROM_SHANGHAI: NonLocal[] = [
  ['上海', '310100', ['高铁', '大巴']],
  ['杭州', '330100', ['高铁']],
]

/**
 * The cast is needed because TypeScript would otherwise infer an array of string arrays, which
 * doesn't fit the pair type Sight. The one sights array is reused by every rest day, so it should
 * be treated as read-only.
 */
const REST_DAY = {
  title: '旅居休养日 晨练·康养课堂·自由活动',
  sights: [['康养课堂', '太极、八段锦与养生讲座']] as Sight[],
}

/**
 * With stayDays set, it should equal the number in the title: the title feeds the day count of the
 * detail, while stayDays decides how many days are generated. For 521 both are 15.
 */
const SHORT_ROUTES: ShortRoute[] = [
  {
    id: 511,
    mercCode: 'M001',
    mainTitle: '千岛湖 2日游 湖景酒店 森林氧吧',
    secondTitle: '游船穿行千岛之间，住湖景房听涛声',
    salePrice: '598.00',
    labels: '湖景酒店,纯玩无购物',
    diamondCnt: 3,
    departureCity: '上海',
    local: ['杭州', '330100'],
    nonLocal: FROM_SHANGHAI,
    days: [
      ['上海—千岛湖 中心湖区游船', '千岛湖洲际度假酒店', [['中心湖区', '梅峰揽胜、月光岛']], 4],
      ['森林氧吧—返程', '', [['森林氧吧', '负氧离子天然氧吧']], 4],
    ],
  },
  {
    id: 512,
    mercCode: 'M001',
    mainTitle: '南京·扬州 3日游 瘦西湖 夫子庙 秦淮夜游',
    secondTitle: '烟花三月下扬州，桨声灯影秦淮河',
    salePrice: '1180.00',
    labels: '秦淮夜游,含景点门票',
    diamondCnt: 4,
    departureCity: '上海',
    local: null,
    nonLocal: FROM_SHANGHAI,
    days: [
      [
        '上海—南京 中山陵·夫子庙',
        '南京金陵饭店',
        [
          ['中山陵', '博爱坊、祭堂'],
          ['夫子庙', '秦淮河画舫夜游'],
        ],
        3,
      ],
      [
        '南京—扬州 瘦西湖·个园',
        '扬州迎宾馆',
        [
          ['瘦西湖', '五亭桥、二十四桥'],
          ['个园', '四季假山'],
        ],
        4,
      ],
      ['扬州早茶—返程', '', [['东关街', '百年老街、富春早茶']], 3],
    ],
  },
  {
    id: 513,
    mercCode: 'M001',
    mainTitle: '婺源·三清山 4日游 油菜花海 篁岭晒秋',
    secondTitle: '中国最美乡村，篁岭晒秋看徽派村落',
    salePrice: '1680.00',
    labels: '摄影线路,含索道',
    diamondCnt: 4,
    departureCity: '上海',
    local: null,
    nonLocal: FROM_SHANGHAI,
    days: [
      ['上海—婺源 江岭油菜花', '婺源紫阳大酒店', [['江岭', '万亩梯田花海']], 3],
      [
        '篁岭晒秋·李坑',
        '篁岭天街民宿',
        [
          ['篁岭', '晒秋人家'],
          ['李坑', '小桥流水人家'],
        ],
        4,
      ],
      [
        '三清山 南清园',
        '三清山华美达酒店',
        [['三清山', '司春女神、巨蟒出山']],
        5,
        '三清山往返索道需排队，请听从导游安排',
      ],
      ['三清山—返程', '', [['金沙索道', '下山观景']], 3],
    ],
  },
  {
    id: 514,
    mercCode: 'M001',
    mainTitle: '武夷山 5日游 九曲溪竹筏 大红袍茶园',
    secondTitle: '竹筏漂流九曲溪，茶园里品一壶岩茶',
    salePrice: '2280.00',
    labels: '九曲溪竹筏,茶文化体验',
    diamondCnt: 4,
    departureCity: '上海',
    local: null,
    nonLocal: [['上海', '310100', ['高铁', '飞机']]],
    days: [
      ['上海—武夷山 下梅古村', '武夷山悦华酒店', [['下梅古村', '万里茶道起点']], 3],
      [
        '九曲溪竹筏·天游峰',
        '武夷山悦华酒店',
        [
          ['九曲溪', '竹筏漂流'],
          ['天游峰', '武夷第一险峰'],
        ],
        4,
      ],
      [
        '大红袍景区·茶园体验',
        '武夷山悦华酒店',
        [
          ['大红袍母树', '岩茶之王'],
          ['茶园', '采茶制茶体验'],
        ],
        4,
      ],
      ['一线天·虎啸岩', '武夷山悦华酒店', [['一线天', '天光一线']], 4],
      ['武夷山—返程', '', [['武夷宫', '宋街漫步']], 3],
    ],
  },
  {
    id: 515,
    mercCode: 'M001',
    mainTitle: '青岛·威海·烟台 5日游 海滨休闲 海鲜大餐',
    secondTitle: '红瓦绿树碧海蓝天，威海看海最美的城',
    salePrice: '2150.00',
    labels: '海鲜大餐,海滨休闲',
    diamondCnt: 3,
    departureCity: '上海',
    local: null,
    nonLocal: [['上海', '310100', ['高铁', '飞机']]],
    days: [
      [
        '上海—青岛 栈桥·八大关',
        '青岛海景花园大酒店',
        [
          ['栈桥', '回澜阁'],
          ['八大关', '万国建筑博览'],
        ],
        2,
      ],
      ['青岛—威海 刘公岛', '威海海悦建国饭店', [['刘公岛', '甲午战争博物馆']], 4],
      ['威海 那香海·火炬八街', '威海海悦建国饭店', [['那香海', '钻石沙滩']], 4],
      ['威海—烟台 蓬莱阁', '烟台喜来登酒店', [['蓬莱阁', '八仙过海传说']], 4],
      ['烟台—返程', '', [['烟台山', '近代建筑群']], 2],
    ],
  },
  {
    id: 516,
    mercCode: 'M001',
    mainTitle: '张家界·凤凰古城 6日游 天门山 玻璃栈道',
    secondTitle: '阿凡达取景地，夜宿凤凰看沱江灯火',
    salePrice: '2680.00',
    labels: '含环保车,夜宿古城',
    diamondCnt: 4,
    departureCity: '上海',
    local: null,
    nonLocal: [['上海', '310100', ['飞机', '高铁']]],
    days: [
      ['上海—张家界', '张家界京武铂尔曼酒店', [['溪布街', '土家风情街']], 2],
      [
        '张家界国家森林公园',
        '张家界京武铂尔曼酒店',
        [
          ['袁家界', '哈利路亚山'],
          ['金鞭溪', '溪谷漫步'],
        ],
        5,
      ],
      [
        '天门山 玻璃栈道',
        '张家界京武铂尔曼酒店',
        [['天门山', '天门洞、玻璃栈道']],
        5,
        '玻璃栈道需穿鞋套，恐高者请量力而行',
      ],
      ['张家界—凤凰古城', '凤凰古城沱江客栈', [['凤凰古城', '沱江夜景']], 4],
      ['凤凰古城 沈从文故居', '凤凰古城沱江客栈', [['沈从文故居', '边城故事']], 0],
      ['凤凰—返程', '', [['芙蓉镇', '挂在瀑布上的千年古镇']], 2],
    ],
  },
  {
    id: 517,
    mercCode: 'M001',
    mainTitle: '黄山·西递·宏村 4日游 山上住一晚 看日出云海',
    secondTitle: '黄山归来不看岳，宏村南湖画里乡村',
    salePrice: '1880.00',
    labels: '山上住宿,含索道',
    diamondCnt: 4,
    departureCity: '上海',
    local: null,
    nonLocal: FROM_SHANGHAI,
    days: [
      ['上海—黄山 屯溪老街', '黄山国际大酒店', [['屯溪老街', '宋代古街']], 3],
      ['黄山 西海大峡谷', '黄山白云宾馆', [['西海大峡谷', '梦幻景区']], 5, '山上昼夜温差大，请携带外套'],
      [
        '黄山日出—西递',
        '宏村猪栏酒吧',
        [
          ['光明顶', '日出云海'],
          ['西递', '桃花源里人家'],
        ],
        5,
      ],
      ['宏村—返程', '', [['宏村', '南湖、月沼']], 3],
    ],
  },
  {
    id: 518,
    mercCode: 'M001',
    mainTitle: '普陀山·舟山 3日游 海天佛国 朱家尖',
    secondTitle: '海天佛国普陀山，朱家尖赶海吃海鲜',
    salePrice: '980.00',
    labels: '含船票,海鲜大排档',
    diamondCnt: 3,
    departureCity: '上海',
    local: null,
    nonLocal: [['上海', '310100', ['大巴']]],
    days: [
      ['上海—舟山 朱家尖', '舟山朱家尖大青山酒店', [['朱家尖', '南沙、大青山']], 4],
      [
        '普陀山',
        '舟山朱家尖大青山酒店',
        [
          ['普济寺', '前寺'],
          ['南海观音', '观音跳'],
        ],
        5,
      ],
      ['舟山—返程', '', [['沈家门渔港', '海鲜夜排档']], 4],
    ],
  },
  {
    id: 519,
    mercCode: 'M001',
    mainTitle: '无锡·宜兴 2日游 灵山大佛 拈花湾',
    secondTitle: '太湖鼋头渚赏樱，拈花湾禅意小镇',
    salePrice: '660.00',
    labels: '禅意小镇,纯玩无购物',
    diamondCnt: 3,
    departureCity: '上海',
    local: ['无锡', '320200'],
    nonLocal: [['上海', '310100', ['高铁', '大巴']]],
    days: [
      [
        '上海—无锡 鼋头渚·拈花湾',
        '无锡拈花湾君来波罗蜜多酒店',
        [
          ['鼋头渚', '太湖佳绝处'],
          ['拈花湾', '禅意夜景'],
        ],
        3,
      ],
      [
        '灵山大佛—宜兴 竹海',
        '',
        [
          ['灵山大佛', '九龙灌浴'],
          ['宜兴竹海', '竹林步道'],
        ],
        4,
      ],
    ],
  },
  {
    id: 520,
    mercCode: 'M001',
    mainTitle: '长江三峡 游轮 7日游 重庆上船 宜昌下船',
    secondTitle: '住五星游轮看巫山十二峰，白帝城怀古',
    salePrice: '4880.00',
    labels: '五星游轮,船上全含',
    diamondCnt: 5,
    departureCity: '上海',
    local: null,
    nonLocal: [['上海', '310100', ['飞机']]],
    days: [
      ['上海—重庆 洪崖洞夜景', '长江黄金1号游轮', [['洪崖洞', '山城夜景']], 2],
      ['丰都鬼城', '长江黄金1号游轮', [['丰都', '名山景区']], 0],
      ['石宝寨', '长江黄金1号游轮', [['石宝寨', '江上明珠']], 0],
      [
        '白帝城·瞿塘峡',
        '长江黄金1号游轮',
        [
          ['白帝城', '朝辞白帝彩云间'],
          ['瞿塘峡', '夔门天下雄'],
        ],
        0,
      ],
      ['巫峡·神女溪', '长江黄金1号游轮', [['神女溪', '换乘小船入溪']], 0],
      ['三峡大坝', '长江黄金1号游轮', [['三峡大坝', '坛子岭观景']], 0],
      ['宜昌下船—返程', '', [['宜昌', '滨江公园']], 2],
    ],
  },
  {
    id: 521,
    mercCode: 'M006',
    mainTitle: '三亚 候鸟旅居 15日 康养公寓 医养结合',
    secondTitle: '冬季暖居三亚，公寓配厨房，社区医生每周巡诊',
    salePrice: '6980.00',
    labels: '旅居康养,医养结合,公寓配厨房',
    diamondCnt: 5,
    departureCity: '北京',
    local: ['三亚', '460200'],
    nonLocal: [
      ['北京', '110100', ['飞机']],
      ['哈尔滨', '230100', ['飞机']],
    ],
    days: [
      ['各地—三亚 入住康养公寓', '三亚椰林康养公寓', [['三亚湾', '椰梦长廊散步']], 2],
      ['南山文化旅游区', '三亚椰林康养公寓', [['南山', '海上观音']], 5],
      ['天涯海角', '三亚椰林康养公寓', [['天涯海角', '天涯石、海判南天']], 5],
    ],
    stayDays: 15,
  },
  {
    id: 522,
    mercCode: 'M004',
    mainTitle: '西双版纳 旅居康养 12日 热带雨林 傣家风情',
    secondTitle: '住傣家竹楼，雨林徒步，泼水广场看民族歌舞',
    salePrice: '5280.00',
    labels: '旅居康养,雨林氧吧',
    diamondCnt: 4,
    departureCity: '成都',
    local: ['西双版纳', '532800'],
    nonLocal: [
      ['成都', '510100', ['飞机']],
      ['昆明', '530100', ['飞机', '高铁']],
    ],
    days: [
      ['各地—景洪 告庄西双景', '景洪告庄康养公寓', [['告庄西双景', '星光夜市']], 2],
      ['中科院热带植物园', '景洪告庄康养公寓', [['热带植物园', '百花园、热带雨林']], 4],
      ['野象谷', '景洪告庄康养公寓', [['野象谷', '高空栈道观野象']], 4],
    ],
    stayDays: 12,
  },
  {
    id: 523,
    mercCode: 'M002',
    mainTitle: '广西巴马 长寿村康养 10日 长寿村探访 温泉理疗',
    secondTitle: '世界长寿之乡，百魔洞吸氧，盘阳河畔慢生活',
    salePrice: '3980.00',
    labels: '旅居康养,温泉理疗',
    diamondCnt: 4,
    departureCity: '广州',
    local: ['南宁', '450100'],
    nonLocal: [['广州', '440100', ['高铁', '飞机']]],
    days: [
      ['各地—南宁—巴马', '巴马长寿养生公寓', [['盘阳河', '河畔漫步']], 3],
      ['百魔洞', '巴马长寿养生公寓', [['百魔洞', '天坑与溶洞']], 4],
      ['长寿村探访', '巴马长寿养生公寓', [['巴盘屯', '百岁老人探访']], 4],
    ],
    stayDays: 10,
  },
  {
    id: 524,
    mercCode: 'M005',
    mainTitle: '呼伦贝尔大草原 6日游 额尔古纳湿地 蒙古包',
    secondTitle: '天边草原看牛羊，住蒙古包吃手把肉',
    salePrice: '3580.00',
    labels: '草原篝火,蒙古包',
    diamondCnt: 4,
    departureCity: '北京',
    local: null,
    nonLocal: [['北京', '110100', ['飞机']]],
    days: [
      ['北京—海拉尔', '海拉尔贝尔大酒店', [['成吉思汗广场', '城市夜景']], 2],
      ['呼伦贝尔草原 金帐汗部落', '金帐汗蒙古包', [['金帐汗', '游牧部落']], 5],
      ['额尔古纳湿地', '额尔古纳农垦宾馆', [['额尔古纳湿地', '亚洲第一湿地']], 5],
      ['室韦俄罗斯族民族乡', '室韦木刻楞民宿', [['室韦', '木刻楞小镇']], 5],
      ['满洲里 国门', '满洲里香格里拉大酒店', [['国门', '中俄边境']], 5],
      ['满洲里—返程', '', [['套娃广场', '俄式风情']], 2],
    ],
  },
]

/**
 * Works out the feature counts from the trip's length. An ordinary 6-day trip gives 8 sceneries, 5
 * nights, 5 breakfasts, 5 lunches and 4 dinners; a long stay differs in its fixed 6 sceneries and
 * in two of the flags. The length must be at least 2, since a single day would make dinnerCnt -1.
 */
function longRouteFeature(days: number, stay: boolean): RouteSeed['feature'] {
  return {
    ftTraffic1: 1,
    ftGrpSvc1: stay ? 0 : 1,
    ftTrip: stay ? 2 : 1,
    ftSceneryCnt: stay ? 6 : days + 2,
    stayCnt: days - 1,
    breakfastCnt: days - 1,
    lunchCnt: days - 1,
    dinnerCnt: days - 2,
  }
}

/**
 * Expands a short route into the full seed form, filling the fields the short notation lacks with
 * defaults. The days are completed first, because the feature counts, the number of nights and the
 * meals of the last day all depend on the final length.
 */
function fromShort(r: ShortRoute): RouteSeed {
  // The 1 keeps room for the return day added at the end. For 521 that is 15 - 3 - 1 = 11 rest
  // days, and 3 + 11 + 1 makes 15 again. Without stayDays the difference is negative and the clamp
  // gives 0, so no rest days are added. The sum only works out if stayDays is greater than the
  // number of written days.
  const rest = Math.max(0, (r.stayDays ?? 0) - r.days.length - 1)
  // Hotel of the last written day. An ordinary trip usually has an empty string here, which does
  // no harm because it gets no rest days to put it in.
  const lastHotel = r.days.at(-1)?.[1] ?? ''
  // Order matters, as days are numbered by position: the written days, then the rest days with
  // traffic 0, then the return day with no hotel. The return day is added for long stays alone,
  // since the other routes already end with one they wrote themselves.
  const written: ShortDay[] = [
    ...r.days,
    ...Array.from({ length: rest }, (): ShortDay => [REST_DAY.title, lastHotel, REST_DAY.sights, 0]),
    ...(r.stayDays ? [['旅居结束 返程', '', [['送站', '专车送机/送站']], 2] as ShortDay] : []),
  ]
  // Length after the expansion, not the number of written days. For 521 it is 15, which gives the
  // 14 nights named in the lodging text.
  const count = written.length
  // Departures are spread by id: 511 starts on day 2 + 1 = 3 and leaves every 3 days, 512 starts
  // on day 4 and leaves every 2, while long stays leave weekly. Meals go by position, with dinner
  // on the first day, breakfast on the last and all three in between. A missing hotel becomes an
  // empty list rather than a list with an empty name, and a missing reminder leaves its key out.
  return {
    id: r.id,
    code: `r${r.id}`,
    status: 1,
    mercCode: r.mercCode,
    mainTitle: r.mainTitle,
    secondTitle: r.secondTitle,
    salePrice: r.salePrice,
    labels: r.labels,
    diamondCnt: r.diamondCnt,
    minGroupSize: r.stayDays ? 2 : 8,
    departureCity: r.departureCity,
    local: r.local,
    nonLocal: r.nonLocal,
    firstDeparture: 2 + (r.id % 3),
    departEvery: r.stayDays ? 7 : 2 + (r.id % 2),
    nobookDays: 2,
    feature: longRouteFeature(count, !!r.stayDays),
    include: [
      ['交通', '往返大交通及当地空调旅游车'],
      ['住宿', r.stayDays ? `${count - 1}晚康养公寓` : `${count - 1}晚当地四钻酒店标准间`],
      ['门票', '行程所列景点首道大门票'],
      ['保险', '旅行社责任险及旅游意外险'],
    ],
    exclude: STANDARD_EXCLUDE,
    days: written.map(([title, hotel, sights, traffic, reminder], i) => ({
      title,
      meals: i === 0 ? ['晚餐'] : i === count - 1 ? ['早餐', '无'] : ['早餐', '午餐', '晚餐'],
      hotels: hotel ? [hotel] : [],
      sights,
      traffic,
      ...(reminder ? { ticketReminder: reminder } : {}),
      intro: `<p>${title}：${sights.map(([name, note]) => `<strong>${name}</strong>（${note}）`).join('，')}。</p>`,
    })),
  }
}

// ---------------------------------------------------------------- purchase notes

function buyNotesOf(seed: RouteSeed, supplier: TravelSupplier): Record<BuyNoteKey, string> {
  // The Record type demands a text for every key, so a new BuyNoteKey won't compile until it is
  // added here. Just two of the texts vary by route: ctsm names the minimum group size and zfts
  // the supplier. For r501 those are 8 and 春秋假日旅行社. The others are the same for all routes.
  return {
    wytk:
      '<p><strong>旅游者违约</strong></p><p>出发前7日以上取消，全额退还团费；出发前3至7日取消，收取团费20%；' +
      '出发前3日内取消，收取团费50%；出发当日未到，团费不退。</p><p><strong>旅行社违约</strong></p>' +
      '<p>因旅行社原因不能成团或变更行程，全额退还已付费用，并按团费的10%支付违约金。</p>',
    ydxz:
      '<p><strong>年龄限制：</strong>75周岁以上旅游者需有18至65周岁的家属陪同，并提供近三个月的健康证明。</p>' +
      '<p><strong>人群限制：</strong>孕妇、严重心脑血管疾病患者不宜参加。</p>' +
      '<p><strong>其他限制：</strong>每单最多预订9人。</p>',
    ctsm:
      `<p>本线路${seed.minGroupSize}人成团。如出发前5日报名人数不足，旅行社将电话通知，可改期、换线或全额退款。</p>` +
      '<p><strong>出团通知：</strong>出发前1日18:00前发送集合时间、地点及导游电话。</p>' +
      '<p><strong>拼团说明：</strong>本线路可能与同线路其他旅行社游客拼团出行，服务标准不变。</p>',
    ydjctxz:
      '<p>1. 请在预订时提供与身份证一致的出行人姓名和证件号码。</p><p>2. 出行当日请携带身份证原件，' +
      '提前30分钟到达集合地点。</p><p>3. 请根据目的地天气准备衣物和常用药品。</p>',
    bzts: '<p>平台已为每位游客投保旅游意外险，保额最高30万元。</p><p>行程中如遇问题，请拨打旅行社紧急联系电话或平台客服热线。</p>',
    cxznjfg:
      '<p>出行前请阅读《中华人民共和国旅游法》有关旅游者权利与义务的规定。</p>' +
      '<p>请尊重目的地的民族风俗和宗教习惯，爱护文物古迹和自然环境。</p>',
    zfts: `<p>本线路由<strong>${supplier.mercName}</strong>提供服务，支付成功即视为合同成立。</p><p>支持微信、支付宝付款，订单需在30分钟内完成支付。</p>`,
    qt: '<p>以上行程时间仅供参考，导游可根据天气、交通等实际情况调整游览顺序，但不减少景点。</p>',
  }
}

/**
 * The same text for all routes. It speaks of the price in general terms and names no amount, so it
 * stays valid whatever salePrice a route has.
 */
const PRICE_DESC =
  '<p>本产品价格为<strong>1成人起价</strong>，儿童价格以下单页为准。</p>' +
  '<p>起价是指在最低成团人数、标准双人间两人入住时每人所需支付的价格，不同出发日期、出发地及交通方式价格可能不同。</p>' +
  '<ul><li>单人出行需补单房差</li><li>节假日价格以实际下单时为准</li></ul>'

/**
 * The cancellation terms at the end repeat those under wytk in buyNotesOf: full refund above 7
 * days, 20% from 3 to 7 days and 50% within 3. They are separate strings, so a change to the terms
 * has to be made in both places.
 */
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

/**
 * Builds the stored route from its seed and its supplier. Anything that depends on today's date
 * stays out: the departure fields are kept as offsets and turned into dates by departureSchedule
 * when it is called. That way a seeded route doesn't go stale.
 */
function routeFrom(seed: RouteSeed, suppliers: Map<string, TravelSupplier>): TravelRoute {
  // The assertion only quiets the compiler. With a code missing from the map, supplier is
  // undefined and reading its name a few lines on throws, which stops the seeding of all routes.
  const supplier = suppliers.get(seed.mercCode)!
  const c = seed.code
  // The phone has three cases. 'none' leaves the key out (r506), an empty string is kept because
  // ?? replaces just null and undefined (r507), and a seed without phone takes the supplier's
  // number. Using || instead would lose the empty case. A route without a hotel picture gets a
  // list with one empty string, not an empty list. isCollected starts as false for everyone.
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
    daysNumber: daysNumberOf(seed),
    isCollected: false,
  }
  // Adds the one-based day number once, so that the three day lists, their ids and their picture
  // keys all agree on it.
  const days = seed.days.map((d, i) => ({ ...d, n: i + 1 }))
  // Scenery entries list all pictures first and then all notes, so a day with two sights has four
  // entries, the notes keyed by name plus 简介. Hotels instead put each picture next to its room
  // type. Daily trips reuse the scenery picture keys for the first two sights, so both views show
  // the same images; the key pattern must be changed in both. Meals and hotel names are the seed's
  // own arrays, so changing them in a route changes the seed as well.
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
    buyNotes: buyNotesOf(seed, supplier),
  }
}

/** The day count the title names ("6日游"), else the days written. */
function daysNumberOf(seed: RouteSeed): number {
  // Takes the first run of digits directly followed by 日, so 双飞4日游 gives 4 and 15日 gives 15. Other
  // numbers in a title, such as 小团8人, don't match.
  const named = /(\d+)日/.exec(seed.mainTitle)
  // The title wins over the written days because some seeds describe just part of the trip: r504
  // counts as 5 days with two written.
  return named ? Number(named[1]) : seed.days.length
}

/**
 * Builds a new state on each call, with its own maps and favourite sets, so changes made to one
 * state don't show up in another.
 */
export function seedTravelRoutes(): TravelRouteState {
  const suppliers = seedSuppliers()
  // Full seeds come first and the expanded short ones after them. The map keeps this insertion
  // order when it is iterated, so it is also the default order of the routes.
  const seeds = [...ROUTE_SEEDS, ...SHORT_ROUTES.map(fromShort)]
  // The const assertion makes each entry a key and value pair; without it TypeScript sees an array
  // of mixed elements that the Map constructor doesn't accept.
  const routes = new Map(seeds.map((s) => [s.code, routeFrom(s, suppliers)] as const))
  // The favourites refer to routes by code alone, so these codes must exist in the routes map.
  // Users other than u1001 have no set yet, and code that adds a favourite has to create one
  // first.
  return {
    routes,
    suppliers,
    routeFavourites: new Map([['u1001', new Set(['r508', 'r505', 'r502'])]]),
  }
}

/** How far ahead departures are listed. */
const SCHEDULE_DAYS = 120

/** The route's departures from today on, each the instant its day starts in China time. */
export function departureSchedule(route: TravelRoute, now: number): DepartureSchedule {
  const days: number[] = []
  // Offsets count from the day of now, so the list moves forward with the calendar and holds no
  // past departures. The limit is included: r509 starts at 1 with step 1 and gets 120 departures
  // up to day 120, while r501 goes 1, 4, 7 up to 118 and gets 40.
  for (let offset = route.firstDeparture; offset <= SCHEDULE_DAYS; offset += route.departEvery) {
    days.push(dayStartAfter(now, offset))
  }
  // The days are sent as one comma-separated text in ascending order. A route whose first
  // departure lies beyond the limit gives an empty string, which a reader must not split into one
  // empty day.
  return { departureDays: days.join(','), nobookDays: route.nobookDays }
}
