/*
 * Drives the toast, loading, modal and action-sheet functions against components rendered into a
 * fresh frame element. Each test calls a function, lets Vue render through settle, then reads the
 * slot or the drawn elements and clicks the real buttons. The feedback state is shared across
 * calls, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import {
  feedbackSlot,
  hideLoading,
  resetFeedback,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './feedback'

let frame: HTMLElement
beforeEach(() => {
  frame = document.createElement('div')
  frame.id = 'vl-frame'
  document.body.appendChild(frame)
})
afterEach(() => {
  resetFeedback()
  frame.remove()
  // Done here so that a test failing halfway cannot leave the fake clock to the next one.
  vi.useRealTimers()
})

/** The toast drawn in the frame now, if one shows. */
function shownToast(): string | null {
  // A closed toast can remain in the document with display none, so finding the element is not
  // enough to say that it shows.
  const el = [...frame.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')
  return el ? (el.textContent ?? '') : null
}

async function settle() {
  await nextTick()
  await nextTick()
}

describe('the toast and loading slot', () => {
  it('a toast replaces the loading indicator; hideLoading then leaves the toast alone', async () => {
    // The fake clock has to be in place before showToast starts its timer, or advancing the time
    // would not end the toast.
    vi.useFakeTimers()
    showLoading({ title: '正在获取验证码' })
    await settle()
    expect(feedbackSlot()).toBe('loading')
    expect(shownToast()).toContain('正在获取验证码')
    showToast({ title: '验证码已发送', icon: 'none' })
    await settle()
    expect(feedbackSlot()).toBe('toast')
    expect(shownToast()).toBe('验证码已发送')
    // read out as a status message, not announced as a nameless dialog
    expect(frame.querySelector('.van-toast')!.getAttribute('role')).toBe('status')
    hideLoading()
    await settle()
    expect(shownToast()).toBe('验证码已发送')
    // the toast's own time (1500 ms by default) ends it
    await vi.advanceTimersByTimeAsync(1499)
    // Checking at 1499 ms and again one millisecond later pins the duration from both sides.
    expect(feedbackSlot()).toBe('toast')
    await vi.advanceTimersByTimeAsync(1)
    expect(feedbackSlot()).toBe(null)
  })

  it('hideLoading closes the loading indicator it finds', async () => {
    showLoading({ title: '加载中' })
    // Called before anything has rendered, so this also covers a loading indicator that is closed
    // in the tick it was opened.
    hideLoading()
    await settle()
    expect(feedbackSlot()).toBe(null)
    expect(shownToast()).toBe(null)
  })
})

describe('modal and action sheet', () => {
  it('showModal reports the button by callback and promise; a second modal waits for the first', async () => {
    const success = vi.fn()
    const first = showModal({ title: '提示', content: '需要您授权位置权限才能获取地址信息', success })
    const second = showModal({ content: '第二个', showCancel: false, confirmText: '知道了' })
    await settle()
    // Looks the dialog up anew on each use, because the second modal may be drawn in a different
    // element.
    const dialog = () => frame.querySelector<HTMLElement>('.van-dialog')!
    expect(dialog().textContent).toContain('需要您授权位置权限才能获取地址信息')
    expect(dialog().getAttribute('aria-label')).toBe('提示')
    // aria-labelledby takes precedence over aria-label, so a leftover one would override the name
    // checked above.
    expect(dialog().hasAttribute('aria-labelledby')).toBe(false)
    dialog().querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    expect(await first).toMatchObject({ confirm: false, cancel: true })
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ cancel: true }))
    await settle()
    expect(dialog().textContent).toContain('第二个')
    // Without a title, the content serves as the dialog's accessible name.
    expect(dialog().getAttribute('aria-label')).toBe('第二个')
    expect(dialog().querySelector('.van-dialog__cancel')).toBe(null)
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await second).toMatchObject({ confirm: true, cancel: false })
  })

  it('showActionSheet gives the tapped index, and fails on cancel', async () => {
    const chosen = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    const items = frame.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((i) => i.textContent)).toEqual(['拍照', '从相册选择'])
    items[1].click()
    expect(await chosen).toMatchObject({ tapIndex: 1 })

    const fail = vi.fn()
    const cancelled = showActionSheet({ itemList: ['拍照'], fail })
    await settle()
    // The first sheet may still be in the document, so the last cancel button is taken as the one
    // belonging to the new sheet.
    const sheets = frame.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')
    sheets[sheets.length - 1].click()
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    expect(fail).toHaveBeenCalled()
  })
})
