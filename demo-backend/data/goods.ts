// The goods catalogue: goods of the shops with their variant groups and sellable variants (skus).
// Amounts are kept in cents; answers turn them into yuan.
import { pic } from './common'

/**
 * One option of a group. The id comes from a counter that build shares across the whole catalogue,
 * so no two seeded values have the same id, even when their text is equal.
 */
export interface SpecValueRecord {
  id: number
  value: string
  /** preset when the chooser opens */
  selected: boolean
}

/**
 * One choice the buyer makes, such as a size. groupUpdateTime is zero-padded text, so comparing
 * two of them as strings also orders them in time.
 */
export interface SpecGroupRecord {
  standardId: number
  standardName: string
  groupUpdateTime: string
  values: SpecValueRecord[]
}

/**
 * One combination of values with its own price and stock. choice has one entry for each group of
 * the goods and is an empty object for a goods without groups.
 */
export interface SkuRecord {
  id: string
  skuCode: string
  imgUrl: string
  priceCents: number
  originalCents: number
  stock: number
  /** 0: not sellable */
  status: number
  /** standardId -> value id */
  choice: Record<string, number>
}

/**
 * How the standards answer is written: grouped lists, one flat list, an empty list (one sku, no choice),
 * or no list at all (the plain sku list stands in).
 */
export type StandardsShape = 'nested' | 'flat' | 'empty' | 'absent'

/**
 * A goods as the backend stores it. Its groups and skus are made together in build, and each sku's
 * choice points into groups by id, so changing the ids on one side breaks the link.
 */
export interface GoodsRecord {
  id: string
  code: string
  name: string
  storeId: string
  thumbImgPath: string
  mainImgPaths: string[]
  /**
   * The base price without any option's surcharge. In the seeds the first option of each group is
   * free, so this equals the price of the first sku.
   */
  priceCents: number
  originalCents: number
  viewSalesTotal: number
  description: string
  /**
   * One string with commas between the labels, not a list.
   */
  labels: string
  unconditionalReturnFlg: number
  freeExpressFlg: number
  /** absent for a goods whose parameters were never filled in */
  goodsPropertyList?: string[]
  /** the parameter rows as the merchant entered them */
  properties: PropertyRowRecord[]
  /** area code prefixes (province, city or district) the goods is not delivered to */
  noSaleAreas: string[]
  detailContent: string
  /** 1 on sale, 3 off the shelf */
  status: number
  /**
   * Only says how the answer is written. groups and skus are filled the same way whatever the
   * shape, so an 'absent' goods such as g3029 still has its group and its sku.
   */
  shape: StandardsShape
  groups: SpecGroupRecord[]
  skus: SkuRecord[]
}

/**
 * One parameter row. A name may occur in several rows, as 产地 does for s202 with sort 1 and 2, and
 * the unit is held apart from the values.
 */
export interface PropertyRowRecord {
  propertyName: string
  /**
   * The wanted position. Rows are stored in the order they were entered and are not sorted by this
   * when seeded, so a reader that needs the order has to sort.
   */
  sort: number
  unit: string
  /** up to five values; empty ones are kept as the merchant left them */
  values: string[]
}

/**
 * A plain label costs nothing extra; a pair adds yuan to the base price. With a base of 89.9,
 * ['18个装', 40] gives a sku of 12990 cents.
 */
type Option = string | [label: string, extraYuan: number]
type GroupDef = [name: string, ...options: Option[]]

/**
 * Departures from an ordinary goods. Leaving everything out gives one that is on sale, in stock,
 * returnable, without free freight, with nothing preset and deliverable everywhere.
 */
