// `/searchCategory/…`: the category sections' rows.
import type { Guard } from '../reply'
import { scalars } from './common'
import type { KeynoteBrandRow } from '../types'

export const isKeynoteBrandRow: Guard<KeynoteBrandRow> = /* @__PURE__ */ scalars<KeynoteBrandRow>('brandName', 'sales', 'dtime', 'brandId', 'firstCategoryId')
