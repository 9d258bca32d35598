// Colour literals a .vue file may keep: each is a colour that the page's description gives exactly and that no
// token of theme.css says as well (a one-off shade drawn into a picture, say). Everything else is a token.

export interface ColourException {
  /** the file, from the repository's root */
  file: string
  /** the literal as written, lower case (#rrggbb, or the start of an rgb()/rgba() call: 'rgba(') */
  literal: string
  /** the description's own words for it */
  given: string
}

export const colourExceptions: readonly ColourException[] = []
