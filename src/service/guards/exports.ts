// Export records of the four detail kinds (`/brandInfo`, `/sh_shop`, `/searchItem`, `/searchCategory` export lists).
import { hasFields, isId, type Guard } from '../reply'
import type { BrandExportRecord, CategoryExportRecord, ExportRecord, ItemExportRecord, ShopExportRecord } from '../types'

/**
 * An export record needs only an `id` to download by. Its texts, the kind's
 * names too, are read through `text` where they are shown, so a field that is
 * no text (a record, a list) counts as absent and the record still shows.
 */
const isExportRecord = /* @__PURE__ */ hasFields<ExportRecord>({ id: isId })
export const isBrandExportRecord: Guard<BrandExportRecord> = isExportRecord
export const isShopExportRecord: Guard<ShopExportRecord> = isExportRecord
export const isItemExportRecord: Guard<ItemExportRecord> = isExportRecord
export const isCategoryExportRecord: Guard<CategoryExportRecord> = isExportRecord
