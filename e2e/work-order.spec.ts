/*
 * Checks the work-order list and the detail page: filters, statistics, leak points, saving,
 * pictures, read-only cases and failing answers. The list is reached through its tab, the detail
 * from a card or by address; the way matters, because a save or 返回 leads back to the list lying
 * beneath. `LIST` delivers rows that the page holds and filters by itself, `ONE` reads a single
 * order, and `SAVE` takes a JSON body, which the tests parse to see what would be stored. Faults
 * are set before the step that sends their request.
 */
import { test, expect, type Page } from '@playwright/test'
import { dayText, expectAccessible, fault, field, login, pick, received, release, resetServer } from './support'

const LIST = '/dqz/agGridSet/api/show_api.php'
const UNITS = '/dqz/workorder/get_weixiu_list_new.php'
const SAVE = '/dqz/workorder/modi_work_info_do.php'
const TREE = '/dqz/setup/work_order_param/work_order_param_init.php'
const ONE = '/dqz/autoModule/nomal_search.php'
const DELETE = '/dqz/workorder/del_fujian.php'

const cards = (page: Page) => page.locator('.wo-card')
/**
 * Reduces the line "工单编号: 7" to "7" for each card, in the order on screen. It reads once without
 * waiting, so its callers poll it.
 */
const numbers = async (page: Page) => (await cards(page).locator('.list-card__line').filter({ hasText: '工单编号' }).allTextContents()).map(t => t.replace('工单编号: ', ''))

/**
 * The default user belongs to a unit, which narrows the list from the start; the user named by
 * some tests has no unit and no right to save.
 */
async function openList(page: Page, user?: string) {
  if (user) await login(page, user, '123456')
  else await login(page)
  await page.locator('.tabbar__bar').getByRole('button', { name: '工单列表', exact: true }).click()
}

/** Opens a work order by its address (a page with no list beneath). */
async function openOrder(page: Page, id: number) {
  await login(page)
  // The login has to come first, because the address opens with the session it leaves behind.
  await page.goto(`./#/pages/work-order/detail?id=${id}`)
  await expect(page.getByRole('tab', { name: '任务信息' })).toBeVisible()
}

/** Opens a work order of the user's unit from the list, as a user does. */
async function openFromList(page: Page, id: number) {
  await openList(page)
  // The text is matched as a part, so "工单编号: 1" would find orders 10 and 11 as well. The ids
  // passed here, 7 and 9, do not begin any other number in the list.
  await cards(page).filter({ hasText: `工单编号: ${id}` }).click()
  await expect(page.getByRole('tab', { name: '任务信息' })).toBeVisible()
}

test.beforeEach(async () => {
  await resetServer()
})

test('the list starts on the user\'s unit, with the statistics of the whole range and the filter popup', async ({ page }) => {
  await openList(page)
  await expect.poll(() => numbers(page)).toEqual(['7', '8', '9'])
  await expectAccessible(page)
  const sent = (await received(LIST)).at(-1)!
  // The order of the keys is pinned here, while `toMatchObject` on the next line checks their
  // values without regard to order.
  expect(Object.keys(sent.query)).toEqual(['key', 'st', 'et', 'type', 'state', 'tt', 'dmabh', 'dqz_SSID'])
  expect(sent.query).toMatchObject({ key: 'app_work_order_list', st: `${new Date().getFullYear()}-01-01`, et: dayText(new Date()), type: 'all', state: 'all', tt: '0', dmabh: '' })
  // status colours follow `state`
  await expect(cards(page).first().locator('.wo-card__status')).toHaveCSS('color', 'rgb(229, 77, 66)')
  await expect(cards(page).nth(1).locator('.wo-card__status')).toHaveCSS('color', 'rgb(28, 187, 180)')

  // the tab host's pending-work banner lies over the bar until it takes its own room
  await page.getByRole('alert').getByRole('button', { name: '关闭' }).click()
  await page.getByRole('button', { name: '统计' }).click()
  const stats = page.locator('.wo-static__item')
  // The figures cover all 5 orders although 3 are listed: 2 open, 2 finished and 1 late make 5.
  // Finished orders give 2 of 5, or 40.00%, and 20.00% is 1 of 5.
  await expect(stats).toHaveText(['全部5', '未完成2', '已完成2', '延期未完成1', '工单完成率40.00%', '完成及时率20.00%'])
  await page.getByRole('dialog', { name: '工单统计' }).getByRole('button', { name: '关闭' }).click()

  await page.getByRole('button', { name: '筛选' }).click()
  const popup = page.getByRole('dialog', { name: '筛选' })
  await popup.locator('.filter-row').filter({ hasText: '处理部门' }).getByRole('button').click()
  // The user's unit was preset; 全部 lifts it and brings orders 10 and 11 into the list.
  await pick(page, '全部')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => numbers(page)).toEqual(['7', '8', '9', '10', '11'])
  // the range did not change: the held rows are filtered again without a request
  expect(await received(LIST)).toHaveLength(1)

  await page.getByRole('button', { name: '筛选' }).click()
  await popup.locator('.filter-row').filter({ hasText: '工单状态' }).getByRole('button').click()
  // The department stays on 全部 from the step before, and the state now narrows the five orders to
  // one.
  await pick(page, '延期未完成')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => numbers(page)).toEqual(['9'])
  await page.getByRole('searchbox').fill('滨江')
  await expect.poll(() => numbers(page)).toEqual(['9'])
  // The search works on top of the filter, so a text that order 9 does not contain leaves the list
  // empty.
  await page.getByRole('searchbox').fill('西溪')
  await expect(page.getByText('暂无数据')).toBeVisible()
})

