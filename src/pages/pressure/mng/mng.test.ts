/*
 * Covers the small rules that turn a register row or a zone choice into what the list sends and
 * shows. Values arrive loosely typed, so numbers, texts and absent fields are tried side by side.
 */
import { expect, it } from 'vitest'
import { ALL_CHECKED, cardLines, editorUrl, markerColour, zoneOf } from './mng'

it.each([
  ['the first load', ALL_CHECKED, '0'],
  ['a chosen zone', [{ name: '上城片区', id: '11', user: false, path: [] }], '11'],
  ['a zone key given as a number', [{ name: '城区', id: 1, user: false, path: [] }], '1'],
  ['nothing ticked', [], '0'],
])('%s asks for the zone %s', (_, checked, zone) => {
  expect(zoneOf(checked)).toBe(zone)
})

it.each([['启用', '#39b54a'], ['停用', '#aaaaaa'], [undefined, '#aaaaaa'], [1, '#aaaaaa']])('state %j gives the marker %s', (state, colour) => {
  expect(markerColour({ state })).toBe(colour)
})

// The number 0 counts as no value and shows "-", while the text "0" is shown unchanged.
it.each([
  [{ valve: 0 }, '是否有减压阀: ', '-'],
  [{ valve: '0' }, '是否有减压阀: ', '0'],
  [{ area: '' }, '所属大分区: ', '-'],
  [{ ybh: 'YL001' }, '站点编号: ', 'YL001'],
])('%j shows the line %s as %s', (row, label, shown) => {
  expect(cardLines(row).find(l => l[0] === label)?.[1]).toBe(shown)
})

it.each([
  [{ pressId: 3, ybh: 'YL 3' }, '/pages/pressure/mng/detail/detail?id=3&yongb=YL%203'],
  [{ pressId: '', ybh: 'YL3' }, null],
  [{ ybh: 'YL3' }, null],
])('the editor of %j is %s', (row, url) => {
  expect(editorUrl(row)).toBe(url)
})
