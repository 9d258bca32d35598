import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { withCallbacks, type Callbacks } from '../interceptors'
import { useHostPage } from '../lifecycle'
import { createTempFilePath } from '../upload'
import { createBrowserBridge } from './browser'
import { painterReady } from './poster/ready'
import { closePreview } from './preview'
import { findVideo, registerVideo, resetVideos } from './video'
import type {
  AuthSetting,
  Bridge,
  FeatureFailure,
  LocateFailure,
  LocateFix,
  MiniProgramLaunch,
  PositioningConfig,
  PreviewRequest,
  ShareRequest,
  VideoResult,
  WeChatAuth,
} from './types'
import type { PosterLayout } from './poster/types'

export type * from './types'
export type * from './poster/types'
export { registerVideo } from './video'

// The build picks the bridge: the demo module is imported only when VITE_DEMO is "1", so the real
// build carries none of it.
const DEMO = import.meta.env.VITE_DEMO === '1'

let active: Bridge | null = DEMO ? null : createBrowserBridge()
const loading: Promise<Bridge> = DEMO
  ? import('./demo').then(({ createDemoBridge }) => {
      active = createDemoBridge()
      return active
    })
  : Promise.resolve(active!)

function bridge(): Promise<Bridge> {
  return active ? Promise.resolve(active) : loading
}

/** Resolves once the bridge (and, in demo builds, window.__vlDemo) is in place. */
export function bridgeReady(): Promise<void> {
  return bridge().then(() => undefined)
}

/** Forgets the demo bridge's scripts and records and every registered video (tests). */
export function resetBridge() {
  active?.reset?.()
  resetVideos()
  closePreview()
}

// ---- WeChat: the share service ----

export interface ProviderResult {
  service: string
  provider: string[]
  errMsg: string
}

/** The providers of a phone service; only "share" is known here. */
export function getProvider(opts: { service: 'share' } & Callbacks<ProviderResult, FeatureFailure>) {
  const work =
    opts?.service === 'share'
      ? bridge()
          .then((b) => b.shareProviders())
          .then((provider) => ({ service: 'share', provider, errMsg: 'getProvider:ok' }))
      : Promise.reject({ errMsg: `getProvider:fail service "${String(opts?.service)}" is not supported` })
  return withCallbacks('getProvider', opts, work)
}

/** Shares a card (a mini-program card to a WeChat chat); fails when WeChat is absent or refuses. */
export function share(opts: ShareRequest & Callbacks<{ errMsg: string }, FeatureFailure>) {
  const { success: _s, fail: _f, complete: _c, ...request } = opts
  const work = bridge()
    .then((b) => b.share(request))
    .then(() => ({ errMsg: 'share:ok' }))
  return withCallbacks('share', opts, work)
}

// ---- WeChat: login, the mini-program launch and, in the mini program, its payment ----

export interface LoginResult {
  authResult: WeChatAuth
  errMsg: string
}

/** Logs in with WeChat for the user's openid; fails when WeChat is absent or the user refuses. */
export function login(opts: { provider: 'weixin' } & Callbacks<LoginResult, FeatureFailure>) {
  const work =
    opts?.provider === 'weixin'
      ? bridge()
          .then((b) => b.wechatLogin())
          .then((authResult) => ({ authResult, errMsg: 'login:ok' }))
      : Promise.reject({ errMsg: `login:fail provider "${String(opts?.provider)}" is not supported` })
  return withCallbacks('login', opts, work)
}

/** A share service of the phone; the "weixin" one can launch a mini program. */
export interface ShareService {
  id: string
  /** throws a FeatureFailure when the launch cannot start; onHandBack hears the text the mini program hands
   * back when it opens the app again */
  launchMiniProgram?: (launch: MiniProgramLaunch, onHandBack?: (text: string) => void) => void
}

/** The phone's share services. */
export function getShareServices(opts: Callbacks<ShareService[], FeatureFailure> = {}) {
  const work = bridge().then(async (b) => {
    const ids = await b.shareServices()
    return ids.map((id): ShareService =>
      id === 'weixin'
        ? {
            id,
            launchMiniProgram: (launch, onHandBack) =>
              b.launchMiniProgram({ id: launch.id, type: launch.type, path: launch.path }, (text) =>
                onHandBack?.(text),
              ),
          }
        : { id },
    )
  })
  return withCallbacks('getShareServices', opts, work)
}

type PaymentOptions = { provider: 'wxpay' } & Record<string, unknown> & Callbacks<{ errMsg: string }, FeatureFailure>

/** (The mini-program build) WeChat's payment with every field of the backend's payment parameters. */
export function requestPayment(opts: PaymentOptions) {
  const { provider, success: _s, fail: _f, complete: _c, ...params } = opts ?? ({} as PaymentOptions)
  const work =
    provider === 'wxpay'
      ? bridge()
          .then((b) => b.requestPayment(params))
          .then(() => ({ errMsg: 'requestPayment:ok' }))
      : Promise.reject({ errMsg: `requestPayment:fail provider "${String(provider)}" is not supported` })
  return withCallbacks('requestPayment', opts, work)
}