test('a long list draws its cards a page at a time as the user scrolls', async ({ page }) => {
  // 120 rows make two full pages of 50 and a rest of 20, so the counts below go 50, 100, 120.
  const data = Array.from({ length: 120 }, (_, i) => ({ id: 5000 + i, title: `检漏工单${i}`, type: '2', state: '0', state_map: '未完成', jldw: '管网一所' }))
  await fault(LIST, 'json', { json: { code: 1, data } })
  await openList(page)
  await expect(cards(page)).toHaveCount(50)
  // Bringing the marker under the cards into view draws the next page. The marker goes away when
  // no rows are left to draw.
  await page.locator('.card-list__more').scrollIntoViewIfNeeded()
  await expect(cards(page)).toHaveCount(100)
  await page.locator('.card-list__more').scrollIntoViewIfNeeded()
  await expect(cards(page)).toHaveCount(120)
  await expect(page.locator('.card-list__more')).toHaveCount(0)
  await page.getByRole('searchbox').fill('检漏工单11') // a new list starts again at its first page
  // "检漏工单11" is in the title of row 11 and of rows 110 to 119, which makes 11 cards.
  await expect(cards(page)).toHaveCount(11)
})

test('a user of no unit starts on all units; the server\'s types get "全部"', async ({ page }) => {
  await openList(page, 'zhang')
  await expect.poll(() => numbers(page)).toEqual(['7', '8', '9', '10', '11'])
  await page.getByRole('button', { name: '筛选' }).click()
  const popup = page.getByRole('dialog', { name: '筛选' })
  await expect(popup.locator('.filter-row').filter({ hasText: '工单类型' })).toContainText('全部')
  await popup.locator('.filter-row').filter({ hasText: '工单类型' }).getByRole('button').click()
  await pick(page, 'DMA内漏水检测')
  await popup.getByRole('button', { name: '确定' }).click()
  // The type keeps 7, 10 and 11 out of the five orders, two of them from other units than the
  // default user's.
  await expect.poll(() => numbers(page)).toEqual(['7', '10', '11'])
})

test('a failed units answer shows every unit; a failed row answer shows the request failure', async ({ page }) => {
  await fault(UNITS, 'error')
  await fault(LIST, 'text', { times: 1 })
  await openList(page)
  await expect(page.locator('.load-state__text')).toHaveText('数据请求失败')
})

