// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { inTop, openApp, settle } from '@test/harness'

describe('zone text page', () => {
  it('draws the text of its address through the sanitiser, and the title as text', async () => {
    // Two ways to run code, an error handler on a picture and a script element, sit beside a
    // harmless `<b>` that has to survive.
    const text =
      '<p>旅居<b>说明</b><img src="x" onerror="window.__zonePwned=1"><script>window.__zonePwned=2</script></p>'
    // Encoding keeps the "&" from splitting the query; the tags must then appear as literal
    // characters.
    const title = '<i>服务</i>&说明'
    await openApp(
      appConfig,
      `pagesKrs/zoneProDetail?title=${encodeURIComponent(title)}&text=${encodeURIComponent(text)}`,
    )
    await settle(10)
    const body = inTop('[data-test="rich-text"]')!
    expect(body.innerHTML).toContain('<b>说明</b>')
    expect(body.querySelector('[onerror], script')).toBeNull()
    expect(inTop('[data-test="page-back-title"]')!.textContent!.trim()).toBe(title)
    // Either route would have set this flag, to 1 or to 2.
    expect((window as { __zonePwned?: number }).__zonePwned).toBeUndefined()
  })
})
