// The category page's sections F1 to F3 and F7: their records, their loaders
// and the section table they start from. The component (cateMain) holds the
// sub-tabs and the tracking. The loaders are named after what they load, as
// some endpoint functions are: those endpoints come in under other names, so
// that no loader stands in for one.
import { shallowRef, type ComputedRef } from 'vue'
import {
  getCategoryF1Data, getCategoryF3TimeList, getCategoryGrowthTrend, getSearchCategoryF4_1, getSearchCategoryF4_2All,
  keynoteBrand as keynoteBrandCall,
} from '@/service/api'
import { isId } from '@/service/reply'
import { isKeynoteBrandRow, isSeasonRow, isSecondShareRow, isThirdMonthRow, isTrendRow } from '@/service/guards'
import type { SeasonRow, TopList, TopListRow } from '@/service/types'
import type { ChartOptionRecord } from '@/components/chart/record'
import { shareRing, trendChart } from '@/components/chart/builders'
import { text } from '@/utils/text'
import { useSections, type Sections, type SectionTable } from '@/composables/useSections'
import type { SectionPeriods } from '@/composables/usePeriods'
import type { SectionsInput } from './frame'
import { listOf, rankedList, rowsIn, type ListRows, type RowFields } from './rankedRows'
import { useSegments } from './segments'
import type { EntitySectionRecords } from './entitySections'

export type CateTag = 'F1' | 'F2' | 'F3' | 'F7'

/** F2 draws the first 6 quarters of its reply */
const F2_DRAWN = 6

/**
 * F2: the first 6 quarters, the unit over every row and named "" below 10^4,
 * floored growth, slanted labels past 3 drawn; the title from the first row.
 */
export function categoryGrowthChart(rows: SeasonRow[]): ChartOptionRecord {
  const shown = rows.slice(0, F2_DRAWN)
  return trendChart({
    title: text(rows[0]?.thirdCategoryName) + '-季度销售额以及环比增长率', margins: { left: 60, right: 55 },
    floor: true, crowded: true, smallUnit: '',
    periods: shown.map((r) => r.dtime), sales: shown.map((r) => r.sales), growth: shown.map((r) => r.huanbiGrowthRate),
    unitOf: rows.map((r) => r.sales),
  })
}

export interface CateSections extends Sections<CateTag>,
  Pick<EntitySectionRecords, 'optionsF1' | 'optionsF1_2' | 'charsF1_3' | 'optionsF2' | 'optionsF3' | 'segmentsList' | 'charsF7'> {
  charsF3_1: ComputedRef<TopList>
  periods: { F3: SectionPeriods }
}

export function useCateSections({ params, details, onHeight, onMeasure }: SectionsInput): CateSections {
  const optionsF1 = shallowRef(trendChart())
  const optionsF1_2 = shallowRef(shareRing())
  const optionsF2 = shallowRef(trendChart())
  const optionsF3 = shallowRef(shareRing())
  const rowsF1_3 = shallowRef<ListRows & { title: string }>()
  const rowsF3_1 = shallowRef<ListRows & { dtime: string }>()

  const ids = () => {
    const p = params()
    return { categoryId: p.categoryId, platformId: p.platformId }
  }

  // rows read the header when shown or tapped (a late header fills them in)
  const fields = (): RowFields => {
    const d = details()
    return { platformId: params().platformId, platformName: text(d.platformName), sName: text(d.thirdCategoryName), pName: text(d.firstCategoryName) }
  }
  /** the brand page's first category: the header's, once it has one; until then the row keeps its own */
  const headerCategoryId = (): Partial<TopListRow> => {
    const id = details().firstCategoryId
    return isId(id) && id !== '' ? { firstCategoryId: id } : {}
  }
  const charsF1_3 = rankedList(rowsF1_3, { fName: 'F1', uniUrl: 'details/cate', title: (l) => l.title, fields })
  const charsF3_1 = rankedList(rowsF3_1, { fName: 'F3', uniUrl: 'details/brand', title: (l) => `重点品牌销售排名 ${l.dtime}`, fields })

  // ---- F1: market trend, shares and category list from one reply ----
  const getF1Data = () => getCategoryF1Data({ ...ids(), rows: 10 }).then((reply) => () => {
    const trend = rowsIn(reply, isTrendRow, 'firsts')
    optionsF1.value = trendChart({
      title: text(trend[0]?.firstCategoryName) + '-销售额及环比增长率', floor: true,
      periods: trend.map((r) => r.dtime), sales: trend.map((r) => r.sales), growth: trend.map((r) => r.huanbiGrowthRate),
    })
    const shares = rowsIn(reply, isSecondShareRow, 'seconds')
    const second = text(shares[0]?.secondCategoryName)
    optionsF1_2.value = shareRing({
      title: `${second}-类目市场占比 ${text(shares[0]?.dtime)}`,
      slices: shares.map((r) => ({ name: r.secondCategoryName, value: r.salesShare })),
    })
    const thirds = rowsIn(reply, isThirdMonthRow, 'thirdMonths')
    rowsF1_3.value = {
      ...listOf(thirds, (r) => r.thirdCategoryName, (r) => r.sales, (r) => ({ category: r.thirdCategoryId, categoryId: r.thirdCategoryId })),
      title: `${second}-销售额排名 ${text(thirds[0]?.dtime)}`,
    }
  })

  // ---- F2: the category's quarters ----
  const growthTrend = () => getCategoryGrowthTrend({ ...ids(), rows: 4 })
    .then((reply) => () => { optionsF2.value = categoryGrowthChart(rowsIn(reply, isSeasonRow, 'thirdSeasons')) })

  // ---- F3: the key brands of a period, as a ring and as a ranked list ----
  const keynoteBrandTime = () => getCategoryF3TimeList(ids())
  const keynoteBrand = (time: string) => keynoteBrandCall({ ...ids(), rows: 10, time }).then((reply) => () => {
    const rows = rowsIn(reply, isKeynoteBrandRow)
    const dtime = text(rows[0]?.dtime)
    optionsF3.value = shareRing({ title: `重点品牌销售占比 ${dtime}`, slices: rows.map((r) => ({ name: r.brandName, value: r.sales })) })
    rowsF3_1.value = { ...listOf(rows, (r) => r.brandName, (r) => r.sales, headerCategoryId), dtime }
  })

  // ---- F7: one ring per market segment (the names are asked without a platform) ----
  const { segmentsList, charsF7, qryF7 } = useSegments(
    () => getSearchCategoryF4_1({ categoryId: params().categoryId }),
    (name) => getSearchCategoryF4_2All({ ...ids(), name }),
  )

  const table: SectionTable<CateTag> = {
    F1: { heightKey: 't2', load: getF1Data },
    F2: { heightKey: 't3', load: growthTrend },
    // the height goes out after whichever of the period list and the key brands answers first
    F3: { heightKey: 't4', periodKind: 3, reportOnce: true, listReports: true, load: keynoteBrand },
    F7: { load: qryF7 },
  }
  // no stand-by chips: no chip row until the period list answers
  const sections = useSections(table, { standBy: [], periodList: keynoteBrandTime, onHeight, onMeasure })

  return {
    ...sections,
    periods: sections.periods as { F3: SectionPeriods },
    optionsF1, optionsF1_2, charsF1_3, optionsF2, optionsF3, charsF3_1, segmentsList, charsF7,
  }
}
