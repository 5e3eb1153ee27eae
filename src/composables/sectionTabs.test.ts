import { describe, expect, it } from 'vitest'
import { litTab, offsetHeights, sectionOffsets, tabScrollTarget } from './sectionTabs'

describe('section offsets', () => {
  const reports: [string, number][] = [['t2', 300.4], ['t3', 250.6], ['t4', 199.5]]
  const orders = [[0, 1, 2], [2, 1, 0], [1, 2, 0]]

  it.each(orders)('reports in order %j give 300/561/771', (...order) => {
    const heights: Record<string, number> = {}
    for (const i of order) heights[reports[i][0]] = reports[i][1]
    expect(sectionOffsets(heights, 4)).toEqual([0, 300, 561, 771])
  })

  it('a re-report moves its own offset and the later ones only', () => {
    expect(sectionOffsets({ t2: 300.4, t3: 290.6, t4: 199.5 }, 4)).toEqual([0, 300, 601, 811])
  })

  it.each([
    ['a section that never reports counts its measured box', { t2: 300, t4: 200 }, { t2: 120, t3: 250, t4: 90 }, [0, 300, 560, 770]],
    ['a report wins over the measure', { t2: 300, t3: 100, t4: 200 }, { t3: 250 }, [0, 300, 410, 620]],
    ['no report and no measure: 0', { t2: 300 }, {}, [0, 300, 310, 320]],
  ])('%s', (_case, reported, measured, offsets) => {
    expect(sectionOffsets(offsetHeights(reported, measured), 4)).toEqual(offsets)
  })

  it('partial offsets stay cumulative, a missing height counting as 0', () => {
    expect(sectionOffsets({ t3: 250 }, 4)).toEqual([0, 0, 260, 270])
    expect(sectionOffsets({}, 7)).toEqual([0, 0, 10, 20, 30, 40, 50])
  })
})

describe('lit tab', () => {
  const offsets = [0, 300, 561, 771]
  it.each([
    [0, 0], [299, 0], [300, 1], [560, 1], [561, 2], [770, 2], [771, 3], [5000, 3],
  ])('scroll %i lights tab %i', (s, tab) => {
    expect(litTab(s, offsets, 2)).toBe(tab)
  })

  it('keeps the lit tab where no range holds the position', () => {
    expect(litTab(-5, offsets, 2)).toBe(2)
  })

  it('does not light the last tab everywhere while reports are missing', () => {
    const partial = sectionOffsets({ t2: 400 }, 7)
    expect(litTab(100, partial, 0)).toBe(0)
    expect(litTab(405, partial, 0)).toBe(1)
  })

  it.each([[0, 0], [1, 301], [3, 772]])('a tap on tab %i scrolls to %i', (i, top) => {
    expect(tabScrollTarget(i, offsets)).toBe(top)
  })
})
