import { setStorageSync } from '@/runtime'
import { toast } from './feedback'
import { logger } from './log'

// A storage write can fail (a full storage, a quota). What happens then depends on what the value is for.

const log = logger('utils/storage')

export const STORAGE_FULL = '存储空间不足，保存失败'

/** Tells the user a write failed that their data depends on. */
export function tellStorageFailed(key: string, err: unknown) {
  log.error(`"${key}" could not be kept`, err)
  toast(STORAGE_FULL)
}

/** Keeps a derived or cached value: a failed write is logged and the page goes on without it. */
export function writeCached(key: string, value: unknown): boolean {
  try {
    setStorageSync(key, value)
    return true
  } catch (err) {
    log.error(`"${key}" could not be kept; going on without it`, err)
    return false
  }
}

/** Keeps a value the user's data depends on: a failed write is told to the user. False when it failed. */
export function writeUserData(key: string, value: unknown): boolean {
  try {
    setStorageSync(key, value)
    return true
  } catch (err) {
    tellStorageFailed(key, err)
    return false
  }
}
