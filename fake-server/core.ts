/**
 * The stand-in server's core: routing, CORS with credentials, the session
 * cookie, the request log that tests read, and the bad days a test can order
 * for a path (error page, non-JSON text, null body, `data: null`, a delay, an
 * answer held until the test releases it, a dropped connection, or a JSON
 * answer of its choosing).
 */
import http from 'node:http'

export interface Ctx {
  method: string
  path: string
  query: Record<string, string>
  /** The raw body. */
  raw: Buffer
  /** The body as text. */
  text: string
  /** Base address of this server as the client reached it, e.g. "http://127.0.0.1:8787". */
  base: string
  cookies: Record<string, string>
  headers: http.IncomingHttpHeaders
}

export interface Reply {
  status?: number
  json?: unknown
  text?: string
  body?: Buffer
  type?: string
  headers?: Record<string, string>
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

export interface Fault {
  path: string
  kind: 'error' | 'text' | 'null' | 'dataNull' | 'delay' | 'hold' | 'drop' | 'json'
  ms?: number
  json?: unknown
  /** How many requests it applies to; all until reset when not given. */
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: string
  contentType: string
  at: number
}

const routes = new Map<string, Handler>()
const resetters: (() => void)[] = []
let faults: Fault[] = []
let log: LoggedRequest[] = []
/** Requests whose answer waits for POST /__release, each with the path it asked. */
let held: { path: string, go: () => void }[] = []

/** Lets the held requests of `path` (of every path when none is given) go on to their answers. */
function release(path?: string): void {
  const going = held.filter(h => path === undefined || h.path === path)
  held = held.filter(h => !going.includes(h))
  for (const h of going) h.go()
}

/** Resolves once a request of `path` is held, or after five seconds. */
async function heldOn(path: string): Promise<void> {
  for (let waited = 0; waited < 5000 && !held.some(h => h.path === path); waited += 10) {
    await new Promise(resolve => setTimeout(resolve, 10))
  }
}

/** Registers a handler for a method ("GET", "POST" or "ANY") and an exact path. */
export function route(method: 'GET' | 'POST' | 'ANY', path: string, handler: Handler): void {
  const key = `${method} ${path}`
  // two areas answering one path would silently take each other's answers away
  if (routes.has(key)) throw new Error(`stand-in: ${key} is registered twice`)
  routes.set(key, handler)
}

const publicPaths = new Set<string>()

/**
 * Marks a path as another party's service (the maker's directory and version check,
 * the national map service): it answers CORS with "*" and no credentials, as such
 * services do, so a request that sends cookies to it fails in the browser.
 */
export function anyOrigin(path: string): void {
  publicPaths.add(path)
}

/** Registers the fixture reset of a module; it runs now and at every POST /__reset. */
export function onReset(reset: () => void): void {
  resetters.push(reset)
  reset()
}

export function resetAll(): void {
  release() // nothing stays waiting on a test that has moved on
  faults = []
  log = []
  for (const r of resetters) r()
}

/** The body read as JSON, else as form text "a=1&b=2", else {}. */
export function bodyOf(ctx: Ctx): Record<string, unknown> {
  if (!ctx.text) return {}
  try {
    const v = JSON.parse(ctx.text)
    return v && typeof v === 'object' ? v : {}
  }
  catch {
    return Object.fromEntries(new URLSearchParams(ctx.text))
  }
}

/** A body value as text: "" for null or undefined. */
export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export function json(value: unknown, status = 200): Reply {
  return { status, json: value }
}

function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=')
    if (eq > 0) out[part.slice(0, eq).trim()] = decodeURIComponent(part.slice(eq + 1).trim())
  }
  return out
}

// Chromium sends a request again by itself right after its connection dropped, once or twice by how
// the connection was reused: a counted drop that ran out still takes such a straggler for a moment, so
// the count never decides whether the page sees the failure.
const DROP_TAIL_MS = 250
const dropTails = new WeakMap<Fault, number>()

function takeFault(path: string): Fault | undefined {
  const now = Date.now()
  faults = faults.filter(x => !(now > (dropTails.get(x) ?? Infinity)))
  const f = faults.find(x => x.path === path)
  if (!f || f.times === undefined || dropTails.has(f)) return f
  f.times--
  if (f.times <= 0) {
    if (f.kind === 'drop') dropTails.set(f, now + DROP_TAIL_MS)
    else faults = faults.filter(x => x !== f)
  }
  return f
}

