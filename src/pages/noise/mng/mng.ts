/** The site register list's rules: the row's action, the logger to dismantle, the card lines. */
import { shown, text, type Rec } from '@/common/answer'
import type { CardLine } from '@/components/register-list/RegisterList.vue'
import type { LoggerPlace } from '../logger'

/** A register row as the list reads it. */
export interface RegisterRow extends Rec {
  Id?: unknown
  sname?: unknown
  ybh?: unknown
  serialNo?: unknown
}

/** A row with a logger offers "拆除" (with the save permission), one without "删除" (with the delete permission). */
export function rowAction(row: RegisterRow, can: { save: boolean, del: boolean }): 'unbundle' | 'delete' | null {
  if (text(row.serialNo)) return can.save ? 'unbundle' : null
  return can.del ? 'delete' : null
}

/** The logger a row dismantles: the site's number and the row's `serialNo`. */
export const rowLogger = (row: RegisterRow): LoggerPlace => ({ sname: text(row.sname), sitebh: text(row.ybh), devbh: text(row.serialNo) })

/** The marker of a row: green with a logger, grey without. */
export const loggerColour = (row: RegisterRow): string => (text(row.serialNo) ? '#39b54a' : '#aaaaaa')

/** The lines of a card under its head, "-" for an empty value. */
export const cardLines = (row: RegisterRow): CardLine[] => [['永编号: ', shown(row.ybh)], ['设备编号: ', shown(row.serialNo)]]
