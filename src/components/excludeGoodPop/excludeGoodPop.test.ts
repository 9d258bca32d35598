import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ExcludeGoodPop from './index.vue'

function open(excludeGoods: Array<Record<string, unknown>>) {
  return mount(ExcludeGoodPop, { props: { popshow: true, excludeGoods } as never, attachTo: document.body })
}

describe('excludeGoodPop', () => {
  it('gives each row its reason by type, in list order', async () => {
    const wrapper = open([
      { goodsId: 1, goodsName: '五常大米', goodSkuName: '5kg', type: 'limitedGoods' },
      { goodsId: 2, goodsName: '东北黑木耳', goodSkuName: '', type: 'removedGoods' },
      { goodsId: 3, goodsName: '小米', type: 'noneList' },
      { goodsId: 4, goodsName: '红枣' },
    ])
    await flushPromises()
    const rows = wrapper.findAll('[data-test="exclude-pop-row"]').map((r) => ({
      name: r.find('[data-test="exclude-pop-name"]').text(),
      reason: r.find('[data-test="exclude-pop-reason"]').text(),
    }))
    expect(rows).toEqual([
      { name: '五常大米', reason: '当前选择的地址无法配送' },
      { name: '东北黑木耳', reason: '该商品暂不支持购买' },
      { name: '小米', reason: '该商品暂不支持购买' },
      { name: '红枣', reason: '该商品暂不支持购买' },
    ])
    expect(wrapper.text()).toContain('5kg')
  })

  it('shows the title, the warning and 确认 for an empty list; both controls ask to close and neither hides it', async () => {
    const wrapper = open([])
    await flushPromises()
    expect(wrapper.findAll('[data-test="exclude-pop-row"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('温馨提示')
    expect(wrapper.text()).toContain('部分商品暂不支持下单')
    // named by its title; the cross is a named button
    const pop = wrapper.find('[data-test="exclude-pop"]')
    expect(pop.attributes('aria-label')).toBe('温馨提示')
    const close = wrapper.find('[data-test="sheet-close"]')
    expect([close.element.tagName, close.attributes('aria-label')]).toEqual(['BUTTON', '关闭'])
    await close.trigger('click')
    await wrapper.find('[data-test="exclude-pop-confirm"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('closePop')).toHaveLength(2)
    expect(wrapper.find('[data-test="exclude-pop-confirm"]').isVisible()).toBe(true)
    expect(wrapper.find('[data-test="exclude-pop-confirm"]').text()).toBe('确认')
  })
})
