/*
 * Calls the chart record builders with small inputs and checks the option objects they return; no
 * chart is drawn. Short readers pull out the series, the first x axis and the y axis names, which
 * works because the builders give their axes and series as arrays. The cases need no order, since
 * a builder keeps nothing between calls. Many expected values depend on the rounding and unit
 * helpers in the number utilities, so a change there shows up here too.
 */
import { describe, expect, it } from 'vitest'
import {
  categoryPeriodBars, labelsOverlap, categoryShareBars, firstSeriesData, lineChart, rankedBars, shareRing, trendChart, wordCloud, GROWTH_NAME, SHARE_NAME,
} from './builders'
import type { ChartOptionRecord } from './record'

/**
 * Holds just the fields read below. The readers cast to it, so a field renamed in a builder turns
 * up as undefined in a test, not as a type error.
 */
type Series = { type: string; name?: string; data: unknown[]; itemStyle?: object; backgroundStyle?: object; center?: string[] }
const series = (r: ChartOptionRecord) => r.series as Series[]
const xAxis = (r: ChartOptionRecord) => (r.xAxis as { data: unknown[]; axisLabel: object }[])[0]
const yNames = (r: ChartOptionRecord) => (r.yAxis as { name: string }[]).map((a) => a.name)

describe('chart builders', () => {
  it.each([
    ['trend', () => trendChart()],
    ['ring', () => shareRing()],
    ['ranked bars', () => rankedBars()],
    ['category period bars', () => categoryPeriodBars()],
    ['category share bars', () => categoryShareBars()],
    ['line', () => lineChart()],
    ['word cloud', () => wordCloud()],
  ])('%s: a fresh, empty record per call', (_name, make) => {
    const a = make()
    const b = make()
    expect(a).toEqual(b)
    expect(a).not.toBe(b)
    expect(firstSeriesData(a)).toEqual([])
    ;(firstSeriesData(a) as unknown[]).push(1)
    // The value pushed into the first record must not appear in the second, which it would if the
    // builders shared one template array.
    expect(firstSeriesData(b)).toEqual([])
  })

  it.each([
    ['largest 10^8: 亿', [1e8, 5e7], undefined, '销售额(亿)', [1, 0.5]],
    ['largest exactly 10^4: 万', [1e4, 1], undefined, '销售额(万)', [1, 0]],
    ['below 10^4: 元', [9999, 1.005], undefined, '销售额(元)', [9999, 1.01]],
    ['below 10^4 where no unit is named', [10], '', '销售额()', [10]],
  ] as const)('units: %s', (_case, sales, smallUnit, name, bars) => {
    // The largest sale picks the unit for all bars: with 1e8, a sale of 5e7 reads 0.5; with 1e4, a
    // sale of 1 is 0.0001 and rounds to 0. 1.005 has to give 1.01, although its binary value lies
    // slightly below and a plain toFixed(2) would give 1.00.
    const r = trendChart({ periods: sales.map((_, i) => `P${i}`), sales: [...sales], growth: [], smallUnit })
    expect(series(r)[0]).toMatchObject({ name, data: bars })
    expect(yNames(r)).toEqual([name, GROWTH_NAME])
    // The legend finds a series by its name, so axis, series and legend must carry the same text,
    // unit included.
    expect((r.legend as { data: string[] }).data).toEqual([name, GROWTH_NAME])
  })

  it.each([
    ['with data', { periods: ['a', 'b'], sales: [2e8, 1e8], growth: [0.1, -0.2] }],
    ['the empty template', {}],
  ])('trend, %s: the bars are read on the sales axis, the growth line on the growth axis', (_case, input) => {
    const r = trendChart(input)
    const axes = r.yAxis as { name: string }[]
    // A series without yAxisIndex belongs to the first axis, as in the chart library.
    const axisOf = (s: Series & { yAxisIndex?: number }) => axes[s.yAxisIndex ?? 0]
    const [bars, line] = series(r) as (Series & { yAxisIndex?: number })[]
    expect(axisOf(bars)).toBe(axes[0])
    expect(axisOf(line).name).toBe(GROWTH_NAME)
    expect(axisOf(bars).name).not.toBe(GROWTH_NAME)
  })

  it('takes the unit from every row given, drawn or not', () => {
    // The row of 3e8 is not drawn but sets the unit, so the drawn 500 becomes 0.000005 and rounds
    // to 0.
    const r = trendChart({ periods: ['a'], sales: [500], growth: [0], unitOf: [500, 3e8] })
    expect(series(r)[0]).toMatchObject({ name: '销售额(亿)', data: [0] })
  })

  it.each([
    ['no floor: 0 stays 0', false, [0, 0.00004, -0.00001, 0.1234], [0, 0, 0, 12.34]],
    ['floor: 0.00 reads 0.01, a negative zero stays 0', true, [0, 0.00004, -0.00001, 0.1234], [0.01, 0.01, 0, 12.34]],
  ])('growth line, %s', (_case, floor, growth, line) => {
    // Fractions become percentages with two decimals: 0.1234 gives 12.34, and 0.00004 gives 0.004,
    // which reads 0.00 and is lifted to 0.01 by the floor.
    expect(series(trendChart({ periods: ['a', 'b', 'c', 'd'], sales: [1, 1, 1, 1], growth, floor }))[1].data).toEqual(line)
  })

  it.each([
    [3, { fontSize: 11, interval: 0 }],
    [4, { fontSize: 10, interval: 0, rotate: 40 }],
  ])('ranked bars with %i labels: %j', (n, labels) => {
    // The names are too short to overlap, so the slant at four comes from the count alone. All
    // shares are 0 and read 0.01, as this builder applies the floor on its own.
    const r = rankedBars({ categories: Array.from({ length: n }, (_, i) => `c${i}`), shares: Array(n).fill(0) })
    expect(xAxis(r).axisLabel).toEqual(labels)
    expect(series(r)).toEqual([expect.objectContaining({ type: 'bar', name: SHARE_NAME, data: Array(n).fill(0.01) })])
    expect(yNames(r)).toEqual(['销售额占比'])
  })

  it.each([
    [false, 4, undefined],
    [true, 3, undefined],
    [true, 4, { fontSize: 10, rotate: 40 }],
  ])('trend labels, crowded rule %s with %i periods', (crowded, n, slant) => {
    // Four labels of one letter need only about 32 of the 170 units (0.56 × 11 × 1.3 × 4), so a
    // slant here can come only from the crowded rule.
    const r = trendChart({ periods: Array(n).fill('p'), sales: [], growth: [], crowded })
    expect(xAxis(r).axisLabel).toEqual({ fontSize: 11, interval: 0, ...slant })
  })

  it.each([
    ['four quarters', ['2025-Q1', '2025-Q2', '2025-Q3', '2025-Q4'], true],
    ['three quarters', ['2025-Q1', '2025-Q2', '2025-Q3'], false],
    ['six months', ['202501', '202502', '202503', '202504', '202505', '202506'], true],
    ['three long category names', ['面部精华液', '眼部精华', '精华油'], true],
    ['four short ones', ['1月', '2月', '3月', '4月'], false],
    ['none', [], false],
  ])('labels that would overlap on a narrow plot: %s → %s', (_name, labels, overlap) => {
    // A quarter name has 7 narrow characters, 7 × 0.56 × 11 = 43.12 wide and about 56 with
    // spacing. Three need 168 and fit into 170; four need 224 and do not.
    expect(labelsOverlap(labels)).toBe(overlap)
    expect(xAxis(trendChart({ periods: labels })).axisLabel).toEqual({ fontSize: overlap ? 10 : 11, interval: 0, ...(overlap ? { rotate: 40 } : {}) })
  })

  it.each([
    ['a number', 9999, '9999'],
    ['a fraction', 12.5, '12.5'],
    ['a negative', -0.01, '-0.01'],
    ['no value', null, '-'],
    ['a list', [1000, 2000], '1000, 2000'],
  ])('the tooltips show %s as it is', (_name, value, shown) => {
    for (const r of [trendChart({ periods: ['a'] }), rankedBars({ categories: ['a'] })]) {
      const format = (r.tooltip as { valueFormatter: (v: unknown) => string }).valueFormatter
      // Digits stay ungrouped, so 1000 must not become 1,000; a list is formatted item by item and
      // joined.
      expect(format(value)).toBe(shown)
    }
  })

  it('a ring keeps the reply order, numeric texts as numbers', () => {
    const r = shareRing({ title: 't', slices: [{ name: '甲', value: '3' }, { name: 2, value: 1 }] })
    expect(r.isBing).toBe(true)
    // The value given as text becomes a number and the numeric name becomes a text, while the
    // order stays.
    expect(series(r)[0].data).toEqual([{ name: '甲', value: 3 }, { name: '2', value: 1 }])
  })

  it.each([
    ['under its title', {}, ['25%', '55%']],
    ['centred', { centred: true }, ['25%', '50%']],
  ])('a ring %s stands in the left half', (_name, input, center) => {
    // The horizontal 25% is the same in both cases; centred changes only the vertical place.
    expect(series(shareRing(input))[0].center).toEqual(center)
  })

  it('category bars: the share bars keep their colour over a light tint of it; period labels slant unless upright', () => {
    const share = series(categoryShareBars({ names: ['a'], sales: [7e6] }))[0]
    // The builder passes the CSS variable on as text; turning it into a colour is left to the
    // chart host.
    expect(share.itemStyle).toEqual({ color: 'var(--kv-chart-bar)' })
    expect(share.backgroundStyle).toEqual({ color: 'var(--kv-chart-bar-track)' })
    // Without upright the labels turn by 30; with it the axisLabel stays empty, which leaves the
    // library's defaults.
    expect(xAxis(categoryPeriodBars({ periods: ['25-07'] })).axisLabel).toEqual({ rotate: 30 })
    expect(xAxis(categoryPeriodBars({ periods: ['25-07'], upright: true })).axisLabel).toEqual({})
    expect(categoryPeriodBars()).toMatchObject({ notMerge: true, tooltip: { show: false }, title: { top: '10rpx' } })
  })

  it('a line labels its points and fills below it only when asked', () => {
    const plain = lineChart({ categories: ['11.01'], values: [1.5], valueName: '单位/亿', rotate: 40 })
    expect(series(plain)[0]).toMatchObject({ type: 'line', smooth: true, data: [1.5], label: { show: true } })
    // The key itself has to be absent, not merely undefined.
    expect(series(plain)[0]).not.toHaveProperty('areaStyle')
    expect(xAxis(plain).axisLabel).toEqual({ interval: 0, rotate: 40 })
    expect(series(lineChart({ values: [1], area: '#f00' }))[0]).toHaveProperty('areaStyle')
    // a point given as text keeps its digits ("1.0"); the fade may end in a colour of the page's
    const board = series(lineChart({ values: ['1.0', null], area: '#f00', areaEnd: '#0f0' }))[0] as Series & { areaStyle: { color: { colorStops: { color: string }[] } } }
    // Values pass through unconverted: turned into a number, "1.0" would be labelled 1, and null
    // has to remain a gap.
    expect(board.data).toEqual(['1.0', null])
    expect(board.areaStyle.color.colorStops.map((s) => s.color)).toEqual(['#f00', '#0f0'])
  })

  it('a word cloud colours each word by its place from the palette of 9', () => {
    // Ten words are one more than the palette holds, so the word at index 9 wraps round (9 % 9 =
    // 0) to the colour of the first.
    const words = Array.from({ length: 10 }, (_, i) => ({ name: `w${i}`, value: String(i) }))
    const data = series(wordCloud({ words }))[0].data as { name: string; value: number; textStyle: { color: string } }[]
    expect(data[1]).toMatchObject({ name: 'w1', value: 1 })
    expect(data[9].textStyle.color).toBe(data[0].textStyle.color)
    expect(data[1].textStyle.color).not.toBe(data[0].textStyle.color)
    // words too large for the box shrink rather than drop out or spill over
    expect(series(wordCloud({ words }))[0]).toMatchObject({ sizeRange: [6, 66], rotationRange: [-45, 90], gridSize: 0, shrinkToFit: true, drawOutOfBound: false })
  })
})
