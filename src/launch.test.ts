/*
 * Runs the real launch step against mocked push, navigation, runtime and dialog modules, with
 * `fetch` stubbed for the version service. The mocks hand the tests two controls: the push
 * listeners that launch registers, and the resolver of the open privacy dialog. With these the
 * tests decide when the user answers and when a notification is tapped, and check what follows.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'

const listeners: Record<string, (m: unknown) => void> = {}
vi.mock('@/platform/push', () => ({
  bindAlias: vi.fn(), unbindAlias: vi.fn(), getClientInfo: () => ({}),
  onPush: (event: string, fn: (m: unknown) => void) => { listeners[event] = fn },
}))
vi.mock('@/platform/navigation/stack', () => ({ reLaunch: vi.fn() }))
/**
 * Replaced each time the privacy dialog is opened, so a test must call `launch` before answering.
 */
let answerPrivacy: (r: { code: number }) => void = () => {}
vi.mock('@/platform/runtime', () => ({
  getInstalledVersion: async () => ({ version: '3.0.10' }),
  whenReady: (f: () => void) => f(),
  privacyAccepted: () => false,
  showPrivacyAgreement: () => new Promise(r => (answerPrivacy = r)),
  quit: vi.fn(),
}))
vi.mock('@/common/func/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn() }))

/**
 * Loaded here, after the variables that the mock factories close over have been set up.
 */
const { launch } = await import('./launch')
const { reLaunch } = await import('@/platform/navigation/stack')
const runtime = await import('@/platform/runtime')
const ui = await import('@/common/func/ui')
const push = await import('@/platform/push')

// Without this the uid stored by the first test would make later launches bind an alias too.
beforeEach(() => localStorage.clear())

it('offers the update only after the privacy dialog, and a tapped notification opens the work orders a second later', async () => {
  vi.useFakeTimers()
  setStorageSync('uid', 5)
  // Builds a new Response per call, because a body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('{"vcode":"3.1.0","note":""}')))
  launch()
  await vi.advanceTimersByTimeAsync(10)
  expect(ui.showModal).not.toHaveBeenCalled() // the privacy dialog is still open
  expect(push.bindAlias).toHaveBeenCalledWith('') // a stored user with no alias binds the empty alias

  // Code 1 means accepted; any other code would make launch call `quit`.
  answerPrivacy({ code: 1 })
  await vi.advanceTimersByTimeAsync(10)
  // The blank note in the answer falls back to the app's own text, and 3.1.0 differs from the
  // installed 3.0.10.
  expect(vi.mocked(ui.showModal).mock.calls[0].slice(0, 2)).toEqual(['检测到有新版本', { content: '请升级app到最新版本', okTxt: '立即升级', noTxt: '暂不升级', appWide: true }])
  expect(runtime.quit).not.toHaveBeenCalled()

  listeners.click({ title: 'x' })
  // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
  await vi.advanceTimersByTimeAsync(999)
  expect(reLaunch).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  expect(reLaunch).toHaveBeenCalledWith('/pages/tabbar/tabbar?menu=workOrder')
  vi.useRealTimers()
  await flushPromises()
})

it.each([
  ['an error page', 500, '<html><body>500</body></html>'],
  ['a text', 200, '服务器维护中'],
  ['null', 200, 'null'],
])('a version answer that is %s is a failed check: logged, no update offered', async (_name, status, body) => {
  // Drops the call recorded by the earlier test, which would fail the "not called" check below.
  vi.mocked(ui.showModal).mockClear()
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }))
  vi.stubGlobal('fetch', fetch)
  launch()
  // Accepted at once, so a dialog that stays away cannot be put down to the privacy dialog still
  // being open.
  answerPrivacy({ code: 1 })
  await flushPromises()
  expect(ui.showModal).not.toHaveBeenCalled()
  expect(log.mock.calls.some(c => String(c[0]).includes('update check'))).toBe(true)
  // the maker's version service is asked without the project server's cookies
  expect(fetch.mock.calls[0][1]).toMatchObject({ credentials: 'omit' })
  log.mockRestore()
  vi.unstubAllGlobals()
})
