/*
 * Drives a noise site's detail page and notes page in a browser against a test server, and checks
 * both the screen and the requests that reached the server. Each test begins with a reset server
 * and a fresh login, then opens a page by its hash address with the same site in the query.
 * fault() swaps the answer of one path, and received() lists what a path was sent, newest last.
 * That list is read once, without retrying, so the tests first wait for something on the screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { BLANK_PNG, blankNationalMap, fault, login, received, resetServer, SERVER, toast } from './support'

const DETAIL = '/dqz/api/noiseapp-new/showAlarm.php'
const NOTES = '/dqz/api/noiseapp-new/env_showEnv.php'
/**
 * ADD takes both the upload of a picture and the saving of a new note; DEAL takes updates and
 * deletions, told apart by dealType.
 */
const ADD = '/dqz/api/noiseapp-new/env_dealEnvFile_new.php'
const DEAL = '/dqz/api/noiseapp-new/env_dealEnvFile.php'
/**
 * The name is percent-encoded because it stands in an address. Tests that open the notes page
 * directly append zx and zy to this query.
 */
const SITE = `sname=${encodeURIComponent('文一路阀门井')}&ybh=ZS001&installTime=2024-03-01&status=1`

const dialogOk = (page: Page) => page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
const notes = (page: Page) => page.locator('.site-notes__note')

/** How many pixels of the chart's canvas have exactly this colour. */
function pixels(page: Page, selector: string, [r, g, b]: [number, number, number]) {
  // The callback runs inside the browser and cannot see this function's variables, so the selector
  // and the colour are handed over as an argument. Without a canvas it gives 0, so a polling
  // caller just asks again.
  return page.evaluate(({ selector, r, g, b }) => {
    const canvas = document.querySelector(`${selector} canvas`) as HTMLCanvasElement | null
    if (!canvas) return 0
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    let n = 0
    // A pixel takes four bytes (red, green, blue, alpha), hence the step of 4; alpha is not
    // compared. Blended edge pixels do not match, so callers only ask for more than 0.
    for (let i = 0; i < data.length; i += 4) if (data[i] === r && data[i + 1] === g && data[i + 2] === b) n++
    return n
  }, { selector, r, g, b })
}

test.beforeEach(async ({ page }) => {
  await resetServer()
  await blankNationalMap(page)
  await login(page)
})

test('the site detail shows the state and latest figures, draws leaks in red, and plays a reading\'s audio', async ({ page }) => {
  await page.goto(`./#/pages/noise/manage/sites/detail/detail?${SITE}`)
  await expect(page.locator('.title-bar').last()).toContainText('文一路阀门井')
  await expect(page.getByText('状态: 报警')).toBeVisible()
  await expect(page.getByText('日期: 2024-03-01')).toBeVisible()
  // The pattern wants digits, so the "-" shown when there is no figure does not match. This makes
  // the line a wait for the answer as well as a check.
  await expect(page.getByText(/^声强: \d+$/)).toBeVisible()
  // '$ip_basename' stands in plain quotes: it is sent literally, and nothing is filled in here.
  expect((await received(DETAIL)).at(-1)!.query).toEqual({ type: 'getAlarmDetail', sitebh: 'ZS001', basename: '$ip_basename' })
  // the bars of the last ten readings: leaks in #F5222D, the others in #5790FB
  await expect.poll(() => pixels(page, '.site-detail__chart', [245, 34, 45])).toBeGreaterThan(0)
  await expect.poll(() => pixels(page, '.site-detail__chart', [87, 144, 251])).toBeGreaterThan(0)
  // the site on the field map
  await expect(page.locator('.site-detail__lower .maplibregl-marker')).toHaveCount(1)
  await page.getByRole('button', { name: '历史' }).click()
  await expect(page.locator('.site-detail__lower .maplibregl-marker')).toHaveCount(0)
  const rows = page.locator('.site-detail__his [role=row][aria-rowindex]')
  // aria-rowcount states the size of the whole table, whether or not every row is in the document.
  await expect(page.locator('.site-detail__his [role=table]')).toHaveAttribute('aria-rowcount', '26')
  await rows.first().getByRole('button', { name: '播放音频' }).click()
  const player = page.locator('[data-player=audio1]')
  await player.getByRole('button', { name: '播放' }).click()
  await expect(player.getByRole('button', { name: '停止' })).toBeVisible()
  // The elapsed part must be 1 to 9 seconds: "00:01 / 00:07" matches, "00:00 / 00:07" does not. So
  // the reading must really advance, not just show a stop button.
  await expect(player).toContainText(/00:0[1-9] \/ 00:0\d/, { timeout: 5000 })
  // closing the popup stops the reading
  await page.getByRole('dialog', { name: '音频' }).getByRole('button', { name: '关闭' }).click()
  // every() is also true for an empty list, so the popup may either pause its audio element or
  // remove it.
  expect(await page.evaluate(() => [...document.querySelectorAll('audio')].every(a => a.paused))).toBe(true)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await page.getByRole('button', { name: '部署历史' }).click()
  await expect(page.locator('.site-detail__his [role=row][aria-rowindex]').first()).toContainText('3 / 20')
})

