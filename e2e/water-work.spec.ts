/*
 * Checks the water-plant screen: a table with marks for rises and falls, a pie and a line chart,
 * all for one range of days. The tests reach it through its grid tile, and each range they confirm
 * sends a request to `PLANT`, whose `st` and `et` show which days were asked for. Faults break,
 * hold or delay an answer and have to be set before the action that sends the request. The range
 * button is found by its own text, the default dates from 8 days ago to yesterday.
 */
import { test, expect, type Page } from '@playwright/test'
import { daysBack, fault, login, received, release, resetServer } from './support'
import { closeBanner } from './meters-support'

const PLANT = '/dqz/ngApi/plant/api/plant_info.php'

const bodyRows = (page: Page) => page.locator('.water-work__table tbody tr')
/**
 * The name has to fill a whole cell, so a plant whose name merely appears inside a longer cell
 * text is not taken.
 */
const row = (page: Page, name: string) => bodyRows(page).filter({ has: page.getByRole('cell', { name, exact: true }) })

/**
 * Returns once the total and the three plants are listed. Tests that break or delay the first
 * answer tap the tile themselves, because this wait would fail or outlast the delay.
 */
async function openModule(page: Page) {
  await login(page)
  await closeBanner(page)
  await page.locator('.menu-grid__tile').filter({ hasText: '水厂监控' }).click()
  await expect(bodyRows(page)).toHaveCount(4)
}

test.beforeEach(async () => {
  await resetServer()
})

test('shows the 8 days up to yesterday: the table with its marks, the pie and the lines', async ({ page }) => {
  await openModule(page)
  await expect(page.locator('.title-bar__content')).toHaveText('水厂监控')
  const [asked] = await received(PLANT)
  expect(asked.query).toMatchObject({ st: daysBack(8), et: daysBack(1) })
  // `toMatchObject` ignores order and extra parameters; comparing the keys pins both.
  expect(Object.keys(asked.query)).toEqual(['st', 'et', 'dqz_SSID'])
  await expect(page.getByRole('button', { name: `${daysBack(8)} 至 ${daysBack(1)}` })).toBeVisible()
  await expect(bodyRows(page).locator('td:first-child')).toHaveText(['合计', '九溪水厂', '清泰水厂', '南星水厂'])
  // a rise in green, a fall in red, "--" without mark, another type in the ordinary colour
  const up = row(page, '九溪水厂').locator('td').nth(2).locator('.water-work__mark')
  await expect(up).toHaveText(/^[\d.]+%↑$/)
  await expect(up).toHaveCSS('color', 'rgb(76, 175, 80)')
  const down = row(page, '清泰水厂').locator('td').nth(2).locator('.water-work__mark')
  await expect(down).toHaveText(/^[\d.]+%↓$/)
  await expect(down).toHaveCSS('color', 'rgb(244, 67, 54)')
  await expect(row(page, '南星水厂').locator('td').nth(2).locator('.water-work__mark')).toHaveCount(0)
  const flat = row(page, '南星水厂').locator('td').nth(3).locator('.water-work__mark')
  await expect(flat).toHaveText(/↓$/)
  await expect(flat).toHaveCSS('color', 'rgb(51, 51, 51)')
  await expect(page.locator('#output-pie-chart canvas')).toHaveCount(1)
  await expect(page.locator('#output-line-chart canvas')).toHaveCount(1)
})

test('a new range asks again and redraws both charts', async ({ page }) => {
  await openModule(page)
  await page.getByRole('button', { name: `${daysBack(8)} 至 ${daysBack(1)}` }).click()
  const group = page.locator('.van-picker-group')
  const lastYear = String(new Date().getFullYear() - 1)
  await group.locator('.van-picker').first().getByText(lastYear, { exact: true }).click()
  // Gives the wheel time to settle on the tapped year before 确认 takes its value.
  await page.waitForTimeout(350)
  await group.getByRole('button', { name: '确认' }).click()
  // The year alone was changed, so `slice(5)` keeps "MM-dd" of the default start "yyyy-MM-dd" and
  // puts last year in front.
  const start = `${lastYear}-${daysBack(8).slice(5)}`
  await expect.poll(async () => (await received(PLANT)).length).toBe(2)
  expect((await received(PLANT)).at(-1)!.query).toMatchObject({ st: start, et: daysBack(1) })
  await expect(bodyRows(page)).toHaveCount(4)
  await expect(page.locator('#output-line-chart canvas')).toHaveCount(1)
})

/** Whether the chart on an element has paint on its canvas. */
const inked = (page: Page, id: string) => page.evaluate((el) => {
  const canvas = document.querySelector<HTMLCanvasElement>(`#${el} canvas`)
  // `getImageData` throws for a width or height of 0, so such a canvas counts as not painted.
  if (!canvas || !canvas.width || !canvas.height) return false
  const px = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
  // A pixel takes four bytes with its alpha last, so the loop reads bytes 3, 7, 11 and so on; one
  // that is not 0 is enough.
  for (let k = 3; k < px.length; k += 4) if (px[k]) return true
  return false
}, id)

