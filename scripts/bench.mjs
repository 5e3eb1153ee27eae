// Benchmark (not a test): first-load JS+CSS (gzip) and first contentful paint of
// the home route against a bare Vue page built and measured in the same run, and
// detail pages' time to their first chart on screen, taken in the page itself;
// the frames after the cover, the AI chat's charts as answers pile up, and a
// cold link over a slow network. BENCH_BEFORE=<a built app folder> measures
// the frames after the cover and the AI chat for that build too, in the same run.
import { spawnSync } from 'node:child_process'
import http from 'node:http'
import { mkdirSync, writeFileSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync, gzip } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { ensureDeps } from './ensure-deps.mjs'
import { serveStatic } from './static-server.mjs'
import { createBackend } from '../backend/server.mjs'
import { issueToken } from '../backend/fixtures/session.mjs'
import { findChromium } from '../e2e/harness.mjs'
import { benchLists, listLines } from './bench-lists.mjs'

// Runs before the first build below, which starts Vite straight from node_modules.
ensureDeps()
const vite = ['node_modules/vite/bin/vite.js']
/**
 * Blocks until Vite is done and shows its output. A non-zero exit status ends the whole benchmark
 * with that status, so no figure is taken from a build that failed.
 */
const run = (args) => { const r = spawnSync(process.execPath, [...vite, ...args], { stdio: 'inherit' }); if (r.status) process.exit(r.status) }
const RUNS = 5
const APP_DIR = 'dist-bench/app'

// --manifest writes .vite/manifest.json into the output folder. The chunk graph below is read from
// that file, so without the flag the script stops there.
run(['build', '--logLevel', 'warn', '--outDir', APP_DIR, '--manifest'])
const bare = 'dist-bench/bare-src'
// The source folder is emptied first, so that nothing left by an earlier run gets into the bare
// build.
rmSync(bare, { recursive: true, force: true })
mkdirSync(bare, { recursive: true })
// The data: icon spares the bare page a separate favicon request.
writeFileSync(join(bare, 'index.html'), '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><link rel="icon" href="data:,"></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>')
writeFileSync(join(bare, 'main.js'), "import { createApp, h } from 'vue'\ncreateApp({ render: () => h('h1', '首页') }).mount('#app')\n")
// Vite resolves the output folder against the project root it is given, here dist-bench/bare-src,
// so '../bare' ends up as dist-bench/bare, the folder served below. That lies outside the root,
// where Vite does not empty the folder unless told to, hence --emptyOutDir.
run(['build', bare, '--logLevel', 'warn', '--outDir', '../bare', '--emptyOutDir', '--base', './'])

/**
 * Files are compressed one by one, as a server would send them, so a sum of these sizes is the sum
 * of separate responses and not the size of one archive.
 */
const gzipOf = (dir, file) => gzipSync(readFileSync(join(dir, file))).length

/** gzip size of the JS and CSS among the given addresses */
function firstLoadSize(urls, dir) {
  let total = 0
  for (const u of urls) {
    const path = new URL(u).pathname
    // Only the pathname is tested, so a query string does not hide a script or a stylesheet. The
    // document, images and JSON are passed over. An address that stands twice in the list is
    // counted twice.
    if (!/\.(js|css)$/.test(path)) continue
    total += gzipOf(dir, path)
  }
  return total
}

// ---- the build's chunk graph (Vite manifest) ----
const manifest = JSON.parse(readFileSync(join(APP_DIR, '.vite/manifest.json'), 'utf8'))
/** the files a chunk loads before it runs: itself, its static imports and their CSS */
function closure(key, seen = new Set()) {
  const entry = manifest[key]
  // The shared `seen` set both ends import cycles and keeps a common chunk from being added twice:
  // if A imports B and C and both import D, D is in the result once. A key that is not in the
  // manifest adds nothing, so closure(undefined) is an empty set.
  if (!entry || seen.has(entry.file)) return seen
  seen.add(entry.file)
  for (const css of entry.css ?? []) seen.add(css)
  // Follows `imports` alone. Chunks reached by a dynamic import() are listed under another
  // manifest field and stay out, which is what lets the result stand for the code a chunk needs
  // before it runs.
  for (const imp of entry.imports ?? []) closure(imp, seen)
  return seen
}
/**
 * Set difference against several sets at once: a file stays if none of the others has it. The
 * first set is left unchanged.
 */
const minus = (a, ...others) => new Set([...a].filter((f) => !others.some((o) => o.has(f))))
const sizeOf = (files) => [...files].filter((f) => /\.(js|css)$/.test(f)).reduce((n, f) => n + gzipOf(APP_DIR, f), 0)
/**
 * Gives the first matching manifest key, or undefined when the build has none; closure() turns the
 * latter into an empty set.
 */
const keyOf = (test) => Object.keys(manifest).find(test)
const homeFiles = closure('index.html')
const brandKey = keyOf((k) => k.endsWith('pagesSecond/details/brand.vue'))
const brandOwn = minus(closure(brandKey), homeFiles)
const chartKey = keyOf((k) => k.endsWith('components/chart/echarts.ts'))
/**
 * What the chart library adds for a visitor who already has the home files and the brand route's
 * own chunks. Anything shared with those is left out, so the printed size is not counted twice.
 */
