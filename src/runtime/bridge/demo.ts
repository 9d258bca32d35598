import { settings } from '@/settings'
import { inMiniProgramFrame, miniFrameAddress } from '../miniFrame'
import { triggerShare } from '../pageApi'
import { currentTransport } from '../request'
import { enterBackground, enterForeground, topPage } from '../stack'
import { DEMO_STORE_KEY } from './demoSeed'
import { pickPictures } from './picker'
import { showPreview } from './preview'
import { performVideo } from './video'
import type { Bridge, LocateFailure, LocateFix, ScanText } from './types'

// The outside world of `npm start` and the tests: every call is recorded, every answer is scripted.
// Tests script it through window.__vlDemo (or, before the app starts, with seedDemoScript); the script and
// the record survive a reload of the tab.

export type ScanOutcome = 'ask' | 'cancel' | 'fail' | { text: string; format?: string }
/** 'ask' opens the browser's file picker for the person at the screen; a data address is the picture chosen */
export type PictureOutcome = 'ask' | 'cancel' | 'fail' | { dataUrl: string; name?: string }
export type LocationOutcome = 'fix' | 'refuse' | 'silent' | { fix: Partial<LocateFix> } | { fail: LocateFailure }

export interface DemoScript {
  /** WeChat installed (offers sharing) */
  wechat: boolean
  share: 'success' | 'fail'
  /** 'ask' asks the person at the screen for the scanned text */
  scan: ScanOutcome
  /** what the album or camera gives a picture choice */
  picture: PictureOutcome
  location: LocationOutcome
  /** what the permission settings report when they close */
  settings: 'granted' | 'denied'
  webView: 'open' | 'blocked'
  /** 'refuse' plays the browser refusing play() */
  video: 'play' | 'refuse'
  /** what the photo album answers a save */
  album: 'success' | 'fail'
  /** 'fail' plays a phone without a dialler */
  phone: 'call' | 'fail'
  /** what the clipboard answers a copy */
  clipboard: 'success' | 'fail'
  /** WeChat login for an openid (fails anyway without WeChat) */
  wechatLogin: 'success' | 'fail'
  /** the lookup of the phone's share services */
  shareServices: 'list' | 'throw'
  /** a mini-program launch: 'open' draws the demo mini program over the app, 'record' only records it */
  miniProgram: 'open' | 'record' | 'fail'
  /** WeChat's payment in the mini program; a success pays the orders at the demo backend */
  payment: 'success' | 'fail' | 'cancel'
}

export type DemoFeature = keyof DemoScript | 'pageShare' | 'preview' | 'handBack'

export interface DemoCall {
  feature: DemoFeature
  args: unknown
  outcome: unknown
  at: number
}

export type Queue = { [K in keyof DemoScript]?: DemoScript[K][] }

export interface DemoHook {
  /** sets standing outcomes */
  script(patch: Partial<DemoScript>): void
  /** queues outcomes that are used once each, before the standing one */
  once<K extends keyof DemoScript>(feature: K, ...outcomes: DemoScript[K][]): void
  /** the standing outcomes */
  current(): DemoScript
  /** the one-shot outcomes still waiting */
  queued(): Queue
  calls(feature?: DemoFeature): DemoCall[]
  clearCalls(): void
  /** back to the defaults, nothing queued, nothing recorded */
  reset(): void
  /** fires the top page's share hook, as a tap on the share menu would, and gives its answer */
  sharePage(kind?: 'appMessage' | 'timeline'): unknown
  /** the mini program opens the app again handing it the text (its "open the app" buttons do this);
   * closes the demo mini program and calls the last launch's callback. False when no launch waits. */
  handBack(text: string): boolean
  /** WeChat's payment as the demo mini program asks for it (called from the mini program's frame) */
  payInMiniProgram(params: Record<string, unknown>): Promise<void>
}

declare global {
  interface Window {
    __vlDemo?: DemoHook
  }
}

