/*
 * Pins the shared form tables row by row: order, labels, record keys, kinds, required marks,
 * options and starting state. One list of tables drives the order test and is flattened for the
 * checks that hold across tables, while the option checks pick single rows by label. The tables
 * are shared objects, so the tests read them directly and change only copies made by `copyForm`;
 * writing to a table would upset the tests that follow.
 */
import { describe, expect, it } from 'vitest'
import { data } from './index'
import { copyForm, type FormField } from './form-field'

// One line per row: label, key (pairs joined by "+"), kind, "*" when required.
const R = (f: FormField) => [f.name, Array.isArray(f.feild) ? f.feild.join('+') : f.feild, f.type, f.isRequired ? '*' : ''].join(' ').trim()
/**
 * Prints each option as label=value. A null value shows as "无=null" and an empty text as "无=", so
 * the two empty choices stay distinct, but the number 0 and the text "0" print alike.
 */
const opts = (f: FormField) => (f.selects as { label: string, value: string | null }[]).map(o => `${o.label}=${o.value}`)

const wo = data.workOrderDetail
/**
 * Each entry holds a test title, the live rows and the expected lines. Lines are compared in
 * order, so a new row must be entered at its place; the copy test at the end also relies on the
 * row positions in `yaliForm`.
 */
const tables: [string, FormField[], string[]][] = [
  ['eventDetail', data.eventDetail, [
    '事件编号 code show', '标题 title text *', '事件时间 s_date&e_date dateRange *', '关联工单 work_id text',
    '事件主体 map_type select *', '主体编号 map_code search *', '主体名称 map_name show', '事件类型 type select *',
    '事件类型明细 type_note select', '描述 note textarea',
  ]],
  ['workOrder 1 任务信息', wo['1'].show[0].data, [
    '工单标题 title text', '创建时间 addsj show', '创建人 adduser show', '工单号 rwbh show', '处理部门 jldw show',
    '任务原因 rwyy show', '任务备注 rwbz show', '完成时限 wcsj show',
  ]],
  ['workOrder 1 设备信息', wo['1'].show[1].data, [
    'DMA编号 dmabh text', 'DMA名称 dmaname show', '永久编号 sbybh show', '水表地址 address show', '水表品牌 sbpp show',
    '水表口径 sbkj show', '远传设备品牌 ycsbpp show', '远传基站号 ycsbjzh show', '使用者名称 zhandian_name show',
    '用水类别 yslb show', '坐标 jwd show',
  ]],
  ['workOrder 1 维修信息', wo['1'].show[2].data, [
    '维修人 wxr text', '维修时间 wxsj date', '销单人 xdr text', '销单时间 xdsj date', '故障原因 gzyybz text',
    '维修类别 weixiu_type select', '维修备注 clcsbz text', '工单状态 state select',
  ]],
  ['workOrder 1 维修结果复核', wo['1'].show[3].data, ['是否复核 is_wc select', '备注 fhgzyybz text', '最终故障原因 zzgzyy select']],
  ['workOrder 2 任务信息', wo['2'].show[0].data, [
    '工单标题 title text', '创建时间 addsj show', '创建人 adduser show', '工单号 rwbh show', '下级处理单位 clr show',
    '任务原因 rwyy show', '任务备注 rwbz show', '完成时限 wcsj show', '分区编号 dmabh show', '分区名称 dmaname show',
  ]],
  ['workOrder 2 维修信息', wo['2'].show[1].data, [
    '检测人 jcr text', '检测时间 jc_time date', '维修人 wxr text', '维修时间 wxsj date', '是否有漏水 ld_type select',
    '检漏数量 lou_num text', '工单状态 state select', '漏水类型 lou_type loudian',
  ]],
  ['workOrder 2 维修结果复核', wo['2'].show[2].data, ['是否维修 is_wc select', '备注 fhgzyybz text']],
  ['meter 基本信息', data.meterDetail[0].data, [
    '名称 netname text *', '永久编号 userno show *', '流量计编号 DMAcode text', '类别 type select *',
    '所属大分区编号 dcode show', '所属大分区名称 dname show', '所属DMA编号 dmabh show', '所属DMA名称 qname show',
    '父表标志 have_children select', '父表编码 fuserno text', '地址 address text', 'GIS坐标 gis_coord text',
    '图层使用坐标 map_coord text', '是否为大用户 biguser select', '是否计费 charge select *', '是否远传 isfar select *',
  ]],
  ['meter 营销信息', data.meterDetail[1].data, [
    '用户编码 user_code text', '街道办事处 streetname text', '产权名称 cowner text', '用户类型 custtype text',
    '用水分类 usertype text', '用户状态 base_status text', '水表状态 cmstatus select', '自动出帐 autocharge select',
    '立户日期 base_registerday date', '水表出户情况 cpostype text', '营业所 cyys text', '班组名称 BFBM text',
    '表册号 meter_book text', '抄表员ID cbyid text', '抄表员姓名 cbyname text', '查表间隔月份 bfpermonth select',
    '下次查表月份员 bfnextmonth text', '工作日 CIWORKDATE text',
  ]],
  ['meter 表具信息', data.meterDetail[2].data, [
    '出厂编码 otherid text', '表具口径 koujing text', '表具品牌 manufactor text', '表具型号 models text',
    '数据输出形式 data_out_type text', '机电转换形式 ele_con_type text', '表具形式 watertype text',
    '下次校对日期(年) next_time text', '供电方式 energy text', '电源位置 energy_site text', '计量方式 meter_calctype select',
  ]],
  ['meter 采集设备信息', data.meterDetail[3].data, [
    '基站号 rtu_station_code text', '远传设备厂家 rtu_manufactor text', '远传设备安装单位 rtu_ins_danwei text',
    '远传设备安装日期 rtu_installdate date', '远传设备安装人 rtu_ins_person text', '联系方式 phone text',
    '采集间隔 upstep text', 'SIM卡号 sim_no text',
  ]],
  ['meter 表具更换记录', data.meterDetail[4].data, [
    '旧表编号 old_userno show', '旧表底数 pre_code show', '新表编号 new_userno show', '新表底数 new_code show',
    '修正值 water show', '更换日期 ctdate show', '备注 note show',
  ]],
  ['dmaAddGdForm', data.dmaAddGdForm, [
    'DMA名称 dmaname text *', 'DMA编号 dmabh text *', '处理部门 jldw select', '完成时限 wcsj date', '任务原因 rwyy select', '任务备注 rwbz text',
  ]],
  ['bigAreaAddGdForm', data.bigAreaAddGdForm, [
    '分区名称 dname text *', '分区编号 dcode text *', '处理部门 jldw select', '完成时限 wcsj date', '任务原因 rwyy select', '任务备注 rwbz text',
  ]],
  ['wellForm', data.wellForm, [
    '站点名称 name text *', '站点编号 code show *', '井盖编号 rtubh show', '是否启用 Enable select', 'IMEI imei show',
    '地址 address text', '所属部门 bumen_id multiple', '安装时间 install_time date', '坐标 zx&zy coord *',
  ]],
  ['noiseForm', data.noiseForm, [
    '站点名称 sname text *', '永编号 ybh text *', '噪声设备编号 serialNo search', '所属部门 bumen_id multiple',
    '安装时间 inDate date', '设备类型 type select', '设备SIM卡号 mobileNumber text', '地址 address text', '坐标 zx&zy coord *',
    '低点限值 low_limit text', '高点限值 high_limit text', '工作时间 work_st+work_et dataRange', '备注 beizhu textarea',
  ]],
  ['yaliForm', data.yaliForm, [
    '站点名称 sname text *', '永编号 ybh show *', '压力设备编号 serialNo text', '压力站点类型 site_type select',
    '展示位置 to_map select', '所属分区 areaids multiSelect *', '所属部门 bumen_id multiple', '压力计高程 yali_high text',
    '是否有减压阀 valve select', '坐标 zx&zy coord *', '压力低点限制 low_limit text', '压力高点限制 high_limit text',
    '工作时间 work_st+work_et selectRange', '地址 address text', '备注 beizhu textarea',
  ]],
]

