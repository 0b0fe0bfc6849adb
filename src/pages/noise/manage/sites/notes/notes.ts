/** The site notes' rules: the notes of an answer, file addresses, the upload answer, the edit state, the centre text. */
import { isRecord, text, type Rec } from '@/common/answer'
import { extractCoord } from '@/common/func/value'
import { centerText } from '../../field-sites'

/** A note as the page lists it: the date it is filed under and its fields. */
export interface Note extends Rec {
  date: string
  sid?: unknown
  notes?: unknown
  audio?: unknown
  img_video?: unknown
}

/**
 * The notes of an answer keyed by date, in the answer's order. A date that holds a
 * list holds several notes: each stays a note of its own, in the server's order.
 */
export function noteList(answer: unknown): Note[] {
  if (!isRecord(answer)) return []
  const out: Note[] = []
  for (const [date, value] of Object.entries(answer)) {
    for (const note of Array.isArray(value) ? value : [value]) {
      if (isRecord(note)) out.push({ ...note, date })
    }
  }
  return out
}

export const PLACEHOLDER = '$ip_basename'

/** A picture or video address as shown: every "$ip_basename" replaced by the deployment's base name. */
export function imageUrl(address: unknown, basename: string): string {
  return text(address).replaceAll(PLACEHOLDER, basename)
}

/** The files of a note or of the new-note box. */
export function filesOf(v: unknown): string[] {
  return Array.isArray(v) ? v.map(text) : []
}

/** An address holding ".mp4" is a video. */
export const isVideo = (address: string) => address.includes('.mp4')

/** The preview of a grid: every address after `imageUrl`, empty ones dropped, videos included. */
export function previewList(files: readonly unknown[], basename: string): string[] {
  return files.map(f => imageUrl(f, basename)).filter(Boolean)
}

/** Where a tapped file stands in the preview list (empty addresses before it are dropped). */
export function previewIndex(files: readonly unknown[], index: number): number {
  return files.slice(0, index).filter(f => text(f) !== '').length
}

/**
 * The stored address of an upload answer: a JSON text whose `code` is truthy (a
 * non-empty text, "0" included, or a non-zero number) and whose `fileurl` is not
 * empty; null otherwise.
 */
export function uploadedUrl(answer: unknown): string | null {
  let parsed: unknown = answer
  if (typeof answer === 'string') {
    try {
      parsed = JSON.parse(answer)
    }
    catch {
      return null
    }
  }
  if (!isRecord(parsed) || !parsed.code) return null
  const url = text(parsed.fileurl).trim()
  return url || null
}

/** A note is being edited when the edit record's `sid` is set and equals the note's, compared as text. */
export function isEditing(edit: { sid?: unknown }, note: { sid?: unknown }): boolean {
  const sid = text(edit.sid)
  return sid !== '' && sid === text(note.sid)
}

/** The edit record of a note: its fields, with an empty text and an empty list where it lacks them. */
export function editRecord(note: Note): Note {
  return { ...note, notes: note.notes ?? '', img_video: Array.isArray(note.img_video) ? note.img_video : [] }
}

/**
 * Whether the page holds what the user typed or added and has not written: a new note's text or
 * pictures, or an open edit that differs from the note it was opened on (or whose note has gone).
 */
export function unwritten(add: { notes: string, img_video: readonly unknown[] }, edit: Note, notes: readonly Note[]): boolean {
  if (add.notes.trim() || add.img_video.length) return true
  const sid = text(edit.sid)
  if (!sid) return false
  const held = notes.find(n => text(n.sid) === sid)
  if (!held) return true
  const opened = editRecord(held)
  return text(opened.notes) !== text(edit.notes) || filesOf(opened.img_video).join('\n') !== filesOf(edit.img_video).join('\n')
}

/** The centre shown over the map; a centre outside the coordinate box shows "-" for both. */
export function mapCenterText(center: readonly unknown[] | null | undefined): string {
  return centerText(extractCoord(center ?? [], 0, 1, ['', '']))
}
