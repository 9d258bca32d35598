/*
 * Keeps users' points and serves them over the gateway: balance, sign-in cycle, days in a row,
 * tasks and history. A request passes the login check, gets the user's account from scoreAccountOf
 * and works on that stored object directly, so changes last without a save step. Days are whole
 * China day numbers, which lets the cycle and the streak use plain subtraction. currentCycle may
 * start a new round, so it has to run before the round or its start is read. Points are added
 * through addChange, which keeps the balance and the history in step.
 */
import type { ScoreTask, SignDay, SignRecord, TaskLists } from '../../src/api/score'
import type { Backend } from '../context'
import type { Db, User } from '../db'
import { timeText, fileHostOrigin } from '../data/common'
import { chinaDayNo, CYCLE_BONUS, CYCLE_DAYS, DAY_SCORES, type ScoreAccount } from '../data/score'
import { data, dataFail, dataPage } from '../envelope'
import { authed, pageArgs, pageOf } from '../kit'

/** The account of a user; one who never had points starts with none. */
export function scoreAccountOf(db: Db, user: User, now = Date.now()): ScoreAccount {
  let account = db.scoreAccounts.get(user.id)
  if (!account) {
    account = {
      balance: 0,
      changes: [],
      round: 1,
      roundStart: chinaDayNo(now),
      signedDays: new Set(),
      doneTasks: new Set(),
    }
    // Stored at once, so later requests get this same object and the changes made to it are kept.
    db.scoreAccounts.set(user.id, account)
  }
  return account
}

/**
 * Brings the cycle up to today: a cycle that has run its seven days, or one with a day left unsigned, gives way
 * to a new one starting today (the days must be in a row).
 */
function currentCycle(account: ScoreAccount, today: number) {
  // Today isn't checked, since it can still be signed. With a start of 100 and today 103, days 100
  // to 102 must all be signed.
  const missed = () => {
    for (let day = account.roundStart; day < today; day++) if (!account.signedDays.has(day)) return true
    return false
  }
  // The length test comes first, so the loop in missed never covers more than the days of one
  // cycle. For a start of 100, day 107 gives 7 >= 7 and opens a new round. However long the
  // absence, the round goes up by one.
  if (today - account.roundStart >= CYCLE_DAYS || missed()) {
    account.round++
    account.roundStart = today
  }
  // Counted after a possible restart, so it belongs to the cycle now running. Signed days of
  // earlier cycles stay in the set, where streak still needs them.
  const signedInCycle = DAY_SCORES.filter((_, i) => account.signedDays.has(account.roundStart + i)).length
  return { day: today - account.roundStart + 1, signedInCycle }
}

function signRecord(account: ScoreAccount, now: number): SignRecord {
  const today = chinaDayNo(now)
  // Must come before the list is built: it may move roundStart, from which each date below is
  // derived.
  const { day, signedInCycle } = currentCycle(account, today)
  const signList: SignDay[] = DAY_SCORES.map((score, i) => {
    const date = account.roundStart + i
    return {
      days: i + 1,
      isSign: account.signedDays.has(date) ? 1 : date < today ? -1 : 0,
      score,
      desc: date === today ? '今天' : `第${i + 1}天`,
    }
  })
  return {
    round: account.round,
    days: day,
    resign: CYCLE_DAYS - signedInCycle,
    score: CYCLE_BONUS,
    notice: `连续签到${CYCLE_DAYS}天可额外获得${CYCLE_BONUS}积分，积分可在Morvel商城下单时抵扣使用`,
    noticeStatus: 1,
    today: account.signedDays.has(today) ? 1 : 0,
    signList,
  }
}

/** Days signed in a row, up to today (or up to yesterday while today is still to sign). */
function streak(account: ScoreAccount, now: number): number {
  // Ignores cycles, so the count can pass seven. With 100 to 102 signed and today 103 unsigned, it
  // starts from 102 and gives 3; once 103 is signed it gives 4.
  let day = chinaDayNo(now)
  if (!account.signedDays.has(day)) day--
  let count = 0
  while (account.signedDays.has(day - count)) count++
  return count
}

const icon = (name: string) => `${fileHostOrigin()}/vln/my/points/task-${name}.svg`

/**
 * The fixed part of a task. Status is left out because it differs by user; key and kind are used
 * here and not sent.
 */
interface TaskDef extends Omit<ScoreTask, 'status'> {
  key: string
  kind: 1 | 2 | 3
}

