/*
 * Drives the mounted tree picker by clicks and checks what it sends on "确定". Tapping a name goes
 * down one level, tapping a checkbox ticks the node, and the trail leads back up. The helpers look
 * nodes up only in the level on screen, so a test has to walk to a node before ticking it.
 */
import { expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TreePicker from './TreePicker.vue'

const tree = [
  { id: 1, name: '杭州市', user: false, children: [
    { id: 11, name: '西湖区', user: false, children: [
      { id: 111, name: '文三DMA', user: true, children: [] },
      { id: 112, name: '古荡DMA', user: true, children: [] },
    ] },
    { id: 12, name: '滨江区', user: true, children: [] },
  ] },
  { id: 2, name: '宁波市', user: true, children: [] },
]
/**
 * The ancestors as they are expected in a path, from the top down: name, id and flag, without the
 * children.
 */
const city = { name: '杭州市', id: 1, user: false }
const xihu = { name: '西湖区', id: 11, user: false }

const node = (w: VueWrapper, name: string) => w.findAll('.tree-picker__node').find(n => n.text().includes(name))!
const box = (w: VueWrapper, name: string) => w.find(`[role=checkbox][aria-label="${name}"]`)
/**
 * Each click is awaited because the next name is rendered only once its parent's level is open.
 */
const go = async (w: VueWrapper, ...names: string[]) => { for (const n of names) await node(w, n).find('.tree-picker__name').trigger('click') }
/**
 * Confirms, then returns the payload of the newest `sendValue` event.
 */
const send = async (w: VueWrapper) => { await w.findAll('button').find(b => b.text() === '确定')!.trigger('click'); return w.emitted('sendValue')!.at(-1)![0] }

it('single choice: a new tick replaces the old one, and the node comes with its path', async () => {
  const w = mount(TreePicker, { props: { treeNone: tree, props: { label: 'name', children: 'children', multiple: false } } })
  await box(w, '宁波市').trigger('click')
  // The first tick sits on a level that is left here, so replacing it must work across levels.
  await go(w, '杭州市', '西湖区')
  await box(w, '古荡DMA').trigger('click')
  expect(await send(w)).toEqual([{ name: '古荡DMA', id: 112, user: true, path: [city, xihu] }])
})

it('multiple choice keeps every tick; a second tap unticks', async () => {
  const w = mount(TreePicker, { props: { treeNone: tree, props: { multiple: true } } })
  await box(w, '宁波市').trigger('click')
  await go(w, '杭州市')
  await box(w, '滨江区').trigger('click')
  await box(w, '西湖区').trigger('click')
  await box(w, '西湖区').trigger('click')
  expect(await send(w)).toEqual([
    { name: '宁波市', id: 2, user: true, path: [] },
    { name: '滨江区', id: 12, user: true, path: [city] },
  ])
})

it('pre-ticked nodes show ticked where they sit and are sent with their paths', async () => {
  // The id '2' is text while the tree holds the number 2; ids are compared as strings, and the
  // entry is sent back with its id as given.
  const checkList = [{ name: '文三DMA', id: 111, user: true, path: [city, xihu] }, { name: '宁波市', id: '2', user: true, path: [] }]
  const w = mount(TreePicker, { props: { treeNone: tree, checkList, props: { multiple: true } } })
  expect(box(w, '宁波市').attributes('aria-checked')).toBe('true') // an id given as text matches
  await go(w, '杭州市', '西湖区')
  expect([box(w, '文三DMA').attributes('aria-checked'), box(w, '古荡DMA').attributes('aria-checked')]).toEqual(['true', 'false'])
  await box(w, '古荡DMA').trigger('click')
  expect(await send(w)).toEqual([...checkList, { name: '古荡DMA', id: 112, user: true, path: [city, xihu] }])
})

it('with `nodes` only nodes without children can be ticked; the trail leads back', async () => {
  const w = mount(TreePicker, { props: { treeNone: tree, props: { multiple: true, nodes: true } } })
  // 杭州市 has children, so under `nodes` it gets no checkbox at all, though its name still opens the
  // next level.
  expect(box(w, '杭州市').exists()).toBe(false)
  await go(w, '杭州市', '西湖区')
  await w.findAll('.tree-picker__trail button').find(b => b.text() === '全部')!.trigger('click')
  expect(w.findAll('.tree-picker__node').map(n => n.text())).toEqual(['杭州市', '宁波市'])
})

it('shows "暂无数据~" for an empty or wrong-shaped tree', () => {
  const w = mount(TreePicker, { props: { treeNone: null as never } })
  expect(w.text()).toContain('暂无数据~')
})
