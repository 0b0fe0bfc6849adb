// @vitest-environment node
import { expect, it } from 'vitest'
import type { Ctx } from './core'
import { multipart, takeUpload } from './files'

/**
 * Builds the Ctx from a real Request, so the boundary in the content-type header is the same one
 * written into the body. multipart() works on raw, because decoding to text would damage bytes
 * such as 0x89.
 */
const ctxOf = async (form: FormData): Promise<Ctx> => {
  const request = new Request('http://x/', { method: 'POST', body: form })
  const raw = Buffer.from(await request.arrayBuffer())
  return { method: 'POST', path: '/', query: {}, raw, text: raw.toString('utf8'), base: '', cookies: {}, headers: { 'content-type': request.headers.get('content-type') ?? '' } }
}

/**
 * The last four bytes look like the start of a delimiter. Only "--" followed by the whole boundary
 * may end a part; a looser search would cut this body to its first four bytes.
 */
const png = new Uint8Array([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x2D, 0x2D]) // holds a line break and "--"

it('reads the fields and a binary file part unchanged', async () => {
  const form = new FormData()
  form.append('uid', '1001')
  form.append('file', new Blob([png], { type: 'image/png' }), 'a.png')
  const parts = multipart(await ctxOf(form))
  // A plain form field carries no Content-Type line, so its "text/plain" is the default that
  // multipart() fills in.
  expect(parts.map(p => [p.name, p.filename, p.type])).toEqual([['uid', undefined, 'text/plain'], ['file', 'a.png', 'image/png']])
  expect([...parts[1].body]).toEqual([...png])
})

it.each([
  ['no user id', (f: FormData) => f.append('file', new Blob([png]), 'a.png')],
  ['no file', (f: FormData) => f.append('uid', '1001')],
  ['an empty file', (f: FormData) => { f.append('uid', '1001'); f.append('file', new Blob([]), 'a.png') }],
])('an upload with %s stores nothing', async (_, fill) => {
  const form = new FormData()
  fill(form)
  // takeUpload() returns null ahead of storeFile(), so a refused upload uses up no id.
  expect(takeUpload(await ctxOf(form))).toBeNull()
})

it('a body that is no multipart form has no parts', async () => {
  expect(multipart({ method: 'POST', path: '/', query: {}, raw: Buffer.from('a=1'), text: 'a=1', base: '', cookies: {}, headers: {} })).toEqual([])
})
