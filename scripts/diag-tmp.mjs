/*
 * Times how a brand detail page draws its charts on a slowed, phone-sized Chromium, against a
 * local backend and a static server for the built app. Scripts injected before load collect
 * clicks, chart draws, overlay removal and long tasks in window.__log, which is read back and
 * printed after a fixed wait. The first argument picks the route: tap, the default, goes through a
 * search result, and any other value opens the detail page directly.
 */
import { chromium } from 'playwright-core'
import { serveStatic } from '/work/wt/charts/scripts/static-server.mjs'
import { createBackend } from '/work/wt/charts/backend/server.mjs'
import { issueToken } from '/work/wt/charts/backend/fixtures/session.mjs'
import { findChromium } from '/work/wt/charts/e2e/harness.mjs'
const backend = createBackend({ log: false }); await new Promise((r) => backend.listen(0, '127.0.0.1', r))
const api = `http://127.0.0.1:${backend.address().port}`
const s = serveStatic('/work/wt/charts/dist-bench/app', { settings: { apiBaseUrl: api, platform: 'web' } }); await new Promise((r) => s.listen(0, '127.0.0.1', r))
const url = `http://127.0.0.1:${s.address().port}/`
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const mode = process.argv[2] || 'tap'
// Each of the two passes gets a fresh context, so storage and HTTP cache do not carry over.
for (let k = 0; k < 2; k++) {
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true })
// Init scripts run before the page's own, so the app finds the token at start-up.
await ctx.addInitScript((t) => localStorage.setItem('kovana:token', JSON.stringify(t)), issueToken('13800000099'))
await ctx.addInitScript(() => {
  window.__log = []
  const log = (w) => window.__log.push([Math.round(performance.now()), w])
  // Capturing on document logs the tap before handlers further down the tree run.
  document.addEventListener('click', () => log('click'), true)
  new MutationObserver((ms) => { for (const m of ms) {
    // Records whether the overlay still covered the page when the section's chart was marked
    // drawn.
    if (m.type === 'attributes') log('drawn ' + (m.target.closest('[data-section]')?.dataset.section ?? '?') + ' top ' + Math.round(m.target.getBoundingClientRect().top) + ' cover ' + !!document.querySelector('.detail__overlay'))
    for (const n of m.removedNodes) if (n.classList?.contains('detail__overlay')) log('overlay gone')
  } }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-chart-drawn'] })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.duration > 50) log(`longtask ${Math.round(e.startTime)}+${Math.round(e.duration)}`) }).observe({ type: 'longtask' })
})
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page); await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
if (mode === 'tap') {
  await page.goto(url + '#/pagesSecond/index/searchListMain?id=1&keyword=' + encodeURIComponent('美'))
  const row = page.locator('.results__pane').nth(1).locator('.result-row').first()
  // Lets the list's own loading settle, so its work is less likely to mix with the tap's.
  await row.waitFor(); await page.waitForLoadState('networkidle'); await page.waitForTimeout(2500)
  await row.click()
} else await page.goto(url + '#/pagesSecond/details/brand?params=' + encodeURIComponent(JSON.stringify({ platformId: 2, brandId: 900, firstCategoryId: 101 })))
await page.waitForTimeout(5000)
// Log entries, mark and resource times all count milliseconds from the same page load, so they
// compare directly; in tap mode that includes the time spent on the list.
const out = await page.evaluate(() => ({ log: window.__log, mark: performance.getEntriesByName('kovana:first-chart-visible')[0]?.startTime, res: performance.getEntriesByType('resource').filter((e) => /brandInfo|getBrands|echarts/.test(e.name)).map((e) => [e.name.replace(/.*\//, '').slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd)]) }))
console.log(JSON.stringify(out.log), 'mark', out.mark); console.log(JSON.stringify(out.res))
await ctx.close()
}
await browser.close(); s.close(); backend.close()
