// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { installDoubles } from '@/host/doubles'
import type { HttpOutcome } from '@/host'
import { resetSettings, settings } from '@/config/settings'
import { httpRequest, RequestError } from './request'
import { arrivedAt } from './arrival'
import { commonApi, newPcc } from './commonApi'
import type { Pcc } from './types'

/**
 * Runs the request function and the beacon sender against doubles of the host, so that storage,
 * navigation, the loading indicator and the sent requests can be read back. A table pairs each
 * outcome with the state expected after it. Other cases hold a reply back and change the page or
 * the token while the call is in flight. The rest pin what is sent, which paths are refused, and
 * how beacons behave.
 */
const HOME = 'pages/index/index'
const SEARCH = 'pagesSecond/index/search'
/**
 * Pushed addresses start with "/", while the routes of the top page do not, so the two forms
 * cannot stand in for each other in the tables.
 */
const LOGIN = '/pages/login/login'
const MAINTAIN = '/pages/maintain/index'

/**
 * "pending" is an expected end: where the call opens the login or maintenance page, its promise
 * neither resolves nor rejects, so the caller's next steps do not run.
 */
type Result = 'completes' | 'fails' | 'pending'

/** how a call ended once every queued outcome has been handled */
async function settle(p: Promise<unknown>): Promise<{ result: Result; value?: unknown; error?: unknown }> {
  // Starts as pending and is replaced only by one of the two handlers, so a promise that stays
  // open is reported instead of hanging the test.
  let state: { result: Result; value?: unknown; error?: unknown } = { result: 'pending' }
  // Handling the rejection here also keeps an expected failure from surfacing as an unhandled one.
  p.then((value) => { state = { result: 'completes', value } }, (error) => { state = { result: 'fails', error } })
  // A zero timer fires after the queued promise callbacks, which lets an outcome that is already
  // there pass through the whole chain. It does not wait for longer delays.
  await new Promise((r) => setTimeout(r, 0))
  return state
}

/**
 * `ok: true` says only that a reply arrived, so a 404 or 500 is built here too. A text body is
 * passed on raw, which is how the tables feed in a body that is no JSON.
 */
const reply = (status: number, body: unknown, headers: Record<string, string> = {}): HttpOutcome => ({
  ok: true,
  reply: { status, headers, body: typeof body === 'string' ? body : JSON.stringify(body) },
})
const failure = (error: string): HttpOutcome => ({ ok: false, error })

/**
 * Leaving out `token` stores nothing, which is how a test starts signed out.
 */
function setup(route: string, token?: string) {
  const d = installDoubles()
  d.nav.route = route
  if (token !== undefined) d.storage.set('token', token)
  // The indicator must be showing before the call, or finding it gone afterwards would prove
  // nothing.
  d.ui.showLoading('加载中')
  return d
}

// One table changes `settings.apiBaseUrl`, and later tests would otherwise build their addresses
// from that value.
afterEach(() => resetSettings())

interface Row {
  name: string
  route: string
  outcome: HttpOutcome
  result: Result
  pushed: string[]
  /** the stored token afterwards (undefined: none); the call is sent with "OLD" */
  token: string | undefined
  /**
   * False in the rows that open the maintenance page: the indicator is left showing there.
   */
  loadingHidden: boolean
}

/**
 * The top page helps decide the end, so some outcomes appear under several routes. "request:fail"
 * leaves the call pending behind the maintenance page on the search route, but fails it on the
 * home route. The text must match exactly: with " ECONNRESET" added it fails like a time-out. A
 * 217 drops the token even if the reply brings a new one, and it fails the call instead of pushing
 * the login page when the login or code page is already on top.
 */
