// The shop page's sections F1 to F5 and F7 (there is no F6): their records,
// their loaders and the section table they start from. The component
// (storeMain) holds the sub-tabs and the tracking.
import { shallowRef } from 'vue'
import {
  getF1CategorySales, getF2ShopRate, getF3CategoryShare, getF3ShopShare, getF4ItemSales, getF5ShopSales,
  getShopF3TimeList, getShopF4TimeList, getShopF5TimeList, getShopF6_1, getShopF6_2All, shopF1,
} from '@/service/api'
import {
  isFirstCategoryRateRow, isSecondShareRow, isShopItemRow, isShopRivalRow, isShopShareRow, isThirdMonthRow, isTrendRow,
} from '@/service/guards'
import { ignoreFailure } from '@/service/reply'
import type { FirstCategoryRateRow } from '@/service/types'
import type { ChartOptionRecord } from '@/components/chart/record'
import { rankedBars, shareRing, trendChart } from '@/components/chart/builders'
import { text } from '@/utils/text'
import { useSections, type Sections, type SectionTable } from '@/composables/useSections'
import type { SectionPeriods } from '@/composables/usePeriods'
import type { SectionsInput } from './frame'
import { listOf, rankedList, rowsIn, type ListRows, type RowFields } from './rankedRows'
import { useSegments } from './segments'
import { categoryStructureLoader, entityRecords, type EntitySectionRecords } from './entitySections'
import { STAND_BY_PERIODS } from './brandSections'

export type StoreTag = 'F1' | 'F2' | 'F3' | 'F4' | 'F5' | 'F7'
export type StorePeriodTag = 'F3' | 'F4' | 'F5'

/** F2 draws the last 4 quarters of its reply */
const F2_DRAWN = 4

/** F2: the last 4 rows drawn (all when fewer), the unit over every row, the title from the last row */
export function shopRateChart(rows: FirstCategoryRateRow[]): ChartOptionRecord {
  const shown = rows.slice(Math.max(0, rows.length - F2_DRAWN))
  return trendChart({
    title: '销售额及环比增长率 ' + text(rows.at(-1)?.dtime), margins: { left: 60, right: 55 }, floor: true,
    periods: shown.map((r) => r.dtime), sales: shown.map((r) => r.firstCategorySales),
    growth: shown.map((r) => r.firstCategorySalesHuanbi), unitOf: rows.map((r) => r.firstCategorySales),
  })
}

export interface StoreSections extends Sections<StoreTag>, EntitySectionRecords {
  periods: Record<StorePeriodTag, SectionPeriods>
}

