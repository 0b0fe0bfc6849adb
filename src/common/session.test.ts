/*
 * Runs the session functions against real key-value storage, with push, stored passwords and the
 * network replaced by mocks. The cases build on each other: first the guarded reads and writes,
 * then which answers count as a login, then what `storeRecord` leaves in storage, and last how the
 * probe and the entry decision choose an outcome. Most checks read storage back instead of looking
 * at calls, so key names and value types are part of what is pinned. Storage starts empty for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { withBrokenStorage } from '@/test-utils/broken-storage'

// Vitest moves these `vi.mock` calls ahead of the imports, and the session module is loaded by a
// later `import()`, so it gets the mocks and no real push or credential code runs.
vi.mock('@/platform/push', () => ({ bindAlias: vi.fn(), unbindAlias: vi.fn(), getClientInfo: () => ({}), onPush: vi.fn() }))
vi.mock('@/platform/credentials', () => ({ savePassword: vi.fn(async () => {}), loadPassword: vi.fn(async () => ''), removePassword: vi.fn(async () => {}) }))

const push = await import('@/platform/push')
const credentials = await import('@/platform/credentials')
const { acceptedRecord, enterStoredUser, probeSession, ssid, store, stored, storeRecord, uid } = await import('./session')

// `mockReset` also drops the throwing implementation one test gives `bindAlias`, which would
// otherwise reach the tests after it.
beforeEach(() => {
  localStorage.clear()
  vi.mocked(push.bindAlias).mockReset()
})
afterEach(() => vi.unstubAllGlobals())

// `stored` compares with null, undefined and the empty text instead of testing truthiness; with a
// truthiness test the first row would give 9.
it.each([
  ['a stored 0 stays 0', 0, 9, 0],
  ['a stored false stays false', false, true, false],
  ['a stored empty text gives the fallback', '', 'x', 'x'],
])('%s', (_, value, fallback, expected) => {
  setStorageSync('k', value)
  expect(stored('k', fallback)).toBe(expected)
})

it('unreadable storage gives the fallback instead of throwing', () => {
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('denied') })
  // `uid` and `ssid` read through `stored` with "" as fallback, so one failing `getItem` shows in
  // all three values.
  expect([stored('k', 'f'), uid(), ssid()]).toEqual(['f', '', ''])
})

it('reads the user id and session id as text', () => {
  setStorageSync('uid', 12)
  setStorageSync('dqz_ssid', 'abc')
  expect([uid(), ssid()]).toEqual(['12', 'abc'])
})

it('a storage that cannot be written says so instead of throwing; a writable one keeps the type', () => {
  expect(store('n', 0)).toBe(true)
  // The fallback 9 differs from the stored 0, so this proves both that the value was found and
  // that it came back as a number, not as the text "0".
  expect(stored('n', 9)).toBe(0)
  vi.stubGlobal('localStorage', { setItem: () => { throw new Error('quota') }, clear: () => {} })
  expect(store('k', 'v')).toBe(false)
  // The real storage has to be back before the next `beforeEach` clears it.
  vi.unstubAllGlobals()
})

// A field counts as present when it is neither undefined nor null, so an id of 0 and an empty name
// pass. The session id is stricter: it must also be non-empty once turned into text. The array row
// fails although its element would be accepted on its own.
describe('acceptedRecord', () => {
  it.each([
    [{ name: 'A', id: 0, dqz_SSID: 'S' }, true], // id 0 is present
    [{ name: '', id: 1, dqz_SSID: 'S' }, true],
    [{ name: null, id: 1, dqz_SSID: 'S' }, false],
    [{ name: 'A', dqz_SSID: 'S' }, false],
    [{ name: 'A', id: 1 }, false], // no session id: nothing could be asked of the server
    [{ name: 'A', id: 1, dqz_SSID: '' }, false],
    ['<html>', false],
    [null, false],
    [[{ name: 'A', id: 1, dqz_SSID: 'S' }], false],
  ])('%o accepted: %s', (answer, ok) => {
    expect(acceptedRecord(answer) !== null).toBe(ok)
  })
})

/**
 * The smallest useful record: no menus, permissions, system flag or map settings, so `storeRecord`
 * must supply them. The id 0 catches code that takes a falsy id for no user.
 */
