// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { treeOf } from '@/service/guards'
import {
  ALL_CATEGORY, NO_CATEGORY, categoryButtonText, platformsOf, rankingRequest, readRankinType, showStep, valueForm, withAll,
  type CategoryChoice, type ShowInput,
} from './ranking'

/**
 * Levels a test does not name stay empty, as they are right after a tree load.
 */
const choice = (c: Partial<CategoryChoice>): CategoryChoice => ({ ...NO_CATEGORY, ...c })
const beauty = { firstCategoryId: 101, firstCategoryName: '美妆' }
const skin = { secondCategoryId: 10101, secondCategoryName: '护肤' }
const cream = { thirdCategoryId: 1010101, thirdCategoryName: '面霜' }
/**
 * Picking "全部" gives a level a name but no id. The request goes by ids and the button by names, so
 * both have to recognise it as no choice.
 */
const all2 = { secondCategoryId: '', secondCategoryName: '全部' }
const all3 = { thirdCategoryId: '', thirdCategoryName: '全部' }

describe('value forms', () => {
  // Kind ids have a meaning per tab: 1 is growth on the brand tab but money on the shop tab. The
  // id may come as text ('7'), since both sides are compared as strings. Apart from the signed-out
  // brand tab, the group's name plays no part, so 爆品 changes nothing in the last row.
  it.each([
    // tab, kind id, signed in, group kind name, form
    [0, 1, true, '热卖品牌榜', 'growth'],
    [0, 2, true, '爆品品牌榜', 'money'],
    [1, 6, true, '', 'growth'],
    [1, 4, false, '', 'money'],
    [2, '7', true, '', 'growth'],
    [2, 8, true, '', 'money'],
    [3, 13, true, '', 'growth'],
    [3, 10, true, '', 'count'],
    [3, 12, false, '', 'count'],
    [3, 14, true, '', 'money'],
    [1, 1, true, '爆品', 'money'],
  ] as const)('tab %i kind %j signed in %s (%s): %s', (tab, kinds, signedIn, kindName, form) => {
    expect(valueForm(tab, kinds, signedIn, kindName)).toBe(form)
  })

  // The words are tried in order: 爆品, 数量, then 热卖 or 新品. 口碑品牌榜 contains none of them and its
  // values are left as sent.
  it.each([
    ['爆品品牌榜', 'growth'],
    ['品牌数量榜', 'count'],
    ['热卖品牌榜', 'money'],
    ['新品品牌榜', 'money'],
    ['口碑品牌榜', 'asSent'],
  ] as const)('signed out, the brand tab goes by each group\'s name: %s → %s', (kindName, form) => {
    // the chosen kind does not matter here
    expect(valueForm(0, 1, false, kindName)).toBe(form)
  })
})

describe('the ranking request', () => {
  // At most one category id is sent, that of the deepest level reached without a gap. With 101 and
  // 10101 chosen and "全部" at level 3, the request carries `secondCategoryId` 10101 and the name
  // 护肤. Signed out, even a full choice is dropped along with the kind.
  it.each([
    ['signed out', false, choice({ ...beauty, ...skin, ...cream }), { platformId: 2 }, ''],
    ['all three levels', true, choice({ ...beauty, ...skin, ...cream }), { platformId: 2, kinds: 4, thirdCategoryId: 1010101 }, '面霜'],
    ['two levels', true, choice({ ...beauty, ...skin }), { platformId: 2, kinds: 4, secondCategoryId: 10101 }, '护肤'],
    ['全部 at level 2', true, choice({ ...beauty, ...all2 }), { platformId: 2, kinds: 4, firstCategoryId: 101 }, '美妆'],
    ['全部 at level 3', true, choice({ ...beauty, ...skin, ...all3 }), { platformId: 2, kinds: 4, secondCategoryId: 10101 }, '护肤'],
    ['no tree yet', true, choice({}), { platformId: 2, kinds: 4 }, ''],
  ] as const)('%s', (_name, signedIn, c, params, name) => {
    expect(rankingRequest({ platformId: 2, signedIn, kinds: 4, choice: c })).toEqual({ params, chooseCategoryName: name })
  })

  // These are the same choices as for the request, and the button must read the name of the level
  // that request would use.
  it.each([
    [choice({ ...beauty, ...skin, ...cream }), '面霜'],
    [choice({ ...beauty, ...skin, ...all3 }), '护肤'],
    [choice({ ...beauty, ...all2 }), '美妆'],
    [choice({ ...beauty }), '美妆'],
    [choice({}), ''],
  ])('the category button of %j reads %s', (c, text) => {
    expect(categoryButtonText(c)).toBe(text)
  })
})

