// The AI analyst's chart records: one per backend path family an answer item
// may name, each with its option record (or records) and the fetch that fills
// them. The analyst draws copies (deepClone), one per answer item; the table
// and the templates are frozen and never written.
import { ref, toRaw, type Ref } from 'vue'
import { answerData } from '@/service/api'
import { rowsOf, type Guard } from '@/service/reply'
import {
  isBrandCategorySalesRow, isBrandIndustryRow, isBrandItemRow, isBrandRivalRow, isBrandShopRow, isSeasonRow,
  isFirstCategoryRateRow, isKeynoteBrandRow, isSecondShareRow, isShopItemRow, isShopRivalRow, isShopShareRow,
  isThirdMonthRow, isTrendRow,
} from '@/service/guards'
import type { ApiEnvelope, TopListRow } from '@/service/types'
import { rankedBars, shareRing, trendChart } from '@/components/chart/builders'
import { listOf, type ChartOptionRecord } from '@/components/chart/record'
import { listValueText } from '@/utils/numbers'
import { deepClone } from '@/utils/clone'
import { text } from '@/utils/text'

/** a ranked list's option record: filled, it is the list `sing` draws */
export interface AiTableOption {
  chartType: 'table'
  showTitle: string
  data: TopListRow[]
}

/** what one entry of an answer shows: a drawn chart or a ranked list */
export type AiOption = ChartOptionRecord | AiTableOption

export const isTableOption = (option: AiOption): option is AiTableOption => option.chartType === 'table'

/** the names of the entity an answer speaks of; they make the titles */
export interface AiNames {
  platformName: string
  brandName: string
  firstCategoryName: string
  secondCategoryName: string
  thirdCategoryName: string
}

export interface AiChartRecord extends AiNames {
  /** the path family an answer item names */
  originalUrl: string
  /** one option record, or the list of a record with several charts */
  echartConfig: AiOption | AiOption[]
  /** a copy's data path (the answer item's) */
  url?: string
  /** asks `url` and fills this record's option records in place; never rejects */
  callBack(this: AiChartRecord, url: string): Promise<void>
}

export const AI_RECORD_KEYS = [
  'BrandF2_1', 'BrandF3_1', 'BrandF3_2', 'BrandF4_1', 'BrandF5_1', 'BrandF6_1', 'ShopF2_1', 'ShopF3_1', 'ShopF3_2',
  'ShopF4_1', 'ShopF5_1', 'CategoryF1', 'CategoryF2_1', 'CategoryF3',
] as const
export type AiRecordKey = (typeof AI_RECORD_KEYS)[number]

// ---- the rules the records share -------------------------------------------

/** platform + "-", brand + "-", then the first category name there is */
export function titlePrefix(names: AiNames): string {
  const platform = text(names.platformName)
  const brand = text(names.brandName)
  const category = [names.firstCategoryName, names.secondCategoryName, names.thirdCategoryName].map(text).find((c) => c !== '') ?? ''
  return (platform ? platform + '-' : '') + (brand ? brand + '-' : '') + category
}

const TABLE_ROWS = 8

/** how one chart of a record is drawn empty, filled from a reply, and titled on a refusal */
interface ChartSpec {
  template(): AiOption
  build(reply: unknown, names: AiNames): AiOption
  failTitle: string
}

/** where a chart's rows stand: the reply's body, or its field `key`; rows that fail `guard` are left out */
interface RowSource<T> {
  guard: Guard<T>
  key?: string
}

/** the rows of a reply; none for a body of another shape */
const rowsIn = <T>(reply: unknown, source: RowSource<T>): T[] => rowsOf(reply, source.guard, source.key) ?? []

/** the detail builders draw their title in the canvas; here it is a line of its own, so the canvas has none */
function untitled(record: ChartOptionRecord, gridTop?: number): ChartOptionRecord {
  const { title: _drawnTitle, ...rest } = record
  if (rest.grid && !Array.isArray(rest.grid)) rest.grid = { ...rest.grid, top: gridTop }
  return { ...rest, chartType: 'chat', showTitle: '' }
}

interface TrendSpec<T> {
  rows: RowSource<T>
  period: (r: NoInfer<T>) => unknown
  sales: (r: NoInfer<T>) => unknown
  rate: (r: NoInfer<T>) => unknown
  /** the rows drawn (the unit comes from all of them) */
  shown: (rows: NoInfer<T>[]) => NoInfer<T>[]
  floor: boolean
  smallUnit: '元' | ''
  crowded: boolean
  suffix: string
}

