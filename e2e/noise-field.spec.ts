/*
 * Walks through the noise map and the field screens for installing, removing and finding loggers,
 * with the browser placed at a fixed position. The helpers look only in the visible page, because
 * the screens below it stay mounted and hold the same kinds of rows and buttons. Each test resets
 * the server first, then acts through the screens and checks both the display and the recorded
 * requests. The order inside a test matters: a created site is bound later on, and a search text
 * stays in force until it is cleared.
 */
import { test, expect, type Page } from '@playwright/test'
import { blankNationalMap, fault, login, received, resetServer, toast } from './support'

const FIELD = '/dqz/api/noiseapp-new/devInstall.php'
const ALL_SITES = '/dqz/api/noiseapp-new/getNearSite.php'
const MAP_LIST = '/dqz/api/cudr_api.php'

test.beforeEach(async ({ page, context }) => {
  await resetServer()
  await blankNationalMap(page)
  // the worker stands at 西溪路旧点, 2.5 km east of the project centre
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ longitude: 120.1760, latitude: 30.28 })
})

/**
 * Listing, creating, binding and unbinding go to one path and differ only in `type`, so counts and
 * bodies are read for one type at a time.
 */
const fieldCalls = async (type: string) => (await received(FIELD)).filter(r => r.query.type === type)
// pages beneath stay mounted (hidden): look in the page on top
const top = (page: Page) => page.locator('.page:visible')
const siteRows = (page: Page) => top(page).locator('.site-row')
/**
 * The name must match in full, so a site whose name merely contains the wanted one is not picked.
 */
const rowOf = (page: Page, name: string) => siteRows(page).filter({ has: page.getByText(name, { exact: true }) })
const titleBar = (page: Page) => top(page).locator('.title-bar')

async function openField(page: Page, tile: string) {
  await login(page)
  await page.goto('./#/pages/noise/manage/manage')
  await page.getByRole('button', { name: tile }).click()
}

/** Pixels of each colour in a picture of the element, counted in the page (no image library needed). */
async function colourCounts(page: Page, selector: string, colours: string[]): Promise<number[]> {
  // The picture travels as base64 text because arguments of `evaluate` are serialised on their way
  // into the page.
  const shot = (await page.locator(selector).screenshot()).toString('base64')
  return page.evaluate(async ({ shot, colours }) => {
    const img = new Image()
    img.src = `data:image/png;base64,${shot}`
    // Waits until the picture can be drawn; without this the canvas could stay empty and each
    // count would be 0.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.width
    c.height = img.height
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const px = g.getImageData(0, 0, c.width, c.height).data
    // Positions 1, 3 and 5 skip the leading "#": "#2FC25B" splits into 2F, C2 and 5B, giving 47,
    // 194 and 91.
    const rgb = colours.map(h => [1, 3, 5].map(i => parseInt(h.slice(i, i + 2), 16)))
    const counts = colours.map(() => 0)
    // Each pixel takes four values, red, green, blue and alpha; the alpha is not compared.
    for (let i = 0; i < px.length; i += 4) {
      rgb.forEach(([r, gr, b], k) => {
        // Each channel may be off by up to 5, so a red of 47 accepts 42 to 52. Blended pixels at
        // the edge of a circle mostly fall outside this range and are left out.
        if (Math.abs(px[i] - r) < 6 && Math.abs(px[i + 1] - gr) < 6 && Math.abs(px[i + 2] - b) < 6) counts[k]++
      })
    }
    return counts
  }, { shot, colours })
}