/** Somewhere believable: a street of Xicheng district, Beijing. */
export const DEMO_FIX: LocateFix = {
  latitude: 39.915119,
  longitude: 116.355602,
  address: {
    name: '北京市西城区金融大街27号',
    context: [
      { type: 'Province', name: '北京市', code: '110000' },
      { type: 'City', name: '北京市', code: '110100' },
      { type: 'District', name: '西城区', code: '110102' },
      { type: 'Township', name: '金融街街道', code: '110102017000' },
    ],
  },
  source: 'wifi',
  accuracy: 25,
  spatialReference: 'WGS84',
}

const CALL_LIMIT = 300

/** The openid WeChat login gives in the demo. */
export const DEMO_OPENID = 'oVLN3demo0wx7openid0000001'

// the mini program's frame keeps its own record: both windows share the tab's session storage
const STORE_KEY = inMiniProgramFrame() ? `${DEMO_STORE_KEY}:mini` : DEMO_STORE_KEY

function defaults(): DemoScript {
  return {
    wechat: true,
    share: 'success',
    scan: 'ask',
    picture: 'ask',
    location: 'fix',
    settings: 'granted',
    webView: 'open',
    video: 'play',
    album: 'success',
    phone: 'call',
    clipboard: 'success',
    wechatLogin: 'success',
    shareServices: 'list',
    miniProgram: 'open',
    payment: 'success',
  }
}

interface State {
  script: DemoScript
  queue: Queue
  calls: DemoCall[]
}

let state: State = load()

function load(): State {
  const fresh: State = { script: defaults(), queue: {}, calls: [] }
  try {
    const raw = globalThis.sessionStorage?.getItem(STORE_KEY)
    if (!raw) return fresh
    const saved = JSON.parse(raw) as Partial<State>
    return {
      script: { ...fresh.script, ...saved.script },
      queue: saved.queue ?? {},
      calls: Array.isArray(saved.calls) ? saved.calls : [],
    }
  } catch {
    return fresh
  }
}

function save() {
  try {
    globalThis.sessionStorage?.setItem(STORE_KEY, JSON.stringify(state))
  } catch {
    /* a full session storage only loses the record */
  }
}

function take<K extends keyof DemoScript>(feature: K): DemoScript[K] {
  const queued = state.queue[feature] as DemoScript[K][] | undefined
  if (queued?.length) {
    const next = queued.shift()!
    if (!queued.length) delete state.queue[feature]
    save()
    return next
  }
  return state.script[feature]
}

