/** The buttons of a list screen's toolbar. */
import { asset } from '@/common/asset'

/** One icon button beside the search box: a picture, or a Vant icon by name. */
export interface ListToolItem {
  /** What a tap emits as `tool`. */
  name: string
  /** What the button says to a reader (it shows no text). */
  label: string
  /** A picture's address. */
  image?: string
  /** A Vant icon's name, where no picture is given. */
  icon?: string
}

/** The filter button every list has. */
export const FILTER_TOOL: ListToolItem = { name: 'filter', label: '筛选', image: asset('static/icons/filter.png') }
