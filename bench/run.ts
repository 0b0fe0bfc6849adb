/** `npm run bench`: every benchmark, each figure beside a baseline measured in the same run. */
import { startBenchEnv } from './env'
import { benchLoginPath } from './login-path'
import { benchCharts } from './charts'
import { benchAlarm } from './alarm'
import { benchDmaMap } from './dma-map'
import { benchNoise } from './noise'
import { benchMeter } from './meter'

const env = await startBenchEnv()
try {
  await benchLoginPath(env)
  await benchCharts(env)
  await benchAlarm(env)
  await benchDmaMap(env)
  await benchNoise(env)
  benchMeter()
}
finally {
  await env.close()
}
