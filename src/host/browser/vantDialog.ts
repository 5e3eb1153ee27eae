// The "提示" dialog on Vant: its own chunk, since most pages never ask anything.
import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import type { ModalOptions } from '../types'

/**
 * Resolves true on confirm and false on cancel; a dismissal never reaches the caller as a
 * rejection.
 */
export function modal(o: ModalOptions): Promise<boolean> {
  const base = {
    title: o.title ?? '提示',
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    confirmButtonColor: 'var(--kv-dialog-action)',
    className: 'kv-modal',
  }
  // only an explicit false drops the cancel button; with showCancel left out the dialog asks with
  // both
  const p = o.showCancel === false
    ? showDialog(base)
    : showConfirmDialog({ ...base, cancelButtonText: o.cancelText ?? '取消' })
  // Vant rejects the promise when the user cancels
  return p.then(() => true, () => false)
}
