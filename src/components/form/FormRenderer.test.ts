/*
 * Checks how form rows are drawn from a record and which change they report when edited. `render`
 * fills the rows through `fillRow` and mounts them; an edit then comes out as a `change` event
 * with the tab, the row's index and a patch of the fields to set. The renderer does not alter the
 * rows it was given: the owner does that with `applyChange`, as the tabs test shows. Popups are
 * confirmed through buttons looked up in `document.body`, and the map is replaced by a stub.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { field, options, required, type FormField, type FormTab } from '@/common/data/form-field'
import { data } from '@/common/data'
import { SelectPicker } from '@/components/pickers'
import FormRenderer from './FormRenderer.vue'
import { applyChange, fillRow, type FormChange } from './form-renderer'

// The form map stands in as two buttons that report a picked coordinate and its address.
vi.mock('@/components/map/form-map.vue', () => ({
  default: defineComponent({
    props: { coord: { type: String, default: '' } },
    emits: ['coordCag', 'addressCag'],
    setup(props, { emit }) {
      // The coordinate handed in is kept as an attribute, so a test can read what the map was
      // given.
      return () => h('div', { class: 'map-stub', 'data-coord': props.coord }, [
        h('button', { class: 'map-tap', onClick: () => emit('coordCag', [120.2, 30.3]) }),
        h('button', { class: 'map-address', onClick: () => emit('addressCag', '杭州市西湖区') }),
      ])
    },
  }),
}))

// Popups and forms attached by one test would otherwise be found by the next one's document-wide
// lookups.
afterEach(() => { document.body.innerHTML = '' })

/**
 * A record can be given with a flat list of rows only; tabs go in without one and are used as they
 * are.
 */
function render(form: FormField[] | FormTab[], record?: Record<string, unknown>) {
  const rows = record ? (form as FormField[]).map(r => fillRow(r, record)) : form
  return mount(FormRenderer, { props: { form: rows }, attachTo: document.body })
}
/**
 * Leaves out the `row` that a change also carries, so tests compare just the place and the patch.
 * Without any event it gives an empty list.
 */
const changes = (w: VueWrapper) => (w.emitted('change') ?? []).map(([c]) => { const { tab, index, patch } = c as FormChange; return { tab, index, patch } })
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find(b => b.textContent?.trim() === text)!

it('marks required rows, a required read-only row too', () => {
  const w = render([required('站点编号', 'code', 'show'), field('地址', 'address', 'text'), required('标题', 'title', 'text')])
  expect(w.findAll('.van-field').map(f => f.find('.van-field__label--required').exists())).toEqual([true, false, true])
})

// A stored 0 is a value and must be drawn; the dash is for a missing one.
it.each([
  ['a value', { code: 'YB-01' }, 'YB-01'],
  ['a stored 0', { code: 0 }, '0'],
  ['no value', {}, '-'],
])('show draws %s read-only', (_, record, text) => {
  const w = render([field('编号', 'code', 'show')], record)
  expect(w.find('.form-row__show').text()).toBe(text)
  expect(w.find('input').exists()).toBe(false)
})

it('show rows of half width sit two in a line', () => {
  const w = render(data.meterDetail[4].data)
  expect(w.findAll('.form-renderer__row').map(r => r.classes('form-renderer__row--half'))).toEqual([true, true, true, true, false, false, false])
})

it.each([
  ['text', 'input'],
  ['textarea', 'textarea'],
] as const)('%s shows the record value with the label as placeholder and reports typing', async (type, tag) => {
  const w = render([field('标题', 'title', type)], { title: '东区漏水' })
  const input = w.find(tag)
  expect([(input.element as HTMLInputElement).value, input.attributes('placeholder')]).toEqual(['东区漏水', '标题'])
  // The typed text is reported but not written back, as the test does not apply the change to its
  // row.
  await input.setValue('西区漏水')
  expect(changes(w)).toEqual([{ tab: 0, index: 0, patch: { value: '西区漏水' } }])
})

