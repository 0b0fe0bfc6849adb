/*
 * Mounts the picker components, opens them from their own row or from a control given in the slot,
 * and presses the confirm or cancel button. The expected values are the emitted events, mostly for
 * a picker confirmed without being moved, which must give back just what it was opened with.
 * Buttons are looked up in the whole document body, so it is emptied after each test.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelectPicker from './SelectPicker.vue'
import TagChoice from './TagChoice.vue'
import DateRangePicker from './DateRangePicker.vue'
import DatePicker from './DatePicker.vue'

afterEach(() => { document.body.innerHTML = '' })

/**
 * The labels sit under `name`, which is why the picker below is given a `labelKey`.
 */
const options = [{ name: '分区报警', v: '1' }, { name: 'DMA报警', v: '2' }]
const button = (text: string) => [...document.body.querySelectorAll('button')].find(b => b.textContent?.trim() === text)!

// Confirming sends one change event with the row's index, 1; cancelling sends none, so `emitted`
// gives undefined.
it.each([
  ['确认', [[1]]],
  ['取消', undefined],
])('SelectPicker opens on the chosen row; %s emits %o', async (action, emitted) => {
  const w = mount(SelectPicker, { props: { options, labelKey: 'name', index: 1 }, attachTo: document.body })
  expect(w.text()).toContain('DMA报警')
  await w.get('button').trigger('click')
  await flushPromises()
  button(action).click()
  await flushPromises()
  expect(w.props('index')).toBe(1)
  expect(w.emitted('change')).toEqual(emitted)
})

it('SelectPicker shows its placeholder and does not open without options', async () => {
  const w = mount(SelectPicker, { props: { options: [], placeholder: '无' }, attachTo: document.body })
  expect(w.text()).toContain('无')
  await w.get('button').trigger('click')
  await flushPromises()
  expect(document.body.querySelector('.van-picker')).toBeNull()
})

it('TagChoice chooses by value compared as text and emits the option value', async () => {
  // The number 0 checks the option with value "0", the second. The click then sends the option's
  // own value, the text "1", not a number.
  const w = mount(TagChoice, { props: { options: [{ label: '已处理', value: '1' }, { label: '未处理', value: '0' }], modelValue: 0 } })
  const radios = w.findAll('[role=radio]')
  expect(radios.map(r => r.attributes('aria-checked'))).toEqual(['false', 'true'])
  await radios[0].trigger('click')
  expect(w.emitted('update:modelValue')).toEqual([['1']])
  expect(w.emitted('change')).toEqual([['1']])
})

// Months count from 0 in `Date`, so 2 is March and 5 is June. The year 1998 lies before the ten
// years back that `yearBounds` allows by default; a picker without stretched bounds could not
// stand on it and would confirm another date.
it.each([
  ['a recent range', new Date(2024, 2, 1).getTime(), new Date(2024, 2, 5).getTime(), '2024-03-01 至 2024-03-05'],
  ['a range older than the default years', new Date(1998, 5, 1).getTime(), new Date(1998, 5, 3).getTime(), '1998-06-01 至 1998-06-03'],
])('DateRangePicker confirms the shown days of %s unchanged, as ms stamps of local midnight', async (_, a, b, shown) => {
  const w = mount(DateRangePicker, { props: { modelValue: [a, b] }, attachTo: document.body })
  expect(w.text()).toContain(shown)
  await w.get('button').trigger('click')
  await flushPromises()
  button('确认').click()
  await flushPromises()
  // Three levels: the events, the arguments of one event, and the pair of stamps. The same numbers
  // come back because both ends were already local midnight.
  expect(w.emitted('update:modelValue')).toEqual([[[a, b]]])
})

it('DateRangePicker opens from the caller\'s own control in its slot', async () => {
  // Both ends are the same day, so this also covers a range of a single day.
  const a = new Date(2024, 2, 1).getTime()
  const w = mount(DateRangePicker, {
    props: { modelValue: [a, a] },
    slots: { default: `<template #default="{ open }"><button class="mine" @click="open">筛选</button></template>` },
    attachTo: document.body,
  })
  // The caller's control takes the place of the built-in row instead of standing beside it.
  expect(w.find('.picker-row').exists()).toBe(false)
  await w.get('button.mine').trigger('click')
  await flushPromises()
  button('确认').click()
  await flushPromises()
  expect(w.emitted('change')).toEqual([[[a, a]]])
})

// The month case starts in 2005, outside the default years, and must come back as 2005. In the day
// case the value is empty: cancelling must leave it empty, not fill in the day the picker happened
// to open on.
it.each([
  ['month', '2005-07', '确认', '2005-07', [['2005-07']]],
  ['day', '', '取消', '', undefined],
] as const)('DatePicker in %s precision opens on %j; %s gives %j', async (precision, value, action, after, emitted) => {
  // The update handler feeds the value back as `v-model` would. It may name `w` inside its own
  // initialiser because it runs only after `mount` has returned; an update sent during mounting
  // would throw.
  const w = mount(DatePicker, { props: { precision, modelValue: value, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) }, attachTo: document.body })
  await w.get('button').trigger('click')
  await flushPromises()
  const columns = document.body.querySelectorAll('.van-picker-column')
  // One column for each part of the date: year and month, or year, month and day.
  expect(columns.length).toBe(precision === 'month' ? 2 : 3)
  button(action).click()
  await flushPromises()
  expect(w.props('modelValue')).toBe(after)
  expect(w.emitted('change')).toEqual(emitted)
})

it('DatePicker opens from the caller\'s own control in its slot, and its day goes out on "确认"', async () => {
  const w = mount(DatePicker, {
    props: { modelValue: '2024-03-05', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) },
    slots: { default: `<template #default="{ open }"><button class="mine" @click="open">拆除</button></template>` },
    attachTo: document.body,
  })
  expect(w.find('.picker-row').exists()).toBe(false)
  await w.get('button.mine').trigger('click')
  await flushPromises()
  // No precision is given here, so three columns show that the day is the default.
  expect(document.body.querySelectorAll('.van-picker-column').length).toBe(3)
  button('确认').click()
  await flushPromises()
  expect(w.emitted('change')).toEqual([['2024-03-05']])
})