export function useStoreSections({ params, details, onHeight, onMeasure }: SectionsInput): StoreSections {
  const { optionsF1, optionsF1_2, optionsF2, optionsF3, optionsF3_2, rowsF4, rowsF5 } = entityRecords()
  const rowsF1_3 = shallowRef<ListRows & { dtime: string }>()

  const ids = () => {
    const p = params()
    return { firstCategoryId: p.firstCategoryId, platformId: p.platformId, shopId: p.shopId }
  }

  // rows and the F1 list title read the header when shown (a late header fills them in)
  const fields = (): RowFields => {
    const d = details()
    return { platformId: params().platformId, platformName: text(d.platformName), sName: text(d.shopName), pName: text(d.firstCategoryName) }
  }
  const charsF1_3 = rankedList(rowsF1_3, {
    fName: 'F1', uniUrl: 'details/cate', title: (l) => `${text(details().firstCategoryName)}-品类销售额TOP榜单 ${l.dtime}`, fields,
  })
  const charsF4 = rankedList(rowsF4, { fName: 'F4', uniUrl: 'details/bady', title: () => '宝贝销售额TOP榜单', fields })
  const charsF5 = rankedList(rowsF5, { fName: 'F5', uniUrl: 'details/store', title: () => '品类竞品店铺销售额TOP榜单', fields })

  // ---- F1: market trend and shares in one reply; the category list beside it ----
  // (absent second and third category ids filter as "")
  function loadF1() {
    const both = shopF1(ids())
    getF1CategorySales({ ...ids(), secondCategoryId: params().secondCategoryId ?? '', rows: 10 })
      .then((reply) => {
        const rows = rowsIn(reply, isThirdMonthRow)
        rowsF1_3.value = {
          ...listOf(rows, (r) => r.thirdCategoryName, (r) => r.sales, (r) => ({ category: r.thirdCategoryId, categoryId: r.thirdCategoryId })),
          dtime: text(rows[0]?.dtime),
        }
      })
      .catch(ignoreFailure)
    // the height follows this reply alone
    return both.then((reply) => () => {
      const trend = rowsIn(reply, isTrendRow, 'firsts')
      const categoryName = text(trend[0]?.firstCategoryName)
      optionsF1.value = trendChart({
        title: `${categoryName}-销售额及环比增长率 ${text(trend.at(-1)?.dtime)}`, floor: true,
        periods: trend.map((r) => r.dtime), sales: trend.map((r) => r.sales), growth: trend.map((r) => r.huanbiGrowthRate),
      })
      const shares = rowsIn(reply, isSecondShareRow, 'seconds')
      optionsF1_2.value = shareRing({
        title: `${categoryName}-类目市场份额 ${text(shares[0]?.dtime)}`,
        slices: shares.map((r) => ({ name: r.secondCategoryName, value: r.salesShare })),
      })
    })
  }

  // ---- F2: the shop's own quarters ----
  const loadF2 = () => getF2ShopRate({ ...ids(), rows: 4 })
    .then((reply) => () => { optionsF2.value = shopRateChart(rowsIn(reply, isFirstCategoryRateRow)) })

  // ---- F3: category structure and share of the industry, both for one period ----
  const f3 = categoryStructureLoader({
    ringCall: getF3CategoryShare,
    barsCall: getF3ShopShare,
    ring: (reply) => {
      const rows = rowsIn(reply, isShopShareRow)
      optionsF3.value = shareRing({ title: '店铺品类结构', slices: rows.map((r) => ({ name: r.thirdCategoryName, value: r.shopShare })) })
    },
    bars: (reply) => {
      const rows = rowsIn(reply, isShopShareRow)
      optionsF3_2.value = rankedBars({
        title: '店铺品类占行业份额', categories: rows.map((r) => r.thirdCategoryName), shares: rows.map((r) => r.shopShare),
      })
    },
  })
  const loadF3 = (time: string) => f3({ ...ids(), rows: 6, time })

  // ---- F4, F5: ranked lists for one period ----
  const loadF4 = (time: string) => getF4ItemSales({ ...ids(), rows: 10, time })
    .then((reply) => () => { rowsF4.value = listOf(rowsIn(reply, isShopItemRow), (r) => r.productName, (r) => r.itemSales) })
  const loadF5 = (time: string) => getF5ShopSales({ ...ids(), thirdCategoryId: params().thirdCategoryId ?? '', rows: 10, time })
    .then((reply) => () => { rowsF5.value = listOf(rowsIn(reply, isShopRivalRow), (r) => r.shopName, (r) => r.shopSales) })

  // ---- F7: one ring per market segment ----
  const { segmentsList, charsF7, qryF7 } = useSegments(() => getShopF6_1(ids()), (name) => getShopF6_2All({ ...ids(), name }))

  const periodLists: Record<number, typeof getShopF3TimeList> = { 3: getShopF3TimeList, 4: getShopF4TimeList, 5: getShopF5TimeList }
  const table: SectionTable<StoreTag> = {
    F1: { heightKey: 't2', load: loadF1 },
    F2: { heightKey: 't3', load: loadF2 },
    F3: { heightKey: 't4', periodKind: 3, load: loadF3 },
    F4: { heightKey: 't5', periodKind: 4, load: loadF4 },
    F5: { heightKey: 't6', periodKind: 5, load: loadF5 },
    F7: { load: qryF7 },
  }
  const sections = useSections(table, {
    standBy: STAND_BY_PERIODS,
    periodList: (kind) => periodLists[kind](ids()),
    onHeight,
    onMeasure,
  })

  return {
    ...sections,
    periods: sections.periods as Record<StorePeriodTag, SectionPeriods>,
    optionsF1, optionsF1_2, charsF1_3, optionsF2, optionsF3, optionsF3_2, charsF4, charsF5, segmentsList, charsF7,
  }
}
