/*
 * Covers the generic form requests: their addresses, the choice between adding and updating, the
 * body that is posted, and how the answer is judged. An opened record's id decides both the
 * operation and whether the body carries a key field.
 */
import { expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { useSession } from '@/test-utils/session'
import { form, opFormBody, opTypeOf, savedOk } from './form'

useSession()

it.each([
  ['save', () => form.save('add'), 'http://s:1/dqz/autoModule/op_form.php?opType=add&dqz_SSID=S%261'],
  ['read', () => form.read('noise one', 7), 'http://s:1/dqz/autoModule/op_sourcedata.php?datakey=noise%20one&id=7&dqz_SSID=S%261'],
  ['bumenList', () => form.bumenList(), 'http://s:1/dqz/bumen/bumen_list.php?dqz_SSID=S%261'],
])('%s gives its address with the session id last', (_, url, expected) => expect(url()).toBe(expected))

it('sends an empty session id while the address is not confirmed', () => {
  // Clearing drops the whole stored session, so the server address has to be stored again for the
  // builder to have a host.
  localStorage.clear()
  setStorageSync('ip', 'http://s:1')
  expect(form.save('update')).toBe('http://s:1/dqz/autoModule/op_form.php?opType=update&dqz_SSID=')
})

// Only "", null and undefined mean a new record. A plain truthiness test would wrongly treat the
// number 0 as new.
it.each([
  ['', 'add'], [null, 'add'], [undefined, 'add'], [0, 'update'], ['0', 'update'], ['12', 'update'],
])('opTypeOf(%o) is %s', (id, op) => expect(opTypeOf(id)).toBe(op))

// A key field left in the form data, like "stale" here, must not be sent with a new record.
it.each([
  ['adding leaves the key field out', { Id: 'stale', sname: 'A' }, '', { sname: 'A' }],
  ['updating sets the key field to the opened id', { sname: 'A' }, '12', { sname: 'A', Id: '12' }],
  ['an id 0 is a record', { sname: 'A' }, 0, { sname: 'A', Id: 0 }],
])('the body: %s', (_, data, id, expected) => {
  const body = opFormBody('noiseinfo', 'Id', data, id)
  expect(body).toEqual({ pagekey: '', primaryKey: 'Id', reason: '', tableName: 'noiseinfo', data: expected })
  // toEqual ignores the order of keys in a record, so the order is checked separately.
  expect(Object.keys(body)).toEqual(['pagekey', 'primaryKey', 'reason', 'tableName', 'data'])
})

// Only a record whose `msg` is exactly "ok" counts as saved; other casing, a bare text or null do
// not.
it.each([
  [{ msg: 'ok' }, true], [{ msg: 'OK' }, false], [{ msg: 'fail' }, false], [{ code: 1 }, false], [null, false], ['ok', false],
])('savedOk(%o) is %s', (answer, ok) => expect(savedOk(answer)).toBe(ok))
