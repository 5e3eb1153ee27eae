// A reply that arrives after its page left the top acts on nothing: before a
// late continuation navigates, toasts, asks or shares, it checks the page that
// sent the call. Data is never gated: a covered page still fills its lists.
// "On top" is the page stack's top entry (its entry id, so the same route open
// twice counts apart), not the foreground: an app in the background keeps its
// top page.
import { onBeforeUnmount } from 'vue'
import { usePageContext } from '@/host/lifecycle'

export interface PageGuard {
  /** the page is the top entry of the page stack, asked live, and still mounted: the one check before acting */
  isTop(): boolean
  /** the page (and the component that asked) is still mounted */
  isAlive(): boolean
}

/** call in setup; outside a page there is nothing to gate and both answers are yes (while mounted) */
export function usePageGuard(): PageGuard {
  const ctx = usePageContext()
  let unmounted = false
  onBeforeUnmount(() => { unmounted = true })
  const isAlive = (): boolean => !unmounted && !(ctx?.gone ?? false)
  return {
    isTop: () => isAlive() && (ctx?.top ?? true),
    isAlive,
  }
}

/** the page may still act: on top and mounted (a page's own guard answers this with `isTop()` alone) */
export const mayAct = (guard: PageGuard): boolean => guard.isAlive() && guard.isTop()
