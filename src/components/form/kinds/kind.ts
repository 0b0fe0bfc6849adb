/** What a form-row kind is: a component of one row, taking the row and reporting its edits. */
import type { Component } from 'vue'
import type { FormField } from '@/common/data/form-field'

/** The events of a kind: every edit as a patch of the row; a coordinate's address as `address`. */
export interface KindEmits {
  patch: [patch: Partial<FormField>]
  address: [text: string]
}

/** Row components by the row's `type`; a screen hands its own kinds in beside the built-in ones. */
export type FormKinds = Partial<Record<string, Component>>
