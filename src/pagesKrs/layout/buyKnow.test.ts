/*
 * Runs the purchase notes page inside the whole app against the demo backend, opening it by its
 * address and then reading the rendered text, the toasts and the request log. The backend and the
 * toast capture are set up anew before each test, and the helpers read whatever page is on top. A
 * fault has to be injected before open, because the page asks for its notes as it shows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { appConfig } from '@/app.config'
import { injectFault, inTop, openApp, requestLog, settle, useDemoBackend, captureToasts } from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const NOTES = '/api/travel/mobile/routeBuyNote/query'
let demo: DemoApp
let toasts: ReturnType<typeof captureToasts>
beforeEach(() => {
  toasts = captureToasts()
  demo = useDemoBackend()
})

const text = () => inTop('[data-test="rich-text"]')!.textContent
async function open(key: string) {
  // The name is Chinese and so is percent-encoded for the query; the title check expects it
  // decoded.
  await openApp(appConfig, `pagesKrs/layout/buyKnow?rtCode=r501&name=${encodeURIComponent('违约条款')}&key=${key}`)
  await settle(10)
}

describe('purchase notes page', () => {
  it('shows only the note of its key, titled by its name, and asks again at every show', async () => {
    await open('wytk')
    expect(inTop('[data-test="page-back-title"]')!.textContent!.trim()).toBe('违约条款')
    expect(text()).toContain('旅游者违约')
    expect(text()).not.toContain('出团通知')
    await navigateTo({ url: '/pagesIndex/about' })
    await settle()
    await navigateBack()
    await settle()
    // One request comes from the first show and one from the return. Only rtCode is sent: the key
    // picks the note on the page.
    expect((await requestLog(demo)).filter((r) => r.path === NOTES).map((r) => r.query)).toEqual([
      { rtCode: 'r501' },
      { rtCode: 'r501' },
    ])
  })

  it('reads none of the answer but the eight notes, whatever key the address names', async () => {
    const data = { wytk: '违约', remark: '内部备注' }
    await injectFault(demo, { path: NOTES, body: { success: true, code: 200, message: '', data } })
    await open('remark')
    expect(text()).toBe('')
  })

  it('tells of a refusal and shows no text', async () => {
    await injectFault(demo, { path: NOTES, body: { success: false, code: 404, message: '线路不存在' } })
    await open('wytk')
    expect(toasts.titles.at(-1)).toBe('获取购买须知失败')
    expect(text()).toBe('')
  })
})
