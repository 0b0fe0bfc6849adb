/*
 * Probes which ECharts options throw when they hold numbers, or a title array, in place of the
 * usual text. Each case alters a fresh option from base, which is rendered to an SVG string
 * without a DOM, and its outcome is printed.
 */
import * as echarts from 'echarts'
const base = () => ({
  title: { text: 'x', left: 'center' },
  tooltip: { trigger: 'axis' },
  legend: { data: ['a', 'b'], top: 28 },
  xAxis: { type: 'category', data: ['2024-01-01', '2024-01-02'] },
  yAxis: { type: 'value', name: 'dB' },
  dataZoom: [{ type: 'inside' }, { type: 'slider' }],
  series: [{ name: 'a', type: 'line', data: [1, 2] }, { name: 'b', type: 'line', data: [3, 4] }],
})
const cases = {
  titleNum: o => { o.title.text = 123 },
  legendNum: o => { o.legend.data = [1, 2]; o.series[0].name = 1; o.series[1].name = 2 },
  // Only the series is renamed, so the legend still lists 'a', unlike legendNum, where both sides
  // change together.
  seriesNameNum: o => { o.series[0].name = 5 },
  xNum: o => { o.xAxis.data = [20240101, 20240102] },
  yNameNum: o => { o.yAxis.name = 7 },
  subtext: o => { o.title.subtext = 9 },
  legendScroll: o => { o.legend.type = 'scroll'; o.legend.data = [1, 2] },
  xAxisName: o => { o.xAxis.name = 3 },
  titleObj: o => { o.title = [{ text: 1 }] },
}
for (const [n, f] of Object.entries(cases)) {
  const o = base(); f(o)
  try {
    const c = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 390, height: 800 })
    c.setOption(o, { notMerge: true })
    c.renderToSVGString()
    console.log(n, 'ok')
  } catch (e) { console.log(n, 'THROWS', e.message) }
}