const rows: Row[] = [
  // failures without a reply
  { name: '"request:fail" away from home', route: SEARCH, outcome: failure('request:fail'), result: 'pending', pushed: [MAINTAIN], token: 'OLD', loadingHidden: false },
  { name: '"request:fail" on the home page', route: HOME, outcome: failure('request:fail'), result: 'fails', pushed: [], token: 'OLD', loadingHidden: true },
  { name: 'a time-out', route: SEARCH, outcome: failure('timeout'), result: 'fails', pushed: [], token: 'OLD', loadingHidden: true },
  { name: 'a time-out on the home page', route: HOME, outcome: failure('timeout'), result: 'fails', pushed: [], token: 'OLD', loadingHidden: true },
  { name: 'an error text longer than "request:fail"', route: SEARCH, outcome: failure('request:fail ECONNRESET'), result: 'fails', pushed: [], token: 'OLD', loadingHidden: true },
  // status 404
  { name: '404 away from home, token header ignored', route: SEARCH, outcome: reply(404, { code: 200, body: 1 }, { token: 'NEW' }), result: 'pending', pushed: [MAINTAIN], token: 'OLD', loadingHidden: false },
  { name: '404 on the home page goes by its code', route: HOME, outcome: reply(404, { code: 200, body: 1 }, { token: 'NEW' }), result: 'completes', pushed: [], token: 'NEW', loadingHidden: true },
  // code 217
  { name: '217', route: SEARCH, outcome: reply(200, { code: 217, msg: 'expired' }), result: 'pending', pushed: [LOGIN], token: undefined, loadingHidden: true },
  { name: '217 with a token header', route: SEARCH, outcome: reply(200, { code: 217 }, { token: 'NEW' }), result: 'pending', pushed: [LOGIN], token: undefined, loadingHidden: true },
  { name: '217 as text', route: SEARCH, outcome: reply(200, { code: '217' }), result: 'pending', pushed: [LOGIN], token: undefined, loadingHidden: true },
  { name: '217 while the login page is on top', route: 'pages/login/login', outcome: reply(200, { code: 217 }), result: 'fails', pushed: [], token: undefined, loadingHidden: true },
  { name: '217 while the code page is on top', route: 'pages/login/randomCode', outcome: reply(200, { code: 217 }), result: 'fails', pushed: [], token: undefined, loadingHidden: true },
  // answered replies
  { name: '200', route: SEARCH, outcome: reply(200, { code: 200, body: [1], msg: '' }), result: 'completes', pushed: [], token: 'OLD', loadingHidden: true },
  { name: 'code "200" as text', route: SEARCH, outcome: reply(200, { code: '200', body: [1] }), result: 'completes', pushed: [], token: 'OLD', loadingHidden: true },
  { name: 'status 500 with code 200', route: SEARCH, outcome: reply(500, { code: 200, body: [1] }), result: 'completes', pushed: [], token: 'OLD', loadingHidden: true },
  { name: '88881', route: SEARCH, outcome: reply(200, { code: 88881, body: '验证码错误', msg: '验证码错误' }), result: 'completes', pushed: [], token: 'OLD', loadingHidden: true },
  { name: 'another code', route: SEARCH, outcome: reply(200, { code: 500, msg: 'boom' }), result: 'fails', pushed: [], token: 'OLD', loadingHidden: true },
  { name: 'a body that is no JSON', route: SEARCH, outcome: reply(502, '<html>Bad Gateway</html>'), result: 'fails', pushed: [], token: 'OLD', loadingHidden: true },
  { name: 'a record without code', route: SEARCH, outcome: reply(200, { body: 1 }), result: 'fails', pushed: [], token: 'OLD', loadingHidden: true },
  { name: 'a list body', route: SEARCH, outcome: reply(200, [200]), result: 'fails', pushed: [], token: 'OLD', loadingHidden: true },
  // token header
  { name: 'a different token header', route: SEARCH, outcome: reply(200, { code: 200 }, { token: 'NEW' }), result: 'completes', pushed: [], token: 'NEW', loadingHidden: true },
  { name: 'a token header on an unknown code', route: SEARCH, outcome: reply(200, { code: 1 }, { token: 'NEW' }), result: 'fails', pushed: [], token: 'NEW', loadingHidden: true },
  { name: 'an equal token header', route: SEARCH, outcome: reply(200, { code: 200 }, { token: 'OLD' }), result: 'completes', pushed: [], token: 'OLD', loadingHidden: true },
  { name: 'an empty token header', route: SEARCH, outcome: reply(200, { code: 200 }, { token: '' }), result: 'completes', pushed: [], token: 'OLD', loadingHidden: true },
]