/** (The mini-program build) opens the app with an app parameter, as the "open the app" buttons do. */
export function launchApp(opts: { parameter: string } & Callbacks<{ errMsg: string }, FeatureFailure>) {
  const work = bridge()
    .then((b) => b.launchApp(String(opts?.parameter ?? '')))
    .then(() => ({ errMsg: 'launchApp:ok' }))
  return withCallbacks('launchApp', opts, work)
}

// ---- the code scanner ----

export interface ScanCodeResult {
  result: string
  scanType: string
  charSet: string
  errMsg: string
}

/** Scans a code; fails with "scanCode:fail cancel" when the user backs out. */
export function scanCode(
  opts: { onlyFromCamera?: boolean; scanType?: string[] } & Callbacks<ScanCodeResult, FeatureFailure> = {},
) {
  const work = bridge()
    .then((b) => b.scan({ onlyFromCamera: opts.onlyFromCamera, scanType: opts.scanType }))
    .then(({ text, format }) => ({ result: text, scanType: format, charSet: 'utf-8', errMsg: 'scanCode:ok' }))
  return withCallbacks('scanCode', opts, work)
}

// ---- the album and the camera ----

export interface ChooseImageResult {
  /** temporary paths of the pictures, for an <img>, a canvas or an upload */
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number }>
  errMsg: string
}

/** Lets the user choose pictures (from the album or the camera); fails with "chooseImage:fail cancel" when none. */
export function chooseImage(
  opts: { count?: number; sourceType?: Array<'album' | 'camera'> } & Callbacks<ChooseImageResult, FeatureFailure> = {},
) {
  const count = opts.count && opts.count > 0 ? Math.floor(opts.count) : 9
  const sourceType = opts.sourceType?.length ? [...opts.sourceType] : (['album', 'camera'] as const).slice()
  const work = bridge()
    .then((b) => b.chooseImage({ count, sourceType }))
    .then((files) => {
      const tempFiles = files.slice(0, count).map((file) => ({ path: createTempFilePath(file), size: file.size }))
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles, errMsg: 'chooseImage:ok' }
    })
  return withCallbacks('chooseImage', opts, work)
}

// ---- the positioning kit ----

let kitConfig: PositioningConfig | null = null

/**
 * The positioning vendor's kit: configured once per start, then each locate calls onSuccess or
 * onFailure once, or neither when the vendor gives no address.
 */
export const positioning = {
  configure(config: PositioningConfig) {
    kitConfig = { ...config }
  },
  locate(onSuccess: (fix: LocateFix) => void, onFailure: (failure: LocateFailure) => void) {
    const config = kitConfig
    const fail = (code: number, msg: string) => void Promise.resolve().then(() => onFailure({ code, msg }))
    if (!config) return fail(1004, 'no options configured')
    if (!config.accessKey) return fail(1003, 'no access key configured')
    if (!config.deviceId) return fail(1005, 'no device id in the options')
    void bridge()
      .then((b) => b.locate(config, onSuccess, onFailure))
      .catch((err) => {
        console.error('[runtime] positioning kit failed', err)
        onFailure({ code: 2001, msg: 'kit exception' })
      })
  },
}

// ---- the app's permission settings ----

/** Opens the app's permission settings; success tells what is granted once they close. */
export function openSetting(opts: Callbacks<{ authSetting: AuthSetting; errMsg: string }, FeatureFailure> = {}) {
  const work = bridge()
    .then((b) => b.openSetting())
    .then((authSetting) => ({ authSetting, errMsg: 'openSetting:ok' }))
  return withCallbacks('openSetting', opts, work)
}

// ---- the web view ----

/** Opens a web address (http or https only) outside the app. */
export function openWebView(opts: { url: string } & Callbacks<{ errMsg: string }, FeatureFailure>) {
  let work: Promise<{ errMsg: string }>
  let url: URL | null = null
  try {
    url = new URL(opts?.url ?? '')
  } catch {
    url = null
  }
  // a script address or a local file is no web page
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    work = Promise.reject({ errMsg: 'openWebView:fail not a web address' })
  } else {
    const href = url.href
    work = bridge()
      .then((b) => b.openUrl(href))
      .then(() => ({ errMsg: 'openWebView:ok' }))
  }
  return withCallbacks('openWebView', opts, work)
}

// ---- the dialler ----

/** Hands a number to the phone's dialler (only digits, spaces and + - are a number). */
export function makePhoneCall(opts: { phoneNumber: string } & Callbacks<{ errMsg: string }, FeatureFailure>) {
  const number = String(opts?.phoneNumber ?? '').trim()
  const work = /^\+?[\d\s-]{3,}$/.test(number)
    ? bridge()
        .then((b) => b.call(number))
        .then(() => ({ errMsg: 'makePhoneCall:ok' }))
    : Promise.reject({ errMsg: 'makePhoneCall:fail not a phone number' })
  return withCallbacks('makePhoneCall', opts, work)
}

