/** Shared set-up of the benchmarks: a production build against the stand-in server, served locally, and Chromium. */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { chromium, type Browser } from '@playwright/test'
import { appEnv } from '../scripts/app-env.mjs'
import { findChromium } from '../scripts/chromium-path.mjs'

export interface BenchEnv {
  browser: Browser
  appUrl: string
  serverUrl: string
  /** The test build (harness pages included). */
  outDir: string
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
  const serverPort = Number(process.env.BENCH_SERVER_PORT ?? 18900)
  const appPort = Number(process.env.BENCH_APP_PORT ?? 14900)
  const serverUrl = `http://127.0.0.1:${serverPort}`
  const appUrl = `http://127.0.0.1:${appPort}/`
  const outDir = 'dist-bench'
  const env = { ...process.env, ...appEnv(serverUrl), E2E_OUT: outDir }
  const build = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'test', '--logLevel', 'warn', '--bypass-lock'], { stdio: 'inherit', env })
  if (build.status !== 0) throw new Error('build failed')
  const children: ChildProcess[] = [
    spawn('node_modules/.bin/tsx', ['fake-server/main.ts'], { env: { ...process.env, PORT: String(serverPort), SCALE: process.env.SCALE ?? '' }, stdio: 'ignore' }),
    spawn('node_modules/.bin/vite', ['preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { stdio: 'ignore' }),
  ]
  await waitFor(`${serverUrl}/__requests`)
  await waitFor(appUrl)
  const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' })
  return {
    browser, appUrl, serverUrl, outDir,
    async close() {
      await browser.close()
      for (const c of children) c.kill()
    },
  }
}

/** The middle value of a list of figures. */
export const mid = (a: readonly number[]): number => a.slice().sort((x, y) => x - y)[Math.floor(a.length / 2)]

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
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

export function row(name: string, value: string, baseline: string): void {
  console.log(`  ${name.padEnd(52)} ${value.padStart(14)}   baseline ${baseline}`)
}
