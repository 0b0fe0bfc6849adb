/*
 * Checks how the stored lists allMenus and showMenus turn the module catalogue into the allowed
 * modules and the user's ordered modules. The cases write one or both lists, then compare the
 * resulting values and, for the user's modules, which of them are primary. Further tests pin who
 * owns the entries: getAllMenus hands out the frozen catalogue objects, getMenus hands out copies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { getAllMenus, getMenus, menus } from './menus'

const values = (list: { value: string }[]) => list.map(m => m.value)
const primaries = (list: { value: string, isPrimary: boolean }[]) => list.filter(m => m.isPrimary).map(m => m.value)
/**
 * Taken from the catalogue, so a new module does not break the cases that expect all of them.
 */
const ALL = menus.map(m => m.value)

/**
 * Undefined removes the key. A text starting with "raw:" is written directly under the "kv:" key
 * without those four characters, so "raw:alarm,event" leaves alarm,event, which is not JSON. Other
 * values go through setStorageSync.
 */
function store(key: string, v: unknown) {
  if (v === undefined) localStorage.removeItem(`kv:${key}`)
  else if (typeof v === 'string' && v.startsWith('raw:')) localStorage.setItem(`kv:${key}`, v.slice(4))
  else setStorageSync(key, v)
}

afterEach(() => localStorage.clear())

describe('getAllMenus', () => {
  it.each<[string, unknown, string[]]>([
    ['missing', undefined, ALL],
    ['empty list', [], ALL],
    ['a text, not a list', 'alarm', ALL],
    ['a text that is no JSON', 'raw:alarm,event', ALL],
    ['one value: a placeholder, the whole catalogue', ['dma'], ALL],
    ['two values: a placeholder, the whole catalogue', ['event', 'alarm'], ALL],
    ['two unknown values: the whole catalogue', ['a', 'b'], ALL],
    ['three values in catalogue order, whatever the stored order', ['meter', 'dma', 'alarm'], ['alarm', 'meter', 'dma']],
    ['unknown values ignored', ['nope', 'well', 'dma'], ['dma', 'well']],
    ['only unknown values: nothing allowed', ['a', 'b', 'c'], []],
  ])('%s', (_, stored, expected) => {
    store('allMenus', stored)
    expect(values(getAllMenus())).toEqual(expected)
  })

  it('gives the whole catalogue when storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('denied') })
    expect(values(getAllMenus())).toEqual(ALL)
  })

  it('hands out the catalogue entries, which nobody can change', () => {
    const [alarm] = getAllMenus()
    expect(alarm).toBe(menus[0])
    // Assigning to a frozen object throws because modules run in strict mode.
    expect(() => { (alarm as { isPrimary: boolean }).isPrimary = false }).toThrow()
  })
})

describe('getMenus', () => {
  it.each<[string, unknown, unknown, string[], string[]]>([
    ['stored order, first three primary', ['dma', 'meter', 'workOrder', 'alarm'], ['workOrder', 'alarm', 'dma', 'meter'], ['dma', 'meter', 'workOrder', 'alarm'], ['dma', 'meter', 'workOrder']],
    ['a value stored twice is listed twice', ['alarm', 'dma', 'alarm', 'dma'], undefined, ['alarm', 'dma', 'alarm', 'dma'], ['alarm', 'dma', 'alarm']],
    ['unknown and not allowed values dropped before counting positions', ['nope', 'well', 'alarm', 'event', 'dma'], ['alarm', 'event', 'dma'], ['alarm', 'event', 'dma'], ['alarm', 'event', 'dma']],
    ['fewer than three', ['workOrder', 'alarm'], ['workOrder', 'alarm', 'dma', 'meter'], ['workOrder', 'alarm'], ['workOrder', 'alarm']],
    ['no stored order: allowed modules with the catalogue flags', [], ['dma', 'alarm', 'meter', 'event'], ['alarm', 'event', 'meter', 'dma'], ['alarm', 'event']],
    ['an order of a text: the allowed modules, never more', 'alarm', ['dma', 'meter', 'alarm'], ['alarm', 'meter', 'dma'], ['alarm']],
    ['two allowed values are a placeholder: the order counts against the whole catalogue', ['well', 'dma'], ['alarm', 'event'], ['well', 'dma'], ['well', 'dma']],
    ['an order without any allowed value: nothing', ['well', 'yali'], ['alarm', 'event', 'dma'], [], []],
  ])('%s', (_, order, allowed, expected, primary) => {
    // Positions count after filtering: from nope, well, alarm, event, dma the first two are
    // dropped, so alarm, event and dma take positions 0 to 2 and all become primary.
    store('showMenus', order)
    store('allMenus', allowed)
    const got = getMenus()
    expect(values(got)).toEqual(expected)
    expect(primaries(got)).toEqual(primary)
  })

  it('gives the whole catalogue with its flags when storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('denied') })
    const got = getMenus()
    expect(values(got)).toEqual(ALL)
    // With both lists unreadable there is no order to count, so the catalogue's own flags remain.
    expect(primaries(got)).toEqual(['alarm', 'event', 'workOrder'])
  })

  it('gives copies: a flag of the user never reaches the catalogue', () => {
    // Here dma comes first and alarm fourth, so their flags in the result are the reverse of the
    // catalogue's, which must stay unchanged.
    store('showMenus', ['dma', 'meter', 'well', 'alarm'])
    const got = getMenus()
    // Renaming would throw if these were the frozen entries.
    got.forEach(m => (m.name = 'x'))
    expect(menus[0].isPrimary).toBe(true)
    expect(menus[5]).toMatchObject({ value: 'dma', isPrimary: false, name: 'DMA地图' })
  })
})
