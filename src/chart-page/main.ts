/** Start of the stand-alone chart page (static/html/chart/index.html): one chart from the page address alone. */
import { echarts } from '@/common/chart/echarts-setup'
import { exposeForTests } from '@/common/test-hook'
import { chartServerUrl } from '@/settings'
import { chartFor, drawOption, httpGet, NO_DATA_TEXT } from './page'
import { readQuery } from './query'

const area = document.getElementById('chart') as HTMLElement
const loading = document.getElementById('loading') as HTMLElement

const chart = echarts.init(area)
window.addEventListener('resize', () => chart.resize())
/**
 * `option` stays null until a chart has really been drawn, so a test can tell a finished page from
 * one that is loading or has failed.
 */
const hook: { chart: typeof chart, option: unknown } = { chart, option: null }
exposeForTests('chartPage', hook)

// A missing option and one the library cannot read end alike: the loading element stays visible
// and its text is replaced. It is hidden only after a successful draw.
void chartFor(readQuery(window.location.href), chartServerUrl, httpGet).then((option) => {
  if (!option || !drawOption(chart, option)) {
    loading.textContent = NO_DATA_TEXT
    return
  }
  hook.option = option
  loading.hidden = true
})
