import type { Answer } from '@/api/client'

/** The request itself failed: there is no answer to read, and the request layer has told the user. */
export const requestFailed = (a: Answer<unknown>): boolean => !a.ok && a.code === undefined

/**
 * What an answer carried, a refusal's payload too: the route's content is drawn from whatever the server sent,
 * after the page's own toast for the refusal.
 */
export const carried = <T>(a: Answer<T>): T | null => ((a.ok ? a.data : a.payload) ?? null) as T | null
