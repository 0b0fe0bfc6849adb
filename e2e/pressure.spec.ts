import { test, expect, type Page } from '@playwright/test'
import { AxeBuilder } from '@axe-core/playwright'
import { blankNationalMap, daysBack, fault, field, filterCell as cell, openModule, pick, received, release, resetServer, toast } from './support'
import { card, drawn, tapSite } from './sites-support'

/**
 * These paths serve two ends: `received(path)` reads what the page sent there, and `fault(path,
 * …)` spoils its answers. A path must match what the app requests, or a count reads zero and a
 * fault never strikes.
 */
const MAP = '/dqz/ngApi/press/pressapi.php'
const SAVED = '/dqz/agGridSet/api/show_api.php'
const ZONES = '/dqz/ngApi/area_show/area_show_jg.php'
const DELETE = '/dqz/ngApi/press/ng_press_api.php'
const READ = '/dqz/ngApi/yali/get_yali_meter_area.php'
const SAVE = '/dqz/ngApi/yali/set_pressinfo.php'
const CURVE = '/dqz/ngApi/press/chart_one_press.php'


// The reset comes before any page activity, so a request logged by an earlier test cannot enter
// the counts below, and neither its faults nor its deleted or edited sites carry over.
test.beforeEach(async ({ page }) => {
  await resetServer()
  await blankNationalMap(page)
})

/**
 * Null until both the circle and the text layer exist, which is why callers poll with `?.` before
 * they use the result.
 */
const yaliMap = (page: Page) => drawn(page, 'yali', ['yali/circle-color'], ['yali_text/text-field'])

