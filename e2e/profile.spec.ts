/*
 * Changes a user's profile in the browser and checks that the changes last. One test edits
 * nickname, phone and area, then reloads to compare the cells with what the server holds; the
 * other crops a generated photo and inspects the uploaded file. Both begin with openProfile and
 * return through backToMyTab, because the my tab must show the new values too. The area steps go
 * through pick, which leaves its sheet open for the caller to confirm.
 */
import sharp from 'sharp'
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, asLoggedInUser, topPage, shot } from './fixtures'
import { E2E_BACKEND, E2E_FILE_HOST } from './ports'

const NEW_PHONE = '13712340000'
/**
 * The test does not type this number; it is searched for in the console output at the end.
 */
const ID_NUMBER = '110102199003074254'

/**
 * Calls topPage at each use, so the value is looked up on the page that is on top at that moment,
 * not on one left behind.
 */
const cell = (page: Page, kind: string) => topPage(page).getByTestId(`cell-${kind}`).getByTestId('cell-value')

/** The profile as a user reaches it: the my tab's profile card. */
async function openProfile(page: Page) {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/pages/my/my')
  await expect(topPage(page).getByTestId('my-name')).toHaveText('林晓雯')
  await topPage(page).getByTestId('my-card').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/my/personInfo')
  // Waiting for the nickname means callers start with a loaded profile, not just with the right
  // route.
  await expect(cell(page, 'nickname')).toHaveText('林晓雯')
}

