// A section's laid-out height for the page's tab offsets: measured after the
// next render once its data is applied, and again whenever the box changes
// height afterwards (a sub-tab switch, an empty state, titles filled in later).
import { nextTick, onBeforeUnmount, type Ref } from 'vue'

export function useSectionHeight(box: Ref<HTMLElement | undefined | null>, report: (height: number) => void): () => void {
  let observer: ResizeObserver | undefined
  let last = -1
  let alive = true

  const send = (height: number) => {
    last = height
    report(height)
  }

  onBeforeUnmount(() => {
    alive = false
    observer?.disconnect()
  })

  return () => {
    void nextTick(() => {
      const el = box.value
      if (!alive || !el) return
      send(el.getBoundingClientRect().height)
      if (!observer && typeof ResizeObserver !== 'undefined') {
        observer = new ResizeObserver(() => {
          const h = el.getBoundingClientRect().height
          if (h !== last) send(h)
        })
        observer.observe(el)
      }
    })
  }
}
