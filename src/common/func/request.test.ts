/*
 * Drives the callback-style request functions and the log-out path against a stubbed `fetch`, with
 * toast, navigation and push bridge mocked while storage stays unmocked. Answers must reach the
 * callback whatever their status; transport failures end in a toast, a failure callback or, for
 * the session probe, silence. The session cases store or omit `dqz_ssid` and read the outcome from
 * storage and the `reLaunch` mock. The request functions return nothing to await, so assertions
 * come after `flushPromises` or an advance of the fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { withBrokenStorage } from '@/test-utils/broken-storage'

vi.mock('./ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation/stack', () => ({ reLaunch: vi.fn() }))
vi.mock('@/platform/push', () => ({ bindAlias: vi.fn(), unbindAlias: vi.fn(), getClientInfo: () => ({}) }))

/**
 * These are the same mocked instances that `./request` imports, so calls made inside it can be
 * asserted here. `./push-alias` is not mocked: an unbind passes through it to the bridge mock.
 */
const { showToast } = await import('./ui')
const { reLaunch } = await import('@/platform/navigation/stack')
const push = await import('@/platform/push')
const { httpGet, httpPost, httpFile, clearStore, judgeStore } = await import('./request')

/**
 * Builds a new Response per call, since a body can be read once and some cases send two requests
 * through the same stub.
 */
function answer(status: number, body: string) {
  return vi.fn(async () => new Response(body, { status }))
}

