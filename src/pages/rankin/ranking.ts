// The rankings tab's rules, apart from its view: tabs and their kinds, the
// category tree with its "全部" entries, what a request carries, how values
// read, what a show changes and which detail page a row opens.
import type { DetailKind } from '@/config/links'
import type { CategoryNode, Id, KindType, RankingEntry, RankingGroup, RankingKind, RankingParams, RankingPlatform } from '@/service/types'
import { rowsOf } from '@/service/reply'
import { isRankingKind, isRankingPlatform } from '@/service/guards'
import { rankinValueText, type RankinValueForm } from '@/utils/numbers'
import { text } from '@/utils/text'
import { storageKeys, type RankingTabIndex } from '@/config/storageKeys'

export type TabIndex = RankingTabIndex

export interface RankinTab { label: string; kindType: KindType; search: number; detail: DetailKind }

export const RANKIN_TABS: readonly RankinTab[] = [
  { label: '品牌', kindType: 'brand', search: 1, detail: 'brand' },
  { label: '店铺', kindType: 'shop', search: 2, detail: 'store' },
  { label: '宝贝', kindType: 'item', search: 3, detail: 'bady' },
  { label: '品类', kindType: 'category', search: 4, detail: 'cate' },
]

/** columns of the category picker: the category tab ranks down to level 2 only */
export const depthOf = (tab: TabIndex): 2 | 3 => (tab === 3 ? 2 : 3)

/** the stored tab `rankinType` = {type: 0…3}; anything else is no stored tab */
export function readRankinType(value: unknown): TabIndex | undefined {
  return storageKeys.rankinType.guard(value) ? value.type : undefined
}

// ---- kinds -------------------------------------------------------------------

export type KindGroups = Record<KindType, RankingKind[]>

/** a platform's kinds by the tab they belong to, each in list order */
export function groupKinds(kinds: readonly RankingKind[]): KindGroups {
  const groups: KindGroups = { brand: [], shop: [], item: [], category: [] }
  for (const kind of kinds) groups[kind.kindType].push(kind)
  return groups
}

// ---- category tree -------------------------------------------------------------

/** "全部" at levels 2 and 3: the whole category of the level above; one record in every place */
export const ALL_CATEGORY: CategoryNode = Object.freeze({ categoryId: '', categoryName: '全部' })

/**
 * The tree with "全部" first in every level-1 node's list and in every level-2
 * list that has entries: a level-2 node without children leaves column 3 empty.
 */
export function withAll(tree: readonly CategoryNode[]): CategoryNode[] {
  return tree.map((first) => ({
    ...first,
    subList: [ALL_CATEGORY, ...(first.subList ?? []).map((second) =>
      second.subList?.length ? { ...second, subList: [ALL_CATEGORY, ...second.subList] } : second)],
  }))
}

export interface CategoryChoice {
  firstCategoryId: Id
  firstCategoryName: string
  secondCategoryId: Id
  secondCategoryName: string
  thirdCategoryId: Id
  thirdCategoryName: string
}

export const NO_CATEGORY: CategoryChoice = Object.freeze({
  firstCategoryId: '', firstCategoryName: '', secondCategoryId: '', secondCategoryName: '', thirdCategoryId: '', thirdCategoryName: '',
})

/** the choice after a tree load: the first level-1 node, levels 2 and 3 empty */
export const firstChoice = (tree: readonly CategoryNode[]): CategoryChoice =>
  tree[0] ? { ...NO_CATEGORY, firstCategoryId: tree[0].categoryId, firstCategoryName: tree[0].categoryName } : { ...NO_CATEGORY }

/** the picker's path, level 1 first; a level it does not name is emptied */
export function choiceOf(path: readonly { value: Id; label: string }[]): CategoryChoice {
  return {
    firstCategoryId: path[0]?.value ?? '', firstCategoryName: path[0]?.label ?? '',
    secondCategoryId: path[1]?.value ?? '', secondCategoryName: path[1]?.label ?? '',
    thirdCategoryId: path[2]?.value ?? '', thirdCategoryName: path[2]?.label ?? '',
  }
}

const chosen = (id: Id | undefined): boolean => id !== undefined && id !== ''
const named = (name: string): boolean => name !== '' && name !== '全部'

/** the category button: the deepest level chosen by name, "全部" falling back to the level above */
export function categoryButtonText(c: CategoryChoice): string {
  if (named(c.thirdCategoryName)) return c.thirdCategoryName
  if (named(c.secondCategoryName)) return c.secondCategoryName
  return c.firstCategoryName
}

// ---- request and reply -----------------------------------------------------------

export interface RequestInput {
  platformId: Id
  signedIn: boolean
  kinds: Id
  choice: CategoryChoice
}

/**
 * What a ranking request carries: the platform always; signed in also the kind
 * and the deepest category level whose ids are all chosen ("全部" has no id,
 * so it falls back to the level above). `chooseCategoryName` names that level.
 */
export function rankingRequest({ platformId, signedIn, kinds, choice: c }: RequestInput): { params: RankingParams; chooseCategoryName: string } {
  if (!signedIn) return { params: { platformId }, chooseCategoryName: '' }
  const params: RankingParams = { platformId, kinds }
  if (chosen(c.firstCategoryId) && chosen(c.secondCategoryId) && chosen(c.thirdCategoryId)) {
    return { params: { ...params, thirdCategoryId: c.thirdCategoryId }, chooseCategoryName: c.thirdCategoryName }
  }
  if (chosen(c.firstCategoryId) && chosen(c.secondCategoryId)) {
    return { params: { ...params, secondCategoryId: c.secondCategoryId }, chooseCategoryName: c.secondCategoryName }
  }
  if (chosen(c.firstCategoryId)) return { params: { ...params, firstCategoryId: c.firstCategoryId }, chooseCategoryName: c.firstCategoryName }
  return { params, chooseCategoryName: '' }
}

