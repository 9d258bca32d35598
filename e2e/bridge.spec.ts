import { test, expect, asReturningUser } from './fixtures'
import { seedDemoScript } from '../src/runtime/bridge/demoSeed'
import type {} from '../src/runtime/bridge/demo'

test('the demo bridge keeps its script across a reload of the tab; another tab starts from the defaults', async ({
  page,
  context,
}) => {
  await asReturningUser(page)
  // scripted before the app loads, as a test of a page that uses a feature on its first show would
  await page.addInitScript(seedDemoScript, { wechat: false })
  // a page that does not locate on show, so the queued outcomes stay queued
  await page.goto('/#/pagesIndex/about')
  await page.waitForFunction(() => !!window.__vlDemo)
  expect(await page.evaluate(() => window.__vlDemo!.current())).toMatchObject({ wechat: false, scan: 'ask' })

  await page.evaluate(() => {
    window.__vlDemo!.script({ scan: { text: 'https://backend.test/mrv?id=12' } })
    window.__vlDemo!.once('location', 'refuse', 'silent')
  })
  await page.reload()
  await page.waitForFunction(() => !!window.__vlDemo)
  const after = await page.evaluate(() => ({ script: window.__vlDemo!.current(), queued: window.__vlDemo!.queued() }))
  expect(after.script).toMatchObject({
    wechat: false,
    scan: { text: 'https://backend.test/mrv?id=12' },
    location: 'fix',
  })
  expect(after.queued).toEqual({ location: ['refuse', 'silent'] })

  const other = await context.newPage()
  await other.goto('/#/pagesIndex/about')
  await other.waitForFunction(() => !!window.__vlDemo)
  expect(await other.evaluate(() => window.__vlDemo!.current())).toMatchObject({ wechat: true, scan: 'ask' })
})
