/** A chip's text leaves the chosen list when it is there and joins it when not: equal texts are one choice. */
export function toggleChip(chosen: readonly string[], text: string): string[] {
  return chosen.includes(text) ? chosen.filter((t) => t !== text) : [...chosen, text]
}

export interface PersonEntry {
  id: string
  name: string
  phone: string
  relation: string
  relationSelect: boolean
}

/** The entry whose switch moved takes its new value; every other entry the opposite. */
export function applyDefault(entries: PersonEntry[], id: string, value: boolean): void {
  for (const entry of entries) entry.relationSelect = entry.id === id ? value : !value
}

/** A mainland mobile number: 11 digits, 1 then 3 to 9. */
export const MOBILE = /^1[3-9]\d{9}$/
