// Money texts of the rankings.
import Decimal from 'decimal.js'

/** the list kind whose values are shares in percent, shown as they come */
export const PERCENT_RANKING_KIND = '爆品品牌榜单'

/**
 * The value text of a featured-ranking entry. The unit follows the count of
 * characters before the first "." of the value's text (a minus sign counts):
 * 9 or more 亿元, 5 to 8 万元, fewer 元; always 2 decimals.
 */
export function rankingValueText(data: number | string, kindName: string): string {
  const value = Number(data)
  if (kindName === PERCENT_RANKING_KIND) return `${value.toFixed(2)}%`
  const text = String(data)
  const dot = text.indexOf('.')
  const digits = dot < 0 ? text.length : dot
  if (digits >= 9) return `${(value / 1e8).toFixed(2)}亿元`
  if (digits >= 5) return `${(value / 1e4).toFixed(2)}万元`
  return `${value.toFixed(2)}元`
}

/** how the rankings tab shows a value: growth percent, count as sent, money in 元/万元/亿元, or unchanged */
export type RankinValueForm = 'growth' | 'count' | 'money' | 'asSent'

const NUMERIC = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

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
  if (!NUMERIC.test(trimmed)) return '--'
  const value = new Decimal(trimmed)
  if (form === 'growth') return `${value.times(100).toFixed(2, Decimal.ROUND_HALF_UP)}%`
  const dot = trimmed.indexOf('.')
  const digits = dot < 0 ? trimmed.length : dot
  if (digits >= 9) return `${value.div(1e8).toFixed(2, Decimal.ROUND_HALF_UP)}亿元`
  if (digits >= 5) return `${value.div(1e4).toFixed(2, Decimal.ROUND_HALF_UP)}万元`
  return `${value.toFixed(2, Decimal.ROUND_HALF_UP)}元`
}
