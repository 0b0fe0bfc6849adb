/*
 * Checks the way from a tapped cell to the value a screen receives, first with a small host
 * screen, then with the list and period panels alone, then with the site history bar and
 * `SubjectBar`. The open index travels down as `open` and comes back through `update:open`, while
 * edits wait in a pending copy until they are confirmed. Cells are looked up through the wrapper,
 * but popup content is looked up from `document.body`, so tests that open a popup mount with
 * `attachTo`. Where a test reads the popup after a tap, it first lets Vue finish rendering.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { CLOSED, toggled } from './filter-bar'
import FilterBar from './FilterBar.vue'
import FilterList from './FilterList.vue'
import FilterPeriod from './FilterPeriod.vue'
import SiteDaysBar from './SiteDaysBar.vue'
import SubjectBar from './SubjectBar.vue'
import { dayStamps } from '@/common/func/date-range'
import { usePending } from '@/composables/use-pending'

// No test here unmounts its wrapper, so without this the next `document.body.querySelector` could
// find a panel left by the test before.
afterEach(() => { document.body.innerHTML = '' })

// The cases are opening from closed, tapping the open cell, and moving on: with 0 open, a tap on 2
// gives 2 at once, with no closed state in between.
it.each([
  [CLOSED, 0, 0],
  [0, 0, CLOSED],
  [0, 2, 2],
])('with %i open, a tap on %i leaves %i open', (open, i, after) => expect(toggled(open, i)).toBe(after))

/** A screen with a kind cell and a period cell whose panel edits a pending copy. */
const Screen = defineComponent({
  // `applied` is printed in the paragraph and `pending` feeds the input, so a test can tell an
  // edit that was merely typed from one that took effect.
  setup() {
    const applied = ref({ days: '31' })
    const { pending, open, confirm } = usePending(applied)
    const openCell = ref(CLOSED)
    // `as const` keeps the cell types as literals; widened to `string` they would not fit the
    // union the bar's cells use.
    const cells = [{ type: 'choose' as const, title: '日水量趋势' }, { type: 'filter' as const }]
    // The pending copy is renewed when cell 1 opens, not when it closes. An edit left behind may
    // stay in `pending` until then, but it is not seen again.
    const onToggle = (i: number, opened: boolean) => { if (i === 1 && opened) open() }
    // No cell is tapped here, so the handler closes the panel itself by writing the index that the
    // bar receives as `open`.
    const ok = () => { confirm(); openCell.value = CLOSED }
    return () => h('div', [
      h(FilterBar, { 'cells': cells, 'open': openCell.value, 'onUpdate:open': (v: number) => (openCell.value = v), 'onToggle': onToggle }, {
        'panel-0': () => h(FilterList, { rows: [{ label: '流量分析' }] }),
        'panel-1': () => h('div', [
          h('input', { class: 'days', value: pending.value.days, onInput: (e: Event) => (pending.value.days = (e.target as HTMLInputElement).value) }),
          h('button', { class: 'ok', onClick: ok }, '确定'),
        ]),
      }),
      h('p', { class: 'applied' }, applied.value.days),
    ])
  },
})

// The values run like this: 31 is applied, 7 is typed and left, 31 is still applied and is back in
// the field, then 93 is typed, confirmed and applied.
it('a period panel reaches the screen only on "确定"; opening it again restores the applied value', async () => {
  const w = mount(Screen, { attachTo: document.body })
  const cell = (i: number) => w.findAll('.filter-bar__cell')[i]
  await cell(1).trigger('click')
  await flushPromises()
  // A function, not a stored element, because the popup closes and opens between uses and the
  // field must be looked up afresh.
  const days = () => document.body.querySelector<HTMLInputElement>('.days')!
  days().value = '7'
  // Setting `value` from script fires no event, so `onInput` would not run and `pending` would
  // keep its old days without this dispatch.
  days().dispatchEvent(new Event('input'))
  await cell(1).trigger('click') // closed without "确定"
  await flushPromises()
  expect(w.get('.applied').text()).toBe('31')
  await cell(1).trigger('click')
  await flushPromises()
  expect(days().value).toBe('31')
  days().value = '93'
  days().dispatchEvent(new Event('input'))
  document.body.querySelector<HTMLButtonElement>('.ok')!.click()
  await flushPromises()
  expect(w.get('.applied').text()).toBe('93')
})

