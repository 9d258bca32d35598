/*
 * Opens the dialog through its exposed showBox method, as a parent would, and checks the texts it
 * falls back to and what each button does. The open helper mounts a dialog, starts it and records
 * its texts; the tests then click a button and wait for the promise from showBox before looking at
 * the callback.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CommonModal from './index.vue'

async function open(options: Parameters<InstanceType<typeof CommonModal>['showBox']>[0]) {
  const wrapper = mount(CommonModal, { attachTo: document.body })
  const onConfirm = vi.fn()
  // Not awaited here, because it is the buttons that settle it. It is handed back inside an
  // object, since an async function returning the bare promise would make its caller wait for the
  // dialog to close.
  const closed = wrapper.vm.showBox(options, onConfirm)
  await flushPromises()
  const text = (sel: string) => (wrapper.find(sel).exists() ? wrapper.find(sel).text() : null)
  const seen = {
    title: text('[data-test="common-modal-title"]'),
    content: text('[data-test="common-modal-content"]'),
    confirm: text('.van-dialog__confirm'),
    cancel: text('.van-dialog__cancel'),
  }
  return { wrapper, onConfirm, closed, seen }
}

describe('commonModal', () => {
  // An empty string counts as not given: title and buttons take their defaults, while content has
  // none and its element is not drawn, hence null.
  it.each([
    {
      options: { content: '确定删除吗？', confirmBtn: '确定删除' },
      title: '提示',
      content: '确定删除吗？',
      confirm: '确定删除',
      cancel: '取消',
    },
    {
      options: { title: '', content: '', confirmBtn: '', cancelBtn: '' },
      title: '提示',
      content: null,
      confirm: '确定',
      cancel: '取消',
    },
    { options: undefined, title: '提示', content: null, confirm: '确定', cancel: '取消' },
    {
      options: { title: '删除地址', cancelBtn: '再想想' },
      title: '删除地址',
      content: null,
      confirm: '确定',
      cancel: '再想想',
    },
  ])('shows $options with its defaults', async ({ options, ...expected }) => {
    const { seen } = await open(options)
    expect(seen).toEqual(expected)
  })

  it('runs the callback once on confirm and nothing on cancel', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const confirmed = await open({ content: 'x' })
    await confirmed.wrapper.find('.van-dialog__confirm').trigger('click')
    await confirmed.closed
    expect(confirmed.onConfirm).toHaveBeenCalledTimes(1)

    const cancelled = await open({ content: 'x' })
    await cancelled.wrapper.find('.van-dialog__cancel').trigger('click')
    await cancelled.closed
    expect(cancelled.onConfirm).not.toHaveBeenCalled()
    // Cancelling does not run the callback, so the log line is the sign that the click was
    // handled.
    expect(log).toHaveBeenCalledWith(expect.any(String), '点击了取消按钮')
  })
})