test('the pressure map classes every site by its pressure and limits, writes the pressure on it, and leads to the curve', async ({ page }) => {
  await openModule(page, 'yali')
  await expect(page.locator('.title-bar')).toContainText('压力地图')
  await expect.poll(async () => (await yaliMap(page))?.features.length, { timeout: 15000 }).toBe(8)
  const map = (await yaliMap(page))!
  // `toEqual` tells 0 from '0' and null from '', so this also pins that pressures reach the map in
  // the type they were sent: YL004 holds the number 0, YL006 the text '0'. Only `ybh` is levelled
  // to text first.
  expect(map.features.map(f => [String(f.ybh), f.status, f.yali])).toEqual([
    ['YL001', '1', 0.32],
    // 0.48 lies within the limits 0.2 to 0.5, yet above 0.5 − 0.05: an alarm
    ['YL002', '2', 0.48],
    ['YL003', '3', null],
    ['YL004', '4', 0],
    ['YL005', '5', '-0.2'],
    ['YL006', '', '0'],
    // no limits at all count as 0: an alarm
    ['YL007', '2', 0.3],
    ['YL008', '1', '0.25'],
  ])
  // The status goes through `to-string`, so 2 and '2' would get the same colour. The closing
  // '#888' is the fallback, which YL006 with its empty status falls to.
  expect(map.paint['yali/circle-color']).toEqual(['match', ['to-string', ['get', 'status']], '1', '#8bb862', '2', '#eb6b6b', '3', '#dbb832', '4', '#37a0f4', '5', '#9d70ef', '#888'])
  // `coalesce` replaces only null, so YL003 gets an empty label while a pressure of 0 is still
  // written as "0".
  expect(map.layout['yali_text/text-field']).toEqual(['to-string', ['coalesce', ['get', 'yali'], '']])
  // The place of YL002: the popup that opens must show the 0.48 and the lower limit 0.2 that made
  // it an alarm above.
  await tapSite(page, 'yali', [120.142, 30.288])
  const pop = page.getByRole('dialog', { name: '站点信息' })
  await expect(pop).toContainText('站点名称:学院路压力点')
  await expect(pop).toContainText('最新压力:0.48')
  await expect(pop).toContainText('压力下限:0.2')
  // a value of 0 shows "-"
  await expect(pop).toContainText('最小压力:-')
  await pop.getByRole('button', { name: '查看数据' }).click()
  await expect(page).toHaveURL(/#\/pages\/pressure\/detail\/detail\?ybh=YL002&sname=/)
  await expect(page.locator('.yali-history .filter-bar__title').first()).toHaveText('学院路压力点')
  // The curve is drawn on a canvas, whose text no locator can find, so the title is read from the
  // chart's test hook.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __test?: Record<string, { title?: { text?: string } }> }).__test?.['chart:yali-history']?.title?.text)).toBe('学院路压力点压力曲线')
  await expect(page.locator('.yali-history canvas')).toBeVisible()
  // Comparing the whole list also proves that opening the curve sent a single request, by default
  // from 15 days ago to today.
  expect((await received(CURVE)).map(r => [r.query.riqi, r.query.et, r.query.ybs, r.query.jiange])).toEqual([[daysBack(15), daysBack(0), 'YL002', '4']])
})

test('the pressure search finds names in any letter case and station numbers exactly', async ({ page }) => {
  await openModule(page, 'yali')
  await expect.poll(async () => (await yaliMap(page))?.features.length, { timeout: 15000 }).toBe(8)
  await page.getByRole('searchbox').fill('ab')
  const rows = page.locator('.search-site-map__results [role=row][aria-rowindex]')
  // "AB-1 压力点" by its name; the number AB01 keeps its case
  await expect(rows).toHaveText([/YL008AB-1 压力点/])
  // AB01 is not among the eight features drawn on the map, so the table is the way to reach it.
  await page.getByRole('searchbox').fill('AB01')
  await rows.first().locator('[role=cell]').first().click()
  // a site without a place still opens from the table
  await expect(page.getByRole('dialog', { name: '站点信息' })).toContainText('站点编号:AB01')
})

test('the pressure list changes zone in the tree picker, searches, deletes and opens the editor', async ({ page }) => {
  await openModule(page, 'yaliMng')
  await expect(page.locator('.title-bar')).toContainText('压力管理')
  // The card tells "-" from "0", whereas the map's popup writes a value of 0 as "-".
  await expect(card(page, '学院路压力点')).toContainText('是否有减压阀: -')
  await expect(card(page, '教工路压力点')).toContainText('是否有减压阀: 0')
  await expect(card(page, '学院路压力点').locator('.register-list__dot')).toHaveCSS('background-color', 'rgb(170, 170, 170)')
  await expect(card(page, '文三路压力点').locator('.register-list__dot')).toHaveCSS('background-color', 'rgb(57, 181, 74)')
  expect((await received(ZONES))).toHaveLength(1)
  // a zone two levels down
  await page.getByRole('button', { name: '选择分区' }).click()
  const tree = page.getByRole('dialog', { name: '选择分区' })
  // Tapping a zone's text opens the level below it; ticking is done with the checkbox.
  await tree.getByText('城区', { exact: true }).click()
  await tree.getByRole('checkbox', { name: '城东片区' }).click()
  await tree.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.register-list__card')).toHaveCount(3)
  await expect(page.locator('.yali-mng__zone')).toHaveText('城东片区')
  // untick everything: all zones again
  await page.getByRole('button', { name: '选择分区' }).click()
  await tree.getByText('城区', { exact: true }).click()
  await tree.getByRole('checkbox', { name: '城东片区' }).click()
  await tree.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.register-list__card')).toHaveCount(9)
  // The path answers other saved queries too, so the requests are narrowed to the list's own key.
  // The area goes from '0' (all zones) to '11' (城东片区) and back to '0' once nothing is ticked.
  const zonesAsked = (await received(SAVED)).filter(r => r.query.key === 'app_press_register').map(r => r.query.areaid)
  expect(zonesAsked).toEqual(['0', '11', '0'])
  // Opening the picker twice has asked for the tree no further time: a tree once loaded is kept.
  expect((await received(ZONES))).toHaveLength(1)
  // the search: device numbers in any letter case
  await page.getByRole('searchbox').fill('PS-ABC')
  await expect(page.locator('.register-list__name')).toHaveText(['学院路压力点'])
  await page.getByRole('searchbox').fill('')
  await card(page, '滨江压力点').getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  expect((await received(DELETE)).map(r => r.query)).toMatchObject([{ type: 'del', Id: '6' }])
  await expect(card(page, '滨江压力点')).toHaveCount(0)
  // The title bar below is taken with `last()` because the list's page stays in the document
  // beneath the editor.
  await card(page, '文三路压力点').click()
  await expect(page.locator('.title-bar').last()).toContainText('压力站点详情')
  expect((await received(READ)).at(-1)!.query).toMatchObject({ yongb: 'YL001' })
})

test('a failed pressure list names the failure; the zone tree is asked again on the next load', async ({ page }) => {
  await fault(SAVED, 'text', { times: 1 })
  // the browser asks again once on a dropped connection: drop both
  await fault(ZONES, 'drop', { times: 2 })
  await openModule(page, 'yaliMng')
  await expect(page.getByRole('alert')).toContainText('数据请求失败')
  await expect(page.getByRole('alert').getByRole('button', { name: '重试' })).toBeVisible()
  await page.getByRole('button', { name: '选择分区' }).click()
  await expect(page.getByRole('dialog', { name: '选择分区' })).toContainText('暂无数据~')
  // Counted here rather than assumed, since the browser's own repeats of a dropped request are
  // logged as well. Confirming the empty picker reloads the list, and that load must add exactly
  // one request for the tree.
  const asked = (await received(ZONES)).length
  await page.getByRole('dialog', { name: '选择分区' }).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.register-list__card')).toHaveCount(9)
  await expect.poll(async () => (await received(ZONES)).length).toBe(asked + 1)
  await page.getByRole('button', { name: '选择分区' }).click()
  await expect(page.getByRole('dialog', { name: '选择分区' })).toContainText('城区')
})

test('the pressure editor loads a site with its zones, keeps what was not touched, saves; the list reloads', async ({ page }) => {
  await openModule(page, 'yaliMng')
  await card(page, '城北压力点').click()
  await expect(field(page, '站点名称').locator('input')).toHaveValue('城北压力点')
  await expect(field(page, '永编号')).toContainText('YL007')
  // the zone 999 is unknown to the tree: it is dropped from the row
  await expect(field(page, '所属分区')).toContainText('城区')
  await expect(field(page, '工作时间')).toContainText('08:00')
  await expect(field(page, '工作时间')).toContainText('17:30')
  // the read-only rows, the hints and the empty choices read at 4.5:1 or more
  expect((await new AxeBuilder({ page }).include('.editor-page .form-renderer').withRules(['color-contrast']).analyze()).violations).toEqual([])
  // the zones: the picker opens with the stored zone ticked; add 郊县 > 余杭分区
  await field(page, '所属分区').getByRole('button').click()
  const tree = page.getByRole('dialog', { name: '所属分区' })
  // Ticks come from the stored zones, so confirming sends 城区 along with whatever is added.
  await expect(tree.getByRole('checkbox', { name: '城区' })).toHaveAttribute('aria-checked', 'true')
  await tree.getByText('郊县', { exact: true }).click()
  await tree.getByRole('checkbox', { name: '余杭分区' }).click()
  await tree.getByRole('button', { name: '确定' }).click()
  await expect(field(page, '所属分区')).toContainText('城区,余杭分区')
  await field(page, '压力站点类型').getByRole('button').click()
  await pick(page, '智能消火栓')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新成功')).toBeVisible()
  const sent = (await received(SAVE)).at(-1)!
  expect(sent.query).toMatchObject({ opType: 'update' })
  const body = JSON.parse(sent.body)
  expect(body).toMatchObject({ pagekey: '', primaryKey: 'pressId', reason: '', tableName: 'pressinfo' })
  // The full body is compared, so a field lost or added by the editor fails here. Of the zones,
  // '1' is the stored 城区 and '21' the added 余杭分区, with 999 gone. Untouched values keep their form:
  // 12.5 stays a number, empty limits stay '', and the hours shown as 08:00 and 17:30 go back as
  // '800' and '1730'.
  expect(body.data).toEqual({
    sname: '城北压力点', ybh: 'YL007', serialNo: 'PS-0007', site_type: '5', to_map: '1', areaids: ['1', '21'], bumen_id: '1',
    yali_high: 12.5, valve: '1', zx: '120.161', zy: '30.318', low_limit: '', high_limit: '', work_st: '800', work_et: '1730',
    address: '城北压力点旁', beizhu: '', pressId: '7',
  })
  await expect(card(page, '城北压力点')).toBeVisible()
  // The new type shows without a manual reload, so the list has fetched its sites again after the
  // save.
  await expect(card(page, '城北压力点')).toContainText('智能消火栓')
})

test('without the zone tree the editor does not save and says why; with it, keys the tree lacks are dropped', async ({ page }) => {
  await openModule(page, 'yaliMng')
  await expect(card(page, '城北压力点')).toBeVisible()
  // an error page for the editor's tree: one request, where a dropped one is asked again by the browser a varying number of times
  const asked = (await received(ZONES)).length
  // Ordered only after the list shows, because the list asks for the same tree on loading and
  // would use up the single fault.
  await fault(ZONES, 'error', { times: 1 })
  await card(page, '城北压力点').click()
  await expect(field(page, '站点名称').locator('input')).toHaveValue('城北压力点')
  // The editor's request for the tree must have gone out before the save is tapped, or the refusal
  // would not be tested against a failed tree.
  await expect.poll(async () => (await received(ZONES)).length).toBe(asked + 1)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '所属分区未加载, 暂不能保存')).toBeVisible()
  expect(await received(SAVE)).toHaveLength(0)
  // the refused save asked for the tree again: the stored zone shows, the unknown 999 does not go back
  await expect(field(page, '所属分区')).toContainText('城区')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新成功')).toBeVisible()
  expect(JSON.parse((await received(SAVE)).at(-1)!.body).data.areaids).toEqual(['1'])
})

