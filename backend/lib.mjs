// Shared helpers for fixture modules.

/** a success envelope */
export const ok = (body, msg = '操作成功') => ({ code: 200, body, msg })
/** an answered failure */
export const fail = (msg, body = msg) => ({ code: 88881, body, msg })
/** a raw HTTP reply: status, extra headers and a body (object → JSON) */
export const raw = (status, body, headers = {}) => ({ __raw: true, status, body, headers })

/** one page of rows, 1-based page number */
export function page(rows, pageNo, size) {
  const p = Math.max(1, Number(pageNo) || 1)
  const s = Math.max(1, Number(size) || 10)
  return rows.slice((p - 1) * s, p * s)
}

/** deterministic pseudo-random numbers from a seed text */
export function seeded(seedText) {
  let h = 2166136261
  for (const ch of String(seedText)) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507)
    h = Math.imul(h ^ (h >>> 13), 3266489909)
    h ^= h >>> 16
    return (h >>> 0) / 4294967296
  }
}
