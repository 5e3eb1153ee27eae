// `/sh_shop/…`: the shop sections' rows.
import type { Guard } from '../reply'
import { scalars } from './common'
import type { ShopItemRow, ShopRivalRow, ShopShareRow } from '../types'

/**
 * Row checks for the shop sections. Only the listed fields are looked at, and a null or missing
 * one passes, so readers must cope with an absent figure or id.
 */
export const isShopShareRow: Guard<ShopShareRow> = /* @__PURE__ */ scalars<ShopShareRow>('shopShare', 'thirdCategoryName', 'dtime')

export const isShopItemRow: Guard<ShopItemRow> = /* @__PURE__ */ scalars<ShopItemRow>('itemSales', 'productName', 'urlId')

export const isShopRivalRow: Guard<ShopRivalRow> = /* @__PURE__ */ scalars<ShopRivalRow>('shopSales', 'shopName', 'shopId')
