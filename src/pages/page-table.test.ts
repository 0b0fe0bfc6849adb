/*
 * Exercises the path from a route to the screen it opens: the file lookup, the page definitions
 * built from the titles, the module a route belongs to, and the gate in front of module pages. The
 * first blocks pass small hand-made tables to the functions; others use the defaults, so they also
 * hold the real titles, screen files and menu catalogue to one another. Loaders are mostly
 * compared by identity, which shows where a page keeps its own loader and where the gate has
 * wrapped it.
 */
import { describe, expect, it } from 'vitest'
import { menus } from '@/common/data/menus'
import NotAvailable from '@/platform/navigation/NotAvailable.vue'
import { gatedPages, makePages, moduleOfRoute, moduleScreen, pageTable, routeAllowed, screenFile } from './page-table'
import { APP_TITLE, pageTitles } from './titles'

/**
 * One shared function, so that `toBe` and `toEqual` can recognise it: functions match only when
 * they are the same object.
 */
const loader = () => Promise.resolve({ default: {} })
/**
 * The keys have the shape that `import.meta.glob` gives relative to `src/pages`: `/pages/a/b`
 * loses its `/pages` and becomes `./a/b.vue`.
 */
const found = { './a/b.vue': loader, './a/b/c.vue': loader, './a/part.vue': loader }

describe('page table', () => {
  it.each([
    ['/pages/a/b', loader],
    ['/pages/a/b/c', loader],
    ['/pages/a/missing', undefined],
    ['/a/b', undefined], // not under /pages
    ['/pages', undefined],
  ])('the screen file of %s', (route, load) => expect(screenFile(route, found)).toBe(load))

  // The result follows the titles, not the files: `c.vue` and `part.vue` are found but have no
  // title entry, so they give no page. An empty title still makes a page.
  it('lists only the routes of the titles, a file without a title line being no page', () => {
    const pages = makePages({ '/pages/a/b': 'B', '/pages/a/none': '' }, found)
    expect(pages).toEqual({ '/pages/a/b': { title: 'B', load: loader }, '/pages/a/none': { title: '' } })
  })

  it.each([
    ['/pages/intel-alarm/intel-alarm', true],
    ['/pages/intel-alarm/detail', true],
    ['/pages/mine/menu-cfg/menu-cfg', true],
    ['/pages/mine/privacy/privacy', true],
    ['/pages/event/event', true],
    ['/pages/work-order/detail', true],
    ['/pages/dma/dma', true],
    ['/pages/pressure/mng/detail/detail', true],
    ['/pages/noise/manage/sites/notes/notes', true],
  ])('the app\'s route %s has a screen: %s', (route, built) => {
    expect(pageTable.pages[route]?.title).toBe(pageTitles[route])
    // Only the presence of a loader is compared, because the gate replaces a module page's loader
    // with a new function.
    expect(!!pageTable.pages[route]?.load).toBe(built)
  })

  it('keeps the app\'s name for routes without a title', () => expect(pageTable.appTitle).toBe(APP_TITLE))
})

describe('module screens', () => {
  const pages = {
    '/pages/intel-alarm/intel-alarm': { title: '智能报警', load: loader },
    '/pages/pressure/pressure': { title: '' },
    '/pages/dma/dma': { title: 'DMA地图' },
  }
  it.each([
    ['alarm', { title: '智能报警', load: loader }], // the page at the catalogue url
    ['dma', { title: 'DMA地图' }], // no screen file yet
    ['yali', { title: '压力地图' }], // no window title: the module's name
    ['nothing', { title: APP_TITLE }], // not in the catalogue
  ])('%s', (value, def) => expect(moduleScreen(value, pages)).toEqual(def))

  it('finds the built alarm screen through its catalogue url', () => {
    // Identity holds here because `moduleScreen` reads the ungated pages by default; a gated
    // loader would be a different function.
    expect(moduleScreen('alarm').load).toBe(screenFile('/pages/intel-alarm/intel-alarm'))
  })
})

describe('module routes', () => {
  // A listed route ending in "/" matches by prefix, any other only exactly. So `/pages/well/well`
  // does not claim `/pages/well/mng/mng`, and the two modules can share a folder.
  it.each([
    ['/pages/well/mng/mng', 'wellMng'],
    ['/pages/well/mng/detail/detail', 'wellMng'],
    ['/pages/well/well', 'well'],
    ['/pages/well/detail/detail', 'well'],
    ['/pages/noise/noise', 'noise'],
    ['/pages/noise/detail/detail', 'noise'],
    ['/pages/noise/manage/install/cos-dev/cos-dev', 'noiseMng'],
    ['/pages/noise/mng/detail/detail', 'noiseMng'], // the register editor the install page opens
    ['/pages/pressure/mng/detail/detail', 'yaliMng'],
    ['/pages/pressure/detail/detail', 'yali'],
    ['/pages/dma/analyze/add-gd/add-gd', 'dma'],
    ['/pages/far-user/components/fenxi-mess', 'farUserFenxi'],
    ['/pages/mine/menu-cfg/menu-cfg', undefined],
    ['/pages/tabbar/tabbar', undefined],
    ['/pages/login/login', undefined],
  ])('%s belongs to %s', (route, value) => expect(moduleOfRoute(route)).toBe(value))

  it('every module page of the app belongs to a module of the catalogue, every other page to the shell', () => {
    const shell = ['index', 'login', 'tabbar', 'menu', 'mine']
    // A newly titled page fails here until `moduleRoutes` covers it, unless its first folder is
    // one of the shell's: `/pages/mine/privacy/privacy` splits into "", "pages", "mine", and so
    // on, and index 2 is compared.
    for (const route of Object.keys(pageTitles)) {
      const value = moduleOfRoute(route)
      if (shell.includes(route.split('/')[2])) expect(value, route).toBeUndefined()
      else expect(menus.map(m => m.value), route).toContain(value)
    }
  })

  const allowed = menus.filter(m => ['workOrder', 'alarm', 'dma', 'meter'].includes(m.value))
  it.each([
    ['/pages/well/mng/mng', false],
    ['/pages/noise/manage/install/install', false],
    ['/pages/dma/analyze/analyze', true],
    ['/pages/intel-alarm/detail', true],
    ['/pages/mine/menu-cfg/menu-cfg', true],
  ])('with four modules allowed, %s opens: %s', (route, open) => expect(routeAllowed(route, allowed)).toBe(open))

  it('a page of a module not allowed loads the not-available page, asked at each opening', async () => {
    // Reassigned below while `pages` is built only once; the getter passed to `gatedPages` reads
    // the current value at each load.
    let mine = allowed
    const pages = gatedPages({ '/pages/well/mng/mng': { title: '井盖管理', load: loader }, '/pages/mine/mine': { title: '我的', load: loader } }, () => mine)
    expect((await pages['/pages/well/mng/mng'].load!()).default).toBe(NotAvailable)
    // A shell page has no module, so its definition passes through with the loader untouched.
    expect(pages['/pages/mine/mine'].load).toBe(loader)
    mine = menus.slice()
    expect((await pages['/pages/well/mng/mng'].load!()).default).toEqual({})
  })
})
