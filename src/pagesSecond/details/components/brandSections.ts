// The brand page's sections F1 to F7: their records, their loaders and the
// order they start in. The component (brandMain) holds the sub-tabs and the
// tracking; this unit fills the records from the replies.
import { ref, shallowRef, type Ref } from 'vue'
import {
  getBrandTimeList, getF1_1, getF1_2, getF1Data, getF2_1, getF3_3, getF4_1, getF5, getF6_1, getF6_2All, getF7_1, getF7_2All,
} from '@/service/api'
import { ignoreFailure, isText, rowsOf, type Guard } from '@/service/reply'
import {
  isBrandCategorySalesRow, isBrandIndustryRow, isBrandItemRow, isBrandRivalRow, isBrandShopRow, isFirstCategoryRateRow,
  isSecondSalesRow, isSpecShareRow, isThirdMonthRow, isTrendRow,
} from '@/service/guards'
import type { DetailParams, TopList, TopListRow } from '@/service/types'
import type { ChartOptionRecord } from '@/components/chart/record'
import { latest } from '@/utils/latest'
import { text } from '@/utils/text'
import { barValue, chartUnit, crowdedLabels, growthPercent, listValueText, salesName } from '@/utils/numbers'
import { GROWTH_NAME, SHARE_NAME, industryBarRecord, ringRecord, trendRecord } from '@/components/chart/detailCharts'
import { usePeriods, type SectionPeriods } from '@/composables/usePeriods'
import type { HeaderRecord } from './frame'

export type BrandTag = 'F1' | 'F2' | 'F3' | 'F4' | 'F5' | 'F6'
export type PeriodTag = 'F3' | 'F4' | 'F5' | 'F6'

export const STAND_BY_PERIODS = ['202208', '202209', '202210']
const TOP_ROWS = 8
const SEGMENTS = 5

const emptyList = (): TopList => ({ title: '', data: [] })

interface Axis { data?: unknown; axisLabel?: Record<string, unknown> }
interface Series { name?: string; data?: unknown }
const axes = (r: ChartOptionRecord, key: 'xAxis' | 'yAxis') => r[key] as Axis[] & { name?: string }[]
const seriesOf = (r: ChartOptionRecord) => r.series as Series[]
const setTitle = (r: ChartOptionRecord, t: string) => { (r.title as { text: string }).text = t }

/** a trend record from periods, sales values and growth fractions (no floor) */
function trend(rows: { dtime: unknown; sales: unknown; growth: unknown }[], unitRows: unknown[], title: string): ChartOptionRecord {
  const r = trendRecord()
  const unit = chartUnit(unitRows)
  const name = salesName(unit)
  axes(r, 'xAxis')[0].data = rows.map((row) => text(row.dtime))
  axes(r, 'yAxis')[0].name = name
  const [bars, line] = seriesOf(r)
  bars.name = name
  bars.data = rows.map((row) => barValue(row.sales, unit))
  line.data = rows.map((row) => growthPercent(row.growth))
  ;(r.legend as { data: string[] }).data = [name, GROWTH_NAME]
  setTitle(r, title)
  return r
}

function ring(slices: { name: unknown; value: unknown }[], title: string): ChartOptionRecord {
  const r = ringRecord()
  seriesOf(r)[0].data = slices.map((s) => ({ name: text(s.name), value: s.value }))
  setTitle(r, title)
  return r
}

export interface BrandSections {
  optionsF1: Ref<ChartOptionRecord>
  optionsF1_2: Ref<ChartOptionRecord>
  charsF1_3: Ref<TopList>
  optionsF2: Ref<ChartOptionRecord>
  optionsF3: Ref<ChartOptionRecord>
  optionsF3_2: Ref<ChartOptionRecord>
  charsF4: Ref<TopList>
  charsF5: Ref<TopList>
  charsF6: Ref<TopList>
  segmentsList: Ref<string[]>
  charsF7: Ref<ChartOptionRecord[]>
  periods: Record<PeriodTag, SectionPeriods>
  /** starts every section, in the page's request order */
  qryDetail(): void
}

/**
 * `report(tag)` is called once a section has applied a reply, so that the
 * component measures it after the next render.
 */
