import { computed, inject, onScopeDispose, watch, type ComputedRef, type Ref } from 'vue'
import { LAYERS_KEY, openLayer } from '@/platform/navigation/layers'
import { PAGE_KEY } from '@/platform/navigation/stack'

/**
 * Makes a popup shown by `show` a layer of the page it is on: the page stack
 * closes it (sets `show` false) when another page covers its page or its page
 * goes, and the back key closes it before leaving the page. Returns where to
 * teleport it: the page's layer element, or `body` outside a page.
 */
export function usePageLayer(show: Ref<boolean>): ComputedRef<HTMLElement | 'body'> {
  const page = inject(PAGE_KEY, null)
  const layers = inject(LAYERS_KEY, null)
  let forget: (() => void) | null = null

  function release() {
    forget?.()
    forget = null
  }

  watch(show, (open) => {
    if (open && !forget) {
      forget = openLayer(() => {
        forget = null
        show.value = false
      }, page)
    }
    else if (!open) {
      release()
    }
  }, { immediate: true })
  onScopeDispose(release)

  return computed(() => layers?.value ?? 'body')
}
