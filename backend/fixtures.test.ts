// @vitest-environment node
// Replays every contract call of the endpoint catalogue against the demo backend,
// so an endpoint without a fixture (or with a broken one) fails here.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { installDoubles } from '@/host/doubles'
import type { HttpOutcome, HttpRequest } from '@/host'
import { resetSettings, settings } from '@/config/settings'
import * as api from '@/service/api'
import { contractCases } from '@/service/api/contract-cases'
import { createBackend } from './server.mjs'
import { issueToken } from './fixtures/session.mjs'

const ACCOUNT = '13912345678'
let server: Server
let base = ''

beforeAll(async () => {
  // Log lines are switched off so the test output stays readable. Port 0 lets the system pick a
  // free port, which is known only once listening has begun, so base is built after the await.
  server = createBackend({ log: false })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  // forwarding() changes the shared settings object; without this reset it would keep pointing at
  // a server that is being closed.
  resetSettings()
  await new Promise((resolve) => server.close(resolve))
})

/** host doubles whose HTTP goes to the demo backend; the last reply is kept for messages */
function forwarding() {
  settings.apiBaseUrl = base
  const d = installDoubles()
  const seen: { status?: number; body?: string } = {}
  // The app's request leaves through a real fetch, and whatever status comes back is passed on as
  // an answered reply, so error statuses reach the app's own handling.
  d.http.handler = async (req: HttpRequest): Promise<HttpOutcome> => {
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body })
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => { headers[k] = v })
    const body = await res.text()
    Object.assign(seen, { status: res.status, body })
    return { ok: true, reply: { status: res.status, headers, body } }
  }
  return { d, seen }
}

/**
 * A call that never settles loses the race and yields 'no answer', letting the test report the
 * last HTTP reply instead of just timing out.
 */
const within = <T>(p: Promise<T>, ms: number) =>
  Promise.race([p, new Promise<'no answer'>((resolve) => setTimeout(() => resolve('no answer'), ms))])

describe('demo backend', () => {
  it('signs in with the demo code through the token header', async () => {
    const { d } = forwarding()
    const reply = await api.apiLogin({ account: ACCOUNT, code: '1234' })
    expect(reply.code).toBe(200)
    expect(d.storage.get('token')).toBe(issueToken(ACCOUNT))
  })

  it('answers a signed-out call of a user endpoint with 217', async () => {
    const { d } = forwarding()
    // Not awaited, because the test watches the navigation and not the promise.
    void api.apiUserInfo()
    await expect.poll(() => d.nav.pushed()).toEqual(['/pages/login/login'])
  })

  it.each(contractCases.map((c) => [`${c.fn} ${c.note ?? ''}`.trim(), c] as const))('answers %s', async (_name, c) => {
    const { d, seen } = forwarding()
    // The token is stored directly, so a case does not depend on a login made before it.
    d.storage.set('token', issueToken(ACCOUNT))
    const result = await within((api[c.fn] as (p?: unknown) => Promise<{ code: number }>)(c.params), 3000)
    // The first 120 characters of the body are enough to tell which fixture replied.
    const got = result === 'no answer' ? `no answer (HTTP ${seen.status}: ${String(seen.body).slice(0, 120)})` : result.code
    expect(got).toBe(c.code ?? 200)
  })
})
