import { test, expect, type Page } from '@playwright/test'
import { blankNationalMap, fault, received, resetServer, SERVER } from './support'

test.beforeEach(async ({ page }) => {
  await resetServer()
  // the national map service's own tiles, should a style still name them
  await blankNationalMap(page)
  // the project's map position and base map, as the login stores them
  await page.addInitScript((server) => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(`kv:${k}`, JSON.stringify(v))
    put('x', '120.15')
    put('y', '30.28')
    put('zoom', '12')
    put('map_config', JSON.stringify({ basemap: { default: `${server}/tiles/{z}/{x}/{y}.png` } }))
  }, SERVER)
})

async function openFormMap(page: Page) {
  await page.goto('./e2e/harness/index.html?c=form-map')
  await expect(page.locator('.maplibregl-marker')).toBeVisible()
  return (await page.locator('#form-map-container').boundingBox())!
}

const coords = (page: Page) => page.locator('[data-test=coords] li')
const pair = (text: string) => text.split(',').map(Number) as [number, number]

/** The point the marker pins: the middle of its picture's bottom edge (the pin ends a few pixels above its shadow). */
async function markerTip(page: Page) {
  const b = (await page.locator('.maplibregl-marker').boundingBox())!
  return { x: b.x + b.width / 2, y: b.y + b.height - 6 }
}

test('a tap moves the marker, reports the coordinate and the stand-in\'s address', async ({ page }) => {
  const tile = page.waitForRequest(/\/tiles\/\d+\/\d+\/\d+\.png/)
  const box = await openFormMap(page)
  // the base map of the stored configuration is another party's: the vector-map token stays away from it
  expect(new URL((await tile).url()).searchParams.get('access_token')).toBeNull()
  const at = { x: box.x + 90, y: box.y + 70 }
  await page.touchscreen.tap(at.x, at.y)

  await expect(coords(page)).toHaveCount(1)
  const [lng, lat] = pair((await coords(page).first().textContent())!)
  expect(lng).toBeLessThan(120.15) // left of and above the stored centre
  expect(lat).toBeGreaterThan(30.28)
  const tip = await markerTip(page)
  expect(Math.abs(tip.x - at.x)).toBeLessThan(4)
  expect(Math.abs(tip.y - at.y)).toBeLessThan(4)

  await expect(page.locator('[data-test=address]')).toHaveText(new RegExp(`^浙江省杭州市.+区\\(${lng.toFixed(5)},${lat.toFixed(5)}\\)$`))
  const sent = await received('/geocoder')
  expect(sent.map(r => r.query)).toEqual([{ postStr: `{'lon':${lng},'lat':${lat},'ver':1}`, type: 'geocode', tk: 'demo-key' }])
})

test('after a burst of taps the address is that of the last one', async ({ page }) => {
  const box = await openFormMap(page)
  // three taps within a few milliseconds, however busy the machine: the map's own click event for each
  await page.locator('#form-map-container canvas').evaluate((canvas, points) => {
    for (const [x, y] of points) canvas.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true }))
  }, [60, 120, 180].map(dx => [box.x + dx, box.y + 60]))

  await expect(coords(page)).toHaveCount(3)
  const [lng, lat] = pair((await coords(page).last().textContent())!)
  await expect(page.locator('[data-test=address]')).toContainText(`(${lng.toFixed(5)},${lat.toFixed(5)})`)
  const sent = await received('/geocoder')
  expect(sent.length).toBeLessThan(3) // at most one geocoding per 200 ms, plus the trailing one
  expect(sent.at(-1)!.query.postStr).toBe(`{'lon':${lng},'lat':${lat},'ver':1}`)
})

test('the locate button takes the browser position', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ longitude: 120.2, latitude: 30.3 })
  const box = await openFormMap(page)
  await page.getByRole('button', { name: '定位' }).click()

  await expect(coords(page)).toHaveText(['120.2,30.3'])
  await expect(page.locator('[data-test=address]')).toContainText('(120.20000,30.30000)')
  // the map centres on the position, the marker with it
  await expect.poll(async () => {
    const tip = await markerTip(page)
    return Math.abs(tip.x - (box.x + box.width / 2)) < 4 && Math.abs(tip.y - (box.y + box.height / 2)) < 6
  }).toBe(true)
})

test('a coordinate typed by the owner moves the map and marker, and gets its address, without being reported back', async ({ page }) => {
  const box = await openFormMap(page)
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await page.locator('[data-test=coord]').fill('120.16,')
  await page.locator('[data-test=coord]').fill('120.16,30.29,14')
  // the address follows the typed point once the typing pauses
  await expect(page.locator('[data-test=address]')).toContainText('(120.16000,30.29000)')
  await expect(coords(page)).toHaveCount(0)
  expect((await received('/geocoder')).map(r => r.query.postStr)).toEqual(["{'lon':120.16,'lat':30.29,'ver':1}"])

  // the map now stands on the typed point: a tap on the marker's middle picks it
  const tip = await markerTip(page)
  expect(Math.abs(tip.x - middle.x)).toBeLessThan(4)
  await page.touchscreen.tap(middle.x, middle.y)
  await expect(coords(page)).toHaveCount(1)
  const [lng, lat] = pair((await coords(page).first().textContent())!)
  expect(Math.abs(lng - 120.16)).toBeLessThan(0.0002)
  expect(Math.abs(lat - 30.29)).toBeLessThan(0.0002)
})

test.describe('geocoder failure', () => {
  test('an answer without address shows "获取地址失败,请检查坐标"', async ({ page }) => {
    await fault('/geocoder', 'json', { json: { msg: '服务异常', status: '1' } })
    const box = await openFormMap(page)
    await page.touchscreen.tap(box.x + 100, box.y + 100)
    await expect(page.getByText('获取地址失败,请检查坐标')).toBeVisible()
    await expect(coords(page)).toHaveCount(1) // the coordinate was reported all the same
    await expect(page.locator('[data-test=address]')).toHaveText('')
  })

  test('no answer at all shows "数据请求失败"', async ({ page }) => {
    await fault('/geocoder', 'drop')
    const box = await openFormMap(page)
    await page.touchscreen.tap(box.x + 100, box.y + 100)
    await expect(page.getByText('数据请求失败')).toBeVisible()
    await expect(coords(page)).toHaveCount(1)
    await expect(page.locator('[data-test=address]')).toHaveText('')
  })

  test('a position the geocoder has no address for shows the same toast', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ longitude: 150.5, latitude: 30.3 })
    await openFormMap(page)
    await page.getByRole('button', { name: '定位' }).click()
    await expect(page.getByText('获取地址失败,请检查坐标')).toBeVisible()
    await expect(coords(page)).toHaveText(['150.5,30.3'])
  })
})
