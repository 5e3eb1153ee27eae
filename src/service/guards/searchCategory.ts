// `/searchCategory/…`: the category sections' rows.
import type { Guard } from '../reply'
import { scalars } from './common'
import type { CategoryGrowthRow, KeynoteBrandRow } from '../types'

/**
 * Row checks for the category sections: a row must be a record, and a listed field may be missing
 * but not a list or record.
 */
export const isCategoryGrowthRow: Guard<CategoryGrowthRow> = /* @__PURE__ */ scalars<CategoryGrowthRow>('sales', 'huanbiGrowthRate', 'dtime')

export const isKeynoteBrandRow: Guard<KeynoteBrandRow> = /* @__PURE__ */ scalars<KeynoteBrandRow>('sales', 'brandName', 'dtime', 'brandId')
