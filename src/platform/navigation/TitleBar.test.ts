import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { barHeights, type SystemInfo } from '../device'
import TitleBar from './TitleBar.vue'

const info = (platform: string, statusBarHeight: number): SystemInfo =>
  ({ platform, osName: platform, statusBarHeight, windowHeight: 800, windowWidth: 390 })

it.each([
  [info('android', 24), { StatusBar: 24, CustomBar: 74 }],
  [info('ios', 20), { StatusBar: 20, CustomBar: 65 }],
  [info('web', 0), { StatusBar: 0, CustomBar: 45 }],
])('the bars of %o', (device, heights) => expect(barHeights(device)).toEqual(heights))

it.each([
  [{}, ['45px', '45px', '0px']], // the device's (a browser: no status bar)
  [{ statusBar: 20, customBar: 70 }, ['70px', '70px', '20px']], // the caller's
])('a title bar with %o is as high as the bars', (props, [space, height, padding]) => {
  const w = mount(TitleBar, { props })
  const header = w.find('header').element as HTMLElement
  expect([(w.element as HTMLElement).style.height, header.style.height, header.style.paddingTop]).toEqual([space, height, padding])
})