interface Extra {
  shape?: StandardsShape
  /** every sku without stock */
  soldOut?: boolean
  /**
   * Sets the status of the goods to 3. Its skus keep status 1 and their stock, so the goods' own
   * status has to be checked as well.
   */
  offShelf?: boolean
  /** option labels whose skus have no stock */
  out?: string[]
  /** the first value of every group is preset */
  presets?: boolean
  /**
   * Only an explicit false turns returns off; leaving it out means returnable, unlike the other
   * flags here.
   */
  returnable?: boolean
  freeExpress?: boolean
  labels?: string
  /** no parameters at all */
  noProperties?: boolean
  /** area code prefixes the goods is not delivered to */
  noSale?: string[]
}

/**
 * The short form of a goods that build expands. Prices are in yuan here and become cents there.
 */
interface Def {
  id: string
  name: string
  storeId: string
  price: number
  original: number
  sales: number
  groups: GroupDef[]
  extra: Extra
}

/**
 * Rounding is needed because a decimal yuan amount is not exact in binary: 19.9 * 100 comes out
 * just below 1990, and cutting it off would lose a cent.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

/**
 * Lets each goods be written as one row of positional values. extra defaults to an empty object,
 * so build can read its fields without checking for it first.
 */
function g(
  id: string,
  name: string,
  storeId: string,
  price: number,
  original: number,
  sales: number,
  groups: GroupDef[],
  extra: Extra = {},
): Def {
  return { id, name, storeId, price, original, sales, groups, extra }
}

/**
 * The first three places are fixed and whatever follows is a value, so a row without a unit must
 * still hold an empty string there or its first value would be taken for the unit.
 */
type Row = [propertyName: string, sort: number, unit: string, ...values: string[]]

// Rows as merchants enter them: out of order, a name split over two rows, empty values, units apart.
// prettier-ignore
const ROWS: Record<string, Row[]> = {
  s201: [['保质期', 3, '天', '7'], ['产地', 1, '', '新疆', '', '阿克苏'], ['储存方式', 2, '', '冷藏 0-4℃']],
  s202: [['净含量', 2, 'kg', '5'], ['产地', 1, '', '黑龙江', '五常'], ['保质期', 3, '个月', '12'], ['产地', 2, '', '松嫩平原']],
  s203: [['品牌', 1, '', '康护'], ['型号', 2, '', 'KH-A100'], ['适用人群', 3, '', '中老年人', '家庭'], ['备注', 4, '', '', '', '', '', '']],
  s204: [['材质', 1, '%', '羊绒 30', '棉 70'], ['适用季节', 2, '', '秋季', '冬季']],
  s205: [['品牌', 1, '', '乐龄'], ['颜色', 2, '', '白色', '灰色'], ['功能', 3, '', '大字显示', '语音提示']],
  s206: [['产地', 1, '', '福建'], ['净含量', 2, 'g', '250'], ['保质期', 3, '个月', '24'], ['储存方式', 4, '', '密封', '避光', '防潮']],
  s207: [['产地', 1, '', '吉林长白山'], ['规格', 2, '', '礼盒装']],
  s208: [['净含量', 1, 'g', '500'], ['保质期', 2, '个月', '9']],
  s209: [['品牌', 1, '', '颐享'], ['适用人群', 2, '', '中老年人']],
}

/**
 * Texts shared by all goods of a shop, keyed by store id. build reads both this table and ROWS
 * without a fallback, so a new shop in DEFS needs an entry here, and one in ROWS unless its goods
 * have no parameters.
 */
