/** Toast, confirmation and loading mask. */
import { closeToast, showConfirmDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

/** A toast without icon. */
export function showToast(text: unknown, duration = 2000): void {
  vantToast({ message: String(text ?? ''), duration, forbidClick: false })
}

export interface ModalOptions {
  okTxt?: string
  noTxt?: string
  content?: string
}

/** A confirmation; `confirmed` runs on "确定" only. */
export function showModal(title: string, options: ModalOptions = {}, confirmed?: () => void): void {
  showConfirmDialog({
    title,
    message: options.content || '',
    confirmButtonText: options.okTxt || '确定',
    cancelButtonText: options.noTxt || '取消',
  }).then(() => confirmed?.(), () => {})
}

/** Shows the loading mask with its text, or hides it. */
export function showLoading(show = true, text = '加载中...'): void {
  if (show) showLoadingToast({ message: text, duration: 0, forbidClick: true })
  else closeToast()
}
