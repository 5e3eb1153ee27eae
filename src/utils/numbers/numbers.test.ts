/*
 * Tables of inputs and expected outputs pin what the number helpers show on screen. The first
 * blocks go through a named function for each list or chart; the block on the rule table hands
 * rows of RULES straight to moneyText, so limits common to them are checked in one place.
 * Neighbouring lists disagree on purpose at 10^4, at 10^8 and on halves such as 1.005, so an
 * expected text holds for its own list only. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  amountFormat, barValue, chartUnit, crowdedLabels, formatAmount, growthPercent, isCode200, listValueText, moneyText, numberFormat,
  decimalSum, numberOf, percentFigure, plainFigure, pointValue, rankinValueText, toPercent, rankingValueText, RULES, salesName, tableValueText, topListValueText,
} from '.'

// The unit comes from the count of characters before the point, and rounding comes later. 99999999
// has eight, so it stays in 万元 and 9999.9999 rounds to 10000.00; -99999999 has nine with its minus
// sign, so it moves to 亿元 and reads -1.00.
describe('rankingValueText', () => {
  it.each([
    [9999.99, '9999.99元'],
    [10000, '1.00万元'],
    [12345.678, '1.23万元'],
    [99999999, '10000.00万元'],
    [100000000, '1.00亿元'],
    ['123456789.5', '1.23亿元'],
    [0, '0.00元'],
    ['88', '88.00元'],
    // the minus sign counts as a character
    [-1234, '-0.12万元'], [-123, '-123.00元'],
    [-12345, '-1.23万元'],
    ['-9999', '-1.00万元'],
    [-99999999, '-1.00亿元'],
  ])('%j shows as %s', (data, expected) => {
    expect(rankingValueText(data, '品牌销售额榜单')).toBe(expected)
  })

  // The value is already a percentage: it is not multiplied by 100, and 250000 gets no larger
  // unit.
  it.each([
    [12.3, '12.30%'],
    ['0.456', '0.46%'],
    [250000, '250000.00%'],
  ])('in the kind "爆品品牌榜单" %j shows as %s', (data, expected) => {
    expect(rankingValueText(data, '爆品品牌榜单')).toBe(expected)
  })

  // "1e999" is a well-formed numeric text, but Number turns it into Infinity, which numberOf
  // rejects. Both kinds are tried because the percent branch makes its own check instead of going
  // through moneyText.
  it.each([['abc'], [''], [null], [undefined], [{}], [Number.NaN], ['1e999']])('a value that is no number (%j) shows as "--"', (data) => {
    expect(rankingValueText(data, '品牌销售额榜单')).toBe('--')
    expect(rankingValueText(data, '爆品品牌榜单')).toBe('--')
  })
})

// Bands compare the unrounded value, so 9999.999 is below 10^4 and reads 10000.00元. A negative
// lies below every band and stays in 元 at any size. 1.005 gives 1.00 because its double is
// slightly smaller than 1.005.
describe('amountFormat', () => {
  it.each([
    [100000000, '1.00亿'], [99999999, '10000.00万'], [10000, '1.00万'], [9999.999, '10000.00元'],
    [0, '0.00元'], [-5, '-5.00元'], [-123456789, '-123456789.00元'], [1e12, '10000.00亿'],
    [1.005, '1.00元'], ['12345', '1.23万'],
    [undefined, '--'], [null, '--'], ['', '--'], ['x', '--'], [NaN, '--'], [{}, '--'],
  ])('%j shows as %s', (value, expected) => {
    expect(amountFormat(value)).toBe(expected)
  })
})

// Halves round on the decimal text and away from zero: "1.005" gives 1.01 and "-1.005" gives
// -1.01, where amountFormat gives 1.00 for 1.005. The unit is still chosen before rounding, so
// "999.995" becomes 1000.00元. In the form "count" a text that is no number passes through
// unchanged, while "money" and "growth" show "--".
describe('rankinValueText', () => {
  it.each([
    [12345.6, 'money', '1.23万元'],
    [99999999, 'money', '10000.00万元'],
    [123456789, 'money', '1.23亿元'],
    [1234.5, 'money', '1234.50元'],
    // the minus sign counts: five characters before the point
    ['-1234.5', 'money', '-0.12万元'],
    ['1.005', 'money', '1.01元'],
    ['-1.005', 'money', '-1.01元'],
    ['12345.675', 'money', '1.23万元'],
    ['0.1234', 'growth', '12.34%'],
    [0.00125, 'growth', '0.13%'],
    ['12.5', 'count', '12.5'],
    ['abc', 'money', '--'],
    ['', 'growth', '--'],
    [null, 'money', '--'],
    ['n/a', 'count', 'n/a'],
    ['0.3', 'asSent', '0.3'],
    ['999.995', 'money', '1000.00元'],
    ['99999.995', 'money', '10.00万元'],
    ['-0.001', 'money', '0.00元'],
    ['.5', 'growth', '50.00%'],
    ['+12', 'money', '12.00元'],
    [1e-7, 'growth', '0.00%'],
    [0.005, 'money', '0.01元'],
    ['12345678901234567890.125', 'money', '123456789012.35亿元'],
  ] as const)('%j as %s shows %s', (data, form, expected) => {
    expect(rankinValueText(data, form)).toBe(expected)
  })
})

describe('topListValueText', () => {
  it.each([
    [10000, '10000.00元'],
    [10000.01, '1.00万元'],
    [99999999, '10000.00万元'],
    [100000000, '1.00亿元'],
    [9999, '9999.00元'],
    ['123456', '12.35万元'],
    ['abc', '--'],
    [null, '--'],
    [Number.NaN, '--'],
  ])('%j → %s', (value, shown) => {
    expect(topListValueText(value)).toBe(shown)
  })

  // At exactly 10^4 the comparison gives 0, which the strict 万元 band of topList refuses and the 万
  // band of resultRow accepts. Sharing one band between the two rows would change one of these
  // texts.
  it('differs from the row text at 10000', () => {
    expect([topListValueText(10000), amountFormat(10000)]).toEqual(['10000.00元', '1.00万'])
  })
})

// Amounts are in fen, so 123456 reads as 1,234.56. Trailing zeros are dropped, the minus sign
// stands before "¥", and an unreadable amount reads ¥0 rather than "--".
describe('formatAmount', () => {
  it.each([
    [150, '¥1.5'],
    [123456, '¥1,234.56'],
    [100000, '¥1,000'],
    [5, '¥0.05'],
    [0, '¥0'],
    [undefined, '¥0'],
    ['abc', '¥0'],
    ['123456', '¥1,234.56'],
    [99999999, '¥999,999.99'],
    [100.5, '¥1.01'],
    [0.4, '¥0'],
    [-150, '-¥1.5'],
    [-123456789, '-¥1,234,567.89'],
    [Number.NaN, '¥0'],
  ])('%s fen → %s', (fen, text) => {
    expect(formatAmount(fen)).toBe(text)
  })
})

// One unit serves the whole chart, picked from its largest readable value: "abc" is passed over
// when the unit is chosen and has null as its own bar. An empty list falls back to 元.
describe('chart unit rule', () => {
  it.each([
    [[0], '元', 0, 0],
    [[9999.99], '元', 9999.99, 9999.99],
    [[1e4], '万', 1e4, 1],
    [[1e8], '亿', 1e8, 1],
    [[], '元', 5, 5],
    [['abc', 20000], '万', 'abc', null],
  ] as const)('largest of %j: unit %s, %j drawn as %j', (values, unit, probe, bar) => {
    // The spread makes an ordinary array from the readonly tuple that `as const` produces.
    const u = chartUnit([...values])
    expect(u.unit).toBe(unit)
    expect(salesName(u)).toBe(`销售额(${unit})`)
    expect(barValue(probe, u)).toBe(bar)
  })

  // The second argument names the unit only while the largest value is below 10^4; from there on 万
  // applies even when that argument is empty.
  it.each([
    [[9999], '', '销售额()', 9999],
    [[9999], '元', '销售额(元)', 9999],
    [[1e4], '', '销售额(万)', 1],
  ] as const)('largest of %j with the small unit %j: %s', (values, small, name, bar) => {
    const u = chartUnit([...values], small)
    expect(salesName(u)).toBe(name)
    expect(barValue(values[0], u)).toBe(bar)
  })

  // The fifth row, 3.2e8, sets 亿 although only the first four are drawn. Their bars then round to
  // 0, since 5300 / 10^8 is 0.000053.
  it('takes the unit from every row, also one that is not drawn', () => {
    const rows = [1200, 3400, 2100, 5300, 3.2e8, 100]
    const u = chartUnit(rows)
    expect(u.unit).toBe('亿')
    expect(rows.slice(0, 4).map((v) => barValue(v, u))).toEqual([0, 0, 0, 0])
  })
})

// Exactly 10^4 and exactly 10^8 are both written out in 元; 10001 is already in 万. Halves round on
// the decimal text here, so 1.005 reads 1.01.
describe('list value text', () => {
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

// Below 10^4 the value appears as it was sent, without a unit or padding: "9999.50" keeps its last
// zero and 12.5 gains none. Two decimals start with 万.
describe('table value text', () => {
  it.each([
    [9999, '9999'],
    [12.5, '12.5'],
    [1e4, '1.00万'],
    [2.5e8, '2.50亿'],
    ['20000', '2.00万'],
    ['9999.50', '9999.50'],
    [undefined, '--'],
    ['x', '--'],
  ])('%j reads %s', (v, shown) => {
    expect(tableValueText(v)).toBe(shown)
  })
})

// The floor lifts zero and tiny positive growth to 0.01: 0.000049 is 0.0049%, which would
// otherwise round to 0. It leaves negatives alone, so -0.00001 becomes 0.
describe('growth percentage', () => {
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
    // Rounding a small negative can produce -0 in JavaScript, and a shown zero has to be the plain
    // one.
    if (v === 0) expect(Object.is(v, -0)).toBe(false)
  })
})

describe('crowded labels', () => {
  it.each([[3, undefined], [4, { fontSize: 10, rotate: 40 }]])('%i labels: %j', (n, style) => {
    expect(crowdedLabels(n)).toEqual(style)
  })
})

// Number alone would read "" and null as 0, "0x10" as 16, and true and [1] as 1. The type check
// and the pattern in numberOf keep these out, and the finite check stops "1e400".
describe('numbers as the server sends them', () => {
  it.each([
    [3, 3], ['2.5', 2.5], [' 7 ', 7], ['-1e3', -1000], ['.5', 0.5],
    ['1e400', undefined], ['-1e400', undefined], [Number.POSITIVE_INFINITY, undefined], [Number.NaN, undefined],
    ['', undefined], ['1e', undefined], ['0x10', undefined], ['1,000', undefined], [null, undefined], [true, undefined], [[1], undefined],
  ])('numberOf %j is %j', (value, n) => {
    expect(numberOf(value)).toBe(n)
  })

  // The code is compared as a number, so "200.0" matches; "2OO" is spelled with letters and is no
  // number.
  it.each([[200, true], ['200', true], [' 200 ', true], ['200.0', true], [88881, false], ['2OO', false], [null, false]])('code %j is 200: %s', (code, yes) => {
    expect(isCode200(code)).toBe(yes)
  })
})

describe('every row of the rule table', () => {
  // no row ever shows "Infinity", "NaN" or an exponent; past its largest unit a value stays in that unit, in digits
  it.each([
    ['resultRow', 1e308, /^\d{301}\.00亿$/],
    ['topList', 1e17, /^1000000000\.00亿元$/],
    ['featuredRanking', 1e17, /^1000000000\.00亿元$/],
    ['rankings', 1e17, /^1000000000\.00亿元$/],
    ['detailList', 1e21, /^10000000000000\.00亿$/],
    ['board', 1e17, /^100000\.00万亿$/],
    ['board', 1e308, /^\d{296}\.00万亿$/],
  ] as const)('%s: %j', (row, value, shown) => {
    // Only the digit count is pinned for 1e308, because the quotient's double need not be a round
    // power of ten: 296 digits means it lies just under 10^296, which itself has 297.
    expect(moneyText(value, RULES[row])).toMatch(shown)
  })

  // The names come from RULES itself, so a new row is covered without touching this test.
  // Object.keys is typed as plain strings, hence the cast.
  it.each(Object.keys(RULES) as (keyof typeof RULES)[])('%s: a value that is not finite is no number', (row) => {
    for (const value of ['1e400', Number.POSITIVE_INFINITY, Number.NaN, '-1e999', {}, [], null]) expect(moneyText(value, RULES[row])).toBe('--')
  })

  // Infinity would clear the lower bound of any band picked by value, so moneyParts has to turn
  // the text away before bandOf runs.
  it.each([
    ['resultRow', '1e400', '--'], ['rankings', '1e400', '--'], ['topList', '1e400', '--'],
  ] as const)('%s of "%s" reads "%s", never "Infinity亿"', (row, value, shown) => {
    expect(moneyText(value, RULES[row])).toBe(shown)
  })

  it.each([
    [9999, '9999'], ['9999', '9999'], [12.5, '12.5'], [1e4, '1.00万'], [2.5e8, '2.50亿'],
  ])('the sales table shows %j as %s', (value, shown) => {
    expect(moneyText(value, RULES.salesTable)).toBe(shown)
  })
})

// Below 10^4, negatives included, the figure stays a number without a unit; above, it is a text.
// The unit follows the logarithm, so 10^12 gives 2.9999999999999996, is floored to 2 and stays in
// 亿, while 10^12 + 1 reaches 万亿.
describe('the board\'s figures', () => {
  it.each<[unknown, number | string, string]>([
    [9999, 9999, ''], [0, 0, ''], [-5, -5, ''], [12.5, 12.5, ''], ['12.5', 12.5, ''], [-20000, -20000, ''], [5000, 5000, ''],
    // the page before its data
    ['', 0, ''],
    [10000, '1.00', '万'], [11250, '1.13', '万'], [12345, '1.23', '万'],
    // the double nearest 1.005 lies just below it
    [10050, '1.00', '万'],
    [99999999, '10000.00', '万'], [99999999.99, '10000.00', '万'],
    ['250000000', '2.50', '亿'], [123456789, '1.23', '亿'], [1e8, '1.00', '亿'], [1.125e8, '1.13', '亿'],
    // ln 10^12 / ln 10^4 is 2.9999999999999996 in doubles
    [1e12, '10000.00', '亿'], [1e12 + 1, '1.00', '万亿'],
    [3.4e12, '3.40', '万亿'], ['56780000000000', '56.78', '万亿'], [1e16, '10000.00', '万亿'], [1e17, '100000.00', '万亿'],
    ['abc', '--', ''], ['x', '--', ''], ['NaN', '--', ''], ['Infinity', '--', ''], [Number.NaN, '--', ''], ['1e400', '--', ''], [null, '--', ''], [{}, '--', ''],
  ])('numberFormat(%j) reads %j %j', (amount, value, unit) => {
    expect(numberFormat(amount)).toEqual({ value, unit })
  })

  it('numberFormat never writes an exponent past 万亿', () => {
    expect(String(numberFormat(1e308).value)).toMatch(/^\d{296}\.00$/)
  })

  // In doubles 0.07 * 100 is 7.000000000000001, so a bare multiplication would fail the first row.
  // 1e307 is finite itself, but a hundred times it overflows.
  it.each<[unknown, number | undefined]>([
    [0.07, 7], [0, 0], [0.5812, 58.12], [0.123456, 12.3456], ['0.4521', 45.21], [1, 100], ['0.50', 50], [-0.25, -25],
    [1e-9, 1e-7], ['1e-9', 1e-7],
    ['abc', undefined], ['NaN', undefined], ['Infinity', undefined], [Number.NaN, undefined], ['', undefined], [null, undefined],
    // a share whose percentage is no finite number
    [1e307, undefined],
  ])('toPercent(%j) = %j', (fraction, percent) => {
    expect(toPercent(fraction)).toBe(percent)
  })

  it.each<[unknown, string]>([
    [0.4521, '45.21'], [0.07, '7'], [1e-9, '0.0000001'], [1.2e-9, '0.00000012'],
    [123456789012345678901234567890, '12345678901234570000000000000000'],
    ['NaN', '--'], ['Infinity', '--'], [{}, '--'],
  ])('percentFigure(%j) = %s, never an exponent', (fraction, shown) => {
    expect(percentFigure(fraction)).toBe(shown)
  })

  // A missing value gives an empty text, an unreadable one "--". A plain numeric text keeps its
  // own digits ("1532.10"), and an exponent is written out.
  it.each<[unknown, string]>([
    ['', ''], [undefined, ''], [null, ''],
    ['1532.10', '1532.10'], [' 88 ', '88'], [1532.1, '1532.1'], [0, '0'],
    [1e-7, '0.0000001'], ['1e-7', '0.0000001'], [1e21, '1000000000000000000000'], ['1.5E+3', '1500'],
    ['NaN', '--'], ['Infinity', '--'], ['-Infinity', '--'], ['1e400', '--'], ['abc', '--'], [Number.NaN, '--'], [{}, '--'], [[1], '--'],
  ])('plainFigure(%j) = %j', (value, shown) => {
    expect(plainFigure(value)).toBe(shown)
  })

  // Doubles would give 0.30000000000000004 for the first row and lose the 1 beside 1e21, so the
  // sum is made in decimal and returned as text.
  it.each<[number[], string]>([
    [[0.1, 0.2], '0.3'], [[], '0'], [[1e-7, 12.5, -2], '10.5000001'], [[-0.25, 0.25], '0'], [[1e21, 1], '1000000000000000000001'],
  ])('decimalSum(%j) = %s, exactly', (values, sum) => {
    expect(decimalSum(values)).toBe(sum)
  })

  // Sales are shown in units of 10^8 with one decimal: 5e7 gives 0.5. A tiny negative loses its
  // sign, and an unreadable value gives null instead of "--".
  it.each<[unknown, string | null]>([
    [123456789, '1.2'], [5e7, '0.5'], ['250000000', '2.5'], [0, '0.0'], [-1, '0.0'], [1.5e29, '1500000000000000000000.0'],
    ['x', null], [null, null], ['', null], ['NaN', null], [Number.POSITIVE_INFINITY, null],
  ])('pointValue(%j) = %j', (sales, point) => {
    expect(pointValue(sales)).toBe(point)
  })
})
