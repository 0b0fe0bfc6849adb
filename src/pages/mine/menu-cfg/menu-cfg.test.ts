/*
 * Checks the menu configuration's row functions on plain arrays, without mounting a page. Rows are
 * built by `initialRows` from catalogue entries, then changed in place by `moveRow`, `removeRow`
 * and `addRow`, and compared as short texts. The later blocks check how a save's HTTP status is
 * judged and when the row order counts as changed. The module names used for removal are the
 * catalogue's display names, so the cases depend on the real `menus` data.
 */
import { describe, expect, it } from 'vitest'
import { menus, type menuItem } from '@/common/data/menus'
import { addRow, initialRows, moveRow, orderChanged, orderOf, removeRow, saveVerdict } from './menu-cfg'

/**
 * Returns the catalogue objects themselves, not copies, in the order asked for. A value missing
 * from the catalogue would put undefined in the list, since `!` checks nothing at run time.
 */
const pick = (...v: string[]) => v.map(x => menus.find(m => m.value === x)!)
/**
 * Copies with the first three flagged as tabs, the same rule `updateList` applies.
 */
const mine = (...v: string[]): menuItem[] => pick(...v).map((m, i) => ({ ...m, isPrimary: i < 3 }))
/**
 * Writes a row as its value plus "*" when it is flagged, so one comparison covers both order and
 * flags.
 */
const state = (list: menuItem[]) => list.map(r => `${r.value}${r.isPrimary ? '*' : ''}`)

describe('menu configuration rows', () => {
  it('lists the user\'s modules and the remaining allowed ones in catalogue order', () => {
    const { list, delLists } = initialRows(mine('dma', 'alarm'), pick('alarm', 'event', 'meter', 'dma'))
    expect(state(list)).toEqual(['dma*', 'alarm*'])
    expect(state(delLists)).toEqual(['event*', 'meter'])
  })

  // Moving index 3 to the front pushes "event" to fourth place, so its copy loses the flag, while
  // "bigArea" in second place gains one. The shared catalogue entries must keep their own flags.
  it('works on copies: flags never reach the catalogue', () => {
    const { list } = initialRows(pick('bigArea', 'alarm', 'event', 'workOrder'), menus)
    moveRow(list, 3, 0)
    expect(state(list)).toEqual(['workOrder*', 'bigArea*', 'alarm*', 'event'])
    expect(menus.find(m => m.value === 'event')!.isPrimary).toBe(true)
    expect(menus.find(m => m.value === 'bigArea')!.isPrimary).toBe(false)
  })

  it('a module removed and added again goes to the end', () => {
    const { list, delLists } = initialRows(mine('alarm', 'event', 'dma', 'meter'), pick('alarm', 'event', 'meter', 'dma', 'well'))
    removeRow(list, delLists, '智能报警')
    expect(state(list)).toEqual(['event*', 'dma*', 'meter*'])
    // "alarm" still carries its star here because `removeRow` renumbers the flags of `list` alone.
    // The flag is corrected once the row is added back, in fourth place.
    expect(state(delLists)).toEqual(['well', 'alarm*'])
    addRow(list, delLists, 1)
    expect(state(list)).toEqual(['event*', 'dma*', 'meter*', 'alarm'])
    expect(state(delLists)).toEqual(['well'])
  })

  it('"删除" takes out the first row of that name only', () => {
    const { list, delLists } = initialRows(mine('dma', 'alarm', 'dma'), pick('alarm', 'dma'))
    removeRow(list, delLists, 'DMA地图')
    expect(state(list)).toEqual(['alarm*', 'dma*'])
  })

  it('adding without turning the picker adds the first remaining module', () => {
    const { list, delLists } = initialRows([], pick('alarm', 'event'))
    addRow(list, delLists, 0)
    expect(state(list)).toEqual(['alarm*'])
  })
})

describe('saveVerdict: the answer\'s body is never judged, only an HTTP error status fails', () => {
  it.each<[number, unknown, boolean]>([
    [200, { msg: 'ok' }, true],
    [200, { code: 0, msg: '保存失败' }, true], // a refusal in the body still counts as saved
    [200, '服务器维护中', true],
    [200, '', true],
    [302, '', true],
    [404, '<html>404</html>', false],
    [500, '<html>500 Internal Server Error</html>', false],
    [500, { msg: 'ok' }, false],
  ])('status %i with %j saved: %s', (status, body, ok) => {
    expect(saveVerdict({ status, body })).toEqual({ ok, message: ok ? '保存成功' : '保存失败' })
  })
})

describe('unsaved changes of the menu order', () => {
  const opened = () => initialRows(mine('alarm', 'event', 'dma'), pick('alarm', 'event', 'dma', 'meter'))
  type Rows = ReturnType<typeof opened>
  it.each([
    ['nothing done', () => {}, false],
    ['a row moved', (r: Rows) => moveRow(r.list, 0, 2), true],
    ['a row removed', (r: Rows) => removeRow(r.list, r.delLists, '智能报警'), true],
    ['a row added', (r: Rows) => addRow(r.list, r.delLists, 0), true],
    ['a row moved and moved back', (r: Rows) => { moveRow(r.list, 0, 2); moveRow(r.list, 2, 0) }, false],
  ])('%s: changed %s', (_name, act, changed) => {
    const rows = opened()
    // The order must be taken before `act`, which changes `rows.list` in place. `orderOf` builds a
    // new array of values, so later moves leave it alone.
    const saved = orderOf(rows.list)
    act(rows)
    expect(orderChanged(saved, rows.list)).toBe(changed)
  })
})
