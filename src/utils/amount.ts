// Amounts in fen shown in yuan, exactly. Apart from money.ts because it needs
// decimal.js, which must stay out of the first load (the home page uses money.ts).
import Decimal from 'decimal.js'

const NUMERIC = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i

function decimalOf(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined
  if (typeof value === 'string' && NUMERIC.test(value)) return new Decimal(value.trim())
  return undefined
}

/**
 * An amount in fen as "¥" + yuan: at most two decimals (halves away from
 * zero), no trailing zeros, the whole part grouped in threes. Anything that
 * is no number counts as 0.
 */
export function formatAmount(fen: unknown): string {
  const yuan = (decimalOf(fen) ?? new Decimal(0)).div(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  if (yuan.isZero()) return '¥0'
  const [whole, decimals] = yuan.abs().toFixed().split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',')
  return `¥${yuan.isNegative() ? '-' : ''}${grouped}${decimals ? '.' + decimals : ''}`
}
