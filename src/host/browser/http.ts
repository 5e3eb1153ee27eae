// fetch-based HTTP: a request that reached no server fails with exactly
// "request:fail"; a time-out fails with a longer text.
import type { Http, HttpOutcome, HttpRequest } from '../types'

export class BrowserHttp implements Http {
  async request(req: HttpRequest): Promise<HttpOutcome> {
    const ctl = new AbortController()
    const timer = setTimeout(() => ctl.abort(), req.timeoutMs)
    try {
      const headers: Record<string, string> = { ...req.headers }
      if (req.body !== undefined) headers['content-type'] = 'application/json'
      const res = await fetch(req.url, { method: req.method, headers, body: req.body, signal: ctl.signal, credentials: 'omit' })
      const out: Record<string, string> = {}
      res.headers.forEach((v, k) => { out[k.toLowerCase()] = v })
      const body = await res.text()
      return { ok: true, reply: { status: res.status, headers: out, body } }
    } catch {
      return { ok: false, error: ctl.signal.aborted ? 'request:fail timeout' : 'request:fail' }
    } finally {
      clearTimeout(timer)
    }
  }
}
