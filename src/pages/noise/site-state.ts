/** A noise site record as the site pages take it from their route: decorated with its state. */
import { noiseStatus } from '@/common/data/display'
import type { Rec } from '@/common/answer'

/**
 * The record with the state its `status` names (compared loosely), or the first state
 * when none matches: `status_data` and one "status_" field per member of the state.
 */
export function withState<T extends Rec>(record: T): T & Rec {
  const s = record.status
  const found = noiseStatus.find(st => s !== null && s !== undefined && String(s) === st.value) ?? noiseStatus[0]
  const out: Rec = { ...record, status_data: found }
  for (const [k, v] of Object.entries(found)) out[`status_${k}`] = v
  return out as T & Rec
}
