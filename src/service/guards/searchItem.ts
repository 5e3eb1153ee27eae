// `/searchItem/…`: the bar-code lookup.
import { hasFields, isId, isOptionalScalar, type Guard } from '../reply'
import type { BarCodeItem, BarCodeProduct } from '../types'

/** a standard product counts only with a name */
export const isBarCodeProduct: Guard<BarCodeProduct> = /* @__PURE__ */ hasFields<BarCodeProduct>({
  standardProductName: (v) => typeof v === 'string' && v.trim() !== '', img: isOptionalScalar,
})

export const isBarCodeItem: Guard<BarCodeItem> = /* @__PURE__ */ hasFields<BarCodeItem>({
  id: isId, pictureUrlApp: isOptionalScalar, productName: isOptionalScalar, platformName: isOptionalScalar, shopName: isOptionalScalar,
})
