// Browser-test harness: the demo backend and the built app on free loopback
// ports, Debian's Chromium through playwright-core, a phone context per test.
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { createBackend } from '../backend/server.mjs'
import { serveStatic } from '../scripts/static-server.mjs'
import { issueToken } from '../backend/fixtures/session.mjs'

export const tests = []
/** registers a browser test */
export function test(name, fn) { tests.push({ name, fn }) }

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch { /* next */ }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
}

const listen = (server) => new Promise((r) => server.listen(0, '127.0.0.1', () => r(server.address().port)))

export async function startWorld() {
  const backend = createBackend({ log: false })
  const backendPort = await listen(backend)
  const api = `http://127.0.0.1:${backendPort}`
  const dist = process.env.KOVANA_DIST || 'dist-e2e'
  if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist} is missing: run "vite build --mode e2e" first`)
  const settings = { apiBaseUrl: api, webBaseUrl: `${api}/web`, staticWebBaseUrl: `${api}/static-web`, privacyPolicyUrl: `${api}/static-web/privacy/`, homeVideoUrl: `${api}/static-web/video/intro.webm`, mediaBaseUrl: `${api}/media`, categoryHistoryPictureUrl: `${api}/img/category/1001263.svg?t=${encodeURIComponent('纯牛奶')}`, platform: 'android' }
  const app = serveStatic(dist, { settings })
  const appPort = await listen(app)
  // a port that was open and is closed now: connections to it are refused
  const closed = createBackend({ log: false })
  const closedPort = await listen(closed)
  await new Promise((r) => closed.close(r))
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  mkdirSync('e2e/out', { recursive: true })
  return {
    api, appUrl: `http://127.0.0.1:${appPort}/`, settings, closedApi: `http://127.0.0.1:${closedPort}`, browser,
    async close() {
      await browser.close()
      await new Promise((r) => backend.close(r))
      await new Promise((r) => app.close(r))
    },
  }
}

/** control calls to the demo backend */
export function backendControl(api) {
  const post = (what, body) => fetch(`${api}/__control/${what}`, { method: 'POST', body: JSON.stringify(body ?? {}) }).then((r) => r.json())
  return {
    override: (o) => post('override', o),
    reset: () => post('reset'),
    log: () => fetch(`${api}/__control/log`).then((r) => r.json()),
  }
}

/**
 * A fresh phone context with the app opened.
 * options: hash ("#/pages/…"), privacyAccepted (default true), settings (merged over the world's),
 * storage (app keys to preset, values JSON-encoded), clock (install playwright's fake clock),
 * intercept(context, page) (route this context's calls before the app opens),
 * expectErrors (regular expressions for the console errors the test causes; see withApp)
 */
export async function openApp(world, options = {}) {
  const context = await world.browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN',
  })
  const settings = { ...world.settings, ...(options.settings ?? {}) }
  await context.route('**/settings.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(settings) }))
  const accepted = options.privacyAccepted ?? true
  const storage = options.storage ?? {}
  await context.addInitScript(([acc, st]) => {
    // the script runs in every frame; a sandboxed frame has no storage to preset
    try { if (sessionStorage.getItem('kv-e2e-init')) return } catch { return }
    sessionStorage.setItem('kv-e2e-init', '1')
    if (acc) localStorage.setItem('kovana-host:privacyAccepted:1', 'yes')
    for (const [k, v] of Object.entries(st)) localStorage.setItem('kovana:' + k, JSON.stringify(v))
  }, [accepted, storage])
  const page = await context.newPage()
  patchClicks(page)
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  // a failed resource names its address, so a test can say which failure it expects
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const url = m.location()?.url
    errors.push(/^Failed to load resource/.test(m.text()) && url ? `${m.text()} ${url}` : m.text())
  })
  if (options.clock) await page.clock.install(options.clock === true ? {} : options.clock)
  // replies for this context only: the demo backend's overrides are shared by every test running at once
  if (options.intercept) await options.intercept(context, page)
  const requests = []
  const onTheirWay = new Set()
  const isCall = (r) => r.url().startsWith(world.api) || r.url().startsWith(world.closedApi)
  page.on('request', (r) => {
    if (!isCall(r)) return
    requests.push({ url: r.url(), method: r.method(), headers: r.headers(), at: Date.now() })
    onTheirWay.add(r)
  })
  page.on('requestfinished', (r) => onTheirWay.delete(r))
  page.on('requestfailed', (r) => onTheirWay.delete(r))
  /** waits until no backend call is on its way and the app has handled the last reply */
  const quiet = async (message = 'no backend call on its way') => {
    await waitFor(() => onTheirWay.size === 0, { message })
    await settled(page)
    await waitFor(() => onTheirWay.size === 0, { message })
  }
  await page.goto(world.appUrl + (options.hash ?? ''))
  return { context, page, errors, requests, quiet }
}