test('a refused pressure save shows the server\'s message and keeps the form; two quick taps save once', async ({ page }) => {
  await openModule(page, 'yaliMng')
  await card(page, '文三路压力点').click()
  await expect(field(page, '站点名称').locator('input')).toHaveValue('文三路压力点')
  // An answer with code '0' counts as a refusal even though the request itself succeeded, and its
  // `msg` is what the toast shows.
  await fault(SAVE, 'json', { json: { code: '0', msg: '站点已锁定' }, times: 1 })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '站点已锁定')).toBeVisible()
  await expect(field(page, '站点名称').locator('input')).toHaveValue('文三路压力点')
  // Holding the answer keeps the first save under way, so the second tap surely falls within it
  // rather than depending on speed.
  await fault(SAVE, 'hold', { times: 1 })
  await page.getByRole('button', { name: '保存' }).click()
  // Two requests so far: the refused save and the one now held.
  await expect.poll(async () => (await received(SAVE)).length).toBe(2)
  // `force` skips Playwright's wait for the button to be ready to click, which could otherwise
  // last until the save is over.
  await page.getByRole('button', { name: '保存' }).click({ force: true })
  await release(SAVE)
  await expect(toast(page, '更新成功')).toBeVisible()
  expect(await received(SAVE)).toHaveLength(2)
})

