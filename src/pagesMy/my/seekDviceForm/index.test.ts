/*
 * Fills in the consultation form as a user would and checks the dictionary queries, the submitted
 * body and the messages. The category comes first: it decides which products and problems are
 * asked for, and changing it clears both choices, while the description is the one thing a
 * submission can't do without. `pick` handles a whole round through the pop-up list and returns
 * the chosen text for later comparison. Every test logs in beforehand and enters from the my tab,
 * which is the page the form returns to after a success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../../demo-backend/app'
import {
  allInTop,
  captureToasts,
  injectFault,
  inTop,
  loggedInDemo,
  openShown,
  sentBodies,
  sentQueries,
  settle,
  stackRoutes,
  tapShown,
  tapTop,
  typeTop,
} from '@test/harness'

const PRODUCTS = '/vlsaas/api/qa/commodityPageList'
const PROBLEMS = '/vlsaas/api/operate/consult/queryProblemDict'
const ADD = '/vlsaas/api/operate/consult/add'

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = await loggedInDemo()
})

/** The form, opened from the my tab's "免费咨询" as a user opens it. */
async function openForm() {
  wrapper = await openShown(appConfig, 'pages/my/my', 'my')
  await tapShown(wrapper, '[data-test="entry-免费咨询"]', 'consult')
}

/**
 * Gives undefined for an absent element, so an expected text also proves that its element is
 * there.
 */
const text = (testId: string) => inTop(`[data-test="${testId}"]`)?.textContent?.trim()
/**
 * Searches the whole document and not just the top page, so it finds the list wherever the pop-up
 * is placed.
 */
const sheetItems = () => [...document.querySelectorAll<HTMLElement>('[data-test="consult-item"]')]
/**
 * Compares the whole trimmed label; an unknown label throws on the click instead of passing
 * quietly.
 */
const category = (label: string) =>
  allInTop('[data-test="consult-category"]')
    .find((b) => b.textContent?.trim() === label)!
    .click()

async function pick(row: 'product' | 'problem', index = 0) {
  // The tap opens the pop-up while its list may still be loading. The wait needs more items than
  // the index, so index 2 waits for at least three.
  await tapTop(`[data-test="consult-${row}"]`)
  await vi.waitFor(() => expect(sheetItems().length).toBeGreaterThan(index))
  const item = sheetItems()[index]
  // Read before the click, because choosing closes the list and the item may be gone afterwards.
  const name = item.textContent!.trim()
  item.click()
  await settle()
  return name
}

