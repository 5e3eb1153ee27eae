// The section tab bar of a page of sections (the detail pages, the track
// details): the sections' reported heights, and the measured boxes of those
// not heard from, become the tabs' offsets; the page's scroll lights a tab,
// and a tab tap scrolls just past its offset. The room after the last section
// is sized here too, so that the last tab can be reached on any screen.
import { computed, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { onPageScroll, usePageScroll } from '@/host/lifecycle'
import type { HeightReport } from '@/composables/useSections'
import { endRoomHeight, litTab, type EndRoomInput, offsetHeights, sectionOffsets, tabScrollTarget } from './sectionTabs'

export interface SectionTabsOptions {
  /** the least room after the last section, a CSS length (the page's own minimum) */
  endMin?: string
}

/** the element that scrolls the page: the nearest ancestor that scrolls vertically */
function scrollArea(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p
  }
  return undefined
}

/**
 * Call in a page's setup. Bind `head` to the block kept at the top, `area` to
 * the sections area and `endRoom` (with `endStyle`) to an empty block that
 * ends the area, after the last section; the last section is the area's last
 * `[data-section]` box.
 */
export function useSectionTabs(tabCount: number, options: SectionTabsOptions = {}) {
  const current = ref(0)
  const heights = reactive<Record<string, number>>({})
  // boxes measured before their section reported: a section that never answers still takes its room
  const measured = reactive<Record<string, number>>({})
  const topNum = computed(() => sectionOffsets(offsetHeights(heights, measured), tabCount))
  const scrollPage = usePageScroll()

  const head = ref<HTMLElement>()
  const area = ref<HTMLElement>()
  const endRoom = ref<HTMLElement>()
  // the layout the room is sized from, as the size observer last saw it
  const layout = ref<Omit<EndRoomInput, 'lastTarget'>>()
  let scroller: HTMLElement | undefined
  let observer: ResizeObserver | undefined

  // read inside the size observer's callback, when layout is fresh
  function measureEnd(): void {
    const box = area.value
    const end = endRoom.value
    if (!box || !end || !scroller) return
    const top = box.getBoundingClientRect().top
    const sections = box.querySelectorAll('[data-section]')
    const last = sections[sections.length - 1]
    layout.value = {
      view: scroller.clientHeight,
      head: head.value?.getBoundingClientRect().height ?? 0,
      contentEnd: end.getBoundingClientRect().top - top,
      lastTop: last ? last.getBoundingClientRect().top - top : 0,
    }
  }
  const endNeeded = computed(() =>
    layout.value ? endRoomHeight({ ...layout.value, lastTarget: tabScrollTarget(tabCount - 1, topNum.value) }) : 0)

  onMounted(() => {
    if (!area.value || typeof ResizeObserver === 'undefined') return
    scroller = scrollArea(area.value)
    observer = new ResizeObserver(measureEnd)
    for (const el of [scroller, head.value, area.value]) if (el) observer.observe(el)
  })
  onBeforeUnmount(() => observer?.disconnect())

  onPageScroll(({ scrollTop }) => {
    current.value = litTab(scrollTop, topNum.value, current.value)
  })

  const endMin = options.endMin ?? '0px'
  return {
    /** the lit tab */
    current,
    heights,
    topNum,
    head,
    area,
    endRoom,
    /** the room after the last section: the page's minimum, or more where the screen needs it */
    endStyle: computed(() => ({ height: `max(${endMin}, ${endNeeded.value}px)` })),
    setHeight({ type, height }: HeightReport): void {
      heights[type] = height
    },
    setMeasured({ type, height }: HeightReport): void {
      measured[type] = height
    },
    clickTab(i: number): void {
      current.value = i
      scrollPage(tabScrollTarget(i, topNum.value), 200)
    },
  }
}
