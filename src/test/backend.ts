// The unit tests' backend: replies through the HTTP double, answered by path,
// at once or held until the test lets them go, so a test chooses the order in
// which replies land. What went out is read from the double's own record.
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeHttp } from '@/host/doubles'
import type { HttpOutcome, HttpRequest } from '@/host'

export interface Envelope { code: number; body: unknown; msg?: string }

export const ok = (body: unknown = null, msg = '操作成功'): Envelope => ({ code: 200, body, msg })

/** an answered failure: its message, and a body that is the message unless given */
export const refused = (msg: unknown = '失败', body: unknown = msg): Envelope =>
  ({ code: 88881, body, msg: typeof msg === 'string' ? msg : '失败' })

export const reply = (envelope: object, headers: Record<string, string> = {}): HttpOutcome =>
  ({ ok: true, reply: { status: 200, headers, body: JSON.stringify(envelope) } })

/** a request that reached no server: it ends with "request:fail" */
export const noReply = (): HttpOutcome => ({ ok: false, error: 'request:fail' })

/** one request as the backend saw it */
export interface Sent {
  method: string
  /** the path without its query */
  path: string
  query: Record<string, string>
  /** the JSON body, parsed; undefined without one */
  body: unknown
  url: URL
}

/** an envelope (or a whole outcome, for a failure without a reply) for a request, now or later */
export type Answer = (sent: Sent) => object | Promise<object>
/** answers by exact path, by pattern on path and query, or one answer for everything */
export type Answers = Record<string, Answer> | [RegExp, Answer][] | Answer

export interface Held {
  sent: Sent
  path: string
  query: Record<string, string>
  /** the JSON body as a record ({} without one) */
  body: Record<string, unknown>
  /** lets the reply go: the given envelope, or what the answers give now */
  release(envelope?: object, headers?: Record<string, string>): Promise<void>
  /** lets the reply go with this envelope */
  answer(envelope: object): Promise<void>
  /** ends the request without a reply ("request:fail") */
  fail(): Promise<void>
}

const http = () => host.http as FakeHttp

function sentOf(req: HttpRequest): Sent {
  const url = new URL(req.url)
  let body: unknown
  try {
    body = req.body === undefined ? undefined : JSON.parse(req.body)
  } catch {
    body = req.body
  }
  return { method: req.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body, url }
}

const isOutcome = (value: object): value is HttpOutcome => typeof (value as { ok?: unknown }).ok === 'boolean'

function answerOf(answers: Answers, sent: Sent): Answer | undefined {
  if (typeof answers === 'function') return answers
  if (Array.isArray(answers)) return answers.find(([re]) => re.test(sent.path + sent.url.search))?.[1]
  return answers[sent.path]
}

type Match = string | RegExp | undefined

const matches = (match: Match, sent: Sent): boolean =>
  match === undefined || (typeof match === 'string' ? sent.path === match : match.test(sent.path + sent.url.search))

/**
 * Installs the backend: a request without an answer gets `ok(null)`; `headers`
 * go with every reply.
 */
export function backend(answers: Answers = {}, headers: Record<string, string> = {}) {
  const holding: Match[] = []
  /** the replies that wait, oldest first */
  const held: Held[] = []
  /** every request that was held, answered or not, oldest first */
  const asked: Held[] = []
  const toOutcome = (value: object, extra: Record<string, string>): HttpOutcome => (isOutcome(value) ? value : reply(value, extra))
  const outcome = (sent: Sent, envelope?: object, extra: Record<string, string> = headers): HttpOutcome | Promise<HttpOutcome> => {
    const value = envelope ?? answerOf(answers, sent)?.(sent) ?? ok(null)
    return value instanceof Promise ? value.then((v) => toOutcome(v, extra)) : toOutcome(value, extra)
  }
  http().handler = (req) => {
    const sent = sentOf(req)
    if (!holding.some((m) => matches(m, sent))) return outcome(sent)
    return new Promise<HttpOutcome>((resolve) => {
      const entry: Held = {
        sent, path: sent.path, query: sent.query,
        body: typeof sent.body === 'object' && sent.body !== null && !Array.isArray(sent.body) ? sent.body as Record<string, unknown> : {},
        release: async (envelope, extra) => {
          const at = held.indexOf(entry)
          if (at >= 0) held.splice(at, 1)
          resolve(outcome(sent, envelope, extra))
          await flushPromises()
        },
        answer: (envelope) => entry.release(envelope),
        fail: () => entry.release(noReply()),
      }
      held.push(entry)
      asked.push(entry)
    })
  }
  const log = () => http().requests.map(sentOf)
  return {
    /** every request so far, oldest first */
    get log(): Sent[] { return log() },
    /** requests to `path`, oldest first */
    to: (path: string) => log().filter((s) => s.path === path),
    last: (path: string) => log().filter((s) => s.path === path).at(-1),
    /** path and query of every request so far */
    paths: () => log().map((s) => s.path + s.url.search),
    /** the tracking records sent */
    beacons: () => log().filter((s) => s.path === '/bp/app.gif').map((s) => s.query),
    /** from now on replies to `match` (an exact path, or a pattern on path and query; all when left out) wait */
    hold(match?: string | RegExp): void { holding.push(match) },
    /** replies to `match` go at once again */
    free(match?: string | RegExp): void {
      const at = holding.indexOf(match)
      if (at >= 0) holding.splice(at, 1)
    },
    /** how many replies wait */
    get waiting(): number { return held.length },
    /** the requests whose replies wait, oldest first (they stay held) */
    get pending(): Sent[] { return held.map((h) => h.sent) },
    /** the waiting replies themselves, as one list that stays current */
    queue: held,
    /** every request that was held, answered or not, oldest first: one list that stays current */
    asked,
    /** takes the held requests to `path` (all when left out) out of the queue, oldest first; each is released once */
    held(path?: string): Held[] {
      const mine = held.filter((h) => path === undefined || h.sent.path === path)
      for (const h of mine) held.splice(held.indexOf(h), 1)
      return mine
    },
    /** lets the held reply at `index` (oldest first) go */
    release(index = 0, envelope?: object, extra?: Record<string, string>): Promise<void> {
      const h = held[index]
      if (!h) throw new Error(`no reply is held at ${index}`)
      return h.release(envelope, extra)
    },
  }
}

export type Backend = ReturnType<typeof backend>

/** every request is answered at once with this envelope */
export function answerWith(envelope: object, headers: Record<string, string> = {}): void {
  backend(() => envelope, headers)
}

/** requests wait until the test answers them, oldest first */
export function holdReplies() {
  const b = backend()
  b.hold()
  return {
    get count() { return b.waiting },
    answer: (envelope: object, headers: Record<string, string> = {}) => b.release(0, envelope, headers),
  }
}

/** what went to the backend: method, path with query, JSON body text */
export const sent = () => http().requests.map((r) => {
  const u = new URL(r.url)
  return { method: r.method, path: u.pathname + u.search, body: r.body }
})
