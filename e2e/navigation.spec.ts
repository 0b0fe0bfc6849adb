import { test, expect } from '@playwright/test'
import { login, resetServer } from './support'

test.beforeEach(async () => {
  await resetServer()
})

test('the browser\'s back button closes a pushed page and shows the one beneath as it was; on the root page it asks for a second press', async ({ page }) => {
  await login(page)
  await page.locator('.tabbar__bar').getByRole('button', { name: '我的', exact: true }).click()
  await page.getByRole('button', { name: '菜单调整' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/menu-cfg\/menu-cfg/)

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
  await expect(page.getByRole('button', { name: '菜单调整' })).toBeVisible() // still on "我的"

  await page.goBack()
  await expect(page.getByText('再次返回退出应用')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
  await expect(page.getByRole('button', { name: '菜单调整' })).toBeVisible()
})

test('a reload keeps the page of the address', async ({ page }) => {
  await login(page)
  await page.goto('./#/pages/mine/menu-cfg/menu-cfg')
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/mine\/menu-cfg\/menu-cfg/)
  await expect(page.getByRole('button', { name: '新增' })).toBeVisible()
})
