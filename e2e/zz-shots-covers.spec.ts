/*
 * Photographs eight screens at phone size, each with the server answering normally, failing,
 * slowly and with no records. Each test opens the module first, then orders a fault for the
 * address that paths gives the screen, and loads the screen again so its request meets that fault.
 * The only assertion is that the body is visible, so the result lies in the pictures.
 */
import { test, expect } from '@playwright/test'
import { fault, openModule, resetServer } from './support'

const BLANK_TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')
const D = '/tmp/shots-covers'
test.use({ viewport: { width: 390, height: 844 } })
test.beforeEach(async ({ page }) => {
  await resetServer()
  // Map tiles are answered here with a one-pixel image, so the pictures don't depend on the
  // network.
  await page.route(/tianditu\.gov\.cn/, r => r.fulfill({ body: BLANK_TILE, contentType: 'image/png' }))
})

/**
 * Picture name, module to open, and hash route; an empty route means the module's opening page,
 * which is reloaded instead.
 */
const screens: [string, string, string][] = [
  ['well-map', 'well', ''],
  ['well-list', 'wellMng', ''],
  ['well-edit', 'wellMng', '/pages/well/mng/detail/detail?id=2'],
  ['well-history', 'well', '/pages/well/detail/detail?code=JG001&name=%E6%96%87%E4%B8%89%E8%B7%AF%E4%BA%95%E7%9B%96'],
  ['yali-map', 'yali', ''],
  ['yali-list', 'yaliMng', ''],
  ['yali-edit', 'yaliMng', '/pages/pressure/mng/detail/detail?id=2&yongb=YL002'],
  ['yali-history', 'yali', '/pages/pressure/detail/detail?ybh=YL001&sname=%E6%96%87%E4%B8%89%E8%B7%AF%E5%8E%8B%E5%8A%9B%E7%82%B9'],
]
const paths: Record<string, string> = {
  'well-map': '/dqz/ngApi/cover/api_map_data.php', 'well-list': '/dqz/agGridSet/api/show_api.php', 'well-edit': '/dqz/autoModule/op_sourcedata.php',
  'well-history': '/dqz/agGridSet/api/show_api.php', 'yali-map': '/dqz/ngApi/press/pressapi.php', 'yali-list': '/dqz/agGridSet/api/show_api.php',
  'yali-edit': '/dqz/ngApi/yali/get_yali_meter_area.php', 'yali-history': '/dqz/ngApi/press/chart_one_press.php',
}

for (const [name, module, url] of screens) {
  for (const mode of ['normal', 'error', 'slow', 'empty'] as const) {
    test(`${name} ${mode}`, async ({ page }) => {
      await openModule(page, module)
      if (mode === 'error') await fault(paths[name], 'error')
      if (mode === 'slow') await fault(paths[name], 'delay', { ms: 5000 })
      // The empty answer follows the endpoint's shape: well-map and well-edit get a bare [], the
      // others { data: [] }, yali-map included.
      if (mode === 'empty') await fault(paths[name], 'json', { json: name.includes('map') && name.startsWith('well') ? [] : name === 'well-edit' ? [] : { data: [] } })
      if (url) await page.goto(`./#${url}`)
      else await page.reload()
      // In slow mode 1200 ms is well short of the 5000 ms delay, so the picture shows the waiting
      // state.
      await page.waitForTimeout(mode === 'slow' ? 1200 : 2500)
      if (mode === 'normal' && name.endsWith('map')) {
        await page.getByRole('searchbox').click()
        await page.waitForTimeout(300)
        await page.screenshot({ path: `${D}/${name}-search.png` })
        await page.keyboard.press('Escape')
      }
      await page.screenshot({ path: `${D}/${name}-${mode}.png` })
      await expect(page.locator('body')).toBeVisible()
    })
  }
}
