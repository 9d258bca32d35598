// An answer whose payload is not of the kind a page expects is a failed answer: nothing of it is drawn and
// nothing throws.
import { describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import { allInTop, injectFault, logInSeededUser, openApp, settle, useDemoBackend } from '@test/harness'

/**
 * None is a list made up of records only. The last two hold a single wrong item, and in the last
 * the good record beside it must not be drawn either.
 */
const PAYLOADS = ['一段文字', 7, { id: 1 }, [null], [{ id: 1, title: '标题' }, 'x']]

/**
 * `field` is the key under which the endpoint's answer carries its payload: `result` for the news
 * calls, `data` for the message list.
 */
const PAGES = [
  { route: 'pages/index/index', path: '/vlsaas/api/news/homeNewsPageFloorList', field: 'result' },
  { route: 'pages/index/index', path: '/vlsaas/api/news/home_news_list_footer_more', field: 'result' },
  { route: 'pagesIndex/newsList/index?displayLocation=5', path: '/vlsaas/api/news/home_more_list', field: 'result' },
  { route: 'pagesIndex/videoList/index?displayLocation=99', path: '/vlsaas/api/news/home_more_list', field: 'result' },
  { route: 'pagesIndex/videoList/videoDto', path: '/vlsaas/api/news/home_more_list', field: 'result' },
  { route: 'pagesIndex/consultDetail/index?id=1', path: '/vlsaas/api/news/info_detail', field: 'result' },
  { route: 'pagesInfo/infoList', path: '/api/message/systemMassageInfo/list', field: 'data' },
]

describe('a payload of the wrong kind', () => {
  // Pairs each page with each payload: 7 pages by 5 payloads give 35 cases.
  it.each(PAGES.flatMap((p) => PAYLOADS.map((payload) => ({ ...p, payload }))))(
    '$route: $path answering $payload',
    async ({ route, path, field, payload }) => {
      const errors: unknown[] = []
      // Set before the app opens, so errors and warnings from the first drawing on are collected;
      // the log is only silenced.
      vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args))
      vi.spyOn(console, 'warn').mockImplementation((...args) => void errors.push(args))
      vi.spyOn(console, 'log').mockImplementation(() => undefined)
      const demo = useDemoBackend()
      await logInSeededUser(demo)
      // The answer reports success with code 200, so the kind of its payload is the only thing
      // that can make it fail.
      await injectFault(demo, { path, body: { success: true, code: 200, message: '', [field]: payload } })
      await openApp(appConfig, route)
      await settle(12)
      expect(errors).toEqual([])
      // The title comes from the good record of the mixed list, so finding it would mean the list
      // was drawn in part.
      const drawn = allInTop('[data-test="card-title"], [data-test="message"], [data-test="video-list-card"]')
      expect(drawn.map((el) => el.textContent)).not.toContain('标题')
    },
  )
})
