/*
 * Covers the pages where a user keeps contact persons, invoice titles and addresses, and the card
 * pages opened from the my tab. The usual path is list, form, save and back to the list, where the
 * new row is checked. The invoice test takes another way in: it opens the same list as a picker
 * and brings the choice back to the form that asked. A page variable is a live locator for
 * whichever page is on top, which is why a list's variable works again after its form has closed.
 */
import { test, expect, asReturningUser, asLoggedInUser, shot, topPage } from './fixtures'

/**
 * Without a query the page opens on the contact persons; with index=2 it opens on the addresses.
 */
const HUB = '/#/pagesMy/my/commonInformation/index'

// The automatic backend fixture is set up before this hook, so the login happens on freshly reset
// data. The hook in turn runs before any goto, as the seeded storage needs.
test.beforeEach(async ({ page }) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
})

test('a user adds a contact person, shown masked in the common information', async ({ page }, testInfo) => {
  await page.goto(HUB)
  const hub = topPage(page)
  await expect(hub.getByTestId('info-row')).toHaveCount(3)
  await shot(page, testInfo, 'contacts')

  await hub.getByTestId('info-add').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pagesMy/my/commonInformation/components/addPersonnel')
  await form.getByTestId('field-relation').tap()
  // The action sheet is looked up from the whole page and not inside the form, so it is found
  // wherever in the document it is attached.
  await page.locator('.van-action-sheet__item', { hasText: '子女' }).tap()
  await form.getByTestId('field-name').locator('input').fill('周明')
  await form.getByTestId('field-id').locator('input').fill('110105197508231024')
  await form.getByTestId('field-phone').locator('input').fill('13612345678')
  await form.getByTestId('tag').filter({ hasText: '高血压' }).tap()
  await form.getByTestId('tag').filter({ hasText: '其他' }).tap()
  await form.getByTestId('field-free-text').locator('textarea').fill('饭后服药')
  await form.getByTestId('field-emergency').tap()
  await shot(page, testInfo, 'contact-form')
  await form.getByTestId('contact-save').tap()

  await expect(page.locator('.van-toast')).toContainText('保存成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/my/commonInformation/index')
  const added = hub.getByTestId('info-row').filter({ hasText: '周明' })
  await expect(added).toContainText('紧急联系人')
  // Six digits, ten stars and two digits keep the full length of 18. The phone below keeps its
  // first three and last four of 11 digits.
  await expect(added).toContainText('身份证号 110105**********24')
  await expect(added).toContainText('手机号码 136****5678')

  // the stored notes come back in the form
  await added.getByTestId('info-open').tap()
  const edit = topPage(page)
  await expect(edit.getByTestId('field-free-text').locator('textarea')).toHaveValue('饭后服药')
  // aria-pressed carries the chosen state, so this checks that the tag came back selected and not
  // merely that it is listed.
  await expect(edit.getByTestId('tag').filter({ hasText: '高血压' })).toHaveAttribute('aria-pressed', 'true')
})

test('a user picks an invoice title in the common information for a travel invoice', async ({ page }, testInfo) => {
  await page.goto('/#/pagesOrder/Invoice/index?id=TO2405060003')
  const apply = topPage(page)
  await expect(apply.getByTestId('apply-title')).toContainText('个人林晓雯')
  await apply.getByTestId('apply-title').tap()

  const hub = topPage(page)
  await expect(hub).toHaveAttribute('data-route', 'pagesMy/my/commonInformation/index')
  await expect(hub.getByTestId('info-radio')).toHaveCount(2)
  // The list opens with the title the invoice form already showed, so confirming at once would
  // change nothing.
  await expect(hub.getByTestId('info-radio').first()).toHaveAttribute('aria-checked', 'true')
  await hub.getByTestId('info-radio').nth(1).tap()
  await shot(page, testInfo, 'title-pick')
  await hub.getByTestId('info-confirm').tap()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/Invoice/index')
  // The choice made on the other page has replaced the personal title without the form being
  // opened anew.
  await expect(apply.getByTestId('apply-title')).toContainText('企业91310104MA1FR3XK2L')
  await apply.getByTestId('apply-submit').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/Invoice/viewInvoice')
})

