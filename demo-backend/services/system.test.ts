import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { callDemo, reachDemo, seededToken } from '../../test/backend'

const LOGOUT = '/vlsaas/api/system/logout'
const MY_INFO = '/vlsaas/api/user/vlBizUser/myInfo'

describe('logout', () => {
  it('ends the session of the token it carries, and only that one', async () => {
    const demo = reachDemo(createDemoApp())
    const phone = await seededToken(demo)
    const tablet = await seededToken(demo)
    expect(await callDemo(demo, LOGOUT, { token: phone })).toMatchObject({ code: 200 })
    expect((await demo.app.request(MY_INFO, { headers: { 'X-Access-Token': phone } })).status).toBe(401)
    expect((await callDemo(demo, MY_INFO, { token: tablet })).code).toBe(200)
  })

  it('answers a logout with no working token as done', async () => {
    const demo = reachDemo(createDemoApp())
    expect(await callDemo(demo, LOGOUT)).toMatchObject({ code: 200 })
    expect(await callDemo(demo, LOGOUT, { token: 'demo-unknown' })).toMatchObject({ code: 200 })
  })
})
