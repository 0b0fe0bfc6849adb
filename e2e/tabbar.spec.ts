/*
 * Checks the tab bar, the tile grid and the pending-work banner in a browser, from login to
 * switching modules. Each test starts from a reset server and logs in, then compares what the page
 * shows, what `stored` reads back under a key and which requests `received` lists for a path. A
 * `fault` is set before the login whose request it has to meet. The small locator functions are
 * lazy, so each assertion looks its elements up again and stays right across tab switches.
 */
import { test, expect, type Page } from '@playwright/test'
import { fault, login, received, resetServer, stored } from './support'

// The request counts below are absolute (one count request, one and then two alarm requests), so a
// test must not start with requests left from another.
test.beforeEach(async () => {
  await resetServer()
})

const bar = (page: Page) => page.locator('.tabbar__bar')
/**
 * The search stays inside the bar because the grid repeats names such as 事件列表; `exact` leaves out
 * buttons whose name merely contains the text.
 */
const tab = (page: Page, text: string) => bar(page).getByRole('button', { name: text, exact: true })
const tiles = (page: Page) => page.locator('.menu-grid__tile')
const banner = (page: Page) => page.getByRole('alert')

/**
 * Reads the texts at once without waiting, so its callers poll it. An empty position gives '' and
 * keeps its place in the list, which is how a dead tab shows up.
 */
async function barTexts(page: Page) {
  return (await bar(page).locator('.tabbar__text').allTextContents()).map(t => t.trim())
}

test('after login the bar shows the user\'s first three modules and the grid shows his tiles in colour', async ({ page }) => {
  await login(page)
  // The user's first three modules take places 1, 2 and 4; 系统菜单 stays third and 我的 last.
  await expect.poll(() => barTexts(page)).toEqual(['智能报警', '事件列表', '系统菜单', '工单列表', '我的'])
  await expect(tab(page, '系统菜单')).toHaveClass(/tabbar__action--active/)
  await expect(page.locator('.title-bar__content')).toHaveText('菜单')
  await expect(tiles(page)).toHaveText(['智能报警', '事件列表', '工单列表', '大分区地图', 'DMA地图', '水表列表', '噪声地图', '噪声管理', '井盖地图', '井盖管理', '压力地图', '压力管理', '大用户分析', '水厂监控'])
  const colours = await tiles(page).evaluateAll(els => els.map(e => getComputedStyle(e).backgroundColor))
  expect(colours.slice(0, 3)).toEqual(['rgb(255, 92, 92)', 'rgb(111, 104, 223)', 'rgb(28, 187, 180)'])
  expect(colours[13]).toBe('rgb(159, 128, 214)')
  // `naturalWidth` stays 0 for a picture that did not load, so 96 proves that the file arrived and
  // was read.
  await expect(bar(page).locator('img').first()).toHaveJSProperty('naturalWidth', 96) // the pictures load
})

test('a user with two modules: two tabs, a dead third position, only his tiles', async ({ page }) => {
  await login(page, 'zhang', '123456')
  await expect.poll(() => barTexts(page)).toEqual(['工单列表', '智能报警', '系统菜单', '', '我的'])
  // Index 3 is the fourth place in the bar but the third one for modules, because 系统菜单 sits at
  // index 2.
  await expect(bar(page).locator('.tabbar__action').nth(3)).toBeDisabled()
  await expect(tiles(page)).toHaveText(['工单列表', '智能报警'])
  await expect(banner(page)).toHaveCount(0) // the counts are "0" and 0
  // The counts were asked for, so the banner is absent because of the zeros and not because the
  // request was skipped.
  expect(await received('/dqz/ngApi/work_order/get_work_num_api.php')).toHaveLength(1)
})

test('grid tiles: a tab\'s tile switches the tab, another tile opens inside the grid until "系统菜单"', async ({ page }) => {
  await login(page)
  await banner(page).getByRole('button', { name: '关闭' }).click()
  await tiles(page).filter({ hasText: '事件列表' }).click()
  await expect(tab(page, '事件列表')).toHaveClass(/tabbar__action--active/)
  expect(await stored(page, 'showPage')).toBe('event')
  await expect(tiles(page)).toHaveCount(0)

  await tab(page, '系统菜单').click()
  await tiles(page).filter({ hasText: 'DMA地图' }).click()
  await expect(tiles(page)).toHaveCount(0)
  await expect(tab(page, '系统菜单')).toHaveClass(/tabbar__action--active/)
  // A module without a tab of its own leaves 系统菜单 active, while `showPage` already names the
  // module.
  expect(await stored(page, 'showPage')).toBe('dma')

  await tab(page, '系统菜单').click()
  await expect(tiles(page)).toHaveCount(14)

  // the stored "dma" is not restored: a reopened tab host shows the tiles
  await page.evaluate(() => localStorage.setItem('kv:showPage', JSON.stringify('dma')))
  await page.reload()
  await expect(tiles(page)).toHaveCount(14)
  await expect(tab(page, '系统菜单')).toHaveClass(/tabbar__action--active/)
})

