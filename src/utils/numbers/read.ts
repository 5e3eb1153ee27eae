// Numbers as the server sends them: numbers or numeric texts. A value is
// taken only when it is a finite number.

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
