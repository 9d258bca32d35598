/*
 * Calls the account routes of the demo backend in process and checks both the answers and the
 * records behind them: login by SMS code, the profile, a change of phone, the totals of myInfo and
 * the referrer. Every test creates its own backend, so users, codes and tokens do not carry over.
 * No phone receives the codes, so tests read them from the smsCodes map or put them there
 * themselves. Tests about the age of a code freeze the date first, create the backend after that,
 * and then move the time by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../app'
import { SEED_PHONE } from '../db'
import { callDemo, reachDemo, seededToken } from '../../test/backend'

type DemoApp = ReturnType<typeof createDemoApp>

const MINUTE = 60_000
/**
 * Needs no token, as the code is asked for before anyone is logged in.
 */
const sendSms = (demo: DemoApp, mobile: string) => callDemo(demo, '/vlsaas/api/sms/sendSms', { body: { mobile } })

/**
 * Asks for a code and reads it from the store. Within a minute of an earlier request the send is
 * refused and the old code comes back, so tests that need a new one move the clock by MINUTE
 * first.
 */
async function codeFor(demo: DemoApp, phone: string) {
  await sendSms(demo, phone)
  return demo.db().smsCodes.get(phone)!.code
}

const login = (demo: DemoApp, phone: string, smscode: string) =>
  callDemo(demo, '/vlsaas/api/user/appLogin', { body: { phone, smscode } })

/**
 * A code sure to differ from the given one: 000000, or 111111 in the case that the real code is
 * 000000.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000')

// Runs after a failed test too, so a frozen date does not reach the next one. It does nothing for
// tests that never called clock.
afterEach(() => vi.useRealTimers())

/** A clock the test moves: Date only, so the in-process answers still arrive. */
function clock() {
  vi.useFakeTimers({ toFake: ['Date'] })
  // A fixed start with its offset written out, so the moment is the same whatever zone the machine
  // is in.
  vi.setSystemTime(new Date('2025-11-03T09:00:00+08:00'))
  // The faked date stands still between calls, so steps add up exactly: 59 seconds and then 1
  // second make 60,000 ms, which lets the tests hit a limit to the millisecond.
  return (ms: number) => vi.setSystemTime(Date.now() + ms)
}

describe('appLogin', () => {
  it('logs a seeded user in with the code sent, once', async () => {
    const demo = reachDemo(createDemoApp())
    const code = await codeFor(demo, SEED_PHONE)
    const res = await login(demo, SEED_PHONE, code)
    expect(res).toMatchObject({ success: true, code: 200, result: { userId: 'u1001', isShowCard: true } })
    // The token is looked up in the store as well, to show that it belongs to the user the answer
    // names.
    expect(demo.db().tokens.get(res.result.token as string)).toBe('u1001')
    // A successful login uses the code up, so the same number and code fail the second time.
    expect((await login(demo, SEED_PHONE, code)).code).toBe(500)
  })

  it('registers a new number at its first login and finds it at the next', async () => {
    const later = clock()
    const demo = reachDemo(createDemoApp())
    const users = demo.db().users.size
    const first = await login(demo, '13700001111', await codeFor(demo, '13700001111'))
    // Without this minute the second send would be refused and no new code would be there for the
    // next login.
    later(MINUTE)
    const again = await login(demo, '13700001111', await codeFor(demo, '13700001111'))
    expect(first.code).toBe(200)
    expect(again.result.userId).toBe(first.result.userId)
    // Two logins add one user: the first created the account, the second found it.
    expect(demo.db().users.size).toBe(users + 1)
  })

  it.each([
    { why: 'a malformed number', phone: '12800001111', smscode: '111111' },
    { why: 'no code sent', phone: '13700002222', smscode: '111111' },
    { why: 'another code', phone: SEED_PHONE, smscode: '222222' },
    { why: 'the code of another number', phone: '13700003333', smscode: '111111' },
  ])('refuses $why', async ({ phone, smscode }) => {
    const demo = reachDemo(createDemoApp())
    const codes = demo.db().smsCodes
    // A function, so each number gets a record of its own and a wrong try on one is not counted on
    // another.
    const sent = () => ({ code: '111111', sentAt: Date.now(), wrongTries: 0 })
    codes.set(SEED_PHONE, sent())
    // The malformed number is given a matching code, which leaves its format as the only reason to
    // refuse it.
    if (phone === '12800001111') codes.set(phone, sent())
    const users = demo.db().users.size
    expect(await login(demo, phone, smscode)).toMatchObject({ success: false, code: 500 })
    expect(demo.db().users.size).toBe(users)
    // The seeded number's code survives every row: one wrong try does not void it, and using it
    // with another number does not spend it.
    expect(codes.get(SEED_PHONE)?.code).toBe('111111')
  })
})

