/*
 * Mounts the three chart views against a mocked loader and a fake library, and checks which calls
 * reach the chart. Each test starts with a fresh fake and a load promise that stays pending until
 * `release(lib)`, so options can be bound before the library is there. The usual order is mount,
 * release, flush, then read the recorded calls through `only()`. One shared block runs for all
 * three views; the two blocks after it pin how `ChartView` and `DmaChartView` differ on an empty
 * option.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { markRaw, reactive } from 'vue'
import AreaChartView from './AreaChartView.vue'
import ChartView from './ChartView.vue'
import DmaChartView from './DmaChartView.vue'
import { loadEcharts } from '@/common/chart/echarts'

// Vitest hoists this call above the imports, so the views receive the mocked loader as well.
vi.mock('@/common/chart/echarts', () => ({ loadEcharts: vi.fn() }))

/** A stand-in for the chart library: one chart per element, calls recorded. */
function fakeLibrary() {
  // Keyed by element, so a test can tell a reused chart from a second one; `dispose` removes the
  // entry again.
  const charts = new Map<Element, ReturnType<typeof makeChart>>()
  function makeChart(el: Element) {
    return {
      setOption: vi.fn(), clear: vi.fn(), resize: vi.fn(), on: vi.fn(),
      dispose: vi.fn(() => charts.delete(el)),
    }
  }
  return {
    charts,
    init: vi.fn((el: Element) => {
      const c = makeChart(el)
      charts.set(el, c)
      return c
    }),
    getInstanceByDom: (el: Element) => charts.get(el),
  }
}

let lib: ReturnType<typeof fakeLibrary>
/**
 * Assigned inside the promise executor, which runs synchronously, so it is set before a test body
 * starts.
 */
let release: (v: unknown) => void
const load = vi.mocked(loadEcharts)

beforeEach(() => {
  lib = fakeLibrary()
  // the library arrives when the test releases it, then stays loaded
  const loaded = new Promise((resolve) => { release = resolve })
  // Every call returns the same promise: a load asked for after the release resolves without a
  // second release.
  load.mockImplementation(() => loaded as never)
})
afterEach(() => vi.clearAllMocks())

/**
 * Undefined until a view has called `init`, so read it after the release and the flush.
 */
const only = () => [...lib.charts.values()][0]

describe.each([['ChartView', ChartView], ['DmaChartView', DmaChartView], ['AreaChartView', AreaChartView]])('%s', (_, View) => {
  it('draws only the last of the options bound while the library loads, replacing whole', async () => {
    const w = mount(View, { props: { option: { series: [{ type: 'line' }], time: 1 } } })
    await w.setProps({ option: { series: [{ type: 'line' }], time: 2 } })
    const last = { series: [{ type: 'bar' }], time: 3 }
    await w.setProps({ option: last })
    release(lib)
    await flushPromises()
    expect(lib.init).toHaveBeenCalledTimes(1)
    // Comparing the whole call list also proves that the options with time 1 and 2 were never
    // drawn. The `true` is the library's "not merge" flag, which replaces the previous option.
    expect(only().setOption.mock.calls).toEqual([[last, true]])
  })

  it('hands the option itself to the library, not a reactive copy, so its functions survive', async () => {
    const formatter = () => 'x'
    // `reactive` returns a proxy, so the proxy and its raw object are two values that the last
    // check can tell apart.
    const option = reactive({ tooltip: { formatter: markRaw(formatter) }, series: [] as unknown[] })
    mount(View, { props: { option } })
    release(lib)
    await flushPromises()
    const drawn = only().setOption.mock.calls[0][0]
    expect((drawn as { tooltip: { formatter: unknown } }).tooltip.formatter).toBe(formatter)
    expect(drawn).not.toBe(option) // the proxy's raw object
  })

  it('disposes its chart when it unmounts', async () => {
    const w = mount(View, { props: { option: { series: [] } } })
    release(lib)
    await flushPromises()
    // Taken before the unmount, because disposing deletes the chart from the map and `only()`
    // would then find nothing.
    const chart = only()
    w.unmount()
    expect(chart.dispose).toHaveBeenCalled()
  })

  it('tries the library again with the next option after a failed load', async () => {
    // Rejects one load; the next call falls back to the pending promise set in `beforeEach`.
    load.mockRejectedValueOnce(new Error('offline'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mount(View, { props: { option: { series: [{ type: 'line' }] } } })
    await flushPromises()
    expect(lib.init).not.toHaveBeenCalled()
    const next = { series: [{ type: 'bar' }] }
    await w.setProps({ option: next })
    release(lib)
    await flushPromises()
    expect(only().setOption).toHaveBeenLastCalledWith(next, true)
  })
})

describe('ChartView', () => {
  it('empties the chart on an empty option and ignores null', async () => {
    const w = mount(ChartView, { props: { option: { series: [] } } })
    release(lib)
    await flushPromises()
    await w.setProps({ option: {} })
    await w.setProps({ option: null })
    // The mount with `series: []` accounts for the single `setOption`, and `{}` for the single
    // `clear`; null adds to neither count.
    expect(only().clear).toHaveBeenCalledTimes(1)
    expect(only().setOption).toHaveBeenCalledTimes(1)
  })
})

describe('DmaChartView', () => {
  it('keeps the picture on an empty option and draws the next option on the chart the element holds', async () => {
    const w = mount(DmaChartView, { props: { option: { series: [{ type: 'line' }] } } })
    release(lib)
    await flushPromises()
    await w.setProps({ option: {} })
    expect(only().clear).not.toHaveBeenCalled()
    const next = { series: [{ type: 'bar' }] }
    await w.setProps({ option: next })
    await flushPromises()
    // A count of one after two drawn options shows that the second went to the existing chart.
    expect(lib.init).toHaveBeenCalledTimes(1)
    expect(only().setOption).toHaveBeenLastCalledWith(next, true)
  })
})
