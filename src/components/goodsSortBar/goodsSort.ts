import { reactive } from 'vue'

export interface GoodsSort {
  sortByOrder: boolean
  /** 0 price from low to high, 1 from high to low, null no price order */
  sortByPriceEnum: 0 | 1 | null
  sortBySalesDesc: boolean
}

/**
 * The sort of a goods list and its price button (active, state 0 neutral, 1 low to high, 2 high to low). Each
 * change runs `reload`. `keepPriceState`: "综合" and "销量" leave the price button's state, so its cycle goes on.
 */
export function useGoodsSort(options: { keepPriceState: boolean; reload: () => void }) {
  const sort = reactive<GoodsSort>({ sortByOrder: false, sortByPriceEnum: null, sortBySalesDesc: false })
  const price = reactive({ active: false, state: 0 })

  function leavePrice() {
    price.active = false
    if (!options.keepPriceState) price.state = 0
  }

  function choose(kind: 'overall' | 'sales') {
    const overall = kind === 'overall'
    if (overall ? sort.sortByOrder : sort.sortBySalesDesc) return
    leavePrice()
    Object.assign(sort, { sortByOrder: overall, sortByPriceEnum: null, sortBySalesDesc: !overall })
    options.reload()
  }

  function byPrice(highToLow: boolean) {
    price.active = true
    price.state = highToLow ? 2 : 1
    Object.assign(sort, { sortByOrder: false, sortByPriceEnum: highToLow ? 1 : 0, sortBySalesDesc: false })
    options.reload()
  }

  /** no sort at all, the price button neutral (nothing is loaded) */
  function clear() {
    Object.assign(sort, { sortByOrder: false, sortByPriceEnum: null, sortBySalesDesc: false })
    price.state = 0
  }

  return {
    sort,
    price,
    overall: () => choose('overall'),
    sales: () => choose('sales'),
    byPrice,
    clear,
    /** the button drawn neutral and inactive; the list keeps its order */
    neutralButton() {
      price.active = false
      price.state = 0
    },
  }
}
