/*
 * Exercises the address list as a picker for other pages and as a place to manage entries, with
 * the demo backend behind it. `openList` first opens the calling page and then the list on top, so
 * a pick has a page to return to. A picked entry travels through the order detail store, and the
 * tests read that slot to see whether a tap, an edit or a delete changed it. The backend, wrapper
 * and toasts are shared variables, the first and last renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '@/runtime'
import { appConfig } from '@/app.config'
import { heldAddress, useOrderDetailStore } from '@/stores/orderDetail'
import { links } from '@/utils/navigation'
import {
  activePage,
  captureToasts,
  injectFault,
  loggedInDemo,
  navigateShown,
  openApp,
  requestLog,
  settle,
  untilShown,
} from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const BASE = '/vlsaas/api/useful/address'
let demo: DemoApp
let wrapper: VueWrapper
let toasts: ReturnType<typeof captureToasts>

beforeEach(async () => {
  demo = await loggedInDemo()
  toasts = captureToasts()
})

const page = () => activePage(wrapper)
const rows = () => page().findAll('[data-test="address-row"]')
/**
 * Compares the exact name, and looks the rows up afresh so that it still works after a delete or a
 * second list page. A name that is not listed gives undefined, and the next call on it throws.
 */
const row = (name: string) => rows().find((r) => r.find('[data-test="address-name"]').text() === name)!
/**
 * One text per row, in list order: 已设为默认 for the default entry and 默认 for the others, so a single
 * comparison shows where the mark sits.
 */
const marks = () => rows().map((r) => r.find('[data-test="address-default"]').text())
const top = () => getCurrentPages().at(-1)!
const calls = (path: string, method: string) => requestLog(demo, `${BASE}${path}`, method)

/** Opens the caller's page, then the list from it, as the caller does. */
async function openList(caller: string, from?: string) {
  wrapper = await openApp(appConfig, caller)
  // `from` tells the list who called. Left out, the list is for managing only and a tap on an
  // entry picks nothing.
  await navigateShown(wrapper, links.addressList(from), 'address-list')
}

async function confirmBox() {
  await page().find('.van-dialog__confirm').trigger('click')
  await settle()
}

describe('address list: the pick', () => {
  it.each([
    { caller: 'pagesMyOrder/pay', from: 'pay' },
    { caller: 'pagesMrv/detail?id=g1', from: 'goodDetail' },
  ])('from $caller: the tapped entry lands in the slot and the caller is shown again', async ({ caller, from }) => {
    await openList(caller, from)
    expect(rows().map((r) => r.find('[data-test="address-name"]').text())).toEqual(['林晓雯', '林建华'])
    await row('林建华').find('[data-test="address-pick"]').trigger('click')
    await settle()
    // A route holds no query, so `?id=g1` is cut from the caller before comparing.
    expect(top().route).toBe(caller.split('?')[0])
    expect(heldAddress(useOrderDetailStore().getAddressInfo())).toMatchObject({ id: '1002', name: '林建华' })
  })

  it('opened for managing only: a tap picks nothing, 编辑 still hands the entry to the form', async () => {
    await openList('pages/my/my')
    await row('林建华').find('[data-test="address-pick"]').trigger('click')
    await settle()
    expect(top().route).toBe('pagesMy/address/addressList')
    // The empty array is the slot's state before any pick, so this shows that the tap wrote
    // nothing.
    expect(useOrderDetailStore().getAddressInfo()).toEqual([])

    await row('林建华').find('[data-test="address-edit"]').trigger('click')
    await untilShown(wrapper, 'address-form')
    // The page options carry only the type, not the entry. The filled name and area below
    // therefore show that the entry reached the form by another way than the link.
    expect([top().route, top().options]).toEqual(['pagesMy/address/addAddress', { type: 'edit' }])
    expect((page().find('[data-test="form-name"]').element as HTMLInputElement).value).toBe('林建华')
    expect(page().find('[data-test="form-area-text"]').text()).toBe('浙江省杭州市西湖区北山街道')
  })

  it('shows the row texts and the empty state', async () => {
    await openList('pages/my/my', 'pay')
    // The parts are joined by two non-breaking spaces each, which is why they are written as
    // escapes. The community is not part of this text; it stands before the detailed address, as
    // the next check shows.
    expect(row('林晓雯').find('[data-test="address-area"]').text()).toBe(
      '北京市\u00a0\u00a0北京市\u00a0\u00a0西城区\u00a0\u00a0金融街街道',
    )
    expect(row('林晓雯').text()).toContain('丰盛社区金融大街27号院3号楼1单元502')
    // Emptied directly in the backend's data. A new list page is then opened so that the entries
    // are loaded again, and `page()` now means that second page.
    demo.db().addresses = []
    await navigateTo({ url: links.addressList() })
    await settle()
    expect(page().find('[data-test="address-empty"]').text()).toBe('暂无地址')
  })
})

