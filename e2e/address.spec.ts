/*
 * Takes one logged-in user's address book through adding, defaulting, editing and deleting an
 * entry in a single run. The steps depend on their order: each works on the row the one before it
 * left, and the list goes from two rows to three and back to two. The row locators are looked up
 * again on each use, so they are declared once and still hold after the form has opened and
 * closed.
 */
import { test, expect, asReturningUser, asLoggedInUser, topPage } from './fixtures'

test('the address book: add through the area cascade, make it the default, edit it, delete it', async ({
  page,
}, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/pagesMy/address/addressList')
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pagesMy/address/addressList')
  const rows = list.getByTestId('address-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('林晓雯')
  await expect(rows.first().getByTestId('address-default')).toHaveText('已设为默认')
  await page.screenshot({ path: testInfo.outputPath('address-list.png') })

  await list.getByTestId('address-add').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pagesMy/address/addAddress')
  await form.getByTestId('form-name').fill('赵敏')
  await form.getByTestId('form-phone').fill('13712345678')
  await form.getByTestId('form-detail').fill('曙光路88号3幢201室')
  await form.getByTestId('form-area').tap()
  const picker = form.locator('.van-cascader')
  // Each tap has to bring up the next column before the following label can be found. The loop
  // stops after the district so that the street column can be checked and pictured while still
  // open.
  for (const label of ['浙江省', '杭州市', '西湖区']) {
    await picker.locator('.van-cascader__option', { hasText: label }).tap()
  }
  await expect(picker.locator('.van-cascader__option', { hasText: '北山街道' })).toBeVisible()
  // the columns slide in; the picture is taken once they stand still
  await page.waitForTimeout(500)
  await page.screenshot({ path: testInfo.outputPath('address-cascade.png') })
  await picker.locator('.van-cascader__option', { hasText: '北山街道' }).tap()
  await picker.locator('.van-cascader__option', { hasText: '保俶塔社区' }).tap()
  await expect(picker).toBeHidden()
  // Five levels were tapped, but the form's text ends at the fourth: the community 保俶塔社区 is not
  // part of it.
  await expect(form.getByTestId('form-area-text')).toHaveText('浙江省杭州市西湖区北山街道')
  await page.screenshot({ path: testInfo.outputPath('address-form.png') })
  await form.getByTestId('form-submit').tap()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/address/addressList')
  await expect(rows).toHaveCount(3)
  const added = rows.filter({ hasText: '赵敏' })
  await expect(added).toContainText('浙江省\u00a0\u00a0杭州市\u00a0\u00a0西湖区\u00a0\u00a0北山街道')
  await added.getByTestId('address-default').tap()
  await expect(added.getByTestId('address-default')).toHaveText('已设为默认')
  // There is one default at a time, so choosing the new entry must put the old one's label back.
  await expect(rows.filter({ hasText: '林晓雯' }).getByTestId('address-default')).toHaveText('默认')

  await added.getByTestId('address-edit').tap()
  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', 'pagesMy/address/addAddress')
  await expect(edit.getByTestId('form-name')).toHaveValue('赵敏')
  await edit.getByTestId('form-detail').fill('曙光路90号1幢102室')
  await edit.getByTestId('form-submit').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesMy/address/addressList')
  // The row is found by the name 赵敏, which the edit leaves alone, so the same locator finds it
  // with its new detail line.
  await expect(added).toContainText('曙光路90号1幢102室')
  // the entry is the default on the server too: a fresh list puts it first
  await expect(rows.first()).toContainText('赵敏')

  await added.getByTestId('address-delete').tap()
  const box = list.getByTestId('message-box')
  await expect(box).toContainText('您确定删除地址么？')
  await box.getByRole('button', { name: '确定删除' }).tap()
  await expect(rows).toHaveCount(2)
  await expect(rows.filter({ hasText: '赵敏' })).toHaveCount(0)
})
