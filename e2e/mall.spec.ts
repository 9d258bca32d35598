/*
 * Walks the mall from its home through a promotion page, a category sorted by price and a search
 * to a goods detail. `shot` takes the pictures, holding each one back until what is on screen has
 * loaded, and `prices` turns the listed rows into numbers for the sorting checks. The rows are
 * reused across sort changes, so each change has to be seen on the page before its prices are
 * read.
 */
import type { Locator, Page, TestInfo } from '@playwright/test'
import { test, expect, asReturningUser, topPage } from './fixtures'

/** A picture of the phone once the pictures on screen have loaded. */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  // pictures of lists are given their address once they have stayed in view a moment
  await page.waitForFunction(() => {
    // on screen: inside the window and every area that clips it
    const seen = (img: HTMLImageElement) => {
      const r = img.getBoundingClientRect()
      // No width means the picture is not laid out, for instance inside a hidden block.
      if (!r.width) return false
      // Starts as the window and shrinks at each clipping ancestor. With a window 800 high and a
      // list area from 100 to 700, a picture at 720 to 760 is inside the window but below the
      // area's edge, so it is not waited for.
      let box = { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth }
      for (let el = img.parentElement; el; el = el.parentElement) {
        // Content may spill out of such an element, so it does not narrow the box.
        if (getComputedStyle(el).overflow === 'visible') continue
        const c = el.getBoundingClientRect()
        box = {
          top: Math.max(box.top, c.top),
          left: Math.max(box.left, c.left),
          bottom: Math.min(box.bottom, c.bottom),
          right: Math.min(box.right, c.right),
        }
      }
      // Strict comparisons: a picture that only touches an edge is out of sight.
      return r.bottom > box.top && r.top < box.bottom && r.right > box.left && r.left < box.right
    }
    // `src` is tested because an image without one already reports itself complete, and
    // `naturalWidth` because a failed one does too. With no picture in sight the wait ends at
    // once.
    return [...document.querySelectorAll<HTMLImageElement>('.vl-page[data-active="1"] img')]
      .filter(seen)
      .every((img) => img.getAttribute('src') && img.complete && img.naturalWidth > 0)
  })
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
}

/**
 * Reads the rows as they are at that moment, without waiting, so callers first check that the list
 * has settled. "￥79.80" becomes 79.8.
 */
const prices = async (rows: Locator) =>
  (await rows.getByTestId('goods-row-price').allTextContents()).map((t) => Number(t.replace('￥', '')))

test('from the mall home to a category, sorted by price, to a search and a goods detail', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await page.goto('/#/pagesMrv/index')
  const mall = topPage(page)
  // An array checks the number of items and their order as well as their texts.
  await expect(mall.getByTestId('mall-category')).toHaveText(['食品生鲜', '茶饮滋补', '康护器械', '服饰居家'])
  await expect(mall.getByTestId('mall-floor')).toHaveCount(2)
  await expect(mall.getByTestId('three-img-pic')).toHaveCount(5)
  await shot(page, testInfo, 'mall-home')

  // down to the zones: the fixed bar comes up
  await expect(mall.getByTestId('fixed-bar')).toHaveCount(0)
  await mall.getByTestId('mall-zone-brands').scrollIntoViewIfNeeded()
  await expect(mall.getByTestId('fixed-bar')).toBeVisible()
  await expect(mall.getByTestId('fixed-search')).toHaveText('搜索更多商品')
  await shot(page, testInfo, 'mall-zones')
  await mall.getByTestId('mall-goods-card').first().scrollIntoViewIfNeeded()
  await shot(page, testInfo, 'mall-goods-zone')

  // a three-picture module with a page of its own
  await mall.getByTestId('three-img-pic').first().tap()
  const second = topPage(page)
  await expect(second).toHaveAttribute('data-route', 'pagesMrv/secondLevel')
  await expect(second.getByTestId('second-level-content')).toContainText('秋季鲜果节')
  await expect(second.getByTestId('second-level-card')).toHaveCount(6)
  await shot(page, testInfo, 'mall-second-level')
  await page.goBack()

  await mall.evaluate((el) => el.scrollTo({ top: 0 }))
  await mall.getByTestId('mall-category').first().tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pagesMrv/shop/shopList')
  await expect(list.getByTestId('category-tail')).toHaveText([
    '全部',
    '新鲜水果',
    '粮油米面',
    '营养食品',
    '进口水果',
    '杂粮干货',
    '乳品冲饮',
  ])
  const rows = list.getByTestId('goods-row')
  await expect(rows).toHaveCount(10)
  await shot(page, testInfo, 'mall-category')

  // low to high, then high to low
  await list.getByTestId('sort-price').tap()
  await expect(list.getByTestId('sort-price')).toHaveAttribute('data-state', '1')
  await expect(rows).toHaveCount(10)
  const up = await prices(rows)
  // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself.
  // The comparator is needed because the default order is by text, which puts 100 before 20.
  expect(up).toEqual([...up].sort((a, b) => a - b))
  await list.getByTestId('sort-price').tap()
  await expect(list.getByTestId('sort-price')).toHaveAttribute('data-state', '2')
  // The state flips before the new rows are sure to be there, so this waits until the cheapest
  // price has left the first row. `toFixed(2)` restores the zero lost in the number: 9.9 is looked
  // for as "￥9.90".
  await expect(rows.first()).not.toContainText(`￥${up[0].toFixed(2)}`)
  const down = await prices(rows)
  expect(down).toEqual([...down].sort((a, b) => b - a))
  // the list grows in its own scroll area
  await list.getByTestId('category-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rows).toHaveCount(20)
  await shot(page, testInfo, 'mall-category-price')

  await list.getByTestId('category-search').tap()
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', 'pagesMrv/shop/search')
  // offline, the search says it failed; its retry finds the goods once the network is back
  await search.getByTestId('search-input').fill('苹果')
  // The clear icon must have loaded before the network is cut, or it could be missing from the
  // next picture.
  await expect(search.getByTestId('search-clear')).toHaveJSProperty('complete', true)
  await page.context().setOffline(true)
  await search.getByTestId('search-button').tap()
  await expect(search.getByTestId('search-failed')).toContainText('搜索失败')
  // A failed search must not pass for one that found nothing.
  await expect(search.getByTestId('search-empty')).toHaveCount(0)
  // Taken directly, since `shot` would wait for pictures that cannot load offline.
  await page.screenshot({ path: testInfo.outputPath('mall-search-failed.png') })
  await page.context().setOffline(false)
  await search.getByTestId('search-retry').tap()
  await expect(search.getByTestId('goods-row')).toHaveCount(2)
  await shot(page, testInfo, 'mall-search')
  await search.getByTestId('goods-row-link').first().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMrv/detail')
  // The whole hash is compared, so the address carries the goods id and nothing else.
  expect(new URL(page.url()).hash).toBe('#/pagesMrv/detail?id=g3013')

  // back on the search, its history keeps the keyword
  await page.goBack()
  await search.getByTestId('search-clear').tap()
  // Exactly one chip, although the keyword was searched twice, once offline and once by the retry.
  await expect(search.getByTestId('history-chip')).toHaveText(['苹果'])
})
