/**
 * Shared set-up of the benchmarks: test builds against stand-in servers, served locally, and
 * Chromium; the slow phone; logging in; and the printing of each figure beside its baseline and goal.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { appEnv } from '../scripts/app-env.mjs'
import { findChromium } from '../scripts/chromium-path.mjs'

/** One stand-in server and the test build that points at it, served on its own port. */
export interface Stand {
  appUrl: string
  serverUrl: string
}

export interface BenchEnv extends Stand {
  browser: Browser
  /**
   * A stand whose server adds `scale` generated DMAs, alarms and meters to its fixtures
   * (the long lists); started on first use, kept for the run.
   */
  scaled(scale: number): Promise<Stand>
  close(): Promise<void>
}

async function waitFor(url: string, ms = 30000): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).status < 500) return
    }
    catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

export async function startBenchEnv(): Promise<BenchEnv> {
  const serverBase = Number(process.env.BENCH_SERVER_PORT ?? 18900)
  const appBase = Number(process.env.BENCH_APP_PORT ?? 14900)
  const children: ChildProcess[] = []

  // The build names its server (the directory service) at build time, so each stand has its own.
  async function stand(k: number, scale: number): Promise<Stand> {
    const serverUrl = `http://127.0.0.1:${serverBase + k}`
    const appPort = appBase + k
    const outDir = `dist-bench/${scale ? `scale-${scale}` : 'plain'}`
    const env = { ...process.env, ...appEnv(serverUrl), E2E_OUT: outDir }
    const build = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'test', '--logLevel', 'warn', '--bypass-lock'], { stdio: 'inherit', env })
    if (build.status !== 0) throw new Error('build failed')
    children.push(
      spawn('node_modules/.bin/tsx', ['fake-server/main.ts'], { env: { ...process.env, PORT: String(serverBase + k), SCALE: scale ? String(scale) : '' }, stdio: 'ignore' }),
      spawn('node_modules/.bin/vite', ['preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { stdio: 'ignore' }),
    )
    await waitFor(`${serverUrl}/__requests`)
    const appUrl = `http://127.0.0.1:${appPort}/`
    await waitFor(appUrl)
    return { appUrl, serverUrl }
  }

  const plain = await stand(0, 0)
  const scaled = new Map<number, Promise<Stand>>()
  const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' })
  return {
    browser,
    ...plain,
    scaled(scale) {
      let s = scaled.get(scale)
      if (!s) {
        s = stand(scaled.size + 1, scale)
        scaled.set(scale, s)
      }
      return s
    },
    async close() {
      await browser.close()
      for (const c of children) c.kill()
    },
  }
}

/** Requests under way in a context, and when the last one started or ended. */
const traffic = new WeakMap<BrowserContext, { open: number, last: number }>()

/** A phone-sized context with the privacy agreement accepted, as a user who opened the app before. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const t = { open: 0, last: Date.now() }
  traffic.set(context, t)
  context.on('request', () => { t.open++; t.last = Date.now() })
  const end = () => { t.open = Math.max(0, t.open - 1); t.last = Date.now() }
  context.on('requestfinished', end)
  context.on('requestfailed', end)
  await context.addInitScript(() => window.localStorage.setItem('runtime:privacy-agreed', '1'))
  // tsx wraps the functions handed to the page in __name
  await context.addInitScript('globalThis.__name = f => f')
  return context
}

/** Logs in as the demo administrator through the login form and waits for the tab host. */
export async function login(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await page.getByPlaceholder('请输入项目编号').fill('demo')
  await page.getByPlaceholder('请输入用户名').fill('admin')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登 录' }).click()
  await page.waitForURL(/#\/pages\/tabbar\/tabbar/, { timeout: 60000 })
}

/** The mid-range phone of the goals: CPU 4x slower, 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
export const SLOW_PHONE = 'CPU 4x slower, 1.6 Mbps, 150 ms round trip'

/**
 * Slows the page to the mid-range phone (the CPU by the DevTools protocol, the network by its
 * emulation), or the CPU alone. The map worker and the GPU process keep their full speed:
 * the protocol throttles the page's main thread only.
 */
export async function slowPhone(page: Page, { network = true } = {}): Promise<{ normal(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 })
  }
  return {
    async normal() {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
      await cdp.detach()
    },
  }
}

