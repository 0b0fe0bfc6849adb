import { computed } from 'vue'
import { cmn } from '@/common'
import { form } from '@/common/config/form'
import type { FormOption } from '@/common/data/form-field'
import { departmentOptions } from '@/common/data/departments'
import { useRequest } from './use-request'

/**
 * The department list a site editor offers for `bumen_id`, fetched once when the
 * editor opens. An answer that is no non-empty list, or a failed one, offers none.
 */
export function useDepartments() {
  const request = useRequest(async () => departmentOptions(await cmn.func.requestGet(form.bumenList())), null as FormOption[] | null)
  const options = computed(() => request.data.value ?? [])

  /** Fetches the list; resolves with its options, or null when it brought none (or the editor went). */
  async function load(): Promise<FormOption[] | null> {
    return (await request.send()) ?? null
  }

  return { options, load }
}
