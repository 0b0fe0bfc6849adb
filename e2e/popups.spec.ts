/*
 * Checks how popups, pages and the back key work together on a touch screen. The first tests open
 * a page from a popup and then tap the new page at raw coordinates, so a popup still lying on top
 * would catch the tap. The next group goes back with a popup open and expects the page beneath to
 * keep its address and its typed text. The last group changes the menu order and expects a
 * question before the change is lost. Server state is reset before each test, but logging in is
 * left to the tests and their helpers.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { blankNationalMap, field, login, openModule, received, resetServer } from './support'

test.beforeEach(async ({ page, context }) => {
  await resetServer()
  await blankNationalMap(page)
  // With the permission granted and the position fixed, no prompt appears and the location is the
  // same in every run.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ longitude: 120.1760, latitude: 30.28 })
})

/**
 * Finds a page by its route, so that a test can address one page while others are in the document
 * too.
 */
const pageOf = (page: Page, route: string) => page.locator(`.page[data-route="${route}"]`)

/** Taps the middle of an element with a finger: whatever lies over it takes the tap. */
async function tapOn(target: Locator) {
  // boundingBox() gives null for an element that is not visible. The raw tap, unlike click(),
  // neither waits nor checks what lies on top: a box at x 20 with width 100 is tapped at x 70,
  // whatever is there.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/** Opens a site of a map screen from its search table. */
async function openFromSearch(screen: Locator, text: string) {
  await screen.getByRole('searchbox').fill(text)
  // The first row is taken, so the text given should put the wanted site at the top of the
  // results.
  await screen.locator('.search-site-map__results [role=row][aria-rowindex]').first().locator('[role=cell]').first().click()
}

// Each road opens a page from a popup of the page beneath; the popup closes with
// its page covered, so the new page takes the finger at once.
test('the pressure map\'s "查看数据" opens the curve over a closed popup', async ({ page }) => {
  const map = await openModule(page, 'yali')
  await openFromSearch(map, 'YL002')
  const pop = page.getByRole('dialog', { name: '站点信息' })
  await pop.getByRole('button', { name: '查看数据' }).click()
  const history = pageOf(page, '/pages/pressure/detail/detail')
  await expect(history).toBeVisible()
  // toBeHidden() holds both for an element that is not displayed and for one that is gone from the
  // document.
  await expect(pop).toBeHidden()
  await tapOn(history.locator('.filter-bar__cell').first())
  // The expanded state proves that the tap reached the cell and not something above it.
  await expect(history.locator('.filter-bar__cell').first()).toHaveAttribute('aria-expanded', 'true')
  await page.goBack() // closes the panel just opened
  await expect(history.locator('.filter-bar__cell').first()).toHaveAttribute('aria-expanded', 'false')
  // The panel used up the first back, so this second one leaves the history page.
  await page.goBack()
  await expect(map).toBeVisible()
  await expect(pop).toBeHidden() // closed, not only hidden with its page
})

test('the cover map\'s "查看数据" opens the history over a closed popup', async ({ page }) => {
  const map = await openModule(page, 'well')
  await openFromSearch(map, 'JG002')
  const pop = page.getByRole('dialog', { name: '井盖信息' })
  await pop.getByRole('button', { name: '查看数据' }).click()
  const history = pageOf(page, '/pages/well/detail/detail')
  await expect(history).toBeVisible()
  await expect(pop).toBeHidden()
  await tapOn(history.locator('.filter-bar__cell').first())
  await expect(history.locator('.filter-bar__cell').first()).toHaveAttribute('aria-expanded', 'true')
})

test('the site finder\'s field map "查看详情" opens the site detail over a closed popup', async ({ page }) => {
  await login(page)
  await page.goto('./#/pages/noise/manage/manage')
  await page.getByRole('button', { name: '查找' }).click()
  const finder = pageOf(page, '/pages/noise/manage/sites/sites')
  await finder.getByRole('button', { name: '地图' }).click()
  await finder.locator('.noise-map-marker[aria-label="莫干山路东"]').click()
  const pop = page.getByRole('dialog', { name: '莫干山路东' })
  await pop.getByRole('button', { name: '查看详情' }).click()
  const detail = pageOf(page, '/pages/noise/manage/sites/detail/detail')
  await expect(detail).toBeVisible()
  await expect(pop).toBeHidden()
  // exact is needed because names match by part otherwise, and "部署历史" contains "历史". That second
  // button then shows that the tap took effect.
  await tapOn(detail.getByRole('button', { name: '历史', exact: true }))
  await expect(detail.getByRole('button', { name: '部署历史' })).toBeVisible()
})

test('the district analysis\' "派发检漏工单" opens one leak form over a closed period panel, a second tap lands on the form page', async ({ page }) => {
  await login(page)
  await page.goto('./#/pages/big-area/detail/detail?id=11&title=城东片区')
  const analysis = pageOf(page, '/pages/big-area/detail/detail')
  // nth() counts from 0, so this is the third cell; its panel holds the dispatch button.
  await analysis.locator('.filter-bar__cell').nth(2).click()
  const dispatch = page.getByRole('button', { name: '派发检漏工单' })
  await dispatch.tap({ trial: true }) // the panel has slid in and holds still
  // The position is taken once, before the first tap, because the button goes away with its panel.
  // Both taps then hit the same point without looking the button up again.
  const box = (await dispatch.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const form = pageOf(page, '/pages/big-area/detail/add-gd/add-gd')
  await expect(form).toHaveCount(1)
  await expect(form.locator('input[type=text]').first()).toHaveValue('城东片区')
  await expect(page.locator('.filter-bar__popup')).toBeHidden()
  // The second tap fell on the form page, drawn or still loading: when the form was drawn it hit the
  // "完成时限" row, whose picker is the form's own. Either way no second form and no panel over it.
  const picker = form.locator('.van-popup').filter({ hasText: '完成时限' })
  // isVisible() answers at once instead of waiting, so the test goes on whether or not the second
  // tap opened the picker.
  if (await picker.isVisible()) await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()
  await expect(form).toHaveCount(1)
  // A single return must lead to the analysis with no form left; a second form in the stack would
  // show up here.
  await tapOn(form.getByRole('button', { name: '返回' }))
  await expect(analysis).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(analysis.locator('.filter-bar__cell').nth(2)).toHaveAttribute('aria-expanded', 'false')
})

// The back key (browser or phone) closes what lies on top; only a back with nothing open leaves the page.
test.describe('the back key closes the topmost popup first', () => {
  // Only visible fields count, since a tab panel that is not shown may hold fields too. The exact
  // label keeps out fields whose label merely contains "维修人".
  const repairer = (page: Page) => page.locator('.van-tab__panel .van-field').filter({ visible: true }).filter({ has: page.getByText('维修人', { exact: true }) }).locator('input')

  async function openOrderWithTypedRepairer(page: Page) {
    await login(page)
    await page.locator('.tabbar__bar').getByRole('button', { name: '工单列表', exact: true }).click()
    await page.locator('.wo-card').filter({ hasText: '工单编号: 7' }).click()
    await page.getByRole('tab', { name: '维修信息' }).click()
    // The name is typed but not saved. It serves as a marker: if back left the page or loaded it
    // anew, the text would be lost.
    await repairer(page).fill('李工')
  }

  // Shared ending of the tests on the work-order detail: the address is still that of order 7 and
  // the typed name is still there.
  const onDetail = async (page: Page) => {
    await expect(page).toHaveURL(/#\/pages\/work-order\/detail\?id=7$/)
    await expect(repairer(page)).toHaveValue('李工')
  }

  test('a picture preview of the work-order detail', async ({ page }) => {
    await openOrderWithTypedRepairer(page)
    await page.locator('.attachment-list__cell img').first().click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await page.goBack()
    await expect(preview).toBeHidden()
    await onDetail(page)
  })

  test('"添加漏点" of the work-order detail', async ({ page }) => {
    await openOrderWithTypedRepairer(page)
    await page.locator('.leak-row').getByRole('button', { name: '添加漏点' }).click()
    const popup = page.getByRole('dialog', { name: '明漏' })
    // The popup has text in it when back is pressed; it must close without turning that text into
    // a leak point.
    await popup.getByPlaceholder('漏点位置').fill('东湖路20号')
    await page.goBack()
    await expect(popup).toBeHidden()
    await onDetail(page)
    await expect(page.locator('.leak-row__points').getByRole('button', { name: '明漏' })).toHaveCount(1) // nothing added
  })

  test('a confirmation: the picture is not deleted', async ({ page }) => {
    await openOrderWithTypedRepairer(page)
    // The event is dispatched straight at the cell, with no finger held down, to bring up the
    // question about deleting.
    await page.locator('.attachment-list__cell').first().dispatchEvent('contextmenu')
    const ask = page.getByRole('dialog', { name: '是否删除该图片' })
    await expect(ask).toBeVisible()
    await page.goBack()
    await expect(ask).toBeHidden()
    await onDetail(page)
    await expect(page.locator('.attachment-list__cell img')).toHaveCount(2)
    // Beyond the two pictures still on screen, the server must not have received any deletion
    // request.
    expect(await received('/dqz/workorder/del_fujian.php')).toEqual([])
  })

  test('a picker of the event editor', async ({ page }) => {
    await login(page)
    await page.locator('.tabbar__bar').getByRole('button', { name: '事件列表', exact: true }).click()
    await page.getByRole('button', { name: '新增事件' }).click()
    const title = field(page, '标题').locator('input')
    await title.fill('金桥路冒水')
    await field(page, '事件主体').getByRole('button').click()
    // Filtered to visible pickers, so the count of 0 after going back means that none is open, not
    // that none is in the document.
    const picker = page.locator('.van-popup .van-picker').filter({ visible: true })
    await expect(picker).toHaveCount(1)
    await page.goBack()
    await expect(picker).toHaveCount(0)
    // The title is unsaved too, yet back with the picker open closes only the picker and stays in
    // the editor.
    await expect(page).toHaveURL(/#\/pages\/event\/detail\?type=add$/)
    await expect(title).toHaveValue('金桥路冒水')
  })
})

// An editor left with changes the user made and did not save asks; without changes back leaves at once.
test.describe('leaving the menu configuration with an unsaved order', () => {
  const rows = (page: Page) => page.locator('.menu-cfg__row .menu-cfg__name')
  const config = (page: Page) => pageOf(page, '/pages/mine/menu-cfg/menu-cfg')
  const question = (page: Page) => page.getByRole('dialog', { name: '修改尚未保存' })

  async function openConfig(page: Page) {
    await login(page, 'zhang', '123456')
    await page.locator('.tabbar__bar').getByRole('button', { name: '我的', exact: true }).click()
    await page.getByRole('button', { name: '菜单调整' }).click()
    // A list given to toHaveText() checks the number of rows and their order as well as the names.
    // This is the stored order that the tests below compare with.
    await expect(rows(page)).toHaveText(['工单列表', '智能报警'])
  }

  // Makes two tests with the same steps, one for the browser's back and one for the arrow in the
  // page, since both must ask.
  for (const how of ['browser', 'arrow'] as const) {
    test(`back (${how}) asks; "继续编辑" keeps the order on screen, "放弃修改" leaves it unsaved`, async ({ page }) => {
      await openConfig(page)
      await config(page).getByRole('button', { name: '删除工单列表' }).click()
      const back = () => (how === 'browser' ? page.goBack() : config(page).getByRole('button', { name: '返回' }).click())
      await back()
      await expect(question(page)).toBeVisible()
      await expect(question(page)).toContainText('离开本页将放弃这些修改')
      await question(page).getByRole('button', { name: '继续编辑' }).click()
      await expect(question(page)).toBeHidden()
      await expect(rows(page)).toHaveText(['智能报警'])
      await expect(page).toHaveURL(/#\/pages\/mine\/menu-cfg\/menu-cfg$/)

      // Going back again must ask again: choosing "继续编辑" earlier does not count as consent to
      // leave.
      await back()
      await question(page).getByRole('button', { name: '放弃修改' }).click()
      await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
      await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
      // No save request may have gone out; opening the page once more then shows both rows in the
      // stored order.
      expect(await received('/dqz/blue/ag_menu.php')).toEqual([])
      await page.getByRole('button', { name: '菜单调整' }).click()
      await expect(rows(page)).toHaveText(['工单列表', '智能报警'])
    })
  }

  test('the back key with the question open closes it and stays; an order put back as it was leaves at once', async ({ page }) => {
    await openConfig(page)
    await config(page).getByRole('button', { name: '删除工单列表' }).click()
    await page.goBack()
    await expect(question(page)).toBeVisible()
    // With the question open, back acts on the question alone: it closes, and the changed order
    // stays on screen.
    await page.goBack()
    await expect(question(page)).toBeHidden()
    await expect(rows(page)).toHaveText(['智能报警'])

    // "新增" puts the row back, at the end, where it was: the order is the stored one again
    await config(page).getByRole('button', { name: '新增' }).click()
    const add = page.getByRole('dialog', { name: '新增菜单' })
    // Dispatching the click reaches the entry even where the picker column does not have it in
    // view.
    await add.locator('.van-picker-column').getByText('工单列表', { exact: true }).dispatchEvent('click')
    await page.waitForTimeout(350) // the column settles before "保存" reads it
    await add.getByRole('button', { name: '保存' }).click()
    await expect(rows(page)).toHaveText(['智能报警', '工单列表'])
    // A new row goes to the end, so one removal and return only swaps the two. Doing the same with
    // the other row restores the order: 工单列表, 智能报警 became 智能报警, 工单列表, then 工单列表 alone, then both
    // as at the start.
    await config(page).getByRole('button', { name: '删除智能报警' }).click()
    await config(page).getByRole('button', { name: '新增' }).click()
    await add.locator('.van-picker-column').getByText('智能报警', { exact: true }).dispatchEvent('click')
    await page.waitForTimeout(350)
    await add.getByRole('button', { name: '保存' }).click()
    await expect(rows(page)).toHaveText(['工单列表', '智能报警'])
    await page.goBack()
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
    // No question, although four changes were made: what counts is whether the order differs from
    // the stored one.
    await expect(question(page)).toHaveCount(0)
  })

  test('a saved order leaves without a question', async ({ page }) => {
    await openConfig(page)
    await config(page).getByRole('button', { name: '删除工单列表' }).click()
    // Limited to the title bar because the popup for adding a menu has a "保存" button as well.
    await config(page).locator('.title-bar').getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    // The test does not go back itself; after a successful save the page leaves on its own.
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible()
    await expect(question(page)).toBeHidden()
  })
})
