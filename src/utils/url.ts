// The one check for web addresses that may leave the app.

/** true for an absolute http: or https: address */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() !== url || !url) return false
  try {
    const u = new URL(url)
    return (u.protocol === 'http:' || u.protocol === 'https:') && !!u.host
  } catch {
    return false
  }
}

/**
 * A web address made safe to hand on as a URI: characters outside the URI set
 * are percent-encoded, the address's own separators and its valid %XX escapes
 * stay as they are (encodeURI would turn "%20" into "%2520").
 */
export function escapeWebAddress(url: string): string {
  return url.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-_.!~*'();/?:@&=+$,#[\]%]/gu, (ch) =>
    ch === '%' ? '%25' : encodeChar(ch))
}

function encodeChar(ch: string): string {
  try {
    return encodeURIComponent(ch)
  } catch {
    // a lone surrogate has no UTF-8 form
    return '%EF%BF%BD'
  }
}
