/*
 * Drives the personal page and what opens from it in a browser: menu configuration, the privacy
 * statement and logout. The tests sign in on a freshly reset server and act through the buttons a
 * user sees. They then check the screen and, where the menu order or the session matters, the
 * values read back with stored and the requests read back with received. A test that needs a bad
 * or late answer sets it with fault before the tap that sends the request; a held answer waits for
 * release on the same path.
 */
import { test, expect, type Page } from '@playwright/test'
import { APP_VERSION, fault, login, received, release, resetServer, stored, toast, type FaultKind } from './support'

test.beforeEach(async () => {
  await resetServer()
})

/**
 * Both helpers return lazy locators, looked up again at each use, so they stay valid while rows
 * are added, moved or deleted.
 */
const bar = (page: Page) => page.locator('.tabbar__bar')
const rows = (page: Page) => page.locator('.menu-cfg__row')

async function openMine(page: Page) {
  // Without exact, a button whose name merely contains these characters would match too.
  await bar(page).getByRole('button', { name: '我的', exact: true }).click()
}

async function openConfig(page: Page) {
  await openMine(page)
  await page.getByRole('button', { name: '菜单调整' }).click()
  // Waiting for the title keeps callers from touching rows before the page is open.
  await expect(page.locator('.title-bar__content')).toHaveText('菜单调整')
}

async function drag(page: Page, from: number, to: number) {
  // Both boxes are measured before the press, while the rows are at rest. boundingBox gives null
  // for a row that isn't visible, and the reads below would then throw.
  const a = (await rows(page).nth(from).boundingBox())!
  const b = (await rows(page).nth(to).boundingBox())!
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2)
  await page.mouse.down()
  // A short 5 px move while pressed comes first, so the list sees a drag begin before the long
  // move. steps sends intermediate mouse events instead of one jump.
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 - 5, { steps: 3 })
  // The drop point is 10 px below the target's top edge, not its middle. From 3 to 0, the last row
  // becomes the first and the other three move down by one.
  await page.mouse.move(b.x + b.width / 2, b.y + 10, { steps: 12 })
  await page.mouse.up()
}

/**
 * allTextContents reads once without waiting and gives an empty array when there are no rows, so
 * callers wrap this in expect.poll.
 */
const names = async (page: Page) => (await rows(page).locator('.menu-cfg__name').allTextContents()).map(t => t.trim())

test('the personal page shows name, picture, version and the three buttons', async ({ page }) => {
  await login(page)
  await openMine(page)
  await expect(page.getByText('管理员')).toBeVisible()
  // The pattern leaves the host open but is anchored at the end: a userid of 10012 would not
  // match.
  await expect(page.getByAltText('头像')).toHaveAttribute('src', /get_image\.php\?&userid=1001$/)
  await expect(page.getByText(`版本号: ${APP_VERSION}`)).toBeVisible()
  for (const b of ['菜单调整', '隐私政策', '退出登录']) await expect(page.getByRole('button', { name: b })).toBeVisible()
  await expect(bar(page).getByRole('button', { name: '我的', exact: true })).toHaveClass(/tabbar__action--active/)
})

