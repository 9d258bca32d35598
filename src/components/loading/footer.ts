import { computed } from 'vue'
import type { Paging } from '@/composables/usePaging'

/** What the paging footer shows: more to come, the end, or a failed page to pull for again. */
export type FooterStatus = 'loading' | 'nomore' | 'loadmore'

/**
 * The footer's properties for a list of the paging mechanism: its total (0 until a page has come), the page held
 * last, the rows held, and whether a page is on its way or failed. Its clickChild then asks `paging.loadMore()`.
 */
export function footerOf<T>(paging: Paging<T>) {
  return computed(() => ({
    total: paging.total.value ?? 0,
    pageNo: paging.pageNo.value,
    arraryLength: paging.list.value.length,
    busy: paging.loading.value,
    failed: paging.error.value,
  }))
}