// The stored "9" is in no option, so the picker shows the first one. A pick is reported both as
// the index and as that option's value: index 0 gives "1".
it.each([
  ['the matching option', { type: '2' }, '水听器'],
  ['the first option when none matches', { type: '9' }, '噪声'],
])('select shows %s and reports the chosen index with its value', async (_, record, label) => {
  const w = render([field('设备类型', 'type', 'select', { selects: options(['噪声', '1'], ['水听器', '2']) })], record)
  expect(w.text()).toContain(label)
  w.findComponent(SelectPicker).vm.$emit('change', 0)
  expect(changes(w)).toEqual([{ tab: 0, index: 0, patch: { valInd: 0, value: '1' } }])
})

// The patch holds both ends even though one was changed. The first end keeps position 20 and
// "930"; option 0 at the second end stands for null.
it('selectRange shows both ends and reports one end', async () => {
  const w = render([data.yaliForm[12]], { work_st: '930', work_et: '1000' })
  expect(w.text()).toMatch(/09:30\s*~\s*10:00/)
  w.findAllComponents(SelectPicker)[1].vm.$emit('change', 0)
  expect(changes(w)).toEqual([{ tab: 0, index: 0, patch: { valInd: [20, 0], value: ['930', null] } }])
})

it('dataRange types each end beside "~"', async () => {
  const w = render([data.noiseForm[11]], { work_st: '8', work_et: '18' })
  const [a, b] = w.findAll('.form-row__range input')
  expect([(a.element as HTMLInputElement).value, (b.element as HTMLInputElement).value]).toEqual(['8', '18'])
  expect(w.find('.form-row__range').text()).toContain('~')
  // Just the second end is typed, yet the patch repeats the "8" of the first, since both ends are
  // stored as one value.
  await b.setValue('20')
  expect(changes(w)).toEqual([{ tab: 0, index: 0, patch: { value: ['8', '20'] } }])
})

// "DMA" leaves out "BA-01". A typed text that is not among the candidates is reported as it
// stands.
it('search offers the candidates that hold the typed text and takes free text', async () => {
  const row = field('主体编号', 'map_code', 'search', { selects: ['DMA-01', 'DMA-02', 'BA-01'] })
  const w = render([row], { map_code: 'DMA' })
  const input = w.find('.form-row__combo input')
  await input.trigger('focus')
  expect(w.findAll('.form-row__offers li').map(l => l.text())).toEqual(['DMA-01', 'DMA-02'])
  await w.findAll('.form-row__offers li')[1].trigger('click')
  await input.setValue('自定义编号')
  expect(changes(w).map(c => c.patch)).toEqual([{ value: 'DMA-02' }, { value: '自定义编号' }])
})

it('search with isShow shows the value as text', () => {
  const w = render([{ ...data.noiseForm[2], isShow: true }], { serialNo: 'ZS-0087' })
  expect([w.find('.form-row__show').text(), w.find('.form-row__combo').exists()]).toEqual(['ZS-0087', false])
})

// Months count from 0 in `Date`, so 2 is March. The stamp is local midnight of the day: the stored
// 10:20 is dropped.
it.each([
  ['2024-03-05 10:20:00', '2024-03-05', new Date(2024, 2, 5)],
  ['1998-07-01', '1998-07-01', new Date(1998, 6, 1)], // older than the picker's usual ten years
])('date shows the record day %s and reports the picked day as a time stamp', async (stored, shown, day) => {
  const w = render([field('安装时间', 'inDate', 'date')], { inDate: stored })
  expect(w.find('.form-row__pick').text()).toBe(shown)
  await w.find('.form-row__pick').trigger('click')
  await flushPromises()
  // Confirmed without turning the picker, so the reported day proves that it opened at the
  // record's own day.
  bodyButton('确认').click()
  await flushPromises()
  expect(changes(w)).toEqual([{ tab: 0, index: 0, patch: { value: day.getTime() } }])
})

it('dateRange shows the record range and reports the picked range in time stamps', async () => {
  const w = render([data.eventDetail[2]], { s_date: '2024-03-01', e_date: '2024-03-05' })
  expect(w.text()).toContain('2024-03-01 至 2024-03-05')
  await w.find('.form-row--dateRange button').trigger('click')
  await flushPromises()
  bodyButton('确认').click()
  await flushPromises()
  // Start and end go out together in one patch, in that order.
  expect(changes(w)).toEqual([{ tab: 0, index: 0, patch: { value: [new Date(2024, 2, 1).getTime(), new Date(2024, 2, 5).getTime()] } }])
})

