// The sub-tab taps of the detail sections: every tap (also one on the chosen
// sub-tab) chooses the view and sends one click record, read from the header
// at the time of the tap.
import { ref, type Ref } from 'vue'
import { commonApi, newPcc } from '@/service/commonApi'
import { text } from '@/utils/text'
import type { HeaderRecord } from './frame'

export type SubTabPosition = 'F1' | 'F3'
export type ClickMd = (content: string, position: SubTabPosition) => void

/**
 * The click record of a page's sub-tabs: `brandName` is the entity's name
 * (`entity` of the header) followed by the first-level category.
 */
export function useClickMd(pageName: string, details: () => HeaderRecord, entity: (d: HeaderRecord) => unknown): ClickMd {
  const pcc = newPcc(pageName)
  return (content, position) => {
    const d = details()
    commonApi.fn1({
      ...pcc,
      eventType: '点击事件',
      clickPosition: position,
      platformName: text(d.platformName),
      brandName: text(entity(d)) + text(d.firstCategoryName),
      clickContent: content,
    })
  }
}

/** one row of sub-tabs: the chosen index, and the tap that chooses and tracks */
export function useSubTabs(tabs: readonly string[], position: SubTabPosition, clickMd: ClickMd): { chosen: Ref<number>; pick(i: number): void } {
  const chosen = ref(0)
  return {
    chosen,
    pick(i) {
      chosen.value = i
      clickMd(tabs[i], position)
    },
  }
}
