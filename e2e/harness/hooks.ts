/**
 * The test hooks the harness pages put on `window`, declared once: the harness
 * pages fill them, the browser tests and the bench read them in `page.evaluate`
 * as `(window as unknown as HarnessWindow)`.
 */
import type { chart } from '@/common/chart'
import type { Echarts } from '@/common/chart/echarts'
import type { AlarmRow } from '../../fake-server/fixtures/alarm'

/** Median and slowest frame of a scroll, ms. */
export interface Frames { median: number, worst: number }

/** `?c=data-table`: the data table and a plain HTML table of the same generated alarm rows. */
export interface TableHooks {
  /** The `n` generated rows the table is given. */
  rows(n: number): AlarmRow[]
  /** Mounts the data table with `n` rows; ms until painted. */
  mount(n: number): Promise<number>
  unmount(): Promise<void>
  scroll(steps: number, by: number): Promise<Frames>
  /** Body rows in the DOM. */
  rendered(): number
  /** The same rows as a plain HTML table; ms until painted. */
  mountStatic(n: number): Promise<number>
  scrollStatic(steps: number, by: number): Promise<Frames>
  unmountStatic(): Promise<void>
}

export interface HarnessHooks {
  __table: TableHooks
  /** `?c=charts`: the chart library as the app loads it. */
  __loadEcharts: () => Promise<Echarts>
  /** `?c=charts`: the service object's chart shaping. */
  __chartShapers: typeof chart
}

export type HarnessWindow = Window & HarnessHooks
