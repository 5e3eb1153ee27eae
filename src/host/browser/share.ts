// Sharing in a browser: WeChat and Weibo have no web road, so every target
// goes to the Web Share API where there is one, else the link is copied.
// A copied link is not a share: the answer is false, and the toast says what
// happened (unless the page asks for quiet). Provider and scene stay in the request for a native shell.
import type { Clipboard, Feedback, Share, ShareOptions, ShareRequest } from '../types'

type ShareData = { title?: string; text?: string; url?: string }
type Sharing = Navigator & { share?: (data: ShareData) => Promise<void> }

export class BrowserShare implements Share {
  constructor(private readonly clipboard: Clipboard, private readonly feedback: Pick<Feedback, 'toast'>) {}

  async share(request: ShareRequest, options: ShareOptions = {}): Promise<boolean> {
    const nav = navigator as Sharing
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ title: request.title, text: request.summary, url: request.href })
        return true
      } catch (e) {
        // the user closed the sheet: nothing more to do
        if (e instanceof DOMException && e.name === 'AbortError') return false
        // refused, e.g. without a user gesture (the share waited for a reply): copy instead
      }
    }
    if ((await this.clipboard.copy(request.href)) && !options.quietCopy) this.feedback.toast({ title: '链接已复制', icon: 'none' })
    return false
  }
}
