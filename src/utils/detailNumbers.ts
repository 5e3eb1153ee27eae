// Number rules of the detail sections: the unit a chart takes from its rows,
// the value text of a ranked list, growth percentages and crowded axis labels.
// Rounding works on the value's decimal text, so 1.005 is 1.01, not 1.00.
import Decimal from 'decimal.js'

/** a number, or a numeric text, as a Decimal; anything else undefined */
function decimalOf(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined
  if (typeof value === 'string' && /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i.test(value)) return new Decimal(value.trim())
  return undefined
}

const fixed2 = (d: Decimal): string => d.toFixed(2, Decimal.ROUND_HALF_UP)
/** 2 decimals as a number; never a negative zero */
const round2 = (d: Decimal): number => Number(fixed2(d)) || 0

export interface ChartUnit { unit: '亿' | '万' | '元'; divisor: number }

/**
 * The unit of a sales axis: from the largest value over every row given
 * (drawn or not), starting from 0; values that are not numbers do not count.
 */
export function chartUnit(values: unknown[]): ChartUnit {
  let largest = new Decimal(0)
  for (const v of values) {
    const d = decimalOf(v)
    if (d && d.gt(largest)) largest = d
  }
  if (largest.gte(1e8)) return { unit: '亿', divisor: 1e8 }
  if (largest.gte(1e4)) return { unit: '万', divisor: 1e4 }
  return { unit: '元', divisor: 1 }
}

/** "销售额(" + unit + ")": the left axis, the bar series and its legend entry */
export const salesName = (unit: ChartUnit): string => `销售额(${unit.unit})`

/** one bar: the value in the unit, 2 decimals; null (a gap) for a value that is not a number */
export function barValue(value: unknown, unit: ChartUnit): number | null {
  const d = decimalOf(value)
  return d ? round2(d.div(unit.divisor)) : null
}

/**
 * A ranked list's value text: above 10^4 and below 10^8 in 万, above 10^8 in
 * 亿, everything else (10^4 and 10^8 themselves too) in 元; "--" for no number.
 */
export function listValueText(value: unknown): string {
  const d = decimalOf(value)
  if (!d) return '--'
  if (d.gt(1e4) && d.lt(1e8)) return `${fixed2(d.div(1e4))}万`
  if (d.gt(1e8)) return `${fixed2(d.div(1e8))}亿`
  return `${fixed2(d)}元`
}

/**
 * A fraction as a percentage with 2 decimals. With `floor`, a result that
 * reads "0.00" becomes 0.01 (a negative zero, "-0.00", stays 0).
 * null (a gap) for a value that is not a number.
 */
export function growthPercent(fraction: unknown, floor = false): number | null {
  const d = decimalOf(fraction)
  if (!d) return null
  const text = fixed2(d.times(100))
  if (floor && text === '0.00') return 0.01
  return Number(text) || 0
}

/** x labels of the industry-share bars: smaller and slanted when more than 3 */
export function crowdedLabels(count: number): { fontSize: number; rotate: number } | undefined {
  return count > 3 ? { fontSize: 10, rotate: 40 } : undefined
}
