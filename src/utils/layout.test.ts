/*
 * Checks the screen measures for three devices, and that the same measures are left in storage
 * under systemMsg.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setDevice } from '@/runtime'
import { getLayoutMetrics } from './layout'

describe('getLayoutMetrics', () => {
  // The ratios are texts rounded to two decimals: 412 / 750 = 0.549 gives "0.55", and 750 / 412 =
  // 1.820 gives "1.82".
  it.each([
    { platform: 'android' as const, width: 375, height: 812, px: '0.50', rpx: '2.00', bottomHeight: 0 },
    { platform: 'ios' as const, width: 375, height: 812, px: '0.50', rpx: '2.00', bottomHeight: 34 },
    { platform: 'android' as const, width: 412, height: 823, px: '0.55', rpx: '1.82', bottomHeight: 0 },
  ])('$platform $width px wide', ({ platform, width, height, px, rpx, bottomHeight }) => {
    Object.assign(window, { innerWidth: width, innerHeight: height })
    setDevice({ platform, statusBarHeight: 44, safeAreaBottom: platform === 'ios' ? 34 : 0 })
    // With menu sizes of 0 and a 44 px status bar, menuHeight is 2 × (0 − 44) + 0 + 44 = −44.
    const m = getLayoutMetrics()
    expect(m).toMatchObject({
      px,
      rpx,
      bottomHeight,
      platform,
      statusBarHeight: 44,
      scrollHeight: height,
      screenWidth: width,
    })
    // no menu button: a bar given menuHeight gets no height from it
    expect(m.menuHeight).toBe(-44)
    expect(getStorageSync('systemMsg')).toEqual(m)
    setDevice()
  })
})
