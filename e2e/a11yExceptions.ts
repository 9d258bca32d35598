// Colour pairs whose contrast the accessibility check lets pass: each is a colour the app must show as
// specified, so it stays even where it reads too faint. A pair is matched exactly; any other colour on the same
// element, or the same colour on another background, is still a finding. Shades we chose ourselves never go
// here: they are made dark enough instead.

export interface ContrastException {
  /** the text colour, as the check reports it (#rrggbb, lower case) */
  fg: string
  /** the background behind the text, likewise */
  bg: string
  /** the page and element that show it */
  where: string
  /** the colour as the page's description gives it */
  given: string
}

export const contrastExceptions: readonly ContrastException[] = [
  {
    fg: '#6d7c8f',
    bg: '#ffffff',
    where: 'pagesOrder/orderList/index: the status of an order that is over (cancelled, refunded, completed)',
    given: 'grey #6d7c8f',
  },
  {
    fg: '#ffffff',
    bg: '#e4393c',
    where: "pagesOrder/orderList/index: the centred dialog's confirm button",
    given: 'the confirm text in white on the button colour #e4393c',
  },
  {
    fg: '#b3cbf4',
    bg: '#0052d9',
    where: 'pagesPay/flow: the names of the steps ahead in the step bar',
    given: 'white at 70 % opacity on the main colour #0052d9',
  },
  {
    fg: '#e4393c',
    bg: '#ffffff',
    where:
      'pagesKrs/pay/flow: the names of the steps reached in the step bar; pagesKrs/agreement/index: the chosen tab',
    given: "the step bar's main colour #E4393C; the chosen tab in #E4393C",
  },
  {
    fg: '#ff7e7e',
    bg: '#ffffff',
    where: 'pagesKrs/pay/flow: the names of the steps ahead in the step bar',
    given: "the step bar's faded colour #FF7E7E",
  },
  {
    fg: '#ac7944',
    bg: '#f1e1cd',
    where: 'pagesInvoice/list: the type tag of a non-company unit title',
    given: '"#AC7944" on "#F1E1CD"',
  },
]

/** "#999" and "#999999" are one colour. */
function hex(colour: string): string {
  const c = colour.trim().toLowerCase()
  return /^#[0-9a-f]{3}$/.test(c) ? '#' + [...c.slice(1)].map((d) => d + d).join('') : c
}

export function isContrastException(fg: string, bg: string, list = contrastExceptions): boolean {
  return list.some((e) => hex(e.fg) === hex(fg) && hex(e.bg) === hex(bg))
}
