/** Toast, confirmation and loading mask. */
import { createApp, h, reactive } from 'vue'
import { showToast as vantToast, Toast as VanToast } from 'vant'
import 'vant/es/toast/style/index'
import { askDialog } from '@/platform/navigation/dialog'

// The loading mask is a toast of its own: Vant's function-call toasts share one
// instance, so closing the mask that way would also close a result toast
// ("保存成功") shown beside it.
const mask = reactive({ show: false, message: '' })

/** A toast without icon; a result shown this way also ends the loading mask, as a shared toast would. */
export function showToast(text: unknown, duration = 2000): void {
  mask.show = false
  vantToast({ message: String(text ?? ''), duration, forbidClick: false })
}

export interface ModalOptions {
  okTxt?: string
  noTxt?: string
  content?: string
  /** The dialog belongs to the app, not to the page shown (the update offer at start-up, which a redirect must not close). */
  appWide?: boolean
}

/**
 * A confirmation; `confirmed` runs on "确定" only. It belongs to the page shown
 * when it opens: the back key or another page shown closes it as a cancel.
 */
export function showModal(title: string, options: ModalOptions = {}, confirmed?: () => void): void {
  const asked = {
    title,
    message: options.content || '',
    confirmText: options.okTxt || '确定',
    cancelText: options.noTxt || '取消',
  }
  void askDialog(asked, options.appWide ? null : undefined).then((answer) => {
    if (answer === 'confirm') confirmed?.()
  })
}

let maskMounted = false

function mountMask(): void {
  if (maskMounted) return
  maskMounted = true
  const el = document.createElement('div')
  document.body.append(el)
  createApp({
    render: () => h(VanToast, {
      show: mask.show,
      type: 'loading',
      message: mask.message,
      forbidClick: true,
      duration: 0,
      className: 'loading-mask',
      'onUpdate:show': (v: boolean) => (mask.show = v),
    }),
  }).mount(el)
}

/** Shows the loading mask with its text, or hides it; a message toast stays as it is. */
export function showLoading(show = true, text = '加载中...'): void {
  if (show) {
    mountMask()
    mask.message = text
  }
  mask.show = show
}