describe('httpRequest outcomes', () => {
  // The name goes in front of its row because "%s" in the title prints the first argument.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    const d = setup(row.route, 'OLD')
    d.http.handler = () => row.outcome
    const { result, value, error } = await settle(httpRequest({ url: '/x', method: 'get' }))

    expect(result).toBe(row.result)
    expect(d.nav.pushed()).toEqual(row.pushed)
    expect(d.storage.get('token')).toBe(row.token)
    expect(d.ui.loading === null).toBe(row.loadingHidden)
    // No row expects a toast or a dialog, not even the refusal that carries a text: its message
    // reaches the caller inside the envelope.
    expect(d.ui.toasts).toEqual([])
    expect(d.ui.modals).toEqual([])
    if (result === 'fails') expect(error).toBeInstanceOf(RequestError)
    if (result === 'completes') {
      const body = JSON.parse((row.outcome as { reply: { body: string } }).reply.body) as Record<string, unknown>
      // The envelope comes back as sent except for its code, which is a number even if it came as
      // text: "200" is returned as 200.
      expect(value).toEqual({ ...body, code: Number(body.code) })
    }
  })

  it('stores a token from a reply when none was stored', async () => {
    const d = setup(SEARCH)
    d.http.handler = () => reply(200, { code: 200 }, { token: 'NEW' })
    await httpRequest({ url: '/login/123', method: 'GET' }, { account: '1', code: '1234' })
    expect(d.storage.get('token')).toBe('NEW')
    // With nothing stored the header is still sent, as an empty text. The new token came with the
    // reply, so this request cannot carry it.
    expect(d.http.requests[0].headers).toEqual({ token: '' })
  })

  it.each([
    ['a 200 envelope', { code: 200, body: 1 }, 5000, 5000],
    ['an 88881 envelope', { code: 88881, body: '无', msg: '无' }, 5000, 5000],
    ['a reply whose arrival the host did not know', { code: 200 }, undefined, undefined],
  ])('tells when %s came in', async (_name, envelope, receivedAt, arrival) => {
    const d = setup(SEARCH)
    d.http.handler = () => ({ ok: true, reply: { status: 200, headers: {}, body: JSON.stringify(envelope), receivedAt } })
    // The time is the one the host reported, 5000 here, and it is looked up by the very object the
    // call resolved with. An unreported time stays undefined and is not replaced by the current
    // one.
    expect(arrivedAt(await httpRequest({ url: '/x', method: 'GET' }))).toBe(arrival)
  })

  it('reads the top page when the outcome arrives, not when the call is made', async () => {
    const d = setup(HOME)
    let deliver!: (o: HttpOutcome) => void
    d.http.handler = () => new Promise<HttpOutcome>((r) => { deliver = r })
    const p = httpRequest({ url: '/x', method: 'GET' })
    // Under the home route this failure would reject the call. Switching before the delivery makes
    // the result tell which moment the route was read at.
    d.nav.route = SEARCH
    // `deliver` is set only when the handler runs, and nothing is awaited in between, so
    // `httpRequest` must reach the handler before it returns.
    deliver(failure('request:fail'))
    expect((await settle(p)).result).toBe('pending')
    expect(d.nav.pushed()).toEqual([MAINTAIN])
  })

  // A 217 speaks for the token the call was sent with. If a newer one is stored by then, the user
  // stays signed in, no page opens and the call just fails. If none is stored, the login page
  // opens and the call stays pending.
  it.each([
    ['a newer token stored meanwhile', 'NEWER', 'fails', 'NEWER', []],
    ['the token removed meanwhile', undefined, 'pending', undefined, [LOGIN]],
  ] as const)('a 217 to a call sent with an older token, %s', async (_name, now, result, token, pushed) => {
    const d = setup(SEARCH, 'OLD')
    let deliver!: (o: HttpOutcome) => void
    d.http.handler = () => new Promise<HttpOutcome>((r) => { deliver = r })
    const p = httpRequest({ url: '/x', method: 'GET' })
    // The change must fall between sending and delivery, so that the stored token differs from the
    // "OLD" one in the request.
    if (now === undefined) d.storage.remove('token')
    else d.storage.set('token', now)
    deliver(reply(200, { code: 217 }))
    expect((await settle(p)).result).toBe(result)
    expect(d.storage.get('token')).toBe(token)
    expect(d.nav.pushed()).toEqual(pushed)
  })

  it.each([
    ['a reply code', reply(200, { code: 500 }), 'code 500'],
    ['no code', reply(200, { body: 1 }), 'no code'],
    ['no JSON', reply(502, '<html>'), 'no code'],
  ])('a failure for %s names it', async (_name, outcome, reason) => {
    const d = setup(SEARCH, 'OLD')
    d.http.handler = () => outcome
    const { error } = await settle(httpRequest({ url: '/x?token=T', method: 'GET' }))
    // The reported path ends before "?", so the query's token value does not get into the error.
    expect(error).toMatchObject({ reason, path: '/x' })
  })

  // URL parsing drops tabs and line breaks, so "/a/.\t./x" would become "/a/../x" after a check
  // that saw no dot segment. Such characters must therefore be refused in the raw text.
  it.each(['/a/.\t./x', '/a/.\n./x', '/a\r/b', '/a/\u0000', '/%2e%2e/x', '/a/%2E./x'])('refuses the path %j unsent', async (raw) => {
    const d = setup(SEARCH, 'OLD')
    const { error } = await settle(httpRequest({ url: raw, method: 'GET' }))
    expect(error).toMatchObject({ reason: 'refused' })
    expect(d.http.requests).toEqual([])
  })

  it('opens one page per outcome when several arrive', async () => {
    const d = setup(SEARCH, 'OLD')
    d.http.handler = () => reply(200, { code: 217 })
    // Both calls start before the await, so the second is already in flight when the first handles
    // its 217.
    await Promise.all([settle(httpRequest({ url: '/a', method: 'GET' })), settle(httpRequest({ url: '/b', method: 'GET' }))])
    // the first pushes the login page; the second finds it on top
    expect(d.nav.pushed()).toEqual([LOGIN])
  })
})

