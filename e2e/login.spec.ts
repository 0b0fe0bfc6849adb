/*
 * Drives the login screen in a browser against the test server and checks three sides of each
 * attempt: what the user sees, which requests the server recorded, and what the app left in local
 * storage. The server is reset before each test, and the exact request counts rely on that. Tests
 * about the form accept the privacy agreement before the first page opens, while those about the
 * agreement itself leave it unanswered. Faults are set before the step that triggers the request
 * concerned.
 */
import { test, expect } from '@playwright/test'
import { acceptPrivacy, DEMO, fault, login, received, release, resetServer, stored } from './support'

test.beforeEach(async () => {
  await resetServer()
})

/**
 * Types the three values exactly as given and presses the button, with the login page already
 * open. It does not wait for an outcome, so the caller has to await the tab host or the error
 * message.
 */
async function fillLogin(page: import('@playwright/test').Page, code: string, user: string, password: string) {
  await page.getByPlaceholder('请输入项目编号').fill(code)
  await page.getByPlaceholder('请输入用户名').fill(user)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登 录' }).click()
}

test('first start shows the privacy agreement; accepting it keeps the app', async ({ page }) => {
  await page.goto('./')
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('服务协议和隐私政策')).toBeVisible()
  await expect(dialog.getByText('《隐私政策》').first()).toBeVisible()
  await dialog.getByRole('button', { name: '同意并接受' }).click()
  await expect(page.getByPlaceholder('请输入项目编号')).toBeVisible()
  // The reload drops what the page held in memory, so the agreement stays away only if the answer
  // was stored.
  await page.reload()
  await expect(page.getByText('服务协议和隐私政策')).toBeHidden()
})

test('the first start sends no session probe: no server is known yet', async ({ page }) => {
  const probes: string[] = []
  // Registered before the first navigation, so that a probe sent during start is caught as well.
  page.on('request', (r) => {
    if (r.url().includes('islogin.php')) probes.push(r.url())
  })
  await acceptPrivacy(page)
  await page.goto('./')
  await expect(page.getByPlaceholder('请输入项目编号')).toHaveValue('')
  // An empty list proves something only after the start's requests have gone out, hence the wait
  // for a quiet network.
  await page.waitForLoadState('networkidle')
  expect(probes).toEqual([])
})

test('refusing twice quits the app', async ({ page }) => {
  await page.goto('./')
  await page.getByRole('button', { name: '不同意并退出App' }).click()
  await expect(page.getByText('温馨提示')).toBeVisible()
  await page.getByRole('button', { name: '退出应用' }).click()
  await expect(page.getByText('应用已退出')).toBeVisible()
})

test('an unknown project code shows the directory\'s message and sends the code encoded', async ({ page }) => {
  await acceptPrivacy(page)
  await page.goto('./')
  // The blank and the ampersand make encoding visible: sent raw, the ampersand would end the name
  // at "no such" and begin a second parameter "x".
  await fillLogin(page, 'no such&x', DEMO.user, DEMO.password)
  await expect(page.getByText('项目编号不存在')).toBeVisible()
  const lookups = await received('/dqz/app/app_project.php')
  expect(lookups.at(-1)?.query.name).toBe('no such&x')
  expect(await stored(page, 'uid')).toBeUndefined()
})

test('empty fields show "信息不完整" and send nothing', async ({ page }) => {
  await acceptPrivacy(page)
  await page.goto('./')
  await page.getByPlaceholder('请输入项目编号').fill(DEMO.code)
  // The user name and password are still empty. The check comes before the first request of a
  // login, so not even the project directory is asked.
  await page.getByRole('button', { name: '登 录' }).click()
  await expect(page.getByText('信息不完整')).toBeVisible()
  expect(await received('/dqz/app/app_project.php')).toHaveLength(0)
})

test('a wrong password shows "账号信息不正确" and stores no uid', async ({ page }) => {
  await acceptPrivacy(page)
  await page.goto('./')
  await fillLogin(page, DEMO.code, DEMO.user, 'wrong')
  await expect(page.getByText('账号信息不正确')).toBeVisible()
  expect(await stored(page, 'uid')).toBeUndefined()
  expect(await stored(page, 'ip_ok')).toBeUndefined()
  // The project code outlives a failed login, while uid and ip_ok stay unset until the password is
  // accepted.
  expect(await stored(page, 'project_code')).toBe(DEMO.code)
  const posts = await received('/dqz/blue/login.php')
  expect(JSON.parse(posts[0].body)).toEqual({ name: DEMO.user, password: 'wrong' })
})

