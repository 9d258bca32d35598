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

export const colourExceptions: readonly ColourException[] = [
  {
    file: 'src/components/page-back/index.vue',
    literal: '#000000',
    given:
      'mainColor (default "#000000"; "#000000" or "black" give a dark arrow and title, any other value a white arrow and white title; "返回" takes that colour)',
  },
  {
    file: 'src/components/customModal/index.vue',
    literal: '#2459dc',
    given: 'confirmBtnColor | colour text | "#2459DC" | colour of both buttons',
  },
]
