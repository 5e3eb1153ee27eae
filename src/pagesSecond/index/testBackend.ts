// A scripted backend for the search pages' tests: a reply per path, or a reply
// held until the test lets it go, so tests can choose the order replies land in.
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeHttp } from '@/host/doubles'

export interface Envelope { code: number; body: unknown; msg?: string }
export interface Sent { method: string; path: string; query: Record<string, string>; body: unknown }
type Answer = (sent: Sent) => Envelope

export const ok = (body: unknown): Envelope => ({ code: 200, body, msg: '操作成功' })
export const refused = (body: unknown = '失败'): Envelope => ({ code: 88881, body, msg: '失败' })

interface Held { sent: Sent; release: (e?: Envelope) => Promise<void> }

export function scriptedBackend(answers: Record<string, Answer>) {
  const log: Sent[] = []
  const holding = new Set<string>()
  const held: Held[] = []
  ;(host.http as FakeHttp).handler = (req) => {
    const u = new URL(req.url)
    const sent: Sent = {
      method: req.method, path: u.pathname, query: Object.fromEntries(u.searchParams), body: req.body === undefined ? undefined : JSON.parse(req.body),
    }
    log.push(sent)
    const answer = () => {
      const envelope = (answers[u.pathname] ?? (() => ok(null)))(sent)
      return { ok: true as const, reply: { status: 200, headers: {}, body: JSON.stringify(envelope) } }
    }
    if (!holding.has(u.pathname)) return answer()
    return new Promise((resolve) => {
      held.push({
        sent,
        release: async (e) => {
          resolve(e ? { ok: true, reply: { status: 200, headers: {}, body: JSON.stringify(e) } } : answer())
          await flushPromises()
        },
      })
    })
  }
  return {
    log,
    /** requests to `path`, oldest first */
    to: (path: string) => log.filter((s) => s.path === path),
    last: (path: string) => log.filter((s) => s.path === path).at(-1),
    /** from now on replies to `path` wait for `release` */
    hold: (path: string) => { holding.add(path) },
    free: (path: string) => { holding.delete(path) },
    /** the held replies to `path`, oldest first; each is released once */
    held: (path: string) => {
      const mine = held.filter((h) => h.sent.path === path)
      for (const h of mine) held.splice(held.indexOf(h), 1)
      return mine
    },
    /** the tracking records sent */
    beacons: () => log.filter((s) => s.path === '/bp/app.gif').map((s) => s.query),
  }
}
