/*
 * Checks the cover list's rules on single rows: the marker colour, the card's lines and the
 * editor's address.
 */
import { expect, it } from 'vitest'
import { cardLines, editorUrl, statusColour } from './mng'

it.each([
  ['-1', '#aaaaaa'], [-1, '#aaaaaa'], ['1', '#39b54a'], ['2', '#e54d42'],
  // compared as text: the number 3 is "报警解除"
  [3, '#0081ff'], ['3', '#0081ff'],
  [4, '#aaaaaa'], [undefined, '#aaaaaa'], [null, '#aaaaaa'],
])('a row of status %j has the marker %s', (status, colour) => {
  expect(statusColour({ status })).toBe(colour)
})

it.each([
  [{ dianya: 0 }, '电池电压: ', '-'],
  [{ imei: '' }, 'imei: ', '-'],
  [{ csp: '0' }, '信号: ', '0'],
  [{ code: 'JG001' }, '站点编号: ', 'JG001'],
  [{}, '最后更新时间: ', '-'],
])('%j shows the line %s as %s', (row, label, shown) => {
  // The line is found by its exact label, including the trailing space; a changed label gives
  // undefined and fails here. A numeric 0 shows "-", while the text "0" is shown as it is.
  expect(cardLines(row).find(l => l[0] === label)?.[1]).toBe(shown)
})

it.each([
  [{ id: 7 }, '/pages/well/mng/detail/detail?id=7'],
  [{ id: 'a&b' }, '/pages/well/mng/detail/detail?id=a%26b'],
  [{ id: '' }, null],
  [{}, null],
])('the editor of %j is %s', (row, url) => {
  expect(editorUrl(row)).toBe(url)
})
