// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from './app'
import { injectFault, seededToken } from '../test/backend'

const UNREAD = '/api/message/systemMassageInfo/queryUnReadCount'

describe('demo backend core', () => {
  it('checks the token: 401 without one, the data envelope with one', async () => {
    const demo = createDemoApp()
    const { app } = demo
    const anon = await app.request(UNREAD)
    expect(anon.status).toBe(401)
    expect(await anon.json()).toMatchObject({ success: false, code: 401 })
    const token = await seededToken(demo)
    const res = await app.request(UNREAD, { headers: { 'X-Access-Token': token } })
    expect(await res.json()).toMatchObject({ success: true, code: 200, data: { unReadOrderNum: 3 } })
  })

  it('answers CORS for the app headers', async () => {
    const { app } = createDemoApp()
    const res = await app.request(UNREAD, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-access-token,source-client',
      },
    })
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(res.headers.get('access-control-allow-headers')).toContain('X-Access-Token')
  })

  it('plays a fault a given number of times, then answers normally; reset clears the log', async () => {
    const demo = createDemoApp()
    const { app } = demo
    await injectFault(demo, { path: UNREAD, status: 500, body: { code: 500 }, times: 1 })
    expect((await app.request(UNREAD)).status).toBe(500)
    expect((await app.request(UNREAD)).status).toBe(401)
    expect(await (await app.request('/__test/log')).json()).toHaveLength(2)
    await app.request('/__test/reset', { method: 'POST' })
    expect(await (await app.request('/__test/log')).json()).toHaveLength(0)
  })
})