describe('httpRequest requests', () => {
  it('builds address, method, the one token header, query and time-out', async () => {
    const d = setup(SEARCH, 'T1')
    d.http.handler = () => reply(200, { code: 200 })
    // The address already has a "?", so the data is joined on with "&", in the order of its keys:
    // `z` before `a`. An undefined field is left out, null gives an empty value, and a list is
    // written as JSON before it is encoded.
    await httpRequest({ url: '/brandInfo/proportion/1?name=a%20b', method: 'get' }, { z: 1, a: '华 为&x', skip: undefined, none: null, list: [1, 2] })
    expect(d.http.requests[0]).toEqual({
      url: `${settings.apiBaseUrl}/brandInfo/proportion/1?name=a%20b&z=1&a=%E5%8D%8E%20%E4%B8%BA%26x&none=&list=%5B1%2C2%5D`,
      method: 'GET',
      headers: { token: 'T1' },
      timeoutMs: 60000,
    })
  })

  it.each([
    ['POST', 'post'],
    ['DELETE', 'delete'],
  ] as const)('sends %s data as a JSON body without undefined fields', async (upper, lower) => {
    const d = setup(SEARCH)
    d.http.handler = () => reply(200, { code: 200 })
    await httpRequest({ url: '/x', method: lower }, { b: [1], a: undefined, c: '' })
    // Without data there is no body at all, rather than "{}" or "null".
    await httpRequest({ url: '/y', method: lower })
    expect(d.http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      [upper, `${settings.apiBaseUrl}/x`, '{"b":[1],"c":""}'],
      [upper, `${settings.apiBaseUrl}/y`, undefined],
    ])
  })

  // In a URL the text before "@" is user information, so a base address followed by "@…" would
  // name another host and the token header would go there. Dot segments would lead to another
  // endpoint on the same host.
  it.each([
    ['a path without a leading "/"', 'http://127.0.0.1:8787', '.evil.example/steal'],
    ['a path that joins into another host', 'http://api.example.com', '@evil.example/steal'],
    ['a ".." segment', 'http://127.0.0.1:8787', '/brandInfo/../user/info'],
    ['a "." segment', 'http://127.0.0.1:8787', '/brandInfo/./x'],
    ['an encoded ".." segment', 'http://127.0.0.1:8787', '/brandInfo/%2e%2E/user/info'],
    ['a ".." segment behind a backslash', 'http://127.0.0.1:8787', '/brandInfo\\..\\user'],
  ])('refuses %s: nothing is sent and the call fails', async (_name, base, url) => {
    settings.apiBaseUrl = base
    const d = setup(SEARCH, 'T1')
    const { result, error } = await settle(httpRequest({ url, method: 'GET' }))
    expect(result).toBe('fails')
    expect(error).toBeInstanceOf(RequestError)
    expect(d.http.requests).toEqual([])
    // A call refused before sending still hides the indicator, so the page is not left loading.
    expect(d.ui.loading).toBeNull()
  })

  it('never names the token in a failure', async () => {
    const d = setup(HOME, 'SECRET-TOKEN')
    d.http.handler = () => failure('timeout')
    const { error } = await settle(httpRequest({ url: '/x', method: 'GET' }, { a: 1 }))
    // JSON.stringify skips an Error's own message because it is not enumerable, so the message is
    // added by hand to search both.
    expect(String((error as Error).message) + JSON.stringify(error)).not.toContain('SECRET-TOKEN')
  })
})

