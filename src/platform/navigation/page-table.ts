/*
 * Maps route addresses to window titles and, for screens that are built, to a loader. The record
 * has the shape of the navigation stack's `pages`, which is searched by the route `parseUrl`
 * yields, so keys start with one slash and carry no query. Each `load` wraps a dynamic import, so
 * a screen's module is requested when its page entry is made, not when the table is read.
 * `/pages/index/index`, `/pages/login/login` and `/pages/tabbar/tabbar` are also spelled out in
 * stack.ts, so renaming one here means changing it there.
 */
import type { Component } from 'vue'

/**
 * Matches the stack's own `PageDef` by structure alone, so a field changed here must still fit
 * that one. For `/pages/work-order/detail?id=3` the lookup finds a row with a title but no `load`:
 * the window reads 工单详情 and the stack shows its not-available screen. An empty title falls back to
 * the app's name.
 */
export interface PageDef {
  /** Window title of the route. */
  title: string
  /** Loads the page's component; a route whose screen is not built has none. */
  load?: () => Promise<{ default: Component }>
}

/** Every route of the app with its window title; each screen draws its own title bar. */
export const pageTable: Record<string, PageDef> = {
  '/pages/index/index': { title: 'Tessaly系统', load: () => import('@/pages/index/index.vue') },
  '/pages/login/login': { title: 'Tessaly系统', load: () => import('@/pages/login/login.vue') },
  '/pages/intel-alarm/intel-alarm': { title: '智能报警', load: () => import('@/pages/intel-alarm/intel-alarm.vue') },
  '/pages/intel-alarm/detail': { title: '报警详情', load: () => import('@/pages/intel-alarm/detail.vue') },
  '/pages/work-order/work-order': { title: '工单管理' },
  '/pages/work-order/detail': { title: '工单详情' },
  '/pages/event/event': { title: '事件管理' },
  '/pages/event/detail': { title: '编辑事件' },
  '/pages/big-area/big-area': { title: '大分区地图' },
  '/pages/big-area/map/map': { title: '' },
  '/pages/big-area/list/list': { title: '' },
  '/pages/big-area/detail/detail': { title: '' },
  '/pages/dma/dma': { title: 'DMA地图' },
  '/pages/dma/analyze/analyze': { title: '' },
  '/pages/dma/analyze/add-gd/add-gd': { title: '' },
  '/pages/noise/noise': { title: '噪声地图' },
  '/pages/noise/detail/detail': { title: '' },
  '/pages/well/well': { title: '井盖地图' },
  '/pages/well/detail/detail': { title: '' },
  '/pages/meter/meter': { title: '水表列表' },
  '/pages/meter/detail/detail': { title: '' },
  '/pages/meter/history/history': { title: '' },
  '/pages/mine/mine': { title: '个人中心', load: () => import('@/pages/mine/mine.vue') },
  '/pages/tabbar/tabbar': { title: '导航栏', load: () => import('@/pages/tabbar/tabbar.vue') },
  '/pages/menu/menu': { title: '菜单', load: () => import('@/pages/menu/menu.vue') },
  '/pages/well/mng/mng': { title: '' },
  '/pages/noise/mng/mng': { title: '' },
  '/pages/well/mng/detail/detail': { title: '' },
  '/pages/noise/mng/detail/detail': { title: '' },
  '/pages/far-user/fenxi': { title: '' },
  '/pages/far-user/components/fenxi-mess': { title: '' },
  '/pages/big-area/detail/add-gd/add-gd': { title: '' },
  '/pages/pressure/pressure': { title: '' },
  '/pages/pressure/detail/detail': { title: '' },
  '/pages/pressure/mng/mng': { title: '' },
  '/pages/pressure/mng/detail/detail': { title: '' },
  '/pages/mine/menu-cfg/menu-cfg': { title: '', load: () => import('@/pages/mine/menu-cfg/menu-cfg.vue') },
  '/pages/noise/manage/manage': { title: '' },
  '/pages/noise/manage/install/install': { title: '' },
  '/pages/noise/manage/unbind-dev/unbind-dev': { title: '' },
  '/pages/noise/manage/sites/sites': { title: '' },
  '/pages/noise/manage/install/cos-dev/cos-dev': { title: '' },
  '/pages/noise/manage/sites/detail/detail': { title: '' },
  '/pages/noise/manage/sites/notes/notes': { title: '' },
  '/pages/water-work/water-work': { title: '' },
  '/pages/mine/privacy/privacy': { title: '', load: () => import('@/pages/mine/privacy/privacy.vue') },
}

/** The app's name, shown where a route has no window title. */
export const APP_TITLE = 'Tessaly系统'
