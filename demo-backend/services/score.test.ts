/*
 * Drives the points routes through the whole demo app, over requests and with seeded users, so
 * routing, login and score rules are tested together. The sign-in tests freeze the clock before
 * the app is made, then step it a day at a time, because the seeded cycle, the open day and the
 * row of signed days depend on the current China day. Within a test the requests build on one
 * another: each signature changes the balance and cycle that later expectations read. The points
 * detail test runs on the real clock and checks paging, sums and the split between users.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../app'
import { callDemo, reachDemo, seededToken } from '../../test/backend'

type DemoApp = ReturnType<typeof createDemoApp>
const DAY = 24 * 3600_000
const S = '/vlsaas/api/score'

// Runs after a failed test as well, so a frozen clock can't leak into the points detail test,
// which expects the real one.
afterEach(() => vi.useRealTimers())

/** The seed is made at the clock's time: 23:30 in China, so a day on is the next China day. */
async function atLateEvening() {
  // Only Date is faked. Real timers keep running, so anything awaited in a request that depends on
  // one can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2025-11-03T23:30:00+08:00'))
  const demo = reachDemo(createDemoApp())
  const token = await seededToken(demo)
  const get = (path: string) => callDemo(demo, S + path, { token })
  return { demo, token, get, nextDay: () => vi.setSystemTime(Date.now() + DAY) }
}

/**
 * Reads the record first because signing is accepted only with the current round and day. On a
 * second call the same day both still match, so the refusal comes from the day being signed
 * already.
 */
const signToday = async (get: (path: string) => ReturnType<typeof callDemo>) => {
  const record = (await get('/scSignRecordlist?round=0')).data
  return get(`/sign?round=${record.round}&days=${record.days}`)
}

describe('the sign-in cycle', () => {
  it('stands at day 4 with three days signed, signs today once, and completes the cycle with its bonus', async () => {
    const { get, nextDay } = await atLateEvening()
    const record = (await get('/scSignRecordlist?round=0')).data
    // Three of seven days are signed, so resign is 7 - 3 = 4. The score of 50 is the bonus for the
    // full cycle, not today's points.
    expect(record).toMatchObject({ round: 4, days: 4, resign: 4, score: 50, today: 0, noticeStatus: 1 })
    expect(record.signList.map((d: { isSign: number; desc: string }) => [d.isSign, d.desc])).toEqual([
      [1, '第1天'],
      [1, '第2天'],
      [1, '第3天'],
      [0, '今天'],
      [0, '第5天'],
      [0, '第6天'],
      [0, '第7天'],
    ])
    expect((await get('/scSignCount?score=0')).data).toBe(3)

    expect(await signToday(get)).toMatchObject({ code: 200 })
    expect(await signToday(get)).toMatchObject({ code: 500, message: '今日已签到' })
    // Day 4 is worth 10 points: the balance goes from 1260 to 1270, and resign drops from 4 to 3.
    expect((await get('/scSignRecordlist?round=0')).data).toMatchObject({ today: 1, resign: 3 })
    expect((await get('/querybalance')).data).toBe(1270)

    for (let i = 0; i < 3; i++) {
      nextDay()
      expect(await signToday(get)).toMatchObject({ code: 200 })
    }
    // days 5 to 7 (5, 5, 20) and the cycle's 50
    expect((await get('/querybalance')).data).toBe(1270 + 30 + 50)
    expect((await get('/scSignCount?score=0')).data).toBe(7)
    // One signature on day 7 makes two changes. The bonus is added after the daily points, so it
    // comes first in a newest-first list.
    const newest = (await get('/scDetail?pageNo=1&pageSize=2')).data
    expect(newest.map((c: { name: string; scoreChange: number }) => [c.name, c.scoreChange])).toEqual([
      ['连续签到奖励', 50],
      ['每日签到', 20],
    ])
    // the next day starts a new cycle, and the days in a row go on
    nextDay()
    expect((await get('/scSignRecordlist?round=0')).data).toMatchObject({ round: 5, days: 1, resign: 7 })
    // The new day is still unsigned, so the count runs up to yesterday and stays at 7 although the
    // cycle is back at day 1.
    expect((await get('/scSignCount?score=0')).data).toBe(7)
  })

  it('a missed day starts the cycle again; a stale round or day signs nothing', async () => {
    const { get, nextDay } = await atLateEvening()
    // Day 4 passes unsigned, which ends round 4 early. The count is 0 because neither today nor
    // yesterday is signed.
    nextDay()
    const record = (await get('/scSignRecordlist?round=0')).data
    expect(record).toMatchObject({ round: 5, days: 1, resign: 7 })
    expect((await get('/scSignCount?score=0')).data).toBe(0)
    // Round 4, day 5 is what the old cycle would have reached by now. The next request has the
    // right round but the wrong day; both must leave the balance at 1260.
    expect(await get(`/sign?round=4&days=5`)).toMatchObject({ code: 500, message: '签到信息已更新，请刷新后重试' })
    expect(await get(`/sign?round=5&days=2`)).toMatchObject({ code: 500 })
    expect((await get('/querybalance')).data).toBe(1260)
  })

  it('marks the sign-in task done once signed; the tasks come by kind', async () => {
    const { get } = await atLateEvening()
    const kinds = async () =>
      ((await get('/userTasklist?score=50')).data as Array<Array<{ taskName: string; status: number }>>).map((list) =>
        list.map((t) => `${t.taskName}:${t.status}`),
      )
    // The outer index is the task kind, 1 to 3, so the list at index 0 stays empty.
    expect(await kinds()).toEqual([
      [],
      ['签到:1', '浏览资讯:1', '逛逛Morvel商城:1'],
      ['商城下单:1', '预订旅游线路:1'],
      ['邀请好友注册:1', '完善个人信息:2'],
    ])
    await signToday(get)
    expect((await kinds())[1][0]).toBe('签到:2')
  })
})

describe('the points detail', () => {
  it('lists every change newest first, 10 a page, summing to the balance; each user sees their own', async () => {
    const demo: DemoApp = reachDemo(createDemoApp())
    const token = await seededToken(demo)
    const first = await callDemo(demo, `${S}/scDetail?pageNo=1&pageSize=10`, { token })
    const second = await callDemo(demo, `${S}/scDetail?pageNo=2&pageSize=10`, { token })
    expect([first.total, first.data.length, second.data.length]).toEqual([19, 10, 9])
    const all = [...first.data, ...second.data]
    expect(all.reduce((sum: number, c: { scoreChange: number }) => sum + c.scoreChange, 0)).toBe(1260)
    // Compares the time texts with their own reverse sort, so changes made at the same time may
    // stand in either order.
    expect(all.map((c: { createTime: string }) => c.createTime)).toEqual(
      all
        .map((c: { createTime: string }) => c.createTime)
        .sort()
        .reverse(),
    )
    const other = await callDemo(demo, `${S}/scDetail?pageNo=1&pageSize=10`, {
      token: await seededToken(demo, '13900139000'),
    })
    expect([
      other.total,
      (await callDemo(demo, `${S}/querybalance`, { token: await seededToken(demo, '13900139000') })).data,
    ]).toEqual([6, 80])
    expect((await demo.app.request(`${S}/querybalance`)).status).toBe(401)
  })
})
