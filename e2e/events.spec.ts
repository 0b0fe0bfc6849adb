/*
 * Drives the event list and the event editor in a browser page and checks both what is shown and
 * what the test server received. Tests reach the list through the tab bar or an editor by its
 * address, act through visible labels, then read the recorded requests for one address and compare
 * the query or the saved body. Faults are armed per address and must be in place before the action
 * that sends the request. After a save most checks first wait for the list to return, because only
 * then is the recorded body sure to be there.
 */
import { test, expect, type Page } from '@playwright/test'
import { dayText, expectAccessible, fault, field, login, pad, pick, received, release, resetServer } from './support'

/**
 * These paths are also the keys under which requests are looked up with received() and steered
 * with fault() and release(), so they must match what the page calls exactly.
 */
const LIST = '/dqz/agGridSet/api/show_api.php'
const SAVE = '/dqz/ngApi/events/handle_data.php'
const UPLOAD = '/dqz/events/shangchuan.php'
const ONE = '/dqz/ngApi/events/edit_evnet_api.php'

/**
 * Kept in memory and handed to the file chooser as leak.png, so the upload tests need no picture
 * file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const cards = (page: Page) => page.locator('.event-card')
/**
 * Looked up inside the cards, so a title elsewhere on the page does not count. Given an array,
 * toHaveText checks the number and the order of the titles too.
 */
const titles = (page: Page) => cards(page).locator('.list-card__title')

async function openList(page: Page) {
  await login(page)
  await page.locator('.tabbar__bar').getByRole('button', { name: '事件列表', exact: true }).click()
  // The four events of a freshly reset server must be on screen before a test goes on; without
  // this wait a later count of list requests could be taken too early.
  await expect(titles(page)).toHaveCount(4)
}

/** Sets the day of one tab of the open date-range picker by its year, month and day columns. */
async function pickDay(page: Page, tab: '开始日期' | '结束日期', d: Date) {
  const group = page.locator('.van-picker-group')
  await group.getByRole('tab', { name: tab }).click()
  // The pickers of both tabs stand in the group, start before end, so the position and not the
  // visible state tells them apart.
  const picker = group.locator('.van-picker').nth(tab === '开始日期' ? 0 : 1)
  const columns = picker.locator('.van-picker-column')
  // The values follow the column order year, month, day. Date counts months from 0, so 5 March
  // 2024 gives "2024", pad(3) and pad(5), which must equal the row texts exactly.
  for (const [i, v] of [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())].entries()) {
    // the chosen row sits under the picker's frame, which takes the pointer: send the click to the row itself
    await columns.nth(i).getByText(v, { exact: true }).dispatchEvent('click')
    // Gives the column time to settle on the chosen row before the next column is clicked or the
    // range is confirmed.
    await page.waitForTimeout(350)
  }
}

/** Logs in as a user whose permission map holds 1 under "event_workorder_show" (the demo user without it may not open events at all). */
async function loginWithoutSave(page: Page) {
  await login(page)
  // Replaces the whole stored map, not one entry of it. It has to follow login, because local
  // storage belongs to the app's own origin, which must be open.
  await page.evaluate(() => window.localStorage.setItem('kv:quanxian', JSON.stringify({ event_workorder_show: 1 })))
  await page.goto('./#/pages/event/event')
  // Going to another hash does not load the document again, so only the reload makes the app start
  // with the changed map.
  await page.reload()
}

/**
 * For rows that open a list of options by a button. Where one row depends on another, the calls
 * must follow that order: the subject kind before its code, the type before its detail.
 */
async function choose(page: Page, label: string, option: string) {
  await field(page, label).getByRole('button').click()
  await pick(page, option)
}

test.beforeEach(async () => {
  // Tests count requests from zero, expect four events, and some leave a fault without a limit, so
  // each one depends on starting from a fresh server state.
  await resetServer()
})

