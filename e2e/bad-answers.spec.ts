/**
 * What a user sees when an endpoint has a bad day: an error page, a plain text, a
 * JSON null, `data: null`, or a connection dropped (twice, so the browser's own
 * retry does not hide it). An answer that is no JSON object is a failed load, told
 * as such; a JSON object without rows or counts is "nothing there".
 */
import { test, expect, type Page } from '@playwright/test'
import { acceptPrivacy, DEMO, fault, login, openModule, received, resetServer, type FaultKind } from './support'

const DIRECTORY = '/dqz/app/app_project.php'
const LOGIN = '/dqz/blue/login.php'
const COUNTS = '/dqz/ngApi/work_order/get_work_num_api.php'

test.beforeEach(async () => {
  await resetServer()
})

async function pressLogin(page: Page) {
  await acceptPrivacy(page)
  await page.goto('./')
  await page.getByPlaceholder('请输入项目编号').fill(DEMO.code)
  await page.getByPlaceholder('请输入用户名').fill(DEMO.user)
  await page.getByPlaceholder('请输入密码').fill(DEMO.password)
  await page.getByRole('button', { name: '登 录' }).click()
}

// [endpoint, bad answer, text the user sees (null: none), whether the login post went out]
const loginCases: [string, FaultKind, string | null, boolean][] = [
  [DIRECTORY, 'error', '数据请求失败', false],
  [DIRECTORY, 'text', '数据请求失败', false],
  [DIRECTORY, 'null', '数据请求失败', false],
  [DIRECTORY, 'dataNull', '未获取到项目服务器地址', false], // an object without host or msg: the page says why
  [DIRECTORY, 'drop', '数据请求失败', false],
  [LOGIN, 'error', '数据请求失败', true],
  [LOGIN, 'text', '数据请求失败', true],
  [LOGIN, 'null', '数据请求失败', true],
  [LOGIN, 'dataNull', '账号信息不正确', true], // a well-formed answer that names no user is a refusal
  [LOGIN, 'drop', '请求失败', true],
]

for (const [path, kind, shown, posted] of loginCases) {
  test(`login: ${path} answering ${kind} shows ${shown ?? 'nothing'} and ends the busy state`, async ({ page }) => {
    await fault(path, kind)
    await pressLogin(page)
    if (shown) await expect(page.getByText(shown, { exact: true })).toBeVisible()
    await expect(page.locator('.login__button')).not.toHaveClass(/van-button--loading/)
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
    if (!shown) await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    expect((await received(LOGIN)).length > 0).toBe(posted)
    if (shown !== '账号信息不正确') await expect(page.getByText('账号信息不正确')).toHaveCount(0)
  })
}

// [bad answer, toast the user sees (null: none)]; the banner never shows
const countCases: [FaultKind, string | null][] = [
  ['error', '数据请求失败'],
  ['text', '数据请求失败'],
  ['null', '数据请求失败'],
  ['dataNull', null], // an object without counts: nothing pending
  ['drop', '数据请求失败'],
]

for (const [kind, shown] of countCases) {
  test(`tab host: the work-order counts answering ${kind} show ${shown ?? 'nothing'} and no banner`, async ({ page }) => {
    await fault(COUNTS, kind)
    await login(page)
    await expect.poll(async () => (await received(COUNTS)).length).toBeGreaterThan(0)
    if (shown) await expect(page.getByText(shown, { exact: true })).toBeVisible()
    else await page.waitForTimeout(300) // the answer has come: nothing may follow it
    await expect(page.getByRole('alert')).toHaveCount(0)
    await expect(page.locator('.menu-grid__tile').first()).toBeVisible()
  })
}

const LIST = '/dqz/agGridSet/api/show_api.php'
const UPDATE = '/dqz/ngApi/alarm_record/up_alarm_record.php'
const ONE = '/dqz/ngApi/alarm_record/show_data_one.php'

const alarmRows = (page: Page) => page.locator('.intel-alarm [role=row][aria-rowindex]')

