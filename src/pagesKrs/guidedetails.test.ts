// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { injectFault, inTop, openApp, settle, useDemoBackend, captureToasts } from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'

const DETAIL = '/api/travel/travel/Strategy/detail/query'
let demo: DemoApp
let toasts: ReturnType<typeof captureToasts>
beforeEach(() => {
  toasts = captureToasts()
  demo = useDemoBackend()
})

async function open(id: string) {
  await openApp(appConfig, `pagesKrs/guidedetails?id=${id}`)
  await settle(10)
}

describe('guide detail', () => {
  it('shows the guide with its author, its text sanitised', async () => {
    // The headshot is a JSON text holding a list, from which the avatar takes the first url. The
    // content carries an inline handler on an image, so the test can tell whether the markup
    // reaches the page unchanged.
    const guide = {
      id: 1,
      tittle: '攻略',
      name: '阿青',
      headshot: '[{"url":"http://x/a.jpg"}]',
      content: '<p>正文<img src=x onerror="alert(1)"></p>',
    }
    await injectFault(demo, { path: DETAIL, body: { success: true, code: 200, message: '', data: guide } })
    await open('1')
    expect(inTop('[data-test="guide-title"]')!.textContent).toBe('攻略')
    expect(inTop('[data-test="guide-author"]')!.textContent).toBe('阿青')
    expect(inTop('.guide-detail__avatar')!.getAttribute('src')).toBe('http://x/a.jpg')
    // The paragraph's words must survive the cleaning, while the next check finds no element that
    // still has the handler.
    expect(inTop('[data-test="rich-text"]')!.textContent).toBe('正文')
    expect(inTop('[data-test="rich-text"] [onerror]')).toBeNull()
  })

  // A refusal shows the message its answer carries; a request that fails with 502 shows the page's
  // own text instead of the body's.
  it.each([
    {
      why: 'a refusal shows the bar alone',
      fault: { body: { success: false, code: 404, message: '攻略不存在' } },
      toast: '攻略不存在',
    },
    { why: 'a failed request says so', fault: { status: 502, body: { msg: '网关错误' } }, toast: '获取详情失败' },
  ])('$why', async ({ fault, toast }) => {
    await injectFault(demo, { path: DETAIL, ...fault })
    await open('3001')
    expect(inTop('[data-test="guide-title"]')).toBeNull()
    // Compares the last toast alone, so an earlier one does not matter.
    expect(toasts.titles.at(-1)).toBe(toast)
  })
})