test('the pressure history redraws its curve for another site and for new days', async ({ page }) => {
  await openModule(page, 'yali')
  // The name in the address is the percent-encoded 文三路压力点.
  await page.goto('./#/pages/pressure/detail/detail?ybh=YL001&sname=%E6%96%87%E4%B8%89%E8%B7%AF%E5%8E%8B%E5%8A%9B%E7%82%B9')
  const title = () => page.evaluate(() => (window as unknown as { __test?: Record<string, { title?: { text?: string }, time?: number }> }).__test?.['chart:yali-history'])
  await expect.poll(async () => (await title())?.title?.text).toBe('文三路压力点压力曲线')
  await cell(page, 0).click()
  // Lower case finds YL005 here, unlike the map's search, where station numbers keep their case.
  await page.locator('.filter-list').getByRole('searchbox').fill('yl005')
  await page.locator('.filter-list__row').click()
  await expect.poll(async () => (await title())?.title?.text).toBe('黄姑山路压力点压力曲线')
  // Confirming the days leaves the title as it was, so a changed `time` is the sign that the chart
  // was drawn anew.
  const before = (await title())!.time
  await cell(page, 1).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await title())?.time).not.toBe(before)
  expect((await received(CURVE)).map(r => r.query.ybs)).toEqual(['YL001', 'YL005', 'YL005'])
})