test('a detail answer that is an error page shows the failure and an empty chart; "重试" asks again', async ({ page }) => {
  // Set before the page opens, so that the first request already meets it. Without a times option
  // it stays in force until the reset below.
  await fault(DETAIL, 'error')
  await page.goto(`./#/pages/noise/manage/sites/detail/detail?${SITE}`)
  const failure = page.getByRole('alert')
  // The text of the whole alert is compared, so the label of its button follows the message
  // directly.
  await expect(failure).toHaveText('数据请求失败重试')
  await expect(page.getByText('声强: -')).toBeVisible()
  // Lifts the fault; otherwise "重试" would get the error page again.
  await resetServer()
  await failure.getByRole('button', { name: '重试' }).click()
  await expect(page.getByText(/^声强: \d+$/)).toBeVisible()
})

test('a note is added with a picture, edited and deleted; file addresses show the deployment\'s base name', async ({ page }) => {
  await page.goto(`./#/pages/noise/manage/sites/detail/detail?${SITE}`)
  await expect(page.getByText(/^声强: \d+$/)).toBeVisible()
  await page.getByRole('button', { name: '站点描述' }).click()
  // Whitespace is not normalised for a regular expression, so both spaces between the coordinates
  // count, as do the five decimals.
  await expect(page.locator('.site-notes__sub')).toHaveText(/^x: 120\.\d{5} {2}y: 30\.\d{5}$/)
  expect((await received(NOTES)).at(-1)!.query).toEqual({ sitebh: 'ZS001', basename: '$ip_basename' })
  // three notes, two of them of one date
  await expect(notes(page)).toHaveCount(3)
  const dates = await page.locator('.site-notes__date').allTextContents()
  expect(dates[0]).toBe(dates[1])
  // evaluateAll does not wait for elements, so it relies on the count of three notes checked
  // above. It reads the src attribute as written, not the resolved address.
  const srcs = await page.locator('.site-notes__note .note-files__cell img, .site-notes__note .note-files__cell video').evaluateAll(els => els.map(e => e.getAttribute('src') ?? ''))
  expect(srcs.length).toBe(4)
  for (const s of srcs) expect(s).not.toContain('$ip_basename')
  expect(srcs.some(s => /\/velmont\/upload\/env\/velmont-well-3\.png$/.test(s))).toBe(true)
  // a voice note where the note has one
  await expect(notes(page).nth(0).getByRole('button', { name: '播放语音' })).toBeVisible()
  await expect(notes(page).nth(1).getByRole('button', { name: '播放语音' })).toHaveCount(0)

  // add, with a picture
  const text = '井旁 A&B=1 #积水'
  await page.locator('.site-notes__box textarea').fill(text)
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.site-notes__box').getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'well.png', mimeType: 'image/png', buffer: BLANK_PNG })
  await expect(page.locator('.site-notes__box img')).toHaveCount(1)
  const upload = (await received(ADD)).at(-1)!
  expect(upload.contentType).toContain('multipart/form-data')
  // The upload goes out with empty notes although text is already typed; the text travels only
  // with the save.
  expect(upload.query).toMatchObject({ sitebh: 'ZS001', notes: '', dealType: 'add', basename: '$ip_basename' })
  await page.locator('.site-notes__box').getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否新增这条描述')
  await dialogOk(page)
  await expect(toast(page, '保存成功')).toBeVisible()
  expect((await received(ADD)).at(-1)!.query).toMatchObject({ notes: text, dealType: 'add' })
  await expect(page.locator('.site-notes__box textarea')).toHaveValue('')
  await expect(notes(page)).toHaveCount(4)
  // The new note comes first in the list. The count of 4 is awaited before, so first() does not
  // pick an old note.
  const added = notes(page).first()
  await expect(added).toContainText(text)
  await expect(added.locator('.note-files__cell img')).toHaveCount(1)

  // edit
  await added.getByRole('button', { name: '编辑' }).click()
  await page.locator('.site-notes__note textarea').fill('已复查')
  await notes(page).first().getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否保存这条描述')
  await dialogOk(page)
  await expect(toast(page, '保存成功')).toBeVisible()
  // The note's id is read from the page and must match siteEnv_id in both the update and the
  // deletion.
  const sid = await notes(page).first().getAttribute('data-sid')
  expect((await received(DEAL)).at(-1)!.query).toMatchObject({ siteEnv_id: sid, sitebh: 'ZS001', notes: '已复查', dealType: 'update' })
  await expect(notes(page).first()).toContainText('已复查')

  // delete
  await notes(page).first().getByRole('button', { name: '删除' }).click()
  await dialogOk(page)
  await expect(toast(page, '删除成功')).toBeVisible()
  expect((await received(DEAL)).at(-1)!.query).toMatchObject({ siteEnv_id: sid, dealType: 'del' })
  await expect(notes(page)).toHaveCount(3)
})

