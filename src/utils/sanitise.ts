import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'caption',
  'img',
  'a',
  'figure',
  'figcaption',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan']

let hooked = false

function purifier() {
  if (!hooked) {
    hooked = true
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'IMG') {
        // pictures over http(s) only
        if (!/^https?:\/\//i.test(node.getAttribute('src') ?? '')) node.removeAttribute('src')
        node.setAttribute('loading', 'lazy')
        // a picture the editor gave no text is passed over by a screen reader, not read out as its address
        if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
      }
      // links open through the app's own rule, never in a window the server picks
      if (node.tagName === 'A') node.removeAttribute('target')
    })
  }
  return DOMPurify
}

/** Server HTML with everything that could run taken out: no scripts, no event attributes, no script addresses. */
export function sanitise(html: string | null | undefined): string {
  if (!html) return ''
  return purifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/))/i,
  }) as string
}
