/*
 * Drives the filter sheet through a host that owns the applied values and the shown flag, as a
 * screen would. Opening gives the rows a `pending` copy to edit; "确定" passes it through `settle`
 * when there is one, applies it, closes the sheet and reports it. Closing another way drops the
 * copy. The sheet is searched for from `document.body`, so the helpers below work on the document
 * and not on a wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import FilterSheet from './FilterSheet.vue'
import FilterRow from './FilterRow.vue'

interface Applied { status: string, unit: string }
const UNITS = ['all', 'u1']

/** A screen with a sheet of two rows; each row's button moves its value on. */
function screen(settle?: (p: Applied) => Applied) {
  // These refs and the list are returned to the tests, which open the sheet by setting `show` and
  // read the outcome without touching the component.
  const applied = ref<Applied>({ status: 'all', unit: 'all' })
  const show = ref(false)
  const confirmed: Applied[] = []
  const Host = defineComponent(() => () => h(FilterSheet<Applied>, {
    'show': show.value,
    'onUpdate:show': (v: boolean) => { show.value = v },
    'modelValue': applied.value,
    'onUpdate:modelValue': (v: Applied) => { applied.value = v },
    'settle': settle,
    'onConfirm': (v: Applied) => { confirmed.push(v) },
  }, {
    default: ({ pending }: { pending: Applied }) => [
      h(FilterRow, { label: '状态' }, () => h('button', { class: 'status', onClick: () => { pending.status = 'done' } }, pending.status)),
      h(FilterRow, { label: '部门' }, () => h('button', { class: 'unit', onClick: () => { pending.unit = 'u9' } }, pending.unit)),
    ],
  }))
  mount(Host, { attachTo: document.body })
  return { applied, show, confirmed }
}

/**
 * Waits one tick, so that the next lookup sees the row drawn with its new pending value.
 */
const tap = async (selector: string) => {
  document.body.querySelector<HTMLElement>(selector)!.click()
  await nextTick()
}
const buttonText = (label: string) => [...document.body.querySelectorAll('button')].find(b => b.textContent?.trim() === label)!

// The mounted hosts are not unmounted, so a sheet left behind could answer the next test's
// lookups.
afterEach(() => { document.body.innerHTML = '' })

describe('FilterSheet', () => {
  it('applies the edited copy on "确定", closes and tells the screen what it applied', async () => {
    const s = screen()
    s.show.value = true
    await nextTick()
    await tap('.status')
    expect(s.applied.value.status).toBe('all') // the rows edit a copy
    buttonText('确定').click()
    await nextTick()
    expect([s.applied.value, s.show.value, s.confirmed]).toEqual([{ status: 'done', unit: 'all' }, false, [{ status: 'done', unit: 'all' }]])
  })

  it('applies nothing when closed another way, and opens again at the applied values', async () => {
    const s = screen()
    s.show.value = true
    await nextTick()
    await tap('.status')
    await tap('[aria-label=关闭]')
    expect([s.applied.value.status, s.show.value, s.confirmed]).toEqual(['all', false, []])
    // The row said "done" when the sheet was closed; opening must start a new copy from the
    // applied "all".
    s.show.value = true
    await nextTick()
    expect(document.body.querySelector('.status')!.textContent).toBe('all')
  })

  it('labels each row', async () => {
    const s = screen()
    s.show.value = true
    await nextTick()
    expect([...document.body.querySelectorAll('.filter-row__label')].map(l => l.textContent)).toEqual(['状态', '部门'])
  })

  it('reads the copy through `settle` before it applies it', async () => {
    // a unit the options do not hold applies the first option, as its picker shows it
    const s = screen(p => ({ ...p, unit: UNITS.includes(p.unit) ? p.unit : UNITS[0] }))
    s.show.value = true
    await nextTick()
    // Sets the pending unit to "u9", which `UNITS` lacks, so `settle` turns it into "all" before
    // it is applied.
    await tap('.unit')
    buttonText('确定').click()
    await nextTick()
    expect(s.applied.value).toEqual({ status: 'all', unit: 'all' })
  })
})
