/*
 * Drives the address form through the real app pages against a demo backend, checking what the
 * user sees, which requests go out and which page ends up on top. Each test gets a fresh logged-in
 * backend and toast recorder from the `beforeEach`, and `openForm` then fills the shared `wrapper`
 * by walking from the my tab to the list and on to the form. The page helpers read that shared
 * state, so they work only after `openForm` has run. Faults are injected at a chosen moment,
 * because that moment decides which request they hit.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/runtime'
import { appConfig } from '@/app.config'
import { links } from '@/utils/navigation'
import {
  activePage,
  captureToasts,
  injectFault,
  loggedInDemo,
  navigateShown,
  openApp,
  requestLog,
  sentBodies,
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

/**
 * Looked up again on every call, because the active page changes with each navigation; an element
 * kept from before would belong to the page left behind.
 */
const page = () => activePage(wrapper)
const top = () => getCurrentPages().at(-1)!
const calls = (path: string, method: string) => requestLog(demo, `${BASE}${path}`, method)
const names = () =>
  page()
    .findAll('[data-test="address-name"]')
    .map((n) => n.text())

/** The list opened from the my tab, then the form from its button or from a row's 编辑. */
async function openForm(edit?: string) {
  wrapper = await openApp(appConfig, 'pages/my/my')
  await navigateShown(wrapper, links.addressList(), 'address-list')
  // An edit row is found by any text it contains, so the given string must occur in one row only.
  // Without an argument the add button is taken and the form starts empty.
  const button = edit
    ? page()
        .findAll('[data-test="address-row"]')
        .find((r) => r.text().includes(edit))!
        .find('[data-test="address-edit"]')
    : page().find('[data-test="address-add"]')
  await button.trigger('click')
  await untilShown(wrapper, 'address-form')
}

async function type(testId: string, value: string) {
  await page().find(`[data-test="${testId}"]`).setValue(value)
}

/**
 * Matches the full option text over all rendered columns and takes the first hit. Throwing on a
 * missing label names the column that never loaded, and the settle afterwards lets the request for
 * the next column finish before another pick is made.
 */
async function choose(label: string) {
  const option = page()
    .findAll('.van-cascader__option')
    .find((o) => o.text() === label)
  if (!option) throw new Error(`no option ${label}`)
  await option.trigger('click')
  await settle()
}

/**
 * Closed covers both a pop-up that was never rendered and one that is rendered but hidden. The
 * existence check comes first because visibility cannot be asked of a missing element.
 */
const pickerOpen = () => page().find('.van-popup').exists() && page().find('.van-popup').isVisible()

async function submit() {
  await page().find('[data-test="form-submit"]').trigger('click')
  await settle()
}