describe('SMS codes cannot be guessed', () => {
  it('sends a number one code a minute, and says so to a second ask', async () => {
    const later = clock()
    const demo = reachDemo(createDemoApp())
    const first = await codeFor(demo, SEED_PHONE)
    // 59 seconds after the first send, one second short of the limit.
    later(MINUTE - 1000)
    expect(await sendSms(demo, SEED_PHONE)).toMatchObject({
      success: false,
      message: '验证码每分钟只能获取一次，请稍后再试',
    })
    // A refused request leaves the earlier code in place, so the text already received still
    // works.
    expect(demo.db().smsCodes.get(SEED_PHONE)!.code).toBe(first)
    // another number is not held up
    expect((await sendSms(demo, '13900139000')).code).toBe(200)
    // Brings the time since the first send to exactly 60 seconds, which is already enough.
    later(1000)
    expect(await sendSms(demo, SEED_PHONE)).toMatchObject({ success: true, code: 200 })
  })

  it('lets a code log in for five minutes only', async () => {
    const later = clock()
    const demo = reachDemo(createDemoApp())
    const code = await codeFor(demo, SEED_PHONE)
    // Exactly 300,000 ms after the send the code is already too old, so five minutes is the first
    // moment that fails.
    later(5 * MINUTE)
    expect(await login(demo, SEED_PHONE, code)).toMatchObject({ success: false, message: '验证码已过期，请重新获取' })
    // Trying an expired code also removes it from the store.
    expect(demo.db().smsCodes.has(SEED_PHONE)).toBe(false)
  })

  it('voids a code at the fifth wrong try; four wrong tries leave it working', async () => {
    const later = clock()
    const demo = reachDemo(createDemoApp())
    const code = await codeFor(demo, SEED_PHONE)
    // The requests run one after another, so the tries are counted in order. After four misses the
    // right code still logs in.
    for (let i = 0; i < 4; i++) expect((await login(demo, SEED_PHONE, wrong(code))).code).toBe(500)
    expect((await login(demo, SEED_PHONE, code)).code).toBe(200)

    later(MINUTE)
    // The new code starts with a count of its own: the four misses above do not shorten its five
    // tries.
    const next = await codeFor(demo, SEED_PHONE)
    const answers = []
    for (let i = 0; i < 5; i++) answers.push((await login(demo, SEED_PHONE, wrong(next))).message)
    // Only the fifth answer is checked for its text, since that is the try that voids the code.
    expect(answers.at(-1)).toBe('验证码错误次数过多，请重新获取')
    // the right code comes too late
    expect((await login(demo, SEED_PHONE, next)).code).toBe(500)
  })
})

