import { queryRecommendFilteredList } from '@/api/goods'

/** The block's goods: one page, asked once per host page (a page's first requests ask it too). */
export const askRecommended = () => queryRecommendFilteredList({ pageNo: 1, pageSize: 10 })
