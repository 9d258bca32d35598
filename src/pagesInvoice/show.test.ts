/*
 * Checks which invoice file addresses the viewer page embeds and which it refuses with a message.
 * Each case sets demo mode, opens the page with the address in its query and expects exactly one
 * of two results: the view with that very address, or the refusal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { settings } from '@/settings'
import { links } from '@/utils/navigation'
import { activePage, openApp, untilShown } from '@test/harness'

const demoMode = settings.demo
// The settings object is shared by the tests here, so the mode read at load time is put back after
// each one.
afterEach(() => {
  settings.demo = demoMode
})

describe('invoice file view', () => {
  it.each([
    { url: `${settings.fileHost}/vln/invoice/fapiao-sample.pdf`, demo: true, shown: true },
    { url: `${settings.fileHost}/vln/invoice/fapiao-sample.pdf`, demo: false, shown: false },
    { url: 'https://files.test/vln/invoice/FP2405280005.pdf?sign=a%26b', demo: false, shown: true },
    { url: 'https://backend.test/api/commodity/shop/fp/pdf/FP2405280005', demo: false, shown: true },
    { url: 'http://backend.test/fapiao.pdf', demo: true, shown: false },
    { url: 'https://fapiao.example.com/FP2405280005.pdf', demo: true, shown: false },
    { url: 'javascript:alert(1)', demo: true, shown: false },
    { url: '/pagesInvoice/status', demo: true, shown: false },
    { url: '', demo: true, shown: false },
  ])('$url in demo mode $demo: shown $shown', async ({ url, demo, shown }) => {
    settings.demo = demo
    const wrapper = await openApp(appConfig, links.invoiceFile(url))
    await untilShown(wrapper, 'invoice-file')
    const view = activePage(wrapper).find('[data-test="invoice-file-view"]')
    // The address must arrive unchanged, so "a%26b" may not turn into "a&b" on the way. A refused
    // address leaves no view, hence null.
    expect(view.exists() ? view.attributes('src') : null).toBe(shown ? url : null)
    expect(activePage(wrapper).find('[data-test="invoice-file-refused"]').exists()).toBe(!shown)
  })

  it('refuses an address whose escapes are broken', async () => {
    // The last escape, "%A", has one hex digit instead of two, so decoding the value throws a
    // URIError unless the page handles it.
    const wrapper = await openApp(appConfig, '/pagesInvoice/show?url=https%3A%2F%2Ffiles.test%2F%E0%A4%A')
    await untilShown(wrapper, 'invoice-file')
    expect(activePage(wrapper).find('[data-test="invoice-file-refused"]').text()).toBe('无法打开该发票文件')
  })
})
