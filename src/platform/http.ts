/**
 * The HTTP client: GET, POST and a multipart upload of one file.
 * Every answer the server gives, whatever its status, resolves with the body;
 * only a transport failure (no connection, no server, the time-out) rejects.
 */
export const TIMEOUT_MS = 60000

/** A request that got no answer at all. */
export class TransportError extends Error {
  constructor(message: string, readonly timedOut = false) {
    super(message)
    this.name = 'TransportError'
  }
}

/** Reads a body as JSON when it is JSON text (object, list, text, number), else hands the text on. */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  }
  catch {
    return text
  }
}

/** An answer with its HTTP status. */
export interface StatusAnswer {
  status: number
  body: unknown
}

async function sendForStatus(url: string, init: RequestInit): Promise<{ status: number, text: string }> {
  // The project server's session cookie rides along; other services (the national
  // map service answers CORS with "*") are asked without credentials.
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS)
  try {
    const answer = await fetch(url, { credentials: 'include', ...init, signal: abort.signal })
    return { status: answer.status, text: await answer.text() }
  }
  catch (e) {
    if (abort.signal.aborted) throw new TransportError('timeout', true)
    throw new TransportError(e instanceof Error ? e.message : String(e))
  }
  finally {
    clearTimeout(timer)
  }
}

async function send(url: string, init: RequestInit): Promise<string> {
  return (await sendForStatus(url, init)).text
}

/** GET; resolves with the parsed body. `credentials: 'omit'` for services other than the project server. */
export async function get(url: string, opts: { credentials?: RequestCredentials } = {}): Promise<unknown> {
  return parseBody(await send(url, { method: 'GET', ...opts }))
}

/**
 * POST; an object goes as JSON text, a text body (form-style "a=1&b=2") as it is.
 * No content type is set: the project server reads the raw body either way.
 */
export async function post(url: string, body: unknown): Promise<unknown> {
  return (await postForStatus(url, body)).body
}

/** POST as `post`, with the HTTP status beside the parsed body: for a write whose only rule is the status. */
export async function postForStatus(url: string, body: unknown): Promise<StatusAnswer> {
  const text = typeof body === 'string' ? body : JSON.stringify(body ?? {})
  const answer = await sendForStatus(url, { method: 'POST', body: text })
  return { status: answer.status, body: parseBody(answer.text) }
}

/**
 * Multipart upload of one local file under the part name "file", with the form fields.
 * `filePath` is what the device layer hands out for a chosen file (a blob: or data: address).
 * Resolves with the body text, unparsed.
 */
export async function upload(url: string, filePath: string, fields: Record<string, string> = {}): Promise<string> {
  let file: Blob
  try {
    file = await (await fetch(filePath)).blob()
  }
  catch (e) {
    throw new TransportError(`file not readable: ${e instanceof Error ? e.message : String(e)}`)
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v))
  form.append('file', file, fileName(filePath, file))
  return send(url, { method: 'POST', body: form })
}

function fileName(path: string, file: Blob): string {
  const known = (file as File).name
  if (known) return known
  const ext = file.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'bin'
  return `${path.split('/').pop()?.replace(/[^\w.-]/g, '') || 'file'}.${ext}`
}
