import { gateway } from './client'
import type { DataEnvelope, DataPage, PageQuery } from './types'

// The user's points: the balance, the daily sign-in with its cycle of days, the point tasks and every change.

/** One day of the sign-in cycle. */
export interface SignDay {
  /** the day's number in the cycle, unique in the list */
  days: number
  /** 1 signed, 0 still to sign, -1 missed */
  isSign: number
  /** the points of that day */
  score: number
  /** the day's label */
  desc: string
}

/** The sign-in cycle as it stands today. */
export interface SignRecord {
  /** the cycle's number, sent back with the sign request */
  round: number
  /** today's day of the cycle, sent back with the sign request */
  days: number
  /** how many more signed days complete the cycle */
  resign: number
  /** the points a complete cycle grants */
  score: number
  notice: string
  /** truthy: the notice bar is shown */
  noticeStatus: number | boolean
  /** truthy: signed today */
  today: number | boolean
  signList: SignDay[]
}

export interface ScoreTask {
  icon: string
  taskName: string
  incrScore: number
  desc: string
  /** 1 to do, 2 done */
  status: number
  /** the page that performs the task */
  url: string
}

/** Tasks by kind: [1] daily, [2] periodic, [3] long term; [0] is not read. */
export type TaskLists = Array<ScoreTask[] | null>

/** One change of the balance. */
export interface ScoreChange {
  id: string
  /** 0 other, 1 new-user invitation, 2 sign-in, 3 order */
  type: number
  name: string
  scoreChange: number
  remark: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
}

export const queryScoreBalance = () => gateway.get<DataEnvelope<number>>('/api/score/querybalance')

/** The record of the current cycle; the round asked for is always 0. */
export const querySignRecord = () =>
  gateway.get<DataEnvelope<SignRecord | null>>('/api/score/scSignRecordlist', { round: 0 })

/** How many days in a row the user has signed in. */
export const querySignCount = () => gateway.get<DataEnvelope<number>>('/api/score/scSignCount', { score: 0 })

export const queryScoreTasks = (score: number) =>
  gateway.get<DataEnvelope<TaskLists | null>>('/api/score/userTasklist', { score })

/** Signs in for today's day of the cycle. */
export const signIn = (record: Pick<SignRecord, 'round' | 'days'>) =>
  gateway.get<DataEnvelope<null>>('/api/score/sign', { round: record.round, days: record.days })

/** total counts every change */
export const queryScoreDetail = (page: PageQuery) =>
  gateway.get<DataPage<ScoreChange>>('/api/score/scDetail', { pageNo: page.pageNo, pageSize: page.pageSize })
