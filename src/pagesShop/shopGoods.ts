// The shop home's goods tab: its request fields, the paged goods, the sort buttons, and whether the category tabs
// show. The page hands it the shop and its categories and keeps it in the record a goods card leaves behind.
import { computed, reactive, ref, watch, type Ref } from 'vue'
import { isRecord, mapOk, pageAnswer } from '@/api/client'
import { selectStoreGoods, type ShopGoods, type StoreGoodsQuery } from '@/api/shop'
import { sortArrows } from '@/components/sortBtnMrv/sortButton'
import { usePaging } from '@/composables/usePaging'
import type { PageCacheRecord } from '@/utils/indexPageCache'
import { DEFAULT_SORT, priceSort, tabSort, type CategoryTab, type PriceState, type SortTab } from './shopHome'

export const SORT_TABS: SortTab[] = ['综合', '销量', ' ']
/** a first page this full, in a shop of two categories or more, shows the category tabs */
const FULL_PAGE = 10

export function useShopGoods(
  storeId: Ref<string>,
  tabs: Ref<CategoryTab[]>,
  /** null until the shop's detail has answered (or failed) */
  hasCategories: Ref<boolean | null>,
) {
  const query = reactive<StoreGoodsQuery>({ pageNo: 1, pageSize: 10, storeId: '', categoryCode: null, ...DEFAULT_SORT })
  const categoryIndex = ref(0)
  const sortTab = ref<SortTab>('综合')
  const price = ref<PriceState>(0)
  const priceArrow = computed(() =>
    price.value === 1 ? sortArrows.upOrange : price.value === -1 ? sortArrows.downOrange : sortArrows.neutral,
  )

  const paging = usePaging<ShopGoods>(
    async (pageNo) => {
      const a = await pageAnswer(selectStoreGoods({ ...query, pageNo, storeId: storeId.value }), {
        item: isRecord<ShopGoods>,
      })
      if (a.ok) query.pageNo = pageNo
      // only goods on sale are shown
      return mapOk(a, (goods) => goods.filter((g) => g.status === 1))
    },
    // the server's count of pages ends the list; an answer without one is the last page
    { isEnd: ({ pageNo, totalPage }) => pageNo >= (totalPage ?? 0) },
  )

  // the category tabs show only for a shop of two categories or more whose first page fills a whole page
  const showCategoryTabs = ref(false)
  /** null until the first load of the page's life has ended */
  const firstLoadCount = ref<number | null>(null)
  watch(paging.loading, (loading, was) => {
    if (was && !loading && firstLoadCount.value === null) firstLoadCount.value = paging.list.value.length
  })
  let decided = false
  watch([hasCategories, firstLoadCount], ([has, count]) => {
    if (has === null || count === null || decided) return
    decided = true
    showCategoryTabs.value = has && count >= FULL_PAGE
  })

  function chooseCategory(index: number) {
    categoryIndex.value = index
    query.categoryCode = tabs.value[index]?.code
    sortTab.value = '综合'
    price.value = 0
    Object.assign(query, DEFAULT_SORT)
    void paging.reload()
  }

  function chooseSort(tab: SortTab) {
    sortTab.value = tab
    price.value = 0
    Object.assign(query, tabSort(tab))
    void paging.reload()
  }

  function tapPrice() {
    const next: PriceState = price.value === 1 ? -1 : 1
    price.value = next
    sortTab.value = ' '
    Object.assign(query, priceSort(next, query))
    void paging.reload()
  }

  /** The goods tab's part of the record a goods card leaves behind. */
  function saved() {
    return {
      savedGoodsList: paging.list.value,
      savedPageNo: paging.pageNo.value,
      ...(query.categoryCode ? { savedCategoryCode: query.categoryCode } : {}),
      savedSortByOrder: query.sortByOrder,
      savedSortBySalesDesc: query.sortBySalesDesc,
      savedSortByPriceEnum: query.sortByPriceEnum,
    }
  }

  /** Stands where the record left the goods tab: its fields, and its list when it kept one. */
  function restore(record: PageCacheRecord) {
    query.categoryCode = record.savedCategoryCode
    query.sortByOrder = record.savedSortByOrder ?? null
    query.sortBySalesDesc = record.savedSortBySalesDesc ?? null
    query.sortByPriceEnum = record.savedSortByPriceEnum ?? null
    const pageNo = Number(record.savedPageNo)
    if (Array.isArray(record.savedGoodsList))
      paging.restore(record.savedGoodsList as ShopGoods[], Number.isInteger(pageNo) && pageNo > 0 ? pageNo : 1)
  }

  return {
    query,
    tabs,
    categoryIndex,
    sortTab,
    price,
    priceArrow,
    paging,
    showCategoryTabs,
    chooseCategory,
    chooseSort,
    tapPrice,
    saved,
    restore,
  }
}

export type ShopGoodsTab = ReturnType<typeof useShopGoods>