test('menu configuration: drag, remove, add, save; the server gets the order and the tabs follow', async ({ page }) => {
  await login(page, 'zhang', '123456')
  await openConfig(page)
  await expect.poll(() => names(page)).toEqual(['工单列表', '智能报警'])

  await page.getByRole('button', { name: '新增' }).click()
  await page.locator('.van-popup').getByRole('button', { name: '保存' }).click() // the picker untouched: the first remaining
  await expect.poll(() => names(page)).toEqual(['工单列表', '智能报警', '水表列表'])
  await page.getByRole('button', { name: '新增' }).click()
  await page.locator('.van-popup').getByRole('button', { name: '保存' }).click()
  await expect.poll(() => names(page)).toEqual(['工单列表', '智能报警', '水表列表', 'DMA地图'])
  // Both modules that were left, 水表列表 and DMA地图, are in the list by now, so a third add has
  // nothing to offer.
  await page.getByRole('button', { name: '新增' }).click()
  await expect(page.getByText('无选项可以选择')).toBeVisible()

  await drag(page, 3, 0)
  await expect.poll(() => names(page)).toEqual(['DMA地图', '工单列表', '智能报警', '水表列表'])
  // After the drag, index 2 is 智能报警; before it, that index was 水表列表.
  await rows(page).nth(2).getByRole('button', { name: '删除' }).click()
  await expect.poll(() => names(page)).toEqual(['DMA地图', '工单列表', '水表列表'])

  await page.locator('.title-bar').getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible() // back on the personal page
  // The two adds, the drag and the delete send nothing by themselves: one post carries the final
  // order, as module keys instead of the labels on screen.
  const posts = await received('/dqz/blue/ag_menu.php')
  expect(posts).toHaveLength(1)
  expect(posts[0].query.uid).toBe('1002')
  expect(JSON.parse(posts[0].body)).toEqual({ appMenu: ['dma', 'workOrder', 'meter'] })
  expect(await stored(page, 'showMenus')).toEqual(['dma', 'workOrder', 'meter'])

  // the bar follows the saved order as soon as the user is back on it, and after a reload
  await expect(bar(page).locator('.tabbar__text')).toHaveText(['DMA地图', '工单列表', '系统菜单', '水表列表', '我的'])
  await bar(page).getByRole('button', { name: 'DMA地图', exact: true }).click()
  expect(await stored(page, 'showPage')).toBe('dma')
  await page.reload()
  // Given an array, toHaveText demands the same count and order. The three modules take places
  // one, two and four around 系统菜单, with 我的 last.
  await expect(bar(page).locator('.tabbar__text')).toHaveText(['DMA地图', '工单列表', '系统菜单', '水表列表', '我的'])
})

// The order is stored before it is posted; only no answer or an HTTP error status fails the save.
const saveCases: [string, FaultKind, { json?: unknown }, string, boolean][] = [
  ['an error status', 'error', {}, '保存失败', false],
  ['no answer at all', 'drop', {}, '保存失败', false],
  ['a text', 'text', {}, '保存成功', true],
  ['a refusal in the body', 'json', { json: { code: 0, msg: '保存失败' } }, '保存成功', true],
]

// shown is the toast text, and leaves tells whether the page closes by itself after the save. When
// it is false, the test has to go back on its own.
for (const [name, kind, extra, shown, leaves] of saveCases) {
  test(`a save answered with ${name} shows "${shown}"; the order is stored either way`, async ({ page }) => {
    await login(page, 'zhang', '123456')
    await openConfig(page)
    // Deleting 工单列表 from the two rows leaves only 智能报警, hence the expected ['alarm'] in all four
    // cases.
    await rows(page).nth(0).getByRole('button', { name: '删除' }).click()
    await fault('/dqz/blue/ag_menu.php', kind, extra)
    await page.locator('.title-bar').getByRole('button', { name: '保存' }).click()
    await expect(toast(page, shown)).toBeVisible()
    if (!leaves) {
      await expect(page.locator('.page:visible .title-bar__content')).toHaveText('菜单调整')
      // the order stored is kept: nothing to give up, the back leaves without asking
      await page.locator('.page:visible').getByRole('button', { name: '返回' }).click()
    }
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
    // This comes after the logout button is visible, because a count of zero would also pass
    // before a dialog had time to open.
    await expect(page.getByRole('dialog', { name: '修改尚未保存' })).toHaveCount(0)
    expect(await stored(page, 'showMenus')).toEqual(['alarm'])
    // Proves only that a post went out; a repeated one is allowed here.
    expect((await received('/dqz/blue/ag_menu.php')).length).toBeGreaterThan(0)
  })
}

