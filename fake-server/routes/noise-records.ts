/**
 * Noise site records: the register (saved query, record read and write through the
 * generic form service, delete), the site detail with readings and deployment history,
 * dated site notes with picture uploads, the data page's alarm history, noise curve and
 * audio files, and the audio and picture files those answers point to. The register
 * rows are the field service's sites, so a binding there shows here and back.
 */
import { json, onReset, route, text, type Ctx, type Reply } from '../core'
import { savedQuery } from '../saved-query'
import { dataSource, formTable } from '../form-service'
import { multipartParts } from '../multipart'
import { solidPng } from '../png'
import { dayText } from '../days'
import { toneWav } from '../wav'
import { noiseState } from './noise'
import type { NoiseSiteRow } from '../fixtures/noise'
import {
  makeAlarmHistory, makeAudioRows, makeDeployments, makeNotes, makeReadings, makeRegisterFields,
  type AlarmHistoryRow, type AudioRow, type NoteRow, type RegisterFields,
} from '../fixtures/noise-records'
import { keys } from '../fixtures/keys.mjs'

/** The base name the app puts in place of "$ip_basename" in file addresses. */
export const IP_BASENAME = process.env.VITE_IP_BASENAME || 'velmont'
const PLACEHOLDER = '$ip_basename'

// The answers name the address the client reached; the fixtures are built with a placeholder host.
const HOST = 'http://stand-in.host'
const fileAddress = (name: string) => `${HOST}/${PLACEHOLDER}/upload/${name}`
const audioAddress = (name: string) => `${HOST}/dqz/files/audio/${name}.wav`
/**
 * Works on a JSON copy, so stored rows keep the placeholder host and each client gets the address
 * it used. The base-name marker is left in: an upload goes out as the client's base, then
 * /$ip_basename/upload/env/up-1.png.
 */
const rehost = <T>(value: T, ctx: Ctx): T => JSON.parse(JSON.stringify(value).replaceAll(HOST, ctx.base)) as T

/**
 * Holds just the form's extra fields by site id; names, numbers and bindings live on the field
 * service's site rows.
 */
let register: Record<number, Partial<RegisterFields>> = {}
let notes: NoteRow[] = []
let alarmRows: Record<string, AlarmHistoryRow[]> = {}
/** Pictures uploaded for the next new note ("add") or the note being edited ("edit"), by site. */
let pending: Record<string, { add: string[], edit: string[] }> = {}
/**
 * Keyed by the path after /upload/, such as env/up-1.png, which is how the picture route looks
 * files up.
 */
let uploads = new Map<string, { type: string, data: Buffer }>()
let nextSid = 0
let nextUpload = 0
let today = new Date()

// Restores what is held here; the site rows belong to noiseState and are not rebuilt by this
// reset.
onReset(() => {
  today = new Date()
  register = makeRegisterFields()
  notes = makeNotes(today, fileAddress, audioAddress)
  alarmRows = makeAlarmHistory(today)
  pending = {}
  uploads = new Map()
  nextSid = 100
  nextUpload = 1
})

/**
 * Asked afresh at each use. Adding and deleting below change the returned array directly, so it
 * must be the field service's own list and not a copy.
 */
const sites = () => noiseState.sites()
const siteByYbh = (ybh: unknown) => sites().find(s => s.ybh === text(ybh))

// ---- register ----

function registerRow(s: NoiseSiteRow) {
  // A site without saved fields still gets a full row. The fallbacks use ??, so an inDate saved as
  // an empty string stays empty and does not fall back to installTime.
  const f = register[s.id] ?? {}
  return {
    Id: String(s.id), sname: s.sname, ybh: s.ybh, serialNo: s.devbh ?? '', bumen_id: f.bumen_id ?? '',
    inDate: f.inDate ?? s.installTime, type: s.type, mobileNumber: f.mobileNumber ?? '', address: f.address ?? '',
    zx: s.zx, zy: s.zy, low_limit: f.low_limit ?? '', high_limit: f.high_limit ?? '',
    work_st: f.work_st ?? '', work_et: f.work_et ?? '', beizhu: f.beizhu ?? '',
  }
}

