import { computed, getCurrentScope, readonly, ref } from 'vue'
import type { OpFormBody, OpType, SaveResult } from '@/common/config/form'
import { showToast } from '@/common/func/ui'
import { bus } from '@/platform/bus'
import { navigateBack } from '@/platform/navigation'
import { useLeaveGuard } from './use-leave-guard'
import { useRequest, type LoadState } from './use-request'
import { useWrite } from './use-write'

/** What a register editor tells the user who saves while its record or a save is under way. */
export const SAVE_WAIT = '正在更新, 请稍后保存'

/** What a register editor shows, lasting, when its record could not be fetched. */
export const RECORD_FAILED = '未获取到数据'

export interface RecordEditorOptions<R> {
  /** Reads the record the editor opened for; null when the answer holds none. Absent for a new record. */
  read?: () => Promise<R | null>
  /** Told when the answer holds no record, before the editor leaves. */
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
  /** Why the form cannot be saved yet, for what it waits on besides its record ('' when it can). */
  blocked?: () => string
}

/**
 * The record a register editor opens. While it loads, the editor shows that it
 * loads and a save waits; a request that fails (dropped, an error page) leaves a
 * lasting "未获取到数据" with "重试" and nothing to save, so an empty form is never
 * shown or saved over the record; an answer that holds no record says so and
 * leaves. A record that arrives after the editor closed touches nothing. A save
 * runs under the mask; a saved record takes the user back to a list that
 * reloads, a refused one leaves the form as it was typed. Once the user has
 * changed the form (`edited`), a back asks before the changes are dropped;
 * the record arriving changes nothing of that.
 */
export function useRecordEditor<R>(options: RecordEditorOptions<R>) {
  const scope = getCurrentScope()
  const dirty = ref(false)
  useLeaveGuard(dirty)
  const record = useRequest(async () => (options.read ? options.read() : null), null as R | null, { failText: RECORD_FAILED })

  const writer = useWrite({
    mask: '保存中...',
    send: (opType: OpType, body: OpFormBody) => options.post(opType, body),
    judge: answer => (options.saved(answer)
      ? { ok: true, message: '更新成功' }
      : { ok: false, message: options.refusal?.(answer) || '更新失败或未修改信息' }),
  })

  async function load() {
    const found = await record.send()
    // undefined: the request failed (the page says so) or the editor is gone
    if (found === undefined) return
    if (found === null) {
      showToast(options.missing)
      options.leave()
      return
    }
    options.show(found)
    dirty.value = false
  }

  function save() {
    if (record.loading.value || writer.busy.value) return showToast(SAVE_WAIT)
    // a record that could not be read is never saved over with the form's blanks
    if (options.read && record.data.value === null) return showToast(record.state.value === 'error' ? RECORD_FAILED : options.missing)
    const why = options.blocked?.()
    if (why) return showToast(why)
    const result = options.collect()
    if (!result.ok) return showToast(result.message)
    void writer.write(result.opType, result.body).then((done) => {
      // a save answered after the user left does not step back again
      if (!done) return
      dirty.value = false
      if (scope?.active === false) return
      bus.emit('isRefresh', true)
      navigateBack()
    })
  }

  if (options.read) void load()
  /** Where the record stands: a new record is there at once. */
  const state = computed<LoadState>(() => (options.read ? record.state.value : 'done'))
  return {
    state,
    failed: record.failed,
    save,
    retry: () => void load(),
    /** The user changed the form: a back now asks before dropping it. */
    edited: () => { dirty.value = true },
    dirty: readonly(dirty),
  }
}