export function useBrandSections(params: () => DetailParams, details: () => HeaderRecord, report: (tag: BrandTag) => void): BrandSections {
  const optionsF1 = shallowRef(trendRecord())
  const optionsF1_2 = shallowRef(ringRecord())
  const charsF1_3 = ref<TopList>(emptyList())
  const optionsF2 = shallowRef(trendRecord())
  const optionsF3 = shallowRef(ringRecord())
  const optionsF3_2 = shallowRef(industryBarRecord())
  const charsF4 = ref<TopList>(emptyList())
  const charsF5 = ref<TopList>(emptyList())
  const charsF6 = ref<TopList>(emptyList())
  const segmentsList = ref<string[]>([])
  const charsF7 = shallowRef<ChartOptionRecord[]>([])

  const ids = () => {
    const p = params()
    return { firstCategoryId: p.firstCategoryId, platformId: p.platformId, brandId: p.brandId }
  }

  /** list rows: the server's row with the builder's fields over it, read when the reply arrives */
  function topRows<T extends object>(rows: T[], name: (r: T) => unknown, value: (r: T) => unknown, fName: BrandTag, uniUrl: string,
    pName: string, extra: (r: T) => Partial<TopListRow> = () => ({})): TopListRow[] {
    const d = details()
    // before the header arrives the list's platform is the page's own
    const platformId = (d.platformId ?? params().platformId) as TopListRow['platformId']
    return rows.slice(0, TOP_ROWS).map((r) => ({
      ...r,
      name: text(name(r)),
      data: listValueText(value(r)),
      platformId,
      platformName: text(d.platformName),
      sName: text(d.brandName),
      pName,
      fName,
      uniUrl,
      ...extra(r),
    }))
  }

  const rowsIn = <T>(reply: unknown, guard: Guard<T>, key?: string): T[] => rowsOf(reply, guard, key) ?? []

  // ---- F1: market trend, then its shares, then its category list ----
  function qryF1(): void {
    const p = { ...ids(), page: 1, rows: 10 }
    let categoryName = ''
    getF1Data(p)
      .then((reply) => {
        const rows = rowsIn(reply, isTrendRow, 'firsts')
        categoryName = text(rows[0]?.firstCategoryName)
        optionsF1.value = trend(rows.map((r) => ({ dtime: r.dtime, sales: r.sales, growth: r.huanbiGrowthRate })),
          rows.map((r) => r.sales), categoryName + '-销售额及环比增长率')
        return getF1_1(p)
      })
      .then((reply) => {
        const rows = rowsIn(reply, isSecondSalesRow, 'seconds')
        optionsF1_2.value = ring(rows.slice(0, 10).map((r) => ({ name: r.secondCategoryName, value: r.sales })),
          `${categoryName}-类目市场份额 ${text(rows[0]?.dtime)}`)
        return getF1_2(p)
      })
      .then((reply) => {
        const rows = rowsIn(reply, isThirdMonthRow, 'thirdMonths')
        charsF1_3.value = {
          title: `${categoryName}下品类销售额TOP榜单 ${text(rows[0]?.dtime)}`,
          data: topRows(rows, (r) => r.thirdCategoryName, (r) => r.sales, 'F1', 'details/cate', categoryName,
            (r) => ({ category: r.thirdCategoryId, categoryId: r.thirdCategoryId })),
        }
        report('F1')
      })
      .catch(ignoreFailure)
  }

  // ---- F2: the brand's own sales ----
  function qryF2(): void {
    getF2_1({ ...ids(), page: 1, rows: 4 })
      .then((reply) => {
        const rows = rowsIn(reply, isFirstCategoryRateRow)
        const r = trend(rows.slice(0, 4).map((row) => ({ dtime: row.dtime, sales: row.firstCategorySales, growth: row.firstCategorySalesHuanbi })),
          rows.map((row) => row.firstCategorySales), '销售额及环比增长率')
        const grid = r.grid as Record<string, unknown>
        grid.left = 60
        grid.right = 55
        grid.bottom = 60
        grid.containLabel = false
        optionsF2.value = r
        report('F2')
      })
      .catch(ignoreFailure)
  }

  // ---- F3: category structure and share of the industry, both for one period ----
  const f3Ring = latest()
  const f3Bars = latest()
  function qryF3(time: string): void {
    const p = { ...ids(), page: 1, rows: 6, time }
    void f3Ring.run(getF6_1(p), (reply) => {
      const rows = rowsIn(reply, isBrandCategorySalesRow)
      optionsF3.value = ring(rows.map((r) => ({ name: r.thirdCategoryName, value: r.sales })), `${text(rows[0]?.brandName)}品类结构 `)
    })
    void f3Bars.run(getF3_3(p), (reply) => {
      const rows = rowsIn(reply, isBrandIndustryRow)
      const r = industryBarRecord()
      const [x] = axes(r, 'xAxis')
      x.data = rows.map((row) => text(row.thirdCategoryName))
      const crowded = crowdedLabels(rows.length)
      if (crowded) x.axisLabel = { ...x.axisLabel, ...crowded }
      axes(r, 'yAxis')[0].name = '销售额占比'
      const [bars] = seriesOf(r)
      bars.name = SHARE_NAME
      bars.data = rows.map((row) => growthPercent(row.industryPosition, true))
      ;(r.legend as { data: string[] }).data = [SHARE_NAME]
      setTitle(r, `${text(rows[0]?.brandName)}品类占行业份额 `)
      optionsF3_2.value = r
      report('F3')
    })
  }

  // ---- F4 to F6: ranked lists for one period ----
  const f4 = latest()
  const f5 = latest()
  const f6 = latest()
  const pNameOfHeader = () => text(details().firstCategoryName)
  function qryF4(time: string): void {
    void f4.run(getF4_1({ ...ids(), page: 1, rows: 10, time }), (reply) => {
      charsF4.value = {
        title: '店铺销售额TOP榜单 ',
        data: topRows(rowsIn(reply, isBrandShopRow), (r) => r.shopName, (r) => r.sales, 'F4', 'details/store', pNameOfHeader()),
      }
      report('F4')
    })
  }
  function qryF5(time: string): void {
    void f5.run(getF5({ ...ids(), page: 1, rows: 10, time }), (reply) => {
      charsF5.value = {
        title: '宝贝销售额TOP榜单 ',
        data: topRows(rowsIn(reply, isBrandItemRow, 'data'), (r) => r.productName, (r) => r.sales, 'F5', 'details/bady', pNameOfHeader()),
      }
      report('F5')
    })
  }
  function qryF6(time: string): void {
    void f6.run(getF6_2All({ ...ids(), page: 1, rows: 10, time }), (reply) => {
      charsF6.value = {
        title: `${pNameOfHeader()}-竞品品牌销售额TOP榜单 `,
        data: topRows(rowsIn(reply, isBrandRivalRow), (r) => r.brandName, (r) => r.firstCategorySales, 'F6', 'details/brand', pNameOfHeader()),
      }
      report('F6')
    })
  }

  const periodsOf = (type: number, load: (time: string) => void): SectionPeriods =>
    usePeriods({ standBy: STAND_BY_PERIODS, fetchList: () => getBrandTimeList({ ...ids(), type }), load })
  const periods: Record<PeriodTag, SectionPeriods> = {
    F3: periodsOf(3, qryF3),
    F4: periodsOf(4, qryF4),
    F5: periodsOf(5, qryF5),
    F6: periodsOf(6, qryF6),
  }

  // ---- F7: one ring per market segment ----
  function qryF7(): void {
    getF7_1(ids())
      .then((reply) => {
        const names = rowsIn(reply, isText)
        if (!names.length) return
        segmentsList.value = names.slice(0, SEGMENTS)
        charsF7.value = segmentsList.value.map(() => ringRecord())
        qryF7t()
      })
      .catch(ignoreFailure)
  }
  function qryF7t(): void {
    segmentsList.value.forEach((name, i) => {
      getF7_2All({ ...ids(), name })
        .then((reply) => {
          const rows = rowsIn(reply, isSpecShareRow)
          const next = [...charsF7.value]
          next[i] = ring(rows.map((r) => ({ name: r.specsValue, value: r.sales })), name)
          charsF7.value = next
        })
        .catch(ignoreFailure)
    })
  }

  function qryDetail(): void {
    qryF1()
    qryF2()
    periods.F3.start()
    periods.F4.start()
    periods.F5.start()
    periods.F6.start()
    qryF7()
  }

  return {
    optionsF1, optionsF1_2, charsF1_3, optionsF2, optionsF3, optionsF3_2, charsF4, charsF5, charsF6, segmentsList, charsF7,
    periods, qryDetail,
  }
}
