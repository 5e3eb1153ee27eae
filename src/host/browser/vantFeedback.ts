// Toasts and the full-page loading indicator on Vant; the dialog is its own chunk (vantDialog.ts).
import { allowMultipleToast, showToast, showLoadingToast, type ToastWrapperInstance } from 'vant'
// The kit's styles without its icon font: the font is a third of the home
// route's load, for two toast icons that are drawn here instead.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import './feedback.css'
import type { Feedback, ToastOptions } from '../types'

const svg = (body: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`)
const ICONS = {
  success: svg('<path d="M9 21l7.5 7L31 13"/>'),
  fail: svg('<circle cx="20" cy="20" r="15"/><path d="M20 12v10"/><path d="M20 27.5v.5"/>'),
}

/** the longest message text a toast is given; three lines show, cut with "…" */
export const TOAST_TEXT_LIMIT = 120

/** a message cut to what a toast can show: a server text can be any length */
export function toastText(title: string): string {
  const chars = Array.from(title)
  return chars.length > TOAST_TEXT_LIMIT ? chars.slice(0, TOAST_TEXT_LIMIT).join('') + '…' : title
}

// separate instances, so hiding the loading indicator never closes a message toast
allowMultipleToast(true)

export class VantFeedback implements Omit<Feedback, 'modal'> {
  private loadingToast: ToastWrapperInstance | null = null
  private messageToast: ToastWrapperInstance | null = null

  toast(options: ToastOptions | string): void {
    const o = typeof options === 'string' ? { title: options } : options
    this.messageToast?.close()
    const icon = o.image || (o.icon === 'success' || o.icon === 'fail' ? ICONS[o.icon] : undefined)
    const type = icon ? 'success' : o.icon === 'loading' ? 'loading' : 'text'
    const message = (o.heading ? o.heading + '\n' : '') + toastText(o.title)
    const className = o.image ? 'kv-toast kv-toast--picture' : 'kv-toast'
    this.messageToast = showToast({ message, type, icon, duration: o.duration ?? 1500, forbidClick: false, className })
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
