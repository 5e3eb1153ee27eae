// A tap that lands just after a page change was meant for the page that was
// there: the second tap of a double tap, or a tap on "登录" that the
// automatic submission beat. For 300 ms after a change no click reaches the
// page that appeared. Opening the system browser counts as a change too (its
// window comes up over the app).
export const GHOST_TAP_MS = 300

let now: () => number = () => performance.now()
let changedAt = Number.NEGATIVE_INFINITY

/** the top page changed (or a window came up over the app) just now */
export function markPageChange(): void {
  changedAt = now()
  // browser tests wait out the window before they tap (e2e/harness.mjs `tap`)
  if (__KOVANA_TEST_BUILD__ && typeof document !== 'undefined') document.documentElement.dataset.kvPageChange = String(changedAt)
}

/** swallows clicks inside `target` that land within the window; returns the function that stops it */
export function installGhostTapGuard(target: EventTarget, clock: () => number = () => performance.now()): () => void {
  now = clock
  const swallow = (e: Event) => {
    if (now() - changedAt >= GHOST_TAP_MS) return
    e.stopImmediatePropagation()
    e.preventDefault()
  }
  target.addEventListener('click', swallow, true)
  return () => target.removeEventListener('click', swallow, true)
}
