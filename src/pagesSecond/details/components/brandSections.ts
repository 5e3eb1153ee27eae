// The brand page's sections F1 to F7: their records, their loaders and the
// section table they start from. The component (brandMain) holds the
// sub-tabs and the tracking; this unit fills the records from the replies.
import { shallowRef, type ComputedRef } from 'vue'
import {
  getBrandTimeList, getF1_1, getF1_2, getF1Data, getF2_1, getF3_3, getF4_1, getF5, getF6_1, getF6_2All, getF7_1, getF7_2All,
} from '@/service/api'
import {
  isBrandCategorySalesRow, isBrandIndustryRow, isBrandItemRow, isBrandRivalRow, isBrandShopRow, isFirstCategoryRateRow,
  isSecondSalesRow, isThirdMonthRow, isTrendRow,
} from '@/service/guards'
import type { TopList } from '@/service/types'
import { rankedBars, shareRing, trendChart } from '@/components/chart/builders'
import { text } from '@/utils/text'
import { useSections, type Sections, type SectionTable } from '@/composables/useSections'
import type { SectionPeriods } from '@/composables/usePeriods'
import type { SectionsInput } from './frame'
import { listOf, rankedList, rowsIn, type ListRows, type RowFields } from './rankedRows'
import { useSegments } from './segments'
import { categoryStructureLoader, entityRecords, type EntitySectionRecords } from './entitySections'

export type BrandTag = 'F1' | 'F2' | 'F3' | 'F4' | 'F5' | 'F6' | 'F7'
/**
 * The sections that have a periodKind in the table below. The cast of sections.periods at the end
 * relies on the two agreeing.
 */
export type PeriodTag = 'F3' | 'F4' | 'F5' | 'F6'

/**
 * Shared with the item page. These chips can be tapped while the period list is still unanswered.
 */
export const STAND_BY_PERIODS = ['202208', '202209', '202210']

export interface BrandSections extends Sections<BrandTag>, EntitySectionRecords {
  charsF6: ComputedRef<TopList>
  periods: Record<PeriodTag, SectionPeriods>
}

/**
 * Creates the records, wires the loaders into the section table and hands both to useSections,
 * which returns the shared section state. Call it once per component instance, since each call
 * creates its own records.
 */
