// Exact decimals: a value is worked on as its decimal digits, so rounding to
// two decimals is exact (1.005 gives 1.01, an exact half away from zero), and
// the rows and rules whose texts are exact.
import { numberOf } from './read'
import { moneyText, withoutNegativeZero, type MoneyRule, type Rounding } from './money'

/** a decimal number held as its digits: sign, whole part and fraction, both without limits */
export interface Decimal {
  negative: boolean
  whole: string
  fraction: string
}

/** a finite number or numeric text as its exact decimal (a number by its shortest text); else undefined */
export function decimalOf(value: unknown): Decimal | undefined {
  if (numberOf(value) === undefined) return undefined
  const text = String(value).trim().toLowerCase()
  const [mantissa, exp = '0'] = text.split('e')
  const negative = mantissa.startsWith('-')
  const [whole = '', fraction = ''] = mantissa.replace(/^[+-]/, '').split('.')
  return shifted({ negative, whole: whole || '0', fraction }, Number(exp))
}

/** the decimal × 10^places */
export function shifted(d: Decimal, places: number): Decimal {
  let digits = d.whole + d.fraction
  let point = d.whole.length + places
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  digits = digits.padEnd(point, '0')
  return { negative: d.negative, whole: digits.slice(0, point).replace(/^0+(?=\d)/, '') || '0', fraction: digits.slice(point) }
}

/** a digit text plus one, "199" → "200" */
function increment(digits: string): string {
  let i = digits.length - 1
  while (i >= 0 && digits[i] === '9') i--
  return i < 0 ? '1' + '0'.repeat(digits.length) : digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1)
}

/** the decimal with exactly `places` decimals, an exact half away from zero; a negative that rounds to zero keeps its "-" */
export function exactFixed(d: Decimal, places: number): string {
  const fraction = d.fraction.padEnd(places + 1, '0')
  let kept = d.whole + fraction.slice(0, places)
  if (fraction[places] >= '5') kept = increment(kept)
  kept = kept.padStart(places + 1, '0')
  const whole = kept.slice(0, kept.length - places).replace(/^0+(?=\d)/, '')
  const text = places ? `${whole}.${kept.slice(-places)}` : whole
  return d.negative ? '-' + text : text
}

/** compares a decimal with 10^exp: -1 below, 0 equal, 1 above */
export function versusPower(d: Decimal, exp: number): -1 | 0 | 1 {
  const zero = /^0*$/.test(d.whole + d.fraction)
  if (d.negative && !zero) return -1
  const whole = d.whole.replace(/^0+/, '')
  const power = '1' + '0'.repeat(exp)
  if (whole.length !== power.length) return whole.length > power.length ? 1 : -1
  if (whole !== power) return whole > power ? 1 : -1
  return /[1-9]/.test(d.fraction) ? 1 : 0
}

/** the exact decimal text, an exact half away from zero; the bounds compare the decimal */
export const EXACT: Rounding = {
  versus: (_n, value, exp) => versusPower(decimalOf(value)!, exp),
  fixed2: (_n, value, exp) => exactFixed(shifted(decimalOf(value)!, -exp), 2),
}

/** the rankings tab's money values: by the digits before the point (9 or more 亿元, 5 to 8 万元), exact */
export const rankings: MoneyRule = { pick: 'digits', bands: [{ exp: 8, name: '亿元' }, { exp: 4, name: '万元' }], base: '元', rounding: EXACT }
/** a detail section's ranked list: strictly between 10^4 and 10^8 万, above 10^8 亿, else 元 (10^4 and 10^8 too) */
export const detailList: MoneyRule = {
  pick: 'value', bands: [{ exp: 8, name: '亿', strict: true }, { exp: 4, name: '万', strict: true, below: 8 }], base: '元', rounding: EXACT,
}
/** the item page's sales table: from 10^8 亿, from 10^4 万, a smaller value as the server sent it */
export const salesTable: MoneyRule = { pick: 'value', bands: [{ exp: 8, name: '亿' }, { exp: 4, name: '万' }], base: { asSent: true }, rounding: EXACT }

/** how the rankings tab shows a value: growth percent, count as sent, money in 元/万元/亿元, or unchanged */
export type RankinValueForm = 'growth' | 'count' | 'money' | 'asSent'

