/** What the chart pane reads of an option. No Vue imports. */
import { entries, isRec } from '@/common/chart/tooltip'

/**
 * Whether an option has nothing to draw: no series, or an answer of another
 * shape (`{"data": null}`, an error record) that went through the shaping
 * unchanged. The empty option the screens bind before a fetch counts too.
 */
export function isBlankChart(option: unknown): boolean {
  return !isRec(option) || entries(option.series).length === 0
}