// The map reports numbers, which become a text with 7 decimals, while a typed coordinate is passed
// on as typed. The address found by the map belongs to another row, so its change carries index 5
// and not the coordinate's 8.
it('coord shows its text, hands it to the map, and takes the picked coordinate and its address', async () => {
  const w = render(data.wellForm, { zx: '120.1', zy: '30.2', address: '' })
  await flushPromises()
  const coordInput = w.find('.form-row--coord input')
  expect((coordInput.element as HTMLInputElement).value).toBe('120.1,30.2')
  expect(w.find('.map-stub').attributes('data-coord')).toBe('120.1,30.2')
  await w.find('.map-tap').trigger('click')
  await w.find('.map-address').trigger('click')
  await coordInput.setValue('120.3,30.4')
  expect(changes(w)).toEqual([
    // a point picked on the map goes in with 7 decimals, as the site editors store it
    { tab: 0, index: 8, patch: { value: '120.2000000,30.3000000' } },
    { tab: 0, index: 5, patch: { value: '杭州市西湖区' } }, // the "address" row
    { tab: 0, index: 8, patch: { value: '120.3,30.4' } },
  ])
})

// The stored "3" is ticked when the popup opens. Ticking the first option adds "1" in front of it,
// so the ids follow the order of the options and not the order of ticking.
it('multiple shows the chosen labels and reports the popup choice as ids, labels and value', async () => {
  const selects = [{ label: '供水一所', value: '1' }, { label: '供水二所', value: '2' }, { label: '管网科', value: '3' }]
  const w = render([{ ...data.wellForm[6], selects }], { bumen_id: '3' })
  expect(w.find('.form-row__pick').text()).toBe('管网科')
  await w.find('.form-row__pick').trigger('click')
  await flushPromises()
  ;([...document.body.querySelectorAll('[role=checkbox]')][0] as HTMLElement).click()
  await nextTick()
  bodyButton('确定').click()
  await flushPromises()
  expect(changes(w)).toEqual([{ tab: 0, index: 0, patch: { values: ['1', '3'], valueShow: '供水一所,管网科', value: '1,3' } }])
})

// With no options there is nothing to tick, and reporting that as an empty choice would wipe the
// stored "3".
it('multiple without options leaves the stored choice when the popup is confirmed', async () => {
  const w = render([{ ...data.wellForm[6], selects: [] }], { bumen_id: '3' })
  await w.find('.form-row__pick').trigger('click')
  await flushPromises()
  expect(document.body.textContent).toContain('暂无数据~')
  bodyButton('确定').click()
  await flushPromises()
  expect(changes(w)).toEqual([])
})

it.each([
  ['a text row', [{ ...data.noiseForm[9], disabled: true }], 'input'],
  ['both ends of a range', [{ ...data.noiseForm[11], disabled: true }], '.form-row__range input'],
])('a disabled row shows %s that cannot be typed in', (_, rows, selector) => {
  const w = render(rows as FormField[])
  const inputs = w.findAll(selector)
  // A selector that matches nothing would let the loop below pass without checking an input.
  expect(inputs.length).toBeGreaterThan(0)
  for (const i of inputs) expect((i.element as HTMLInputElement).disabled).toBe(true)
})

// The tree's ids are numbers but the row's value holds texts, and the patch gives texts too: "11"
// stays and "2" is added. The names go under `valShow`, whereas a `multiple` row uses `valueShow`.
it('multiSelect shows the zone names and reports the ticked zones of the tree', async () => {
  const tree = [{ id: 1, name: '东区', user: false, children: [{ id: 11, name: '东区一号DMA', user: true, children: [] }] }, { id: 2, name: '西区', user: true, children: [] }]
  const w = render([{ ...data.yaliForm[5], selects: tree, value: ['11'], valShow: '东区一号DMA' }])
  expect(w.find('.form-row__pick').text()).toBe('东区一号DMA')
  await w.find('.form-row__pick').trigger('click')
  await flushPromises()
  ;(document.body.querySelector('[role=checkbox][aria-label="西区"]') as HTMLElement).click()
  await nextTick()
  bodyButton('确定').click()
  await flushPromises()
  expect(changes(w)).toEqual([{ tab: 0, index: 0, patch: { value: ['11', '2'], valShow: '东区一号DMA,西区' } }])
})

