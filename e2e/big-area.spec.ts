/*
 * Drives the district screens in a browser and checks both what they show and which requests reach
 * the server. A test goes through openModule, openList or openDetail to a screen, acts on it, then
 * compares the page with the known districts and the log given by received. Many checks count
 * requests exactly, so each test starts from a reset server, and the order of faults, navigation
 * and counting matters. The map, the list and the analysis all ask for the same tree, so a fault
 * meant for one screen can be used up by another's request.
 */
import { test, expect, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { blankNationalMap, dayText, fault, filterCell as cell, login, mapDrawn, pad, received, release, resetServer } from './support'

const TREE = '/dqz/ngApi/area_show/area_show_jg.php'
const POLYGONS = '/dqz/ngApi/dram/show_area_map.php'
const FIGURES = '/dqz/ngApi/area_show/areas_basic_info.php'
const FLOW = '/dqz/districts/fenxi/roundMeters_hours.php'
const ZFC = '/dqz/districts/fenxi/day_fencha.php'
const CXC = '/dqz/districts/fenxi/chanxiaochaDistrict.php'

const DAY = 86_400_000
/**
 * getMonth counts from 0, so its value is already the ordinary number of the month before: in
 * March it is 2, February. January gives 0, which has to become 12.
 */
const lastMonth = () => (new Date().getMonth() === 0 ? 12 : new Date().getMonth())

// Exact totals such as "one polygon request" hold only when no earlier test has left requests in
// the log or faults in force. The national map is blanked before any navigation, so it is in place
// when the first map opens.
test.beforeEach(async ({ page }) => {
  await resetServer()
  await blankNationalMap(page)
})

/** Logs in, then opens the district module with the map at the given stored zoom. */
async function openModule(page: Page, zoom = '12') {
  await login(page)
  // Local storage belongs to an origin, so login has to load the application first, and the zoom
  // has to be stored before the module opens. The value is a string put through JSON.stringify, so
  // 12 is stored with its quotes.
  await page.evaluate(z => window.localStorage.setItem('kv:zoom', JSON.stringify(z)), zoom)
  await page.goto('./#/pages/big-area/big-area')
  await expect(page.locator('.title-bar')).toContainText('大分区地图')
}

/** The screen point of a place on a map centred on (120.15, 30.28), by the web mercator of 512 px tiles. */
async function pointOf(page: Page, lng: number, lat: number, zoom: number) {
  // boundingBox gives null for an element that is not visible, so the map must be on screen before
  // this is called; tapDistrict waits for the canvas first.
  const box = (await page.locator('#area-map').boundingBox())!
  // The world is 512 * 2^zoom pixels wide. At zoom 12 that is 2097152, so longitude 120.16 lies
  // 0.01 / 360 of it, about 58 px, to the right of the centre. Latitude 30.246 lies about 229 px
  // below the centre, because y grows southwards.
  const scale = 512 * 2 ** zoom
  const x = (l: number) => (l + 180) / 360 * scale
  const y = (p: number) => (1 - Math.log(Math.tan(Math.PI / 4 + p * Math.PI / 360)) / Math.PI) / 2 * scale
  // Only the distance from the centre counts, so the same projection is taken of both points and
  // subtracted. The box offset turns the result into viewport coordinates, which the tap expects.
  // Moving the map's default centre would shift every tap.
  return { x: box.x + box.width / 2 + x(lng) - x(120.15), y: box.y + box.height / 2 + y(lat) - y(30.28) }
}

const popup = (page: Page) => page.getByRole('dialog')

/**
 * mounts is the total of polygon requests expected since the reset, not those of this call. It is
 * compared exactly, so a test that has shown the map twice, or has pressed "重试" once, must pass 2
 * or the poll never succeeds.
 */
async function tapDistrict(page: Page, lng: number, lat: number, zoom: number, mounts = 1) {
  await expect(page.locator('#area-map canvas')).toBeVisible()
  // the polygons are drawn once their answer and the map's style are both in
  await expect.poll(async () => (await received(POLYGONS)).length).toBe(mounts)
  await mapDrawn(page, 'big-area')
  const at = await pointOf(page, lng, lat, zoom)
  await page.touchscreen.tap(at.x, at.y)
}

test('the menu grid hosts the district module under its value "bigArea", on its map tab', async ({ page }) => {
  await login(page)
  await page.locator('.menu-grid__tile', { hasText: '大分区地图' }).click()
  await expect(page.getByRole('tab', { name: '地图' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('#area-map canvas')).toBeVisible()
  // the map sits above the tab bar, not under it
  const map = (await page.locator('#area-map').boundingBox())!
  const bar = (await page.locator('.tabbar__bar').boundingBox())!
  // One pixel of tolerance absorbs fractional layout positions; any larger overlap would put the
  // lower edge of the map beneath the bar.
  expect(map.y + map.height).toBeLessThanOrEqual(bar.y + 1)
  await expect.poll(async () => (await received(POLYGONS)).length).toBe(1)
})

for (const [route, content] of [['/pages/big-area/map/map', '#area-map canvas'], ['/pages/big-area/list/list', '.area-list__name']]) {
  test(`${route} opened by itself shows its screen under a title bar with a way back`, async ({ page }) => {
    await login(page)
    await page.goto(`./#${route}`)
    // Locators are scoped to the page of this route, so a title bar or back button of another page
    // still in the document cannot satisfy the checks or make them ambiguous.
    const screen = page.locator(`.page[data-route="${route}"]`)
    await expect(screen.locator(content).first()).toBeVisible()
    await expect(screen.locator('.title-bar__content')).toHaveText('大分区地图')
    await expect(screen.getByRole('button', { name: '返回' })).toBeVisible()
  })
}

test.describe('district map', () => {
  test.describe.configure({ timeout: 60000 })
  // [stored zoom, tapped place, district drawn there at that zoom]
  const cases: [string, number, number, string][] = [
    ['12', 120.16, 30.28, '城东片区'], // tier 2 at its levels 12 to 14; the city area (8 to 11) is not drawn
    ['11.2', 120.16, 30.28, '城东片区'], // 11.2 counts as 12
    ['10', 120.16, 30.28, '城区'],
    ['15', 120.153, 30.28, '城东一区'],
    ['12', 120.15, 30.246, '滨江片区'],
    ['9', 120.3, 30.25, '郊县'], // 余杭分区 lies over it without levels: drawn at none, it takes no tap
  ]
  for (const [zoom, lng, lat, name] of cases) {
    test(`at zoom ${zoom} a tap at ${lng},${lat} opens ${name}`, async ({ page }) => {
      await openModule(page, zoom)
      // The tap is projected with the real zoom, even where the district is chosen by a rounded
      // one. At 11.2 the offset of 0.01 degrees is about 33 px instead of 58, while the tier drawn
      // is that of level 12.
      await tapDistrict(page, lng, lat, Number(zoom))
      await expect(popup(page)).toBeVisible()
      await expect(popup(page).locator('.bottom-popup__title')).toHaveText(name)
    })
  }

  test('the popup shows last month\'s figures with the tree row\'s, and leads to the analysis', async ({ page }) => {
    await openModule(page)
    await tapDistrict(page, 120.16, 30.28, 12)
    // Comparing the key lists of all logged requests proves two things at once: each endpoint was
    // asked exactly once, and with no further parameters. The order of the keys counts as well, as
    // arrays are compared by position.
    for (const path of [POLYGONS, FIGURES]) expect((await received(path)).map(r => Object.keys(r.query))).toEqual([['dqz_SSID']])
    expect((await received(TREE)).map(r => Object.keys(r.query))).toEqual([['type', 'dqz_SSID']])
    const m = lastMonth()
    const lines = popup(page).locator('.area-map__line')
    // The first three lines come from the figures answer and the last two from the tree row. The
    // next test shows the split: without figures only the first three turn into "-".
    await expect(lines).toHaveText([
      `${m}月供水量:96.3 万m³`, `${m}月售水量:84.1 万m³`, '产销差:12.7 %', '昨日水量:32100 m³', '昨日夜间最小流量:120.4 m³/h',
    ])
    await popup(page).getByRole('button', { name: '查看数据' }).click()
    await expect(page).toHaveURL(/#\/pages\/big-area\/detail\/detail\?id=11&title=%E5%9F%8E%E4%B8%9C%E7%89%87%E5%8C%BA$/)
    await expect(page.locator('.title-bar').last()).toContainText('分区分析')
    await expect.poll(async () => (await received(FLOW)).map(r => r.query.areaid)).toEqual(['11'])
  })

  test('a district without figures shows "-" for them and its tree row\'s figures', async ({ page }) => {
    await openModule(page, '12')
    await tapDistrict(page, 120.15, 30.246, 12)
    const m = lastMonth()
    await expect(popup(page).locator('.area-map__line')).toHaveText([
      `${m}月供水量:-`, `${m}月售水量:-`, '产销差:-', '昨日水量:24400 m³', '昨日夜间最小流量:91.6 m³/h',
    ])
  })

  test('switching to the list and back fetches the map\'s answers again', async ({ page }) => {
    await openModule(page)
    // The first request must be logged before the tab changes, so that the later total of 2 means
    // one request for each showing of the map.
    await expect.poll(async () => (await received(POLYGONS)).length).toBe(1)
    await page.getByRole('tab', { name: '列表' }).click()
    await expect(page.getByRole('tab', { name: '列表' })).toHaveAttribute('aria-selected', 'true')
    await page.getByRole('tab', { name: '地图' }).click()
    await expect.poll(async () => [(await received(POLYGONS)).length, (await received(FIGURES)).length]).toEqual([2, 2])
  })

  test('polygons that do not arrive are named; the map stays, and "重试" asks for them again', async ({ page }) => {
    await fault(POLYGONS, 'error', { times: 1 })
    await openModule(page)
    await expect(page.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
    await expect(page.locator('#area-map canvas')).toBeVisible()
    await page.getByRole('button', { name: '重试' }).click()
    await expect(page.getByRole('alert')).toHaveCount(0)
    // The map was opened once, but the failed request and the retry both count, hence 2. The tap
    // then proves that the retried polygons are really drawn and can be hit.
    await tapDistrict(page, 120.16, 30.28, 12, 2)
    await expect(popup(page).locator('.bottom-popup__title')).toHaveText('城东片区')
  })

  test('slow polygons: the map says it is loading until they are in', async ({ page }) => {
    // The hold has to be set before the module opens, since opening it sends the request. The
    // answer then stays out until release, so the loading text can be checked without racing a
    // timer.
    await fault(POLYGONS, 'hold', { times: 1 })
    await openModule(page)
    await expect(page.locator('.area-map').getByRole('status')).toHaveText('加载中...')
    await release(POLYGONS)
    await expect(page.locator('.area-map').getByRole('status')).toHaveCount(0, { timeout: 5000 })
  })
})

const listRows = (page: Page) => page.locator('.area-list tbody tr')
const listNames = (page: Page) => page.locator('.area-list tbody tr .area-list__name')
/**
 * The pattern lets the tier mark stand before the name and ties the name to the end, so "城东一区"
 * finds "③城东一区". A name is not unique: "工业园" matches two rows, and those have to be picked by
 * position.
 */
const listRow = (page: Page, name: string) => listRows(page).filter({ has: page.locator('.area-list__name', { hasText: new RegExp(`^\\S*${name}$`) }) })

async function openList(page: Page) {
  await openModule(page)
  await page.getByRole('tab', { name: '列表' }).click()
  await expect(listNames(page).first()).toBeVisible()
}

test.describe('district tier list', () => {
  // A parent comes directly before its own sub-districts, and the mark tells the depth. "工业园" is
  // in the tree twice, at tier 3 under 城西片区 and at tier 2 under 郊县, which lets later tests tell
  // selection by key from selection by name.
  const ALL = ['①城区', '②城东片区', '③城东一区', '③城东二区', '②城西片区', '③工业园', '②滨江片区', '①郊县', '②余杭分区', '②工业园']

  test('lists the tree in order with tier marks, folds and unfolds, and a folded sub-district stays folded', async ({ page }) => {
    await openList(page)
    await expect(listNames(page)).toHaveText(ALL)
    await page.getByRole('button', { name: '收起城东片区' }).click()
    await expect(listNames(page)).toHaveText(['①城区', '②城东片区', '②城西片区', '③工业园', '②滨江片区', '①郊县', '②余杭分区', '②工业园'])
    await page.getByRole('button', { name: '收起城区' }).click()
    await expect(listNames(page)).toHaveText(['①城区', '①郊县', '②余杭分区', '②工业园'])
    // Opening 城区 again brings back 8 rows, not 10: the two beneath 城东片区 stay hidden because that
    // district was folded on its own before. Folding a parent must not reset the state of its
    // children.
    await page.getByRole('button', { name: '展开城区' }).click()
    await expect(listNames(page)).toHaveText(['①城区', '②城东片区', '②城西片区', '③工业园', '②滨江片区', '①郊县', '②余杭分区', '②工业园'])
    await expect(page.getByRole('button', { name: '展开城东片区' })).toBeVisible()
    await page.getByRole('button', { name: '展开城东片区' }).click()
    await expect(listNames(page)).toHaveText(ALL)
    // a leaf has no arrow
    await expect(listRow(page, '城东一区').locator('.area-list__fold')).toHaveCount(0)
  })

  test('figures show as they came, "-" for 0 and empty, the daily change red beyond ±10', async ({ page }) => {
    await openList(page)
    const cells = (name: string) => listRow(page, name).locator('.area-list__figure')
    await expect(cells('城东片区')).toHaveText(['32100', '12.3', '120.4', '6.5', '-0.8'])
    await expect(cells('余杭分区')).toHaveText(['-', '-', '-', '-', '-'])
    await expect(cells('城东一区')).toHaveText(['15200', '-10', '55.2', '-', '-'])
    const red = 'rgb(217, 0, 27)'
    // Column 1 holds the daily change. The limit itself is not red: 12.3 and -11.2 are coloured,
    // while the -10 of 城东一区 keeps the normal colour.
    for (const name of ['城东片区', '城东二区']) await expect(cells(name).nth(1)).toHaveCSS('color', red)
    await expect(listRows(page).nth(5).locator('.area-list__figure').nth(1)).toHaveCSS('color', red) // 工业园 -11.2
    for (const name of ['城东一区', '滨江片区', '城区']) await expect(cells(name).nth(1)).not.toHaveCSS('color', red)
  })

  test('a tap on a name opens the district\'s analysis with its key and name', async ({ page }) => {
    await openList(page)
    await listNames(page).nth(9).click() // the second 工业园
    // Both districts named 工业园 would give the same title, so only the id shows that the tapped row
    // was used. The closing $ also rules out further parameters.
    await expect(page).toHaveURL(/detail\/detail\?id=22&title=%E5%B7%A5%E4%B8%9A%E5%9B%AD$/)
    await expect.poll(async () => (await received(FLOW)).map(r => r.query.areaid)).toEqual(['22'])
  })

  // [bad day, what the table says]
  const FAILED = /^数据请求失败\s*重试$/
  const badDays: ['error' | 'text' | 'null' | 'dataNull' | 'drop', RegExp | string][] = [
    ['error', FAILED], ['text', FAILED], ['null', FAILED], ['drop', FAILED], ['dataNull', '暂无数据'],
  ]
  for (const [kind, shown] of badDays) {
    test(`a tree answer of kind "${kind}" ends the loading state and shows "${shown}"`, async ({ page }) => {
      await openModule(page)
      // Without times the fault stays in force, so it does not matter whether the map's own tree
      // request comes before or after it. For the same reason the retry can succeed only after
      // resetServer has lifted it.
      await fault(TREE, kind)
      await page.getByRole('tab', { name: '列表' }).click()
      // The choice rests on FAILED being the same object, not an equal pattern. A failed load is
      // looked for in an alert with its retry button, an answer without rows in the plain empty
      // text, where the test then ends.
      await expect(page.locator(shown === FAILED ? '.area-list [role=alert]' : '.area-list__empty')).toHaveText(shown)
      await expect(page.locator('.area-list__scroller')).toHaveAttribute('aria-busy', 'false')
      if (shown !== FAILED) return
      await resetServer() // the server is back
      await page.getByRole('button', { name: '重试' }).click()
      await expect(listNames(page)).toHaveText(ALL)
    })
  }

  test('a slow tree shows the loading state, then the rows', async ({ page }) => {
    await openModule(page)
    // the map asks for the tree too: the delay is meant for the list's own request
    await expect.poll(async () => (await received(TREE)).length).toBe(1)
    await fault(TREE, 'hold', { times: 1 })
    await page.getByRole('tab', { name: '列表' }).click()
    await expect(page.getByText('加载中...')).toBeVisible()
    await release(TREE)
    await expect(listNames(page)).toHaveText(ALL)
    await expect(page.getByText('加载中...')).toBeHidden()
  })
})

test.describe('district analysis', () => {
  // Pass drawn as false when the first chart request may bring nothing to draw; the page is then
  // only required to have set up the chart. Passing undefined as the query selects the default
  // district, 11.
  async function openDetail(page: Page, query = 'id=11&title=城东片区', drawn = true) {
    await login(page)
    await page.goto(`./#/pages/big-area/detail/detail?${query}`)
    await expect(page.locator('.title-bar')).toContainText('分区分析')
    // the chart library holds a chart on the element; a drawn option paints its canvas
    await expect(page.locator('#chart-view')).toHaveAttribute('_echarts_instance_', /.+/)
    if (drawn) await expect(page.locator('#chart-view canvas')).toHaveCount(1)
  }

  test('asks the boundary flow of the seven days to yesterday, then redraws for another district, kind and period', async ({ page }) => {
    await openDetail(page)
    const now = Date.now()
    // Both ends count: on the 10th the period runs from the 3rd to the 9th, seven days. Parameters
    // beyond those listed are allowed here.
    await expect.poll(async () => (await received(FLOW)).map(r => r.query)).toEqual([
      expect.objectContaining({ areaid: '11', st: dayText(now - 7 * DAY), et: dayText(now - DAY), duibi: '', viduibi: '0' }),
    ])
    await expect(cell(page, 0)).toHaveText('城东片区')
    await expect(cell(page, 1)).toHaveText('边界流量')

    // another district, found by its code ignoring case
    await cell(page, 0).click()
    await page.getByRole('searchbox').fill('jx-gy')
    await expect(page.locator('.area-detail__pick')).toHaveText(['②工业园 (JX-GY)'])
    await page.locator('.area-detail__pick').click()
    await expect(cell(page, 0)).toHaveText('工业园')
    // The log keeps the earlier request, so the list grows with each choice. The second entry, 22,
    // proves that the picked 工业园 is the one with code JX-GY and not its namesake.
    await expect.poll(async () => (await received(FLOW)).map(r => r.query.areaid)).toEqual(['11', '22'])

    // another kind
    await cell(page, 1).click()
    await page.getByRole('button', { name: '总分差' }).click()
    await expect(cell(page, 1)).toHaveText('总分差')
    await expect.poll(async () => (await received(ZFC)).map(r => r.query.areaid)).toEqual(['22'])

    // the non-revenue water by months; "确定" reloads the tree and the chart
    await cell(page, 1).click()
    await page.getByRole('button', { name: '产销差' }).click()
    const d = new Date()
    const month = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
    const yearAgo = `${d.getFullYear() - 1}-${pad(d.getMonth() + 1)}`
    // Each kind has its own endpoint and keeps the chosen district. This one takes months instead
    // of days, from the same month a year ago to the current one, so the seven-day period must not
    // be carried over.
    await expect.poll(async () => (await received(CXC)).map(r => [r.query.areaid, r.query.st, r.query.et])).toEqual([['22', yearAgo, month]])
    // The total is taken just before "确定" is pressed, because earlier steps have already loaded
    // the tree. Only the difference of one belongs to the button.
    const trees = (await received(TREE)).length
    await cell(page, 2).click()
    await expect(page.getByText('数据时间')).toBeVisible()
    await expect(page.locator('.filter-period__months')).toContainText(yearAgo)
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await received(CXC)).length).toBe(2)
    expect((await received(TREE)).length).toBe(trees + 1)
    // the district chosen among two of one name stays chosen
    expect((await received(CXC)).at(-1)!.query.areaid).toBe('22')
    await expect(cell(page, 0)).toHaveText('工业园')
  })

  test('folding in the district list hides the sub-districts; a search shows matches beneath folds', async ({ page }) => {
    await openDetail(page)
    await cell(page, 0).click()
    const picks = page.locator('.area-detail__pick')
    await expect(picks).toHaveCount(10)
    await page.getByRole('button', { name: '收起城区' }).click()
    await expect(picks).toHaveText(['①城区 (CQ)', '①郊县 (JX)', '②余杭分区 (JX-YH)', '②工业园 (JX-GY)'])
    // 城区 is still folded here, yet its three descendants with 城东 in their names appear. A search
    // therefore has to look through the whole tree, not just the rows currently shown.
    await page.getByRole('searchbox').fill('城东')
    await expect(picks).toHaveText(['②城东片区 (CQ-DP)', '③城东一区 (CQ-DP-01)', '③城东二区 (CQ-DP-02)'])
  })

  test('closing the period panel without "确定" asks nothing; the next opening shows the applied period', async ({ page }) => {
    await openDetail(page)
    await expect.poll(async () => (await received(FLOW)).length).toBe(1)
    await cell(page, 2).click()
    const shownRange = await page.locator('.filter-period__row').textContent()
    // The same filter cell opens and closes the panel, so this second tap leaves it without
    // confirming. The log must still hold the single request made when the page opened.
    await cell(page, 2).click() // closes
    await cell(page, 2).click()
    await expect(page.locator('.filter-period__row')).toHaveText(shownRange!)
    expect((await received(FLOW)).length).toBe(1)
  })

  test('"派发检漏工单" opens the district leak work-order form with the district', async ({ page }) => {
    await openDetail(page)
    // The address gives only the key and the name. The code CQ-DP that the form receives is found
    // in the tree, so the tree has to be asked for before the button is pressed.
    await expect.poll(async () => (await received(TREE)).length).toBe(1)
    await cell(page, 2).click()
    await page.getByRole('button', { name: '派发检漏工单' }).click()
    await expect(page).toHaveURL(/#\/pages\/big-area\/detail\/add-gd\/add-gd\?areaid=11&dname=%E5%9F%8E%E4%B8%9C%E7%89%87%E5%8C%BA&dcode=CQ-DP$/)
    await expect(page.locator('.title-bar').last()).toContainText('检漏工单')
    await expect(page.locator('input[type=text]').nth(0)).toHaveValue('城东片区')
    await expect(page.locator('input[type=text]').nth(1)).toHaveValue('CQ-DP')
  })

  test('a district the tree no longer holds: one toast, and back to the list after a second', async ({ page }) => {
    await openList(page)
    // The fault is set once the list stands, so the analysis page's own tree request takes it.
    // With times at 1 the list finds its districts again after the return.
    await fault(TREE, 'json', { json: { tree: [] }, times: 1 })
    await listNames(page).first().click()
    await expect(page.getByText('未获取到数据')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/big-area\/big-area$/, { timeout: 4000 })
    await expect(listNames(page).first()).toBeVisible()
    // the key came with the page: its chart was asked at once, and only that once
    expect((await received(FLOW)).map(r => r.query.areaid)).toEqual(['1'])
  })

  test('opened from a district alarm, whose name differs from the tree\'s, it shows that district by its key', async ({ page }) => {
    await login(page)
    await page.goto('./#/pages/intel-alarm/detail?id=108')
    await page.locator('.alarm-detail .van-cell').filter({ hasText: '城东分区' }).click()
    const detail = page.locator('.page[data-route="/pages/big-area/detail/detail"]')
    await expect(detail.locator('.filter-bar__cell').first()).toHaveText('城东片区')
    // An unknown district sends the user back after one second, so the check waits a little longer
    // than that. Looking at once would pass even if the page were about to leave.
    await page.waitForTimeout(1200) // the page stays: no "未获取到数据"
    await expect(detail).toBeVisible()
    expect((await received(FLOW)).map(r => r.query.areaid)).toEqual(['11'])
  })

  test('opened with a key the tree does not know, it finds the district by its name and charts it', async ({ page }) => {
    await openDetail(page, 'id=99&title=城西片区', false)
    // The chart is first asked with the key from the address, 99, without waiting for the tree.
    // Once the tree shows no such key, the name leads to 12 and a second request follows. The
    // order of the two is part of the check.
    await expect.poll(async () => (await received(FLOW)).map(r => r.query.areaid)).toEqual(['99', '12'])
    await expect(page.locator('#chart-view canvas')).toHaveCount(1)
    await page.waitForTimeout(1200) // the page stays: no "未获取到数据"
    await expect(page.locator('.title-bar').last()).toContainText('分区分析')
    await expect(cell(page, 0)).toHaveText('城西片区')
  })

  test('a failed tree is named in the district list with "重试", which loads it', async ({ page }) => {
    await fault(TREE, 'error', { times: 1 })
    await openDetail(page, undefined, false)
    await cell(page, 0).click()
    const districts = page.locator('.area-detail__districts')
    await expect(districts.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
    await districts.getByRole('button', { name: '重试' }).click()
    await expect(districts.locator('.area-detail__row').first()).toBeVisible()
    await expect(page.locator('#chart-view canvas')).toHaveCount(1)
  })

  test('a chart answer that is no chart is named as a failed load', async ({ page }) => {
    await fault(FLOW, 'text')
    await openDetail(page, undefined, false)
    await expect(page.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
  })
})

test('the tier list, the analysis with its open district panel and the map popup pass the accessibility checks', async ({ page }) => {
  // Violations are turned into strings of rule and element before the comparison, so a failing run
  // names what to mend instead of reporting only a count.
  const check = async (include: string) => {
    // the shared title bar and filter bar keep the house colours: judged where they are built
    const { violations } = await new AxeBuilder({ page }).include(include).exclude('.title-bar').exclude('.filter-bar').analyze()
    expect(violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])
  }
  await openList(page)
  await check('.page[data-route="/pages/big-area/big-area"]')
  await page.getByRole('tab', { name: '地图' }).click()
  // openList has already shown the map once before switching to the list, so this is its second
  // showing and the polygon total to wait for is 2.
  await tapDistrict(page, 120.16, 30.28, 12, 2)
  await expect(popup(page)).toBeVisible()
  await check('.bottom-popup')
  await popup(page).getByRole('button', { name: '查看数据' }).click()
  await page.locator('.filter-bar__cell').first().click()
  // The panel must be open before the checks run, otherwise they would pass without having looked
  // at the district rows.
  await expect(page.locator('.area-detail__pick').first()).toBeVisible()
  await check('.page[data-route="/pages/big-area/detail/detail"]')
  await check('.area-detail__districts') // the drop-down itself is the shared filter bar's
})
