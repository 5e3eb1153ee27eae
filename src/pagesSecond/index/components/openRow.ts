// Opening a result row: the tracking record (signed in or not), then the
// sign-in page, or the row's detail page with the record it reads.
import { host } from '@/host'
import { links, type DetailKind } from '@/config/links'
import { commonApi, newPcc } from '@/service/commonApi'
import { isSignedIn } from '@/service/session'
import type { BabySearchRow, BrandSearchRow, ShopSearchRow } from '@/service/types'
import type { CategoryRowView } from './categoryCharts'
import type { ChosenSpecs as SpecMap } from '../resultTabs'
import { text } from '@/utils/text'

/** the named fields of a row, each only when the row has it */
function pick<T extends object, K extends keyof T>(row: T, keys: readonly K[]): Partial<Pick<T, K>> {
  const out: Partial<Pick<T, K>> = {}
  for (const key of keys) if (key in row && row[key] !== undefined) out[key] = row[key]
  return out
}

export const brandParams = (row: BrandSearchRow) =>
  pick(row, ['brandId', 'firstCategoryId', 'platformId', 'stateId', 'esSearchSort', 'countryId'] as const)

export const shopParams = (row: ShopSearchRow) =>
  pick(row, ['countryId', 'firstCategoryId', 'platformId', 'shopId', 'stateId', 'firstCategoryName'] as const)

export const itemParams = (row: BabySearchRow): BabySearchRow => row

/** the whole row without its chart records; `seconds` as the row shows them */
export const categoryParams = (row: CategoryRowView): CategoryRowView => ({ ...row, options1: {}, options2: {} })

export interface RowTap {
  kind: DetailKind
  params: object
  /** the list's tracking page name */
  pageName: string
  keyword: string | undefined
  /** the chosen specs; left out of the record of a list that has none */
  specs?: SpecMap
  platformName: unknown
  clickContent: unknown
}

export function openResultRow(tap: RowTap): void {
  commonApi.fn1({
    ...newPcc(tap.pageName),
    eventType: '点击事件',
    clickPosition: '列表内容',
    searchWord: tap.keyword ?? '',
    platformName: text(tap.platformName),
    ...(tap.specs ? { filterSpecs: { ...tap.specs } } : {}),
    clickContent: text(tap.clickContent),
  })
  if (!isSignedIn()) {
    host.nav.navigateTo(links.login())
    return
  }
  host.nav.navigateTo(links.detail(tap.kind, tap.params))
}
