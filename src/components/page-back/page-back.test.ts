import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/runtime'
import { inTop, openApp, stackRoutes } from '@test/harness'
import { callbacks, chromeConfig } from '@test/chromeRoutes'

const HOME = 'pages/index/index'
const DETAIL = 'pagesMrv/detail?id=7'

async function openStack(urls: string[]) {
  callbacks.length = 0
  await openApp(chromeConfig, urls[0])
  for (const url of urls.slice(1)) await navigateTo({ url: '/' + url })
  await flushPromises()
}

describe('page-back', () => {
  it.each([
    {
      why: 'orderStatus 0 only emits callback',
      stack: [HOME, 'fixture/bar?orderStatus=0&url=%2Fpages%2Fcart%2Findex'],
      after: [HOME, 'fixture/bar'],
      called: 1,
    },
    {
      why: 'an order list leads to the my tab, over delta',
      stack: [HOME, DETAIL, 'fixture/bar?orderStatus=4&url=%2FpagesOrder%2ForderList%2Findex&delta=2'],
      after: ['pages/my/my'],
    },
    {
      why: 'the mall order list leads to the my tab',
      stack: [HOME, 'fixture/bar?url=%2FpagesMyOrder%2ForderList'],
      after: ['pages/my/my'],
    },
    {
      why: 'a tab url is switched to',
      stack: [HOME, DETAIL, 'fixture/bar?url=%2Fpages%2Fcart%2Findex'],
      after: ['pages/cart/index'],
    },
    {
      why: 'another url falls through to back one page',
      stack: [HOME, DETAIL, 'fixture/bar?url=%2FpagesMrv%2Findex'],
      after: [HOME, 'pagesMrv/detail'],
    },
    {
      why: 'another url falls through to delta',
      stack: [HOME, DETAIL, DETAIL, 'fixture/bar?url=%2FpagesMrv%2Findex&delta=2'],
      after: [HOME, 'pagesMrv/detail'],
    },
    { why: 'delta goes back that many pages', stack: [HOME, DETAIL, 'fixture/bar?delta=2'], after: [HOME] },
    { why: 'the only page switches to the home tab', stack: ['fixture/bar'], after: [HOME] },
    { why: 'the only page with a delta still leads home', stack: ['fixture/bar?delta=2'], after: [HOME] },
    { why: 'otherwise back one page', stack: [HOME, DETAIL, 'fixture/bar'], after: [HOME, 'pagesMrv/detail'] },
  ])('$why', async ({ stack, after, called = 0 }) => {
    await openStack(stack)
    inTop('[data-test="page-back"]')!.click()
    await flushPromises()
    expect(stackRoutes()).toEqual(after)
    expect(callbacks).toHaveLength(called)
  })

  it.each([
    { mainColor: undefined, arrow: 'arrow-left_black', title: 'var(--vl-text)' },
    { mainColor: 'black', arrow: 'arrow-left_black', title: 'var(--vl-text)' },
    { mainColor: '#fff', arrow: 'arrow-left_white', title: 'var(--vl-white)' },
  ])('mainColor $mainColor picks the arrow and the title colour', async ({ mainColor, arrow, title }) => {
    await openStack([
      mainColor ? `fixture/bar?title=T&mainColor=${encodeURIComponent(mainColor)}` : 'fixture/bar?title=T',
    ])
    expect(inTop('[data-test="back-arrow"]')!.getAttribute('src')).toContain(arrow)
    expect(inTop('[data-test="page-back-title"]')!.style.color).toMatch(title)
    expect(inTop('[data-test="page-back-title"]')!.textContent?.trim()).toBe('T')
  })
})
