// Guards of the section rows every detail kind reads.
import { hasFields, isOptionalScalar, type Guard } from '../reply'
import type { FirstCategoryRateRow, SecondSalesRow, SecondShareRow, SpecShareRow, ThirdMonthRow, TrendRow } from '../types'

// Values are checked as text or number only: a value that is not a number
// shows as a gap or "--" rather than dropping its row.
export const scalars = <T>(...fields: (keyof T & string)[]): Guard<T> =>
  hasFields<T>(Object.fromEntries(fields.map((f) => [f, isOptionalScalar])) as { [K in keyof T]?: (value: unknown) => boolean })

export const isTrendRow: Guard<TrendRow> = scalars<TrendRow>('dtime', 'sales', 'huanbiGrowthRate', 'firstCategoryName')

export const isSecondSalesRow: Guard<SecondSalesRow> = scalars<SecondSalesRow>('secondCategoryName', 'sales', 'dtime')

export const isSecondShareRow: Guard<SecondShareRow> = scalars<SecondShareRow>('secondCategoryName', 'salesShare', 'dtime')

export const isThirdMonthRow: Guard<ThirdMonthRow> = scalars<ThirdMonthRow>('thirdCategoryName', 'thirdCategoryId', 'sales', 'dtime')

export const isFirstCategoryRateRow: Guard<FirstCategoryRateRow> =
  scalars<FirstCategoryRateRow>('dtime', 'firstCategorySales', 'firstCategorySalesHuanbi')

export const isSpecShareRow: Guard<SpecShareRow> = scalars<SpecShareRow>('specsValue', 'sales')
