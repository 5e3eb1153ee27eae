// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { TrackBrandRow, TrackYearRow } from '@/service/types'
import type { ChartOptionRecord } from '@/components/chart/record'
import { brandRowView, hotRowView, trackRing, trackTrend } from './trackSections'

type Series = { type: string; name: string; data: unknown[]; center?: string[]; itemStyle?: { borderRadius?: unknown } }
const series = (r: ChartOptionRecord) => r.series as Series[]
/**
 * Years count up from 2021 and growth defaults to 0 per row. The cast lets texts and null through
 * as sales, as a server might send them.
 */
const years = (sales: unknown[], growth: unknown[] = sales.map(() => 0)) =>
  sales.map((s, i) => ({ year: String(2021 + i), sales: s, huanbiGrowthRate: growth[i] }) as TrackYearRow)

// One unit serves all bars of a chart and comes from the largest value: with 5000, 25000 and 9000
// it is 万, giving 0.5, 2.5 and 0.9. The search for the largest starts at 0, so -500000000 stays in
// 元.
describe('F1: yearly sales and growth', () => {
  it.each([
    ['5000, 2.5·10^4, 9000', [5000, 2.5e4, 9000], '万', [0.5, 2.5, 0.9]],
    ['exactly 10^8', [1e8, 5e7], '亿', [1, 0.5]],
    ['all below 10^4', [9999, 1234.567, '12.345'], '元', [9999, 1234.57, 12.35]],
    ['a value that is no number: a gap, out of the unit', ['x', 9000, null], '元', [null, 9000, null]],
    ['negatives only: the unit starts from 0', [-5e8, -2e4], '元', [-500000000, -20000]],
  ])('%s → %s, bars %j', (_case, sales, unit, bars) => {
    const r = trackTrend(years(sales))
    const name = `销售额(${unit})`
    // Numeric text counts as a number: '12.345' is drawn as 12.35. A value that is no number
    // becomes null, which keeps its place so later bars stay under their own year.
    expect(series(r)[0].data).toEqual(bars)
    expect(series(r).map((s) => s.name)).toEqual([name, '环比增长率(%)'])
    // both legend entries name a series, so both show and both toggle
    expect((r.legend as { data: string[] }).data).toEqual([name, '环比增长率(%)'])
    expect((r.yAxis as { name: string }[]).map((a) => a.name)).toEqual([name, '环比增长率'])
  })

  it('growth: ×100 with 2 decimals, exact (0.1234 → 12.34, 0.00125 → 0.13), no floor, a gap for no number', () => {
    // 0.00125 gives 0.125 and must round up to 0.13. A growth of 0 stays a point on the line; only
    // 'x' leaves a gap.
    expect(series(trackTrend(years([1, 2, 3, 4], [0.1234, 0.00125, 0, 'x'])))[1].data).toEqual([12.34, 0.13, 0, null])
  })

  it('the record: its title, years in server order, 13 % at the right, bars rounded 5', () => {
    // The rows are reversed so the years fall from 2023 to 2021; any sorting by year would show in
    // the axis.
    const r = trackTrend(years([3, 1, 2]).reverse())
    expect((r.title as { text: string }).text).toBe('赛道销售趋势')
    expect((r.xAxis as { data: string[] }[])[0].data).toEqual(['2023', '2022', '2021'])
    expect((r.grid as { right: string }[])[0].right).toBe('13%')
    expect(series(r)[0].itemStyle?.borderRadius).toBe(5)
    // trackTrend does not set the tooltip itself; it has to survive the spread of the shared trend
    // record.
    expect((r.tooltip as { trigger: string; position: string[] })).toMatchObject({ trigger: 'axis', position: ['50%', '30%'] })
  })

  it('no rows: the empty template', () => {
    expect(series(trackTrend([]))[0].data).toEqual([])
  })
})

describe('F2 and F3: share rings', () => {
  it('slices in server order, centred at 25 % / 50 %, with the share legend and the tooltip template', () => {
    // The second value is text and must come out as the number 2, while the name with markup
    // passes unchanged.
    const r = trackRing('赛道平台销售情况', [{ name: '天猫', value: 3 }, { name: '<b>x</b>', value: '2' }])
    expect(r.isBing).toBe(true)
    expect((r.title as { text: string }).text).toBe('赛道平台销售情况')
    expect(series(r)[0]).toMatchObject({ type: 'pie', name: '销售额', center: ['25%', '50%'], data: [{ name: '天猫', value: 3 }, { name: '<b>x</b>', value: 2 }] })
    // names reach the tooltip only through the library's template, which escapes them
    expect((r.tooltip as { formatter: unknown }).formatter).toBe('销售额占比 <br/>{b} : {d}%')
  })

  it('no slices: no title and no data', () => {
    const r = trackRing('赛道品类销售情况', [])
    // A title was passed in, yet without slices trackRing hands on an empty one.
    expect((r.title as { text: string }).text).toBe('')
    expect(series(r)[0].data).toEqual([])
  })
})

describe('F4 and F5 texts', () => {
  const brand = (brandSales: unknown, brandShare: unknown = 0.05) => ({ brandName: 'B', brandSales, brandShare }) as TrackBrandRow
  it.each([
    [123456789, 0.0567, '1.23亿', '5.67%'],
    [9999, 0.05, '9999', '5.00%'],
    ['9999.5', 1, '9999.5', '100.00%'],
    [10000, 0.00125, '1.00万', '0.13%'],
    [1e8, -0.001, '1.00亿', '-0.10%'],
    ['x', 'x', '--', '--'],
    [null, null, '--', '--'],
  ])('sales %j, share %j → %s, %s', (sales, share, salesText, shareText) => {
    // Unlike the chart, each text picks its own unit: 9999 stays as it came, while 10000 already
    // reads 1.00万. Shares always carry two decimals, so 0.05 reads 5.00%.
    expect(brandRowView(brand(sales, share)).figures).toEqual([{ label: '销售额：', value: salesText }, { label: '占比：', value: shareText }])
  })

  it('an item row: its sales by the same rule, pictures only when they are web addresses', () => {
    const v = hotRowView({ itemName: 'I', itemSales: 25000, shopName: 'S', pictureUrl: 'data:x' } as never)
    // "data:x" is no web address, so the picture is "" and the view falls back to the packaged
    // one.
    expect([v.name, v.sub, v.figures, v.picture]).toEqual(['I', 'S', [{ label: '销售额：', value: '2.50万' }], ''])
    expect(brandRowView({ ...brand(1), pictureUrl: 'https://img/b.png' }).picture).toBe('https://img/b.png')
  })
})
