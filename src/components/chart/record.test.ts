// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chartElementId, drawingRecord, hasNoPoints, isEmptyRecord, percentLegendFormatter, type ChartOptionRecord } from './record'

describe('chartElementId', () => {
  // The generator is passed in so both ends of the alphabet can be pinned: 0 gives index 0, "A",
  // and 0.9999 * 62 = 61.99 is floored to 61, the last index, "9". A result of 1 would index past
  // the end, but Math.random stays below 1.
  it('draws 32 letters and digits', () => {
    const id = chartElementId()
    expect(id).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(chartElementId(() => 0)).toBe('A'.repeat(32))
    expect(chartElementId(() => 0.9999)).toBe('9'.repeat(32))
  })
})

describe('hasNoPoints', () => {
  // A record counts as a template only if it has at least one series and each series holds an
  // empty array as data. The surface therefore gives false: its data is absent, not empty. A lone
  // series object is first wrapped in a list.
  it.each<[string, ChartOptionRecord, boolean]>([
    ['a template: every series without data', { xAxis: { data: [] }, series: [{ type: 'line', data: [] }, { type: 'bar', data: [] }] }, true],
    ['one series with data', { series: [{ type: 'line', data: [] }, { type: 'bar', data: [1] }] }, false],
    ['no series at all (nothing to draw, not a template)', { series: [] }, false],
    ['an empty record', {}, false],
    ['a series without a data list (a parametric surface)', { series: [{ type: 'surface', parametric: true }] }, false],
    ['one series given as an object', { series: { type: 'line', data: [] } }, true],
  ])('%s', (_name, record, expected) => {
    expect(hasNoPoints(record)).toBe(expected)
  })
})

describe('percentLegendFormatter', () => {
  // The values sum to 25 + 50 + 25 + 0 = 100, so each expected share equals the item's own value.
  // The text "50" is read as a number and "x" adds nothing.
  const pie = [{ name: '八个字的品牌名称', value: 25 }, { name: '五个字名称', value: '50' }, { name: '其他', value: 25 }, { name: '坏值', value: 'x' }]
  // Items are looked up by the full name and only the shown text is cut, so the long name still
  // finds its 25. In the last case the bare 3 has no name to match but raises the total to 4,
  // giving 1 / 4 = 25%.
  it.each([
    ['an 8-character name is cut to 5 and its share has two decimals', pie, '八个字的品牌名称', '{a|八个字的品...}{b|25.00%}'],
    ['a 5-character name is shown whole; numeric texts count', pie, '五个字名称', '{a|五个字名称}{b|50.00%}'],
    ['a non-numeric value counts 0', pie, '坏值', '{a|坏值}{b|0.00%}'],
    ['a name without an item has no share', pie, '无', '{a|无}{b|%}'],
    ['a series summing to 0 shows the name alone', [{ name: '甲', value: 0 }, { name: '乙', value: null }], '甲', '{a|甲}'],
    ['plain numbers as items count toward the total', [{ name: '甲', value: 1 }, 3], '甲', '{a|甲}{b|25.00%}'],
  ])('%s', (_case, data, name, text) => {
    expect(percentLegendFormatter(data)(name)).toBe(text)
  })
})

