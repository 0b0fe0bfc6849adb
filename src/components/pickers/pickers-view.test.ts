import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelectPicker from './SelectPicker.vue'
import TagChoice from './TagChoice.vue'
import DateRangePicker from './DateRangePicker.vue'

afterEach(() => { document.body.innerHTML = '' })

const options = [{ name: '分区报警', v: '1' }, { name: 'DMA报警', v: '2' }]
const button = (text: string) => [...document.body.querySelectorAll('button')].find(b => b.textContent?.trim() === text)!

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
  const w = mount(TagChoice, { props: { options: [{ label: '已处理', value: '1' }, { label: '未处理', value: '0' }], modelValue: 0 } })
  const radios = w.findAll('[role=radio]')
  expect(radios.map(r => r.attributes('aria-checked'))).toEqual(['false', 'true'])
  await radios[0].trigger('click')
  expect(w.emitted('update:modelValue')).toEqual([['1']])
  expect(w.emitted('change')).toEqual([['1']])
})

it('DateRangePicker confirms the shown days as ms stamps of local midnight', async () => {
  const a = new Date(2024, 2, 1).getTime()
  const b = new Date(2024, 2, 5).getTime()
  const w = mount(DateRangePicker, { props: { modelValue: [a, b] }, attachTo: document.body })
  expect(w.text()).toContain('2024-03-01 至 2024-03-05')
  await w.get('button').trigger('click')
  await flushPromises()
  button('确认').click()
  await flushPromises()
  expect(w.emitted('update:modelValue')).toEqual([[[a, b]]])
})