describe('address form: a new entry through the cascade', () => {
  it('asks for each next column, maps a municipality, sends the entry without id and returns to the list', async () => {
    await openForm()
    await type('form-name', '赵敏')
    await type('form-phone', '13712345678')
    await type('form-detail', '金融大街9号')
    await page().find('[data-test="form-area"]').trigger('click')
    await settle()
    for (const label of ['北京市', '西城区', '金融街街道', '丰盛社区']) await choose(label)

    expect(pickerOpen()).toBe(false)
    expect(page().find('[data-test="form-area-text"]').text()).toBe('北京市北京市西城区金融街街道丰盛社区')
    // Five requests for four picks: the empty code loads the top level, then every pick asks below
    // itself. Even the community is asked for, as its code in the last place shows.
    expect((await calls('/queryAreaCode', 'GET')).map((r) => r.query.pcode)).toEqual([
      '',
      '110000',
      '110102',
      '110102017000',
      '110102017001',
    ])
    await page().find('[data-test="form-default"]').trigger('click')
    await submit()

    const [sent] = await sentBodies(demo, `${BASE}/add`)
    // The whole body is compared, so a stray `id` would fail here. 北京市 appears as province and
    // city because code 110000 is a municipality: 西城区, second in the cascade, becomes the region.
    // `isDefault` is 1 only through the tap on the default switch, since an empty form starts at
    // 0.
    expect(sent).toEqual({
      name: '赵敏',
      phoneNumber: '13712345678',
      province: '北京市',
      city: '北京市',
      region: '西城区',
      street: '金融街街道',
      community: '丰盛社区',
      detailedAddress: '金融大街9号',
      areaCode: '110102017001',
      isDefault: 1,
    })
    await untilShown(wrapper, 'address-list')
    expect(top().route).toBe('pagesMy/address/addressList')
    // The new default entry comes first, ahead of the two seeded ones. The mark read next is that
    // of the first row, as `find` returns the first match.
    expect(names()).toEqual(['赵敏', '林建华', '林晓雯'])
    expect(page().find('[data-test="address-default"]').text()).toBe('已设为默认')
  })

  it('maps an ordinary province whose branch ends after three levels', async () => {
    await openForm()
    await page().find('[data-test="form-area"]').trigger('click')
    await settle()
    for (const label of ['浙江省', '杭州市', '余杭区']) await choose(label)
    expect(page().find('[data-test="form-area-text"]').text()).toBe('浙江省杭州市余杭区')
  })

  it.each([
    { why: 'an answer with success false', broken: { body: { success: false, code: 500, message: '查询失败' } } },
    { why: 'a failed request', broken: { status: 502 } },
  ])('after $why the indicator ends and the same node can be chosen again', async ({ broken }) => {
    await openForm()
    await page().find('[data-test="form-area"]').trigger('click')
    await settle()
    // Injected after the top level has loaded, so the single fault hits the request for 浙江省. With
    // `times: 1` the second pick of the same node gets a normal answer.
    await injectFault(demo, { path: `${BASE}/queryAreaCode`, times: 1, ...broken })
    await choose('浙江省')
    expect(page().find('[data-test="area-loading"]').exists()).toBe(false)
    expect(page().find('[data-test="area-failed"]').text()).toBe('加载失败，请重新选择')
    await choose('浙江省')
    expect(page().find('[data-test="area-failed"]').exists()).toBe(false)
    // Picking a city proves that the retry really filled the second column, and 西湖区 appearing
    // proves that the third one loads too.
    await choose('杭州市')
    expect(
      page()
        .findAll('.van-cascader__option')
        .some((o) => o.text() === '西湖区'),
    ).toBe(true)
  })

  it('asks for the top level again when it never came', async () => {
    // Placed before the form opens, so the very first request for the top level is the one that
    // fails.
    await injectFault(demo, { path: `${BASE}/queryAreaCode`, status: 500, times: 1 })
    await openForm()
    await page().find('[data-test="form-area"]').trigger('click')
    await settle()
    await choose('上海市')
    // The two empty codes are the failed request and its repeat; 310000 follows from the pick of
    // 上海市.
    expect((await calls('/queryAreaCode', 'GET')).map((r) => r.query.pcode)).toEqual(['', '', '310000'])
  })
})

describe('address form: submit', () => {
  it('stops at the first broken rule with its toast and sends nothing', async () => {
    await openForm()
    // Name and phone are both wrong at this point, the phone having ten digits. Only the name
    // toast may appear, which shows that the rules stop at the first one broken.
    await type('form-phone', '1371234567')
    await submit()
    expect(toasts.titles).toEqual(['请输入联系人姓名'])
    await type('form-name', '赵敏')
    await submit()
    expect(toasts.titles.at(-1)).toBe('请输入正确手机号')
    expect(await calls('/add', 'POST')).toHaveLength(0)
    expect(top().route).toBe('pagesMy/address/addAddress')
  })

  it('edits the handed entry: the PUT carries its id and the edited fields, once for a double tap', async () => {
    await openForm('林建华')
    // The entry's area code goes down to a community, yet the text ends at the street: outside the
    // municipalities the fifth level sets only the code.
    expect(page().find('[data-test="form-area-text"]').text()).toBe('浙江省杭州市西湖区北山街道')
    await type('form-detail', '曙光路122号')
    const button = page().find('[data-test="form-submit"]')
    // No settle stands between the two taps, so the second one arrives before the test has waited
    // for the first save to finish.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    const edits = await sentBodies(demo, `${BASE}/edit`, 'PUT')
    expect(edits).toHaveLength(1)
    expect(edits[0]).toMatchObject({
      id: '1002',
      detailedAddress: '曙光路122号',
      areaCode: '330106001001',
      isDefault: 0,
    })
    await untilShown(wrapper, 'address-list')
    expect(page().text()).toContain('曙光路122号')
  })

  it('stays filled when the backend refuses the entry', async () => {
    await openForm('林建华')
    // Injected once the form is filled, so only the save is refused. The toast must carry the
    // backend's own message, and the form must stay on top with its values.
    await injectFault(demo, {
      path: `${BASE}/edit`,
      body: { success: false, code: 500, message: '地址保存失败' },
      times: 1,
    })
    await submit()
    expect(toasts.titles).toEqual(['地址保存失败'])
    expect(top().route).toBe('pagesMy/address/addAddress')
    expect((page().find('[data-test="form-name"]').element as HTMLInputElement).value).toBe('林建华')
  })
})
