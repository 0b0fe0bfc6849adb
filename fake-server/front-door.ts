/**
 * The stand-in for browser tests that run side by side: one front door on the
 * known port passes each request to its lane, a whole stand-in server of its
 * own (a worker thread with its own fixtures, sessions, faults and request log).
 * A request names its lane by the header "x-stand-in-lane" (the tests' server
 * controls) or by "stand-in-lane/N" in its user agent (every request a test's
 * browser makes, including those sent without cookies, such as the directory
 * lookup). The lane answers as if reached directly: the host header is passed on,
 * so the addresses it hands out (the login's map tiles, the directory's host)
 * name the front door, and its CORS answers are its own.
 */
import http from 'node:http'
import { Worker } from 'node:worker_threads'

export const LANE_HEADER = 'x-stand-in-lane'

/** The user-agent mark of lane `n`. */
export const laneMark = (n: number | string): string => `stand-in-lane/${n}`

/** The lane a request names, or null when it names none. */
export function laneOf(headers: http.IncomingHttpHeaders): number | null {
  const named = headers[LANE_HEADER]
  const text = typeof named === 'string' ? named : /\bstand-in-lane\/(\d+)\b/.exec(headers['user-agent'] ?? '')?.[1]
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null
}

/** Starts one lane; resolves with the port it listens on. */
function startLane(n: number): Promise<{ port: number, worker: Worker }> {
  const worker = new Worker(new URL('./lane.mjs', import.meta.url), { workerData: { lane: n } })
  return new Promise((resolve, reject) => {
    worker.once('message', (port: number) => resolve({ port, worker }))
    worker.once('error', reject)
    worker.once('exit', code => reject(new Error(`stand-in lane ${n} stopped (${code})`)))
  })
}

// Connection framing is each hop's own.
const HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection'])
const onward = (headers: http.IncomingHttpHeaders) => Object.fromEntries(Object.entries(headers).filter(([k]) => !HOP.has(k)))

// A fresh connection per request: a lane's idle connection closing as it is reused would look like a dropped answer.
const agent = new http.Agent({ keepAlive: false })

function refuse(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(text)
}

/** Passes one request to the lane on `port` and its answer back; a connection the lane drops is dropped here too. */
function pass(req: http.IncomingMessage, res: http.ServerResponse, port: number): void {
  const up = http.request({ host: '127.0.0.1', port, method: req.method, path: req.url, headers: onward(req.headers), agent }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, onward(answer.headers))
    answer.pipe(res)
  })
  up.on('error', () => req.socket.destroy())
  res.on('close', () => {
    if (!res.writableFinished) up.destroy()
  })
  req.pipe(up)
}

/**
 * Starts the front door for lanes 0 to `most - 1`. A lane starts at its first
 * request (so the test runner's worker count needs telling nowhere else) and keeps
 * its state until the front door closes. `GET /__lanes` (no lane needed) lists the
 * lanes started.
 */
export async function startFrontDoor(port: number, host: string, most: number): Promise<http.Server> {
  const lanes = new Map<number, Promise<{ port: number, worker: Worker }>>()
  const server = http.createServer((req, res) => {
    if (req.url === '/__lanes') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
      return res.end(JSON.stringify([...lanes.keys()].sort((a, b) => a - b)))
    }
    const n = laneOf(req.headers)
    if (n === null || n >= most) {
      // a request that reached another test's state would pass or fail by chance: refuse it by name
      console.error(`stand-in front door: ${req.method} ${req.url?.split('?')[0]} names ${n === null ? 'no lane' : `lane ${n}, past the last (${most - 1})`} (user agent "${req.headers['user-agent'] ?? ''}")`)
      return refuse(res, 400, `stand-in front door: a request names its lane, 0 to ${most - 1}, by the header ${LANE_HEADER} or by ${laneMark('N')} in its user agent`)
    }
    let lane = lanes.get(n)
    if (!lane) lanes.set(n, lane = startLane(n))
    lane.then(l => pass(req, res, l.port), (e: Error) => refuse(res, 500, e.message))
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, resolve)
  })
  server.on('close', () => {
    for (const lane of lanes.values()) void lane.then(l => l.worker.terminate(), () => {})
  })
  return server
}
