/** Loads the charting library once, on first use; a failed load is tried again by the next chart. */
export type Echarts = typeof import('./echarts-setup')['echarts']
export type { EChartsType } from 'echarts/core'

let loading: Promise<Echarts> | null = null

export function loadEcharts(): Promise<Echarts> {
  loading ??= import('./echarts-setup').then(m => m.echarts).catch((e: unknown) => {
    loading = null
    throw e
  })
  return loading
}
