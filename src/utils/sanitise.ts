import DOMPurify from 'dompurify'
import { classifyLink } from './links'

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
// no class (the app's own styles must not reach server text) and a style only of the harmless text properties below
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'colspan', 'rowspan']

// how text looks, never where a box sits, how big it is or what it loads
const TEXT_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
])
// each word of a value: a keyword, a number or length, or a hex colour; rgb() is the one function let through,
// so no url(), and there is no room for escapes, comments or negative offsets
const SAFE_WORD = /^(?:[a-z][a-z-]*|\d*\.?\d+[a-z%]*|#[0-9a-f]{3,8})$/i
const RGB = /rgba?\([\d\s.,%]*\)/gi

function safeValue(value: string): boolean {
  if (!value || value.length > 100) return false
  const words = value
    .replace(RGB, ' ')
    .split(/[\s,]+/)
    .filter(Boolean)
  return words.every((w) => SAFE_WORD.test(w))
}

/** The declarations of a style attribute that only change how text looks; '' when none is left. */
function textStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s*!important$/i, '')
    if (TEXT_PROPERTIES.has(property) && safeValue(value)) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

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
      if (node.hasAttribute('style')) {
        const style = textStyle(node.getAttribute('style') ?? '')
        if (style) node.setAttribute('style', style)
        else node.removeAttribute('style')
      }
      // links open through the app's own rule, never in a window the server picks; a link the rule refuses
      // keeps no address, so no middle click or "open in new tab" reaches it either
      if (node.tagName === 'A') {
        node.removeAttribute('target')
        const target = classifyLink(node.getAttribute('href'))
        if (target.kind === 'none') node.removeAttribute('href')
        else if (target.kind === 'web') node.setAttribute('rel', 'noopener noreferrer')
      }
    })
  }
  return DOMPurify
}

/** Server HTML with everything that could run taken out: no scripts, no event attributes, no script addresses. */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The text of some HTML, escaped, for where no sanitiser can run: never markup. */
function textOnly(html: string): string {
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

export function sanitise(html: string | null | undefined): string {
  if (!html) return ''
  // the sanitiser hands its input back unchanged where it cannot run: show the text instead
  if (!DOMPurify.isSupported) return textOnly(html)
  return purifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/))/i,
  }) as string
}
