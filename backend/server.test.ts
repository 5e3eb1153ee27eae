// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createBackend } from './server.mjs'

let server: Server
let base = ''
beforeAll(async () => {
  server = createBackend({ log: false })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise((resolve) => server.close(resolve)))

describe('control endpoints', () => {
  it.each(['log', 'reset', 'override'])('refuse a web page (/__control/%s with an Origin)', async (what) => {
    const res = await fetch(`${base}/__control/${what}`, { method: what === 'log' ? 'GET' : 'POST', headers: { Origin: 'https://evil.example' }, body: what === 'log' ? undefined : '{}' })
    expect(res.status).toBe(403)
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('log calls with their secrets masked', async () => {
    await fetch(`${base}/__control/reset`, { method: 'POST' })
    await fetch(`${base}/login/123?account=13912345678&code=1234`)
    await fetch(`${base}/qr/scan`, { method: 'POST', body: JSON.stringify({ k: 'qr-1', userToken: 'SECRET', nested: { token: 'T' } }) })
    const log = await (await fetch(`${base}/__control/log`)).json() as { query: string; body: unknown }[]
    expect(log.map((c) => [c.query, c.body])).toEqual([
      ['?account=13912345678&code=***', undefined],
      ['', { k: 'qr-1', userToken: '***', nested: { token: '***' } }],
    ])
  })
})

describe('preflights', () => {
  it('are answered for a day, so one per address and not one per call', async () => {
    const res = await fetch(`${base}/search/getBrands`, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Headers': 'token' } })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-max-age')).toBe('86400')
    expect(res.headers.get('access-control-allow-headers')).toContain('token')
  })
})
