import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { appConfig } from '@/app.config'
import { injectFault, logInSeededUser, openApp, toastText, useDemoBackend } from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'
import { toggleReaction, type Reactable } from './reactions'

let demo: DemoApp

beforeEach(async () => {
  demo = useDemoBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  await logInSeededUser(demo)
  await openApp(appConfig, 'pagesIndex/about')
})

function video(counts: { likeCount: number; favoriteCount: number }) {
  const record = demo.db().news.find((n) => n.format === 2 && n.displayLocation === 99)!
  Object.assign(record, counts)
  return record
}

describe('a like or favourite tap', () => {
  it.each([
    {
      name: 'an accepted like counts up on screen and on the server',
      kind: 'like' as const,
      start: { isLiked: false, likeCount: 5 },
      fault: null,
      shows: { isLiked: true, likeCount: 6 },
      server: { liked: true, count: 6 },
      toast: null,
    },
    {
      name: 'an unlike at count 0 stays at 0',
      kind: 'like' as const,
      start: { isLiked: true, likeCount: 0 },
      fault: null,
      shows: { isLiked: false, likeCount: 0 },
      server: { liked: false, count: 0 },
      toast: null,
    },
    {
      name: 'a refused favourite goes back, with the server message',
      kind: 'favorite' as const,
      start: { isFavorited: false, favoriteCount: 3 },
      fault: { path: '/vlsaas/api/news/favorite', body: { success: false, code: 500, message: '收藏太频繁' } },
      shows: { isFavorited: false, favoriteCount: 3 },
      server: { liked: false, count: 3 },
      toast: '收藏太频繁',
    },
    {
      name: 'a failed unlike goes back, with the feed toast',
      kind: 'like' as const,
      start: { isLiked: true, likeCount: 7 },
      fault: { path: '/vlsaas/api/news/unlike', status: 502, body: '' },
      shows: { isLiked: true, likeCount: 7 },
      server: { liked: true, count: 7 },
      toast: '操作失败，请重试',
    },
  ])('$name', async ({ kind, start, fault, shows, server, toast }) => {
    const record = video({ likeCount: start.likeCount ?? 0, favoriteCount: start.favoriteCount ?? 0 })
    const sets = kind === 'like' ? demo.db().newsLiked : demo.db().newsFavorited
    if (start.isLiked || start.isFavorited) sets.set('u1001', new Set([record.id]))
    else sets.get('u1001')?.delete(record.id)
    if (fault) await injectFault(demo, fault)

    const item = reactive<Reactable>({ id: record.id, ...start })
    const settled = toggleReaction(item, kind)
    // the screen flips before the answer
    expect(kind === 'like' ? item.isLiked : item.isFavorited).toBe(!(start.isLiked ?? start.isFavorited))
    await settled
    await flushPromises()

    expect(item).toEqual({ id: record.id, ...shows })
    expect(!!sets.get('u1001')?.has(record.id)).toBe(server.liked)
    expect(kind === 'like' ? record.likeCount : record.favoriteCount).toBe(server.count)
    expect(toastText()).toBe(toast)
  })

  it('after quick taps whose calls all fail, shows what it showed before', async () => {
    const record = video({ likeCount: 4, favoriteCount: 0 })
    demo.db().newsLiked.get('u1001')?.delete(record.id)
    await injectFault(demo, { path: '/vlsaas/api/news/like', status: 500, body: '' })
    await injectFault(demo, { path: '/vlsaas/api/news/unlike', status: 500, body: '' })
    const item = reactive<Reactable>({ id: record.id, isLiked: false, likeCount: 4 })
    const first = toggleReaction(item, 'like')
    const second = toggleReaction(item, 'like')
    expect(item).toMatchObject({ isLiked: false, likeCount: 4 })
    await Promise.all([first, second])
    expect(item).toMatchObject({ isLiked: false, likeCount: 4 })
  })

  it('after a quick like and unlike that both land, is back where it began, on screen and on the server', async () => {
    const record = video({ likeCount: 4, favoriteCount: 0 })
    demo.db().newsLiked.get('u1001')?.delete(record.id)
    const item = reactive<Reactable>({ id: record.id, isLiked: false, likeCount: 4 })
    await Promise.all([toggleReaction(item, 'like'), toggleReaction(item, 'like')])
    expect(item).toMatchObject({ isLiked: false, likeCount: 4 })
    expect(record.likeCount).toBe(4)
    expect(demo.db().newsLiked.get('u1001')?.has(record.id)).toBe(false)
  })
})
