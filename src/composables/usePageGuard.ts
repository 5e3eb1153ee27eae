// Whether the page a component sits in is still on top and mounted: replies
// that arrive later must not toast, navigate or open dialogs over another page.
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PAGE_CONTEXT } from '@/host/lifecycle'

export interface PageGuard {
  isAlive(): boolean
  isTop(): boolean
}

export function usePageGuard(): PageGuard {
  const ctx = inject(PAGE_CONTEXT, undefined)
  let alive = true
  if (getCurrentInstance()) onBeforeUnmount(() => { alive = false })
  return {
    isAlive: () => alive,
    isTop: () => alive && (ctx ? ctx.visible : true),
  }
}
