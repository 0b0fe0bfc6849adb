// @vitest-environment node
import type http from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LANE_HEADER, laneMark, laneOf, startFrontDoor } from './front-door'

describe('the lane a request names', () => {
  // Keys are lower case because Node lower-cases incoming header names. A lane header that is
  // present settles the matter: "two" gives null, and laneOf() does not go on to the user agent.
  it.each([
    ['the header', { [LANE_HEADER]: '3' }, 3],
    ['the user agent', { 'user-agent': `Mozilla/5.0 (Linux; Android 14) Chrome/140 Mobile ${laneMark(2)}` }, 2],
    ['the header before the user agent', { [LANE_HEADER]: '1', 'user-agent': `x ${laneMark(4)}` }, 1],
    ['neither', { 'user-agent': 'Mozilla/5.0' }, null],
    ['a header that is no number', { [LANE_HEADER]: 'two' }, null],
    ['a mark without a number', { 'user-agent': 'x stand-in-lane/' }, null],
  ])('by %s', (_, headers, lane) => expect(laneOf(headers)).toBe(lane))
})

describe('the front door', () => {
  let door: http.Server
  let base = ''
  // The caller's headers are spread after the lane, so a test can add an Origin and keep its lane.
  // They must be a plain object, since spreading a Headers instance yields nothing.
  const at = (lane: number, path: string, init: RequestInit = {}) =>
    fetch(base + path, { ...init, headers: { [LANE_HEADER]: String(lane), ...init.headers } })

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, hence the base read back from address(). The
    // limit of 2 allows lanes 0 and 1 only.
    door = await startFrontDoor(0, '127.0.0.1', 2)
    base = `http://127.0.0.1:${(door.address() as AddressInfo).port}`
    // each lane starts at its first request, loading every route: slow on a busy machine
    await Promise.all([0, 1].map(n => at(n, '/__reset', { method: 'POST' })))
  }, 60000)
  // Closing the door also ends the lanes: its close handler terminates each worker thread.
  afterAll(() => new Promise<void>(r => door.close(() => r())))
  // Counts the entries for one path in a lane's own request log.
  const logged = async (lane: number, path: string) => ((await (await at(lane, `/__requests?path=${encodeURIComponent(path)}`)).json()) as unknown[]).length
  const VERSION = '/dqz/app/app_version.php'

  it('keeps each lane\'s request log, faults and reset apart', async () => {
    // The fault is posted to lane 0 alone, so the same path gives 500 there and 200 in lane 1. The
    // failed request still counts in the log, which is why both lanes show 1.
    await at(0, '/__fault', { method: 'POST', body: JSON.stringify({ path: VERSION, kind: 'error' }) })
    expect((await at(0, VERSION)).status).toBe(500)
    expect((await at(1, VERSION)).status).toBe(200)
    expect([await logged(0, VERSION), await logged(1, VERSION)]).toEqual([1, 1])
    // Resetting lane 1 takes its count from 1 to 0, while lane 0 keeps its 1.
    await at(1, '/__reset', { method: 'POST' })
    expect([await logged(0, VERSION), await logged(1, VERSION)]).toEqual([1, 0])
    // Sent without a lane header, as the door answers this path itself. Both lanes are listed
    // because beforeAll started them, and a reset does not stop a lane.
    expect(await (await fetch(`${base}/__lanes`)).json()).toEqual([0, 1])
  })

  it('lets a lane answer as if reached directly: its addresses name the front door, its CORS and cookies pass', async () => {
    // The lane listens on a port of its own, so it can name the door's address only because the
    // door passes the host header on.
    expect(await (await at(1, '/dqz/app/app_project.php?name=demo')).json()).toEqual({ host: base })
    const login = await at(1, '/dqz/blue/login.php', { method: 'POST', body: 'name=admin&password=123456', headers: { Origin: 'http://127.0.0.1:5173' } })
    // The login sets a cookie, and browsers accept a credentialed answer only when it names the
    // exact origin; "*" would not do.
    expect(login.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(login.headers.get('access-control-allow-credentials')).toBe('true')
    expect(login.headers.get('set-cookie')).toMatch(/^PHPSESSID=\w+/)
    const record = (await login.json()) as { map_json: string }
    expect(JSON.parse(record.map_json).basemap.default).toBe(`${base}/tiles/{z}/{x}/{y}.png`)
    // The version path is registered with anyOrigin(), so it answers "*" and leaves out the
    // credentials header.
    const directory = await at(1, VERSION, { headers: { Origin: 'http://127.0.0.1:5173' } })
    expect(directory.headers.get('access-control-allow-origin')).toBe('*')
    expect(directory.headers.get('access-control-allow-credentials')).toBeNull()
  })

  it('drops the connection of a request whose lane drops it', async () => {
    await at(0, '/__fault', { method: 'POST', body: JSON.stringify({ path: '/dqz/blue/islogin.php', kind: 'drop' }) })
    // The lane closes its connection, pass() sees an error on its upstream request and destroys
    // the client's socket, so fetch rejects instead of getting a status.
    await expect(at(0, '/dqz/blue/islogin.php')).rejects.toThrow()
    // Lane 0 lives until the door closes, so it is reset for whatever runs after this test.
    await at(0, '/__reset', { method: 'POST' })
  })

  it.each([
    ['no lane', {}],
    ['a lane past the last', { [LANE_HEADER]: '2' }],
  ])('refuses a request naming %s, so it cannot reach another test\'s state', async (_, headers) => {
    // Uses fetch directly, since at() would add a lane header to every request.
    const answer = await fetch(base + VERSION, { headers })
    expect(answer.status).toBe(400)
    expect(await answer.text()).toContain(LANE_HEADER)
  })
})
