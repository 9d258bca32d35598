import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { SwipeItem } from 'vant/es'
import KeySwipe from './index.vue'

function swiper(props: { vertical?: boolean } = {}) {
  const changes: number[] = []
  const wrapper = mount(KeySwipe, {
    props: { label: '商品图片', ...props, onChange: (i: number) => changes.push(i) },
    slots: { default: () => [0, 1, 2].map((i) => h(SwipeItem, () => h('input', { 'data-i': i }))) },
    attachTo: document.body,
  })
  return { wrapper, changes }
}

async function press(wrapper: ReturnType<typeof mount>, key: string, target = wrapper.element as HTMLElement) {
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  await flushPromises()
}

describe('KeySwipe', () => {
  it('is a named region in the tab order', () => {
    const { wrapper } = swiper()
    expect(wrapper.attributes()).toMatchObject({ role: 'region', 'aria-label': '商品图片', tabindex: '0' })
    wrapper.unmount()
  })

  it.each([
    { vertical: false, keys: ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowDown'], seen: [1, 2, 1] },
    { vertical: true, keys: ['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowRight'], seen: [1, 2, 1] },
  ])('moves a slide per arrow key of its direction (vertical $vertical)', async (c) => {
    const { wrapper, changes } = swiper({ vertical: c.vertical })
    for (const key of c.keys) await press(wrapper, key)
    expect(changes).toEqual(c.seen)
    wrapper.unmount()
  })

  it('leaves the keys typed into a field to the field', async () => {
    const { wrapper, changes } = swiper()
    await press(wrapper, 'ArrowRight', wrapper.find('input').element)
    expect(changes).toEqual([])
    wrapper.unmount()
  })
})
