// Whether the host's box is inside the screen, as the layout settles.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { watchInView } from './drawQueue'

/** whether a box lies inside the screen (read only where the layout is fresh) */
function onScreen(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect()
  return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight
}

/** how far a box lies above or below the screen (px; 0 inside it) */
function distanceFromView(el: HTMLElement): number {
  const box = el.getBoundingClientRect()
  return Math.max(0, box.top - window.innerHeight, -box.bottom)
}

/** `onSeen`: the box has come into view */
export function useChartView(el: Readonly<Ref<HTMLElement | undefined>>, onSeen: () => void) {
  let inView = false
  let stop = () => {}
  onMounted(() => {
    if (!el.value) return
    stop = watchInView(el.value, (v) => {
      inView = v
      if (v) onSeen()
    })
  })
  onBeforeUnmount(() => stop())
  return {
    inView: (): boolean => inView,
    /** where the layout is fresh (a size observer's callback): reads the box's place at once, for the watcher tells only after this frame */
    readNow(box: HTMLElement): void { inView ||= onScreen(box) },
    /** how far the box lies from the screen, read now (in an idle period, where a layout holds up nothing) */
    distance: (): number => (el.value ? distanceFromView(el.value) : Infinity),
  }
}
