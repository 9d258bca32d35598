/*
 * Runs the project's stylesheets through its own rpx plugin, without options.
 */
import rpx from './scripts/postcss-rpx.js'

export default { plugins: [rpx()] }