const KIND: Record<string, { description: string; properties: string[]; labels: string }> = {
  s201: {
    description: '产地直发，新鲜采摘，坏果包赔',
    properties: ['产地', '储存方式', '保质期'],
    labels: '产地直发,坏果包赔',
  },
  s202: { description: '精选原粮，颗粒饱满，健康好滋味', properties: ['产地', '净含量', '保质期'], labels: '东北好粮' },
  s203: {
    description: '医用级品质，操作简单，长辈放心用',
    properties: ['品牌', '型号', '适用人群'],
    labels: '正品保障,全国联保',
  },
  s204: { description: '亲肤柔软，保暖贴身，冬天不怕冷', properties: ['材质', '适用季节'], labels: '0' },
  s205: { description: '为长辈设计，大字大按键，用着顺手', properties: ['品牌', '颜色', '功能'], labels: '适老设计' },
  s206: {
    description: '原产地好茶，香气持久，回甘明显',
    properties: ['产地', '净含量', '保质期', '储存方式'],
    labels: '原产地直供',
  },
  s207: { description: '传统工艺，道地药材，滋补养生', properties: ['产地', '规格'], labels: '老字号' },
  s208: { description: 'Morvel严选，低糖少油，健康零食', properties: ['净含量', '保质期'], labels: '0' },
  s209: { description: '长辈日常所需，一站配齐', properties: ['品牌', '适用人群'], labels: '适老好物' },
}