// The mock functions outlive a single test, so their recorded calls must be cleared. The session
// epoch in `./request` carries over, which does no harm: a request compares it with the value
// taken when it was sent.
beforeEach(() => {
  localStorage.clear()
  vi.mocked(showToast).mockClear()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(push.unbindAlias).mockClear()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('answers reach the callback whatever the status', () => {
  it.each([
    [200, '{"code":"1","msg":"ok"}', { code: '1', msg: 'ok' }],
    [500, '{"msg":"失败"}', { msg: '失败' }],
    [500, '<html>error</html>', '<html>error</html>'],
    [200, '', ''],
    [200, 'null', null],
    [200, '42', 42],
    [404, '"text"', 'text'],
  ])('status %d, body %s', async (status, body, expected) => {
    vi.stubGlobal('fetch', answer(status, body))
    const got = vi.fn()
    // Neither address contains `dqz_SSID` or `noiseapp`, so the empty storage causes no log-out
    // here.
    httpGet('http://s/dqz/x', got)
    httpPost('http://s/dqz/y', { a: 1 }, got)
    await flushPromises()
    expect(got.mock.calls).toEqual([[expected], [expected]])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('an upload hands over the body text unparsed', async () => {
    const fetchMock = vi.fn(async (url: string) => url.startsWith('blob:')
      ? new Response(new Blob(['img'], { type: 'image/png' }))
      : new Response('{"code":1}'))
    vi.stubGlobal('fetch', fetchMock)
    const got = vi.fn()
    httpFile('http://s/dqz/up', 'blob:local/1', { name: 'a' }, got)
    await flushPromises()
    expect(got).toHaveBeenCalledWith('{"code":1}')
    // Call 0 reads the local `blob:` address and call 1 sends the form, so the fields are looked
    // up in the second call.
    const form = (fetchMock.mock.calls[1] as unknown as [string, RequestInit])[1].body as FormData
    expect(form.get('name')).toBe('a')
    expect(form.get('file')).toBeInstanceOf(Blob)
  })
})

describe('transport failures', () => {
  beforeEach(() => vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') })))

  it('a GET shows "数据请求失败" and never calls back; the session probe stays silent', async () => {
    const got = vi.fn()
    httpGet('http://s/dqz/x', got)
    httpGet('/dqz/blue/islogin.php', got)
    await flushPromises()
    expect(got).not.toHaveBeenCalled()
    // Two GETs failed but one toast is expected: `requestGet` leaves it out for an address
    // containing `blue/islogin.php`.
    expect(vi.mocked(showToast).mock.calls).toEqual([['数据请求失败']])
  })

  it('a POST or upload calls its failure callback, else shows "请求失败"', async () => {
    const got = vi.fn()
    const failed = vi.fn()
    httpPost('http://s/dqz/y', {}, got, failed)
    // Without a failure callback `quiet` is false, so this call accounts for the one toast; the
    // POST above and the upload below pass `failed`, which gives its two calls.
    httpPost('http://s/dqz/y', 'trpe=all', got)
    httpFile('http://s/dqz/up', 'blob:gone', {}, got, failed)
    await flushPromises()
    expect(got).not.toHaveBeenCalled()
    expect(failed).toHaveBeenCalledTimes(2)
    expect(vi.mocked(showToast).mock.calls).toEqual([['请求失败']])
  })

  it('a request that gets no answer in 60 s is a failure', async () => {
    vi.useFakeTimers()
    // Settles only when the request's signal aborts, so the failure callback shows that the time
    // limit itself ended the request.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })))
    const failed = vi.fn()
    httpPost('http://s/dqz/y', {}, vi.fn(), failed)
    // 59999 ms leaves the request pending; the next millisecond completes 60000. The async variant
    // also lets promise callbacks run, which the rejection needs to reach `failed`.
    await vi.advanceTimersByTimeAsync(59999)
    expect(failed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(failed).toHaveBeenCalledTimes(1)
  })
})

describe('the stored-session check', () => {
  it.each([
    ['an address with the session key', 'http://s/dqz/a?x=1&dqz_SSID=', true],
    ['a noise-device path', 'http://s/dqz/api/noiseapp-new/list.php', true],
    ['the login address', 'http://s/dqz/blue/login.php?ngdqz=ngdqz', false],
  ])('%s without a stored session id logs out: %s', async (_, url, logsOut) => {
    setStorageSync('uid', 7)
    setStorageSync('ip', 'http://s')
    setStorageSync('ip_ok', '1')
    const fetchMock = answer(200, '{"data":[]}')
    vi.stubGlobal('fetch', fetchMock)
    const got = vi.fn()
    // `checked` logs out first and reads the epoch afterwards, so the request already carries the
    // raised epoch and its answer is not dropped.
    httpGet(url, got)
    await flushPromises()
    expect(fetchMock).toHaveBeenCalledTimes(1) // sent in any case
    expect(got).toHaveBeenCalledWith({ data: [] }) // and its answer still handled
    expect(getStorageSync('uid') === '').toBe(logsOut)
    expect(vi.mocked(reLaunch).mock.calls.length > 0).toBe(logsOut)
  })

  it.each<[string, Record<string, unknown> | 'unreadable', boolean]>([
    ['a stored session id goes on', { dqz_ssid: 'S' }, true],
    ['no session id logs out', { uid: 7 }, false],
    ['an unreadable storage logs nobody out', 'unreadable', true],
  ])('judgeStore: %s', async (_, keys, on) => {
    if (keys === 'unreadable') await withBrokenStorage('read', () => expect(judgeStore()).toBe(on))
    else {
      for (const [k, v] of Object.entries(keys)) setStorageSync(k, v)
      expect(judgeStore()).toBe(on)
    }
    expect(vi.mocked(reLaunch).mock.calls.length > 0).toBe(!on)
  })

  it('passes with a stored session id even when the address is not confirmed', async () => {
    setStorageSync('uid', 7)
    setStorageSync('dqz_ssid', 'S')
    vi.stubGlobal('fetch', answer(200, '{}'))
    httpGet('http://s/dqz/a?dqz_SSID=', vi.fn())
    await flushPromises()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(getStorageSync('uid')).toBe(7)
  })

  it('an answer to a request sent before a log-out stays away', async () => {
    let reply: (r: Response) => void = () => {}
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(r => (reply = r))))
    setStorageSync('dqz_ssid', 'S')
    const got = vi.fn()
    // Takes the epoch at sending; `clearStore` then raises it, and `guard` swaps the late answer
    // for a promise that never settles, so no callback follows.
    httpGet('http://s/dqz/a?dqz_SSID=S', got)
    clearStore()
    reply(new Response('{"data":[1]}'))
    await flushPromises()
    expect(got).not.toHaveBeenCalled()
  })
})

describe('clearStore', () => {
  it('removes the session keys, keeps the rest, opens the login page and unbinds the alias', () => {
    const keys = { uid: 1, ip_ok: '1', dqz_ssid: 'S', ip: 'http://s', alias: 'a1', login_uname: 'admin', showMenus: ['alarm'] }
    for (const [k, v] of Object.entries(keys)) setStorageSync(k, v)
    expect(clearStore()).toBe(true)
    expect(['uid', 'ip_ok', 'dqz_ssid'].map(k => getStorageSync(k))).toEqual(['', '', ''])
    // `alias` has to survive the removal, because `clearStore` reads it afterwards to unbind it.
    expect(['ip', 'alias', 'login_uname'].map(k => getStorageSync(k))).toEqual(['http://s', 'a1', 'admin'])
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(push.unbindAlias).toHaveBeenCalledWith('a1')
  })

  it('a failing write of the probe flag still opens the login page and unbinds the alias', async () => {
    for (const [k, v] of Object.entries({ uid: 1, ip_ok: '1', dqz_ssid: 'S', alias: 'a1' })) setStorageSync(k, v)
    await withBrokenStorage({ writeKey: 'probe_off' }, () => clearStore())
    expect(['uid', 'ip_ok', 'dqz_ssid'].map(k => getStorageSync(k))).toEqual(['', '', ''])
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(push.unbindAlias).toHaveBeenCalledWith('a1')
  })

  it('a storage that refuses the removal says the user is still logged in, and goes nowhere', async () => {
    setStorageSync('uid', 1)
    // The refused removal makes `clearStore` return before it raises the epoch, navigates or
    // unbinds.
    await withBrokenStorage('write', () => expect(clearStore()).toBe(false))
    expect(getStorageSync('uid')).toBe(1)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('unbinds nothing when the stored alias is empty', () => {
    setStorageSync('alias', '')
    clearStore()
    expect(push.unbindAlias).not.toHaveBeenCalled()
  })
})