test('the banner shows the stand-in\'s counts and leads to the work-order module', async ({ page }) => {
  await login(page)
  await expect(banner(page)).toContainText('5 个未完成工单')
  await expect(banner(page)).toContainText('2 个复核未通过工单')
  const asked = await received('/dqz/ngApi/work_order/get_work_num_api.php')
  expect(asked).toHaveLength(1)
  // The session id is read from the page, since the request has to carry the one this login
  // stored.
  expect(asked[0].query).toMatchObject({ type: 'select_num', uid: '1001', dqz_SSID: await stored(page, 'dqz_ssid') })

  await banner(page).click()
  await expect(banner(page)).toHaveCount(0)
  await expect(tab(page, '工单列表')).toHaveClass(/tabbar__action--active/)
  expect(await stored(page, 'showPage')).toBe('workOrder')
})

test('a count answer that is an error page shows no banner and nothing breaks', async ({ page }) => {
  await fault('/dqz/ngApi/work_order/get_work_num_api.php', 'error')
  await login(page)
  await expect(tiles(page)).toHaveCount(14)
  // "No banner" is true even before the answer is in, so the test gives a late one 300 ms to
  // appear.
  await page.waitForTimeout(300)
  await expect(banner(page)).toHaveCount(0)
})

test('a tapped notification\'s address opens the work-order list without a banner', async ({ page }) => {
  await login(page)
  // a fresh document, so the count answer awaited is that of this opening
  await page.goto('about:blank')
  // The wait starts before the navigation, because an answer that came earlier would be missed.
  // Its body is checked further down to prove that there was open work (5) to announce.
  const counted = page.waitForResponse(/get_work_num_api\.php/).then(r => r.json())
  await page.goto('./#/pages/tabbar/tabbar?menu=workOrder')
  await expect(tab(page, '工单列表')).toHaveClass(/tabbar__action--active/)
  await expect(tiles(page)).toHaveCount(0)
  expect(await counted).toMatchObject({ data: { wwc_num: 5 } })
  await page.waitForTimeout(200)
  await expect(banner(page)).toHaveCount(0) // the work-order list is on screen
  expect(await stored(page, 'showPage')).toBe('workOrder')
})

test('a built module screen shows in the area, is removed at the next switch and loads afresh when shown again', async ({ page }) => {
  await login(page)
  const area = page.locator('.tabbar__area')
  await tab(page, '智能报警').click()
  await expect(area.locator('.title-bar__content')).toHaveText('智能报警')
  // The number of requests tells a fresh load from a kept screen: 1 after the first showing, 2
  // after the tab was left and shown again.
  await expect.poll(async () => (await received('/dqz/ngApi/alarm_record/tree_alarm_data.php')).length).toBe(1)

  await tab(page, '事件列表').click() // another built module replaces it
  await expect(area.locator('.title-bar__content')).toHaveText('事件列表')
  // `toHaveCount` counts hidden elements too, so 0 means that the alarm screen left the page and
  // is not just covered.
  await expect(area.locator('.intel-alarm')).toHaveCount(0)
  await expect(tab(page, '事件列表')).toHaveClass(/tabbar__action--active/)

  await tab(page, '智能报警').click()
  await expect(area.locator('.title-bar__content')).toHaveText('智能报警')
  await expect.poll(async () => (await received('/dqz/ngApi/alarm_record/tree_alarm_data.php')).length).toBe(2)
})

// every module screen is built now: the not-available screen of a module is module-screen.test.ts's
test('a module opened inside the grid shows its own title bar without a back arrow; "系统菜单" returns to the tiles', async ({ page }) => {
  await login(page)
  await banner(page).getByRole('button', { name: '关闭' }).click()
  const area = page.locator('.tabbar__area')

  await tiles(page).filter({ hasText: '压力地图' }).click() // inside the grid
  await expect(area.locator('.title-bar__content')).toHaveText('压力地图')
  await expect(area.getByRole('button', { name: '返回' })).toHaveCount(0)
  await tab(page, '系统菜单').click()
  await expect(tiles(page)).toHaveCount(14)

  await tab(page, '工单列表').click() // a built tab: its own title bar, without a back arrow
  await expect(area.locator('.title-bar__content')).toHaveText('工单列表')
  await expect(area.getByRole('button', { name: '返回' })).toHaveCount(0)
  await tab(page, '系统菜单').click()
  await expect(tiles(page)).toHaveCount(14)
  await expect(tab(page, '系统菜单')).toHaveClass(/tabbar__action--active/)
  expect(await stored(page, 'showPage')).toBe('menus')
})

test('a user without any module the app knows sees the grid say so instead of a blank screen', async ({ page }) => {
  await login(page)
  // The reload reads this list again. None of the three names is known, so the three module places
  // stay empty while 系统菜单 and 我的 keep theirs.
  await page.evaluate(() => localStorage.setItem('kv:allMenus', JSON.stringify(['a', 'b', 'c'])))
  await page.reload()
  await expect(page.getByText('暂无可用模块')).toBeVisible()
  await expect(tiles(page)).toHaveCount(0)
  await expect.poll(() => barTexts(page)).toEqual(['', '', '系统菜单', '', '我的'])
})
