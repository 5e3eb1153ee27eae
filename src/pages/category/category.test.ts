/*
 * Checks the history rules and text helpers of the category browser as pure functions, without
 * mounting a page. Histories are built by nesting visits, the innermost being the oldest, and
 * compared as "name@platform" texts so that order and platform show together.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/service/types'
import { columnName, firstLevelText, historyWith, shownHistory, storedHistory, type HistoryEntry } from './category'

const node = (categoryId: number, categoryName: string): CategoryNode => ({ categoryId, categoryName, pictureUrlApp: `http://img/${categoryId}.png` })
const A = node(1, 'A')
const B = node(2, 'B')
const C = node(3, 'C')
const visit = (history: HistoryEntry[], n: CategoryNode, platformId: number) => historyWith(history, n, platformId)
const names = (history: HistoryEntry[]) => history.map((e) => `${e.categoryName}@${String(e.platformId)}`)

describe('the history', () => {
  it('A, B, C on one platform leaves C, B', () => {
    // The history holds two entries: [A] becomes [B, A], then [C, B, A] is cut to [C, B].
    expect(names(visit(visit(visit([], A, 1), B, 1), C, 1))).toEqual(['C@1', 'B@1'])
  })

  it('the same category twice on one platform is there once, first', () => {
    expect(names(visit(visit(visit([], A, 1), B, 1), A, 1))).toEqual(['A@1', 'B@1'])
    expect(names(visit(visit([], A, 1), A, 1))).toEqual(['A@1'])
  })

  it('the same category on two platforms is two entries, and ids match as texts', () => {
    expect(names(visit(visit([], A, 1), A, 2))).toEqual(['A@2', 'A@1'])
    // Storage may hold ids as texts; '1' and 1 must count as the same id, or the category would be
    // listed twice.
    expect(names(visit([{ categoryId: '1', categoryName: 'A', pictureUrlApp: '', platformId: '1' }], A, 1))).toEqual(['A@1'])
  })

  it('keeps the node as the tree gave it, with the platform it was opened on', () => {
    // The entry is built field by field, so the node's subList must not end up in it, even when
    // empty.
    expect(visit([], { ...A, subList: [] }, 3)).toEqual([{ categoryId: 1, categoryName: 'A', pictureUrlApp: 'http://img/1.png', platformId: 3 }])
  })
})

describe('the stored history', () => {
  // The first six values hold no list. The last is a list, but none of its elements is a record
  // with a text name, so it too ends up empty.
  it.each([
    ['absent', undefined],
    ['an empty text', ''],
    ['an empty list', []],
    ['a text that does not parse', '{'],
    ['a number', 5],
    ['a record', { categoryName: 'A' }],
    ['a list of junk', ['x', 3, null, { categoryName: 5 }, { categoryId: 1 }]],
  ])('%s shows "纯牛奶" alone, on the setting\'s picture', (_name, stored) => {
    // The default entry has no platformId, which lets it open on whichever platform is current.
    expect(shownHistory(stored, 'http://media/milk.png')).toEqual([{ categoryId: 1001263, categoryName: '纯牛奶', pictureUrlApp: 'http://media/milk.png' }])
  })

  it('reads its entries from a list or its JSON text, dropping those without a text name and fields of the wrong type', () => {
    const stored = [{ categoryId: 9, categoryName: 'X', pictureUrlApp: 7, platformId: 2, extra: 1 }, { categoryId: 8 }, { categoryName: 'Y', platformId: {} }]
    // The first entry loses its numeric picture and the extra field, the second is dropped for
    // want of a name, and the third gets an empty id and no platformId key.
    const expected = [{ categoryId: 9, categoryName: 'X', pictureUrlApp: '', platformId: 2 }, { categoryId: '', categoryName: 'Y', pictureUrlApp: '' }]
    expect(storedHistory(stored)).toEqual(expected)
    expect(storedHistory(JSON.stringify(stored))).toEqual(expected)
    expect(shownHistory(stored, '')).toEqual(expected)
  })
})

describe('the level-1 column', () => {
  it.each([
    ['手机/数码', '手机数码', '类目：手机/数码'],
    ['/家居/家装/', '家居家装', '类目：/家居/家装/'],
    ['美妆护肤', '美妆护肤', '类目：美妆护肤'],
  ])('%s shows as %s and is tracked as %s', (name, shown, tracked) => {
    // Slashes go wherever they stand, leading and trailing ones too; the tracked text keeps them.
    expect(columnName(name)).toBe(shown)
    expect(firstLevelText(name)).toBe(tracked)
  })
})
