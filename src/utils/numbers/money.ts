// Money texts: the rule engine and the rows that round the double. Each list
// has its own row, which says how it picks the unit, where its bounds lie and
// how it rounds: on the double ("the exact value of the double", as `toFixed`
// does) or exactly on the value's decimal text (the rows of exact.ts). Past
// the largest unit a value stays in that unit, written out in digits, never
// with an exponent. Kept apart from exact.ts so the home page's first load
// carries none of the decimal arithmetic.
import { numberOf } from './read'

/** a number with `places` decimals from the exact value of its double ("1.005" is 1.00…), never with an exponent */
export function doubleFixed(n: number, places: number): string {
  if (Math.abs(n) < 1e21) return n.toFixed(places)
  // every double this large is a whole number: its digits are exact
  return BigInt(n).toString() + (places ? '.' + '0'.repeat(places) : '')
}

/** a money text shows no negative zero ("-0.00元" reads "0.00元") */
export const withoutNegativeZero = (text: string): string => (/^-[0.]*$/.test(text) ? text.slice(1) : text)

/** one unit of a row: 10^exp and its name; reached from 10^exp on, or above it when `strict`, and only below 10^below when given */
export interface Band { exp: number; name: string; strict?: boolean; below?: number }

/** how a row rounds: compares the value with 10^exp, and writes value / 10^exp with 2 decimals */
export interface Rounding {
  versus(n: number, value: unknown, exp: number): number
  fixed2(n: number, value: unknown, exp: number): string
}

/** the quotient's double, as `toFixed` rounds it; the bounds compare the double */
export const DOUBLE: Rounding = {
  versus: (n, _value, exp) => Math.sign(n - 10 ** exp),
  fixed2: (n, _value, exp) => doubleFixed(n / 10 ** exp, 2),
}

export interface MoneyRule {
  /**
   * how the unit is picked: by the value against the bands, by the count of
   * characters before the first "." of the value's text (a minus sign
   * counts), or by the power of 10^4 (the board)
   */
  pick: 'value' | 'digits' | 'power'
  /** largest first; the first that fits is taken */
  bands: readonly Band[]
  /** the unit below every band; `asSent` shows the value as the server sent it */
  base: string | { asSent: true }
  rounding: Rounding
}

const 亿元 = { exp: 8, name: '亿元' }
const 万元 = { exp: 4, name: '万元' }

/** the home page's featured ranking: by the digits before the point (9 or more 亿元, 5 to 8 万元) */
export const featuredRanking: MoneyRule = { pick: 'digits', bands: [亿元, 万元], base: '元', rounding: DOUBLE }
/** a result row (`amountFormat`): from 10^8 亿, from 10^4 万, negatives in 元 */
export const resultRow: MoneyRule = { pick: 'value', bands: [{ exp: 8, name: '亿' }, { exp: 4, name: '万' }], base: '元', rounding: DOUBLE }
/** the all-results top list: above 10^4 万元 (so 10^4 itself reads 元), from 10^8 亿元 */
export const topList: MoneyRule = { pick: 'value', bands: [亿元, { ...万元, strict: true }], base: '元', rounding: DOUBLE }

/** the value and its unit, as a row gives them; undefined for a value that is no number */
export function moneyParts(value: unknown, rule: MoneyRule): { value: string | number; unit: string } | undefined {
  const n = numberOf(value)
  if (n === undefined) return undefined
  const band = bandOf(value, n, rule)
  if (!band) {
    if (typeof rule.base !== 'string') return { value: String(value), unit: '' }
    // the board shows an amount below its first unit as the number itself
    if (rule.pick === 'power') return { value: n, unit: rule.base }
    return { value: withoutNegativeZero(rule.rounding.fixed2(n, value, 0)), unit: rule.base }
  }
  return { value: withoutNegativeZero(rule.rounding.fixed2(n, value, band.exp)), unit: band.name }
}

function bandOf(value: unknown, n: number, rule: MoneyRule): Band | undefined {
  if (rule.pick === 'digits') {
    const text = typeof value === 'number' ? String(value) : String(value).trim()
    const dot = text.indexOf('.')
    const count = dot < 0 ? text.length : dot
    return rule.bands.find((b) => count >= b.exp + 1)
  }
  if (rule.pick === 'power') {
    if (n < 1e4) return undefined
    // the unit comes from the double's logarithm, before any rounding; past the table, its largest unit
    const power = Math.floor(Math.log(n) / Math.log(1e4))
    return rule.bands.find((b) => b.exp <= power * 4)
  }
  const versus = (exp: number): number => rule.rounding.versus(n, value, exp)
  return rule.bands.find((b) => {
    const v = versus(b.exp)
    if (v < 0 || (b.strict && v === 0)) return false
    return b.below === undefined || versus(b.below) < 0
  })
}

/** a row's text: the value and its unit, "--" for a value that is no number */
export function moneyText(value: unknown, rule: MoneyRule): string {
  const parts = moneyParts(value, rule)
  return parts ? `${parts.value}${parts.unit}` : '--'
}

/** the list kind whose values are shares in percent, shown as they come */
export const PERCENT_RANKING_KIND = '爆品品牌榜单'

/** the value text of a featured-ranking entry; in the percent kind the value with 2 decimals and "%" */
export function rankingValueText(data: unknown, kindName: string): string {
  if (kindName !== PERCENT_RANKING_KIND) return moneyText(data, featuredRanking)
  const n = numberOf(data)
  return n === undefined ? '--' : `${doubleFixed(n, 2)}%`
}

/** the money text of a result row, in 亿, 万 or 元 with two decimals */
export const amountFormat = (value: unknown): string => moneyText(value, resultRow)

/** the value text of an all-results top-list entry */
export const topListValueText = (data: unknown): string => moneyText(data, topList)
