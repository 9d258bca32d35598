/*
 * Runs the bridge's public functions against the demo bridge, whose answers are scripted through
 * `window.__vlDemo` and whose calls are recorded there. A typical case scripts an outcome, calls
 * the function a page would call, then checks both what the caller got and what was recorded.
 * Script and record are shared by the whole file, so they are reset after each test. Cases that
 * should fail before the demo bridge is reached expect an empty record.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  bridgeReady,
  chooseImage,
  createVideoContext,
  getProvider,
  drawPoster,
  openSetting,
  openWebView,
  positioning,
  saveImageToPhotosAlbum,
  registerVideo,
  resetBridge,
  resetPositioning,
  scanCode,
  share,
} from '.'
import type { DemoHook } from './demo'

let demo: DemoHook
// The demo module sets the hook on `window` when it is loaded, so it can be read only once the
// bridge is ready.
beforeAll(async () => {
  await bridgeReady()
  demo = window.__vlDemo!
})
// Standing outcomes and recorded calls outlive a test, and several tests compare the whole record,
// so a leftover would change the next result. The positioning reset also lets the "no options"
// case start without a configuration.
afterEach(() => {
  vi.unstubAllGlobals()
  resetBridge()
  resetPositioning()
})

const card = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: '\u00a0视频-社区春节联欢会',
  imageUrl: 'http://files.test/static/logo.png',
  miniProgram: {
    id: 'gh_0a1b2c3d4e5f',
    path: '/pagesIndex/videoList/videoDto?item=%7B%7D',
    type: 0,
    webUrl: 'https://m.example.cn',
  },
}

/** What a call ended with: its answer, or its failure. */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (ok) => ({ ok }),
    (fail: unknown) => ({ fail }),
  )

