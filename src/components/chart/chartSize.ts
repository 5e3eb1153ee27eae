// The host's box sizes, from a ResizeObserver after layout: a host never
// forces a layout. A box of no size (a hidden pane) is not reported.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export function useChartSize(el: Readonly<Ref<HTMLElement | undefined>>, onSize: (box: HTMLElement) => void): void {
  let observer: ResizeObserver | undefined
  onMounted(() => {
    if (!el.value || typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver((entries) => {
      const box = el.value
      const size = entries[entries.length - 1]?.contentRect
      if (!box || !size || size.width === 0 || size.height === 0) return
      onSize(box)
    })
    observer.observe(el.value)
  })
  onBeforeUnmount(() => observer?.disconnect())
}