/** the growth axis stands at the right edge: its name ends there instead of standing centred over it, half outside */
function growthNameInside(record: ChartOptionRecord): ChartOptionRecord {
  const axes = listOf(record.yAxis).map((axis, i) => (i === 1 ? { ...axis, nameTextStyle: { ...axis.nameTextStyle, align: 'right' as const } } : axis))
  return { ...record, yAxis: axes }
}

/** bars of sales per period and the growth line on the second axis */
function trend<T>(s: TrendSpec<T>): ChartSpec {
  const look = (r: ChartOptionRecord) => growthNameInside(untitled(r, 40))
  return {
    template: () => look(trendChart()),
    failTitle: s.suffix,
    build(reply, names) {
      const rows = rowsIn(reply, s.rows)
      const shown = s.shown(rows)
      return {
        ...look(trendChart({
          periods: shown.map(s.period), sales: shown.map(s.sales), growth: shown.map(s.rate), unitOf: rows.map(s.sales),
          floor: s.floor, smallUnit: s.smallUnit, crowded: s.crowded,
        })),
        showTitle: titlePrefix(names) + s.suffix,
      }
    },
  }
}

interface PieSpec<T> {
  rows: RowSource<T>
  name: (r: NoInfer<T>) => unknown
  value: (r: NoInfer<T>) => unknown
  title: (names: AiNames, rows: NoInfer<T>[]) => string
  failTitle: string
}

/** the ring sits in the left half, its legend at the right */
function ringLook(record: ChartOptionRecord): ChartOptionRecord {
  return untitled(record)
}

/** a ring of shares, every row a slice in reply order */
function pie<T>(s: PieSpec<T>): ChartSpec {
  return {
    template: () => ringLook(shareRing({ centred: true })),
    failTitle: s.failTitle,
    build(reply, names) {
      const rows = rowsIn(reply, s.rows)
      return { ...ringLook(shareRing({ slices: rows.map((r) => ({ name: s.name(r), value: s.value(r) })), centred: true })), showTitle: s.title(names, rows) }
    },
  }
}

interface BarSpec<T> {
  rows: RowSource<T>
  share: (r: NoInfer<T>) => unknown
  suffix: string
}

/** shares of the industry per third-level category */
function bars<T extends { thirdCategoryName: unknown }>(s: BarSpec<T>): ChartSpec {
  const look = (r: ChartOptionRecord) => untitled(r, 40)
  return {
    template: () => look(rankedBars()),
    failTitle: s.suffix,
    build(reply, names) {
      const rows = rowsIn(reply, s.rows)
      return {
        ...look(rankedBars({ categories: rows.map((r) => r.thirdCategoryName), shares: rows.map(s.share) })),
        showTitle: titlePrefix(names) + s.suffix,
      }
    },
  }
}

interface TableSpec<T> {
  rows: RowSource<T>
  value: (r: NoInfer<T>) => unknown
  name: (r: NoInfer<T>) => unknown
  sName: (r: NoInfer<T>) => unknown
  fName: string
  uniUrl: string
  title: (names: AiNames, rows: NoInfer<T>[]) => string
  failTitle: string
  extra?: (r: NoInfer<T>) => Partial<TopListRow>
}

/** a ranked list: the first rows, each the server's row with the list's fields over it */
function table<T extends { firstCategoryName?: unknown }>(s: TableSpec<T>): ChartSpec {
  return {
    template: (): AiTableOption => ({ chartType: 'table', showTitle: '', data: [] }),
    failTitle: s.failTitle,
    build(reply, names): AiTableOption {
      const rows = rowsIn(reply, s.rows)
      return {
        chartType: 'table',
        showTitle: s.title(names, rows),
        data: rows.slice(0, TABLE_ROWS).map((r) => ({
          ...(r as object),
          data: listValueText(s.value(r)),
          name: text(s.name(r)),
          sName: text(s.sName(r)),
          pName: text(r.firstCategoryName),
          fName: s.fName,
          uniUrl: s.uniUrl,
          ...s.extra?.(r),
        })),
      }
    },
  }
}

const prefixed = (suffix: string) => (names: AiNames): string => titlePrefix(names) + suffix
const firstTime = (rows: { dtime?: unknown }[]): string => text(rows[0]?.dtime)
const first = (n: number) => <T>(rows: T[]): T[] => rows.slice(0, n)
const last = (n: number) => <T>(rows: T[]): T[] => rows.slice(-n)
const all = <T>(rows: T[]): T[] => rows

// ---- the fourteen records, in table order -----------------------------------

const brandRates = { guard: isFirstCategoryRateRow }

