/** Display tables: meter-history columns, DMA indicators and class colours, district tier marks, noise-site states. */
import { asset } from '@/common/asset'

/** A column of a history table: header text, row key, header cell width in px. */
export interface HisColumn {
  name: string
  field: string
  width: number
}

const col = (name: string, field: string, width: number): HisColumn => ({ name, field, width })

/** Remote-read columns of the meter history, by period. */
export const meterHisFar: Record<'year' | 'month' | 'day', HisColumn[]> = {
  year: [col('月份', 'riqi', 60), col('开始时间', 'st', 45), col('读数', 'lj', 45), col('月水量', 'water', 45)],
  month: [col('数据时间', 'riqi', 60), col('读数', 'lj', 45), col('日水量', 'water', 45)],
  day: [
    col('数据时间', 'time', 60), col('净累计', 'jlj', 45), col('正累计', 'zlj', 45),
    col('负累计', 'flj', 45), col('流速', 'liusu', 40), col('压力', 'yali', 40),
  ],
}

/** Billing-reading columns of the meter history. */
export const meterHisYx: HisColumn[] = [
  col('上次抄表日期', 'preaddate', 85), col('本次抄表日期', 'readdate', 85), col('抄表读数', 'sbcode', 55),
  col('出帐水量', 'recusenum', 55), col('用水量', 'usenum', 50), col('抄表员', 'cby', 50),
]

/** Maintenance-record columns of the meter history. */
export const meterHisYw: HisColumn[] = [
  col('标题说明', 'title', 80), col('换表日期', 'workdate', 80), col('修正水量', 'water', 55),
  col('旧表底数', 'pre_code', 55), col('新表底数', 'new_code', 55), col('开始时间', 'startdate', 80),
  col('结束时间', 'enddate', 80), col('备注', 'note', 80), col('记录最后更新时间', 'update', 100),
  col('创建时间', 'ctdate', 80),
]

/** The six DMA indicators. */
export const dmaTypes: { label: string, value: string }[] = [
  { label: '新增漏失', value: '5' },
  { label: '夜间最小流量/日均流量', value: '1' },
  { label: '单位管长夜间最小流量', value: '2' },
  { label: '单位用户夜间最小流量', value: '3' },
  { label: '漏失指数', value: '4' },
  { label: '产销差率', value: '6' },
]

/** A DMA class: `value` is what a DMA record holds in `color`; `color` its map point, `fill` its pie slice. */
export interface DmaClass {
  label: string
  value: number
  choose: boolean
  color: string
  fill: string
}

const cls = (label: string, value: number, color: string, fill: string): DmaClass =>
  ({ label, value, choose: true, color, fill })
const classA = () => cls('A', 1, '#22a549', '#2FC25B')
const classB = () => cls('B', 2, '#c5a111', '#FACC14')
const classCRed = () => cls('C', 3, '#cc3344', '#F64357')
const classCOrange = () => cls('C', 3, '#FF6600', '#FF6600')

/** The class colours per DMA indicator; the offline and backflow kinds ("11", "12") have none. */
export const dmaColors: Partial<Record<string, DmaClass[]>> = {
  1: [classA(), classB(), classCRed()],
  2: [classA(), classB(), classCRed()],
  3: [classA(), classB(), classCRed()],
  4: [classA(), classB(), classCRed()],
  5: [classA(), classB(), classCOrange(), cls('D', 4, '#cc3344', '#F64357')],
  6: [classA(), classB(), classCOrange()],
}

/** Tier marks of districts: entry tier − 1; a tier outside 1 to 10 has none. */
export const areaZoom = ['①', '②', '③', '④', '⑤', '⑥', '⑦', '⑧', '⑨', '⑩']

/** A state of a noise site. */
export interface NoiseState {
  value: string
  text: string
  text_easy: string
  icon: string
  icon_url: string
  color: string
}

/** A noise state icon under the app's base address, so it is found in a web view's file root too. */
export const noiseIconUrl = (icon: string): string => asset(`static/icons/noise/${icon}.png`)

const state = (value: string, text: string, textEasy: string, icon: string, color: string): NoiseState =>
  ({ value, text, text_easy: textEasy, icon, icon_url: noiseIconUrl(icon), color })

/** The five states of a noise site. */
export const noiseStatus: NoiseState[] = [
  state('0', '当前测试点, 无报警', '正常', 'circle-green', '#4caf50'),
  state('1', '当前测试点, 有报警', '报警', 'circle-red', '#f44336'),
  state('2', '曾经测试点, 最后一次正常', '正常', 'rhombus-green', '#4caf50'),
  state('3', '曾经测试点, 最后一次报警', '报警', 'rhombus-red', '#f44336'),
  state('4', '已建站点，未测试', '报警', 'circle-grey', '#9e9e9e'),
]

/**
 * Decorates each site with its state: `status_data` and one "status_" field per
 * member of the state. The same records come back in the same order; a site
 * whose status is no known state (or a list that is none) is left as it is.
 */
export function formatNoiseSite<T>(sites: T[] | null | undefined): T[] {
  if (!Array.isArray(sites)) return []
  for (const site of sites) {
    if (!site || typeof site !== 'object') continue
    const s = (site as Record<string, unknown>).status
    // the server sends the status as a number or as its text
    const found = (typeof s === 'number' || typeof s === 'string') && noiseStatus.find(st => st.value === String(s))
    if (!found) continue
    const rec = site as Record<string, unknown>
    rec.status_data = found
    for (const [k, v] of Object.entries(found)) rec[`status_${k}`] = v
  }
  return sites.slice()
}