/**
 * Moves the start of the default range one year back. It finds the button by the default dates, so
 * it works once per opening, and it returns without waiting for the answer so that callers can
 * look at the page in between.
 */
async function pickLastYear(page: Page) {
  await page.getByRole('button', { name: `${daysBack(8)} 至 ${daysBack(1)}` }).click()
  const group = page.locator('.van-picker-group')
  await group.locator('.van-picker').first().getByText(String(new Date().getFullYear() - 1), { exact: true }).click()
  await page.waitForTimeout(350)
  await group.getByRole('button', { name: '确认' }).click()
}

test('a range that fails keeps the drawn charts and rows, names the failure and asks again on "重试"', async ({ page }) => {
  await openModule(page)
  // Waits for paint before the fault is set; otherwise the later check could not tell kept charts
  // from charts never drawn.
  await expect.poll(() => inked(page, 'output-line-chart')).toBe(true)
  await fault(PLANT, 'error', { times: 1 })
  await pickLastYear(page)
  await expect(page.locator('.water-work').getByRole('alert')).toContainText('数据请求失败')
  await expect(bodyRows(page)).toHaveCount(4)
  expect([await inked(page, 'output-pie-chart'), await inked(page, 'output-line-chart')]).toEqual([true, true])
  await page.locator('.water-work').getByRole('button', { name: '重试' }).click()
  await expect(page.locator('.water-work').getByRole('alert')).toHaveCount(0)
  // Three requests: the default range, the one that failed and the retry, which repeats the failed
  // range and not the default.
  expect((await received(PLANT)).map(r => r.query.st)).toEqual([daysBack(8), `${new Date().getFullYear() - 1}-${daysBack(8).slice(5)}`, `${new Date().getFullYear() - 1}-${daysBack(8).slice(5)}`])
})

test('the charts stay drawn while a new range loads', async ({ page }) => {
  await openModule(page)
  await expect.poll(() => inked(page, 'output-pie-chart')).toBe(true)
  await fault(PLANT, 'hold', { times: 1 })
  await pickLastYear(page)
  await expect(page.locator('.water-work__loading')).toBeVisible()
  // The new answer is still held, so the paint found here can come from the previous range alone.
  expect([await inked(page, 'output-pie-chart'), await inked(page, 'output-line-chart')]).toEqual([true, true])
  await release(PLANT)
  await expect(page.locator('.water-work__loading')).toHaveCount(0)
})

test('an answer for an earlier range that comes late is dropped', async ({ page }) => {
  // The first answer comes 1500 ms late and the second without delay, so the two arrive in reverse
  // order.
  await fault(PLANT, 'delay', { ms: 1500, times: 1 })
  await login(page)
  await closeBanner(page)
  await page.locator('.menu-grid__tile').filter({ hasText: '水厂监控' }).click()
  await page.getByRole('button', { name: `${daysBack(8)} 至 ${daysBack(1)}` }).click()
  const group = page.locator('.van-picker-group')
  const lastYear = String(new Date().getFullYear() - 1)
  await group.locator('.van-picker').first().getByText(lastYear, { exact: true }).click()
  await page.waitForTimeout(350)
  await group.getByRole('button', { name: '确认' }).click()
  await expect(bodyRows(page)).toHaveCount(4)
  // The total of the second range is kept and compared again after 1600 ms, when the 1500 ms delay
  // is over; a late answer that was taken in would have replaced the rows.
  const sum = await row(page, '合计').locator('td').nth(1).textContent()
  await page.waitForTimeout(1600) // the first range's answer has come by now
  await expect(row(page, '合计').locator('td').nth(1)).toHaveText(sum!)
  expect((await received(PLANT)).map(r => r.query.st)).toEqual([daysBack(8), `${lastYear}-${daysBack(8).slice(5)}`])
})

test('an error page names the failure and ends the loading mark; showing the module again starts afresh', async ({ page }) => {
  await fault(PLANT, 'error', { times: 1 })
  await login(page)
  const tile = page.locator('.menu-grid__tile').filter({ hasText: '水厂监控' })
  await tile.click()
  await expect(page.locator('.water-work').getByText('数据请求失败')).toBeVisible()
  await expect(page.locator('.water-work__loading')).toHaveCount(0)
  // Going back to the tiles removes the module. The fault was good for one request, so the second
  // opening gets a normal answer.
  await page.locator('.tabbar__bar').getByRole('button', { name: '系统菜单', exact: true }).click()
  await tile.click()
  await expect(bodyRows(page)).toHaveCount(4)
  await expect(page.locator('#output-pie-chart canvas')).toHaveCount(1)
})
