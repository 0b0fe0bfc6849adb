/** The logger screen: its route query, the logger rows and their states, the write bodies and texts. */
import { listAnswer, shown, type Rec } from '@/common/answer'
import { noiseStatus, type NoiseState } from '@/common/data/display'

export interface CosDevQuery {
  sname: string
  ybh: string
  /** Longitude and latitude, as the texts they came. */
  coord: [string, string]
}

/** The site of the route; null when the name or number is missing or `coord` is not two parts. */
export function readCosDevQuery(q: Record<string, string | undefined>): CosDevQuery | null {
  const parts = (q.coord ?? '').split(',')
  if (!q.sname || !q.ybh || parts.length !== 2 || !parts[0] || !parts[1]) return null
  return { sname: q.sname, ybh: q.ybh, coord: [parts[0], parts[1]] }
}

export type LoggerRow = Rec & { status_data: NoiseState }

/** The loggers with their state; a status of no known state shows state "0". */
export function readLoggers(answer: unknown): LoggerRow[] {
  return listAnswer(answer).map(r => ({
    ...r,
    status_data: noiseStatus.find(s => s.value === String(r.status ?? '')) ?? noiseStatus[0],
  }))
}

/** A logger deployed nowhere: no site name. */
export const isFree = (row: Rec): boolean => row.sname === null || row.sname === undefined || row.sname === ''

export const deployText = (row: Rec): string => (isFree(row) ? '未部署' : '部署中')

export const bindText = (site: CosDevQuery, row: Rec): string => `${site.sname}是否绑定设备${shown(row.devbh, '')}`

export const bindBody = (site: CosDevQuery, row: Rec) =>
  ({ sitebh: site.ybh, devbh: shown(row.devbh, ''), zbx: site.coord[0], zby: site.coord[1] })
