/*
 * Checks the chip and default-switch rules first as plain functions, then through the pages where
 * a user meets them. The function cases fix the exact results, and the page tests show the same
 * behaviour after real clicks, with a wait after each so the new state is drawn.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { openApp, settle } from '@test/harness'
import { applyDefault, toggleChip, type PersonEntry } from './mockup'

const all = (selector: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(`.vl-page[data-active="1"] ${selector}`))

describe('toggleChip', () => {
  // A new text joins at the end, and removing one keeps the order of the rest.
  it.each([
    { chosen: [], text: '行动不便', after: ['行动不便'] },
    { chosen: ['行动不便'], text: '行动不便', after: [] },
    { chosen: ['听力障碍', '行动不便'], text: '失能失智', after: ['听力障碍', '行动不便', '失能失智'] },
    { chosen: ['听力障碍', '行动不便'], text: '听力障碍', after: ['行动不便'] },
  ])('$text on $chosen', ({ chosen, text, after }) => {
    expect(toggleChip(chosen, text)).toEqual(after)
  })
})

describe('applyDefault', () => {
  // A function rather than a shared list, because applyDefault changes the entries in place and
  // each case needs all three off.
  const entries = (): PersonEntry[] =>
    ['1', '2', '3'].map((id) => ({ id, name: '', phone: '', relation: '', relationSelect: false }))
  // Switching entry 1 off gives every other entry the opposite, so 2 and 3 both turn on; with more
  // than two entries, off does not leave a single default.
  it.each([
    { id: '1', value: true, after: [true, false, false] },
    { id: '1', value: false, after: [false, true, true] },
    { id: '3', value: true, after: [false, false, true] },
  ])('entry $id switched to $value', ({ id, value, after }) => {
    const list = entries()
    applyDefault(list, id, value)
    expect(list.map((e) => e.relationSelect)).toEqual(after)
  })
})

describe('mall mock-up pages', () => {
  it('person list: one switch on turns the other off, and off turns it on; delete and edit change nothing', async () => {
    await openApp(appConfig, 'pagesMrv/infoList')
    await settle()
    const switches = () => all('[data-test="info-card-switch"]')
    const states = () => switches().map((s) => s.getAttribute('aria-checked'))
    // Both start off, a state that switching one of two entries cannot bring back, since the other
    // takes the opposite value.
    expect(states()).toEqual(['false', 'false'])
    switches()[0].click()
    await settle()
    expect(states()).toEqual(['true', 'false'])
    switches()[0].click()
    await settle()
    expect(states()).toEqual(['false', 'true'])
    all('[data-test="info-card-del"]')[0].click()
    all('[data-test="info-card-edit"]')[1].click()
    await settle()
    expect([all('[data-test="info-card"]').length, states()]).toEqual([2, ['false', 'true']])
  })

  it('booking form: one tap on the second "行动不便" chooses all three, "听力asd障碍" stands alone', async () => {
    await openApp(appConfig, 'pagesMrv/customize')
    await settle()
    const chips = () => all('[data-test="customize-chip"]')
    // Gives the positions of the highlighted chips, so chips with equal text can be told apart.
    const on = () => chips().flatMap((c, i) => (c.classList.contains('customize__chip--on') ? [i] : []))
    // Chips 1, 4 and 7 light up together because the choice is kept by text, not by position.
    chips()[4].click()
    await settle()
    expect(on()).toEqual([1, 4, 7])
    chips()[0].click()
    await settle()
    expect(on()).toEqual([0, 1, 4, 7])
    // Tapping chip 1 clears the choice made through chip 4: the shared text leaves the list, and
    // chip 0 stays.
    chips()[1].click()
    await settle()
    expect(on()).toEqual([0])
  })
})
