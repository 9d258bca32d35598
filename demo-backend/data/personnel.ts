// Seeded contact persons of the common information, each with its owner. Identity numbers are valid ones, so a
// contact saved unchanged is taken again.
import type { Personnel } from '../../src/api/personnel'

export interface StoredPersonnel extends Personnel {
  userId: string
  /** order of creation: the newest is listed first */
  seq: number
}

export const personnelId = (seq: number) => `p${6000 + seq}`

const SEEDS: Array<Omit<StoredPersonnel, 'id' | 'seq'>> = [
  {
    userId: 'u1001',
    relational: 1,
    name: '林国栋',
    idCaid: '330106194209053014',
    phone: '13905712236',
    other: '高血压;行动不便',
    isDefault: 1,
  },
  {
    userId: 'u1001',
    relational: 3,
    name: '周子涵',
    idCaid: '330106201207210349',
    phone: '13757108821',
    other: '',
    isDefault: 0,
  },
  {
    userId: 'u1001',
    relational: 5,
    name: '王秀兰',
    idCaid: '330105195511301849',
    phone: '15158036627',
    other: '心脏病;其他;需低糖饮食，随身携带药品',
    isDefault: 0,
  },
  {
    userId: 'u1002',
    relational: 3,
    name: '陈晓梅',
    idCaid: '310104197805122626',
    phone: '13817765432',
    other: '',
    isDefault: 1,
  },
]

export interface PersonnelSlice {
  /** contact persons of all users by id */
  personnel: Map<string, StoredPersonnel>
  nextPersonnelNo: number
}

export function personnelSlice(): PersonnelSlice {
  const personnel = new Map<string, StoredPersonnel>()
  SEEDS.forEach((s, i) => personnel.set(personnelId(i + 1), { ...s, id: personnelId(i + 1), seq: i + 1 }))
  return { personnel, nextPersonnelNo: SEEDS.length + 1 }
}
