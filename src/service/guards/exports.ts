// Export records of the four detail kinds (`/brandInfo`, `/sh_shop`, `/searchItem`, `/searchCategory` export lists).
import { hasFields, isId, isOptionalScalar, type Guard } from '../reply'
import type { BrandExportRecord, CategoryExportRecord, ItemExportRecord, ShopExportRecord } from '../types'

const exportFields = { id: isId, fileName: isOptionalScalar, state: isOptionalScalar, downloadTime: isOptionalScalar, platformName: isOptionalScalar }
/** export records: an `id` to download by; the texts, the kind's names too, shown as sent */
export const isBrandExportRecord: Guard<BrandExportRecord> = /* @__PURE__ */ hasFields<BrandExportRecord>({
  ...exportFields, brandName: isOptionalScalar, firstCategoryName: isOptionalScalar,
})
export const isShopExportRecord: Guard<ShopExportRecord> = /* @__PURE__ */ hasFields<ShopExportRecord>({
  ...exportFields, shopName: isOptionalScalar, firstCategoryName: isOptionalScalar,
})
export const isItemExportRecord: Guard<ItemExportRecord> = /* @__PURE__ */ hasFields<ItemExportRecord>({ ...exportFields, productName: isOptionalScalar })
export const isCategoryExportRecord: Guard<CategoryExportRecord> = /* @__PURE__ */ hasFields<CategoryExportRecord>({ ...exportFields, thirdCategoryName: isOptionalScalar })
