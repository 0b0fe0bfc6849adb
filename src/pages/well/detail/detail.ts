/** The cover history's rules: the reports of an answer, the table's columns. */
import { rowsOf, type Rec } from '@/common/answer'
import type { TableColumn } from '@/components/data-table/data-table'

/** The reports of a history answer ({data}); none without a list; an answer that is no object is a failed load. */
export const historyRows = (answer: unknown): Rec[] => rowsOf(answer)

/** The columns of the report table, all centred, values as the server gives them. */
export const HISTORY_COLUMNS: TableColumn<Rec>[] = [
  { key: 'riqi', title: '日期', width: 140, align: 'center' },
  { key: 'dianya', title: '电池电压', width: 70, align: 'center' },
  { key: 'xinhao', title: '信号', width: 50, align: 'center' },
  { key: 'temp', title: '温度', width: 50, align: 'center' },
  { key: 'status', title: '类型', width: 70, align: 'center' },
]
