/*
 * Checks the cover screens: the map with its popup and search, the list with deletion, the editor,
 * and the history of reports. A test opens a module, acts as a user would and then compares the
 * page with the requests that `received` lists. Several screens share a path, so requests are told
 * apart by their query: `SAVED` serves list and history by `key`, and `MAP` serves the map's
 * covers as well as deletions, marked by `type`. The editor reads through `READ` and writes
 * through `OP_FORM`. A fault goes by path, so it is set just before the request it has to meet.
 */
import { test, expect, type Page } from '@playwright/test'
import { blankNationalMap, daysBack, fault, field, filterCell as cell, openModule, received, release, resetServer, toast } from './support'
import { card, drawn, tapSite } from './sites-support'

const MAP = '/dqz/ngApi/cover/api_map_data.php'
const SAVED = '/dqz/agGridSet/api/show_api.php'
const READ = '/dqz/autoModule/op_sourcedata.php'
const OP_FORM = '/dqz/autoModule/op_form.php'


// The test receives this same `page`, so what is set on it here is in place before the first
// module opens.
test.beforeEach(async ({ page }) => {
  await resetServer()
  await blankNationalMap(page)
})

/**
 * Asks for the drawn covers together with two paint values of the `well` layer. There may be no
 * result while the map is starting, hence the polls with `?.` and the `!` once a poll has passed.
 */
const wellMap = (page: Page) => drawn(page, 'well', ['well/circle-color', 'well/circle-radius'])

