import { getSystemInfoSync } from '@/runtime'
import { writeCached } from './storage'

/** Screen measures that bars and bottom areas are laid out with. */
export interface LayoutMetrics {
  /** screen px per design unit of the 750-unit design, two decimals */
  px: string
  /** design units per screen px, two decimals */
  rpx: string
  scrollHeight: number
  statusBarHeight: number
  screenHeight: number
  screenWidth: number
  /** the home-indicator inset on iOS, else 0 */
  bottomHeight: number
  platform: string
  menuButtonTop: number
  menuButtonHeight: number
  menuButtonWidth: number
  menuHeight: number
}

export function getLayoutMetrics(): LayoutMetrics {
  const info = getSystemInfoSync()
  // the app has no floating menu button
  const menuButtonTop = 0
  const menuButtonHeight = 0
  const menuButtonWidth = 0
  const metrics: LayoutMetrics = {
    px: (info.windowWidth / 750).toFixed(2),
    rpx: (750 / info.windowWidth).toFixed(2),
    scrollHeight: info.windowHeight,
    statusBarHeight: info.statusBarHeight,
    screenHeight: info.screenHeight,
    screenWidth: info.screenWidth,
    bottomHeight: info.platform === 'ios' ? info.screenHeight - info.safeArea.bottom : 0,
    platform: info.platform,
    menuButtonTop,
    menuButtonHeight,
    menuButtonWidth,
    menuHeight: 2 * (menuButtonTop - info.statusBarHeight) + menuButtonHeight + info.statusBarHeight,
  }
  writeCached('systemMsg', metrics)
  return metrics
}

/** The right padding of a top bar, px: keeps its content clear of a menu button. */
export function barRightPadding(metrics: LayoutMetrics): number {
  return 20 * Number(metrics.px) + metrics.menuButtonWidth
}
