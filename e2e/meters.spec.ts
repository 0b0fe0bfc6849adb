/*
 * Runs the meter list, the record editor and the meter history in a browser against the test
 * server, comparing what the screen shows with the requests the server recorded. The list is the
 * entry: a name leads to the editor, a number to the history, and both can also be opened by
 * address with the meter in the query. Each test starts from a reset server, since saves change
 * its records and the assertions count requests. Faults are counted per path, so a test must set
 * them after any earlier request that would use them up.
 */
import { test, expect, type Page } from '@playwright/test'
import { daysBack, dayText, fault, login, pick, received, release, resetServer } from './support'
import { closeBanner } from './meters-support'

/**
 * One path serves several saved queries, told apart by their key parameter. A fault on it
 * therefore hits the ledger and the history tables alike.
 */
const LIST = '/dqz/agGridSet/api/show_api.php'
const TYPES = '/dqz/ngApi/device/meter_attr/meter_init.php'
const FORM = '/dqz/ngApi/changliang.php'
const ONE = '/dqz/ngApi/device/meter_attr/search_meter.php'
const UPDATE = '/dqz/ngApi/device/meter_attr/update_meter.php'
const CHART = '/dqz/ngApi/device/history/history_chart.php'

/**
 * Matches body rows; the header row is not among them. The history's second page shows this, with
 * 48 - 30 = 18 matches.
 */
const rows = (page: Page, scope = '.meter-list') => page.locator(`${scope} [role=row][aria-rowindex]`)
const names = (page: Page) => rows(page).locator('[role=cell]:first-child')
/**
 * Keeps the order of arrival, so at(-1) is the latest request for that key.
 */
const saved = async (key: string) => (await received(LIST)).filter(r => r.query.key === key)

/**
 * Ends once the four default rows are shown, which means the ledger has answered. Callers can tap
 * rows at once, and a fault they set afterwards is not used up by this loading.
 */
async function openList(page: Page) {
  await login(page)
  await closeBanner(page)
  await page.locator('.menu-grid__tile').filter({ hasText: '水表列表' }).click()
  await expect(names(page)).toHaveText(['金桥路12号水表', '文三路88号水表', '东湖小区总表', '-'])
}

test.beforeEach(async () => {
  await resetServer()
})