// The second part of a pair tells whether the tap opened its cell. Going from cell 1 to cell 0
// counts as one opening of 0, with no separate closing reported for 1.
it('reports each tap as opening or closing, also when the popup was hidden in between', async () => {
  const openCell = ref(CLOSED)
  // `openCell.value` is read inside the render function, so a change to the ref draws the bar
  // again with the new index.
  const w = mount(() => h(FilterBar, {
    'cells': [{ type: 'choose' }, { type: 'filter' }],
    'open': openCell.value,
    'onUpdate:open': (v: number) => (openCell.value = v),
  }), { attachTo: document.body })
  // The events are recorded on the bar itself; `w` wraps the host around it.
  const bar = w.findComponent(FilterBar)
  const cell = (i: number) => w.findAll('.filter-bar__cell')[i].trigger('click')
  await cell(1)
  await cell(0)
  await cell(0)
  openCell.value = CLOSED // the popup hidden by a tap outside
  await flushPromises()
  await cell(1)
  expect(bar.emitted('toggle')).toEqual([[1, true], [0, true], [0, false], [1, true]])
})

// The days field must be absent from the document, not merely hidden. Cell 1 has not been opened
// in this test, so its panel has had no reason to be drawn.
it('shows only the panel of the open cell', async () => {
  const w = mount(Screen, { attachTo: document.body })
  await w.findAll('.filter-bar__cell')[0].trigger('click')
  await flushPromises()
  expect(document.body.textContent).toContain('流量分析')
  expect(document.body.querySelector('.days')).toBeNull()
})

it('a list panel marks the active row and reports the chosen one', async () => {
  const rows = [{ qname: '东区', id: 1 }, { qname: '西区', id: 2 }]
  // `active` is the text "2" while the row's id is the number 2; the row must still be marked, so
  // the two are compared regardless of type.
  const w = mount(FilterList, { props: { rows, labelKey: 'qname', activeKey: 'id', active: '2', searchable: true } })
  expect(w.findAll('.filter-list__row--active').map(b => b.text())).toEqual(['西区'])
  await w.findAll('.filter-list__row')[0].trigger('click')
  // The outer array lists the events and the inner one their arguments: one event, carrying the
  // whole row and not just its id or label.
  expect(w.emitted('choose')).toEqual([[rows[0]]])
})

// The row has no `label` field, so the text can come from `labelOf` alone.
it('a list panel can label a row by more than one field', () => {
  const w = mount(FilterList, { props: { rows: [{ qname: '东区', dmabh: 'D-1' }], labelOf: (r: object) => { const d = r as { qname: string, dmabh: string }; return `${d.qname} (${d.dmabh})` } } })
  expect(w.get('.filter-list__row').text()).toBe('东区 (D-1)')
})

// Loading wins over an earlier failure. In the third case the expected text is the failure message
// with the button's "重试" run on behind it, as `text()` joins the two.
it.each([
  [{ loading: true }, '加载中...'],
  [{ loading: true, failed: '数据请求失败' }, '加载中...'], // asked again: the old failure is over
  [{ loading: false, failed: '数据请求失败' }, '数据请求失败重试'],
  [{ loading: false, empty: '暂无站点' }, '暂无站点'],
])('a list panel without rows, %o, says "%s"', (state, said) => {
  const w = mount(FilterList, { props: { rows: [], ...state } })
  expect(w.get('.filter-list').text()).toBe(said)
})

// The panel does not load anything itself: it reports `retry` and leaves the new request to its
// owner. The number of events is checked, not what they carry.
it('a failed list panel asks again on "重试"', async () => {
  const w = mount(FilterList, { props: { rows: [], failed: '数据请求失败' } })
  await w.get('[role=alert] button').trigger('click')
  expect(w.emitted('retry')).toHaveLength(1)
})