const record = { name: 'A', id: 0, dqz_SSID: 'S', x: '120.1', y: 30, zoom: '12', alias: 'al' }

describe('storeRecord', () => {
  it('fills the defaults of a bare record', async () => {
    await storeRecord(acceptedRecord(record)!)
    // Coordinates keep the type the server sent: `x` stays text and `y` stays a number. Missing
    // menu lists become empty arrays, and a missing system flag becomes the text "1".
    expect({
      uid: getStorageSync('uid'), uname: getStorageSync('uname'), dqz_ssid: getStorageSync('dqz_ssid'),
      showMenus: getStorageSync('showMenus'), allMenus: getStorageSync('allMenus'), nomal_system: getStorageSync('nomal_system'),
      quanxian: getStorageSync('quanxian'), workguangli: getStorageSync('workguangli'), map_config: getStorageSync('map_config'),
      showPage: getStorageSync('showPage'), x: getStorageSync('x'), y: getStorageSync('y'), alias: getStorageSync('alias'),
    }).toEqual({
      uid: 0, uname: 'A', dqz_ssid: 'S', showMenus: [], allMenus: [], nomal_system: '1', quanxian: {}, workguangli: false,
      map_config: '', showPage: 'menus', x: '120.1', y: 30, alias: 'al',
    })
    expect(push.bindAlias).toHaveBeenCalledWith('al')
  })

  it('reads the nested system flag and the permission map', async () => {
    // `workguangli` is 0 here and the stored flag is still true, since the flag records that the
    // permission key is present, not what it holds. The map settings arrive as text and are stored
    // unchanged, without a second JSON encoding.
    await storeRecord(acceptedRecord({ ...record, quanxian: { workguangli: 0, a: 1 }, menu_api_data: { show_system_list: { nomal_system: '2' } }, map_json: '{"basemap":{}}' })!)
    expect([getStorageSync('nomal_system'), getStorageSync('workguangli'), getStorageSync('map_config')]).toEqual(['2', true, '{"basemap":{}}'])
  })

  // The alias is bound before the user id is written, so an error that escaped the binding would
  // leave the login without a user id.
  it('a push binding that fails does not fail the login', async () => {
    vi.mocked(push.bindAlias).mockImplementation(() => { throw new Error('sdk') })
    await expect(storeRecord(acceptedRecord(record)!)).resolves.toBeUndefined()
    expect(getStorageSync('uid')).toBe(0)
  })

  it('a storage failure part way leaves nobody logged in', async () => {
    // The write of `quanxian` comes after the session id and the name but before the user id.
    // Those earlier keys may therefore hold the new record, while the missing `uid` still means
    // nobody is logged in.
    await withBrokenStorage({ writeKey: 'quanxian' }, () => expect(storeRecord(acceptedRecord(record)!)).rejects.toThrow('storage off'))
    expect(getStorageSync('uid')).toBe('')
  })

  it('remembers name and password only when ticked, and forgets them otherwise', async () => {
    await storeRecord(acceptedRecord(record)!, { tick: true, name: 'admin', password: 'pw' })
    expect(getStorageSync('login_uname')).toBe('admin')
    expect(credentials.savePassword).toHaveBeenCalledWith('admin', 'pw')
    // Spreading `localStorage` copies its stored entries, so this searches every key and value for
    // the password. No other stored text may contain "pw", or the check fails for the wrong
    // reason.
    expect(JSON.stringify({ ...localStorage })).not.toContain('pw')
    await storeRecord(acceptedRecord(record)!, { tick: false, name: 'admin', password: 'pw' })
    expect(getStorageSync('login_uname')).toBe('')
    expect(credentials.removePassword).toHaveBeenCalled()
  })

  // Leaving out `remember` differs from passing an unticked one: the whole block is skipped, so
  // neither the name nor the password is touched.
  it('the session probe (no remember) leaves the remembered name alone', async () => {
    await storeRecord(acceptedRecord(record)!, { tick: true, name: 'admin', password: 'pw' })
    await storeRecord(acceptedRecord(record)!)
    expect(getStorageSync('login_uname')).toBe('admin')
  })
})

