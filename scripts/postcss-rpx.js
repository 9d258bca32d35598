// Turns the design's 750-unit widths ("rpx") into lengths relative to the phone frame.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export default function rpxPlugin() {
  return {
    postcssPlugin: 'vl-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_m, n) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
rpxPlugin.postcss = true
