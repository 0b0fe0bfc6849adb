/** Rules of the attachment list: picture addresses from stored ids and back, upload and delete answers. */
import { codeIs, isRecord, text } from '@/common/answer'
import type { QueryValue } from '@/common/config/query'

/** The picture addresses of a record's `fujian_url` ("12,15"), in order; empty ids are dropped. */
export function buildFiles(fujian: unknown, img: (id: QueryValue) => string): string[] {
  return text(fujian).split(',').map(s => s.trim()).filter(Boolean).map(id => img(id))
}

/** The file id of a picture address: the value of its `id` key, or null when it has none. */
export function fileIdOf(address: string): string | null {
  const m = /[?&]id=([^&#]*)/.exec(address)
  if (!m) return null
  try {
    return decodeURIComponent(m[1])
  }
  catch {
    return m[1]
  }
}

/** The file ids of a list, in order, of every address that has one. */
export function fileIds(files: readonly string[]): string[] {
  return files.map(fileIdOf).filter((id): id is string => id !== null && id !== '')
}

/** The new file's id of an upload answer (JSON text {msg: "ok", vid}); null for any other answer. */
export function uploadedId(answer: string): string | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(answer)
  }
  catch {
    return null
  }
  if (!isRecord(parsed) || parsed.msg !== 'ok') return null
  const vid = text(parsed.vid)
  return vid === '' ? null : vid
}

/** A delete answer: `code` "1", as text or number, means deleted. */
export const deleted = (answer: unknown) => codeIs(answer, 1)
