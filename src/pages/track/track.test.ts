/*
 * Checks the helpers behind a track card and the list's sticky bar as plain functions, without
 * mounting anything. The card cases feed in broken lists as well as whole ones, since entries come
 * unchecked.
 */
import { describe, expect, it } from 'vitest'
import { categoryLine, platformChips, stickyShown, trackParams } from './track'

const categories = (...names: string[]) => names.map((thirdCategoryName, i) => ({ thirdCategoryId: i + 1, thirdCategoryName }))

describe('a track card', () => {
  it.each([
    [[], ''],
    [undefined, ''],
    [categories('A', 'B'), '涉及A,B等2个品类'],
    [categories('A', 'B', 'C'), '涉及A,B,C等3个品类'],
    [categories('A', 'B', 'C', 'D'), '涉及A,B,C等4个品类'],
    [categories('A', 'B', 'C', 'D', 'E'), '涉及A,B,C等5个品类'],
    [['x', { thirdCategoryName: 7 }, { thirdCategoryName: 'C' }], '涉及,7,C等3个品类'],
  ])('categories %j read %j', (list, line) => {
    // At most three names are written, but the number is the full length: five categories read
    // A,B,C and 5. A nameless entry still takes its place, hence the leading comma.
    expect(categoryLine(list)).toBe(line)
  })

  it('has a chip per platform name', () => {
    expect(platformChips(['P', 'Q'])).toEqual(['P', 'Q'])
    expect(platformChips(['P', null, { name: 'x' }, 3])).toEqual(['P', '3'])
    expect(platformChips(undefined)).toEqual([])
  })

  it('opens with its id and both lists as they came', () => {
    const item = { serviceId: 12, trackName: 'T', categories: categories('A'), platforms: ['P'] }
    const params = trackParams(item)
    expect(params).toEqual({ trackId: 12, categories: item.categories, platforms: ['P'] })
    // The same array, not a copy.
    expect(params.categories).toBe(item.categories)
    expect(trackParams({ serviceId: 3 })).toEqual({ trackId: 3, categories: [], platforms: [] })
  })
})

describe('the sticky bar', () => {
  // The limit itself, 380, still hides the bar.
  it.each([[0, false], [380, false], [380.5, true], [381, true], [2000, true]])('at %d shown: %s', (top, shown) => {
    expect(stickyShown(top)).toBe(shown)
  })
})
