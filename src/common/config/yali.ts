import { settings } from '@/settings'
import { codeIs, isRecord, rowsOf, text, type Rec } from '../answer'
import { readAnswer, type OpType } from './form'
import { serverUrl, type QueryValue } from './query'

/** Addresses of the pressure sites; the session id goes last in every one. */
export const yali = {
  /** The pressure sites of the map; GET, answers {data: [yaliSite]}. */
  siteDatas: () => serverUrl('/ngApi/press/pressapi.php', { lx: 'getlist' }),
  /** The pressures of one day; GET. */
  siteYalis: (riqi: QueryValue) => serverUrl('/ngApi/press/press_dataapi.php', { riqi }),
  /** A site's pressure curve over a range of days as a whole chart option, through the saved chart; GET. */
  siteHistorys: (ybh: QueryValue, st: string, et: string) =>
    serverUrl('/ngApi/press/chart_one_press.php', { chartkey: settings.query.yaliSiteHistorys, riqi: st, et, ybs: ybh, jiange: '4' }),
  /** The pressure sites of a zone ("0": all zones) through the saved query; GET, answers {data}. */
  allYalis: (areaid: QueryValue) => serverUrl('/agGridSet/api/show_api.php', { key: settings.query.yaliAllYalis, areaid }),
  /** The zone tree; GET, answers a bare list of {key, dname, fid, children}. */
  allAreas: () => serverUrl('/ngApi/area_show/area_show_jg.php'),
  /** The pressure sources a new site can be made from; GET, answers {data: [{netname, userno}]}. */
  getAllYalis: () => serverUrl('/ngApi/yali/get_yali_source.php', { type: 'select' }),
  /** One site by its station number; GET, answers {info, data: {areaid}}. */
  getOne: (yongb: QueryValue) => serverUrl('/ngApi/yali/get_yali_meter_area.php', { yongb }),
  /** Saves a site (`tableName` "pressinfo"); POST an `OpFormBody`, answers {code, msg}. */
  edit: (opType: OpType) => serverUrl('/ngApi/yali/set_pressinfo.php', { opType }),
  /** Deletes a site by its `pressId`; GET, answers {msg}. */
  rmOne: (pressId: QueryValue) => serverUrl('/ngApi/press/ng_press_api.php', { type: 'del', Id: pressId }),
}

/** A pressure site of the map list. */
export interface YaliSite extends Rec {
  ybh?: unknown
  sname?: unknown
  /** Latest pressure; null when the site has no current value. */
  yali?: unknown
  low_limit?: unknown
  high_limit?: unknown
  /** Tolerance of the status test. */
  interval?: unknown
  max_value?: unknown
  min_value?: unknown
  max_time?: unknown
  min_time?: unknown
  new_time?: unknown
  zx?: unknown
  zy?: unknown
}

/** The pressure sites of a map answer ({data}); [] without a list; an answer that is no object is a failed load. */
export const yaliSites = (answer: unknown): YaliSite[] => rowsOf<YaliSite>(answer)

/** A pressure source a new site can be made from. */
export interface YaliSource { netname: string, userno: string }

/** The pressure sources of an answer ({data}); none for any other shape. */
export function yaliSources(answer: unknown): YaliSource[] {
  const list = isRecord(answer) && Array.isArray(answer.data) ? answer.data : []
  return list.filter(isRecord).filter(s => text(s.netname) !== '').map(s => ({ netname: text(s.netname), userno: text(s.userno) }))
}

/** A loaded pressure site: its record and the keys of its zones. */
export interface YaliRecord { info: Rec, areaid: unknown[] }

/**
 * The site of a read answer: `info` with a non-empty `pressId` and, when it names one,
 * the station number asked for; null otherwise (another site's record is not this one).
 * An answer that is no JSON is a failed read.
 */
export function yaliRecord(answer: unknown, yongb: unknown): YaliRecord | null {
  if (!isRecord(readAnswer(answer)) || !isRecord(answer) || !isRecord(answer.info) || text(answer.info.pressId) === '') return null
  const own = text(answer.info.ybh)
  if (own !== '' && own !== text(yongb)) return null
  const zones = isRecord(answer.data) ? answer.data.areaid : undefined
  return { info: answer.info, areaid: Array.isArray(zones) ? zones : [] }
}

/** A pressure-site save succeeded: `code` 1, as a number or a text. */
export const yaliSaved = (answer: unknown): boolean => codeIs(answer, 1)

/** What a refused pressure-site save tells: its `msg` when that is a text ("" otherwise: a raw value is no message). */
export const yaliRefusal = (answer: unknown): string => (isRecord(answer) && typeof answer.msg === 'string' ? answer.msg.trim() : '')
