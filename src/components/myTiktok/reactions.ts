import { toRaw } from 'vue'
import { answer, requestFailed } from '@/api/client'
import { favoriteNews, likeNews, unfavoriteNews, unlikeNews, type ReactionBody } from '@/api/newsReaction'
import { toast } from '@/utils/feedback'

export type ReactionKind = 'like' | 'favorite'

export interface Reactable {
  id: string | number
  isLiked?: boolean
  likeCount?: number
  isFavorited?: boolean
  favoriteCount?: number
}

type Call = (body: ReactionBody) => Promise<{ code?: number; result: null }>

const KINDS = {
  like: { flag: 'isLiked', count: 'likeCount', on: likeNews as Call, off: unlikeNews as Call },
  favorite: { flag: 'isFavorited', count: 'favoriteCount', on: favoriteNews as Call, off: unfavoriteNews as Call },
} as const

export const REACTION_FAILED = '操作失败，请重试'

const toCount = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.max(0, n) : 0
}

interface Track {
  inFlight: number
  /** what the server holds as far as the answers tell */
  flag: boolean
  count: number
}

const tracks = new WeakMap<object, Record<ReactionKind, Track | undefined>>()

/**
 * A like or favourite tap: the screen flips at once and the call follows. Once every call on the item has
 * settled, the screen shows what the server accepted — so a refused or failed call puts the state back, and
 * quick taps whose calls fail in any order never leave the screen out of step. Counts never go below 0.
 */
export async function toggleReaction(item: Reactable, kind: ReactionKind): Promise<void> {
  const { flag, count, on, off } = KINDS[kind]
  const key = toRaw(item)
  const perItem = tracks.get(key) ?? { like: undefined, favorite: undefined }
  tracks.set(key, perItem)
  const was = !!item[flag]
  const shown = toCount(item[count])
  let track = perItem[kind]
  if (!track || track.inFlight === 0) track = perItem[kind] = { inFlight: 0, flag: was, count: shown }

  const wanted = !was
  item[flag] = wanted
  item[count] = Math.max(0, shown + (wanted ? 1 : -1))
  track.inFlight++

  const a = await answer((was ? off : on)({ articleId: item.id }))
  // the request layer has shown the server's message for a refusal; a failed request is told here as well
  if (requestFailed(a)) toast(REACTION_FAILED)
  if (a.ok && track.flag !== wanted) {
    track.count = Math.max(0, track.count + (wanted ? 1 : -1))
    track.flag = wanted
  }
  track.inFlight--
  if (track.inFlight === 0) {
    item[flag] = track.flag
    item[count] = track.count
  }
}