describe('the category tree', () => {
  it('puts the one frozen "全部" record first in every level-1 and level-2 list there is', () => {
    // The sample has a level-2 node with children, one without a list, and a level-1 node without
    // a list, since `withAll` treats these three differently.
    const tree = withAll([
      { categoryId: 1, categoryName: 'a', subList: [{ categoryId: 11, categoryName: 'a1', subList: [{ categoryId: 111, categoryName: 'a11' }] }, { categoryId: 12, categoryName: 'a2' }] },
      { categoryId: 2, categoryName: 'b' },
    ])
    // One record stands in many lists, so a write to it would change them all; freezing prevents
    // that.
    expect(Object.isFrozen(ALL_CATEGORY)).toBe(true)
    expect(tree[0].subList?.[0]).toBe(ALL_CATEGORY)
    // "全部" takes index 0, which moves a1 from 0 to 1 and a2 from 1 to 2.
    expect(tree[0].subList?.[1].subList?.[0]).toBe(ALL_CATEGORY)
    expect(tree[0].subList?.[2].subList).toBeUndefined()
    // A level-1 node gets a list even when it came without one, so column 2 still has an entry to
    // pick.
    expect(tree[1].subList).toEqual([ALL_CATEGORY])
  })

  it('a level-2 node whose children came as no list (read as an empty list) gets no "全部": its column 3 stays empty', () => {
    // `treeOf` turns the text into an empty list, and `withAll` checks the length rather than the
    // presence of the list. Should the tree be refused altogether, `?? []` makes the check below
    // fail instead of `withAll`.
    const tree = withAll(treeOf({ code: 200, body: [{ categoryId: 1, categoryName: 'a', subList: [{ categoryId: 11, categoryName: 'a1', subList: '无' }] }] }) ?? [])
    expect(tree[0].subList).toEqual([ALL_CATEGORY, { categoryId: 11, categoryName: 'a1', subList: [] }])
  })
})

describe('the platform list', () => {
  // The second kind has a type that belongs to no tab. It has to be dropped here, because
  // `groupKinds` uses the type as a key and would find no list to push to.
  const kinds = [{ kindId: 1, kindValues: '爆品品牌榜', kindType: 'brand' }, { kindId: 2, kindValues: 'x', kindType: 'other' }]
  // An unusable reply and an empty list both give undefined, so a caller that gets a list can rely
  // on a first platform.
  it.each([
    ['a list of platforms', { code: 200, body: [{ platformId: 1, platformName: '京东', kindList: kinds }] }, [{ platformId: 1, platformName: '京东', kindList: [kinds[0]] }]],
    ['a refusal with platforms in its body', { code: 88881, body: [{ platformId: 1, platformName: '京东', kindList: kinds }] }, undefined],
    ['platforms without kind lists', { code: 200, body: [{ platformId: 1, platformName: '京东' }] }, undefined],
    ['an empty list', { code: 200, body: [] }, undefined],
    ['a text', { code: 200, body: '系统繁忙' }, undefined],
  ])('%s', (_name, reply, expected) => {
    expect(platformsOf(reply)).toEqual(expected)
  })
})

describe('a show', () => {
  // The starting point is a signed-out brand tab with nothing stored; with no change to it, a show
  // does nothing.
  const base: ShowInput = { stored: undefined, current: 0, hasToken: false, loginIs: false, loginFlag: false }
  // `signedIn` undefined means that the state stays as it is, unlike false, which signs out. A
  // changed tab outranks a changed sign-in state: a login with stored tab 2 reloads 'fresh'.
  // Losing the token on tab 2 also does, since the step goes to tab 0, while on tab 0 the same
  // loss gives 'keep'.
  it.each([
    ['nothing stored', { stored: readRankinType(undefined) }, { tab: 0, signedIn: undefined, clearLoginIs: false, reload: 'none' }],
    ['a text that is no record', { stored: readRankinType('{"type":') }, { tab: 0, signedIn: undefined, clearLoginIs: false, reload: 'none' }],
    ['a type out of range', { stored: readRankinType({ type: 4 }) }, { tab: 0, signedIn: undefined, clearLoginIs: false, reload: 'none' }],
    ['a type as text', { stored: readRankinType({ type: '2' }) }, { tab: 0, signedIn: undefined, clearLoginIs: false, reload: 'none' }],
    ['the current tab', { stored: readRankinType({ type: 1 }), current: 1 }, { tab: 1, signedIn: undefined, clearLoginIs: false, reload: 'none' }],
    ['another tab', { stored: readRankinType({ type: 2 }) }, { tab: 2, signedIn: undefined, clearLoginIs: false, reload: 'fresh' }],
    ['the category tab', { stored: readRankinType({ type: 3 }) }, { tab: 3, signedIn: undefined, clearLoginIs: false, reload: 'fresh' }],
    ['a login since the last show', { hasToken: true, loginIs: true }, { tab: 0, signedIn: true, clearLoginIs: true, reload: 'keep' }],
    ['a login and another stored tab', { hasToken: true, loginIs: true, stored: 2 as const }, { tab: 2, signedIn: true, clearLoginIs: true, reload: 'fresh' }],
    ['loginIs without a token stays set', { loginIs: true }, { tab: 0, signedIn: undefined, clearLoginIs: false, reload: 'none' }],
    ['token gone while signed in', { loginFlag: true, current: 2 as const }, { tab: 0, signedIn: false, clearLoginIs: false, reload: 'fresh' }],
    ['token gone on the brand tab', { loginFlag: true }, { tab: 0, signedIn: false, clearLoginIs: false, reload: 'keep' }],
    ['signed in and staying so', { hasToken: true, loginFlag: true, current: 1 as const }, { tab: 1, signedIn: undefined, clearLoginIs: false, reload: 'none' }],
  ] as const)('%s', (_name, input, expected) => {
    expect(showStep({ ...base, ...input })).toEqual(expected)
  })
})