/** kind ids per tab whose values are growth fractions or counts; every other kind is money */
const GROWTH_KINDS: Record<TabIndex, readonly string[]> = { 0: ['1'], 1: ['6'], 2: ['7'], 3: ['13'] }
const COUNT_KINDS: Record<TabIndex, readonly string[]> = { 0: [], 1: [], 2: [], 3: ['10', '11', '12'] }

/**
 * The form of a group's values: by the chosen kind, except on the brand tab
 * while signed out, where each group goes by its own kind name.
 */
export function valueForm(tab: TabIndex, kinds: Id, signedIn: boolean, kindName: string): RankinValueForm {
  if (tab === 0 && !signedIn) {
    if (kindName.includes('爆品')) return 'growth'
    if (kindName.includes('数量')) return 'count'
    if (kindName.includes('热卖') || kindName.includes('新品')) return 'money'
    return 'asSent'
  }
  const id = String(kinds)
  if (GROWTH_KINDS[tab].includes(id)) return 'growth'
  if (COUNT_KINDS[tab].includes(id)) return 'count'
  return 'money'
}

/** a ranking group as the list draws it: text fields as texts, each value as its display text */
export interface ShownGroup {
  kindName: string
  updateTime: string
  topLists: ShownEntry[]
}
export interface ShownEntry { name: string; data: string; pictureUrlApp: string; businessId: Id; thirdCategoryId: Id }

export function shownGroups(groups: readonly RankingGroup[], entries: (group: RankingGroup) => RankingEntry[], form: (kindName: string) => RankinValueForm): ShownGroup[] {
  return groups.map((group) => {
    const kindName = text(group.kindName)
    const how = form(kindName)
    return {
      kindName,
      updateTime: text(group.updateTime),
      topLists: entries(group).map((e) => ({
        name: text(e.name),
        data: rankinValueText(e.data, how),
        pictureUrlApp: text(e.pictureUrlApp),
        businessId: e.businessId,
        thirdCategoryId: typeof e.thirdCategoryId === 'number' || typeof e.thirdCategoryId === 'string' ? e.thirdCategoryId : '',
      })),
    }
  })
}

// ---- show ---------------------------------------------------------------------------

export interface ShowInput {
  stored: TabIndex | undefined
  current: TabIndex
  hasToken: boolean
  loginIs: boolean
  loginFlag: boolean
}

export interface ShowStep {
  tab: TabIndex
  /** the new sign-in state, when it changes */
  signedIn: boolean | undefined
  clearLoginIs: boolean
  reload: 'none' | 'fresh' | 'keep'
}

/**
 * A show: the stored tab first, then the sign-in state (a login since the last
 * show signs in; a token gone while signed in signs out, back on the brand tab).
 * A changed tab reloads with its first kind; a sign-in change alone keeps the kind.
 */
export function showStep({ stored, current, hasToken, loginIs, loginFlag }: ShowInput): ShowStep {
  let tab = stored !== undefined && stored !== current ? stored : current
  let signedIn: boolean | undefined
  let clearLoginIs = false
  if (hasToken && loginIs) {
    clearLoginIs = true
    signedIn = true
  } else if (!hasToken && loginFlag) {
    signedIn = false
    tab = 0
  }
  const reload = tab !== current ? 'fresh' : signedIn !== undefined ? 'keep' : 'none'
  return { tab, signedIn, clearLoginIs, reload }
}

// ---- rows ----------------------------------------------------------------------------

export interface PageChoice {
  platformId: Id
  platformName: string
  firstCategoryId: Id
  firstCategoryName: string
  secondCategoryId: Id
  thirdCategoryId: Id
}

/** the detail page a row opens and the record it gets, fields in the page's order */
export function detailTarget(tab: TabIndex, entry: Pick<ShownEntry, 'businessId' | 'thirdCategoryId'>, p: PageChoice): { kind: DetailKind; params: Record<string, Id> } {
  const kind = RANKIN_TABS[tab].detail
  switch (tab) {
    case 0: return { kind, params: { platformId: p.platformId, brandId: entry.businessId, firstCategoryId: p.firstCategoryId } }
    case 1: return { kind, params: {
      platformId: p.platformId, shopId: entry.businessId, firstCategoryId: p.firstCategoryId, firstCategoryName: p.firstCategoryName,
      secondCategoryId: p.secondCategoryId, thirdCategoryId: p.thirdCategoryId,
    } }
    case 2: return { kind, params: {
      platformId: p.platformId, urlId: entry.businessId, firstCategoryId: p.firstCategoryId, secondCategoryId: p.secondCategoryId,
      thirdCategoryId: entry.thirdCategoryId,
    } }
    case 3: return { kind, params: { platformId: p.platformId, categoryId: entry.businessId, platformName: p.platformName, firstCategoryId: p.firstCategoryId } }
  }
}

// ---- replies --------------------------------------------------------------------------

/** the platform list: platforms with their valid kinds; nothing unless at least one platform */
export function platformsOf(reply: unknown): RankingPlatform[] | undefined {
  const rows = rowsOf(reply, isRankingPlatform)
  if (!rows || !rows.length) return undefined
  return rows.map((p) => ({ ...p, kindList: p.kindList.filter(isRankingKind) }))
}
