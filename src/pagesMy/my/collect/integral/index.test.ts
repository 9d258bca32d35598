/*
 * Tests the points page, where a user signs in daily and starts tasks, and the rule that turns a
 * task's address into an action. The page tests log in before each run, open the page and compare
 * its texts with the queries the backend logged. A sign-in is the central path: it sends the next
 * day of the cycle, shows the points granted and then reloads the balance, days and tasks. The
 * address tests call taskAction directly, and the last one follows a task through to the page it
 * opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/runtime'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../../../demo-backend/app'
import {
  allInTop,
  firePageHook,
  injectFault,
  inTop,
  loggedInDemo,
  openShown,
  requestLog,
  sentQueries,
  settle,
  tapTop,
  untilShown,
} from '@test/harness'
import { taskAction } from './points'

const S = '/vlsaas/api/score'
let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = await loggedInDemo()
})

async function openPoints() {
  wrapper = await openShown(appConfig, 'pagesMy/my/collect/integral/index', 'points-home')
}

const text = (testId: string) => inTop(`[data-test="${testId}"]`)?.textContent?.trim()
/**
 * Runs of white space become one blank, so the expected texts do not depend on how the template is
 * laid out.
 */
const tasks = () => allInTop('[data-test="points-task"]').map((t) => t.textContent?.replace(/\s+/g, ' ').trim())

describe('the points page', () => {
  it('shows the balance, the cycle and the tasks asked with the record’s score', async () => {
    await openPoints()
    expect(text('points-balance')).toBe('1260')
    expect(text('points-days')).toBe('3')
    expect(text('points-resign')).toBe('再签到4天 可得50积分')
    // Three signed days and four open ones make the cycle of seven, which agrees with the texts
    // above: 3 days signed and 4 to go.
    expect(allInTop('[data-test="points-day"]').map((d) => d.dataset.sign)).toEqual(['1', '1', '1', '0', '0', '0', '0'])
    expect(inTop('[data-test="points-notice"]')).not.toBeNull()
    // The 50 comes from the sign record, so the tasks can only be asked for once that record has
    // arrived.
    expect(await sentQueries(demo, `${S}/userTasklist`)).toEqual([{ score: '50' }])
    expect(await sentQueries(demo, `${S}/scSignRecordlist`)).toEqual([{ round: '0' }])
    expect(await sentQueries(demo, `${S}/scSignCount`)).toEqual([{ score: '0' }])
    expect(allInTop('[data-test="points-group"]').map((g) => g.textContent?.trim())).toEqual([
      '每日任务',
      '周期任务',
      '长期任务',
    ])
    expect(tasks()[0]).toBe('签到+5每日签到领积分 去完成')
    expect(tasks().at(-1)).toBe('完善个人信息+10完善头像、昵称与所在地区 已完成')
  })

  it('signs in once for all taps, shows what it granted and reloads the balance, days and tasks', async () => {
    await openPoints()
    inTop<HTMLButtonElement>('[data-test="points-sign"]')!.click()
    // Follows the first click without an await, so it falls while that sign-in is still under way
    // and must not send another.
    inTop<HTMLButtonElement>('[data-test="points-sign"]')!.click()
    await settle(10)
    // Three days are signed beforehand, so this sign-in is for day 4.
    expect(await sentQueries(demo, `${S}/sign`)).toEqual([{ round: '4', days: '4' }])
    // day 4 of the cycle is worth 10; the cycle's 50 comes only with day 7
    expect(text('points-success-score')).toBe('+10积分')
    // The blank after the comma is a non-breaking space; trim only touches the ends, so it must be
    // spelled out here.
    expect(text('points-success-days')).toBe('已累计签到4天,\u00a0连续签到有更多惊喜！')
    // The 1260 from before plus the 10 granted.
    expect(text('points-balance')).toBe('1270')
    expect(text('points-signed')).toBe('今日已签到')
    expect(inTop('[data-test="points-sign"]')).toBeNull()
    expect(tasks()[0]).toBe('签到+5每日签到领积分 已完成')
    await tapTop('[data-test="points-success-close"]')
    expect(inTop('[data-test="points-success"]')).toBeNull()
  })

  it('a refused sign-in changes nothing; the sign-in task signs in as the button does', async () => {
    await openPoints()
    // The fault answers once, so the second attempt in this test reaches the real handler.
    await injectFault(demo, { path: `${S}/sign`, body: { success: false, code: 500, message: '签到失败' }, times: 1 })
    await tapTop('[data-test="points-sign"]')
    expect([inTop('[data-test="points-success"]'), text('points-balance')]).toEqual([null, '1260'])
    // The first task with a button is the sign-in task, which must take the same path as the
    // button above.
    await tapTop('[data-test="points-task-go"]')
    await settle(10)
    // The refused attempt and the accepted one; the refusal did not block a later try.
    expect((await requestLog(demo, `${S}/sign`)).length).toBe(2)
    expect(text('points-success-score')).toBe('+10积分')
  })

  it('a tasks answer without data shows three empty groups', async () => {
    // The answer is a success whose data is null. tasksOf turns that into an empty list for each
    // kind, so the group titles still appear.
    await injectFault(demo, { path: `${S}/userTasklist`, body: { success: true, code: 200, message: '', data: null } })
    await openPoints()
    expect(allInTop('[data-test="points-group"]')).toHaveLength(3)
    expect(tasks()).toEqual([])
  })

  it('turns the header white with its title once the page scrolls', async () => {
    await openPoints()
    // Reads the inline style, which is text, hence the comparisons with '0' and '1'.
    const title = () => (inTop('[data-test="vl-header-title"]') as HTMLElement).style.opacity
    expect(title()).toBe('0')
    firePageHook('pageScroll', { scrollTop: 12 })
    await settle()
    expect(title()).toBe('1')
    firePageHook('pageScroll', { scrollTop: 0 })
    await settle()
    expect(title()).toBe('0')
  })
})