async function openAlarms(page: Page) {
  await login(page)
  await page.goto('./#/pages/intel-alarm/intel-alarm')
}

// [bad answer, text where the table shows its empty text]; the loading state ends
const listCases: [FaultKind, string][] = [
  ['error', '数据请求失败'],
  ['text', '数据请求失败'],
  ['null', '数据请求失败'],
  ['dataNull', '暂无数据'], // an object without rows: no rows
  ['drop', '数据请求失败'],
]

for (const [kind, shown] of listCases) {
  test(`alarm list answering ${kind} shows "${shown}" in the table`, async ({ page }) => {
    await fault(LIST, kind)
    await openAlarms(page)
    await expect(page.locator('.intel-alarm').getByText(shown, { exact: true })).toBeVisible()
    await expect(alarmRows(page)).toHaveCount(0)
    await expect(page.locator('.intel-alarm .van-loading')).toHaveCount(0)
  })
}

// [bad answer, toast]; the popup stays with the remark, the record keeps its state
const handlingCases: [FaultKind, string][] = [
  ['error', '更新失败'],
  ['text', '更新失败'],
  ['null', '更新失败'],
  ['dataNull', '更新失败'], // an object without the server's msg is no accepted handling
  ['drop', '请求失败'],
]

for (const [kind, shown] of handlingCases) {
  test(`the handling post answering ${kind} shows "${shown}" and keeps the popup and its remark`, async ({ page }) => {
    await openAlarms(page)
    const city = alarmRows(page).filter({ has: page.getByText('城北新村', { exact: true }) })
    await fault(UPDATE, kind)
    await city.getByText('未处理').click()
    const form = page.locator('.intel-alarm__popup').filter({ has: page.getByText('备注') })
    await form.getByPlaceholder('备注').fill('已关阀')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText(shown, { exact: true })).toBeVisible()
    await expect(page.getByText('处理成功')).toHaveCount(0)
    await expect(form).toBeVisible()
    await expect(form.getByPlaceholder('备注')).toHaveValue('已关阀')
    await expect(form.getByRole('button', { name: '确定' })).not.toHaveClass(/van-button--loading/)
    await expect(city.getByText('未处理')).toBeVisible()
  })
}

// every bad answer of the detail leaves its title bar, its words and a way back: a failed load says so
// and can be asked again, an answer without a record says "未获取到数据"
const detailCases: [FaultKind, string][] = [
  ['error', '数据请求失败'], ['text', '数据请求失败'], ['null', '数据请求失败'], ['drop', '数据请求失败'], ['dataNull', '未获取到数据'],
]

for (const [kind, words] of detailCases) {
  test(`the alarm detail answering ${kind} shows "${words}" and a way back`, async ({ page }) => {
    await login(page)
    await fault(ONE, kind)
    await page.goto('./#/pages/intel-alarm/detail?id=101')
    const detail = page.locator('.alarm-detail')
    await expect(detail.getByText(words, { exact: true })).toBeVisible()
    await expect(detail.locator('.van-loading')).toHaveCount(0)
    await expect(detail.getByRole('button', { name: '重试' })).toHaveCount(words === '数据请求失败' ? 1 : 0)
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar$/)
  })
}

// a long list whose rows fail says so in the table, and "重试" asks again
for (const [module, screen] of [['alarm', '.intel-alarm'], ['meter', '.meter-list']] as const) {
  test(`the ${module} list whose rows fail offers "重试", which loads them`, async ({ page }) => {
    const LIST = '/dqz/agGridSet/api/show_api.php'
    await fault(LIST, 'error', { times: 1 })
    await openModule(page, module)
    const table = page.locator(`${screen} [role=table]`)
    await expect(table.getByRole('alert')).toHaveText(/^数据请求失败\s*重试$/)
    const asked = (await received(LIST)).length
    await table.getByRole('button', { name: '重试' }).click()
    await expect(table.locator('.data-table__row').first()).toBeVisible()
    await expect(table.getByRole('alert')).toHaveCount(0)
    expect((await received(LIST)).length).toBe(asked + 1)
  })
}
