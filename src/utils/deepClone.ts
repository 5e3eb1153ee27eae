// A deep copy that keeps function members: chart records carry a fill
// function that, called on the copy, must fill the copy.

export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepClone(item)) as T
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, member] of Object.entries(value)) out[key] = deepClone(member)
    return out as T
  }
  return value
}