test('a second tap on "保存" while the order is posted sends it once', async ({ page }) => {
  await login(page, 'zhang', '123456')
  await openConfig(page)
  await fault('/dqz/blue/ag_menu.php', 'hold', { times: 1 })
  const save = page.locator('.title-bar').getByRole('button', { name: '保存' })
  await save.click()
  // The second tap must fall while the first post is pending, so wait until the server has logged
  // it.
  await expect.poll(async () => (await received('/dqz/blue/ag_menu.php')).length).toBe(1)
  // force skips the check that the button can receive the click. Without it, an element covering
  // the button would make the click wait while the answer is still held.
  await save.click({ force: true })
  await release('/dqz/blue/ag_menu.php')
  await expect(toast(page, '保存成功')).toBeVisible()
  expect(await received('/dqz/blue/ag_menu.php')).toHaveLength(1)
})

test('the back action leaves the order as it was', async ({ page }) => {
  await login(page, 'zhang', '123456')
  await openConfig(page)
  await rows(page).nth(0).getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '放弃修改' }).click()
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
  // Leaving through 放弃修改 keeps both modules stored and posts nothing, although a row was already
  // gone on screen.
  expect(await stored(page, 'showMenus')).toEqual(['workOrder', 'alarm'])
  expect(await received('/dqz/blue/ag_menu.php')).toHaveLength(0)
})

test('the privacy page shows the statement in a web view', async ({ page }) => {
  await login(page)
  await openMine(page)
  await page.getByRole('button', { name: '隐私政策' }).click()
  await expect(page.locator('.title-bar__content')).toHaveText('隐私政策')
  // Page locators don't look inside an iframe, so the heading has to be sought through
  // frameLocator.
  await expect(page.frameLocator('iframe[title="隐私政策"]').getByRole('heading', { name: '隐私政策' })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
})

test('logout from 我的 returns to login and the login page stays there (no auto sign-in from the probe)', async ({ page }) => {
  await login(page)
  await openMine(page)
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible()
  // The login address is checked again only after a probe request is logged and another 500 ms
  // have passed, so that a late redirect would show.
  await expect.poll(async () => (await received('/dqz/blue/islogin.php')).length).toBeGreaterThan(0)
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  expect(await stored(page, 'uid')).toBeUndefined()
  expect(await stored(page, 'dqz_ssid')).toBeUndefined()
})

test('a save answered after the back action stores the order and leaves the page beneath alone', async ({ page }) => {
  await login(page, 'zhang', '123456')
  await openConfig(page)
  await rows(page).nth(0).getByRole('button', { name: '删除' }).click()
  await fault('/dqz/blue/ag_menu.php', 'hold', { times: 1 })
  await page.locator('.title-bar').getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存中...')).toBeVisible() // the mask takes the taps: the phone's back key leaves
  // The answer is still held here, so the page that sent the post is closed before the reply
  // comes.
  await page.goBack()
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
  await release('/dqz/blue/ag_menu.php')
  await expect.poll(() => stored(page, 'showMenus'), { timeout: 4000 }).toEqual(['alarm'])
  // the bar follows the order stored by the late answer
  await expect(bar(page).locator('.tabbar__text')).toHaveText(['智能报警', '', '系统菜单', '', '我的'])
  // Gives the late answer time to show side effects. One more step back would fall on the root
  // page and bring up the exit hint checked next.
  await page.waitForTimeout(300)
  await expect(page.getByText('再次返回退出应用')).toHaveCount(0)
  await page.getByRole('button', { name: '隐私政策' }).click()
  await expect(page.locator('.title-bar__content')).toHaveText('隐私政策')
})

test('a double tap on the picker\'s "保存" adds one module', async ({ page }) => {
  await login(page, 'zhang', '123456')
  await openConfig(page)
  await page.getByRole('button', { name: '新增' }).click()
  // Two modules are still free, so a second tap that counted would add DMA地图 as a fourth row.
  await page.locator('.van-popup').getByRole('button', { name: '保存' }).dblclick()
  await expect.poll(() => names(page)).toEqual(['工单列表', '智能报警', '水表列表'])
})
