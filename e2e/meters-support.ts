/** Helpers of the meter, large-user and water-works browser tests. */
import { expect, type Page } from '@playwright/test'

/** Closes the tab host's work-order banner, which the stand-in's counts always raise after login. */
export async function closeBanner(page: Page): Promise<void> {
  const banner = page.getByRole('alert').filter({ hasText: '个未完成工单' })
  await expect(banner).toBeVisible()
  await banner.getByRole('button', { name: '关闭' }).click()
  await expect(banner).toHaveCount(0)
}
