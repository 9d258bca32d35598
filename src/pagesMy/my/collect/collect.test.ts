/*
 * Checks the favourites page against the demo backend: which list each tab asks for, what removing
 * a row sends, and what is left on screen afterwards. Every test starts from a fresh login, opens
 * the page on its first tab and switches with pickTab. Rows are read from the top page, while
 * requests are read from the backend's log, so a test can tell a list that was asked again from
 * one that merely looks right.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../../demo-backend/app'
import {
  allInTop,
  captureToasts,
  firePageHook,
  injectFault,
  inTop,
  loggedInDemo,
  openShown,
  requestLog,
  sentBodies,
  settle,
} from '@test/harness'

const ROUTES = '/api/travel/mobile/routeBase/selectPageListForCollect'
const GOODS = '/api/commodity/mobile/goods/selectPageListForCollect'
const NEWS = '/vlsaas/api/news/selectPageListForCollect'

let demo: DemoApp

beforeEach(async () => {
  demo = await loggedInDemo()
})

async function openCollect() {
  await openShown(appConfig, 'pagesMy/my/collect/collect', 'collect')
}

/**
 * Queried anew at each call, so pickTab clicks an element that is on screen at that moment.
 */
const tabs = () => allInTop('[data-test="tab"]')
async function pickTab(i: number) {
  tabs()[i].click()
  await settle()
}
const rowCount = () => allInTop('[data-test="collect-row"]').length
const text = (testId: string) => inTop(`[data-test="${testId}"]`)?.textContent?.trim()

describe('the favourites', () => {
  it('asks each tab’s own list; the care goods tab asks nothing and says so', async () => {
    const toasts = captureToasts()
    await openCollect()
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['Kirsop', 'Tolvin', 'Morvel', '资讯'])
    expect(allInTop('[data-test="route-card"]').map((c) => c.dataset.code)).toEqual(['r502', 'r505', 'r508'])
    expect(text('collect-line')).toBe('暂无更多')
    await pickTab(2)
    expect(allInTop('[data-test="goods-row"]').map((r) => r.dataset.id)).toEqual(['g3061', 'g3041', 'g3021', 'g3033'])
    await pickTab(3)
    expect(allInTop('[data-test="collect-article"]')).toHaveLength(3)
    // fetchCollectPage returns null for this tab without calling a list, so there are no rows and
    // nothing for it in the log below.
    await pickTab(1)
    expect([rowCount(), text('collect-empty'), toasts.titles.at(-1)]).toEqual([0, '暂无数据', '暂无'])
    const sent = (await requestLog(demo)).filter((r) => [ROUTES, GOODS, NEWS].includes(r.path))
    // The GET queries come back as text, '1' and '10', while the POST body keeps its numbers. The
    // order is that of the tabs visited.
    expect(sent.map((r) => [r.path, r.method, r.method === 'GET' ? r.query : JSON.parse(r.body)])).toEqual([
      [ROUTES, 'GET', { pageNo: '1', pageSize: '10' }],
      [GOODS, 'GET', { pageNo: '1', pageSize: '10' }],
      [NEWS, 'POST', { pageNo: 1, pageSize: 10 }],
    ])
    // a pull at the end asks nothing more
    await pickTab(0)
    firePageHook('reachBottom')
    await settle()
    // One request from opening the page and one from coming back to the tab. Three routes do not
    // fill a page of 10, so the pull adds no third.
    expect((await requestLog(demo, ROUTES)).length).toBe(2)
  })

  it('drops the late page of a tab left behind', async () => {
    // Only the first route request is held back, for 150 ms, long enough to switch tabs before its
    // answer arrives.
    await injectFault(demo, { path: ROUTES, delay: 150, times: 1 })
    await openCollect()
    await pickTab(2)
    // Makes sure the route list really was asked for; otherwise the missing route cards below
    // would prove nothing.
    await vi.waitFor(async () => expect((await requestLog(demo, ROUTES)).length).toBe(1))
    // Outlasts the 150 ms delay, so the late answer has had its chance to put rows into the wrong
    // tab.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(allInTop('[data-test="route-card"]')).toHaveLength(0)
    expect(allInTop('[data-test="goods-row"]')).toHaveLength(4)
  })

  // Each tab starts with its seeded rows and loses one: 3 routes become 2, 4 goods become 3, 3
  // articles become 2.
  it.each([
    { tab: 0, path: '/api/travel/mobile/routeBase/uncollect', body: { rtCode: 'r502' }, toast: '已取消收藏', left: 2 },
    {
      tab: 2,
      path: '/api/commodity/mobile/goods/collect/toggle',
      body: { code: 'SP3061', collectFlg: false },
      toast: '取消收藏成功',
      left: 3,
    },
    {
      tab: 3,
      path: '/vlsaas/api/news/unfavorite',
      body: { articleId: expect.any(String) },
      toast: '已取消收藏',
      left: 2,
    },
  ])(
    'tab $tab: "删除" sends $body, toasts "$toast" and reloads from page 1',
    async ({ tab, path, body, toast, left }) => {
      const toasts = captureToasts()
      await openCollect()
      await pickTab(tab)
      allInTop('[data-test="collect-delete"]')[0].click()
      await settle(10)
      // Comparing the whole list also proves that one tap sends a single request.
      expect(await sentBodies(demo, path)).toEqual([body])
      expect(toasts.shown.at(-1)).toEqual({ title: toast, icon: 'none' })
      expect(rowCount()).toBe(left)
    },
  )

  it('an un-collect that did not work keeps the row and toasts nothing of its own', async () => {
    await injectFault(demo, {
      path: '/api/travel/mobile/routeBase/uncollect',
      body: { success: false, code: 500, message: '操作失败', data: null },
    })
    const toasts = captureToasts()
    await openCollect()
    allInTop('[data-test="collect-delete"]')[0].click()
    await settle(10)
    // The one toast is the message of the refused answer; a second entry would mean that the page
    // had added its own.
    expect([rowCount(), toasts.titles]).toEqual([3, ['操作失败']])
  })

  it('un-collecting the last row leaves the empty state', async () => {
    // Replaces the seeded favourites before the page loads them, leaving one route to remove.
    demo.db().routeFavourites.set('u1001', new Set(['r501']))
    await openCollect()
    allInTop('[data-test="collect-delete"]')[0].click()
    await settle(10)
    expect([rowCount(), text('collect-empty')]).toEqual([0, '暂无数据'])
  })

  it('a goods row’s shop name opens only the shop home', async () => {
    await openCollect()
    await pickTab(2)
    inTop<HTMLElement>('[data-test="goods-row-shop"]')!.click()
    await settle()
    // Just one page was added, so the tap on the name did not also count as a tap on the row
    // around it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesMy/my/collect/collect', 'pagesShop/shopHome'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ storeId: 's206' })
  })
})
