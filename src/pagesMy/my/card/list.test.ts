/*
 * Tests the civil-affairs card list in a mounted app: loading and reloading, the stored isShowCard
 * flag, the way to the form, and the mode that picks a card for another page. openList logs in and
 * opens the list above the common-information page, which later receives the choice. Tests change
 * cards directly in the backend or inject an answer, then call reshow to make the page load again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, handedTo } from '@/runtime'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../../demo-backend/app'
import {
  allInTop,
  callDemo,
  firePageHook,
  injectFault,
  inTop,
  logInSeededUser,
  navigateShown,
  openApp,
  settle,
  stackRoutes,
  tapTop,
  untilShown,
  useDemoBackend,
} from '@test/harness'

const BASE = '/vlsaas/api/user/civilAffairsCard'
const LIST = 'pagesMy/my/card/list'
/**
 * Serves both as the body for binding a card and as the pattern for injected list entries.
 */
const CARD = {
  cardholderIdentity: 0,
  cardType: 2,
  cardholderName: '林晓雯',
  cardholderBirthday: '1968-03',
  cardNumber: '6217710100300555666',
}

let demo: DemoApp
let wrapper: VueWrapper
let token: string

beforeEach(async () => {
  demo = useDemoBackend()
})

async function openList(query = 'type=false', phone?: string) {
  // The token is kept so that tests can call the backend directly as the same user.
  token = await logInSeededUser(demo, phone)
  wrapper = await openApp(appConfig, 'pagesMy/my/commonInformation/index')
  await navigateShown(wrapper, `/${LIST}?${query}`, 'card-list')
  await settle()
}

const titles = () => allInTop('[data-test="card-title"]').map((t) => t.textContent!.trim())
/**
 * Fires the show hook, as when the user comes back to the page, and waits for the reload.
 */
const reshow = async () => {
  firePageHook('show')
  await settle()
}

describe('civil-affairs card list', () => {
  // isShowCard is true when the user has no card and false once one is bound. It may change only
  // on an answer that really lists the cards.
  it('keeps "isShowCard" in step with the cards: after a bind, a failed list and an unbind', async () => {
    await openList()
    expect(inTop('[data-test="card-empty"]')!.textContent!.replace(/\s+/g, '')).toBe(
      '暂无卡片绑定北京通-民政一卡通含（民政优待卡/养老助残卡/民政普通卡）立即享受优惠价格',
    )
    expect(getStorageSync('isShowCard')).toBe(true)

    // Bound behind the page's back, so the title can appear only through the reload.
    const bound = await callDemo(demo, `${BASE}/add`, { token, body: CARD })
    await reshow()
    expect(titles()).toEqual(['北京通-养老助残卡'])
    expect(getStorageSync('isShowCard')).toBe(false)

    // a list that does not come says nothing of the cards
    await injectFault(demo, { path: `${BASE}/list`, status: 500, times: 1 })
    await reshow()
    expect(titles()).toEqual(['北京通-养老助残卡'])
    expect(getStorageSync('isShowCard')).toBe(false)
    // An answer that reports success but holds null is treated like a failed one, not like an
    // empty list: cards and flag stay.
    await injectFault(demo, { path: `${BASE}/list`, times: 1, body: { success: true, code: 200, result: null } })
    await reshow()
    expect(titles()).toEqual(['北京通-养老助残卡'])
    expect(getStorageSync('isShowCard')).toBe(false)

    // The add call's result is the new card's id.
    await callDemo(demo, `${BASE}/delete?id=${bound.result}`, { token, method: 'DELETE' })
    await reshow()
    expect(titles()).toEqual([])
    expect(getStorageSync('isShowCard')).toBe(true)
  })

  it('opens a card in detail and the form to bind another', async () => {
    await openList('type=false', '13900139000')
    expect(allInTop('[data-test="card-tag"]').map((t) => t.textContent!.trim())).toEqual(['本人', '亲属'])
    await tapTop('[data-test="card-open"]')
    // The detail route carries the card's id, while the route for a new card has index alone.
    expect(getCurrentPages().at(-1)!.options).toEqual({ index: 'details', id: 'cc8001' })
    await untilShown(wrapper, 'card-form')
    await tapTop('[data-test="page-back"]')
    await tapTop('[data-test="card-add"]')
    expect(getCurrentPages().at(-1)!.options).toEqual({ index: 'add' })
  })

  it('names every type but 1 and 2 the preferential card', async () => {
    const card = (cardType: number) => ({ ...CARD, id: `c${cardType}`, cardType })
    // Types 0 and 4 are no listed choice and, like 3, fall through to the preferential name.
    await injectFault(demo, {
      path: `${BASE}/list`,
      body: { success: true, code: 200, result: [1, 2, 3, 0, 4].map(card) },
    })
    await openList()
    expect(titles()).toEqual([
      '北京通-民政普通卡',
      '北京通-养老助残卡',
      '北京通-民政优待卡',
      '北京通-民政优待卡',
      '北京通-民政优待卡',
    ])
  })

  it('in the selection mode hands the discount and the chosen card to the page below', async () => {
    await openList('type=true&preferentialprice=5', '13900139000')
    expect(allInTop('[data-test="card-discount"]').map((d) => d.textContent)).toEqual(['可优惠 ¥5.00', '可优惠 ¥5.00'])
    // The first card is chosen from the start, so the test picks the second to prove that the tap
    // counts.
    expect(allInTop('[data-test="card-radio"]').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    allInTop('[data-test="card-radio"]')[1].click()
    await settle()
    // The page at the bottom of the stack, taken before 确定 closes the list above it.
    const below = getCurrentPages()[0]
    await tapTop('[data-test="card-confirm"]')
    expect(handedTo(below)).toEqual({ searchVal: '5.00', preferentialId: 'cc8002' })
    expect(stackRoutes()).toEqual(['pagesMy/my/commonInformation/index'])
  })

  it('offers no "确定" in the selection mode without a card', async () => {
    // The default user has no cards, so there is nothing to confirm, but adding one stays
    // possible.
    await openList('type=true&preferentialprice=5')
    expect(inTop('[data-test="card-confirm"]')).toBeNull()
    expect(inTop('[data-test="card-add"]')).not.toBeNull()
  })
})