/** how long a tap after a page change is swallowed (src/host/ghostTaps.ts) */
export const GHOST_TAP_MS = 300

/** waits until 300 ms have passed since the last page change, when the app takes taps again */
export async function waitOutGhostTaps(page) {
  const wait = await page.evaluate((ms) => {
    const at = Number(document.documentElement.dataset.kvPageChange ?? Number.NEGATIVE_INFINITY)
    return Math.max(0, at + ms - performance.now())
  }, GHOST_TAP_MS)
  if (wait > 0) await new Promise((r) => setTimeout(r, wait + 30))
}

/**
 * Taps `locator` as a person would: not within the 300 ms after a page change,
 * when the app swallows a tap as meant for the page that was there.
 */
export async function tap(locator, options) {
  await locator.click(options)
}

// Every locator click is a tap: it waits out the ghost-tap window first. The
// tests of that window itself use dblclick and raw mouse clicks.
let clicksPatched = false
function patchClicks(page) {
  if (clicksPatched) return
  clicksPatched = true
  const proto = Object.getPrototypeOf(page.locator('body'))
  const click = proto.click
  proto.click = async function (options) {
    await waitOutGhostTaps(this.page())
    return click.call(this, options)
  }
}

/** the route of the top page as the app reports it */
export const topRoute = (page) => page.evaluate(() => window.__kovanaTest.route())

/** the frame of the page at `route` ("pages/my/my"), hidden or not */
export const onPage = (page, route) => page.locator(`.kv-page[data-route="${route}"]`)

/** opens `url` on top of the stack, as the app's own code would */
export const push = (page, url) => page.evaluate((u) => window.__kovanaTest.nav.navigateTo(u), url)

/** waits until the page at `route` is on top */
export const waitRoute = (page, route, options = {}) =>
  waitFor(() => topRoute(page).then((r) => r === route), { message: `top route ${route}`, ...options })

/** withApp options for a user signed in with `phone` */
export const signedIn = (phone) => ({ storage: { token: issueToken(phone) } })

/** the login token the app keeps, or null */
export const storedToken = (page) => page.evaluate(() => localStorage.getItem('kovana:token'))

/** waits until a toast with `text` shows */
export const toastShown = (page, text) => page.locator('.kv-toast').filter({ hasText: text }).first().waitFor()

/** the text of the newest toast */
export const toastText = (page) => page.locator('.kv-toast').last().textContent()

/** waits until no toast shows (before a screenshot, or before the next one is read) */
export const toastsGone = (page) => waitFor(() => page.locator('.kv-toast:visible').count().then((n) => n === 0), { message: 'toasts gone' })

/**
 * Holds this context's replies to `pattern` until the test lets them go:
 * `releaseHeld()` lets the held ones through (later ones wait again), `open()`
 * lets every held and later reply through, `close()` holds again from now on,
 * `arrived(n)` waits until `n` wait.
 * Stands in for a slow server without a fixed delay.
 */
export async function holdRoute(context, pattern) {
  const waiting = []
  let open = false
  await context.route(pattern, (route) => {
    if (open) return route.continue()
    waiting.push(route)
  })
  const releaseHeld = async () => {
    for (const route of waiting.splice(0)) await route.continue().catch(() => {})
  }
  return {
    count: () => waiting.length,
    arrived: (n = 1) => waitFor(() => waiting.length >= n, { message: `${n} held request(s) to ${pattern}` }),
    releaseHeld,
    async open() {
      open = true
      await releaseHeld()
    },
    close() { open = false },
  }
}

