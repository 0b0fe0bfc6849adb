/*
 * Exercises the register of noise sites and its editor: searching, dismantling, deleting, adding
 * and changing, each checked on the screen and in the request that reaches the server. A save goes
 * from the form to the server, and the list below reloads afterwards, so several tests end by
 * looking at the list again. Some tests at the end also cover the well and pressure editors, which
 * treat a failed record and unsaved changes in the same way. Each test resets the server before
 * logging in, because the counts of recorded requests must begin at zero.
 */
import { test, expect, type Page } from '@playwright/test'
import { AxeBuilder } from '@axe-core/playwright'
import { blankNationalMap, dayText, fault, field, login, received, release, resetServer, toast } from './support'
import { card } from './sites-support'

const REGISTER = '/dqz/agGridSet/api/show_api.php'
const OP_FORM = '/dqz/autoModule/op_form.php'
const UNBUNDLE = '/dqz/api/noiseapp/devInstall.php'
const RM = '/dqz/ngApi/noise/noise_list.php'


test.beforeEach(async ({ page }) => {
  await resetServer()
  await blankNationalMap(page)
  await login(page)
})

/**
 * Returns only when a known card is visible, so that the searches and clicks that follow meet a
 * loaded list.
 */
async function openList(page: Page) {
  await page.goto('./#/pages/noise/mng/mng')
  await expect(card(page, '文一路阀门井')).toBeVisible()
}

test('the register lists every site with its logger; the search finds a logger number in any letter case', async ({ page }) => {
  await openList(page)
  await expect(page.locator('.title-bar')).toContainText('噪声管理')
  expect((await received(REGISTER)).at(-1)!.query).toMatchObject({ key: 'app_noise_register' })
  await expect(card(page, '文一路阀门井')).toContainText('永编号: ZS001')
  await expect(card(page, '文一路阀门井')).toContainText('设备编号: NL-1001')
  // Which button a card has depends on its logger: a site that has one can only be dismantled, and
  // a free one can only be deleted.
  await expect(card(page, '文一路阀门井').getByRole('button', { name: '拆除' })).toBeVisible()
  await expect(card(page, '教工路口').getByRole('button', { name: '删除' })).toBeVisible()
  await expect(card(page, '教工路口').getByRole('button', { name: '拆除' })).toHaveCount(0)
  // "拆除" and "删除" read at 4.5:1 or more
  expect((await new AxeBuilder({ page }).include('.register-list__btn').withRules(['color-contrast']).analyze()).violations).toEqual([])
  // This text is part of four logger numbers, whereas the next search, in small letters, is for a
  // site number.
  await page.getByRole('searchbox').fill('NL-100')
  await expect(page.locator('.register-list__card')).toHaveCount(4)
  await page.getByRole('searchbox').fill('zs003')
  await expect(page.locator('.register-list__name')).toHaveText(['教工路口'])
})

test('dismantling asks after the day is picked, posts the row\'s site and logger, and the row loses its logger', async ({ page }) => {
  await openList(page)
  await card(page, '文一路阀门井').getByRole('button', { name: '拆除' }).click()
  // Takes the last popup, the one opened most recently, in case another picker is still in the
  // page.
  const picker = page.locator('.van-popup .van-picker').last()
  await expect(picker).toBeVisible()
  // Confirmed without turning a wheel, so the day is the one the picker opens with, which must be
  // today.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-dialog')).toContainText(`是否于 ${dayText(new Date())} 拆除站点「文一路阀门井」的设备 NL-1001`)
  expect(await received(UNBUNDLE)).toHaveLength(0) // nothing is sent before the confirmation
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '解绑成功')).toBeVisible()
  const sent = (await received(UNBUNDLE)).at(-1)!
  expect(sent.query).toMatchObject({ type: 'unBindDev' })
  expect(JSON.parse(sent.body)).toEqual({ unDate: dayText(new Date()), sitebh: 'ZS001', devbh: 'NL-1001' })
  // The list has to reload for this: the logger is gone, and the button changes from dismantling
  // to deleting as the site is now free.
  await expect(card(page, '文一路阀门井')).toContainText('设备编号: -')
  await expect(card(page, '文一路阀门井').getByRole('button', { name: '删除' })).toBeVisible()
})

