/*
 * Drives the alarm list, its filter and handling popups and the detail page in a browser, checking
 * both what the screen shows and what the requests carried. The list tests mostly start through
 * openAlarms, the detail tests log in and go to a route, and both then read the request log with
 * received(). That log grows during a test, so the latest entry is taken with at(-1), or its
 * length is compared before and after an action. A fault() has to be set before the action whose
 * answer it changes.
 */
import { test, expect, type Page } from '@playwright/test'
import { dayText, fault, login, openModule, pick, received, resetServer, table } from './support'

/**
 * These strings select both the requests read by received() and the ones disturbed by fault().
 * alarm-race.spec.ts holds its own copy of UPDATE, so a changed path has to be edited there too.
 */
const LIST = '/dqz/agGridSet/api/show_api.php'
const TREE = '/dqz/ngApi/alarm_record/tree_alarm_data.php'
const UPDATE = '/dqz/ngApi/alarm_record/up_alarm_record.php'
const ONE = '/dqz/ngApi/alarm_record/show_data_one.php'

/**
 * The order counts: toHaveText with an array compares the number of rows and each name at its
 * position.
 */
const TODAY_DMA = ['东湖 A&B 区', '西溪花园', '滨江小区', '城北新村', '湖滨DMA', '运河东苑']

/**
 * A locator looks its elements up again at each use, so these helpers stay valid after the list
 * reloads.
 */
const alarms = (page: Page) => table(page.locator('.intel-alarm'))
const rows = (page: Page) => alarms(page).rows
const names = (page: Page) => alarms(page).column(1)
const row = (page: Page, name: string) => alarms(page).row(name)

/**
 * Returns once the names are drawn, not merely once the route is open, so a count of LIST requests
 * taken next already includes the first one.
 */
async function openAlarms(page: Page) {
  await openModule(page, 'alarm')
  await expect(names(page)).toHaveText(TODAY_DMA)
}

// The handling test turns record 101 to 已处理 on the server; without the reset, a later test would
// not find the 未处理 it clicks on that row.
test.beforeEach(async () => {
  await resetServer()
})

test('the module shows today\'s records of the DMA category with the pie and sends the saved query', async ({ page }) => {
  await openAlarms(page)
  await expect(page.locator('.title-bar')).toContainText('智能报警')
  const today = dayText(new Date())
  const tree = (await received(TREE)).at(-1)!
  expect(tree.query).toMatchObject({ st: today, et: today, t_id: '1' })
  const list = (await received(LIST)).at(-1)!
  expect(list.query).toMatchObject({
    key: 'app_intel_alarm', t_id: '2', type: 'all', alarm_state: 'all', alarm_handle_state: 'all', desear_gd: 'all', sst: today, eet: today,
  })
  // Only its presence is checked, not its value.
  expect(list.query.dqz_SSID).toBeTruthy()
  // toMatchObject lets extra parameters pass; this comparison does not. An added, missing or
  // reordered parameter fails here, and "tag" is covered by this line alone.
  expect(Object.keys(list.query)).toEqual(['key', 't_id', 'type', 'tag', 'alarm_state', 'alarm_handle_state', 'desear_gd', 'sst', 'eet', 'dqz_SSID'])
  // the pie is drawn by the chart library on the screen's chart element
  await expect(page.locator('#chart-view')).toHaveAttribute('_echarts_instance_', /.+/)
  await expect(page.locator('#chart-view canvas')).toHaveCount(1)
  // untreated in red, handled in blue
  await expect(row(page, '东湖 A&B 区').getByText('未处理')).toHaveCSS('color', 'rgb(229, 77, 66)')
  // toHaveCSS reads the computed style, which browsers report as rgb(). A stylesheet's #0081ff
  // therefore has to be written here as 0, 129, 255.
  await expect(row(page, '滨江小区').getByText('已处理')).toHaveCSS('color', 'rgb(0, 129, 255)')
  // a record without a note is listed all the same
  await expect(row(page, '运河东苑')).toBeVisible()
})

test('the tab host shows the module under its menu value "alarm"', async ({ page }) => {
  await login(page)
  // click() refuses a locator that matches several elements, so last() settles on the final match
  // in document order.
  await page.getByText('智能报警', { exact: true }).last().click()
  await expect(names(page)).toHaveText(TODAY_DMA)
})

