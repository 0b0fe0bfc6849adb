/*
 * Drives the noise data page of one site in a browser and compares what it shows with the requests
 * the test server has recorded. Each test begins with a reset server and a login, because the
 * checks read the newest request or count requests from the start of the test. The filter cells
 * over the page choose site, view and days, and the tests follow a choice from the click through
 * the request to the table, chart or player. Answers are spoilt or held back beforehand with
 * one-shot faults, so a fault has to be set before the click that sends its request.
 */
import { test, expect, type Page } from '@playwright/test'
import { dayText, fault, filterCell as cell, login, pad, received, release, resetServer } from './support'

const SAVED = '/dqz/agGridSet/api/show_api.php'
const CURVE = '/dqz/api/noiseweb/showData.php'
/**
 * A day number below 1 rolls back into the month before: on 10 May, n = 15 sets day -5, which is
 * 25 April.
 */
const daysAgo = (n: number) => { const d = new Date(); d.setDate(d.getDate() - n); return d }
const rows = (page: Page) => page.locator('.noise-data__view [role=row][aria-rowindex]')
/**
 * The same path answers several saved queries, so `key` separates the alarm history from the audio
 * history.
 */
const sent = async (key: string) => (await received(SAVED)).filter(r => r.query.key === key)

test.beforeEach(async ({ page }) => {
  await resetServer()
  await login(page)
})

test('the data page shows the site\'s alarm history of the last 15 days, paged by 500 rows', async ({ page }) => {
  await page.goto(`./#/pages/noise/detail/detail?ybh=ZS001&sname=${encodeURIComponent('文一路阀门井')}`)
  await expect(page.locator('.title-bar').last()).toContainText('噪声数据')
  await expect(page.getByText('共 1234 条')).toBeVisible()
  const q = (await sent('app_noise_alarm_history')).at(-1)!.query
  expect(q).toMatchObject({ ybh: 'ZS001', st: dayText(daysAgo(15)), et: dayText(new Date()) })
  // Comparing the key list pins the order of the parameters as well as their names, which the
  // object match above leaves open. The session value differs between runs, so only its presence
  // is checked.
  expect(Object.keys(q)).toEqual(['key', 'st', 'et', 'ybh', 'dqz_SSID'])
  await expect(cell(page, 0)).toContainText('文一路阀门井')
  await page.getByRole('button', { name: '3' }).click()
  // Page 3 holds what two full pages leave: 1234 - 1000 = 234 rows. The row count is one higher
  // because it takes in the header row.
  await expect(page.locator('.noise-data__view [role=table]')).toHaveAttribute('aria-rowcount', '235')
  // another site brings page 1 back
  await cell(page, 0).click()
  await page.getByRole('searchbox').fill('zs002')
  await page.getByRole('button', { name: '学院路消火栓 (ZS002)' }).click()
  // Six rows fill a single page, so a page 3 kept from the first site would have nothing to show.
  await expect(page.getByText('共 6 条')).toBeVisible()
  await expect(rows(page)).toHaveCount(6)
  await expect(page.locator('.van-pagination__item--active')).toHaveText('1')
})

