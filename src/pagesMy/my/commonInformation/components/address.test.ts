/*
 * Drives the common address form through the running app, with the demo backend answering the area
 * levels and the saves. Each test opens the hub on its address tab, puts an address or an empty
 * text under "address", and moves on to the form. The area sheet asks for one level after another,
 * so the helpers let the page settle after each choice. The tests then compare the request bodies,
 * the message under the area field, the storage and the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { links } from '@/utils/navigation'
import type { DemoApp } from '../../../../../demo-backend/app'
import {
  injectFault,
  inTop,
  loggedInDemo,
  navigateShown,
  openShown,
  requestLog,
  sentBodies,
  settle,
  stackRoutes,
  tapTop,
  typeTop,
} from '@test/harness'

const BASE = '/vlsaas/api/useful/address'
const HUB = 'pagesMy/my/commonInformation/index'
/**
 * The record has an area code but an empty community, so an edit that keeps the stored area must
 * return both just as they are.
 */
const STORED = {
  id: '1002',
  name: '林建华',
  phoneNumber: '13912345678',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  street: '北山街道',
  community: '',
  detailedAddress: '曙光路120号2幢301室',
  areaCode: '330106001001',
  isDefault: 0,
}

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = await loggedInDemo()
})

/**
 * The row has to be in storage before the form opens; an empty text stands for adding.
 */
async function openForm(mode: 'add' | 'edit') {
  wrapper = await openShown(appConfig, `${HUB}?index=2`, 'common-info')
  setStorageSync('address', mode === 'edit' ? STORED : '')
  await navigateShown(wrapper, links.commonAddressForm(mode), 'common-address')
}

/**
 * The sheet is looked up in the whole document, and the lists below are read afresh on each call
 * because every choice replaces the options.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-test="area-sheet"]')
const options = () => [...(sheet()?.querySelectorAll<HTMLElement>('[data-test="area-option"]') ?? [])]
const steps = () => [...(sheet()?.querySelectorAll<HTMLElement>('[data-test="area-step"]') ?? [])]
const texts = (els: HTMLElement[]) => els.map((e) => e.textContent!.trim())
const area = () => inTop<HTMLInputElement>('[data-test="field-area"] input')!.value
const areaProblem = () => inTop('[data-test="field-area"] .van-field__error-message')?.textContent ?? ''

/**
 * Names are chosen from the top level down. Each click needs the next level's answer before the
 * following name can be found, and a name that is not offered makes the test fail at the click.
 */
async function choose(...names: string[]) {
  for (const name of names) {
    options()
      .find((o) => o.textContent!.trim() === name)!
      .click()
    await settle()
  }
}

/**
 * The name is typed with a letter, a digit and a dot on purpose: the field keeps the ideographs
 * alone, leaving "张三".
 */
async function fillContact() {
  await typeTop('[data-test="field-name"]', '张a三1·')
  await typeTop('[data-test="field-phone"]', '13612345678')
  await typeTop('[data-test="field-detail"]', '3号楼2单元502')
}

describe('common address form', () => {
  it('picks a province down to its community and sends each level in its own field', async () => {
    await openForm('add')
    await fillContact()
    expect(inTop<HTMLInputElement>('[data-test="field-name"] input')!.value).toBe('张三')
    await tapTop('[data-test="field-area"]')
    await choose('浙江省', '杭州市', '西湖区')
    expect(texts(steps())).toEqual(['浙江省', '杭州市', '西湖区'])
    // a name in the head goes back to that level
    steps()[1].click()
    await settle()
    // Going back to the second level drops the city and the district below it, and the options are
    // the cities of the province again.
    expect(texts(steps())).toEqual(['浙江省'])
    expect(texts(options())).toEqual(['杭州市', '宁波市'])
    await choose('杭州市', '西湖区', '北山街道', '保俶塔社区')
    // The five names are joined by hyphens once the last level is chosen.
    expect(area()).toBe('浙江省-杭州市-西湖区-北山街道-保俶塔社区')
    await tapTop('[data-test="address-save"]')
    // An add carries no id, and the area code is that of the deepest node, the community.
    expect(await sentBodies(demo, `${BASE}/add`)).toEqual([
      {
        name: '张三',
        phoneNumber: '13612345678',
        detailedAddress: '3号楼2单元502',
        isDefault: 0,
        province: '浙江省',
        city: '杭州市',
        region: '西湖区',
        street: '北山街道',
        community: '保俶塔社区',
        areaCode: '330106001001',
      },
    ])
    expect(stackRoutes()).toEqual([HUB])
  })

  // The first half saves with no pick at all, the second with a pick that was cut short.
  it('sends nothing without a whole area: none picked, or a level refused on the way', async () => {
    await openForm('add')
    await fillContact()
    await tapTop('[data-test="address-save"]')
    expect(areaProblem()).toBe('请选择所在地区')

    await tapTop('[data-test="field-area"]')
    await choose('北京市')
    // The fault is set after the districts of "北京市" have arrived, so it strikes the request for
    // the level below "西城区".
    await injectFault(demo, {
      path: `${BASE}/queryAreaCode`,
      times: 1,
      body: { success: false, code: 500, message: '' },
    })
    await choose('西城区')
    // The cut pick is still shown in the field, but it did not reach the end of its branch, so
    // saving reports the area as missing and sends no request.
    expect(area()).toBe('北京市-西城区')
    await tapTop('[data-test="address-save"]')
    expect(areaProblem()).toBe('请选择所在地区')
    expect(await requestLog(demo, `${BASE}/add`)).toEqual([])
    expect(stackRoutes().at(-1)).toContain('components/address')
  })

  it('edits with the stored area unless a new one is picked, and "确认" clears the pick', async () => {
    await openForm('edit')
    // The stored area is shown without its province and without hyphens, unlike a fresh pick.
    expect(area()).toBe('杭州市西湖区北山街道')
    await tapTop('[data-test="field-area"]')
    // The sheet is confirmed with no level chosen.
    sheet()?.querySelector<HTMLElement>('[data-test="area-confirm"]')?.click()
    await settle()
    expect(area()).toBe('')
    expect(areaProblem()).toBe('请选择所在地区')
    // Clearing leaves no pick at all, as opposed to an unfinished one, so the save falls back to
    // the stored area and the body equals the stored record, id and empty community included.
    await tapTop('[data-test="address-save"]')
    expect(await sentBodies(demo, `${BASE}/edit`, 'PUT')).toEqual([{ ...STORED }])
    expect(getStorageSync('address')).toBe('')
    expect(stackRoutes()).toEqual([HUB])
  })

  it('deletes the stored address and leaves nothing behind', async () => {
    await openForm('edit')
    await tapTop('.common-address__delete-icon')
    // Tapping the icon sends nothing yet; the request goes out with the tap on the delete button
    // after it.
    expect(await requestLog(demo, `${BASE}/delete`, 'DELETE')).toEqual([])
    await tapTop('[data-test="address-delete"]')
    expect((await requestLog(demo, `${BASE}/delete`, 'DELETE')).map((r) => r.query)).toEqual([{ id: '1002' }])
    expect(getStorageSync('address')).toBe('')
    expect(stackRoutes()).toEqual([HUB])
  })
})
