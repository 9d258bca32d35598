import { test, expect } from './fixtures'

test('the app opens its first page inside the phone frame and reaches the backend', async ({ page, backend }) => {
  await page.goto('/')
  await expect(page.getByTestId('page-home')).toBeVisible()
  await expect(page.getByTestId('unread')).toContainText('未登录')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const frame = await page.locator('#vl-frame').boundingBox()
  expect(frame?.width).toBe(page.viewportSize()?.width)
  const log = await (await page.request.get(`${backend}/__test/log`)).json()
  expect(log[0].headers['origin']).toBe('http://127.0.0.1:14173')
})
