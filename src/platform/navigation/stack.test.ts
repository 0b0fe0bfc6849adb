/*
 * Drives the page stack through its own moves and through steps of the browser's history, then
 * checks the routes left, the address and what the top page shows. The stack, its popstate
 * listener and the history outlive a single test, so a reset follows each one. A history step is
 * answered later by popstate, so tests that press the back key wait before they look, while the
 * stack's own moves change the routes at once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { openLayer } from './layers'
import { guardLeave } from './leave-guard'
import { navigateBack, navigateTo, reLaunch, redirectTo, resetNavigationForTests, stack, startNavigation, type PageTable } from './stack'

const Built = defineComponent({ render: () => h('p', { class: 'built' }, 'built') })
const table: PageTable = {
  pages: {
    '/pages/a/built': { title: '已建', load: () => Promise.resolve({ default: Built }) },
    '/pages/a/none': { title: '未建' },
    '/pages/a/untitled': { title: '' },
  },
  appTitle: '应用',
}

/**
 * Lets the page's loader fill `component` before mounting. Only the last entry is mounted, so
 * whatever the wrapper finds belongs to the top page.
 */
async function top() {
  await flushPromises()
  return mount(PageHost, { props: { entry: stack[stack.length - 1] } })
}

afterEach(() => {
  resetNavigationForTests()
  // The address is cleared too: a hash left behind that names a listed page would win over the
  // entry address in the next `startNavigation`.
  history.replaceState(null, '', '#')
})

describe('the page stack on a handed page table', () => {
  it('opens the entry page unless the address names a page of the table', async () => {
    history.replaceState(null, '', '#/pages/not/listed')
    startNavigation('/pages/a/built', table)
    expect(stack.map(p => p.route)).toEqual(['/pages/a/built'])
    expect((await top()).find('.built').exists()).toBe(true)
  })

  it.each([
    ['/pages/a/none', '未建'], // listed, no screen file
    ['/pages/a/untitled', '应用'], // no window title: the app's name
    ['/pages/never/listed', '应用'],
  ])('%s shows its title, a back arrow and the not-available line', async (route, title) => {
    startNavigation('/pages/a/built', table)
    // `navigateTo` does not check the table, so an unlisted route gets an entry as well; the query
    // is cut off before the title is looked up.
    navigateTo(`${route}?id=1`)
    const w = await top()
    expect(document.title).toBe(title)
    expect(w.find('.title-bar__content').text()).toBe(title)
    expect(w.text()).toContain('该功能暂未开放')
    await w.find('button[aria-label="返回"]').trigger('click')
    expect(stack.map(p => p.route)).toEqual(['/pages/a/built'])
  })
})

describe('back on the only page', () => {
  it.each([
    ['/pages/a/built', ['/pages/tabbar/tabbar']], // opened by a reload: back as if opened from the tab host
    ['/pages/tabbar/tabbar', ['/pages/tabbar/tabbar']], // the tab host itself: asks for a second press
    ['/pages/login/login', ['/pages/login/login']],
  ])('from %s leaves %o', (root, routes) => {
    history.replaceState(null, '', `#${root}`)
    // The root must be listed, or its address would be ignored in favour of the entry page.
    // `/pages/a/built` is no start route, so back relaunches to the tab host; the other two keep
    // the stack whether the press shows the toast or goes to the background.
    startNavigation('/pages/a/built', { ...table, pages: { ...table.pages, [root]: { title: 'x' } } })
    navigateBack()
    expect(stack.map(p => p.route)).toEqual(routes)
  })
})

