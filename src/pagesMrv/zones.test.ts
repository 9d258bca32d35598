/*
 * Checks two decisions about the mall's zones: which view a zone is drawn as, and which action a
 * tap on one of its modules gives. Both are tested on returned values, without drawing a zone or
 * following a link. The tap tests still need an opened app, because links are judged against its
 * routes. Data is mostly built in place, with odd types and gaps such as a backend might send.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { parseJsonQuery, parseUrl } from '@/runtime'
import { settings } from '@/settings'
import type { ShopGoodsZone, ZoneModule } from '@/api/mall'
import { openApp } from '@test/harness'
import { zoneModuleAction, zoneViews } from './zones'

const cover = (n: number) => `https://files.test/z${n}.jpg`
/**
 * Builds n modules whose pictures and titles carry their index. extra is spread last, so it can
 * override a default for single modules, as with isTitleDisplayed '1' on the third one only.
 */
const modules = (n: number, extra: (i: number) => Partial<ZoneModule> = () => ({})): ZoneModule[] =>
  Array.from({ length: n }, (_, i) => ({ typeCoverUrl: cover(i), title: `m${i}`, isTitleDisplayed: '0', ...extra(i) }))

describe('zone table', () => {
  // Each row gives a zone and the view expected, with null for a zone that draws nothing. The
  // format counts only for module type '1', where '1' gives three pictures, '0' gives brands and
  // '2' gives nothing. Type '2' never looks at the format, so goods with '7' are drawn.
  it.each<[string, ShopGoodsZone, unknown]>([
    [
      'three pictures, titles shown when any module asks',
      {
        title: '时令',
        moduleType: '1',
        format: '1',
        modules: modules(3, (i) => ({ isTitleDisplayed: i === 2 ? '1' : '0' })),
      },
      {
        kind: 'three',
        title: '时令',
        images: [cover(0), cover(1), cover(2)],
        titles: ['m0', 'm1', 'm2'],
        showTitle: true,
      },
    ],
    [
      'three pictures without modules: the heading and the placeholder',
      { title: '空', moduleType: '1', format: '1' },
      { kind: 'three', title: '空', images: [], titles: [], showTitle: false },
    ],
    [
      'a brand strip',
      { title: '品牌', moduleType: '1', format: '0', modules: modules(2) },
      { kind: 'brands', title: '品牌' },
    ],
    [
      'a brand strip without modules keeps its heading',
      { title: '品牌', moduleType: '1', format: '0', modules: [] },
      { kind: 'brands' },
    ],
    [
      'goods of any format',
      { title: '爆款', moduleType: '2', format: '7', modules: modules(1) },
      { kind: 'goods', title: '爆款' },
    ],
    ['goods without modules: nothing, not even the heading', { title: '新品', moduleType: '2', modules: [] }, null],
    [
      'a picture zone typed as a number',
      { title: 'x', moduleType: 1 as unknown as string, format: '1', modules: modules(1) },
      null,
    ],
    ['a picture zone of another format', { title: 'x', moduleType: '1', format: '2', modules: modules(1) }, null],
    ['another module type', { title: '直播', moduleType: '3', format: '0', modules: modules(2) }, null],
  ])('%s', (_, zone, expected) => {
    // zoneViews leaves out a zone that fits no row, so the list is empty and view is undefined.
    const [view] = zoneViews([zone])
    if (expected === null) expect(view).toBeUndefined()
    else expect(view).toMatchObject(expected as object)
  })
})

describe('zone module tap', () => {
  // Needed for the tap tests alone: zoneViews above works from its argument and looks up no route.
  beforeEach(async () => {
    // the links rule checks routes against the route table
    await openApp(appConfig, 'pagesMrv/service')
  })

  const news = [{ id: 'n1', title: '资讯' }]
  const goods = [{ commodityId: 'g1', coverImage: '', mainTitle: '商品', salesPrice: 9 }]

  it('opens the second-level page with the payload built from the module, defaults filled', () => {
    // News is the only content this module has, and one filled list is enough to open the page
    // instead of showing a toast.
    const action = zoneModuleAction({ title: '秋季', secondLevelPageForwardType: 1, secondLevelNews: news })
    expect(action.kind).toBe('open')
    // The cast is needed because the expect on kind does not narrow the union type for the
    // compiler.
    const { route, query } = parseUrl((action as { url: string }).url)
    expect(route).toBe('pagesMrv/secondLevel')
    // The forward type is not part of the payload. The second-level page therefore finds no type 2
    // in its data and shows the content rather than forwarding.
    expect(parseJsonQuery(query.data)).toEqual({
      title: '秋季',
      secondLevelTypeContent: '',
      secondLevelNews: news,
      secondLevelCommodities: [],
    })
    // the forward type is compared as a number
    expect(zoneModuleAction({ secondLevelPageForwardType: '1', secondLevelCommodities: goods }).kind).toBe('open')
  })

  // A missing type becomes NaN under Number(), equals neither 1 nor 2, and so ends in the
  // no-detail toast even with content present. A route such as 'pagesMrv/detail?id=9' has no
  // scheme and no slash, so it gets one in front before it is judged.
  it.each<[string, ZoneModule | null, unknown]>([
    ['no module', null, { kind: 'none' }],
    [
      'type 1 with nothing to show',
      { secondLevelPageForwardType: 1, secondLevelTypeContent: '' },
      { kind: 'toast', title: '暂无详情' },
    ],
    ['type 2 without a link', { secondLevelPageForwardType: 2 }, { kind: 'toast', title: '链接无效' }],
    [
      'another type',
      { secondLevelPageForwardType: 3, secondLevelTypeContent: 'x' },
      { kind: 'toast', title: '暂无详情' },
    ],
    ['no type', { secondLevelTypeContent: '<p>x</p>' }, { kind: 'toast', title: '暂无详情' }],
    [
      'an app route without its slash',
      { secondLevelPageForwardType: 2, secondLevelTypeContent: 'pagesMrv/detail?id=9' },
      { kind: 'open', url: '/pagesMrv/detail?id=9' },
    ],
    [
      'a tab route',
      { secondLevelPageForwardType: 2, secondLevelTypeContent: 'pages/cart/index' },
      { kind: 'open', url: '/pages/cart/index' },
    ],
    [
      'a page of the file host',
      { secondLevelPageForwardType: 2, secondLevelTypeContent: `${settings.fileHost}/vln/temp/xy.html` },
      { kind: 'open' },
    ],
  ])('%s', (_, module, expected) => {
    // A partial match, which lets the file host row name the kind alone and leave the url out.
    expect(zoneModuleAction(module)).toMatchObject(expected as object)
  })

  // These reach the links rule in different forms. 'javascript:alert(1)' and the data: text get a
  // slash in front and are looked up as routes. '//evil.example/steal' already starts with a slash
  // and passes unchanged. In the address with '@' the host is the part after that sign. The single
  // space is not empty, so it passes the missing-link check and is refused as the route '/ '.
  it.each([
    'javascript:alert(1)',
    '//evil.example/steal',
    'https://evil.example/pay',
    'http://evil.example@127.0.0.1.evil.example/',
    'data:text/html,<script>alert(1)</script>',
    'pagesNowhere/page?id=1',
    '/../../etc/passwd',
    ' ',
  ])('refuses the hostile link %s', (link) => {
    expect(zoneModuleAction({ secondLevelPageForwardType: 2, secondLevelTypeContent: link })).toEqual({
      kind: 'toast',
      title: '链接无效',
    })
  })
})
