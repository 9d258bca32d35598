// Relatives bound to one another, and the tour groups each user goes with.
import { DAY, HOUR, MINUTE } from './common'

export interface FamilyRow {
  id: string
  /** who bound the relative */
  userId: string
  /** the relative's own account */
  familyUserId: string
  /** the name the user gave the relative */
  name: string
  /** 0 本人 … 5 朋友 */
  relationship: number
  createdAt: number
}

/** One group tour a user travels with: 0 waiting to leave, 1 on the way, 2 back. */
export interface TourGroupRow {
  id: string
  userId: string
  routeCode: string
  status: 0 | 1 | 2
  /** the rating drawn on the route's cover */
  score: string
  names: string[]
  /** when the group meets, ms since the epoch */
  meetsAt: number
}

export interface FamilySlice {
  familyRows: Map<string, FamilyRow>
  tourGroups: TourGroupRow[]
  nextFamilyNo: number
}

const CHINA_OFFSET = 8 * HOUR

/** 07:30 China time, `days` after (or before) the China day of `now`: when groups meet. */
function meeting(now: number, days: number): number {
  const chinaDayStart = Math.floor((now + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET
  return chinaDayStart + days * DAY + 7 * HOUR + 30 * MINUTE
}

export function familySlice(now = Date.now()): FamilySlice {
  const rows: FamilyRow[] = [
    { id: 'f301', userId: 'u1001', familyUserId: 'u1003', name: '林国栋', relationship: 1, createdAt: now - 90 * DAY },
    { id: 'f302', userId: 'u1001', familyUserId: 'u1004', name: '周子涵', relationship: 3, createdAt: now - 30 * DAY },
  ]
  const groups: Array<Omit<TourGroupRow, 'meetsAt'> & { day: number }> = [
    { id: 'g701', userId: 'u1003', routeCode: 'r503', status: 1, score: '4.9', names: ['林国栋', '赵淑芬'], day: -1 },
    { id: 'g702', userId: 'u1003', routeCode: 'r509', status: 0, score: '4.8', names: ['林国栋', '赵淑芬'], day: 12 },
    { id: 'g703', userId: 'u1003', routeCode: 'r501', status: 2, score: '4.9', names: ['林国栋'], day: -40 },
    { id: 'g704', userId: 'u1003', routeCode: 'r506', status: 2, score: '4.7', names: ['林国栋', '赵淑芬'], day: -96 },
    { id: 'g705', userId: 'u1004', routeCode: 'r507', status: 0, score: '4.8', names: ['周子涵', '林晓雯'], day: 20 },
    { id: 'g706', userId: 'u1002', routeCode: 'r505', status: 1, score: '4.8', names: ['陈建国', '陈美玲'], day: -2 },
    { id: 'g707', userId: 'u1002', routeCode: 'r502', status: 0, score: '4.9', names: ['陈建国'], day: 8 },
    { id: 'g708', userId: 'u1002', routeCode: 'r504', status: 2, score: '4.6', names: ['陈建国', '陈美玲'], day: -60 },
  ]
  return {
    familyRows: new Map(rows.map((r) => [r.id, r])),
    tourGroups: groups.map(({ day, ...g }) => ({ ...g, meetsAt: meeting(now, day) })),
    nextFamilyNo: 303,
  }
}