/** a value of the rankings tab in its form; money and growth exact, "--" for no number */
export function rankinValueText(data: unknown, form: RankinValueForm): string {
  if (form === 'asSent' || form === 'count') return typeof data === 'number' ? String(data) : typeof data === 'string' ? data : ''
  if (form === 'money') return moneyText(data, rankings)
  return percentText(data)
}

/** a fraction as its percentage with 2 decimals and "%" (0.05 → "5.00%"), exact; "--" for no number */
export function percentText(fraction: unknown): string {
  const d = decimalOf(fraction)
  return d ? `${withoutNegativeZero(exactFixed(shifted(d, 2), 2))}%` : '--'
}

/** a ranked list's value text in the detail sections */
export const listValueText = (value: unknown): string => moneyText(value, detailList)

/**
 * A sales table's value text (the item page's sales column, the track page's
 * table): from 10^8 亿, from 10^4 万, with 2 decimals; a smaller value as the
 * server sent it (the column header names the unit); "--" for no number.
 */
export const tableValueText = (value: unknown): string => moneyText(value, salesTable)

/**
 * A withdrawal amount in fen as "¥" + yuan: at most two decimals (exact, an
 * exact half away from zero), no trailing zeros, the whole part grouped in
 * threes, a minus in front of the "¥". Anything that is no number counts as 0.
 */
export function formatAmount(fen: unknown): string {
  const d = decimalOf(fen) ?? decimalOf(0)!
  const text = withoutNegativeZero(exactFixed(shifted(d, -2), 2)).replace(/\.?0+$/, '')
  const negative = text.startsWith('-')
  const [whole, decimals] = (negative ? text.slice(1) : text).split('.')
  const grouped = (whole || '0').replace(/\B(?=(\d{3})+$)/g, ',')
  return `${negative ? '-' : ''}¥${grouped}${decimals ? '.' + decimals : ''}`
}

// ---- chart values of the detail sections ------------------------------------------

/** the unit's text below 10^4: "元", or "" where a chart names no unit */
export type SmallUnit = '元' | ''

export interface ChartUnit { unit: '亿' | '万' | SmallUnit; divisor: number }

/**
 * The unit of a sales axis: from the largest value over every row given
 * (drawn or not), starting from 0; values that are not numbers do not count.
 * Below 10^4 the unit is `small`.
 */
export function chartUnit(values: unknown[], small: SmallUnit = '元'): ChartUnit {
  let exp = 0
  for (const v of values) {
    const d = decimalOf(v)
    if (!d) continue
    if (versusPower(d, 8) >= 0) exp = 8
    else if (versusPower(d, 4) >= 0 && exp < 4) exp = 4
  }
  return exp === 8 ? { unit: '亿', divisor: 1e8 } : exp === 4 ? { unit: '万', divisor: 1e4 } : { unit: small, divisor: 1 }
}

/** "销售额(" + unit + ")": the left axis, the bar series and its legend entry */
export const salesName = (unit: ChartUnit): string => `销售额(${unit.unit})`

/** 2 decimals as a number; never a negative zero */
const round2 = (text: string): number => Number(text) || 0

/** one bar: the value in the unit, 2 decimals; null (a gap) for a value that is not a number */
export function barValue(value: unknown, unit: ChartUnit): number | null {
  const d = decimalOf(value)
  return d ? round2(exactFixed(shifted(d, -Math.round(Math.log10(unit.divisor))), 2)) : null
}

/**
 * A fraction as a percentage with 2 decimals. With `floor`, a result that
 * reads "0.00" becomes 0.01 (a negative zero, "-0.00", stays 0).
 * null (a gap) for a value that is not a number.
 */
export function growthPercent(fraction: unknown, floor = false): number | null {
  const d = decimalOf(fraction)
  if (!d) return null
  const text = exactFixed(shifted(d, 2), 2)
  if (floor && text === '0.00') return 0.01
  return round2(text)
}

/** x labels of the industry-share bars: smaller and slanted when more than 3 */
export function crowdedLabels(count: number): { fontSize: number; rotate: number } | undefined {
  return count > 3 ? { fontSize: 10, rotate: 40 } : undefined
}
