// The Double-Eleven board's amounts, in a module of their own: the board's
// chunk carries them, not the first load of every page that shows money.
import { DOUBLE, doubleFixed, moneyParts, withoutNegativeZero, type MoneyRule } from './money'
import { numberOf } from './read'

/** the Double-Eleven board (`numberFormat`): by the power of 10^4, up to 万亿; below 10^4 the amount itself */
export const board: MoneyRule = {
  pick: 'power', bands: [{ exp: 12, name: '万亿' }, { exp: 8, name: '亿' }, { exp: 4, name: '万' }], base: '', rounding: DOUBLE,
}

/** the board's units, indexed by the power of 10^4 */
export const BOARD_UNITS = ['', '万', '亿', '万亿'] as const
export type BoardUnit = (typeof BOARD_UNITS)[number]

/** the board's formatted amount: below 10^4 the amount itself, else a text with 2 decimals; "--" when it is no number */
export interface FormattedAmount { value: number | string; unit: BoardUnit }

/**
 * The board's amount in yuan in the unit of its power of 10^4. The unit is
 * chosen from the logarithms before rounding, so 10^12 (whose quotient of
 * logarithms is just under 3) stays "10000.00" 亿; past 万亿 the unit stays
 * 万亿. The empty text (the page before its data) counts as 0.
 */
export function numberFormat(value: unknown): FormattedAmount {
  if (value === '') return { value: 0, unit: '' }
  const parts = moneyParts(value, board)
  if (!parts) return { value: '--', unit: '' }
  return { value: parts.value, unit: BOARD_UNITS.find((u) => u === parts.unit) ?? '' }
}

/** a point of the board's line charts: sales in 亿 with 1 decimal, an exact half of the double upwards; null (a gap) when no number */
export function pointValue(sales: unknown): string | null {
  const n = numberOf(sales)
  return n === undefined ? null : withoutNegativeZero(doubleFixed(n / 1e8, 1))
}
