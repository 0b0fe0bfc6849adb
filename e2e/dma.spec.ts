/*
 * Walks through the DMA module in the browser against the fake server: the map with its pie and
 * list, the analysis with its charts and diagnosis, and the work-order forms reached from it.
 * Canvas content is read through the test hooks, where mapState resolves the colours of the points
 * and chartOf returns a chart's last option; the DOM and the server's request log supply the rest.
 * Faults have to be set before the action whose request they should hit. Most steps wait by
 * polling, since a request and the redraw it causes end some time after the tap.
 */
import { test, expect, type Page } from '@playwright/test'
import { blankNationalMap, dayText as day, fault, filterCell as cell, login, monthText as month, openModule, pick, received, release, resetServer } from './support'

/**
 * Several saved queries share this path and differ in their key, so tests that care about one of
 * them filter the log by key.
 */
const LIST = '/dqz/agGridSet/api/show_api.php'
const PIE = '/dqz/autoModule/chartGetData.php'
const DAY = '/dqz/ngApi/dma/analyze/day_shui.php'
const FLOW = '/dqz/ngApi/dma/analyze/flow_chart_data_minute.php'
const NRW = '/dqz/ngApi/dma/analyze/chanxiaocha_chart.php'
const DIAGNOSE = '/dqz/ngApi/dma/analyze/info_yxzd_data.php'
const CREATE = '/dqz/workorder/create_work_do.php'

test.beforeEach(async ({ page }) => {
  // Many tests compare the full list of requests to a path, so the log has to start empty.
  await resetServer()
  await blankNationalMap(page)
})

/**
 * points counts what the source holds and drawn what is rendered in the current view. colours is
 * keyed by the DMA's number as written in the data, including the one in lower case.
 */
interface MapState { points: number, drawn: number, colours: Record<string, string> }
/**
 * What the DMA map holds: the points of its source, those drawn in view, and the colour each
 * DMA is drawn in (its feature state's where the map was recoloured in place, else its layer's rule).
 */
function mapState(page: Page): Promise<MapState | null> {
  return page.evaluate(() => {
    type Props = Record<string, unknown>
    interface M {
      getLayer(id: string): unknown
      getSource(id: string): { serialize(): { data: { features: { properties: Props }[] } } } | undefined
      queryRenderedFeatures(o: object): unknown[]
      getPaintProperty(l: string, k: string): unknown
      getFeatureState(f: { source: string, id: unknown }): Props
    }
    const map = (window as unknown as { __test?: Record<string, M> }).__test?.['map:dma']
    // Null means the map or its layer is not there yet. Callers poll, so they simply try again
    // instead of failing on an exception.
    if (!map || !map.getLayer('dma')) return null
    // The serialised source holds all points, also those outside the view, which
    // queryRenderedFeatures would leave out.
    const features = map.getSource('dma')!.serialize().data.features
    const painted = map.getPaintProperty('dma', 'circle-color')
    // The paint value is either the rule itself or a coalesce of feature state and rule; in the
    // second form the rule is the third entry.
    const rule = Array.isArray(painted) && painted[0] === 'coalesce' ? painted[2] : painted
    const byRule = (p: Props) => {
      // A plain colour without an expression holds for all points alike.
      if (!Array.isArray(rule)) return String(rule)
      // The rule is laid out as operator, input, then pairs of label and colour, with the fallback
      // last. The search starts at 2 to skip operator and input.
      const i = rule.indexOf(String(p.color ?? ''), 2)
      // Labels sit at even indexes and the colour one after. In ['match', input, '1', '#22a549',
      // '2', '#c5a111', '#888'] a '2' is found at 4 and gives entry 5, '#c5a111'. A class not
      // found gives -1 and so the last entry, '#888'. The even test keeps a colour from being
      // taken for a label.
      return String(i > 1 && i < rule.length - 1 && i % 2 === 0 ? rule[i + 1] : rule[rule.length - 1])
    }
    const colours: Record<string, string> = {}
    // Feature state wins over the rule, as it does when the map paints. The state is looked up by
    // __row, which serves as the feature's id, while the result is keyed by dmabh.
    for (const f of features) colours[String(f.properties.dmabh)] = String(map.getFeatureState({ source: 'dma', id: f.properties.__row })['dma|circle-color'] ?? byRule(f.properties))
    return { points: features.length, drawn: map.queryRenderedFeatures({ layers: ['dma'] }).length, colours }
  })
}

