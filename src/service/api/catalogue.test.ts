// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { installDoubles } from '@/host/doubles'
import { settings } from '@/config/settings'
import * as api from './index'
import { contractCases, filePathCases, type EndpointName } from './contract-cases'
import { RequestError } from '../request'

/**
 * Endpoint signatures differ, so one call could not type-check against their union; this looser
 * shape lets `call` run any of them.
 */
type AnyEndpoint = (p?: unknown) => Promise<unknown>
const call = (fn: EndpointName, params?: unknown) => (api[fn] as AnyEndpoint)(params)

/**
 * The handler sends this object as text and the test compares the parsed reply with it, so an
 * unwrapped `body` or a dropped `msg` would fail.
 */
const envelope = { code: 200, body: { data: [] }, msg: 'ok' }
function answering() {
  const d = installDoubles()
  d.http.handler = () => ({ ok: true, reply: { status: 200, headers: {}, body: JSON.stringify(envelope) } })
  return d
}

describe('endpoint catalogue', () => {
  it('has a contract row for every endpoint function and no row without one', () => {
    // Types are erased at run time, so the namespace holds only values, and the filter keeps the
    // functions among them.
    const exported = Object.entries(api).filter(([, v]) => typeof v === 'function').map(([k]) => k).sort()
    // Several rows may share a function, as `apiLogin` does, so the set removes repeats before the
    // sorted lists are compared in both directions.
    const covered = [...new Set([...contractCases, ...filePathCases].map((c) => c.fn))].sort()
    expect(covered).toEqual(exported)
  })

  // These functions return a string at once, not a promise, and must leave the request list empty.
  it.each(filePathCases.map((c) => [c.fn, c] as const))('%s gives its file path, each value one encoded segment', (_name, c) => {
    const d = answering()
    expect((api[c.fn] as (r: unknown) => unknown)(c.record)).toBe(c.path)
    expect(d.http.requests).toHaveLength(0)
  })

  it.each(contractCases.map((c) => [`${c.fn} ${c.note ?? ''}`.trim(), c] as const))('%s', async (_name, c) => {
    const d = answering()
    const reply = await call(c.fn, c.params)
    expect(d.http.requests).toHaveLength(1)
    const req = d.http.requests[0]
    expect(req.method).toBe(c.method)
    expect(req.url).toBe(settings.apiBaseUrl + c.url)
    // Bodies are compared as text, so field order counts as well as the values.
    expect(req.body).toBe(c.body)
    // the request function's envelope, unchanged
    expect(reply).toEqual(envelope)
  })

  it('leaves an undefined path value as an empty segment', async () => {
    const d = answering()
    await api.shopDetail({ shopId: 20012 })
    await api.getF1CategorySales({ shopId: 1, firstCategoryId: 2, platformId: null as unknown as undefined, rows: 10 })
    expect(d.http.requests.map((r) => r.url.slice(settings.apiBaseUrl.length))).toEqual([
      '/sh_shop/shopDetail/20012/',
      '/sh_shop/F1CategorySales/1/2/?secondCategoryId=&rows=10',
    ])
  })

  // Percent-encoding leaves dots alone, and URL parsing resolves dot segments:
  // `/brandInfo/getF1Data/../2` would become `/brandInfo/2`. The call must therefore reject before
  // anything is sent.
  it.each([
    ['a "." shop id', () => api.getShopF6_1({ shopId: '.', firstCategoryId: 101, platformId: 2 })],
    ['a ".." category id', () => api.getF1Data({ firstCategoryId: '..', platformId: 2, brandId: 1, page: 1, rows: 10 })],
    ['a ".." payout account', () => api.transactionBindUser({ bindAccount: '..' })],
    ['a ".." platform id in a path-only row', () => api.getCategoryList({ platformId: '..' })],
  ])('refuses %s instead of reaching another endpoint', async (_name, run) => {
    const d = answering()
    await expect(run()).rejects.toBeInstanceOf(RequestError)
    expect(d.http.requests).toHaveLength(0)
  })

  // `answerData` receives a whole path, so its text must begin with a slash and hold no dot
  // segment, plain or written as `%2e`.
  it.each([
    ['@evil.example/x', 'refused'],
    ['.evil.example/x', 'refused'],
    [':8443/x', 'refused'],
    ['https://evil.example/x', 'refused'],
    ['/../user/info', 'refused'],
    ['/%2e%2e/user/info', 'refused'],
    ['/a/%2E/b', 'refused'],
    ['', 'refused'],
    // two slashes stay a path on the backend's own origin
    ['//evil.example/x', '//evil.example/x'],
  ])('answerData with the path %j: %s', async (url, expected) => {
    const d = answering()
    const outcome = await api.answerData(url).then(() => 'sent', () => 'refused')
    const paths = d.http.requests.map((r) => r.url.slice(settings.apiBaseUrl.length))
    // A sent path is compared with the expected text itself, which shows that the double slash
    // goes out unchanged.
    expect(outcome === 'refused' ? 'refused' : paths[0]).toBe(expected)
    if (outcome === 'refused') expect(paths).toEqual([])
  })

  it('keeps dots inside a segment and in fixed query values', async () => {
    const d = answering()
    await api.transactionBindUser({ bindAccount: 'a..b' })
    await api.getF7_2All({ brandId: 1, firstCategoryId: 2, platformId: 3, name: '..' })
    // Cutting at the first `&` drops the parameter object's own copy of the fields, leaving the
    // path and the fixed `name`.
    expect(d.http.requests.map((r) => r.url.slice(settings.apiBaseUrl.length).split('&')[0])).toEqual([
      '/user/transactionBind/a..b',
      '/brandInfo/proportion/1/2/3?name=..',
    ])
  })
})
