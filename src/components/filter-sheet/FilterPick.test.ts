/*
 * Checks that the picker row finds its option by value whatever the value's type, falls back to
 * the first option, and gives back the option's own value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { SelectPicker } from '@/components/pickers'
import FilterPick from './FilterPick.vue'

const UNITS = [{ label: '全部', value: 'all' }, { label: '管网一所', value: 1001 }, { label: '检漏队', value: '2002' }]
const pick = (modelValue: string | number) => mount(FilterPick, { props: { label: '处理部门', options: UNITS, modelValue } })

describe('FilterPick', () => {
  it.each([
    ['1001', '管网一所'], // a number and its text are the same value
    [2002, '检漏队'],
    ['x', '全部'], // a value the options lack shows the first
  ])('the value %o shows "%s" under its label', (value, shown) => {
    const w = pick(value)
    expect([w.get('.filter-row__label').text(), w.get('.picker-row__text').text()]).toEqual(['处理部门', shown])
  })

  it('a pick sets the value of the option picked', async () => {
    const w = pick('all')
    // The picker reports an index; option 1 holds the number 1001, so a number is emitted and not
    // its text.
    w.findComponent(SelectPicker).vm.$emit('change', 1)
    expect(w.emitted('update:modelValue')).toEqual([[1001]])
  })
})
