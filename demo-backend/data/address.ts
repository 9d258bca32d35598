// A real slice of the national area tree (province, city, district, street, community) and the seeded address
// books. Municipalities have no city level: their districts sit right under them, as the address service gives
// them. Some districts end without streets and a town without communities, so both short and deep branches
// exist. The district codes are the ones the positioning stand-in answers.
import type { AreaNode, ReceivingAddress } from '../../src/api/address'

type Branch = [code: string, name: string, children?: Branch[]]

// prettier-ignore
const TREE: Branch[] = [
  ['110000', '北京市', [
    ['110101', '东城区', [
      ['110101001000', '东华门街道', [['110101001001', '多福巷社区'], ['110101001002', '银闸社区'], ['110101001005', '东厂社区']]],
      ['110101002000', '景山街道', [['110101002001', '隆福寺社区'], ['110101002002', '吉祥社区']]],
    ]],
    ['110102', '西城区', [
      ['110102001000', '西长安街街道', [['110102001001', '西交民巷社区'], ['110102001002', '府右街社区']]],
      ['110102017000', '金融街街道', [
        ['110102017001', '丰盛社区'], ['110102017002', '砖塔社区'], ['110102017003', '大院社区'], ['110102017004', '二龙路社区'],
      ]],
    ]],
    ['110105', '朝阳区', [
      ['110105001000', '三里屯街道', [['110105001001', '北三里屯社区'], ['110105001002', '幸福三村社区'], ['110105001003', '中纺里社区']]],
      ['110105002000', '建外街道', [['110105002001', '永安里社区'], ['110105002002', '建国里社区']]],
    ]],
    ['110108', '海淀区', [
      ['110108002000', '万寿路街道', [['110108002001', '翠微路社区']]],
      ['110108010000', '中关村街道', [['110108010001', '科育社区'], ['110108010002', '黄庄社区']]],
    ]],
  ]],
  ['120000', '天津市', [
    ['120101', '和平区', [
      ['120101001000', '劝业场街道', [['120101001001', '花园路社区'], ['120101001002', '福明社区']]],
    ]],
    ['120104', '南开区'],
  ]],
  ['310000', '上海市', [
    ['310101', '黄浦区', [
      ['310101002000', '南京东路街道', [['310101002001', '贵州路社区'], ['310101002002', '福州路社区']]],
      ['310101013000', '外滩街道', [['310101013001', '中山东一路社区']]],
    ]],
    ['310104', '徐汇区', [
      ['310104012000', '徐家汇街道', [['310104012001', '汇站社区'], ['310104012002', '乐山社区']]],
    ]],
    ['310115', '浦东新区', [
      ['310115004000', '陆家嘴街道', [['310115004001', '梅园一村社区'], ['310115004002', '东园一村社区']]],
      ['310115125000', '张江镇'],
    ]],
  ]],
  ['500000', '重庆市', [
    ['500103', '渝中区', [
      ['500103001000', '解放碑街道', [['500103001001', '民权路社区'], ['500103001002', '五四路社区']]],
    ]],
  ]],
  ['330000', '浙江省', [
    ['330100', '杭州市', [
      ['330102', '上城区', [
        ['330102001000', '湖滨街道', [['330102001001', '东坡路社区'], ['330102001002', '岳王路社区']]],
        ['330102002000', '清波街道', [['330102002001', '柳翠井巷社区']]],
      ]],
      ['330106', '西湖区', [
        ['330106001000', '北山街道', [['330106001001', '保俶塔社区'], ['330106001002', '西湖社区'], ['330106001003', '曙光社区']]],
        ['330106002000', '西溪街道', [['330106002001', '教工路社区']]],
      ]],
      ['330110', '余杭区'],
    ]],
    ['330200', '宁波市', [
      ['330203', '海曙区', [['330203001000', '鼓楼街道', [['330203001001', '中山社区']]]]],
      ['330212', '鄞州区'],
    ]],
  ]],
  ['440000', '广东省', [
    ['440100', '广州市', [
      ['440104', '越秀区', [['440104003000', '北京街道', [['440104003001', '盐运西社区']]]]],
      ['440106', '天河区', [
        ['440106004000', '石牌街道', [['440106004001', '石牌东社区']]],
        ['440106011000', '天河南街道', [['440106011001', '六运社区'], ['440106011002', '体育东社区']]],
      ]],
    ]],
    ['440300', '深圳市', [
      ['440304', '福田区'],
      ['440305', '南山区', [['440305007000', '粤海街道', [['440305007001', '科技园社区'], ['440305007002', '高新区社区']]]]],
    ]],
  ]],
  ['510000', '四川省', [
    ['510100', '成都市', [
      ['510104', '锦江区'],
      ['510107', '武侯区', [
        ['510107001000', '浆洗街街道', [['510107001001', '洗面桥社区'], ['510107001002', '锦里社区']]],
        ['510107003000', '玉林街道', [['510107003001', '玉林北路社区']]],
      ]],
    ]],
    ['510700', '绵阳市', [['510703', '涪城区']]],
  ]],
]

