// A deep copy for chart records and similar plain data.

/**
 * Copies records and lists at every depth; texts, numbers, flags and
 * functions are carried over as they are, so a method called on the copy
 * works on the copy.
 */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepClone(item)) as T
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) copy[key] = deepClone(item)
    return copy as T
  }
  return value
}
