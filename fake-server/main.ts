import { createServer } from './index'

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '127.0.0.1'
createServer().listen(port, host, () => {
  console.log(`stand-in server on http://${host}:${port}`)
})
