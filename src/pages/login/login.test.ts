/*
 * Checks how the login page reads the directory answer and the login answer, and what it sends.
 * Both readers keep a refusal, which is a JSON object, apart from a failure, which is anything
 * else, so a broken server is not reported as a wrong password.
 */
import { expect, it } from 'vitest'
import { hostOf, loginOutcome, NO_HOST_TEXT, sentFields } from './login'

it.each([
  [{ host: 'http://s:1' }, { host: 'http://s:1' }],
  [{ host: '', msg: '项目不存在' }, { msg: '项目不存在' }],
  // no host and no text of the directory's own: the page says why nothing happens
  [{}, { msg: NO_HOST_TEXT }],
  [{ data: null }, { msg: NO_HOST_TEXT }],
  [{ msg: ' ' }, { msg: NO_HOST_TEXT }],
  [{ msg: 12345 }, { msg: NO_HOST_TEXT }],
  [{ host: 12, msg: { a: 1 } }, { msg: NO_HOST_TEXT }],
  // no JSON object: the lookup failed, nobody refused
  ['<html>', { failed: true }],
  ['服务器维护中', { failed: true }],
  [null, { failed: true }],
  ['', { failed: true }],
  [[{ host: 'http://s:1' }], { failed: true }],
])('hostOf(%o) is %o', (answer, expected) => expect(hostOf(answer)).toEqual(expected))

it.each([
  [{ name: 'A', id: 1, dqz_SSID: 'S' }, 'record'],
  [{ code: 0, msg: '用户名或密码错误' }, 'refused'],
  [{ name: null, id: 1, dqz_SSID: 'S' }, 'refused'],
  ['<html><body>500</body></html>', 'failed'],
  ['服务器维护中', 'failed'],
  [null, 'failed'],
])('a login answer %o is %s', (answer, expected) => {
  const got = loginOutcome(answer)
  // An accepted answer comes back as an object and the other outcomes as texts, so the type alone
  // tells them apart.
  expect(typeof got === 'string' ? got : 'record').toBe(expected)
})

// `trim` also removes the full-width space U+3000; blanks in a password may be part of it.
it.each([
  [{ code: ' demo ', name: 'admin ', password: ' 12 3 ' }, { code: 'demo', name: 'admin', password: ' 12 3 ' }],
  [{ code: 'demo', name: '\u3000admin', password: 'x' }, { code: 'demo', name: 'admin', password: 'x' }],
  [{ code: '  ', name: 'a', password: 'x' }, { code: '', name: 'a', password: 'x' }],
])('the fields %o are sent as %o (the password as typed)', (form, expected) => {
  expect(sentFields(form)).toEqual(expected)
})