test('the list shows the events of the first of January to yesterday, with kinds and types by label', async ({ page }) => {
  await openList(page)
  const now = new Date()
  // Day minus one rolls over by itself: on 1 March it gives the last day of February, on 1 January
  // 31 December of the year before.
  const yesterday = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
  const start = `${now.getFullYear()}-01-01`
  const sent = (await received(LIST)).at(-1)!
  // Comparing the key array pins the order of the parameters as well as their names.
  expect(Object.keys(sent.query)).toEqual(['key', 'st', 'et', 'dt', 'dqz_SSID'])
  // On 1 January yesterday lies before the start, as "2024-12-31" < "2025-01-01", and the range
  // shrinks to that one day. Comparing as text works because the year comes first and the parts
  // have fixed widths.
  const end = yesterday < start ? start : yesterday
  const [y, m, d] = end.split('-').map(Number)
  // dt is midnight UTC of the end day in milliseconds, sent as text, whatever the local time zone:
  // an end of 2024-03-05 gives "1709596800000".
  expect(sent.query).toMatchObject({ key: 'app_event_list', st: start, et: end, dt: String(Date.UTC(y, m - 1, d)) })
  const first = cards(page).first()
  await expect(first).toContainText('事件主体: DMA')
  await expect(first).toContainText('事件类型: 管道漏水')
  await expect(first).toContainText(' ～ ')
  // a kind and a type the server does not offer show "-"
  await expect(cards(page).nth(3)).toContainText('事件主体: -')
  await expect(cards(page).nth(3)).toContainText('事件类型: -')
  // the code ignores case, the title does not
  const box = page.getByRole('searchbox')
  await box.fill('SJ-2024-002')
  await expect(titles(page)).toHaveText(['西溪花园流量计无数据'])
  await box.fill('dma')
  await expect(titles(page)).toHaveCount(0)
  await box.fill('DMA')
  await expect(titles(page)).toHaveText(['东湖路主管爆管', '西溪花园流量计无数据'])
  await expectAccessible(page)
})