/** Resolves once no request of the page's context has been under way for `ms` (what the app fetches at idle included). */
export async function quiet(page: Page, ms = 1500, timeout = 60000): Promise<void> {
  const t = traffic.get(page.context())
  if (!t) throw new Error('quiet() needs a context of phoneContext()')
  const until = Date.now() + timeout
  while (Date.now() < until && (t.open > 0 || Date.now() - t.last < ms)) await new Promise(r => setTimeout(r, 100))
}

/** The middle value of a list of figures. */
export const mid = (a: readonly number[]): number => a.slice().sort((x, y) => x - y)[Math.floor(a.length / 2)]
/** The largest of a list of figures. */
export const worst = (a: readonly number[]): number => Math.max(...a)

/** Median time of one call of `run` per typed text, over `rounds` rounds of `typed`, in ms. */
export function perKeystroke(typed: readonly string[], run: (text: string) => unknown, rounds = 15): number {
  const times: number[] = []
  for (let r = 0; r < rounds; r++) {
    for (const t of typed) {
      const start = performance.now()
      run(t)
      times.push(performance.now() - start)
    }
  }
  return mid(times)
}

/** Median of a few runs of `fn`, in ms. */
export async function median(runs: number, fn: () => unknown | Promise<unknown>): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const t = performance.now()
    await fn()
    times.push(performance.now() - t)
  }
  return mid(times)
}

/** A goal of the figure: a ceiling in the figure's own unit, or a ratio to its baseline at most. */
export type Goal = { atMost: number } | { ratio: number }

export interface Figure {
  name: string
  value: number
  /** Unit of the value, its baseline and an absolute goal. */
  unit: 'ms' | 'KB' | 's' | 'MB' | ''
  baseline?: { value: number, what: string }
  goal?: Goal
}

const digits = (unit: Figure['unit'], n: number) => (unit === '' ? 0 : unit === 's' ? 2 : Math.abs(n) < 10 ? 2 : 1)
const show = (unit: Figure['unit'], n: number) => `${n.toFixed(digits(unit, n))}${unit ? ` ${unit}` : ''}`

/** The goal as printed and whether the figure meets it. */
function verdict(f: Figure): { goal: string, met: boolean | null } {
  if (!f.goal) return { goal: '', met: null }
  if ('atMost' in f.goal) return { goal: `≤ ${show(f.unit, f.goal.atMost)}`, met: f.value <= f.goal.atMost }
  if (!f.baseline || f.baseline.value <= 0) return { goal: `≤ ${f.goal.ratio}x`, met: null }
  return { goal: `≤ ${f.goal.ratio}x`, met: f.value / f.baseline.value <= f.goal.ratio }
}

/** Prints one figure: its value, the goal and whether it is met, the ratio and the baseline. */
export function figure(f: Figure): void {
  const { goal, met } = verdict(f)
  const ratio = f.baseline && f.baseline.value > 0 ? `${(f.value / f.baseline.value).toFixed(2)}x` : ''
  const mark = met === null ? '' : met ? 'met' : 'MISSED'
  const base = f.baseline ? `baseline ${show(f.unit, f.baseline.value)} ${f.baseline.what}` : ''
  console.log(`  ${f.name.padEnd(58)} ${show(f.unit, f.value).padStart(11)} ${ratio.padStart(6)}  ${goal.padEnd(10)} ${mark.padEnd(6)}  ${base}`)
}

/** Prints a section title. */
export function section(title: string): void {
  console.log(`\n${title}`)
}

/** Prints a remark under a section. */
export function note(text: string): void {
  console.log(`  (${text})`)
}