test('deleting asks first, sends the row\'s Id, shows the server\'s message and reloads', async ({ page }) => {
  await openList(page)
  await card(page, '教工路口').getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否删除该站点')
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  // Cancelling must send nothing; the same deletion is then begun again and confirmed.
  expect(await received(RM)).toHaveLength(0)
  await card(page, '教工路口').getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  // The request names the row by its Id, 3, and not by its site number ZS003. Query values arrive
  // as text, hence the quotes.
  expect((await received(RM)).at(-1)!.query).toMatchObject({ lx: 'del', Id: '3' })
  await expect(card(page, '教工路口')).toHaveCount(0)
})

test('a new site is added with departments, the hydrophone type and a coordinate picked on the map', async ({ page }) => {
  await openList(page)
  await page.getByRole('button', { name: '新增' }).click()
  await expect(page.locator('.title-bar').last()).toContainText('噪声站点详情')
  await expect(field(page, '安装时间')).toContainText(dayText(new Date()))
  // The limits stay locked until a device type is chosen; the choice of the hydrophone below fills
  // them.
  await expect(field(page, '低点限值').locator('input')).toBeDisabled()
  await field(page, '站点名称').locator('input').fill('新建 A&B 站')
  await field(page, '永编号').locator('input').fill('ZS101')
  // departments
  await field(page, '所属部门').getByRole('button').click()
  // Ticked in the opposite order on purpose: the field and the saved ids follow the order of the
  // list, so the result is "1,3" and not "3,1".
  await page.getByRole('checkbox', { name: '检漏二队' }).click()
  await page.getByRole('checkbox', { name: '管网管理所' }).click()
  await page.locator('.msp__confirm').click()
  await expect(field(page, '所属部门')).toContainText('管网管理所,检漏二队')
  // the type: a hydrophone gets the default limits and working hours
  await field(page, '设备类型').getByRole('button').click()
  const picker = page.locator('.van-popup .van-picker').last()
  await picker.getByText('水听器', { exact: true }).click()
  // The wheel has to come to rest first, or the confirmation could still take the type shown
  // before.
  await page.waitForTimeout(350)
  await picker.getByRole('button', { name: '确认' }).click()
  // Choosing the type writes real values into the form, 0 to 20 for the limits and 0 to 24 for the
  // hours, and the save below sends them.
  await expect(field(page, '低点限值').locator('input')).toHaveValue('0')
  await expect(field(page, '高点限值').locator('input')).toHaveValue('20')
  await expect(field(page, '工作时间').locator('input').first()).toHaveValue('0')
  await expect(field(page, '工作时间').locator('input').last()).toHaveValue('24')
  // a tap on the form map picks the coordinate and its address
  const map = page.locator('#form-map-container')
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0) // the picker's mask is gone
  // The mouse works with positions in the window, so the map is scrolled into view before its box
  // is measured.
  await map.scrollIntoViewIfNeeded()
  await expect(page.locator('.maplibregl-marker')).toBeVisible()
  const box = (await map.boundingBox())!
  // The tap is 30 px right and 20 px above the centre, so the coordinate has to come from the tap
  // and not from where the map began.
  await page.mouse.click(box.x + box.width / 2 + 30, box.y + box.height / 2 - 20)
  // Longitude and latitude are joined by a comma, each with seven decimals.
  await expect(field(page, '坐标').locator('input')).toHaveValue(/^\d+\.\d{7},\d+\.\d{7}$/)
  await expect(field(page, '地址').locator('input')).toHaveValue(/^浙江省杭州市/)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新成功')).toBeVisible()
  const sent = (await received(OP_FORM)).at(-1)!
  expect(sent.query).toMatchObject({ opType: 'add' })
  const body = JSON.parse(sent.body)
  // Compares the order of the fields too, which the match on the next line would not notice.
  expect(Object.keys(body)).toEqual(['pagekey', 'primaryKey', 'reason', 'tableName', 'data'])
  expect(body).toMatchObject({ pagekey: '', primaryKey: 'Id', reason: '', tableName: 'noiseinfo' })
  // A new record has no Id yet; the update further down must carry one.
  expect(body.data).not.toHaveProperty('Id')
  // The defaults filled in by the type are text, "0" and "20", whereas values loaded from a stored
  // record go back as numbers, as the update test shows.
  expect(body.data).toMatchObject({
    sname: '新建 A&B 站', ybh: 'ZS101', serialNo: '', bumen_id: '1,3', inDate: dayText(new Date()), type: '2',
    low_limit: '0', high_limit: '20', work_st: '0', work_et: '24',
  })
  // The form holds the coordinate as one text, so it must be split and converted before it is
  // sent.
  expect(typeof body.data.zx).toBe('number')
  // back on the list, which reloaded on the editor's broadcast
  await expect(card(page, '新建 A&B 站')).toBeVisible()
})

