// The points of each account: every change of the balance, the sign-in days and the tasks done.
import type { ScoreChange } from '../../src/api/score'
import { timeText, DAY, HOUR } from './common'

/** A cycle of sign-in is seven days in a row; each day has its points and a full cycle earns a bonus. */
export const CYCLE_DAYS = 7
export const DAY_SCORES = [5, 5, 5, 10, 5, 5, 20]
export const CYCLE_BONUS = 50

/** The day number of a moment in China time: whole days since the epoch there. */
export const chinaDayNo = (ms: number) => Math.floor((ms + 8 * HOUR) / DAY)

export interface ScoreAccount {
  /** always the sum of the changes */
  balance: number
  /** oldest first */
  changes: ScoreChange[]
  round: number
  /** China day number of the cycle's first day */
  roundStart: number
  /** China day numbers of every day signed */
  signedDays: Set<number>
  /** keys of the tasks done (the sign-in task is done by the day's sign) */
  doneTasks: Set<string>
}

export interface ScoreSlice {
  /** user id -> account; an account without one has no points yet */
  scoreAccounts: Map<string, ScoreAccount>
  nextScoreChangeNo: number
}

type Seed = [daysAgo: number, type: number, name: string, scoreChange: number, remark: string]

function account(now: number, seeds: Seed[], round: number, roundStart: number, doneTasks: string[]): ScoreAccount {
  const today = chinaDayNo(now)
  const changes: ScoreChange[] = seeds
    .sort((a, b) => b[0] - a[0])
    .map(([daysAgo, type, name, scoreChange, remark], i) => ({
      id: `sc${String(i + 1).padStart(4, '0')}-${today - daysAgo}`,
      type,
      name,
      scoreChange,
      remark,
      // from nine in the morning, China time, in the order written
      createTime: timeText((today - daysAgo) * DAY - 8 * HOUR + 9 * HOUR + i * 13 * 60_000),
    }))
  const signedDays = new Set(seeds.filter((s) => s[2] === '每日签到').map((s) => today - s[0]))
  return {
    balance: changes.reduce((sum, c) => sum + c.scoreChange, 0),
    changes,
    round,
    roundStart: today + roundStart,
    signedDays,
    doneTasks: new Set(doneTasks),
  }
}

/** The seven sign-ins of a full cycle that ended `daysAgo` days ago, with its bonus. */
function fullCycle(daysAgo: number): Seed[] {
  const days: Seed[] = DAY_SCORES.map((score, i) => [
    daysAgo + CYCLE_DAYS - 1 - i,
    2,
    '每日签到',
    score,
    `连续签到第${i + 1}天`,
  ])
  return [...days, [daysAgo, 2, '连续签到奖励', CYCLE_BONUS, `完成${CYCLE_DAYS}天签到周期`]]
}

export function scoreSlice(now = Date.now()): ScoreSlice {
  // 林晓雯: a full cycle three weeks ago, a missed day, and the first three days of this cycle signed
  const first: Seed[] = [
    [58, 0, '新用户注册奖励', 200, '欢迎加入Velloran'],
    [57, 0, '完善个人信息', 10, '完善头像与昵称'],
    [51, 1, '邀请好友注册', 100, '好友 陈建国 注册成功'],
    [44, 3, '商城下单', 90, '购买 五常稻花香大米 当季新米'],
    [37, 1, '邀请好友注册', 100, '好友 王秀兰 注册成功'],
    [30, 3, '旅游线路下单', 300, '预订 桂林漓江阳朔山水5日游'],
    ...fullCycle(14),
    [9, 1, '邀请好友注册', 100, '好友 赵德明 注册成功'],
    [6, 3, '商城下单', 240, '购买 上臂式电子血压计 家用智能语音播报'],
    [3, 2, '每日签到', 5, '连续签到第1天'],
    [2, 2, '每日签到', 5, '连续签到第2天'],
    [1, 2, '每日签到', 5, '连续签到第3天'],
  ]
  // 陈建国: a few sign-ins long ago; a fresh cycle starts today
  const second: Seed[] = [
    [40, 0, '新用户注册奖励', 50, '欢迎加入Velloran'],
    [39, 0, '完善个人信息', 10, '完善头像与昵称'],
    [39, 2, '每日签到', 5, '连续签到第1天'],
    [38, 2, '每日签到', 5, '连续签到第2天'],
    [20, 2, '每日签到', 5, '连续签到第1天'],
    [12, 2, '每日签到', 5, '连续签到第1天'],
  ]
  return {
    scoreAccounts: new Map([
      ['u1001', account(now, first, 4, -3, ['profile'])],
      ['u1002', account(now, second, 3, 0, ['profile'])],
    ]),
    nextScoreChangeNo: 1,
  }
}
