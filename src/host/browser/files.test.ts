/*
 * Runs `browserFiles.download` against a stubbed fetch and checks both the outcome it resolves to
 * and whether a file reached the browser's own download. Anchor clicks and object addresses go to
 * recorders that are emptied before each test, so a save shows up as an entry in `clicked` and a
 * refusal leaves it empty. The cases go from a saved reply through refused ones to a failed fetch,
 * the time-out and a caller's signal that aborts midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserFiles } from './files'
import type { DownloadRequest } from '../types'

/**
 * The first four bytes are the xlsx signature that the download looks for; the two after it let
 * the save test see that the whole body is kept, not just the part that was compared.
 */
const ZIP = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00])
const request: DownloadRequest = {
  url: 'http://127.0.0.1:8787/brandInfo/downloadFile/7/a.xlsx', headers: { token: 'T1' }, fileName: '兰蔻-美妆.xlsx', fileType: 'xlsx', timeoutMs: 60000,
}

let clicked: { href: string; download: string }[] = []
let blobs: Blob[] = []
beforeEach(() => {
  clicked = []
  blobs = []
  // A `function`, not an arrow, since `this` has to be the clicked anchor. Its values are copied
  // at once because `save` removes the anchor right after the click.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.getAttribute('href') ?? '', download: this.download })
  })
  // The blob is pushed before its address is built, so the first one is `blob:kv/1`, as the save
  // test expects.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => { blobs.push(b as Blob); return `blob:kv/${blobs.length}` })
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
})
afterEach(() => {
  // Three separate resets: restoring the spies does not bring back a stubbed global `fetch`, nor
  // does it turn off the fake timers of the time-out test.
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Returns the mock so a test can look at the address and init it was called with.
 */
function answering(status: number, body: BodyInit | null) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response(body, { status })))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('browser file download', () => {
  it('saves a 200 spreadsheet under the given name, sent with the headers and no cookies', async () => {
    const fetch = answering(200, ZIP)
    expect(await browserFiles.download(request)).toEqual({ ok: true, status: 200, saved: true })
    expect(fetch.mock.calls[0][0]).toBe(request.url)
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'GET', headers: { token: 'T1' }, credentials: 'omit' })
    expect(clicked).toEqual([{ href: 'blob:kv/1', download: '兰蔻-美妆.xlsx' }])
    expect(blobs[0].type).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(ZIP)
    expect(document.querySelector('a')).toBeNull()
  })

  // `ok: true` means only that a server answered; `saved` tells whether there was a file. The two
  // 200 rows fail on the signature (the JSON starts with 0x7b, not 0x50, and an empty body has no
  // first byte), while the 500 row shows that good bytes do not make up for the status.
  it.each([
    ['a JSON envelope', 200, JSON.stringify({ code: 217, body: null, msg: '登录已失效' }), 200],
    ['an empty 200 body', 200, '', 200],
    ['a 404', 404, 'Not Found', 404],
    ['a 500 with a zip body', 500, ZIP, 500],
  ])('keeps nothing for %s', async (_name, status, body, seen) => {
    answering(status, body)
    expect(await browserFiles.download(request)).toEqual({ ok: true, status: seen, saved: false })
    expect(clicked).toEqual([])
  })

  it('fails with the host text when no server answers', async () => {
    // fetch reports an unreachable server by rejecting with a TypeError; the outcome carries the
    // host's fixed text instead of that error's message.
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
    expect(await browserFiles.download(request)).toEqual({ ok: false, error: 'downloadFile:fail' })
    expect(clicked).toEqual([])
  })

  it('gives up at its time-out', async () => {
    vi.useFakeTimers()
    // This fetch settles only through its signal, so the test would hang if the download did not
    // pass one on or did not abort it.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })))
    const outcome = browserFiles.download({ ...request, timeoutMs: 5000 })
    // The async form also runs promise callbacks between timers, which the rejection needs to get
    // through the download's catch.
    await vi.advanceTimersByTimeAsync(5000)
    expect(await outcome).toEqual({ ok: false, error: 'downloadFile:fail timeout' })
  })

  it('a download whose page went while the body came in saves nothing', async () => {
    const drop = new AbortController()
    let body: (r: Response) => void = () => {}
    // Unlike the stubs that listen for an abort, this one ignores the signal and still delivers a
    // valid 200, so only the check made just before saving can stop the file.
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => { body = resolve })))
    const outcome = browserFiles.download({ ...request, signal: drop.signal })
    // The download has run as far as its fetch by the time the call returns, so `body` already
    // holds the real resolver here.
    drop.abort()
    body(new Response(ZIP, { status: 200 }))
    expect(await outcome).toEqual({ ok: false, error: 'downloadFile:fail abort' })
    expect(clicked).toEqual([])
  })

  it('a page that went stops its download on the way', async () => {
    const drop = new AbortController()
    let seen: AbortSignal | undefined
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      // This is the signal of the download's own controller, not `drop.signal`; finding it aborted
      // proves that the caller's abort is passed on.
      seen = init.signal ?? undefined
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })))
    const outcome = browserFiles.download({ ...request, signal: drop.signal })
    drop.abort()
    expect(await outcome).toEqual({ ok: false, error: 'downloadFile:fail abort' })
    expect(seen?.aborted).toBe(true)
    expect(clicked).toEqual([])
  })
})
