/*
 * Table tests for the number rules of the detail sections, with the boundaries and the non-numeric
 * inputs among the rows.
 */
import { describe, expect, it } from 'vitest'
import { barValue, chartUnit, crowdedLabels, growthPercent, listValueText, salesName } from './detailNumbers'

describe('chart unit rule', () => {
  it.each([
    [[0], '元', 0, 0],
    [[9999.99], '元', 9999.99, 9999.99],
    [[1e4], '万', 1e4, 1],
    [[1e8], '亿', 1e8, 1],
    [[], '元', 5, 5],
    [['abc', 20000], '万', 'abc', null],
  ] as const)('largest of %j: unit %s, %j drawn as %j', (values, unit, probe, bar) => {
    // The spread turns the readonly tuple from `as const` into the mutable array that chartUnit
    // takes.
    const u = chartUnit([...values])
    expect(u.unit).toBe(unit)
    expect(salesName(u)).toBe(`销售额(${unit})`)
    expect(barValue(probe, u)).toBe(bar)
  })

  it('takes the unit from every row, also one that is not drawn', () => {
    const rows = [1200, 3400, 2100, 5300, 3.2e8, 100]
    const u = chartUnit(rows)
    expect(u.unit).toBe('亿')
    // 3.2e8 is not drawn but sets the divisor to 1e8, so 5300 becomes 0.000053 and rounds to 0.
    expect(rows.slice(0, 4).map((v) => barValue(v, u))).toEqual([0, 0, 0, 0])
  })
})

describe('list value text', () => {
  // Exactly 1e4 and 1e8 stay in 元; 10001 is the first whole number shown in 万, as 1.0001 cut to
  // 1.00.
  it.each([
    [1e4, '10000.00元'],
    [1e8, '100000000.00元'],
    [10001, '1.00万'],
    [123456789, '1.23亿'],
    ['52340.5', '5.23万'],
    [1.005, '1.01元'],
    [-3, '-3.00元'],
    ['n/a', '--'],
    [undefined, '--'],
  ])('%j reads %s', (v, shown) => {
    expect(listValueText(v)).toBe(shown)
  })
})

describe('growth percentage', () => {
  // 0.000049 gives 0.0049 percent, which reads "0.00" and is lifted to 0.01; -0.00001 reads
  // "-0.00" and becomes plain 0.
  it.each([
    [0, false, 0],
    [0, true, 0.01],
    [-0.00001, true, 0],
    [0.01125, false, 1.13],
    [-0.01125, false, -1.13],
    [0.000049, true, 0.01],
    ['0.5', false, 50],
    ['x', true, null],
  ])('%j (floor %s) is %j', (f, floor, shown) => {
    const v = growthPercent(f, floor)
    expect(v).toBe(shown)
    // -0 === 0 holds, so both zeros enter this branch and Object.is tells them apart.
    if (v === 0) expect(Object.is(v, -0)).toBe(false)
  })
})

describe('crowded labels', () => {
  it.each([[3, undefined], [4, { fontSize: 10, rotate: 40 }]])('%i labels: %j', (n, style) => {
    expect(crowdedLabels(n)).toEqual(style)
  })
})
