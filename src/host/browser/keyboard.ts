import type { Keyboard } from '../types'

export const browserKeyboard: Keyboard = {
  hide(): void {
    // a browser closes its soft keyboard when the focused field lets go of focus
    const el = document.activeElement
    if (el instanceof HTMLElement && el.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]')) el.blur()
  },
}