test('an edited hydrophone keeps its stored zero limits and zero start; the update carries its Id', async ({ page }) => {
  await openList(page)
  // Clicks a line of text on the card, since its button would start dismantling instead of opening
  // the editor.
  await card(page, '学院路消火栓').locator('.register-list__line').first().click()
  await expect(field(page, '站点名称').locator('input')).toHaveValue('学院路消火栓')
  await expect(field(page, '噪声设备编号')).toContainText('NL-1002') // a bound logger shows as text
  await expect(field(page, '所属部门')).toContainText('检漏一队')
  await expect(field(page, '低点限值').locator('input')).toHaveValue('0')
  // The default for this type is 20, so a stored 0 mistaken for "not set" would show up here as
  // 20.
  await expect(field(page, '高点限值').locator('input')).toHaveValue('0')
  await expect(field(page, '工作时间').locator('input').first()).toHaveValue('0')
  await field(page, '备注').locator('textarea').fill('夜间复测')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新成功')).toBeVisible()
  const sent = (await received(OP_FORM)).at(-1)!
  expect(sent.query).toMatchObject({ opType: 'update' })
  // The untouched fields return with the values they were loaded with, including the three zeros,
  // and only the remark is new.
  expect(JSON.parse(sent.body).data).toMatchObject({ Id: '2', low_limit: 0, high_limit: 0, work_st: 0, work_et: 24, beizhu: '夜间复测', serialNo: 'NL-1002', bumen_id: '2' })
})

test('a typed coordinate that is no number is refused before anything is sent', async ({ page }) => {
  await page.goto('./#/pages/noise/mng/detail/detail?id=1')
  await expect(field(page, '站点名称').locator('input')).toHaveValue('文一路阀门井')
  // The text has a comma and two parts, so splitting it succeeds; the first part must still fail
  // as a number.
  await field(page, '坐标').locator('input').fill('东经120,30')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '坐标格式不正确')).toBeVisible()
  expect(await received(OP_FORM)).toHaveLength(0)
})

test('the editor refuses a save while the record loads, and a refused save keeps the form', async ({ page }) => {
  // Holding the record back keeps the editor in its loading state for as long as the test needs to
  // press save.
  await fault('/dqz/autoModule/op_sourcedata.php', 'hold', { times: 1 })
  await page.goto('./#/pages/noise/mng/detail/detail?id=1')
  // A save at this moment would send a form that has not been filled yet.
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '正在更新, 请稍后保存')).toBeVisible()
  await release('/dqz/autoModule/op_sourcedata.php')
  await expect(field(page, '站点名称').locator('input')).toHaveValue('文一路阀门井')
  await field(page, '站点名称').locator('input').fill('文一路阀门井 改')
  // Spoils only the next save, so the second press below goes through with the same form.
  await fault(OP_FORM, 'error', { times: 1 })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新失败或未修改信息')).toBeVisible()
  await expect(field(page, '站点名称').locator('input')).toHaveValue('文一路阀门井 改')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新成功')).toBeVisible()
  // The refused save and the accepted one, and nothing for the press during loading.
  expect(await received(OP_FORM)).toHaveLength(2)
})