// prettier-ignore
const DEFS: Def[] = [
  g('g3011', '佳沛新西兰阳光金奇异果 巨大果 单果约124-145g', 's201', 89.9, 109, 2316, [['规格', '12个装', ['18个装', 40], ['24个装', 75]]]),
  g('g3012', '海南贵妃芒果 新鲜水果', 's201', 49.9, 59.9, 1820, [['规格', '5斤装', ['9斤装', 35]]], { noSale: ['5101'] }),
  g('g3013', '烟台红富士苹果 脆甜多汁', 's201', 34.9, 42.9, 5120, [['规格', '5斤装', ['10斤装', 25]]]),
  g('g3014', '云南蒙自石榴 软籽甜石榴', 's201', 39.9, 49.9, 860, [['规格', '6个装', ['12个装', 30]]]),
  g('g3015', '赣南脐橙 当季现摘 甜过初恋', 's201', 29.9, 39.9, 7342, [['规格', '5斤装', ['10斤装', 22]]], { presets: true }),
  g('g3016', '丹东99草莓 奶油草莓 礼盒装', 's201', 68, 88, 1209, [['规格', '2斤装', ['3斤装', 30]]], { soldOut: true, noSale: ['44', '51'] }),
  g('g3017', '新疆阿克苏冰糖心苹果', 's201', 45.8, 55.8, 3310, [['规格', '5斤装', ['8斤装', 25]]]),
  g('g3018', '泰国金枕榴莲 整果 现开现发', 's201', 199, 259, 412, [['重量', '3-4斤', ['4-5斤', 50]]], { presets: true, noSale: ['33', '44', '50', '51'] }),
  g('g3021', '五常稻花香大米 当季新米 东北大米', 's202', 69.8, 79.8, 4521, [['规格', '5kg', ['10kg', 60]]], { freeExpress: true }),
  g('g3022', '有机五谷杂粮礼盒 8种杂粮', 's202', 128, 158, 983, [['规格', '礼盒装 2.4kg']], { freeExpress: true }),
  g('g3023', '东北黑木耳 干货 肉厚无根', 's202', 19.9, 25.9, 6120, [['规格', '250g', ['500g', 17]]]),
  g('g3024', '内蒙古燕麦片 无添加 纯燕麦', 's202', 25.8, 32, 2210, [['规格', '1kg', ['2kg', 20]]]),
  g('g3025', '古法红糖 手工老红糖', 's202', 16.8, 19.9, 1530, [['规格', '400g']]),
  g('g3026', '山西老陈醋 五年陈酿', 's202', 22.9, 26.9, 890, [['规格', '500ml', ['2.5L', 46]]]),
  g('g3027', '非转基因压榨花生油 一级', 's202', 89, 109, 2760, [['规格', '5L']], { offShelf: true }),
  g('g3028', '宁夏枸杞 特级头茬 免洗', 's202', 39.9, 49.9, 3102, [['规格', '250g', ['500g', 35]]]),
  g('g3029', '手工挂面 鸡蛋龙须面', 's202', 12.9, 15.9, 4410, [['规格', '1kg']], { shape: 'absent' }),
  g('g3031', '上臂式电子血压计 家用智能语音播报', 's203', 199, 259, 1632, [['款式', '标准款', ['语音款', 40]]], { returnable: false }),
  g('g3032', '医用折叠助行器 铝合金四脚拐杖', 's203', 129, 169, 702, [['款式', '无轮款', ['带轮款', 30]]]),
  g('g3033', '指夹式血氧仪 心率监测', 's203', 89, 129, 2890, [['颜色', '白色', '蓝色']]),
  g('g3034', '家用电动按摩椅垫 肩颈腰背', 's203', 299, 399, 531, [['颜色', '深灰', '米白']], { out: ['米白'] }),
  g('g3035', '老人防滑洗澡椅 可折叠', 's203', 129, 159, 416, [['款式', '无靠背', ['带靠背', 40]]]),
  g('g3036', '语音电子体温计 额温枪', 's203', 69, 99, 3320, [['颜色', '白色']], { offShelf: true }),
  g('g3037', '血糖仪套装 送50片试纸', 's203', 168, 218, 980, [['套餐', '仪器+50片', ['仪器+100片', 60]]]),
  g('g3038', '护腰带 钢板支撑 透气', 's203', 79, 99, 1450, [['尺码', 'M', 'L', 'XL']]),
  g('g3041', '羊绒加厚护膝 老人保暖护腿', 's204', 39.9, 59.9, 3980, [['颜色', '灰色', '酒红', '藏青'], ['尺码', '均码', ['加大码', 5]]]),
  g('g3042', '纯棉防滑中老年袜子 5双装', 's204', 29.9, 39.9, 8120, [['颜色', '混色 5双', '黑色 5双']]),
  g('g3043', '中老年羊毛开衫 妈妈装', 's204', 239, 329, 652, [['颜色', '酒红', '墨绿', '驼色'], ['尺码', 'L', 'XL', ['2XL', 20]]], { presets: true, out: ['墨绿'] }),
  g('g3044', '男士加绒保暖背心 爸爸装', 's204', 99, 139, 1208, [['颜色', '藏青', '深灰'], ['尺码', 'L', 'XL', '2XL']]),
  g('g3045', '手工编织毛线帽 冬季护耳', 's204', 49, 69, 940, [['颜色', '米白', '咖啡', '黑色']]),
  g('g3046', '纯棉加厚家居服套装', 's204', 168, 228, 760, [['颜色', '豆沙红', '雾霾蓝'], ['尺码', 'L', 'XL', '2XL']]),
  g('g3047', '羊毛围巾 双面可用', 's204', 128, 168, 530, [['颜色', '驼色', '酒红', '深灰']]),
  g('g3048', '老人保暖棉拖鞋 包跟防滑', 's204', 35.9, 45.9, 4020, [['尺码', '38-39', '40-41', '42-43']], { shape: 'flat' }),
  g('g3051', '多功能老花镜 高清防蓝光', 's205', 59, 89, 2750, [['度数', '+100', '+150', '+200', '+250', '+300']]),
  g('g3052', '智能语音收音机 插卡老人机', 's205', 128, 168, 1110, [['颜色', '红色', '黑色']]),
  g('g3053', '大按键老人手机 4G全网通', 's205', 269, 329, 690, [['颜色', '星空黑', '中国红']], { returnable: false }),
  g('g3054', '无线感应夜灯 走廊卧室 3只装', 's205', 45.9, 59.9, 3380, [['光色', '暖光', '白光']]),
  g('g3055', '带放大镜指甲刀套装', 's205', 32, 39, 2240, [['规格', '单把装', ['三件套', 16]]]),
  g('g3056', '电热暖手宝 充电防爆', 's205', 59.9, 79.9, 1870, [['颜色', '粉色', '灰色']], { soldOut: true }),
  g('g3057', '便携药盒 一周七天分装', 's205', 18.8, 25, 5210, [], { shape: 'empty', noProperties: true }),
  g('g3058', '记忆棉护颈枕 慢回弹', 's205', 168, 218, 830, [['规格', '标准款', ['加高款', 20]]]),
  g('g3059', '折叠购物车 买菜小拉车', 's205', 89, 119, 1460, [['款式', '两轮', ['六轮爬楼', 40]]]),
  g('g3061', '福鼎白茶 寿眉饼 357g', 's206', 158, 198, 620, [['规格', '单饼', ['礼盒双饼', 150]]]),
  g('g3062', '西湖龙井 明前特级 250g', 's206', 298, 368, 410, [['包装', '罐装', ['礼盒装', 60]]]),
  g('g3063', '云南普洱熟茶 金芽宫廷', 's206', 188, 238, 540, [['规格', '357g']]),
  g('g3064', '安溪铁观音 浓香型 500g', 's206', 128, 168, 1320, [['包装', '袋装', ['罐装', 20]]]),
  g('g3065', '武夷山大红袍 岩茶', 's206', 218, 268, 380, [['规格', '250g']]),
  g('g3066', '茉莉花茶 飘雪 250g', 's206', 68, 88, 2210, [['规格', '250g', ['500g', 58]]]),
  g('g3067', '陈皮普洱小青柑 10颗装', 's206', 79.9, 99, 1780, [['规格', '10颗装', ['20颗装', 70]]]),
  g('g3071', '宁夏中宁枸杞原浆 30ml×10袋', 's207', 168, 218, 720, [['规格', '10袋装']]),
  g('g3072', '长白山人参 五年生 整枝', 's207', 298, 398, 260, [['规格', '单支装', ['三支礼盒', 560]]]),
  g('g3073', '即食燕窝 滋补 6瓶装', 's207', 399, 499, 310, [['规格', '6瓶装']]),
  g('g3074', '阿胶糕 即食 500g', 's207', 138, 168, 1090, [['口味', '原味', '玫瑰']]),
  g('g3075', '野生灵芝孢子粉 破壁', 's207', 258, 328, 190, [['规格', '60袋']]),
  g('g3081', '无糖燕麦饼干 中老年零食', 's208', 26.9, 32.9, 6410, [['口味', '原味', '黑芝麻']]),
  g('g3082', '高钙中老年奶粉 800g罐装', 's208', 139, 169, 2930, [['规格', '单罐', ['两罐装', 120]]], { freeExpress: true, noSale: ['33'] }),
  g('g3083', '每日坚果 混合果仁 30袋', 's208', 129, 159, 4110, [['规格', '30袋']]),
  g('g3084', '芝麻核桃黑豆粉 600g', 's208', 49.9, 59.9, 3570, [['规格', '600g']]),
  g('g3085', '成熟百花蜜 500g', 's208', 58, 68, 2440, [['规格', '500g', ['1kg', 48]]]),
  g('g3086', '无蔗糖八宝粥 12罐', 's208', 45.9, 55.9, 3090, [['规格', '12罐']]),
  g('g3087', '山药薏米芡实粉 代餐', 's208', 38.8, 49.8, 2680, [['规格', '500g']]),
  g('g3088', '低GI杂粮馒头 20个', 's208', 36.9, 45, 1150, [['口味', '燕麦', '荞麦']]),
  g('g3089', '纯牛奶 全脂 250ml×24盒', 's208', 69.9, 79.9, 8820, [['规格', '24盒']], { freeExpress: true, noSale: ['330106'] }),
  // the shop of every home block: goods of three categories, more than a page of them on sale
  g('g3101', '高山乌龙茶 铁罐 250g', 's209', 88, 108, 132, [['规格', '250g']]),
  g('g3102', '桂圆红枣枸杞茶 30包', 's209', 32.9, 39.9, 215, [['规格', '30包']]),
  g('g3103', '野生菊花茶 胎菊 50g', 's209', 24.9, 29.9, 176, [['规格', '50g']]),
  g('g3104', '红枣核桃糕 独立小包', 's209', 29.9, 36, 98, [['口味', '原味', '红枣味']]),
  g('g3105', '无糖芝麻糊 600g', 's209', 35.8, 42, 121, [['规格', '600g']]),
  g('g3106', '防滑浴室拖鞋 男女款', 's209', 26.8, 35, 176, [['尺码', '37-38', '39-40', '41-42']]),
  g('g3107', '大字版老花镜 防蓝光', 's209', 49, 69, 98, [['度数', '150度', '200度', '250度']]),
  g('g3108', '折叠助行拐杖 四脚款', 's209', 89, 119, 64, [['颜色', '黑色', '棕色']]),
  g('g3109', '夜间感应小夜灯 两只', 's209', 39.9, 49.9, 143, [['颜色', '暖白']]),
  g('g3110', '加厚纯棉毛巾 三条', 's209', 36.9, 45, 188, [['颜色', '米白', '浅灰']]),
  g('g3111', '长柄洗澡刷 软毛', 's209', 19.9, 25, 77, [['颜色', '蓝色']]),
  g('g3112', '电热暖手宝 充电款', 's209', 59, 79, 42, [['颜色', '粉色']], { offShelf: true }),
]

