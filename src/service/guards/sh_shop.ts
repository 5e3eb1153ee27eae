// `/sh_shop/…`: the shop sections' rows.
import type { Guard } from '../reply'
import { scalars } from './common'
import type { ShopItemRow, ShopRivalRow, ShopShareRow } from '../types'

export const isShopShareRow: Guard<ShopShareRow> = /* @__PURE__ */ scalars<ShopShareRow>('thirdCategoryName', 'shopShare', 'dtime')

export const isShopItemRow: Guard<ShopItemRow> = /* @__PURE__ */ scalars<ShopItemRow>('productName', 'itemSales', 'urlId', 'thirdCategoryId')

export const isShopRivalRow: Guard<ShopRivalRow> = /* @__PURE__ */ scalars<ShopRivalRow>('shopName', 'shopSales', 'shopId', 'firstCategoryId')
