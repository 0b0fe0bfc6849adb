/*
 * Checks the bar heights worked out for a device, their use as inline styles of the mounted title
 * bar, and the back arrow's path through the leave guard. In the last cases one page object is
 * shown, guarded and provided under PAGE_KEY, which ties the mounted bar to that page's unsaved
 * changes.
 */
import { expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { barHeights, type SystemInfo } from '../device'
import { closeTopLayer, pageShown, resetLayersForTests } from './layers'
import { guardLeave } from './leave-guard'
import { PAGE_KEY, type PageEntry } from './stack'
import TitleBar from './TitleBar.vue'

const info = (platform: string, statusBarHeight: number): SystemInfo =>
  ({ platform, osName: platform, statusBarHeight, windowHeight: 800, windowWidth: 390 })

// CustomBar includes the status bar: 24 + 50 = 74 on Android, 20 + 45 = 65 on iOS, 0 + 45 = 45 on
// the web.
it.each([
  [info('android', 24), { StatusBar: 24, CustomBar: 74 }],
  [info('ios', 20), { StatusBar: 20, CustomBar: 65 }],
  [info('web', 0), { StatusBar: 0, CustomBar: 45 }],
])('the bars of %o', (device, heights) => expect(barHeights(device)).toEqual(heights))

// Expected are the outer element's height, the header's height and its top padding. A customBar of
// 70 already contains the 20 of the status bar, so the height stays 70, not 90.
it.each([
  [{}, ['45px', '45px', '0px']], // the device's (a browser: no status bar)
  [{ statusBar: 20, customBar: 70 }, ['70px', '70px', '20px']], // the caller's
])('a title bar with %o is as high as the bars', (props, [space, height, padding]) => {
  const w = mount(TitleBar, { props })
  const header = w.find('header').element as HTMLElement
  expect([(w.element as HTMLElement).style.height, header.style.height, header.style.paddingTop]).toEqual([space, height, padding])
})

it.each([
  ['without changes leaves at once', false, 1, false],
  ['with unsaved changes asks first', true, 0, true],
])('the back arrow of a page %s', async (_name, dirty, leaves, asks) => {
  const page = { id: 1 } as PageEntry
  pageShown(page)
  guardLeave(page, () => dirty)
  const back = vi.fn()
  const w = mount(TitleBar, { props: { isBack: true, back }, global: { provide: { [PAGE_KEY as symbol]: page } } })
  await w.find('button[aria-label="返回"]').trigger('click')
  await flushPromises()
  expect(back).toHaveBeenCalledTimes(leaves)
  const question = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(d => d.style.display !== 'none')
  expect(!!question?.textContent?.includes('修改尚未保存')).toBe(asks)
  // Closes the question of the unsaved case before the reset forgets its layer; in the other case
  // there is nothing to close.
  closeTopLayer()
  resetLayersForTests()
})
