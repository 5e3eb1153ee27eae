// The section tab bar of a page of sections (the detail pages, the track
// details): the sections' reported heights, and the measured boxes of those
// not heard from, become the tabs' offsets; the page's scroll lights a tab,
// and a tab tap scrolls just past its offset.
import { computed, reactive, ref } from 'vue'
import { onPageScroll, usePageScroll } from '@/host/lifecycle'
import type { HeightReport } from '@/composables/useSections'
import { litTab, offsetHeights, sectionOffsets, tabScrollTarget } from './sectionTabs'

/** call in a page's setup */
export function useSectionTabs(tabCount: number) {
  const current = ref(0)
  const heights = reactive<Record<string, number>>({})
  // boxes measured before their section reported: a section that never answers still takes its room
  const measured = reactive<Record<string, number>>({})
  const topNum = computed(() => sectionOffsets(offsetHeights(heights, measured), tabCount))
  const scrollPage = usePageScroll()

  onPageScroll(({ scrollTop }) => {
    current.value = litTab(scrollTop, topNum.value, current.value)
  })

  return {
    /** the lit tab */
    current,
    heights,
    topNum,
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