test('a new event with subject, type, rich text and a picture is saved and listed', async ({ page }) => {
  await openList(page)
  await page.getByRole('button', { name: '新增事件' }).click()
  await expect(page.locator('.title-bar__content').last()).toHaveText('新增事件')
  // The page makes this code itself, so only its shape can be checked; the comparison of the saved
  // values below leaves it out for the same reason.
  await expect(field(page, '事件编号')).toContainText(/sj\d{13}/)
  await field(page, '标题').locator('input').fill('金桥路 漏水&冒水')
  await field(page, '事件时间').getByRole('button').click()
  // Confirming the picker untouched takes its preset day for both ends, which is why s_date and
  // e_date are both today in the saved body.
  await page.locator('.van-picker-group').getByRole('button', { name: '确认' }).click()
  await choose(page, '事件主体', 'DMA')
  const code = page.getByPlaceholder('主体编号')
  // Only part of a code, so candidates are offered. Taking one fills the name as well, and the
  // save sends "DMA-202" and not the whole label.
  await code.fill('DMA-2')
  await page.getByText('DMA-202(西溪花园)', { exact: true }).click()
  await expect(field(page, '主体名称')).toContainText('西溪花园')
  await choose(page, '事件类型', '管道漏水')
  await choose(page, '事件类型明细', '暗漏')
  const editor = page.locator('.ql-editor')
  await expect(editor).toHaveAttribute('data-placeholder', '开始输入...')
  await editor.click()
  await page.getByRole('button', { name: '加粗' }).click()
  // With nothing selected, bold applies to the text typed next. Waiting for the pressed state
  // makes sure that the typing starts only after the format is on.
  await expect(page.getByRole('button', { name: '加粗' })).toHaveAttribute('aria-pressed', 'true')
  await page.keyboard.type('主管破裂')
  // The wait starts before the click and is not awaited here: the event fires during the click, so
  // a later listener would miss it, and awaiting it now would never reach the click.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(page.locator('.attachment-list__cell img')).toHaveCount(1)
  const upload = (await received(UPLOAD)).at(-1)!
  // A new event has no id to hang the picture on, so did is empty; the save itself names the
  // picture, in fujian_url.
  expect(upload.query.did).toBe('')
  expect(upload.contentType).toMatch(/multipart\/form-data/)
  expect(upload.body).toContain('name="uid"')

  // Counted just before the save, so that lists + 1 proves one reload and not an earlier request.
  const lists = (await received(LIST)).length
  await page.getByRole('button', { name: '保存' }).click()
  // back on the list, which reloads; the new event starts today, after the default range
  await expect.poll(async () => (await received(LIST)).length).toBe(lists + 1)
  await expect(titles(page)).toHaveCount(4)
  const save = (await received(SAVE)).at(-1)!
  expect(save.query).toEqual({ type: 'add' })
  const body = JSON.parse(save.body)
  const today = dayText(new Date())
  expect(Object.keys(body)).toEqual(['id', 'fujian_url', 'code', 'title', 's_date', 'e_date', 'work_id', 'map_type', 'map_code', 'map_name', 'type', 'type_note', 'note'])
  // Chosen options travel as keys, not as labels: "DMA" becomes "2", "管道漏水" becomes "1" and "暗漏"
  // becomes "12". The bold text arrives as the editor's HTML.
  expect(body).toMatchObject({
    id: '', fujian_url: ['31'], title: '金桥路 漏水&冒水', s_date: today, e_date: today,
    map_type: '2', map_code: 'DMA-202', map_name: '西溪花园', type: '1', type_note: '12', note: '<p><strong>主管破裂</strong></p>',
  })
  await page.getByRole('button', { name: '时间选择' }).click()
  // Only the end moves, so st must stay at the first of January. With today in the range the saved
  // event joins the other four, which makes five.
  await pickDay(page, '结束日期', new Date())
  await page.locator('.van-picker-group').getByRole('button', { name: '确认' }).click()
  await expect.poll(async () => (await received(LIST)).at(-1)!.query.et).toBe(today)
  expect((await received(LIST)).at(-1)!.query.st).toBe(`${new Date().getFullYear()}-01-01`)
  await expect(titles(page)).toHaveCount(5)
  await page.getByRole('searchbox').fill('金桥路')
  await expect(titles(page)).toHaveText(['金桥路 漏水&冒水'])
})

test('another subject kind empties the code and name and offers its own subjects; another type resets the detail', async ({ page }) => {
  await openList(page)
  await cards(page).first().click()
  await expect(page.getByPlaceholder('主体编号')).toHaveValue('DMA-201')
  await choose(page, '事件主体', '分区')
  await expect(page.getByPlaceholder('主体编号')).toHaveValue('')
  await expect(field(page, '主体名称')).toContainText('-')
  await page.getByPlaceholder('主体编号').fill('QY')
  await expect(page.locator('.van-field li')).toHaveText(['QY-011(城东分区)', 'QY-012(城西分区)'])
  await page.getByPlaceholder('主体编号').fill('QY-099') // a code typed by hand names no subject
  await expect(field(page, '主体名称')).toContainText('-')
  await expect(field(page, '事件类型明细')).toContainText('明漏')
  await choose(page, '事件类型', '设备故障')
  // The old detail belonged to the old type and must be gone before a new one is picked.
  await expect(field(page, '事件类型明细')).toContainText('未选择')
  await choose(page, '事件类型明细', '压力计故障')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(titles(page)).toHaveCount(4)
  // A code without a matching subject is sent as typed, with an empty name. Newly chosen types go
  // out as strings, while untouched ones return as the numbers the record held.
  expect(JSON.parse((await received(SAVE)).at(-1)!.body)).toMatchObject({ map_type: '1', map_code: 'QY-099', map_name: '', type: '2', type_note: '22' })
})