/** The option a screen last handed to one of its charts. */
const chartOf = (page: Page, name: string) => page.evaluate(n => (window as unknown as { __test?: Record<string, unknown> }).__test?.[`chart:${n}`], name) as Promise<Record<string, unknown> | undefined>

/** Taps the point of a DMA on the map. */
async function tapDma(page: Page, lngLat: [number, number]) {
  // project returns pixels relative to the map's container, so the container's place in the window
  // is added to get the point for the tap.
  const at = await page.evaluate((ll) => {
    const map = (window as unknown as { __test: Record<string, { project(ll: [number, number]): { x: number, y: number }, getContainer(): HTMLElement }> }).__test['map:dma']
    const p = map.project(ll)
    const box = map.getContainer().getBoundingClientRect()
    return { x: box.left + p.x, y: box.top + p.y }
  }, lngLat)
  // Needs a browser context with touch enabled; Playwright throws otherwise.
  await page.touchscreen.tap(at.x, at.y)
}

async function openDmaMap(page: Page) {
  await openModule(page, 'dma')
  // Waits for the 8 points in the source and for at least one on the screen. The source fills
  // first, and a tap before rendering would hit nothing. The longer timeout leaves time for the
  // map to start.
  await expect.poll(async () => { const m = await mapState(page); return m && m.points === 8 && m.drawn > 0 }, { timeout: 15000 }).toBe(true)
}

test('the DMA map draws the DMAs with a place in the classes of "新增漏失", and the pie counts them', async ({ page }) => {
  await openDmaMap(page)
  await expect(page.locator('.title-bar')).toContainText('DMA地图')
  // The path also serves other queries, so the key picks out the class list.
  const list = (await received(LIST)).filter(r => r.query.key === 'app_dma_class')
  // one list request for the first indicator, not one per step of the start-up
  expect(list.map(r => r.query.type)).toEqual(['5'])
  // Object.keys keeps the order of arrival, so this pins the order of the parameters as well as
  // their names.
  expect(Object.keys(list[0].query)).toEqual(['key', 'type', 'project_source', 'dqz_SSID'])
  // the classes of 新增漏失 in its table: 1 #22a549, 2 #c5a111, 3 #FF6600, 4 #cc3344
  expect((await mapState(page))!.colours).toEqual({
    'DMA-201': '#c5a111', 'DMA-202': '#FF6600', 'DMA-203': '#cc3344', 'DMA-204': '#22a549',
    'dma-205': '#c5a111', 'DMA-206': '#FF6600', 'DMA-207': '#cc3344', 'DMA-209': '#c5a111',
  })
  // One pie request at start-up, although the pie is not opened until the next step.
  expect((await received(PIE)).map(r => r.query.chartkey)).toEqual(['app_dma_class_pie'])

  await page.getByRole('button', { name: 'DMA分级统计' }).click()
  await expect(page.locator('#dma-map-chart canvas')).toHaveCount(1)
  const pie = await chartOf(page, 'dma-map-chart') as { series: { data: { name: string }[], color: string[] }[] }
  // The grades add up to 2 + 3 + 2 + 2 = 9, one more than the 8 points on the map: the DMA without
  // a place is counted in the pie but cannot be drawn. The names are padded with blanks for the
  // legend, so runs of blanks are reduced to one before comparing.
  expect(pie.series[0].data.map(d => d.name.replace(/\s+/g, ' ').trim())).toEqual(['考核中: 9处', 'A类: 2处', 'B类: 3处', 'C类: 2处', 'D类: 2处'])
})

