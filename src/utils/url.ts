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