test('the search filters by map_code or map_name ignoring case, and clearing lists all again', async ({ page }) => {
  await openAlarms(page)
  const box = page.getByRole('searchbox')
  await box.fill('DMA-205') // the code is stored as "dma-205"
  // The name 湖滨DMA contains no "205", so this row can only have matched by its code. The
  // one-element array also proves that the other rows are gone.
  await expect(names(page)).toHaveText(['湖滨DMA'])
  await box.fill('西溪')
  await expect(names(page)).toHaveText(['西溪花园'])
  await box.fill('湖滨dma')
  await expect(names(page)).toHaveText(['湖滨DMA'])
  await box.fill('没有这个')
  await expect(page.getByText('暂无数据')).toBeVisible()
  await page.locator('.van-search .van-field__clear').tap() // the clear icon reacts to touch
  await expect(names(page)).toHaveCount(TODAY_DMA.length)
})

test('the filter popup applies category, evaluation, alarm and handling state; the request carries them', async ({ page }) => {
  await openAlarms(page)
  await page.getByRole('button', { name: '筛选' }).click()
  const popup = page.locator('.intel-alarm__popup')
  await expect(popup.getByText('时间选择')).toBeVisible()
  await popup.getByRole('button', { name: 'DMA报警' }).click()
  await pick(page, '分区报警')
  await expect(popup.getByRole('button', { name: '分区报警' })).toBeVisible()
  // Buttons are found by the value they show. Evaluation, alarm state and handling state all read
  // 全部 at this point; each pick relabels one of them, so first() moves on to the next. Changing
  // the order of these picks would set the wrong field.
  await popup.getByRole('button', { name: '全部' }).first().click() // evaluation, back to "全部" after the category change
  await pick(page, '夜间最小流量异常')
  await popup.getByRole('button', { name: '全部' }).first().click() // alarm state
  await pick(page, '报警')
  await popup.getByRole('button', { name: '全部' }).first().click() // handling state
  await pick(page, '未处理')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  // Waiting for the filtered row comes before reading the log, because received() is read once and
  // does not retry as expect on a locator does.
  await expect(names(page)).toHaveText(['城东分区'])
  const list = (await received(LIST)).at(-1)!
  // The labels picked above arrive as codes: 分区报警 as t_id 1, 夜间最小流量异常 as qy_ye, 报警 as 1 and 未处理 as
  // 0.
  expect(list.query).toMatchObject({ t_id: '1', type: 'qy_ye', alarm_state: '1', alarm_handle_state: '0' })

  // opening again shows what is applied
  await page.getByRole('button', { name: '筛选' }).click()
  await expect(popup.getByRole('button', { name: '夜间最小流量异常' })).toBeVisible()
  await expect(popup.getByRole('button', { name: '未处理' })).toBeVisible()
})

test('a wider date range is applied on "确定" and the type tree is fetched again for it', async ({ page }) => {
  await openAlarms(page)
  const before = (await received(TREE)).length
  await page.getByRole('button', { name: '筛选' }).click()
  const popup = page.locator('.intel-alarm__popup')
  const today = dayText(new Date())
  await popup.getByRole('button', { name: `${today} 至 ${today}` }).click()
  const group = page.locator('.van-picker-group')
  const lastYear = String(new Date().getFullYear() - 1)
  // The first picker sets the start of the range. Only its year is changed; the end stays today.
  await group.locator('.van-picker').first().getByText(lastYear, { exact: true }).click()
  await page.waitForTimeout(350)
  await group.getByRole('button', { name: '确认' }).click()
  // slice(5) drops the four-digit year and its hyphen, leaving today's month and day to be joined
  // to last year.
  const start = `${lastYear}-${today.slice(5)}`
  await expect(popup.getByRole('button', { name: `${start} 至 ${today}` })).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  // the record of three days ago is in the range now
  await expect(rows(page).filter({ hasText: '21.4%' })).toHaveCount(1)
  const trees = await received(TREE)
  // Exactly one more: a fetch on the picker's 确认 as well as on 确定 would give two.
  expect(trees.length).toBe(before + 1)
  expect(trees.at(-1)!.query).toMatchObject({ st: start, et: today })
  expect((await received(LIST)).at(-1)!.query).toMatchObject({ sst: start, eet: today })
})