test('back from the notes with a note typed or an edit changed asks first; untouched, it leaves at once', async ({ page }) => {
  await page.goto(`./#/pages/noise/manage/sites/detail/detail?${SITE}`)
  await expect(page.getByText(/^声强: \d+$/)).toBeVisible()
  const question = page.getByRole('dialog', { name: '修改尚未保存' })
  const openNotes = async () => {
    await page.getByRole('button', { name: '站点描述' }).click()
    await expect(notes(page)).toHaveCount(3)
  }
  await openNotes()
  await notes(page).first().getByRole('button', { name: '编辑' }).click() // opened, not changed
  await page.goBack()
  await expect(page.getByText(/^声强: \d+$/)).toBeVisible()
  await expect(question).toHaveCount(0)

  await openNotes()
  await page.locator('.site-notes__box textarea').fill('阀门井盖松动')
  await page.goBack()
  await question.getByRole('button', { name: '继续编辑' }).click()
  await expect(page.locator('.site-notes__box textarea')).toHaveValue('阀门井盖松动')
  // Emptying the box takes away the first reason to ask, so the next question can only come from
  // the changed edit.
  await page.locator('.site-notes__box textarea').fill('')
  await notes(page).first().getByRole('button', { name: '编辑' }).click()
  await notes(page).first().locator('textarea').fill('已修复')
  await page.goBack()
  await question.getByRole('button', { name: '放弃修改' }).click()
  await expect(page.getByText(/^声强: \d+$/)).toBeVisible()
  expect(await received(ADD)).toHaveLength(0)
})

test('an upload the server refuses adds no picture; a failed save keeps the typed note', async ({ page }) => {
  await page.goto(`./#/pages/noise/manage/sites/notes/notes?${SITE}&zx=120.15&zy=30.28`)
  await expect(notes(page)).toHaveCount(3)
  // A numeric code 0 without a fileurl counts as refused. times: 1 spends the fault on the upload,
  // so it does not touch the later save to the same path.
  await fault(ADD, 'json', { json: { code: 0 }, times: 1 })
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.site-notes__box').getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'well.png', mimeType: 'image/png', buffer: BLANK_PNG })
  await expect(toast(page, '上传失败')).toBeVisible()
  await expect(page.locator('.site-notes__box img')).toHaveCount(0)
  await page.locator('.site-notes__box textarea').fill('不要丢')
  await fault(ADD, 'error', { times: 1 })
  await page.locator('.site-notes__box').getByRole('button', { name: '保存' }).click()
  await dialogOk(page)
  await expect(toast(page, '保存失败')).toBeVisible()
  await expect(page.locator('.site-notes__box textarea')).toHaveValue('不要丢')
})

test('an upload answered with the code "0" as a text is stored: its picture shows and nothing says it failed', async ({ page }) => {
  await page.goto(`./#/pages/noise/manage/sites/notes/notes?${SITE}&zx=120.15&zy=30.28`)
  await expect(notes(page)).toHaveCount(3)
  // Here the code is the text '0' and a fileurl comes with it, which counts as stored. The
  // placeholder in the address must turn into the base name before the picture is shown.
  await fault(ADD, 'json', { json: { code: '0', fileurl: `${SERVER}/$ip_basename/upload/env/stored.png` }, times: 1 })
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.site-notes__box').getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'well.png', mimeType: 'image/png', buffer: BLANK_PNG })
  await expect(page.locator('.site-notes__box img')).toHaveAttribute('src', `${SERVER}/velmont/upload/env/stored.png`)
  await expect(toast(page, '上传失败')).toHaveCount(0)
  // Exactly one request: the upload was not sent a second time.
  expect(await received(ADD)).toHaveLength(1)
})
