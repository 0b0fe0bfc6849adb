/*
 * Tests the registry alone, without Vant or a mounted page: a layer here is just a callback that
 * records its name. The tests set the shown page with pageShown, open layers, then check which
 * callbacks ran and in which order. The registry is module-wide, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeTopLayer, openLayer, pageShown, resetLayersForTests } from './layers'
import type { PageEntry } from './stack'

const pageA = { id: 1 } as PageEntry
const pageB = { id: 2 } as PageEntry

/** Opens named layers (page or null) and records which ones the registry closes. */
function layers(spec: [name: string, page: PageEntry | null][]) {
  // Filled by the close callbacks, so it keeps the order of closing. The forget functions are
  // keyed by layer name, so names within one spec must differ.
  const closed: string[] = []
  const forget = Object.fromEntries(spec.map(([name, page]) => [name, openLayer(() => closed.push(name), page)]))
  return { closed, forget }
}

afterEach(resetLayersForTests)

describe('the layers of a page', () => {
  it.each([
    ['another page shown closes the layers of the page left, newest first', pageB, ['a2', 'a1']],
    ['showing the same page again closes nothing', pageA, []],
    ['no page shown (the stack emptied) closes every page\'s layers', null, ['a2', 'a1']],
  ])('%s', (_name, next, closed) => {
    pageShown(pageA)
    // Opened as a1, none, a2. Leaving pageA filters out "none", whose page is null, and walks the
    // rest backwards: a2, then a1.
    const open = layers([['a1', pageA], ['none', null], ['a2', pageA]])
    pageShown(next)
    expect(open.closed).toEqual(closed)
  })

  it('a layer opened without a page named belongs to the page shown then', () => {
    pageShown(pageA)
    const closed: string[] = []
    // Without a second argument the default is taken at the time of the call, here pageA, so
    // showing pageB closes it.
    openLayer(() => closed.push('dialog'))
    pageShown(pageB)
    expect(closed).toEqual(['dialog'])
  })

  it('a layer that closed by itself and was forgotten is not closed again', () => {
    pageShown(pageA)
    const open = layers([['a1', pageA]])
    open.forget.a1()
    pageShown(pageB)
    expect(open.closed).toEqual([])
  })
})

describe('the topmost layer', () => {
  it.each([
    ['the newest layer of the shown page', [['a1', pageA], ['a2', pageA]], ['a2'], true],
    ['a layer of no page counts as shown', [['a1', pageA], ['none', null]], ['none'], true],
    ['a layer of a page beneath is never the topmost', [['b1', pageB]], [], false],
    ['none open', [], [], false],
  ] as [string, [string, PageEntry | null][], string[], boolean][])('is %s', (_name, spec, closed, any) => {
    pageShown(pageA)
    const open = layers(spec)
    expect(closeTopLayer()).toBe(any)
    expect(open.closed).toEqual(closed)
  })

  it('closes one layer per call, the newest first', () => {
    pageShown(pageA)
    const open = layers([['a1', pageA], ['a2', pageA]])
    // Array elements are evaluated left to right, so these are three back presses in a row; the
    // third finds no layer.
    expect([closeTopLayer(), closeTopLayer(), closeTopLayer()]).toEqual([true, true, false])
    expect(open.closed).toEqual(['a2', 'a1'])
  })
})
