import { expect, it } from 'vitest'
import { versionDiffers } from './launch-rules'

it.each([
  [{ vcode: '3.0.10' }, false],
  [{ vcode: '3.0.11' }, true],
  [{ vcode: 3010 }, true], // a dotted name never equals a number
  [{}, true],
  [{ vcode: null }, true],
  // a failed check is not a new version
  ['<html>error</html>', false],
  ['服务器维护中', false],
  ['', false],
  [null, false],
  [[], false],
  [3010, false],
])('an answer %o offers an update to 3.0.10: %s', (answer, expected) => {
  expect(versionDiffers(answer, '3.0.10')).toBe(expected)
})

it('compares a numeric vcode with a numeric version name', () => {
  expect(versionDiffers({ vcode: 3010 }, '3010')).toBe(false)
})
