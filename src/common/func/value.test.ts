/*
 * Pins down the edge cases of the shared value functions, mostly as tables of input and expected
 * result. Many rows sit where JavaScript's own conversions would answer differently: date texts
 * that roll over, zero against the text "0", halfway rounding, exclusive bounds. The permission
 * cases alone depend on storage, which they clear, fill or make unreadable.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { coordParts, coordText, dataJudge, dataShown, dateFormat, extractCoord, getQuanxian, isDate, numFixed, pickedCoord } from './value'
import { setStorageSync } from '@/platform/storage'
import { withBrokenStorage } from '@/test-utils/broken-storage'

/**
 * Month 2 is March, as months count from 0. The date is built in local time, so the expected hours
 * do not depend on the time zone of the run.
 */
const march5 = new Date(2024, 2, 5, 9, 7, 3)

describe('dateFormat', () => {
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-M-d h:m:s', '2024-3-5 9:7:3'],
    ['yyyy-MM', '2024-03'],
    ['yy/MM', '2024/03'], // a part longer than its run is never cut
    ['dd.dd', '05.dd'], // only the first run of a letter is replaced
    ['hh:mm:ss', '09:07:03'],
  ])('formats 5 March 2024 09:07:03 with %s as %s', (pattern, expected) => {
    expect(dateFormat(march5, pattern)).toBe(expected)
    expect(dateFormat(march5.getTime(), pattern)).toBe(expected)
  })

  it.each([
    ['2024-03-05', '2024-03-05'], // a date text is that day here, not a UTC midnight
    ['2024-3-5', '2024-03-05'],
    ['2023-5', '2023-05-01'],
    ['2024-03-05 23:59:59', '2024-03-05'],
    ['2024/03/05', '2024-03-05'],
  ])('reads the text %s as the local day %s', (text, expected) => {
    expect(dateFormat(text)).toBe(expected)
  })

  // `new Date(2024, 1, 30)` rolls over to 1 March; `toDate` compares the result with the parts it
  // read and rejects it. Month 13 becomes January 2025 and fails the same comparison.
  it.each([['abc'], ['2024-13-01'], ['2024-02-30'], [''], [null], [undefined]])('gives NaN fields for %o', (v) => {
    expect(dateFormat(v, 'yyyy-MM-dd')).toBe('NaN-NaN-NaN')
  })
})

describe('isDate', () => {
  // 0 counts as not present and is refused before any conversion, although `toDate(0)` would be a
  // valid date.
  it.each([
    [0, false], ['', false], [null, false], [undefined, false], ['no date', false], ['2024-02-30', false],
    [1709600823000, true], ['2024-03-05', true], ['2024-03-05 09:07', true], [march5, true],
  ])('isDate(%o) is %s', (v, expected) => expect(isDate(v)).toBe(expected))
})

describe('dataJudge', () => {
  it.each([
    [{ a: 0 }, 'a', '-', '-'],
    [{ a: '0' }, 'a', '-', '0'],
    [{ a: false }, 'a', '-', '-'],
    [{ a: '' }, 'a', '-', '-'],
    [{ a: NaN }, 'a', '-', '-'],
    [{ a: 'x' }, 'a', '-', 'x'],
    [null, 'a', '-', '-'],
    [undefined, 'a', '', ''],
  ])('dataJudge(%o, %s, %o) is %o', (record, key, fallback, expected) => {
    expect(dataJudge(record, key, fallback)).toBe(expected)
  })
})

describe('numFixed', () => {
  // `toBe` tells the text "0.00" from the number 0: null counts as zero and is formatted, while
  // undefined and "abc" are no numbers. 0.125 is stored exactly, so it is a true halfway case and
  // gives "0.13".
  it.each([
    ['12.3', 2, '12.30'],
    ['', 2, '0.00'],
    [null, 2, '0.00'],
    [' 7 ', 1, '7.0'],
    ['abc', 2, 0],
    [undefined, 2, 0],
    [NaN, 2, 0],
    ['0x10', 2, 0], // decimal texts only
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'], // the stored double lies just below 1.005
  ])('numFixed(%o, %d) is %o', (v, d, expected) => expect(numFixed(v, d)).toBe(expected))
})