test('a detection order: the loaded leak type, a leak point added, saved with lou_new and lou_list', async ({ page }) => {
  // Opened from the list and not by address, because the save has to lead back to it.
  await openFromList(page, 7)
  // `toEqual` pins the whole query: no parameter besides these three.
  expect((await received(ONE)).at(-1)!.query).toEqual({ table: 'work_order', web_type: 'one', id: '7' })
  await page.getByRole('tab', { name: '维修信息' }).click()
  const leakRow = page.locator('.leak-row')
  // The type picker and the stored points are both buttons named 明漏, so points are searched in
  // their own container.
  const points = leakRow.locator('.leak-row__points')
  await expect(leakRow.locator('.leak-row__line')).toContainText('明漏') // the stored lou_type
  await expect(points.getByRole('button', { name: '明漏' })).toHaveCount(1) // the stored point
  await expect(page.locator('.attachment-list__cell img')).toHaveCount(2)
  await expectAccessible(page)

  // the stored point opens with its values
  await points.getByRole('button', { name: '明漏' }).click()
  // The popup bears the name of the leak type. The locator is lazy and finds the popup again each
  // time it opens below.
  const popup = page.getByRole('dialog', { name: '明漏' })
  await expect(popup.getByPlaceholder('漏点位置')).toHaveValue('东湖路12号井旁')
  await expect(popup.locator('.van-field').filter({ hasText: '管材' })).toContainText('PE')
  await popup.getByRole('button', { name: '关闭' }).click()

  await leakRow.getByRole('button', { name: '添加漏点' }).click()
  await popup.getByPlaceholder('漏点位置').fill('东湖路20号')
  await popup.locator('.van-field').filter({ hasText: '管材' }).getByRole('button').click()
  await pick(page, '铸铁')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(points.getByRole('button', { name: '明漏' })).toHaveCount(2)
  // the count of 2 is reached
  await leakRow.getByRole('button', { name: '添加漏点' }).click()
  // The order has a leak count of 2. The stored point and the new one fill it, so the next tap is
  // refused.
  await expect(page.getByText('检漏数量不匹配')).toBeVisible()

  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(cards(page).first()).toBeVisible() // back on the list
  const body = JSON.parse((await received(SAVE)).at(-1)!.body)
  expect(Object.keys(body).slice(0, 2)).toEqual(['id', 'lou_new'])
  // `lou_new` carries codes and `lou_list` the texts on screen: the material is 'c122' and "PE"
  // for the first point, 'c121' and "铸铁" for the second. The flow left blank on the new point is
  // sent as '' and not left out.
  expect(body.lou_new).toEqual([
    { id: 'lt1', name: '明漏', data: { f11: '东湖路12号井旁', f12: 'c122', f13: '2m³/h' } },
    { id: 'lt1', name: '明漏', data: { f11: '东湖路20号', f12: 'c121', f13: '' } },
  ])
  // `lou_list` is a JSON text inside the JSON body, so it has to be parsed a second time.
  const stored = JSON.parse(body.lou_list)
  expect(stored.map((p: { data: { value: string }[] }) => p.data.map(f => f.value))).toEqual([['东湖路12号井旁', 'PE', '2m³/h'], ['东湖路20号', '铸铁', '']])
  expect(body).toMatchObject({ id: 7, jcr: '王工', lou_num: '2', lou_type: 'lt1', wxsj: '' })

  // a new opening shows both points with their own values
  await page.goto('./#/pages/work-order/detail?id=7')
  await page.getByRole('tab', { name: '维修信息' }).click()
  // Both buttons have the same name; index 1 is the point added last, so the points keep their
  // order through saving and loading.
  await points.getByRole('button', { name: '明漏' }).nth(1).click()
  await expect(popup.getByPlaceholder('漏点位置')).toHaveValue('东湖路20号')
})

test('two quick taps on "确定" of "添加漏点" add one point, and the save is accepted', async ({ page }) => {
  await openOrder(page, 7)
  await page.getByRole('tab', { name: '维修信息' }).click()
  const points = page.locator('.leak-row__points')
  await expect(points.getByRole('button', { name: '明漏' })).toHaveCount(1)
  await page.locator('.leak-row').getByRole('button', { name: '添加漏点' }).click()
  const popup = page.getByRole('dialog', { name: '明漏' })
  await popup.getByPlaceholder('漏点位置').fill('东湖路30号')
  // The second tap comes before the popup has gone, the moment in which a point could be added
  // twice.
  await popup.getByRole('button', { name: '确定' }).dblclick()
  await expect(popup).toBeHidden()
  await expect(points.getByRole('button', { name: '明漏' })).toHaveCount(2)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // One stored and one new point. A third would go beyond the order's leak count of 2.
  expect(JSON.parse((await received(SAVE)).at(-1)!.body).lou_new).toHaveLength(2)
})

