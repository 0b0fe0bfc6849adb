// One lane of the front door: a whole stand-in server in this worker thread, on a port of its own.
// Worker threads do not inherit tsx's loader, so this entry registers it before loading the routes.
import { parentPort } from 'node:worker_threads'
import { register } from 'tsx/esm/api'

register()
const { createServer } = await import('./index.ts')
const server = createServer()
server.listen(0, '127.0.0.1', () => parentPort.postMessage(server.address().port))