test('another indicator recolours the map and the pie by its own table', async ({ page }) => {
  await openDmaMap(page)
  await page.getByRole('button', { name: 'DMA分级统计' }).click()
  await page.locator('.dma__pie .picker-row').click()
  await pick(page, '漏失指数')
  // the classes of 漏失指数 in its own table: 1 #22a549, 2 #c5a111, 3 #cc3344
  await expect.poll(async () => (await mapState(page))?.colours).toEqual({
    'DMA-201': '#cc3344', 'DMA-202': '#22a549', 'DMA-203': '#c5a111', 'DMA-204': '#cc3344',
    'dma-205': '#22a549', 'DMA-206': '#c5a111', 'DMA-207': '#cc3344', 'DMA-209': '#c5a111',
  })
  // The whole list of types is compared, so an extra request on the change of indicator would
  // show.
  expect((await received(LIST)).filter(r => r.query.key === 'app_dma_class').map(r => r.query.type)).toEqual(['5', '4'])
  // This indicator has three classes, so there are four colours with the leading white, against
  // five slices for the first indicator.
  await expect.poll(async () => ((await chartOf(page, 'dma-map-chart')) as { series?: { color: string[] }[] })?.series?.[0].color)
    .toEqual(['#fff', '#2FC25B', '#FACC14', '#F64357'])

  // offline DMAs have no class table: grey points, and the pie says so
  await page.locator('.dma__pie .picker-row').click()
  await pick(page, 'DMA离线')
  // The set must hold the one grey. An unready map gives an empty set, which does not match and is
  // polled again.
  await expect.poll(async () => new Set(Object.values((await mapState(page))?.colours ?? {}))).toEqual(new Set(['#888']))
  await expect(page.getByText('该指标暂无分级统计')).toBeVisible()
})

test('the list searches numbers ignoring case and names exactly, sorts by MNF, and a row opens its card', async ({ page }) => {
  await openDmaMap(page)
  const search = page.getByRole('searchbox')
  // The name 翠苑三区 has no Latin letters, so it is found by its number although the case differs.
  // AB小区 is missing here because names are compared with their case, and it joins the results for
  // AB.
  await search.fill('ab')
  // The header cells have the role columnheader, so the selector reaches the name cells of the
  // data rows alone.
  const names = page.locator('.search-site-map__results [role=row][aria-rowindex] [role=cell]:nth-child(2)')
  await expect(names).toHaveText(['翠苑三区'])
  await search.fill('AB')
  await expect(names).toHaveText(['AB小区', '翠苑三区'])
  await search.fill('')
  await page.locator('.search-site-map__results [role=columnheader]', { hasText: 'MNF' }).click()
  await expect(names.first()).toHaveText('文三路片区') // MNF 0 first, ascending
  // the DMA without a place is listed and opens its card without moving the map
  await names.filter({ hasText: '翠苑三区' }).click()
  await expect(page.getByRole('dialog', { name: '翠苑三区' })).toContainText('夜间最小流量: 0.8 m³/h')
  // Opening a card closes the result list, so the two do not lie over each other.
  await expect(page.locator('.search-site-map__results')).toHaveCount(0)
})

