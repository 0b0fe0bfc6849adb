/** The module catalogue and the user's modules built from it and the stored lists. */
import { getStorageSync } from '@/platform/storage'

/** One module of the catalogue. */
export interface menuItem {
  /** Route of the module's own page; nothing navigates by it. */
  url: string
  /** Label on the bar, the tiles and in the menu configuration. */
  name: string
  /** The menu value: chooses the module screen and the bar's pictures; what the stored lists hold. */
  value: string
  /** Empty in every entry. */
  color: string
  /** The module is one of the tabs. */
  isPrimary: boolean
}

function entry(value: string, name: string, url: string, isPrimary = false): Readonly<menuItem> {
  return Object.freeze({ url, name, value, color: '', isPrimary })
}

/** The fourteen modules in catalogue order; the first three are the catalogue's tabs. Never changed. */
export const menus: readonly Readonly<menuItem>[] = Object.freeze([
  entry('alarm', '智能报警', '/pages/intel-alarm/intel-alarm', true),
  entry('event', '事件列表', '/pages/event/event', true),
  entry('workOrder', '工单列表', '/pages/work-order/work-order', true),
  entry('bigArea', '大分区地图', '/pages/big-area/big-area'),
  entry('meter', '水表列表', '/pages/meter/meter'),
  entry('dma', 'DMA地图', '/pages/dma/dma'),
  entry('noiseMng', '噪声管理', '/pages/noise/manage/manage'),
  entry('noise', '噪声地图', '/pages/noise/noise'),
  entry('wellMng', '井盖管理', '/pages/well/mng/mng'),
  entry('well', '井盖地图', '/pages/well/well'),
  entry('yaliMng', '压力管理', '/pages/pressure/mng/mng'),
  entry('yali', '压力地图', '/pages/pressure/pressure'),
  entry('farUserFenxi', '大用户分析', '/pages/far-user/fenxi'),
  entry('waterWork', '水厂监控', '/pages/water-work/water-work'),
])

/** A stored list of values; null when missing, empty, not a list or unreadable. */
function storedList(key: string): unknown[] | null {
  let v: unknown
  try {
    v = getStorageSync(key)
  }
  catch {
    return null
  }
  return Array.isArray(v) && v.length > 0 ? v : null
}

/**
 * The modules the user may use, in catalogue order: those the stored `allMenus`
 * names when it names three or more. A list of one or two values is a server's
 * placeholder, not a choice of modules: like a missing, empty or unreadable list,
 * it allows the whole catalogue. The entries are the catalogue's own (frozen).
 */
export function getAllMenus(): Readonly<menuItem>[] {
  const allowed = storedList('allMenus')
  if (!allowed || allowed.length <= 2) return [...menus]
  const values = new Set(allowed.map(String))
  return menus.filter(m => values.has(m.value))
}

/**
 * The user's modules in the stored `showMenus` order, as copies; the first three
 * are primary. Without a usable stored order: the allowed modules with the
 * catalogue's flags.
 */
export function getMenus(): menuItem[] {
  const allowed = getAllMenus()
  const order = storedList('showMenus')
  if (!order) return allowed.map(m => ({ ...m }))
  const out: menuItem[] = []
  for (const v of order) {
    const m = allowed.find(a => a.value === v)
    if (m) out.push({ ...m, isPrimary: out.length < 3 }) // a value stored twice is listed twice
  }
  return out
}

/** Whether the user's modules hold the value as a tab. */
export function getMenusPrimary(value: string): boolean {
  return getMenus().some(m => m.value === value && m.isPrimary)
}
