/*
 * Checks the big-user module: picking a user, a view or a comparison, and the chart or evaluation
 * that follows. openModule goes in through the menu tile and waits for the first user and the
 * chart; tests that need a fault before the module opens take those steps themselves. Filter cells
 * 0, 1 and 2 hold the user, the view and the conditions, and their panels are found through one
 * popup locator. What the page shows is then compared with the requests the server recorded.
 */
import { test, expect, type Page } from '@playwright/test'
import { daysBack, dayText, fault, filterCell as cell, login, received, release, resetServer } from './support'
import { closeBanner } from './meters-support'

const BASE = '/dqz/ngApi/big_user/fenxi'
/**
 * Serves two purposes told apart by type: "all" asks for the user list, "yongb" for one user's
 * evaluation. Counts of its requests have to take that into account.
 */
const USERS = `${BASE}/get_far_user_meter.php`

const popup = (page: Page) => page.locator('.filter-bar__popup')

async function openModule(page: Page) {
  await login(page)
  await closeBanner(page)
  await page.locator('.menu-grid__tile').filter({ hasText: '大用户分析' }).click()
  // The name shows that the user list has been answered, so a fault armed on that address
  // afterwards hits a later request.
  await expect(cell(page, 0)).toHaveText('华丰造纸厂')
  await expect(page.locator('#chart-view canvas')).toHaveCount(1)
}

test.beforeEach(async () => {
  await resetServer()
})

test('shows the first user\'s remote-read volume by hour over the last 7 days', async ({ page }) => {
  await openModule(page)
  await expect(page.locator('.title-bar__content')).toHaveText('大用户分析')
  await expect(cell(page, 1)).toHaveText('远传水量')
  expect((await received(USERS))[0].query).toMatchObject({ type: 'all', yongb: '' })
  const [chart] = await received(`${BASE}/hour_flow.php`)
  // An empty duibi_st stands for no comparison; the range runs from daysBack(7) to today.
  expect(chart.query).toMatchObject({ ybh: 'DY2001', st: daysBack(7), et: dayText(new Date()), duibi_st: '' })
})

test('another user from the search (number in other letter case) and another view reload the chart', async ({ page }) => {
  await openModule(page)
  await cell(page, 0).click()
  await popup(page).getByRole('searchbox').fill('DY2003')
  await popup(page).getByRole('button', { name: '钱江啤酒厂 Brewery (dy2003)' }).click()
  await expect(cell(page, 0)).toHaveText('钱江啤酒厂 Brewery')
  // The number goes out as the user's record spells it, "dy2003", and not as typed in the search.
  expect((await received(`${BASE}/hour_flow.php`)).at(-1)!.query.ybh).toBe('dy2003')
  // a name matches only as typed
  await cell(page, 0).click()
  await popup(page).getByRole('searchbox').fill('brewery')
  await expect(popup(page).getByText('暂无数据')).toBeVisible()
  // A second click on the cell closes its panel, so that the next cell can be opened.
  await cell(page, 0).click()

  await cell(page, 1).click()
  await popup(page).getByRole('button', { name: '日水量日历' }).click()
  await expect(cell(page, 1)).toHaveText('日水量日历')
  const [calendar] = await received(`${BASE}/daywater_rili.php`)
  // The calendar is asked for by user number alone, without a date range, which fits the third
  // cell having no conditions to offer for this view.
  expect(Object.keys(calendar.query)).toEqual(['ybh', 'dqz_SSID'])
  await cell(page, 2).click()
  await expect(page.getByText('无筛选条件')).toBeVisible()
  await expect(popup(page)).toBeHidden()
})

