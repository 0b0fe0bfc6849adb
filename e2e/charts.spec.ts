/*
 * Drives the chart components of a harness page through its buttons and checks what the chart
 * library and the canvas hold afterwards. A press hands an option to one driver or recreates its
 * elements; drawn then reads the library's instance on the driver's box, and expectSeries polls
 * until series and ink agree. Comparing instance ids tells a chart that was reused from one that
 * was created anew. The tests set out how the drivers differ on an empty option and on a new
 * element.
 */
import { test, expect, type Page } from '@playwright/test'
import type { HarnessWindow } from './harness/hooks'

/**
 * The optional fields are filled as far as the look-up gets: without an element just element is
 * set, without a chart on it also chart: false.
 */
interface Drawn {
  element: boolean
  chart?: boolean
  id?: string
  series?: string[]
  formatter?: string
  inked?: boolean
}

/** What the chart library holds and the canvas shows on the n-th chart element of a driver. */
function drawn(page: Page, driver: string, n = 0): Promise<Drawn> {
  // Driver and index are passed as an argument, since the callback runs in the browser and cannot
  // reach this function's parameters.
  return page.evaluate(async ([d, i]) => {
    // The library keeps its instances inside its own module, so the look-up by element works only
    // with the copy that the page itself draws with.
    const lib = await (window as unknown as HarnessWindow).__loadEcharts()
    const el = document.querySelectorAll<HTMLElement>(`[data-driver="${d}"] .box`)[i as number]
    if (!el) return { element: false }
    const chart = lib.getInstanceByDom(el)
    if (!chart) return { element: true, chart: false }
    const o = chart.getOption() as { series?: { type: string }[], tooltip?: { formatter?: unknown }[] }
    const canvas = el.querySelector('canvas')
    let inked = false
    // getImageData throws on a canvas of zero width or height; such a canvas counts as not inked.
    if (canvas && canvas.width && canvas.height) {
      const px = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
      // Pixels are stored as four bytes, red, green, blue, alpha, so the alpha values sit at 3, 7,
      // 11 and so on. One that is not zero means something was painted.
      for (let k = 3; k < px.length; k += 4) {
        if (px[k]) {
          inked = true
          break
        }
      }
    }
    // The library gives each instance its own id, which lets the tests see whether a chart was
    // kept or replaced.
    return { element: true, chart: true, id: chart.id, series: (o.series ?? []).map(s => s.type), formatter: typeof o.tooltip?.[0]?.formatter, inked }
  }, [driver, n] as const)
}

/**
 * The recreate button has an attribute of its own; the others are found by value, so bar becomes
 * [data-set="bar"].
 */
const press = (page: Page, driver: string, button: string) =>
  page.locator(`[data-driver="${driver}"] [data-${button === 'recreate' ? 'recreate' : `set="${button}"`}]`).click()

/** Waits until the driver's chart shows these series with ink on its canvas (or blank for none). */
async function expectSeries(page: Page, driver: string, series: string[], n = 0) {
  // Series and ink are polled together, because the option is set before the canvas is painted. An
  // empty list demands a blank canvas, so a picture left behind fails too.
  await expect.poll(async () => {
    const d = await drawn(page, driver, n)
    return { series: d.series, inked: d.inked }
  }).toEqual({ series, inked: series.length > 0 })
}

test.beforeEach(async ({ page }) => {
  await page.goto('./e2e/harness/index.html?c=charts')
  await expect(page.locator('[data-driver="water"]')).toBeVisible()
})

test('chart view: draws an option whole, replaces it, empties on an empty option, draws a new element afresh', async ({ page }) => {
  await press(page, 'chart', 'lines')
  await expectSeries(page, 'chart', ['line', 'line'])
  // Functions are lost if an option is copied as JSON on its way to the chart.
  expect((await drawn(page, 'chart')).formatter).toBe('function') // the tooltip text function survived the binding
  const { id } = await drawn(page, 'chart')

  await press(page, 'chart', 'bar')
  await expectSeries(page, 'chart', ['bar'])

  await press(page, 'chart', 'empty')
  await expectSeries(page, 'chart', [])
  await press(page, 'chart', 'none') // null changes nothing
  await press(page, 'chart', 'bar')
  await expectSeries(page, 'chart', ['bar'])
  // The same id after empty and none shows that the chart was cleared, not disposed of and created
  // again.
  expect((await drawn(page, 'chart')).id).toBe(id)

  // The button toggles: the first press removes the element, the second brings a new one.
  await press(page, 'chart', 'recreate')
  expect((await drawn(page, 'chart')).element).toBe(false)
  await press(page, 'chart', 'recreate')
  // No option is pressed after the recreation, so the component itself has to draw its last one on
  // the new element.
  await expectSeries(page, 'chart', ['bar'])
  expect((await drawn(page, 'chart')).id).not.toBe(id)
  await press(page, 'chart', 'lines')
  await expectSeries(page, 'chart', ['line', 'line'])
})