test.describe('meter list', () => {
  test('starts on category 4 and asks the ledger for it with the whole suffix', async ({ page }) => {
    await openList(page)
    await expect(page.locator('.title-bar__content')).toHaveText('水表列表')
    await expect(page.locator('.meter-list .title-bar__back')).toHaveCount(0)
    const ledger = (await saved('app_meter_list')).at(-1)!
    // Comparing the key list checks both the set of parameters and their order; the next line
    // checks the values.
    expect(Object.keys(ledger.query)).toEqual(['key', 'dqz_SSID', 'type', 'pagenum', 'project_source', 'dis_list', 'mount'])
    expect(ledger.query).toMatchObject({ type: '4', pagenum: '5000', project_source: '1', dis_list: '', mount: 'all' })
    // the server's row under an older category name is not listed
    await expect(rows(page).filter({ hasText: '滨江花园' })).toHaveCount(0)
  })

  test('searches number and name ignoring case', async ({ page }) => {
    await openList(page)
    const box = page.getByRole('searchbox')
    // The three numbers SB100231 to SB100233 share the beginning "sb10023", so the lower-case text
    // finds all three, while the row named "-" drops out. The spread copies the read-only tuple
    // into the plain array toHaveText takes.
    for (const [typed, found] of [['SB100233', ['东湖小区总表']], ['sb10023', ['金桥路12号水表', '文三路88号水表', '东湖小区总表']], ['文三', ['文三路88号水表']]] as const) {
      await box.fill(typed)
      await expect(names(page)).toHaveText([...found])
    }
    await box.fill('SB100234')
    await expect(page.locator('.meter-list').getByText('暂无数据')).toBeVisible()
  })

  test('a category is applied on "确定" only; closing keeps the one in force', async ({ page }) => {
    await openList(page)
    await page.getByRole('button', { name: '筛选' }).click()
    const popup = page.locator('.meter-list__popup')
    await popup.getByRole('button', { name: '考核表' }).click()
    await pick(page, '消防表')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
    await page.getByRole('button', { name: '筛选' }).click()
    // This tap is itself a check: the field must read 考核表 again, so the 消防表 picked before closing
    // was dropped.
    await popup.getByRole('button', { name: '考核表' }).click()
    await pick(page, '大用户水表')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(names(page)).toHaveText(['华丰造纸厂', '城西医院'])
    expect((await saved('app_meter_list')).at(-1)!.query.type).toBe('5')
  })

  test('a name opens the record editor and a number the history, both with the category code', async ({ page }) => {
    await openList(page)
    await rows(page).filter({ hasText: '文三路88号水表' }).getByText('文三路88号水表').click()
    await expect(page).toHaveURL(/#\/pages\/meter\/detail\/detail\?id=3002&type=4$/)
    await expect(page.locator('.meter-detail .title-bar__content')).toHaveText('水表详情')
    await page.locator('.meter-detail .title-bar__back').click()
    await rows(page).filter({ hasText: '文三路88号水表' }).getByText('SB100232').click()
    await expect(page).toHaveURL(/#\/pages\/meter\/history\/history\?yongb=SB100232&type=4$/)
    await expect(page.locator('.filter-bar__cell').first()).toHaveText('文三路88号水表')
  })

  test('a category answer that is an error page names the failure and asks for no list', async ({ page }) => {
    // Set before the login, so that the first request for the categories already meets it.
    await fault(TYPES, 'error')
    await login(page)
    await closeBanner(page)
    await page.locator('.menu-grid__tile').filter({ hasText: '水表列表' }).click()
    await expect(page.locator('.meter-list').getByText('数据请求失败')).toBeVisible()
    // The ledger is asked by category code, so without the categories no list request goes out.
    expect(await saved('app_meter_list')).toHaveLength(0)
  })
})

test.describe('meter record editor', () => {
  const editor = (page: Page) => page.locator('.meter-detail')
  // Finds a form row by its whole label. Plain text would match any label containing it; the
  // anchors prevent that. The label goes into the pattern as it stands, so one with special
  // characters would need escaping.
  const row = (page: Page, label: string) => editor(page).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

  // Opens meter 3001 by address and waits for its name, so the record is in the form when a test
  // goes on. Without a user the login takes its own defaults.
  async function openEditor(page: Page, user?: [string, string]) {
    await login(page, ...(user ?? []))
    await page.goto('./#/pages/meter/detail/detail?id=3001&type=4')
    await expect(row(page, '水表名称').locator('input')).toHaveValue('金桥路12号水表')
  }

  test('shows the record under the project\'s configuration in five tabs', async ({ page }) => {
    await openEditor(page)
    await expect(editor(page).locator('.van-tab')).toHaveText(['基本信息', '营销信息', '表具信息', '采集设备信息', '表具更换记录'])
    await expect(row(page, '类别').locator('.picker-row')).toHaveText('考核表')
    // stored 0 shows its option
    await expect(row(page, '父表标志').locator('.picker-row')).toHaveText('否')
    await expect(row(page, 'GIS坐标')).toHaveCount(0)
    await expect(row(page, '图层使用坐标')).toHaveCount(0)
    // The field is locked while the category is 考核表. The save test below switches to 大用户水表 and
    // finds it enabled.
    await expect(row(page, '是否为大用户').locator('.picker-row')).toBeDisabled()
    await editor(page).getByRole('tab', { name: '表具更换记录' }).click()
    const items = editor(page).locator('.van-collapse-item')
    await expect(items.locator('.van-cell__title')).toHaveText(['1', '2', '3'])
    // The items are numbered from 1, so nth(1) is number 2. Its contents are checked after a tap
    // on its heading opens it.
    await items.nth(1).locator('.van-cell').first().click()
    await expect(items.nth(1)).toContainText('JB-1002')
    await expect(items.nth(1)).toContainText('远传模块故障')
    expect((await received(FORM))[0].query).toEqual({})
    expect((await received(ONE))[0].query).toEqual({ meter_id: '3001' })
  })

  test('saves the changed fields and what the record held for the others, then goes back with a refresh', async ({ page }) => {
    await login(page)
    await closeBanner(page)
    await page.locator('.menu-grid__tile').filter({ hasText: '水表列表' }).click()
    // The editor is reached through the list, so the save has a page to go back to.
    await rows(page).getByText('金桥路12号水表').click()
    await expect(row(page, '水表名称').locator('input')).toHaveValue('金桥路12号水表')
    await row(page, '地址').locator('input').fill('金桥路 12-1 号')
    await row(page, '类别').locator('.picker-row').click()
    await pick(page, '大用户水表')
    await expect(row(page, '是否为大用户').locator('.picker-row')).toBeEnabled()
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
    const [post] = await received(UPDATE)
    const body = JSON.parse(post.body)
    // Lists what the body must hold and lets further fields pass. The id remains a number, while
    // the picked category goes out as the string "5".
    expect(body).toMatchObject({
      id: 3001, netname: '金桥路12号水表', address: '金桥路 12-1 号', type: '5',
      // untouched dates go as the endpoint takes them: the day, or "" for one that names no day
      have_children: 0, autocharge: false, charge: 1, base_registerday: '2019-03-15', rtu_installdate: '',
    })
    // toMatchObject ignores extra fields, so these have to be checked one by one; they must be
    // absent, not merely empty.
    for (const key of ['userno', 'gis_coord', 'map_coord', 'dname', 'change_record_list']) expect(body).not.toHaveProperty(key)
    expect(post.query.dqz_SSID).toBeTruthy()
    // the record now holds the save
    await page.goto('./#/pages/meter/detail/detail?id=3001&type=5')
    await expect(row(page, '地址').locator('input')).toHaveValue('金桥路 12-1 号')
  })

  test('a second tap on "保存" while the first runs sends nothing more; a refused save keeps the page', async ({ page }) => {
    await openList(page)
    await rows(page).getByText('金桥路12号水表').click()
    await expect(row(page, '水表名称').locator('input')).toHaveValue('金桥路12号水表')
    await fault(UPDATE, 'hold', { times: 1 })
    await page.getByRole('button', { name: '保存' }).click()
    // The label changes while a save runs, so the button needs a second locator.
    const busy = page.getByRole('button', { name: '保存中...' })
    await expect(busy).toBeDisabled()
    // A normal click would wait for the button to become enabled; force presses it in its disabled
    // state.
    await busy.click({ force: true })
    await release(UPDATE)
    await expect(page.getByText('修改成功')).toBeVisible()
    expect(await received(UPDATE)).toHaveLength(1)

    await page.goto('./#/pages/meter/detail/detail?id=3001&type=4')
    await expect(row(page, '水表名称').locator('input')).toHaveValue('金桥路12号水表')
    // The request itself succeeds here, but code 0 marks the save as refused, and the server's
    // message is shown word for word.
    await fault(UPDATE, 'json', { json: { code: 0, msg: '保存失败, 水表已停用' }, times: 1 })
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存失败, 水表已停用')).toBeVisible()
    await expect(page).toHaveURL(/meter\/detail\/detail/)
  })

  test('a back after the user changed a field asks before dropping it; without a change it leaves at once', async ({ page }) => {
    await openList(page)
    const question = page.getByRole('dialog', { name: '修改尚未保存' })
    // the record coming in is no change of the user's
    await rows(page).getByText('金桥路12号水表').click()
    await expect(row(page, '水表名称').locator('input')).toHaveValue('金桥路12号水表')
    await editor(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.meter-list')).toBeVisible()
    await expect(question).toHaveCount(0)

    await rows(page).getByText('金桥路12号水表').click()
    await row(page, '地址').locator('input').fill('金桥路 12-1 号')
    // The browser's back and the page's own back button must both lead to the question. This one
    // is answered with staying, the next with leaving.
    await page.goBack()
    await expect(question).toBeVisible()
    await question.getByRole('button', { name: '继续编辑' }).click()
    await expect(row(page, '地址').locator('input')).toHaveValue('金桥路 12-1 号')
    await editor(page).getByRole('button', { name: '返回' }).click()
    await question.getByRole('button', { name: '放弃修改' }).click()
    await expect(page.locator('.meter-list')).toBeVisible()
    // Neither leaving unchanged nor dropping the edit may post anything.
    expect(await received(UPDATE)).toHaveLength(0)

    // a save leaves without asking
    await rows(page).getByText('金桥路12号水表').click()
    await row(page, '地址').locator('input').fill('金桥路 12-1 号')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(page.locator('.meter-list')).toBeVisible()
    await expect(question).toHaveCount(0)
  })

  test('while its record loads the editor shows its loading state and no form to type into', async ({ page }) => {
    await login(page)
    // Set after the login and before the page opens, so the record is held back from its first
    // request until the release below.
    await fault(ONE, 'hold', { times: 1 })
    await page.goto('./#/pages/meter/detail/detail?id=3001&type=4')
    await expect(editor(page).getByText('加载中...')).toBeVisible()
    await expect(editor(page).locator('input')).toHaveCount(0)
    await expect(row(page, '父表标志')).toHaveCount(0)
    await release(ONE)
    await expect(row(page, '水表名称').locator('input')).toHaveValue('金桥路12号水表')
    await expect(row(page, '父表标志').locator('.picker-row')).toHaveText('否')
    await expect(editor(page).getByText('加载中...')).toHaveCount(0)
  })

  test('a save answered without code or message says it failed and keeps the page', async ({ page }) => {
    await openEditor(page)
    // With no message in the answer to show, the app falls back to its own text, and the save does
    // not count as done.
    await fault(UPDATE, 'dataNull', { times: 1 })
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存失败')).toBeVisible()
    await expect(page).toHaveURL(/meter\/detail\/detail/)
    await expect(row(page, '水表名称').locator('input')).toHaveValue('金桥路12号水表')
  })

  // Defines one test per kind of failure: a dropped connection and an error page must look the
  // same to the user.
  for (const kind of ['drop', 'error'] as const) {
    test(`a save whose connection fails (${kind}) says "请求失败" and can be tried again`, async ({ page }) => {
      await openEditor(page)
      // every time: the browser sends a POST again by itself when its connection drops
      await fault(UPDATE, kind)
      await page.getByRole('button', { name: '保存' }).click()
      await expect(page.getByText('请求失败')).toBeVisible()
      await expect(page.getByRole('button', { name: '保存' })).toBeEnabled()
      await expect(row(page, '水表名称').locator('input')).toHaveValue('金桥路12号水表')
      await resetServer() // the server is back
      await page.getByRole('button', { name: '保存' }).click()
      // The reset also emptied the record of requests, so the single post counted here is the
      // second attempt. The poll allows for its time on the way.
      await expect.poll(async () => (await received(UPDATE)).length).toBe(1)
    })
  }

  test('an emptied required field is refused on the phone', async ({ page }) => {
    await openEditor(page)
    await row(page, '水表名称').locator('input').fill('')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('信息填写不完整')).toBeVisible()
    expect(await received(UPDATE)).toHaveLength(0)
  })

  test('a user without the save permission sees no "保存"', async ({ page }) => {
    // openEditor waits for the loaded record, so the missing button is not just a page that is
    // still coming up.
    await openEditor(page, ['zhang', '123456'])
    await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
  })

  test('a record answer that is an error page is named, nothing can be saved, and "重试" asks again', async ({ page }) => {
    // One failing answer is enough: the retry at the end must get the real record.
    await fault(ONE, 'error', { times: 1 })
    await login(page)
    await page.goto('./#/pages/meter/detail/detail?id=3001&type=4')
    // The alert holds both the message and its button, so the pattern allows for white space
    // between the two texts.
    await expect(editor(page).getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
    // The save button is there even without a record, but pressing it ends in a message and no
    // request.
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('未获取到数据')).toBeVisible()
    expect(await received(UPDATE)).toHaveLength(0)
    await editor(page).getByRole('button', { name: '重试' }).click()
    await expect(row(page, '水表名称').locator('input')).toHaveValue('金桥路12号水表')
  })

  test('the history button opens the meter\'s history', async ({ page }) => {
    await openEditor(page)
    await page.getByRole('button', { name: '水表历史' }).click()
    // The history is addressed by the meter number, not by the id 3001 that opened the editor.
    await expect(page).toHaveURL(/#\/pages\/meter\/history\/history\?yongb=SB100231&type=4$/)
  })
})

test.describe('meter history', () => {
  const history = (page: Page) => page.locator('.meter-history')
  // The bar's cells by position: 0 is the meter, 1 the kind of data, 2 the date.
  const cell = (page: Page, i: number) => page.locator('.filter-bar__cell').nth(i)
  const headers = (page: Page) => history(page).locator('[role=columnheader]')
  const tableRows = (page: Page) => rows(page, '.meter-history')
  const popup = (page: Page) => page.locator('.filter-bar__popup')

  // Waits for the meter's name in the bar. Until the ledger has answered the bar can show just the
  // number, so the name means the meter was found.
  async function openHistory(page: Page, query = 'yongb=SB100231&type=4', name = '金桥路12号水表') {
    await login(page)
    await page.goto(`./#/pages/meter/history/history?${query}`)
    await expect(cell(page, 0)).toHaveText(name)
  }

  test('opens on today\'s remote-read table by day, 30 rows a page', async ({ page }) => {
    await openHistory(page)
    await expect(page.locator('.title-bar__content')).toHaveText('水表历史')
    await expect(cell(page, 1)).toHaveText('远传数据')
    await expect(headers(page)).toHaveText(['数据时间', '净累计', '正累计', '负累计', '流速', '压力'])
    await expect(history(page).getByText('共 48 条')).toBeVisible()
    await expect(tableRows(page).first()).toContainText(`${dayText(new Date())} 00:00`)
    const far = (await saved('app_meter_his_far'))[0]
    // An exact comparison: this query carries these four parameters and, unlike the ledger's, no
    // session parameter.
    expect(far.query).toEqual({ key: 'app_meter_his_far', yongb: 'SB100231', date: dayText(new Date()), type: 'day' })
    await history(page).locator('.van-pagination__item').filter({ hasText: '2' }).click()
    // The 48 rows are half-hourly from 00:00. Page two starts with row 31, which is 30 half hours
    // later: 15:00.
    await expect(tableRows(page).first()).toContainText('15:00')
    await expect(tableRows(page)).toHaveCount(18)
    expect(await saved('app_meter_his_far')).toHaveLength(1) // pages come from the answer held
  })

  test('each kind shows its own columns and rows; maintenance records are listed whole without pager', async ({ page }) => {
    await openHistory(page)
    await cell(page, 1).click()
    await popup(page).getByRole('button', { name: '营销数据' }).click()
    await expect(headers(page).first()).toHaveText('上次抄表日期')
    await expect(history(page).getByText('共 14 条')).toBeVisible()
    await cell(page, 1).click()
    await popup(page).getByRole('button', { name: '运维记录' }).click()
    await expect(headers(page).first()).toHaveText('标题说明')
    await expect(history(page).locator('.van-pagination')).toHaveCount(0)
    const wide = history(page).locator('.meter-history__wide-table [role=table], .meter-history__wide-table').first()
    expect((await wide.boundingBox())!.width).toBeGreaterThan(900)
    await tableRows(page).last().scrollIntoViewIfNeeded()
    // aria-rowcount is the total the table declares, which can be larger than the number of rows
    // present in the DOM.
    expect(await history(page).locator('.data-table').getAttribute('aria-rowcount')).toBe('46')
    expect((await saved('app_meter_his_yw'))[0].query).toMatchObject({ yongb: 'SB100231', type: 'list', refresh: '0' })
  })

  test('the chart of the last 30 days is drawn, hidden under a table and fetched anew when chosen again', async ({ page }) => {
    await openHistory(page)
    await cell(page, 1).click()
    await popup(page).getByRole('button', { name: '图形展示' }).click()
    await expect(page.locator('#chart-view canvas')).toHaveCount(1)
    const [first] = await received(CHART)
    // The range runs from 30 days back up to today, both as day texts, and no other parameter may
    // be sent.
    expect(first.query).toEqual({ chartkey: 'app_meter_his_chart', yongb: 'SB100231', st: daysBack(30), et: dayText(new Date()), refresh: '0' })
    await cell(page, 1).click()
    await popup(page).getByRole('button', { name: '远传数据' }).click()
    await expect(page.locator('#chart-view')).toBeHidden()
    await expect(page.locator('#chart-view canvas')).toHaveCount(1) // it keeps its drawing
    await cell(page, 1).click()
    await popup(page).getByRole('button', { name: '图形展示' }).click()
    await expect(page.locator('#chart-view')).toBeVisible()
    // Each choice of the chart asks once, so the kept drawing is not reused in place of a new
    // answer.
    expect(await received(CHART)).toHaveLength(2)
  })

  test('a slow remote-read answer that comes after another kind was chosen never lands under its columns', async ({ page }) => {
    // The list is opened before the fault is set; otherwise its own ledger request would use up
    // one of the two delays. The marketing table then comes third and is answered without delay.
    await openList(page)
    await fault(LIST, 'delay', { ms: 1500, times: 2 }) // the ledger and the first table
    await rows(page).getByText('SB100231').click()
    await cell(page, 1).click()
    await popup(page).getByRole('button', { name: '营销数据' }).click()
    await expect(headers(page).first()).toHaveText('上次抄表日期')
    await expect(history(page).getByText('共 14 条')).toBeVisible()
    await page.waitForTimeout(1800) // the remote-read answer has come by now
    await expect(headers(page).first()).toHaveText('上次抄表日期')
    await expect(history(page).getByText('共 14 条')).toBeVisible()
    // Marketing rows begin with a date without a time. A late remote-read row would bring times
    // such as 00:00, which contain ":00".
    await expect(tableRows(page).first()).not.toContainText(':00')
  })

  test('"月" applied shows the month columns and asks for the month', async ({ page }) => {
    await openHistory(page)
    await cell(page, 2).click()
    await popup(page).getByRole('radio', { name: '月' }).click()
    // The day text begins with year and month, so its first seven characters are the month as the
    // panel and the query write it.
    const month = dayText(new Date()).slice(0, 7)
    await expect(popup(page).getByRole('button', { name: month })).toBeVisible()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(headers(page)).toHaveText(['数据时间', '读数', '日水量'])
    expect((await saved('app_meter_his_far')).at(-1)!.query).toMatchObject({ date: month, type: 'month' })
    // a dismissed edit is not kept: the panel opens on the values in force
    await cell(page, 2).click()
    await popup(page).getByRole('radio', { name: '年' }).click()
    // A tap on the overlay, away from the panel, dismisses it without confirming. The last visible
    // overlay is taken in case several are open.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 500 } })
    await cell(page, 2).click()
    await expect(popup(page).getByRole('radio', { name: '月' })).toHaveAttribute('aria-checked', 'true')
  })

  test('another meter from the search list reloads the kind in view for it', async ({ page }) => {
    await openHistory(page)
    await cell(page, 0).click()
    await popup(page).getByRole('searchbox').fill('sb100232')
    await popup(page).getByRole('button', { name: '文三路88号水表 (SB100232)' }).click()
    await expect(cell(page, 0)).toHaveText('文三路88号水表')
    // The new number goes out under the same key as before: the kind in view stays and its data is
    // fetched for the other meter.
    expect((await saved('app_meter_his_far')).at(-1)!.query.yongb).toBe('SB100232')
  })

  test('opened without category (from an alarm) asks the ledger for every category', async ({ page }) => {
    await openHistory(page, 'yongb=SB100232', '文三路88号水表')
    // With no category in the address the page first asks for the categories and then joins their
    // codes into one list.
    expect((await saved('app_meter_list')).at(-1)!.query.type).toBe('1,4,5,7')
    expect(await received(TYPES)).toHaveLength(1)
  })

  test('opened without a meter number: "未获取到水表数据", nothing asked', async ({ page }) => {
    await login(page)
    await page.goto('./#/pages/meter/history/history')
    await expect(page.getByText('未获取到水表数据')).toBeVisible()
    // The path serves both the ledger and the tables, so this one count covers both.
    expect(await received(LIST)).toHaveLength(0)
  })

  test('a meter the ledger lacks: "未获取到水表数据" and back to the list', async ({ page }) => {
    await openList(page)
    // the ledger and the first table share the path and go out together: both get the answer
    await fault(LIST, 'json', { json: { code: 1, data: [{ id: 1, netname: '别的表', userno: 'X1' }] }, times: 2 })
    await rows(page).getByText('SB100231').click()
    await expect(page.getByText('未获取到水表数据')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
    // The list still shows its rows after the return, although the last ledger answer held a
    // different meter.
    await expect(names(page).first()).toHaveText('金桥路12号水表')
  })

  test('a ledger that fails: the bar names the meter by its number over its readings, the failure is named, and "重试" asks again', async ({ page }) => {
    await login(page)
    await fault(TYPES, 'error', { times: 1 }) // opened without category, the ledger waits for the categories
    await page.goto('./#/pages/meter/history/history?yongb=SB100231')
    await expect(cell(page, 0)).toHaveText('SB100231')
    await expect(history(page).getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
    // The readings are asked by the meter number alone, so they arrive even though the ledger has
    // failed.
    await expect(history(page).getByText('共 48 条')).toBeVisible()
    await history(page).getByRole('button', { name: '重试' }).click()
    await expect(cell(page, 0)).toHaveText('金桥路12号水表')
    await expect(history(page).getByRole('alert')).toHaveCount(0)
  })

  test('a chart answer without a chart says "暂无数据" over the chart area', async ({ page }) => {
    await openHistory(page)
    await fault(CHART, 'dataNull', { times: 1 })
    await cell(page, 1).click()
    await popup(page).getByRole('button', { name: '图形展示' }).click()
    await expect(history(page).locator('.chart-pane__cover')).toHaveText('暂无数据')
    // Confirming the date panel unchanged asks for the chart again. The fault was good for one
    // answer, so a real chart comes now, the cover goes and the canvas is drawn.
    await cell(page, 2).click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(history(page).locator('.chart-pane__cover')).toHaveCount(0)
    await expect(page.locator('#chart-view canvas')).toHaveCount(1)
  })

  test('a table answer that is no JSON names the failure and ends the loading state', async ({ page }) => {
    await login(page)
    await fault(LIST, 'text', { times: 2 }) // the ledger and the first table
    await page.goto('./#/pages/meter/history/history?yongb=SB100231&type=4')
    // Limited to the table, because a second alert with the same text stands outside it.
    await expect(history(page).locator('.data-table').getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
    await expect(history(page).locator('.data-table')).toHaveAttribute('aria-busy', 'false')
    // the ledger got the same answer: its failure is named above the table
    await expect(history(page).getByRole('alert')).toHaveText([/^数据请求失败\s*重试$/, /^数据请求失败\s*重试$/])
  })
})
