/**
 * The project server's file store: the event and work-order uploads land here,
 * and `/workorder/show_file.php?id=` serves every stored file.
 */
import { onReset, route, type Ctx } from './core'
import { solidPng } from './png'

interface StoredFile {
  type: string
  body: Buffer
}

let files = new Map<string, StoredFile>()
let nextId = 1

/** The seeded pictures: ids 1 to 6, one colour each. */
const SEED_COLOURS: [number, number, number][] = [[230, 120, 90], [90, 160, 230], [120, 200, 120], [240, 200, 80], [170, 120, 220], [90, 200, 200]]

onReset(() => {
  files = new Map(SEED_COLOURS.map((c, i) => [String(i + 1), { type: 'image/png', body: solidPng(120, 90, c) }]))
  nextId = 31
})

/** Stores an uploaded file; returns its new id. */
export function storeFile(file: StoredFile): string {
  const id = String(nextId++)
  files.set(id, file)
  return id
}

export function removeFile(id: string): boolean {
  return files.delete(id)
}

export interface MultipartPart {
  name: string
  filename?: string
  type: string
  body: Buffer
}

/** The parts of a multipart/form-data body; [] when the body is not one. */
export function multipart(ctx: Ctx): MultipartPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(ctx.headers['content-type'] ?? ''))
  const boundary = m?.[1] ?? m?.[2]
  if (!boundary) return []
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: MultipartPart[] = []
  let at = ctx.raw.indexOf(delimiter)
  while (at >= 0) {
    const start = at + delimiter.length + 2 // the line break after the delimiter
    const next = ctx.raw.indexOf(delimiter, start)
    if (next < 0) break
    const chunk = ctx.raw.subarray(start, next - 2) // the line break before the next delimiter
    const headEnd = chunk.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8')
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'text/plain'
      parts.push({ name, filename, type, body: chunk.subarray(headEnd + 4) })
    }
    at = next
  }
  return parts
}

/**
 * Reads an upload: the part "file" and the form field `uid`. Answers the
 * stored id, or null when the body holds no file or no user id.
 */
export function takeUpload(ctx: Ctx): string | null {
  const parts = multipart(ctx)
  const file = parts.find(p => p.name === 'file' && p.filename !== undefined)
  const uid = parts.find(p => p.name === 'uid')?.body.toString('utf8')
  if (!file || !file.body.length || !uid) return null
  return storeFile({ type: file.type, body: Buffer.from(file.body) })
}

route('GET', '/dqz/workorder/show_file.php', (ctx) => {
  const file = files.get(ctx.query.id ?? '')
  if (!file) return { status: 404, text: '<html><body>404 Not Found</body></html>' }
  return { body: file.body, type: file.type }
})
