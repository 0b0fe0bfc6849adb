/** `npm run bench`: every benchmark, each figure beside a baseline measured in the same run. */
import { startBenchEnv } from './env'
import { benchLoginPath } from './login-path'
import { benchCharts } from './charts'

const env = await startBenchEnv()
try {
  await benchLoginPath(env)
  await benchCharts(env)
}
finally {
  await env.close()
}
