/*
 * Tests the paging of the points history: rows are added at each pull to the bottom, and the
 * footer tells whether more can come. openDetail logs in and opens the page in one step, so a test
 * can inject a fault or pick another user first. The page numbers logged by the backend show what
 * each pull really asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../../../demo-backend/app'
import {
  allInTop,
  firePageHook,
  injectFault,
  inTop,
  logInSeededUser,
  openShown,
  sentQueries,
  settle,
  tapTop,
  useDemoBackend,
} from '@test/harness'

const DETAIL = '/vlsaas/api/score/scDetail'
let demo: DemoApp

beforeEach(() => {
  demo = useDemoBackend()
})

async function openDetail(phone?: string) {
  await logInSeededUser(demo, phone)
  await openShown(appConfig, 'pagesMy/my/collect/integral/detail', 'points-detail')
}

const rows = () => allInTop('[data-test="points-change"]')
const footer = () => inTop('[data-test="paging-footer"]')?.textContent?.trim()
const asked = async () => (await sentQueries(demo, DETAIL)).map((q) => q.pageNo)

describe('the points detail', () => {
  it('pages by the footer until it holds every change, then reads the end', async () => {
    await openDetail()
    // A full page of 10 means there may be more, so the footer does not yet announce the end.
    expect([rows().length, footer()]).toEqual([10, '努力加载中...'])
    const first = rows()[0]
    expect(first.querySelector('[data-test="points-change-badge"]')?.textContent).toBe('签到')
    expect(first.querySelector('[data-test="points-change-score"]')?.textContent).toBe(' +5')
    expect(first.querySelector('[data-test="points-change-date"]')?.textContent).toMatch(/^完成日期：\d{4}-\d\d-\d\d$/)
    firePageHook('reachBottom')
    // a second pull while page 2 is on its way asks nothing more
    firePageHook('reachBottom')
    await settle()
    // The second page brings 9 rows, fewer than 10, which makes 19 and ends the list.
    expect([rows().length, footer()]).toEqual([19, '我是有底线的'])
    firePageHook('reachBottom')
    await settle()
    // Three pulls led to one further request: the second came while page 2 was loading and the
    // third after the end.
    expect(await asked()).toEqual(['1', '2'])
    expect(rows().map((r) => r.querySelector('[data-test="points-change-badge"]')?.textContent ?? '')).toContain('拉新')
  })

  it('a failed page stops the spinner and is asked again at the next pull', async () => {
    await openDetail()
    // Injected after the first page has loaded, so the failure hits page 2, and only once.
    await injectFault(demo, { path: DETAIL, status: 500, times: 1 })
    firePageHook('reachBottom')
    await settle()
    expect([rows().length, footer()]).toEqual([10, '轻轻上拉加载更多'])
    firePageHook('reachBottom')
    await settle()
    expect([rows().length, footer()]).toEqual([19, '我是有底线的'])
    // Page 2 appears twice because a failed load does not move the page number on; otherwise its
    // rows would be skipped.
    expect(await asked()).toEqual(['1', '2', '2'])
  })

  it('a refused page adds nothing', async () => {
    // The refused answer carries a row on purpose: the page must go by the success flag and not by
    // the data it finds.
    await injectFault(demo, {
      path: DETAIL,
      body: { success: false, code: 500, message: '服务繁忙', data: [{ id: 'x' }] },
    })
    await openDetail()
    expect(rows()).toHaveLength(0)
  })

  it('without changes: the empty state leads home and to the tasks', async () => {
    await openDetail('13700137001')
    expect(inTop('[data-test="points-empty"]')?.textContent).toContain('暂无积分')
    // Undefined means that the footer is not drawn at all, since the empty state takes its place.
    expect(footer()).toBeUndefined()
    await tapTop('[data-test="points-tasks"]')
    expect(getCurrentPages().at(-1)?.route).toBe('pagesFriend/friends/index')
  })
})