function send(res: http.ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers }
  let body: Buffer | string
  if (reply.body) {
    body = reply.body
    headers['Content-Type'] ??= reply.type ?? 'application/octet-stream'
  }
  else if (reply.text !== undefined) {
    body = reply.text
    headers['Content-Type'] ??= reply.type ?? 'text/html; charset=utf-8'
  }
  else {
    body = JSON.stringify(reply.json === undefined ? null : reply.json)
    headers['Content-Type'] ??= 'application/json; charset=utf-8'
  }
  res.writeHead(reply.status ?? 200, headers)
  res.end(body)
}

async function control(ctx: Ctx): Promise<Reply | null> {
  switch (ctx.path) {
    case '/__reset':
      resetAll()
      return json({ ok: true })
    case '/__fault':
      faults.push(JSON.parse(ctx.text) as Fault)
      return json({ ok: true })
    case '/__release': {
      const { path, arrived } = bodyOf(ctx)
      // a test's release may overtake the page's request on its way: it can wait for one to be held
      if (arrived === true && typeof path === 'string') await heldOn(path)
      release(typeof path === 'string' ? path : undefined)
      return json({ ok: true })
    }
    case '/__requests': {
      const p = ctx.query.path
      return json(p ? log.filter(r => r.path === p) : log)
    }
    default:
      return null
  }
}

const sleep = (ms: number) => new Promise(r => setTimeout(r, ms))

async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  const origin = req.headers.origin
  if (publicPaths.has(new URL(req.url ?? '/', 'http://localhost').pathname)) {
    res.setHeader('Access-Control-Allow-Origin', '*')
  }
  else {
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*')
    res.setHeader('Access-Control-Allow-Credentials', 'true')
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*')
  res.setHeader('Vary', 'Origin')
  if (req.method === 'OPTIONS') {
    res.writeHead(204)
    res.end()
    return
  }
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  const raw = Buffer.concat(chunks)
  const url = new URL(req.url ?? '/', 'http://localhost')
  const ctx: Ctx = {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    raw,
    text: raw.toString('utf8'),
    base: `http://${req.headers.host ?? 'localhost'}`,
    cookies: parseCookies(req.headers.cookie),
    headers: req.headers,
  }
  const ctl = await control(ctx)
  if (ctl) return send(res, ctl)

  log.push({ method: ctx.method, path: ctx.path, query: ctx.query, body: ctx.text.slice(0, 20000), contentType: String(req.headers['content-type'] ?? ''), at: Date.now() })
  const fault = takeFault(ctx.path)
  if (fault) {
    switch (fault.kind) {
      case 'error': return send(res, { status: 500, text: '<html><body><h1>500 Internal Server Error</h1></body></html>' })
      case 'text': return send(res, { text: '服务器维护中' })
      case 'null': return send(res, { json: null })
      case 'dataNull': return send(res, { json: { data: null } })
      case 'json': return send(res, { json: fault.json })
      case 'drop':
        req.socket.destroy()
        return
      case 'delay':
        await sleep(fault.ms ?? 1000)
        break
      case 'hold':
        await new Promise<void>(go => held.push({ path: ctx.path, go }))
        break
    }
  }
  const handler = routes.get(`${ctx.method} ${ctx.path}`) ?? routes.get(`ANY ${ctx.path}`)
  if (!handler) {
    // Tile and static families register prefix handlers under "ANY /prefix/*".
    const prefix = [...routes.keys()].find(k => k.endsWith('/*') && ctx.path.startsWith(k.slice(k.indexOf(' ') + 1, -1)))
    if (prefix) return send(res, await routes.get(prefix)!(ctx))
    return send(res, { status: 404, text: '<html><body>404 Not Found</body></html>' })
  }
  try {
    send(res, await handler(ctx))
  }
  catch (e) {
    console.error('fake-server: handler failed', ctx.path, e)
    send(res, { status: 500, text: '<html><body>500</body></html>' })
  }
}

/** Creates the server; call listen() on it. */
export function createServer(): http.Server {
  return http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('fake-server: request failed', e)
      if (!res.headersSent) send(res, { status: 500, text: 'error' })
    })
  })
}
