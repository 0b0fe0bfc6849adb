import { isRecord } from '@/common/answer'

/**
 * Whether a version answer offers an update to the installed version name.
 * An answer that is no JSON object (an error page, a text) is a failed check and
 * never does; in an object a missing vcode always does; a text vcode differs
 * unless it is the same text; a numeric one unless the name reads as that number.
 */
export function versionDiffers(answer: unknown, version: string): boolean {
  if (!isVersionAnswer(answer)) return false
  const vcode = (answer as { vcode?: unknown }).vcode
  if (vcode === undefined || vcode === null) return true
  if (typeof vcode === 'number') return Number(version) !== vcode
  return String(vcode) !== version
}

/** Whether a version answer is a JSON object at all (a list or a text is a failed check). */
export const isVersionAnswer = isRecord

/** The update dialog's text: the version service's note when it is a text, else the app's own. */
export function updateNote(answer: unknown): string {
  const note = isRecord(answer) ? answer.note : undefined
  return typeof note === 'string' && note.trim() ? note : '请升级app到最新版本'
}
