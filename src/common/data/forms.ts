/** Form tables of the event, work-order, meter and leak work-order editors. */
import { field, options, required, type FormField, type FormTab } from './form-field'

/** The event editor. */
export const eventDetail: FormField[] = [
  field('事件编号', 'code', 'show'),
  required('标题', 'title', 'text'),
  required('事件时间', 's_date&e_date', 'dateRange'),
  field('关联工单', 'work_id', 'text'),
  required('事件主体', 'map_type', 'select', { selects: options(['未选择', null]) }),
  required('主体编号', 'map_code', 'search'),
  field('主体名称', 'map_name', 'show'),
  required('事件类型', 'type', 'select', { selects: options(['未选择', null]) }),
  field('事件类型明细', 'type_note', 'select', { selects: options(['未选择', null]) }),
  field('描述', 'note', 'textarea'),
]

/**
 * One entry of workOrderDetail. The tab titles and the sections are parallel lists: tabs[i]
 * carries the title of show[i], so an index chosen in one is valid in the other. Build entries
 * through workOrder, which derives the first list from the second; a literal written by hand could
 * let them drift apart.
 */
export interface WorkOrderForm {
  /**
   * Repeats the key of the entry in workOrderDetail. The keys 1 and 2 are written as numbers but
   * become the property names "1" and "2", so a lookup by number or by text finds the same form. A
   * type with no entry there gives undefined at run time, although the Record type does not say
   * so.
   */
  type: string
  name: string
  /**
   * Titles alone, without the fields: four for type "1", three for type "2".
   */
  tabs: { title: string }[]
  /**
   * The sections in display order. Within one work order no field key occurs twice, even across
   * sections. Keep it so when adding a row: the repair section has gzyybz, for example, and the
   * review note has the separate key fhgzyybz.
   */
  show: FormTab[]
}

/**
 * Takes the sections as the single source of the tab titles, so a section that is added, renamed
 * or moved in the table needs no second edit. The type is passed by hand and nothing compares it
 * with the record key the result is stored under; change both together.
 */
function workOrder(type: string, name: string, show: FormTab[]): WorkOrderForm {
  // Makes new title objects but keeps the passed section array itself. Type "1" has four sections,
  // so tabs[3].title is "维修结果复核", the title of show[3]. The titles are copied once: renaming a
  // section after this call would leave its tab with the old text. An empty section list gives an
  // empty tab list.
  return { type, name, tabs: show.map(t => ({ title: t.title })), show }
}

/**
 * Choices for is_wc in both work-order types, built by a call per field. The values are texts, so
 * "0" (not reviewed) is truthy in a plain condition, while "" (none) is falsy; compare with the
 * text instead. This constant has to stand above workOrderDetail, whose table calls it while the
 * module loads; below it, the import would fail with a ReferenceError.
 */
const reviewState = () => options(['无', ''], ['未复核', '0'], ['已完成', '1'], ['未通过', '2'])

