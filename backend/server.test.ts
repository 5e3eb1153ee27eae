// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { strFromU8, unzipSync } from 'fflate'
import { createBackend } from './server.mjs'
import { issueToken } from './fixtures/session.mjs'
import { columnName, xmlText } from './xlsx.mjs'

let server: Server
let base = ''
beforeAll(async () => {
  server = createBackend({ log: false })
  // Port 0 asks the system for a free port, so this suite can run beside another one; the number
  // is read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise((resolve) => server.close(resolve)))

describe('control endpoints', () => {
  it.each(['log', 'reset', 'override'])('refuse a web page (/__control/%s with an Origin)', async (what) => {
    // fetch rejects a GET that has a body, so only the two POST calls send one.
    const res = await fetch(`${base}/__control/${what}`, { method: what === 'log' ? 'GET' : 'POST', headers: { Origin: 'https://evil.example' }, body: what === 'log' ? undefined : '{}' })
    expect(res.status).toBe(403)
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('log calls with their secrets masked', async () => {
    // Clears calls recorded earlier, so the log holds just the two made below. The control calls
    // themselves are not logged.
    await fetch(`${base}/__control/reset`, { method: 'POST' })
    await fetch(`${base}/login/123?account=13912345678&code=1234`)
    await fetch(`${base}/qr/scan`, { method: 'POST', body: JSON.stringify({ k: 'qr-1', userToken: 'SECRET', nested: { token: 'T' } }) })
    const log = await (await fetch(`${base}/__control/log`)).json() as { query: string; body: unknown }[]
    // The first call had no body: its undefined value is left out of the JSON, and reads as
    // undefined again here.
    expect(log.map((c) => [c.query, c.body])).toEqual([
      ['?account=13912345678&code=***', undefined],
      ['', { k: 'qr-1', userToken: '***', nested: { token: '***' } }],
    ])
  })
})

// The demo exports: each listed record's file is a real .xlsx workbook holding
// the record and its figures, served only to the account that asked for it.
interface Row { id: number; fileName: string; state: number; downloadTime: string; platformName: string; [name: string]: unknown }
const token = issueToken('13900000023')
/**
 * The second argument lets the refusal test ask as another account or signed out, while other
 * calls use the shared token.
 */
const get = (path: string, t = token) => fetch(base + path, { headers: { token: t } })
const list = async (family: string): Promise<Row[]> => ((await (await get(`/${family}/downloadLogList`)).json()) as { body: Row[] }).body
/**
 * The file name is one path segment, so it is encoded; a slash or a non-ASCII character would
 * otherwise change the address.
 */
const fileOf = (family: string, r: Pick<Row, 'id' | 'fileName'>) => `/${family}/downloadFile/${r.id}/${encodeURIComponent(r.fileName)}`

describe('demo export files', () => {
  it.each([
    ['brandInfo', ['brandName', 'firstCategoryName']],
    ['sh_shop', ['shopName', 'firstCategoryName']],
    ['searchItem', ['productName']],
    ['searchCategory', ['thirdCategoryName']],
  ])('%s: a ready record downloads as a workbook of the record and its twelve months', async (family, names) => {
    // The checks rely on the order of the list: the finished record (state 1) comes first and the
    // one still being made (state 0) second.
    const [ready, making] = await list(family)
    expect([ready.state, making.state]).toEqual([1, 0])
    expect(ready.fileName).toMatch(/\.xlsx$/)
    const res = await get(fileOf(family, ready))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
    // The filename* form carries a percent-encoded UTF-8 name, which a plain filename parameter
    // cannot do reliably.
    expect(res.headers.get('content-disposition')).toBe(`attachment; filename*=UTF-8''${encodeURIComponent(ready.fileName)}`)
    const parts = unzipSync(new Uint8Array(await res.arrayBuffer()))
    // Sorted, so the order in which the parts were packed does not matter, only that none is
    // missing or extra.
    expect(Object.keys(parts).sort()).toEqual(['[Content_Types].xml', '_rels/.rels', 'xl/_rels/workbook.xml.rels', 'xl/styles.xml', 'xl/workbook.xml', 'xl/worksheets/sheet1.xml'])
    const sheet = strFromU8(parts['xl/worksheets/sheet1.xml'])
    // The sheet holds escaped text, so the expected name goes through the same escaping; a name
    // with an ampersand would not be found otherwise.
    for (const name of names) expect(sheet).toContain(xmlText(ready[name]))
    expect(sheet).toContain(ready.platformName)
    expect(sheet).toContain(ready.downloadTime)
    // Counts cells whose whole text is a month of 2025, so the download time in the record does
    // not add to the twelve.
    expect(sheet.match(/<t xml:space="preserve">2025-\d\d<\/t>/g)).toHaveLength(12)
  })

  it('refuses a file still being made, another name, a stranger and a signed-out call', async () => {
    const [ready, making] = await list('brandInfo')
    const making200 = await get(fileOf('brandInfo', making))
    // An unfinished file is an answered failure: HTTP 200 with a failure code in the envelope. A
    // wrong name or a foreign account gets a plain 404 instead.
    expect(making200.status).toBe(200)
    expect(await making200.json()).toMatchObject({ code: 88881 })
    expect((await get(fileOf('brandInfo', { id: ready.id, fileName: 'other.xlsx' }))).status).toBe(404)
    expect((await get(fileOf('brandInfo', ready), issueToken('13900000024'))).status).toBe(404)
    expect(await (await get(fileOf('brandInfo', ready), '')).json()).toMatchObject({ code: 217 })
  })
})

describe('xlsx writer', () => {
  // The pairs sit on both sides of the points where a letter is added. One and two letters give 26
  // + 26 * 26 = 702 names, so index 701 is the last of them, ZZ, and 702 starts AAA.
  it.each([[0, 'A'], [25, 'Z'], [26, 'AA'], [701, 'ZZ'], [702, 'AAA']])('column %i is %s', (index, name) => {
    expect(columnName(index)).toBe(name)
  })

  it('escapes markup and drops characters XML cannot hold', () => {
    // The null and backspace characters vanish while the tab stays, since XML 1.0 allows tab among
    // the control characters.
    expect(xmlText('a<b>&"c\'\u0000\u0008\t')).toBe('a&lt;b&gt;&amp;&quot;c&apos;\t')
  })
})

describe('preflights', () => {
  it('are answered for a day, so one per address and not one per call', async () => {
    const res = await fetch(`${base}/search/getBrands`, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Headers': 'token' } })
    expect(res.status).toBe(204)
    // A day in seconds: 24 * 60 * 60.
    expect(res.headers.get('access-control-max-age')).toBe('86400')
    expect(res.headers.get('access-control-allow-headers')).toContain('token')
  })
})