savedQuery(keys.VITE_QUERY_NOISE_ALL_NOISES, () => json({ code: 1, data: sites().map(registerRow) }))

dataSource(keys.VITE_QUERY_NOISE_GET_ONE, (id) => {
  const s = sites().find(x => String(x.id) === id)
  return json(s ? registerRow(s) : {})
})

const REGISTER_KEYS: (keyof RegisterFields)[] = ['bumen_id', 'inDate', 'mobileNumber', 'address', 'low_limit', 'high_limit', 'work_st', 'work_et', 'beizhu']

// Every check runs before the first write, so a refused save changes nothing. Any opType other
// than update is handled as an add.
formTable('noiseinfo', ({ opType, primaryKey, data }) => {
  if (primaryKey !== 'Id') return json({ msg: '主键错误' })
  const sname = text(data.sname).trim()
  const ybh = text(data.ybh).trim()
  if (!sname || !ybh) return json({ msg: '站点名称或永编号为空' })
  let site: NoiseSiteRow | undefined
  if (opType === 'update') {
    site = sites().find(s => String(s.id) === text(data.Id))
    if (!site) return json({ msg: '站点不存在' })
  }
  else if ('Id' in data) return json({ msg: '新增不能带主键' })
  // Excluding the site itself lets an update keep its own number; on an add site is undefined, so
  // all rows are compared.
  if (sites().some(s => s.ybh === ybh && s !== site)) return json({ msg: '永编号已存在' })
  const serialNo = text(data.serialNo)
  if (serialNo && sites().some(s => s.devbh === serialNo && s !== site)) return json({ msg: '设备已绑定其他站点' })
  if (!site) {
    // Ids start at 101 or go one past the highest: with sites up to 12 the first add gets 101, the
    // next 102.
    const id = Math.max(100, ...sites().map(s => s.id)) + 1
    site = { id, sname, ybh, type: '1', zx: '', zy: '', status: '4', devbh: null, installTime: '', lastDataTime: '', online: true }
    sites().push(site)
  }
  site.sname = sname
  site.ybh = ybh
  site.type = text(data.type) === '2' ? '2' : '1'
  site.zx = text(data.zx)
  site.zy = text(data.zy)
  // An empty serialNo keeps the current device, so this form can bind or change a device but not
  // unbind it.
  site.devbh = serialNo || site.devbh
  const fields: Partial<RegisterFields> = {}
  for (const k of REGISTER_KEYS) {
    const v = data[k]
    fields[k] = (typeof v === 'number' ? v : text(v)) as never
  }
  // The entry is replaced whole: a field left out of the request does not keep its earlier value.
  register[site.id] = fields
  return json({ msg: 'ok' })
})

route('GET', '/dqz/ngApi/noise/noise_list.php', (ctx) => {
  if (ctx.query.lx !== 'del') return json({ msg: '参数错误' })
  const list = sites()
  const i = list.findIndex(s => String(s.id) === ctx.query.Id)
  if (i < 0) return json({ msg: '站点不存在' })
  // A site has to lose its device before it can go. The splice then removes it from the shared
  // list.
  if (list[i].devbh) return json({ msg: '站点已绑定设备, 无法删除' })
  list.splice(i, 1)
  return json({ msg: '删除成功' })
})

// ---- site detail ----

const SUBJECT_SITES = ['ZS001', 'ZS002', 'ZS005']

route('GET', '/dqz/api/noiseapp-new/showAlarm.php', (ctx) => {
  const s = siteByYbh(ctx.query.sitebh)
  if (ctx.query.type !== 'getAlarmDetail' || ctx.query.basename !== PLACEHOLDER || !s) return json({})
  // Sites outside SUBJECT_SITES answer with empty readings, level 0 and an empty spread.
  const readings = SUBJECT_SITES.includes(s.ybh) ? makeReadings(today, s.ybh, audioAddress) : []
  const last = readings.at(-1)
  return json(rehost({
    zx: s.zx, zy: s.zy, level: last?.level ?? 0, spread: last?.spread ?? '',
    data: readings, siteHis: s.ybh === 'ZS001' ? makeDeployments() : [],
  }, ctx))
})

// ---- site notes ----

