import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { bridgeReady } from '@/runtime'
import BottomShare from './index.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/runtime', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime')>()
  return { ...actual, showToast: (o: { title: string }) => void toasts.push(o.title) }
})

enableAutoUnmount(afterEach)

beforeEach(async () => {
  toasts.length = 0
  await bridgeReady()
  window.__vlDemo!.reset()
})

async function openSheet(posterUrl = '') {
  const sheet = mount(BottomShare, {
    props: { showShare: false, rtCodeId: 'r501', posterUrl },
    attachTo: document.body,
  })
  await sheet.setProps({ showShare: true })
  const title = () => document.querySelector('[data-test="share-title"]')?.textContent
  const tap = async (id: string) => {
    document.querySelector<HTMLElement>(`[data-test="${id}"]`)!.click()
    await new Promise((r) => setTimeout(r, 0))
  }
  const has = (id: string) => !!document.querySelector(`[data-test="${id}"]`)
  return { sheet, title, tap, has }
}

describe('route share sheet', () => {
  it('turns to poster mode, saves the poster, closes with the preview, and opens again in its first mode', async () => {
    const { sheet, title, tap, has } = await openSheet('blob:poster-1')
    expect([title(), has('share-poster'), has('share-save')]).toEqual(['分享', true, false])
    await tap('share-poster')
    expect([title(), has('share-save')]).toEqual(['分享当前图片到', true])
    expect(sheet.emitted('showPosterImg')).toEqual([[true]])
    await tap('share-save')
    expect(toasts).toEqual(['保存成功'])
    expect(window.__vlDemo!.calls('album').map((c) => c.args)).toEqual([{ filePath: 'blob:poster-1' }])
    expect(sheet.emitted('update:showShare')?.at(-1)).toEqual([false])
    expect(sheet.emitted('showPosterImg')?.at(-1)).toEqual([false])

    await sheet.setProps({ showShare: false })
    await sheet.setProps({ showShare: true })
    expect([title(), has('share-poster')]).toEqual(['分享', true])
  })

  it.each([
    { why: 'without a poster', posterUrl: '', album: 'success' as const, toast: ['请先生成海报'], preview: [[true]] },
    {
      why: 'when the album refuses',
      posterUrl: 'blob:p',
      album: 'fail' as const,
      toast: [],
      preview: [[true], [false]],
    },
  ])('keeps the sheet open $why', async ({ posterUrl, album, toast, preview }) => {
    window.__vlDemo!.script({ album })
    const { sheet, tap } = await openSheet(posterUrl)
    await tap('share-poster')
    await tap('share-save')
    expect(toasts).toEqual(toast)
    expect(sheet.emitted('showPosterImg')).toEqual(preview)
    expect((sheet.emitted('update:showShare') ?? []).filter(([open]) => !open)).toEqual([])
  })
})
