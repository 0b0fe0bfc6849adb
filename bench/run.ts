/** `npm run bench`: every benchmark, each figure beside a baseline measured in the same run and its goal. */
import { startBenchEnv } from './env'
import { benchLoginPath } from './login-path'
import { benchSlowPhone } from './slow-phone'
import { benchSwitching } from './switching'
import { benchLists } from './lists'
import { benchDmaMap } from './dma-map'
import { benchNoise } from './noise'
import { benchCharts } from './charts'
import { benchMeter } from './meter'

const env = await startBenchEnv()
try {
  await benchLoginPath(env)
  await benchSlowPhone(env)
  await benchSwitching(env)
  await benchLists(env)
  await benchDmaMap(env)
  await benchNoise(env)
  await benchCharts(env)
  benchMeter()
}
finally {
  await env.close()
}