// The panel is mounted alone and nobody writes its updates back into the props, so the emitted
// events are the trace of what it did.
describe('period panel', () => {
  const quick = [{ label: '7天', value: '7' }, { label: '一个月', value: '31' }]

  // No `mode` is given, which means days. One tap gives two events with the same "7":
  // `update:quickValue` for a `v-model`, and `quick` for an owner that acts on the choice at once.
  it('in days mode offers the quick ranges and the day range; a quick range is reported at once', async () => {
    const w = mount(FilterPeriod, { props: { quick, quickValue: '31', range: [] } })
    expect(w.findAll('.tag-choice__item').map(b => [b.text(), b.attributes('aria-checked')])).toEqual([['7天', 'false'], ['一个月', 'true']])
    await w.findAll('.tag-choice__item')[0].trigger('click')
    expect(w.emitted('quick')).toEqual([['7']])
    expect(w.emitted('update:quickValue')).toEqual([['7']])
    expect(w.text()).toContain('数据时间')
  })

  // `quick` is passed on purpose, to show that the mode hides the ranges and not a lack of them.
  it('in months mode shows the two pending months and no quick ranges', () => {
    const w = mount(FilterPeriod, { props: { mode: 'months', quick, months: ['2025-12', '2026-12'] } })
    expect(w.findAll('.tag-choice__item')).toHaveLength(0)
    expect(w.findAll('.picker-row__text').map(t => t.text())).toEqual(['2025-12', '2026-12'])
  })

  it('"确定" confirms; extra buttons sit under it', async () => {
    const w = mount(FilterPeriod, { slots: { actions: '<button class="extra">派发检漏工单</button>' } })
    await w.get('.filter-period__ok').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.get('.extra').text()).toBe('派发检漏工单')
  })
})

describe('site history bar', () => {
  // The annotation keeps this a pair; without it the type would widen to an array of any length.
  const START: [string, string] = ['2026-12-01', '2026-12-16']
  const rows = [{ sname: '文三路', label: '文三路 (YL001)' }]
  const bar = () => mount(SiteDaysBar, { props: { site: '', rows, activeKey: 'sname', loading: false, failed: '', days: START }, attachTo: document.body })
  // A missing popup yields `undefined`, which also counts as shown. A result of false therefore
  // proves that the popup is in the document and hidden.
  const popupShown = () => (document.body.querySelector('.filter-bar__popup') as HTMLElement | null)?.style.display !== 'none'

  // No open index is passed in, so the bar has to close by its own state once a row is chosen.
  it('a chosen site closes the bar and goes to the screen', async () => {
    const w = bar()
    await w.findAll('.filter-bar__cell')[0].trigger('click')
    ;(document.body.querySelector('.filter-list__row') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('choose')).toEqual([[rows[0]]])
    expect(w.findAll('.filter-bar__cell--open')).toHaveLength(0)
    expect(popupShown()).toBe(false)
  })

  it('"确定" applies the picked days; an edit left unconfirmed is gone at the next opening', async () => {
    const w = bar()
    // Looked up at each use, so the props read are those of the panel as it stands after closing
    // and opening.
    const period = () => w.findComponent(FilterPeriod)
    await w.findAll('.filter-bar__cell')[1].trigger('click')
    // The event is sent straight from the period panel in place of picking days in a calendar. The
    // days are given latest first to test the order in which they are applied.
    period().vm.$emit('update:range', dayStamps(['2026-11-09', '2026-11-03']))
    await w.findAll('.filter-bar__cell')[1].trigger('click') // closed without "确定"
    await w.findAll('.filter-bar__cell')[1].trigger('click')
    expect(period().props('range')).toEqual(dayStamps(START))
    period().vm.$emit('update:range', dayStamps(['2026-11-09', '2026-11-03']))
    period().vm.$emit('confirm')
    await flushPromises()
    // The range picked as 9 then 3 November comes out as 3 to 9, and as day texts again, although
    // the panel works in time stamps.
    expect(w.emitted('update:days')).toEqual([[['2026-11-03', '2026-11-09']]])
    expect(w.emitted('days')).toHaveLength(1)
    expect(w.findAll('.filter-bar__cell--open')).toHaveLength(0)
  })

  // Passing `choices` puts a cell in the middle and moves the days from index 1 to index 2. The
  // days cell has no text, hence the "" at the end.
  it('with choices, a middle cell names the choice in force and tells the one picked', async () => {
    const choices = [{ label: '报警', value: 'alarm' }, { label: '曲线', value: 'chart' }]
    const w = mount(SiteDaysBar, { props: { site: '文三路', rows, activeKey: 'sname', loading: false, failed: '', days: START, choices, choice: 'chart' }, attachTo: document.body })
    expect(w.findAll('.filter-bar__cell').map(c => c.text())).toEqual(['文三路', '曲线', ''])
    await w.findAll('.filter-bar__cell')[1].trigger('click')
    expect(document.body.querySelector('.filter-list__row--active')?.textContent?.trim()).toBe('曲线')
    ;[...document.body.querySelectorAll<HTMLElement>('.filter-list__row')].find(b => b.textContent?.trim() === '报警')!.click()
    await flushPromises()
    expect(w.emitted('pick')).toEqual([['alarm']])
    expect(w.findAll('.filter-bar__cell--open')).toHaveLength(0)
    // the days are the last cell
    await w.findAll('.filter-bar__cell')[2].trigger('click')
    // Confirming without an edit still reports `days`, so a screen can ask again for the same
    // range.
    w.findComponent(FilterPeriod).vm.$emit('confirm')
    expect(w.emitted('days')).toHaveLength(1)
  })
})