/** The notes of a site keyed by day; a day with several notes holds them as a list, in filing order. */
function notesAnswer(sitebh: string) {
  const out: Record<string, unknown> = {}
  for (const n of notes.filter(x => x.sitebh === sitebh)) {
    const note = { sid: n.sid, notes: n.notes, audio: n.audio, img_video: [...n.img_video] }
    const had = out[n.day]
    // One note is stored bare, the second turns the entry into a pair, and later ones extend that
    // list, so a reader has to handle both shapes.
    out[n.day] = had === undefined ? note : Array.isArray(had) ? [...had, note] : [had, note]
  }
  return out
}

/**
 * Creates the site's entry on first use and returns the stored object, so push and splice on it
 * take effect.
 */
const pendingOf = (sitebh: string) => (pending[sitebh] ??= { add: [], edit: [] })

route('GET', '/dqz/api/noiseapp-new/env_showEnv.php', (ctx) => {
  if (ctx.query.basename !== PLACEHOLDER) return json({})
  return json(rehost(notesAnswer(text(ctx.query.sitebh)), ctx))
})

function upload(ctx: Ctx, sitebh: string): Reply {
  const parts = multipartParts(ctx.raw, ctx.headers['content-type'])
  const file = parts.find(p => p.name === 'file' && p.filename !== undefined)
  const kind = parts.find(p => p.name === 'type')?.data.toString('utf8')
  if (!file || !file.data.length || (kind !== 'add' && kind !== 'edit') || !siteByYbh(sitebh)) {
    return { text: JSON.stringify({ code: 0, msg: '上传失败' }), type: 'text/html; charset=utf-8' }
  }
  // "photo.JPG" gives jpg; a name without a listed extension becomes png. The counter in the new
  // name keeps two uploads of one file name apart.
  const ext = /\.(png|jpe?g|gif|webp)$/i.exec(file.filename ?? '')?.[1]?.toLowerCase() ?? 'png'
  const name = `env/up-${nextUpload++}.${ext}`
  uploads.set(name, { type: file.type ?? 'image/png', data: Buffer.from(file.data) })
  // The address is stored with the placeholder host, like the fixtures, and only the answer below
  // is rewritten.
  const address = fileAddress(name)
  pendingOf(sitebh)[kind].push(address)
  // the server answers upload results as text
  return { text: JSON.stringify({ code: 1, fileurl: rehost(address, ctx) }), type: 'text/html; charset=utf-8' }
}

route('POST', '/dqz/api/noiseapp-new/env_dealEnvFile_new.php', (ctx) => {
  const { sitebh = '', notes: note = '', dealType, basename } = ctx.query
  if (dealType !== 'add' || basename !== PLACEHOLDER) return json({ code: 0 })
  // One path serves two requests: a multipart body is a picture for later, anything else files the
  // note itself.
  if (/multipart\/form-data/i.test(String(ctx.headers['content-type'] ?? ''))) return upload(ctx, sitebh)
  if (!siteByYbh(sitebh)) return json({ code: 0, msg: '站点不存在' })
  // splice(0) takes the waiting pictures and empties the pile, so the next note does not get them
  // again.
  const files = pendingOf(sitebh).add.splice(0)
  notes.unshift({ sid: nextSid++, sitebh, day: dayText(new Date()), notes: note, audio: '', img_video: files })
  return json({ code: 1 })
})

route('ANY', '/dqz/api/noiseapp-new/env_dealEnvFile.php', (ctx) => {
  const { siteEnv_id: sid, dealType } = ctx.query
  const i = notes.findIndex(n => String(n.sid) === sid)
  if (i < 0) return json({ code: 0, msg: '描述不存在' })
  if (dealType === 'del' && ctx.method === 'GET') {
    notes.splice(i, 1)
    return json({ code: 1 })
  }
  // The note must belong to the named site. Pictures waiting under edit are added to those it has;
  // none are removed.
  if (dealType === 'update' && ctx.method === 'POST' && ctx.query.sitebh === notes[i].sitebh) {
    notes[i].notes = ctx.query.notes ?? ''
    notes[i].img_video.push(...pendingOf(notes[i].sitebh).edit.splice(0))
    return json({ code: 1 })
  }
  return json({ code: 0 })
})

// ---- data page ----

