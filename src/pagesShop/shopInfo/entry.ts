/** The web address of an entry: "https://" goes in front only of an address that has no scheme of its own. */
export function entryWebAddress(entryUrl: string | null | undefined): string {
  const url = (entryUrl ?? '').trim()
  if (!url) return ''
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url) ? url : 'https://' + url
}
