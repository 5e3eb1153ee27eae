// Rows built as they come into view: a long list shows its first rows at once
// and builds the next ones as the user scrolls near its end, so the first
// screen costs the same for twenty rows and for thousands, and no single task
// builds them all.
import { computed, nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue'

export interface Revealed<T> {
  /** the rows to build now */
  rows: Readonly<Ref<readonly T[]>>
  /** put on an element after the last built row */
  end: Ref<HTMLElement | undefined>
  /** shows the first step of rows again (a new list, not the same list refreshed) */
  restart(): void
}

/** how far ahead of the view rows are built: one screen */
const AHEAD = '0px 0px 100% 0px'

export function useRevealed<T>(all: Readonly<Ref<readonly T[]>>, step = 20): Revealed<T> {
  const count = ref(step)
  const end = ref<HTMLElement>()
  const rows = computed(() => all.value.slice(0, count.value))
  let observer: IntersectionObserver | undefined

  // a fresh observation reports at once whether the end is still near the view
  const observe = () => {
    if (!observer || !end.value) return
    observer.disconnect()
    observer.observe(end.value)
  }
  if (typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting) || count.value >= all.value.length) return
      count.value += step
      // the new rows may still leave the end near the view: look again once they are built
      void nextTick(observe)
    }, { rootMargin: AHEAD })
  } else {
    // nothing can tell where the view is: build every row
    count.value = Number.POSITIVE_INFINITY
  }
  watch(end, observe)
  // a longer list whose end was in view: its next rows are due
  watch(() => all.value.length, () => void nextTick(observe))
  onBeforeUnmount(() => observer?.disconnect())

  return {
    rows,
    end,
    restart() {
      if (observer) count.value = step
      void nextTick(observe)
    },
  }
}
