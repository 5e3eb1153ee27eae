/*
 * Pins the money texts as tables of input and expected text, one block per formatter. The
 * formatters disagree on purpose-sensitive points: two pick the unit by counting characters before
 * the point, two by comparing the value, and only `rankinValueText` rounds on decimal digits. A
 * row moved between blocks may therefore need another expected text.
 */
import { describe, expect, it } from 'vitest'
import { amountFormat, rankinValueText, rankingValueText, topListValueText } from './money'

describe('rankingValueText', () => {
  // The unit is picked before rounding: 99999999 has 8 characters, so it is divided by 10^4 and
  // 9999.9999 rounds up to 10000.00万元.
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

  // This kind returns before the characters are counted, so 250000 gets no 万, and nothing is
  // multiplied by 100.
  it.each([
    [12.3, '12.30%'],
    ['0.456', '0.46%'],
    [250000, '250000.00%'],
  ])('in the kind "爆品品牌榜单" %j shows as %s', (data, expected) => {
    expect(rankingValueText(data, '爆品品牌榜单')).toBe(expected)
  })

  // Blank text and null need their own check, since `Number` turns both into 0.
  it.each([['abc'], [''], [null], [undefined], [{}], [Number.NaN], ['1e999']])('a value that is no number (%j) shows as "--"', (data) => {
    expect(rankingValueText(data, '品牌销售额榜单')).toBe('--')
    expect(rankingValueText(data, '爆品品牌榜单')).toBe('--')
  })
})

describe('amountFormat', () => {
  // Bounds compare the signed value, so -123456789 stays in 元.
  it.each([
    [100000000, '1.00亿'], [99999999, '10000.00万'], [10000, '1.00万'], [9999.999, '10000.00元'],
    [0, '0.00元'], [-5, '-5.00元'], [-123456789, '-123456789.00元'], [1e12, '10000.00亿'],
    [1.005, '1.00元'], ['12345', '1.23万'],
    [undefined, '--'], [null, '--'], ['', '--'], ['x', '--'], [NaN, '--'], [{}, '--'],
  ])('%j shows as %s', (value, expected) => {
    expect(amountFormat(value)).toBe(expected)
  })
})

describe('rankinValueText', () => {
  // 99999.995 has five characters before the point, so it becomes 9.9999995 and carries to
  // 10.00万元. The 20-digit text would lose its decimals as a double.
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

  it('differs from the row text at 10000', () => {
    // 10^4 itself is outside the first function's 万元 range but inside the second's 万 range.
    expect([topListValueText(10000), amountFormat(10000)]).toEqual(['10000.00元', '1.00万'])
  })
})
