import { describe, expect, it } from 'vitest'
import { h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vPickerColumns, vPickerField, vPress, vScrollArea } from './press'

function tappable(attrs: Record<string, string> = {}) {
  let taps = 0
  const wrapper = mount(
    {
      render: () =>
        withDirectives(h('div', { ...attrs, onClick: () => taps++ }, [h('input', { 'data-test': 'field' })]), [
          [vPress],
        ]),
    },
    { attachTo: document.body },
  )
  return { el: wrapper.element as HTMLElement, taps: () => taps, wrapper }
}

const press = (el: Element, key: string, repeat = false) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true }))

describe('v-press', () => {
  it.each([
    { role: undefined, key: 'Enter', taps: 1 },
    { role: undefined, key: ' ', taps: 1 },
    { role: undefined, key: 'a', taps: 0 },
    { role: 'link', key: 'Enter', taps: 1 },
    { role: 'link', key: ' ', taps: 0 },
  ])('role $role: key "$key" taps $taps times', ({ role, key, taps }) => {
    const t = tappable(role ? { role } : {})
    expect(t.el.getAttribute('role')).toBe(role ?? 'button')
    expect(t.el.tabIndex).toBe(0)
    expect(press(t.el, key)).toBe(taps === 0)
    expect(t.taps()).toBe(taps)
  })

  it('leaves a held key, and keys typed into a field inside, alone', () => {
    const t = tappable()
    press(t.el, 'Enter', true)
    press(t.wrapper.find('[data-test="field"]').element, 'Enter')
    press(t.wrapper.find('[data-test="field"]').element, ' ')
    expect(t.taps()).toBe(0)
  })

  it('keeps a tab index the element sets itself', () => {
    expect(tappable({ tabindex: '-1' }).el.tabIndex).toBe(-1)
  })
})

describe('v-picker-field', () => {
  it('makes the field the one button, named by its label and what it shows', async () => {
    const choice = ref('')
    const wrapper = mount({
      render: () =>
        withDirectives(
          h('div', [
            h('label', { class: 'van-field__label' }, '与您的关系'),
            h('input', { readonly: true, value: choice.value, placeholder: '请选择' }),
          ]),
          [[vPickerField]],
        ),
    })
    const field = wrapper.element as HTMLElement
    const box = field.querySelector('input')!
    expect([field.getAttribute('role'), field.tabIndex, box.inert]).toEqual(['button', 0, true])
    expect(field.getAttribute('aria-label')).toBe('与您的关系：请选择')
    choice.value = '朋友'
    await nextTick()
    expect(field.getAttribute('aria-label')).toBe('与您的关系：朋友')
    // a rule's message drawn by the field alone is in the name too
    const message = document.createElement('div')
    message.className = 'van-field__error-message'
    message.textContent = '请选择关系'
    field.append(message)
    await new Promise((r) => setTimeout(r))
    expect(field.getAttribute('aria-label')).toBe('与您的关系：请选择关系：朋友')
  })
})

describe('v-picker-columns', () => {
  it("says the kit picker's columns as groups of buttons", () => {
    const column = () => h('ul', { class: 'van-picker-column__wrapper' }, [h('li', { role: 'button' }, '1968')])
    const wrapper = mount({ render: () => withDirectives(h('div', [column(), column()]), [[vPickerColumns]]) })
    expect([...wrapper.element.querySelectorAll('ul')].map((ul) => ul.getAttribute('role'))).toEqual(['group', 'group'])
  })
})

describe('v-scroll-area', () => {
  it('makes the area a named region in the tab order, and follows its name', async () => {
    const name = ref('护理床')
    const wrapper = mount({ render: () => withDirectives(h('div'), [[vScrollArea, name.value]]) })
    const area = wrapper.element as HTMLElement
    expect([area.getAttribute('role'), area.tabIndex, area.getAttribute('aria-label')]).toEqual(['region', 0, '护理床'])
    name.value = '轮椅'
    await nextTick()
    expect(area.getAttribute('aria-label')).toBe('轮椅')
  })
})
