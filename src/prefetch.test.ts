/*
 * Checks when libraries are fetched ahead of use: first the decision by top route and save-data
 * wish, then the whole run from entry page through login to the tab host. The idle scheduler and
 * the loaders are passed in, so the test decides when the browser counts as idle.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reLaunch, redirectTo, navigateTo, resetNavigationForTests, startNavigation, type PageTable } from '@/platform/navigation/stack'
import { prefetchAfterLogin, prefetchWanted } from './prefetch'

it.each([
  ['/pages/login/login', false, false],
  ['/pages/index/index', false, false],
  ['/pages/tabbar/tabbar', false, true],
  ['/pages/tabbar/tabbar', undefined, true],
  ['/pages/event/detail', false, true], // a page reopened by a reload
  ['/pages/tabbar/tabbar', true, false], // the browser asks to save data
  [undefined, false, false],
])('with %s on top and save-data %o the libraries are fetched: %o', (route, saveData, wanted) => {
  expect(prefetchWanted(route, saveData)).toBe(wanted)
})

/**
 * The loader never settles, so pages get stack entries but no component ever arrives.
 */
const page = { title: 'x', load: () => new Promise<never>(() => {}) }
const table: PageTable = { appTitle: 'app', pages: { '/pages/index/index': page, '/pages/login/login': page, '/pages/tabbar/tabbar': page, '/pages/event/detail': page } }

afterEach(() => resetNavigationForTests())

it('fetches nothing while the entry and the login page show, then each library once, at idle, after login', async () => {
  const idle: (() => void)[] = []
  // The second library fails to load, yet it too is expected to be tried just once.
  const loads = [vi.fn(async () => {}), vi.fn(async () => { throw new Error('offline') })]
  startNavigation('/pages/index/index', table)
  prefetchAfterLogin(run => idle.push(run), () => loads)
  redirectTo('/pages/login/login')
  await flushPromises()
  expect(idle).toHaveLength(0)

  reLaunch('/pages/tabbar/tabbar')
  await flushPromises()
  expect(loads[0]).not.toHaveBeenCalled() // not before the browser is idle
  expect(idle).toHaveLength(1)
  idle[0]()
  // Moving on to another page that also qualifies must not queue a second run.
  navigateTo('/pages/event/detail')
  await flushPromises()
  expect(idle).toHaveLength(1)
  expect(loads.map(l => l.mock.calls.length)).toEqual([1, 1])
})
