/**
 * The built screens at phone size (390x844): nothing lies over content, tap targets
 * are full size, bottom popups close by their own icon, and axe-core finds nothing
 * critical and no unnamed input, dialog or button on each screen's main road.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { acceptPrivacy, expectAccessible, login, PHONE, resetServer } from './support'

// Applies to the tests below, since the measured boxes depend on the width and height of the
// viewport.
test.use({ viewport: PHONE })
test.beforeEach(async () => {
  await resetServer()
})

const bar = (page: Page) => page.locator('.tabbar__bar')
const banner = (page: Page) => page.getByRole('alert')

/**
 * boundingBox gives null for an element that is not visible. The expectation turns that into a
 * failure named "shown", so the non-null return holds. The box is measured once, so a layout that
 * is still moving needs a poll around this call.
 */
async function box(l: Locator) {
  const b = await l.boundingBox()
  expect(b, 'shown').not.toBeNull()
  return b!
}

/** Fails when the two boxes share any area. */
async function apart(a: Locator, b: Locator) {
  // On each axis the overlap is the nearer far edge minus the farther near edge. Spans 0 to 100
  // and 90 to 200 give 100 - 90 = 10; spans 0 to 80 and 90 to 200 give -10, a gap.
  const [p, q] = [await box(a), await box(b)]
  const overlapX = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x)
  const overlapY = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y)
  // Boxes share area when they overlap on both axes, so one clear axis is enough. Touching edges
  // give 0, and up to half a pixel is allowed for fractional layout.
  expect(overlapX <= 0.5 || overlapY <= 0.5, 'the boxes overlap').toBe(true)
}

async function fullTapTarget(l: Locator) {
  const b = await box(l)
  // Both sides are compared in one array, so a failure tells which is short: 48 by 40 gives [true,
  // false].
  expect([b.width >= 44, b.height >= 44], 'a 44 by 44 px tap target').toEqual([true, true])
}

test('the login page: labelled fields, nothing critical', async ({ page }) => {
  // Without this the agreement shown on a first start would lie over the form.
  await acceptPrivacy(page)
  await page.goto('./')
  await expect(page.getByRole('textbox', { name: '项目编号' })).toBeVisible()
  await expect(page.getByRole('textbox', { name: '用户名' })).toBeVisible()
  await expectAccessible(page)
})

test('the privacy agreement is a named dialog', async ({ page }) => {
  await page.goto('./')
  await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible()
  await expectAccessible(page)
})

test('the banner takes its own room on the grid, the alarm module and the personal page', async ({ page }) => {
  await login(page)
  await expect(banner(page)).toBeVisible()
  await fullTapTarget(banner(page).getByRole('button', { name: '关闭' }))
  await apart(banner(page), page.locator('.menu-grid__tile').first())
  // The :visible filter leaves out the title bars of pages that are in the DOM but hidden;
  // measuring needs a single match.
  await apart(banner(page), page.locator('.page:visible .title-bar'))
  await expectAccessible(page)

  await bar(page).getByRole('button', { name: '智能报警', exact: true }).click()
  // The canvas is awaited first, so that the chart area is measured with its drawing in place.
  await expect(page.locator('#chart-view canvas')).toHaveCount(1)
  await apart(banner(page), page.locator('#chart-view'))
  await fullTapTarget(page.getByRole('button', { name: '筛选' }))
  await expectAccessible(page)

  await bar(page).getByRole('button', { name: '我的', exact: true }).click()
  await expect(page.getByRole('img', { name: '头像' })).toBeVisible()
  await apart(banner(page), page.getByRole('img', { name: '头像' }))
  await expectAccessible(page)

  // closing it gives the room back
  await banner(page).getByRole('button', { name: '关闭' }).click()
  await expect(banner(page)).toHaveCount(0)
  // The header moves up after the banner has gone, so the measurement is repeated until its top
  // edge reaches 0, the top of the viewport.
  await expect.poll(async () => (await box(page.locator('.mine__header'))).y).toBe(0)
})