test('the subject candidates show whole over the rows below, and a tapped one fills the code and the name', async ({ page }) => {
  await openList(page)
  await cards(page).first().click()
  // Matching ignores case here: "DMA-" also offers "dma-205".
  await page.getByPlaceholder('主体编号').fill('DMA-')
  const offers = page.locator('.form-row__offers li')
  await expect(offers).toHaveText(['DMA-201(东湖 A&B 区)', 'DMA-202(西溪花园)', 'dma-205(湖滨(北)DMA)'])
  // each candidate is what a finger finds at its place: nothing clips it, no row lies over it
  for (const li of await offers.all()) {
    // Both calls use viewport coordinates, and the centre is tested: left 10 and width 100 give x
    // = 60. A candidate outside the viewport yields null, for which contains() is false, so the
    // check fails then too.
    expect(await li.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
    })).toBe(true)
  }
  await offers.last().tap()
  // The input keeps the whole label, but the save splits it at the first bracket. The name has
  // brackets of its own, so "dma-205(湖滨(北)DMA)" must give "dma-205" and "湖滨(北)DMA".
  await expect(page.getByPlaceholder('主体编号')).toHaveValue('dma-205(湖滨(北)DMA)')
  await expect(field(page, '主体名称')).toContainText('湖滨(北)DMA')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(titles(page)).toHaveCount(4)
  expect(JSON.parse((await received(SAVE)).at(-1)!.body)).toMatchObject({ map_code: 'dma-205', map_name: '湖滨(北)DMA' })
})

