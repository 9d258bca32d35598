/*
 * Plays the profile page's area picker from cell tap to saved record, with the demo backend
 * answering each level. Most cases are rows of one table: `openProfile` sets the record, the cell
 * is tapped, the picks follow in order, and then the requests, the heading and the saved body are
 * compared. Two further tests cover the link between a saved city and the next region choice, and
 * a level whose request fails. Elements are read from the document itself, so each tap is followed
 * by a settle.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import type { VlBizUser } from '@/api/user'
import { captureToasts, injectFault, loggedInDemo, openShown, sentBodies, sentQueries, settle } from '@test/harness'

const DETAIL = '/vlsaas/api/user/vlBizUser/myInfoDetail'
const EDIT = '/vlsaas/api/user/vlBizUser/edit'
const AREA = '/vlsaas/api/useful/address/queryAreaCode'

/**
 * For a municipality the city code is the top-level code, so the districts hang directly below
 * 310000.
 */
const PUDONG: VlBizUser = {
  nickname: '周海',
  province: '上海市',
  city: '上海市',
  cityCode: '310000',
  region: '浦东新区',
  regionCode: '310115',
  street: '',
  streetCode: '',
  community: '',
}
/**
 * The empty codes are what matter: the region cell needs `cityCode` and the street cell needs
 * `regionCode` before anything is asked for.
 */
const NO_AREA: VlBizUser = { nickname: '周海', cityCode: '', regionCode: '' }
const NANKAI: VlBizUser = {
  ...PUDONG,
  province: '天津市',
  city: '天津市',
  cityCode: '120000',
  region: '南开区',
  regionCode: '120104',
}

/**
 * True only when the sheet exists in the active page and is not hidden by its inline style, so a
 * sheet that was never rendered also counts as not shown.
 */
const sheetShown = () => {
  const sheet = document.querySelector<HTMLElement>('.vl-page[data-active="1"] .bottom-sheet')
  return !!sheet && sheet.style.display !== 'none'
}
const heading = () => document.querySelector('[data-test="area-heading"]')?.textContent?.trim()
const cell = (kind: string) =>
  document.querySelector(`[data-test="cell-${kind}"] [data-test="cell-value"]`)?.textContent

/**
 * Needs the exact row name in the list now shown, and throws if the level holding it was not
 * loaded.
 */
async function tapRow(name: string) {
  const row = [...document.querySelectorAll<HTMLElement>('[data-test="area-row"]')].find(
    (r) => r.textContent?.trim() === name,
  )
  if (!row) throw new Error(`no row ${name}`)
  row.click()
  await settle()
}

/** The profile of the seeded user (or of the record the server is made to answer). */
async function openProfile(record?: VlBizUser) {
  const demo = await loggedInDemo()
  if (record) await injectFault(demo, { path: DETAIL, body: { success: true, code: 200, message: '', result: record } })
  await openShown(appConfig, 'pagesMy/my/personInfo', 'person-info')
  return demo
}

/**
 * One row of the table. `refused` and `saved` exclude each other: a refused row expects no request
 * to save, any other row must name the saved fields.
 */
interface Sequence {
  name: string
  record?: VlBizUser
  kind: 'city' | 'region' | 'street'
  picks: string[]
  /**
   * Left out when the opening itself is refused, since there is then no pop-up to read or confirm.
   */
  heading?: string
  /** the parent codes asked for, in order */
  asked: string[]
  /** the toast of the confirm (or of the opening), when it is refused */
  refused?: string
  saved?: Partial<VlBizUser>
}

/**
 * A new city makes the old district, street and community meaningless, so they must be sent as
 * empty strings and not left out.
 */
const emptyBelowCity = { region: '', regionCode: '', street: '', streetCode: '', community: '' }

