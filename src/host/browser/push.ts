// Push in a browser: there is no push delivery, so messages come only from
// local notifications (and, in test builds, from the test handle). A local
// notification uses the Notification API where allowed, an in-app banner
// otherwise; a click on either comes back through the tap listeners.
import { reactive } from 'vue'
import type { LocalNotification, Push, PushMessage } from '../types'

export interface Banner { id: number; title: string; content: string; message: PushMessage }

export const banners: Banner[] = reactive([])
let bannerSeq = 0

export class BrowserPush implements Push {
  private taps: ((m: PushMessage) => void)[] = []
  private arrivals: ((m: PushMessage) => void)[] = []

  onTap(l: (m: PushMessage) => void): void { this.taps.push(l) }
  onReceive(l: (m: PushMessage) => void): void { this.arrivals.push(l) }

  /** delivers a tap to the listeners (a banner click, a notification click, a test) */
  tap(m: PushMessage): void { for (const l of this.taps) l(m) }
  receive(m: PushMessage): void { for (const l of this.arrivals) l(m) }

  createLocal(note: LocalNotification): void {
    const message: PushMessage = { ...note.data, payload: note.payload ?? '', title: note.title ?? '', content: note.content }
    if (note.cover) banners.splice(0)
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        const n = new Notification(note.title || 'Kovana', { body: note.content, tag: note.cover ? 'kovana' : undefined })
        n.onclick = () => { window.focus(); n.close(); this.tap(message) }
        return
      } catch {
        // some browsers allow notifications only from a service worker: fall back to the banner
      }
    }
    banners.push({ id: ++bannerSeq, title: note.title ?? '', content: note.content, message })
  }

  dismiss(id: number): void {
    const i = banners.findIndex((b) => b.id === id)
    if (i >= 0) banners.splice(i, 1)
  }

  setBadge(count: number): void {
    const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
    this.badge = count
    try {
      if (count > 0) void nav.setAppBadge?.(count)?.catch(() => {})
      else void nav.clearAppBadge?.()?.catch(() => {})
    } catch {
      // not supported
    }
  }

  badge = 0
}

export const browserPush = new BrowserPush()
