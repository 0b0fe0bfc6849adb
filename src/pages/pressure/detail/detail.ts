/** The pressure history's rules: the curve of an answer. */
import type { Rec } from '@/common/answer'
import { yaliChart } from '@/common/chart/layout'
import { historyCurve } from '@/composables/use-site-history'

/**
 * The curve option of an answer, shaped for this chart and laid out for a phone; null
 * when it holds nothing to draw. An answer that is no object (an empty body, plain text,
 * an error page) is a failed load: the chart stays empty and the page says so.
 */
export function curveOption(answer: unknown, now = Date.now()): Rec | null {
  return historyCurve(answer, yaliChart, now)
}
