// `/searchItem/…`: the item sections' rows and the bar-code lookup.
import { hasFields, isId, isOptionalScalar, type Guard } from '../reply'
import { scalars } from './common'
import type { BarCodeItem, BarCodeProduct, ItemRivalRow, ItemSalesRow, WordCloudRow } from '../types'

export const isItemSalesRow: Guard<ItemSalesRow> = /* @__PURE__ */ scalars<ItemSalesRow>('dtime', 'productName', 'sales')

export const isWordCloudRow: Guard<WordCloudRow> = /* @__PURE__ */ scalars<WordCloudRow>('wordName', 'wordValue')

export const isItemRivalRow: Guard<ItemRivalRow> = /* @__PURE__ */ scalars<ItemRivalRow>('productName', 'sales', 'urlId', 'thirdCategoryId')

/** a standard product counts only with a name */
export const isBarCodeProduct: Guard<BarCodeProduct> = /* @__PURE__ */ hasFields<BarCodeProduct>({
  standardProductName: (v) => typeof v === 'string' && v.trim() !== '', img: isOptionalScalar,
})

export const isBarCodeItem: Guard<BarCodeItem> = /* @__PURE__ */ hasFields<BarCodeItem>({
  id: isId, pictureUrlApp: isOptionalScalar, productName: isOptionalScalar, platformName: isOptionalScalar, shopName: isOptionalScalar,
})
