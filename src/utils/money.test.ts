import { describe, expect, it } from 'vitest'
import { amountFormat, rankingValueText } from './money'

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

  it.each([
    [12.3, '12.30%'],
    ['0.456', '0.46%'],
    [250000, '250000.00%'],
  ])('in the kind "爆品品牌榜单" %j shows as %s', (data, expected) => {
    expect(rankingValueText(data, '爆品品牌榜单')).toBe(expected)
  })

  it.each([['abc'], [''], [null], [undefined], [{}], [Number.NaN], ['1e999']])('a value that is no number (%j) shows as "--"', (data) => {
    expect(rankingValueText(data, '品牌销售额榜单')).toBe('--')
    expect(rankingValueText(data, '爆品品牌榜单')).toBe('--')
  })
})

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