test('a tapped point shows its card; "查看漏失" opens the analysis of that DMA', async ({ page }) => {
  await openDmaMap(page)
  // Longitude first, then latitude, as the map's project expects; this is the place of DMA 201.
  await tapDma(page, [120.131, 30.291])
  const card = page.getByRole('dialog', { name: '东湖 A&B 区' })
  await expect(card).toContainText('日水量: 1520 m³')
  await expect(card).toContainText('压力: 0.31 Mpa')
  await expect(card).toContainText('产销差率: 18.6 %')
  await card.getByRole('button', { name: '查看漏失' }).click()
  // The & of the name has to be written as %26. Left bare it would end qname after the A, and the
  // analysis would open with a cut name.
  await expect(page).toHaveURL(/#\/pages\/dma\/analyze\/analyze\?dmaid=201&qname=%E4%B8%9C%E6%B9%96%20A%26B%20%E5%8C%BA/)
  await expect(page.locator('.title-bar').last()).toContainText('漏失分析')
  await expect(cell(page, 0)).toHaveText('东湖 A&B 区')
  // Also guards against a double load: the first chart is to be fetched once.
  await expect.poll(async () => (await received(DAY)).length).toBe(1)
  const now = Date.now()
  // Without a chosen period the analysis covers the last 31 days up to today.
  expect((await received(DAY))[0].query).toMatchObject({ chartkey: 'app_dma_day', dmaid: '201', st: day(now - 31 * 86400000), et: day(now), jiange: '', otst: 'null' })
  await expect(page.locator('#chart-view canvas')).toHaveCount(1)
})

/**
 * Enters by address, as a reload or a link would, without the map screen before it. The tests that
 * need a list fault set it themselves after login and do not use this helper.
 */
async function openAnalysis(page: Page, query = 'dmaid=203&qname=滨江小区') {
  await login(page)
  await page.goto(`./#/pages/dma/analyze/analyze?${query}`)
  // Takes the last title bar, because more than one can be in the page and an expectation on a
  // single element fails when several match.
  await expect(page.locator('.title-bar').last()).toContainText('漏失分析')
}

test('the analysis redraws on a new DMA, kind and period', async ({ page }) => {
  await openAnalysis(page)
  await expect.poll(async () => ((await chartOf(page, 'chart-view')) as { title?: { text: string } })?.title?.text).toBe('滨江小区 日水量趋势')
  // another DMA from the search list
  await cell(page, 0).click()
  // Part of a number is enough to search; the row is then picked by its name and number together.
  await page.locator('.filter-list').getByRole('searchbox').fill('DMA-20')
  await page.locator('.filter-list__row', { hasText: '城北新村 (DMA-204)' }).click()
  await expect.poll(async () => ((await chartOf(page, 'chart-view')) as { title?: { text: string } })?.title?.text).toBe('城北新村 日水量趋势')
  // another kind
  await cell(page, 1).click()
  await page.locator('.filter-list__row', { hasText: '流量分析' }).click()
  // The flow chart is asked for the first time here, so a single 204 shows that the new DMA is
  // used and the old one is not asked again.
  await expect.poll(async () => (await received(FLOW)).map(r => r.query.dmaid)).toEqual(['204'])
  // a quick range applies at once
  await cell(page, 2).click()
  await page.getByRole('radio', { name: '7天' }).click()
  const now = Date.now()
  // Reads the newest request, as the log still holds the one with the earlier period.
  await expect.poll(async () => (await received(FLOW)).at(-1)?.query.st).toBe(day(now - 7 * 86400000))
  await expect(page.locator('.filter-period')).toHaveCount(0)
  // non-revenue water: months, a year back by default
  await cell(page, 1).click()
  await page.locator('.filter-list__row', { hasText: '产销差' }).click()
  // The DMA chosen earlier is kept, while the period changes from days to months. The exact list
  // shows that the chart was not first asked with the old daily range.
  await expect.poll(async () => (await received(NRW)).map(r => [r.query.dmaid, r.query.st, r.query.et])).toEqual([['204', month(new Date(), 1), month(new Date())]])
  await cell(page, 2).click()
  // Ranges counted in days make no sense for a chart with one point a month, so the quick choices
  // are gone.
  await expect(page.getByRole('radio', { name: '7天' })).toHaveCount(0)
  await expect(page.locator('.filter-period .picker-row__text')).toHaveText([month(new Date(), 1), month(new Date())])
})

test('the diagnosis shows the stand-in\'s case and follows the chosen DMA', async ({ page }) => {
  await openAnalysis(page)
  await cell(page, 1).click()
  await page.locator('.filter-list__row', { hasText: '智能诊断' }).click()
  const suggest = page.locator('.diagnosis__row--suggest')
  // The pattern allows for any white space between label and value and is open at the end, so text
  // after the suggestion does not matter.
  await expect(suggest).toHaveText(/决策建议\s*检漏并控压/)
  await expect(page.locator('.diagnosis')).toContainText('检漏年节水量11388m³')
  await expect(page.locator('.diagnosis')).toContainText('非居民户表售水量占比33%')
  // The chart's element stays in the page and is made transparent, so checking for its absence
  // would fail.
  await expect(page.locator('#chart-view')).toHaveCSS('opacity', '0')
  await cell(page, 0).click()
  await page.locator('.filter-list__row', { hasText: '湖滨DMA' }).click()
  await expect(suggest).toHaveText(/决策建议\s*保持现状/)
  // One diagnosis per chosen DMA, in the order of choice.
  expect((await received(DIAGNOSE)).map(r => r.query.dmaid)).toEqual(['203', '205'])
})

test('a leak work order raised from the analysis reaches the server with the DMA\'s name and number', async ({ page }) => {
  await openAnalysis(page)
  await cell(page, 2).click()
  await page.getByRole('button', { name: '派发检漏工单' }).click()
  // Name and number travel in the address, and the form fills its fields from there; the number
  // was not in the analysis's own address and comes from the list.
  await expect(page).toHaveURL(/add-gd\/add-gd\?dmaid=203&qname=%E6%BB%A8%E6%B1%9F%E5%B0%8F%E5%8C%BA&dmabh=DMA-203/)
  await expect(page.getByPlaceholder('DMA名称')).toHaveValue('滨江小区')
  await expect(page.getByPlaceholder('DMA编号')).toHaveValue('DMA-203')
  await page.locator('.van-field', { hasText: '处理部门' }).locator('.picker-row').click()
  await pick(page, '检漏队')
  await page.getByPlaceholder('任务备注').fill('夜间复测')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('工单创建成功')).toBeVisible()
  await expect(page.locator('.title-bar').last()).toContainText('漏失分析')
  const sent = await received(CREATE)
  // Compares the whole body, so the fields left blank must be sent as empty strings and not be
  // dropped. The kind of order goes in the query, not in the body.
  expect(sent.map(r => [r.query.type, r.query.ngdqz, JSON.parse(r.body)])).toEqual([
    ['create2', '1', { dmaname: '滨江小区', dmabh: 'DMA-203', jldw: '检漏队', wcsj: '', rwyy: '', rwbz: '夜间复测' }],
  ])

  // the new order is a work order of the detection type in the work-order list
  await page.goto('./#/pages/work-order/work-order')
  await page.getByRole('button', { name: '筛选' }).click()
  const popup = page.getByRole('dialog', { name: '筛选' })
  // Widens the department to all, so the check does not hinge on the filter the list starts with.
  await popup.locator('.filter-row').filter({ hasText: '处理部门' }).getByRole('button').click()
  await pick(page, '全部')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.wo-card').filter({ hasText: '滨江小区检漏' })).toBeVisible()
})

