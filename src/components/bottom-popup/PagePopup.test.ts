/*
 * Puts each popup kind on a page of a small two-page app and checks that the popup lives and dies
 * with that page: drawn inside it, closed when another page covers it, gone when the page is
 * replaced. The real `App` and navigation stack are used, since the behaviour comes from popup and
 * page working together. A second group mounts `PagePopup` alone and checks what it passes on from
 * its caller: changing attributes, the overlay's accessible name and the style scope.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import App from '@/App.vue'
import { navigateBack, navigateTo, reLaunch, resetNavigationForTests, startNavigation, type PageTable } from '@/platform/navigation/stack'
import { DatePicker, DateRangePicker, SelectPicker } from '@/components/pickers'
import MultiSelectPopup from '@/components/multi-select-popup/MultiSelectPopup.vue'
import BottomPopup from './BottomPopup.vue'
import PagePopup from './PagePopup.vue'

/** A screen holding one popup kind; `open` opens it as a user would. */
interface Kind { name: string, screen: Component, open: (w: VueWrapper) => Promise<void> }

/**
 * One open flag shared by the popups driven through `show`. It lives at module level, so it must
 * be set back after each test or the next page would start with its popup open.
 */
const shown = ref(false)
const byModel = (render: () => ReturnType<typeof h>): Kind['screen'] => defineComponent({ render })
/**
 * `show` is a function so that the flag is read while the screen renders; a plain value read here
 * would be fixed at false and the popup would never open.
 */
const model = { show: () => shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v) }
const openModel = async () => { shown.value = true }
/**
 * The pickers hold their own open state, so they are opened by a tap on their row, looked up
 * inside page A.
 */
const tapRow = async (w: VueWrapper) => { await w.find('.page[data-route="/pages/t/a"] .picker-row').trigger('click') }

/**
 * The first three kinds follow the shared flag and must report closing through `onUpdate:show`;
 * the last three open themselves.
 */
const kinds: Kind[] = [
  { name: 'a page popup', screen: byModel(() => h(PagePopup, { show: model.show(), 'onUpdate:show': model['onUpdate:show'] }, () => h('p', '内容'))), open: openModel },
  { name: 'a bottom popup', screen: byModel(() => h(BottomPopup, { title: '站点信息', show: model.show(), 'onUpdate:show': model['onUpdate:show'] }, () => h('p', '内容'))), open: openModel },
  { name: 'the multi-select popup', screen: byModel(() => h(MultiSelectPopup, { data: [{ label: '甲', value: 1 }], show: model.show(), 'onUpdate:show': model['onUpdate:show'] })), open: openModel },
  { name: 'the single-column picker', screen: byModel(() => h(SelectPicker, { options: [{ label: '甲' }, { label: '乙' }] })), open: tapRow },
  { name: 'the date picker', screen: byModel(() => h(DatePicker, { modelValue: '2024-05-06' })), open: tapRow },
  { name: 'the date-range picker', screen: byModel(() => h(DateRangePicker)), open: tapRow },
]

function table(screen: Component): PageTable {
  return {
    pages: {
      '/pages/t/a': { title: '甲', load: () => Promise.resolve({ default: screen }) },
      '/pages/t/b': { title: '乙', load: () => Promise.resolve({ default: defineComponent({ render: () => h('p', '乙页') }) }) },
    },
    appTitle: '应用',
  }
}

/**
 * A closed popup can stay mounted, so what counts is its `show` property and not whether the
 * component exists.
 */
const openPopups = (w: VueWrapper) => w.findAllComponents(Popup).filter(p => p.props('show'))

/**
 * Navigation starts before the app mounts, so page A is the first page. The first flush lets its
 * lazily loaded screen arrive, without which there is nothing to tap; the second lets the popup
 * appear.
 */
async function openOnPageA(kind: Kind) {
  history.replaceState(null, '', '#')
  startNavigation('/pages/t/a', table(kind.screen))
  const w = mount(App, { attachTo: document.body })
  await flushPromises()
  await kind.open(w)
  await flushPromises()
  return w
}

// The navigation stack, the address hash and the document body outlive a single test, so all three
// are put back even when a test stops before its own unmount.
afterEach(() => {
  shown.value = false
  resetNavigationForTests()
  history.replaceState(null, '', '#')
  document.body.innerHTML = ''
})

describe.each(kinds)('$name belongs to its page', (kind) => {
  it('is drawn inside its page, not over the document', async () => {
    const w = await openOnPageA(kind)
    expect(openPopups(w)).toHaveLength(1)
    // A popup teleported to the body has no `.page` ancestor and would give undefined here instead
    // of the route.
    const popups = [...document.querySelectorAll('.van-popup')].map(p => p.closest('.page')?.getAttribute('data-route'))
    expect(popups).toEqual(['/pages/t/a'])
    w.unmount()
  })

  it('closes when a page is pushed over its page, and stays closed when its page shows again', async () => {
    const w = await openOnPageA(kind)
    navigateTo('/pages/t/b')
    await flushPromises()
    expect(openPopups(w)).toEqual([])
    navigateBack()
    await nextTick()
    // The popup must not come back with the page: covering it has to close it for good, not just
    // hide it.
    expect(openPopups(w)).toEqual([])
    w.unmount()
  })

  it('goes with its page', async () => {
    const w = await openOnPageA(kind)
    reLaunch('/pages/t/b')
    await flushPromises()
    expect(document.querySelectorAll('.van-popup:not([style*="display: none"])')).toHaveLength(0)
    // Vant puts this class on the body while an open popup locks scrolling. A popup removed with
    // its page without releasing the lock would leave page B unable to scroll.
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(false) // the page beneath scrolls again
    w.unmount()
  })
})

describe('a page popup takes what its caller gives', () => {
  // The style is rebuilt at each render of the caller, so a popup that copied its attributes once
  // at setup would stay at 80px.
  it('follows the attributes its caller changes while it is open', async () => {
    const top = ref(80)
    const w = mount(defineComponent({
      render: () => h(PagePopup, { show: true, position: 'top', style: { top: `${top.value}px` } }, () => h('p', '面板')),
    }), { attachTo: document.body })
    await flushPromises()
    top.value = 120
    await flushPromises()
    expect(document.querySelector<HTMLElement>('.van-popup')?.style.top).toBe('120px')
    w.unmount()
  })

  it.each([
    ['closes the popup: a button named "关闭"', {}, 'button', '关闭'],
    ['does nothing: no button, no name', { closeOnClickOverlay: false }, null, null],
  ])('an overlay whose tap %s', async (_name, props, role, label) => {
    const w = mount(defineComponent({ render: () => h(PagePopup, { show: true, ...props }, () => h('p', '面板')) }), { attachTo: document.body })
    await flushPromises()
    const overlay = document.querySelector('.van-overlay')
    // A missing attribute gives null but a missing overlay gives undefined, so the second case
    // also proves that the overlay is there.
    expect([overlay?.getAttribute('role'), overlay?.getAttribute('aria-label')]).toEqual([role, label])
    w.unmount()
  })

  it('carries its caller\'s style scope, so the caller\'s scoped rules of the popup apply', async () => {
    // `__scopeId` is what the compiler sets for a component with scoped styles. Vue hands it down
    // only to a child's root element, so a popup drawn under some other root would lose it and the
    // caller's scoped rules would not match.
    const w = mount(defineComponent({
      __scopeId: 'data-v-caller',
      render: () => h(PagePopup, { show: true, class: 'caller__popup' }, () => h('p', '面板')),
    }), { attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.van-popup.caller__popup')?.hasAttribute('data-v-caller')).toBe(true)
    w.unmount()
  })
})
