// Money texts of the rankings and result rows.
import { numberOf } from './number'

/** the list kind whose values are shares in percent, shown as they come */
export const PERCENT_RANKING_KIND = '爆品品牌榜单'

/**
 * The value text of a featured-ranking entry. The unit follows the count of
 * characters before the first "." of the value's text (a minus sign counts):
 * 9 or more 亿元, 5 to 8 万元, fewer 元; always 2 decimals.
 */
export function rankingValueText(data: unknown, kindName: string): string {
  // a value that is no number has no text to show: "--", never "NaN元"
  if (typeof data !== 'number' && (typeof data !== 'string' || data.trim() === '')) return '--'
  const value = Number(data)
  if (!Number.isFinite(value)) return '--'
  if (kindName === PERCENT_RANKING_KIND) return `${value.toFixed(2)}%`
  const text = String(data)
  const dot = text.indexOf('.')
  const digits = dot < 0 ? text.length : dot
  if (digits >= 9) return `${(value / 1e8).toFixed(2)}亿元`
  if (digits >= 5) return `${(value / 1e4).toFixed(2)}万元`
  return `${value.toFixed(2)}元`
}

/**
 * The money text of a result row, in 亿, 万 or 元 with two decimals
 * (`toFixed` rounds the exact double, so 1.005 gives 1.00). Values below 10^4,
 * negatives included, stay in 元; a value that is not a number shows "--".
 */
export function amountFormat(value: unknown): string {
  const v = numberOf(value)
  if (v === undefined) return '--'
  if (v >= 1e8) return `${(v / 1e8).toFixed(2)}亿`
  if (v >= 1e4) return `${(v / 1e4).toFixed(2)}万`
  return `${v.toFixed(2)}元`
}

/** how the rankings tab shows a value: growth percent, count as sent, money in 元/万元/亿元, or unchanged */
export type RankinValueForm = 'growth' | 'count' | 'money' | 'asSent'

const NUMERIC = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

/** a digit text plus one, "199" → "200" */
function increment(digits: string): string {
  let i = digits.length - 1
  while (i >= 0 && digits[i] === '9') i--
  return i < 0 ? '1' + '0'.repeat(digits.length) : digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1)
}

/**
 * A decimal text × 10^shift with exactly 2 decimals, halves away from zero,
 * worked on the digits themselves so nothing is lost to binary fractions.
 */
function shiftedFixed2(text: string, shift: number): string {
  const negative = text.startsWith('-')
  const [rawInt, rawFrac = ''] = text.replace(/^[+-]/, '').split('.')
  let digits = (rawInt || '0') + rawFrac
  let point = (rawInt || '0').length + shift
  if (point < 1) {
    digits = '0'.repeat(1 - point) + digits
    point = 1
  }
  digits = digits.padEnd(point + 3, '0')
  let kept = digits.slice(0, point + 2)
  if (digits[point + 2] >= '5') kept = increment(kept)
  kept = kept.replace(/^0+(?=\d{3})/, '')
  const out = `${kept.slice(0, -2)}.${kept.slice(-2)}`
  return negative && /[1-9]/.test(kept) ? '-' + out : out
}

/**
 * A value of the rankings tab in its form. Money: the unit follows the count
 * of characters before the first "." of the value's text (a minus sign
 * counts, a number counts by its shortest text): 9 or more 亿元, 5 to 8 万元,
 * fewer 元. Growth: the fraction as a percentage. Both with 2 decimals, exact
 * and with halves away from zero; a value that is no number shows "--".
 */
export function rankinValueText(data: unknown, form: RankinValueForm): string {
  const text = typeof data === 'number' ? String(data) : typeof data === 'string' ? data : ''
  if (form === 'asSent' || form === 'count') return text
  const trimmed = text.trim()
  // a number written with an exponent is read by its plain digits
  const plain = typeof data === 'number' && /e/i.test(trimmed) && Math.abs(data) < 1e21 ? data.toFixed(20) : trimmed
  if (!NUMERIC.test(plain)) return '--'
  if (form === 'growth') return `${shiftedFixed2(plain, 2)}%`
  const dot = trimmed.indexOf('.')
  const digits = dot < 0 ? trimmed.length : dot
  if (digits >= 9) return `${shiftedFixed2(plain, -8)}亿元`
  if (digits >= 5) return `${shiftedFixed2(plain, -4)}万元`
  return `${shiftedFixed2(plain, 0)}元`
}

/**
 * The value text of an all-results top-list entry, two decimals: above 10^4
 * and below 10^8 in 万元, from 10^8 in 亿元, else 元 (so 10000 stays
 * "10000.00元"). A value that is not a number shows "--".
 */
export function topListValueText(data: unknown): string {
  const v = numberOf(data)
  if (v === undefined) return '--'
  if (v > 10000 && v < 100000000) return `${(v / 10000).toFixed(2)}万元`
  if (v > 99999999) return `${(v / 100000000).toFixed(2)}亿元`
  return `${v.toFixed(2)}元`
}
