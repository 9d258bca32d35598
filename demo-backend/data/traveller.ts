// Seeded frequent travellers of the demo users. Ages are worked out from the identity numbers on the day the
// data set is made, as the backend would.
import type { TripMember } from '../../src/api/traveller'
import { ageFromIdNumber, sexFromIdNumber } from '../../src/pagesKrs/pay/idHook'
import { RELATIONS, adultAt } from '../../src/pagesKrs/pay/tripMember'

/** A stored traveller: the record the app sees, its owner and its order of creation. */
export interface TravellerRow {
  userId: string
  seq: number
  member: Omit<TripMember, 'idNumberMasking' | 'flag'>
}

/** The area code and the last four characters stay; the birth date does not leave the server. */
export function maskIdNumber(id: string): string {
  return id.length === 18 ? `${id.slice(0, 6)}********${id.slice(14)}` : id.replace(/\d(?=\d{4})/g, '*')
}

/** The record as the app receives it. */
export function travellerRecord(row: TravellerRow): TripMember {
  return { ...row.member, idNumberMasking: maskIdNumber(row.member.idNumber) }
}

interface Seed {
  userId: string
  name: string
  phone: string
  relationShip: number
  idNumber: string
  defaultFlg?: string
  remark?: string
  remarkOther?: string
}

const SEEDS: Seed[] = [
  {
    userId: 'u1001',
    name: '林晓雯',
    phone: '13800138000',
    relationShip: 0,
    idNumber: '330106196803124224',
    defaultFlg: '1',
  },
  {
    userId: 'u1001',
    name: '林国栋',
    phone: '13905712236',
    relationShip: 1,
    idNumber: '330106194209053014',
    remark: '高血压,行动不便',
  },
  {
    userId: 'u1001',
    name: '周子涵',
    phone: '13757108821',
    relationShip: 3,
    idNumber: '330106201207210349',
  },
  {
    userId: 'u1001',
    name: '王秀兰',
    phone: '15158036627',
    relationShip: 5,
    idNumber: '330105195511301849',
    remark: '糖尿病,其他',
    remarkOther: '需低糖饮食，随身携带胰岛素',
  },
  {
    userId: 'u1002',
    name: '陈建国',
    phone: '13900139000',
    relationShip: 0,
    idNumber: '11010519491231109X',
    defaultFlg: '1',
  },
]

export const travellerId = (seq: number) => String(7300 + seq)

export function seedTravellers(now: number): TravellerRow[] {
  return SEEDS.map((s, i) => {
    const age = ageFromIdNumber(s.idNumber, new Date(now)) ?? 0
    return {
      userId: s.userId,
      seq: i + 1,
      member: {
        id: travellerId(i + 1),
        name: s.name,
        phone: s.phone,
        sex: sexFromIdNumber(s.idNumber) ?? 1,
        relation: RELATIONS[s.relationShip],
        relationShip: s.relationShip,
        idNumber: s.idNumber,
        age,
        ageType: adultAt(age),
        defaultFlg: s.defaultFlg ?? '0',
        remark: s.remark ?? '',
        remarkOther: s.remarkOther ?? '',
      },
    }
  })
}

export interface TravellerSlice {
  /** frequent travellers of all users, each with its owner */
  tripMembers: TravellerRow[]
  nextTravellerNo: number
}

export function travellerSlice(now: number): TravellerSlice {
  const tripMembers = seedTravellers(now)
  return { tripMembers, nextTravellerNo: tripMembers.length + 1 }
}
