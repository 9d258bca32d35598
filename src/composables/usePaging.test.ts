/*
 * Drives usePaging with page loaders made up in the tests and checks its state after each step:
 * list, page number, error, end. Where the order of answers matters, the loader hands out deferred
 * promises, kept in the order they were asked, and the test settles them in the order it needs.
 */
import { describe, expect, it } from 'vitest'
import { usePaging, type PageAnswer } from './usePaging'

/**
 * A promise settled from outside. The executor runs at once, so both functions are set before the
 * return, which the ! marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('usePaging', () => {
  type Case = { name: string; answers: Array<{ n: number; total?: number; totalPage?: number }>; finishedAfter: number }
  it.each<Case>([
    {
      name: 'totalPage',
      answers: [
        { n: 10, totalPage: 2 },
        { n: 10, totalPage: 2 },
      ],
      finishedAfter: 2,
    },
    {
      name: 'total',
      answers: [
        { n: 10, total: 15 },
        { n: 5, total: 15 },
      ],
      finishedAfter: 2,
    },
    { name: 'a short page', answers: [{ n: 10 }, { n: 3 }], finishedAfter: 2 },
    { name: 'an empty first page', answers: [{ n: 0 }], finishedAfter: 1 },
  ])('ends by $name', async ({ answers, finishedAfter }) => {
    let calls = 0
    const p = usePaging<number>(async (pageNo) => {
      const a = answers[calls++]
      return { items: Array.from({ length: a.n }, (_, i) => pageNo * 100 + i), total: a.total, totalPage: a.totalPage }
    })
    // Four loads are tried though the lists end after one or two, so calls also proves that a
    // finished list asks nothing more.
    for (let i = 0; i < 4; i++) await p.loadMore()
    expect(calls).toBe(finishedAfter)
    expect(p.finished.value).toBe(true)
    expect(p.pageNo.value).toBe(finishedAfter)
  })

  it('keeps one load in flight, advances only on success, retries a failed page', async () => {
    const asked: number[] = []
    const pending: Array<ReturnType<typeof deferred<PageAnswer<number> | null>>> = []
    const p = usePaging<number>((pageNo) => {
      asked.push(pageNo)
      const d = deferred<PageAnswer<number> | null>()
      pending.push(d)
      return d.promise
    })
    const first = p.loadMore()
    // Made while the first is in flight, so it must not reach the loader: asked stays [1].
    void p.loadMore()
    expect(asked).toEqual([1])
    pending[0].reject(new Error('offline'))
    // The rejection ends up in error and is not thrown to the caller, or this await would fail the
    // test.
    await first
    expect(p.error.value).toBe(true)
    expect(p.pageNo.value).toBe(0)
    const retry = p.loadMore()
    pending[1].resolve({ items: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] })
    await retry
    expect(asked).toEqual([1, 1])
    expect(p.pageNo.value).toBe(1)
    expect(p.list.value).toHaveLength(10)
  })

  it('drops the answer of a generation that a reset superseded', async () => {
    const pending: Array<ReturnType<typeof deferred<PageAnswer<string> | null>>> = []
    const p = usePaging<string>(() => {
      const d = deferred<PageAnswer<string> | null>()
      pending.push(d)
      return d.promise
    })
    const old = p.loadMore()
    // Asks at once although the old load is still pending; otherwise there would be no pending[1]
    // to settle.
    const fresh = p.reload()
    pending[1].resolve({ items: ['new'] })
    await fresh
    pending[0].resolve({ items: ['old'] })
    await old
    expect(p.list.value).toEqual(['new'])
    expect(p.loading.value).toBe(false)
  })

  it('refresh keeps what is shown until its page 1 replaces it; a failed one is asked again from page 1', async () => {
    const asked: number[] = []
    const pending: Array<ReturnType<typeof deferred<PageAnswer<string> | null>>> = []
    const p = usePaging<string>((pageNo) => {
      asked.push(pageNo)
      const d = deferred<PageAnswer<string> | null>()
      pending.push(d)
      return d.promise
    })
    const page = (n: number, tag: string) => ({
      items: Array.from({ length: 10 }, (_, i) => `${tag}${n}-${i}`),
      total: 30,
    })
    let load = p.loadMore()
    pending[0].resolve(page(1, 'a'))
    await load
    load = p.loadMore()
    pending[1].resolve(page(2, 'a'))
    await load
    expect([p.list.value.length, p.total.value]).toEqual([20, 30])

    // a page 3 on its way is superseded; until the new page 1 arrives the old rows stay
    const stale = p.loadMore()
    load = p.refresh()
    expect([p.list.value.length, p.loading.value]).toEqual([20, true])
    // pending[2] is the superseded page 3 and pending[3] the refresh. A null answer counts as a
    // failure: the 20 rows stay, and the page number falls to 0 so that the next load asks page 1.
    pending[3].resolve(null)
    await load
    pending[2].resolve(page(3, 'a'))
    await stale
    expect([p.list.value.length, p.error.value, p.pageNo.value]).toEqual([20, true, 0])

    load = p.loadMore()
    // One row now replaces all 20, and a total of 1 ends the list.
    pending[4].resolve({ items: ['b1-0'], total: 1 })
    await load
    expect(asked).toEqual([1, 2, 3, 1, 1])
    expect([p.list.value, p.total.value, p.finished.value]).toEqual([['b1-0'], 1, true])
  })

  it('hands out a new list only when a page adds items, and takes a bare array as a page', async () => {
    const pages = [[1, 2], [], [3]]
    // With isEnd answering false, the empty second page does not end the list and the third is
    // still asked.
    const p = usePaging<number>(async (pageNo) => pages[pageNo - 1], { isEnd: () => false })
    const seen = [p.list.value]
    for (let i = 0; i < 3; i++) {
      await p.loadMore()
      seen.push(p.list.value)
    }
    expect(seen.map((list) => [...list])).toEqual([[], [1, 2], [1, 2], [1, 2, 3]])
    // Compared by identity: the empty page must leave the very same array in place, though it
    // still counts in pageNo.
    expect([seen[0] !== seen[1], seen[1] === seen[2], seen[2] !== seen[3]]).toEqual([true, true, true])
    expect(p.pageNo.value).toBe(3)
  })

  it('keeps each loaded page as its own unchanged array, so only an appended page is drawn anew', async () => {
    const answers = [[1, 2], [], [3, 4]]
    // Pages past the third answer [5], which the load after the restore relies on.
    const p = usePaging<number>(async (pageNo) => answers[pageNo - 1] ?? [5], { isEnd: () => false, pageSize: 2 })
    await p.loadMore()
    const first = p.pages.value[0]
    await p.loadMore()
    await p.loadMore()
    // The empty second page leaves no entry of its own.
    expect(p.pages.value).toEqual([
      [1, 2],
      [3, 4],
    ])
    expect(p.pages.value[0]).toBe(first)
    p.reset()
    expect(p.pages.value).toEqual([])
    await p.loadMore()
    expect(p.pages.value).toEqual([[1, 2]])
    // a list put back where a page left it is drawn a page to a part, and grows from there
    p.restore([1, 2, 3, 4, 5], 3)
    // Restored at page 3, so this asks page 4 and gets [5]. The five restored items are cut by the
    // page size of 2 into parts starting at 0, 2 and 4; the new page starts its own part at 5 and
    // does not fill up the short one.
    await p.loadMore()
    expect(p.parts.value.map((part) => [part.start, part.list])).toEqual([
      [0, [1, 2]],
      [2, [3, 4]],
      [4, [5]],
      [5, [5]],
    ])
  })
})
