/*
 * Tests the profile page: where its shown record comes from, what a changed area sends and stores,
 * and what it hands to the pages it opens. The server's answer comes first, the area kept on the
 * phone fills its gaps, and the merged record lives in a store that the change and crop pages
 * share. `openProfile` logs in, can replace the server's answer, and opens the page; anything the
 * phone should already hold must be stored before it runs. The tests then compare the drawn cells,
 * the storage and the request bodies.
 */
import { describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/app.config'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/runtime'
import type { VlBizUser } from '@/api/user'
import { settings } from '@/settings'
import { usePersonInfoStore } from '@/stores/personInfo'
import {
  captureToasts,
  demoBridge,
  firePageHook,
  injectFault,
  loggedInDemo,
  openShown,
  requestLog,
  sentBodies,
  settle,
  tapTop,
} from '@test/harness'

const DETAIL = '/vlsaas/api/user/vlBizUser/myInfoDetail'
const EDIT = '/vlsaas/api/user/vlBizUser/edit'
const BIND = '/vlsaas/api/user/bindReferrer'
// one white pixel
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII='

/**
 * Builds one object from the active page's cells, so a test can compare them all at once.
 * `slice(5)` cuts off "cell-", turning "cell-nickname" into "nickname"; cells without a value
 * element are left out.
 */
const cells = () =>
  Object.fromEntries(
    [...document.querySelectorAll<HTMLElement>('.vl-page[data-active="1"] [data-test^="cell-"]')]
      .filter((c) => c.querySelector('[data-test="cell-value"]'))
      .map((c) => [c.dataset.test!.slice(5), c.querySelector('[data-test="cell-value"]')!.textContent]),
  )
/**
 * Read anew on each call, because the taps in these tests change which page is on top.
 */
const top = () => getCurrentPages().at(-1)!

/**
 * The argument has three meanings: left out, the seeded record is served; an object is served as
 * the successful answer; null makes the load fail.
 */
async function openProfile(result?: VlBizUser | null) {
  const demo = await loggedInDemo()
  if (result !== undefined) {
    const body = result
      ? { success: true, code: 200, message: '', result }
      : { success: false, code: 500, message: '服务繁忙' }
    // Has to be in place before the page opens, since the page asks for the record as soon as it
    // is shown.
    await injectFault(demo, { path: DETAIL, body })
  }
  await openShown(appConfig, 'pagesMy/my/personInfo', 'person-info')
  return demo
}

async function pickCity(province: string, city: string) {
  await tapTop('[data-test="cell-city"]')
  // The order matters: the rows for the city are there only once the province is chosen and the
  // sheet has redrawn, hence the `settle` after each tap.
  for (const name of [province, city]) {
    ;[...document.querySelectorAll<HTMLElement>('[data-test="area-row"]')]
      .find((r) => r.textContent?.trim() === name)!
      .click()
    await settle()
  }
  document.querySelector<HTMLElement>('[data-test="area-confirm"]')!.click()
  await settle()
}

describe('the profile page', () => {
  it("shows the server's record, its area too, whatever the phone kept", async () => {
    // The stored area differs from the server's in every field, so a single cell taken from the
    // phone would show.
    setStorageSync('user', { city: '杭州市', cityCode: '330100', region: '西湖区' })
    await openProfile()
    expect(cells()).toEqual({
      nickname: '林晓雯',
      name: '林晓雯',
      phone: '13800138000',
      idNumber: '110102199003074254',
      city: '北京市',
      region: '西城区',
      street: '金融街街道',
    })
  })

  it("takes the phone's area only where the answer lacks it", async () => {
    // The answer below has no city or region, so both come from here. Its street is an empty text,
    // which counts as known and stays empty; only undefined and null are filled in.
    setStorageSync('user', { city: '杭州市', cityCode: '330100', region: '西湖区', regionCode: '330106' })
    await openProfile({ nickname: '周海', street: '' })
    expect(cells()).toMatchObject({ nickname: '周海', city: '杭州市', region: '西湖区', street: '' })
  })

  it('sends no field empty only because the record never loaded', async () => {
    const demo = await openProfile(null)
    await pickCity('浙江省', '杭州市')
    // Eight area keys and nothing else may be sent. A nickname or phone key here would overwrite a
    // value that the page never got to see.
    const [body] = await sentBodies(demo, EDIT, 'PUT')
    expect(Object.keys(body).sort()).toEqual(
      ['city', 'cityCode', 'community', 'province', 'region', 'regionCode', 'street', 'streetCode'].sort(),
    )
  })

  it('keeps the area it saved on the phone, without the person, and puts the cells back when a save fails', async () => {
    const demo = await openProfile()
    await pickCity('浙江省', '杭州市')
    // The exact comparison proves two things: no name, phone or id number is stored, and the
    // fields below the city are emptied, since the old district doesn't belong to the new city.
    expect(getStorageSync('user')).toEqual({
      province: '浙江省',
      city: '杭州市',
      cityCode: '330100',
      region: '',
      regionCode: '',
      street: '',
      streetCode: '',
      community: '',
    })
    // Injected after the first save, so that one succeeds and the next fails.
    await injectFault(demo, { path: EDIT, body: { success: false, code: 500, message: '保存失败' } })
    await pickCity('广东省', '广州市')
    // The cells return to the last saved area, not to the one first loaded from the server, and
    // not to the choice that failed.
    expect(cells()).toMatchObject({ city: '杭州市', region: '', street: '' })
    expect(getStorageSync('user')).toMatchObject({ city: '杭州市' })
  })

  it('hands the record to the change page in memory: nothing of the person in storage or the address', async () => {
    await openProfile()
    await tapTop('[data-test="cell-nickname"]')
    // The route changes before the page is drawn; waiting here lets the change page finish first.
    await top().drawn
    expect(top().route).toBe('pagesMy/my/changeInfo')
    expect(top().options).toEqual({ type: 'nickname' })
    expect(usePersonInfoStore().record).toMatchObject({ idNumber: '110102199003074254', phoneNumber: '13800138000' })
    // An empty string is what reading an absent key gives, so nothing at all was stored under
    // "user".
    expect(getStorageSync('user')).toBe('')
  })

  it('opens the crop page with the chosen picture only, and stays when nothing was chosen', async () => {
    const bridge = await demoBridge()
    await openProfile()
    // Two results are queued, one for each tap: the first tap is cancelled and must stay on this
    // page, the second gets the picture.
    bridge.once('picture', 'cancel', { dataUrl: PIXEL, name: 'me.png' })
    await tapTop('[data-test="cell-avatar"]')
    expect(top().route).toBe('pagesMy/my/personInfo')
    await tapTop('[data-test="cell-avatar"]')
    await vi.waitFor(() => expect(top().route).toBe('pagesMy/my/cropping'))
    expect(Object.keys(top().options)).toEqual(['url'])
    expect(decodeURIComponent(top().options.url!)).toMatch(/^blob:/)
    expect(usePersonInfoStore().record).toMatchObject({ nickname: '林晓雯' })
  })

  // In the address the code is called `referralCode`, in the request `referrersCode`; the other
  // two parameters keep their names. The second row expects an empty list, meaning that no request
  // is sent, and a toast instead.
  it.each([
    {
      name: 'a referral code of the app binds its referrer',
      text: `${settings.backendOrigin}/?referralCode=VL1002&referrersType=1&channelReferrersCode=C01`,
      sent: [{ referrersType: '1', referrersCode: 'VL1002', channelReferrersCode: 'C01' }],
    },
    { name: "another's code binds nobody", text: 'https://elsewhere.example/?referralCode=X9', sent: [] },
  ])('$name', async ({ text, sent }) => {
    const bridge = await demoBridge()
    const demo = await openProfile()
    const toasts = captureToasts()
    bridge.once('scan', { text })
    await tapTop('[data-test="referrer-scan"]')
    expect(await sentBodies(demo, BIND)).toEqual(sent)
    if (!sent.length) expect(toasts.titles).toEqual(['无效的推荐码'])
  })

  it('reloads the record each time it is shown', async () => {
    const demo = await openProfile()
    firePageHook('show')
    await settle()
    // One request from opening and one from the hook fired above; a record kept from the first
    // showing would leave a single one.
    expect(await requestLog(demo, DETAIL, 'GET')).toHaveLength(2)
  })
})
