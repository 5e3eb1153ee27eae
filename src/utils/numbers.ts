// Numbers as the server sends them (numbers or numeric texts) and every money
// and number text of the app. Each list has its own row in RULES, which says
// how it picks the unit, where its bounds lie and how it rounds: on the double
// ("the exact value of the double", as `toFixed` does) or exactly on the
// value's decimal text (so 1.005 gives 1.01). A value is taken only when it is
// a finite number; past the largest unit a value stays in that unit, written
// out in digits, never with an exponent.

// ---- reading ---------------------------------------------------------------

const NUMERIC_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i

/** a text that holds one decimal number (blanks around it, an exponent allowed) */
export const isNumericText = (value: unknown): value is string => typeof value === 'string' && NUMERIC_TEXT.test(value)

/** a number, or a numeric text, as a finite number; anything else ("1e400" too) undefined */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : isNumericText(value) ? Number(value) : undefined
  return n !== undefined && Number.isFinite(n) ? n : undefined
}

/** a reply code of 200, as a number or as a numeric text */
export const isCode200 = (code: unknown): boolean => numberOf(code) === 200

// ---- exact decimals ----------------------------------------------------------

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
function shifted(d: Decimal, places: number): Decimal {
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
function exactFixed(d: Decimal, places: number): string {
  const fraction = d.fraction.padEnd(places + 1, '0')
  let kept = d.whole + fraction.slice(0, places)
  if (fraction[places] >= '5') kept = increment(kept)
  kept = kept.padStart(places + 1, '0')
  const whole = kept.slice(0, kept.length - places).replace(/^0+(?=\d)/, '')
  const text = places ? `${whole}.${kept.slice(-places)}` : whole
  return d.negative ? '-' + text : text
}

/** compares a decimal with 10^exp: -1 below, 0 equal, 1 above */
function versusPower(d: Decimal, exp: number): -1 | 0 | 1 {
  const zero = /^0*$/.test(d.whole + d.fraction)
  if (d.negative && !zero) return -1
  const whole = d.whole.replace(/^0+/, '')
  const power = '1' + '0'.repeat(exp)
  if (whole.length !== power.length) return whole.length > power.length ? 1 : -1
  if (whole !== power) return whole > power ? 1 : -1
  return /[1-9]/.test(d.fraction) ? 1 : 0
}

/** a number with `places` decimals from the exact value of its double ("1.005" is 1.00…), never with an exponent */
function doubleFixed(n: number, places: number): string {
  if (Math.abs(n) < 1e21) return n.toFixed(places)
  // every double this large is a whole number: its digits are exact
  return BigInt(n).toString() + (places ? '.' + '0'.repeat(places) : '')
}

/** a money text shows no negative zero ("-0.00元" reads "0.00元") */
const withoutNegativeZero = (text: string): string => (/^-[0.]*$/.test(text) ? text.slice(1) : text)

// ---- the rule table ------------------------------------------------------------

/** one unit of a row: 10^exp and its name; reached from 10^exp on, or above it when `strict`, and only below 10^below when given */
interface Band { exp: number; name: string; strict?: boolean; below?: number }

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
  /** `double`: the quotient's double, as `toFixed` rounds it; `exact`: its decimal text, an exact half away from zero */
  rounding: 'double' | 'exact'
}

const 亿元 = { exp: 8, name: '亿元' }
const 万元 = { exp: 4, name: '万元' }

/** a row per list; the Parts give each list's bounds and rounding */
export const RULES = {
  /** the home page's featured ranking: by the digits before the point (9 or more 亿元, 5 to 8 万元) */
  featuredRanking: { pick: 'digits', bands: [亿元, 万元], base: '元', rounding: 'double' },
  /** the rankings tab's money values: by digits as above, exact */
  rankings: { pick: 'digits', bands: [亿元, 万元], base: '元', rounding: 'exact' },
  /** a result row (`amountFormat`): from 10^8 亿, from 10^4 万, negatives in 元 */
  resultRow: { pick: 'value', bands: [{ exp: 8, name: '亿' }, { exp: 4, name: '万' }], base: '元', rounding: 'double' },
  /** the all-results top list: above 10^4 万元 (so 10^4 itself reads 元), from 10^8 亿元 */
  topList: { pick: 'value', bands: [亿元, { ...万元, strict: true }], base: '元', rounding: 'double' },
  /** a detail section's ranked list: strictly between 10^4 and 10^8 万, above 10^8 亿, else 元 (10^4 and 10^8 too) */
  detailList: {
    pick: 'value', bands: [{ exp: 8, name: '亿', strict: true }, { exp: 4, name: '万', strict: true, below: 8 }], base: '元', rounding: 'exact',
  },
  /** the item page's sales table: from 10^8 亿, from 10^4 万, a smaller value as the server sent it */
  salesTable: { pick: 'value', bands: [{ exp: 8, name: '亿' }, { exp: 4, name: '万' }], base: { asSent: true }, rounding: 'exact' },
  /** the Double-Eleven board (`numberFormat`): by the power of 10^4, up to 万亿; below 10^4 the amount itself */
  board: { pick: 'power', bands: [{ exp: 12, name: '万亿' }, { exp: 8, name: '亿' }, { exp: 4, name: '万' }], base: '', rounding: 'double' },
} as const satisfies Record<string, MoneyRule>

