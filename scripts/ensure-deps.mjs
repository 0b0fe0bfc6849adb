// Installs the locked dependencies when node_modules is missing or older than the lock file.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'

const lock = readFileSync('package-lock.json')
const want = createHash('sha256').update(lock).digest('hex')
const stamp = 'node_modules/.deps-stamp'
const have = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : ''
if (have !== want || !existsSync('node_modules/.bin/vite')) {
  console.log('Installing dependencies (npm ci)…')
  execSync('npm ci --no-audit --no-fund', {
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  })
  writeFileSync(stamp, want + '\n')
}
