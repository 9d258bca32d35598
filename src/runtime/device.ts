/*
 * Simulates the phone that the pages see. A platform's preset, overlaid with overrides from the
 * session and the caller, fills one shared reactive profile that setDevice changes in place. The
 * system-info functions combine that profile with the frame's size at the moment of the call, so
 * what they return is a snapshot that does not follow later changes.
 */
import { reactive } from 'vue'

export type Platform = 'android' | 'ios'

export interface DeviceProfile {
  platform: Platform
  /** height of the drawn status-bar band, px */
  statusBarHeight: number
  /** bottom inset of the safe area (home indicator), px */
  safeAreaBottom: number
  model: string
  system: string
}

const PROFILES: Record<Platform, DeviceProfile> = {
  android: {
    platform: 'android',
    statusBarHeight: 24,
    safeAreaBottom: 0,
    model: 'Velloran Phone',
    system: 'Android 13',
  },
  ios: { platform: 'ios', statusBarHeight: 44, safeAreaBottom: 34, model: 'iPhone', system: 'iOS 17.0' },
}

/** A browser test may pick another device for its tab (demo builds only). */
export const DEVICE_OVERRIDE_KEY = 'vl.demo.device'

function envPlatform(): Platform {
  // Anything other than "ios", including an unset variable, means Android.
  const value = (import.meta.env as Record<string, string | undefined>).VITE_DEVICE_PLATFORM
  return value === 'ios' ? 'ios' : 'android'
}

function readOverride(): Partial<DeviceProfile> {
  // Outside demo builds the stored override is ignored; inside them, unreadable storage or broken
  // JSON counts as no override.
  if (import.meta.env.VITE_DEMO !== '1' || typeof sessionStorage === 'undefined') return {}
  try {
    const raw = sessionStorage.getItem(DEVICE_OVERRIDE_KEY)
    return raw ? (JSON.parse(raw) as Partial<DeviceProfile>) : {}
  } catch {
    return {}
  }
}

function buildProfile(overrides: Partial<DeviceProfile> = {}): DeviceProfile {
  // Caller overrides win over the stored ones, and both win over the preset: platform "ios" with
  // statusBarHeight 20 keeps 20 and takes safeAreaBottom 34 from the iOS preset.
  const merged = { ...readOverride(), ...overrides }
  const base = PROFILES[merged.platform === 'ios' || merged.platform === 'android' ? merged.platform : envPlatform()]
  return { ...base, ...merged }
}

export const device: DeviceProfile = reactive(buildProfile())

/** Replaces the simulated device (tests). */
export function setDevice(overrides: Partial<DeviceProfile> = {}) {
  // Assigns into the existing object so that modules holding device see the change. The preset
  // supplies every profile field, so values from an earlier call do not linger.
  Object.assign(device, buildProfile(overrides))
}

const FRAME_MAX_WIDTH = 480

function frameSize(): { width: number; height: number } {
  const frame = typeof document !== 'undefined' ? document.getElementById('vl-frame') : null
  // A frame that is absent or has no width yet falls through to the window, capped in width: a
  // 1280 by 800 window gives 480 by 800.
  if (frame && frame.clientWidth > 0) return { width: frame.clientWidth, height: frame.clientHeight }
  const w = typeof window !== 'undefined' ? window.innerWidth || 375 : 375
  const h = typeof window !== 'undefined' ? window.innerHeight || 667 : 667
  return { width: Math.min(w, FRAME_MAX_WIDTH), height: h }
}

export interface SystemInfo {
  platform: Platform
  model: string
  system: string
  brand: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  windowTop: number
  windowBottom: number
  statusBarHeight: number
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  language: string
}

/** The phone frame is the window the pages see. */
export function getSystemInfoSync(): SystemInfo {
  const { width, height } = frameSize()
  const top = device.statusBarHeight
  // A position measured from the top, unlike safeAreaInsets.bottom, which is a distance. On an iOS
  // frame 800 high it is 766, and the safe area is 766 - 44 = 722 high.
  const bottom = height - device.safeAreaBottom
  return {
    platform: device.platform,
    model: device.model,
    system: device.system,
    brand: device.platform === 'ios' ? 'Apple' : 'Velloran',
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 2 : 2,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    windowTop: 0,
    windowBottom: 0,
    statusBarHeight: device.statusBarHeight,
    safeArea: { top, bottom, left: 0, right: width, width, height: bottom - top },
    safeAreaInsets: { top, bottom: device.safeAreaBottom, left: 0, right: 0 },
    language: 'zh-CN',
  }
}

/**
 * Both callbacks run synchronously, before the promise is handed back.
 */
export function getSystemInfo(opts: { success?: (info: SystemInfo) => void; complete?: () => void } = {}) {
  const info = getSystemInfoSync()
  opts.success?.(info)
  opts.complete?.()
  return Promise.resolve(info)
}