/** The work-order detail by work-order type. */
export const workOrderDetail: Record<string, WorkOrderForm> = {
  1: workOrder('1', 'DMA进水口设备维修', [
    {
      title: '任务信息',
      data: [
        field('工单标题', 'title', 'text'),
        field('创建时间', 'addsj', 'show'),
        field('创建人', 'adduser', 'show'),
        field('工单号', 'rwbh', 'show'),
        field('处理部门', 'jldw', 'show'),
        field('任务原因', 'rwyy', 'show'),
        field('任务备注', 'rwbz', 'show'),
        field('完成时限', 'wcsj', 'show'),
      ],
    },
    {
      title: '设备信息',
      data: [
        field('DMA编号', 'dmabh', 'text'),
        field('DMA名称', 'dmaname', 'show'),
        field('永久编号', 'sbybh', 'show'),
        field('水表地址', 'address', 'show'),
        field('水表品牌', 'sbpp', 'show'),
        field('水表口径', 'sbkj', 'show'),
        field('远传设备品牌', 'ycsbpp', 'show'),
        field('远传基站号', 'ycsbjzh', 'show'),
        field('使用者名称', 'zhandian_name', 'show'),
        field('用水类别', 'yslb', 'show'),
        field('坐标', 'jwd', 'show'),
      ],
    },
    {
      title: '维修信息',
      data: [
        field('维修人', 'wxr', 'text'),
        field('维修时间', 'wxsj', 'date'),
        field('销单人', 'xdr', 'text'),
        field('销单时间', 'xdsj', 'date'),
        field('故障原因', 'gzyybz', 'text'),
        field('维修类别', 'weixiu_type', 'select', { selects: options(['无', ''], '换设备', '换电池', '机电同步', '其他') }),
        field('维修备注', 'clcsbz', 'text'),
        field('工单状态', 'state', 'select', { selects: options(['无', ''], ['待完成', '0'], ['已完成', '1'], ['非厂家原因无法恢复通讯', '2']) }),
      ],
    },
    {
      // The review has keys of its own: under the repair rows' keys a save would
      // overwrite the repair values. The state and note use the review keys of type "2".
      title: '维修结果复核',
      data: [
        field('是否复核', 'is_wc', 'select', { selects: reviewState() }),
        field('备注', 'fhgzyybz', 'text'),
        field('最终故障原因', 'zzgzyy', 'select', { selects: options(['无', ''], '流量计量设备故障', '压力检测设备故障', '数据远传数据故障', '其他故障') }),
      ],
    },
  ]),
  2: workOrder('2', 'DMA内漏水检测', [
    {
      title: '任务信息',
      data: [
        field('工单标题', 'title', 'text'),
        field('创建时间', 'addsj', 'show'),
        field('创建人', 'adduser', 'show'),
        field('工单号', 'rwbh', 'show'),
        field('下级处理单位', 'clr', 'show'),
        field('任务原因', 'rwyy', 'show'),
        field('任务备注', 'rwbz', 'show'),
        field('完成时限', 'wcsj', 'show'),
        field('分区编号', 'dmabh', 'show'),
        field('分区名称', 'dmaname', 'show'),
      ],
    },
    {
      title: '维修信息',
      data: [
        field('检测人', 'jcr', 'text'),
        field('检测时间', 'jc_time', 'date'),
        field('维修人', 'wxr', 'text'),
        field('维修时间', 'wxsj', 'date'),
        field('是否有漏水', 'ld_type', 'select', { selects: options(['未选择', null], ['是', '1'], ['否', '0']) }),
        field('检漏数量', 'lou_num', 'text'),
        field('工单状态', 'state', 'select', { selects: options(['待完成', '0'], ['已完成', '1']) }),
        field('漏水类型', 'lou_type', 'loudian'),
      ],
    },
    {
      title: '维修结果复核',
      data: [
        field('是否维修', 'is_wc', 'select', { selects: reviewState() }),
        field('备注', 'fhgzyybz', 'text'),
      ],
    },
  ]),
}

/**
 * The order matters: NO is the position of "否" in this list, not its value. Position 1 holds the
 * value "0", while the value "1" belongs to "是" at position 0. Swapping the two entries would make
 * the valInd: NO rows of meterDetail start on "是". The autocharge row uses the same choices
 * without valInd. Like reviewState, it must be defined before the table that calls it.
 */
const yesNo = () => options(['是', '1'], ['否', '0'])
/** "否" is shown first. */
const NO = 1

