/*
 * Opens the personal home page over the follow hub and checks its two modes, the viewer's own page
 * and a visit to another user, through the drawn texts and the logged requests. The query decides
 * the mode: without one the page asks for the stored user id, with `type=0` and an `id` for that
 * user. Every test starts from a logged-in demo backend, and `openHome` has to run before anything
 * is read from the top page. Faults are injected just before the request they should meet, because
 * the page also loads on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../../demo-backend/app'
import {
  allInTop,
  captureToasts,
  firePageHook,
  injectFault,
  inTop,
  loggedInDemo,
  navigateShown,
  openShown,
  sentBodies,
  sentQueries,
  settle,
  tapTop,
} from '@test/harness'

const HOME = '/vlsaas/api/user/vlBizUser/myHomePage'
const COMMENTS = '/vlsaas/api/operate/comment/queryMyComment'
const NOTES = '/vlsaas/api/operate/travelNotes/myList'

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = await loggedInDemo()
  // The viewer's own page has no id in its address; this stored one is what its requests are
  // expected to carry.
  setStorageSync('userId', 'u1001')
})

/** Opened over the follow hub, as its fans list opens it. */
async function openHome(query: string) {
  // The hub below gives the home page something to go back to, which the unfollow test relies on
  // when it checks the remaining stack.
  wrapper = await openShown(appConfig, 'pagesMy/my/collect/index?index=2', 'follow-hub')
  await navigateShown(wrapper, `/pagesMy/my/homepage/index${query}`, 'home-page')
}

/**
 * Gives undefined for an element that isn't there, so a missing element can't be mistaken for an
 * empty text.
 */
const text = (testId: string) => inTop(`[data-test="${testId}"]`)?.textContent?.trim()

describe('the personal home page', () => {
  it('without a type is the viewer’s own page, with the link to the profile', async () => {
    await openHome('')
    expect([text('home-page-name'), text('home-page-edit'), inTop('[data-test="home-page-follow"]')]).toEqual([
      '林晓雯',
      '完善个人信息',
      null,
    ])
    expect(await sentQueries(demo, HOME)).toEqual([{ userId: 'u1001' }])
    // Page numbers are numbers here and strings in the queries further down, as one travels in a
    // JSON body and the other in the address.
    expect(await sentBodies(demo, COMMENTS)).toEqual([{ pageNo: 1, pageSize: 10, userId: 'u1001' }])
    expect(allInTop('[data-test="home-page-comment"]')).toHaveLength(3)
  })

  it('visiting shows the visited user, and a follow stays on the page, says so and reloads the card', async () => {
    const toasts = captureToasts()
    await openHome('?type=0&id=u1014')
    expect(await sentQueries(demo, HOME)).toEqual([{ userId: 'u1014' }])
    expect(await sentBodies(demo, COMMENTS)).toEqual([{ pageNo: 1, pageSize: 10, userId: 'u1014' }])
    expect([text('home-page-name'), text('home-page-follow'), text('home-page-likes')]).toEqual([
      '赵德明',
      '关注',
      '57',
    ])
    await tapTop('[data-test="home-page-follow"]')
    await settle(10)
    expect(await sentBodies(demo, '/vlsaas/api/userActInfo/vlBizFollow/follow')).toEqual([{ followId: 'u1014' }])
    expect(toasts.shown.at(-1)).toEqual({ title: '关注成功', icon: 'success' })
    expect(text('home-page-follow')).toBe('已关注')
    // One request comes from opening the page and one from the reload after the follow.
    expect((await sentBodies(demo, COMMENTS)).length).toBe(2)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesMy/my/homepage/index')
  })

  it('an unfollow confirmed in the pop-up leaves the page; refused, the pop-up stays', async () => {
    await openHome('?type=0&id=u1013')
    expect(text('home-page-follow')).toBe('已关注')
    // `times: 1` makes the first confirmation fail and lets the second through, so one test covers
    // both the pop-up that stays and the page that leaves.
    await injectFault(demo, {
      path: '/vlsaas/api/userActInfo/vlBizFollow/unFollow',
      body: { success: false, code: 500, message: '操作失败', data: null },
      times: 1,
    })
    await tapTop('[data-test="home-page-follow"]')
    expect(text('custom-modal-title')).toBe('不在关注该作者？')
    await tapTop('[data-test="custom-modal-confirm"]')
    expect(inTop('[data-test="custom-modal"]')).not.toBeNull()
    await tapTop('[data-test="custom-modal-confirm"]')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesMy/my/collect/index'])
  })

  it('a tab choice empties the list at once and starts again at page 1', async () => {
    await openHome('?type=0&id=u1013')
    await tapTop('[data-test="tab"]:nth-child(2)')
    expect(allInTop('[data-test="home-page-note"]')).toHaveLength(4)
    // The four notes don't fill a page of 10, so this must ask for nothing; the last check, a
    // single notes query for page 1, depends on it.
    firePageHook('reachBottom')
    await settle()
    // The delay opens a gap in which the list can be seen empty. The comments loaded on opening
    // have already been answered, so the fault meets the reload.
    await injectFault(demo, { path: COMMENTS, delay: 100, times: 1 })
    inTop<HTMLElement>('[data-test="tab"]')!.click()
    await settle()
    // Looks for both kinds of row: old notes left standing and comments drawn too soon would each
    // fail.
    expect(allInTop('[data-test="home-page-note"], [data-test="home-page-comment"]')).toHaveLength(0)
    // 150 ms outlasts the 100 ms delay, so the rows counted next come from the held answer.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(allInTop('[data-test="home-page-comment"]')).toHaveLength(2)
    // The first 1 is the load on opening, the second the return to this tab; a page counter
    // carried over would show a 2.
    expect((await sentBodies(demo, COMMENTS)).map((b) => b.pageNo)).toEqual([1, 1])
    expect((await sentQueries(demo, NOTES)).map((q) => q.pageNo)).toEqual(['1'])
  })
})