test('the noise curve redraws for a new range; the audio files play', async ({ page }) => {
  await page.goto(`./#/pages/noise/detail/detail?ybh=ZS001&sname=${encodeURIComponent('文一路阀门井')}`)
  await expect(page.getByText('共 1234 条')).toBeVisible()
  await cell(page, 1).click()
  await page.getByRole('button', { name: '噪声曲线' }).click()
  await expect(page.locator('#chart-view canvas')).toHaveCount(1)
  const first = (await received(CURVE)).at(-1)!.query
  expect(first).toMatchObject({ ybh: 'ZS001', st: dayText(daysAgo(15)), et: dayText(new Date()) })
  // the days panel: a later start day
  await cell(page, 2).click()
  await page.locator('.filter-period__row').getByRole('button').click()
  const start = page.locator('.van-picker-group .van-picker').first()
  const later = daysAgo(12)
  // The month wheel is turned only if the two days lie in different months. On 14 June the old
  // start is 30 May and the new one 2 June, so 05 must become 06 before the day is picked.
  if (later.getMonth() !== daysAgo(15).getMonth()) await start.locator('.van-picker-column').nth(1).getByText(pad(later.getMonth() + 1), { exact: true }).click()
  // The wheel needs a moment to come to rest; a click on the next column during the movement could
  // be lost.
  await page.waitForTimeout(300)
  await start.locator('.van-picker-column').nth(2).getByText(pad(later.getDate()), { exact: true }).click()
  await page.waitForTimeout(400)
  await page.locator('.van-picker-group').getByRole('button', { name: '确认' }).click()
  await page.locator('.filter-period').getByRole('button', { name: '确定' }).click()
  // The first drawing was request 1, so the new range must bring the total to exactly 2.
  await expect.poll(async () => (await received(CURVE)).length).toBe(2)
  expect((await received(CURVE)).at(-1)!.query).toMatchObject({ st: dayText(later), et: dayText(new Date()) })
  // Still one canvas: the redraw must not leave the old chart beside the new one.
  await expect(page.locator('#chart-view canvas')).toHaveCount(1)
  // the audio files of the range
  await cell(page, 1).click()
  await page.getByRole('button', { name: '音频文件' }).click()
  await expect(rows(page)).toHaveCount(3) // the recordings of today, two and five days ago
  expect((await sent('app_noise_audio_history')).at(-1)!.query).toMatchObject({ ybh: 'ZS001', st: dayText(later) })
  const player = page.locator('[data-player=audio501]')
  await player.getByRole('button', { name: '播放' }).click()
  await expect(player.getByRole('button', { name: '停止' })).toBeVisible()
  // A position of at least 00:01 shows that the sound is really running, not just that the button
  // has changed.
  await expect(player).toContainText(/00:0[1-9] \//, { timeout: 5000 })
})

test('opened without a site number it says so and stays open', async ({ page }) => {
  await page.goto('./#/pages/noise/detail/detail')
  await expect(page.locator('.van-toast').getByText('未获取到数据')).toBeVisible()
  // A page that left after its toast would be gone by now, so the title check below is made late
  // on purpose.
  await page.waitForTimeout(1200)
  await expect(page.locator('.title-bar').last()).toContainText('噪声数据')
})

test('the noise curve says it is loading, then names a failed answer or an answer with nothing to draw', async ({ page }) => {
  await page.goto(`./#/pages/noise/detail/detail?ybh=ZS001&sname=${encodeURIComponent('文一路阀门井')}`)
  await expect(page.getByText('共 1234 条')).toBeVisible()
  const note = page.locator('.noise-data__note')
  // Choosing the curve again asks the server again even if it is already on show, so each call
  // uses up one prepared fault.
  const showCurve = async () => {
    await cell(page, 1).click()
    await page.locator('.filter-list__row', { hasText: '噪声曲线' }).click()
  }
  // The answer is held until `release`; otherwise the loading text could vanish before it is read.
  await fault(CURVE, 'hold', { times: 1 })
  await showCurve()
  await expect(note).toHaveText('加载中...')
  await release(CURVE)
  await expect(note).toHaveText('')
  const FAILED = /^数据请求失败\s*重试$/
  // A bare `null` answer counts as failed, while an object whose `data` is null is a valid answer
  // without points and gets the other text.
  for (const [kind, shown] of [['error', FAILED], ['text', FAILED], ['null', FAILED], ['dataNull', '暂无数据']] as const) {
    await fault(CURVE, kind, { times: 1 })
    await showCurve()
    await expect(note).toHaveText(shown)
  }
  // a failure is asked again on "重试"
  await fault(CURVE, 'error', { times: 1 })
  await showCurve()
  await note.getByRole('button', { name: '重试' }).click()
  await expect(note).toHaveText('')
})