test('the cover map draws every cover with a place in its status colour; a tap shows its state and leads to the history', async ({ page }) => {
  await openModule(page, 'well')
  await expect(page.locator('.title-bar')).toContainText('井盖地图')
  // The map has to start before it can draw, so the limit is raised to 15 seconds.
  await expect.poll(async () => (await wellMap(page))?.features.length, { timeout: 15000 }).toBe(6)
  const map = (await wellMap(page))!
  // the cover without zy stays off the map; the status sent as a number is compared as text
  expect(map.features.map(f => String(f.code))).toEqual(['JG001', 'JG002', 'JG003', 'JG004', 'A1', ''])
  // The expression reads as pairs of value and colour: "2" gives red, "-1" grey, and the last
  // entry, #888, is for a status that matches none of the four.
  expect(map.paint['well/circle-color']).toEqual(['match', ['to-string', ['get', 'status']], '1', 'green', '2', 'red', '3', '#1265ae', '-1', 'grey', '#888'])
  expect(map.paint['well/circle-radius']).toBe(8)
  // Longitude comes first, then latitude. This is the place of JG002, the same numbers that the
  // editor test sends as `zx` and `zy`.
  await tapSite(page, 'well', [120.142, 30.288])
  const pop = page.getByRole('dialog', { name: '井盖信息' })
  await expect(pop).toContainText('站点名称:学院路井盖')
  await expect(pop).toContainText('井盖状态:异动报警')
  await expect(pop).toContainText('上报原因:磁铁报')
  // a voltage of 0 shows "-"
  await expect(pop).toContainText('电压:-')
  // a double tap opens the history once, and asks for it once
  await pop.getByRole('button', { name: '查看数据' }).dblclick()
  await expect(page).toHaveURL(/#\/pages\/well\/detail\/detail\?code=JG002&name=/)
  await expect(page.locator('.well-history')).toHaveCount(1)
  await expect(page.locator('.well-history .filter-bar__title').first()).toHaveText('学院路井盖')
  // 16 rows match the 16 days from `daysBack(15)` to `daysBack(0)`, both ends counted.
  await expect(page.locator('.well-history [role=row][aria-rowindex]')).toHaveCount(16)
  const sent = (await received(SAVED)).filter(r => r.query.key === 'app_cover_history')
  // A single entry also proves that the double tap did not ask twice.
  expect(sent.map(r => [r.query.st, r.query.et, r.query.code])).toEqual([[daysBack(15), daysBack(0), 'JG002']])
})

test('the cover search finds names in any letter case and numbers exactly; a result row opens its cover', async ({ page }) => {
  await openModule(page, 'well')
  await expect.poll(async () => (await wellMap(page))?.features.length, { timeout: 15000 }).toBe(6)
  const search = page.getByRole('searchbox')
  await search.fill('A1')
  const rows = page.locator('.search-site-map__results [role=row][aria-rowindex]')
  // The text of a row joins its cells without a space: the number "A1" and then the name "a1 井盖".
  await expect(rows).toHaveText([/A1a1 井盖/])
  await search.fill('a1')
  // "a1" is in the name "a1 井盖" only; the number A1 keeps its case
  await expect(rows).toHaveCount(1)
  // The numbers JG001 to JG004 differ from this text in letter case, which counts for numbers, and
  // no name contains it, so the result is empty.
  await search.fill('jg00')
  await expect(page.locator('.search-site-map__results')).toContainText('暂无数据')
  await search.fill('黄姑山')
  await rows.first().locator('[role=cell]').nth(1).click()
  const pop = page.getByRole('dialog', { name: '井盖信息' })
  // the cover's own status text wins over its status; a reason "4" has no name
  await expect(pop).toContainText('井盖状态:井盖倾斜')
  await expect(pop).toContainText('上报原因:-')
})

test('a failed cover list names the failure over the map', async ({ page }) => {
  await fault(MAP, 'error')
  await openModule(page, 'well')
  // The text of the alert includes the label of its button, hence 重试 at the end of the pattern,
  // with or without space before it.
  await expect(page.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
})

// the three site maps: a slow list says it is loading, then shows its sites; a list of none says so
const MAPS = [
  { module: 'well', path: MAP, none: [] as unknown },
  { module: 'yali', path: '/dqz/ngApi/press/pressapi.php', none: { data: null } as unknown },
  { module: 'noise', path: '/dqz/api/cudr_api.php', none: { data: [] } as unknown },
]
// An empty answer has a different shape for each map: a bare empty list, `data` as null, or `data`
// as an empty list. All three have to read as "no sites" and not as a failure.
for (const m of MAPS) {
  test(`the ${m.module} map says its slow list is loading, then draws it; no sites is named; a failure offers "重试"`, async ({ page }) => {
    // Set before the module opens, because the map asks for its list on opening. The held answer
    // keeps the loading text on screen until `release`.
    await fault(m.path, 'hold', { times: 1 })
    await openModule(page, m.module)
    const note = page.locator('.search-site-map__state')
    await expect(note).toHaveText('加载中...')
    await release(m.path)
    await expect(note).toHaveCount(0, { timeout: 8000 })
    // The page offers its map under `__test` as "map:well" and so on, and the layer has the name
    // of the module. `!!` makes a plain boolean of the layer, since the result has to travel from
    // the browser back to the test.
    await expect.poll(() => page.evaluate(s => !!(window as unknown as { __test?: Record<string, { getLayer(id: string): unknown }> }).__test?.[`map:${s}`]?.getLayer(s), m.module)).toBe(true)
    // Each fault lasts for one request and is used up by the reload after it. The last one
    // therefore lets 重试 meet a normal answer.
    await fault(m.path, 'json', { json: m.none, times: 1 })
    await page.reload()
    await expect(note).toHaveText('暂无数据')
    await fault(m.path, 'error', { times: 1 })
    await page.reload()
    await expect(note.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
    await note.getByRole('button', { name: '重试' }).click()
    await expect(note).toHaveCount(0)
  })
}

test('the cover list shows each cover\'s figures, searches and deletes after confirmation', async ({ page }) => {
  await openModule(page, 'wellMng')
  await expect(page.locator('.title-bar')).toContainText('井盖管理')
  await expect(card(page, '学院路井盖')).toContainText('站点编号: JG002')
  await expect(card(page, '学院路井盖')).toContainText('电池电压: -')
  await expect(card(page, '学院路井盖')).toContainText('imei: -')
  // state colours: offline grey, a status 3 sent as a number blue
  await expect(card(page, '教工路井盖').locator('.register-list__dot')).toHaveCSS('background-color', 'rgb(170, 170, 170)')
  await expect(card(page, '古翠路井盖').locator('.register-list__dot')).toHaveCSS('background-color', 'rgb(0, 129, 255)')
  // "RT-002" is the `rtubh` of one cover, so the search reaches beyond name and site number and
  // ignores letter case.
  await page.getByRole('searchbox').fill('rt-00')
  await expect(page.locator('.register-list__card')).toHaveCount(7)
  await page.getByRole('searchbox').fill('86000000000000')
  await expect(page.locator('.register-list__card')).toHaveCount(6)
  // Empties the search first, so that the card to delete is listed whatever the last filter left
  // out.
  await page.getByRole('searchbox').fill('')
  await card(page, '教工路井盖').getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  // Cancelling must not send anything. The deletions are filtered out by `type` because other
  // requests may have gone to the same path.
  expect((await received(MAP)).filter(r => r.query.type === 'del')).toHaveLength(0)
  await card(page, '教工路井盖').getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  // One deletion after two taps on 删除: the first was cancelled, and the second sent the id as
  // text.
  expect((await received(MAP)).filter(r => r.query.type === 'del').map(r => r.query.id)).toEqual(['3'])
  await expect(card(page, '教工路井盖')).toHaveCount(0)
})

test('a failed cover list names the failure and loads again on "重试"', async ({ page }) => {
  await fault(SAVED, 'error', { times: 1 })
  await openModule(page, 'wellMng')
  await expect(page.getByRole('alert')).toContainText('数据请求失败')
  await page.getByRole('button', { name: '重试' }).click()
  await expect(card(page, '文三路井盖')).toBeVisible()
})

test('a delete answered with an error page says so and leaves the list', async ({ page }) => {
  await openModule(page, 'wellMng')
  await expect(card(page, '文三路井盖')).toBeVisible()
  // The list itself comes through `SAVED`, so a fault on `MAP` meets the deletion and leaves the
  // cards alone.
  await fault(MAP, 'error', { times: 1 })
  await card(page, '文三路井盖').getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除失败')).toBeVisible()
  await expect(card(page, '文三路井盖')).toBeVisible()
  // The list was asked for once, on opening; a refused deletion does not load it again.
  expect((await received(SAVED)).filter(r => r.query.key === 'app_cover_register')).toHaveLength(1)
})

test('the cover editor loads a record, keeps what the user did not touch and saves an edit; the list reloads', async ({ page }) => {
  await openModule(page, 'wellMng')
  await card(page, '学院路井盖').click()
  // The title bar of the list can still be in the page beneath the editor, so the last one is
  // read.
  await expect(page.locator('.title-bar').last()).toContainText('井盖详情')
  expect((await received(READ)).at(-1)!.query).toMatchObject({ datakey: 'app_cover_one', id: '2' })
  await expect(field(page, '站点名称').locator('input')).toHaveValue('学院路井盖')
  await expect(field(page, '站点编号')).toContainText('JG002')
  await expect(field(page, '所属部门')).toContainText('检漏一队')
  await expect(field(page, '安装时间')).toContainText('2021-03-04')
  await field(page, '站点名称').locator('input').fill('学院路井盖 改')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新成功')).toBeVisible()
  const sent = (await received(OP_FORM)).at(-1)!
  expect(sent.query).toMatchObject({ opType: 'update' })
  // `toEqual` compares the whole record, so an untouched field that was lost or altered on the way
  // would fail the test. `bumen_id` goes back as '2,99' although the form shows the name of a
  // department, and the empty `imei`, which the card shows as "-", goes back as ''.
  expect(JSON.parse(sent.body)).toEqual({
    pagekey: '', primaryKey: 'id', reason: '', tableName: 'cover_site',
    data: {
      name: '学院路井盖 改', code: 'JG002', rtubh: 'RT-002', Enable: '1', imei: '', address: '学院路井盖路口',
      // the update takes its dates as "yyyy-MM-dd"
      bumen_id: '2,99', install_time: '2021-03-04', zx: '120.142', zy: '30.288', id: '2',
    },
  })
  // The new name on the card shows that the saved record reached the list without any step by the
  // user.
  await expect(card(page, '学院路井盖 改')).toBeVisible()
})

test('a new cover is added with a typed site number; a refused save keeps the form', async ({ page }) => {
  await openModule(page, 'wellMng')
  await page.getByRole('button', { name: '新增' }).click()
  await expect(page.locator('.title-bar').last()).toContainText('井盖详情')
  // Saving the empty form comes first: the page refuses it with its own message before anything
  // has been typed.
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '信息未填写完整')).toBeVisible()
  await field(page, '站点名称').locator('input').fill('新井盖')
  await field(page, '站点编号').locator('input').fill('JG001')
  // One input takes both coordinates: "120.15,30.28" typed into the first field is sent as `zx`
  // "120.15" and `zy` "30.28", as checked below.
  await field(page, '坐标').locator('input').first().fill('120.15,30.28')
  await page.getByRole('button', { name: '保存' }).click()
  // the stand-in refuses a site number in use
  await expect(toast(page, '更新失败或未修改信息')).toBeVisible()
  await expect(field(page, '站点名称').locator('input')).toHaveValue('新井盖')
  // The form kept its values after the refusal, so correcting the number is enough to save.
  await field(page, '站点编号').locator('input').fill('JG100')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新成功')).toBeVisible()
  // The refused attempt with JG001 is in the list as well, so the last request is the accepted
  // one.
  const body = JSON.parse((await received(OP_FORM)).at(-1)!.body)
  // A new record has no id to send; `opType` "add" in the query marks it instead.
  expect(body.data).not.toHaveProperty('id')
  expect(body.data).toMatchObject({ name: '新井盖', code: 'JG100', zx: '120.15', zy: '30.28', install_time: '' })
  expect((await received(OP_FORM)).at(-1)!.query).toMatchObject({ opType: 'add' })
  await expect(card(page, '新井盖')).toBeVisible()
})

test('the editor given another cover\'s record says it found none and goes back', async ({ page }) => {
  await openModule(page, 'wellMng')
  await expect(card(page, '文三路井盖')).toBeVisible()
  // the data source answers another cover's record: not the cover asked for
  await fault(READ, 'json', { json: [{ id: '9', name: '别的井盖' }], times: 1 })
  await card(page, '文三路井盖').click()
  await expect(toast(page, '未获取到井盖数据')).toBeVisible()
  // The editor closes by itself, so a record of another cover cannot be edited or saved under the
  // one that was tapped.
  await expect(page.locator('.well-detail')).toHaveCount(0)
  await expect(card(page, '文三路井盖')).toBeVisible()
})

test('the cover history lists a cover\'s reports for a new range of days and for another cover', async ({ page }) => {
  await openModule(page, 'well')
  // This changes the part of the address after "#" alone, so the document and its login stay. The
  // name is percent-encoded, as Chinese text in a query has to be.
  await page.goto('./#/pages/well/detail/detail?code=JG001&name=%E6%96%87%E4%B8%89%E8%B7%AF%E4%BA%95%E7%9B%96')
  const rows = page.locator('.well-history [role=row][aria-rowindex]')
  await expect(rows).toHaveCount(16)
  await expect(page.locator('.well-history [role=columnheader]')).toHaveText(['日期', '电池电压', '信号', '温度', '类型'])
  await expect(rows.first()).toContainText(`${daysBack(0)} 08:00:00`)
  // a new range: the first day moves 5 days later
  await cell(page, 1).click()
  await page.locator('.filter-period__row').getByRole('button').click()
  const group = page.locator('.van-picker-group')
  const start = daysBack(10).split('-')
  await group.locator('.van-picker').first().locator('.van-picker-column').nth(2).getByText(start[2], { exact: true }).click()
  await page.waitForTimeout(400)
  await group.getByRole('button', { name: '确认' }).click()
  // There are two confirmations: 确认 closes the date picker, and 确定 applies the filter around it.
  await page.getByRole('button', { name: '确定' }).click()
  // 11 rows are the days from `daysBack(10)` to today, both ends counted.
  await expect(rows).toHaveCount(11)
  // another cover from the searchable list
  await cell(page, 0).click()
  await page.locator('.filter-list').getByRole('searchbox').fill('jg003')
  // Unlike the search on the map, this list finds a number in any letter case: "jg003" gives
  // JG003.
  await expect(page.locator('.filter-list__row')).toHaveText(['教工路井盖 (JG003)'])
  await page.locator('.filter-list__row').click()
  await expect(page.locator('.filter-bar__title').first()).toHaveText('教工路井盖')
  await expect(rows).toHaveCount(11)
  const sent = (await received(SAVED)).filter(r => r.query.key === 'app_cover_history').map(r => [r.query.st, r.query.et, r.query.code])
  // Each change keeps the other choice: the second request has the new start with the old cover,
  // the third the new cover with the new start.
  expect(sent).toEqual([[daysBack(15), daysBack(0), 'JG001'], [daysBack(10), daysBack(0), 'JG001'], [daysBack(10), daysBack(0), 'JG003']])
})

test('the cover history opened without a cover says so, asks nothing and still lists the covers to choose from', async ({ page }) => {
  await openModule(page, 'well')
  await page.goto('./#/pages/well/detail/detail')
  await expect(toast(page, '未获取到数据')).toBeVisible()
  await expect(page.locator('.well-history')).toContainText('请选择井盖')
  await cell(page, 0).click()
  await expect(page.locator('.filter-list__row').first()).toHaveText('文三路井盖 (JG001)')
  // The covers were listed, yet no history was asked for, because there was no cover to ask about.
  expect((await received(SAVED)).filter(r => r.query.key === 'app_cover_history')).toHaveLength(0)
  await page.locator('.filter-list__row').first().click()
  // Choosing a cover is enough to load the default range of 16 days.
  await expect(page.locator('.well-history [role=row][aria-rowindex]')).toHaveCount(16)
})

test('a history answered with an error page names the failure with "重试"; a slow one shows its loading state', async ({ page }) => {
  await openModule(page, 'well')
  // Set after the map has opened and before the history does, so the single error is left for the
  // history page.
  await fault(SAVED, 'error', { times: 1 })
  await page.goto('./#/pages/well/detail/detail?code=JG001&name=A')
  const table = page.locator('.well-history [role=table]')
  await expect(table.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
  // Other requests go to the same path, so the count so far is the base, and the retry has to add
  // exactly one to it.
  const asked = (await received(SAVED)).length
  await table.getByRole('button', { name: '重试' }).click()
  await expect(page.locator('.well-history [role=row][aria-rowindex]')).toHaveCount(16)
  expect((await received(SAVED)).length).toBe(asked + 1)
  // Holding the next answer keeps the loading mark on screen long enough to be seen; without
  // `release` the rows would not come.
  await fault(SAVED, 'hold', { times: 1 })
  await cell(page, 0).click()
  await page.locator('.filter-list__row').first().click()
  await expect(page.locator('.well-history .van-loading')).toBeVisible()
  await release(SAVED)
  await expect(page.locator('.well-history [role=row][aria-rowindex]')).toHaveCount(16)
})

test('denied permissions hide "新增", every "删除" and the editor\'s "保存"; the cards still open', async ({ page }) => {
  await openModule(page, 'wellMng')
  // The stored values name what is denied, not what is allowed: 1 hides the button, as a number or
  // as the text '1'. The page takes them up with the reload.
  await page.evaluate(() => window.localStorage.setItem('kv:quanxian', JSON.stringify({ unjg_add: 1, unjg_del: '1', unjg_save: 1 })))
  await page.reload()
  await expect(card(page, '文三路井盖')).toBeVisible()
  await expect(page.getByRole('button', { name: '新增' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)
  // Without the right to save, the record still loads into the editor; the missing button is the
  // difference.
  await card(page, '文三路井盖').click()
  await expect(field(page, '站点名称').locator('input')).toHaveValue('文三路井盖')
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
})
