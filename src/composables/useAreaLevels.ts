import { ref } from 'vue'
import { queryAreaCode, type AreaNode } from '@/api/address'
import { answer, isRecord, listOf, type Answer } from '@/api/client'
import { createLatest } from './useLatest'

/** The areas right below `parent` (the top level below ''): a list, empty at a branch's end, or a refusal. */
export const areaChildren = (parent: string, by?: 'success'): Promise<Answer<AreaNode[]>> =>
  answer(queryAreaCode(parent), { by, accept: listOf(isRecord<AreaNode>) })

/**
 * The area tree asked one level at a time, as a picker goes down it: only the newest ask is answered (one
 * superseded or cancelled meanwhile resolves to null), and `asking` is true while it is on its way. What a page
 * makes of an answer (a sheet of nodes, the end of the pick, a failure) is its own rule.
 */
export function createAreaLevels(by?: 'success') {
  const latest = createLatest()
  const asking = ref(false)
  return {
    asking,
    async ask(parent: string): Promise<Answer<AreaNode[]> | null> {
      const mine = latest.next()
      asking.value = true
      const a = await areaChildren(parent, by)
      if (!latest.isCurrent(mine)) return null
      asking.value = false
      return a
    },
    cancel() {
      latest.cancel()
      asking.value = false
    },
  }
}
