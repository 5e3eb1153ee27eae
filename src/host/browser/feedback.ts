// The toast code loads on first use (or when the browser is idle), keeping it
// out of the first paint; the dialog loads when first asked for.
import type { Feedback, ModalOptions, ToastOptions } from '../types'
import type { DomFeedback } from './toast'

export class LazyFeedback implements Feedback {
  private impl: DomFeedback | null = null
  private loading: Promise<DomFeedback> | null = null
  /** calls made before the kit arrived, replayed in order */
  private queue: ((f: DomFeedback) => void)[] = []

  preload(): Promise<DomFeedback> {
    this.loading ??= import('./toast').then((m) => {
      this.impl = new m.DomFeedback()
      for (const call of this.queue.splice(0)) call(this.impl)
      return this.impl
    })
    return this.loading
  }

  private run(call: (f: DomFeedback) => void): void {
    if (this.impl) call(this.impl)
    else { this.queue.push(call); void this.preload() }
  }

  toast(options: ToastOptions | string): void { this.run((f) => f.toast(options)) }
  showLoading(title?: string): void { this.run((f) => f.showLoading(title)) }
  hideLoading(): void {
    if (this.impl) this.impl.hideLoading()
    else if (this.queue.length) this.run((f) => f.hideLoading())
  }
  modal(options: ModalOptions): Promise<boolean> {
    return import('./vantDialog').then((m) => m.modal(options))
  }
}