describe('the profile', () => {
  const DETAIL = '/vlsaas/api/user/vlBizUser/myInfoDetail'
  const EDIT = '/vlsaas/api/user/vlBizUser/edit'
  const edit = (demo: DemoApp, token: string, body: unknown) => callDemo(demo, EDIT, { method: 'PUT', token, body })
  const detail = async (demo: DemoApp, token: string) => (await callDemo(demo, DETAIL, { token })).result

  it('reads the whole record, with the fields of the server beyond the profile', async () => {
    const demo = reachDemo(createDemoApp())
    // Sent without a token and straight to the app, to see the HTTP status itself.
    expect((await demo.app.request(DETAIL)).status).toBe(401)
    expect(await detail(demo, await seededToken(demo))).toMatchObject({
      id: 'u1001',
      nickname: '林晓雯',
      phoneNumber: SEED_PHONE,
      idNumber: '110102199003074254',
      city: '北京市',
      cityCode: '110000',
      community: '丰盛社区',
      createTime: expect.any(String),
    })
  })

  it('changes only the fields a body holds; the phone and the referrer are not edited here', async () => {
    const demo = reachDemo(createDemoApp())
    const token = await seededToken(demo)
    const before = await detail(demo, token)
    // The request is accepted although three of its four fields may not be edited: they are
    // ignored, not refused.
    const res = await edit(demo, token, { nickname: '晓雯', phoneNumber: '13700001234', referrersCode: 'X1', extra: 1 })
    expect(res).toMatchObject({ code: 200 })
    // Compares the whole record, so a change to the phone, the referrer or any other field read
    // here would show.
    expect(await detail(demo, token)).toEqual({ ...before, nickname: '晓雯' })
    // a whole record sent back as it was read changes nothing
    await edit(demo, token, await detail(demo, token))
    expect(await detail(demo, token)).toEqual({ ...before, nickname: '晓雯' })
  })

  it('takes an area of the tree, and empties it whole', async () => {
    const demo = reachDemo(createDemoApp())
    const token = await seededToken(demo)
    const hangzhou = { province: '浙江省', city: '杭州市', cityCode: '330100', region: '西湖区', regionCode: '330106' }
    // The codes nest: street 330106001000 lies in district 330106, which lies in city 330100. The
    // community may stay empty under a given street.
    const below = { street: '北山街道', streetCode: '330106001000', community: '' }
    expect((await edit(demo, token, { ...hangzhou, ...below })).code).toBe(200)
    expect(await detail(demo, token)).toMatchObject({ ...hangzhou, ...below })
    // Sent together with an empty community, so every level is cleared at once. Clearing a
    // district while its street stays is refused, as a row of the next table shows.
    const none = { province: '', city: '', cityCode: '', region: '', regionCode: '', street: '', streetCode: '' }
    expect((await edit(demo, token, { ...none, community: '' })).code).toBe(200)
    expect(await detail(demo, token)).toMatchObject(none)
  })

  // A body is judged together with the stored record, not by itself. The city name alone fails
  // because the stored code 110000 belongs to another city, and the emptied district fails because
  // the stored street would remain below it. The identity number differs from the seeded one only
  // in its last digit, and the nickname is one character over the limit of 20.
  it.each([
    { why: 'an identity number that fails its check', body: { idNumber: '110102199003074255' } },
    { why: 'a nickname over 20 characters', body: { nickname: '长'.repeat(21) } },
    { why: 'a field that is no text', body: { name: 12 } },
    { why: 'an avatar off the file host', body: { avatar: 'https://elsewhere.example/a.png' } },
    { why: 'a city named otherwise than its code', body: { city: '上海市' } },
    {
      why: 'a province as its own city',
      body: {
        province: '浙江省',
        city: '浙江省',
        cityCode: '330000',
        region: '',
        regionCode: '',
        street: '',
        streetCode: '',
        community: '',
      },
    },
    { why: 'a district of another city', body: { region: '黄浦区', regionCode: '310101' } },
    { why: 'a community of another street', body: { community: '多福巷社区' } },
    { why: 'a street left over from an emptied district', body: { region: '', regionCode: '' } },
  ])('refuses $why and changes nothing', async ({ body }) => {
    const demo = reachDemo(createDemoApp())
    const token = await seededToken(demo)
    const before = await detail(demo, token)
    // The message has to be some text, but its wording is left open.
    expect(await edit(demo, token, body)).toMatchObject({ success: false, code: 400, message: expect.any(String) })
    expect(await detail(demo, token)).toEqual(before)
  })
})

describe('changing the phone', () => {
  const change = (demo: DemoApp, token: string, phoneNumber: string, smscode: string) =>
    callDemo(demo, `/vlsaas/api/user/vlBizUser/changePhone?phoneNumber=${phoneNumber}&smscode=${smscode}`, { token })

  it('binds a new number with the code texted to it; the account then logs in with it', async () => {
    const demo = reachDemo(createDemoApp())
    const token = await seededToken(demo)
    const code = await codeFor(demo, '13712340000')
    // One wrong try does not spend the code, so the same code can still bind the number in the
    // next step.
    expect((await change(demo, token, '13712340000', wrong(code))).code).toBe(400)
    expect(await change(demo, token, '13712340000', code)).toMatchObject({ success: true, code: 200 })
    // Stored directly, so the login does not have to wait out the minute between two sends.
    demo.db().smsCodes.set('13712340000', { code: '111111', sentAt: Date.now(), wrongTries: 0 })
    expect((await login(demo, '13712340000', '111111')).result.userId).toBe('u1001')
  })

  it.each([
    { why: 'the number it has', phone: SEED_PHONE },
    { why: 'the number of another account', phone: '13900139000' },
    { why: 'a malformed number', phone: '1380013800' },
  ])('refuses $why before any code is spent', async ({ phone }) => {
    const demo = reachDemo(createDemoApp())
    const token = await seededToken(demo)
    // A valid code is on file for the number sent, so the refusal can only be about the number.
    demo.db().smsCodes.set(phone, { code: '123456', sentAt: Date.now(), wrongTries: 0 })
    expect((await change(demo, token, phone, '123456')).code).toBe(400)
    expect(demo.db().users.get('u1001')!.phone).toBe(SEED_PHONE)
    // The code is still there, which shows that the number is checked before the code is used up.
    // The user could correct the number without losing it.
    expect(demo.db().smsCodes.has(phone)).toBe(true)
  })
})

