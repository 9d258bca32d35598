/*
 * Checks the booking agreement page: the contract text filled with travellers and agency, odd
 * queries, and the switch between its three tabs. The agency comes from the stored route record
 * and the travellers from the query, so open stores the record before it starts the app.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { links } from '@/utils/navigation'
import { allInTop, inTop, openApp, settle, tapTop, useDemoBackend } from '@test/harness'

/**
 * A missing element gives undefined rather than an error, so a comparison with a text fails
 * plainly.
 */
const text = (testId: string) => inTop(`[data-test="${testId}"]`)?.textContent?.trim()

async function open(url: string) {
  useDemoBackend()
  setStorageSync(
    'krsOrderDetail',
    JSON.stringify({
      krsOrder: { code: 'r502', mercName: '山水国旅', mercCode: 'M002' },
      routeSpecialPhoto: [],
      qualiPhoto: [],
    }),
  )
  // The links begin with a slash, and openApp is given the route without it.
  await openApp(appConfig, url.slice(1))
  await settle()
}

describe('booking agreement page', () => {
  it.each([
    [[], '旅游者：等　　人（名单可附页，需旅行社和旅游者代表签字盖章确认）；'],
    [['张三'], '旅游者：张三等　　人（名单可附页，需旅行社和旅游者代表签字盖章确认）；'],
    [
      ['张三', '李 四', '<b>王五</b>'],
      '旅游者：张三、李 四、<b>王五</b>等　　人（名单可附页，需旅行社和旅游者代表签字盖章确认）；',
    ],
  ])('fills the contract with the travellers %j as text, and the agency', async (names, line) => {
    await open(links.bookingAgreement(1, names))
    expect(text('fill-travellers')).toBe(line)
    // A name with markup must be shown letter by letter, so no real bold element may come out of
    // it.
    expect(inTop('[data-test="fill-travellers"] b')).toBeNull()
    expect([text('fill-agency'), text('fill-licence')]).toEqual(['旅行社：山水国旅', '旅行社业务经营许可证编号：M002'])
  })

  // The first value decodes to {"a":1}, valid JSON but no list, and the tab is still honoured. The
  // second has a broken escape and a tab number beyond the last, which falls back to 0. The third
  // has no travellers at all.
  it.each([
    ['person=%7B%22a%22%3A1%7D&current=1', 1],
    ['person=%E0%A4%A&current=7', 0],
    ['current=2', 2],
  ])('opens %s without a crash, nobody named, on tab %i', async (query, tab) => {
    await open(`/pagesKrs/agreement/index?${query}`)
    expect(allInTop('[data-test="agreement-tab"]').map((t) => t.getAttribute('aria-selected'))).toEqual(
      [0, 1, 2].map((i) => String(i === tab)),
    )
    if (tab === 1) expect(text('fill-travellers')).toMatch(/^旅游者：等/)
  })

  it('switches the bar title and the body with the tab', async () => {
    await open(links.bookingAgreement(0, ['张三']))
    expect([document.title, text('page-back-title')]).toEqual(['购买须知', '购买须知'])
    expect(text('agreement-body')).toContain('违约责任')
    // nth-child counts from 1, so this is the tab with index 2.
    await tapTop('[data-test="agreement-tab"]:nth-child(3)')
    expect([document.title, text('page-back-title')]).toEqual(['高龄人群声明', '高龄人群声明'])
    expect(text('agreement-body')).toContain('高龄人群/孕妇出行声明')
    expect(inTop('[data-test="fill-travellers"]')).toBeNull()
  })
})