test('closing the filter popup without "确定" applies nothing', async ({ page }) => {
  await openAlarms(page)
  const lists = (await received(LIST)).length
  await page.getByRole('button', { name: '筛选' }).click()
  const popup = page.locator('.intel-alarm__popup')
  await popup.getByRole('button', { name: 'DMA报警' }).click()
  await pick(page, '水表报警')
  await expect(page.locator('.van-overlay:visible')).toHaveCount(1) // the picker's own has faded
  // A click aims at the centre by default; the corner position keeps it on the overlay, away from
  // the popup.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(popup).toBeHidden()
  await page.getByRole('button', { name: '筛选' }).click()
  await expect(popup.getByRole('button', { name: 'DMA报警' })).toBeVisible()
  // An unchanged count shows that neither the pick nor the closing sent a list request.
  expect((await received(LIST)).length).toBe(lists)
})

test('handling a record posts state and remark, shows the server\'s msg, closes and reloads with the new state', async ({ page }) => {
  await openAlarms(page)
  const trees = (await received(TREE)).length
  await row(page, '东湖 A&B 区').getByText('未处理').click()
  // The filter popup carries the same class, so the 备注 text is what singles out the handling form.
  const form = page.locator('.intel-alarm__popup').filter({ has: page.getByText('备注') })
  await expect(form.getByRole('radio', { name: '未处理' })).toHaveAttribute('aria-checked', 'true')
  await form.getByRole('radio', { name: '已处理' }).click()
  // The & would cut the remark short if it were sent unescaped as a query parameter; the body
  // check below expects it whole.
  await form.getByPlaceholder('备注').fill('已关阀 & 复查')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('处理成功')).toBeVisible()
  await expect(form).toBeHidden()
  await expect(row(page, '东湖 A&B 区').getByText('已处理')).toHaveCSS('color', 'rgb(0, 129, 255)')

  const post = (await received(UPDATE)).at(-1)!
  expect(post.method).toBe('POST')
  expect(post.query).toMatchObject({ id: '101', handle_state: '1', userId: '1001' })
  expect(Number.isNaN(Date.parse(post.query.date))).toBe(false)
  // The body holds the remark and nothing else, while record id, state and user travel in the
  // query.
  expect(JSON.parse(post.body)).toEqual({ desc: '已关阀 & 复查' })
  // the legend's counts follow the handling
  expect((await received(TREE)).length).toBe(trees + 1)

  // the remark typed for one record is not offered for the next
  await row(page, '西溪花园').getByText('未处理').click()
  await expect(form.getByPlaceholder('备注')).toHaveValue('')
})

test('an error answer of the handling shows "更新失败" and keeps the popup open', async ({ page }) => {
  await openAlarms(page)
  // The fault covers one post. The form is then submitted with its state untouched, since only the
  // answer matters here.
  await fault(UPDATE, 'error', { times: 1 })
  await row(page, '城北新村').getByText('未处理').click()
  const form = page.locator('.intel-alarm__popup').filter({ has: page.getByText('备注') })
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('更新失败')).toBeVisible()
  await expect(form).toBeVisible()
  await expect(row(page, '城北新村').getByText('未处理')).toBeVisible()
})

