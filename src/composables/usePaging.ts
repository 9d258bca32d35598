import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { toast } from '@/utils/feedback'
import { isRecord, pageAnswer, type Answer } from '@/api/client'
import type { DataPage } from '@/api/types'
import { createLatest } from './useLatest'

export interface PageAnswer<T> {
  items: T[]
  total?: number
  totalPage?: number
}

/** What a page's fetch resolves with: an answer of `pageAnswer` (or `mapOk` of one); a refusal changes nothing. */
export type FetchedPage<T> = Answer<T[]> | PageAnswer<T> | T[] | null

function itemsOf<T>(fetched: FetchedPage<T>): PageAnswer<T> | null {
  if (!fetched) return null
  if (Array.isArray(fetched)) return { items: fetched }
  if ('ok' in fetched)
    return fetched.ok ? { items: fetched.data, total: fetched.total, totalPage: fetched.totalPage } : null
  return fetched
}

export interface EndContext<T> {
  pageNo: number
  pageSize: number
  items: T[]
  list: T[]
  total?: number
  totalPage?: number
}

export interface PagingOptions<T> {
  pageSize?: number
  /**
   * Whether the page just loaded was the last. The default ends on totalPage when the answer has it,
   * else on total, else on a short page.
   */
  isEnd?: (ctx: EndContext<T>) => boolean
}

export interface PagePart<T> {
  page: number
  list: T[]
  start: number
}

export interface Paging<T> {
  /** every item loaded so far; a new array with each page, so it can be handed to a component as it is */
  list: ShallowRef<T[]>
  /**
   * the pages loaded so far, each its own array that never changes once loaded: a long list draws each page as
   * a part of its own, so an appended page draws only itself
   */
  pages: ShallowRef<T[][]>
  /** the pages as parts to draw: each with its page number and where it starts in the whole list */
  parts: ComputedRef<Array<PagePart<T>>>
  /** the last page loaded; 0 before the first */
  pageNo: Ref<number>
  /** the total of the last page's answer, when it told one */
  total: Ref<number | undefined>
  loading: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
  /** loads the next page; ignored while a page is loading or after the end */
  loadMore: () => Promise<void>
  /** starts a new generation (new search, filter or tab): answers of the old one are dropped */
  reset: () => void
  /** reset, then page 1 */
  reload: () => Promise<void>
  /**
   * A new generation that keeps what is shown until its page 1 arrives and replaces it (a return to the page, a
   * new filter typed in): a failed page 1 leaves the list as it was, and the next load asks page 1 again.
   */
  refresh: () => Promise<void>
  /** a new generation that stands where a page left it: these items, the next load asks the page after pageNo */
  restore: (items: T[], pageNo: number) => void
}

export function defaultIsEnd<T>(ctx: EndContext<T>): boolean {
  if (typeof ctx.totalPage === 'number') return ctx.pageNo >= ctx.totalPage
  if (typeof ctx.total === 'number') return ctx.list.length >= ctx.total
  return ctx.items.length < ctx.pageSize
}

/**
 * One paged list: one load in flight, the page number advances only on success, a failed page can be
 * retried, and a reset drops every answer of the generations before it.
 * `fetchPage` resolves with the answer of the page's call (`pageAnswer`); a refusal changes nothing.
 */
export function usePaging<T>(
  fetchPage: (pageNo: number, pageSize: number) => Promise<FetchedPage<T>>,
  options: PagingOptions<T> = {},
): Paging<T> {
  const pageSize = options.pageSize ?? 10
  const isEnd = options.isEnd ?? defaultIsEnd
  const list = shallowRef<T[]>([])
  const pages = shallowRef<T[][]>([])
  const parts = computed(() => {
    let start = 0
    return pages.value.map((part, i) => {
      const drawn = { page: i + 1, list: part, start }
      start += part.length
      return drawn
    })
  })
  const pageNo = ref(0)
  const total = ref<number | undefined>(undefined)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const latest = createLatest()
  let generation = latest.next()

  async function loadMore() {
    if (loading.value || finished.value) return
    const mine = generation
    const next = pageNo.value + 1
    loading.value = true
    error.value = false
    let answer: PageAnswer<T> | null
    try {
      answer = itemsOf(await fetchPage(next, pageSize))
    } catch {
      answer = null
    }
    if (!latest.isCurrent(mine)) return
    loading.value = false
    if (!answer) {
      error.value = true
      return
    }
    // page 1 replaces what a refresh kept; later pages replace the list only when it grows, so what draws it
    // redraws only then
    if (next === 1) {
      list.value = answer.items.slice()
      pages.value = answer.items.length ? [answer.items] : []
    } else if (answer.items.length) {
      list.value = list.value.concat(answer.items)
      pages.value = [...pages.value, answer.items]
    }
    pageNo.value = next
    total.value = answer.total
    finished.value = isEnd({
      pageNo: next,
      pageSize,
      items: answer.items,
      list: list.value,
      total: answer.total,
      totalPage: answer.totalPage,
    })
  }

  function restart(keepShown: boolean) {
    generation = latest.next()
    if (!keepShown) {
      list.value = []
      pages.value = []
      total.value = undefined
    }
    pageNo.value = 0
    loading.value = false
    finished.value = false
    error.value = false
  }

  const reset = () => restart(false)

  async function reload() {
    reset()
    await loadMore()
  }

  async function refresh() {
    restart(true)
    await loadMore()
  }

  function restore(items: T[], restoredPageNo: number) {
    restart(false)
    list.value = items.slice()
    // drawn a page's worth to a part, as the pages it came from were
    const restored: T[][] = []
    for (let i = 0; i < items.length; i += pageSize) restored.push(items.slice(i, i + pageSize))
    pages.value = restored
    pageNo.value = restoredPageNo
  }

  return { list, pages, parts, pageNo, total, loading, finished, error, loadMore, reset, reload, refresh, restore }
}

/**
 * The paged results of a search whose answers count every hit in total: the end shows when an answer finds every
 * hit listed already (one request past the last page). A refusal's message is shown; the page is asked again.
 */
export function useSearchPaging<T>(ask: (pageNo: number, pageSize: number) => Promise<DataPage<T>>): Paging<T> {
  const paging: Paging<T> = usePaging<T>(
    async (pageNo, pageSize): Promise<PageAnswer<T> | null> => {
      const a = await pageAnswer(ask(pageNo, pageSize), { item: isRecord<T> })
      if (!a.ok) {
        // a page that is no list of records is a failed page, not an end; a refusal says why
        if (a.code !== undefined) toast(a.message ?? '请求错误')
        return null
      }
      // without a count the list ends on a short page
      if (a.total === undefined) return { items: a.data }
      return { items: paging.list.value.length >= a.total ? [] : a.data, total: a.total }
    },
    {
      pageSize: 10,
      isEnd: ({ items, list, total, pageSize }) =>
        total === undefined ? items.length < pageSize : items.length === 0 && list.length >= total,
    },
  )
  return paging
}