/** The meter record editor; the last section describes one change record. */
export const meterDetail: FormTab[] = [
  {
    title: '基本信息',
    data: [
      required('名称', 'netname', 'text'),
      required('永久编号', 'userno', 'show'),
      field('流量计编号', 'DMAcode', 'text'),
      required('类别', 'type', 'select', { selects: options(['未选择', null]) }),
      field('所属大分区编号', 'dcode', 'show'),
      field('所属大分区名称', 'dname', 'show'),
      field('所属DMA编号', 'dmabh', 'show'),
      field('所属DMA名称', 'qname', 'show'),
      field('父表标志', 'have_children', 'select', { valInd: NO, selects: yesNo() }),
      field('父表编码', 'fuserno', 'text'),
      field('地址', 'address', 'text'),
      field('GIS坐标', 'gis_coord', 'text'),
      field('图层使用坐标', 'map_coord', 'text'),
      field('是否为大用户', 'biguser', 'select', { valInd: NO, selects: yesNo() }),
      required('是否计费', 'charge', 'select', { valInd: NO, selects: yesNo() }),
      required('是否远传', 'isfar', 'select', { valInd: NO, selects: yesNo() }),
    ],
  },
  {
    title: '营销信息',
    data: [
      field('用户编码', 'user_code', 'text'),
      field('街道办事处', 'streetname', 'text'),
      field('产权名称', 'cowner', 'text'),
      field('用户类型', 'custtype', 'text'),
      field('用水分类', 'usertype', 'text'),
      field('用户状态', 'base_status', 'text'),
      field('水表状态', 'cmstatus', 'select', { selects: options(['未设置', '0'], ['正常', '1'], ['暂停', '2'], ['拆表', '3']) }),
      field('自动出帐', 'autocharge', 'select', { selects: yesNo() }),
      field('立户日期', 'base_registerday', 'date'),
      field('水表出户情况', 'cpostype', 'text'),
      field('营业所', 'cyys', 'text'),
      field('班组名称', 'BFBM', 'text'),
      field('表册号', 'meter_book', 'text'),
      field('抄表员ID', 'cbyid', 'text'),
      field('抄表员姓名', 'cbyname', 'text'),
      field('查表间隔月份', 'bfpermonth', 'select', {
        selects: options('未设置', ['每月抄', '月月抄表'], ['双数月', '偶数月抄表'], ['单数月', '奇数月抄表'], '混合抄', '三月抄表--1月抄', '三月抄表--2月抄', '三月抄表--3月抄'),
      }),
      field('下次查表月份员', 'bfnextmonth', 'text'),
      field('工作日', 'CIWORKDATE', 'text'),
    ],
  },
  {
    title: '表具信息',
    data: [
      field('出厂编码', 'otherid', 'text'),
      field('表具口径', 'koujing', 'text'),
      field('表具品牌', 'manufactor', 'text'),
      field('表具型号', 'models', 'text'),
      field('数据输出形式', 'data_out_type', 'text'),
      field('机电转换形式', 'ele_con_type', 'text'),
      field('表具形式', 'watertype', 'text'),
      field('下次校对日期(年)', 'next_time', 'text'),
      field('供电方式', 'energy', 'text'),
      field('电源位置', 'energy_site', 'text'),
      field('计量方式', 'meter_calctype', 'select', { selects: options(['未选择', null], '流量', '压力', '流量和压力') }),
    ],
  },
  {
    title: '采集设备信息',
    data: [
      field('基站号', 'rtu_station_code', 'text'),
      field('远传设备厂家', 'rtu_manufactor', 'text'),
      field('远传设备安装单位', 'rtu_ins_danwei', 'text'),
      field('远传设备安装日期', 'rtu_installdate', 'date'),
      field('远传设备安装人', 'rtu_ins_person', 'text'),
      field('联系方式', 'phone', 'text'),
      field('采集间隔', 'upstep', 'text'),
      field('SIM卡号', 'sim_no', 'text'),
    ],
  },
  {
    title: '表具更换记录',
    data: [
      field('旧表编号', 'old_userno', 'show', { col: '6' }),
      field('旧表底数', 'pre_code', 'show', { col: '6' }),
      field('新表编号', 'new_userno', 'show', { col: '6' }),
      field('新表底数', 'new_code', 'show', { col: '6' }),
      field('修正值', 'water', 'show', { col: '12' }),
      field('更换日期', 'ctdate', 'show', { col: '12' }),
      field('备注', 'note', 'show', { col: '12' }),
    ],
  },
]

/**
 * Builds the form shared by a DMA and a district, which differ in the labels and keys of their
 * first two rows: dmaname and dmabh for a DMA, dname and dcode for a district. All four parameters
 * are strings, so the compiler does not notice a label and a key given in the wrong order. The
 * order is name label, name key, code label, code key.
 */
function leakOrderForm(nameLabel: string, nameKey: string, codeLabel: string, codeKey: string): FormField[] {
  // A new array per call, so adding or removing a row in one exported form leaves the other as it
  // was. The department and reason selects start with a single choice, "未选择", whose value is null
  // and not an empty text. The keys jldw, wcsj, rwyy and rwbz also occur in the task section of
  // work-order type "1", where they are "show" rows; here they are inputs.
  return [
    required(nameLabel, nameKey, 'text'),
    required(codeLabel, codeKey, 'text'),
    field('处理部门', 'jldw', 'select', { selects: options(['未选择', null]) }),
    field('完成时限', 'wcsj', 'date'),
    field('任务原因', 'rwyy', 'select', { selects: options(['未选择', null]) }),
    field('任务备注', 'rwbz', 'text'),
  ]
}

/** The leak work order of a DMA. */
export const dmaAddGdForm: FormField[] = leakOrderForm('DMA名称', 'dmaname', 'DMA编号', 'dmabh')

/** The leak work order of a district. */
export const bigAreaAddGdForm: FormField[] = leakOrderForm('分区名称', 'dname', '分区编号', 'dcode')