describe('the consultation form', () => {
  it('opens from the my tab with no category; a choice first asks for one and opens nothing', async () => {
    await openForm()
    const toasts = captureToasts()
    expect(inTop('[data-test="consult-check"]')).toBeNull()
    await tapTop('[data-test="consult-product"]')
    await tapTop('[data-test="consult-problem"]')
    expect(toasts.shown).toEqual([
      { title: '请选择商品类别', icon: 'error' },
      { title: '请选择商品类别', icon: 'error' },
    ])
    // The sheet must not exist at all, and the empty query list below shows that nothing was
    // loaded behind the message either.
    expect(document.querySelector('.bottom-sheet')).toBeNull()
    expect(await sentQueries(demo, PRODUCTS)).toEqual([])
  })

  it.each([
    { label: 'Kirsop', type: 'QUORVIN_TRAVEL', dictionaryNumber: 'consulting_question_krs', commodityType: 0 },
    { label: 'Morvel', type: 'QUORVIN_SHOPPING', dictionaryNumber: 'consulting_question_mrv', commodityType: 1 },
  ])('$label asks for its own products and problems, and sends them', async (c) => {
    await openForm()
    category(c.label)
    await settle()
    expect(allInTop('[data-test="consult-check"]')).toHaveLength(1)
    // Takes the second product and the third problem, so a form that falls back to the first item
    // would be caught.
    const product = await pick('product', 1)
    const problem = await pick('problem', 2)
    expect(await sentQueries(demo, PRODUCTS)).toEqual([{ type: c.type }])
    expect(await sentQueries(demo, PROBLEMS)).toEqual([{ dictionaryNumber: c.dictionaryNumber }])
    expect([text('consult-product-text'), text('consult-problem-text')]).toEqual([product, problem])

    // The second type changes the label of the problem row and is sent as `type: 1`; the types
    // count from 0.
    await tapTop('[data-test="consult-type"]:nth-child(2)')
    expect(text('consult-problem-label')).toBe('建议问题')
    await typeTop('[data-test="consult-description"]', '想了解详情')
    await tapTop('[data-test="consult-submit"]')
    const [body] = await sentBodies(demo, ADD)
    // The problem goes out as its text while the product goes out as an id, which is why the id is
    // matched by kind and the problem by value.
    expect(body).toEqual({
      type: 1,
      commodityType: c.commodityType,
      commodityId: expect.any(String),
      problem,
      description: '想了解详情',
    })
    expect(demo.db().consultations).toHaveLength(1)
  })

  it('a category change clears the product and the problem', async () => {
    await openForm()
    category('Kirsop')
    await settle()
    await pick('product')
    await pick('problem')
    category('Morvel')
    await settle()
    expect([text('consult-product-text'), text('consult-problem-text')]).toEqual(['请选择商品', '请选择问题'])
  })

  it('the pop-up shows only the list it is for, loading until it arrives', async () => {
    await openForm()
    category('Kirsop')
    await settle()
    // Loads the problem list first, so there are old items that could wrongly appear when the
    // product list opens.
    await pick('problem')
    await injectFault(demo, { path: PRODUCTS, delay: 40 })
    await tapTop('[data-test="consult-product"]')
    // With the answer held for 40 ms the sheet has to show its loading state and no items; a
    // problem showing here would be a leftover of the other list.
    expect(document.querySelector('[data-test="consult-items-loading"]')).not.toBeNull()
    expect(sheetItems()).toEqual([])
    await vi.waitFor(() => expect(sheetItems().length).toBeGreaterThan(0))
    expect(sheetItems()[0].textContent).toContain('杭州西湖')
  })

  it('asks for a description and counts what is left of 140', async () => {
    await openForm()
    const toasts = captureToasts()
    // No category is chosen either, yet the one message is about the description: product and
    // problem are not required for sending.
    await tapTop('[data-test="consult-submit"]')
    expect(toasts.shown).toEqual([{ title: '请输入描述', icon: 'error' }])
    expect(await sentBodies(demo, ADD)).toEqual([])
    expect(text('consult-counter')).toBe('140/140')
    // The counter shows what remains: 140 - 140 = 0. Each of these characters counts as one.
    await typeTop('[data-test="consult-description"]', '好'.repeat(140))
    expect(text('consult-counter')).toBe('0/140')
  })

  it('sends a description alone as it stands, takes no second tap and goes back 2 s after its success', async () => {
    await openForm()
    const toasts = captureToasts()
    await typeTop('[data-test="consult-description"]', '什么时候有适合老人的慢游线路？')
    await injectFault(demo, { path: ADD, delay: 30 })
    await tapTop('[data-test="consult-submit"]')
    expect(inTop<HTMLButtonElement>('[data-test="consult-submit"]')!.disabled).toBe(true)
    await vi.waitFor(() => expect(toasts.shown).toContainEqual({ title: '提交成功', icon: 'success' }))
    // Rows never touched are sent with their starting values: null for the category, an empty id,
    // and the problem row's own prompt as its text.
    expect(await sentBodies(demo, ADD)).toEqual([
      {
        type: 0,
        commodityType: null,
        commodityId: '',
        problem: '请选择问题',
        description: '什么时候有适合老人的慢游线路？',
      },
    ])
    // The success has been announced but the page is still there for two seconds. The button stays
    // disabled through that time, so this tap sends nothing.
    inTop('[data-test="consult-submit"]')!.click()
    expect(inTop<HTMLButtonElement>('[data-test="consult-submit"]')!.disabled).toBe(true)
    expect(stackRoutes().at(-1)).toBe('pagesMy/my/seekDviceForm/index')
    // The longer limit is needed because `waitFor` gives up after one second by default, before
    // the page goes back.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/my/my']), { timeout: 3000 })
    expect(await sentBodies(demo, ADD)).toHaveLength(1)
  })
})
