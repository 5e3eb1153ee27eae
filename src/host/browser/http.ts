// fetch-based HTTP: a request that reached no server fails with exactly
// "request:fail"; a time-out fails with a longer text.
import type { Http, HttpOutcome, HttpRequest } from '../types'

/**
 * When the last byte of the reply to `url` came in, on the clock's time line.
 * The browser's resource timing knows it even when the thread was busy as the
 * reply arrived; without an entry (a full timing buffer) it is now.
 */
function arrival(url: string, sentAt: number): number {
  const now = performance.now()
  let mine: PerformanceResourceTiming | undefined
  // of the calls to this address sent since this one was, the earliest is this one
  for (const entry of performance.getEntriesByName(url, 'resource') as PerformanceResourceTiming[]) {
    if (entry.startTime >= sentAt - 1 && (!mine || entry.startTime < mine.startTime)) mine = entry
  }
  const end = mine?.responseEnd
  return Date.now() - (end && end <= now ? now - end : 0)
}

export class BrowserHttp implements Http {
  async request(req: HttpRequest): Promise<HttpOutcome> {
    const ctl = new AbortController()
    const timer = setTimeout(() => ctl.abort(), req.timeoutMs)
    try {
      const headers: Record<string, string> = { ...req.headers }
      if (req.body !== undefined) headers['content-type'] = 'application/json'
      const sentAt = performance.now()
      const res = await fetch(req.url, { method: req.method, headers, body: req.body, signal: ctl.signal, credentials: 'omit' })
      const out: Record<string, string> = {}
      res.headers.forEach((v, k) => { out[k.toLowerCase()] = v })
      const body = await res.text()
      return { ok: true, reply: { status: res.status, headers: out, body, receivedAt: arrival(req.url, sentAt) } }
    } catch {
      return { ok: false, error: ctl.signal.aborted ? 'request:fail timeout' : 'request:fail' }
    } finally {
      clearTimeout(timer)
    }
  }
}