test('a failed evaluation is named with "重试", which asks again', async ({ page }) => {
  await openModule(page)
  // Armed only now, because the same address has already given the user list. The limit of one
  // lets the retry succeed.
  await fault(USERS, 'error', { times: 1 })
  await cell(page, 1).click()
  await popup(page).getByRole('button', { name: '评价信息' }).click()
  const mess = page.locator('.fenxi-mess')
  await expect(mess.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
  await mess.getByRole('button', { name: '重试' }).click()
  await expect(mess.locator('.fenxi-mess__title')).toHaveText(['基本信息', '上报情况', '水量评价', '配表分析', '抄表对比'])
  // Filtered by type, since the opening request for the list went to this address too; the two
  // left are the failed one and its retry.
  expect((await received(USERS)).filter(r => r.query.type === 'yongb')).toHaveLength(2)
})

test('the evaluation shows five sections over the transparent chart, red and green by value', async ({ page }) => {
  await openModule(page)
  await cell(page, 1).click()
  await popup(page).getByRole('button', { name: '评价信息' }).click()
  const mess = page.locator('.fenxi-mess')
  await expect(mess.locator('.fenxi-mess__title')).toHaveText(['基本信息', '上报情况', '水量评价', '配表分析', '抄表对比'])
  // The chart is made invisible but stays on the page under the evaluation.
  await expect(page.locator('#chart-view')).toHaveCSS('opacity', '0')
  const value = (label: string) => mess.locator('.van-cell').filter({ hasText: label }).locator('.van-cell__value')
  await expect(value('今日状态')).toHaveText('在线')
  await expect(value('今日状态')).toHaveCSS('color', 'rgb(26, 127, 55)')
  await expect(mess.locator('.fenxi-mess__sub')).toHaveText(['2026-11', '2026-11'])
  expect((await received(USERS)).at(-1)!.query).toMatchObject({ type: 'yongb', yongb: 'DY2001' })

  // the sparse user: missing and 0 show "-", a missing state in red
  await cell(page, 0).click()
  // Another user while the evaluation is open reloads the evaluation, so the one hourly request
  // counted at the end is the one from opening the module.
  await popup(page).getByRole('button', { name: '滨江宾馆 (DY2004)' }).click()
  await expect(value('昨日水量')).toHaveText('-')
  await expect(value('今日状态')).toHaveText('-')
  await expect(value('今日状态')).toHaveCSS('color', 'rgb(217, 0, 27)')
  expect(await received(`${BASE}/hour_flow.php`)).toHaveLength(1) // no chart for the evaluation
})

test('a comparison without date is refused and nothing is applied; with a date it asks the comparison file', async ({ page }) => {
  await openModule(page)
  await cell(page, 2).click()
  await popup(page).getByRole('radio', { name: '日' }).click()
  // The date button of this row stays disabled until its checkbox is ticked, so the order of the
  // clicks matters.
  const dateRow = popup(page).locator('.far-user__row').filter({ hasText: '对比日期' })
  await expect(dateRow.locator('.picker-row')).toBeDisabled()
  await dateRow.getByRole('checkbox').click()
  await expect(dateRow.locator('.picker-row')).toBeEnabled()
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('未选择对比日期')).toBeVisible()
  await expect(popup(page)).toBeVisible()
  // No request for days at all: the refusal holds back the switch to "日" as well, not just the
  // comparison.
  expect(await received(`${BASE}/day_water.php`)).toHaveLength(0)

  await dateRow.locator('.picker-row').click()
  // The filter panel stays open behind, so the date picker is the last one on the page. Confirming
  // it untouched takes today.
  const picker = page.locator('.van-popup .van-picker').last()
  await picker.getByRole('button', { name: '确认' }).click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(popup(page)).toBeHidden()
  const [chart] = await received(`${BASE}/day_water_duibi.php`)
  expect(chart.query).toMatchObject({ ybh: 'DY2001', duibi_st: dayText(new Date()) })
})

test('a users answer that is an error page names the failure in the search list, where "重试" asks again', async ({ page }) => {
  // Has to stand before the tile is clicked, as the users are asked for when the module opens.
  // openModule would not do here, since it waits for a user name that does not come.
  await fault(USERS, 'error', { times: 1 })
  await login(page)
  await closeBanner(page)
  await page.locator('.menu-grid__tile').filter({ hasText: '大用户分析' }).click()
  await cell(page, 0).click()
  await expect(popup(page).getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
  await popup(page).getByRole('button', { name: '重试' }).click()
  await expect(popup(page).locator('.filter-list__row').first()).toBeVisible()
  expect(await received(USERS)).toHaveLength(2)
})

test('while the users load the chart area says so; a failed list is named there with "重试"', async ({ page }) => {
  await login(page)
  await closeBanner(page)
  // Armed after login, just before the tile, so that the module's own request is the one held.
  await fault(USERS, 'hold', { times: 1 })
  const tile = page.locator('.menu-grid__tile').filter({ hasText: '大用户分析' })
  await tile.click()
  const cover = page.locator('.far-user .chart-pane__cover')
  await expect(cover.getByRole('status')).toHaveText('加载中...')
  await release(USERS)
  await expect(cell(page, 0)).toHaveText('华丰造纸厂')
  await expect(page.locator('#chart-view canvas')).toHaveCount(1)

  await page.locator('.tabbar__bar').getByRole('button', { name: '系统菜单', exact: true }).click()
  await fault(USERS, 'error', { times: 1 })
  // Opening the module again asks for the users anew. Locators are resolved on each use, so tile
  // and cover serve this second visit too.
  await tile.click()
  await expect(cover.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
  await cover.getByRole('button', { name: '重试' }).click()
  await expect(cell(page, 0)).toHaveText('华丰造纸厂')
  await expect(cover).toHaveCount(0)
})

test('a chart answer without a chart, or of the wrong type, is named over the chart area', async ({ page }) => {
  // A proper answer without a chart is named as empty, with no retry offered. The array further
  // down has the wrong type for a chart and counts as a failure, with "重试".
  await fault(`${BASE}/hour_flow.php`, 'dataNull', { times: 1 })
  await login(page)
  await closeBanner(page)
  await page.locator('.menu-grid__tile').filter({ hasText: '大用户分析' }).click()
  const cover = page.locator('.far-user .chart-pane__cover')
  await expect(cover).toHaveText('暂无数据')
  await fault(`${BASE}/chaobiao_duibi.php`, 'json', { json: [1, 2, 3], times: 1 })
  await cell(page, 1).click()
  await popup(page).getByRole('button', { name: '抄表水量' }).click()
  await expect(cover.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
})

test('the evaluation panel opened as its own page reads the number from its address and has a way back', async ({ page }) => {
  await login(page)
  // No user is chosen in a filter here, so the number can come only from the address; the recorded
  // query confirms that it was used.
  await page.goto('./#/pages/far-user/components/fenxi-mess?yongb=DY2002')
  const mess = page.locator('.fenxi-mess')
  await expect(page.locator('.title-bar__content')).toHaveText('评价信息')
  await expect(mess.locator('.van-cell').filter({ hasText: '今日状态' }).locator('.van-cell__value')).toHaveText('离线')
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
  expect((await received(USERS)).at(-1)!.query).toMatchObject({ type: 'yongb', yongb: 'DY2002' })
})
