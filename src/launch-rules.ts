/**
 * Whether a version answer offers an update to the installed version name:
 * a missing vcode, or an answer that is no object, always does; a text vcode
 * differs unless it is the same text; a numeric one unless the name reads as that number.
 */
export function versionDiffers(answer: unknown, version: string): boolean {
  if (!answer || typeof answer !== 'object') return true
  const vcode = (answer as { vcode?: unknown }).vcode
  if (vcode === undefined || vcode === null) return true
  if (typeof vcode === 'number') return Number(version) !== vcode
  return String(vcode) !== version
}
