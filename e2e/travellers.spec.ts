/*
 * Drives the traveller pages in a browser, first as the user's own list and then as a picker for a
 * booking. The first test follows one new traveller through add, edit and delete, so each stage
 * needs the card left by the stage before it. The second opens the same list route with other
 * query parameters and checks which ids it hands to the booking flow. Locators are looked up again
 * at each use, so one made early still works after the page has changed.
 */
import { test, expect, asReturningUser, asLoggedInUser, topPage } from './fixtures'

// born 15 June 1990, 17th digit odd: a man
const ID = '110105199006150012'

// The number of cards goes 4, 5, 4: the added traveller is the one removed at the end.
test('a user adds a traveller, edits and deletes them', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto('/#/pagesKrs/pay/personList?isMine=true')
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pagesKrs/pay/personList')
  const cards = list.getByTestId('person-card')
  await expect(cards).toHaveCount(4)
  await expect(cards.first()).toContainText('身份证：330106********4224')
  await page.screenshot({ path: testInfo.outputPath('list.png') })

  // add
  await list.getByTestId('person-add').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pagesKrs/pay/personAdd')
  await form.getByTestId('field-relation').tap()
  await page.locator('.van-action-sheet__item', { hasText: '朋友' }).tap()
  await form.getByTestId('field-name').locator('input').fill('赵明远')
  await form.getByTestId('field-phone').locator('input').fill('13612345678')
  await form.getByTestId('field-id').locator('input').fill(ID)
  // The age is checked for not being empty, because its value depends on the day the test runs.
  await expect(form.getByTestId('field-age').locator('input')).not.toHaveValue('')
  // Nothing taps a sex: filling in the ID has to tick the first option by itself and lock the
  // other.
  await expect(form.getByTestId('sex-1')).toHaveAttribute('aria-checked', 'true')
  await expect(form.getByTestId('sex-2')).toHaveClass(/van-radio--disabled/)
  await form.getByTestId('tag').filter({ hasText: '高血压' }).tap()
  await form.getByTestId('tag').filter({ hasText: '其他' }).tap()
  await form.getByTestId('field-remark-other').locator('textarea').fill('晕车，需坐前排')
  await page.screenshot({ path: testInfo.outputPath('form-add.png') })
  await form.getByTestId('person-save').tap()
  await expect(page.locator('.van-toast')).toContainText('添加联系人成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/pay/personList')
  await expect(cards).toHaveCount(5)
  // Found by name, which the edit leaves alone, so this locator keeps matching after the phone
  // number changes.
  const added = cards.filter({ hasText: '赵明远' })
  // The card shows the first six and last four of the 18 characters, with eight stars for the
  // birth date and the four in between, less the last four: 110105, then 0012.
  await expect(added).toContainText('身份证：110105********0012')

  // edit
  await added.getByTestId('person-edit').tap()
  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', 'pagesKrs/pay/personAdd')
  await expect(edit.getByTestId('field-name').locator('input')).toHaveValue('赵明远')
  await expect(edit.getByTestId('field-remark-other').locator('textarea')).toHaveValue('晕车，需坐前排')
  await edit.getByTestId('field-phone').locator('input').fill('13698765432')
  await page.screenshot({ path: testInfo.outputPath('form-edit.png') })
  await edit.getByTestId('person-save').tap()
  await expect(page.locator('.van-toast')).toContainText('修改联系人成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/pay/personList')
  await expect(added).toContainText('联系电话：13698765432')

  // delete from the form
  await added.getByTestId('person-edit').tap()
  // Waits for the saved name to appear, so the left button is tapped on a form that has loaded
  // this traveller.
  await expect(topPage(page).getByTestId('field-name').locator('input')).toHaveValue('赵明远')
  await topPage(page).getByTestId('person-left').tap()
  await expect(page.locator('.van-toast')).toContainText('删除联系人成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesKrs/pay/personList')
  await expect(cards).toHaveCount(4)
  await expect(added).toHaveCount(0)
})

test('the booking flow gets the travellers picked in the list', async ({ page }, testInfo) => {
  await asReturningUser(page)
  await asLoggedInUser(page)
  await page.goto(`/#/pagesKrs/pay/personList?ids=${encodeURIComponent('["7302"]')}&current=1&personNum=2`)
  const list = topPage(page)
  const cards = list.getByTestId('person-card')
  await expect(cards).toHaveCount(4)
  await expect(list.getByTestId('person-delete')).toHaveCount(0)
  // 7302 is already chosen through the address, so this tick adds 7301 and makes up the two
  // travellers asked for by personNum.
  await cards.filter({ hasText: '林晓雯' }).getByTestId('person-tick').tap()
  await page.screenshot({ path: testInfo.outputPath('pick.png') })
  await list.getByTestId('person-confirm').tap()
  const flow = topPage(page)
  await expect(flow).toHaveAttribute('data-route', 'pagesKrs/pay/flow')
  // the flow's address carries the choice as the list wrote it
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toContain('ids=["7301","7302"]&current=1')
})
