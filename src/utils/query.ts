// Reading one key of a scanned text's query.

/**
 * The value of `key` in the query of `text` (the whole text when it has no
 * "?"), decoded once; "" when the key is absent. A text with a malformed
 * escape cannot be read: undefined, and the caller opens nothing.
 */
export function getQueryVariable(key: string, text: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(text)
  } catch {
    return undefined
  }
  const mark = decoded.indexOf('?')
  const query = mark < 0 ? decoded : decoded.slice(mark + 1)
  for (const piece of query.split('&')) {
    const parts = piece.split('=')
    // a decoded value may hold "=" itself: only the text up to it counts
    if (parts[0] === key) return parts[1] ?? ''
  }
  return ''
}