const specs: Record<AiRecordKey, { originalUrl: string; charts: ChartSpec[] }> = {
  BrandF2_1: {
    originalUrl: '/brandInfo/getF2_1',
    charts: [trend({
      rows: brandRates, period: (r) => r.dtime, sales: (r) => r.firstCategorySales, rate: (r) => r.firstCategorySalesHuanbi,
      shown: first(4), floor: false, smallUnit: '元', crowded: false, suffix: '销售额及环比增长率',
    })],
  },
  BrandF3_1: {
    originalUrl: '/brandInfo/getF6_1',
    charts: [pie({
      rows: { guard: isBrandCategorySalesRow }, name: (r) => r.thirdCategoryName, value: (r) => r.sales,
      title: prefixed('品类结构 '), failTitle: '品类结构 ',
    })],
  },
  BrandF3_2: {
    originalUrl: '/brandInfo/getF3_3',
    charts: [bars({ rows: { guard: isBrandIndustryRow }, share: (r) => r.industryPosition, suffix: '品类占行业份额 ' })],
  },
  BrandF4_1: {
    originalUrl: '/brandInfo/getF4_1',
    charts: [table({
      rows: { guard: isBrandShopRow }, value: (r) => r.sales, name: (r) => r.shopName, sName: (r) => r.brandName,
      fName: 'F4', uniUrl: 'details/store', title: prefixed('店铺销售额TOP榜单 '), failTitle: '店铺销售额TOP榜单 ',
    })],
  },
  BrandF5_1: {
    originalUrl: '/brandInfo/getF5',
    charts: [table({
      rows: { guard: isBrandItemRow, key: 'data' }, value: (r) => r.sales, name: (r) => r.productName, sName: (r) => r.brandName,
      fName: 'F5', uniUrl: 'details/bady', title: prefixed('宝贝销售额TOP榜单 '), failTitle: '宝贝销售额TOP榜单 ',
    })],
  },
  BrandF6_1: {
    originalUrl: '/brandInfo/getF6_2All',
    charts: [table({
      rows: { guard: isBrandRivalRow }, value: (r) => r.firstCategorySales, name: (r) => r.brandName, sName: (r) => r.brandName,
      fName: 'F6', uniUrl: 'details/brand', title: prefixed('竞品品牌销售额TOP榜单'), failTitle: '竞品品牌销售额TOP榜单 ',
    })],
  },
  ShopF2_1: {
    originalUrl: '/sh_shop/F2ShopRate',
    charts: [trend({
      rows: brandRates, period: (r) => r.dtime, sales: (r) => r.firstCategorySales, rate: (r) => r.firstCategorySalesHuanbi,
      shown: last(4), floor: true, smallUnit: '元', crowded: false, suffix: '销售额及环比增长率',
    })],
  },
  ShopF3_1: {
    originalUrl: '/sh_shop/F3CategoryShare',
    charts: [pie({
      rows: { guard: isShopShareRow }, name: (r) => r.thirdCategoryName, value: (r) => r.shopShare,
      title: prefixed('店铺品类结构'), failTitle: '店铺品类结构',
    })],
  },
  ShopF3_2: {
    originalUrl: '/sh_shop/F3ShopShare',
    charts: [bars({ rows: { guard: isShopShareRow }, share: (r) => r.shopShare, suffix: '店铺品类占行业份额' })],
  },
  ShopF4_1: {
    originalUrl: '/sh_shop/F4ItemSales',
    charts: [table({
      rows: { guard: isShopItemRow }, value: (r) => r.itemSales, name: (r) => r.productName, sName: (r) => r.shopName,
      fName: 'F4', uniUrl: 'details/bady', title: prefixed('宝贝销售额TOP榜单'), failTitle: '宝贝销售额TOP榜单',
    })],
  },
  ShopF5_1: {
    originalUrl: '/sh_shop/F5ShopSales',
    charts: [table({
      rows: { guard: isShopRivalRow }, value: (r) => r.shopSales, name: (r) => r.shopName, sName: (r) => r.shopName,
      fName: 'F5', uniUrl: 'details/store', title: prefixed('品类竞品店铺销售额TOP榜单'), failTitle: '品类竞品店铺销售额TOP榜单',
    })],
  },
  CategoryF1: {
    originalUrl: '/searchCategory/changeSpace',
    charts: [
      trend({
        rows: { guard: isTrendRow, key: 'firsts' }, period: (r) => r.dtime, sales: (r) => r.sales, rate: (r) => r.huanbiGrowthRate,
        shown: all, floor: true, smallUnit: '元', crowded: false, suffix: '销售额及环比增长率',
      }),
      pie({
        rows: { guard: isSecondShareRow, key: 'seconds' }, name: (r) => r.secondCategoryName, value: (r) => r.salesShare,
        title: prefixed('类目市场占比'), failTitle: '类目市场占比',
      }),
      table({
        rows: { guard: isThirdMonthRow, key: 'thirdMonths' }, value: (r) => r.sales, name: (r) => r.thirdCategoryName, sName: (r) => r.thirdCategoryName,
        fName: 'F1', uniUrl: 'details/cate', title: prefixed('销售额排名'), failTitle: '销售额排名',
        // the category page reads its id from `categoryId`
        extra: (r) => ({ category: r.thirdCategoryId, categoryId: r.thirdCategoryId }),
      }),
    ],
  },
  CategoryF2_1: {
    originalUrl: '/searchCategory/growthTrend',
    charts: [trend({
      rows: { guard: isSeasonRow, key: 'thirdSeasons' }, period: (r) => r.dtime, sales: (r) => r.sales, rate: (r) => r.huanbiGrowthRate,
      shown: first(6), floor: true, smallUnit: '', crowded: true, suffix: '季度销售额以及环比增长率',
    })],
  },
  CategoryF3: {
    originalUrl: '/searchCategory/keynoteBrand',
    charts: [
      pie({
        rows: { guard: isKeynoteBrandRow }, name: (r) => r.brandName, value: (r) => r.sales,
        title: (_names, rows) => '重点品牌销售占比 ' + firstTime(rows), failTitle: '重点品牌销售占比',
      }),
      table({
        rows: { guard: isKeynoteBrandRow }, value: (r) => r.sales, name: (r) => r.brandName, sName: (r) => r.thirdCategoryName,
        fName: 'F3', uniUrl: 'details/brand', title: (names, rows) => titlePrefix(names) + '重点品牌销售排名 ' + firstTime(rows),
        failTitle: '重点品牌销售排名',
      }),
    ],
  },
}

