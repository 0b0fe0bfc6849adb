/*
 * Checks when a chart option counts as having nothing to draw, and which text the pane lays over
 * its chart in each request state.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChartPane from './ChartPane.vue'
import { isBlankChart } from './chart-pane'

// Only `series` decides: a single series object counts even without data, while an empty list or a
// text is blank.
it.each<[unknown, boolean]>([
  [{ series: [{ type: 'line', data: [1] }] }, false],
  [{ series: { type: 'pie' } }, false],
  [{ time: 1, series: [] }, true],
  [{ time: 1, data: null }, true],
  [{ series: 'x' }, true],
  [{}, true],
  [null, true],
])('isBlankChart(%o) is %s', (option, blank) => expect(isBlankChart(option)).toBe(blank))

// The last column is the cover's text, null for no cover. `blank` matters only once the state is
// "done", so the idle row shows nothing, and `bare` suppresses even the error text.
it.each<[string, Record<string, unknown>, string | null]>([
  ['loading', { state: 'loading' }, '加载中...'],
  ['failed', { state: 'error', failed: '数据请求失败' }, '数据请求失败'],
  ['an answer with nothing to draw', { state: 'done', blank: true }, '暂无数据'],
  ['a chart', { state: 'done', blank: false }, null],
  ['nothing asked yet', { state: 'idle', blank: true }, null],
  ['a panel in the chart\'s place', { state: 'error', failed: '数据请求失败', bare: true }, null],
])('over a chart that is %s it shows %o', (_, props, cover) => {
  const w = mount(ChartPane, { props: props as never, slots: { default: '<div class="the-chart" />' } })
  // The chart stays in the document beneath a cover, so its element is there in every state.
  expect(w.find('.the-chart').exists()).toBe(true)
  const shown = w.find('.chart-pane__cover')
  expect(shown.exists() ? shown.text() : null).toBe(cover)
})

it('"重试" goes out to the screen', async () => {
  const w = mount(ChartPane, { props: { state: 'error', failed: '数据请求失败', retry: true } })
  await w.find('button').trigger('click')
  expect(w.emitted('retry')).toHaveLength(1)
})