function record(feature: DemoFeature, args: unknown, outcome: unknown) {
  state.calls.push({ feature, args: clone(args), outcome: clone(outcome), at: Date.now() })
  if (state.calls.length > CALL_LIMIT) state.calls.splice(0, state.calls.length - CALL_LIMIT)
  save()
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

function askForScan(): ScanText | null {
  const text = typeof window !== 'undefined' && window.prompt ? window.prompt('扫码（演示）：请输入扫到的内容') : null
  return text ? { text, format: 'QR_CODE' } : null
}

/** The picture a data address holds (the script keeps pictures as text). */
function pictureOf(dataUrl: string): Blob {
  const match = /^data:([\w/+.-]+);base64,([A-Za-z0-9+/=]*)$/.exec(dataUrl)
  if (!match) throw { errMsg: 'chooseImage:fail not a picture' }
  const bytes = Uint8Array.from(atob(match[2]), (ch) => ch.charCodeAt(0))
  return new Blob([bytes], { type: match[1] })
}

function later(fn: () => void) {
  void Promise.resolve().then(fn)
}

// ---- the demo mini program ----

let handBackTo: ((text: string) => void) | null = null
let closeMiniProgram: (() => void) | null = null
let miniTurn = 0

// WeChat covers the app while its mini program is open; the app is shown again when it closes
function openMiniProgram(path: string) {
  const turn = ++miniTurn
  void import('./miniProgramView').then(({ mountMiniProgram }) => {
    if (turn !== miniTurn) return
    closeMiniProgram?.()
    closeMiniProgram = mountMiniProgram(miniFrameAddress(path), () => {
      closeMiniProgram = null
      enterForeground()
    })
    enterBackground()
  })
}

function closeMini() {
  miniTurn++
  const open = closeMiniProgram
  closeMiniProgram = null
  if (!open) return
  open()
  enterForeground()
}

/** WeChat's payment: its server tells the demo backend that the payment went through. */
async function payAtBackend(params: Record<string, unknown>): Promise<void> {
  let res: Response
  try {
    res = await currentTransport()(
      new Request(`${settings.backendOrigin}/demo-pay/wechat/pay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(params),
      }),
    )
  } catch {
    throw { errMsg: 'requestPayment:fail network' }
  }
  const body = (await res.json().catch(() => null)) as { ok?: boolean; message?: string } | null
  if (!res.ok || !body?.ok) throw { errMsg: `requestPayment:fail ${body?.message ?? res.status}` }
}

/** The window that plays WeChat: the app's, also when asked from the mini program's frame. */
function weChatHost(): DemoHook {
  if (inMiniProgramFrame()) {
    try {
      const parentHook = (window.parent as Window).__vlDemo
      if (parentHook) return parentHook
    } catch {
      /* a parent of another origin: play it here */
    }
  }
  return hook
}

const hook: DemoHook = {
  script(patch) {
    state.script = { ...state.script, ...clone(patch) }
    save()
  },
  once(feature, ...outcomes) {
    const list = (state.queue[feature] ?? []) as DemoScript[typeof feature][]
    list.push(...clone(outcomes))
    ;(state.queue as Record<string, unknown[]>)[feature] = list
    save()
  },
  current: () => clone(state.script),
  queued: () => clone(state.queue),
  calls: (feature) => clone(feature ? state.calls.filter((c) => c.feature === feature) : state.calls),
  clearCalls() {
    state.calls = []
    save()
  },
  reset() {
    state = { script: defaults(), queue: {}, calls: [] }
    handBackTo = null
    closeMini()
    save()
  },
  sharePage(kind = 'appMessage') {
    const route = topPage()?.route
    const answer = triggerShare(kind)
    if (route !== undefined) record('pageShare', { kind, route }, answer ?? null)
    return answer
  },
  handBack(text) {
    const to = handBackTo
    handBackTo = null
    record('handBack', { text }, to ? 'delivered' : 'nobody')
    closeMini()
    if (!to) return false
    try {
      to(String(text))
    } catch (err) {
      console.error('[runtime] the mini program hand-back failed', err)
    }
    return true
  },
  async payInMiniProgram(params) {
    const outcome = take('payment')
    record('payment', params, outcome)
    if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
    if (outcome === 'fail') throw { errMsg: 'requestPayment:fail' }
    await payAtBackend(clone(params))
  },
}

// the hook is in place as soon as the demo module is loaded, before any feature is used
if (typeof window !== 'undefined') window.__vlDemo = hook

export function createDemoBridge(): Bridge {
  return {
    kind: 'demo',
    shareProviders() {
      const providers = state.script.wechat ? ['weixin'] : []
      record('wechat', { service: 'share' }, providers)
      return Promise.resolve(providers)
    },
    share(request) {
      const present = state.script.wechat && request.provider === 'weixin'
      const outcome = present ? take('share') : 'absent'
      record('share', request, outcome)
      if (outcome === 'success') return Promise.resolve()
      return Promise.reject({ errMsg: present ? 'share:fail' : 'share:fail WeChat is not installed' })
    },
    scan(request) {
      let outcome = take('scan')
      if (outcome === 'ask') outcome = askForScan() ?? 'cancel'
      record('scan', request, outcome)
      if (outcome === 'cancel') return Promise.reject({ errMsg: 'scanCode:fail cancel' })
      if (outcome === 'fail' || typeof outcome !== 'object') return Promise.reject({ errMsg: 'scanCode:fail' })
      return Promise.resolve({ text: outcome.text, format: outcome.format ?? 'QR_CODE' })
    },
    async chooseImage(request) {
      const outcome = take('picture')
      // the record names the picture; its bytes would crowd it out
      record('picture', request, typeof outcome === 'object' ? { name: outcome.name ?? 'picture' } : outcome)
      if (outcome === 'cancel') throw { errMsg: 'chooseImage:fail cancel' }
      if (outcome === 'fail') throw { errMsg: 'chooseImage:fail' }
      if (outcome === 'ask') {
        const fromCamera = request.sourceType.length === 1 && request.sourceType[0] === 'camera'
        return pickPictures({ fromCamera, multiple: request.count > 1, failure: 'chooseImage:fail' })
      }
      return [pictureOf(outcome.dataUrl)]
    },
    locate(config, onSuccess, onFailure) {
      const outcome = take('location')
      // the access key is a secret: the record only tells whether one was given
      record('location', { deviceId: config.deviceId, once: config.once, hasKey: !!config.accessKey }, outcome)
      if (outcome === 'silent') return
      if (outcome === 'refuse') return later(() => onFailure({ code: 10011, msg: 'getLocation:fail auth deny' }))
      if (typeof outcome === 'object' && 'fail' in outcome) return later(() => onFailure({ ...outcome.fail }))
      const custom = typeof outcome === 'object' && 'fix' in outcome ? outcome.fix : {}
      later(() => onSuccess({ ...clone(DEMO_FIX), timestamp: Date.now(), ...clone(custom) }))
    },
    openSetting() {
      const outcome = take('settings')
      record('settings', {}, outcome)
      return Promise.resolve({ 'scope.userLocation': outcome === 'granted' })
    },
    openUrl(url) {
      const outcome = take('webView')
      record('webView', { url }, outcome)
      if (outcome === 'blocked') return Promise.reject({ errMsg: 'openWebView:fail blocked' })
      window.open(url, '_blank', 'noopener,noreferrer')
      return Promise.resolve()
    },
    video(op, id, el, seconds) {
      const outcome = op === 'play' ? take('video') : 'play'
      record('video', { op, id, ...(seconds === undefined ? {} : { seconds }) }, op === 'play' ? outcome : null)
      if (outcome === 'refuse') {
        console.warn(`[runtime] video "${id}" refused play (demo)`)
        return Promise.resolve({ ok: false, errMsg: 'play:fail NotAllowedError: play() was refused' })
      }
      return performVideo(op, id, el, seconds)
    },
    saveImage(filePath) {
      const outcome = take('album')
      record('album', { filePath }, outcome)
      if (outcome === 'success') return Promise.resolve()
      return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' })
    },
    previewImage(request) {
      const { longPressActions, ...shown } = request
      record('preview', { ...shown, menu: longPressActions?.itemList ?? [] }, null)
      showPreview(request)
    },
    wechatLogin() {
      const outcome = state.script.wechat ? take('wechatLogin') : 'absent'
      record('wechatLogin', { provider: 'weixin' }, outcome)
      if (outcome === 'success') return Promise.resolve({ openid: DEMO_OPENID })
      return Promise.reject({
        errMsg: outcome === 'absent' ? 'login:fail 未安装微信客户端' : 'login:fail 用户取消授权',
      })
    },
    shareServices() {
      const outcome = take('shareServices')
      const ids = state.script.wechat ? ['weixin'] : []
      record('shareServices', {}, outcome === 'throw' ? 'throw' : ids)
      if (outcome === 'throw') return Promise.reject({ errMsg: 'getServices:fail' })
      return Promise.resolve(ids)
    },
    launchMiniProgram(launch, onHandBack) {
      const outcome = take('miniProgram')
      record('miniProgram', { id: launch.id, type: launch.type, path: launch.path }, outcome)
      if (outcome === 'fail') throw { errMsg: 'launchMiniProgram:fail' }
      handBackTo = onHandBack
      if (outcome === 'open') openMiniProgram(launch.path)
    },
    requestPayment: (params) => weChatHost().payInMiniProgram(params),
    launchApp(parameter) {
      weChatHost().handBack(parameter)
      return Promise.resolve()
    },
    call(phoneNumber) {
      const outcome = take('phone')
      record('phone', { phoneNumber }, outcome)
      return outcome === 'call' ? Promise.resolve() : Promise.reject({ errMsg: 'makePhoneCall:fail' })
    },
    copy(text) {
      const outcome = take('clipboard')
      record('clipboard', { text }, outcome)
      if (outcome !== 'success') return Promise.reject({ errMsg: 'setClipboardData:fail' })
      // the person trying the demo gets the text too, where the browser lets the page write it
      void globalThis.navigator?.clipboard?.writeText?.(text).catch(() => undefined)
      return Promise.resolve()
    },
    reset: () => hook.reset(),
  }
}
