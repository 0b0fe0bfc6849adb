// `npm test`: type check, lint, unit tests and browser tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

mkdirSync('test-results', { recursive: true })
let ok = true
const counts = { passed: 0, failed: 0, skipped: 0 }

function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) {
    ok = false
    console.log(`== ${name}: failed`)
  }
}

step('type check', 'node_modules/.bin/vue-tsc', ['--noEmit', '-p', 'tsconfig.json'])
step('lint', 'node_modules/.bin/eslint', ['.'])

const unitJson = 'test-results/vitest.json'
rmSync(unitJson, { force: true })
step('unit tests', 'node_modules/.bin/vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`])
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'))
  counts.passed += r.numPassedTests ?? 0
  counts.failed += r.numFailedTests ?? 0
  counts.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0)
}
else {
  ok = false
}

const e2eJson = 'test-results/playwright.json'
rmSync(e2eJson, { force: true })
step('browser tests', 'node', ['scripts/e2e.mjs', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson })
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
