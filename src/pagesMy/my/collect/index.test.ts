/*
 * Tests the page that lists followed shops, subscriptions or fans, chosen by the index in its
 * address. openHub opens it for the user logged in before each test and keeps the wrapper, which
 * later steps need to move on to another page. Taps on rows and dialogs are then checked twice: by
 * what the top page shows and by what the demo backend logged. Each follow or unfollow that
 * succeeds must fetch the list again from page 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/runtime'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../../demo-backend/app'
import {
  allInTop,
  captureToasts,
  injectFault,
  inTop,
  loggedInDemo,
  navigateShown,
  openShown,
  requestLog,
  sentBodies,
  settle,
  tapTop,
  untilShown,
} from '@test/harness'

const SHOPS = '/api/commodity/mobile/goods/userFollowList'
const SUBSCRIPTIONS = '/vlsaas/api/userActInfo/userSubscribe/list'
const FANS = '/vlsaas/api/userActInfo/vlBizFollow/fansList'
const LISTS = [SHOPS, SUBSCRIPTIONS, FANS]

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = await loggedInDemo()
})

async function openHub(query: string) {
  wrapper = await openShown(appConfig, `pagesMy/my/collect/index${query}`, 'follow-hub')
}

const text = (testId: string) => inTop(`[data-test="${testId}"]`)?.textContent?.trim()
const modal = () => inTop('[data-test="custom-modal"]')
/**
 * Keeps only the three list requests, since opening the page may ask for other things. Query and
 * body are both kept because one list is a GET with its paging in the query and the others are
 * POSTs with a JSON body.
 */
const listAsked = async () =>
  (await requestLog(demo)).filter((r) => LISTS.includes(r.path)).map((r) => [r.path, r.method, r.query, r.body])

