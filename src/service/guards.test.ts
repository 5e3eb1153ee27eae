/*
 * Checks how `treeOf` and `trackGroupsOf` reduce a raw reply to usable records: malformed entries
 * are dropped one by one, while a refused reply or a body that is no list gives undefined as a
 * whole.
 */
import { describe, expect, it } from 'vitest'
import { trackGroupsOf, treeOf } from './guards'

describe('the category tree', () => {
  it('reads only well-formed nodes, at every level, and nothing of a refusal', () => {
    // Node 11 lacks a name and is dropped without taking its parent along; node 12's null
    // `subList` comes back as []. At the top level the text and the record without an id go too.
    const body = [{ categoryId: 1, categoryName: 'a', subList: [{ categoryId: 11 }, { categoryId: 12, categoryName: 'b', subList: null }] }, 'x', { categoryName: 'no id' }]
    expect(treeOf({ code: 200, body })).toEqual([{ categoryId: 1, categoryName: 'a', subList: [{ categoryId: 12, categoryName: 'b', subList: [] }] }])
    expect(treeOf({ code: 88881, body })).toBeUndefined()
    expect(treeOf({ code: 200, body: '无数据' })).toBeUndefined()
  })

  it.each([
    ['a text', '无'],
    ['null', null],
    ['a record', { categoryId: 2 }],
    ['a number', 3],
  ])('keeps a node whose children came as %s, with no children', (_name, subList) => {
    expect(treeOf({ code: 200, body: [{ categoryId: 1, categoryName: 'a', subList }] })).toEqual([{ categoryId: 1, categoryName: 'a', subList: [] }])
  })

  it('leaves a node that sent no children without a list', () => {
    // `toEqual` ignores keys whose value is undefined, so this shows that no list was made up, not
    // that the key itself is absent.
    expect(treeOf({ code: 200, body: [{ categoryId: 1, categoryName: 'a', pictureUrlApp: 'p.png' }] })).toEqual([{ categoryId: 1, categoryName: 'a', pictureUrlApp: 'p.png' }])
  })
})

describe('the track list', () => {
  const track = { serviceId: 7, trackName: '露营', pictureUrl: 'http://x/p.png', categories: [{ thirdCategoryName: 'A', extra: 1 }], platforms: ['天猫'] }

  it('keeps groups by name and their tracks with a number id, the lists untouched', () => {
    // The `serviceId` '8' is a text, so that track goes while its group stays. A group needs both
    // a name and a list, and an empty list is enough.
    const reply = { code: 200, body: [
      { groupName: '概念板块', value: [track, { ...track, serviceId: '8' }, 'x'] },
      { groupName: '空组', value: [] },
      { groupName: '无列表', value: '无' },
      { value: [track] },
    ] }
    const groups = trackGroupsOf(reply)
    expect(groups).toEqual([{ groupName: '概念板块', value: [track] }, { groupName: '空组', value: [] }])
    // `toBe` compares identity: a copied list would pass the `toEqual` above but fail here.
    expect(groups?.[0].value[0].categories).toBe(track.categories)
  })

  it.each([
    ['a refusal', { code: 88881, body: [{ groupName: 'a', value: [] }] }],
    ['a text', { code: 200, body: '无数据' }],
    ['null', { code: 200, body: null }],
  ])('gives nothing for %s', (_name, reply) => {
    expect(trackGroupsOf(reply)).toBeUndefined()
  })
})
