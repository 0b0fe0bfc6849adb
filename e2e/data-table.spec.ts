/*
 * Mounts a table of 20,000 rows in the harness and checks that just a small window of them is in
 * the DOM, both at the top and after scrolling to the end.
 */
import { test, expect } from '@playwright/test'
import type { HarnessWindow } from './harness/hooks'
import { table } from './support'

test('a 20,000-row table keeps a few rows in the DOM and shows the last rows at the bottom', async ({ page }) => {
  await page.goto('./e2e/harness/index.html?c=data-table')
  await page.waitForFunction(() => '__table' in window)
  await page.evaluate(() => (window as unknown as HarnessWindow).__table.mount(20000))
  // Takes the expected name from the harness's own row source, so no fixture text is repeated
  // here.
  const last = await page.evaluate(() => (window as unknown as HarnessWindow).__table.rows(20000).at(-1)!.map_name)
  const { rows } = table(page.locator('.harness-table'))
  await expect(rows.first()).toBeVisible()
  expect(await rows.count()).toBeLessThan(60)
  const scroller = page.locator('.harness-table .data-table__scroller')
  await scroller.hover()
  // A distance of 880,000 pixels; the browser stops at the end of the scroll range.
  await page.mouse.wheel(0, 20000 * 44)
  // The header counts as row 1, so data row 20,000 has index 20001.
  await expect(page.locator('.harness-table [aria-rowindex="20001"]')).toContainText(last)
  await expect(page.locator('.harness-table [aria-rowindex="20001"]')).toBeInViewport()
  expect(await rows.count()).toBeLessThan(60)
  // the header stays on top while scrolled
  await expect(page.getByRole('columnheader', { name: '名称' })).toBeInViewport()
})
