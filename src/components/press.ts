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
  el.setAttribute('aria-label', [label, box.value || box.placeholder].filter(Boolean).join('：'))
}

/**
 * A read-only field that opens a picker when tapped is one control, a button: a button must not hold another
 * control that takes focus.
 */
export const vPickerField: Directive<HTMLElement> = {
  mounted(el, binding, vnode, prev) {
    vPress.mounted!(el, binding, vnode, prev)
    showChoice(el)
  },
  updated: showChoice,
  unmounted(el, binding, vnode, prev) {
    vPress.unmounted!(el, binding, vnode, prev)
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