describe('commonApi.fn1', () => {
  const names = [
    'eventType', 'pageName', 'searchWord', 'clickPosition', 'clickContent', 'filterSpecs', 'platformName', 'brandName',
    'categoryName', 'itemName', 'areaName', 'countryName', 'slideContent', 'slidePosition', 'deviceMsg', 'inputContent', 'inputPosition',
  ]
  // Splits the text while it is still encoded, so a "&" or "=" inside a value cannot break a pair.
  // An empty parameter "areaName=" gives the name and "".
  const query = (url: string) => url.split('?')[1].split('&').map((kv) => kv.split('='))

  it('sends all 17 parameters in order, empty ones as "name="', async () => {
    const d = setup(SEARCH)
    d.http.handler = () => reply(200, { code: 200 })
    // a copy whose fields stand in reverse order
    const filled: Pcc = { ...newPcc('搜索页面'), eventType: '打开页面事件', clickContent: '打开页面' }
    // With the keys reversed, the parameters come out in the expected order only if the sender
    // sets that order itself instead of following the record.
    commonApi.fn1(Object.fromEntries(Object.entries(filled).reverse()) as unknown as Pcc)
    // `fn1` hands back no promise to wait for, so an already resolved one is settled just for its
    // zero timer.
    await settle(Promise.resolve())
    const req = d.http.requests[0]
    expect(req.method).toBe('GET')
    expect(req.url.startsWith(`${settings.apiBaseUrl}/bp/app.gif?`)).toBe(true)
    expect(query(req.url).map(([k]) => k)).toEqual(names)
    expect(Object.fromEntries(query(req.url).map(([k, v]) => [k, decodeURIComponent(v)]))).toMatchObject({
      eventType: '打开页面事件', pageName: '搜索页面', clickContent: '打开页面', areaName: '', inputPosition: '',
    })
  })

  it('adds timerScroll last for the records that carry it and writes filterSpecs as JSON', async () => {
    const d = setup(HOME)
    d.http.handler = () => reply(200, { code: 200 })
    // Passing `true` gives the record its `timerScroll` field. Records made without it send 17
    // parameters, this one 18.
    commonApi.fn1({ ...newPcc('首页', true), eventType: '点击事件', filterSpecs: { 功效: '保湿' } })
    await settle(Promise.resolve())
    const pairs = query(d.http.requests[0].url)
    expect(pairs.map(([k]) => k)).toEqual([...names, 'timerScroll'])
    // The record is first written as JSON and then encoded, so the value opens with %7B%22, a
    // brace and a quote.
    expect(pairs.find(([k]) => k === 'filterSpecs')?.[1]).toBe('%7B%22%E5%8A%9F%E6%95%88%22%3A%22%E4%BF%9D%E6%B9%BF%22%7D')
    expect(pairs[pairs.length - 1]).toEqual(['timerScroll', ''])
  })

  it('hides a loading indicator when its reply arrives', async () => {
    const d = setup(SEARCH)
    d.http.handler = () => reply(200, { code: 200 })
    commonApi.fn1(newPcc('首页'))
    await settle(Promise.resolve())
    // A beacon takes down an indicator it did not show itself, here the one from `setup`.
    expect(d.ui.loading).toBeNull()
  })

  it('signs the user out and opens the login page on 217', async () => {
    const d = setup(SEARCH, 'OLD')
    d.http.handler = () => reply(200, { code: 217 })
    commonApi.fn1(newPcc('首页'))
    await settle(Promise.resolve())
    expect(d.storage.get('token')).toBeUndefined()
    expect(d.nav.pushed()).toEqual([LOGIN])
  })

  it('swallows a failed beacon', async () => {
    // On the home page "request:fail" rejects instead of opening the maintenance page, so there is
    // a rejection to swallow.
    const d = setup(HOME)
    d.http.handler = () => failure('request:fail')
    const unhandled: unknown[] = []
    const listener = (e: unknown) => unhandled.push(e)
    process.on('unhandledRejection', listener)
    try {
      expect(commonApi.fn1(newPcc('首页'))).toBeUndefined()
      // Node reports an unhandled rejection only after the promise callbacks have run, so the
      // listener must stay on until a timer has passed.
      await new Promise((r) => setTimeout(r, 10))
    } finally {
      // Taken off even when an expectation throws, or it would go on collecting rejections from
      // later tests.
      process.off('unhandledRejection', listener)
    }
    expect(unhandled).toEqual([])
    expect(d.nav.pushed()).toEqual([])
  })
})
