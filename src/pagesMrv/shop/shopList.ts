import type { TailCategory, TailCategoryGroup } from '@/api/mall'

export interface TailEntry extends TailCategory {
  active: boolean
}

export interface TailGroup {
  mobileTopCategoriesEnum: number
  tailCategoryList: TailEntry[]
}

const ALL: TailCategory = { id: '', code: '', name: '全部', level: 1 }

/**
 * The tail groups of the top category at a position: each gets "全部" (level 1) and is sorted by level, the sort
 * keeping the order of equal levels, so "全部" follows the other level-1 entries; the first entry is active.
 */
export function tailGroupsOf(groups: readonly TailCategoryGroup[], position: number): TailGroup[] {
  return groups
    .filter((g) => g && Number(g.mobileTopCategoriesEnum) === position)
    .map((g) => {
      const list = [...(Array.isArray(g.tailCategoryList) ? g.tailCategoryList : []), ALL]
        .map((entry, i) => ({ entry, i }))
        .sort((a, b) => Number(a.entry.level) - Number(b.entry.level) || a.i - b.i)
        .map(({ entry }, i) => ({ ...entry, active: i === 0 }))
      return { mobileTopCategoriesEnum: Number(g.mobileTopCategoriesEnum), tailCategoryList: list }
    })
}
