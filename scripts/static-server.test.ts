// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serveStatic } from './static-server.mjs'

let server: Server
let port = 0
beforeAll(async () => {
  const top = mkdtempSync(join(tmpdir(), 'kv-static-'))
  mkdirSync(join(top, 'dist'))
  mkdirSync(join(top, 'dist-e2e'))
  writeFileSync(join(top, 'dist', 'index.html'), 'app')
  writeFileSync(join(top, 'dist-e2e', 'index.html'), 'sibling')
  server = serveStatic(join(top, 'dist'))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  port = (server.address() as AddressInfo).port
})
afterAll(() => new Promise((resolve) => server.close(resolve)))

/** a raw GET, so the address reaches the server exactly as written */
const get = (path: string) => new Promise<{ status: number; body: string }>((resolve, reject) => {
  request({ host: '127.0.0.1', port, path }, (res) => {
    let body = ''
    res.on('data', (c: Buffer) => { body += c.toString() })
    res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
  }).on('error', reject).end()
})

describe('static server', () => {
  it.each([
    ['/', 200],
    ['/%E0%A4%A', 400],
    ['/..%2fdist-e2e/index.html', 403],
    ['/%2e%2e/dist-e2e/index.html', 404], // the parser resolves it inside the root
    ['/a%00b', 400],
  ])('%s answers %i and keeps serving', async (path, status) => {
    const res = await get(path)
    expect(res.status).toBe(status)
    expect(res.body).not.toBe('sibling')
    expect((await get('/')).body).toBe('app')
  })
})
