// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serveStatic } from './static-server.mjs'

let server: Server
let port = 0
// `dist-e2e` sits beside the served `dist` and shares its first letters, so a root check by bare
// prefix would let it through. The asset's name ends in eight characters, `AbCd12_-`, including
// both signs the hash pattern allows besides letters and digits. Only this asset gets `.gz` and
// `.br` copies; `index.html` has none, which the fallback test relies on.
beforeAll(async () => {
  const top = mkdtempSync(join(tmpdir(), 'kv-static-'))
  mkdirSync(join(top, 'dist'))
  mkdirSync(join(top, 'dist-e2e'))
  writeFileSync(join(top, 'dist', 'index.html'), 'app')
  writeFileSync(join(top, 'dist-e2e', 'index.html'), 'sibling')
  mkdirSync(join(top, 'dist', 'assets'))
  writeFileSync(join(top, 'dist', 'assets', 'index-AbCd12_-.js'), 'plain')
  writeFileSync(join(top, 'dist', 'assets', 'index-AbCd12_-.js.gz'), gzipSync('plain'))
  writeFileSync(join(top, 'dist', 'assets', 'index-AbCd12_-.js.br'), brotliCompressSync('plain'))
  server = serveStatic(join(top, 'dist'))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  port = (server.address() as AddressInfo).port
})
afterAll(() => new Promise((resolve) => server.close(resolve)))

/**
 * `raw` keeps the bytes as sent, since a compressed body would not survive being turned into a
 * string.
 */
type Got = { status: number; body: string; raw: Buffer; headers: Record<string, string | string[] | undefined> }
/** a raw GET, so the address reaches the server exactly as written */
const get = (path: string, headers: Record<string, string> = {}) => new Promise<Got>((resolve, reject) => {
  request({ host: '127.0.0.1', port, path, headers }, (res) => {
    const chunks: Buffer[] = []
    res.on('data', (c: Buffer) => { chunks.push(c) })
    res.on('end', () => {
      const raw = Buffer.concat(chunks)
      resolve({ status: res.statusCode ?? 0, body: raw.toString(), raw, headers: res.headers })
    })
  }).on('error', reject).end()
})

describe('static server', () => {
  // `%E0%A4%A` is a broken escape, so decoding throws. `..%2f` is not a parent step to the URL
  // parser; it becomes `../` only after decoding, and the joined path then lands in `dist-e2e`,
  // outside the root. `%00` decodes to a null character.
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
    // A second request shows that the bad address did not bring down the server, whose handler is
    // async.
    expect((await get('/')).body).toBe('app')
  })
})

describe('compressed copies and cache rules', () => {
  const JS = '/assets/index-AbCd12_-.js'
  // With both accepted, brotli wins; `br;q=0` is an explicit refusal, so gzip is sent although a
  // `.br` copy exists.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    // The empty row sends no header at all.
    const res = await get(JS, accept ? { 'Accept-Encoding': accept } : {})
    expect(res.headers['content-encoding']).toBe(encoding)
    // `Vary` is expected on the plain answer too, so a shared cache does not hand one client's
    // encoding to another.
    expect(res.headers.vary).toBe('Accept-Encoding')
    const body = encoding === 'br' ? brotliDecompressSync(res.raw) : encoding === 'gzip' ? gunzipSync(res.raw) : res.raw
    expect(body.toString()).toBe('plain')
  })

  it('falls back to the file itself where no copy was written', async () => {
    const res = await get('/', { 'Accept-Encoding': 'br, gzip' })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body).toBe('app')
  })

  // Only the hashed name may be kept for good: `index.html` keeps its name across builds, so
  // browsers must ask again.
  it.each([
    [JS, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('%s is kept by the browser as "%s"', async (path, rule) => {
    expect((await get(path)).headers['cache-control']).toBe(rule)
  })
})
