/*
 * Follows an avatar from the crop page to the saved profile, against the demo backend. openCrop
 * gets to the page with a picture chosen, and cropped stands in for the cropper's confirm by
 * emitting its event, after which the page uploads the file and then saves the profile. The tests
 * check the requests the backend received, the words shown and the route stack. Failures are set
 * up after openCrop, so the road to the page runs undisturbed and only the upload or the edit goes
 * wrong.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appConfig } from '@/app.config'
import { createTempFilePath, getCurrentPages, getStorageSync, setTransport } from '@/runtime'
import { settings } from '@/settings'
import type { DemoApp } from '../../../demo-backend/app'
import {
  captureToasts,
  demoBridge,
  injectFault,
  loggedInDemo,
  openApp,
  openShown,
  requestLog,
  sentBodies,
  settle,
  tapShown,
  untilShown,
} from '@test/harness'
import ImageCropper from './components/imageCropper.vue'

const UPLOAD = '/vlsaas//api/system/common/upload'
const EDIT = '/vlsaas/api/user/vlBizUser/edit'
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII='

// the demo backend names stored pictures on the file host the app is built for
beforeEach(() => vi.stubEnv('VL_FILE_ORIGIN', settings.fileHost))
afterEach(() => vi.unstubAllEnvs())

const routes = () => getCurrentPages().map((p) => p.route)
const picture = () => new Blob([Uint8Array.from(atob(PIXEL_PNG), (c) => c.charCodeAt(0))], { type: 'image/png' })

/** The crop page over the profile, as a tap on the avatar cell with a chosen picture opens it. */
async function openCrop(): Promise<{ demo: DemoApp; wrapper: VueWrapper }> {
  // The answer is queued before the tap that asks for a picture; once means it serves a single
  // request.
  const bridge = await demoBridge()
  bridge.once('picture', { dataUrl: `data:image/png;base64,${PIXEL_PNG}` })
  const demo = await loggedInDemo()
  const wrapper = await openShown(appConfig, 'pagesMy/my/personInfo', 'person-info')
  await tapShown(wrapper, '[data-test="cell-avatar"]', 'cropping')
  return { demo, wrapper }
}

/** What the cropper hands the page once "确定" has drawn the square. */
async function cropped(wrapper: VueWrapper) {
  const cropper = wrapper.findAllComponents(ImageCropper).at(-1)!
  cropper.vm.$emit('crop', createTempFilePath(picture()))
  // Waits for a toast or a dialog, so this helper suits only outcomes that tell the user
  // something; one that just changes page would time out here.
  await vi.waitFor(async () => expect(document.querySelector('.van-toast, .van-dialog')).not.toBeNull())
  await settle()
}