interface Node extends AreaNode {
  parent: string
}

const nodes = new Map<string, Node>()
const children = new Map<string, AreaNode[]>()

function index(list: Branch[], parent: string) {
  children.set(
    parent,
    list.map(([code, name]) => ({ code, name })),
  )
  for (const [code, name, below] of list) {
    nodes.set(code, { code, name, parent })
    if (below) index(below, code)
  }
}
index(TREE, '')

/** The children of a node ("" for the top level): an empty list for a leaf, undefined for an unknown code. */
export function areaChildren(pcode: string): AreaNode[] | undefined {
  if (pcode !== '' && !nodes.has(pcode)) return undefined
  return (children.get(pcode) ?? []).map((n) => ({ ...n }))
}

/** The nodes from the top level down to the given one, or undefined for an unknown code. */
export function areaPath(code: string): AreaNode[] | undefined {
  const path: AreaNode[] = []
  for (let node = nodes.get(code); node; node = nodes.get(node.parent))
    path.unshift({ code: node.code, name: node.name })
  return path.length ? path : undefined
}

/** An address as the backend keeps it: always with its id and its owner. */
export interface StoredAddress extends ReceivingAddress {
  id: string
  userId: string
  createdAt: number
}

export function seedAddresses(now: number): StoredAddress[] {
  const day = 86_400_000
  return [
    {
      id: '1001',
      userId: 'u1001',
      name: '林晓雯',
      phoneNumber: '13800138000',
      province: '北京市',
      city: '北京市',
      region: '西城区',
      street: '金融街街道',
      community: '丰盛社区',
      detailedAddress: '金融大街27号院3号楼1单元502',
      areaCode: '110102017001',
      isDefault: 1,
      createdAt: now - 40 * day,
    },
    {
      id: '1002',
      userId: 'u1001',
      name: '林建华',
      phoneNumber: '13912345678',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      street: '北山街道',
      community: '',
      detailedAddress: '曙光路120号2幢301室',
      areaCode: '330106001001',
      isDefault: 0,
      createdAt: now - 12 * day,
    },
    {
      id: '2001',
      userId: 'u1002',
      name: '陈建国',
      phoneNumber: '13900139000',
      province: '上海市',
      city: '上海市',
      region: '黄浦区',
      street: '南京东路街道',
      community: '贵州路社区',
      detailedAddress: '贵州路101弄5号',
      areaCode: '310101002001',
      isDefault: 1,
      createdAt: now - 30 * day,
    },
  ]
}

export interface AddressSlice {
  /** the address books of all users, each entry with its userId */
  addresses: StoredAddress[]
  nextAddressNo: number
}

export const addressSlice = (now: number): AddressSlice => ({ addresses: seedAddresses(now), nextAddressNo: 5001 })
