import { shallowRef } from 'vue'
import { cmn } from '@/common'
import { form } from '@/common/config/form'
import type { FormOption } from '@/common/data/form-field'
import { departmentOptions } from '@/common/data/departments'

/**
 * The department list a site editor offers for `bumen_id`, fetched once when the
 * editor opens. An answer that is no non-empty list keeps the options known so far.
 */
export function useDepartments() {
  const options = shallowRef<FormOption[]>([])

  async function load(): Promise<FormOption[] | null> {
    try {
      const found = departmentOptions(await cmn.func.requestGet(form.bumenList()))
      if (found) options.value = found
      return found
    }
    catch {
      // the request function has shown "数据请求失败"; the field offers what it had
      return null
    }
  }

  return { options, load }
}
