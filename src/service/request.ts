// The one request function every backend call goes through: it sends the login
// token, renews it from replies, and turns outcomes into the three results a
// caller can see (completes, fails, never completes).
import { host } from '@/host'
import type { HttpOutcome, HttpReply, HttpRequest } from '@/host'
import { settings } from '@/config/settings'
import { networkTimeout } from '@/config/timeouts'
import { links, signInRoutes, tabs } from '@/config/links'
import { encodeValue, hasDotSegment } from './path'
import { numberOf } from '@/utils/numbers/read'
import type { ApiEnvelope } from './types'
import { storedToken } from './session'
import { noteArrival } from './arrival'
import { removeStored, storageKeys, writeStored } from '@/config/storageKeys'

// the host names its routes without the table's leading "/"
const HOME_ROUTE = tabs.home.slice(1)
const LOGIN_ROUTES = signInRoutes.map((path) => path.slice(1))

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'get' | 'post' | 'delete'

export interface Endpoint {
  /** path below the base address, beginning with "/" */
  url: string
  method: HttpMethod
}

/** a parameter object: a record of fields; undefined fields are not sent */
export type RequestData = object

/**
 * Why a call failed: `reason` is the host's error text ("request:fail", a
 * time-out text…) or "refused" for an address that was never sent. It keeps
 * only the path without its query, so no token, code or address ends up in a log.
 */
export class RequestError extends Error {
  readonly reason: string
  readonly path: string
  constructor(reason: string, url: string) {
    const path = url.split(/[?#]/, 1)[0]
    super(`request failed (${reason}): ${path}`)
    this.name = 'RequestError'
    this.reason = reason
    this.path = path
  }
}


/** query value text: records and lists travel as their JSON text */
function queryText(value: unknown): string {
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function toQuery(data: RequestData): string {
  const parts: string[] = []
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined || typeof value === 'function') continue
    parts.push(`${encodeValue(name)}=${encodeValue(queryText(value))}`)
  }
  return parts.join('&')
}

// the URL parser drops TAB, CR and LF before it resolves dot segments, so "/.\t./x" would climb out
const CONTROL = /[\u0000-\u001f\u007f]/

/** `base` + `url` as a full address, or null when the path would leave that base's origin */
export function backendAddress(url: string, baseUrl: string = settings.apiBaseUrl): string | null {
  if (!url.startsWith('/') || CONTROL.test(url) || hasDotSegment(url)) return null
  try {
    const base = new URL(baseUrl)
    const joined = new URL(baseUrl + url)
    return joined.origin === base.origin ? joined.href : null
  } catch {
    return null
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** the envelope code as a number; a decimal text counts as its value */
function envelopeCode(body: unknown): number | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined
  return numberOf((body as { code?: unknown }).code)
}

const never = <T>(): Promise<T> => new Promise<T>(() => {})

function handleReply<T>(reply: HttpReply, sentToken: string, url: string, route: string): Promise<ApiEnvelope<T>> {
  const tokenBefore = storedToken()
  const renewed = reply.headers.token
  if (renewed && renewed !== tokenBefore) writeStored(storageKeys.token, renewed)
  host.ui.hideLoading()

  const body = parseBody(reply.body)
  const code = envelopeCode(body)
  if (code === 217) {
    // A reply to a call sent with an older token says nothing about the
    // newer token stored since: keep it, and do not send the user to sign in.
    if (tokenBefore !== '' && tokenBefore !== sentToken) return Promise.reject(new RequestError('code 217', url))
    removeStored(storageKeys.token)
    if (LOGIN_ROUTES.includes(route)) return Promise.reject(new RequestError('code 217', url))
    host.nav.navigateTo(links.login())
    return never()
  }
  if (code === 200 || code === 88881) {
    const envelope: ApiEnvelope<T> = { ...(body as ApiEnvelope<T>), code }
    noteArrival(envelope, reply.receivedAt)
    return Promise.resolve(envelope)
  }
  // no page opens for this reply: the caller must get its call back, or its button stays dead
  return Promise.reject(new RequestError(code === undefined ? 'no code' : `code ${code}`, url))
}

function handleOutcome<T>(outcome: HttpOutcome, sentToken: string, url: string): Promise<ApiEnvelope<T>> {
  const route = host.nav.currentRoute()
  const unreachable = outcome.ok ? outcome.reply.status === 404 : outcome.error === 'request:fail'
  if (unreachable && route !== HOME_ROUTE) {
    // the maintenance page hides the loading indicator when it loads
    host.nav.navigateTo(links.maintenance())
    return never()
  }
  if (!outcome.ok) {
    // no caller handles failures: a loading indicator left up would stay for good
    host.ui.hideLoading()
    return Promise.reject(new RequestError(outcome.error, url))
  }
  return handleReply<T>(outcome.reply, sentToken, url, route)
}

/**
 * Sends one call. Completes with the envelope for the codes 200 and 88881; never
 * completes when it opened the maintenance or login page; fails with a
 * RequestError otherwise (no reply, a refused address, any other code or none).
 */
export function httpRequest<T = unknown>(endpoint: Endpoint, data?: RequestData): Promise<ApiEnvelope<T>> {
  const method = endpoint.method.toUpperCase() as HttpRequest['method']
  let url = endpoint.url
  if (method === 'GET' && data) {
    const query = toQuery(data)
    if (query) url += (url.includes('?') ? '&' : '?') + query
  }
  const target = backendAddress(url)
  if (target === null) {
    host.ui.hideLoading()
    return Promise.reject(new RequestError('refused', endpoint.url))
  }
  const token = storedToken()
  const request: HttpRequest = {
    url: target,
    method,
    headers: { token },
    timeoutMs: networkTimeout.request,
  }
  if (method !== 'GET' && data) request.body = JSON.stringify(data)

  return host.http.request(request).then(
    (outcome) => handleOutcome<T>(outcome, token, endpoint.url),
    (e: unknown) => handleOutcome<T>({ ok: false, error: e instanceof Error ? e.message : String(e) }, token, endpoint.url),
  )
}
