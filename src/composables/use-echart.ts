import { onBeforeUnmount, onMounted, toRaw, type Ref } from 'vue'
import { loadEcharts, type Echarts, type EChartsType } from '@/common/chart/echarts'

/** A complete chart option of the charting library, or an empty object. */
export type ChartOption = Record<string, unknown>

/** True for an option without members: the screens bind one before each request. */
export function isEmptyOption(option: unknown): boolean {
  return typeof option === 'object' && option !== null && Object.keys(option).length === 0
}

/**
 * The chart library for one chart element: loads it, takes up or creates the
 * chart on the element, draws options whole, follows the element's size and
 * disposes the chart when the component unmounts.
 */
export function useEchart(el: Readonly<Ref<HTMLElement | null | undefined>>) {
  let lib: Echarts | null = null
  let alive = true
  let observer: ResizeObserver | null = null

  /** The library, or null when it failed to load or the component went away meanwhile. */
  async function load(): Promise<Echarts | null> {
    try {
      lib = await loadEcharts()
    }
    catch (e) {
      console.warn('chart library not loaded', e) // the chart area stays empty; the next option tries again
      return null
    }
    return alive ? lib : null
  }

  /**
   * The chart the element holds, or a new one on it (handed to `created` first);
   * null before the library or the element exists.
   */
  function chartOn(created?: (chart: EChartsType) => void): EChartsType | null {
    if (!lib || !alive || !el.value) return null
    const held = lib.getInstanceByDom(el.value)
    if (held) return held
    const chart = lib.init(el.value)
    created?.(chart)
    return chart
  }

  /** Replaces the chart's whole option; an empty option empties the chart. */
  function draw(chart: EChartsType, option: unknown) {
    // a reactive proxy would make the library walk the whole tree through getters
    const raw = toRaw(option)
    try {
      if (isEmptyOption(raw)) chart.clear()
      else chart.setOption(raw as ChartOption, true)
    }
    catch (e) {
      console.warn('chart option not drawn', e) // a server option the library cannot read
    }
  }

  /** Disposes the chart the element holds, if any. */
  function dispose() {
    if (lib && el.value) lib.getInstanceByDom(el.value)?.dispose()
  }

  onMounted(() => {
    if (typeof ResizeObserver === 'undefined' || !el.value) return
    observer = new ResizeObserver(() => {
      if (lib && el.value) lib.getInstanceByDom(el.value)?.resize()
    })
    observer.observe(el.value)
  })

  onBeforeUnmount(() => {
    alive = false
    observer?.disconnect()
    dispose()
  })

  return { load, chartOn, draw, dispose }
}
