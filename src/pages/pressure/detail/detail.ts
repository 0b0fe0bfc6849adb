/** The pressure history's rules: the curve of an answer, the site panel's rows. */
import { isRecord, text, type Rec } from '@/common/answer'
import { yaliChart } from '@/common/chart/layout'

/**
 * The curve option of an answer with its time stamp (every answer a new picture), shaped
 * for this chart; null when the answer is no object (an empty body or plain text).
 */
export function curveOption(answer: unknown, now = Date.now()): Rec | null {
  return isRecord(answer) ? yaliChart({ ...answer, time: now }) : null
}

/** A site as the site panel lists it: "name (number)". */
export function siteLabel(site: Rec): string {
  return `${text(site.sname)} (${text(site.ybh)})`
}