// a record request that fails leaves a lasting word with "重试", no form and no "保存"
const EDITORS = [
  { name: '噪声站点', url: '/pages/noise/mng/detail/detail?id=1', path: '/dqz/autoModule/op_sourcedata.php', kind: 'error', loaded: '文一路阀门井' },
  { name: '噪声站点', url: '/pages/noise/mng/detail/detail?id=1', path: '/dqz/autoModule/op_sourcedata.php', kind: 'drop', loaded: '文一路阀门井' },
  { name: '井盖', url: '/pages/well/mng/detail/detail?id=1', path: '/dqz/autoModule/op_sourcedata.php', kind: 'error', loaded: '文三路井盖' },
  { name: '压力站点', url: '/pages/pressure/mng/detail/detail?id=1&yongb=YL001', path: '/dqz/ngApi/yali/get_yali_meter_area.php', kind: 'error', loaded: '文三路压力点' },
] as const
// The noise editor comes twice in the table, once for each way of failing, so the kind is part of
// the title to keep the names apart.
for (const e of EDITORS) {
  test(`the ${e.name} editor whose record request fails (${e.kind}) says so, offers no save, and loads on "重试"`, async ({ page }) => {
    // the browser asks again once on a dropped connection: drop both
    await fault(e.path, e.kind, { times: e.kind === 'drop' ? 2 : 1 })
    await page.goto(`./#${e.url}`)
    const alert = page.locator('.editor-page [role=alert]')
    await expect(alert).toContainText('未获取到数据')
    await page.waitForTimeout(2500) // it lasts, and the page stays
    await expect(alert).toContainText('未获取到数据')
    // Saving without a loaded record could only send an empty form, so the button has to be absent
    // and not just disabled.
    await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
    await expect(page.locator('.van-field')).toHaveCount(0)
    await page.getByRole('button', { name: '重试' }).click()
    // The fault is used up by now, so the same address gives the record and the form appears.
    await expect(field(page, '站点名称').locator('input')).toHaveValue(e.loaded)
    await expect(page.getByRole('button', { name: '保存' })).toBeVisible()
  })
}

// Going by the kind leaves one entry for each editor; with both noise entries the same title would
// occur twice, which Playwright does not accept.
for (const e of EDITORS.filter(x => x.kind === 'error')) {
  test(`the ${e.name} editor asks before a back drops the user's changes, and only then`, async ({ page }) => {
    await page.goto(`./#${e.url}`)
    const name = field(page, '站点名称').locator('input')
    await expect(name).toHaveValue(e.loaded)
    // the record arriving is no change of the user's: back leaves at once
    await page.getByRole('button', { name: '返回' }).click()
    // No question has come up, so the back went straight through; filling the form from the server
    // must not mark it as changed.
    await expect(page.locator('.editor-page')).toHaveCount(0)
    await page.goto(`./#${e.url}`)
    await expect(name).toHaveValue(e.loaded)
    await name.fill(`${e.loaded} 改`)
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '继续编辑' }).click()
    // Choosing to go on editing must keep the typed text, not just the page.
    await expect(name).toHaveValue(`${e.loaded} 改`)
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '放弃修改' }).click()
    await expect(page.locator('.editor-page')).toHaveCount(0)
  })
}

test('without the register permissions the list offers no add, dismantle or delete, and the editor no save', async ({ page }) => {
  // These entries take rights away: a set value hides the button, and both the number 1 and the
  // text "1" count. They are written after the login and before the list opens, so the screens
  // start out with them.
  await page.evaluate(() => window.localStorage.setItem('kv:quanxian', JSON.stringify({ unnoise_add: 1, unnoise_save: '1', unnoise_del: 1 })))
  await openList(page)
  await expect(page.getByRole('button', { name: '新增' })).toHaveCount(0)
  await expect(page.locator('.register-list__btn')).toHaveCount(0)
  await card(page, '学院路消火栓').locator('.register-list__line').first().click()
  await expect(field(page, '站点名称').locator('input')).toHaveValue('学院路消火栓')
  // The fields can still be changed; only the way to save is missing.
  await field(page, '站点名称').locator('input').fill('可以改, 不能存')
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
})
