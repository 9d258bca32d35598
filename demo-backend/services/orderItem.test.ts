/*
 * Checks the redeeming of delivery codes: who may do it, for which branch, and that a code works
 * once. The cases rely on seeded codes and on one staff phone, and a new app before each test
 * brings back the codes that an earlier test redeemed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { callDemo, seededToken } from '../../test/backend'

const CHARGE_OFF = '/vlsaas/api/order/orderItem/chargeOff'
const STAFF = '13500135000'

let demo: ReturnType<typeof createDemoApp>
beforeEach(() => {
  demo = createDemoApp()
})

/**
 * With an undefined phone, seededToken logs in its default user, who is not branch staff.
 */
const chargeOff = async (phone: string | undefined, body: unknown) =>
  callDemo(demo, CHARGE_OFF, { token: await seededToken(demo, phone), body })

describe('the check-off of a delivery code', () => {
  it('redeems a code of the staff member’s own branch', async () => {
    // The spaces around the code show that it is trimmed before the lookup.
    expect(await chargeOff(STAFF, { deliveryCode: ' 83920417 ' })).toMatchObject({ success: true })
    expect(demo.db().deliveryItems.get('83920417')).toMatchObject({ redeemedBy: 'u1005' })
  })

  it.each([
    { why: 'a user who is no staff', phone: undefined, code: '83920417', message: '您不是网点营业人员，无权核销' },
    { why: 'staff of another branch', phone: STAFF, code: '62918035', message: '该核销码不属于本网点' },
    { why: 'a code redeemed before', phone: STAFF, code: '40517392', message: '该核销码已核销，请勿重复核销' },
    { why: 'an unknown code', phone: STAFF, code: '00000000', message: '核销码不存在' },
    { why: 'no code', phone: STAFF, code: undefined, message: '请输入核销码' },
  ])('refuses $why', async ({ phone, code, message }) => {
    // The undefined case sends a body without the field at all, not one with an empty code.
    expect(await chargeOff(phone, code === undefined ? {} : { deliveryCode: code })).toMatchObject({
      success: false,
      message,
    })
    // Whatever the reason for the refusal, this code must still be open, which also shows that the
    // check on the caller comes before the write.
    expect(demo.db().deliveryItems.get('83920417')?.redeemedAt).toBeUndefined()
  })

  it('redeems a code once: the second try is refused', async () => {
    expect((await chargeOff(STAFF, { deliveryCode: '51736284' })).success).toBe(true)
    expect(await chargeOff(STAFF, { deliveryCode: '51736284' })).toMatchObject({ success: false })
  })

  it('asks for a login', async () => {
    // Sent directly instead of through chargeOff, which would add a token, and so that the HTTP
    // status can be read.
    const res = await demo.app.request(CHARGE_OFF, { method: 'POST', body: JSON.stringify({ deliveryCode: '1' }) })
    expect(res.status).toBe(401)
  })
})
