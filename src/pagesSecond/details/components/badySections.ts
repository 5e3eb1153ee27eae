// The item page's sections F1 to F4: their records, their loaders and the
// section table they start from. The component (badyMain) holds the sub-tabs
// and the tracking.
import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import { changeSpace, getBadyTimeList, growthTrend, otherSalesList, salesList, wordCloudList } from '@/service/api'
import { ignoreFailure } from '@/service/reply'
import {
  isItemRivalRow, isItemSalesRow, isSeasonRow, isSecondSalesRow, isThirdMonthRow, isTrendRow, isWordCloudRow,
} from '@/service/guards'
import type { ItemSalesLine, SeasonRow, TopList } from '@/service/types'
import type { ChartOptionRecord } from '@/components/chart/record'
import { shareRing, trendChart, wordCloud } from '@/components/chart/builders'
import { tableValueText } from '@/utils/numbers'
import { text } from '@/utils/text'
import { useSections, type Sections, type SectionTable } from '@/composables/useSections'
import type { SectionPeriods } from '@/composables/usePeriods'
import type { SectionsInput } from './frame'
import { listOf, rankedList, rowsIn, type ListRows, type RowFields } from './rankedRows'
import { STAND_BY_PERIODS } from './brandSections'

export type BadyTag = 'F1' | 'F2' | 'F3' | 'F4'

export interface BadySections extends Sections<BadyTag> {
  optionsF1: Ref<ChartOptionRecord>
  optionsF1_2: Ref<ChartOptionRecord>
  charsF1_3: ComputedRef<TopList>
  optionsF2: ComputedRef<ChartOptionRecord>
  /** the sales table's lines, each with its sales as table text */
  charsF3: Ref<ItemSalesLine[]>
  optionsF3_2: Ref<ChartOptionRecord>
  charsF4: ComputedRef<TopList>
  periods: { F4: SectionPeriods }
}

/** F2: every quarter of the reply, floored growth, slanted labels past 3; the title from the header */
export function itemGrowthChart(rows: SeasonRow[] | undefined, categoryName: string): ChartOptionRecord {
  if (!rows) return trendChart()
  return trendChart({
    title: categoryName + '-季度销售额以及环比增长率', margins: { left: 60, right: 55 }, floor: true, crowded: true,
    periods: rows.map((r) => r.dtime), sales: rows.map((r) => r.sales), growth: rows.map((r) => r.huanbiGrowthRate),
  })
}

export function useBadySections({ params, details, onHeight, onMeasure }: SectionsInput): BadySections {
  const optionsF1 = shallowRef(trendChart())
  const optionsF1_2 = shallowRef(shareRing())
  const rowsF1_3 = shallowRef<ListRows & { title: string }>()
  const rowsF2 = shallowRef<SeasonRow[]>()
  const charsF3 = shallowRef<ItemSalesLine[]>([])
  const optionsF3_2 = shallowRef(wordCloud())
  const rowsF4 = shallowRef<ListRows>()

  const ids = () => {
    const p = params()
    return { urlId: p.urlId, thirdCategoryId: p.thirdCategoryId, platformId: p.platformId }
  }

  // the F2 title and the rows read the header when shown (a late header fills them in)
  const optionsF2 = computed(() => itemGrowthChart(rowsF2.value, text(details().thirdCategoryName)))
  const fields = (): RowFields => {
    const d = details()
    return { platformId: params().platformId, platformName: text(d.platformName), sName: text(d.productName), pName: text(d.firstCategoryName) }
  }
  const charsF1_3 = rankedList(rowsF1_3, { fName: 'F1', uniUrl: 'details/cate', title: (l) => l.title, fields })
  const charsF4 = rankedList(rowsF4, { fName: 'F4', uniUrl: 'details/bady', title: () => '竞品宝贝排行 ', fields })

  // ---- F1: market trend, shares and category list from one reply ----
  const loadF1 = () => changeSpace({ ...ids(), page: 1, rows: 6 }).then((reply) => () => {
    const trend = rowsIn(reply, isTrendRow, 'firsts')
    const categoryName = text(trend[0]?.firstCategoryName)
    optionsF1.value = trendChart({
      title: categoryName + '-销售额及环比增长率', floor: true,
      periods: trend.map((r) => r.dtime), sales: trend.map((r) => r.sales), growth: trend.map((r) => r.huanbiGrowthRate),
    })
    const shares = rowsIn(reply, isSecondSalesRow, 'seconds')
    optionsF1_2.value = shareRing({
      title: `${categoryName}-类目市场占比 ${text(shares[0]?.dtime)}`,
      slices: shares.map((r) => ({ name: r.secondCategoryName, value: r.sales })),
    })
    const thirds = rowsIn(reply, isThirdMonthRow, 'thirdMonths')
    rowsF1_3.value = {
      ...listOf(thirds, (r) => r.thirdCategoryName, (r) => r.sales, (r) => ({ category: r.thirdCategoryId, categoryId: r.thirdCategoryId })),
      title: `${text(shares[0]?.secondCategoryName)}-销售额排名 ${text(thirds[0]?.dtime)}`,
    }
  })

  // ---- F2: the third category's quarters (no period choice: time "") ----
  const loadF2 = () => growthTrend({ ...ids(), page: 1, rows: 4, time: '' })
    .then((reply) => () => { rowsF2.value = rowsIn(reply, isSeasonRow, 'thirdSeasons') })

  // ---- F3: the sales table; the review words beside it ----
  function loadF3() {
    const p = { ...ids(), page: 1, rows: 4 }
    const sales = salesList(p)
    wordCloudList(p)
      .then((reply) => {
        const words = rowsIn(reply, isWordCloudRow)
        optionsF3_2.value = wordCloud({ title: '宝贝评论词云', words: words.map((w) => ({ name: w.wordName, value: w.wordValue })) })
      })
      .catch(ignoreFailure)
    // the height follows the table's answer alone
    return sales.then((reply) => () => {
      charsF3.value = rowsIn(reply, isItemSalesRow).map((r) => ({ dtime: text(r.dtime), productName: text(r.productName), sales: tableValueText(r.sales) }))
    })
  }

  // ---- F4: competing items for one period (no height report) ----
  const loadF4 = (time: string) => otherSalesList({ ...ids(), page: 1, rows: 10, time })
    .then((reply) => () => { rowsF4.value = listOf(rowsIn(reply, isItemRivalRow), (r) => r.productName, (r) => r.sales) })

  const table: SectionTable<BadyTag> = {
    F1: { heightKey: 't2', load: loadF1 },
    F2: { heightKey: 't3', load: loadF2 },
    F3: { heightKey: 't4', load: loadF3 },
    F4: { periodKind: 4, load: loadF4 },
  }
  const sections = useSections(table, {
    standBy: STAND_BY_PERIODS,
    periodList: (type) => getBadyTimeList({ ...ids(), type }),
    onHeight,
    onMeasure,
  })

  return {
    ...sections,
    periods: sections.periods as { F4: SectionPeriods },
    optionsF1, optionsF1_2, charsF1_3, optionsF2, charsF3, optionsF3_2, charsF4,
  }
}
