import { describe, expect, it } from 'vitest'
import { makePages, moduleScreen, pageTable, screenFile } from './page-table'
import { APP_TITLE, pageTitles } from './titles'

const loader = () => Promise.resolve({ default: {} })
const found = { './a/b.vue': loader, './a/b/c.vue': loader, './a/part.vue': loader }

describe('page table', () => {
  it.each([
    ['/pages/a/b', loader],
    ['/pages/a/b/c', loader],
    ['/pages/a/missing', undefined],
    ['/a/b', undefined], // not under /pages
    ['/pages', undefined],
  ])('the screen file of %s', (route, load) => expect(screenFile(route, found)).toBe(load))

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
    expect(moduleScreen('alarm').load).toBe(pageTable.pages['/pages/intel-alarm/intel-alarm'].load)
  })
})
