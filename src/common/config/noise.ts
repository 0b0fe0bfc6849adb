import { settings } from '@/settings'
import { serverUrl, type QueryValue } from './query'

/** Generations 1 and 2: the session id goes last. */
const withSession = (path: string, params: Record<string, QueryValue>) => serverUrl(path, params)

/** Generation 3, the field-management service: no session id in the address. */
const field = (path: string, params: Record<string, QueryValue>) =>
  serverUrl(`/api/noiseapp-new${path}`, params, { session: false })

// The server fills in its own base name; the client sends this fixed text, never a substituted name.
const BASENAME = '$ip_basename'
// Fixed text, placed as it is so that the server sees the literal "$ip_basename" in the raw address too.
const basename = (url: string) => `${url}&basename=${BASENAME}`

const DEVICE = '/api/noiseapp/devInstall.php'
const FIELD_DEVICE = '/devInstall.php'

/**
 * Addresses of the noise loggers, in three generations: the map, data and record services and
 * the older device service (both with the session id), and the field-management service (without).
 * Every value is percent-encoded; the builders read the stored address and session at every call.
 */
export const noise = {
  // Generation 1: map, data and generic record services.

  /** The sites of the noise map; GET, answers a list of map sites (a missing answer is no sites). */
  siteDatas: () => withSession('/api/cudr_api.php', { tb: 'noise', lx: 'getlist' }),
  /** A site's alarm history through the saved query; GET, answers {data}. */
  alarmHistory: (ybh: QueryValue, st: string, et: string) =>
    withSession('/agGridSet/api/show_api.php', { key: settings.query.noiseAlarmHistory, st, et, ybh }),
  /** The noise curve of a site as a whole chart option; GET. */
  alarmChart: (ybh: QueryValue, st: string, et: string) =>
    withSession('/api/noiseweb/showData.php', { ybh, st, et }),
  /** A site's audio files through the saved query; GET, answers {data}. */
  audioHistory: (ybh: QueryValue, st: string, et: string) =>
    withSession('/agGridSet/api/show_api.php', { key: settings.query.noiseAudioHistory, st, et, ybh }),
  /** The noise-site register through the saved query; GET, answers {data} of `noiseinfo` rows. */
  allNoises: () => withSession('/agGridSet/api/show_api.php', { key: settings.query.noiseAllNoises }),
  /** One register record through the saved data source; GET, answers the record (`Id` present on success). */
  getOne: (id: QueryValue) =>
    withSession('/autoModule/op_sourcedata.php', { datakey: settings.query.noiseGetOne, id }),
  /** Saves a register record; POST the form body, answers {msg} ("ok" on success). */
  edit: (opType: 'add' | 'update') => withSession('/autoModule/op_form.php', { opType }),
  /** Deletes a register record; GET, answers {msg}. */
  rmOne: (Id: QueryValue) => withSession('/ngApi/noise/noise_list.php', { lx: 'del', Id }),

  // Generation 2: the older device service.

  /** Every logger; GET, answers a list of loggers. */
  allDevices: () => withSession(DEVICE, { type: 'getAllDev' }),
  /** Unbinds a register row's logger; POST {unDate, sitebh, devbh}, answers {code} ("1" on success). */
  unbundle: () => withSession(DEVICE, { type: 'unBindDev' }),

  // Generation 3: the field-management service.

  /** Sites near a point; `show` "all" or "hasDev" (only sites with a logger); GET, answers a list. */
  getNearSite: (zbx: QueryValue, zby: QueryValue, show: 'all' | 'hasDev') =>
    field(FIELD_DEVICE, { type: 'getNearSite', zbx, zby, show }),
  /** Every site with its distance from the point; GET, answers a list. */
  getAllSites: (zbx: QueryValue, zby: QueryValue) => field('/getNearSite.php', { zbx, zby }),
  /** Every logger with the site it is bound to; GET, answers a list. */
  getAllDev: () => field(FIELD_DEVICE, { type: 'getAllDev' }),
  /** Creates a site; POST {sname, zbx, zby}, answers {code, siteInfo}. */
  createSite: () => field(FIELD_DEVICE, { type: 'createSite' }),
  /** Binds a logger to a site; POST {sitebh, devbh, zbx, zby}, answers {code}. */
  bindDev: () => field(FIELD_DEVICE, { type: 'bindDev' }),
  /** Unbinds a site's logger; POST {sitebh, devbh}, answers {code}. */
  unBindDev: () => field(FIELD_DEVICE, { type: 'unBindDev' }),
  /** A site's latest figures, data rows and deployment history; GET. */
  getDetail: (sitebh: QueryValue) => basename(field('/showAlarm.php', { type: 'getAlarmDetail', sitebh })),
  /** A site's notes keyed by date; GET. */
  getEnvironment: (sitebh: QueryValue) => basename(field('/env_showEnv.php', { sitebh })),
  /** Adds a note (POST {}) or uploads one of its files (field "file"); `notes` is "" for an upload. */
  addEnvironment: (sitebh: QueryValue, notes: string) =>
    basename(field('/env_dealEnvFile_new.php', { sitebh, notes, dealType: 'add' })),
  /** Changes a note's text; POST {}, answers {code}. */
  updateEnvironment: (siteEnvId: QueryValue, sitebh: QueryValue, notes: string) =>
    field('/env_dealEnvFile.php', { siteEnv_id: siteEnvId, sitebh, notes, dealType: 'update' }),
  /** Deletes a note; GET, answers {code}. */
  delEnvironment: (siteEnvId: QueryValue) => field('/env_dealEnvFile.php', { siteEnv_id: siteEnvId, dealType: 'del' }),
}
