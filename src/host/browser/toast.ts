// Toasts and the full-page loading indicator, drawn by the host itself: a few
// elements on the body. (The control kit's toast brought its whole popup stack
// into every first load, for two boxes of text.) The dialog stays on the kit
// (vantDialog.ts), loaded when first asked for.
import './feedback.css'
import type { Feedback, ToastOptions } from '../types'
import { themeColour } from '../theme'

// a picture's data address takes no var(): the stroke is the theme's toast text colour itself
const svg = (body: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" fill="none" stroke="${themeColour('var(--kv-toast-text)')}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`)
const ICONS = {
  success: '<path d="M9 21l7.5 7L31 13"/>',
  fail: '<circle cx="20" cy="20" r="15"/><path d="M20 12v10"/><path d="M20 27.5v.5"/>',
}

/** the longest message text a toast is given; three lines show, cut with "…" */
export const TOAST_TEXT_LIMIT = 120

/** a message cut to what a toast can show: a server text can be any length */
export function toastText(title: string): string {
  const chars = Array.from(title)
  return chars.length > TOAST_TEXT_LIMIT ? chars.slice(0, TOAST_TEXT_LIMIT).join('') + '…' : title
}

const FADE_MS = 200

function element(tag: string, className: string, parent?: HTMLElement): HTMLElement {
  const el = document.createElement(tag)
  el.className = className
  parent?.appendChild(el)
  return el
}

function spinner(parent: HTMLElement): void {
  element('i', 'kv-toast__spinner', parent).setAttribute('aria-hidden', 'true')
}

/** fades `el` out and removes it */
function dismiss(el: HTMLElement): void {
  el.classList.add('kv-toast--leaving')
  window.setTimeout(() => el.remove(), FADE_MS)
}

export class DomFeedback implements Omit<Feedback, 'modal'> {
  private message: HTMLElement | null = null
  /** the layer that takes every tap while a masked toast shows */
  private messageMask: HTMLElement | null = null
  private messageTimer: number | undefined
  private loading: HTMLElement | null = null

  toast(options: ToastOptions | string): void {
    const o = typeof options === 'string' ? { title: options } : options
    this.closeMessage()
    const picture = o.image || (o.icon === 'success' || o.icon === 'fail' ? svg(ICONS[o.icon]) : '')
    const box = element('div', 'kv-toast')
    box.setAttribute('role', 'status')
    if (picture) {
      box.classList.add(o.image ? 'kv-toast--picture' : 'kv-toast--icon')
      const img = element('img', 'kv-toast__icon', box) as HTMLImageElement
      img.alt = ''
      img.src = picture
    } else if (o.icon === 'loading') {
      box.classList.add('kv-toast--icon')
      spinner(box)
    }
    // text only: a server message is never read as markup
    element('div', 'kv-toast__text', box).textContent = (o.heading ? o.heading + '\n' : '') + toastText(o.title)
    if (o.mask) {
      this.messageMask = element('div', 'kv-toast-mask')
      document.body.appendChild(this.messageMask)
    }
    document.body.appendChild(box)
    this.message = box
    this.messageTimer = window.setTimeout(() => this.closeMessage(), o.duration ?? 1500)
  }

  showLoading(title = ''): void {
    this.hideLoading()
    // the layer takes every tap while the indicator shows
    const layer = element('div', 'kv-loading')
    const box = element('div', 'kv-toast kv-toast--icon', layer)
    box.setAttribute('role', 'status')
    spinner(box)
    if (title) element('div', 'kv-toast__text', box).textContent = toastText(title)
    document.body.appendChild(layer)
    this.loading = layer
  }

  hideLoading(): void {
    // at once: the layer must stop taking taps the moment the call is done
    this.loading?.remove()
    this.loading = null
  }

  private closeMessage(): void {
    window.clearTimeout(this.messageTimer)
    if (this.message) dismiss(this.message)
    this.message = null
    // taps come back the moment the toast starts to go
    this.messageMask?.remove()
    this.messageMask = null
  }
}
