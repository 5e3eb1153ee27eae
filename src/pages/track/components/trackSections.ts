// The track details' sections F1 to F5: their records and rows, their loaders
// and the section table they start from. The component (trackMain) holds the
// view and the row taps; this unit fills the records from the replies.
import { shallowRef, type Ref } from 'vue'
import { getDetailsF1, getDetailsF2, getDetailsF3, getDetailsF4, getDetailsF5 } from '@/service/api'
import { rowsOf, type Guard } from '@/service/reply'
import { isTrackBrandRow, isTrackCategoryRow, isTrackHotRow, isTrackPlatformRow, isTrackYearRow } from '@/service/guards/trackSections'
import type { TrackBrandRow, TrackHotRow, TrackYearRow } from '@/service/types'
import type { ChartOptionRecord } from '@/components/chart/record'
import { listOf } from '@/components/chart/record'
import { shareRing, trendChart, type Slice } from '@/components/chart/builders'
import { moneyText, percentText, RULES } from '@/utils/numbers'
import { webPictureOr } from '@/utils/picture'
import { text } from '@/utils/text'
import { useSections, type HeightReport, type Sections, type SectionTable } from '@/composables/useSections'

export type TrackTag = 'F1' | 'F2' | 'F3' | 'F4' | 'F5'

/** the right axis' name; the line keeps the trend record's "环比增长率(%)", which the legend names */
export const GROWTH_AXIS = '环比增长率'
export const F2_TITLE = '赛道品类销售情况'
export const F3_TITLE = '赛道平台销售情况'

/** yearly sales bars and the growth line, in server order */
export function trackTrend(rows: readonly TrackYearRow[] = []): ChartOptionRecord {
  if (rows.length === 0) return trendChart()
  const base = trendChart({
    title: '赛道销售趋势',
    periods: rows.map((r) => r.year), sales: rows.map((r) => r.sales), growth: rows.map((r) => r.huanbiGrowthRate),
  })
  const [left, right] = listOf(base.yAxis)
  return {
    ...base,
    // room at the right for the growth axis' labels and name
    grid: listOf(base.grid).map((g) => ({ ...g, right: '13%' })),
    yAxis: [left, { ...right, name: GROWTH_AXIS }],
    series: listOf(base.series).map((s) => (s.type === 'bar' ? { ...s, itemStyle: { ...s.itemStyle, borderRadius: 5 } } : s)),
  }
}

/** a share ring centred in the left half; without slices no title either */
export function trackRing(title: string, slices: readonly Slice[]): ChartOptionRecord {
  return shareRing({ title: slices.length ? title : '', slices: [...slices], centred: true })
}

/** a money text of the track lists: from 10^8 亿, from 10^4 万, a smaller value as it came */
export const trackSalesText = (value: unknown): string => moneyText(value, RULES.salesTable)

/** what a list row shows: its picture ("" for the packaged one), name, an optional line under it, and its figures */
export interface RowView<T> {
  row: T
  picture: string
  name: string
  sub?: string
  figures: { label: string; value: string }[]
}
export type BrandRowView = RowView<TrackBrandRow>
export type HotRowView = RowView<TrackHotRow>

export const brandRowView = (row: TrackBrandRow): BrandRowView => ({
  row, picture: webPictureOr(row.pictureUrl, ''), name: text(row.brandName),
  figures: [{ label: '销售额：', value: trackSalesText(row.brandSales) }, { label: '占比：', value: percentText(row.brandShare) }],
})
export const hotRowView = (row: TrackHotRow): HotRowView => ({
  row, picture: webPictureOr(row.pictureUrl, ''), name: text(row.itemName), sub: text(row.shopName),
  figures: [{ label: '销售额：', value: trackSalesText(row.itemSales) }],
})

export interface TrackSections extends Sections<TrackTag> {
  optionsF1: Ref<ChartOptionRecord>
  optionsF2: Ref<ChartOptionRecord>
  optionsF3: Ref<ChartOptionRecord>
  chartData4: Ref<BrandRowView[]>
  chartData5: Ref<HotRowView[]>
}

export interface TrackSectionOptions {
  trackId: () => number
  onHeight: (report: HeightReport) => void
  onMeasure?: (report: HeightReport) => void
}

export function useTrackSections({ trackId, onHeight, onMeasure }: TrackSectionOptions): TrackSections {
  const optionsF1 = shallowRef(trackTrend())
  const optionsF2 = shallowRef(trackRing(F2_TITLE, []))
  const optionsF3 = shallowRef(trackRing(F3_TITLE, []))
  const chartData4 = shallowRef<BrandRowView[]>([])
  const chartData5 = shallowRef<HotRowView[]>([])

  // a wrong-shaped body or a refusal is an empty section, which still reports its height
  const rowsIn = <T>(reply: unknown, guard: Guard<T>): T[] => rowsOf(reply, guard) ?? []

  /** asks with the current track and applies the reply only while that track is still the one shown */
  function loader<T>(ask: (p: { trackId: number }) => Promise<T>, apply: (reply: T) => void) {
    return () => {
      const id = trackId()
      return ask({ trackId: id }).then((reply) => () => { if (trackId() === id) apply(reply) })
    }
  }

  const table: SectionTable<TrackTag> = {
    F1: { heightKey: 't2', load: loader(getDetailsF1, (r) => { optionsF1.value = trackTrend(rowsIn(r, isTrackYearRow)) }) },
    F2: {
      heightKey: 't3',
      load: loader(getDetailsF2, (r) => {
        optionsF2.value = trackRing(F2_TITLE, rowsIn(r, isTrackCategoryRow).map((c) => ({ name: c.thirdCategoryName, value: c.thirdCategorySales })))
      }),
    },
    F3: {
      heightKey: 't4',
      load: loader(getDetailsF3, (r) => {
        optionsF3.value = trackRing(F3_TITLE, rowsIn(r, isTrackPlatformRow).map((p) => ({ name: p.platformName, value: p.platformSales })))
      }),
    },
    F4: { heightKey: 't5', load: loader(getDetailsF4, (r) => { chartData4.value = rowsIn(r, isTrackBrandRow).map(brandRowView) }) },
    F5: { load: loader(getDetailsF5, (r) => { chartData5.value = rowsIn(r, isTrackHotRow).map(hotRowView) }) },
  }

  return { ...useSections(table, { onHeight, onMeasure }), optionsF1, optionsF2, optionsF3, chartData4, chartData5 }
}
