/*
 * Clicks through the mock-up pay page in the mounted app: close the notice, choose another method,
 * pay. Elements are looked up in the document again after each step, because a click's effect
 * shows only once the app has settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import { openApp, settle } from '@test/harness'

/**
 * Limits the search to the page marked active, so a match on another page of the stack is not
 * picked.
 */
const inTop = (selector: string) => document.querySelector<HTMLElement>(`.vl-page[data-active="1"] ${selector}`)
const all = (selector: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(`.vl-page[data-active="1"] ${selector}`))
const checked = () => all('[data-test="pay-method"]').map((m) => m.dataset.checked)

describe('pay mock-up', () => {
  it('shows the notice at once; "去填写" closes it; one method is checked at a time; paying only logs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await openApp(appConfig, 'pagesPay/pay')
    await settle()
    const notice = inTop('[data-test="pay-notice"]')!
    expect(notice.style.display).not.toBe('none')
    expect(notice.textContent).toContain('填写入网登记表')
    inTop('[data-test="pay-notice-fill"]')!.click()
    await settle()
    // Accepts both ways of closing: an element removed from the document, or one kept with display
    // none.
    expect(inTop('[data-test="pay-notice"]')?.style.display ?? 'none').toBe('none')

    expect(checked()).toEqual(['1', '0', '0', '0', '0'])
    all('[data-test="pay-method"]')[2].click()
    await settle()
    expect(checked()).toEqual(['0', '0', '1', '0', '0'])

    // Taken after the method was chosen, so the comparison covers the pay click alone.
    const before = inTop('[data-test="pay-mockup"]')!.innerHTML
    inTop('[data-test="pay-button"]')!.click()
    await settle()
    expect(log).toHaveBeenLastCalledWith('[pagesPay/pay]', '银联支付')
    expect(inTop('[data-test="pay-mockup"]')!.innerHTML).toBe(before)
  })
})