/** Back to the my tab by the bar's back arrow. */
async function backToMyTab(page: Page) {
  await topPage(page).getByTestId('page-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
}

/**
 * Taps one row per name, going down the area levels, so the names must be in order from the larger
 * area to the smaller. A name is put into a regular expression anchored at both ends: a longer
 * name containing it does not match, and the name must hold no special pattern characters.
 */
async function pick(page: Page, ...names: string[]) {
  const sheet = topPage(page).locator('.bottom-sheet')
  for (const name of names) {
    await sheet
      .getByTestId('area-row')
      .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
      .tap()
    // The heading shows that the choice was taken before the next name is searched for among the
    // rows.
    await expect(sheet.getByTestId('area-heading')).toContainText(name)
  }
  return sheet
}

test('the profile: a new nickname, a new phone bound by its SMS code, and the area', async ({ page }, testInfo) => {
  const consoleLines: string[] = []
  // Registered before the first page load, so lines logged while logging in and opening the
  // profile are checked as well.
  page.on('console', (message) => consoleLines.push(message.text()))
  await openProfile(page)
  await shot(page, testInfo, 'profile')

  await topPage(page).getByTestId('cell-nickname').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/my/changeInfo')
  // the record went in memory: nothing of the person in the address or in storage
  expect(page.url()).toMatch(/#\/pagesMy\/my\/changeInfo\?type=nickname$/)
  expect(await page.evaluate(() => localStorage.getItem('vl:user'))).toBeNull()
  await topPage(page).getByTestId('field-input').locator('input').fill('晓雯')
  await shot(page, testInfo, 'change-nickname')
  await topPage(page).getByTestId('change-submit').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/my/personInfo')
  await expect(cell(page, 'nickname')).toHaveText('晓雯')

  await topPage(page).getByTestId('cell-phone').tap()
  const change = topPage(page)
  await expect(change.getByTestId('page-back-title')).toHaveText('修改联系电话')
  await change.getByTestId('phone-number').locator('input').fill(NEW_PHONE)
  await change.getByTestId('send-code').tap()
  await expect(change.getByTestId('send-code')).toHaveText(/^重新获取\d+S$/)
  // The user's own number is the lookup key here, without a prefix. The code is kept for the
  // console check at the end of the test.
  const { code } = (await (await page.request.get(`${E2E_BACKEND}/__test/sms?phone=${NEW_PHONE}`)).json()) as {
    code: string
  }
  await change.getByTestId('phone-code').locator('input').fill(code)
  await shot(page, testInfo, 'change-phone')
  await change.getByTestId('change-submit').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/my/personInfo')
  await expect(cell(page, 'phone')).toHaveText(NEW_PHONE)

  await topPage(page).getByTestId('cell-city').tap()
  let sheet = await pick(page, '浙江省', '杭州市')
  await expect(sheet.getByTestId('area-heading')).toHaveText('选择城市：浙江省-杭州市')
  await page.waitForTimeout(400)
  await shot(page, testInfo, 'area-city')
  await sheet.getByTestId('area-confirm').tap()
  await expect(sheet).toBeHidden()
  await expect(cell(page, 'city')).toHaveText('杭州市')
  // A region belongs to a city, so after the city has changed the region cell must be empty until
  // a new one is picked.
  await expect(cell(page, 'region')).toHaveText('')

  await topPage(page).getByTestId('cell-region').tap()
  // One name is enough here: the sheet opened from the region cell starts at the regions of the
  // city chosen before.
  sheet = await pick(page, '西湖区')
  await sheet.getByTestId('area-confirm').tap()
  await expect(cell(page, 'region')).toHaveText('西湖区')

  await topPage(page).getByTestId('cell-street').tap()
  sheet = await pick(page, '北山街道', '保俶塔社区')
  await expect(sheet.getByTestId('area-heading')).toHaveText('选择社区：北山街道-保俶塔社区')
  await sheet.getByTestId('area-confirm').tap()
  // The heading named street and community, but this cell shows the street alone.
  await expect(cell(page, 'street')).toHaveText('北山街道')

  await backToMyTab(page)
  await expect(topPage(page).getByTestId('my-name')).toHaveText('晓雯')

  // the server holds it all: a fresh start shows the same
  await page.goto('/#/pagesMy/my/personInfo')
  // The goto changes just the hash and so keeps the document and its memory alive; without the
  // reload the values below could come from the running app instead of the server.
  await page.reload()
  await expect(cell(page, 'nickname')).toHaveText('晓雯')
  await expect(cell(page, 'phone')).toHaveText(NEW_PHONE)
  await expect(cell(page, 'city')).toHaveText('杭州市')
  await expect(cell(page, 'region')).toHaveText('西湖区')
  await expect(cell(page, 'street')).toHaveText('北山街道')
  await shot(page, testInfo, 'profile-changed')
  // nothing of the person, the numbers or the code went into the console
  expect(consoleLines.filter((line) => [ID_NUMBER, NEW_PHONE, code].some((secret) => line.includes(secret)))).toEqual(
    [],
  )
})

test('the avatar: a picture from the album, cropped square and uploaded', async ({ page }, testInfo) => {
  await openProfile(page)
  const photo = testInfo.outputPath('photo.jpg')
  // The photo is 1200 by 800, deliberately not square, so a square result proves that a crop took
  // place.
  await sharp({
    create: { width: 1200, height: 800, channels: 3, background: { r: 90, g: 150, b: 220 } },
  })
    .composite([
      { input: Buffer.from('<svg width="1200" height="800"><circle cx="600" cy="400" r="260" fill="#ffd36b"/></svg>') },
    ])
    .jpeg()
    .toFile(photo)

  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByTestId('cell-avatar').tap()
  await (await chooser).setFiles(photo)
  const crop = topPage(page)
  await expect(crop).toHaveAttribute('data-route', 'pagesMy/my/cropping')
  expect(new URL(page.url()).hash).toMatch(/^#\/pagesMy\/my\/cropping\?url=blob/)
  await expect(crop.getByTestId('crop-confirm')).toBeEnabled()
  // a drag moves the picture under the frame
  const stage = await crop.getByTestId('crop-stage').boundingBox()
  // boundingBox and the mouse both use viewport coordinates. The drag runs from the centre of the
  // stage 80 pixels to the right, in 5 steps so that the page receives intermediate moves.
  await page.mouse.move(stage!.x + stage!.width / 2, stage!.y + stage!.height / 2)
  await page.mouse.down()
  await page.mouse.move(stage!.x + stage!.width / 2 + 80, stage!.y + stage!.height / 2, { steps: 5 })
  await page.mouse.up()
  await shot(page, testInfo, 'crop')
  await crop.getByTestId('crop-confirm').tap()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/my/personInfo')
  const avatar = topPage(page).getByTestId('avatar')
  await expect(avatar).toHaveAttribute('src', new RegExp(`^${E2E_FILE_HOST}/upload/TqzEditor/`))
  // naturalWidth is 0 until the picture has loaded, hence the polling.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(500)
  const stored = await page.request.get((await avatar.getAttribute('src'))!)
  expect(stored.headers()['x-content-type-options']).toBe('nosniff')
  const meta = await sharp(await stored.body()).metadata()
  // Reads the format and size from the stored bytes, so the 500 by 500 JPEG is confirmed
  // independently of how the browser displays it.
  expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 500, 500])
  await shot(page, testInfo, 'profile-avatar')
  // Kept before leaving the page, to show that the my tab uses the very same uploaded file.
  const address = (await avatar.getAttribute('src'))!
  await backToMyTab(page)
  await expect(topPage(page).getByTestId('my-avatar')).toHaveAttribute('src', address)
})
