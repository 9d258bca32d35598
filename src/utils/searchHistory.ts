import { getStorage, removeStorage, setStorage } from '@/runtime'
import { tellStorageFailed } from './storage'

// The keyword histories of the searches: oldest first, each text once, in its first place, no cap.

/** The history under the key; null when nothing is stored (the read fails). */
export async function readSearchHistory(key: string): Promise<string[] | null> {
  try {
    const { data } = await getStorage<unknown>({ key })
    return Array.isArray(data) ? data.filter((t): t is string => typeof t === 'string') : null
  } catch {
    return null
  }
}

/** Adds a searched text and gives the list as shown; a failed read starts the list anew, a failed write is told. */
export async function rememberSearch(key: string, text: string): Promise<string[]> {
  const list = await readSearchHistory(key)
  const next = list ? [...new Set([...list, text])] : [text]
  await setStorage({ key, data: next }).catch((err: unknown) => tellStorageFailed(key, err))
  return next
}

/** Forgets the history, without asking first. */
export function clearSearchHistory(key: string): void {
  void removeStorage({ key }).catch(() => undefined)
}
