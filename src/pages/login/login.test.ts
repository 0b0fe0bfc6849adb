import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { withBrokenStorage } from '@/test-utils/broken-storage'

vi.mock('@/platform/push', () => ({ bindAlias: vi.fn(), unbindAlias: vi.fn(), getClientInfo: () => ({}), onPush: vi.fn() }))
vi.mock('@/platform/credentials', () => ({ savePassword: vi.fn(async () => {}), loadPassword: vi.fn(async () => ''), removePassword: vi.fn(async () => {}) }))

const push = await import('@/platform/push')
const credentials = await import('@/platform/credentials')
const { acceptedRecord, hostOf, loginOutcome, sentFields, storeRecord } = await import('./login')

beforeEach(() => {
  localStorage.clear()
  vi.mocked(push.bindAlias).mockReset()
})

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

it.each([
  [{ host: 'http://s:1' }, { host: 'http://s:1' }],
  [{ host: '', msg: '项目不存在' }, { msg: '项目不存在' }],
  [{}, { msg: '' }],
  // no JSON object: the lookup failed, nobody refused
  ['<html>', { failed: true }],
  ['服务器维护中', { failed: true }],
  [null, { failed: true }],
  ['', { failed: true }],
  [[{ host: 'http://s:1' }], { failed: true }],
])('hostOf(%o) is %o', (answer, expected) => expect(hostOf(answer)).toEqual(expected))

it.each([
  [{ name: 'A', id: 1, dqz_SSID: 'S' }, 'record'],
  [{ code: 0, msg: '用户名或密码错误' }, 'refused'],
  [{ name: null, id: 1, dqz_SSID: 'S' }, 'refused'],
  ['<html><body>500</body></html>', 'failed'],
  ['服务器维护中', 'failed'],
  [null, 'failed'],
])('a login answer %o is %s', (answer, expected) => {
  const got = loginOutcome(answer)
  expect(typeof got === 'string' ? got : 'record').toBe(expected)
})

it.each([
  [{ code: ' demo ', name: 'admin ', password: ' 12 3 ' }, { code: 'demo', name: 'admin', password: ' 12 3 ' }],
  [{ code: 'demo', name: '\u3000admin', password: 'x' }, { code: 'demo', name: 'admin', password: 'x' }],
  [{ code: '  ', name: 'a', password: 'x' }, { code: '', name: 'a', password: 'x' }],
])('the fields %o are sent as %o (the password as typed)', (form, expected) => {
  expect(sentFields(form)).toEqual(expected)
})

const record = { name: 'A', id: 0, dqz_SSID: 'S', x: '120.1', y: 30, zoom: '12', alias: 'al' }

describe('storeRecord', () => {
  it('fills the defaults of a bare record', async () => {
    await storeRecord(acceptedRecord(record)!)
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
    await storeRecord(acceptedRecord({ ...record, quanxian: { workguangli: 0, a: 1 }, menu_api_data: { show_system_list: { nomal_system: '2' } }, map_json: '{"basemap":{}}' })!)
    expect([getStorageSync('nomal_system'), getStorageSync('workguangli'), getStorageSync('map_config')]).toEqual(['2', true, '{"basemap":{}}'])
  })

  it('a push binding that fails does not fail the login', async () => {
    vi.mocked(push.bindAlias).mockImplementation(() => { throw new Error('sdk') })
    await expect(storeRecord(acceptedRecord(record)!)).resolves.toBeUndefined()
    expect(getStorageSync('uid')).toBe(0)
  })

  it('a storage failure part way leaves nobody logged in', async () => {
    await withBrokenStorage({ writeKey: 'quanxian' }, () => expect(storeRecord(acceptedRecord(record)!)).rejects.toThrow('storage off'))
    expect(getStorageSync('uid')).toBe('')
  })

  it('remembers name and password only when ticked, and forgets them otherwise', async () => {
    await storeRecord(acceptedRecord(record)!, { tick: true, name: 'admin', password: 'pw' })
    expect(getStorageSync('login_uname')).toBe('admin')
    expect(credentials.savePassword).toHaveBeenCalledWith('admin', 'pw')
    expect(JSON.stringify({ ...localStorage })).not.toContain('pw')
    await storeRecord(acceptedRecord(record)!, { tick: false, name: 'admin', password: 'pw' })
    expect(getStorageSync('login_uname')).toBe('')
    expect(credentials.removePassword).toHaveBeenCalled()
  })

  it('the session probe (no remember) leaves the remembered name alone', async () => {
    await storeRecord(acceptedRecord(record)!, { tick: true, name: 'admin', password: 'pw' })
    await storeRecord(acceptedRecord(record)!)
    expect(getStorageSync('login_uname')).toBe('admin')
  })
})