test('the raised centre button never covers a module\'s last row', async ({ page }) => {
  await login(page)
  const centre = bar(page).locator('.tabbar__action--centre .tabbar__icon')
  // the grid scrolled to its end
  await page.locator('.tabbar__area').evaluate(el => el.scrollTo(0, el.scrollHeight))
  // With the grid at its end the last tile stands as high as scrolling can bring it, so an overlap
  // here could not be scrolled away.
  await apart(page.locator('.menu-grid__tile').last(), centre)
  // a module's own area ends above the button
  await bar(page).getByRole('button', { name: '智能报警', exact: true }).click()
  await expect(page.locator('.intel-alarm [role=row][aria-rowindex]').first()).toBeVisible()
  // The module's whole box is compared, not one row, so the result does not depend on how many
  // rows the table holds.
  await apart(page.locator('.intel-alarm'), centre)
})

test('the alarm table keeps its headers whole', async ({ page }) => {
  await login(page)
  await bar(page).getByRole('button', { name: '智能报警', exact: true }).click()
  const header = page.getByRole('columnheader', { name: '处理状态' })
  await expect(header).toBeVisible()
  // one line of text: a word broken in two would take two
  const lines = await header.locator('.data-table__text').evaluate(el => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))
  // A 20 px high text with a 20 px line height gives 1, a wrapped one 40 / 20 = 2. Rounding
  // absorbs fractions of a pixel. A line height without a number would give NaN and fail here.
  expect(lines).toBe(1)
})

test('the menu configuration: full "删除" targets, a popup closed by its own icon; the privacy page', async ({ page }) => {
  await login(page)
  await bar(page).getByRole('button', { name: '我的', exact: true }).click()
  await page.getByRole('button', { name: '菜单调整' }).click()
  await fullTapTarget(page.getByRole('button', { name: '删除智能报警' }))
  await expectAccessible(page)
  await page.getByRole('button', { name: '删除智能报警' }).click()
  await page.getByRole('button', { name: '新增' }).click()
  const popup = page.getByRole('dialog', { name: '新增菜单' })
  await expect(popup).toBeVisible()
  await expectAccessible(page)
  await fullTapTarget(popup.getByRole('button', { name: '关闭' }))
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()

  // a row was removed: the back asks first, in a named dialog
  await page.getByRole('button', { name: '返回' }).click()
  const question = page.getByRole('dialog', { name: '修改尚未保存' })
  await expect(question).toBeVisible()
  await expectAccessible(page)
  // Dropping the change leads back to the page that holds the privacy button, so the next step
  // depends on this answer.
  await question.getByRole('button', { name: '放弃修改' }).click()
  await page.getByRole('button', { name: '隐私政策' }).click()
  // The policy text lives in a frame of its own, which locators on the page do not look into.
  await expect(page.frameLocator('iframe[title="隐私政策"]').getByRole('heading', { name: '隐私政策' })).toBeVisible()
  await expectAccessible(page)
})

test('the alarm popups close by their own icon; the detail passes axe', async ({ page }) => {
  await login(page)
  await page.goto('./#/pages/intel-alarm/intel-alarm')
  await page.getByRole('button', { name: '筛选' }).click()
  const filter = page.getByRole('dialog', { name: '筛选' })
  await expect(filter).toBeVisible()
  await expectAccessible(page)
  await filter.getByRole('button', { name: '关闭' }).click()
  await expect(filter).toBeHidden()

  // One row has two targets: its status text opens the handling dialog, its first cell the detail
  // page, as the last step shows.
  await page.locator('.intel-alarm [role=row][aria-rowindex]').first().getByText('未处理').click()
  const handling = page.getByRole('dialog', { name: '报警处理' })
  await expect(handling).toBeVisible()
  await expectAccessible(page)
  await handling.getByRole('button', { name: '关闭' }).click()
  await expect(handling).toBeHidden()

  await page.locator('.intel-alarm [role=row][aria-rowindex]').first().locator('[role=cell]').first().click()
  await expect(page.locator('.alarm-detail .van-cell').first()).toBeVisible()
  await expectAccessible(page)
})
