// Prints the performance figures of the built app (not a test: nothing here passes or fails).
import { bundleFigures } from '../bench/bundle.mjs'
import { pageOpsFigures } from '../bench/pageOps.mjs'
import { homeFigures } from '../bench/home.mjs'
import { mallFigures } from '../bench/mall.mjs'
import { feedFigures } from '../bench/feed.mjs'
import { cartFigures } from '../bench/cart.mjs'
import { goodsDetailFigures } from '../bench/goodsDetail.mjs'
import { orderListFigures } from '../bench/orderList.mjs'

const figures = {}
figures['JS before the first page (gzip)'] = await bundleFigures()
figures['page stack, median of 20'] = await pageOpsFigures()
figures['home tab (phone emulation; append = median ms per page of 10)'] = await homeFigures()
figures['mall home and category list (phone emulation; append = median ms per page of 10)'] = await mallFigures()
figures['video feed, 50 swipes'] = await feedFigures()
figures['cart tab, tap to next frame with the new total (4x CPU slowdown)'] = await cartFigures()
figures['goods detail, a shared address opened (phone emulation)'] = await goodsDetailFigures()
figures['mall order list to 500 orders, each appended page of 10 (4x CPU slowdown)'] = await orderListFigures()
console.log('\nVelloran bench')
for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${JSON.stringify(value)}`)
