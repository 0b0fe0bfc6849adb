// Builds the test build against a stand-in server and runs the browser tests.
// Ports and the output folder can be set (E2E_SERVER_PORT, E2E_APP_PORT, E2E_OUT) so that runs can sit side by side.
import { spawnSync } from 'node:child_process'
import { appEnv } from './app-env.mjs'

const serverPort = process.env.E2E_SERVER_PORT ?? '18787'
const out = process.env.E2E_OUT ?? 'dist-test'
const env = { ...process.env, ...appEnv(`http://127.0.0.1:${serverPort}`), E2E_OUT: out }

const build = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'test', '--logLevel', 'warn', '--bypass-lock'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
const run = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], { stdio: 'inherit', env })
process.exit(run.status ?? 1)
