/*
 * Exercises follows, fans, home pages and subscriptions through the app's HTTP routes instead of
 * calling the service functions. Each test builds its own app and token with asSeeded, then reads
 * a change back through other routes. The expected names, ids and counts come from the seeded
 * data, so a change to the seed has to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { callDemo, reachDemo, seededToken } from '../../test/backend'

const F = '/vlsaas/api/userActInfo'
const HOME = '/vlsaas/api/user/vlBizUser/myHomePage'

/**
 * call is bound to the default seeded user's token. demo is returned as well, for requests made as
 * another account or as a guest. Calls with a body go to the POST routes and calls without one to
 * the GET routes.
 */
async function asSeeded() {
  const demo = reachDemo(createDemoApp())
  const token = await seededToken(demo)
  const call = (path: string, body?: unknown) => callDemo(demo, path, { token, body })
  return { demo, token, call }
}

describe('fans and follows', () => {
  it('lists who follows the asker, with whether they follow back and whether the account is gone', async () => {
    const { call } = await asSeeded()
    // A page of 10 holds all 8 fans, so byName can find each of them without turning pages.
    const page = await call(`${F}/vlBizFollow/fansList`, { pageNo: 1, pageSize: 10 })
    expect(page.total).toBe(8)
    const byName = Object.fromEntries(page.data.map((f: { fansNickName: string }) => [f.fansNickName, f]))
    expect(byName['王秀兰']).toMatchObject({
      fansId: 'u1013',
      travelNotesCount: 4,
      fansCount: 3,
      isFollowEachOther: true,
      isDelete: false,
    })
    expect(byName['赵德明']).toMatchObject({ isFollowEachOther: false, travelNotesCount: 1 })
    // A cancelled fan stays in the list and is only flagged.
    expect(byName['吴建平']).toMatchObject({ isDelete: true })
  })

  it('follows and unfollows by the token, which the fans list and the home page then show', async () => {
    const { demo, call } = await asSeeded()
    // A function rather than a value: each call fetches the page again, so the assertions see the
    // state after the latest follow or unfollow.
    const home = async () => (await call(`${HOME}?userId=u1014`)).result
    expect(await home()).toMatchObject({ name: '赵德明', isFocus: false, commentNum: 1, travelNoteNum: 1, likeNum: 57 })
    expect(await call(`${F}/vlBizFollow/follow`, { followId: 'u1014' })).toMatchObject({ code: 200 })
    expect((await home()).isFocus).toBe(true)
    // Looks from the other side, as the account just followed: its fans now include the asker
    // u1001, marked mutual because u1014 was already among the asker's fans.
    const other = await callDemo(demo, `${F}/vlBizFollow/fansList`, {
      token: await seededToken(demo, '13700137002'),
      body: { pageNo: 1, pageSize: 10 },
    })
    expect(other.data.find((f: { fansId: string }) => f.fansId === 'u1001')).toMatchObject({ isFollowEachOther: true })
    expect(await call(`${F}/vlBizFollow/unFollow`, { followId: 'u1014' })).toMatchObject({ code: 200 })
    expect((await home()).isFocus).toBe(false)
  })

  // The rows cover the asker's own id, an unknown id, a cancelled account and a missing id. The
  // last shares the unknown id's message because both end without a user.
  it.each([
    [{ followId: 'u1001' }, '不能关注自己'],
    [{ followId: 'u9999' }, '用户不存在'],
    [{ followId: 'u1018' }, '该账号已注销'],
    [{}, '用户不存在'],
  ])('refuses to follow %j: %s', async (body, message) => {
    const { call } = await asSeeded()
    expect(await call(`${F}/vlBizFollow/follow`, body)).toMatchObject({ success: false, message })
  })

  it('a cancelled account has no home page; a guest is asked to log in', async () => {
    const { demo, call } = await asSeeded()
    expect(await call(`${HOME}?userId=u1018`)).toMatchObject({ success: false, message: '用户不存在或已注销' })
    // no id: the asker's own page
    expect((await call(HOME)).result).toMatchObject({ name: '林晓雯', commentNum: 3, travelNoteNum: 2 })
    // Sent straight to the app without a token. A guest is refused by HTTP status, whereas the
    // refusals above are read from the body's success flag.
    expect((await demo.app.request(`${F}/vlBizFollow/fansList`, { method: 'POST', body: '{}' })).status).toBe(401)
  })
})

describe('subscriptions', () => {
  it('are the asker’s own, filtered by a merchant name when one is given', async () => {
    const { demo, call } = await asSeeded()
    // The Chinese name has to be encoded to travel in the query. Each row is cut to name:type, and
    // toEqual checks the order too.
    const list = async (name: string) =>
      (await call(`${F}/userSubscribe/list?marketersName=${encodeURIComponent(name)}&pageNo=1&pageSize=10`)).data.map(
        (s: { marketersName: string; marketersType: number }) => `${s.marketersName}:${s.marketersType}`,
      )
    expect(await list('')).toEqual([
      '春秋假日旅行社:1',
      '乐龄上门护理服务中心:2',
      '幸福里社区养老驿站:3',
      '西湖颐养度假酒店:4',
    ])
    expect(await list('驿站')).toEqual(['幸福里社区养老驿站:3'])
    const other = await callDemo(demo, `${F}/userSubscribe/list?marketersName=&pageNo=1&pageSize=10`, {
      token: await seededToken(demo, '13900139000'),
    })
    expect([other.total, other.data]).toEqual([0, []])
  })
})
