import { settings } from '@/settings'
import { MALL_BANNER_PATH } from './banner'

// The mall's own pictures on the file host.

export const MALL_BANNER = settings.fileHost + MALL_BANNER_PATH

/** the top categories' pictures by position on the mall home; a fifth or later category has none */
export const MALL_CATEGORY_PICTURES = [0, 1, 2, 3].map((i) => `${settings.fileHost}/vln/mrv/category-${i}.svg`)

/** the same four positions on the goods-by-category page */
export const LIST_CATEGORY_PICTURES = [0, 1, 2, 3].map((i) => `${settings.fileHost}/vln/mrv/list-category-${i}.svg`)

export const EMPTY_LIST_PICTURE = `${settings.fileHost}/vln/mrv/empty-list.svg`
export const TAIL_MARK_PICTURE = `${settings.fileHost}/vln/mrv/tail-mark.svg`
export const SEARCH_GO_PICTURE = `${settings.fileHost}/vln/mrv/search-go.svg`