describe('SubjectBar', () => {
  const kinds = [{ label: '流量分析', value: 'dmaFlow' }, { label: '日水量趋势', value: 'dmaDay' }]
  const rows = [{ label: '东区 (D-1)', id: '1' }, { label: '西区 (D-2)', id: '2' }]
  // `slots` is spread last, so a test can add a slot or replace the funnel panel.
  const bar = (slots: Record<string, string> = {}) => mount(SubjectBar, {
    attachTo: document.body,
    props: { subject: '东区', rows, activeKey: 'id', active: '1', kinds, kindTitle: '日水量趋势', kindKey: 'value', kind: 'dmaDay' },
    slots: { funnel: '<p class="funnel-panel">数据时间</p>', ...slots },
  })
  const cell = (w: ReturnType<typeof bar>, i: number) => w.findAll('.filter-bar__cell')[i]
  // Matches the whole trimmed text and gives `undefined` when no such row is drawn.
  const row = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.filter-list__row')].find(b => b.textContent?.trim() === text)

  // The payload is the whole entry in both cases. `pick` here carries the kind with its label,
  // while the site history bar's `pick` carries the value alone.
  it.each([
    ['a subject', 0, '西区 (D-2)', 'choose', { label: '西区 (D-2)', id: '2' }],
    ['a kind', 1, '流量分析', 'pick', { label: '流量分析', value: 'dmaFlow' }],
  ] as const)('choosing %s closes the bar and tells the screen', async (_, i, text, event, payload) => {
    const w = bar()
    await cell(w, i).trigger('click')
    await flushPromises()
    row(text)!.click()
    await flushPromises()
    expect(w.emitted(event)).toEqual([[payload]])
    // The tap that opened the cell was reported too, so the last update is the one that must say
    // closed.
    expect(w.emitted('update:open')!.at(-1)).toEqual([CLOSED])
  })

  // Cell 2 is tapped while cell 0 is open, so the funnel must be reported on a direct move as well
  // as its panel shown.
  it('shows the subject and the kind, marks the ones shown, and says when the funnel opens', async () => {
    const w = bar()
    expect(w.findAll('.filter-bar__title').map(t => t.text())).toEqual(['东区', '日水量趋势'])
    await cell(w, 0).trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.filter-list__row--active')?.textContent?.trim()).toBe('东区 (D-1)')
    await cell(w, 2).trigger('click')
    await flushPromises()
    expect(w.emitted('funnel')).toHaveLength(1)
    expect(document.body.querySelector('.funnel-panel')?.textContent).toBe('数据时间')
  })

  // With the `subjects` slot filled, the built-in list must not be drawn beside it.
  it('a screen can show its own subjects in place of the list', async () => {
    const w = bar({ subjects: '<ul class="tree"><li>城区</li></ul>' })
    await cell(w, 0).trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.tree')?.textContent).toBe('城区')
    expect(document.body.querySelector('.filter-list')).toBeNull()
  })
})
