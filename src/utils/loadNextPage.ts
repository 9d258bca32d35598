import { logger } from './log'

const log = logger('utils/loadNextPage')

/**
 * The next page of a list that knows its page count, on reaching the bottom. `load` asks for page + 1; the
 * paging mechanism advances the page number once that page has arrived, and ignores a load while one is in
 * flight.
 */
export function loadNextPage(pageNo: number, totalPages: number, load: () => unknown): boolean {
  log.log('触底啦')
  if (pageNo >= totalPages) return false
  void load()
  return true
}