describe('the area picker', () => {
  // `asked` follows the picks. With 北京市, 广东省, 深圳市 the opening asks for the top level, 北京市 asks for
  // nothing as a municipality, 广东省 replaces it and asks for 440000, and 深圳市 completes the path
  // without a request. Street picks differ: each asks below itself, because only the answer tells
  // whether communities exist.
  it.each<Sequence>([
    {
      name: 'a municipality ends the city choice at the top level',
      kind: 'city',
      picks: ['上海市'],
      heading: '选择省份/直辖市：上海市',
      asked: [''],
      saved: { province: '上海市', city: '上海市', cityCode: '310000', ...emptyBelowCity },
    },
    {
      name: 'a province alone is no city',
      kind: 'city',
      picks: ['浙江省'],
      heading: '选择城市：浙江省',
      asked: ['', '330000'],
      refused: '请选择市级',
    },
    {
      name: 'a second city replaces the first',
      kind: 'city',
      picks: ['浙江省', '杭州市', '宁波市'],
      heading: '选择城市：浙江省-宁波市',
      asked: ['', '330000'],
      saved: { province: '浙江省', city: '宁波市', cityCode: '330200', ...emptyBelowCity },
    },
    {
      name: 'a province after a municipality replaces it and loads its cities',
      kind: 'city',
      picks: ['北京市', '广东省', '深圳市'],
      heading: '选择城市：广东省-深圳市',
      asked: ['', '440000'],
      saved: { province: '广东省', city: '深圳市', cityCode: '440300', ...emptyBelowCity },
    },
    {
      name: 'a second district replaces the first',
      kind: 'region',
      picks: ['东城区', '朝阳区'],
      heading: '选择地区：朝阳区',
      asked: ['110000'],
      saved: { region: '朝阳区', regionCode: '110105', street: '', streetCode: '', community: '' },
    },
    {
      name: 'a region before a city',
      record: NO_AREA,
      kind: 'region',
      picks: [],
      asked: [],
      refused: '请先选择城市',
    },
    {
      name: 'a street before a region',
      record: NO_AREA,
      kind: 'street',
      picks: [],
      asked: [],
      refused: '请先选择地区',
    },
    {
      name: 'a street with communities, confirmed alone',
      kind: 'street',
      picks: ['金融街街道'],
      heading: '选择社区：金融街街道',
      asked: ['110102', '110102017000'],
      saved: { street: '金融街街道', streetCode: '110102017000', community: '' },
    },
    {
      name: 'a street with one of its communities',
      kind: 'street',
      picks: ['西长安街街道', '府右街社区'],
      heading: '选择社区：西长安街街道-府右街社区',
      asked: ['110102', '110102001000', '110102001002'],
      saved: { street: '西长安街街道', streetCode: '110102001000', community: '府右街社区' },
    },
    {
      name: 'a street without communities',
      record: PUDONG,
      kind: 'street',
      picks: ['张江镇'],
      heading: '选择街道：张江镇',
      asked: ['310115', '310115125000'],
      saved: { street: '张江镇', streetCode: '310115125000', community: '' },
    },
    {
      name: 'a district without streets',
      record: NANKAI,
      kind: 'street',
      picks: [],
      asked: ['120104'],
      refused: '没有下一级了',
    },
  ])('$name', async ({ record, kind, picks, heading: shown, asked, refused, saved }) => {
    const demo = await openProfile(record)
    const toasts = captureToasts()
    document.querySelector<HTMLElement>(`[data-test="cell-${kind}"]`)!.click()
    await settle()
    for (const name of picks) await tapRow(name)
    // Read before the confirm, because closing the pop-up empties the path that the heading is
    // built from.
    if (shown) expect(heading()).toBe(shown)
    expect((await sentQueries(demo, AREA, 'GET')).map((q) => q.pcode)).toEqual(asked)
    if (shown) {
      document.querySelector<HTMLElement>('[data-test="area-confirm"]')!.click()
      await settle()
    }
    const bodies = await sentBodies(demo, EDIT, 'PUT')
    // A refusal may come from the opening or from the confirm; in both cases nothing may be saved.
    if (refused) {
      expect(toasts.titles).toContain(refused)
      expect(bodies).toEqual([])
      // a refused confirm leaves the pop-up as it was; a refused opening never shows it
      expect(sheetShown()).toBe(picks.length > 0)
      return
    }
    // the whole record goes, with the new area
    expect(bodies).toEqual([expect.objectContaining({ nickname: record?.nickname ?? '林晓雯', ...saved })])
    expect(sheetShown()).toBe(false)
    const field = kind === 'city' ? 'city' : kind === 'region' ? 'region' : 'street'
    // The cell must show the new name after the save, which ties the saved fields back to what the
    // page displays.
    expect(cell(kind)).toBe(saved![field])
  })

  it('opens the region picker on the districts of the municipality just saved', async () => {
    const demo = await openProfile()
    document.querySelector<HTMLElement>('[data-test="cell-city"]')!.click()
    await settle()
    await tapRow('上海市')
    document.querySelector<HTMLElement>('[data-test="area-confirm"]')!.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test="cell-region"]')!.click()
    await settle()
    // The region list is asked for with the city code just saved, 310000, and no longer with the
    // code the user had before.
    expect((await sentQueries(demo, AREA, 'GET')).at(-1)).toEqual({ pcode: '310000' })
    expect([...document.querySelectorAll('[data-test="area-row"]')].map((r) => r.textContent?.trim())).toContain(
      '黄浦区',
    )
  })

  it('says what failed when a level gets no answer', async () => {
    const demo = await openProfile()
    // Injected after the profile has loaded, so it meets the picker's first level. Only the last
    // toast is compared, since the request layer may show its own before the picker's.
    await injectFault(demo, { path: AREA, status: 500 })
    const toasts = captureToasts()
    document.querySelector<HTMLElement>('[data-test="cell-city"]')!.click()
    await settle()
    expect(toasts.titles.at(-1)).toBe('获取地址列表失败')
  })
})
