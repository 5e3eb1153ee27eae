// A category row as the result lists show it: its two bar charts (the
// first-level category's sales by period, the sales of up to five
// second-level entries) and the seconds it charts.
import { categoryPeriodBars, categoryShareBars } from '@/components/chart/builders'
import type { ChartOptionRecord } from '@/components/chart/record'
import type { CategorySearchRow } from '@/service/types'
import { isRecord } from '@/service/reply'
import { text } from '@/utils/text'

type First = NonNullable<CategorySearchRow['firsts']>[number]
type Second = NonNullable<CategorySearchRow['seconds']>[number]

/** a category row as the list shows it: its chart records and the seconds it charts */
export type CategoryRowView = CategorySearchRow & {
  seconds: Second[]
  options1: ChartOptionRecord
  options2: ChartOptionRecord
}

/**
 * The row with its two chart records and `seconds` cut to its first five,
 * reversed (the first of them then stands at the top of the chart). The
 * all-results tab keeps the period labels upright.
 */
export function withCharts(row: CategorySearchRow, look: { upright?: boolean } = {}): CategoryRowView {
  const firsts = (Array.isArray(row.firsts) ? row.firsts : []).filter((e): e is First => isRecord(e))
  const seconds = (Array.isArray(row.seconds) ? row.seconds : []).filter((e): e is Second => isRecord(e)).slice(0, 5).reverse()
  const firstName = firsts.length ? text(firsts[0].firstCategoryName) : ''
  return {
    ...row,
    seconds,
    options1: categoryPeriodBars({
      title: `${firstName}销售趋势`, periods: firsts.map((f) => f.dtime), sales: firsts.map((f) => f.sales), upright: look.upright,
    }),
    options2: categoryShareBars({
      title: `${text(row.categoryName)}销售趋势`, names: seconds.map((s) => s.secondCategoryName), sales: seconds.map((s) => s.sales),
    }),
  }
}