describe('address list: default and delete', () => {
  it('moves the default mark only once the backend accepted it, one request at a time', async () => {
    await openList('pages/my/my')
    expect(marks()).toEqual(['已设为默认', '默认'])

    // The refusal comes first and lasts for one request, so the marks must stay as they were
    // before the same button is tried again.
    await injectFault(demo, {
      path: `${BASE}/updateDefault`,
      body: { success: false, code: 500, message: '设置失败' },
      times: 1,
    })
    await row('林建华').find('[data-test="address-default"]').trigger('click')
    await settle()
    expect(marks()).toEqual(['已设为默认', '默认'])
    expect(toasts.titles).toEqual(['设置失败'])

    const button = row('林建华').find('[data-test="address-default"]')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(marks()).toEqual(['默认', '已设为默认'])
    // Three taps but two requests: the refused one and a single one for the double tap.
    expect(await calls('/updateDefault', 'POST')).toHaveLength(2)
    expect((await calls('/updateDefault', 'POST')).at(-1)?.query).toEqual({ addressId: '1002' })
  })

  it('deleting the held address empties the slot; with the slot null after a logout the delete still works', async () => {
    await openList('pagesMyOrder/pay', 'pay')
    await row('林晓雯').find('[data-test="address-pick"]').trigger('click')
    await settle()
    // The pick returned to the caller, so the list has to be opened again before the held entry
    // can be deleted.
    await navigateTo({ url: links.addressList('pay') })
    await settle()

    await row('林晓雯').find('[data-test="address-delete"]').trigger('click')
    await settle()
    expect(page().find('[data-test="common-modal-title"]').text()).toBe('删除地址')
    expect(page().find('[data-test="common-modal-content"]').text()).toBe('您确定删除地址么？')
    await confirmBox()
    // Deleting the held entry leaves null, not the initial empty array. The second delete below
    // then runs against that null slot and must still go through.
    expect(useOrderDetailStore().getAddressInfo()).toBeNull()
    expect(rows().map((r) => r.find('[data-test="address-name"]').text())).toEqual(['林建华'])

    await row('林建华').find('[data-test="address-delete"]').trigger('click')
    await settle()
    await confirmBox()
    expect(page().find('[data-test="address-empty"]').exists()).toBe(true)
    expect((await calls('/delete', 'DELETE')).map((r) => r.query.id)).toEqual(['1001', '1002'])
  })

  it('keeps the slot when another entry is deleted', async () => {
    await openList('pagesMyOrder/pay', 'pay')
    await row('林晓雯').find('[data-test="address-pick"]').trigger('click')
    await settle()
    await navigateTo({ url: links.addressList('pay') })
    await settle()
    await row('林建华').find('[data-test="address-delete"]').trigger('click')
    await settle()
    await confirmBox()
    // 1001 is the picked 林晓雯; the entry deleted was 1002, so the comparison is by entry and not
    // simply a reset on every delete.
    expect(heldAddress(useOrderDetailStore().getAddressInfo())?.id).toBe('1001')
  })
})
