// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, setStorageSync, triggerShare } from '@/runtime'
import { appConfig } from '@/app.config'
import {
  demoBridge,
  injectFault,
  inTop,
  logInSeededUser,
  openApp,
  requestLog,
  sentBodies,
  settle,
  useDemoBackend,
  type DemoHook,
} from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

declare global {
  interface Window {
    /**
     * Each hostile snippet in the sanitiser test would write its own number here, 1 to 4, so a
     * failure tells which one ran.
     */
    __articlePwned?: number
  }
}

const DETAIL = '/vlsaas/api/news/info_detail'
const SHARE = '/vlsaas/api/news/share'
const ROUTE = 'pagesIndex/consultDetail/index'

let demo: DemoApp
let bridge: DemoHook

beforeEach(async () => {
  demo = useDemoBackend()
  bridge = await demoBridge()
  // The window is shared by the tests of the file, so a mark left by one test must not be read by
  // the next.
  delete window.__articlePwned
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const fault = (f: Parameters<typeof injectFault>[1]) => injectFault(demo, f)
const requests = (path: string) => requestLog(demo, path)
/**
 * Gives null for a missing element and an empty string for a blank one, so a check against '' also
 * proves that the element was drawn.
 */
const text = (testId: string) => inTop(`[data-test="${testId}"]`)?.textContent?.trim() ?? null
/**
 * Reads the data-active mark of the picture inside the button: '1' for on, '0' for off, undefined
 * when there is no such picture.
 */
const active = (testId: string) => inTop(`[data-test="${testId}"] img`)?.dataset.active

/**
 * The non-null assertion is deliberate: a missing button throws here and cannot pass as a tap
 * without effect.
 */
async function tap(testId: string) {
  inTop(`[data-test="${testId}"]`)!.click()
  await settle()
}

async function open(query: string) {
  await openApp(appConfig, `${ROUTE}?${query}`)
  await settle()
}

/**
 * Builds a fault for the detail request. Only code 200 counts as success, but the item is sent as
 * the result under any code, so a refused answer still carries data that the page must not show.
 */
function detailAnswer(item: Record<string, unknown>, code = 200) {
  return { path: DETAIL, body: { success: code === 200, code, message: code === 200 ? '' : '失败', result: item } }
}

describe('article page: what it draws', () => {
  it('draws the server text through the sanitiser: nothing in it runs, a script link opens nothing', async () => {
    await fault(
      detailAnswer({
        id: 'h1',
        format: 1,
        title: '社区通知',
        authorSources: 'Velloran资讯',
        publishTime: '2025-10-20 09:30:00',
        likeCount: 12,
        imageTextContent:
          '<h3 onclick="window.__articlePwned=1">小标题</h3><p>正文内容</p>' +
          '<script>window.__articlePwned=2</script>' +
          '<img src="x" onerror="window.__articlePwned=3">' +
          '<img src="https://files.test/pic/750x500/body.jpg">' +
          '<a href="javascript:window.__articlePwned=4" data-test="bad-link">链接</a>',
      }),
    )
    // Only the user id is stored, with no login. The last check of this test expects the detail
    // request to carry it beside the article id.
    setStorageSync('userId', 'u1001')
    await open('id=h1')
    // An onerror handler would run after the drawing and not during it, so some real time has to
    // pass before the mark means anything.
    await new Promise((r) => setTimeout(r, 30))

    const rich = inTop('[data-test="rich-text"]')!
    expect(text('article-title')).toBe('社区通知')
    expect(text('article-meta')).toContain('Velloran资讯')
    expect(rich.textContent).toContain('正文内容')
    expect(rich.querySelectorAll('script')).toHaveLength(0)
    expect(rich.innerHTML).not.toMatch(/on\w+=|javascript:/i)
    // The picture with src "x" stays in the text but loses its address, hence null, while the
    // https picture keeps its own. Both elements remain, so the order of the list matters.
    expect(Array.from(rich.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      null,
      'https://files.test/pic/750x500/body.jpg',
    ])
    // The handler and the script link would act only when clicked, so both are clicked before the
    // mark is read. The route check then shows that the link did not open a page either.
    rich.querySelector('h3')!.click()
    rich.querySelector('a')!.click()
    await settle()
    expect(window.__articlePwned).toBeUndefined()
    expect(getCurrentPages().map((p) => p.route)).toEqual([ROUTE])
    expect((await requests(DETAIL))[0].query).toEqual({ id: 'h1', userId: 'u1001' })
  })

  // The columns rich and video say which of the two bodies must be drawn. The last row has format
  // 1, which would draw the text, but its code 500 must suppress it.
  it.each([
    { why: 'a video plays at once', format: 2, code: 200, rich: false, video: true, title: '视频' },
    { why: 'another format shows neither', format: 3, code: 200, rich: false, video: false, title: '视频' },
    { why: 'a refused detail leaves it empty', format: 1, code: 500, rich: false, video: false, title: '' },
  ])('$why', async ({ format, code, rich, video, title }) => {
    await fault(
      detailAnswer(
        { title: '视频', format, videoUrl: 'http://files.test/clips/clip-1.webm', likeCount: 9, shareCount: 4 },
        code,
      ),
    )
    await open('id=v1')
    expect(text('article-title')).toBe(title)
    expect(!!inTop('[data-test="rich-text"]')).toBe(rich)
    const player = inTop('[data-test="article-video"]') as HTMLVideoElement | null
    expect(!!player).toBe(video)
    // The line above has already compared the player's presence with the row, so this guard skips
    // the rows without a video and cannot hide a missing player.
    if (player)
      expect([player.autoplay, player.controls, player.getAttribute('src')]).toEqual([
        true,
        true,
        'http://files.test/clips/clip-1.webm',
      ])
    // The refused answer still holds 9 likes and 4 shares, so zeros prove that the page took
    // nothing from it.
    if (code !== 200) expect([text('like-count'), text('favorite-count'), text('share-count')]).toEqual(['0', '0', '0'])
  })
})

describe('article page: like and favourite', () => {
  it("a guest who logs in comes back to the account's own marks", async () => {
    // Picks an article that u1001 has already liked in the demo data, so a guest and the account
    // must see different marks on the same page.
    const liked = [...demo.db().newsLiked.get('u1001')!][0]
    await open(`id=${liked}`)
    expect(active('article-like')).toBe('0')
    // The login page goes on top of the article, and going back shows the article again without a
    // new opening. The mark therefore has to change from '0' to '1' on the page that was already
    // there.
    await navigateTo({ url: '/pagesLogin/login/login' })
    await logInSeededUser(demo)
    await navigateBack()
    await settle()
    expect(active('article-like')).toBe('1')
  })

  // The failures come in two kinds: refused says so in the body and sets no status, while rejected
  // has HTTP status 500. The page must leave count and picture alone for both.
  const answers = {
    ok: { body: { success: true, code: 200, message: '操作成功', result: null } },
    refused: { body: { success: false, code: 500, message: '操作过于频繁' } },
    rejected: { status: 500, body: { msg: '服务器错误' } },
  }

  // The detail gives 7 likes and 3 favourites, so a successful tap must show 8 or 4 with the
  // picture on, and a failed one must show 7 or 3 with it off.
  it.each([
    { entry: 'like', path: '/vlsaas/api/news/like', answer: 'ok', count: '8', on: '1' },
    { entry: 'like', path: '/vlsaas/api/news/like', answer: 'refused', count: '7', on: '0' },
    { entry: 'like', path: '/vlsaas/api/news/like', answer: 'rejected', count: '7', on: '0' },
    { entry: 'favorite', path: '/vlsaas/api/news/favorite', answer: 'ok', count: '4', on: '1' },
    { entry: 'favorite', path: '/vlsaas/api/news/favorite', answer: 'refused', count: '3', on: '0' },
    { entry: 'favorite', path: '/vlsaas/api/news/favorite', answer: 'rejected', count: '3', on: '0' },
  ] as const)('$entry answered $answer', async ({ entry, path, answer, count, on }) => {
    await fault(detailAnswer({ title: '文章', format: 1, likeCount: 7, favoriteCount: 3 }))
    await fault({ path, ...answers[answer] })
    await open('id=a1')
    await tap(`article-${entry}`)
    expect([text(`${entry}-count`), active(`article-${entry}`)]).toEqual([count, on])
    expect(JSON.parse((await requests(path))[0].body)).toEqual({ articleId: 'a1' })
  })

  it('ignores a second tap while the first call runs, then undoes with the opposite call', async () => {
    await fault(detailAnswer({ title: '文章', format: 1, likeCount: 7 }))
    // The delay keeps the first like under way while the second click lands. The unlike call has
    // its own answer, so the log can tell a dropped tap from an undo.
    await fault({ path: '/vlsaas/api/news/like', delay: 30, body: answers.ok.body })
    await fault({ path: '/vlsaas/api/news/unlike', body: answers.ok.body })
    await open('id=a1')
    // Clicked directly and not through tap, whose settling between the two clicks could let the
    // first call finish.
    inTop('[data-test="article-like"]')!.click()
    inTop('[data-test="article-like"]')!.click()
    // Waits 60 ms to outlast the 30 ms delay. The next tap then counts as a new one and takes the
    // likes from 8 back to 7.
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(await requests('/vlsaas/api/news/like')).toHaveLength(1)
    expect([text('like-count'), active('article-like')]).toEqual(['8', '1'])
    await tap('article-like')
    expect(await requests('/vlsaas/api/news/unlike')).toHaveLength(1)
    expect([text('like-count'), active('article-like')]).toEqual(['7', '0'])
  })

  // A count in the address wins over the 321 of the detail only when it is written in digits
  // alone. So 007 shows as 7, while 1e3 is turned down although Number would read it as 1000;
  // empty, negative, fractional and worded values fall back too.
  it.each([
    ['likeCount=42', '42'],
    ['likeCount=007', '7'],
    ['likeCount=', '321'],
    ['likeCount=%E9%87%8D%E8%A6%81%E9%80%9A%E7%9F%A5', '321'],
    ['likeCount=-5', '321'],
    ['likeCount=1.5', '321'],
    ['likeCount=9%20%E4%B8%87', '321'],
    ['likeCount=1e3', '321'],
  ])('with %s shows %s', async (query, shown) => {
    await fault(detailAnswer({ title: '文章', format: 1, likeCount: 321 }))
    await open(`id=a1&${query}`)
    expect(text('like-count')).toBe(shown)
  })

  it('keeps the count the card passed in the address; only the picture follows the like', async () => {
    await fault(detailAnswer({ title: '文章', format: 1, likeCount: 321 }))
    await fault({ path: '/vlsaas/api/news/like', body: answers.ok.body })
    // Zero is a real count here and not a missing one: a plain truthiness check would show 321
    // instead. After the like the number still reads 0.
    await open('id=a1&likeCount=0')
    expect(text('like-count')).toBe('0')
    await tap('article-like')
    expect([text('like-count'), active('article-like')]).toEqual(['0', '1'])
  })
})

describe('article page: share counting', () => {
  // Opens the first text article of the demo data and returns its record, so that a test can
  // compare the page with the stored title and count.
  async function openSeeded() {
    const record = demo.db().news.find((n) => n.format === 1)!
    await open(`id=${record.id}`)
    return record
  }

  it('counts the share button and the share menu, and shares the card', async () => {
    const record = await openSeeded()
    // The number is copied before any tap, so the expected values stay put even if the backend
    // raises shareCount on this same record.
    const before = record.shareCount
    await tap('article-share')
    expect(text('share-count')).toBe(String(before + 1))
    const [card] = bridge.calls('share').map((c) => c.args as { title: string; miniProgram: { path: string } })
    expect([card.title, card.miniProgram.path]).toEqual([
      '资讯-' + record.title,
      `/pagesIndex/consultDetail/index?id=${record.id}`,
    ])

    // The menu's card is returned at once and has a fixed title, unlike the button's card, which
    // names the article. The count follows later, hence the settling before the next check.
    expect(triggerShare('appMessage')).toEqual({
      title: 'Velloran',
      path: `/pagesIndex/consultDetail/index?id=${record.id}`,
      desc: '文章详情',
    })
    await settle()
    expect(text('share-count')).toBe(String(before + 2))
    const sent = await sentBodies(demo, SHARE)
    // Button and menu send the same body, one request each, which takes the count from before to
    // before + 2 on the page and in the database.
    expect(sent).toEqual([
      { articleId: record.id, isAdd: true, actionType: 'SHARE' },
      { articleId: record.id, isAdd: true, actionType: 'SHARE' },
    ])
    expect(demo.db().news.find((n) => n.id === record.id)!.shareCount).toBe(before + 2)
  })

  it('shares the card all the same when the count is refused', async () => {
    // Only the counting request fails here. The number must stay as it was, yet the card still has
    // to reach the bridge exactly once.
    await fault({ path: SHARE, body: { success: false, code: 500, message: '失败' } })
    const record = await openSeeded()
    await tap('article-share')
    expect(text('share-count')).toBe(String(record.shareCount))
    expect(bridge.calls('share')).toHaveLength(1)
  })
})