describe('the demo bridge answers its script', () => {
  it.each([
    {
      name: 'WeChat present, share succeeds',
      script: {},
      sharing: ['weixin'],
      result: { ok: { errMsg: 'share:ok' } },
      recorded: 'success',
    },
    {
      name: 'WeChat refuses the share',
      script: { share: 'fail' as const },
      sharing: ['weixin'],
      result: { fail: { errMsg: 'share:fail' } },
      recorded: 'fail',
    },
    {
      name: 'WeChat absent',
      script: { wechat: false },
      sharing: [],
      result: { fail: { errMsg: expect.stringMatching(/^share:fail/) } },
      recorded: 'absent',
    },
  ])('share: $name, each card recorded', async ({ script, sharing, result, recorded }) => {
    // The script comes first because the provider list is computed from it at call time: with
    // `wechat: false` the list is empty and the share is recorded as 'absent' without using a
    // scripted share outcome.
    demo.script(script)
    expect((await getProvider({ service: 'share' })).provider).toEqual(sharing)
    // Turning a rejection into a value lets one `toEqual` check successes and failures alike, and
    // a share that wrongly succeeds cannot pass as a failure.
    expect(await outcome(share(card))).toEqual(result)
    expect(demo.calls('share')).toEqual([expect.objectContaining({ args: card, outcome: recorded })])
  })

  it.each([
    {
      name: 'a given text',
      scan: { text: 'https://backend.test/mrv?id=12' },
      prompt: null,
      result: { ok: expect.objectContaining({ result: 'https://backend.test/mrv?id=12', scanType: 'QR_CODE' }) },
    },
    { name: 'cancel', scan: 'cancel' as const, prompt: null, result: { fail: { errMsg: 'scanCode:fail cancel' } } },
    { name: 'failure', scan: 'fail' as const, prompt: null, result: { fail: { errMsg: 'scanCode:fail' } } },
    {
      name: 'the person types the text',
      scan: 'ask' as const,
      prompt: 'D9',
      result: { ok: expect.objectContaining({ result: 'D9' }) },
    },
    {
      name: 'the person dismisses the question',
      scan: 'ask' as const,
      prompt: null,
      result: { fail: { errMsg: 'scanCode:fail cancel' } },
    },
  ])('scan: $name', async ({ scan, prompt, result }) => {
    // The 'ask' outcome reads its text from `window.prompt`. A null answer becomes 'cancel', while
    // 'D9' becomes a scan result.
    const ask = vi.fn(() => prompt)
    vi.stubGlobal('prompt', ask)
    demo.script({ scan })
    expect(await outcome(scanCode())).toEqual(result)
    // Scripted texts and failures must never put a question to the person; only 'ask' does.
    expect(ask).toHaveBeenCalledTimes(scan === 'ask' ? 1 : 0)
  })

  it.each([
    { name: 'a picture', picture: { dataUrl: 'data:image/png;base64,iVBORw0KGgo=' }, result: 'picture' },
    { name: 'nothing chosen', picture: 'cancel' as const, result: 'chooseImage:fail cancel' },
    { name: 'a failure', picture: 'fail' as const, result: 'chooseImage:fail' },
  ])('chooseImage: $name', async ({ picture, result }) => {
    demo.script({ picture })
    const chosen = await outcome(chooseImage({ count: 1, sourceType: ['album', 'camera'] }))
    if (result !== 'picture') return expect(chosen).toEqual({ fail: { errMsg: result } })
    // The size proves that the base64 text was decoded: its 12 characters, one of them padding,
    // hold 12 / 4 * 3 - 1 = 8 bytes.
    expect(chosen).toEqual({
      ok: {
        tempFilePaths: [expect.stringMatching(/^blob:/)],
        tempFiles: [{ path: expect.any(String), size: 8 }],
        errMsg: 'chooseImage:ok',
      },
    })
  })

  // Nothing is scripted here, so the default 'ask' applies and the real picker code runs. The
  // mocked click plays the person: it sets the files first and then fires `change`, since the
  // files have to be there when the picker is told of them.
  it("chooseImage: the person picks in the browser's own file picker", async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [new File(['x'], 'me.png', { type: 'image/png' })] })
      this.dispatchEvent(new Event('change'))
    })
    const chosen = await chooseImage({ count: 1, sourceType: ['camera'] })
    expect(chosen.tempFiles[0].size).toBe(1)
    // Only a source list of exactly one entry, 'camera', asks for the camera; with the album
    // beside it the choice stays open.
    expect((click.mock.contexts[0] as HTMLInputElement).getAttribute('capture')).toBe('environment')
  })

  // Turns the two callbacks into one value. The demo bridge answers in a microtask, so flushing is
  // enough to see an answer, and 'no answer' remains when neither callback ran. That makes the
  // silent outcome testable without a timeout.
  function locate(): Promise<unknown> {
    let answer: unknown = 'no answer'
    positioning.locate(
      (fix) => (answer = { fix }),
      (failure) => (answer = { failure }),
    )
    return flushPromises().then(() => answer)
  }

  // A given fix is laid over the default one field by field, not deeply: latitude 31.2 replaces
  // 39.915119 and the empty address replaces the whole default address, while fields not given
  // keep their defaults.
  it.each([
    {
      name: 'the default fix (a district of a Chinese city)',
      location: 'fix' as const,
      result: {
        fix: expect.objectContaining({
          address: expect.objectContaining({
            context: expect.arrayContaining([{ type: 'District', name: '西城区', code: '110102' }]),
          }),
        }),
      },
    },
    {
      name: 'a given fix',
      location: { fix: { latitude: 31.2, address: { name: '', context: [] } } },
      result: { fix: expect.objectContaining({ latitude: 31.2, address: { name: '', context: [] } }) },
    },
    {
      name: 'a refusal',
      location: 'refuse' as const,
      result: { failure: { code: 10011, msg: 'getLocation:fail auth deny' } },
    },
    {
      name: 'a kit failure',
      location: { fail: { code: 1001, msg: 'location service is off' } },
      result: { failure: { code: 1001, msg: 'location service is off' } },
    },
    { name: 'no answer', location: 'silent' as const, result: 'no answer' },
  ])('positioning: $name', async ({ location, result }) => {
    positioning.configure({ accessKey: 'secret-key', deviceId: '12345', once: true })
    demo.script({ location })
    expect(await locate()).toEqual(result)
    // the record tells that a key was given, never the key
    expect(JSON.stringify(demo.calls('location'))).not.toContain('secret-key')
  })

  it.each([
    { name: 'no options', config: null, code: 1004 },
    { name: 'no access key', config: { accessKey: '', deviceId: '12345' }, code: 1003 },
    { name: 'no device id', config: { accessKey: 'k', deviceId: '' }, code: 1005 },
  ])('positioning checks its configuration: $name gives $code', async ({ config, code }) => {
    if (config) positioning.configure(config)
    expect(await locate()).toEqual({ failure: expect.objectContaining({ code }) })
    // The empty record shows that an incomplete configuration is answered before the demo bridge
    // is asked.
    expect(demo.calls('location')).toEqual([])
  })

  // Each feature has its own queue. The single 'refuse' is used up by the first locate, so the
  // second falls back to the standing 'fix'. The settings answers come out in the order queued and
  // do not themselves change the location outcome.
  it('one-shot outcomes come before the standing one: a refusal, then the fix after the settings granted', async () => {
    positioning.configure({ accessKey: 'k', deviceId: '12345' })
    demo.once('location', 'refuse')
    demo.once('settings', 'denied', 'granted')
    expect(await locate()).toMatchObject({ failure: { code: 10011 } })
    expect((await openSetting()).authSetting).toEqual({ 'scope.userLocation': false })
    expect((await openSetting()).authSetting).toEqual({ 'scope.userLocation': true })
    expect(await locate()).toMatchObject({ fix: { latitude: expect.any(Number) } })
  })

  it.each([
    {
      name: 'opens a web address',
      webView: 'open' as const,
      url: 'https://files.test/vln/temp/xy.html',
      opened: true,
      result: { ok: { errMsg: 'openWebView:ok' } },
    },
    {
      name: 'a blocked window fails',
      webView: 'blocked' as const,
      url: 'https://files.test/a.html',
      opened: false,
      result: { fail: { errMsg: 'openWebView:fail blocked' } },
    },
    {
      name: 'a script address is no web page',
      webView: 'open' as const,
      url: 'javascript:alert(1)',
      opened: false,
      result: { fail: { errMsg: 'openWebView:fail not a web address' } },
    },
  ])('web view: $name', async ({ webView, url, opened, result }) => {
    // The demo bridge opens windows with `noopener`, for which browsers return null even on
    // success, so null here does not mean a blocked window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    demo.script({ webView })
    expect(await outcome(openWebView({ url }))).toEqual(result)
    // The script address fails although the scripted outcome is 'open', and no window may have
    // been opened for it.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
  })

  it('video by id: play, pause and seek reach the registered element; a refused play is reported, not thrown', async () => {
    const el = document.createElement('video')
    const play = vi.spyOn(el, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(el, 'pause').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const remove = registerVideo('video__1', el)
    const video = createVideoContext('video__1')
    expect(await video.play()).toMatchObject({ ok: true })
    await video.seek(12)
    await video.pause()
    expect([play.mock.calls.length, pause.mock.calls.length, el.currentTime]).toEqual([1, 1, 12])

    // Two refusals with different origins: first the element's own `play()` rejects, then the demo
    // script refuses before the element is touched. Both must reach the page as a result with `ok:
    // false`.
    play.mockRejectedValueOnce(new DOMException('play() needs a gesture', 'NotAllowedError'))
    expect(await video.play()).toEqual({ ok: false, errMsg: expect.stringContaining('NotAllowedError') })
    demo.once('video', 'refuse')
    expect(await video.play()).toEqual({ ok: false, errMsg: expect.stringContaining('NotAllowedError') })
    // The successful play and the rejected one make two; the scripted refusal adds none.
    expect(play).toHaveBeenCalledTimes(2)

    remove()
    expect(await video.play()).toMatchObject({ ok: false })
    // Calls are recorded whatever becomes of them: the last four plays and the two others include
    // the scripted refusal and the play after the element was removed.
    expect(demo.calls('video').map((c) => (c.args as { op: string }).op)).toEqual([
      'play',
      'seek',
      'pause',
      'play',
      'play',
      'play',
    ])
  })

  it('two pages may hold the same id: the scope picks the page', async () => {
    const [a, b] = [document.createElement('video'), document.createElement('video')]
    const seekA = { page: 'A' }
    registerVideo('video__0', a, seekA)
    registerVideo('video__0', b, { page: 'B' })
    // With the scope the call reaches `a`, although `b` was registered later under the same id;
    // without one it reaches `b`.
    await createVideoContext('video__0', seekA).seek(3)
    await createVideoContext('video__0').seek(5)
    expect([a.currentTime, b.currentTime]).toEqual([3, 5])
  })

  it.each([
    { name: 'a saved picture', album: 'success' as const, result: { ok: { errMsg: 'saveImageToPhotosAlbum:ok' } } },
    { name: 'a refused save', album: 'fail' as const, result: { fail: { errMsg: 'saveImageToPhotosAlbum:fail' } } },
  ])('photo album: $name is recorded with its path', async ({ album, result }) => {
    demo.script({ album })
    expect(await outcome(saveImageToPhotosAlbum({ filePath: 'blob:poster-1' }))).toEqual(result)
    expect(demo.calls('album')).toEqual([
      expect.objectContaining({ args: { filePath: 'blob:poster-1' }, outcome: album }),
    ])
  })

  it('photo album: no path saves nothing; a poster cannot be painted without a canvas', async () => {
    expect(await outcome(saveImageToPhotosAlbum({ filePath: '' }))).toEqual({
      fail: { errMsg: 'saveImageToPhotosAlbum:fail no file path' },
    })
    // The default album outcome is 'success', so the failure above comes from the path check,
    // before the demo bridge is called.
    expect(demo.calls('album')).toEqual([])
    const layout = { type: 'box' as const, width: 10, height: 10, children: [] }
    expect(await outcome(drawPoster({ layout }))).toEqual({
      fail: { errMsg: 'drawPoster:fail the painter is not ready' },
    })
  })
})
