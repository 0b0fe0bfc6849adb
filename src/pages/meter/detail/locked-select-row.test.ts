/*
 * Mounts the real form renderer with LockedSelectRow as its "select" kind and checks both
 * directions: a locked row swallows the click, an open row passes the choice up as a patch. The
 * lock arrives by injection under LOCKED_ROWS, so each test provides its own predicate.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { field, options, type FormField } from '@/common/data/form-field'
import { FormRenderer } from '@/components/form'
import { SelectPicker } from '@/components/pickers'
import LockedSelectRow from './locked-select-row.vue'
import { LOCKED_ROWS } from './detail'

// The picker is looked up in document.body, so one left over from an earlier test would spoil the
// check that none is open.
afterEach(() => { document.body.innerHTML = '' })

it('a choice the editor locks shows its option and opens no picker; the other choices open', async () => {
  const rows = [
    field('类别', 'type', 'select', { selects: options(['考核表', '4'], ['大用户', '5']) }),
    field('是否为大用户', 'biguser', 'select', { selects: options(['是', '1'], ['否', '0']), valInd: 1 }),
  ]
  const w = mount(FormRenderer, {
    props: { form: rows, kinds: { select: LockedSelectRow } },
    global: { provide: { [LOCKED_ROWS as symbol]: (r: FormField) => r.feild === 'biguser' } },
    attachTo: document.body,
  })
  const [type, biguser] = w.findAll('.picker-row')
  expect([biguser.text(), biguser.attributes('disabled')]).toEqual(['否', ''])
  await biguser.trigger('click')
  await flushPromises()
  expect(document.body.querySelector('.van-picker')).toBeNull()
  // Proves that the click does open a picker on an unlocked row; otherwise the null above could
  // pass for the wrong reason.
  await type.trigger('click')
  await flushPromises()
  expect(document.body.querySelector('.van-picker')).not.toBeNull()
})

it('a choice in an open row reaches the form as the chosen index with its value', () => {
  const w = mount(FormRenderer, {
    props: { form: [field('类别', 'type', 'select', { selects: options(['考核表', '4'], ['大用户', '5']) })], kinds: { select: LockedSelectRow } },
    global: { provide: { [LOCKED_ROWS as symbol]: () => false } },
  })
  // Index 1 counts from zero, hence the second option and its value "5".
  w.findComponent(SelectPicker).vm.$emit('change', 1)
  expect(w.emitted('change')?.map(([c]) => (c as { patch: unknown }).patch)).toEqual([{ valInd: 1, value: '5' }])
})
