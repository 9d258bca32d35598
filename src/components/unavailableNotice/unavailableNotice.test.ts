/*
 * Mounts the notice with a reason and a list of actions, and checks the buttons made from them and
 * the act event a tap emits. The second test marks one action busy and checks that it is held
 * while the other is left as it was.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UnavailableNotice from './index.vue'

const actions = [
  { key: 'back', text: '返回', test: 'back' },
  { key: 'retry', text: '重试', test: 'retry', main: true },
]

describe('the notice of what cannot be shown', () => {
  it('says why and offers its ways on in order; a tap names the way taken', async () => {
    const w = mount(UnavailableNotice, { props: { text: '获取线路详情报错', actions } })
    expect(w.find('.unavailable-notice__text').text()).toBe('获取线路详情报错')
    expect(w.findAll('button').map((b) => [b.attributes('data-test'), b.text()])).toEqual([
      ['back', '返回'],
      ['retry', '重试'],
    ])
    expect(w.find('[data-test="retry"]').classes()).toContain('unavailable-notice__button--main')
    // Tapped against the drawn order, so the emitted list must follow the taps and not the places
    // of the buttons.
    await w.find('[data-test="retry"]').trigger('click')
    await w.find('[data-test="back"]').trigger('click')
    expect(w.emitted('act')).toEqual([['retry'], ['back']])
  })

  it('shows a spinner on a way under way and takes no second tap of it', async () => {
    const w = mount(UnavailableNotice, {
      props: { text: '获取线路详情报错', actions: [actions[0], { ...actions[1], busy: true }] },
    })
    const retry = w.find('[data-test="retry"]')
    expect(retry.find('.van-loading').exists()).toBe(true)
    expect(retry.text()).toBe('')
    // A bare disabled attribute reads as an empty string, which is falsy, so its presence is what
    // is checked.
    expect(retry.attributes('disabled')).toBeDefined()
    await retry.trigger('click')
    expect(w.emitted('act')).toBeUndefined()
    expect(w.find('[data-test="back"] .van-loading').exists()).toBe(false)
  })
})
