/*
 * Checks the travellers list in its two uses, told apart by the query: managing with isMine=true,
 * and picking for a booking without it. Each test logs in on a demo backend, opens a page and acts
 * on cards found by name. Results are read from the cards, the toast, the page stack and the
 * backend's request log.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, parseJsonQuery } from '@/runtime'
import { inTop, logInSeededUser, openApp, requestLog, settle, tapTop, toastText, useDemoBackend } from '@test/harness'
import { PICK, travellerConfig } from '@test/travellerRoutes'

const LIST = 'pagesKrs/pay/personList'

/**
 * Looks only inside the active page, since a flow page may lie under the list, and reads the cards
 * afresh on each call because a delete changes them.
 */
const cards = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.vl-page[data-active="1"] [data-test="person-card"]'))
const cardNames = () => cards().map((c) => c.querySelector('[data-test="person-name"]')?.textContent)
const has = (testId: string) => inTop(`[data-test="${testId}"]`) !== null
const routes = () => getCurrentPages().map((p) => p.route)

async function tick(name: string) {
  // A name that matches no card ticks nothing and raises no error, so a typing mistake shows up
  // only in a later expectation.
  const card = cards().find((c) => c.textContent?.includes(name))
  card?.querySelector<HTMLElement>('[data-test="person-tick"]')?.click()
  await settle()
}

async function openAs(url: string, phone?: string) {
  const demo = useDemoBackend()
  await logInSeededUser(demo, phone)
  await openApp(travellerConfig, url)
  await settle()
  return demo
}

describe('travellers list, managing', () => {
  it('lists the cards with masked numbers and deletes the ticked ones in one call', async () => {
    const demo = await openAs(`${LIST}?isMine=true`)
    expect(document.title).toBe('人员信息页')
    expect(cardNames()).toEqual(['林晓雯', '王秀兰', '周子涵', '林国栋'])
    expect(cards()[0].textContent).toContain('身份证：330106********4224')
    expect(cards()[0].textContent).toContain('联系电话：13800138000')
    expect([has('person-add'), has('person-delete'), has('person-confirm')]).toEqual([true, true, false])

    await tapTop('[data-test="person-delete"]')
    expect(toastText()).toBe('请选择')

    await tick('王秀兰')
    await tick('林国栋')
    await tapTop('[data-test="person-delete"]')
    const deletes = (await requestLog(demo)).filter((r) => r.path === '/api/travel/mobile/tripMember/delete')
    // Both ids travel in one GET under "ids", whereas the form deletes a single traveller by
    // DELETE with "id".
    expect(deletes.map((r) => [r.method, r.query.ids])).toEqual([['GET', '7304,7302']])
    expect(toastText()).toBe('删除成功')
    expect(cardNames()).toEqual(['林晓雯', '周子涵'])
  })

  it('shows the empty state with only "新增人员", which opens the empty form', async () => {
    await openAs(`${LIST}?isMine=true`, '13900139000')
    // Deleting this one traveller leaves the account's list empty, which is how the test reaches
    // the empty state.
    await tick('陈建国')
    await tapTop('[data-test="person-delete"]')
    expect(inTop('[data-test="person-empty"]')?.textContent).toContain('暂无数据')
    expect([has('person-add'), has('person-delete'), has('person-confirm')]).toEqual([true, false, false])
    await tapTop('[data-test="person-add"]')
    expect(routes().at(-1)).toBe('pagesKrs/pay/personAdd')
    // An empty query means no traveller is handed over, so the form opens for a new one.
    expect(getCurrentPages().at(-1)?.rawQuery).toBe('')
  })
})

describe('travellers list, picking for a booking', () => {
  it('starts from the chosen ids, refuses too many, and replaces itself with a flow carrying the ticks', async () => {
    await openAs('pagesKrs/pay/flow')
    await tapTop('[data-test="flow-pick"]')
    expect(routes()).toEqual(['pagesKrs/pay/flow', LIST])
    expect(document.title).toBe('选择出行人')
    expect([has('person-delete'), has('person-confirm')]).toEqual([false, true])
    const ticked = () => cards().map((c) => c.querySelector('.van-checkbox__icon--checked') !== null)
    // The flow had already chosen 林国栋, so the list opens with the fourth card ticked before any
    // tap.
    expect(ticked()).toEqual([false, false, false, true])

    await tick('林晓雯')
    await tick('周子涵')
    await tapTop('[data-test="person-confirm"]')
    // Two more ticks make three, which is refused and leaves the list open. Tapping 林国栋 again
    // unticks that card, and the remaining two are accepted.
    expect(toastText()).toBe('出行人数过多')
    expect(routes()).toEqual(['pagesKrs/pay/flow', LIST])

    await tick('林国栋')
    await tapTop('[data-test="person-confirm"]')
    // the flow that opened the list stays below the new one
    expect(routes()).toEqual(['pagesKrs/pay/flow', 'pagesKrs/pay/flow'])
    const flow = inTop('[data-test="flow"]')!
    // The ids cross the query as a JSON array of texts, the form chosenIdsOf reads; 7302 is gone
    // because it was unticked.
    expect(parseJsonQuery(flow.dataset.ids)).toEqual(['7301', '7303'])
    expect(flow.dataset.current).toBe(String(PICK.current))
  })

  it('asks for a choice when nothing is ticked', async () => {
    await openAs(`${LIST}?personNum=2`)
    await tapTop('[data-test="person-confirm"]')
    expect(toastText()).toBe('请选择出行人')
    expect(routes()).toEqual([LIST])
  })
})