describe('the back key with popups open', () => {
  const pages = { ...table.pages, '/pages/tabbar/tabbar': { title: '导航栏' } }
  const back = async () => {
    history.back()
    await new Promise(r => setTimeout(r, 20)) // the browser answers a step back with popstate
  }

  /** Starts on `routes` (the first as the root) and opens `layers` popups on the top page. */
  function open(routes: string[], layers: string[]) {
    history.replaceState(null, '', `#${routes[0]}`)
    startNavigation(routes[0], { ...table, pages })
    routes.slice(1).forEach(r => navigateTo(r))
    const closed: string[] = []
    // Popups open after the last push, because each move reports its new top page to the layers,
    // which closes what other pages had open.
    layers.forEach(name => openLayer(() => closed.push(name)))
    return closed
  }

  it.each([
    ['on a pushed page closes the popup and keeps the page', ['/pages/tabbar/tabbar', '/pages/a/built'], ['picker'], ['picker'], ['/pages/tabbar/tabbar', '/pages/a/built']],
    ['closes the topmost popup only', ['/pages/tabbar/tabbar', '/pages/a/built'], ['popup', 'preview'], ['preview'], ['/pages/tabbar/tabbar', '/pages/a/built']],
    ['on the root page closes the popup instead of the root back action', ['/pages/a/built'], ['popup'], ['popup'], ['/pages/a/built']],
    ['without a popup leaves the page as before', ['/pages/tabbar/tabbar', '/pages/a/built'], [], [], ['/pages/tabbar/tabbar']],
  ])('%s', async (_name, routes, layers, closed, left) => {
    const got = open(routes, layers)
    await back()
    expect(got).toEqual(closed)
    expect(stack.map(p => p.route)).toEqual(left)
    expect(location.hash).toBe(`#${left[left.length - 1]}`)
  })

  // The first back goes from depth 1 to 0, closes the popup and pushes depth 1 again. The second
  // lands on 0 with nothing open, so the page above it is removed.
  it('a second back, with the popup closed, leaves the page', async () => {
    open(['/pages/tabbar/tabbar', '/pages/a/built'], ['picker'])
    await back()
    await back()
    expect(stack.map(p => p.route)).toEqual(['/pages/tabbar/tabbar'])
    expect(location.hash).toBe('#/pages/tabbar/tabbar')
  })
})

describe('the back key from a page with unsaved changes', () => {
  const pages = { ...table.pages, '/pages/tabbar/tabbar': { title: '导航栏' } }
  const settle = () => new Promise(r => setTimeout(r, 20))
  const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-dialog__footer button')].find(b => b.textContent?.includes(text))

  afterEach(async () => {
    // Answers a question still open with the choice that keeps the page, so it does not stay on
    // screen into the next test.
    button('继续编辑')?.click()
    await settle()
  })

  it.each([
    ['"放弃修改" leaves the page', '放弃修改', ['/pages/tabbar/tabbar']],
    ['"继续编辑" keeps the page and its history entry', '继续编辑', ['/pages/tabbar/tabbar', '/pages/a/built']],
  ])('asks first: %s', async (_name, answer, left) => {
    history.replaceState(null, '', '#/pages/tabbar/tabbar')
    startNavigation('/pages/tabbar/tabbar', { ...table, pages })
    navigateTo('/pages/a/built')
    guardLeave(stack[1], () => true)
    history.back()
    await settle()
    expect(stack.map(p => p.route)).toEqual(['/pages/tabbar/tabbar', '/pages/a/built']) // asking
    // Dropping the changes runs `navigateBack`, which removes the page and steps the history back
    // once more, ignoring that popstate; the address is right only after the wait.
    button(answer)?.click()
    await settle()
    expect(stack.map(p => p.route)).toEqual(left)
    expect(location.hash).toBe(`#${left[left.length - 1]}`)
  })

  it('a page opened by a reload asks before going to the tab host', async () => {
    history.replaceState(null, '', '#/pages/a/built')
    startNavigation('/pages/a/built', { ...table, pages })
    guardLeave(stack[0], () => true)
    // Lands on the guard entry below the root. The handler pushes the root's entry back before
    // asking, and only "放弃修改" runs `rootBack`, which relaunches to the tab host.
    history.back()
    await settle()
    expect(stack.map(p => p.route)).toEqual(['/pages/a/built'])
    button('放弃修改')?.click()
    await settle()
    expect(stack.map(p => p.route)).toEqual(['/pages/tabbar/tabbar'])
  })

  it('leaving by the screen\'s own code (after a save) asks nothing', () => {
    history.replaceState(null, '', '#/pages/tabbar/tabbar')
    startNavigation('/pages/tabbar/tabbar', { ...table, pages })
    navigateTo('/pages/a/built')
    guardLeave(stack[1], () => true)
    // `navigateBack` does not consult the guards; only the popstate handler does.
    navigateBack()
    expect(stack.map(p => p.route)).toEqual(['/pages/tabbar/tabbar'])
  })
})

describe('pages taken off the stack', () => {
  it.each([
    ['a back', () => navigateBack()],
    ['a redirect', () => redirectTo('/pages/a/none')],
    ['a relaunch', () => reLaunch('/pages/a/none')],
  ])('no longer count as shown after %s, so their late code does not take itself for the top page', async (_, move) => {
    startNavigation('/pages/a/built', table)
    navigateTo('/pages/a/untitled')
    // Held by reference because `showTop` updates only entries still on the stack; the removed one
    // is switched off by `closePages`.
    const left = stack[stack.length - 1]
    move()
    await flushPromises()
    expect([left.visible.value, stack[stack.length - 1].visible.value]).toEqual([false, true])
  })
})