const TASKS: TaskDef[] = [
  { key: 'sign', kind: 1, icon: icon('sign'), taskName: '签到', incrScore: 5, desc: '每日签到领积分', url: '' },
  {
    key: 'news',
    kind: 1,
    icon: icon('news'),
    taskName: '浏览资讯',
    incrScore: 2,
    desc: '在首页浏览一篇资讯',
    url: '/pages/index/index',
  },
  {
    key: 'mall',
    kind: 1,
    icon: icon('mall'),
    taskName: '逛逛Morvel商城',
    incrScore: 2,
    desc: '浏览商城好物',
    url: '/pagesMrv/index',
  },
  {
    key: 'order',
    kind: 2,
    icon: icon('order'),
    taskName: '商城下单',
    incrScore: 20,
    desc: '每周完成一笔商城订单',
    url: '/pagesMrv/index',
  },
  {
    key: 'trip',
    kind: 2,
    icon: icon('trip'),
    taskName: '预订旅游线路',
    incrScore: 50,
    desc: '每月预订一次旅居康养线路',
    url: '/pagesKrs/index',
  },
  {
    key: 'invite',
    kind: 3,
    icon: icon('invite'),
    taskName: '邀请好友注册',
    incrScore: 100,
    desc: '每邀请一位好友注册可得',
    url: '/pagesFriend/friends/index',
  },
  {
    key: 'profile',
    kind: 3,
    icon: icon('profile'),
    taskName: '完善个人信息',
    incrScore: 10,
    desc: '完善头像、昵称与所在地区',
    url: '/pagesMy/my/personInfo',
  },
]

function taskLists(account: ScoreAccount, now: number): TaskLists {
  const signedToday = account.signedDays.has(chinaDayNo(now))
  // Four lists let kind serve directly as the index; nothing has kind 0, so the first stays empty.
  const lists: TaskLists = [[], [], [], []]
  for (const { key, kind, ...task } of TASKS) {
    // The sign-in task follows the signed days and so opens again each day. The others stay done
    // as long as their key is in doneTasks.
    const done = key === 'sign' ? signedToday : account.doneTasks.has(key)
    lists[kind]!.push({ ...task, status: done ? 2 : 1 })
  }
  return lists
}

function addChange(
  db: Db,
  account: ScoreAccount,
  now: number,
  change: { type: number; name: string; scoreChange: number; remark: string },
) {
  // Appended oldest first, with ids from a counter shared by all accounts. The history and the
  // balance must change together, or the changes no longer add up to the balance.
  account.changes.push({ id: `scn${db.nextScoreChangeNo++}`, createTime: timeText(now), ...change })
  account.balance += change.scoreChange
}

export function registerScore(backend: Backend) {
  const { gateway } = backend
  const db = () => backend.db()

  gateway.get(
    '/api/score/querybalance',
    authed(backend, (c, user) => c.json(data(scoreAccountOf(db(), user).balance))),
  )

  // Reading the record can itself start a new round, as signRecord brings the cycle up to today.
  gateway.get(
    '/api/score/scSignRecordlist',
    authed(backend, (c, user) => c.json(data(signRecord(scoreAccountOf(db(), user), Date.now())))),
  )

  gateway.get(
    '/api/score/scSignCount',
    authed(backend, (c, user) => c.json(data(streak(scoreAccountOf(db(), user), Date.now())))),
  )

  gateway.get(
    '/api/score/userTasklist',
    authed(backend, (c, user) => c.json(data(taskLists(scoreAccountOf(db(), user), Date.now())))),
  )

  // the round and day sent must be today's: a page left open past midnight signs nothing by mistake
  gateway.get(
    '/api/score/sign',
    authed(backend, (c, user) => {
      // One reading of the clock serves the whole request, so the day checked, the day signed and
      // the times recorded agree even around midnight.
      const now = Date.now()
      const account = scoreAccountOf(db(), user, now)
      const today = chinaDayNo(now)
      const { day, signedInCycle } = currentCycle(account, today)
      // Tested before the round and day, so a repeated request is told that today is signed.
      // Nothing is awaited between this check and the add below, so two requests can't both get
      // through.
      if (account.signedDays.has(today)) return c.json(dataFail(500, '今日已签到'))
      if (c.req.query('round') !== String(account.round) || c.req.query('days') !== String(day)) {
        return c.json(dataFail(500, '签到信息已更新，请刷新后重试'))
      }
      account.signedDays.add(today)
      // day runs from 1 to 7, so day 4 reads index 3, worth 10 points.
      const scoreChange = DAY_SCORES[day - 1]
      addChange(db(), account, now, { type: 2, name: '每日签到', scoreChange, remark: `连续签到第${day}天` })
      // signedInCycle was counted before today was added, hence the + 1: on day 7 it is 6, and 6 +
      // 1 earns the bonus.
      if (signedInCycle + 1 === CYCLE_DAYS) {
        addChange(db(), account, now, {
          type: 2,
          name: '连续签到奖励',
          scoreChange: CYCLE_BONUS,
          remark: `完成${CYCLE_DAYS}天签到周期`,
        })
      }
      return c.json(data(null, {}, `签到成功，获得${scoreChange}积分`))
    }),
  )

  gateway.get(
    '/api/score/scDetail',
    authed(backend, (c, user) => {
      // Copied first because reverse works in place and would turn the stored history around.
      const newestFirst = [...scoreAccountOf(db(), user).changes].reverse()
      return c.json(dataPage(pageOf(newestFirst, pageArgs(c))))
    }),
  )
}
