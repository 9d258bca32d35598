/*
 * Mounts the shop's action bar and checks it from outside: what it draws, which events it emits
 * and how its props change it. The first test pins isShow as the condition for drawing, and the
 * second walks one mounted bar from taps to changed props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShopBottomAction from './index.vue'

describe('shopBottomAction', () => {
  it.each([{}, { isFollow: true }, { isScrolling: true }, { isFollow: true, isScrolling: true }])(
    'draws nothing without isShow, whatever else it is given (%o)',
    (props) => {
      expect(mount(ShopBottomAction, { props }).find('[data-test="shop-action"]').exists()).toBe(false)
    },
  )

  it('reports share, follow and customer service; shows the follow state; slides aside while scrolling', async () => {
    const wrapper = mount(ShopBottomAction, { props: { isShow: true } })
    const bar = () => wrapper.get('[data-test="shop-action"]')
    expect(
      bar()
        .findAll('span')
        .map((s) => s.element.textContent),
    ).toEqual([' 分享 ', ' 关注 ', ' 客服 ', ' 顶部 '])
    // The clicks are awaited in turn on one wrapper, so the counts below add up over the loop: one
    // tap must give exactly one event of its own kind.
    for (const item of ['share', 'follow', 'kf'])
      await wrapper.get(`[data-test="shop-action-${item}"]`).trigger('click')
    expect(['onShare', 'onFollow', 'onKf'].map((e) => wrapper.emitted(e)?.length)).toEqual([1, 1, 1])

    // A function, so the icon is looked up afresh after setProps.
    const followIcon = () => wrapper.get('[data-test="shop-action-follow"] img')
    expect([followIcon().attributes('data-followed'), bar().classes('shop-action--aside')]).toEqual(['0', false])
    await wrapper.setProps({ isFollow: true, isScrolling: true })
    expect([followIcon().attributes('data-followed'), bar().classes('shop-action--aside')]).toEqual(['1', true])
    expect(followIcon().attributes('src')).toMatch(/bar-followed\.png$/)
  })
})
