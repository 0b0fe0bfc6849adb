// `npm start`: the stand-in server and the app against it.
import { spawn } from 'node:child_process'
import { appEnv } from './app-env.mjs'

const serverPort = Number(process.env.SERVER_PORT ?? 8787)
const appPort = Number(process.env.APP_PORT ?? 5173)
const serverUrl = `http://127.0.0.1:${serverPort}`
const children = []

function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
}

run('node_modules/.bin/tsx', ['fake-server/main.ts'], { PORT: String(serverPort) })
run('node_modules/.bin/vite', ['--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], appEnv(serverUrl))

setTimeout(() => {
  console.log(`
  App:      http://127.0.0.1:${appPort}/  (open it in a phone-sized window)
  Log in:   project code "demo", user "admin", password "123456"
            (or user "zhang", password "123456", who has fewer modules)
`)
}, 1500)

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { for (const c of children) c.kill(); process.exit(0) })