test('the noise map draws every site coloured by its state and a search opens the site\'s data page', async ({ page }) => {
  await login(page)
  await page.goto('./#/pages/noise/noise')
  await expect(titleBar(page)).toContainText('噪声地图')
  await expect(page.locator('#noise-map-show canvas')).toBeVisible()
  // Comparing the whole list shows that opening the map asks once, with no further parameters.
  expect((await received(MAP_LIST)).map(r => r.query)).toEqual([{ tb: 'noise', lx: 'getlist', dqz_SSID: expect.any(String) }])

  // normal, alarm, offline and without a logger each have their circles
  await expect.poll(async () => (await colourCounts(page, '#noise-map-show', ['#2FC25B', '#F64357', '#5790FB', '#999999'])).map(n => n > 40))
    .toEqual([true, true, true, true])

  // a number typed in small letters finds it in capitals; a row opens the site's popup
  await page.getByPlaceholder('站点编号/站点名称').fill('zs002')
  const results = page.locator('.search-site-map__results [role=row][aria-rowindex]')
  await expect(results).toHaveCount(1)
  await results.getByText('学院路消火栓').click()
  const pop = page.getByRole('dialog', { name: '站点信息' })
  await expect(pop).toContainText('站点编号:ZS002')
  await expect(pop).toContainText('设备类型:水听器')
  await expect(pop).toContainText('数据时间:-')
  await pop.getByRole('button', { name: '查看数据' }).click()
  await expect(page).toHaveURL(/#\/pages\/noise\/detail\/detail\?ybh=ZS002&sname=%E5%AD%A6%E9%99%A2%E8%B7%AF%E6%B6%88%E7%81%AB%E6%A0%93$/)
})

test('a tap on a circle opens its site; a failed site list is named', async ({ page }) => {
  await login(page)
  // Set before the page opens, since the page asks for its list on opening.
  await fault(MAP_LIST, 'error', { times: 1 })
  await page.goto('./#/pages/noise/noise')
  await expect(page.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
  // Leaving for the tab host and coming back makes the page ask afresh. The fault covered one
  // request, so this list arrives.
  await page.goto('./#/pages/tabbar/tabbar')
  await page.goto('./#/pages/noise/noise')
  // The site to be tapped has no logger and is therefore grey; a tap before grey is drawn would
  // hit an empty map.
  await expect.poll(async () => (await colourCounts(page, '#noise-map-show', ['#999999']))[0]).toBeGreaterThan(40)
  // 教工路口 stands 5 m from the centre of the stored position
  const box = (await page.locator('#noise-map-show').boundingBox())!
  // The tap lands on the exact centre, so it is 5 m beside the site and relies on the circle being
  // wide enough to cover that.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page.getByRole('dialog', { name: '站点信息' })).toContainText('站点名称:教工路口')
})

test('install lists the sites near the crosshair, follows the map, creates a site there and binds a free logger', async ({ page }) => {
  await openField(page, '安装')
  await expect(titleBar(page)).toContainText('定位站点')
  await expect(page.getByText('x: 120.15000  y: 30.28000')).toBeVisible()
  await expect(rowOf(page, '教工路口')).toContainText('距离: 5.0 m')
  // The row's button follows from the state of the site: a free one can be used, one with a logger
  // is only marked as deployed, and 古翠路 2# gets no button at all.
  await expect(rowOf(page, '教工路口').getByRole('button', { name: '使用' })).toBeVisible()
  await expect(rowOf(page, '文一路阀门井').getByRole('button', { name: '已部署' })).toBeVisible()
  await expect(rowOf(page, '古翠路 2#').locator('.site-row__actions button')).toHaveCount(0)
  await expect(top(page).locator('.noise-map-marker')).toHaveCount(5)
  // The screen shows five decimals, but the request carries the plain numbers, "120.15" and not
  // "120.15000".
  expect((await fieldCalls('getNearSite')).at(-1)!.query).toEqual({ type: 'getNearSite', zbx: '120.15', zby: '30.28', show: 'all' })

  // the locate button moves the map to the worker, and the list follows
  await page.getByRole('button', { name: '定位' }).click()
  await expect(page.getByText('x: 120.17600  y: 30.28000')).toBeVisible()
  // One digit before the point means less than 10 m, so the map has really come to the worker and
  // not just moved towards him.
  await expect(rowOf(page, '西溪路旧点')).toContainText(/距离: \d\.\d m/)
  // The two centres are about 2.5 km apart, so a site near the first must drop out of the list for
  // the second.
  await expect(rowOf(page, '教工路口')).toHaveCount(0)
  // a drag moves the centre west of the worker
  const box = (await top(page).locator('#noise-map-container').boundingBox())!
  await page.mouse.move(box.x + 100, box.y + 100)
  await page.mouse.down()
  // The map content follows the pointer 100 px to the right, which shifts the centre to the west
  // and lowers the longitude. The eight steps produce moves in between, as a real drag does.
  await page.mouse.move(box.x + 200, box.y + 110, { steps: 8 })
  await page.mouse.up()
  // The list is asked for only some time after the drag, hence the poll. The limit lies just below
  // the 120.176 of the worker, so the earlier request cannot satisfy it.
  await expect.poll(async () => Number((await fieldCalls('getNearSite')).at(-1)!.query.zbx)).toBeLessThan(120.175)

  // back to the project centre: a free site within 10 m is offered before a new one is made
  await top(page).getByRole('button', { name: '返回' }).click()
  await top(page).getByRole('button', { name: '安装' }).click()
  await expect(rowOf(page, '教工路口')).toBeVisible()
  // The first press comes with an empty name and must lead to the hint instead of a new site.
  await page.getByRole('button', { name: '新建', exact: true }).first().click()
  await expect(page.getByText('请输入测试点名称')).toBeVisible()
  // The space, "#" and "&" would cut or split an address if they were not encoded; the address
  // check further down expects them as %20, %23 and %26.
  await page.getByPlaceholder('创建新站点名称').fill('东区 1#&测试')
  await page.getByRole('button', { name: '新建', exact: true }).first().click()
  const offer = page.getByRole('dialog', { name: '附近 10 米内的空闲站点' })
  // A list with one pattern demands exactly one row: only 教工路口, 5 m away, is both free and near
  // enough.
  await expect(offer.locator('.site-row')).toHaveText([/教工路口/])
  // This "新建" is the one inside the dialog: it turns the offer down, and a confirmation still
  // follows before anything is created.
  await offer.getByRole('button', { name: '新建', exact: true }).click()
  await expect(page.getByText('是否新建 东区 1#&测试 站点')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/cos-dev\?sname=%E4%B8%9C%E5%8C%BA%201%23%26%E6%B5%8B%E8%AF%95&ybh=ZS011&coord=120\.15%2C30\.28$/)
  // The coordinates are sent as numbers here. The binding below sends them as text, because the
  // logger screen takes them out of `coord` in its address.
  expect(JSON.parse((await fieldCalls('createSite'))[0].body)).toEqual({ sname: '东区 1#&测试', zbx: 120.15, zby: 30.28 })

  // the logger screen: a free logger is bound to the new site
  await expect(titleBar(page)).toContainText('选择噪声记录仪')
  const logger = top(page).locator('[role=row][aria-rowindex]').filter({ has: page.getByText('NL-2001', { exact: true }) })
  await expect(logger).toContainText('未部署')
  // A logger already in use offers only its release, so it cannot be bound a second time from this
  // list.
  await expect(top(page).locator('[role=row][aria-rowindex]').filter({ has: page.getByText('NL-1001', { exact: true }) }).getByRole('button')).toHaveText('解绑')
  await logger.getByRole('button', { name: '绑定' }).click()
  await expect(page.getByText('东区 1#&测试是否绑定设备NL-2001')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  expect(JSON.parse((await fieldCalls('bindDev'))[0].body)).toEqual({ sitebh: 'ZS011', devbh: 'NL-2001', zbx: '120.15', zby: '30.28' })

  // back on the install screen after the broadcast, the new site shows its logger
  await expect(titleBar(page)).toContainText('定位站点')
  await expect(rowOf(page, '东区 1#&测试').getByRole('button', { name: '已部署' })).toBeVisible()
})

test('a logger screen opened without its site says so and goes back to the tab host', async ({ page }) => {
  await login(page)
  // Name and number are given, but `coord` has no second value; that alone must be enough for the
  // screen to refuse.
  await page.evaluate(() => { location.hash = '#/pages/noise/manage/install/cos-dev/cos-dev?sname=a&ybh=b&coord=120.1' })
  await expect(page.getByText('未获取到数据')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
  // The refusal comes before any request for loggers.
  expect(await fieldCalls('getAllDev')).toEqual([])
})

test('removal lists the sites with a logger and unbinds one after confirmation', async ({ page }) => {
  await openField(page, '移除')
  await expect(titleBar(page)).toContainText('移除')
  // The list of patterns checks number and order of the rows too, so a site without a logger would
  // make it fail.
  await expect(siteRows(page)).toHaveText([/文一路阀门井/, /学院路消火栓/, /莫干山路东/])
  expect((await fieldCalls('getNearSite')).at(-1)!.query.show).toBe('hasDev')

  await page.getByPlaceholder('设备号/站点名').fill('nl-1002')
  await expect(siteRows(page)).toHaveText([/学院路消火栓/])
  // The search text would still hide 文一路阀门井, whose logger is NL-1001, so it is cleared before that
  // row is used.
  await page.getByPlaceholder('设备号/站点名').fill('')
  await rowOf(page, '文一路阀门井').getByRole('button', { name: '拆除' }).click()
  await expect(page.getByText('文一路阀门井是否解除设备NL-1001')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('解绑成功')).toBeVisible()
  // The row goes without a reload by the test: the screen itself brings its list up to date after
  // unbinding.
  await expect(siteRows(page)).toHaveText([/学院路消火栓/, /莫干山路东/])
  expect(JSON.parse((await fieldCalls('unBindDev'))[0].body)).toEqual({ sitebh: 'ZS001', devbh: 'NL-1001' })
})

test('the finder switches between table and map and filters alarm sites from the tile', async ({ page }) => {
  await openField(page, '查找')
  await expect(titleBar(page)).toContainText('查找站点')
  const rows = top(page).locator('.sites__table [role=row][aria-rowindex]')
  await expect(rows).toHaveCount(10)
  await expect(page.getByRole('columnheader', { name: '站点:10' })).toBeVisible()
  expect((await received(ALL_SITES)).at(-1)!.query).toEqual({ zbx: '120.15', zby: '30.28' })

  // Typed in small letters, the text finds the four loggers whose numbers begin with NL-100.
  await page.getByPlaceholder('站点/设备号').fill('nl-100')
  await expect(rows).toHaveCount(4)
  await page.getByRole('button', { name: '地图' }).click()
  // Table and map share one filter, so the four rows become four markers.
  await expect(top(page).locator('.noise-map-marker')).toHaveCount(4)
  await top(page).locator('.noise-map-marker[aria-label="莫干山路东"]').click()
  const pop = page.getByRole('dialog', { name: '莫干山路东' })
  await expect(pop).toContainText('设备号:NL-1003')
  // the popup's unbinding: the finder writes it, the popup closes and the sites are asked again
  await pop.getByRole('button', { name: '解除绑定' }).click()
  await expect(page.getByText('莫干山路东是否解除设备NL-1003')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '解绑成功')).toBeVisible()
  await expect(pop).toBeHidden()
  expect(JSON.parse((await fieldCalls('unBindDev'))[0].body)).toEqual({ sitebh: 'ZS005', devbh: 'NL-1003' })
  // The search is still in force: of its four sites one has lost its logger, which leaves three,
  // on the map and then in the table.
  await expect(top(page).locator('.noise-map-marker')).toHaveCount(3)
  await page.getByRole('button', { name: '列表' }).click()
  await expect(rows).toHaveCount(3)

  await page.goto('./#/pages/noise/manage/manage')
  await page.getByRole('button', { name: '报警' }).click()
  // The tile opens the finder with its alarm filter already set, so three of the sites show
  // without any typing.
  await expect(top(page).locator('.sites__table [role=row][aria-rowindex]')).toHaveText([/学院路消火栓/, /莫干山路东/, /西溪路旧点/])
  await page.getByRole('button', { name: '筛选' }).click()
  // One click on this option takes the list from three sites to one: the other two were there only
  // because of it.
  await page.getByRole('checkbox', { name: '历史' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(top(page).locator('.sites__table [role=row][aria-rowindex]')).toHaveText([/学院路消火栓/])
})

// Each pair becomes its own test. Four kinds of bad answer share the failure text, while an answer
// with `data: null` is treated as a list with no sites.
for (const [kind, shown] of [
  ['error', '数据请求失败'], ['text', '数据请求失败'], ['null', '数据请求失败'], ['drop', '数据请求失败'], ['dataNull', '暂无数据'],
] as const) {
  test(`install on a bad day (${kind}) ends its loading and shows "${shown}"`, async ({ page }) => {
    await login(page)
    // No `times` is given, so the fault lasts until the server is reset below, whatever number of
    // requests the screen makes.
    await fault(FIELD, kind)
    await page.goto('./#/pages/noise/manage/install/install')
    // a failure offers "重试" beside its text
    await expect(top(page).locator('.field-page__list')).toHaveText(kind === 'dataNull' ? shown : `${shown}重试`)
    // once the server answers again, the next fetch lists the sites
    await resetServer()
    // Uses the refresh button because it is there in both cases; the empty list offers no "重试".
    await top(page).getByRole('button', { name: '刷新' }).click()
    await expect(rowOf(page, '教工路口')).toBeVisible()
  })
}


// Each entry carries the path its screen asks, since the finder gets its sites from a different
// one than install and removal.
for (const [tile, path, screen] of [
  ['安装', FIELD, '定位站点'], ['移除', FIELD, '移除'], ['查找', ALL_SITES, '查找站点'],
] as const) {
  test(`"${tile}" asks for its sites once on opening and not again after a zoom step`, async ({ page }) => {
    await openField(page, tile)
    await expect(titleBar(page)).toContainText(screen)
    await expect(top(page).getByText(/教工路口|文一路阀门井/).first()).toBeVisible()
    // The finder opens on its table, and the zoom and locate buttons used below belong to the map.
    if (tile === '查找') await page.getByRole('button', { name: '地图' }).click()
    // the first view settles and the map comes to rest on it: still one ask
    await page.waitForTimeout(1000)
    // The path of install and removal carries other request types as well, so those are filtered
    // out; the finder's path needs no filter.
    const asks = async () => (await received(path)).filter(r => path === ALL_SITES || r.query.type === 'getNearSite').length
    expect(await asks()).toBe(1)
    await top(page).getByRole('button', { name: '放大' }).click()
    // A request that must not come cannot be polled for, so the test waits long enough for one to
    // show up and then counts.
    await page.waitForTimeout(1000)
    // The list depends on the centre of the map, and a zoom step leaves that where it is.
    expect(await asks()).toBe(1)
    // a move to another centre asks again
    await top(page).getByRole('button', { name: '定位' }).click()
    await expect.poll(asks).toBe(2)
  })
}

test('a logger list that failed says so, and "重试" lists the loggers', async ({ page }) => {
  await login(page)
  await fault(FIELD, 'error', { times: 1 })
  await page.goto(`./#/pages/noise/manage/install/cos-dev/cos-dev?sname=${encodeURIComponent('教工路口')}&ybh=ZS003&coord=120.15,30.28`)
  await expect(top(page).getByRole('alert')).toHaveText(/数据请求失败/)
  await top(page).getByRole('button', { name: '重试' }).click()
  // The fault was used up by the first request, so the second one brings all seven loggers.
  await expect(top(page).locator('[role=row][aria-rowindex]')).toHaveCount(7)
})

test('the finder names a failed list on the map as on the table, and "重试" brings the sites back', async ({ page }) => {
  await openField(page, '查找')
  await page.getByRole('button', { name: '地图' }).click()
  // The map carries 8 markers where the unfiltered table has 10 rows, so the two counts are not
  // interchangeable.
  await expect(top(page).locator('.noise-map-marker')).toHaveCount(8)
  // Set only now, after the first list has arrived, so that it hits the request sent by the move
  // to the worker.
  await fault(ALL_SITES, 'error', { times: 1 })
  await page.getByRole('button', { name: '定位' }).click()
  await expect(top(page).getByRole('alert')).toHaveText('数据请求失败重试')
  await top(page).getByRole('button', { name: '重试' }).click()
  await expect(top(page).locator('.noise-map-marker')).toHaveCount(8)
  // The repeated request must use the position the map has moved to, not the project centre it
  // started from.
  expect((await received(ALL_SITES)).at(-1)!.query).toEqual({ zbx: '120.176', zby: '30.28' })
})
