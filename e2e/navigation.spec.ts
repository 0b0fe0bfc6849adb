/*
 * Checks how browser history, typed addresses and reloads act on the app's stack of pages, and
 * which pages an account may open. Routes live in the hash, so a goto that changes only the hash
 * keeps the document loaded, and a reload is needed to start the app again on that route. One
 * table runs the way back from reloaded pages, another the addresses closed to an account without
 * the module. Tests wait for a visible sign of the new page before they go back or check that
 * something is absent.
 */
import { test, expect } from '@playwright/test'
import { login, resetServer } from './support'

test.beforeEach(async () => {
  await resetServer()
})

test('the browser\'s back button closes a pushed page and shows the one beneath as it was; on the root page it asks for a second press', async ({ page }) => {
  await login(page)
  await page.locator('.tabbar__bar').getByRole('button', { name: '我的', exact: true }).click()
  await page.getByRole('button', { name: '菜单调整' }).click()
  // The pushed page must be in the history before goBack, or the step back would start from the
  // tab host.
  await expect(page).toHaveURL(/#\/pages\/mine\/menu-cfg\/menu-cfg/)

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
  await expect(page.getByRole('button', { name: '菜单调整' })).toBeVisible() // still on "我的"

  // This second step starts on the root page: the hint appears, while the address and the screen
  // stay as they were.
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
  // The address alone would match even if nothing were drawn; the button shows that the page
  // itself came up.
  await expect(page.getByRole('button', { name: '新增' })).toBeVisible()
})

// A pushed page opened by a reload is the only page: its back leads to the tab host.
const reloaded: [string, string, 'browser' | 'arrow'][] = [
  ['alarm detail', '/pages/intel-alarm/detail?id=101', 'browser'],
  ['alarm detail', '/pages/intel-alarm/detail?id=101', 'arrow'],
  ['menu configuration', '/pages/mine/menu-cfg/menu-cfg', 'browser'],
  ['privacy page', '/pages/mine/privacy/privacy', 'arrow'],
]

for (const [name, url, how] of reloaded) {
  test(`back (${how}) from a reloaded ${name} goes to the tab host`, async ({ page }) => {
    await login(page)
    // Choosing 我的 first gives the tab host a screen to remember. Finding 菜单调整 after the way back
    // proves the choice outlived the reload.
    await page.locator('.tabbar__bar').getByRole('button', { name: '我的', exact: true }).click()
    await page.goto(`./#${url}`)
    await page.reload()
    // Waits for the reloaded page to be drawn, so that either way back acts on a running app.
    await expect(page.locator('.title-bar__back')).toBeVisible()
    if (how === 'browser') await page.goBack()
    else await page.locator('.title-bar__back').click()
    // The closing $ rejects anything left behind the route, such as ?id=101 from the detail.
    await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar$/)
    await expect(page.getByRole('button', { name: '菜单调整' })).toBeVisible() // the screen shown last
    // The step back must only open the tab host, without also counting as a first press on the
    // root page.
    await expect(page.getByText('再次返回退出应用')).toHaveCount(0)
  })
}

test('saving the menu order on a reloaded menu configuration returns to the tab host', async ({ page }) => {
  await login(page)
  await page.goto('./#/pages/mine/menu-cfg/menu-cfg')
  await page.reload()
  // Nothing was changed before this tap: saving an untouched order also reports success and leaves
  // the page.
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar$/)
  await expect(page.locator('.tabbar__bar')).toBeVisible()
})

