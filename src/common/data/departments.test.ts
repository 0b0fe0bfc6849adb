/*
 * Pins how department answers, stored ids and a popup choice turn into the state of the department
 * field. A null result tells the caller to keep what it has, unlike an empty one.
 */
import { expect, it } from 'vitest'
import { confirmDepartments, departmentOptions, matchDepartments } from './departments'

const LIST = [{ label: '管网所', value: '1' }, { label: '营业所', value: '2' }, { label: '检漏队', value: '3' }]

it.each([
  ['a list keeps its order, ids as text', [{ id: 3, name: '检漏队' }, { id: '1', name: '管网所' }], [{ label: '检漏队', value: '3' }, { label: '管网所', value: '1' }]],
  ['entries without id are left out', [{ name: '无号' }, { id: 2, name: '营业所' }], [{ label: '营业所', value: '2' }]],
  ['an empty list changes nothing', [], null],
  ['an object changes nothing', { data: [{ id: 1, name: 'x' }] }, null],
  ['an error page changes nothing', '<html>500</html>', null],
  ['null changes nothing', null, null],
])('department options: %s', (_, answer, expected) => expect(departmentOptions(answer)).toEqual(expected))

// Matching "3,1" gives ["1", "3"] because the options are walked in list order. The result has no
// `value` key, so the 9 of "9,2" is hidden but not erased.
it.each([
  ['two stored ids show in the list\'s order', '3,1', ['1', '3'], '管网所,检漏队'],
  ['a numeric id matches its text', 2, ['2'], '营业所'],
  ['an id the list lacks is not shown', '9,2', ['2'], '营业所'],
  ['nothing stored', '', [], ''],
])('matching: %s', (_, value, values, valueShow) => {
  expect(matchDepartments(value, LIST)).toEqual({ selects: LIST, values, valueShow })
})

// Confirming keeps the order of choosing, so 3 then 1 saves "3,1". An empty choice clears the
// field if options were loaded.
it.each([
  ['the chosen ids and names', [LIST[2], LIST[0]], LIST, { values: ['3', '1'], valueShow: '检漏队,管网所', value: '3,1' }],
  ['nothing chosen saves the empty text', [], LIST, { values: [], valueShow: '', value: '' }],
  ['no loaded departments leave the field as it was', [], [], null],
])('confirm: %s', (_, chosen, selects, expected) => expect(confirmDepartments(chosen, selects)).toEqual(expected))
