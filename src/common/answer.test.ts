/*
 * Checks that the readers of server answers tell an object without rows, which gives [], from an
 * answer of the wrong kind, which throws AnswerError.
 */
import { describe, expect, it } from 'vitest'
import { AnswerError, codeIs, listAnswer, messageOf, rowsOf, shown } from './answer'

describe('rowsOf', () => {
  it.each([
    [{ data: [{ a: 1 }, null, 3, { b: 2 }] }, [{ a: 1 }, { b: 2 }]],
    [{ data: null }, []],
    [{ data: 5 }, []],
    [{}, []],
  ])('an object answer %j gives its records %j', (answer, rows) => expect(rowsOf(answer)).toEqual(rows))

  // The bare list [{ a: 1 }] fails here, though listAnswer takes the same kind of list as rows.
  it.each([['<html>502</html>'], [null], [[{ a: 1 }]], [42]])('a non-object answer %j is a failed load', (answer) => {
    expect(() => rowsOf(answer)).toThrow(AnswerError)
  })
})

describe('listAnswer', () => {
  it.each([
    [[{ a: 1 }, 'x'], [{ a: 1 }]],
    [{ msg: 'none' }, []],
  ])('%j gives %j', (answer, rows) => expect(listAnswer(answer)).toEqual(rows))

  it('a text answer is a failed load', () => expect(() => listAnswer('oops')).toThrow(AnswerError))
})

it.each([
  [undefined, '-'], [null, '-'], ['', '-'], [0, '0'], [false, 'false'], ['东区', '东区'],
])('shown(%j) is %j', (v, out) => expect(shown(v)).toBe(out))

// Both sides are compared as text, so '1' equals 1. A null code is refused first, and the bare
// text '1' is no object with a code.
it.each([
  [{ code: 1 }, true], [{ code: '1' }, true], [{ code: 0 }, false], [{ code: null }, false], ['1', false], [{}, false],
])('codeIs(%j, 1) is %s', (answer, ok) => expect(codeIs(answer, 1)).toBe(ok))

it.each([
  ['修改成功', '修改成功'],
  [12345, '保存失败'], // a raw value is no message
  ['  ', '保存失败'],
  [null, '保存失败'],
  [{ text: 'x' }, '保存失败'],
])('the message %o shows as %o', (msg, shown) => expect(messageOf(msg, '保存失败')).toBe(shown))