// ---- the clipboard ----

/** Puts a text on the clipboard. */
export function setClipboardData(opts: { data: string } & Callbacks<{ errMsg: string }, FeatureFailure>) {
  const text = String(opts?.data ?? '')
  const work = bridge()
    .then((b) => b.copy(text))
    .then(() => ({ errMsg: 'setClipboardData:ok' }))
  return withCallbacks('setClipboardData', opts, work)
}

// ---- video players by id ----

export interface VideoContext {
  /** resolves with ok false (and a console warning) when the browser refuses to play */
  play(): Promise<VideoResult>
  pause(): Promise<VideoResult>
  /** seconds from the start */
  seek(position: number): Promise<VideoResult>
  stop(): Promise<VideoResult>
}

/** Controls the player registered under the id (within the scope, when one is given) at call time. */
export function createVideoContext(id: string, scope?: unknown): VideoContext {
  const run = (op: 'play' | 'pause' | 'seek' | 'stop', seconds?: number) =>
    bridge().then((b) => b.video(op, id, findVideo(id, scope), seconds))
  return {
    play: () => run('play'),
    pause: () => run('pause'),
    seek: (position) => run('seek', position),
    stop: () => run('stop'),
  }
}

/** Registers a component's <video> under an id for the component's life, scoped to its host page. */
export function useVideoElement(id: string | (() => string), el: Ref<HTMLVideoElement | null | undefined>) {
  const scope = useHostPage()
  let remove: (() => void) | null = null
  onMounted(() => {
    if (el.value) remove = registerVideo(typeof id === 'function' ? id() : id, el.value, scope)
  })
  onBeforeUnmount(() => remove?.())
}

export function resetPositioning() {
  kitConfig = null
}

// ---- the poster painter ----

/** Whether posters can be painted here; when not, drawPoster fails and nothing is drawn. */
export const posterPainterReady = painterReady

export interface DrawPosterResult {
  /** a temporary path of the PNG, for an <img>, the album or an upload */
  tempFilePath: string
  /** in device pixels */
  width: number
  height: number
  errMsg: string
}

/**
 * Paints a poster layout into a PNG and gives its temporary path. A picture that does not load leaves its
 * box empty; the poster is still drawn.
 */
export function drawPoster(
  opts: { layout: PosterLayout; scale?: number } & Callbacks<DrawPosterResult, FeatureFailure>,
): Promise<DrawPosterResult> {
  const scale = opts.scale && opts.scale > 0 ? opts.scale : 1
  const work = painterReady()
    ? import('./poster/paint')
        .then(({ paintPoster }) => paintPoster(opts.layout, { scale }))
        .then(
          (blob) => ({
            tempFilePath: createTempFilePath(blob),
            width: Math.round(opts.layout.width * scale),
            height: Math.round(opts.layout.height * scale),
            errMsg: 'drawPoster:ok',
          }),
          (err: unknown) => {
            console.error('[runtime] poster painting failed', err)
            throw { errMsg: 'drawPoster:fail ' + String((err as Error)?.message ?? err) }
          },
        )
    : Promise.reject({ errMsg: 'drawPoster:fail the painter is not ready' })
  return withCallbacks('drawPoster', opts, work)
}

// ---- the photo album and the picture viewer ----

/** Saves a picture to the photo album (in a browser: downloads it). */
export function saveImageToPhotosAlbum(opts: { filePath: string } & Callbacks<{ errMsg: string }, FeatureFailure>) {
  const filePath = opts?.filePath ?? ''
  const work = filePath
    ? bridge()
        .then((b) => b.saveImage(filePath))
        .then(() => ({ errMsg: 'saveImageToPhotosAlbum:ok' }))
    : Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail no file path' })
  return withCallbacks('saveImageToPhotosAlbum', opts, work)
}

/** Shows pictures full screen, from `current` (an index or one of the addresses). */
export function previewImage(
  opts: {
    urls: string[]
    current?: number | string
    loop?: boolean
    indicator?: PreviewRequest['indicator']
    longPressActions?: PreviewRequest['longPressActions']
  } & Callbacks<{ errMsg: string }, FeatureFailure>,
) {
  const urls = (opts?.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  let work: Promise<{ errMsg: string }>
  if (!urls.length) {
    work = Promise.reject({ errMsg: 'previewImage:fail no pictures' })
  } else {
    const at = typeof opts.current === 'string' ? urls.indexOf(opts.current) : (opts.current ?? 0)
    const request: PreviewRequest = {
      urls,
      current: at >= 0 && at < urls.length ? at : 0,
      loop: !!opts.loop,
      indicator: opts.indicator ?? 'none',
      longPressActions: opts.longPressActions,
    }
    work = bridge()
      .then((b) => b.previewImage(request))
      .then(() => ({ errMsg: 'previewImage:ok' }))
  }
  return withCallbacks('previewImage', opts, work)
}
