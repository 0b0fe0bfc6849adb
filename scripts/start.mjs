// `npm start`: the stand-in server and the app against it.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { appEnv } from './app-env.mjs'

const HOST = '127.0.0.1'
/**
 * The order counts: the ports are later taken from this list by position, server first and app
 * second.
 */
const wanted = [
  { name: 'SERVER_PORT', what: 'the stand-in server', port: portSetting('SERVER_PORT', 8787) },
  { name: 'APP_PORT', what: 'the app', port: portSetting('APP_PORT', 5173) },
]

/**
 * Reads a port from the environment; unset or empty gives the fallback. Text such as "eighty"
 * becomes NaN and "80.5" is no integer, so both end the script here, before any port is tried.
 * Port 0 is refused too, since it would mean "any free port" and the printed address would be
 * wrong.
 */
function portSetting(name, fallback) {
  const text = process.env[name]
  if (text === undefined || text === '') return fallback
  const port = Number(text)
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}="${text}" is no port number (1 to 65535).`)
    process.exit(1)
  }
  return port
}

/** Why `port` cannot be listened on ('' when it can). */
function refusal(port) {
  // Tries the port by really listening on it. Failure resolves with the error code instead of
  // rejecting, so callers need no try; success resolves only after the probe has closed, so the
  // port is free again for the real server.
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', e => resolve(e.code ?? String(e)))
    probe.listen(port, HOST, () => probe.close(() => resolve('')))
  })
}

/** The first port from `port` on that can be listened on and is none of `taken`. */
async function freeFrom(port, taken) {
  // Starts one above the refused port and tries at most 99: for 8787 that is 8788 to 8886, and
  // never above 65535.
  for (let p = port + 1; p < Math.min(port + 100, 65536); p++) if (!taken.includes(p) && !(await refusal(p))) return p
  return null
}

// Both ports are checked before anything starts: a taken one is named with a way out, not a stack trace.
const refused = []
for (const w of wanted) {
  const why = await refusal(w.port)
  if (why) refused.push({ ...w, why })
}
if (refused.length) {
  for (const r of refused) {
    console.error(r.why === 'EADDRINUSE'
      ? `Port ${r.port} on ${HOST}, for ${r.what}, is already in use (another \`npm start\`, or another program).`
      : `Port ${r.port} on ${HOST}, for ${r.what}, cannot be used (${r.why}).`)
  }
  const others = []
  // Holds both wanted ports from the start and gains each suggestion, so the command offered below
  // never names one port twice.
  const chosen = wanted.map(w => w.port)
  for (const r of refused) {
    const p = await freeFrom(r.port, chosen)
    if (p !== null) {
      others.push(`${r.name}=${p}`)
      chosen.push(p)
    }
  }
  console.error(`Choose other ports with SERVER_PORT and APP_PORT${others.length ? `, for example:\n\n  ${others.join(' ')} npm start\n` : '.'}`)
  process.exit(1)
}

const [serverPort, appPort] = wanted.map(w => w.port)
const serverUrl = `http://${HOST}:${serverPort}`
const children = []

/**
 * Ties the two processes together: when either one exits, the other is killed and the script ends,
 * so neither is left running alone.
 */
function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
}

run('node_modules/.bin/tsx', ['fake-server/main.ts'], { PORT: String(serverPort) })
// With --strictPort Vite fails on a taken port instead of moving to the next one, which keeps the
// address printed below true.
run('node_modules/.bin/vite', ['--port', String(appPort), '--strictPort', '--host', HOST], appEnv(serverUrl))

setTimeout(() => {
  console.log(`
  App:      http://${HOST}:${appPort}/  (open it in a phone-sized window)
  Log in:   project code "demo", user "admin", password "123456"
            (or user "zhang", password "123456", who has fewer modules)
`)
}, 1500)

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { for (const c of children) c.kill(); process.exit(0) })