describe('getQuanxian', () => {
  beforeEach(() => localStorage.clear())

  // Values that convert to 1 (1, "1", true) deny; 2 or a missing key allows.
  it.each([
    [{ k: 1 }, false], [{ k: '1' }, false], [{ k: true }, false],
    [{ k: 0 }, true], [{ k: '0' }, true], [{}, true], [{ other: 1 }, true], [{ k: 2 }, true],
  ])('with the stored map %o it is %s', (map, expected) => {
    setStorageSync('quanxian', map)
    expect(getQuanxian('k')).toBe(expected)
  })

  it('allows without a stored map and denies when storage cannot be read', () => {
    expect(getQuanxian('k')).toBe(true)
    // Returned so that the runner waits for the promise and a failing expectation inside it
    // counts.
    return withBrokenStorage('read', () => expect(getQuanxian('k')).toBe(false))
  })
})

describe('extractCoord', () => {
  // A latitude of 3.1 passes because it lies above 3; a stored 0 is refused as absent before the
  // range is looked at.
  it.each([
    [['120.15', '30.28'], 0, 1, [120.15, 30.28]],
    [[145, 30], 0, 1, null], // bounds are exclusive
    [[70, 30], 0, 1, null],
    [[120, 55], 0, 1, null],
    [[120, 3.1], 0, 1, [120, 3.1]],
    [{ zx: 0, zy: 30 }, 'zx', 'zy', null],
    [{ zx: '120.1', zy: '30.2' }, 'zx', 'zy', [120.1, 30.2]],
    [{ zx: 'abc', zy: '30' }, 'zx', 'zy', null],
    [{ zx: ' ', zy: '30' }, 'zx', 'zy', null],
    [null, 0, 1, null],
  ])('extractCoord(%o, %o, %o) is %o', (row, lng, lat, expected) => {
    expect(extractCoord(row, lng, lat)).toEqual(expected)
  })

  it('gives the fallback it is handed', () => {
    expect(extractCoord([0, 0], 0, 1, 'none')).toBe('none')
  })
})

describe('site coordinates', () => {
  it.each([
    ['120.1', '30.2', '120.1,30.2'],
    [120.1, undefined, '120.1,'],
    [null, 30.2, ',30.2'],
    [null, '', ''],
  ])('the coordinate text of %o and %o is %o', (lng, lat, shown) => expect(coordText(lng, lat)).toBe(shown))

  // The parts come back as trimmed texts, not numbers, so the trailing zeros of "120.5000000"
  // survive.
  it.each([
    ['120.5000000,30.2500000', ['120.5000000', '30.2500000']],
    [' 120.1 , 30.2 ', ['120.1', '30.2']],
    ['120,30', ['120', '30']],
    ['120.1,', null],
    ['120.1', null],
    ['120,30,8', null],
    ['东经120,30', null],
    ['', null],
    [null, null],
  ])('the parts of %o are %o', (value, parts) => expect(coordParts(value)).toEqual(parts))

  // A 0 in either place empties the whole result, since both numbers must be truthy; 120.5 gains
  // its zeros from `toFixed(7)`.
  it.each([
    [[120.5, 30.25], '120.5000000,30.2500000'],
    [['120.1', '30.2'], '120.1000000,30.2000000'],
    [[0, 30], ''],
    [[120, 0], ''],
    [[120], ''],
    [[120, 30, 8], ''],
    [null, ''],
    [['x', 30], ''],
  ])('a picked coordinate %o is %o', (coord, expected) => expect(pickedCoord(coord)).toBe(expected))
})

// Objects and arrays give the fallback although they are truthy, while the text "0" is shown as it
// stands.
it.each([
  [0, '-'], ['', '-'], [null, '-'], [false, '-'], [{ a: 1 }, '-'], [[1], '-'], ['0', '0'], [3.5, '3.5'], ['文三路', '文三路'],
])('a value %o shows as %o', (value, shown) => expect(dataShown(value)).toBe(shown))