test('the pressure history opened without a site says so and still lists the sites', async ({ page }) => {
  await openModule(page, 'yali')
  await page.goto('./#/pages/pressure/detail/detail')
  await expect(toast(page, '未获取到数据')).toBeVisible()
  await expect(page.locator('.yali-history')).toContainText('请选择站点')
  await cell(page, 0).click()
  await expect(page.locator('.filter-list__row').first()).toHaveText('文三路压力点 (YL001)')
  // Without a site number no curve is asked for at all.
  expect(await received(CURVE)).toHaveLength(0)
})

test('a curve answered with plain text leaves the chart empty and names the failure; "重试" draws it', async ({ page }) => {
  await openModule(page, 'yali')
  await fault(CURVE, 'text', { times: 1 })
  await page.goto('./#/pages/pressure/detail/detail?ybh=YL001&sname=A')
  await expect(page.locator('.yali-history__note')).toHaveText(/^数据请求失败\s*重试$/)
  await page.locator('.yali-history__note').getByRole('button', { name: '重试' }).click()
  await expect(page.locator('.yali-history__note')).toHaveText('')
  // The failed request and the retry: the page does not repeat a failed curve by itself.
  expect(await received(CURVE)).toHaveLength(2)
})

test('a curve with nothing to draw ({data: null}, series of the wrong type) says so', async ({ page }) => {
  await openModule(page, 'yali')
  await fault(CURVE, 'dataNull', { times: 1 })
  await page.goto('./#/pages/pressure/detail/detail?ybh=YL001&sname=A')
  await expect(page.locator('.yali-history__note')).toHaveText('暂无数据')
  // Valid JSON whose parts have the wrong types: it must end in the "no data" note, neither
  // breaking the chart nor reading as a failed request.
  await fault(CURVE, 'json', { json: { series: '压力', xAxis: 3, legend: 'x' }, times: 1 })
  // Confirming the day picker asks for the curve again even with the same days, which is how the
  // next answer is fetched.
  await cell(page, 1).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.yali-history__note')).toHaveText('暂无数据')
  // the next good answer draws again
  await cell(page, 1).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The address says `sname=A`, yet the title carries the name listed for YL001.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __test?: Record<string, { title?: { text?: string } }> }).__test?.['chart:yali-history']?.title?.text)).toBe('文三路压力点压力曲线')
  await expect(page.locator('.yali-history__note')).toHaveText('')
})

test('a failed pressure map list names the failure', async ({ page }) => {
  await fault(MAP, 'error')
  await openModule(page, 'yali')
  await expect(page.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
})

test('denied permissions hide every "删除" and the editor\'s "保存"; the cards still open', async ({ page }) => {
  await openModule(page, 'yaliMng')
  // A denial may be stored as the number 1 or the text '1'; one of each is set here. The reload
  // after it makes the app start with these values.
  await page.evaluate(() => window.localStorage.setItem('kv:quanxian', JSON.stringify({ unpress_del: 1, unpress_save: '1' })))
  await page.reload()
  // The card must be visible first, because a count of zero buttons would also hold on a page that
  // has not loaded. The editor's name field serves the same end below.
  await expect(card(page, '文三路压力点')).toBeVisible()
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)
  await card(page, '文三路压力点').click()
  await expect(field(page, '站点名称').locator('input')).toHaveValue('文三路压力点')
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
})
