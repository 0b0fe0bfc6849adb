import { expect, it } from 'vitest'
import { deleteOutcome, registerRows, rowAction, unbundleBody } from './mng'

it.each([
  ['rows under data', { code: 1, data: [{ Id: '1' }, null, { Id: '2' }] }, [{ Id: '1' }, { Id: '2' }]],
  ['an empty list is no rows', { data: [] }, []],
  ['data null keeps the shown rows', { data: null }, null],
  ['no data keeps the shown rows', { code: 0 }, null],
  ['an error page keeps the shown rows', '<html>500</html>', null],
])('register rows: %s', (_, answer, expected) => expect(registerRows(answer)).toEqual(expected))

it.each([
  ['a logger with the save permission', { serialNo: 'NL-1' }, { save: true, del: true }, 'unbundle'],
  ['a logger without the save permission', { serialNo: 'NL-1' }, { save: false, del: true }, null],
  ['no logger with the delete permission', { serialNo: '' }, { save: true, del: true }, 'delete'],
  ['no logger without the delete permission', { serialNo: null }, { save: true, del: false }, null],
])('a row with %s offers %o', (_, row, can, action) => expect(rowAction(row, can)).toBe(action))

it.each([
  ['a row with a logger', { ybh: 'ZS001', serialNo: 'NL-1001' }, { unDate: '2024-03-05', sitebh: 'ZS001', devbh: 'NL-1001' }],
  ['a row without a logger', { ybh: 'ZS003', serialNo: '' }, null],
  ['no row', null, null],
])('dismantling %s', (_, row, body) => expect(unbundleBody(row, '2024-03-05')).toEqual(body))

it.each([
  ['a msg is shown, whatever it says', { msg: '站点已绑定设备, 无法删除' }, { done: true, message: '站点已绑定设备, 无法删除' }],
  ['an object without msg', {}, { done: true, message: '删除成功' }],
  ['an error page is a failure', '<html>500</html>', { done: false, message: '删除失败' }],
  ['null is a failure', null, { done: false, message: '删除失败' }],
])('delete answer: %s', (_, answer, outcome) => expect(deleteOutcome(answer)).toEqual(outcome))
