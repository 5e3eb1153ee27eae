// The market-segment sections (F7) of the brand, shop and category pages: the
// segment names, at most 5, then one share ring per name, all asked together;
// each answer fills the ring at its name's index.
import { shallowRef, type Ref } from 'vue'
import { ignoreFailure, isText } from '@/service/reply'
import { isSpecShareRow } from '@/service/guards'
import type { ChartOptionRecord } from '@/components/chart/record'
import { shareRing } from '@/components/chart/builders'
import { rowsIn } from './rankedRows'

export const SEGMENTS = 5

export interface Segments {
  segmentsList: Ref<string[]>
  charsF7: Ref<ChartOptionRecord[]>
  /** asks for the names, then for the rings */
  qryF7(): Promise<void>
  /** asks for every segment's ring */
  qryF7t(): void
}

export function useSegments(names: () => Promise<unknown>, ring: (name: string) => Promise<unknown>): Segments {
  const segmentsList = shallowRef<string[]>([])
  const charsF7 = shallowRef<ChartOptionRecord[]>([])

  function qryF7t(): void {
    segmentsList.value.forEach((name, i) => {
      ring(name)
        .then((reply) => {
          const rows = rowsIn(reply, isSpecShareRow)
          const next = [...charsF7.value]
          next[i] = shareRing({ title: name, slices: rows.map((r) => ({ name: r.specsValue, value: r.sales })) })
          charsF7.value = next
        })
        .catch(ignoreFailure)
    })
  }

  async function qryF7(): Promise<void> {
    const list = rowsIn(await names(), isText)
    if (!list.length) return
    segmentsList.value = list.slice(0, SEGMENTS)
    charsF7.value = segmentsList.value.map(() => shareRing())
    qryF7t()
  }

  return { segmentsList, charsF7, qryF7, qryF7t }
}
