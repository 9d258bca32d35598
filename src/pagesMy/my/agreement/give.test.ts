import { describe, expect, it } from 'vitest'
import { openApp } from '@test/harness'
import { chromeConfig } from '@test/chromeRoutes'
import { settings } from '@/settings'

describe('agreement page', () => {
  it.each([
    { query: 'index=4', src: settings.agreementUrls[4] },
    { query: 'index=3', src: settings.agreementUrls[3] },
    { query: 'index=0', src: settings.agreementUrls[0] },
    { query: 'index=5', src: null },
    { query: 'index=-1', src: null },
    { query: '', src: null },
  ])('$query shows $src', async ({ query, src }) => {
    await openApp(chromeConfig, `pagesMy/my/agreement/give${query ? '?' + query : ''}`)
    expect(document.querySelector('[data-test="agreement"]')).not.toBeNull()
    expect(document.querySelector('[data-test="agreement-view"]')?.getAttribute('src') ?? null).toBe(src)
  })

  it('shows the service agreement and the privacy guide at indexes 4 and 3', () => {
    expect(settings.agreementUrls[4]).toMatch(/\/vln\/temp\/xy\.html$/)
    expect(settings.agreementUrls[3]).toMatch(/\/vln\/temp\/grxx\.html$/)
  })
})
