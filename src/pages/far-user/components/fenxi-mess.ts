/** The large-user evaluation panel's logic: its five sections, the record read and the values shown. No Vue imports. */
import { isRecord, objectAnswer, text, type Rec } from '@/common/answer'
import { dataJudge } from '@/common/func/value'

export type Shade = 'green' | 'red'

/** A row of a section: the record member it shows and, on four rows, the value that is good. */
export interface MessRow {
  label: string
  feild: string
  /** The value shown green; every other value is red. */
  good?: string
}

export interface MessSection {
  title: string
  /** The member whose value is the section's subtitle. */
  subTitle?: string
  data: MessRow[]
}

const row = (label: string, feild: string, good?: string): MessRow => (good === undefined ? { label, feild } : { label, feild, good })

export const SECTIONS: MessSection[] = [
  { title: '基本信息', data: [
    row('名称', 'netname'), row('永久编号', 'userno'), row('用户编号', 'user_code'), row('用水分类', 'usertype'),
    row('所属分区', 'dname'), row('口径', 'koujing'), row('表具品牌', 'brand'), row('表具型号', 'models'), row('地址', 'address'),
  ] },
  { title: '上报情况', data: [
    row('今日状态', 'today_state', '在线'), row('近7日上报率', 'report_ratio'), row('近7日应上报数', 'report_expect_num'),
    row('近7日实际上报数', 'report_actual_num'),
  ] },
  { title: '水量评价', data: [
    row('水量评价', 'water_errormsg', '正常'), row('水量变化率', 'water_change_ratio'), row('昨日水量', 'yesterday_water'),
    row('合理区间', 'water_interval'),
  ] },
  { title: '配表分析', subTitle: 'peibi_riqi', data: [
    row('配表评价', 'init_peibi', '正常'), row('低区', 'low'), row('常用-过载', 'divide'), row('分界-常用', 'common'), row('过载', 'overload'),
  ] },
  { title: '抄表对比', subTitle: 'mrmonth', data: [
    row('对比情况', 'total_name', '对比一致'), row('抄表日期', 'readdate'), row('抄表读数', 'sbcode'), row('远传读数', 'yuanchuan'),
    row('累计读数误差', 'cha'), row('用水量差', 'yong_water_cha'),
  ] },
]

/** The evaluation record of an answer: its `data` object, {} when missing; a non-object answer is a failed load. */
export function readEvaluation(answer: unknown): Rec {
  const data = objectAnswer(answer).data
  return isRecord(data) ? data : {}
}

/** A value as the panel shows it: the member as text, "-" when it is missing, empty, 0 or false. */
export function messValue(record: Rec, feild: string): string {
  return text(dataJudge(record, feild, '-'))
}

/** The subtitle of a section: its member's value or "-"; "" for a section without one. */
export function getSubTit(section: MessSection, record: Rec): string {
  return section.subTitle ? messValue(record, section.subTitle) : ''
}

/** The colour of a shown value under its row's rule: green for the good value, red for any other; none without a rule. */
export function shadeOf(r: MessRow, shown: string): Shade | undefined {
  if (r.good === undefined) return undefined
  return shown === r.good ? 'green' : 'red'
}