/** the value and its unit, as a row gives them; undefined for a value that is no number */
export function moneyParts(value: unknown, rule: MoneyRule): { value: string | number; unit: string } | undefined {
  const n = numberOf(value)
  const d = decimalOf(value)
  if (n === undefined || d === undefined) return undefined
  const band = bandOf(value, n, d, rule)
  if (!band) {
    if (typeof rule.base !== 'string') return { value: String(value), unit: '' }
    // the board shows an amount below its first unit as the number itself
    if (rule.pick === 'power') return { value: n, unit: rule.base }
    return { value: withoutNegativeZero(rule.rounding === 'exact' ? exactFixed(d, 2) : doubleFixed(n, 2)), unit: rule.base }
  }
  const text = rule.rounding === 'exact' ? exactFixed(shifted(d, -band.exp), 2) : doubleFixed(n / 10 ** band.exp, 2)
  return { value: withoutNegativeZero(text), unit: band.name }
}

function bandOf(value: unknown, n: number, d: Decimal, rule: MoneyRule): Band | undefined {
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
  // a row that rounds the double compares the double; an exact row the decimal
  const versus = (exp: number): number => (rule.rounding === 'exact' ? versusPower(d, exp) : Math.sign(n - 10 ** exp))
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

// ---- the lists, by the names their Parts give them -----------------------------

/** the list kind whose values are shares in percent, shown as they come */
export const PERCENT_RANKING_KIND = '爆品品牌榜单'

/** the value text of a featured-ranking entry; in the percent kind the value with 2 decimals and "%" */
export function rankingValueText(data: unknown, kindName: string): string {
  if (kindName !== PERCENT_RANKING_KIND) return moneyText(data, RULES.featuredRanking)
  const n = numberOf(data)
  return n === undefined ? '--' : `${doubleFixed(n, 2)}%`
}

/** the money text of a result row, in 亿, 万 or 元 with two decimals */
export const amountFormat = (value: unknown): string => moneyText(value, RULES.resultRow)

/** the value text of an all-results top-list entry */
export const topListValueText = (data: unknown): string => moneyText(data, RULES.topList)

/** how the rankings tab shows a value: growth percent, count as sent, money in 元/万元/亿元, or unchanged */
export type RankinValueForm = 'growth' | 'count' | 'money' | 'asSent'

/** a value of the rankings tab in its form; money and growth exact, "--" for no number */
export function rankinValueText(data: unknown, form: RankinValueForm): string {
  if (form === 'asSent' || form === 'count') return typeof data === 'number' ? String(data) : typeof data === 'string' ? data : ''
  if (form === 'money') return moneyText(data, RULES.rankings)
  const d = decimalOf(data)
  return d ? `${withoutNegativeZero(exactFixed(shifted(d, 2), 2))}%` : '--'
}

/** a ranked list's value text in the detail sections */
export const listValueText = (value: unknown): string => moneyText(value, RULES.detailList)

/** the board's formatted amount: a number below 10^4, else a text with 2 decimals, and its unit */
export function numberFormat(value: unknown): { value: string | number; unit: string } {
  return moneyParts(value, RULES.board) ?? { value: 0, unit: '' }
}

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

export interface ChartUnit { unit: '亿' | '万' | '元'; divisor: number }

/**
 * The unit of a sales axis: from the largest value over every row given
 * (drawn or not), starting from 0; values that are not numbers do not count.
 */
export function chartUnit(values: unknown[]): ChartUnit {
  let exp = 0
  for (const v of values) {
    const d = decimalOf(v)
    if (!d) continue
    if (versusPower(d, 8) >= 0) exp = 8
    else if (versusPower(d, 4) >= 0 && exp < 4) exp = 4
  }
  return exp === 8 ? { unit: '亿', divisor: 1e8 } : exp === 4 ? { unit: '万', divisor: 1e4 } : { unit: '元', divisor: 1 }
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