describe('probeSession', () => {
  const live = { name: '管理员', id: 1001, dqz_SSID: 'S1' }

  // The mock would answer with a live session, so the outcome "none" shows that the missing
  // address stopped the request and not a refused answer.
  it('asks nobody while no server address is stored: the first start sends no probe', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(live)))
    vi.stubGlobal('fetch', fetchMock)
    expect(await probeSession()).toBe('none')
    expect(fetchMock).not.toHaveBeenCalled()
  })

  // Columns: the keys stored beforehand, the server's answer, the outcome, and the user id in
  // storage afterwards. In the last row the answer is acceptable but `probe_off` keeps it from
  // being stored; the decision then falls to the stored user, and there is none.
  it.each<[string, Record<string, unknown>, unknown, string, unknown]>([
    ['a live session signs in again', {}, live, 'session', 1001],
    ['no live session, no stored user: the login page stays', {}, { code: 0, msg: '未登录' }, 'none', ''],
    ['no live session, a stored user: on to the tab host', { uid: 7 }, { code: 0 }, 'stored', 7],
    ['a live session after a log-out is not taken up', { probe_off: true }, live, 'none', ''],
  ])('%s', async (_, before, answer, outcome, userId) => {
    setStorageSync('ip', 'http://s')
    for (const [k, v] of Object.entries(before)) setStorageSync(k, v)
    const fetchMock = vi.fn(async (_url: string) => new Response(JSON.stringify(answer)))
    vi.stubGlobal('fetch', fetchMock)
    expect(await probeSession()).toBe(outcome)
    // One request goes out in every row, also after a log-out, because suppression is looked at
    // only once the answer is there.
    expect(fetchMock.mock.calls.map(c => c[0])).toEqual(['http://s/dqz/blue/islogin.php'])
    expect(getStorageSync('uid')).toBe(userId)
  })

  // The rejected request leaves the answer undefined, which is no accepted record, so the stored
  // id 7 leads on exactly as after a "not logged in" answer.
  it('a probe that gets no answer fails silently and leaves the stored user to decide', async () => {
    setStorageSync('ip', 'http://s')
    setStorageSync('uid', 7)
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') }))
    expect(await probeSession()).toBe('stored')
  })
})

describe('enterStoredUser', () => {
  it.each<[string, unknown, string]>([
    ['a stored user id', 7, 'stored'],
    ['a stored user id 0', 0, 'stored'],
    ['no user id', undefined, 'none'],
    ['an empty user id', '', 'none'],
  ])('%s: %s', (_, id, outcome) => {
    if (id !== undefined) setStorageSync('uid', id)
    expect(enterStoredUser()).toBe(outcome)
    // With no user the function returns before its writes, so neither the confirmation nor the
    // page to show may appear in storage.
    expect([getStorageSync('ip_ok'), getStorageSync('showPage')]).toEqual(outcome === 'stored' ? ['1', 'menus'] : ['', ''])
  })

  // The outcome names the step that failed: reading `uid` comes first and gives "read-failed";
  // when the read succeeds and the write of `ip_ok` throws, the result is "jump-failed".
  it.each([['read', 'read-failed'], ['write', 'jump-failed']] as const)('a storage that fails to %s: %s', async (what, outcome) => {
    setStorageSync('uid', 7)
    await withBrokenStorage(what, () => expect(enterStoredUser()).toBe(outcome))
  })
})
