/*
 * Checks a dialog that is controlled entirely by its props: the parent gives texts, colour and
 * visibility, and the buttons only emit events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomModal from './index.vue'

describe('customModal', () => {
  it('shows texts given while hidden; its buttons only tell, in the colour given or the default', async () => {
    // Mounted hidden and filled later, so texts copied once at creation would fail here.
    const w = mount(CustomModal, { props: { show: false } })
    expect(w.find('[data-test="custom-modal"]').exists()).toBe(false)
    await w.setProps({ title1: '删除订单', content: '确定删除该订单吗？', confirmBtn: '确认删除', show: true })
    expect(w.find('[data-test="custom-modal-title"]').text()).toBe('删除订单')
    expect(w.find('[data-test="custom-modal-content"]').text()).toBe('确定删除该订单吗？')
    const cancel = w.find('[data-test="custom-modal-cancel"]')
    const confirm = w.find('[data-test="custom-modal-confirm"]')
    expect([cancel.text(), confirm.text()]).toEqual(['取消', '确认删除'])
    expect(confirm.attributes('style')).toContain('background: #2459DC')

    await cancel.trigger('click')
    await confirm.trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['cancel', 'confirm']))
    // Still drawn after both clicks: hiding it is left to the parent, through show.
    expect(w.find('[data-test="custom-modal"]').exists()).toBe(true)

    // Changed while the dialog is open; the colour also reaches the cancel button's text, not only
    // the confirm button's background.
    await w.setProps({ confirmBtnColor: '#e4393c' })
    expect(w.find('[data-test="custom-modal-cancel"]').attributes('style')).toContain('color: #e4393c')
  })
})
