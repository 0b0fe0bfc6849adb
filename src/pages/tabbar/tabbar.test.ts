/*
 * Checks the tab host's rules: the screen it opens on, the module at a bar position, and the
 * work-order counts behind the banner. The first two groups take their modules from the real
 * `menus` catalogue, so they also rest on the order and the flags kept there. The banner cases
 * send a raw answer through `workCounts` and hand the result to `bannerShown`, so both are
 * exercised together.
 */
import { describe, expect, it } from 'vitest'
import { menus } from '@/common/data/menus'
import { bannerShown, barModule, openingPage, workCounts } from './tabbar'

/**
 * The result follows the catalogue's order, not that of the arguments, and a value the catalogue
 * lacks is dropped silently.
 */
const pick = (...v: string[]) => menus.filter(m => v.includes(m.value))

describe('openingPage: the tab host restores only the personal page and the catalogue tabs', () => {
  it.each<[string, string[], string]>([
    ['alarm', ['alarm', 'dma'], 'alarm'],
    ['workOrder', ['alarm', 'workOrder', 'dma'], 'workOrder'], // allowed but maybe not a tab: a tapped push relies on it
    ['workOrder', ['alarm', 'event', 'dma'], 'menus'], // not allowed
    ['dma', ['alarm', 'dma'], 'menus'], // never restored, even as the user's tab
    ['mine', ['alarm'], 'mine'],
    ['menus', ['alarm'], 'menus'],
    ['nope', ['alarm'], 'menus'],
  ])('stored %s with %j allowed opens %s', (stored, allowed, expected) => {
    // Being allowed is not enough: "dma" is in the allowed list and still gives "menus", because
    // the module must also carry the catalogue's `isPrimary`.
    expect(openingPage(stored, pick(...allowed))).toBe(expected)
  })
})

describe('barModule', () => {
  // Spread copies set the flag without changing the shared catalogue. The expected values tie
  // index 5 to "dma" and index 0 to "alarm", so reordering `menus` breaks this test.
  const mine = [{ ...menus[5], isPrimary: true }, { ...menus[0], isPrimary: true }]
  it.each<[number, string | null]>([[0, 'dma'], [1, 'alarm'], [2, null]])('position %i of the user\'s modules is %s', (i, v) => {
    expect(barModule(i, mine, menus)?.value ?? null).toBe(v)
  })
  it('falls back to the allowed modules while the user has none', () => {
    expect([0, 1, 2].map(i => barModule(i, [], pick('meter', 'dma'))?.value ?? null)).toEqual(['meter', 'dma', null])
  })
})

describe('work-order counts and banner', () => {
  it.each<[string, unknown, { noCount: number, failCount: number } | null]>([
    ['numbers', { data: { wwc_num: 5, wtg_num: 2 } }, { noCount: 5, failCount: 2 }],
    ['texts', { data: { wwc_num: '3', wtg_num: '0' } }, { noCount: 3, failCount: 0 }],
    ['no data', { code: 0, msg: '未登录' }, { noCount: 0, failCount: 0 }],
    ['data null', { data: null }, { noCount: 0, failCount: 0 }],
    // no JSON object: a failed load, not "nothing pending"
    ['an error page as text', '<html>500</html>', null],
    ['null', null, null],
    ['a list', [{ wwc_num: 3 }], null],
    ['a text that is no number', { data: { wwc_num: 'abc', wtg_num: 1 } }, { noCount: 0, failCount: 1 }],
  ])('%s', (_, answer, expected) => expect(workCounts(answer)).toEqual(expected))

  it.each<[unknown, string, boolean]>([
    [{ data: { wwc_num: 0, wtg_num: 0 } }, 'menus', false],
    [{ data: { wwc_num: '0', wtg_num: '0' } }, 'menus', false], // the text "0" is zero
    [{ data: { wwc_num: '3', wtg_num: 0 } }, 'alarm', true],
    [{ data: { wwc_num: 0, wtg_num: 1 } }, 'mine', true],
    [{ data: { wwc_num: 4, wtg_num: 1 } }, 'workOrder', false], // the list is on screen already
  ])('%j on %s shows the banner: %s', (answer, pageCur, shown) => {
    // The `!` holds because each answer in this table is an object; `workCounts` gives null only
    // for other answers.
    expect(bannerShown(workCounts(answer)!, pageCur)).toBe(shown)
  })
})
