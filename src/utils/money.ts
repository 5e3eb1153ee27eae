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
