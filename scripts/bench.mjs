// Prints the performance figures of the built app (not a test: nothing here passes or fails).
// `npm run bench -- home lists` runs only the named parts.
import { bundleFigures } from '../bench/bundle.mjs'
import { pageOpsFigures } from '../bench/pageOps.mjs'
import { homeFigures } from '../bench/home.mjs'
import { listFigures } from '../bench/lists.mjs'
import { mallFigures } from '../bench/mall.mjs'
import { feedFigures } from '../bench/feed.mjs'
import { cartFigures } from '../bench/cart.mjs'
import { goodsDetailFigures } from '../bench/goodsDetail.mjs'
import { cartLoadFigures } from '../bench/cartLoad.mjs'
import { tapFigures } from '../bench/taps.mjs'

const parts = [
  ['bundle', 'before the first page (gzip KB)', bundleFigures],
  ['pages', 'page stack, median of 20', pageOpsFigures],
  ['home', 'home tab first load (phone emulation, median of 5)', homeFigures],
  ['mall', 'mall home first load (phone emulation)', mallFigures],
  ['lists', 'paged lists, each appended page of 10 (4x CPU)', listFigures],
  ['feed', 'video feed, 50 swipes', feedFigures],
  ['cart', 'cart tab, tap to next frame with the new total (4x CPU slowdown)', cartFigures],
  ['goods', 'goods detail, a shared address opened (phone emulation)', goodsDetailFigures],
  ['cartload', 'cart tab first load', cartLoadFigures],
  ['taps', 'tap to content', tapFigures],
]
const only = process.argv.slice(2)
const figures = {}
for (const [key, name, measure] of parts) {
  if (only.length && !only.includes(key)) continue
  figures[name] = await measure()
  // each part as it ends too, so a later part's failure loses nothing
  console.log(`${name}: ${JSON.stringify(figures[name])}`)
}
console.log('\nVelloran bench')
for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${JSON.stringify(value)}`)
