// @vitest-environment node
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { fileHostOrigin } from '../data/common'
import { createFileHost } from '../files'
import { callDemo, reach, reachDemo, seededToken } from '../../test/backend'
import { MAX_PICTURE_BYTES } from './system'

/**
 * The doubled slash is part of the route: the service registers '//api/system/common/upload' and
 * the gateway puts '/vlsaas' before it. With a single slash this would be a different path.
 */
const UPLOAD = '/vlsaas//api/system/common/upload'

/**
 * The service judges a picture by its leading bytes, so the accepted upload has to be a really
 * encoded PNG; a Blob that only claims 'image/png' is refused.
 */
const png = async () =>
  new Uint8Array(
    await sharp({ create: { width: 8, height: 8, channels: 3, background: '#3d7bff' } })
      .png()
      .toBuffer(),
  )

/**
 * The declared type is copied from the Blob, which lets a case send markup labelled as a PNG.
 * Passing undefined for biz falls back to 'TqzEditor', and the refusal rows that name no folder
 * rely on that.
 */
function form(file: Blob, name: string, biz = 'TqzEditor') {
  const body = new FormData()
  body.append('biz', biz)
  body.append('TqzEditor', '1')
  body.append('file', new File([file], name, { type: file.type }))
  return body
}

/**
 * Only the token header is set by hand. The multipart content type and its boundary come from the
 * FormData body, and a hand-written one would lack the boundary.
 */
async function upload(demo: ReturnType<typeof createDemoApp>, body: FormData, token?: string) {
  const res = await demo.app.request(UPLOAD, {
    method: 'POST',
    body,
    headers: token ? { 'X-Access-Token': token } : {},
  })
  return { status: res.status, body: await res.json() }
}

describe('the picture upload', () => {
  it('stores a picture under a name of its own and the file host serves it as what it is', async () => {
    const demo = reachDemo(createDemoApp())
    // The lookup reads the demo's uploads at each request, so a picture stored after the file host
    // was created is still found.
    const files = reach(createFileHost({ uploaded: (path) => demo.db().uploads.get(path) }))
    const bytes = await png()
    const { body } = await upload(
      demo,
      form(new Blob([bytes], { type: 'image/png' }), '../../me.html'),
      await seededToken(demo),
    )
    expect(body).toMatchObject({ success: true, code: 200 })
    const url = new URL(body.message)
    expect(url.origin).toBe(fileHostOrigin())
    // Nothing of '../../me.html' survives: the path is built from the folder, 12 random bytes
    // written as 24 hex digits, and the extension of the detected type.
    expect(url.pathname).toMatch(/^\/upload\/TqzEditor\/[0-9a-f]{24}\.png$/)
    const served = await files.request(url.pathname)
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([
      200,
      'image/png',
      'nosniff',
    ])
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
    expect((await files.request('/upload/TqzEditor/none.png')).status).toBe(404)
  })

  it.each([
    {
      why: 'markup called a picture',
      file: new Blob(['<svg onload="alert(1)"/>'], { type: 'image/png' }),
      name: 'a.png',
    },
    {
      why: 'an SVG',
      file: new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }),
      name: 'a.svg',
    },
    { why: 'an empty file', file: new Blob([], { type: 'image/png' }), name: 'a.png' },
    {
      why: 'a picture over the size limit',
      file: new Blob([new Uint8Array(MAX_PICTURE_BYTES + 1).fill(0xff)], { type: 'image/jpeg' }),
      name: 'a.jpg',
    },
    { why: 'a folder that is a path', biz: '../static', name: 'a.png' },
  ])('refuses $why with a message, storing nothing', async ({ file, name, biz }) => {
    const demo = reachDemo(createDemoApp())
    // The folder row brings no file and gets a valid PNG, so the folder is all that can be
    // refused. The empty Blob is still an object, so ?? keeps it.
    const picture = file ?? new Blob([await png()], { type: 'image/png' })
    const { status, body } = await upload(demo, form(picture, name, biz), await seededToken(demo))
    // These refusals travel with HTTP status 200; the 400 is only the code inside the body.
    expect([status, body.success, body.code]).toEqual([200, false, 400])
    expect(body.message).toMatch(/[\u4e00-\u9fa5]/)
    expect(demo.db().uploads.size).toBe(0)
  })

  it('answers 401 without a valid token', async () => {
    const demo = reachDemo(createDemoApp())
    const { status } = await upload(demo, form(new Blob([await png()], { type: 'image/png' }), 'a.png'), 'forged')
    expect(status).toBe(401)
    expect(demo.db().uploads.size).toBe(0)
  })
})

const LOGOUT = '/vlsaas/api/system/logout'
const MY_INFO = '/vlsaas/api/user/vlBizUser/myInfo'

describe('logout', () => {
  it('ends the session of the token it carries, and only that one', async () => {
    const demo = reachDemo(createDemoApp())
    const phone = await seededToken(demo)
    const tablet = await seededToken(demo)
    expect(await callDemo(demo, LOGOUT, { token: phone })).toMatchObject({ code: 200 })
    // A plain request is used here because the HTTP status is checked, not the code in the body.
    expect((await demo.app.request(MY_INFO, { headers: { 'X-Access-Token': phone } })).status).toBe(401)
    expect((await callDemo(demo, MY_INFO, { token: tablet })).code).toBe(200)
  })

  it('answers a logout with no working token as done', async () => {
    const demo = reachDemo(createDemoApp())
    // The handler forgets a token only when the header is present and gives the same answer either
    // way, so neither call is an error.
    expect(await callDemo(demo, LOGOUT)).toMatchObject({ code: 200 })
    expect(await callDemo(demo, LOGOUT, { token: 'demo-unknown' })).toMatchObject({ code: 200 })
  })
})
