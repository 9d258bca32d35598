import { settings } from '@/settings'
import { currentTransport } from '../request'
import { pickPictures } from './picker'
import { showPreview } from './preview'
import { performVideo } from './video'
import type { AuthSetting, Bridge, LocateFailure, LocateFix, PositioningConfig, ScanText } from './types'

// What a browser can do of the phone's features; where it cannot, it answers with the failures the
// pages already know (no WeChat, a scan that fails, a location the user refused).

interface DetectedCode {
  rawValue: string
  format: string
}
type Detector = new (options?: { formats?: string[] }) => { detect(source: ImageBitmapSource): Promise<DetectedCode[]> }

async function scan(onlyFromCamera: boolean): Promise<ScanText> {
  const BarcodeDetector = (globalThis as { BarcodeDetector?: Detector }).BarcodeDetector
  if (!BarcodeDetector) throw { errMsg: 'scanCode:fail not supported' }
  const [file] = await pickPictures({ fromCamera: onlyFromCamera, failure: 'scanCode:fail' })
  try {
    const codes = await new BarcodeDetector().detect(await createImageBitmap(file))
    if (!codes.length) throw new Error('no code in the picture')
    return { text: codes[0].rawValue, format: codes[0].format.toUpperCase() }
  } catch (err) {
    console.warn('[runtime] scan failed', err)
    throw { errMsg: 'scanCode:fail' }
  }
}

const NO_WECHAT = 'WeChat is not available in a browser'

const AUTH_DENY = 'getLocation:fail auth deny'

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 15_000 })
  })
}

function positionFailure(err: GeolocationPositionError): LocateFailure {
  if (err.code === err.PERMISSION_DENIED) return { code: 10011, msg: AUTH_DENY }
  if (err.code === err.POSITION_UNAVAILABLE) return { code: 1001, msg: 'location service is off' }
  return { code: 10011, msg: 'getLocation:fail timeout' }
}

/** The kit: a satellite (or network) fix from the browser, turned into an address by the vendor. */
async function locate(config: PositioningConfig): Promise<LocateFix | LocateFailure | null> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return { code: 1001, msg: 'location service is off' }
  }
  let position: GeolocationPosition
  try {
    position = await currentPosition()
  } catch (err) {
    return positionFailure(err as GeolocationPositionError)
  }
  const { latitude, longitude, accuracy } = position.coords
  const query = new URLSearchParams({
    access_key: config.accessKey,
    device_id: config.deviceId,
    location: `${longitude},${latitude}`,
  })
  let res: Response
  try {
    res = await currentTransport()(new Request(`${settings.vendorOrigin}/maps/proxy/v1/locate?${query}`))
  } catch {
    return { code: 10010, msg: 'the request to the vendor failed' }
  }
  // the vendor gave no address: the kit answers nothing
  if (res.status !== 200) return null
  const body = (await res.json().catch(() => null)) as { location?: Partial<LocateFix> } | null
  const address = body?.location?.address
  if (!address) return null
  return {
    latitude,
    longitude,
    address,
    source: 'gnss',
    timestamp: position.timestamp,
    accuracy,
    spatialReference: 'WGS84',
  }
}

async function locationGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' })
    if (status?.state === 'granted') return true
    if (status?.state === 'denied') return false
  } catch {
    /* no permissions API: ask by locating */
  }
  // the browser asks the user now, as the phone's settings would
  return currentPosition().then(
    () => true,
    () => false,
  )
}

/** A browser has no photo album: the picture is downloaded, which on a phone lands among its pictures. */
async function download(filePath: string) {
  let href = filePath
  let own = false
  if (!/^(blob|data):/.test(filePath)) {
    // a link to another origin would open the picture instead of saving it
    let res: Response
    try {
      res = await fetch(filePath)
    } catch {
      throw { errMsg: 'saveImageToPhotosAlbum:fail the picture did not load' }
    }
    if (!res.ok) throw { errMsg: 'saveImageToPhotosAlbum:fail the picture did not load' }
    href = URL.createObjectURL(await res.blob())
    own = true
  }
  const a = document.createElement('a')
  a.href = href
  a.download = `velloran-${Date.now()}.png`
  a.style.display = 'none'
  document.body.append(a)
  a.click()
  a.remove()
  if (own) setTimeout(() => URL.revokeObjectURL(href), 60_000)
}

export function createBrowserBridge(): Bridge {
  return {
    kind: 'browser',
    shareProviders: () => Promise.resolve([]),
    share: () => Promise.reject({ errMsg: 'share:fail WeChat is not available in a browser' }),
    scan: (request) => scan(!!request.onlyFromCamera),
    // the file input offers the album and, on a phone, the camera
    chooseImage: (request) =>
      pickPictures({
        fromCamera: request.sourceType.length === 1 && request.sourceType[0] === 'camera',
        multiple: request.count > 1,
        failure: 'chooseImage:fail',
      }),
    locate(config, onSuccess, onFailure) {
      void locate(config).then(
        (outcome) => {
          if (!outcome) return
          if ('code' in outcome) onFailure(outcome)
          else onSuccess(outcome)
        },
        (err) => {
          console.error('[runtime] positioning failed', err)
          onFailure({ code: 2001, msg: 'kit exception' })
        },
      )
    },
    openSetting: async (): Promise<AuthSetting> => ({ 'scope.userLocation': await locationGranted() }),
    openUrl(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
      return Promise.resolve()
    },
    video: performVideo,
    saveImage: download,
    previewImage: showPreview,
    call(phoneNumber) {
      window.location.href = 'tel:' + phoneNumber
      return Promise.resolve()
    },
    async copy(text) {
      // the clipboard is there only on secure pages, and a browser may refuse it
      if (!navigator.clipboard?.writeText) throw { errMsg: 'setClipboardData:fail no clipboard' }
      await navigator.clipboard.writeText(text).catch(() => {
        throw { errMsg: 'setClipboardData:fail refused' }
      })
    },
    wechatLogin: () => Promise.reject({ errMsg: `login:fail ${NO_WECHAT}` }),
    shareServices: () => Promise.resolve([]),
    launchMiniProgram() {
      throw { errMsg: `launchMiniProgram:fail ${NO_WECHAT}` }
    },
    requestPayment: () => Promise.reject({ errMsg: `requestPayment:fail ${NO_WECHAT}` }),
    launchApp: () => Promise.reject({ errMsg: `launchApp:fail ${NO_WECHAT}` }),
  }
}