test('without the save the order is shown to read: no input, no picker, and a word why', async ({ page }) => {
  await openList(page, 'zhang')
  await cards(page).filter({ hasText: '工单编号: 7' }).click()
  await expect(page.getByRole('note')).toHaveText('无编辑权限，仅可查看')
  await page.getByRole('tab', { name: '维修信息' }).click()
  // Panels of other tabs can stay in the page while hidden, so the search for inputs is limited to
  // the visible one.
  const panel = page.locator('.van-tab__panel').filter({ visible: true })
  await expect(field(page, '检测人')).toContainText('王工')
  await expect(panel.locator('input, textarea')).toHaveCount(0)
  await expect(panel.locator('.leak-row').getByRole('button', { name: '明漏' }).first()).toBeDisabled() // the type picker
  await panel.locator('.leak-row__points').getByRole('button', { name: '明漏' }).click() // a stored point still opens to be read
  const popup = page.getByRole('dialog', { name: '明漏' })
  await expect(popup).toContainText('东湖路12号井旁')
  await expect(popup.locator('input')).toHaveCount(0)
  await expect(popup.getByRole('button', { name: '确定' })).toHaveCount(0)

  await page.goto('./#/pages/work-order/detail?id=8') // reviewed: read-only for every user
  // This user lacks the permission here too, yet the note names the finished check of the order:
  // that reason goes first.
  await expect(page.getByRole('note')).toHaveText('该工单已复核，仅可查看')
})

test('back from an untouched order leaves at once; with 维修人 typed it asks, and "放弃修改" leaves it unsaved', async ({ page }) => {
  await openFromList(page, 9)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(cards(page).first()).toBeVisible()
  // Without a change there is nothing to lose, so the question must not have come up.
  await expect(page.getByText('放弃修改')).toHaveCount(0)

  await cards(page).filter({ hasText: '工单编号: 9' }).click()
  await page.getByRole('tab', { name: '维修信息' }).click()
  await field(page, '维修人').locator('input').fill('周工')
  await page.getByRole('button', { name: '返回' }).click()
  // Staying keeps the typed name, and the next 返回 asks again.
  await page.getByRole('button', { name: '继续编辑' }).click()
  await expect(field(page, '维修人').locator('input')).toHaveValue('周工')
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '放弃修改' }).click()
  await expect(cards(page).first()).toBeVisible()
  // Covers the whole test: neither leaving at once nor giving up the edit sent a save.
  expect(await received(SAVE)).toHaveLength(0)
})

test('a repair order of type "1" saves without a leak count', async ({ page }) => {
  await openFromList(page, 9)
  await expect(page.getByRole('tab')).toHaveText(['任务信息', '设备信息', '维修信息', '维修结果复核'])
  await page.getByRole('tab', { name: '维修信息' }).click()
  await field(page, '维修人').locator('input').fill('赵工')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(cards(page).first()).toBeVisible() // back on the list
  // Without leak points `lou_new` is an empty list, while `lou_list` is the text '[]' and not an
  // empty string.
  expect(JSON.parse((await received(SAVE)).at(-1)!.body)).toMatchObject({ id: 9, wxr: '赵工', lou_new: [], lou_list: '[]' })
})

test('stored leak points that do not read block the save instead of being overwritten', async ({ page }) => {
  await openOrder(page, 11)
  await page.getByRole('tab', { name: '维修信息' }).click()
  await expect(page.locator('.leak-row__warn')).toBeVisible()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('漏点数据无法读取，不能保存')).toBeVisible()
  // The page itself refuses, so nothing was sent and the stored points stay as they are.
  expect(await received(SAVE)).toHaveLength(0)
})

test('no save while the leak-type tree has not arrived', async ({ page }) => {
  // Set before the order opens, so that the detail page is already without its leak types when 保存
  // is tapped.
  await fault(TREE, 'drop', { times: 2 })
  await openOrder(page, 10)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('未获取到漏点类型，不能保存')).toBeVisible()
  expect(await received(SAVE)).toHaveLength(0)
})

test('a reviewed order offers no save and its pictures only to view; a refused save stays with its edits', async ({ page }) => {
  // The default user may save other orders, so the missing button comes from the state of order 8
  // and not from his rights.
  await openOrder(page, 8)
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
  await page.getByRole('tab', { name: '维修信息' }).click()
  await expect(page.locator('.attachment-list__cell img')).toHaveCount(1)
  await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0)

  await page.goto('./#/pages/work-order/detail?id=9')
  // Lasts for one request. The answer has a `msg` of its own, and the page shows that text instead
  // of a general one.
  await fault(SAVE, 'json', { json: { msg: '工单已锁定' }, times: 1 })
  await page.getByRole('tab', { name: '维修信息' }).click()
  await field(page, '维修人').locator('input').fill('钱工')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('工单已锁定')).toBeVisible()
  await expect(field(page, '维修人').locator('input')).toHaveValue('钱工')
})

