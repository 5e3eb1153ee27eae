// Query texts as the app writes them: "a=1&b=%E4%B8%AD". Values are decoded
// once; a malformed escape keeps the raw text rather than failing the page.
import type { Query } from './types'

export function safeDecode(text: string): string {
  try { return decodeURIComponent(text) } catch { return text }
}

export function parseQuery(text: string): Query {
  const out: Query = {}
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const key = safeDecode(i < 0 ? part : part.slice(0, i))
    out[key] = i < 0 ? '' : safeDecode(part.slice(i + 1))
  }
  return out
}

export function splitUrl(url: string): { path: string; query: string } {
  const i = url.indexOf('?')
  return i < 0 ? { path: url, query: '' } : { path: url.slice(0, i), query: url.slice(i + 1) }
}

export function stringifyQuery(query: Query): string {
  return Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
}
