/*
 * Checks the cover map's data rules: the circle colour by status, the popup record, the history
 * address and the map points. Colours are read out of the layer's own paint expression by a small
 * evaluator, so these cases follow the expression the map is given and not the status table behind
 * it.
 */
import { expect, it } from 'vitest'
import { EMPTY_WELL, historyUrl, showWellOf, wellFeatures, wellLayers } from './well'

// the colour rule as the map reads it: the status as text picks its colour
function colourOf(status: unknown): string {
  // Skips the operator and its input; what remains is value, colour, value, colour and, last, the
  // fallback.
  const [, , ...pairs] = wellLayers[0].paint!['circle-color'] as unknown[]
  // The fallback has to be popped before the loop, which then steps through complete pairs.
  const fallback = pairs.pop() as string
  // Mirrors the map's `to-string`, which turns null into an empty text, not "null".
  const v = status === null || status === undefined ? '' : String(status)
  for (let i = 0; i < pairs.length; i += 2) if (pairs[i] === v) return pairs[i + 1] as string
  return fallback
}

it.each([
  ['-1', 'grey'], ['1', 'green'], ['2', 'red'], ['3', '#1265ae'],
  // a status sent as a number is compared as text and takes its colour
  [3, '#1265ae'], [-1, 'grey'],
  ['4', '#888'], [null, '#888'], ['', '#888'],
])('a cover of status %j is drawn %s', (status, colour) => {
  expect(colourOf(status)).toBe(colour)
})

it('the layer compares the status as text', () => {
  // The evaluator above skips these two entries, so without this check a layer comparing the raw
  // status would still pass the colour cases.
  expect((wellLayers[0].paint!['circle-color'] as unknown[]).slice(0, 2)).toEqual(['match', ['to-string', ['get', 'status']]])
})

it.each([
  ['status "2"', { status: '2' }, 'status_text', '异动报警'],
  ['its own status text', { status: '2', status_text: '井盖倾斜' }, 'status_text', '井盖倾斜'],
  ['status 3 as a number', { status: 3 }, 'status_text', '报警解除'],
  ['an unknown status', { status: '9' }, 'status_text', '-'],
  ['reason "3"', { data_type: '3' }, 'data_type_text', '磁铁报'],
  ['reason 1 as a number', { data_type: 1 }, 'data_type_text', '平安报'],
  ['reason "4"', { data_type: '4' }, 'data_type_text', '-'],
  ['data_tine', { data_tine: '2024-03-05 08:00' }, 'data_time', '2024-03-05 08:00'],
  ['data_time alone', { data_time: '2024-03-05 08:00' }, 'data_time', '-'],
  ['a voltage of 0', { dianya: 0 }, 'dianya', '-'],
  ['an empty name', { name: '' }, 'name', '-'],
] as const)('the popup of a cover with %s shows %s as %s', (_, site, key, shown) => {
  expect(showWellOf(site)[key]).toBe(shown)
})

it('a cover without anything shows the empty popup', () => {
  // This also requires a missing id to become '' and not "-", as the empty record holds it.
  expect(showWellOf({})).toEqual(EMPTY_WELL)
})

it.each([
  [{ ...EMPTY_WELL, code: 'JG 1#', name: '文三路' }, '/pages/well/detail/detail?code=JG%201%23&name=%E6%96%87%E4%B8%89%E8%B7%AF'],
  // no site number: the history opens without one, so the user chooses the cover there
  [{ ...EMPTY_WELL, name: '无编号' }, '/pages/well/detail/detail?code=&name=%E6%97%A0%E7%BC%96%E5%8F%B7'],
])('the history of %j is %s', (w, url) => {
  // The popup's "-" must not reach the address: a missing number becomes an empty `code`. Blank
  // and "#" are escaped, as a bare "#" would cut the query short.
  expect(historyUrl(w)).toBe(url)
})

it('features take zx and zy; a cover without a place stays off the map', () => {
  const f = wellFeatures([{ code: 'A', zx: '120.1', zy: 30.2 }, { code: 'B', zx: 120.1, zy: '' }])
  // A has one coordinate as text and one as a number, and both are accepted; B is dropped for its
  // empty zy alone.
  expect(f.features.map(x => x.properties.code)).toEqual(['A'])
})
