import { settings } from '@/settings'
import { serverUrl } from './query'

/** What the ledger request asks for beyond its saved query: the category code(s) and the system flag. */
export interface LedgerFilter {
  /** One category code, or several joined by ","; empty asks for every meter. */
  type: string
  /** The stored system flag `nomal_system`. */
  projectSource: string
}

/** Addresses of the meter screens: ledger, categories, form configuration, record, save, histories, chart. */
export const meter = {
  /** The meter ledger through its saved query; with a filter, the whole category at once (5000 rows). GET, answers {data}. */
  getMeterList: (filter?: LedgerFilter) =>
    serverUrl('/agGridSet/api/show_api.php', {
      key: settings.query.meterList,
      dqz_SSID: '',
      ...(filter && { type: filter.type, pagenum: 5000, project_source: filter.projectSource, dis_list: '', mount: 'all' }),
    }),
  /** The meter categories; GET, answers {meter_type_list: [{name, code}]}. */
  getMeterData: () => serverUrl('/ngApi/device/meter_attr/meter_init.php'),
  /** The project's field configuration of the meter form; GET, answers {netsite: {old}}. No session key. */
  getMeterForm: () => serverUrl('/ngApi/changliang.php', {}, { session: false }),
  /** One meter record; GET. No session key. */
  getMeterOne: (id: string | number) => serverUrl('/ngApi/device/meter_attr/search_meter.php', { meter_id: id }, { session: false }),
  /** Saves a meter record; POST the record as JSON, answers {code, msg}. */
  update: () => serverUrl('/ngApi/device/meter_attr/update_meter.php'),
  /** A meter's site information (no screen asks for it). No session key. */
  getMeterHisMess: (yongb: string) => serverUrl('/ngApi/device/history/site_info.php', { yongb }, { session: false }),
  /** Remote-read history of a meter for a date and its period ("year", "month", "day"); GET, answers {data}. No session key. */
  getMeterHisFarTab: (yongb: string, date: string, type: string) =>
    serverUrl('/agGridSet/api/show_api.php', { key: settings.query.meterHisFar, yongb, date, type }, { session: false }),
  /** Billing readings of a meter; GET, answers {data}. */
  getMeterHisYxTab: (yongb: string) => serverUrl('/agGridSet/api/show_api.php', { key: settings.query.meterHisYx, yongb }),
  /** Maintenance and replacement records of a meter; GET, answers {data}. */
  getMeterHisYwTab: (yongb: string) =>
    serverUrl('/agGridSet/api/show_api.php', { key: settings.query.meterHisYw, yongb, type: 'list', refresh: '0' }),
  /** The server-made chart of a meter's history between two days; GET, answers a chart option. No session key. */
  getMeterHisChart: (yongb: string, st: string, et: string) =>
    serverUrl('/ngApi/device/history/history_chart.php', { chartkey: settings.query.meterHisChart, yongb, st, et, refresh: '0' }, { session: false }),
}
