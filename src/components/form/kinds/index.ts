/** The built-in form-row kinds. */
import './form-row.css'
import type { FormKinds } from './kind'
import CoordRow from './CoordRow.vue'
import DataRangeRow from './DataRangeRow.vue'
import DateRangeRow from './DateRangeRow.vue'
import DateRow from './DateRow.vue'
import MultipleRow from './MultipleRow.vue'
import MultiSelectRow from './MultiSelectRow.vue'
import SearchRow from './SearchRow.vue'
import SelectRangeRow from './SelectRangeRow.vue'
import SelectRow from './SelectRow.vue'
import ShowRow from './ShowRow.vue'
import TextRow from './TextRow.vue'

export type { FormKinds, KindEmits } from './kind'
export { MULTI_SELECT_TICKS } from './kind'
export { default as RowField } from './RowField.vue'

/** The row component of each built-in kind; a kind not here shows its label alone. */
export const formKinds: Readonly<FormKinds> = Object.freeze({
  text: TextRow,
  textarea: TextRow,
  show: ShowRow,
  select: SelectRow,
  selectRange: SelectRangeRow,
  dataRange: DataRangeRow,
  search: SearchRow,
  date: DateRow,
  dateRange: DateRangeRow,
  coord: CoordRow,
  multiple: MultipleRow,
  multiSelect: MultiSelectRow,
})
