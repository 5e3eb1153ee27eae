// The app's own query texts ("a=1&b=%E4%B8%AD") and the queries of scanned
// codes: the one place that splits and reads them.

export function safeDecode(text: string): string {
  try { return decodeURIComponent(text) } catch { return text }
}

/** "path?query" → path and the query text after the first "?" ("" without one) */
export function splitUrl(url: string): { path: string; query: string } {
  const i = url.indexOf('?')
  return i < 0 ? { path: url, query: '' } : { path: url.slice(0, i), query: url.slice(i + 1) }
}

/** a query text's pieces as [key, value] texts, undecoded; a piece without "=" has no value */
function pieces(text: string): [string, string | undefined][] {
  return text.split('&').filter((p) => p !== '').map((p) => {
    const i = p.indexOf('=')
    return i < 0 ? [p, undefined] : [p.slice(0, i), p.slice(i + 1)]
  })
}

/** values decoded once; a malformed escape keeps the raw text rather than failing the page */
export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of pieces(text)) out[safeDecode(key)] = value === undefined ? '' : safeDecode(value)
  return out
}

export function stringifyQuery(query: Record<string, string>): string {
  return Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
}

/**
 * The value of `key` in the query of a scanned `text` (the whole text when it
 * has no "?"), decoded once; "" when the key is absent. A text with a malformed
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
  const query = mark < 0 ? decoded : splitUrl(decoded).query
  for (const [k, value] of pieces(query)) {
    // a decoded value may hold "=" itself: only the text up to it counts
    if (k === key) return value === undefined ? '' : value.split('=')[0]
  }
  return ''
}
