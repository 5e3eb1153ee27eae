// What the brand and shop pages' sections have in common: the same records
// under the same names (F1's trend, shares and category list, F2's trend, F3's
// ring and bars, the ranked lists of F4 and F5, F7's rings), and F3's load of
// two answers for one period, the ring's newest-only.
import { shallowRef, type ComputedRef, type Ref } from 'vue'
import type { TopList } from '@/service/types'
import type { ChartOptionRecord } from '@/components/chart/record'
import { rankedBars, shareRing, trendChart } from '@/components/chart/builders'
import { latest } from '@/utils/latest'
import type { ListRows } from './rankedRows'

/** the records a brand or shop page's sections show (the category page shows some of them under the same names) */
export interface EntitySectionRecords {
  optionsF1: Ref<ChartOptionRecord>
  optionsF1_2: Ref<ChartOptionRecord>
  charsF1_3: ComputedRef<TopList>
  optionsF2: Ref<ChartOptionRecord>
  optionsF3: Ref<ChartOptionRecord>
  optionsF3_2: Ref<ChartOptionRecord>
  charsF4: ComputedRef<TopList>
  charsF5: ComputedRef<TopList>
  segmentsList: Ref<string[]>
  charsF7: Ref<ChartOptionRecord[]>
}

/** the charts' empty templates until their answers come, and no server rows yet for F4 and F5 */
export function entityRecords() {
  return {
    optionsF1: shallowRef(trendChart()),
    optionsF1_2: shallowRef(shareRing()),
    optionsF2: shallowRef(trendChart()),
    optionsF3: shallowRef(shareRing()),
    optionsF3_2: shallowRef(rankedBars()),
    rowsF4: shallowRef<ListRows>(),
    rowsF5: shallowRef<ListRows>(),
  }
}

/**
 * F3 for one period: the ring's answer fills `ring` (only the newest period's),
 * and the loader resolves with what applies the bars' answer to `bars`, after
 * which the section's height goes out.
 */
export function categoryStructureLoader<P>(input: {
  ringCall: (params: P) => Promise<unknown>
  barsCall: (params: P) => Promise<unknown>
  ring: (reply: unknown) => void
  bars: (reply: unknown) => void
}): (params: P) => Promise<() => void> {
  const newestRing = latest()
  return (params) => {
    void newestRing.run(input.ringCall(params), input.ring)
    return input.barsCall(params).then((reply) => () => input.bars(reply))
  }
}