const inRange = (day: string, st: string | undefined, et: string | undefined) =>
  !!st && !!et && day >= st && day <= et

savedQuery(keys.VITE_QUERY_NOISE_ALARM_HISTORY, (ctx) => {
  const { ybh = '', st, et } = ctx.query
  // dataTime is cut to its day for the range; without st or et no row passes.
  return json({ code: 1, data: (alarmRows[ybh] ?? []).filter(r => inRange(r.dataTime.slice(0, 10), st, et)) })
})

savedQuery(keys.VITE_QUERY_NOISE_AUDIO_HISTORY, (ctx) => {
  const { ybh = '', st, et } = ctx.query
  const rows: AudioRow[] = makeAudioRows(today, audioAddress)[ybh] ?? []
  // Audio rows are made per request from the reset's date and hold file addresses, hence the
  // rewrite that the alarm rows do without.
  return json(rehost({ code: 1, data: rows.filter(r => inRange(r.wavTime.slice(0, 10), st, et)) }, ctx))
})

/** The noise curve of a site: a whole chart option over the days of the range. */
route('GET', '/dqz/api/noiseweb/showData.php', (ctx) => {
  const { ybh = '', st = '', et = '' } = ctx.query
  // The added time makes the dates parse as local midnight; a bare date would be read as UTC and
  // could shift the day.
  const [a, b] = [new Date(`${st}T00:00:00`), new Date(`${et}T00:00:00`)]
  if (!siteByYbh(ybh) || Number.isNaN(a.getTime()) || Number.isNaN(b.getTime()) || a > b) return json({})
  const days: string[] = []
  // setDate rolls over month ends, and the copy leaves a unchanged. The curve stops at 400 days.
  for (const d = new Date(a); d <= b && days.length < 400; d.setDate(d.getDate() + 1)) days.push(dayText(d))
  // The character codes add up to a fixed seed, so the curve depends on the site number alone:
  // ZS001 gives 318, and its first value is 20 + 318 % 25 = 38.
  const seed = [...ybh].reduce((n, c) => n + c.charCodeAt(0), 0)
  return json({
    title: { text: `${siteByYbh(ybh)!.sname} 噪声曲线`, left: 'center', textStyle: { fontSize: 14 } },
    tooltip: { trigger: 'axis' },
    legend: { data: ['声强', '频宽'], top: 28 },
    grid: { top: 64, left: 40, right: 20, bottom: 64 },
    xAxis: { type: 'category', data: days },
    yAxis: { type: 'value', name: 'dB' },
    dataZoom: [{ type: 'inside' }, { type: 'slider' }],
    series: [
      { name: '声强', type: 'line', data: days.map((_, i) => 20 + ((seed + i * 7) % 25)) },
      { name: '频宽', type: 'line', data: days.map((_, i) => 35 + ((seed + i * 5) % 30)) },
    ],
  })
})

// ---- files ----

const tones = new Map<string, Buffer>()
route('GET', '/dqz/files/audio/*', (ctx) => {
  const name = ctx.path.slice('/dqz/files/audio/'.length)
  // One plain name with no slash or extra dot is accepted; the rest gets 404.
  if (!/^[\w-]+\.wav$/.test(name)) return { status: 404, text: 'not found' }
  const seed = [...name].reduce((n, c) => n + c.charCodeAt(0), 0)
  if (!tones.has(name)) tones.set(name, toneWav(2 + (seed % 3), 300 + (seed % 5) * 80, seed))
  return { body: tones.get(name)!, type: 'audio/wav' }
})

route('GET', `/${IP_BASENAME}/upload/*`, (ctx) => {
  const name = ctx.path.slice(`/${IP_BASENAME}/upload/`.length)
  const up = uploads.get(name)
  if (up) return { body: up.data, type: up.type }
  if (name.endsWith('.mp4')) return { body: Buffer.alloc(0), type: 'video/mp4' }
  // A name that was not uploaded gets a picture too, coloured by its seed, so the fixtures'
  // addresses need no files.
  const seed = [...name].reduce((n, c) => n + c.charCodeAt(0), 0)
  return { body: solidPng(160, 120, [80 + (seed % 120), 120 + (seed % 90), 160]), type: 'image/png' }
})
