import { expect, it } from 'vitest'
import { updateNote, versionDiffers } from './launch-rules'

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

it.each([
  [{ note: '修复问题' }, '修复问题'],
  [{ note: '' }, '请升级app到最新版本'],
  [{}, '请升级app到最新版本'],
  // a number or an object is no text for the user: the app's own words instead
  [{ note: 12345 }, '请升级app到最新版本'],
  [{ note: { a: 1 } }, '请升级app到最新版本'],
])('the update dialog of %o reads %s', (answer, text) => expect(updateNote(answer)).toBe(text))