export function useBrandSections({ params, details, onHeight, onMeasure }: SectionsInput): BrandSections {
  const { optionsF1, optionsF1_2, optionsF2, optionsF3, optionsF3_2, rowsF4, rowsF5 } = entityRecords()
  // ranked lists keep the server's rows; titles and row records read the
  // header when they are shown or tapped, so a late header fills them in
  const rowsF1_3 = shallowRef<ListRows & { title: string; pName: string }>()
  const rowsF6 = shallowRef<ListRows>()

  // Reads params at call time, so a request carries the ids that hold when it is sent, not those
  // from setup.
  const ids = () => {
    const p = params()
    return { firstCategoryId: p.firstCategoryId, platformId: p.platformId, brandId: p.brandId }
  }

  const headerCategory = () => text(details().firstCategoryName)
  // platformId comes from the page's params, not the header, so rows built before the header
  // arrives already have it. pName falls back to the header's category unless the caller passes
  // one.
  const fields = (pName = headerCategory()): RowFields => {
    const d = details()
    return { platformId: params().platformId, platformName: text(d.platformName), sName: text(d.brandName), pName }
  }
  // F1 passes the category name stored with its rows, so its records name the category of the
  // reply even while the header is empty.
  const charsF1_3 = rankedList(rowsF1_3, { fName: 'F1', uniUrl: 'details/cate', title: (l) => l.title, fields: (l) => fields(l.pName) })
  // fields is wrapped because the callback is handed the list itself. Passed directly, that object
  // would take the place of the pName default.
  const charsF4 = rankedList(rowsF4, { fName: 'F4', uniUrl: 'details/store', title: () => '店铺销售额TOP榜单 ', fields: () => fields() })
  const charsF5 = rankedList(rowsF5, { fName: 'F5', uniUrl: 'details/bady', title: () => '宝贝销售额TOP榜单 ', fields: () => fields() })
  const charsF6 = rankedList(rowsF6, {
    fName: 'F6', uniUrl: 'details/brand', title: () => `${headerCategory()}-竞品品牌销售额TOP榜单 `, fields: () => fields(),
  })
  // ---- F1: market trend, then its shares, then its category list ----
  async function loadF1(): Promise<void> {
    // One parameter object serves all three calls of the chain, so they ask for the same ids even
    // if params change in between.
    const p = { ...ids(), page: 1, rows: 10 }
    const trend = rowsIn(await getF1Data(p), isTrendRow, 'firsts')
    const categoryName = text(trend[0]?.firstCategoryName)
    // Written before the next await, so the trend shows without waiting for the shares and stays
    // if a later call fails.
    optionsF1.value = trendChart({
      title: categoryName + '-销售额及环比增长率',
      periods: trend.map((r) => r.dtime), sales: trend.map((r) => r.sales), growth: trend.map((r) => r.huanbiGrowthRate),
    })
    const shares = rowsIn(await getF1_1(p), isSecondSalesRow, 'seconds')
    // The name comes from the trend reply and the month from the first share row. Of 14 rows the
    // first 10 become slices.
    optionsF1_2.value = shareRing({
      title: `${categoryName}-类目市场份额 ${text(shares[0]?.dtime)}`,
      slices: shares.slice(0, 10).map((r) => ({ name: r.secondCategoryName, value: r.sales })),
    })
    const thirds = rowsIn(await getF1_2(p), isThirdMonthRow, 'thirdMonths')
    // Rows, title and pName are set as one object, so the list is never shown with the title of
    // another load.
    rowsF1_3.value = {
      ...listOf(thirds, (r) => r.thirdCategoryName, (r) => r.sales, (r) => ({ category: r.thirdCategoryId, categoryId: r.thirdCategoryId })),
      title: `${categoryName}下品类销售额TOP榜单 ${text(thirds[0]?.dtime)}`,
      pName: categoryName,
    }
  }

  // ---- F2: the brand's own sales ----
  async function loadF2(): Promise<void> {
    const rows = rowsIn(await getF2_1({ ...ids(), page: 1, rows: 4 }), isFirstCategoryRateRow)
    // The reply can hold more rows than the four asked for, so the cut is made here as well.
    const shown = rows.slice(0, 4)
    // unitOf gets the sales of the whole reply, not just the shown quarters. With four quarters at
    // 1000 and a fifth at 3e8 the unit is 亿, and the shown values round to 0.
    optionsF2.value = trendChart({
      title: '销售额及环比增长率', margins: { left: 60, right: 55 },
      periods: shown.map((r) => r.dtime), sales: shown.map((r) => r.firstCategorySales),
      growth: shown.map((r) => r.firstCategorySalesHuanbi), unitOf: rows.map((r) => r.firstCategorySales),
    })
  }

  // ---- F3: category structure and share of the industry, both for one period ----
  const f3 = categoryStructureLoader({
    ringCall: getF6_1,
    barsCall: getF3_3,
    ring: (reply) => {
      const rows = rowsIn(reply, isBrandCategorySalesRow)
      // The brand name in the title is taken from the reply's first row, so this title does not
      // depend on the header.
      optionsF3.value = shareRing({ title: `${text(rows[0]?.brandName)}品类结构 `, slices: rows.map((r) => ({ name: r.thirdCategoryName, value: r.sales })) })
    },
    bars: (reply) => {
      const rows = rowsIn(reply, isBrandIndustryRow)
      optionsF3_2.value = rankedBars({
        title: `${text(rows[0]?.brandName)}品类占行业份额 `,
        categories: rows.map((r) => r.thirdCategoryName), shares: rows.map((r) => r.industryPosition),
      })
    },
  })
  // Both calls get the same period, so the ring and the bars describe the same time.
  const loadF3 = (time: string) => f3({ ...ids(), page: 1, rows: 6, time })

  // ---- F4 to F6: ranked lists for one period ----
  const loadF4 = (time: string) => getF4_1({ ...ids(), page: 1, rows: 10, time })
    .then((reply) => () => { rowsF4.value = listOf(rowsIn(reply, isBrandShopRow), (r) => r.shopName, (r) => r.sales) })
  // The loader returns the write as a function instead of doing it at once. That leaves the caller
  // free to discard it when another period has been chosen meanwhile. The rows sit under "data" in
  // this reply.
  const loadF5 = (time: string) => getF5({ ...ids(), page: 1, rows: 10, time })
    .then((reply) => () => { rowsF5.value = listOf(rowsIn(reply, isBrandItemRow, 'data'), (r) => r.productName, (r) => r.sales) })
  // The ranking value here is firstCategorySales, where F4 and F5 use sales.
  const loadF6 = (time: string) => getF6_2All({ ...ids(), page: 1, rows: 10, time })
    .then((reply) => () => { rowsF6.value = listOf(rowsIn(reply, isBrandRivalRow), (r) => r.brandName, (r) => r.firstCategorySales) })

  // ---- F7: one ring per market segment ----
  const { segmentsList, charsF7, qryF7 } = useSegments(() => getF7_1(ids()), (name) => getF7_2All({ ...ids(), name }))

  // Sections start in this order, which the test of the requests at mount pins down. A heightKey
  // makes a section report its height, and a periodKind gives it period chips and passes the
  // chosen time to its loader. F7 has neither.
  const table: SectionTable<BrandTag> = {
    F1: { heightKey: 't2', load: loadF1 },
    F2: { heightKey: 't3', load: loadF2 },
    F3: { heightKey: 't4', periodKind: 3, load: loadF3 },
    F4: { heightKey: 't5', periodKind: 4, load: loadF4 },
    F5: { heightKey: 't6', periodKind: 5, load: loadF5 },
    F6: { heightKey: 't7', periodKind: 6, load: loadF6 },
    F7: { load: qryF7 },
  }
  const sections = useSections(table, {
    standBy: STAND_BY_PERIODS,
    // type is the section's periodKind, so F3 asks for type 3 and F6 for type 6.
    periodList: (type) => getBrandTimeList({ ...ids(), type }),
    onHeight,
    onMeasure,
  })

  return {
    ...sections,
    periods: sections.periods as Record<PeriodTag, SectionPeriods>,
    optionsF1, optionsF1_2, charsF1_3, optionsF2, optionsF3, optionsF3_2, charsF4, charsF5, charsF6, segmentsList, charsF7,
  }
}
