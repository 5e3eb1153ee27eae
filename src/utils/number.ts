// Numbers as the server sends them: numbers or numeric texts.

/** a number, or a numeric text, as a number; anything else undefined */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i.test(value)) return Number(value)
  return undefined
}
