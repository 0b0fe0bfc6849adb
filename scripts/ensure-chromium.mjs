// Makes sure Debian's Chromium is there for the browser tests; never downloads a browser of its own.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium } from './chromium-path.mjs'

if (!findChromium()) {
  const root = process.getuid?.() === 0
  if (root && existsSync('/usr/bin/apt-get')) {
    console.log('Installing Debian\'s chromium (apt-get)…')
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/bash' })
  }
  if (!findChromium()) {
    console.error('The browser tests need Chromium. Install the Debian package "chromium" (apt-get install chromium),\n'
      + 'or set CHROMIUM_PATH to a Chromium or Chrome executable.')
    process.exit(1)
  }
}