test('a right login stores the record and opens the tab host; a reload goes through the entry page', async ({ page }) => {
  await login(page)
  // toBe compares types too: uid is stored as a number, ip_ok as the string "1".
  expect(await stored(page, 'uid')).toBe(1001)
  expect(await stored(page, 'uname')).toBe('管理员')
  expect(await stored(page, 'ip_ok')).toBe('1')
  // The port is left open, so the test does not depend on the one the server listens on.
  expect(String(await stored(page, 'ip'))).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
  expect(await stored(page, 'dqz_ssid')).toMatch(/^[0-9a-f]{24}$/)
  expect(await stored(page, 'showPage')).toBe('menus')
  expect(await stored(page, 'nomal_system')).toBe('1')
  expect(await stored(page, 'x')).toBe('120.15')
  expect(await stored(page, 'showMenus')).toContain('alarm')
  expect(String(await stored(page, 'map_config'))).toContain('basemap')
  expect(await stored(page, 'login_uname')).toBeUndefined() // "记住密码" was not ticked
  expect(await page.evaluate(() => Object.keys(localStorage).some(k => /pass/i.test(k)))).toBe(false)

  // The login above may have sent probes of its own, so the count is taken as a baseline and must
  // not grow.
  const before = (await received('/dqz/blue/islogin.php')).length
  await page.goto('./#/pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
  expect((await received('/dqz/blue/islogin.php')).length).toBe(before) // the entry page asks no server
})

test('"记住密码" remembers the user name for the next showing', async ({ page }) => {
  await acceptPrivacy(page)
  await page.goto('./')
  await page.getByText('记住密码').click()
  await fillLogin(page, DEMO.code, DEMO.user, DEMO.password)
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
  expect(await stored(page, 'login_uname')).toBe(DEMO.user)
  // A later showing without a live session on the server and without a stored user.
  await page.context().clearCookies()
  // With the session still alive the probe would sign in again and leave the login page, as the
  // session test further down shows; hence both the cookies and the stored user go.
  await page.evaluate(() => localStorage.removeItem('kv:uid'))
  await page.goto('./#/pages/login/login')
  // The address differs in its hash alone, which does not load the document again. The reload
  // starts the app anew from the changed storage.
  await page.reload()
  await expect(page.getByPlaceholder('请输入用户名')).toHaveValue(DEMO.user)
  await expect(page.getByPlaceholder('请输入项目编号')).toHaveValue(DEMO.code)
})

test('a second press while logging in sends one login', async ({ page }) => {
  await acceptPrivacy(page)
  await page.goto('./')
  // The held lookup keeps the first login unfinished for as long as the test needs, without
  // relying on timing.
  await fault('/dqz/app/app_project.php', 'hold', { times: 1 })
  await page.getByPlaceholder('请输入项目编号').fill(DEMO.code)
  await page.getByPlaceholder('请输入用户名').fill(DEMO.user)
  await page.getByPlaceholder('请输入密码').fill(DEMO.password)
  // A locator is looked up again at each use. One by the label could miss the button once the busy
  // indicator shows, so the class is used.
  const button = page.locator('.login__button')
  await button.click()
  // The second press must fall into a running login, so the test waits until the server has the
  // first lookup.
  await expect.poll(async () => (await received('/dqz/app/app_project.php')).length).toBe(1)
  await button.click({ force: true }) // the button shows its busy indicator now
  await release('/dqz/app/app_project.php')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
  expect(await received('/dqz/app/app_project.php')).toHaveLength(1)
  expect(await received('/dqz/blue/login.php')).toHaveLength(1)
})

test('the session probe signs in again while the server holds a live session', async ({ page }) => {
  await login(page)
  // The session cookie stays, so the app has no user of its own but the server still knows one.
  await page.evaluate(() => localStorage.removeItem('kv:uid'))
  await page.goto('./#/pages/login/login')
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
  expect(await stored(page, 'uid')).toBe(1001)
})

test('the project code and user name go without the blanks a phone keyboard adds; the password as typed', async ({ page }) => {
  await acceptPrivacy(page)
  await page.goto('./')
  // Blanks stand on both sides of the code and after the user name. The directory, the login body
  // and the storage must all hold the trimmed values.
  await fillLogin(page, ` ${DEMO.code} `, `${DEMO.user} `, DEMO.password)
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
  expect((await received('/dqz/app/app_project.php')).at(-1)?.query.name).toBe(DEMO.code)
  expect(JSON.parse((await received('/dqz/blue/login.php'))[0].body)).toEqual({ name: DEMO.user, password: DEMO.password })
  expect(await stored(page, 'project_code')).toBe(DEMO.code)
})

test('a password with blanks is sent as typed', async ({ page }) => {
  await acceptPrivacy(page)
  await page.goto('./')
  await fillLogin(page, DEMO.code, DEMO.user, ` ${DEMO.password} `)
  // The refusal shows that the blanks reached the server's comparison: a trimmed password would
  // have signed in.
  await expect(page.getByText('账号信息不正确')).toBeVisible()
  expect(JSON.parse((await received('/dqz/blue/login.php'))[0].body).password).toBe(` ${DEMO.password} `)
})

test('a history step leaves the privacy agreement open; the update dialog follows the answer', async ({ page }) => {
  // Set before the page opens, so a version check during start already gets the newer version.
  await fault('/dqz/app/app_version.php', 'json', { json: { vcode: '3.1.0', note: '修复问题', url: '' } })
  await page.goto('./')
  const agreement = page.getByRole('dialog', { name: '服务协议和隐私政策' })
  await expect(agreement).toBeVisible()
  await page.evaluate(() => history.back())
  await page.waitForTimeout(400) // a popstate would have closed it by now
  await expect(agreement).toBeVisible()
  await expect(page.getByText('检测到有新版本')).toHaveCount(0) // one dialog at a time
  // Accepting is what lets the waiting update dialog appear, with the note from the version
  // answer.
  await agreement.getByRole('button', { name: '同意并接受' }).click()
  await expect(page.getByRole('dialog', { name: '检测到有新版本' })).toContainText('修复问题')
})
