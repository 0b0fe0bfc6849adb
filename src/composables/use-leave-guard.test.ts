/*
 * Mounts a small editor on a provided page and checks that the page counts as having unsaved
 * changes only while the editor is dirty and mounted.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { hasUnsavedChanges } from '@/platform/navigation/leave-guard'
import { PAGE_KEY, type PageEntry } from '@/platform/navigation/stack'
import { useLeaveGuard } from './use-leave-guard'

describe('an editor\'s leave guard', () => {
  it('follows the editor\'s dirty rule on its page and ends with the editor', async () => {
    const page = { id: 1 } as PageEntry
    const changed = ref(false)
    const Editor = defineComponent({
      setup() {
        useLeaveGuard(changed)
        return () => h('p', '编辑')
      },
    })
    // The guard finds its page by injection; without one it would register nothing.
    const w = mount(Editor, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    expect(hasUnsavedChanges(page)).toBe(false)
    changed.value = true
    expect(hasUnsavedChanges(page)).toBe(true)
    // `changed` is still true here, so the false below comes from the guard being removed with the
    // component's scope.
    w.unmount()
    expect(hasUnsavedChanges(page)).toBe(false)
  })
})
