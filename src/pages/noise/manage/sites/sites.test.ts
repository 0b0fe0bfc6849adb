/*
 * Checks the finder's filter by running one fixed row of site states through each combination of
 * state and history, then the filter a finder opens with.
 */
import { expect, it } from 'vitest'
import { openingFilter, passesFilter, type FinderFilter } from './sites'

/**
 * The number 1 must pass wherever "1" does; "7" and a missing status pass nowhere, not even under
 * "all".
 */
const sites = ['0', '1', '2', '3', '4', 1, '7', undefined].map(status => ({ status }))
const shownStates = (f: FinderFilter) => sites.filter(s => passesFilter(s, f)).map(s => s.status)

it.each([
  [{ status: 'all', isHis: true }, ['0', '1', '2', '3', '4', 1]],
  [{ status: 'all', isHis: false }, ['0', '1', '4', 1]],
  [{ status: 'normal', isHis: true }, ['0', '2']],
  [{ status: 'normal', isHis: false }, ['0']],
  [{ status: 'alarm', isHis: true }, ['1', '3', 1]],
  [{ status: 'alarm', isHis: false }, ['1', 1]],
] as [FinderFilter, unknown[]][])('filter %o shows states %o', (f, states) => {
  expect(shownStates(f)).toEqual(states)
})

it.each([
  [undefined, 'all'], ['', 'all'], ['1', 'alarm'],
])('opened with alarm %o the state filter starts on %s', (alarm, status) => {
  expect(openingFilter(alarm)).toEqual({ isHis: true, status })
})
