/*
 * Checks the step bar on its own and then the mock-up of a service flow page that uses it. The bar
 * is mounted directly with a list and a current step. The page is opened in the app and tapped
 * through in one go, so each check there builds on the state the earlier taps left behind.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/app.config'
import { openApp, settle } from '@test/harness'
import Steps from './components/steps.vue'

/**
 * The app can hold several pages in the document at once; limiting the search to the active one
 * keeps elements of the others out.
 */
const inTop = (selector: string) => document.querySelector<HTMLElement>(`.vl-page[data-active="1"] ${selector}`)
const all = (selector: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(`.vl-page[data-active="1"] ${selector}`))
/**
 * A missing element throws at the click, so a wrong test id fails there rather than at a later
 * check.
 */
const tap = async (testId: string) => {
  inTop(`[data-test="${testId}"]`)!.click()
  await settle()
}

describe('steps', () => {
  // Three steps have two lines between them. At step 2 the line after step 1 is full, since 2 > 1,
  // the line after step 2 is half, and step 3 alone is faded. Step 4 lies beyond the list and
  // looks the same as step 3: nothing half, nothing faded.
  it.each([
    { current: 1, lines: ['half', 'empty'], faded: [false, true, true] },
    { current: 2, lines: ['full', 'half'], faded: [false, false, true] },
    { current: 3, lines: ['full', 'full'], faded: [false, false, false] },
    { current: 4, lines: ['full', 'full'], faded: [false, false, false] },
  ])('at step $current the lines are $lines', ({ current, lines, faded }) => {
    const bar = mount(Steps, { props: { list: ['确认服务', '填写订单', '支付'], current } })
    expect(bar.findAll('[data-test="step-line"]').map((l) => l.attributes('data-fill'))).toEqual(lines)
    expect(bar.findAll('[data-test="step"]').map((s) => s.classes('steps__step--ahead'))).toEqual(faded)
    expect(bar.findAll('[data-test="step"]').map((s) => s.text())).toEqual(['1确认服务', '2填写订单', '3支付'])
  })
})

describe('service flow mock-up', () => {
  it('folds the package rows, turns the price arrows, and after "下一步" keeps only the step bar and the footer', async () => {
    await openApp(appConfig, 'pagesPay/flow')
    await settle()
    // These are functions so that the page is read again after each tap; a stored count would stay
    // at its first value.
    const rows = () => all('[data-test="flow-package-row"]').length
    const toggle = () => inTop('[data-test="flow-package-toggle"]')!.textContent!.trim()
    expect([rows(), toggle()]).toEqual([2, '查看全部'])
    await tap('flow-package-toggle')
    expect([rows(), toggle()]).toEqual([4, '收起全部'])
    await tap('flow-package-toggle')
    // Folding back must give the first state again, both in the row count and in the wording.
    expect([rows(), toggle()]).toEqual([2, '查看全部'])

    const arrows = () => all('[data-test="price-arrow"]').map((a) => a.dataset.dir)
    expect(arrows()).toEqual(['left', 'left'])
    await tap('price-discount')
    // A single tap on the discount turns both arrows, so they share one open state.
    expect(arrows()).toEqual(['down', 'down'])

    await tap('flow-consent')
    expect(inTop('[data-test="flow-consent"] [data-on]')!.dataset.on).toBe('1')

    await tap('flow-next')
    const page = inTop('[data-test="service-flow"]')!
    expect(page.querySelector('[data-test="flow-package"]')).toBeNull()
    expect(page.querySelector('[data-test="price-card"]')).toBeNull()
    expect(page.querySelector('[data-test="steps"]')).not.toBeNull()
    expect(page.querySelector('[data-test="flow-footer"]')).not.toBeNull()
    // With no step faded, the bar has reached at least its last step.
    expect(all('.steps__step--ahead')).toHaveLength(0)
  })
})
