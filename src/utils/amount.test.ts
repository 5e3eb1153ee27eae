/*
 * Checks formatAmount against a table of fen inputs and exact yuan texts.
 */
import { describe, expect, it } from 'vitest'
import { formatAmount } from './amount'

describe('formatAmount', () => {
  // 100.5 fen is 1.005 yuan, a half at the third decimal, hence 1.01.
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
    [-150, '¥-1.5'],
    [-123456789, '¥-1,234,567.89'],
    [Number.NaN, '¥0'],
  ])('%s fen → %s', (fen, text) => {
    expect(formatAmount(fen)).toBe(text)
  })
})