/**
 * Waits until the app has had `frames` animation frames and is idle: what a
 * tap, a reply or a timer has started has been drawn. A test that checks that
 * something did NOT happen waits on this, not on a fixed time.
 */
export const settled = (page, frames = 2) => page.evaluate((n) => new Promise((resolve) => {
  const step = (left) => (left <= 0 ? resolve() : requestAnimationFrame(() => step(left - 1)))
  step(n)
}), frames)

/**
 * Waits until every finite animation and transition of the document has ended
 * (a spinner's endless one does not count), then for the frames after: what
 * shows now is what stays, for a screenshot or a position.
 */
export async function still(page) {
  await waitFor(() => page.evaluate(() => document.getAnimations().every((a) =>
    a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity)), { message: 'animations ended' })
  await settled(page)
}

/** waits until the scroll position of `locator` has held for a few frames (a scroll the app animates has ended) */
export async function scrollStill(locator) {
  let last, same = 0
  await waitFor(async () => {
    const top = await locator.evaluate((el) => new Promise((r) => requestAnimationFrame(() => r(el.scrollTop))))
    same = top === last ? same + 1 : 0
    last = top
    return same >= 3
  }, { interval: 0, message: 'the scroll position held' })
}

/**
 * A promise for the first reply to a request whose address passes `match`
 * (a URL → boolean), handled by the app: start it before the step that asks.
 */
export const answered = (page, match) =>
  page.waitForEvent('requestfinished', { predicate: (r) => match(new URL(r.url())), timeout: 20000 }).then(() => settled(page))

/**
 * Per chart below `root` (the `.kv-chart`s matching `selector`; with `visible`,
 * only those shown): 0 until it has finished drawing on a 2-D canvas, then how
 * many of its canvas pixels are not blank.
 */
export const chartInk = (root, { selector = '.kv-chart', visible = false } = {}) => root.evaluate((el, only) =>
  [...el.querySelectorAll(only.selector)].filter((host) => !only.visible || host.getClientRects().length > 0).map((host) => {
    const canvas = host.querySelector('canvas')
    const ctx = canvas && host.dataset.chartDrawn === 'true' ? canvas.getContext('2d') : null
    if (!ctx) return 0
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    let ink = 0
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) ink++
    return ink
  }), { selector, visible })

export async function shot(page, name) {
  await page.screenshot({ path: `e2e/out/${name}.png` })
}

export function assert(cond, message) {
  if (!cond) throw new Error(message)
}

export function assertEqual(actual, expected, message = '') {
  const a = JSON.stringify(actual), e = JSON.stringify(expected)
  if (a !== e) throw new Error(`${message} expected ${e}, got ${a}`)
}

export async function waitFor(fn, { timeout = 5000, interval = 50, message = 'condition' } = {}) {
  const end = Date.now() + timeout
  let last
  for (;;) {
    try { last = await fn(); if (last) return last } catch (e) { last = e }
    if (Date.now() > end) throw new Error(`timed out waiting for ${message} (last: ${last})`)
    await new Promise((r) => setTimeout(r, interval))
  }
}

/**
 * Opens the app, runs `fn`, and always closes the context. Any page error or
 * console error fails the test unless one of `options.expectErrors` (regular
 * expressions) matches it: a test that makes a reply fail names the
 * "Failed to load resource" lines it causes.
 */
export async function withApp(world, options, fn) {
  const app = await openApp(world, options)
  try {
    await fn(app)
  } catch (e) {
    // what the page showed when the test failed, for a failure seen only now and then
    await app.page.screenshot({ path: `e2e/out/failed-${Date.now()}.png` }).catch(() => {})
    throw e
  } finally {
    // a reply still being rewritten when the test ends has nothing left to answer
    await app.context.unrouteAll({ behavior: 'ignoreErrors' })
    await app.context.close()
  }
  const expected = options.expectErrors ?? []
  const unexpected = app.errors.filter((e) => !expected.some((re) => re.test(e)))
  if (unexpected.length) throw new Error(`unexpected console or page errors:\n        ${unexpected.join('\n        ')}`)
}
