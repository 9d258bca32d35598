/*
 * Opens the agreement page with different `index` queries and checks that the embedded address and
 * the bar title belong together, and that an index with no agreement, or none at all, gives the
 * empty state.
 */
import { describe, expect, it } from 'vitest'
import { inTop, openApp } from '@test/harness'
import { chromeConfig } from '@test/chromeRoutes'
import { settings } from '@/settings'

describe('agreement page', () => {
  it.each([
    { query: 'index=4', src: settings.agreementUrls[4], title: '服务协议' },
    { query: 'index=3', src: settings.agreementUrls[3], title: '个人信息保护指引' },
    { query: 'index=0', src: settings.agreementUrls[0], title: 'Tolvin预定须知' },
    { query: 'index=5', src: null, title: '' },
    { query: 'index=-1', src: null, title: '' },
    { query: '', src: null, title: '' },
  ])('$query shows $src under the bar "$title"', async ({ query, src, title }) => {
    await openApp(chromeConfig, `pagesMy/my/agreement/give${query ? '?' + query : ''}`)
    // The fallback turns a missing view into null, so rows without a source can be compared in the
    // same way as the others.
    expect(inTop('[data-test="agreement-view"]')?.getAttribute('src') ?? null).toBe(src)
    expect(inTop('[data-test="page-back-title"]')?.textContent?.trim()).toBe(title)
    expect(!!inTop('[data-test="agreement-empty"]')).toBe(!src)
  })

  it('shows the service agreement and the privacy guide at indexes 4 and 3', () => {
    expect(settings.agreementUrls[4]).toMatch(/\/vln\/temp\/xy\.html$/)
    expect(settings.agreementUrls[3]).toMatch(/\/vln\/temp\/grxx\.html$/)
  })
})
