// The stand-in server on PORT; with STAND_IN_LANES=N, a front door there before up to N of them (tests side by side).
import { startFrontDoor } from './front-door'

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '127.0.0.1'
const lanes = Number(process.env.STAND_IN_LANES ?? 0)

/** A port that cannot be had is named, not thrown as a stack. */
function cannotListen(e: NodeJS.ErrnoException): never {
  console.error(e.code === 'EADDRINUSE'
    ? `stand-in server: port ${port} on ${host} is already in use; choose another with PORT (or SERVER_PORT for npm start).`
    : `stand-in server: cannot listen on ${host}:${port} (${e.code ?? e.message}).`)
  process.exit(1)
}

if (lanes > 0) {
  await startFrontDoor(port, host, lanes).catch(cannotListen)
  console.log(`stand-in front door on http://${host}:${port}, lanes 0 to ${lanes - 1}`)
}
else {
  // the routes load only here: a front door's lanes load their own
  const { createServer } = await import('./index')
  createServer().on('error', cannotListen).listen(port, host, () => {
    console.log(`stand-in server on http://${host}:${port}`)
  })
}