/**
 * Pads to at least two digits; longer numbers pass through uncut.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Expands one short definition. n is its position in DEFS and drives edit times and stock, while
 * ids is advanced in place. Putting a new row in the middle of DEFS therefore shifts the standard
 * ids, stock and times of the goods after it; adding at the end leaves them as they are.
 */
function build(def: Def, n: number, ids: { standard: number; value: number }): GoodsRecord {
  const kind = KIND[def.storeId]
  const { extra } = def
  // Ids are handed out in reading order: g3011 gets standard 1 with values 101 to 103, and g3012
  // goes on with standard 2 and value 104. Each further group is dated three hours earlier, so
  // g3041 (n = 25) has 2024-05-26 18:55:00 and then 15:55:00.
  const groups: SpecGroupRecord[] = def.groups.map(([standardName, ...options], gi) => ({
    standardId: ids.standard++,
    standardName,
    // the first group was edited last: it shows first
    groupUpdateTime: `2024-05-${pad(1 + (n % 27))} ${pad(18 - gi * 3)}:${pad((n * 7) % 60)}:00`,
    values: options.map((o, vi) => ({
      id: ids.value++,
      value: typeof o === 'string' ? o : o[0],
      selected: !!extra.presets && vi === 0,
    })),
  }))
  // Value id to surcharge in cents. SpecValueRecord has no place for a surcharge, so it is kept
  // beside the groups until the skus are priced.
  const extras = new Map<number, number>()
  // Walks the definition with the same indexes that built groups, so gi and vi find the record
  // made from each option. Filtering or reordering groups before this point would attach
  // surcharges to the wrong values.
  def.groups.forEach(([, ...options], gi) =>
    options.forEach((o, vi) => extras.set(groups[gi].values[vi].id, typeof o === 'string' ? 0 : cents(o[1]))),
  )
  // every combination of one value per group is a sku
  let combos: SpecValueRecord[][] = [[]]
  // Each pass extends every combination by each value of the next group, so the last group varies
  // fastest: three colours and two sizes give six. Starting from one empty combination matters, as
  // a goods without groups, like g3057, then still gets exactly one sku.
  for (const group of groups) combos = combos.flatMap((c) => group.values.map((v) => [...c, v]))
  // Sku ids and codes come from the position in combos, so adding an option to a group may give an
  // existing combination another id.
  const skus: SkuRecord[] = combos.map((values, i) => {
    // Surcharges of all chosen values add up and raise both prices alike. For g3041 in 加大码 the
    // price is 3990 + 500 = 4490 and the original 5990 + 500 = 6490.
    const extraCents = values.reduce((sum, v) => sum + (extras.get(v.id) ?? 0), 0)
    // One value listed in out is enough to empty a sku. For g3043, 墨绿 takes out all three of its
    // sizes, skus 4 to 6. Labels are compared as text in every group, so they must match the
    // option exactly.
    const outOfStock = extra.soldOut || values.some((v) => extra.out?.includes(v.value))
    // A sku in stock gets between 60 and 299 pieces, so it is never zero by chance; g3011 starts
    // with 60 and then 71. The choice keys are strings because object keys are, though standardId
    // is a number.
    return {
      id: `${def.id}-${i + 1}`,
      skuCode: `SKU${def.id.slice(1)}${pad(i + 1)}`,
      imgUrl: pic(400, 400, `goods-${def.id}-${i + 1}`),
      priceCents: cents(def.price) + extraCents,
      originalCents: cents(def.original) + extraCents,
      stock: outOfStock ? 0 : 60 + ((n * 37 + i * 11) % 240),
      status: 1,
      choice: Object.fromEntries(values.map((v, gi) => [String(groups[gi].standardId), v.id])),
    }
  })
  const detailPicture = pic(750, 900, `goods-${def.id}-detail`)
  // Property rows are new objects for each goods, but goodsPropertyList is the very array held in
  // KIND, shared by the shop's goods; changing it in place would change them all. With
  // noProperties the list is undefined and the rows are empty.
  return {
    id: def.id,
    code: `SP${def.id.slice(1)}`,
    name: def.name,
    storeId: def.storeId,
    thumbImgPath: pic(400, 400, `goods-${def.id}`),
    mainImgPaths: [
      pic(750, 750, `goods-${def.id}`),
      pic(750, 750, `goods-${def.id}-2`),
      pic(750, 750, `goods-${def.id}-3`),
    ],
    priceCents: cents(def.price),
    originalCents: cents(def.original),
    viewSalesTotal: def.sales,
    description: kind.description,
    labels: extra.labels ?? kind.labels,
    unconditionalReturnFlg: extra.returnable === false ? 0 : 1,
    freeExpressFlg: extra.freeExpress ? 1 : 0,
    goodsPropertyList: extra.noProperties ? undefined : kind.properties,
    properties: extra.noProperties
      ? []
      : ROWS[def.storeId].map(([propertyName, sort, unit, ...values]) => ({ propertyName, sort, unit, values })),
    noSaleAreas: extra.noSale ?? [],
    detailContent: `<p>${def.name}</p><p>${kind.description}。</p><p><img src="${detailPicture}" alt=""></p>`,
    status: extra.offShelf ? 3 : 1,
    shape: extra.shape ?? 'nested',
    groups,
    skus,
  }
}

/**
 * The counters start afresh on each call, so seeding again gives the same ids, times and stock.
 */
export function seedGoods(): GoodsRecord[] {
  const ids = { standard: 1, value: 101 }
  return DEFS.map((def, n) => build(def, n, ids))
}

/**
 * The goods part of the backend's data. goods is keyed by id but collections hold codes, so going
 * from one to the other needs the record's code.
 */
export interface GoodsSlice {
  /** id -> goods */
  goods: Map<string, GoodsRecord>
  /** user id -> the codes of the goods the user has collected */
  goodsCollects: Map<string, Set<string>>
}

/**
 * The Map keeps the order of DEFS, and a repeated id would replace the earlier goods. The
 * collected codes must follow build's form, SP plus the digits of the id: SP3033 is g3033.
 */
export const goodsSlice = (): GoodsSlice => ({
  goods: new Map(seedGoods().map((g) => [g.id, g])),
  goodsCollects: new Map([['u1001', new Set(['SP3033', 'SP3021', 'SP3041', 'SP3061'])]]),
})
