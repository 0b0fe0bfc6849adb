/** The noise data page's rules: the views, the alarm history's pages, the curve. */
import type { Rec } from '@/common/answer'
import { noiseChart } from '@/common/chart/layout'
import { historyCurve } from '@/composables/use-site-history'

export type NoiseView = 'alarm' | 'chart' | 'audio'

export const VIEWS: { label: string, value: NoiseView }[] = [
  { label: '报警历史', value: 'alarm' },
  { label: '噪声曲线', value: 'chart' },
  { label: '音频文件', value: 'audio' },
]

export const PAGE_SIZE = 500

/** The rows of page `page` (from 1), in the server's order. */
export function pageRows<T>(rows: readonly T[], page: number, size = PAGE_SIZE): T[] {
  const p = Math.max(1, Math.floor(page))
  return rows.slice((p - 1) * size, p * size)
}

/**
 * The curve option of an answer, shaped and laid out for a phone; null when it holds
 * nothing to draw. An answer that is no object is a failed load.
 */
export function curveOption(answer: unknown, now = Date.now()): Rec | null {
  return historyCurve(answer, noiseChart, now)
}