test('after another DMA and "确定" the list is fetched again and the work-order form gets the picked DMA', async ({ page }) => {
  await openAnalysis(page)
  await cell(page, 0).click()
  await page.locator('.filter-list__row', { hasText: '城北新村 (DMA-204)' }).click()
  await cell(page, 2).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The second request comes from the confirm button; choosing the DMA alone works on the list
  // already loaded.
  await expect.poll(async () => (await received(LIST)).length).toBe(2)
  // The address still names DMA 203. The fresh list must not set the choice back to it.
  await expect(cell(page, 0)).toHaveText('城北新村')
  await cell(page, 2).click()
  await page.getByRole('button', { name: '派发检漏工单' }).click()
  // All three values belong to the new DMA; a mix with the old one would send the crew to the
  // wrong place.
  await expect(page).toHaveURL(/add-gd\/add-gd\?dmaid=204&qname=%E5%9F%8E%E5%8C%97%E6%96%B0%E6%9D%91&dmabh=DMA-204/)
})

test('the district form sends areaid first, keeps its input when the save gets no answer and goes back with the server\'s word', async ({ page }) => {
  await login(page)
  // The number is left empty in the address on purpose, so the first save is stopped by the form's
  // own check.
  await page.goto('./#/pages/big-area/detail/add-gd/add-gd?areaid=12&dname=北区&dcode=')
  await expect(page.getByPlaceholder('分区名称')).toHaveValue('北区')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('信息未填写完整')).toBeVisible()
  await page.getByPlaceholder('分区编号').fill('BQ-1')
  // Holds for one request, so the later save meets an answering server again.
  await fault(CREATE, 'error', { times: 1 })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').getByText('请求失败')).toBeVisible()
  // The user must be able to save again without typing anew, so a failed request may not clear or
  // leave the form.
  await expect(page.getByPlaceholder('分区编号')).toHaveValue('BQ-1')
  // the endpoint has no success rule: whatever it answers is its word, and the order is done
  await fault(CREATE, 'json', { json: { code: 0, msg: '该分区已有未完成的检漏工单' }, times: 1 })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('该分区已有未完成的检漏工单')).toBeVisible()
  // opened by a reload, the form goes back to the tab host
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
  const bodies = (await received(CREATE)).map(r => Object.keys(JSON.parse(r.body)))
  // Three presses but two requests: the incomplete form sent nothing, the failed save and the last
  // one did.
  expect(bodies).toHaveLength(2)
  // Keys keep their order through JSON, so this compares the order too and not just the names.
  expect(bodies.at(-1)).toEqual(['areaid', 'dname', 'dcode', 'jldw', 'wcsj', 'rwyy', 'rwbz'])
})

