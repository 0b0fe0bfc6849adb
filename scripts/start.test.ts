// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { createServer, type AddressInfo, type Server } from 'node:net'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, expect, it } from 'vitest'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * Port 0 lets the system pick an unused port, so the tests depend on no fixed number.
 */
const listening = (): Promise<Server> => new Promise((resolve) => {
  const s = createServer()
  s.listen(0, '127.0.0.1', () => resolve(s))
})
const portOf = (s: Server) => (s.address() as AddressInfo).port

let busy: Server
let free = 0
// `busy` keeps listening through the whole file, so its port is refused. The other port is opened
// once and released, which gives the second setting a number that was free a moment ago instead of
// a default that may be in use.
beforeAll(async () => {
  busy = await listening()
  const probe = await listening()
  free = portOf(probe)
  await new Promise(r => probe.close(r))
})
afterAll(() => new Promise(r => busy.close(r)))

/**
 * spawnSync blocks this process, yet the busy port stays taken, because the system holds the
 * listening socket without any help from the event loop.
 */
const start = (env: Record<string, string>) =>
  spawnSync('node', ['scripts/start.mjs'], { cwd: ROOT, env: { ...process.env, ...env }, encoding: 'utf8', timeout: 30000 })

it.each([
  ['the stand-in server', 'SERVER_PORT', 'APP_PORT'],
  ['the app', 'APP_PORT', 'SERVER_PORT'],
])('a taken port for %s is named with the settings that choose others, and nothing starts', (what, taken, other) => {
  const r = start({ [taken]: String(portOf(busy)), [other]: String(free) })
  const said = `${r.stdout}${r.stderr}`
  expect(r.status).toBe(1)
  expect(said).toContain(`Port ${portOf(busy)} on 127.0.0.1, for ${what}, is already in use`)
  expect(said).toMatch(/SERVER_PORT and APP_PORT/)
  // The number is left open, since the suggestion depends on which ports above the busy one are
  // free.
  expect(said).toMatch(new RegExp(`${taken}=\\d+ npm start`))
  // Neither the raw error code nor a stack trace line ("   at …") may reach the user.
  expect(said).not.toMatch(/EADDRINUSE|\n\s+at /)
})

it('refuses a port setting that is no port number', () => {
  // The setting is refused while the ports are still being read, so no other port has to be given.
  const r = start({ SERVER_PORT: 'eighty' })
  expect(r.status).toBe(1)
  expect(r.stderr).toContain('SERVER_PORT="eighty" is no port number')
})