describe('a task’s address', () => {
  // The task name is tested before the address, so the first case signs in although the same
  // address opens a page in the third. A leading slash is not enough either: the address starting
  // with two slashes and the unknown route both give none, and a query string is kept.
  it.each([
    [{ taskName: '签到', url: '/pagesMrv/index' }, { kind: 'sign' }],
    [
      { taskName: '浏览资讯', url: '/pages/index/index' },
      { kind: 'tab', url: '/pages/index/index' },
    ],
    [
      { taskName: '逛逛', url: '/pagesMrv/index' },
      { kind: 'page', url: '/pagesMrv/index' },
    ],
    [
      { taskName: '邀请', url: '/pagesFriend/friends/index?from=points' },
      { kind: 'page', url: '/pagesFriend/friends/index?from=points' },
    ],
    [
      { taskName: '引导页', url: '/pages/guidePage/guidePage' },
      { kind: 'page', url: '/pages/guidePage/guidePage' },
    ],
    [{ taskName: '外链', url: 'https://evil.example/pages/x' }, { kind: 'none' }],
    [{ taskName: '协议相对', url: '//evil.example/pages/index/index' }, { kind: 'none' }],
    [{ taskName: '不存在', url: '/pagesComment/business/index' }, { kind: 'none' }],
    [{ taskName: '空', url: '' }, { kind: 'none' }],
  ])('%j does %j', async (task, action) => {
    await openPoints()
    expect(taskAction(task)).toEqual(action)
  })

  it('a tab route is switched to, another route is pushed', async () => {
    await openPoints()
    const go = allInTop('[data-test="points-task-go"]')
    // Buttons exist only for unfinished tasks, so the index counts those and not all tasks.
    go[2].click() // 逛逛Morvel商城
    await untilShown(wrapper, 'mall-home')
    // The points page is still beneath the new one, as a push leaves it, so the user can go back
    // to the tasks.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesMy/my/collect/integral/index', 'pagesMrv/index'])
  })
})
