// The discover page's rules apart from its screen: the entry record the home
// grid leaves and the sideways swipe between its two tabs.

export interface TouchPoint { clientX: number; clientY: number }

/**
 * The tab the stored `discoverParams` asks for: 0 for `type` 1, 1 for `type`
 * 2 (as a number or its text); undefined for anything else, as if nothing was stored.
 */
export function entryTab(stored: unknown): 0 | 1 | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined
  const type: unknown = (stored as Record<string, unknown>).type
  if (type === 1 || type === '1') return 0
  if (type === 2 || type === '2') return 1
  return undefined
}

/**
 * The tab a swipe on a feed row moves to: mostly sideways, to the left on the
 * news tab gives the reports tab, to the right on the reports tab gives news.
 * Undefined for every other touch.
 */
export function swipeTarget(current: number, start: TouchPoint | undefined, end: TouchPoint | undefined): 0 | 1 | undefined {
  if (!start || !end) return undefined
  const dx = end.clientX - start.clientX
  const dy = end.clientY - start.clientY
  if (Math.abs(dx) <= Math.abs(dy)) return undefined
  if (dx < 0 && current === 0) return 1
  if (dx > 0 && current === 1) return 0
  return undefined
}
