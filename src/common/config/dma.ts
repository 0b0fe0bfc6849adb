import { settings } from '@/settings'
import { dateFormat } from '../func/value'
import { serverUrl, type QueryValue } from './query'

const keys = settings.query
const address = serverUrl

/** The fixed period of the property charts: 30 days back to now, as the server reads dates. */
function lastMonth(now = new Date()) {
  return {
    st: dateFormat(new Date(now.getTime() - 30 * 86400000), 'yyyy-MM-dd hh:mm:ss'),
    et: dateFormat(now, 'yyyy-MM-dd hh:mm:ss'),
  }
}

/** A chart of one DMA over a period; the three analysis kinds differ in path, key and interval. */
const dmaChart = (path: string, chartkey: string, jiange: string) =>
  (dmaid: QueryValue, st: string, et: string) =>
    address(path, { chartkey, dmaid, st, et, jiange, otst: 'null' })

/** Addresses of the DMA screens: the DMA list with classes, the class pie, the analysis charts, diagnosis and leak work orders. */
export const dma = {
  /** DMAs with their class for one indicator ("" for none); GET, answers {data: dmaSite rows}. */
  getDatas: (type: QueryValue = '') =>
    address('/agGridSet/api/show_api.php', { key: keys.dma, type, project_source: '1' }),
  /** Base option of the class pie; GET, answers a chart option. */
  dmaMapChartOpt: () => address('/autoModule/chartGetData.php', { chartkey: keys.dmaMapChartOpt }),
  /** Properties of one DMA; GET. */
  dmaPropertyMess: (dmaid: QueryValue) => address('/ngApi/dma/analyze/one_dma_info.php', { dmaid }),
  /** Saved chart of one DMA over the last 30 days; GET. */
  dmaPropertyMaturity: (dmaid: QueryValue, now = new Date()) => {
    const { st, et } = lastMonth(now)
    return address('/autoModule/chartGetData.php', { chartkey: keys.dmaPropertyMaturity, datakey: '', dmaid, st, et, jiange: '' })
  },
  /** Chart attributes of one DMA; GET. */
  dmaPropertyChartData: (dmaid: QueryValue) => address('/ngApi/dma/analyze/chart_attr_info.php', { dmaid }),
  /** Another saved chart of one DMA over the last 30 days; GET. */
  dmaPropertyChartOpt: (dmaid: QueryValue, now = new Date()) => {
    const { st, et } = lastMonth(now)
    return address('/autoModule/chartGetData.php', { chartkey: keys.dmaPropertyChartOpt, dmaid, st, et, jiange: '' })
  },
  /** Events of one DMA, through a saved query; GET. */
  dmaPropertyEvent: (id: QueryValue) =>
    address('/agGridSet/api/show_api.php', { key: keys.dmaPropertyEvent, e_type: '2', id }),
  /** Work orders of one DMA, through a saved query; GET. */
  dmaPropertyGongdan: (str: QueryValue) =>
    address('/agGridSet/api/show_api.php', { key: keys.dmaPropertyGongdan, o_type: '2', str }),
  /** Flow of one DMA, hourly, dates "yyyy-MM-dd"; GET, answers a chart option with two grids. */
  dmaFlow: dmaChart('/ngApi/dma/analyze/flow_chart_data_minute.php', keys.dmaFlow, '60'),
  /** Daily water of one DMA, dates "yyyy-MM-dd"; GET, answers a chart option with two grids. */
  dmaDay: dmaChart('/ngApi/dma/analyze/day_shui.php', keys.dmaDay, ''),
  /** Night minimum flow of one DMA; GET. */
  dmaMnf: dmaChart('/ngApi/dma/analyze/mnf_chart_data.php', keys.dmaMnf, '60'),
  /** New loss of one DMA; GET. */
  dmaAddLoushi: dmaChart('/ngApi/dma/analyze/new_loushi_chart.php', keys.dmaAddLoushi, '60'),
  /** Stock loss of one DMA; GET. */
  dmaStockLoushi: (dmaid: QueryValue, st: string, et: string) =>
    address('/ngApi/dma/analyze/cunliang_chart.php', {
      chartkey: keys.dmaStockLoushi, stock_type: '4', control_goal: '28', dmaid, st, et, jiange: '60', otst: 'null',
    }),
  /** Remote-read volumes of one DMA; GET. */
  dmaFar: (dmaid: QueryValue, st: string, et: string) =>
    address('/autoModule/chartGetData.php', { chartkey: keys.dmaFar, datakey: '', dmaid, st, et, jiange: 'day', otst: 'null' }),
  /** Non-revenue water of one DMA by month, months "yyyy-MM"; GET, answers a chart option with two grids. */
  dmaNrw: dmaChart('/ngApi/dma/analyze/chanxiaocha_chart.php', keys.dmaNrw, 'month'),
  /** Inputs of the smart diagnosis of one DMA; GET, answers {info, xzls, yxzd}. */
  smartDiagnose: (dmaid: QueryValue) => address('/ngApi/dma/analyze/info_yxzd_data.php', { dmaid }),
  /** Processing departments of a leak work order; POST the text "trpe=all", answers {code, data: texts}. */
  gdJldw: () => address('/workorder/get_weixiu_list.php', {}),
  /** Task reasons of a leak work order; POST the text "trpe=all", answers {code, data: texts}. */
  gdRwyy: () => address('/workorder/get_yuanyin_list.php', {}),
  /** Creates a leak-detection work order; POST the form record as JSON, answers {msg}. */
  leakGdSubmit: () => address('/workorder/create_work_do.php', { type: 'create2', ngdqz: '1' }),
}

/** The body of both option-list requests of the leak work-order forms. */
export const GD_OPTIONS_BODY = 'trpe=all'
