// @vitest-environment node
import { expect, it } from 'vitest'
import { useStandIn } from '../use-stand-in'
import { keys } from '../fixtures/keys.mjs'

const standIn = useStandIn()

/**
 * The path is given without the /dqz prefix. The answer is parsed as JSON whatever its status, so
 * charts and refusals can be read through the same helper.
 */
const get = async (path: string) => (await fetch(standIn.url(`/dqz${path}`))).json()
/**
 * 3 to 9 March inclusive makes the seven days that the axis check counts, so a change to either
 * date must change that number too.
 */
const PERIOD = 'dmaid=201&st=2024-03-03&et=2024-03-09&jiange=60&otst=null&dqz_SSID=s'

it.each([
  ['night flow', `/ngApi/dma/analyze/mnf_chart_data.php?chartkey=${keys.VITE_QUERY_DMA_MNF}&${PERIOD}`, '东湖 A&B 区 夜间最小流量'],
  ['new loss', `/ngApi/dma/analyze/new_loushi_chart.php?chartkey=${keys.VITE_QUERY_DMA_ADD_LOUSHI}&${PERIOD}`, '东湖 A&B 区 新增漏失'],
  ['stock loss', `/ngApi/dma/analyze/cunliang_chart.php?chartkey=${keys.VITE_QUERY_DMA_STOCK_LOUSHI}&stock_type=4&control_goal=28&${PERIOD}`, '东湖 A&B 区 存量漏失'],
  ['remote-read volumes', `/autoModule/chartGetData.php?chartkey=${keys.VITE_QUERY_DMA_FAR}&datakey=&${PERIOD}`, '东湖 A&B 区 远传水量'],
])('the %s chart covers the asked days', async (_, path, title) => {
  const chart = await get(path)
  expect(chart.title.text).toBe(title)
  expect(chart.xAxis.data).toHaveLength(7)
})

// A wrong key and a missing goal are refused before the DMA is looked up, so those cases send the
// valid DMA 201 and still get the chart message.
it.each([
  ['another saved chart\'s key', `/ngApi/dma/analyze/mnf_chart_data.php?chartkey=${keys.VITE_QUERY_DMA_FLOW}&${PERIOD}`, { code: 0, msg: '图表不存在' }],
  ['a stock loss without its goal', `/ngApi/dma/analyze/cunliang_chart.php?chartkey=${keys.VITE_QUERY_DMA_STOCK_LOUSHI}&${PERIOD}`, { code: 0, msg: '图表不存在' }],
  ['an unknown saved chart', '/autoModule/chartGetData.php?chartkey=nope&dqz_SSID=s', { code: 0, msg: '图表不存在' }],
  ['an unknown DMA', `/ngApi/dma/analyze/chart_attr_info.php?dmaid=9&dqz_SSID=s`, { code: 0, msg: 'DMA不存在' }],
  ['the running data of an unknown DMA', `/autoModule/chartGetData.php?chartkey=${keys.VITE_QUERY_DMA_PROPERTY_CHART_OPT}&dmaid=9`, { code: 0, msg: 'DMA不存在' }],
])('%s gets the server\'s failure answer', async (_, path, answer) => {
  expect(await get(path)).toEqual(answer)
})

it('the attribute lists name places of the running-data chart that exist there', async () => {
  const chart = await get(`/autoModule/chartGetData.php?chartkey=${keys.VITE_QUERY_DMA_PROPERTY_CHART_OPT}&dmaid=201`)
  const attrs = await get('/ngApi/dma/analyze/chart_attr_info.php?dmaid=201&dqz_SSID=s')
  // Four categories match the data indexes 0 to 3 that the paths below name.
  expect(chart.xAxis.data).toHaveLength(4)
  for (const list of [attrs.day, attrs.yesterday]) {
    // A path may be an array or a text. String() joins an array with commas, so ['series', 0,
    // 'data', 1] becomes "series,0,data,1" and then "series.0.data.1", the same as a dotted text.
    expect(list.map((e: { path: unknown }) => String(e.path).replaceAll(',', '.'))).toEqual(
      ['title.text', 'series.0.data.0', 'series.0.data.1', 'series.0.data.2', 'series.0.data.3'])
  }
})
