import type { CallOptions } from '@/api/client'

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'

/**
 * A fresh key naming one commit, so that a repeat of it (a second tap, a reload, a retry) makes nothing new:
 * 32 hex digits of the browser's random source, which works on plain http too.
 */
export function newRequestKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The call options that send a commit's key. */
export const withRequestKey = (key: string): CallOptions => ({ header: { [IDEMPOTENCY_HEADER]: key } })
