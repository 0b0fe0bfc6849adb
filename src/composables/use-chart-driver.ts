import { onMounted, watch, type Ref } from 'vue'
import { isEmptyOption, useEchart, type ChartOption } from './use-echart'
import type { EChartsType } from '@/common/chart/echarts'

/** What sets a chart driver apart from the plain single-chart one; each member names its default. */
export interface ChartPolicy {
  /**
   * An empty option: `clear` (default) empties the chart; `release` lets go of the chart
   * and the kept option but leaves the picture, and the next option takes up the chart
   * the element holds then (or creates one on it).
   */
  empty?: 'clear' | 'release'
  /** null or undefined: `ignore` (default) changes nothing; `ensure` still creates a missing chart. */
  absent?: 'ignore' | 'ensure'
  /** Whether the chart is created at mount before the screen binds an option (default true). */
  createAtMount?: boolean
  /** Runs on each chart the library creates for this driver (not on one taken up again). */
  created?: (chart: EChartsType) => void
}

/**
 * One chart on one element, fed whole options: keeps the last option bound, loads the
 * library on first use, creates the chart and draws the kept option on it. Options bound
 * while the library loads replace one another; only the last is drawn.
 *
 * With `option` the driver follows that value from mount on; without it the component
 * calls `updateChart` itself.
 */
export function useChartDriver(
  el: Readonly<Ref<HTMLElement | null | undefined>>,
  option: (() => ChartOption | null | undefined) | null,
  { empty = 'clear', absent = 'ignore', createAtMount = true, created }: ChartPolicy = {},
) {
  const lib = useEchart(el)
  let chart: EChartsType | null = null
  let kept: ChartOption = {}
  let loading = false

  async function info() {
    loading = true
    const ready = await lib.load()
    loading = false
    if (!ready) return
    if (empty === 'release' && isEmptyOption(kept)) return
    chart ??= lib.chartOn(created)
    if (chart) lib.draw(chart, kept)
  }

  /** Starts creating the chart unless there is one or the library is on its way. */
  function ensure() {
    if (!chart && !loading) void info()
  }

  /** Disposes the chart and forgets it; the next option or `ensure` creates a new one. */
  function drop() {
    lib.dispose()
    chart = null
  }

  function updateChart(next: ChartOption | null | undefined) {
    if (next == null) {
      if (absent === 'ensure') ensure()
      return
    }
    if (empty === 'release' && isEmptyOption(next)) {
      chart = null
      kept = {}
      return
    }
    kept = next
    if (chart) lib.draw(chart, kept)
    else ensure()
  }

  if (option) {
    onMounted(() => {
      const first = option()
      if (first != null) updateChart(first)
      else if (createAtMount) ensure()
    })
    watch(option, updateChart)
  }

  return { updateChart, ensure, drop }
}