/**
 * A table left out of the list above escapes the checks that loop over these rows, so a new form
 * table has to be added there.
 */
const all = tables.flatMap(([, rows]) => rows)
/**
 * Takes the first row with that label, so a label repeated within one table would hide the later
 * row. A misspelt label gives undefined, which the `!` keeps from the type checker until a test
 * reads the row.
 */
const row = (rows: FormField[], name: string) => rows.find(r => r.name === name)!

describe('form tables', () => {
  it.each(tables)('%s has its rows in order', (_, rows, expected) => {
    expect(rows.map(R)).toEqual(expected)
  })

  // Integer-like keys are listed in ascending order however the object is written, so the first
  // check is about which types exist, not their order in the source.
  it('work-order types carry their type, name and tab titles', () => {
    expect(Object.keys(wo)).toEqual(['1', '2'])
    expect([wo['1'].type, wo['1'].name, wo['1'].tabs.map(t => t.title)]).toEqual(['1', 'DMA进水口设备维修', ['任务信息', '设备信息', '维修信息', '维修结果复核']])
    expect([wo['2'].type, wo['2'].name, wo['2'].tabs.map(t => t.title)]).toEqual(['2', 'DMA内漏水检测', ['任务信息', '维修信息', '维修结果复核']])
    // Tabs and sections are separate lists within a work-order type; equal titles at equal
    // positions keep each tab header with its own section.
    for (const t of Object.values(wo)) expect(t.show.map(s => s.title)).toEqual(t.tabs.map(s => s.title))
    expect(data.meterDetail.map(t => t.title)).toEqual(['基本信息', '营销信息', '表具信息', '采集设备信息', '表具更换记录'])
  })

  // Two rows bound to one key would compete for the same record value. Similar names are no clash:
  // the review uses `fhgzyybz`, the repair tab `gzyybz`.
  it('the type "1" review writes no key of the repair tab', () => {
    const repair = wo['1'].show[2].data.map(r => r.feild)
    expect(wo['1'].show[3].data.filter(r => repair.includes(r.feild))).toEqual([])
  })

  it('every row starts with the empty value of its kind, keys in the model order', () => {
    const empty: Record<string, unknown> = { dateRange: [], multiSelect: [], dataRange: ['', ''], selectRange: ['', ''] }
    for (const r of all) {
      // The row name stands on both sides so that a failure names the row. Kinds missing from the
      // table above, such as `select`, fall back to the empty text.
      expect([r.name, r.value]).toEqual([r.name, empty[r.type] ?? ''])
      // The comparison stops at seven keys because `field` adds `values`, `valueShow` or `valShow`
      // after them for some kinds. An extra that sets `selects` or `valInd` keeps that key's
      // place, since Object.assign overwrites it.
      expect(Object.keys(r).slice(0, 7)).toEqual(['name', 'feild', 'value', 'type', 'isRequired', 'valInd', 'selects'])
    }
  })

  it.each([
    ['multiple', (r: FormField) => [r.values, r.valueShow, r.selects], [[], '', []]],
    ['multiSelect', (r: FormField) => [r.valShow, r.selects], ['', []]],
  ] as const)('%s rows start with nothing chosen', (type, read, expected) => {
    const rows = all.filter(r => r.type === type)
    // Guards the loop: without a row of this kind the test would pass having checked nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(read(r)).toEqual(expected)
  })

  // These rows offer 是=1 and 否=0, so index 1 preselects 否, whose saved value is 0. `valInd` is a
  // position, not a value: reordering the options would change the default without any error.
  it('only the meter\'s four yes/no rows start at another option than the first', () => {
    const moved = all.filter(r => JSON.stringify(r.valInd) !== (r.type === 'selectRange' ? '[0,0]' : '0'))
    expect(moved.map(r => r.feild)).toEqual(['have_children', 'biguser', 'charge', 'isfar'])
  })

  it.each([
    ['meter 父表标志', row(data.meterDetail[0].data, '父表标志'), 1],
    ['meter 是否为大用户', row(data.meterDetail[0].data, '是否为大用户'), 1],
    ['meter 是否计费', row(data.meterDetail[0].data, '是否计费'), 1],
    ['meter 是否远传', row(data.meterDetail[0].data, '是否远传'), 1],
    ['meter 自动出帐', row(data.meterDetail[1].data, '自动出帐'), 0],
    ['yali 工作时间', row(data.yaliForm, '工作时间'), [0, 0]],
    ['noise 设备类型', row(data.noiseForm, '设备类型'), 0],
  ])('%s shows option %o first', (_, r, valInd) => expect(r.valInd).toEqual(valInd))

  // The empty choice is not uniform: null stands for nothing chosen, while "无=" is an empty text
  // that can be stored, and the 无 of 是否有减压阀 is the real value 0. Labels and values can also
  // differ, as 每月抄 saves 月月抄表, so one cannot replace the other.
  it.each([
    ['event 事件主体', row(data.eventDetail, '事件主体'), ['未选择=null']],
    ['event 事件类型', row(data.eventDetail, '事件类型'), ['未选择=null']],
    ['event 事件类型明细', row(data.eventDetail, '事件类型明细'), ['未选择=null']],
    ['wo1 维修类别', row(wo['1'].show[2].data, '维修类别'), ['无=', '换设备=换设备', '换电池=换电池', '机电同步=机电同步', '其他=其他']],
    ['wo1 工单状态', row(wo['1'].show[2].data, '工单状态'), ['无=', '待完成=0', '已完成=1', '非厂家原因无法恢复通讯=2']],
    ['wo1 是否复核', row(wo['1'].show[3].data, '是否复核'), ['无=', '未复核=0', '已完成=1', '未通过=2']],
    ['wo1 最终故障原因', row(wo['1'].show[3].data, '最终故障原因'), ['无=', '流量计量设备故障=流量计量设备故障', '压力检测设备故障=压力检测设备故障', '数据远传数据故障=数据远传数据故障', '其他故障=其他故障']],
    ['wo2 是否有漏水', row(wo['2'].show[1].data, '是否有漏水'), ['未选择=null', '是=1', '否=0']],
    ['wo2 工单状态 has no empty choice', row(wo['2'].show[1].data, '工单状态'), ['待完成=0', '已完成=1']],
    ['wo2 是否维修', row(wo['2'].show[2].data, '是否维修'), ['无=', '未复核=0', '已完成=1', '未通过=2']],
    ['meter 类别', row(data.meterDetail[0].data, '类别'), ['未选择=null']],
    ['meter 父表标志', row(data.meterDetail[0].data, '父表标志'), ['是=1', '否=0']],
    ['meter 是否为大用户', row(data.meterDetail[0].data, '是否为大用户'), ['是=1', '否=0']],
    ['meter 是否计费', row(data.meterDetail[0].data, '是否计费'), ['是=1', '否=0']],
    ['meter 是否远传', row(data.meterDetail[0].data, '是否远传'), ['是=1', '否=0']],
    ['meter 自动出帐', row(data.meterDetail[1].data, '自动出帐'), ['是=1', '否=0']],
    ['meter 水表状态', row(data.meterDetail[1].data, '水表状态'), ['未设置=0', '正常=1', '暂停=2', '拆表=3']],
    ['meter 查表间隔月份', row(data.meterDetail[1].data, '查表间隔月份'), ['未设置=未设置', '每月抄=月月抄表', '双数月=偶数月抄表', '单数月=奇数月抄表', '混合抄=混合抄', '三月抄表--1月抄=三月抄表--1月抄', '三月抄表--2月抄=三月抄表--2月抄', '三月抄表--3月抄=三月抄表--3月抄']],
    ['meter 计量方式', row(data.meterDetail[2].data, '计量方式'), ['未选择=null', '流量=流量', '压力=压力', '流量和压力=流量和压力']],
    ['dma 处理部门', row(data.dmaAddGdForm, '处理部门'), ['未选择=null']],
    ['dma 任务原因', row(data.dmaAddGdForm, '任务原因'), ['未选择=null']],
    ['bigArea 处理部门', row(data.bigAreaAddGdForm, '处理部门'), ['未选择=null']],
    ['bigArea 任务原因', row(data.bigAreaAddGdForm, '任务原因'), ['未选择=null']],
    ['well 是否启用', row(data.wellForm, '是否启用'), ['启用=1', '关闭=0']],
    ['noise 设备类型', row(data.noiseForm, '设备类型'), ['噪声=1', '水听器=2']],
    ['yali 站点名称', row(data.yaliForm, '站点名称'), ['无=null']],
    ['yali 压力站点类型', row(data.yaliForm, '压力站点类型'), ['无=null', '普通压力计=1', 'A型高频压力计=2', 'B型高频压力计=3', '智能消火栓=5', '水厂=6', '泵站=7']],
    ['yali 展示位置', row(data.yaliForm, '展示位置'), ['无=null', '压力地图=1', '水锤地图=2', '压力、水锤地图=3']],
    ['yali 是否有减压阀 "无" is "0"', row(data.yaliForm, '是否有减压阀'), ['无=0', '有=1']],
  ])('%s offers its options', (_, r, expected) => expect(opts(r)).toEqual(expected))

  // The choices of this row are plain texts, not label and value pairs, so they are read directly;
  // `opts` would print "undefined=undefined".
  it('the noise logger row offers "无" and shows its combo box', () => {
    const r = row(data.noiseForm, '噪声设备编号')
    expect([r.selects, r.isShow]).toEqual([['无'], false])
  })

  // Widths are texts counted in twelfths of a row: four cells of 6 fill two rows, then three cells
  // of 12 take one row each.
  it('the change-record rows carry their widths', () => {
    expect(data.meterDetail[4].data.map(r => r.col)).toEqual(['6', '6', '6', '6', '12', '12', '12'])
  })

  it('the work time offers "无" and the 48 half hours valued hours × 100 + minutes', () => {
    const o = opts(row(data.yaliForm, '工作时间'))
    expect(o.length).toBe(49)
    // Entry 0 is 无, so entry i stands for half hour i − 1: entry 20 is half hour 19, or 9 hours 30
    // minutes, giving 9 × 100 + 30 = 930. The next value is 1000, so subtracting two values does
    // not give a duration in minutes.
    expect([o[0], o[1], o[2], o[3], o[20], o[21], o[48]]).toEqual(['无=null', '00:00=0', '00:30=30', '01:00=100', '09:30=930', '10:00=1000', '23:30=2330'])
  })

  it('a copy for one editor leaves the table and the next copy at their defaults', () => {
    // The edits below touch a plain value, a list inside a row and a replaced pair. The push is
    // the telling one: a shallow copy would share that list and leak "3" into the table.
    const first = copyForm(data.yaliForm)
    first[0].value = '东区1号'
    ;(first[5].value as string[]).push('3')
    first[12].valInd = [2, 3]
    const second = copyForm(data.yaliForm)
    expect([second[0].value, second[5].value, second[12].valInd]).toEqual(['', [], [0, 0]])
    expect([data.yaliForm[0].value, data.yaliForm[5].value]).toEqual(['', []])
  })
})
