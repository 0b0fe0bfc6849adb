/** The form-field row model shared by every editor, and helpers to write the form tables. */

/** The kinds of form rows; each has its own control in the form renderer. */
export type FormKind =
  | 'show' | 'text' | 'textarea' | 'select' | 'search' | 'date' | 'dateRange'
  | 'dataRange' | 'selectRange' | 'coord' | 'multiple' | 'multiSelect' | 'loudian'

/** A choice: `value` null stands for nothing chosen; "" is the empty choice a server stores as such. */
export interface FormOption {
  label: string
  value: string | null
}

/** One row of a form table. Editors deep-copy a table before filling it. */
export interface FormField {
  name: string
  /** The record key; "a&b" binds one value to two keys; a pair binds the two ends of a range. */
  feild: string | [string, string]
  value: unknown
  type: FormKind
  isRequired: boolean
  /** The option shown (`select`), a pair of indexes (`selectRange`). */
  valInd: number | [number, number]
  /** Options of `select` / `selectRange`, candidate texts of `search`, choices of `multiple` / `multiSelect`. */
  selects: unknown[]
  /** `search`: show the value as plain text. */
  isShow?: boolean
  /** `multiple`: chosen values and their labels joined by ",". */
  values?: string[]
  valueShow?: string
  /** `multiSelect`: the chosen names joined by ",". */
  valShow?: string
  /** `show`: cell width in a row of 12 columns. */
  col?: string
  /** The row is shown but cannot be edited (an editor's rule, e.g. limits of a noise logger). */
  disabled?: boolean
}

/** A titled section of a form. */
export interface FormTab {
  title: string
  data: FormField[]
}

/** The empty value a row of a kind starts with. */
export function emptyValue(type: FormKind): unknown {
  switch (type) {
    case 'dateRange':
    case 'multiSelect':
      return []
    case 'dataRange':
    case 'selectRange':
      return ['', '']
    default:
      return ''
  }
}

/** A row with its kind's empty value; `extra` sets the rest (keys keep the model's order). */
export function field(name: string, feild: FormField['feild'], type: FormKind, extra: Partial<FormField> = {}): FormField {
  const row: FormField = {
    name,
    feild,
    value: emptyValue(type),
    type,
    isRequired: false,
    valInd: type === 'selectRange' ? [0, 0] : 0,
    selects: [],
  }
  if (type === 'multiple') Object.assign(row, { values: [], valueShow: '' })
  if (type === 'multiSelect') row.valShow = ''
  return Object.assign(row, extra)
}

/** A required row. */
export function required(name: string, feild: FormField['feild'], type: FormKind, extra: Partial<FormField> = {}): FormField {
  return field(name, feild, type, { isRequired: true, ...extra })
}

/**
 * Options from labels and [label, value] pairs. A bare label saves itself as its
 * value; `[label, null]` is "nothing chosen", `[label, '']` the empty choice.
 */
export function options(...items: (string | [string, string | null])[]): FormOption[] {
  return items.map(i => (typeof i === 'string' ? { label: i, value: i } : { label: i[0], value: i[1] }))
}

/** A deep copy of a table for one editor, so nothing it does reaches the shared table. */
export function copyForm<T>(table: T): T {
  // plain data only (texts, numbers, lists); JSON also copies a reactive proxy of a table
  return JSON.parse(JSON.stringify(table)) as T
}
