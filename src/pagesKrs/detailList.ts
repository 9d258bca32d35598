import { ref, shallowRef } from 'vue'
import { answer } from '@/api/client'
import { GUIDE_PAGE_SIZE, queryGuidePage, type TravelGuide } from '@/api/travelGuide'
import { createLatest } from '@/composables/useLatest'
import { toast } from '@/utils/feedback'

/**
 * The guide list's pages. The answer tells no total: a short or empty page is the end. A page that fails is
 * asked for again by the next load; a refresh replaces the list only once its answer has come, and drops an
 * older load still on its way.
 */
export function useGuidePages() {
  const list = shallowRef<TravelGuide[]>([])
  const pageNo = ref(1)
  const loading = ref(false)
  const noMore = ref(false)
  const latest = createLatest()

  async function load(refresh = false) {
    if (loading.value && !refresh) return
    const mine = latest.next()
    const page = pageNo.value
    loading.value = true
    const a = await answer(queryGuidePage(page), { by: 'success' })
    if (!latest.isCurrent(mine)) return
    loading.value = false
    if (!a.ok) {
      // the request layer has told the user why: this is no end of the list
      pageNo.value = page - 1
      return
    }
    const items = Array.isArray(a.data) ? a.data : []
    if (!items.length) {
      pageNo.value = page - 1
      toast('暂无更多数据')
      noMore.value = true
      return
    }
    if (items.length < GUIDE_PAGE_SIZE) noMore.value = true
    list.value = refresh || page === 1 ? items : [...list.value, ...items]
  }

  function first() {
    pageNo.value = 1
    return load()
  }

  async function refresh() {
    pageNo.value = 1
    noMore.value = false
    await load(true)
  }

  function next() {
    if (loading.value || noMore.value) return
    pageNo.value++
    void load()
  }

  return { list, pageNo, loading, noMore, first, refresh, next }
}