test.describe('alarm detail', () => {
  test('a tapped name opens the detail; its DMA line leads to the DMA analysis with the name encoded', async ({ page }) => {
    await openAlarms(page)
    await row(page, '东湖 A&B 区').getByText('东湖 A&B 区').click()
    await expect(page).toHaveURL(/#\/pages\/intel-alarm\/detail\?id=101$/)
    const detail = page.locator('.alarm-detail')
    await expect(detail.locator('.title-bar')).toContainText('报警详情')
    await expect(detail.locator('.van-cell').first()).toContainText('DMA名称')
    // Zero is falsy, so a display that tests the value for truth would leave this cell blank
    // instead of showing 0.
    const zero = detail.locator('.van-cell').filter({ hasText: '夜间最小流量(m³/h)' })
    await expect(zero.locator('.van-cell__value')).toHaveText('0')
    expect((await received(ONE)).at(-1)!.query.id).toBe('101')
    await detail.getByText('东湖 A&B 区').click()
    // In the encoded name the space is %20 and the & is %26. A bare & would end qname after "东湖 A"
    // and start another parameter.
    await expect(page).toHaveURL(/#\/pages\/dma\/analyze\/analyze\?dmaid=201&qname=%E4%B8%9C%E6%B9%96%20A%26B%20%E5%8C%BA$/)
    // back returns to the detail, then to the module as it was
    await page.goBack()
    await expect(detail.getByText('DMA名称')).toBeVisible()
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(names(page)).toHaveText(TODAY_DMA)
  })

  // Each row registers a test of its own. The id is the alarm record's, whereas the URL carries
  // the subject's key: record 108 leads to district 11, record 111 to meter SB100231. The type
  // appears only in the test's title, which it keeps distinct.
  for (const [type, id, name, url] of [
    ['1', 108, '城东分区', /#\/pages\/big-area\/detail\/detail\?id=11&title=%E5%9F%8E%E4%B8%9C%E5%88%86%E5%8C%BA$/],
    ['3', 111, '金桥路12号水表', /#\/pages\/meter\/history\/history\?yongb=SB100231$/],
  ] as const) {
    test(`type "${type}": the name line opens its route`, async ({ page }) => {
      await login(page)
      await page.goto(`./#/pages/intel-alarm/detail?id=${id}`)
      const link = page.locator('.alarm-detail .van-cell').filter({ hasText: name })
      await expect(link.locator('.van-cell__value')).toHaveCSS('color', 'rgb(0, 129, 255)')
      await link.click()
      await expect(page).toHaveURL(url)
    })
  }

  test('a subject whose module the user may not use is named, not linked', async ({ page }) => {
    await login(page, 'zhang', '123456') // allowed: work orders, alarms, DMAs, meters; no districts
    await page.goto('./#/pages/intel-alarm/detail?id=108')
    const line = page.locator('.alarm-detail .van-cell').filter({ hasText: '城东分区' })
    // Blue marks a linked value, so its absence shows the plain name; the click below then has to
    // leave the URL as it was.
    await expect(line.locator('.van-cell__value')).not.toHaveCSS('color', 'rgb(0, 129, 255)')
    await line.click()
    await expect(page).toHaveURL(/#\/pages\/intel-alarm\/detail\?id=108$/)
    await page.goto('./#/pages/intel-alarm/detail?id=101') // a DMA the user may open stays linked
    await page.locator('.alarm-detail .van-cell').filter({ hasText: '东湖 A&B 区' }).click()
    await expect(page).toHaveURL(/#\/pages\/dma\/analyze\/analyze\?/)
  })

  test('a failed detail says so and "重试" asks again', async ({ page }) => {
    await login(page)
    // Set before the page opens, because opening it sends the request. With times: 1 the retry
    // gets the normal answer.
    await fault(ONE, 'error', { times: 1 })
    await page.goto('./#/pages/intel-alarm/detail?id=101')
    const detail = page.locator('.alarm-detail')
    await expect(detail.locator('.load-state__text')).toHaveText('数据请求失败')
    await detail.getByRole('button', { name: '重试' }).click()
    await expect(detail.locator('.van-cell').first()).toContainText('DMA名称')
  })

  test('opened without id it shows "未获取到数据" and stays', async ({ page }) => {
    await login(page)
    const before = (await received(ONE)).length
    await page.goto('./#/pages/intel-alarm/detail')
    await expect(page.locator('.van-toast').getByText('未获取到数据')).toBeVisible()
    // toHaveURL passes as soon as it matches, so the pause gives a delayed redirect or request
    // time to happen before the checks.
    await page.waitForTimeout(1200)
    await expect(page).toHaveURL(/#\/pages\/intel-alarm\/detail$/)
    await expect(page.locator('.alarm-detail .van-cell')).toHaveCount(0)
    expect((await received(ONE)).length).toBe(before)
  })
})

// Each answer is valid JSON without a text msg at its top level: missing, a number, null, and a
// success message wrapped in an array, where reading msg gives undefined. None may count as
// success.
for (const answer of [{ code: 1 }, { msg: 12345 }, { msg: null }, [{ msg: '处理成功' }]]) {
  test(`a handling answered ${JSON.stringify(answer)} names the failure and keeps the popup and its remark`, async ({ page }) => {
    await openAlarms(page)
    await fault(UPDATE, 'json', { json: answer, times: 1 })
    await row(page, '城北新村').getByText('未处理').click()
    const form = page.locator('.intel-alarm__popup').filter({ has: page.getByText('备注') })
    await form.getByRole('radio', { name: '已处理' }).click()
    await form.getByPlaceholder('备注').fill('复查')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('更新失败')).toBeVisible()
    await expect(form).toBeVisible()
    // The remark survives the failure, so the user can submit again without retyping it.
    await expect(form.getByPlaceholder('备注')).toHaveValue('复查')
  })
}