describe('drawingRecord', () => {
  const fn = () => 'own'

  // toBe compares identity: no text here changes, so series and grid must be the very objects of
  // the page. The id is deleted from a shallow top-level copy, and the tooltip is replaced there,
  // which is why the record still equals its original literal.
  it('shares what it does not change with the page record', () => {
    const series = [{ type: 'bar' as const, data: [1] }]
    const grid = { left: 10 }
    const record: ChartOptionRecord = { id: 'x', grid, series, tooltip: { trigger: 'axis' } }
    const copy = drawingRecord(record, 'general', 750)
    expect(copy.series).toBe(series)
    expect(copy.grid).toBe(grid)
    expect(copy).not.toHaveProperty('id')
    expect(record).toEqual({ id: 'x', grid: { left: 10 }, series: [{ type: 'bar', data: [1] }], tooltip: { trigger: 'axis' } })
  })

  it('leaves the page record untouched and turns rpx texts anywhere into px at the width', () => {
    const record: ChartOptionRecord = {
      id: 'x', title: [{ top: '10rpx', textStyle: { fontSize: '20rpx' } }],
      series: [{ type: 'bar', barWidth: '15rpx', data: [1, '2rpx'] }], grid: { left: '3%', top: '-7.5rpx' },
    }
    const before = JSON.stringify(record)
    // At width 375 each rpx value is multiplied by 375 / 750 = 0.5, so "15rpx" becomes 7.5 and
    // "-7.5rpx" becomes -3.75. Texts inside data lists are converted too, while "3%" does not
    // match the pattern and stays.
    const copy = drawingRecord(record, 'board', 375)
    expect(JSON.stringify(record)).toBe(before)
    expect(copy.title).toEqual([{ top: 5, textStyle: { fontSize: 10 } }])
    expect(copy.series).toEqual([{ type: 'bar', barWidth: 7.5, data: [1, 1] }])
    expect(copy.grid).toEqual({ left: '3%', top: -3.75 })
  })

  it('hands every text but rpx to the colour reader, and copies only the branches whose colours it changes', () => {
    const colours: Record<string, string> = { 'var(--kv-a)': 'rgb(1, 2, 3)', 'var(--kv-b)': 'rgba(4, 5, 6, 0.7)' }
    // Unknown texts must come back unchanged, since an equal text is what lets a branch such as
    // grid be shared instead of copied.
    const colour = (text: string) => colours[text] ?? text
    const grid = { left: '3%', borderColor: '#ccc' }
    const record: ChartOptionRecord = {
      grid,
      legend: { textStyle: { color: 'var(--kv-a)' } },
      series: [{ type: 'line', data: [1], areaStyle: { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: 'var(--kv-b)' }, { offset: 1, color: 'var(--kv-a)' }] } } }],
    }
    const before = JSON.stringify(record)
    const copy = drawingRecord(record, 'board', 750, colour)
    expect(JSON.stringify(record)).toBe(before)
    expect(copy.grid).toBe(grid)
    expect(copy.legend).toEqual({ textStyle: { color: 'rgb(1, 2, 3)' } })
    expect(copy.series).toEqual([{ type: 'line', data: [1], areaStyle: { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: 'rgba(4, 5, 6, 0.7)' }, { offset: 1, color: 'rgb(1, 2, 3)' }] } } }])
    // without a reader a record's texts stay as written
    expect(drawingRecord(record, 'board', 750).legend).toBe(record.legend)
  })

  it('gives tooltips "z-index: 3" in the general host only', () => {
    const record: ChartOptionRecord = { tooltip: { trigger: 'axis' } }
    // The style is spread over the page's own tooltip fields; a record without a tooltip gets
    // none.
    expect(drawingRecord(record, 'general', 750).tooltip).toEqual({ trigger: 'axis', extraCssText: 'z-index: 3' })
    expect(drawingRecord(record, 'board', 750).tooltip).toEqual({ trigger: 'axis' })
    expect(drawingRecord({}, 'general', 750).tooltip).toBeUndefined()
  })

  // The legend defaults to an empty object because a formatter is only added to a legend that
  // exists.
  const pie = (data: { name: string; value: number }[], legend: object = {}): ChartOptionRecord => ({ isBing: true, legend, series: [{ type: 'pie', data }] })
  it.each([
    ['installs the legend on a pie with data', pie([{ name: '甲', value: 1 }]), 'general', true],
    ['installs nothing while the first series is empty', pie([]), 'general', false],
    ['keeps a legend formatter of the page', pie([{ name: '甲', value: 1 }], { formatter: fn }), 'general', 'own'],
    ['installs nothing without isBing', { ...pie([{ name: '甲', value: 1 }]), isBing: false }, 'general', false],
    ['installs nothing in the board host', pie([{ name: '甲', value: 1 }]), 'board', false],
  ] as const)('%s', (_case, record, variant, expected) => {
    // The formatter is built from the record's first series, so a single item takes the whole
    // 100.00%.
    const legend = drawingRecord(record, variant, 750).legend as { formatter?: (n: string) => string }
    if (expected === 'own') expect(legend.formatter).toBe(fn)
    else if (expected) expect(legend.formatter?.('甲')).toBe('{a|甲}{b|100.00%}')
    else expect(legend.formatter).toBeUndefined()
  })

  // Only the keys count, not their contents: an empty series list already makes the record
  // non-empty.
  it.each([[{}, true], [{ id: 'abc' }, true], [{ id: 'abc', series: [] }, false]])('isEmptyRecord(%j) is %s', (r, empty) => {
    expect(isEmptyRecord(r)).toBe(empty)
  })
})
