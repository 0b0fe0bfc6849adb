// `npm test`: type check, lint, unit tests and browser tests; ends with "N passed, N failed".
// The unit tests take every core first; then the browser tests run, and beside them the type check and
// lint, which take a core each and print their output whole when they end (after the browser tests' list).
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

mkdirSync('test-results', { recursive: true })
let ok = true
const counts = { passed: 0, failed: 0, skipped: 0 }

/**
 * Runs one step; resolves with a function that prints its outcome. A `quiet` step keeps its output
 * until that is called, so steps side by side do not interleave.
 */
function step(name, cmd, args, { env = {}, quiet = false } = {}) {
  const started = Date.now()
  if (!quiet) console.log(`\n== ${name}`)
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env } })
    const out = []
    child.stdout?.on('data', c => out.push(c))
    child.stderr?.on('data', c => out.push(c))
    child.on('error', (e) => out.push(Buffer.from(`${e.message}\n`)))
    child.on('close', (code) => {
      const took = `${Math.round((Date.now() - started) / 1000)} s`
      if (code !== 0) ok = false
      resolve(() => {
        if (quiet) process.stdout.write(`\n== ${name}\n${Buffer.concat(out).toString()}`)
        console.log(`== ${name}: ${code === 0 ? 'done' : 'failed'} (${took})`)
      })
    })
  })
}

const unitJson = 'test-results/vitest.json'
const e2eJson = 'test-results/playwright.json'
rmSync(unitJson, { force: true })
rmSync(e2eJson, { force: true })

;(await step('unit tests', 'node_modules/.bin/vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]))()
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'))
  counts.passed += r.numPassedTests ?? 0
  counts.failed += r.numFailedTests ?? 0
  counts.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0)
}
else {
  ok = false
}

const beside = [
  step('type check', 'node_modules/.bin/vue-tsc', ['--noEmit', '-p', 'tsconfig.json'], { quiet: true }),
  step('lint', 'node_modules/.bin/eslint', ['.'], { quiet: true }),
]
;(await step('browser tests', 'node', ['scripts/e2e.mjs', '--reporter=list,json'], { env: { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson } }))()
for (const told of await Promise.all(beside)) told()
if (existsSync(e2eJson)) {
  const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {}
  counts.passed += (s.expected ?? 0) + (s.flaky ?? 0)
  counts.failed += s.unexpected ?? 0
  counts.skipped += s.skipped ?? 0
}
else {
  ok = false
}

if (counts.failed > 0) ok = false
console.log(`\n${counts.passed} passed, ${counts.failed} failed${counts.skipped ? `, ${counts.skipped} skipped` : ''}`)
process.exit(ok ? 0 : 1)