test('the form\'s option lists say they are loading, and name a failure with a way to ask again', async ({ page }) => {
  await login(page)
  // One list is held and the other fails, so the loading and the failure state can be seen one
  // after the other in a single visit.
  await fault('/dqz/workorder/get_weixiu_list.php', 'hold', { times: 1 })
  await fault('/dqz/workorder/get_yuanyin_list.php', 'error', { times: 1 })
  await page.goto('./#/pages/dma/analyze/add-gd/add-gd?qname=滨江小区&dmabh=DMA-203')
  await expect(page.locator('.leak-gd').getByRole('status')).toHaveText('加载中...')
  await release('/dqz/workorder/get_weixiu_list.php')
  // Checked after the held list is released, when nothing is loading any more and the failure is
  // what remains.
  await expect(page.locator('.leak-gd').getByRole('alert')).toContainText('请求失败')
  // The fault was good for one request, so asking again succeeds and the message has to go.
  await page.locator('.leak-gd').getByRole('button', { name: '重试' }).click()
  await expect(page.locator('.leak-gd').getByRole('alert')).toHaveCount(0)
  await page.locator('.van-field', { hasText: '任务原因' }).locator('.picker-row').click()
  // Looks in the visible picker, as others can be in the page. An option in it proves that the
  // second request filled the list, not merely that the message went away.
  await expect(page.locator('.van-picker').filter({ visible: true }).getByText('定期检漏', { exact: true })).toBeVisible()
})

