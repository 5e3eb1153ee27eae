// The control kit's toast code loads on first use (or when the browser is
// idle), keeping it out of the first paint; the dialog loads when first asked for.
import type { Feedback, ModalOptions, ToastOptions } from '../types'
import type { VantFeedback } from './vantFeedback'

export class LazyFeedback implements Feedback {
  private impl: VantFeedback | null = null
  private loading: Promise<VantFeedback> | null = null
  /** calls made before the kit arrived, replayed in order */
  private queue: ((f: VantFeedback) => void)[] = []

  preload(): Promise<VantFeedback> {
    this.loading ??= import('./vantFeedback').then((m) => {
      this.impl = new m.VantFeedback()
      for (const call of this.queue.splice(0)) call(this.impl)
      return this.impl
    })
    return this.loading
  }

  private run(call: (f: VantFeedback) => void): void {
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
