// The all-results tab's rules apart from its screen: what it keeps of each
// list, the leading hit, the top list and where an entry leads.
import type { DetailKind } from '@/config/links'
import type { Id, KindType, RankingEntry, RankingGroup } from '@/service/types'
import { isRecord } from '@/service/reply'
import { topListValueText } from '@/utils/numbers'
import { text } from '@/utils/text'

/** a list's first two rows; categories keep their first row alone when the reply has more than two */
export const keptRows = <T>(rows: T[], kind: 'category' | 'other'): T[] =>
  kind === 'category' && rows.length > 2 ? rows.slice(0, 1) : rows.slice(0, 2)

interface Hit { firstCategoryId?: unknown; platformId?: unknown }

export interface Lead { firstCategoryId: Id; platformId: Id; kindType: KindType | '' }

const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** the first row of the first non-empty list, in the order categories, brands, shops, items */
export function leadingHit(lists: { category: Hit[]; brand: Hit[]; shop: Hit[]; item: Hit[] }): Lead {
  for (const kindType of ['category', 'brand', 'shop', 'item'] as const) {
    const first = lists[kindType][0]
    if (first) return { firstCategoryId: idOf(first.firstCategoryId), platformId: idOf(first.platformId), kindType }
  }
  return { firstCategoryId: '', platformId: '', kindType: '' }
}

/** the group on show: its first three entries with their value texts; undefined when it has none */
export function topGroup(groups: RankingGroup[]): RankingGroup | undefined {
  const group = groups[0]
  const entries = Array.isArray(group?.topLists) ? group.topLists.filter(isRecord) : []
  if (!group || !entries.length) return undefined
  return { ...group, topLists: entries.slice(0, 3).map((e) => ({ ...e, name: text(e.name), data: topListValueText(e.data) })) }
}

export const topTitle = (group: RankingGroup): string => text(group.platformName) + text(group.categoryName) + text(group.kindName)

/** the page and record a top-list entry opens; undefined for a group of any other kind */
export function topTarget(group: RankingGroup, entry: RankingEntry): { kind: DetailKind; params: object } | undefined {
  const { platformId, categoryId: firstCategoryId } = group
  switch (group.kindType) {
    case 'brand': return { kind: 'brand', params: { platformId, brandId: entry.businessId, firstCategoryId } }
    case 'shop': return {
      kind: 'store',
      params: { platformId, shopId: entry.businessId, firstCategoryId, firstCategoryName: group.categoryName, thirdCategoryId: entry.thirdCategoryId },
    }
    case 'item': return { kind: 'bady', params: { platformId, urlId: entry.businessId, firstCategoryId, thirdCategoryId: entry.thirdCategoryId } }
    case 'category': return { kind: 'cate', params: { platformId, categoryId: entry.businessId, platformName: group.platformName, firstCategoryId } }
    default: return undefined
  }
}

/** the links "查看更多>>" by kind word: the tab they switch to (the top list's opens the rankings tab) */
export const MORE_TARGETS = {
  brand: { id: 1, moduleId: 'BrandList' },
  shop: { id: 2, moduleId: 'ShopList' },
  bady: { id: 3, moduleId: 'BabyList' },
  category: { id: 4, moduleId: 'CategoryList' },
  article: { id: 5, moduleId: 'Article' },
} as const

export type MoreWord = keyof typeof MORE_TARGETS | 'rankin'
