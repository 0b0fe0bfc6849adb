import { expect, it } from 'vitest'
import { editorUrl, showData, statusColour } from './mng'

it.each([
  ['-1', '#aaaaaa'], [-1, '#aaaaaa'], ['1', '#39b54a'], ['2', '#e54d42'],
  // compared as text: the number 3 is "报警解除"
  [3, '#0081ff'], ['3', '#0081ff'],
  [4, '#aaaaaa'], [undefined, '#aaaaaa'], [null, '#aaaaaa'],
])('a row of status %j has the marker %s', (status, colour) => {
  expect(statusColour({ status })).toBe(colour)
})

it.each([
  [{ dianya: 0 }, 'dianya', '-'],
  [{ imei: '' }, 'imei', '-'],
  [{ csp: '0' }, 'csp', '0'],
  [{ name: '文三路' }, 'name', '文三路'],
  [{}, 'utime', '-'],
])('%j shows %s as %s', (row, key, shown) => {
  expect(showData(row, key)).toBe(shown)
})

it.each([
  [{ id: 7 }, '/pages/well/mng/detail/detail?id=7'],
  [{ id: 'a&b' }, '/pages/well/mng/detail/detail?id=a%26b'],
  [{ id: '' }, null],
  [{}, null],
])('the editor of %j is %s', (row, url) => {
  expect(editorUrl(row)).toBe(url)
})
