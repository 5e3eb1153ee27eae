// A host that gives back its chart while far out of view: a long page of
// charts (a chat) then holds the canvases of those near the view only. Far
// means more than `FAR_SCREENS` heights of its scroll area away.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export const FAR_SCREENS = 2

/** the nearest ancestor that scrolls, read once at mount (a style read, no layout) */
function scrollArea(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at
  }
  return null
}

/** `enabled` false: never far. `onChange(far)` as the box goes far from the view and comes near again */
export function useChartRelease(el: Readonly<Ref<HTMLElement | undefined>>, enabled: boolean, onChange: (far: boolean) => void) {
  let far = false
  let watcher: IntersectionObserver | undefined
  onMounted(() => {
    if (!enabled || !el.value || typeof IntersectionObserver === 'undefined') return
    watcher = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1]
      if (!entry || entry.isIntersecting === !far) return
      far = !entry.isIntersecting
      onChange(far)
    }, { root: scrollArea(el.value), rootMargin: `${FAR_SCREENS * 100}% 0px` })
    watcher.observe(el.value)
  })
  onBeforeUnmount(() => watcher?.disconnect())
  return { far: (): boolean => far }
}