test('editing shows the stored description sanitised, and an untouched description is sent back unchanged', async ({ page }) => {
  await openList(page)
  await cards(page).first().click()
  await expect(page.locator('.title-bar__content').last()).toHaveText('编辑事件')
  const editor = page.locator('.ql-editor')
  await expect(editor.locator('strong')).toHaveText('凌晨')
  await expect(editor.locator('img')).toHaveCount(1)
  // The picture stays while its handler attribute is dropped; the next check shows that the
  // handler did not run while the description was being loaded either.
  expect(await editor.locator('img').getAttribute('onerror')).toBeNull()
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
  await expect(page.locator('.attachment-list__cell img')).toHaveCount(2)
  await expectAccessible(page)
  await field(page, '标题').locator('input').fill('东湖路主管爆管(已修复)')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(titles(page).first()).toHaveText('东湖路主管爆管(已修复)')
  const body = JSON.parse((await received(SAVE)).at(-1)!.body)
  // Only the title was changed, so pictures, subject and types must come back as loaded, the types
  // still as numbers.
  expect(body).toMatchObject({ id: '1', fujian_url: ['1', '2'], map_code: 'DMA-201', type: 1, type_note: 11 })
  // the description as the stand-in stores it, with its own address in the picture
  const server = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 18787}`
  // The whole string is compared, including the attribute the editor did not show: the editor
  // displays a cleaned copy, and the record's own text goes back as long as nobody edits it.
  expect(body.note).toBe(`<p><strong>凌晨</strong>发现路面冒水，已关阀。</p><p><img src="${server}/dqz/workorder/show_file.php?id=1" onerror="window.__xss=1"></p>`)
})

test('toolbar buttons light by the formats at the cursor and their formats reach the HTML', async ({ page }) => {
  await login(page)
  await page.goto('./#/pages/event/detail?type=add')
  const editor = page.locator('.ql-editor')
  // The click puts the cursor in the editing area; typing and the format buttons work from there.
  await editor.click()
  await page.keyboard.type('检漏')
  const tool = (name: string) => page.getByRole('button', { name, exact: true })
  await tool('段后距').click()
  await expect(tool('段后距')).toHaveAttribute('aria-pressed', 'true')
  await expect(tool('段前距')).toHaveAttribute('aria-pressed', 'false')
  await tool('一级标题').click()
  await expect(tool('一级标题')).toHaveAttribute('aria-pressed', 'true')
  await tool('居中对齐').click()
  await expect(tool('居中对齐')).toHaveAttribute('aria-pressed', 'true')
  await expect(tool('左对齐')).toHaveAttribute('aria-pressed', 'false')
  // The spacing was set before the heading, so finding it on the h1 proves that changing the
  // line's kind keeps the formats it already had.
  await expect(editor.locator('h1')).toHaveAttribute('style', /margin-bottom: 20px/)
  await expect(editor.locator('h1')).toHaveAttribute('style', /text-align: center/)
  await tool('插入日期').click()
  const d = new Date()
  // The inserted date has no leading zeros, as in 2024/3/5, unlike the text from dayText.
  await expect(editor.locator('h1')).toHaveText(`检漏${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`)
  await tool('撤销').click() // the editing area's own history: the date goes (with what was done just before it)
  // The typed text has no slash, so a missing slash means that the date is gone.
  await expect(editor).not.toContainText('/')
  await tool('重做').click()
  await expect(editor).toContainText(`${d.getFullYear()}/`)
})

test('"清格式" over a selection with a picture clears the formats and keeps the picture', async ({ page }) => {
  await openList(page)
  await cards(page).first().click()
  const editor = page.locator('.ql-editor')
  // The description must be loaded first; selecting everything in an empty editor would leave the
  // button nothing to clear.
  await expect(editor.locator('strong')).toHaveText('凌晨')
  await editor.click()
  await page.keyboard.press('ControlOrMeta+a')
  await page.getByRole('button', { name: '清除格式', exact: true }).click()
  await expect(editor.locator('strong')).toHaveCount(0)
  await expect(editor).toContainText('凌晨发现路面冒水')
  await expect(editor.locator('img')).toHaveCount(1)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(titles(page)).toHaveCount(4)
  // The description was edited this time, so the note comes from the editor's content and no
  // longer from the stored text.
  const note = JSON.parse((await received(SAVE)).at(-1)!.body).note
  expect(note).toContain('<img')
  expect(note).not.toContain('<strong>')
})

test('a picture can be resized in the editor and the change is reported', async ({ page }) => {
  await openList(page)
  await cards(page).first().click()
  // A click on the picture selects it, which brings up the size buttons.
  await page.locator('.ql-editor img').click()
  await page.getByRole('button', { name: '中图' }).click()
  await expect(page.locator('.ql-editor img')).toHaveAttribute('width', '60%')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(titles(page)).toHaveCount(4)
  // The attribute on the page alone would not show that the form learned of the change. An
  // unreported one would send the stored note back, without this width.
  expect(JSON.parse((await received(SAVE)).at(-1)!.body).note).toContain('width="60%"')
})

test('a refused save keeps the editor open with the server\'s message; a save answer without code shows "保存失败"', async ({ page }) => {
  await openList(page)
  await cards(page).nth(1).click()
  // The record has to be in the form before saving; the second event is used in the same way in
  // the upload test.
  await expect(field(page, '标题').locator('input')).toHaveValue('西溪花园流量计无数据')
  // One refusal only, so that the second save meets the fault armed after it. An answer with its
  // own msg shows that text; the plain text answer has neither code nor msg and falls back to the
  // general message.
  await fault(SAVE, 'json', { json: { code: 1, msg: '事件已锁定' }, times: 1 })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('事件已锁定')).toBeVisible()
  await fault(SAVE, 'text', { times: 1 })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
  await expect(page.locator('.title-bar__content').last()).toHaveText('编辑事件')
})

test('a save while a picture uploads says so and sends nothing; once it is in, the save sends it', async ({ page }) => {
  await openList(page)
  await cards(page).nth(1).click()
  await expect(field(page, '标题').locator('input')).toHaveValue('西溪花园流量计无数据')
  // Keeps the upload unanswered until release(), so the save is sure to fall inside it.
  await fault(UPLOAD, 'hold', { times: 1 })
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('.attachment-list').getByText('上传中')).toBeVisible()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('图片上传中，请稍后保存')).toBeVisible()
  // Counted after the message has appeared, when the click has surely been handled, so zero means
  // refused and not merely late.
  expect(await received(SAVE)).toHaveLength(0)
  await release(UPLOAD)
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(page.locator('.attachment-list').getByText('上传中')).toHaveCount(0)
  const picture = await page.locator('.attachment-list__cell img').last().getAttribute('src')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(titles(page)).toHaveCount(4)
  // The new picture is the last cell, and its address carries its id: one ending in ?id=31 must
  // give ["31"]. The exact match also shows that this event had no pictures before.
  expect(JSON.parse((await received(SAVE)).at(-1)!.body).fujian_url).toEqual([new URL(picture!).searchParams.get('id')])
})

test('stored dates that name no day show empty, not 1970, and go back as the record held them', async ({ page }) => {
  await login(page)
  // The dates are plain numbers, not date texts. Read as milliseconds, 20240301 would be about
  // five and a half hours into 1 January 1970, the wrong day this test rules out.
  const record = { id: 2, code: 'SJ-2', title: '日期未定', s_date: 20240301, e_date: 20240305, map_type: '2', map_code: 'DMA-202', map_name: '西溪花园', type: 2, type_note: 21, note: '', fujian_url: '' }
  // Code 1 still loads the record here, whereas in an answer to the save it counts as a refusal.
  await fault(ONE, 'json', { json: { code: 1, data: record }, times: 1 })
  await page.goto('./#/pages/event/detail?type=edit&id=2')
  await expect(field(page, '标题').locator('input')).toHaveValue('日期未定')
  await expect(field(page, '事件时间')).toContainText('请选择日期')
  await expect(field(page, '事件时间')).not.toContainText('1970')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  expect(JSON.parse((await received(SAVE)).at(-1)!.body)).toMatchObject({ s_date: 20240301, e_date: 20240305 })
})

test('back from an untouched event leaves at once; with a change it asks, and "继续编辑" keeps what was typed', async ({ page }) => {
  await openList(page)
  await cards(page).first().click()
  await expect(page.locator('.ql-editor strong')).toHaveText('凌晨') // loaded, options and description in
  await page.getByRole('button', { name: '返回' }).click()
  await expect(titles(page)).toHaveCount(4)
  // Checked only once the list is back, so a question asked on the way would have kept the test
  // from getting here.
  await expect(page.getByText('放弃修改')).toHaveCount(0)

  await cards(page).first().click()
  await field(page, '标题').locator('input').fill('改过的标题')
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '继续编辑' }).click()
  await expect(field(page, '标题').locator('input')).toHaveValue('改过的标题')
  await page.goBack() // the phone's back asks the same
  await page.getByRole('button', { name: '放弃修改' }).click()
  // The old title is back, so the typed one was dropped in the page and never reached the server.
  await expect(titles(page).first()).toHaveText('东湖路主管爆管')
  expect(await received(SAVE)).toHaveLength(0)
})

test('a required date range needs both dates', async ({ page }) => {
  await openList(page)
  await page.getByRole('button', { name: '新增事件' }).click()
  // The title is filled so that it cannot be what is missing. The refusal comes from the page
  // itself, before any request.
  await field(page, '标题').locator('input').fill('缺日期')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('信息不完整')).toBeVisible()
  expect(await received(SAVE)).toHaveLength(0)
})

test('an event that cannot be loaded shows "未获取到数据" and offers no save', async ({ page }) => {
  await login(page)
  await page.goto('./#/pages/event/detail?type=edit&id=999')
  await expect(page.locator('.load-state__text')).toHaveText('未获取到数据')
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
  // Without times the fault stays for later requests too. The reload keeps the hash, so the same
  // event is asked for again, now with a failure instead of an answer without data.
  await fault(ONE, 'error')
  await page.reload()
  await expect(page.locator('.load-state__text')).toHaveText('数据请求失败')
})

test('the list shows the request failure on an error page and its loading state on a slow answer', async ({ page }) => {
  await login(page)
  await fault(LIST, 'hold', { times: 1 })
  await page.locator('.tabbar__bar').getByRole('button', { name: '事件列表', exact: true }).click()
  await expect(page.getByText('加载中...')).toBeVisible()
  await release(LIST)
  await expect(titles(page)).toHaveCount(4)
  await fault(LIST, 'error')
  // Leaving for another tab and coming back makes the list ask again, this time against the armed
  // fault.
  await page.locator('.tabbar__bar').getByRole('button', { name: '智能报警', exact: true }).click()
  await page.locator('.tabbar__bar').getByRole('button', { name: '事件列表', exact: true }).click()
  await expect(page.locator('.load-state__text')).toHaveText('数据请求失败')
})

test('a user without the permission sees no "+" and no "保存", and pictures only to view', async ({ page }) => {
  await loginWithoutSave(page)
  await expect(titles(page)).toHaveCount(4)
  await expect(page.getByRole('button', { name: '新增事件' })).toHaveCount(0)
  await cards(page).first().click()
  // Waiting for the pictures first gives the zero counts below their meaning: the event is loaded,
  // not just still empty.
  await expect(page.locator('.attachment-list__cell img')).toHaveCount(2)
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  // the back arrow still makes the list reload
  const before = (await received(LIST)).length
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(async () => (await received(LIST)).length).toBe(before + 1)
})

test('without the save the event is shown to read: no input, no toolbar, and a word why', async ({ page }) => {
  await loginWithoutSave(page)
  await cards(page).first().click()
  await expect(page.getByRole('note')).toHaveText('无编辑权限，仅可查看')
  await expect(field(page, '标题')).toContainText('东湖路主管爆管')
  await expect(field(page, '事件主体')).toContainText('DMA')
  await expect(page.locator('.event-detail input, .event-detail textarea')).toHaveCount(0)
  await expect(page.getByRole('toolbar', { name: '编辑工具' })).toHaveCount(0)
  await expect(page.locator('.ql-editor strong')).toHaveText('凌晨')
  await expect(page.locator('.ql-editor')).toHaveAttribute('contenteditable', 'false')
})

test.describe('bad days', () => {
  const FAILED = '数据请求失败'
  // One test is registered per row while the file loads. Only "dataNull" differs: an answer in the
  // right form but without data is reported as empty, not as failed. "as const" keeps the kinds as
  // literal types for fault().
  for (const [kind, list, detail] of [
    ['error', FAILED, FAILED],
    ['text', FAILED, FAILED],
    ['null', FAILED, FAILED],
    ['dataNull', '暂无数据', '未获取到数据'],
    ['drop', FAILED, FAILED],
  ] as const) {
    test(`an answer of kind "${kind}": the list shows "${list}", the editor "${detail}"`, async ({ page }) => {
      // One send and two retries make three; with fewer, a retry would get through and show data.
      // Undefined leaves the other kinds without a limit.
      const times = kind === 'drop' ? 3 : undefined // the browser retries a dropped request twice by itself
      await fault(LIST, kind, { times })
      await login(page)
      await page.locator('.tabbar__bar').getByRole('button', { name: '事件列表', exact: true }).click()
      await expect(page.locator('.load-state__text')).toHaveText(list)
      await fault(ONE, kind, { times })
      await page.goto('./#/pages/event/detail?type=edit&id=1')
      await expect(page.locator('.load-state__text')).toHaveText(detail)
      await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
    })
  }

  test('a dropped save shows "请求失败" and keeps what was typed', async ({ page }) => {
    await openList(page)
    await cards(page).nth(1).click()
    await field(page, '标题').locator('input').fill('改了标题')
    await fault(SAVE, 'drop', { times: 3 }) // the browser sends a dropped post again twice by itself
    await page.getByRole('button', { name: '保存' }).click()
    // The message can come only after the third drop; with a smaller limit a retry would have
    // saved the event.
    await expect(page.getByText('请求失败')).toBeVisible()
    await expect(field(page, '标题').locator('input')).toHaveValue('改了标题')
  })
})
