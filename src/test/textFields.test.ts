// A text field shows only a string or a finite number: a record, a list, null,
// NaN or an out-of-range number (1e400 parses as Infinity) counts as absent,
// in every header and row mapping that turns server fields into screen text.
import { describe, expect, it } from 'vitest'
import { text } from '@/utils/text'
import { isOptionalScalar, rowsOf } from '@/service/reply'
import {
  isBabySearchRow, isBarCodeItem, isBrandSearchRow, isCategorySearchRow, isEssayRow, isInviteRow, isMessageRecord,
  isRankingEntry, isShopSearchRow,
} from '@/service/guards'
import type { RankingGroup } from '@/service/types'
import { detailKinds } from '@/pagesSecond/details/components/frame'
import { topGroup, topTitle } from '@/pagesSecond/index/components/allList'
import { shownGroups } from '@/pages/rankin/ranking'

/**
 * Pairs of a label for the test title and the value under test. Infinity goes through JSON.parse
 * because JSON has no literal for it: an oversized number is how a reply can carry one.
 */
const HOSTILE: [string, unknown][] = [
  ['a record', { a: 1 }], ['a list', [1, 2]], ['null', null], ['NaN', Number.NaN], ['1e400', JSON.parse('1e400')],
]
/** what must never reach the screen from a field */
const LEAKS = /\[object|NaN|Infinity|undefined|null|\{|\[/

/**
 * Gives all the named fields the same value, by reference for a record or list. A name listed
 * twice, as brandName is in HEADER_FIELDS, just yields one key.
 */
const every = (fields: string[], value: unknown): Record<string, unknown> => Object.fromEntries(fields.map((f) => [f, value]))
const HEADER_FIELDS = [
  'pictureUrlApp', 'brandName', 'dtime', 'synopsis', 'firstCategoryName', 'parentBrand', 'platformName', 'shopName', 'updateTime',
  'shopCategory', 'productName', 'brandName', 'url', 'thirdCategoryName', 'secondCategoryName', 'introduce',
]

describe('text fields', () => {
  it.each(HOSTILE)('text() of %s is absent', (_name, value) => {
    expect(text(value)).toBe('')
    // null is the odd one out: text() shows nothing for it, yet the check accepts it as an absent
    // optional field. The other four values are refused, which is why the row test below expects a
    // different count for null.
    expect(isOptionalScalar(value)).toBe(value === null)
  })

  it.each([['a text', '兰蔻', '兰蔻'], ['a number', 12.5, '12.5'], ['zero', 0, '0'], ['missing', undefined, '']])('text() of %s', (_n, value, shown) => {
    expect(text(value)).toBe(shown)
  })

  // Repeats the whole block once per hostile value, so a mapping is tried with one kind of bad
  // value in all its text fields at a time.
  describe.each(HOSTILE)('with every field %s', (_name, value) => {
    const header = every(HEADER_FIELDS, value)

    it.each(Object.keys(detailKinds) as (keyof typeof detailKinds)[])('the %s header shows no leak, and "——" where its cells have a placeholder', (kind) => {
      const view = detailKinds[kind].view(header)
      const shown = [view.picture, view.name, view.subName, view.date, view.desc ?? '', view.descText, ...view.cells.map((c) => c.value), detailKinds[kind].entityName(header)]
      for (const t of shown) expect(t).not.toMatch(LEAKS)
      // The expected lists have exactly three entries, so a kind that gains or loses a cell fails
      // here too. Brand and store cells fall back to the dashes, the other kinds to an empty text.
      const dashed = kind === 'brand' || kind === 'store'
      expect(view.cells.map((c) => c.value)).toEqual(dashed ? ['——', '——', '——'] : ['', '', ''])
    })

    it('the all-results top list: its title and its entries', () => {
      // Three entries: one with bad text fields but a valid businessId, the bad value itself in
      // place of an entry, and a sound one. The sound entry has to survive its neighbours, so a
      // mapping that empties the whole list on bad input fails.
      const group = {
        ...every(['kindName', 'kindUnit', 'updateTime', 'platformName', 'categoryName'], value), kindType: 'brand',
        topLists: [{ ...every(['name', 'data', 'pictureUrlApp'], value), businessId: 1 }, value, { name: '兰蔻', data: 1e8, businessId: 2 }],
      } as unknown as RankingGroup
      expect(topTitle(group)).toBe('')
      // If no group came back, the non-null assertion would not hide it: reading topLists on the
      // next statement throws and fails the test.
      const top = topGroup([group])!
      // an entry that is no record is dropped; the others show their names or nothing
      expect(top.topLists.map((e) => e.name).filter((n) => n !== '')).toEqual(['兰蔻'])
      for (const e of top.topLists) expect(text(e.name)).not.toMatch(LEAKS)
    })

    it('the rankings tab\'s groups', () => {
      // The group's own list is empty, so the entry read at topLists[0] below has to come from the
      // callback handed to shownGroups.
      const group = { ...every(['kindName', 'updateTime'], value), topLists: [] } as unknown as RankingGroup
      const entry = { ...every(['name', 'pictureUrlApp', 'thirdCategoryId'], value), data: 1, businessId: 1 }
      const [shown] = shownGroups([group], () => [entry as never], () => ({ unit: '元' } as never))
      expect([shown.kindName, shown.updateTime, shown.topLists[0].name, shown.topLists[0].pictureUrlApp]).toEqual(['', '', '', ''])
    })

    it.each([
      ['brand results', isBrandSearchRow, ['brandName', 'firstCategoryName', 'parentBrand', 'dtime', 'platformName']],
      ['shop results', isShopSearchRow, ['shopName', 'firstCategoryName', 'dtime', 'platformName']],
      ['item results', isBabySearchRow, ['productName', 'shopName', 'firstCategoryName', 'dtime', 'platformName']],
      ['category results', isCategorySearchRow, ['categoryName', 'platformName']],
      ['essays', isEssayRow, ['essayTitle', 'essayWriter', 'visibleTime']],
      ['messages', isMessageRecord, ['messageTitle', 'addTime']],
      ['bar-code items', isBarCodeItem, ['productName', 'platformName', 'shopName']],
      ['ranking entries', isRankingEntry, ['name', 'data']],
      ['invitees', isInviteRow, ['addTime', 'phone', 'money']],
    ] as const)('%s: a row passes only with its text fields text or absent', (_n, guard, fields) => {
      // The three ids are valid, so the text fields are what decides. The null case proves that:
      // the same row passes with null in those fields, so nothing else it lacks can be the cause
      // of a refusal.
      const row = { id: 1, essayId: 1, businessId: 1, ...every([...fields], value) }
      const rows = rowsOf({ code: 200, body: [row], msg: '' }, guard as (v: unknown) => v is Record<string, unknown>) ?? []
      for (const r of rows) for (const f of fields) expect(text(r[f])).not.toMatch(LEAKS)
      // null keeps the row and the other four values drop it. The length has to be checked because
      // the loop above passes without a single assertion when rows is empty.
      expect(rows).toHaveLength(value === null ? 1 : 0)
    })
  })
})
