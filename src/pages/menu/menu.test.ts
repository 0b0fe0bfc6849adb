import { describe, expect, it } from 'vitest'
import { menus } from '@/common/data/menus'
import { gridOpening, tileColor } from './menu'

describe('gridOpening', () => {
  it.each<[string | number, string, string]>([
    [1700000000000, 'dma', 'menus'], // inside the tab host: tiles, never a module made only to be dropped
    ['', 'dma', 'dma'], // its own route reopens an allowed module
    ['', 'alarm', 'alarm'],
    ['', 'well', 'menus'], // not allowed
    ['', '', 'menus'],
  ])('stamp %j, stored %j opens %s', (stamp, stored, expected) => {
    expect(gridOpening(stamp, stored, menus.filter(m => ['alarm', 'dma'].includes(m.value)))).toBe(expected)
  })
})

it.each([[0, '#ff5c5c'], [13, '#9f80d6'], [14, '#ff5c5c']])('tile %i is %s', (i, c) => expect(tileColor(i)).toBe(c))
