/** What a form-row kind is: a component of one row, taking the row and reporting its edits. */
import type { Component, InjectionKey } from 'vue'
import type { FormField } from '@/common/data/form-field'
import type { TickedNode } from '@/components/tree-picker/tree-picker'

/** The events of a kind: every edit as a patch of the row; a coordinate's address as `address`. */
export interface KindEmits {
  patch: [patch: Partial<FormField>]
  address: [text: string]
}

/** Row components by the row's `type`; a screen hands its own kinds in beside the built-in ones. */
export type FormKinds = Partial<Record<string, Component>>

/**
 * How a screen tells its `multiSelect` rows which nodes their value ticks, each with its
 * path of ancestors (the pressure editor finds them through the zones' parent keys); by
 * default the row's own tree is walked.
 */
export const MULTI_SELECT_TICKS: InjectionKey<(row: FormField) => TickedNode[]> = Symbol('multi-select ticks')
