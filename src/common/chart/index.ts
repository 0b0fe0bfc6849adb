import { addUnit, cutName } from './tooltip'
import { getTableData } from './table'
import { bigAreaCxc, bigAreaFlow, bigAreaZfc, dmaAnalyze, faruserChart, noiseChart, yaliChart } from './layout'
import { dmaMapChart, intelAlarm, waterWorkLine, waterWorkPie } from './builders'

/** Chart shaping of the service object. */
export const chart = {
  addUnit, cutName, getTableData,
  bigAreaFlow, bigAreaZfc, bigAreaCxc, noiseChart, dmaAnalyze, faruserChart, yaliChart,
  dmaMapChart, intelAlarm, waterWorkPie, waterWorkLine,
}
