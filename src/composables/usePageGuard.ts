// Whether the page that started something is still there to act on it: a
// delayed push, toast or dialog of a page that is covered or gone does nothing.
import { inject } from 'vue'
import { onUnload, PAGE_CONTEXT } from '@/host/lifecycle'

export interface PageGuard {
  /** the page is mounted and on top of the stack */
  isTop(): boolean
  /** the page has not been unloaded */
  isAlive(): boolean
}

export function usePageGuard(): PageGuard {
  const ctx = inject(PAGE_CONTEXT, undefined)
  let alive = true
  onUnload(() => { alive = false })
  return {
    isTop: () => alive && ctx?.visible === true,
    isAlive: () => alive,
  }
}
