/** Form tables of the site registers: covers, noise-logger sites and pressure sites. */
import { field, options, required, type FormField, type FormOption } from './form-field'

/** The cover register. */
export const wellForm: FormField[] = [
  required('站点名称', 'name', 'text'),
  required('站点编号', 'code', 'show'),
  field('井盖编号', 'rtubh', 'show'),
  field('是否启用', 'Enable', 'select', { selects: options(['启用', '1'], ['关闭', '0']) }),
  field('IMEI', 'imei', 'show'),
  field('地址', 'address', 'text'),
  field('所属部门', 'bumen_id', 'multiple'),
  field('安装时间', 'install_time', 'date'),
  required('坐标', 'zx&zy', 'coord'),
]

/** The noise-logger site register. */
export const noiseForm: FormField[] = [
  required('站点名称', 'sname', 'text'),
  required('永编号', 'ybh', 'text'),
  // the register editor sets isShow when the site has a logger: its number then shows as text
  field('噪声设备编号', 'serialNo', 'search', { selects: ['无'], isShow: false }),
  field('所属部门', 'bumen_id', 'multiple'),
  field('安装时间', 'inDate', 'date'),
  field('设备类型', 'type', 'select', { selects: options(['噪声', '1'], ['水听器', '2']) }),
  field('设备SIM卡号', 'mobileNumber', 'text'),
  field('地址', 'address', 'text'),
  required('坐标', 'zx&zy', 'coord'),
  field('低点限值', 'low_limit', 'text'),
  field('高点限值', 'high_limit', 'text'),
  field('工作时间', ['work_st', 'work_et'], 'dataRange'),
  field('备注', 'beizhu', 'textarea'),
]

/** "无", then every half hour of the day valued hours × 100 + minutes ("09:30" is "930"). */
export function workTimeOptions(): FormOption[] {
  const list: FormOption[] = [{ label: '无', value: null }]
  for (let h = 0; h < 24; h++) {
    for (const m of [0, 30]) {
      list.push({ label: `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`, value: String(h * 100 + m) })
    }
  }
  return list
}

/** The pressure-site register. */
export const yaliForm: FormField[] = [
  // "无" serves the pressure-site editor's choice for a new site
  required('站点名称', 'sname', 'text', { selects: options(['无', null]) }),
  required('永编号', 'ybh', 'show'),
  field('压力设备编号', 'serialNo', 'text'),
  field('压力站点类型', 'site_type', 'select', {
    selects: options(['无', null], ['普通压力计', '1'], ['A型高频压力计', '2'], ['B型高频压力计', '3'], ['智能消火栓', '5'], ['水厂', '6'], ['泵站', '7']),
  }),
  field('展示位置', 'to_map', 'select', { selects: options(['无', null], ['压力地图', '1'], ['水锤地图', '2'], ['压力、水锤地图', '3']) }),
  required('所属分区', 'areaids', 'multiSelect'),
  field('所属部门', 'bumen_id', 'multiple'),
  field('压力计高程', 'yali_high', 'text'),
  field('是否有减压阀', 'valve', 'select', { selects: options(['无', '0'], ['有', '1']) }),
  required('坐标', 'zx&zy', 'coord'),
  field('压力低点限制', 'low_limit', 'text'),
  field('压力高点限制', 'high_limit', 'text'),
  field('工作时间', ['work_st', 'work_et'], 'selectRange', { selects: workTimeOptions() }),
  field('地址', 'address', 'text'),
  field('备注', 'beizhu', 'textarea'),
]
