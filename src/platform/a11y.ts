/**
 * Accessible names for Vant's function-call dialogs. Vant puts the title text
 * itself into `aria-labelledby`, which names no element, so screen readers and
 * axe find a dialog without a name; these attributes fall through to the
 * dialog's root and replace it.
 */
export function dialogName(title: string): Record<string, string | undefined> {
  return { 'aria-label': title || undefined, 'aria-labelledby': undefined }
}
