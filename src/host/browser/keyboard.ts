import type { Keyboard } from '../types'

/** the height at the bottom of the window that the visual viewport leaves out: the soft keyboard */
function coveredHeight(vv: VisualViewport): number {
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop)
}

export const browserKeyboard: Keyboard = {
  hide(): void {
    // a browser closes its soft keyboard when the focused field lets go of focus
    const el = document.activeElement
    if (el instanceof HTMLElement && el.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]')) el.blur()
  },
  onHeightChange(listener) {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null
    if (!vv) return () => {}
    let last = coveredHeight(vv)
    const onResize = () => {
      const height = coveredHeight(vv)
      if (height === last) return
      last = height
      listener(height)
    }
    vv.addEventListener('resize', onResize)
    return () => vv.removeEventListener('resize', onResize)
  },
}