// every page is built now: the not-available page is stack.test.ts's
test('a page opens over the one that led there and its back arrow returns; an address typed by hand opens its page with its window title', async ({ page }) => {
  await login(page)
  await page.goto('./#/pages/intel-alarm/detail?id=101')
  await page.locator('.alarm-detail').getByText('东湖 A&B 区').click()
  // the DMA analysis is built: it opens over the detail, and its back arrow returns there
  const top = page.locator('.page[data-route="/pages/dma/analyze/analyze"]')
  await expect(top.locator('.title-bar__content')).toHaveText('漏失分析')
  await top.getByRole('button', { name: '返回' }).click()
  // The id has to be back in the address too, since the detail underneath was opened with it.
  await expect(page).toHaveURL(/#\/pages\/intel-alarm\/detail\?id=101$/)
  await expect(page.locator('.alarm-detail').getByText('DMA名称')).toBeVisible()

  await page.goto('./#/pages/pressure/detail/detail?sname=1') // no site number: the page says so and stays
  await expect(page.locator('.page:visible .title-bar__content')).toHaveText('压力数据')
  // The window title is separate from the title bar in the page, so both are checked.
  await expect(page).toHaveTitle('压力数据')
  await expect(page.getByText('未获取到数据')).toBeVisible()

  await page.goto('./#/pages/well/well?id=3') // an address typed by hand
  await expect(page.locator('.page:visible .title-bar__content')).toHaveText('井盖地图')
  await expect(page).toHaveTitle('井盖地图')
  await expect(page.getByRole('searchbox')).toBeVisible()
})

// zhang may use work orders, alarms, DMAs and meters only: the pages of every other module,
// opened by a typed address, show the not-available page and offer no write.
const closed: [string, string][] = [
  ['the cover register list', '/pages/well/mng/mng'],
  ['the cover editor', '/pages/well/mng/detail/detail?id=1'],
  ['the pressure editor', '/pages/pressure/mng/detail/detail?id=1'],
  ['the noise register editor', '/pages/noise/mng/detail/detail?id=1'],
  ['the logger choice of the install', '/pages/noise/manage/install/cos-dev/cos-dev?ybh=ZS001'],
  ['the district detail', '/pages/big-area/detail/detail?id=11&title=城东片区'],
]

for (const [name, url] of closed) {
  test(`a user without the module opens ${name} by its address: the not-available page, no writes`, async ({ page }) => {
    await login(page, 'zhang', '123456')
    await page.goto(`./#${url}`)
    // :visible picks the page on screen when others are in the document but hidden. The locator is
    // evaluated at each use, so it follows page changes.
    const shown = page.locator('.page:visible')
    await expect(shown.getByText('该功能暂未开放')).toBeVisible()
    await expect(shown.getByRole('button', { name: '返回' })).toBeVisible()
    await expect(shown.getByRole('button')).toHaveCount(1) // the back arrow: nothing else to tap
    await page.reload() // a reload asks again
    await expect(page.locator('.page:visible').getByText('该功能暂未开放')).toBeVisible()
    // After the reload this is the only page, so its arrow leads to the tab host.
    await page.locator('.page:visible').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar$/)
  })
}

test('the same addresses open for a user with the module, and a user\'s own modules open for him', async ({ page }) => {
  await login(page, 'zhang', '123456')
  // DMAs are among this account's modules, so the typed address opens the real page.
  await page.goto('./#/pages/dma/analyze/analyze?dmaid=201&qname=东湖')
  await expect(page.locator('.page:visible .title-bar__content')).toHaveText('漏失分析')
  // Checked after the title is there; on a page not yet drawn, a count of zero would pass at once.
  await expect(page.getByText('该功能暂未开放')).toHaveCount(0)

  await page.goto('./#/pages/mine/mine')
  // Limits the click to the page on screen, because a click fails when its locator matches more
  // than one element.
  await page.locator('.page:visible').getByRole('button', { name: '退出登录' }).click()
  await login(page)
  // The same address as the first entry of the closed list. Only the account differs, so the
  // refusal there comes from the user's modules and not from the route.
  await page.goto('./#/pages/well/mng/mng')
  await expect(page.locator('.page:visible').getByRole('button', { name: '新增' })).toBeVisible()
  await expect(page.getByText('该功能暂未开放')).toHaveCount(0)
})