// ---- templates and the table ------------------------------------------------

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze)
    Object.freeze(value)
  }
  return value
}

const templateOf = (charts: ChartSpec[]): AiOption | AiOption[] => (charts.length === 1 ? charts[0].template() : charts.map((c) => c.template()))

/** every record's option record (a list for the records with several charts), empty: everything the fetch does not write */
export const chartOptionTemplates: Readonly<Record<AiRecordKey, AiOption | AiOption[]>> = deepFreeze(
  Object.fromEntries(AI_RECORD_KEYS.map((key) => [key, templateOf(specs[key].charts)])) as Record<AiRecordKey, AiOption | AiOption[]>,
)

/** each option record's fill count: a chart draws again when it counts up */
const fills = new WeakMap<object, Ref<number>>()
function fillCounter(option: AiOption): Ref<number> {
  const raw = toRaw(option)
  let counter = fills.get(raw)
  if (!counter) fills.set(raw, (counter = ref(0)))
  return counter
}

/** how often `option` has been filled in place (a chart's `version`) */
export const fillCount = (option: AiOption): number => fillCounter(option).value

/** `target` becomes `next`, field by field, in place: the entries that hold it see the new content */
function fillInPlace(target: AiOption, next: AiOption): void {
  const into = target as unknown as Record<string, unknown>
  for (const key of Object.keys(into)) if (!(key in next)) delete into[key]
  Object.assign(into, next)
}

/** the fetch of a record: works on the record it is called on (a copy), never on the table */
function fetcher(charts: readonly ChartSpec[]): AiChartRecord['callBack'] {
  return async function callBack(this: AiChartRecord, url: string): Promise<void> {
    let reply: ApiEnvelope<unknown>
    try {
      reply = await answerData(url)
    } catch {
      // refused, failed or another code: no reply to fill from, the titles stay empty
      return
    }
    const targets = listOf(this.echartConfig)
    if (reply.code === 200) {
      charts.forEach((chart, i) => { if (targets[i]) fillInPlace(targets[i], chart.build(reply, this)) })
    } else {
      charts.forEach((chart, i) => { if (targets[i]) targets[i].showTitle = chart.failTitle })
      console.log('获取数据失败')
    }
    targets.forEach((t) => { fillCounter(t).value++ })
  }
}

const noNames: AiNames = { platformName: '', brandName: '', firstCategoryName: '', secondCategoryName: '', thirdCategoryName: '' }

/** the fourteen chart records, in table order (answers are matched against it in this order) */
export const chartRecords: Readonly<Record<AiRecordKey, AiChartRecord>> = deepFreeze(
  Object.fromEntries(AI_RECORD_KEYS.map((key) => [key, {
    originalUrl: specs[key].originalUrl,
    echartConfig: deepClone(chartOptionTemplates[key]),
    ...noNames,
    callBack: fetcher(specs[key].charts),
  }])) as Record<AiRecordKey, AiChartRecord>,
)
