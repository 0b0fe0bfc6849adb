/*
 * Runs the same two kinds of check over several noise screens: an accessibility scan once the data
 * is in, and the display after a bad or slow answer. The screens and the bad days are kept as
 * tables, and the loops combine each screen with each day. A test first waits for the screen's own
 * text, because a scan or a look at the loading text means little before that. The register editor
 * and the recorder are only scanned.
 */
import { test, expect, type Page } from '@playwright/test'
import { blankNationalMap, expectAccessible, fault, login, PHONE, resetServer, type FaultKind } from './support'

const SITE = `sname=${encodeURIComponent('文一路阀门井')}&ybh=ZS001&installTime=2024-03-01&status=1`

// The scan judges the layout as drawn, so the screens are measured at phone size.
test.use({ viewport: PHONE })
test.beforeEach(async ({ page }) => {
  await resetServer()
  await blankNationalMap(page)
  await login(page)
})

/**
 * One entry supplies everything for six tests, the scan and five bad days, so a new screen needs
 * only a new entry.
 */
interface Screen {
  name: string
  url: string
  /** The path whose answer loads the screen. */
  path: string
  /** Where the screen says what it has: its rows, or its empty or failure text. */
  status: (page: Page) => ReturnType<Page['locator']>
  /** What it shows when loaded. */
  loaded: RegExp
  /**
   * The wording differs by screen: the site detail has no empty text but shows "-" in place of the
   * sound level.
   */
  empty: RegExp
}

const SCREENS: Screen[] = [
  { name: 'register list', url: '/pages/noise/mng/mng', path: '/dqz/agGridSet/api/show_api.php', status: p => p.locator('.noise-mng'), loaded: /文一路阀门井/, empty: /暂无数据/ },
  { name: 'site detail', url: `/pages/noise/manage/sites/detail/detail?${SITE}`, path: '/dqz/api/noiseapp-new/showAlarm.php', status: p => p.locator('.site-detail__head').locator('..'), loaded: /声强: \d+/, empty: /声强: -/ },
  { name: 'site notes', url: `/pages/noise/manage/sites/notes/notes?${SITE}&zx=120.15&zy=30.28`, path: '/dqz/api/noiseapp-new/env_showEnv.php', status: p => p.locator('.site-notes__scroll'), loaded: /井盖下有流水声/, empty: /暂无描述/ },
  { name: 'data page', url: `/pages/noise/detail/detail?ybh=ZS001&sname=${encodeURIComponent('文一路阀门井')}`, path: '/dqz/agGridSet/api/show_api.php', status: p => p.locator('.noise-data__view'), loaded: /共 1234 条/, empty: /暂无数据/ },
]

// What each bad day shows: a page or a text is a failed load; null a failed load; `data: null` no rows.
const DAYS: [FaultKind, 'failed' | 'empty' | 'loaded'][] = [
  ['error', 'failed'], ['text', 'failed'], ['drop', 'failed'], ['dataNull', 'empty'], ['delay', 'loaded'],
]

// The tests are created while the file loads, when no page exists yet; that is why `status` is a
// function that receives the page later.
for (const s of SCREENS) {
  test(`the ${s.name} passes axe on its main road`, async ({ page }) => {
    await page.goto(`./#${s.url}`)
    await expect(s.status(page)).toContainText(s.loaded)
    await expectAccessible(page)
  })

  for (const [kind, outcome] of DAYS) {
    test(`the ${s.name} on a bad day (${kind}) ends its loading and shows it is ${outcome}`, async ({ page }) => {
      // Without `times` the fault also meets a repeated request, such as the browser's second try
      // after a dropped connection. The 1.5 s delay stays well within the 8 s allowed below.
      await fault(s.path, kind, { ms: 1500 })
      await page.goto(`./#${s.url}`)
      const expected = outcome === 'failed' ? /数据请求失败/ : outcome === 'empty' ? s.empty : s.loaded
      await expect(s.status(page)).toContainText(expected, { timeout: 8000 })
      // Checked after the outcome, since the loading text is rightly there until then.
      await expect(s.status(page)).not.toContainText('加载中...')
    })
  }
}

test('the register editor and the recorder pass axe', async ({ page }) => {
  await page.goto('./#/pages/noise/mng/detail/detail?id=2')
  // Waits for the stored name, so that the scan sees the filled form and not the loading state.
  await expect(page.locator('.van-field').filter({ hasText: '站点名称' }).locator('input')).toHaveValue('学院路消火栓')
  await expectAccessible(page)
  await page.goto('./e2e/harness/index.html?c=sound-recording')
  await page.locator('[data-test=open-recorder]').click()
  await expect(page.getByRole('timer')).toBeVisible()
  await expectAccessible(page)
})
