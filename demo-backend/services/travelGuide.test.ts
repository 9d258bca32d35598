// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { reachDemo } from '../../test/backend'

let demo: DemoApp
// A new app for each test keeps the guides in their seeded state.
beforeEach(() => {
  demo = reachDemo(createDemoApp())
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
const get = async (path: string, headers: Record<string, string> = {}): Promise<any> =>
  (await demo.app.request(path, { headers })).json()

describe('travel guides', () => {
  it('pages the guides by their page number, pictures as JSON lists, and answers one with its text', async () => {
    const page = async (n: number) =>
      (await get(`/api/travel/travel/Strategy/detailList/query?pageSize=8&offSet=${n}`)).data as Array<{ id: number }>
    expect([(await page(1)).length, (await page(3)).length, (await page(4)).length]).toEqual([8, 3, 0])
    // offSet is a page number, not a row offset: page 2 at 8 a page opens with the ninth guide,
    // 3009. The lengths 8, 3 and 0 above fit 19 guides, and a page past the end is empty, not an
    // error.
    expect((await page(2))[0].id).toBe(3009)
    const home = (await get('/api/travel/travel/Strategy/home/query')).data
    // The pictures are a JSON list held as text inside the JSON answer, hence the second parse.
    expect(JSON.parse(home[0].strategy)).toEqual([{ url: expect.stringContaining('guide-3001') }])
    // The full text is left out of list records; only the detail route asks for it.
    expect(home[0].content).toBeUndefined()
    const one = await get('/api/travel/travel/Strategy/detail/query?id=3001')
    expect(one.data.content).toContain('<a href="/pagesKrs/detail?id=r501">')
    expect((await get('/api/travel/travel/Strategy/detail/query?id=99')).success).toBe(false)
  })
})