test('DMA chart: an empty option keeps the picture; the next option takes the chart up and replaces it', async ({ page }) => {
  await press(page, 'dma', 'lines')
  await expectSeries(page, 'dma', ['line', 'line'])
  const { id } = await drawn(page, 'dma')

  await press(page, 'dma', 'empty')
  // The expected state is the present one, so polling would succeed at once. The pause gives a
  // wrong clearing time to show.
  await page.waitForTimeout(300)
  expect(await drawn(page, 'dma')).toMatchObject({ id, series: ['line', 'line'], inked: true })

  await press(page, 'dma', 'bar')
  await expectSeries(page, 'dma', ['bar'])
  expect((await drawn(page, 'dma')).id).toBe(id)

  // a new element after an empty option: the next option creates a chart on it
  await press(page, 'dma', 'empty')
  await press(page, 'dma', 'recreate')
  await press(page, 'dma', 'recreate')
  // Unlike the chart view, this driver does not bring back an earlier picture: after an empty
  // option the new element stays without a chart.
  expect(await drawn(page, 'dma')).toMatchObject({ element: true, chart: false })
  await press(page, 'dma', 'lines')
  await expectSeries(page, 'dma', ['line', 'line'])
  expect((await drawn(page, 'dma')).id).not.toBe(id)
})

test('district chart: an empty chart from the start, every option on the same chart, an empty option empties it', async ({ page }) => {
  // No button has been pressed yet, so the chart must come from mounting alone.
  await expect.poll(async () => (await drawn(page, 'area')).chart).toBe(true)
  const { id } = await drawn(page, 'area')

  await press(page, 'area', 'lines')
  await expectSeries(page, 'area', ['line', 'line'])
  await press(page, 'area', 'empty')
  await expectSeries(page, 'area', [])
  await press(page, 'area', 'bar')
  await expectSeries(page, 'area', ['bar'])
  expect((await drawn(page, 'area')).id).toBe(id)

  await press(page, 'area', 'recreate')
  await press(page, 'area', 'recreate')
  // As with the chart view, the last option is drawn again on the new element without a press.
  await expectSeries(page, 'area', ['bar'])
  expect((await drawn(page, 'area')).id).not.toBe(id)
})

test('water-works charts: each message draws its own chart; a screen created anew gets two working charts', async ({ page }) => {
  await press(page, 'water', 'pie')
  await press(page, 'water', 'line')
  await expectSeries(page, 'water', ['pie'], 0)
  await expectSeries(page, 'water', ['line'], 1)
  await expect(page.locator('#output-pie-chart')).toBeVisible()
  await expect(page.locator('#output-line-chart')).toBeVisible()

  await press(page, 'water', 'pie-empty')
  await expectSeries(page, 'water', [], 0)
  expect((await drawn(page, 'water', 1)).series).toEqual(['line']) // the line is left alone

  const before = [(await drawn(page, 'water', 0)).id, (await drawn(page, 'water', 1)).id]
  await press(page, 'water', 'recreate')
  await press(page, 'water', 'recreate')
  // Both messages are sent again after the recreation, since here a chart is drawn by its message.
  await press(page, 'water', 'pie')
  await press(page, 'water', 'line')
  await expectSeries(page, 'water', ['pie'], 0)
  await expectSeries(page, 'water', ['line'], 1)
  const after = [(await drawn(page, 'water', 0)).id, (await drawn(page, 'water', 1)).id]
  // Neither new id may be among the old ones; a reused instance would still be bound to the
  // removed element.
  expect(after.filter(a => before.includes(a))).toEqual([])
})