test('a user adds an address through the area picker and makes it the default', async ({ page }, testInfo) => {
  await page.goto(`${HUB}?index=2`)
  const hub = topPage(page)
  await expect(hub.getByTestId('info-row')).toHaveCount(2)
  await hub.getByTestId('info-add').tap()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pagesMy/my/commonInformation/components/address')
  await form.getByTestId('field-name').locator('input').fill('周明')
  await form.getByTestId('field-phone').locator('input').fill('13612345678')
  await form.getByTestId('field-area').tap()
  const sheet = page.getByTestId('area-sheet')
  // The levels must be tapped from the top down, since each choice brings up the options of the
  // next. The fifth level is left out of the loop because the sheet is to be checked and pictured
  // while a choice is still open.
  for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) {
    await sheet.getByTestId('area-option').filter({ hasText: name }).tap()
  }
  // The pattern allows any white space around the hyphens, so the layout of the path may change
  // without breaking the test.
  await expect(sheet.getByTestId('area-path')).toHaveText(/浙江省\s*-\s*杭州市\s*-\s*西湖区\s*-\s*北山街道/)
  await shot(page, testInfo, 'area-picker')
  await sheet.getByTestId('area-option').filter({ hasText: '保俶塔社区' }).tap()
  // The field joins the five names with bare hyphens, while the saved row further down separates
  // them with spaces.
  await expect(form.getByTestId('field-area').locator('input')).toHaveValue('浙江省-杭州市-西湖区-北山街道-保俶塔社区')
  await form.getByTestId('field-detail').locator('textarea').fill('保俶路18号3幢201室')
  await form.getByTestId('field-default').tap()
  await shot(page, testInfo, 'address-form')
  await form.getByTestId('address-save').tap()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/my/commonInformation/index')
  const added = hub.getByTestId('info-row').filter({ hasText: '周明' })
  await expect(added).toContainText('杭州市 西湖区 北山街道 保俶塔社区')
  await expect(added.getByTestId('address-default')).toContainText('已设为默认')
  // Across all rows just one may wear the mark, so making the new address the default has to take
  // it away from any other.
  await expect(hub.getByTestId('address-default').filter({ hasText: '已设为默认' })).toHaveCount(1)
  await shot(page, testInfo, 'addresses')
})

test('from the my tab, a user binds a civil-affairs card by scanning it, and unbinds it', async ({
  page,
}, testInfo) => {
  await page.goto('/')
  await page.getByTestId('tab-3').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
  await topPage(page).getByTestId('entry-卡证管理').tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pagesMy/my/card/list')
  await expect(list.getByTestId('card-empty')).toContainText('暂无卡片')
  await shot(page, testInfo, 'cards-empty')
  await list.getByTestId('card-add').tap()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pagesMy/my/card/add')
  await form.getByTestId('field-identity').tap()
  await page.locator('.van-action-sheet__item', { hasText: '持卡人本人' }).tap()
  await form.getByTestId('field-card-type').tap()
  await page.locator('.van-action-sheet__item', { hasText: '养老助残卡' }).tap()
  // Queues the outcome of a single scan, and so must come before the tap that starts it. From the
  // scanned text the form takes the digits before the A as the card number, and the closing 196803
  // becomes the birthday 1968-03.
  await page.evaluate(() => window.__vlDemo!.once('scan', { text: '110000,6217710100300555666A01B196803,林晓雯' }))
  await form.getByTestId('scan').tap()
  await expect(form.getByTestId('field-number').locator('input')).toHaveValue('6217710100300555666')
  await expect(form.getByTestId('field-birthday').locator('input')).toHaveValue('1968-03')
  await shot(page, testInfo, 'card-form')
  await form.getByTestId('card-submit').tap()

  await expect(page.locator('.van-toast')).toContainText('成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/my/card/list')
  // Given as an array, the expectation also demands that there is exactly one card.
  await expect(list.getByTestId('card-title')).toHaveText(['北京通-养老助残卡'])
  // The flag is false once a card is bound and true again when none is left. localStorage holds
  // text, hence the quoted values.
  expect(await page.evaluate(() => localStorage.getItem('vl:isShowCard'))).toBe('false')
  await shot(page, testInfo, 'cards')

  await list.getByTestId('card-open').tap()
  const detail = topPage(page)
  await expect(detail.getByTestId('field-name').locator('input')).toHaveValue('林晓雯')
  await shot(page, testInfo, 'card-detail')
  // The button that binds a card on the add page unbinds it when the card is opened from the list.
  await detail.getByTestId('card-submit').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/my/card/list')
  await expect(list.getByTestId('card-empty')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('vl:isShowCard'))).toBe('true')
})
