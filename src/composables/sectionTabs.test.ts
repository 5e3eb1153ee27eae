/*
 * Checks the arithmetic of a section tab bar with plain numbers and no DOM. Reported or measured
 * heights become cumulative offsets, those offsets decide the lit tab and the tap target, and the
 * last group works out the empty room needed below the final section.
 */
import { describe, expect, it } from 'vitest'
import { endRoomHeight, litTab, offsetHeights, sectionOffsets, tabScrollTarget } from './sectionTabs'

describe('section offsets', () => {
  // Rounding happens at each step: 300.4 gives 300, 300 + 250.6 + 10 gives 561, and 561 + 199.5 +
  // 10 = 770.5 gives 771.
  const reports: [string, number][] = [['t2', 300.4], ['t3', 250.6], ['t4', 199.5]]
  const orders = [[0, 1, 2], [2, 1, 0], [1, 2, 0]]

  it.each(orders)('reports in order %j give 300/561/771', (...order) => {
    const heights: Record<string, number> = {}
    for (const i of order) heights[reports[i][0]] = reports[i][1]
    expect(sectionOffsets(heights, 4)).toEqual([0, 300, 561, 771])
  })

  it('a re-report moves its own offset and the later ones only', () => {
    // Only t3 grew: 300 + 290.6 + 10 gives 601, and t4 follows with 601 + 199.5 + 10 = 810.5, so
    // 811.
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
    // The 10 px gap is added from the third tab on, so the first two offsets coincide at 0.
    expect(sectionOffsets({}, 7)).toEqual([0, 0, 10, 20, 30, 40, 50])
  })
})

describe('lit tab', () => {
  const offsets = [0, 300, 561, 771]
  // A range includes its own offset and excludes the next one: 560 is still tab 1, 561 is tab 2.
  it.each([
    [0, 0], [299, 0], [300, 1], [560, 1], [561, 2], [770, 2], [771, 3], [5000, 3],
  ])('scroll %i lights tab %i', (s, tab) => {
    expect(litTab(s, offsets, 2)).toBe(tab)
  })

  it('keeps the lit tab where no range holds the position', () => {
    expect(litTab(-5, offsets, 2)).toBe(2)
  })

  it('does not light the last tab everywhere while reports are missing', () => {
    // Gives 0, 400, 410 and so on up to 450. The gaps keep unreported sections in order above 400,
    // so position 100 stays with the first tab.
    const partial = sectionOffsets({ t2: 400 }, 7)
    expect(litTab(100, partial, 0)).toBe(0)
    expect(litTab(405, partial, 0)).toBe(1)
  })

  it.each([[0, 0], [1, 301], [3, 772]])('a tap on tab %i scrolls to %i', (i, top) => {
    expect(tabScrollTarget(i, offsets)).toBe(top)
  })
})

describe('room after the last section', () => {
  // an 844 px screen under a 300 px header leaves 544 px for the sections
  const screen = { view: 844, head: 300 }
  // Room is the larger of lastTop and lastTarget, plus 544, minus contentEnd: 1062 + 544 - 1100 =
  // 506. The tall section gives 1062 + 544 - 1700 = -94, held at 0.
  it.each([
    ['a short last section: its top (1062) reaches the header', { contentEnd: 1100, lastTop: 1062, lastTarget: 1053 }, 506],
    ['an empty last section on a short page', { contentEnd: 200, lastTop: 160, lastTarget: 151 }, 504],
    ['a tap target past the section top wins', { contentEnd: 1100, lastTop: 1000, lastTarget: 1053 }, 497],
    ['a last section taller than the screen needs none', { contentEnd: 1700, lastTop: 1062, lastTarget: 1053 }, 0],
    ['fractions round up', { contentEnd: 1100.4, lastTop: 1062.2, lastTarget: 1053 }, 506],
  ])('%s', (_case, input, room) => {
    expect(endRoomHeight({ ...screen, ...input })).toBe(room)
  })

  it('a taller screen needs more room', () => {
    const at = (view: number) => endRoomHeight({ view, head: 300, contentEnd: 1100, lastTop: 1062, lastTarget: 1053 })
    // Each extra pixel of view adds one of room while the result is above 0: 1180 - 844 = 336.
    expect(at(1180) - at(844)).toBe(336)
  })
})
