/** The pressure history's rules: the curve of an answer, the site panel's rows. */
import { objectAnswer, text, type Rec } from '@/common/answer'
import { yaliChart } from '@/common/chart/layout'

/**
 * The curve option of an answer with its time stamp (every answer a new picture), shaped
 * for this chart. An answer that is no object (an empty body, plain text, an error page)
 * is a failed load: the chart stays empty and the page says so.
 */
export function curveOption(answer: unknown, now = Date.now()): Rec {
  return yaliChart({ ...objectAnswer(answer), time: now })
}

/** A site as the site panel lists it: "name (number)". */
export function siteLabel(site: Rec): string {
  return `${text(site.sname)} (${text(site.ybh)})`
}
