/*
 * Runs the civil-affairs card routes against a new demo app in each test. users() gives a small
 * client for each of two seeded users, one without cards and one with two. The tests follow a card
 * from binding to unbinding, try bad bodies one field at a time, and check that one user cannot
 * reach another's cards.
 */
import { describe, expect, it } from 'vitest'
import { callDemo, seededToken } from '../../test/backend'
import { createDemoApp } from '../app'

const BASE = '/vlsaas/api/user/civilAffairsCard'
/**
 * A body that binds as it stands; the refusal cases below each spoil a single field of it.
 */
const CARD = {
  cardholderIdentity: 0,
  cardType: 2,
  cardholderName: '林晓雯',
  cardholderBirthday: '1968-03',
  cardNumber: '6217710100300555666',
}

async function users() {
  const demo = createDemoApp()
  const as = (token: string) => ({
    list: async () => (await callDemo(demo, `${BASE}/list`, { token })).result,
    get: (id: string) => callDemo(demo, `${BASE}/getById?id=${id}`, { token }),
    add: (body: unknown) => callDemo(demo, `${BASE}/add`, { token, body }),
    remove: (id: string) => callDemo(demo, `${BASE}/delete?id=${id}`, { token, method: 'DELETE' }),
  })
  return { demo, lin: as(await seededToken(demo)), chen: as(await seededToken(demo, '13900139000')) }
}

describe('civil-affairs card service', () => {
  it('binds, reads and unbinds a card, and the login offers a card only while none is bound', async () => {
    const { demo, lin } = await users()
    // Goes through the whole login, taking the texted code from the test route, because isShowCard
    // appears in the login's answer.
    const appLogin = async () => {
      await callDemo(demo, '/vlsaas/api/sms/sendSms', { body: { mobile: '13800138000' } })
      const code = (await callDemo(demo, '/__test/sms?phone=13800138000')).code
      return (await callDemo(demo, '/vlsaas/api/user/appLogin', { body: { phone: '13800138000', smscode: code } }))
        .result.isShowCard
    }
    // the seeded user has no card, which the login answers as true (see the user service)
    expect(await lin.list()).toEqual([])
    const added = await lin.add(CARD)
    expect(added).toMatchObject({ code: 200 })
    // toEqual allows no extra fields, so this also proves that the owner and the sequence number
    // stay out of the answer.
    expect((await lin.get(added.result)).result).toEqual({ ...CARD, id: added.result })
    expect(await lin.list()).toHaveLength(1)
    expect(await appLogin()).toBe(false)
    expect(await lin.add(CARD)).toMatchObject({ success: false, message: '该卡片已绑定' })
    expect(await lin.remove(added.result)).toMatchObject({ code: 200 })
    expect(await lin.list()).toEqual([])
  })

  // The two card numbers fail for different reasons: the first has only 18 digits, the second is
  // 19 characters long but one is a space. '2999-01' is well formed and fails as a future month.
  it.each([
    [{ cardholderIdentity: '' }, '身份未选择'],
    [{ cardType: 4 }, '卡片类型未选择'],
    [{ cardholderName: '' }, '持卡人姓名未填写'],
    [{ cardholderBirthday: '1968-13' }, '持卡人生日不正确'],
    [{ cardholderBirthday: '1899-12' }, '持卡人生日不正确'],
    [{ cardholderBirthday: '2999-01' }, '持卡人生日不正确'],
    [{ cardNumber: '621771010030055566' }, '卡号必须是19位数字，不能包含空格、字母或其他字符'],
    [{ cardNumber: '62177101003005556 6' }, '卡号必须是19位数字，不能包含空格、字母或其他字符'],
  ])('refuses %o with "%s"', async (change, message) => {
    const { lin } = await users()
    expect(await lin.add({ ...CARD, ...change })).toMatchObject({ success: false, message })
    // The seeded user has no cards, so an empty list shows that the refused one was not stored.
    expect(await lin.list()).toEqual([])
  })

  it("keeps a user's cards from every other user", async () => {
    const { lin, chen } = await users()
    const theirs = await chen.list()
    expect(theirs.map((c: { cardholderName: string }) => c.cardholderName)).toEqual(['陈建国', '陈秀英'])
    // A real id of another user answers 404, so the reply does not reveal that the card exists.
    expect(await lin.get(theirs[0].id)).toMatchObject({ success: false, code: 404 })
    expect(await lin.remove(theirs[0].id)).toMatchObject({ success: false, code: 404 })
    expect(await chen.list()).toHaveLength(2)
  })
})
