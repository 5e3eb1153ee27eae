// Reading a mounted detail-section component in unit tests: a section's box
// by its tag, the records its charts draw, the lists it hands to `Sing`.
import type { VueWrapper } from '@vue/test-utils'
import ChartView from '@/components/chart/ChartView.vue'
import Sing from '@/components/Sing.vue'
import type { ChartOptionRecord } from '@/components/chart/record'
import type { TopList } from '@/service/types'

/** `count` rows made by `make` */
export const n = <T>(count: number, make: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i))

export const sectionOf = (w: VueWrapper, tag: string) => w.find(`[data-section="${tag}"]`)
/** the record of the i-th chart view of a section */
export const optionIn = (w: VueWrapper, tag: string, i = 0) => sectionOf(w, tag).findAllComponents(ChartView)[i].props('option') as ChartOptionRecord
export const seriesOf = (r: ChartOptionRecord) => r.series as { name: string; type: string; data: unknown[] }[]
export const titleOf = (r: ChartOptionRecord) => (r.title as { text: string }).text
/** the list a section's `Sing` shows */
export const listIn = (w: VueWrapper, tag: string) => sectionOf(w, tag).findComponent(Sing).props('dataObj') as TopList
/** taps the i-th sub-tab of a section */
export const tab = (w: VueWrapper, tag: string, i: number) => sectionOf(w, tag).findAll('.sub-tabs__tab')[i].trigger('click')
/** the height reports of one key */
export const reports = (w: VueWrapper, type: string) => (w.emitted('setHeight') ?? []).filter((e) => (e[0] as { type: string }).type === type).length
/** the keys that reported, each once, sorted */
export const reportedKeys = (w: VueWrapper) => [...new Set((w.emitted('setHeight') ?? []).map((e) => (e[0] as { type: string }).type))].sort()
