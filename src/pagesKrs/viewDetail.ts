const PICTURE_TYPES = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'svg']

/** Whether an entry's value is a picture address: its part after the last "." names a picture type. */
export function isPicture(value: unknown): boolean {
  if (typeof value !== 'string' || !value.includes('.')) return false
  return PICTURE_TYPES.includes(value.slice(value.lastIndexOf('.') + 1).toLowerCase())
}

export type ViewTab = 'scenery' | 'hotel'

/** The tab a query chooses: "2" the sceneries, any other value the hotels, none no tab. */
export const tabOfQuery = (tab: string | undefined): ViewTab | null =>
  tab === undefined ? null : tab === '2' ? 'scenery' : 'hotel'