describe('the follow hub', () => {
  it.each([
    ['?index=0', [[SHOPS, 'POST', {}, '{"pageNo":1,"pageSize":10}']], 'followed-shop', 3],
    ['?index=1', [[SUBSCRIPTIONS, 'GET', { marketersName: '', pageNo: '1', pageSize: '10' }, '']], 'subscribe-row', 4],
    ['?index=2', [[FANS, 'POST', {}, '{"pageNo":1,"pageSize":10}']], 'fan-row', 8],
    ['?index=3', [], '', 0],
    ['', [], '', 0],
    ['?index=7', [], '', 0],
  ])('%s asks %j and is titled "关注"', async (query, asked, row, count) => {
    await openHub(query)
    // Index 3 is a known kind without a list, while a missing index and 7 become null in kindOf.
    // In all three cases loadFollowPage resolves to an empty array and no request is made.
    expect(await listAsked()).toEqual(asked)
    expect(text('page-back-title')).toBe('关注')
    if (count) expect(allInTop(`[data-test="${row}"]`)).toHaveLength(count)
    else expect(text('follow-empty')).toBe('暂无数据')
  })

  it('shows the subscriptions’ kinds and the footer only for more than five rows', async () => {
    await openHub('?index=1')
    expect(allInTop('[data-test="subscribe-type"]').map((t) => t.textContent)).toEqual([
      '旅行社',
      '服务商',
      '养老驿站',
      '酒店',
    ])
    // Four subscriptions are too few for the footer; the eight fans opened next are enough.
    expect(inTop('[data-test="paging-footer"]')).toBeNull()
    // Opens a second hub above the first; the reads that follow look only at the page on top.
    await navigateShown(wrapper, '/pagesMy/my/collect/index?index=2', 'fan-row')
    expect(text('paging-footer')).toBe('我是有底线的')
  })

  it('a shop is unfollowed from its dialog once, and the list starts again from page 1', async () => {
    const toasts = captureToasts()
    await openHub('?index=0')
    await tapTop('[data-test="followed-shop-unfollow"]')
    expect([text('custom-modal-title'), text('custom-modal-content')]).toEqual([
      '确认取消关注吗？',
      '不再关注“Velloran科技”后将不再收到其下发的消息。',
    ])
    // "仍然关注" keeps the shop
    await tapTop('[data-test="custom-modal-confirm"]')
    expect(modal()).toBeNull()
    await tapTop('[data-test="followed-shop-unfollow"]')
    // In this dialog the cancel button is the one that unfollows. Both clicks fire without an
    // await between them, so the second lands before the first has been answered.
    inTop<HTMLButtonElement>('[data-test="custom-modal-cancel"]')!.click()
    inTop<HTMLButtonElement>('[data-test="custom-modal-cancel"]')!.click()
    await settle(10)
    // The shop and the new state are part of the path, so one entry ending in false means one
    // unfollow was sent for both clicks.
    expect((await requestLog(demo)).filter((r) => r.path.includes('/shop/store/follow/')).map((r) => r.path)).toEqual([
      '/api/commodity/mobile/shop/store/follow/s204/false',
    ])
    expect([modal(), toasts.shown.at(-1)]).toEqual([null, { title: '已取消关注', icon: 'none' }])
    expect(allInTop('[data-test="followed-shop"]')).toHaveLength(2)
    // One request from opening the page and one from the reload after the unfollow.
    expect((await requestLog(demo, SHOPS)).length).toBe(2)
  })

  it('a refused unfollow leaves the dialog open and the shop listed', async () => {
    await injectFault(demo, {
      path: '/api/commodity/mobile/shop/store/follow/s204/false',
      body: { success: false, code: 500, message: '操作失败', data: null },
    })
    await openHub('?index=0')
    await tapTop('[data-test="followed-shop-unfollow"]')
    await tapTop('[data-test="custom-modal-cancel"]')
    // The dialog stays so the user can try again, and all three shops are still listed because
    // nothing changed on the server.
    expect([modal() !== null, allInTop('[data-test="followed-shop"]').length]).toEqual([true, 3])
  })

  it('a fan is followed back, or unfollowed from the pop-up; either reloads from page 1', async () => {
    await openHub('?index=2')
    // Looks the row up by name at each call, because a reload can replace the elements or change
    // their order.
    const fan = (name: string) => allInTop('[data-test="fan-row"]').find((r) => r.textContent?.includes(name))!
    fan('赵德明').querySelector<HTMLButtonElement>('[data-test="fan-follow-back"]')!.click()
    await settle(10)
    expect(fan('赵德明').querySelector('[data-test="fan-mutual"]')?.textContent).toBe(' 相互关注 ')
    fan('王秀兰').querySelector<HTMLButtonElement>('[data-test="fan-mutual"]')!.click()
    await settle()
    expect(text('custom-modal-title')).toBe('确定取消关注吗？')
    // Here the confirm button unfollows, unlike in the shop dialog, where confirm keeps the shop.
    await tapTop('[data-test="custom-modal-confirm"]')
    await settle(10)
    expect(modal()).toBeNull()
    expect(fan('王秀兰').querySelector('[data-test="fan-follow-back"]')?.textContent).toBe(' 回关 ')
    expect(await sentBodies(demo, '/vlsaas/api/userActInfo/vlBizFollow/follow')).toEqual([{ followId: 'u1014' }])
    expect(await sentBodies(demo, '/vlsaas/api/userActInfo/vlBizFollow/unFollow')).toEqual([{ followId: 'u1013' }])
    // The first load, the reload after following back and the reload after unfollowing all ask for
    // page 1.
    expect((await sentBodies(demo, FANS)).map((b) => b.pageNo)).toEqual([1, 1, 1])
  })

  it('a cancelled fan opens nothing; another opens their home page; the list comes back on return', async () => {
    const toasts = captureToasts()
    await openHub('?index=2')
    const open = (name: string) =>
      allInTop('[data-test="fan-row"]')
        .find((r) => r.textContent?.includes(name))!
        .querySelector<HTMLElement>('[data-test="fan-open"]')!
        .click()
    open('吴建平')
    await settle()
    // A stack of one page shows that the tap ended in the toast and opened nothing.
    expect([toasts.shown.at(-1), getCurrentPages().length]).toEqual([{ title: '该账号已注销！', icon: 'error' }, 1])
    open('刘桂芬')
    await untilShown(wrapper, 'home-page')
    // This is the query homePageOf builds; encoding leaves a plain id such as u1015 unchanged.
    expect(getCurrentPages().at(-1)?.rawQuery).toBe('type=0&id=u1015')
    await navigateBack()
    await settle()
    // Coming back makes the hub ask again, so a follow changed on the home page can show in the
    // list.
    expect((await requestLog(demo, FANS)).length).toBe(2)
  })
})
