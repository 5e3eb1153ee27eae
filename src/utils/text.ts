/** a value that shows as text: a string, or a finite number */
export const isTextValue = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/**
 * A server field as display text: a string as it is, a finite number in its
 * text form; anything else (missing, null, a record, a list, NaN, Infinity)
 * counts as absent and shows as "".
 */
export const text = (value: unknown): string => (isTextValue(value) ? String(value) : '')

/** a chip's text: more than 5 characters shows its first 6 and "…"; characters are whole code points, so an emoji is never split */
export function wordName(word: string): string {
  const chars = Array.from(word)
  return chars.length > 5 ? `${chars.slice(0, 6).join('')}…` : word
}

/** the first character of a name (a whole code point), for a letter badge; "" for none */
export const spanHtml = (name: unknown): string => Array.from(text(name))[0] ?? ''

/**
 * A phone number masked for display: its first three characters, "****", and
 * the characters at places 8 to 11; "" for none. Seven characters or fewer
 * keep only the first three and "****".
 */
export function poName(phone: unknown): string {
  const p = text(phone)
  if (p === '') return ''
  return `${p.slice(0, 3)}****${p.slice(7, 11)}`
}

/** whole-unit value truncated to two decimals, printed in its shortest form */
const twoDecimals = (n: number, unit: number): string => String(Math.floor((n * 100) / unit) / 100)

/** storage in use: "1023B", "1.5KB", "3M" (truncated, never rounded up) */
export function storageSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`
  if (bytes < 1048576) return `${twoDecimals(bytes, 1024)}KB`
  return `${twoDecimals(bytes, 1048576)}M`
}
