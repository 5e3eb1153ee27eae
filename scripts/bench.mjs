// Benchmark (not a test): first-load JS+CSS (gzip) and first contentful paint of
// the home route against a bare Vue page built and measured in the same run.
import { spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { ensureDeps } from './ensure-deps.mjs'
import { serveStatic } from './static-server.mjs'
import { createBackend } from '../backend/server.mjs'
import { issueToken } from '../backend/fixtures/session.mjs'
import { findChromium } from '../e2e/harness.mjs'

ensureDeps()
const vite = ['node_modules/vite/bin/vite.js']
const run = (args) => { const r = spawnSync(process.execPath, [...vite, ...args], { stdio: 'inherit' }); if (r.status) process.exit(r.status) }

run(['build', '--logLevel', 'warn', '--outDir', 'dist-bench/app'])
const bare = 'dist-bench/bare-src'
rmSync(bare, { recursive: true, force: true })
mkdirSync(bare, { recursive: true })
writeFileSync(join(bare, 'index.html'), '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><link rel="icon" href="data:,"></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>')
writeFileSync(join(bare, 'main.js'), "import { createApp, h } from 'vue'\ncreateApp({ render: () => h('h1', '首页') }).mount('#app')\n")
run(['build', bare, '--logLevel', 'warn', '--outDir', '../bare', '--emptyOutDir', '--base', './'])

/** gzip size of the JS and CSS that the first load fetches */
function firstLoadSize(urls, dir) {
  let total = 0
  for (const u of urls) {
    const path = new URL(u).pathname
    if (!/\.(js|css)$/.test(path)) continue
    total += gzipSync(readFileSync(join(dir, path))).length
  }
  return total
}

const backend = createBackend({ log: false })
await new Promise((r) => backend.listen(0, '127.0.0.1', r))
const api = `http://127.0.0.1:${backend.address().port}`
const serve = async (dir) => {
  const s = serveStatic(dir, { settings: { apiBaseUrl: api, platform: 'web' } })
  await new Promise((r) => s.listen(0, '127.0.0.1', r))
  return { s, url: `http://127.0.0.1:${s.address().port}/` }
}
const app = await serve('dist-bench/app')
const bareSrv = await serve('dist-bench/bare')
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

async function measure(url, dir, cpu) {
  const fcps = []
  let size = 0
  let critical = 0
  for (let i = 0; i < 5; i++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true })
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    const urls = []
    page.on('request', (r) => urls.push(r.url()))
    await page.goto(url, { waitUntil: 'load' })
    const atLoad = urls.length
    const fcp = await page.evaluate(() => new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const e = list.getEntriesByName('first-contentful-paint')[0]
        if (e) resolve(e.startTime)
      }).observe({ type: 'paint', buffered: true })
      setTimeout(() => resolve(NaN), 10000)
    }))
    // idle preloads (the feedback kit…) come after the load event
    await page.waitForTimeout(2500)
    fcps.push(fcp)
    const own = (list) => list.filter((u) => u.startsWith(url))
    critical = firstLoadSize(own(urls.slice(0, atLoad)), dir)
    size = firstLoadSize(own(urls), dir)
    await ctx.close()
  }
  fcps.sort((a, b) => a - b)
  return { fcp: fcps[2], size, critical }
}

/** a phone context opened at `hash`, signed in, at `cpu` times slower; `watch(url)` sees every request */
async function openAt(hash, cpu, watch = () => {}) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true })
  const token = issueToken('13800000099')
  await ctx.addInitScript((t) => localStorage.setItem('kovana:token', JSON.stringify(t)), token)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  page.on('request', (r) => watch(r.url()))
  await page.goto(app.url + hash)
  return { ctx, page }
}

const BRAND = '#/pagesSecond/details/brand?params=' + encodeURIComponent(JSON.stringify({ platformId: 2, brandId: 900, firstCategoryId: 101 }))

/** ms from navigation to the brand page's first chart drawn (median of 5) */
async function firstChart(cpu) {
  const times = []
  for (let i = 0; i < 5; i++) {
    const { ctx, page } = await openAt(BRAND, cpu)
    await page.waitForSelector('[data-chart-drawn="true"]', { timeout: 20000 })
    times.push(await page.evaluate(() => performance.now()))
    await ctx.close()
  }
  times.sort((a, b) => a - b)
  return times[2]
}

/** whether opening `hash` fetches the chart library */
async function loadsCharts(hash) {
  let charts = false
  const { ctx, page } = await openAt(hash, 1, (u) => { if (/\/assets\/echarts-/.test(u)) charts = true })
  await page.waitForTimeout(2500)
  await ctx.close()
  return charts
}

const rows = []
for (const cpu of [1, 4]) {
  const b = await measure(bareSrv.url, 'dist-bench/bare', cpu)
  const a = await measure(app.url, 'dist-bench/app', cpu)
  rows.push({ cpu, b, a, chart: await firstChart(cpu) })
}
const noCharts = {}
for (const [name, hash] of [['discover', '#/pages/discover/discover'], ['morning/evening', '#/pagesSecond/discover/discoveZwb'], ['rankings', '#/pages/rankin/rankinCell'], ['category', '#/pages/category/index'], ['track', '#/pages/track/trackIndex'], ['export records', '#/pagesSecond/export/list']]) {
  noCharts[name] = !(await loadsCharts(hash))
}
await browser.close()
app.s.close(); bareSrv.s.close(); backend.close()

const kib = (n) => (n / 1024).toFixed(1) + ' KiB'
console.log('\nhome route vs bare Vue page (median of 5, headless Chromium)')
const home = rows[0].a
console.log(`home route JS+CSS gzip: ${kib(home.size)} in all (goal: at most 65 KiB) = critical path ${kib(home.critical)} + idle preloads ${kib(home.size - home.critical)}; bare ${kib(rows[0].b.size)}, ratio ${(home.size / rows[0].b.size).toFixed(2)}`)
for (const r of rows) {
  console.log(`FCP at ${r.cpu}x CPU: home ${r.a.fcp.toFixed(0)} ms, bare ${r.b.fcp.toFixed(0)} ms, ratio ${(r.a.fcp / r.b.fcp).toFixed(2)}${r.cpu === 4 ? ' (goal: at most 3)' : ''}`)
}
for (const r of rows) {
  console.log(`brand page, navigation to its first chart drawn at ${r.cpu}x CPU: ${r.chart.toFixed(0)} ms, ${(r.chart / r.a.fcp).toFixed(2)}x the home first paint${r.cpu === 4 ? ' (goal: within 1500 ms)' : ''}`)
}
console.log('no chart library: ' + Object.entries(noCharts).map(([name, none]) => `${name} ${none ? 'yes' : 'NO'}`).join(', '))

