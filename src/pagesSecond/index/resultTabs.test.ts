// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { wordName } from '@/utils/text'
import { positionOfType, searchTypeOfParams, tabAt } from './resultTabs'

// Whatever is not a whole number from 1 to 7 ends as type 1: 8 is over the range and 2.5 is no
// integer.
describe('the search page type from params', () => {
  it.each([
    ['absent', undefined, 1],
    ['7', '{"nowTab":7}', 7],
    ['"3" as text', '{"nowTab":"3"}', 3],
    ['0', '{"nowTab":0}', 1],
    ['8', '{"nowTab":8}', 1],
    ['2.5', '{"nowTab":2.5}', 1],
    ['"x"', '{"nowTab":"x"}', 1],
    ['a list', '[]', 1],
    ['no nowTab', '{}', 1],
    ['bad JSON', '{nowTab:', 1],
    ['empty', '', 1],
  ])('%s → type %i', (_, params, type) => {
    // The absent case passes a query without the key, which differs from the empty text of the
    // last case.
    expect(searchTypeOfParams(params === undefined ? {} : { params })).toBe(type)
  })
})

describe('the result page position and title from id', () => {
  it.each([
    ['7', 0, '综合'], ['1', 1, '品牌'], ['2', 2, '店铺'], ['3', 3, '宝贝'], ['4', 4, '品类'], ['5', 5, '资讯'], ['6', 6, '报告'],
    ['9', 1, '品牌'], ['0', 1, '品牌'], ['x', 1, '品牌'], ['2.5', 1, '品牌'], [undefined, 1, '品牌'],
  ])('id %s → position %i "%s"', (id, position, title) => {
    // Id 7 maps to position 0; "x" yields no type, falls back to 1 and so gets the title at
    // position 1.
    expect(positionOfType(id)).toBe(position)
    expect(tabAt(positionOfType(id)).name).toBe(title)
  })
})

// The ellipsis starts at six characters, even when nothing is cut; longer words keep their first
// six.
describe('chip texts', () => {
  it.each([
    ['五个字词语', '五个字词语'],
    ['六个字的词语', '六个字的词语…'],
    ['八个字的长长词语', '八个字的长长…'],
    ['abcdefg', 'abcdef…'],
  ])('%s → %s', (word, shown) => {
    expect(wordName(word)).toBe(shown)
  })
})
