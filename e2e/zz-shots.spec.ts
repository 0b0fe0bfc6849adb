/*
 * Logs in at phone size, opens the 大用户分析 tile and photographs its chart once a single canvas
 * exists, then photographs the page again after a click on the first filter cell.
 */
import { test, expect } from '@playwright/test'
import { login, resetServer } from './support'
test.use({ viewport: { width: 390, height: 844 } })
test('shot', async ({ page }) => {
  await resetServer()
  await login(page)
  await page.locator('.menu-grid__tile').filter({ hasText: '大用户分析' }).click()
  await expect(page.locator('#chart-view canvas')).toHaveCount(1)
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/shots-meters/far-user.png' })
  await page.locator('.filter-bar__cell').nth(0).click()
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/shots-meters/far-user-users.png' })
})
