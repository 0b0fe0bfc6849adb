/*
 * Drives the popup through the page as a user would: it opens with given values, clicks options
 * and buttons found by their text, and reads the ticks and the emitted events. The popup is
 * attached to the document body and the helpers search that whole body, so the tests share it and
 * it must be emptied between them.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MultiSelectPopup from './MultiSelectPopup.vue'

// The tests do not unmount their popup; without this, the helpers could find the buttons and
// options of the test before.
afterEach(() => { document.body.innerHTML = '' })

const bumen = [{ label: '供水一所', value: '1' }, { label: '供水二所', value: '2' }, { label: '管网科', value: '3' }]
const button = (text: string) => [...document.body.querySelectorAll('button')].find(b => b.textContent?.trim() === text)!
const item = (text: string) => [...document.body.querySelectorAll('[role=checkbox]')].find(b => b.textContent?.includes(text)) as HTMLElement
const ticks = () => [...document.body.querySelectorAll('[role=checkbox]')].map(b => b.getAttribute('aria-checked'))

async function open(props: Record<string, unknown>) {
  const w = mount(MultiSelectPopup, { props: { data: bumen, show: true, ...props }, attachTo: document.body })
  await flushPromises()
  return w
}

it('opens with the values chosen beforehand (a number chooses its digits) and confirms the toggled choice', async () => {
  // The number 3 ticks the option whose value is "3", while "x" names no option and ticks nothing.
  // Toggling the first on and the third off then leaves just `bumen[0]` to confirm.
  const w = await open({ defaultSelected: [3, 'x'] })
  expect(ticks()).toEqual(['false', 'false', 'true'])
  item('供水一所').click()
  item('管网科').click()
  await flushPromises()
  button('确定').click()
  await flushPromises()
  // The outer array holds the events, the next one an event's arguments, the innermost the chosen
  // options.
  expect(w.emitted('confirm')).toEqual([[[bumen[0]]]])
  expect(w.emitted('update:show')).toEqual([[false]])
})

it.each([
  [[], ['true', 'true', 'true'], bumen],
  [['1', '2', '3'], ['false', 'false', 'false'], []], // all chosen: "全选" clears
])('"全选" from %o ticks %o', async (before, after, sent) => {
  const w = await open({ defaultSelected: before })
  button('全选').click()
  await flushPromises()
  expect(ticks()).toEqual(after)
  button('确定').click()
  await flushPromises()
  expect(w.emitted('confirm')).toEqual([[sent]])
})

it('cancel closes without a choice, and the next opening starts again from the values given', async () => {
  const w = await open({ defaultSelected: ['2'] })
  item('供水一所').click()
  button('取消').click()
  await flushPromises()
  // One event without arguments, as opposed to undefined, which means the event never came.
  expect(w.emitted('cancel')).toEqual([[]])
  expect(w.emitted('confirm')).toBeUndefined()
  // The prop is still true after the cancel, as no parent listens here, so it has to go to false
  // first for the next true to count as an opening.
  await w.setProps({ show: false })
  await w.setProps({ show: true })
  await flushPromises()
  expect(ticks()).toEqual(['false', 'true', 'false'])
})

it('shows "暂无数据~" without options', async () => {
  await open({ data: [] })
  expect(document.body.textContent).toContain('暂无数据~')
})