it('multiSelect reopened after a close without "确定" shows the row\'s zones again', async () => {
  const tree = [{ id: 1, name: '东区', user: true, children: [] }, { id: 2, name: '西区', user: true, children: [] }]
  const w = render([{ ...data.yaliForm[5], selects: tree, value: ['1'], valShow: '东区' }])
  // Reads the boxes at each call, since the ticks are compared before and after the popup is
  // closed.
  const ticks = () => [...document.body.querySelectorAll('[role=checkbox]')].map(b => b.getAttribute('aria-checked'))
  await w.find('.form-row__pick').trigger('click')
  await flushPromises()
  ;(document.body.querySelector('[role=checkbox][aria-label="西区"]') as HTMLElement).click()
  await nextTick()
  expect(ticks()).toEqual(['true', 'true'])
  ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
  await flushPromises()
  await w.find('.form-row__pick').trigger('click')
  await flushPromises()
  // The tick on the second zone was made in the popup alone; opening again starts from the row's
  // value, which still holds just "1".
  expect(ticks()).toEqual(['true', 'false'])
  expect(changes(w)).toEqual([])
})

it('tabs draw their titles, report the tab of a change, and hand leak points to the owner', async () => {
  // `applyChange` writes into these tabs at the end, so the test works on a deep copy and leaves
  // the shared form data as it was.
  const tabs = JSON.parse(JSON.stringify(data.workOrderDetail['2'].show)) as FormTab[]
  const w = mount(FormRenderer, { props: { form: tabs }, slots: { loudian: '<p class="leak">漏点编辑</p>' }, attachTo: document.body })
  await flushPromises()
  expect(w.findAll('.van-tab').map(t => t.text())).toEqual(['任务信息', '维修信息', '维修结果复核'])
  await w.findAll('.van-tab')[1].trigger('click')
  expect(w.find('.leak').exists()).toBe(true)
  await w.findAll('.van-tab')[2].trigger('click')
  const changed = { tab: 2, index: 1, row: tabs[2].data[1], patch: { value: '已复核' } }
  // The patch is sent from the row component, found by its key. The renderer has to add the tab
  // and the index itself, as the row does not report them.
  w.findAllComponents({ name: 'FormRow' }).find(r => (r.props('row') as FormField).feild === 'fhgzyybz')!.vm.$emit('patch', changed.patch)
  expect(changes(w)).toEqual([{ tab: 2, index: 1, patch: { value: '已复核' } }])
  // The event is used whole here, as an owner would: the change goes into the given tabs and row 1
  // of tab 2 then holds the new text.
  applyChange(tabs, w.emitted('change')![0][0] as FormChange)
  expect(tabs[2].data[1].value).toBe('已复核')
})

// a kind a screen hands in: a button that reports a fixed value
const LeakRow = defineComponent({
  props: { row: { type: Object, required: true } },
  emits: ['patch', 'address'],
  setup(props, { emit }) {
    // The row's name is put into the value, so a test can see that the component was given the
    // right row.
    return () => h('button', { class: 'leak-row', onClick: () => emit('patch', { value: `${(props.row as FormField).name}:1` }) })
  },
})

// `kinds` is looked up by row type, and an entry for "text" wins over the built-in input. The
// read-only row in front makes the expected index 1 and not 0.
it.each([
  ['a kind handed in for a new type', field('漏水类型', 'lou_type', 'loudian'), { loudian: LeakRow }],
  ['a kind handed in in place of a built-in one', field('标题', 'title', 'text'), { text: LeakRow }],
])('%s draws the row and reports its edits', async (_, row, kinds) => {
  const w = mount(FormRenderer, { props: { form: [field('站点', 'code', 'show'), row], kinds }, attachTo: document.body })
  await w.find('.leak-row').trigger('click')
  expect(changes(w)).toEqual([{ tab: 0, index: 1, patch: { value: `${row.name}:1` } }])
})

// An unknown type must not break the form: the label is drawn and the place for the input stays
// empty.
it('a kind nobody built shows its label alone', () => {
  const w = render([{ ...field('未知', 'x', 'text'), type: 'nothing' as FormField['type'] }])
  expect(w.find('.van-field__label').text()).toBe('未知')
  expect(w.find('input').exists()).toBe(false)
})
