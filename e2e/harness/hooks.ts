/**
 * The test hooks the harness pages put on `window`, declared once: the harness
 * pages fill them, the browser tests and the bench read them in `page.evaluate`
 * as `(window as unknown as HarnessWindow)`.
 */
import type { chart } from '@/common/chart'
import type { Echarts } from '@/common/chart/echarts'
import type { AlarmRow } from '../../fake-server/fixtures/alarm'

/** `?c=data-table`: the data table, a plain HTML table of the same generated alarm rows, a bare search. */
export interface TableHooks {
  /** The `n` generated rows the table is given. */
  rows(n: number): AlarmRow[]
  /** Mounts the data table with `n` rows; ms until painted. */
  mount(n: number): Promise<number>
  unmount(): Promise<void>
  /** Body rows in the DOM. */
  rendered(): number
  /** The same rows as a plain HTML table; ms until painted. */
  mountStatic(n: number): Promise<number>
  unmountStatic(): Promise<void>
  /** On each input of the bare search box: the rows whose `keys` hold the text, the first `screen` of them as plain HTML of `shownKeys`. */
  bare(rows: Record<string, unknown>[], keys: string[], shownKeys: string[], screen: number): void
}

export interface HarnessHooks {
  __table: TableHooks
  /** `?c=charts`: the chart library as the app loads it. */
  __loadEcharts: () => Promise<Echarts>
  /** `?c=charts`: the service object's chart shaping. */
  __chartShapers: typeof chart
}

export type HarnessWindow = Window & HarnessHooks
