import { settings } from '@/settings'
import { isRecord, listAnswer, text, type Rec } from '../answer'
import { form, readAnswer, type OpType } from './form'
import { serverUrl, type QueryValue } from './query'

const MAP_DATA = '/ngApi/cover/api_map_data.php'
const SAVED_QUERY = '/agGridSet/api/show_api.php'

/** Addresses of the manhole covers; the session id goes last in every one. */
export const well = {
  /** The cover sites of the map; GET, answers a bare list of `wellSite`. */
  siteDatas: () => serverUrl(MAP_DATA),
  /** A cover's reports over a range of days through the saved query; GET, answers {data}. */
  siteHistorys: (code: QueryValue, st: string, et: string) =>
    serverUrl(SAVED_QUERY, { key: settings.query.wellSiteHistorys, st, et, code }),
  /** The cover register through the saved query; GET, answers {data}. */
  allWells: () => serverUrl(SAVED_QUERY, { key: settings.query.wellAllWells }),
  /** One cover record through the saved data source; GET, answers a list whose first element is the record. */
  getOne: (id: QueryValue) => form.read(settings.query.wellGetOne, id),
  /** Saves a cover (`tableName` "cover_site"); POST an `OpFormBody`, answers {msg}. */
  edit: (opType: OpType) => form.save(opType),
  /** Deletes a cover; GET, answers {msg}. */
  rmOne: (id: QueryValue) => serverUrl(MAP_DATA, { type: 'del', id }),
  /** The departments; GET, answers a bare list of {id, name}. */
  bumenList: () => form.bumenList(),
}

/** A cover site of the map list; every field may be missing. */
export interface WellSite extends Rec {
  id?: unknown
  code?: unknown
  name?: unknown
  rtubh?: unknown
  address?: unknown
  dianya?: unknown
  csp?: unknown
  /** Reason of the last report: "1", "2" or "3". */
  data_type?: unknown
  /** Cover status: "-1", "1", "2" or "3". */
  status?: unknown
  /** A ready status text, shown in place of the status table's name. */
  status_text?: unknown
  /** Time of the latest data (the server spells the key so). */
  data_tine?: unknown
  zx?: unknown
  zy?: unknown
}

/** The cover sites of a map answer (a bare list); an object without one is no sites, anything else a failed load. */
export const wellSites = (answer: unknown): WellSite[] => listAnswer<WellSite>(answer)

/**
 * The cover record of a read answer: the first element of a list, when it is the record
 * asked for (a record naming another `id` is not the one asked for); null otherwise. An
 * answer that is no JSON is a failed read.
 */
export function wellRecord(answer: unknown, id: unknown): Rec | null {
  const read = readAnswer(answer)
  const first = Array.isArray(read) ? read[0] : undefined
  if (!isRecord(first)) return null
  const own = text(first.id)
  return own === '' || own === text(id) ? first : null
}
