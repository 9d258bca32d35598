/*
 * Exercises the two share sheets through their rendered buttons and checks three things: what the
 * sheet shows, which events it sends to its parent, and what reaches the album. The goods sheet is
 * mounted in a small host that writes showShare back, so closing and opening again behave as with
 * a real parent. The routes sheet is mounted bare and its emitted events are read directly. Album
 * calls are recorded and made to fail through window.__vlDemo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { bridgeReady } from '@/runtime'
import { renderGoodsPoster } from './goodsPoster'
import BottomShareGoods from './index1.vue'
import BottomShare from './index.vue'

/**
 * A toast that has closed can stay in the document with display none, so only one still displayed
 * counts; null means no toast is showing.
 */
const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')?.textContent ?? null

beforeEach(async () => {
  await bridgeReady()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/** The sheet in a host that binds showShare both ways, as the goods detail and the shop home do. */
function mountSheet(posterUrl: string) {
  // The host's render function reads this ref, so changing it from the test or from the sheet's
  // own event draws the sheet again with the new value.
  const open = ref(false)
  const events: unknown[][] = []
  const Host = defineComponent(
    () => () =>
      h(BottomShareGoods, {
        showShare: open.value,
        id: '123',
        posterUrl,
        'onUpdate:showShare': (value: boolean) => {
          events.push(['update:showShare', value])
          open.value = value
        },
        onShowPosterImg: (show: boolean) => events.push(['showPosterImg', show]),
        onHandleShareWX: () => events.push(['handleShareWX']),
      }),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  const sheet = () => wrapper.find('[data-test="share-sheet"]')
  // Everything is looked up anew on each call, because the title and choices change with the mode.
  // The choices are read untrimmed, which is why the expected texts carry spaces at both ends.
  const seen = () => ({
    shown: sheet().exists() && sheet().isVisible(),
    title: wrapper.find('[data-test="share-sheet-title"]').text(),
    choices: wrapper.findAll('.share-sheet__choice span').map((s) => s.element.textContent),
  })
  const tap = async (what: string) => {
    await wrapper.find(`[data-test="${what}"]`).trigger('click')
    await flushPromises()
  }
  // Opens the sheet from the parent's side and logs nothing itself; an update:showShare event with
  // true in the log therefore comes from the sheet.
  const show = async () => {
    open.value = true
    await nextTick()
    await flushPromises()
  }
  return { wrapper, open, events, seen, tap, show }
}

describe('bottomShareGoods', () => {
  it('offers the card and the poster; the poster choice turns it to saving the picture', async () => {
    const sheet = mountSheet('blob:poster-1')
    await sheet.show()
    expect(sheet.seen()).toEqual({ shown: true, title: '分享', choices: [' 微信 ', ' 生成分享图 '] })
    await sheet.tap('share-poster')
    expect(sheet.seen()).toEqual({ shown: true, title: '分享当前图片到', choices: [' 微信 ', ' 保存图片 '] })
    await sheet.tap('share-wechat')
    expect(sheet.events).toEqual([['update:showShare', true], ['showPosterImg', true], ['handleShareWX']])
  })

  it('saves the poster to the album once, however often it is tapped, then closes', async () => {
    const sheet = mountSheet('blob:poster-1')
    await sheet.show()
    await sheet.tap('share-poster')
    // Emptied in place, since the host's handlers keep pushing to this same array; from here on it
    // holds only what saving causes.
    sheet.events.length = 0
    const save = sheet.wrapper.find('[data-test="share-save"]')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // save is still under way.
    await Promise.all([save.trigger('click'), save.trigger('click')])
    await flushPromises()
    expect(window.__vlDemo!.calls('album').map((c) => c.args)).toEqual([{ filePath: 'blob:poster-1' }])
    expect(toastText()).toBe('保存成功')
    // The order matters here: the poster is hidden first, then the sheet closes.
    expect(sheet.events).toEqual([
      ['showPosterImg', false],
      ['update:showShare', false],
    ])
    expect(sheet.open.value).toBe(false)

    // open again: outside poster mode
    await sheet.show()
    expect(sheet.seen()).toMatchObject({ title: '分享', choices: [' 微信 ', ' 生成分享图 '] })
  })

  it('saves nothing before a poster is painted: the painter is not ready here', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The poster path comes from the real renderer rather than a fixed blob path, so this covers
    // the whole way from a failed painting to the refused save.
    const sheet = mountSheet(await renderGoodsPoster({ id: '123', name: '有机大米', productPrice: 39 }))
    await sheet.show()
    await sheet.tap('share-poster')
    await sheet.tap('share-save')
    expect(toastText()).toBe('请先生成海报')
    expect(window.__vlDemo!.calls('album')).toEqual([])
    expect(sheet.seen()).toMatchObject({ shown: true, title: '分享当前图片到' })
  })

  it('keeps its place when the album refuses the picture', async () => {
    window.__vlDemo!.script({ album: 'fail' })
    const sheet = mountSheet('blob:poster-1')
    await sheet.show()
    await sheet.tap('share-poster')
    await sheet.tap('share-save')
    // One call shows that the save did reach the album, so the unchanged sheet below is the result
    // of the refusal and not of a tap that did nothing.
    expect(window.__vlDemo!.calls('album')).toHaveLength(1)
    expect(toastText()).toBeNull()
    expect(sheet.seen()).toMatchObject({ shown: true, title: '分享当前图片到' })
    // Nothing follows the two events of opening and choosing the poster: the refusal neither hides
    // the poster nor closes the sheet.
    expect(sheet.events).toEqual([
      ['update:showShare', true],
      ['showPosterImg', true],
    ])
  })

  it.each(['share-cancel', 'overlay'])('closes on %s and hides the poster', async (what) => {
    const sheet = mountSheet('blob:poster-1')
    await sheet.show()
    await sheet.tap('share-poster')
    if (what === 'overlay') {
      // The overlay is found by the component library's own class, as it is not reached through a
      // data-test name like the buttons.
      await sheet.wrapper.find('.van-overlay').trigger('click')
      await flushPromises()
    } else {
      await sheet.tap(what)
    }
    expect(sheet.open.value).toBe(false)
    // Only the last two events belong to closing; those before them come from opening and from
    // choosing the poster.
    expect(sheet.events.slice(-2)).toEqual([
      ['showPosterImg', false],
      ['update:showShare', false],
    ])
    await sheet.show()
    expect(sheet.seen()).toMatchObject({ title: '分享', choices: [' 微信 ', ' 生成分享图 '] })
  })
})

describe('bottomShare (routes)', () => {
  it('hides the poster but stays open in poster mode when the album refuses it', async () => {
    window.__vlDemo!.script({ album: 'fail' })
    const route = mount(BottomShare, {
      props: { showShare: false, rtCodeId: 'r501', posterUrl: 'blob:p' },
      attachTo: document.body,
    })
    // Mounted closed and then opened, so the sheet sees showShare change from false to true.
    await route.setProps({ showShare: true })
    await route.find('[data-test="share-poster"]').trigger('click')
    await route.find('[data-test="share-save"]').trigger('click')
    await flushPromises()
    // Unlike the goods sheet, this one sends showPosterImg false after a refusal, yet the single
    // update:showShare event below shows that it does not ask to close.
    expect(route.emitted('showPosterImg')).toEqual([[true], [false]])
    expect(route.emitted('update:showShare')).toEqual([[true]])
    expect(route.find('[data-test="share-sheet-title"]').text()).toBe('分享当前图片到')
    route.unmount()
  })
})
