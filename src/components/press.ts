import type { Directive } from 'vue'

// A tappable element that cannot be a <button> (a card, a chip, a link inside a sentence) still needs what a
// button has: a role, a place in the tab order, and Enter or Space to activate it, so a keyboard or a switch
// reaches it. An element that names its own role (role="link") keeps it; a link answers Enter only, as links do.

function onKeydown(e: KeyboardEvent) {
  const el = e.currentTarget as HTMLElement
  // keys typed into a field inside the element are the field's
  if (e.target !== el || e.repeat) return
  const link = el.getAttribute('role') === 'link'
  if (e.key !== 'Enter' && (link || e.key !== ' ')) return
  e.preventDefault()
  el.click()
}

export const vPress: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKeydown)
  },
  unmounted(el) {
    el.removeEventListener('keydown', onKeydown)
  },
}

// The box only shows the choice: inert, it is neither focused nor tapped (a tap falls through to the field), and the
// field says label and choice in its own name, as the box no longer can.
function showChoice(el: HTMLElement) {
  const box = el.querySelector<HTMLInputElement>('input, textarea')
  if (!box) return
  box.inert = true
  const label = el.querySelector('.van-field__label')?.textContent?.trim() ?? ''
  // a rule's message shown in the field is said with it, after the label as it reads on the screen
  const problem = el.querySelector('.van-field__error-message')?.textContent?.trim() ?? ''
  el.setAttribute('aria-label', [label, problem, box.value || box.placeholder].filter(Boolean).join('：'))
}

// the field draws its rule's message itself, with no update of the page that holds it
const messageWatchers = new WeakMap<HTMLElement, MutationObserver>()

/**
 * A read-only field that opens a picker when tapped is one control, a button: a button must not hold another
 * control that takes focus.
 */
export const vPickerField: Directive<HTMLElement> = {
  mounted(el, binding, vnode, prev) {
    vPress.mounted!(el, binding, vnode, prev)
    showChoice(el)
    const watcher = new MutationObserver(() => showChoice(el))
    watcher.observe(el, { childList: true, subtree: true, characterData: true })
    messageWatchers.set(el, watcher)
  },
  updated: showChoice,
  unmounted(el, binding, vnode, prev) {
    vPress.unmounted!(el, binding, vnode, prev)
    messageWatchers.get(el)?.disconnect()
  },
}

/**
 * An area that scrolls on its own but holds nothing the keyboard reaches (cards that do nothing when tapped) takes
 * the focus itself, so the keyboard can scroll it; it is a region, named by the text bound to it.
 */
export const vScrollArea: Directive<HTMLElement, string> = {
  mounted(el, { value }) {
    el.setAttribute('role', 'region')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.setAttribute('aria-label', value)
  },
  updated(el, { value }) {
    el.setAttribute('aria-label', value)
  },
}

// The kit's picker draws each column as a list whose items are buttons; a list may hold list items only, so its
// columns are said as groups of buttons instead.
function plainColumns(el: HTMLElement) {
  for (const column of el.querySelectorAll('ul.van-picker-column__wrapper')) column.setAttribute('role', 'group')
}

/** On a picker (a date or column picker of the kit): its columns are groups of buttons, not lists. */
export const vPickerColumns: Directive<HTMLElement> = { mounted: plainColumns, updated: plainColumns }

/** The overlay props of a pop-up whose veil closes it when tapped: the veil is then a button, named for that. */
export const CLOSING_VEIL: Readonly<Record<string, string>> = { 'aria-label': '关闭' }
