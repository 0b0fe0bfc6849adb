/*
 * Mounts the composable inside a throwaway component whose provided page carries the query under
 * test, then drives the returned `api` directly. The cases cover which site shows at opening, how
 * a choice or a repeat replaces the subject, how the search matches, and how a site is labelled.
 * The toast is one shared mock, reset before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { initialRange } from '@/common/func/date-range'
import { PAGE_KEY } from '@/platform/navigation/stack'
import { siteLabel, useSiteHistory, type HistorySubject } from './use-site-history'

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses has to be lifted with it.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/common/func/ui', () => ({ showToast: toast }))
beforeEach(() => toast.mockReset())

/**
 * The second name holds "AB" and the third code is lower case, so number matching and name
 * matching give different results.
 */
const SITES = [{ code: 'AB01', name: '文三路' }, { code: 'JG02', name: 'AB 路口' }, { code: 'jg03', name: '教工路' }]

function open(query: Record<string, string>, needsName = false) {
  let api!: ReturnType<typeof useSiteHistory<(typeof SITES)[number]>>
  const load = vi.fn(async () => SITES)
  mount(defineComponent({
    // `mount` runs setup synchronously, so `api` is assigned before `open` returns, while the site
    // list is still on its way.
    setup() {
      api = useSiteHistory({ sites: load, number: 'code', name: 'name', needsName })
      return () => h('div')
    },
  }), { global: { provide: { [PAGE_KEY as symbol]: { query } } } })
  return { api, load }
}

const [st, et] = initialRange()

it.each([
  ['a number and a name', { code: 'JG02', name: 'AB 路口' }, false, { number: 'JG02', st, et }, []],
  ['a number alone', { code: 'JG02' }, false, { number: 'JG02', st, et }, []],
  ['a number alone, where the name is needed', { code: 'JG02' }, true, null, []],
  ['no number', { name: 'AB 路口' }, false, null, ['未获取到数据']],
])('opened with %s, the page shows %o', (_, query, needsName, subject, toasts) => {
  const { api, load } = open(query, needsName)
  expect(api.subject.value).toEqual(subject)
  expect(toast.mock.calls.map(c => c[0])).toEqual(toasts)
  // the site list is there to choose from, whatever the query
  expect(load).toHaveBeenCalledTimes(1)
})

it('each choice is a new subject, the same site again too; days without a site show nothing', () => {
  const { api } = open({})
  // With an empty query the site number is '', so this call must leave the subject null.
  api.showAgain()
  expect(api.subject.value).toBeNull()
  const seen: HistorySubject[] = []
  api.choose(SITES[2])
  seen.push(api.subject.value!)
  api.choose(SITES[2])
  seen.push(api.subject.value!)
  // Changing the days alone does not touch the subject; the `showAgain` below copies them into a
  // new record.
  api.days.value = ['2024-03-01', '2024-03-05']
  api.showAgain()
  seen.push(api.subject.value!)
  expect(seen).toEqual([{ number: 'jg03', st, et }, { number: 'jg03', st, et }, { number: 'jg03', st: '2024-03-01', et: '2024-03-05' }])
  // `toEqual` above would pass for one shared record; a fresh object is what makes the shallow ref
  // notify its watchers.
  expect(seen[0]).not.toBe(seen[1])
  expect(api.site.value).toEqual({ title: '教工路', number: 'jg03' })
})

it('the search finds numbers in any letter case and names exactly as typed', async () => {
  const { api } = open({ code: 'AB01' })
  // A timer turn lets the loader's promise settle, so `rows` has sites to filter.
  await new Promise(r => setTimeout(r, 0))
  api.search.value = 'ab'
  // "ab" matches the code AB01 in any case, but not the name "AB 路口", which needs the typed case.
  expect(api.rows.value.map(r => r.label)).toEqual(['文三路 (AB01)'])
  api.search.value = 'AB'
  expect(api.rows.value.map(r => r.code)).toEqual(['AB01', 'JG02'])
})

it.each([
  [{ name: '文三路井盖', code: 'JG001' }, '文三路井盖 (JG001)'],
  [{ name: '无编号井盖', code: null }, '无编号井盖 ()'],
])('a site %j is listed as %s', (site, label) => {
  expect(siteLabel(site, 'name', 'code')).toBe(label)
})