const MY_INFO = '/vlsaas/api/user/vlBizUser/myInfo'
const BIND = '/vlsaas/api/user/bindReferrer'

describe('myInfo', () => {
  it('counts what the follow, favourite and points pages list, and moves with them', async () => {
    const demo = reachDemo(createDemoApp())
    const token = await seededToken(demo)
    // Works out the same three figures from the pages themselves. The favourites are the sum of
    // three lists: routes, goods and news.
    const totals = async () => {
      const total = async (path: string, body?: unknown) => (await callDemo(demo, path, { token, body })).total
      return {
        followNum: await total('/api/commodity/mobile/goods/userFollowList', {}),
        collectNum:
          (await total('/api/travel/mobile/routeBase/selectPageListForCollect')) +
          (await total('/api/commodity/mobile/goods/selectPageListForCollect')) +
          (await total('/vlsaas/api/news/selectPageListForCollect', {})),
        score: (await callDemo(demo, '/vlsaas/api/score/querybalance', { token })).data,
      }
    }
    const info = async () => (await callDemo(demo, MY_INFO, { token })).result
    expect(await info()).toMatchObject({ nickname: '林晓雯', followNum: 3, collectNum: 10, score: 1260 })
    // Checked against fixed numbers and against the pages: the first catches both sides being
    // wrong in the same way, the second catches them drifting apart.
    expect(await info()).toMatchObject(await totals())

    await callDemo(demo, '/api/commodity/mobile/shop/store/follow/s204/false', { token, method: 'POST' })
    await callDemo(demo, '/api/commodity/mobile/goods/collect/toggle', {
      token,
      body: { code: 'SP3041', collectFlg: false },
    })
    // Signing in needs the current round and day count, so they are read first and sent back.
    const record = (await callDemo(demo, '/vlsaas/api/score/scSignRecordlist?round=0', { token })).data
    await callDemo(demo, `/vlsaas/api/score/sign?round=${record.round}&days=${record.days}`, { token })
    // One store unfollowed takes 3 to 2, one product dropped takes 10 to 9, and one sign-in adds
    // ten points to 1260.
    expect(await info()).toMatchObject({ followNum: 2, collectNum: 9, score: 1270 })
    expect(await info()).toMatchObject(await totals())

    const second = await callDemo(demo, MY_INFO, { token: await seededToken(demo, '13900139000') })
    // An exact match for a second user: zeros where nothing is followed or collected, and none of
    // the first user's figures.
    expect(second.result).toEqual({ avatar: '', nickname: '陈建国', followNum: 0, collectNum: 0, score: 80 })
  })

  it('answers 401 without a working token', async () => {
    const demo = reachDemo(createDemoApp())
    const res = await demo.app.request(MY_INFO)
    expect(res.status).toBe(401)
  })
})

describe('bindReferrer', () => {
  const bind = (demo: DemoApp, token: string, referrersCode: unknown) =>
    callDemo(demo, BIND, { token, body: { referrersType: '1', referrersCode, channelReferrersCode: null } })

  it("binds another account's code once", async () => {
    const demo = reachDemo(createDemoApp())
    const token = await seededToken(demo)
    expect(await bind(demo, token, 'VL1002')).toMatchObject({ code: 200, message: '绑定成功' })
    expect(demo.db().users.get('u1001')?.referrersCode).toBe('VL1002')
    // The second attempt fails even though the code is the same: what counts is that a referrer is
    // already set.
    expect(await bind(demo, token, 'VL1002')).toMatchObject({ code: 500, message: '您已绑定推荐人' })
  })

  // An absent code and an object in place of text get the same answer as an unknown code. The
  // user's own code exists, so it has a message of its own.
  it.each([
    { why: 'an unknown code', code: 'VL9999', message: '推荐码无效' },
    { why: 'no code', code: null, message: '推荐码无效' },
    { why: 'a code that is no text', code: { $ne: '' }, message: '推荐码无效' },
    { why: "the asker's own code", code: 'VL1001', message: '不能绑定自己为推荐人' },
  ])('refuses $why', async ({ code, message }) => {
    const demo = reachDemo(createDemoApp())
    expect(await bind(demo, await seededToken(demo), code)).toMatchObject({ success: false, message })
    // The field stays absent after a refusal, so a later valid code can still be bound.
    expect(demo.db().users.get('u1001')?.referrersCode).toBeUndefined()
  })
})
