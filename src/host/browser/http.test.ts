// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserHttp } from './http'

/**
 * The timing stub compares names with this exact text, so the request has to use the same string,
 * query included.
 */
const URL_X = 'http://127.0.0.1:1/x?a=1'

afterEach(() => { vi.restoreAllMocks(); vi.unstubAllGlobals() })

/** one call whose reply is read at performance time 1000 (Date.now 50000), with these timing entries for its address */
async function receivedAt(entries: { startTime: number; responseEnd: number }[], sentAt = 100) {
  vi.stubGlobal('fetch', async () => new Response('{"code":200}', { status: 200 }))
  // The first reading is taken as the send time, 100 by default; later ones give 1000, the moment
  // the reply is read.
  const now = vi.spyOn(performance, 'now').mockReturnValueOnce(sentAt).mockReturnValue(1000)
  vi.spyOn(Date, 'now').mockReturnValue(50000)
  const byName = vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) => (name === URL_X ? entries as unknown as PerformanceEntryList : []))
  const outcome = await new BrowserHttp().request({ url: URL_X, method: 'GET', headers: {}, timeoutMs: 1000 })
  now.mockRestore()
  byName.mockRestore()
  return outcome.ok ? outcome.reply.receivedAt : 'failed'
}

describe('BrowserHttp arrival', () => {
  // The expected time is 50000 less the age of the last byte. An end at 400 read at 1000 is 600 ms
  // old. In the second row the entry from 20 predates the send at 100, and 102 comes before 300,
  // so the end at 700 counts: 300 ms. An end of 0 means unfinished and takes nothing off.
  it.each([
    ['the last byte as the browser timed it', [{ startTime: 101, responseEnd: 400 }], 50000 - 600],
    ['its own call: the earliest sent since it, not an older call to the same address', [{ startTime: 20, responseEnd: 90 }, { startTime: 300, responseEnd: 600 }, { startTime: 102, responseEnd: 700 }], 50000 - 300],
    ['now, without a timing entry (a full buffer)', [], 50000],
    ['now, for an entry not finished yet', [{ startTime: 101, responseEnd: 0 }], 50000],
  ])('is %s', async (_name, entries, expected) => {
    expect(await receivedAt(entries)).toBe(expected)
  })
})
