import type { Clock } from '../types'

export const realClock: Clock = {
  now: () => Date.now(),
  setTimeout(fn, ms) {
    const id = window.setTimeout(fn, ms)
    return { cancel: () => window.clearTimeout(id) }
  },
  setInterval(fn, ms) {
    const id = window.setInterval(fn, ms)
    return { cancel: () => window.clearInterval(id) }
  },
}
