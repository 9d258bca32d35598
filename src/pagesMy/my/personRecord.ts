import { AREA_FIELDS, type AreaField, type VlBizUser } from '@/api/user'

const isText = (value: unknown): value is string => typeof value === 'string'

/**
 * The profile as the server gave it, with each area field it lacks taken from the phone's last copy (storage
 * "user"); a field neither has stays out, so nothing is sent empty only because it was never known.
 */
export function withAreaFallback(answer: VlBizUser, local: unknown): VlBizUser {
  const stored = local && typeof local === 'object' ? (local as Record<string, unknown>) : {}
  const merged: VlBizUser = { ...answer }
  for (const field of AREA_FIELDS) {
    if (merged[field] === undefined || merged[field] === null) {
      if (isText(stored[field])) merged[field] = stored[field]
      else delete merged[field]
    }
  }
  return merged
}

/** The area fields the record holds; with `missing`, every one of them, the absent ones as that text. */
export function areaFieldsOf(record: VlBizUser, missing?: string): Partial<Record<AreaField, string>> {
  const fields: Partial<Record<AreaField, string>> = {}
  for (const field of AREA_FIELDS) {
    const value = record[field] ?? missing
    if (value !== undefined) fields[field] = value
  }
  return fields
}

/** Makes the page's record the given one, key for key (the record stays the same object). */
export function replaceRecord(target: VlBizUser, source: VlBizUser) {
  for (const key of Object.keys(target)) if (!Object.hasOwn(source, key)) delete target[key]
  Object.assign(target, source)
}

/** Puts the given fields back as they were: a field that was absent goes again. */
export function restoreFields(target: VlBizUser, before: Partial<Record<AreaField, string>>, fields: AreaField[]) {
  for (const field of fields) {
    if (Object.hasOwn(before, field)) target[field] = before[field]
    else delete target[field]
  }
}
