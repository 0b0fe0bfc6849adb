/*
 * Checks what a register row turns into on the list: the action it offers, the logger it would
 * dismantle, its marker colour and its card lines. An empty `serialNo` means no logger in all of
 * them.
 */
import { expect, it } from 'vitest'
import { cardLines, loggerColour, rowAction, rowLogger } from './mng'

// The two permissions do not stand in for each other: a row with a logger offers nothing without
// the save permission, even when deleting is allowed.
it.each([
  ['a logger with the save permission', { serialNo: 'NL-1' }, { save: true, del: true }, 'unbundle'],
  ['a logger without the save permission', { serialNo: 'NL-1' }, { save: false, del: true }, null],
  ['no logger with the delete permission', { serialNo: '' }, { save: true, del: true }, 'delete'],
  ['no logger without the delete permission', { serialNo: null }, { save: true, del: false }, null],
])('a row with %s offers %o', (_, row, can, action) => expect(rowAction(row, can)).toBe(action))

it.each([
  ['a row with a logger', { sname: '文一路', ybh: 'ZS001', serialNo: 'NL-1001' }, { sname: '文一路', sitebh: 'ZS001', devbh: 'NL-1001' }],
  ['a row without a logger', { ybh: 'ZS003', serialNo: null }, { sname: '', sitebh: 'ZS003', devbh: '' }],
])('dismantling %s takes the logger %j', (_, row, place) => expect(rowLogger(row)).toEqual(place))

// Null and an empty text both show as "-".
it.each([
  [{ ybh: 'ZS001', serialNo: 'NL-1001' }, '#39b54a', [['永编号: ', 'ZS001'], ['设备编号: ', 'NL-1001']]],
  [{ ybh: '', serialNo: null }, '#aaaaaa', [['永编号: ', '-'], ['设备编号: ', '-']]],
])('the card of %j: marker %s, lines %j', (row, colour, lines) => {
  expect(loggerColour(row)).toBe(colour)
  expect(cardLines(row)).toEqual(lines)
})
