// Toasts, the "提示" dialog and the full-page loading indicator on Vant.
import { allowMultipleToast, showToast, showLoadingToast, showConfirmDialog, showDialog, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { Feedback, ModalOptions, ToastOptions } from '../types'

// separate instances, so hiding the loading indicator never closes a message toast
allowMultipleToast(true)

export class VantFeedback implements Feedback {
  private loadingToast: ToastWrapperInstance | null = null
  private messageToast: ToastWrapperInstance | null = null

  toast(options: ToastOptions | string): void {
    const o = typeof options === 'string' ? { title: options } : options
    this.messageToast?.close()
    const type = o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
    this.messageToast = showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: false, className: 'kv-toast' })
  }

  modal(o: ModalOptions): Promise<boolean> {
    const base = {
      title: o.title ?? '提示',
      message: o.content,
      confirmButtonText: o.confirmText ?? '确定',
      confirmButtonColor: '#007AFF',
      className: 'kv-modal',
    }
    const p = o.showCancel === false
      ? showDialog(base)
      : showConfirmDialog({ ...base, cancelButtonText: o.cancelText ?? '取消' })
    return p.then(() => true, () => false)
  }

  showLoading(title = ''): void {
    this.loadingToast?.close()
    this.loadingToast = showLoadingToast({ message: title, forbidClick: true, duration: 0, className: 'kv-loading' })
  }

  hideLoading(): void {
    this.loadingToast?.close()
    this.loadingToast = null
  }
}
