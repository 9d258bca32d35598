import { beforeEach, describe, expect, it, vi } from 'vitest'
import { triggerShare } from '@/runtime'
import { appConfig } from '@/app.config'
import { routes } from '@/pages'
import { openApp, requestLog, scrollToEnd, settle, useDemoBackend } from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/runtime', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime')>()
  return { ...actual, showToast: (o: { title: string }) => void toasts.push(o.title) }
})

const CATEGORIES = '/vlsaas/api/marketers/category/list'
const GOODS = '/vlsaas/api/marketers/vlBizCommodity/shoppingList'

let demo: DemoApp
beforeEach(() => {
  toasts.length = 0
  demo = useDemoBackend()
})

const fault = (f: Record<string, unknown>) =>
  demo.app.request('/__test/fault', { method: 'POST', body: JSON.stringify(f) })

/** "categoryId/page/sort" of every goods request so far */
async function loads(): Promise<string[]> {
  return (await requestLog(demo))
    .filter((r) => r.path === GOODS)
    .map((r) => JSON.parse(r.body) as { categoryId: unknown; pageNo: number; sort: number })
    .map((b) => `${b.categoryId}/p${b.pageNo}/s${b.sort}`)
}

const all = (selector: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(`.vl-page[data-active="1"] ${selector}`))
const inTop = (selector: string) => all(selector)[0]
const names = (testId: string) => all(`[data-test="${testId}"]`).map((e) => e.textContent!.trim())
const active = (testId: string) =>
  all(`[data-test="${testId}"]`)
    .filter((e) => e.dataset.active === '1')
    .map((e) => e.textContent!.trim())

async function open(query = '') {
  await openApp(appConfig, `pagesTlv/shop/shopList${query}`)
  await settle(10)
}
async function tap(el: HTMLElement) {
  el.click()
  await settle(10)
}

const category = (id: number | string, name: string, subs: Array<[number, string]>) => ({
  id,
  name,
  childCategory: subs.map(([cid, cname]) => ({ id: cid, name: cname })),
})

describe('care goods by category: the start', () => {
  it.each([
    { query: '', first: '康复护理', sub: '轮椅', sent: ['10101/p1/s0'] },
    // the query's text names the number id
    { query: '?id=103', first: '居家适老', sub: '扶手', sent: ['10301/p1/s0'] },
    // an id of the fifth category, which is not shown, or of none: the start opens the first
    { query: '?id=105', first: '康复护理', sub: '轮椅', sent: ['10101/p1/s0'] },
    { query: '?id=999', first: '康复护理', sub: '轮椅', sent: ['10101/p1/s0'] },
  ])('$query opens $first / $sub', async ({ query, first, sub, sent }) => {
    await open(query)
    expect(names('care-first')).toEqual(['康复护理', '健康监测', '居家适老', '生活照护'])
    expect([active('care-first'), active('care-sub'), await loads()]).toEqual([[first], [sub], sent])
  })

  it('shares itself, with the category it opened on', async () => {
    await open('?id=103')
    const card = triggerShare('appMessage')
    expect(card).toEqual({ title: 'Velloran-Morvel', path: '/pagesTlv/shop/shopList?id=103' })
    expect(routes.some((r) => '/' + r.path === card!.path!.split('?')[0])).toBe(true)
    expect(triggerShare('timeline')).toEqual({ title: 'Velloran', query: 'id=103' })
  })

  it('after an unknown id a tap on another category loads it', async () => {
    await open('?id=999')
    await tap(all('[data-test="care-first"]')[1])
    expect(await loads()).toEqual(['10101/p1/s0', '10201/p1/s0'])
  })

  it('a category without sub-categories empties the column and asks for nothing; a refused list is told', async () => {
    await fault({
      path: CATEGORIES,
      times: 1,
      body: {
        success: true,
        code: 200,
        message: '',
        result: [category('7', '空类目', []), category(8, '助行', [[81, '拐杖']])],
      },
    })
    await open('?id=7')
    expect([active('care-first'), names('care-sub'), await loads()]).toEqual([['空类目'], [], []])
    await tap(all('[data-test="care-first"]')[1])
    expect([names('care-sub'), await loads()]).toEqual([['拐杖'], ['81/p1/s0']])

    await fault({ path: CATEGORIES, body: { success: false, code: 500, message: '类目服务繁忙' } })
    await open()
    expect(toasts).toContain('类目服务繁忙')
    expect(names('care-first')).toEqual([])
  })
})

describe('care goods by category: the list', () => {
  it('grows page by page to the total, then says so; another sub-category starts again', async () => {
    await open()
    const cards = () => all('[data-test="care-goods-item"]').length
    const line = () => inTop('[data-test="care-more"]')?.textContent?.trim()
    expect([cards(), line()]).toEqual([10, '努力加载中...'])
    await scrollToEnd(inTop('[data-test="care-list"]'))
    await settle()
    expect(cards()).toBe(20)
    await scrollToEnd(inTop('[data-test="care-list"]'))
    await settle()
    expect([cards(), line()]).toEqual([25, '我是有底线的'])
    await scrollToEnd(inTop('[data-test="care-list"]'))
    expect(await loads()).toEqual(['10101/p1/s0', '10101/p2/s0', '10101/p3/s0'])

    await tap(all('[data-test="care-sub"]')[1])
    expect([cards(), line(), (await loads()).at(-1)]).toEqual([6, '我是有底线的', '10102/p1/s0'])
  })

  it('sorts: price up, price down, sales, then price up again', async () => {
    await open()
    const price = () => inTop('[data-test="care-sort-price"]')
    const sales = () => inTop('[data-test="care-sort-sales"]')
    const arrows = () => [price().dataset.arrow, sales().dataset.arrow]
    await tap(price())
    expect(arrows()).toEqual(['up', 'both'])
    await tap(price())
    expect(arrows()).toEqual(['down', 'both'])
    await tap(sales())
    expect(arrows()).toEqual(['both', 'up'])
    await tap(price())
    expect(arrows()).toEqual(['up', 'both'])
    expect((await loads()).map((l) => l.split('/')[2])).toEqual(['s0', 's1', 's2', 's3', 's1'])
    // the answer of the last sort fills the list alone
    expect(all('[data-test="care-goods-item"]')).toHaveLength(10)
  })
})