describe('the avatar upload', () => {
  it('uploads the crop as the form the file host takes, then saves the whole record with the new picture', async () => {
    const { demo, wrapper } = await openCrop()
    // Captured after the page is open, so toasts from logging in and opening pages don't count.
    const toasts = captureToasts()
    await cropped(wrapper)
    const [sent] = await requestLog(demo, UPLOAD, 'POST')
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(sent.headers['x-access-token']).toMatch(/^token#/)
    // In a multipart body an empty line parts a field's headers from its value, hence the two line
    // breaks before each value.
    expect(sent.body).toMatch(/name="biz"\r\n\r\nTqzEditor\r\n/)
    expect(sent.body).toMatch(/name="TqzEditor"\r\n\r\n1\r\n/)
    expect(sent.body).toMatch(/name="file"; filename="[^"]+"\r\nContent-Type: image\/png/)
    expect(toasts.shown).toContainEqual({ title: '上传成功', icon: 'success' })
    const [body] = await sentBodies(demo, EDIT, 'PUT')
    // The edit carries the other profile fields along with the avatar, so a request holding the
    // picture alone would fail here.
    expect(body).toMatchObject({
      avatar: expect.stringMatching(new RegExp(`^${settings.fileHost}/upload/TqzEditor/`)),
      nickname: '林晓雯',
      name: '林晓雯',
      idNumber: '110102199003074254',
      phoneNumber: '13800138000',
      cityCode: '110000',
    })
    // Only the profile is left on the stack: the crop page went back and did not open a second
    // profile on top.
    await vi.waitFor(() => expect(routes()).toEqual(['pagesMy/my/personInfo']))
    await settle()
    expect(document.querySelector<HTMLImageElement>('[data-test="avatar"]')!.src).toBe(body.avatar)
  })

  // Four of the answers come with HTTP 200, so the status alone can't decide. On success the
  // message field holds the picture's address, which is why plain words or another host there
  // count as failure. The backend's own message is shown when it refuses; otherwise the general
  // one is.
  it.each([
    {
      answer: 'a refusal',
      status: 200,
      body: { success: false, code: 500, message: '图片审核未通过' },
      told: '图片审核未通过',
    },
    { answer: 'no JSON', status: 200, body: '<html>ok</html>', told: '上传失败' },
    {
      answer: 'success without an address',
      status: 200,
      body: { success: true, code: 200, message: '上传成功' },
      told: '上传失败',
    },
    {
      answer: 'an address off the file host',
      status: 200,
      body: { success: true, code: 200, message: 'https://elsewhere.example/a.png' },
      told: '上传失败',
    },
    {
      answer: 'a server error',
      status: 500,
      body: { success: false, code: 500, message: '服务器开小差了' },
      told: '服务器开小差了',
    },
  ])('$answer: tells "$told" and changes nothing', async ({ status, body, told }) => {
    const { demo, wrapper } = await openCrop()
    await injectFault(demo, { path: UPLOAD, status, body })
    const toasts = captureToasts()
    await cropped(wrapper)
    // The whole list is compared, so a second toast for the same failure would fail the test as
    // well.
    expect(toasts.titles).toEqual([told])
    expect(await sentBodies(demo, EDIT, 'PUT')).toEqual([])
    expect(routes().at(-1)).toBe('pagesMy/my/cropping')
  })

  it('a 401 takes the not-logged-in road', async () => {
    const { demo, wrapper } = await openCrop()
    await injectFault(demo, {
      path: UPLOAD,
      status: 401,
      body: { success: false, code: 401, message: 'Token失效，请重新登录!' },
    })
    // Emits the event directly because this outcome is awaited by its route, not by the toast or
    // dialog that cropped looks for.
    const cropper = wrapper.findAllComponents(ImageCropper).at(-1)!
    cropper.vm.$emit('crop', createTempFilePath(picture()))
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pagesLogin/login/login'), { timeout: 2000 })
    expect(getStorageSync('token')).toBe('')
    expect(await sentBodies(demo, EDIT, 'PUT')).toEqual([])
  })

  it("an upload that cannot be sent shows the phone's words in a box with one button, and the page stays", async () => {
    const { demo, wrapper } = await openCrop()
    // Rejects the upload alone, with the TypeError that fetch gives when the network fails; other
    // requests still reach the demo app.
    setTransport((request) =>
      request.url.includes('/common/upload')
        ? Promise.reject(new TypeError('offline'))
        : Promise.resolve(demo.app.fetch(request)),
    )
    await cropped(wrapper)
    const box = document.querySelector('.van-dialog')!
    expect(box.querySelector('.van-dialog__message')?.textContent).toBe('uploadFile:fail')
    expect(box.querySelectorAll('.van-dialog__footer button')).toHaveLength(1)
    expect(routes().at(-1)).toBe('pagesMy/my/cropping')
  })

  it('stays when the profile edit is refused', async () => {
    const { demo, wrapper } = await openCrop()
    await injectFault(demo, { path: EDIT, body: { success: false, code: 500, message: '保存失败' } })
    await cropped(wrapper)
    await settle()
    // One edit was sent, so the upload had succeeded and it is the refused save that keeps the
    // page open.
    expect(await sentBodies(demo, EDIT, 'PUT')).toHaveLength(1)
    expect(routes().at(-1)).toBe('pagesMy/my/cropping')
  })

  it('crops only a picture the phone handed out, never an address a link names', async () => {
    await loggedInDemo()
    // Opens the page straight from its route with the address in the query, passing by the
    // profile's picture chooser.
    const wrapper = await openApp(
      appConfig,
      `pagesMy/my/cropping?url=${encodeURIComponent('https://elsewhere.example/a.png')}`,
    )
    await untilShown(wrapper, 'cropping')
    expect(document.querySelector('[data-test="crop-picture"]')).toBeNull()
    expect(document.querySelector('[data-test="crop-failed"]')?.textContent).toBe('图片无法打开，请返回重新选择')
  })
})
