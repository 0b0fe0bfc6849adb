import { onBeforeUnmount, ref } from 'vue'
import type { OpFormBody, OpType, SaveResult } from '@/common/config/form'
import { masked } from '@/common/func/masked'
import { showToast } from '@/common/func/ui'
import { bus } from '@/platform/bus'
import { navigateBack } from '@/platform/navigation'
import { useRequest } from './use-request'
import { useSubmit } from './use-submit'

/** What a register editor tells the user who saves while its record or a save is under way. */
export const SAVE_WAIT = '正在更新, 请稍后保存'

export interface RecordEditorOptions<R> {
  /** Reads the record the editor opened for; null when the answer holds none. Absent for a new record. */
  read?: () => Promise<R | null>
  /** Told when the record is missing, and when a save finds it unread. */
  missing: string
  /** Puts a read record into the form. */
  show: (record: R) => void
  /** Steps away from a missing record, at once or after the toast. */
  leave: () => void
  /** The record collected from the form, or why it cannot be saved. */
  collect: () => SaveResult
  /** Sends a collected record; resolves with the server's answer. */
  post: (opType: OpType, body: OpFormBody) => Promise<unknown>
  /** Whether the answer says the record was saved. */
  saved: (answer: unknown) => boolean
  /** What a refusal tells, where the answer says more than "更新失败或未修改信息". */
  refusal?: (answer: unknown) => string
}

/**
 * The record a register editor opens. It is read once; a save is refused while
 * it loads or another save runs, and while the record could not be read, so a
 * failed load is never saved over with an empty form. A record that arrives
 * after the editor closed touches nothing. A saved record takes the user back
 * to a list that reloads; a refused one leaves the form as it was typed.
 */
export function useRecordEditor<R>(options: RecordEditorOptions<R>) {
  const record = useRequest(async () => (options.read ? options.read() : null), null as R | null)
  const unread = ref(!!options.read)
  let open = true
  const { busy, submit } = useSubmit(async () => {
    const result = options.collect()
    if (!result.ok) {
      showToast(result.message)
      return
    }
    const answer = await masked('保存中...', () => options.post(result.opType, result.body), '请求失败')
    if (!options.saved(answer)) {
      showToast(options.refusal?.(answer) || '更新失败或未修改信息')
      return
    }
    showToast('更新成功')
    if (!open) return
    bus.emit('isRefresh', true)
    navigateBack()
  })
  onBeforeUnmount(() => {
    open = false
    record.cancel()
  })

  async function load() {
    const found = await record.send()
    // undefined: the request failed (its failure is shown) or the editor is gone
    if (found === undefined || !open) return
    if (found === null) {
      showToast(options.missing)
      options.leave()
      return
    }
    unread.value = false
    options.show(found)
  }

  function save() {
    if (record.loading.value || busy.value) showToast(SAVE_WAIT)
    else if (unread.value) showToast(options.missing)
    else void submit()
  }

  if (options.read) void load()
  return { loading: record.loading, save, isOpen: () => open }
}