const chartFiles = chartKey ? minus(closure(chartKey), homeFiles, brandOwn) : new Set()
const extensionKeys = Object.keys(manifest).filter((k) => /node_modules\/echarts-(gl|wordcloud)\//.test(k))
/**
 * Only files that the two extensions alone bring in: whatever they share with the home route, the
 * brand route or the chart library is taken away. A visit that loads one of the remaining files
 * has therefore really loaded an extension.
 */
const extensionFiles = minus(new Set(extensionKeys.flatMap((k) => [...closure(k)])), homeFiles, brandOwn, chartFiles)
// where the chart library's and echarts-gl's code lies, by the build's graph and by content
// (zrender names itself; echarts-gl's graphics library carries its shaders as "@export clay…" texts)
const codeOf = (file) => (file.endsWith('.js') ? readFileSync(join(APP_DIR, file), 'utf8') : '')
const builtJs = [...new Set(Object.values(manifest).map((e) => e.file))].filter((f) => f.endsWith('.js'))
/**
 * Unlike chartFiles, this keeps files shared with the home route. The check of what the home visit
 * fetched has to leave out homeFiles for that reason.
 */
const libraryFiles = chartKey ? closure(chartKey) : new Set()
const glFiles = minus(new Set(Object.keys(manifest).filter((k) => /node_modules\/echarts-gl\//.test(k)).flatMap((k) => [...closure(k)])), libraryFiles, homeFiles)
/**
 * Looks at the text of the files, since the bundler may merge library code into a shared chunk
 * whose manifest entry does not show it.
 */
const chartCodeAtHome = [...homeFiles].filter((f) => /zrender|@export clay/.test(codeOf(f)))
/**
 * The opposite check for echarts-gl: a built script that carries its shader texts but is not among
 * the files the graph assigns to it means that the code has spread into another chunk.
 */
const strayGl = builtJs.filter((f) => codeOf(f).includes('@export clay') && !glFiles.has(f))
const pageKeys = Object.keys(manifest).filter((k) => /^src\/pages(Second)?\/.*\.vue$/.test(k) && !k.includes('/components/'))
/**
 * Tests static closures, so a page that reaches echarts-gl through a dynamic import is not listed
 * here. fetchesGl() covers that case by watching real requests.
 */
const pagesWithGl = pageKeys.filter((k) => [...closure(k)].some((f) => glFiles.has(f)))

const backend = createBackend({ log: false })
// Port 0 lets the system pick a free port. The port can be read from address() only once the
// server is listening, so the wait has to come before the next line.
await new Promise((r) => backend.listen(0, '127.0.0.1', r))
const api = `http://127.0.0.1:${backend.address().port}`
const serve = async (dir) => {
  // Each served build gets the same backend address through its settings, so two builds under
  // comparison talk to the same data.
  const s = serveStatic(dir, { settings: { apiBaseUrl: api, platform: 'web' } })
  await new Promise((r) => s.listen(0, '127.0.0.1', r))
  return { s, url: `http://127.0.0.1:${s.address().port}/` }
}
const app = await serve(APP_DIR)
const bareSrv = await serve('dist-bench/bare')
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
/**
 * Sorts a copy, so the caller's order survives; firstPaints() depends on that when it pairs visits
 * by index. With five values it takes index 2; with an even count it takes the upper of the two
 * middle ones.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** one visit's first contentful paint, with what it fetched up to the load event and after the idle preloads */
async function firstPaint(url, dir, cpu) {
  {
    // A new context has an empty cache and storage, so each call measures a first visit.
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true })
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    const urls = []
    // Has to be attached before goto(), or the document and the first scripts would be missing
    // from the list.
    page.on('request', (r) => urls.push(r.url()))
    await page.goto(url, { waitUntil: 'load' })
    // Marks where the load event falls in the request list. With 12 requests by then and 18 in the
    // end, the first 12 make the critical path and all 18 the full size.
    const atLoad = urls.length
    const fcp = await page.evaluate(() => new Promise((resolve) => {
      // `buffered` hands over a paint that happened before this observer existed, which is the
      // usual case after the load event. If no such entry turns up, the timer below ends the wait
      // with NaN; once the promise has resolved, the later call has no effect.
      new PerformanceObserver((list) => {
        const e = list.getEntriesByName('first-contentful-paint')[0]
        if (e) resolve(e.startTime)
      }).observe({ type: 'paint', buffered: true })
      setTimeout(() => resolve(NaN), 10000)
    }))
    // idle preloads (the feedback kit…) come after the load event
    await page.waitForTimeout(2500)
    // Keeps requests to the page's own server. Calls to the backend go to another port and fall
    // out here, so the paths that remain can be looked up in `dir`.
    const own = (list) => list.filter((u) => u.startsWith(url))
    await ctx.close()
    return {
      fcp, critical: firstLoadSize(own(urls.slice(0, atLoad)), dir), size: firstLoadSize(own(urls), dir),
      files: new Set(own(urls).map((u) => new URL(u).pathname.replace(/^\//, ''))),
    }
  }
}

/** the bare page and the app's home, interleaved (bare, app, bare, app …) so that load drifts alike for both */
async function firstPaints(cpu) {
  const bares = []
  const apps = []
  for (let i = 0; i < RUNS; i++) {
    bares.push(await firstPaint(bareSrv.url, 'dist-bench/bare', cpu))
    apps.push(await firstPaint(app.url, APP_DIR, cpu))
  }
  const last = apps[apps.length - 1]
  return {
    b: { fcp: median(bares.map((r) => r.fcp)), size: bares[0].size },
    a: { fcp: median(apps.map((r) => r.fcp)), size: last.size, critical: last.critical, files: last.files },
    pairRatio: median(apps.map((r, i) => r.fcp / bares[i].fcp)),
  }
}

// In the page: the moment the first chart in view is visible. The app marks
// it ("kovana:first-chart-visible"); a build without the mark is read from the
// DOM when it changes (cover gone, a drawn chart inside the screen).
function inPageProbe() {
  // Times here are on the page's performance clock, in milliseconds from navigation, so they can
  // be compared with marks and resource entries. `undefined` means not seen yet, and the checks
  // below rely on that to keep the first value.
  window.__bench = { tap: undefined, visible: undefined, pie: undefined, long: [], touch: undefined }
  // the first touch once the first chart is on screen: the start of a scroll
  document.addEventListener('touchstart', (e) => { if (window.__bench.touch === undefined && performance.getEntriesByName('kovana:first-chart-visible').length) window.__bench.touch = e.timeStamp }, { capture: true, passive: true })
  // Overwritten by each scroll event after the touch, so it ends up as the time of the last one.
  // Scrolls before the touch are ignored.
  document.addEventListener('scroll', (e) => { if (window.__bench.touch !== undefined) window.__bench.lastScroll = e.timeStamp }, { capture: true, passive: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.long.push({ start: e.startTime, duration: e.duration }) }).observe({ type: 'longtask', buffered: true })
  // Listens in the capture phase and uses the event's own time stamp, so the app's click handlers
  // do not add to the start time. Clicks count only after inApp() has set __benchArmed, and the
  // first one stands.
  document.addEventListener('click', (e) => { if (window.__benchArmed && window.__bench.tap === undefined) window.__bench.tap = e.timeStamp }, true)
  const check = () => {
    // Stands before the early returns because the pie may be drawn long after the first chart in
    // view, and on a page that is not a detail page.
    if (window.__bench.pie === undefined && document.querySelector('.pie3d .kv-chart[data-chart-drawn="true"]')) window.__bench.pie = performance.now()
    if (window.__bench.visible !== undefined) return
    const page = document.querySelector('.kv-page[data-route^="pagesSecond/details/"]')
    // As long as the cover is there, a drawn chart behind it does not count as visible.
    if (!page || page.querySelector('.detail__overlay')) return
    const inView = [...page.querySelectorAll('.kv-chart[data-chart-drawn="true"]')].some((el) => {
      const r = el.getBoundingClientRect()
      // Some part of the chart must overlap the screen. On a screen 844 high, a chart from -100 to
      // 50 counts and one that starts at 900 does not; a height of 0 rules out a hidden one.
      return r.height > 0 && r.bottom > 0 && r.top < innerHeight
    })
    if (inView) window.__bench.visible = performance.now()
  }
  // Observes the document itself because this script runs before the page has built its body.
  // Removing the cover is a child list change and drawing a chart sets the attribute, so either
  // can trigger the check that succeeds.
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-chart-drawn'] })
}

/** a phone context, signed in, at `cpu` times slower; `watch(url)` sees every request */
async function openAt(hash, cpu, watch = () => {}, { at = app.url, network } = {}) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const token = issueToken('13800000099')
  // Init scripts run before the page's own, so the app finds the token at its first look. They
  // have to be registered before the page is opened.
  await ctx.addInitScript((t) => localStorage.setItem('kovana:token', JSON.stringify(t)), token)
  // Playwright sends the function to the page as source text, so inPageProbe() must not use
  // variables from this script.
  await ctx.addInitScript(inPageProbe)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  // Throttling is set up before goto(), so the document itself already travels over the slow link.
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network })
  }
  page.on('request', (r) => watch(r.url()))
  // `at` ends in a slash and the hash starts with '#', so plain joining gives the address. An
  // empty hash opens the app's root, as framesCheck() does.
  await page.goto(at + hash)
  return { ctx, page, cdp }
}

/** the in-page times of one detail visit, from `start` (0: navigation); `header` names the header call */
async function brandTimes(page, start, header = '/search/getBrands') {
  // Accepts either source: the app's own mark or the time found by the probe. Without the second,
  // a build that sets no mark would run into the timeout.
  await page.waitForFunction(() => window.__bench.visible !== undefined
    || performance.getEntriesByName('kovana:first-chart-visible').length > 0, null, { timeout: 30000 })
  return page.evaluate(([from, headerPath]) => {
    const mark = performance.getEntriesByName('kovana:first-chart-visible')[0]
    // The app's mark wins over the probe when both exist, and viaMark tells the report which one
    // was used.
    const visible = mark ? mark.startTime : window.__bench.visible
    const header = performance.getEntriesByType('resource').find((e) => e.name.includes(headerPath))
    // Times are shifted to the chosen start. With a tap at 5200, a header request at 5260 answered
    // at 5400 and a chart at 5900, the result is 60, 200 and 700. The report later subtracts 200
    // from 700 to get the 500 ms from answer to chart.
    const t0 = from === 'tap' ? window.__bench.tap : 0
    return {
      visible: visible - t0,
      headerLeaves: header.startTime - t0,
      headerAnswer: header.responseEnd - t0,
      viaMark: Boolean(mark),
    }
  }, [start, header])
}

const BRAND = '#/pagesSecond/details/brand?params=' + encodeURIComponent(JSON.stringify({ platformId: 2, brandId: 900, firstCategoryId: 101 }))
const RESULTS = '#/pagesSecond/index/searchListMain?id=1&keyword=' + encodeURIComponent('美')


const ITEMS = { hash: '#/pagesSecond/index/searchListMain?id=3&keyword=' + encodeURIComponent('精华'), pane: 3, header: '/searchItem/itemDetails' }

/** in-app: from the tap on a row of the result list (a brand's by default), the app idle there */
async function inApp(cpu, road = { hash: RESULTS, pane: 1, header: '/search/getBrands' }) {
  const { ctx, page } = await openAt(road.hash, cpu)
  // `pane` is a zero-based index among the result panes, and only that pane's first row is tapped.
  // A road may name its own row selector; the category list does, as its rows are built
  // differently.
  const row = page.locator('.kv-page[data-route="pagesSecond/index/searchListMain"] .results__pane').nth(road.pane).locator(road.row ?? '.result-row').first()
  await row.waitFor({ timeout: 30000 })
  await page.waitForLoadState('networkidle')
  // idle: no long task for a while, past the tap guard of a new top page
  await page.evaluate(() => new Promise((resolve) => {
    // `last` holds the end of the latest long task and starts at the present, so the wait is at
    // least 1.5 s. A task from 4000 that lasts 120 moves it to 4120, and the promise resolves at
    // the first tick after 5620.
    let last = performance.now()
    new PerformanceObserver((l) => { for (const e of l.getEntries()) last = Math.max(last, e.startTime + e.duration) }).observe({ type: 'longtask', buffered: true })
    const tick = () => (performance.now() - last > 1500 ? resolve() : setTimeout(tick, 100))
    tick()
  }))
  // Has to come directly before the click: from here on the probe takes the next click as the
  // start of the measurement.
  await page.evaluate(() => { window.__benchArmed = true })
  await row.click()
  const t = await brandTimes(page, 'tap', road.header)
  await ctx.close()
  return t
}

/** medians of `RUNS` visits, key by key */
async function medians(visit, cpu) {
  const all = []
  for (let i = 0; i < RUNS; i++) all.push(await visit(cpu))
  // The keys come from the first visit and each value must be a number. Medians are taken key by
  // key, so two figures in the result may come from different visits.
  return Object.fromEntries(Object.keys(all[0]).map((key) => [key, median(all.map((t) => t[key]))]))
}

/** medians of `RUNS` visits */
async function road(visit, cpu) {
  const all = []
  for (let i = 0; i < RUNS; i++) all.push(await visit(cpu))
  const m = (key) => median(all.map((t) => t[key]))
  // viaMark is true only if all visits had the mark, so one reading from the DOM is enough for the
  // report to say so. A visit that throws rejects the whole series.
  return { visible: m('visible'), headerLeaves: m('headerLeaves'), headerAnswer: m('headerAnswer'), viaMark: all.every((t) => t.viaMark) }
}

const BOARD = '#/pagesSecond/doubleEleven/pages/index'

/** the board from a link: navigation to its first chart in view drawn (the page's mark: no cover) and to its 3-D pie drawn */
async function boardLink(cpu) {
  const { ctx, page } = await openAt(BOARD, cpu)
  // Needs both signals, as the pie can be drawn well after the first chart in view. There is no
  // fallback to the DOM time here, so the build under test must set the mark.
  await page.waitForFunction(() => performance.getEntriesByName('kovana:first-chart-visible').length > 0 && window.__bench.pie !== undefined, null, { timeout: 30000 })
  const t = await page.evaluate(() => ({ visible: performance.getEntriesByName('kovana:first-chart-visible')[0].startTime, pie: window.__bench.pie }))
  await ctx.close()
  return t
}

/** whether opening `hash` fetches echarts-gl, once its 3-D pie (if any) has drawn */
async function fetchesGl(hash) {
  let gl = false
  // Manifest names have no leading slash, unlike URL paths, so it is cut off before the lookup.
  const { ctx, page } = await openAt(hash, 1, (u) => { if (glFiles.has(new URL(u).pathname.replace(/^\//, ''))) gl = true })
  // A page without a 3-D pie lets this wait run its full 30 s. The timeout is swallowed, as the
  // answer then depends only on the requests seen.
  await page.waitForFunction(() => window.__bench.pie !== undefined, null, { timeout: 30000 }).catch(() => {})
  await page.waitForLoadState('networkidle')
  await ctx.close()
  return gl
}

/** whether opening `hash` fetches the chart library */
async function loadsCharts(hash) {
  let charts = false
  // Recognises the library by its chunk name, so renaming that chunk in the build would make this
  // answer false for any page.
  const { ctx, page } = await openAt(hash, 1, (u) => { if (/\/assets\/echarts-/.test(u)) charts = true })
  await page.waitForTimeout(2500)
  await ctx.close()
  return charts
}

/** the chunks a brand visit loads, until its charts have drawn and the page is quiet */
async function brandChunks() {
  const urls = []
  const { ctx, page } = await openAt(BRAND, 1, (u) => urls.push(new URL(u).pathname.replace(/^\//, '')))
  await brandTimes(page, 'navigation')
  await page.waitForLoadState('networkidle')
  // Scrolling to the end brings the lower charts into view, so chunks that are loaded on sight are
  // counted too. The last scroll container is the page opened most recently, if the app appends
  // new pages to the document.
  await page.locator('.kv-page__scroll').last().evaluate((el) => { el.scrollTop = el.scrollHeight })
  await page.waitForTimeout(1500)
  await ctx.close()
  return new Set(urls)
}

const TRACK_DETAILS = '#/pages/track/trackDetails?params=' + encodeURIComponent(JSON.stringify({ trackId: 1, categories: [], platforms: [] }))

/** the chunks the track details load, until their three charts have drawn, scrolled to the end */
async function trackDetailsChunks() {
  const urls = []
  const { ctx, page } = await openAt(TRACK_DETAILS, 1, (u) => urls.push(new URL(u).pathname.replace(/^\//, '')))
  const root = page.locator('.kv-page[data-route="pages/track/trackDetails"]')
  await root.locator('.kv-chart[data-chart-drawn="true"]').first().waitFor({ timeout: 30000 })
  await root.locator('.kv-page__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
  // Waits for exactly three drawn charts. If the page gains or loses a chart, this number has to
  // change with it, or the wait ends in a timeout.
  await page.waitForFunction(() => document.querySelectorAll('.kv-page[data-route="pages/track/trackDetails"] .kv-chart[data-chart-drawn="true"]').length === 3, null, { timeout: 30000 })
  await page.waitForLoadState('networkidle')
  await ctx.close()
  return new Set(urls)
}

/** the chunks the AI page loads while it answers a brand and a category question and draws their charts */
async function aiChunks() {
  const urls = []
  const { ctx, page } = await openAt('#/pages/intelligence/index', 1, (u) => urls.push(new URL(u).pathname.replace(/^\//, '')))
  for (const question of ['兰蔻在天猫的销售额怎么样？', '精华品类的市场表现']) {
    await page.locator('.ai__field').fill(question)
    await page.locator('.ai__send').click()
    await page.locator('.ai__row--waiting').waitFor({ state: 'detached', timeout: 30000 })
    await page.waitForTimeout(3500)
  }
  await page.locator('.kv-chart[data-chart-drawn="true"]').first().waitFor({ timeout: 30000 })
  await page.waitForLoadState('networkidle')
  await ctx.close()
  return new Set(urls)
}

/** the chunk files a detail visit loads, scrolled to its end, after `more(page)` (a tap on the word cloud) */
async function detailChunks(kind, params, more = async () => {}) {
  const urls = []
  const hash = `#/pagesSecond/details/${kind}?params=` + encodeURIComponent(JSON.stringify(params))
  const { ctx, page } = await openAt(hash, 1, (u) => urls.push(new URL(u).pathname.replace(/^\//, '')))
  await page.waitForFunction(() => performance.getEntriesByName('kovana:first-chart-visible').length > 0, null, { timeout: 30000 })
  await page.locator('.kv-page__scroll').last().evaluate((el) => { el.scrollTop = el.scrollHeight })
  // Runs after the page's first chart is visible and before the wait for a quiet network, so
  // chunks fetched by the extra step are still recorded before the context closes.
  await more(page)
  await page.waitForLoadState('networkidle')
  await ctx.close()
  return new Set(urls)
}
const cloudKeys = Object.keys(manifest).filter((k) => /node_modules\/echarts-wordcloud\//.test(k))
/**
 * The brand route's own files are deliberately not taken away here, unlike in extensionFiles. If
 * the word cloud slipped into that route's first chunks, cloudStatic could still show it.
 */
const cloudFiles = new Set(cloudKeys.flatMap((k) => [...minus(closure(k), homeFiles, chartFiles)]))
const openCloud = async (page) => {
  await page.locator('[data-section="F3"] .sub-tabs__tab', { hasText: '评论词云' }).click()
  await page.locator('[data-section="F3"] [data-chart-drawn="true"]').waitFor({ timeout: 30000 })
}

// ---- each detail page by both roads: from the tap on its result row, and from a link ----
const detailHash = (kind, params) => `#/pagesSecond/details/${kind}?params=` + encodeURIComponent(JSON.stringify(params))
/**
 * `id` selects the kind of result list; the roads below pass the same number as the pane index.
 */
const results = (id, keyword) => '#/pagesSecond/index/searchListMain?id=' + id + '&keyword=' + encodeURIComponent(keyword)
const DETAILS = [
  { name: 'brand', hash: BRAND, header: '/search/getBrands', road: { hash: RESULTS, pane: 1, header: '/search/getBrands' } },
  { name: 'shop', hash: detailHash('store', { platformId: 2, firstCategoryId: 101, shopId: 20012 }), header: '/sh_shop/shopDetail/', road: { hash: results(2, '美'), pane: 2, header: '/sh_shop/shopDetail/' } },
  { name: 'item', hash: detailHash('bady', { platformId: 2, thirdCategoryId: 1010101, urlId: 2001021 }), header: '/searchItem/itemDetails', road: ITEMS },
  { name: 'category', hash: detailHash('cate', { platformId: 2, categoryId: 1010101 }), header: '/searchCategory/base/', road: { hash: results(4, '精华'), pane: 4, header: '/searchCategory/base/', row: '.category-row__head' } },
]
/** a link to a detail page: from navigation to its first chart on screen */
async function linkTo(detail, cpu) {
  const { ctx, page } = await openAt(detail.hash, cpu)
  const t = await brandTimes(page, 'navigation', detail.header)
  await ctx.close()
  return t
}

/** once: the mark against the screen's own frames (a screencast of a cold brand link at 4x) */
async function framesCheck(at) {
  // Opens the app at its root first, so that the screencast is already running when the hash
  // changes to the brand page.
  const { ctx, page, cdp } = await openAt('', 4, () => {}, { at })
  const frames = []
  // Chrome waits for an acknowledgement before it goes on sending frames, so leaving it out would
  // stall the recording. The frame's time stamp is in seconds and is turned into milliseconds. An
  // acknowledgement that fails because the page has closed is ignored.
  cdp.on('Page.screencastFrame', (f) => { frames.push({ at: f.metadata.timestamp * 1000, data: f.data }); cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => {}) })
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 60, everyNthFrame: 1 })
  await page.evaluate((hash) => { location.hash = hash.slice(1) }, BRAND)
  await page.waitForFunction(() => performance.getEntriesByName('kovana:first-chart-visible').length > 0, null, { timeout: 30000 })
  // Records a little beyond the mark, so that a chart painted after it still appears in some
  // frame.
  await page.waitForTimeout(500)
  await cdp.send('Page.stopScreencast')
  const { mark, box } = await page.evaluate(() => {
    const el = [...document.querySelectorAll('.kv-page[data-route^="pagesSecond/details/"] .kv-chart[data-chart-drawn="true"]')]
      .find((e) => { const r = e.getBoundingClientRect(); return r.height > 0 && r.bottom > 0 && r.top < innerHeight })
    const r = el.getBoundingClientRect()
    // timeOrigin plus the mark's start gives milliseconds since the epoch, the same clock as the
    // frames' time stamps.
    return { mark: performance.timeOrigin + performance.getEntriesByName('kovana:first-chart-visible')[0].startTime, box: { x: r.x, y: r.y, w: r.width, h: r.height, vw: innerWidth } }
  })
  // how much of the chart's box differs from the page's background, frame by frame (decoded by the browser)
  const inks = await page.evaluate(async ([list, b]) => {
    const out = []
    for (const data of list) {
      const img = new Image()
      img.src = 'data:image/jpeg;base64,' + data
      await img.decode()
      // Image pixels per CSS pixel: a frame 780 wide for a viewport of 390 gives 2, so a box at x
      // = 20 is read from pixel 40.
      const scale = img.naturalWidth / b.vw
      const c = document.createElement('canvas')
      c.width = Math.round(b.w * scale); c.height = Math.round(b.h * scale)
      const g = c.getContext('2d')
      g.drawImage(img, b.x * scale, b.y * scale, b.w * scale, b.h * scale, 0, 0, c.width, c.height)
      const px = g.getImageData(0, 0, c.width, c.height).data
      let ink = 0
      // The box's top left pixel serves as the background. The three channel differences are
      // summed to absorb JPEG noise: against white, 240, 235, 230 differs by 15 + 20 + 25 = 60 and
      // does not count, while a sum of 61 does.
      for (let i = 0; i < px.length; i += 4) if (Math.abs(px[i] - px[0]) + Math.abs(px[i + 1] - px[1]) + Math.abs(px[i + 2] - px[2]) > 60) ink++
      out.push(ink / (px.length / 4))
    }
    return out
  }, [frames.map((f) => f.data), box])
  await ctx.close()
  const full = Math.max(...inks)
  // Takes the first frame with at least half of the most ink seen. For frames at 100, 116 and 133
  // with inks 0, 0.1 and 0.2 and a mark at 120, that is the one at 116, so firstInk is -4: the
  // chart was there before the mark.
  const first = frames.findIndex((f, i) => inks[i] >= full * 0.5)
  const before = frames.filter((f) => f.at <= mark).length
  // `before` is a count, so the last frame up to the mark has index before - 1; in that example
  // 0.1 / 0.2, or half the ink. With no frame before the mark, the first frame is used.
  return { firstInk: frames[first] ? frames[first].at - mark : NaN, framesBefore: before, inkAtMarkFrame: inks[Math.max(0, before - 1)] / full }
}

/** the brand page from a link at 4x: right after its first chart is on screen, a touch scroll through the page; the longest task meanwhile */
async function scrollAfterLift(at) {
  const { ctx, page, cdp } = await openAt(BRAND, 4, () => {}, { at })
  await page.waitForFunction(() => performance.getEntriesByName('kovana:first-chart-visible').length > 0, null, { timeout: 30000 })
  const from = await page.evaluate(() => performance.getEntriesByName('kovana:first-chart-visible')[0].startTime)
  // A negative distance scrolls down the page: 2400 px at 1600 px/s take about 1.5 s. It must be a
  // touch gesture, since the probe waits for touchstart.
  await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -2400, speed: 1600, gestureSourceType: 'touch', repeatCount: 1 })
  const t = await page.evaluate((shown) => {
    // If no touch was recorded, the window starts at the mark; if no scroll was, it ends now.
    const start = window.__bench.touch ?? shown
    const end = window.__bench.lastScroll ?? performance.now()
    // the tasks that run from the touch to the page's last scroll event (the lift's own frame has gone by)
    const during = window.__bench.long.filter((e) => e.start + e.duration > start && e.start <= end)
    // The browser reports only tasks of 50 ms or more as long tasks, so the count needs no further
    // filter. Without any, `longest` is 0, which the report prints as none over 50 ms.
    return { longest: Math.max(0, ...during.map((e) => e.duration)), over50: during.length, touchAfter: start - shown }
  }, from)
  await ctx.close()
  return t
}

/** the AI chat after 10 and after 30 answers: live chart instances and canvas pixels */
async function aiPile(at) {
  const { ctx, page } = await openAt('#/pages/intelligence/index', 1, () => {}, { at })
  const questions = ['兰蔻在天猫的销售额怎么样？', '精华品类的市场表现']
  const count = () => page.evaluate(() => ({
    hosts: document.querySelectorAll('.kv-chart').length,
    live: [...document.querySelectorAll('.kv-chart')].filter((el) => el.getAttribute('_echarts_instance_')).length,
    mpx: [...document.querySelectorAll('canvas')].reduce((n, c) => n + c.width * c.height, 0) / 1e6,
  }))
  const out = {}
  for (let i = 1; i <= 30; i++) {
    // The two questions alternate, so both counts, after 10 and after 30 answers, cover an equal
    // share of each and can be compared.
    await page.locator('.ai__field').fill(questions[i % 2])
    await page.locator('.ai__send').click()
    await page.locator('.ai__row--waiting').waitFor({ state: 'detached', timeout: 30000 })
    // the groups of an answer are placed a second apart
    await page.waitForTimeout(3500)
    if (i === 10 || i === 30) out[i] = await count()
  }
  await ctx.close()
  return out
}

/** a gzip front for the static server (the demo's sends files as they are): what a real deployment serves */
async function gzipFront(target) {
  const cache = new Map()
  const s = http.createServer((req, res) => {
    // `target` ends in a slash and req.url starts with one, so one of them is dropped.
    http.get(target + req.url.slice(1), (up) => {
      const parts = []
      up.on('data', (d) => parts.push(d))
      up.on('end', () => {
        const body = Buffer.concat(parts)
        const headers = { ...up.headers }
        // The length belongs to the body as the static server sent it and would be wrong once the
        // body is zipped.
        delete headers['content-length']
        // Bodies under 1024 bytes, or clients that do not accept gzip, get the bytes unchanged.
        if (!/gzip/.test(req.headers['accept-encoding'] ?? '') || body.length < 1024) { res.writeHead(up.statusCode, headers); res.end(body); return }
        const done = (zipped) => { res.writeHead(up.statusCode, { ...headers, 'content-encoding': 'gzip' }); res.end(zipped) }
        if (cache.has(req.url)) { done(cache.get(req.url)); return }
        // The zipped body is kept by address, so later visits do not pay for compression again.
        // settings.json stays out of the cache and is zipped anew on each request.
        gzip(body, (_e, zipped) => { if (!req.url.endsWith('settings.json')) cache.set(req.url, zipped); done(zipped) })
      })
    })
  })
  await new Promise((r) => s.listen(0, '127.0.0.1', r))
  return { s, url: `http://127.0.0.1:${s.address().port}/` }
}
// emulated slow 4G: 150 ms round trips, 1.6 Mbps down, 750 kbps up
const SLOW_4G = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }
/** a cold brand link over slow 4G: when the header request leaves and when the first chart is on screen */
async function slowLink(at, cpu) {
  const { ctx, page } = await openAt(BRAND, cpu, () => {}, { at, network: SLOW_4G })
  const t = await brandTimes(page, 'navigation')
  await ctx.close()
  return t
}

const before = process.env.BENCH_BEFORE ? await serve(process.env.BENCH_BEFORE) : undefined
const builds = [['this build', app.url], ...(before ? [['before', before.url]] : [])]
/**
 * Returns the raw results of `n` visits in order, run one after another; the caller works out
 * medians and the worst value from them.
 */
const medianOf = async (n, visit) => { const all = []; for (let i = 0; i < n; i++) all.push(await visit()); return all }

const rows = []
for (const cpu of [1, 4]) {
  const paints = await firstPaints(cpu)
  const roads = {}
  for (const d of DETAILS) {
    roads[d.name] = {
      tap: await road((c) => inApp(c, d.road), cpu).catch((e) => ({ error: String(e).split('\n')[0] })),
      link: await road((c) => linkTo(d, c), cpu).catch((e) => ({ error: String(e).split('\n')[0] })),
    }
  }
  // The brand and item results are repeated under short names for the later report sections. They
  // are the same objects as in `roads`, which the report uses when it compares `t === r.tap`.
  rows.push({ cpu, ...paints, roads, tap: roads.brand.tap, cold: roads.brand.link, item: roads.item.tap, board: await medians(boardLink, cpu) })
}
const frames = {}
const scrolls = {}
const piles = {}
for (const [name, at] of builds) {
  frames[name] = await framesCheck(at).catch((e) => ({ error: String(e).split('\n')[0] }))
  const all = await medianOf(RUNS, () => scrollAfterLift(at))
  scrolls[name] = { longest: median(all.map((t) => t.longest)), worst: Math.max(...all.map((t) => t.longest)), over50: median(all.map((t) => t.over50)), touchAfter: median(all.map((t) => t.touchAfter)) }
  piles[name] = await aiPile(at).catch((e) => ({ error: String(e).split('\n')[0] }))
}
const zipped = await gzipFront(app.url)
const slow = {}
for (const cpu of [1, 4]) slow[cpu] = await road((c) => slowLink(zipped.url, c), cpu)
zipped.s.close()
// Closed after its last use in the loop over the builds; the tests from here on concern this build
// alone.
before?.s.close()
const noCharts = {}
for (const [name, hash] of [['home', '#/pages/index/index'], ['discover', '#/pages/discover/discover'], ['morning/evening', '#/pagesSecond/discover/discoveZwb'], ['rankings', '#/pages/rankin/rankinCell'], ['category', '#/pages/category/index'], ['track', '#/pages/track/trackIndex'], ['export records', '#/pagesSecond/export/list']]) {
  noCharts[name] = !(await loadsCharts(hash))
}
const brandLoaded = await brandChunks()
const glFetched = {}
for (const [name, hash] of [['board', BOARD], ['pre-sale page 2', '#/pagesSecond/doubleEleven/presale/presaleTwo']]) glFetched[name] = await fetchesGl(hash)
glFetched.brand = [...glFiles].some((f) => brandLoaded.has(f))
/**
 * Compares what a home visit really fetched, idle preloads included, with the chart files. Library
 * files that the home route itself needs are left out, or shared code would raise a false alarm.
 */
const homeLoadsCharts = [...rows[0].a.files].filter((f) => (libraryFiles.has(f) && !homeFiles.has(f)) || glFiles.has(f))
const extensionsLoaded = [...extensionFiles].filter((f) => brandLoaded.has(f))
const trackLoaded = await trackDetailsChunks()
const trackExtensions = [...extensionFiles].filter((f) => trackLoaded.has(f))
// the word cloud: in no first chunk (home or a detail route's own), fetched by the item page once drawn, by no other detail page
const cloudIn = (files) => [...cloudFiles].some((f) => files.has(f))
/**
 * Checks static closures, so a hit means that the cloud would arrive before the page runs, whether
 * or not it is opened.
 */
const cloudStatic = ['brand', 'store', 'bady', 'cate'].filter((k) => cloudIn(closure(keyOf((key) => key.endsWith(`pagesSecond/details/${k}.vue`)))))
const cloudLoads = {
  item: cloudIn(await detailChunks('bady', { platformId: 2, thirdCategoryId: 1010101, urlId: 2001021 }, openCloud)),
  brand: cloudIn(brandLoaded),
  shop: cloudIn(await detailChunks('store', { platformId: 2, firstCategoryId: 101, shopId: 20012 })),
  category: cloudIn(await detailChunks('cate', { platformId: 2, categoryId: 1010101 })),
}
const aiLoaded = await aiChunks()
const aiExtensions = [...extensionFiles].filter((f) => aiLoaded.has(f))
/**
 * Uses the same browser and backend, so it has to finish before they are closed below.
 */
const lists = await benchLists({ browser, appUrl: app.url, api, runs: RUNS })
await browser.close()
app.s.close(); bareSrv.s.close(); backend.close()

const kib = (n) => (n / 1024).toFixed(1) + ' KiB'
const ms = (n) => `${n.toFixed(0)} ms`
console.log('\nhome route vs bare Vue page (median of 5, headless Chromium)')
const home = rows[0].a
// The critical path and the idle preloads add up to the full size, since the preloads are worked
// out as the difference of the two.
console.log(`home route JS+CSS gzip: ${kib(home.size)} in all (goal: at most 65 KiB) = critical path ${kib(home.critical)} + idle preloads ${kib(home.size - home.critical)}; bare ${kib(rows[0].b.size)}, ratio ${(home.size / rows[0].b.size).toFixed(2)}`)
for (const r of rows) {
  console.log(`FCP at ${r.cpu}x CPU, bare and app interleaved: home ${ms(r.a.fcp)}, bare ${ms(r.b.fcp)}, ratio ${(r.a.fcp / r.b.fcp).toFixed(2)}, median ratio of the pairs ${r.pairRatio.toFixed(2)}`
    + `${r.cpu === 4 ? ` (goal: at most 2.5: ${r.pairRatio <= 2.5 ? 'met' : 'NOT met'})` : ''}`)
}
console.log('\nanswer → first chart on screen (header answer to the frame that shows the chart, in-page, median of 5)')
for (const r of rows) {
  const cells = Object.entries(r.roads).map(([name, { tap, link }]) => {
    const one = (t) => (t.error ? 'n/a' : ms(t.visible - t.headerAnswer))
    return `${name}: in-app ${one(tap)}, link ${one(link)}`
  })
  // The goal is judged by the slowest road that gave a result, and the verdict is printed for the
  // 4x row only.
  const worst = Math.max(...Object.values(r.roads).flatMap(({ tap, link }) => [tap, link]).filter((t) => !t.error).map((t) => t.visible - t.headerAnswer))
  console.log(`${r.cpu}x ${cells.join('; ')}${r.cpu === 4 ? ` (goal: at most 1050 ms: ${worst <= 1050 ? 'met' : 'NOT met'})` : ''}`)
}
for (const [name, f] of Object.entries(frames)) {
  console.log(f.error ? `${name}: mark against the screen's frames: ${f.error}`
    : `${name}: mark against the screen's frames (once, cold brand link at 4x): the first frame with the chart came ${ms(f.firstInk)} after the mark; the last frame up to the mark had ${(100 * f.inkAtMarkFrame).toFixed(0)}% of the chart's ink`)
}
console.log('\nthe frames after the cover: brand page from a link at 4x, a touch scroll right after its first chart is on screen (median of 5)')
for (const [name, s] of Object.entries(scrolls)) {
  console.log(`${name}: the touch came ${ms(s.touchAfter)} after the mark; longest task while scrolling ${s.longest ? ms(s.longest) : 'none over 50 ms'} (worst of 5: ${s.worst ? ms(s.worst) : 'none over 50 ms'}; goal: at most 50 ms: ${s.longest <= 50 ? 'met' : 'NOT met'}), tasks over 50 ms: ${s.over50}`)
}
console.log('\nAI chat: live chart instances and canvas pixels')
for (const [name, p] of Object.entries(piles)) {
  console.log(p.error ? `${name}: ${p.error}` : `${name}: after 10 answers ${p[10].live} live of ${p[10].hosts} charts, ${p[10].mpx.toFixed(1)} Mpx; after 30 answers ${p[30].live} live of ${p[30].hosts}, ${p[30].mpx.toFixed(1)} Mpx (goal: flat from 10 to 30)`)
}
console.log('\ncold brand link over emulated slow 4G (150 ms round trips, 1.6 Mbps, gzip; median of 5)')
for (const [cpu, t] of Object.entries(slow)) {
  console.log(`${cpu}x: header request leaves ${ms(t.headerLeaves)}, answered ${ms(t.headerAnswer)}, first chart on screen ${ms(t.visible)}`)
}
console.log('\nbrand page, first chart on screen (in-page times, median of 5; ratio to the same run\'s home first paint)')
for (const r of rows) {
  for (const [name, t] of [['in-app (from the tap on a brand row)', r.tap], ['cold link (from navigation)', r.cold]]) {
    const toVisible = t.visible - t.headerAnswer
    const goal = r.cpu === 4 ? ` (goal: at most the header answer + 1100 ms: ${toVisible <= 1100 ? 'met' : 'NOT met'})` : ''
    console.log(`${r.cpu}x ${name}: visible ${ms(t.visible)}, ${(t.visible / r.a.fcp).toFixed(2)}x home FCP; header request leaves ${ms(t.headerLeaves)}`
      + `${r.cpu === 4 && t === r.tap ? ` (goal: at most 150 ms: ${t.headerLeaves <= 150 ? 'met' : 'NOT met'})` : ''}, answered ${ms(t.headerAnswer)}; `
      + `header answer to visible ${ms(toVisible)}${goal}${t.viaMark ? '' : ' [read from the DOM: no in-page mark in this build]'}`)
  }
}
for (const r of rows) {
  console.log(`${r.cpu}x item page in-app (from the tap on an item row): visible ${ms(r.item.visible)}, ${(r.item.visible / r.a.fcp).toFixed(2)}x home FCP; `
    + `header answered ${ms(r.item.headerAnswer)}${r.item.viaMark ? '' : ' [read from the DOM: no in-page mark in this build]'}`)
}
console.log('\nDouble-Eleven board from a link (in-page times, median of 5; ratio to the same run\'s home first paint)')
for (const r of rows) {
  const goal = r.cpu === 4 ? ` (goal: within 2x the brand page's in-app first chart, ${ms(2 * r.tap.visible)}: ${r.board.visible <= 2 * r.tap.visible ? 'met' : 'NOT met'})` : ''
  console.log(`${r.cpu}x: first chart in view visible ${ms(r.board.visible)}, ${(r.board.visible / r.a.fcp).toFixed(2)}x home FCP, ${(r.board.visible / r.tap.visible).toFixed(2)}x the brand page's in-app${goal}; `
    + `3-D pie drawn ${ms(r.board.pie)}, ${(r.board.pie / r.a.fcp).toFixed(2)}x home FCP`)
}
// Two independent checks: library text inside the home route's static files, and chart files seen
// among the requests of a home visit. Either is enough for a YES.
console.log(`ECharts or echarts-gl in the home route's first load: ${chartCodeAtHome.length || homeLoadsCharts.length ? 'YES ' + [...chartCodeAtHome, ...homeLoadsCharts].join(', ') : 'no'}`)
console.log(`echarts-gl (${glFiles.size} files, ${kib(sizeOf(glFiles))}) in another chunk: ${strayGl.length ? 'YES ' + strayGl.join(', ') : 'no'}; in a page's own chunks: ${pagesWithGl.length ? 'YES ' + pagesWithGl.join(', ') : 'none (it comes through the extension loader)'}; `
  + 'fetched by ' + Object.entries(glFetched).map(([name, yes]) => `${name} ${yes ? 'yes' : 'no'}`).join(', ') + ' (expected: the board and the pre-sale pages only)')
console.log(`brand route's own first chunks: ${kib(sizeOf(brandOwn))} gzip in ${brandOwn.size} files; chart library chunk: ${kib(sizeOf(chartFiles))}`)
console.log(`chart extensions (${extensionFiles.size} files, ${kib(sizeOf(extensionFiles))}) in a chunk the brand page loads: ${extensionsLoaded.length ? 'YES ' + extensionsLoaded.join(', ') : 'no'}`)
console.log(`chart extensions in a chunk the track details load: ${trackExtensions.length ? 'YES ' + trackExtensions.join(', ') : 'no'}`)
console.log(`word cloud (${cloudFiles.size} files, ${kib(sizeOf(cloudFiles))}): in the home or a detail route's first chunks: ${cloudIn(homeFiles) || cloudStatic.length ? 'YES ' + cloudStatic.join(', ') : 'no'}; `
  + `fetched by ${Object.entries(cloudLoads).filter(([, yes]) => yes).map(([k]) => k).join(', ') || 'none'} (goal: the item page only)`)
console.log(`chart extensions in a chunk the AI page loads (two answers drawn): ${aiExtensions.length ? 'YES ' + aiExtensions.join(', ') : 'no'}`)
console.log('no chart library: ' + Object.entries(noCharts).map(([name, none]) => `${name} ${none ? 'yes' : 'NO'}`).join(', '))
console.log('\nlists that grow (median of 5)')
for (const line of listLines(lists)) console.log(line)