test('a picture of a work order is deleted after the confirmation', async ({ page }) => {
  await openOrder(page, 7)
  await page.getByRole('tab', { name: '维修信息' }).click()
  const cells = page.locator('.attachment-list__cell')
  // The question hangs on the `contextmenu` event, which is sent directly here instead of holding
  // a press on the picture.
  await cells.first().dispatchEvent('contextmenu')
  await expect(page.getByText('是否删除该图片')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(cells).toHaveCount(1)
  // The request names both the order (`id`) and the picture (`fid`); 4 belongs to the first cell.
  expect((await received(DELETE)).at(-1)!.query).toMatchObject({ id: '7', fid: '4' })
})

test('a user without the permission sees no "保存"; the back arrow makes the list reload', async ({ page }) => {
  await openList(page, 'zhang')
  await expect.poll(() => numbers(page)).toHaveLength(5)
  await cards(page).first().click()
  await expect(page.getByRole('tab', { name: '任务信息' })).toBeVisible()
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
  // Counted while the detail is open, so the one further request can be put down to the way back.
  const before = (await received(LIST)).length
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(async () => (await received(LIST)).length).toBe(before + 1)
})

test('an order that cannot be found shows "未获取到数据"; no id asks nothing', async ({ page }) => {
  // A good order is opened first, so the test also shows that its content and its 保存 do not linger
  // when the next id finds nothing.
  await openOrder(page, 7)
  await page.goto('./#/pages/work-order/detail?id=999')
  await expect(page.locator('.load-state__text')).toHaveText('未获取到数据')
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
  const asked = (await received(ONE)).length
  await page.goto('./#/pages/work-order/detail')
  await expect(page.locator('.load-state__text')).toHaveText('未获取到数据')
  // The number of reads is unchanged: without an id the page shows the message without asking the
  // server.
  expect(await received(ONE)).toHaveLength(asked)
})

test.describe('bad days', () => {
  const FAILED = '数据请求失败'
  // Each entry holds the kind of fault, then the text expected in the list and in the detail. With
  // "dataNull" the list counts as empty, not failed, and the detail counts as not found in both
  // null cases.
  for (const [kind, list, detail] of [
    ['error', FAILED, FAILED],
    ['text', FAILED, FAILED],
    ['null', FAILED, '未获取到数据'],
    ['dataNull', '暂无数据', '未获取到数据'],
    ['drop', FAILED, FAILED],
  ] as const) {
    test(`an answer of kind "${kind}": the list shows "${list}", the detail "${detail}"`, async ({ page }) => {
      // The first try and its two repeats make 3, so none of them gets through to a normal answer.
      const times = kind === 'drop' ? 3 : undefined // the browser retries a dropped request twice by itself
      await fault(LIST, kind, { times })
      await openList(page)
      await expect(page.locator('.load-state__text')).toHaveText(list)
      // The detail reads through another path than the list, so it needs a fault of its own, set
      // before its address opens.
      await fault(ONE, kind, { times })
      await page.goto('./#/pages/work-order/detail?id=7')
      await expect(page.locator('.load-state__text')).toHaveText(detail)
      await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
    })
  }

  test('a slow save shows that it is busy and sends once', async ({ page }) => {
    await openFromList(page, 9)
    await page.getByRole('tab', { name: '维修信息' }).click()
    await field(page, '维修人').locator('input').fill('孙工')
    await fault(SAVE, 'hold', { times: 1 })
    // The pattern also fits the label 保存中, so the same locator follows the button while it is
    // busy.
    const save = page.getByRole('button', { name: /保存/ })
    await save.click()
    await expect(save).toHaveText('保存中')
    await expect(save).toBeDisabled() // a second tap while the first runs goes nowhere
    // The answer is let go after the busy state has been checked; until then the save cannot
    // finish.
    await release(SAVE)
    await expect(page.getByText('修改成功')).toBeVisible()
    expect(await received(SAVE)).toHaveLength(1)
  })
})
