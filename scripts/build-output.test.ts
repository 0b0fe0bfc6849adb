// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, expect, it } from 'vitest'
import { appEnv } from './app-env.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * The build writes into a fresh temporary folder, because the test also requires the project's own
 * dist to stay as it was.
 */
const out = mkdtempSync(join(tmpdir(), 'build-output-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

it('builds the app and the stand-alone chart page into the folder the build is given', () => {
  const page = 'static/html/chart/index.html'
  const inDist = join(ROOT, 'dist', page)
  // Null stands for no page in dist, so the comparison at the end catches a page newly written
  // there as well as one rewritten.
  const before = existsSync(inDist) ? statSync(inDist).mtimeMs : null
  // spawnSync blocks this thread, so its own 120 s limit is what ends a hung build; the status is
  // then null and fails the next check.
  const r = spawnSync(join(ROOT, 'node_modules/.bin/vite'), ['build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT, env: { ...process.env, ...appEnv('http://127.0.0.1:9') }, encoding: 'utf8', timeout: 120000,
  })
  expect(r.status, r.stderr).toBe(0)
  expect(existsSync(join(out, 'index.html'))).toBe(true)
  const html = readFileSync(join(out, page), 'utf8')
  // its script and stylesheet sit in the same folder, where the page's relative addresses find them
  const assets = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map(m => m[1])
  // Without this, a page in which the pattern finds no script or stylesheet would pass, as the
  // loop would have nothing to check.
  expect(assets.length).toBeGreaterThan(0)
  for (const a of assets) expect(existsSync(join(out, 'static/html/chart', a)), a).toBe(true)
  expect(existsSync(inDist) ? statSync(inDist).mtimeMs : null).toBe(before)
}, 180000)
