/** Confirmation dialogs that are layers of a page. */
import { closeDialog, showConfirmDialog } from 'vant'
import 'vant/es/dialog/style/index'
import { dialogName } from '../a11y'
import type { PageEntry } from './stack'
import { openLayer, shownPage } from './layers'

/** How a dialog ended: one of its two buttons, or closed by the back key or by another page shown. */
export type DialogAnswer = 'confirm' | 'cancel' | 'closed'

export interface AskOptions {
  title: string
  message?: string
  confirmText: string
  cancelText: string
}

// Vant draws every function-call dialog in one instance: a newer dialog replaces the open one.
let settleOpen: ((answer: DialogAnswer) => void) | null = null

/**
 * Shows a confirmation with two buttons as a layer of `page` (the page shown
 * now; null: of no page, so page changes leave it open) and tells how it ended.
 */
export function askDialog(options: AskOptions, page: PageEntry | null = shownPage()): Promise<DialogAnswer> {
  settleOpen?.('closed')
  return new Promise((resolve) => {
    const settle = (answer: DialogAnswer) => {
      if (settleOpen !== settle) return
      settleOpen = null
      forget()
      resolve(answer)
    }
    settleOpen = settle
    const forget = openLayer(() => {
      closeDialog()
      settle('closed')
    }, page)
    showConfirmDialog({
      title: options.title,
      message: options.message ?? '',
      confirmButtonText: options.confirmText,
      cancelButtonText: options.cancelText,
      closeOnPopstate: false, // the back key reaches it through the page stack
      ...dialogName(options.title),
    }).then(() => settle('confirm'), () => settle('cancel'))
  })
}