test('bad days: an error page of the list is named, and a failed chart leaves no old picture', async ({ page }) => {
  await fault(LIST, 'error', { times: 1 })
  await login(page)
  await page.goto('./#/pages/dma/dma')
  const note = page.locator('.search-site-map__state')
  // Anchored at both ends, so the message and its button have to be the whole content.
  await expect(note.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
  await note.getByRole('button', { name: '重试' }).click()
  await expect(note).toHaveCount(0)
  await expect.poll(async () => (await mapState(page))?.points, { timeout: 15000 }).toBe(8)
  await page.goto('./#/pages/dma/analyze/analyze?dmaid=203&qname=滨江小区')
  // A chart must be on the screen first; without it there would be no old picture for the failure
  // to cover.
  await expect(page.locator('#chart-view canvas')).toHaveCount(1)
  await fault(FLOW, 'text')
  await cell(page, 1).click()
  await page.locator('.filter-list__row', { hasText: '流量分析' }).click()
  // The cover lies over the chart area, so the failed flow request does not leave the daily chart
  // looking like its result.
  await expect(page.locator('.chart-pane__cover').getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
})

test('an analysis opened by name whose list fails names the failure and stays', async ({ page }) => {
  await login(page)
  await fault(LIST, 'text', { times: 1 }) // after login, which may ask the same saved-query path
  // Without a dmaid the analysis depends on the list to turn the name into an id, so it cannot
  // draw when the list fails. It has to offer a retry and not treat the DMA as unknown.
  await page.goto('./#/pages/dma/analyze/analyze?qname=滨江小区')
  await expect(page.locator('.chart-pane__cover').getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
  await expect(page.locator('.title-bar').last()).toContainText('漏失分析')
})

test('an analysis opened with an id the list does not know finds its DMA by name and stays', async ({ page }) => {
  await openAnalysis(page, 'dmaid=999&qname=滨江小区')
  await expect.poll(async () => ((await chartOf(page, 'chart-view')) as { title?: { text: string } })?.title?.text).toBe('滨江小区 日水量趋势')
  // The chart is first asked with the id from the address, then again with the id found by name:
  // 999, then 203.
  expect((await received(DAY)).map(r => r.query.dmaid)).toEqual(['999', '203'])
  // Staying cannot be polled for, since it is true from the start; the test has to outlast the
  // delay after which a page would leave.
  await page.waitForTimeout(1200) // past the wait of a page that leaves
  await expect(page.locator('.title-bar').last()).toContainText('漏失分析')
  await expect(cell(page, 0)).toHaveText('滨江小区')
})

test('an analysis opened for a DMA the list does not hold says so and goes back', async ({ page }) => {
  await login(page)
  await page.goto('./#/pages/dma/analyze/analyze?qname=没有这个DMA')
  await expect(page.getByText('未获取到数据')).toBeVisible()
  // The list was loaded here and does not hold the name, so a retry would not help: the page tells
  // the user and leaves for the tab host by itself.
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/, { timeout: 5000 })
})

test('a slow list: the map says it is loading until the points are in', async ({ page }) => {
  await login(page)
  // Set after login, so a request made while logging in does not use up the single hold.
  await fault(LIST, 'hold', { times: 1 })
  await page.goto('./#/pages/dma/dma')
  await expect(page.locator('.search-site-map__state').getByRole('status')).toHaveText('加载中...')
  await release(LIST)
  await expect.poll(async () => (await mapState(page))?.points, { timeout: 15000 }).toBe(8)
  // The note has to leave the page with the points in place, or it would lie over a finished map.
  await expect(page.locator('.search-site-map__state')).toHaveCount(0)
})

test('the menu grid hosts the module under its value "dma"', async ({ page }) => {
  await login(page)
  await page.locator('.menu-grid__tile', { hasText: 'DMA地图' }).click()
  // Looks inside the tab host's area: here the module is embedded there and not opened as a page
  // of its own.
  await expect(page.locator('.tabbar__area .title-bar')).toContainText('DMA地图')
  await expect.poll(async () => (await mapState(page))?.points, { timeout: 15000 }).toBe(8)
})

test.describe('accessibility', () => {
  // Audits the page as it stands at the call, so each panel has to be open and filled beforehand.
  const serious = async (page: Page) => {
    const { AxeBuilder } = await import('@axe-core/playwright')
    // the shared title bar's white on blue, the shared table's scroller, the library's popup overlay and the form
    // renderer's grey placeholder are findings of the toolkit, reported there
    const result = await new AxeBuilder({ page }).exclude('canvas').exclude('.title-bar').exclude('.data-table__scroller').exclude('.van-overlay').exclude('.form-row__pick').analyze()
    // Turns each finding into its rule and the elements concerned, so a failed comparison with the
    // empty list names the spots. Minor and moderate findings are dropped.
    return result.violations.filter(v => v.impact === 'serious' || v.impact === 'critical').map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)
  }

  test('the DMA map, its list and card, the analysis with its panels and the form have no serious violations', async ({ page }) => {
    await openModule(page, 'dma')
    await page.getByRole('button', { name: '列表' }).click()
    expect(await serious(page)).toEqual([])
    await page.locator('.search-site-map__results [role=row][aria-rowindex] [role=cell]:nth-child(2)').first().click()
    // The card must be there before the audit; otherwise the screen would be judged without it.
    await expect(page.getByRole('dialog')).toBeVisible()
    expect(await serious(page)).toEqual([])
    await page.goto('./#/pages/dma/analyze/analyze?dmaid=203&qname=滨江小区')
    await cell(page, 0).click()
    expect(await serious(page)).toEqual([])
    await cell(page, 2).click()
    expect(await serious(page)).toEqual([])
    await cell(page, 1).click()
    await page.locator('.filter-list__row', { hasText: '智能诊断' }).click()
    // Waits for the answer's text, so the filled diagnosis is audited and not its loading state.
    await expect(page.locator('.diagnosis__row--suggest')).toContainText('检漏并控压')
    expect(await serious(page)).toEqual([])
    await page.goto('./#/pages/dma/analyze/add-gd/add-gd?qname=滨江小区&dmabh=DMA-203')
    // The filled field shows that the form has been rendered before the last audit.
    await expect(page.getByPlaceholder('DMA名称')).toHaveValue('滨江小区')
    expect(await serious(page)).toEqual([])
  })
})
