// Bench figures for lists that grow: the message centre's first screen with a
// short and a long list, and what appending a page of results costs with few
// and with many rows above it. Called from bench.mjs with its browser.
import { issueToken } from '../backend/fixtures/session.mjs'

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const json = (body) => ({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify({ code: 200, msg: '操作成功', body }) })

async function phone(browser, appUrl, cpu, route) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await ctx.addInitScript((token) => {
    localStorage.setItem('kovana-host:privacyAccepted:1', 'yes')
    localStorage.setItem('kovana:token', JSON.stringify(token))
    // every long task from the start, for the page to report
    window.__tasks = []
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })
  }, issueToken('13800000188'))
  await route(ctx)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { ctx, page, appUrl }
}

/** the message centre opened by its address with `count` messages: first card on screen, and the longest task */
async function messageCentre(browser, appUrl, api, cpu, count) {
  const many = Array.from({ length: count }, (_, i) => ({
    id: i + 1, messageTypeId: (i % 4) + 1, messageTitle: `消息标题${i + 1}`, addTime: '2026-12-01 10:00:00', isRead: i % 2,
    messageContent: `<p>第${i + 1}条消息的内容，<b>加粗</b>的一句，<a href="https://example.com/${i}">一个链接</a>。</p><p>第二段。</p>`,
  }))
  const { ctx, page } = await phone(browser, appUrl, cpu, (c) => c.route(`${api}/user/getMessageInfo**`, (r) => r.fulfill(json({ data: many, total: many.length }))))
  await page.goto(`${appUrl}#/pagesSecond/index/messageCenter`)
  const shown = await page.evaluate(() => new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => requestAnimationFrame((t) => resolve(t)))
    if (document.querySelector('.message-card')) return done()
    new MutationObserver((_, o) => { if (document.querySelector('.message-card')) { o.disconnect(); done() } }).observe(document.body, { childList: true, subtree: true })
  }))
  await page.waitForTimeout(1000)
  // the tasks from the list's reply on: the app's own start-up is the same for any list
  const longest = await page.evaluate(() => {
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/user/getMessageInfo')).at(-1)
    return Math.max(0, ...window.__tasks.filter(([start, d]) => reply && start + d > reply.responseEnd).map(([, d]) => d))
  })
  await ctx.close()
  return { shown, longest }
}

/** appends pages of ten brand results until `rows` are shown; the cost of the next append */
async function appendCost(browser, appUrl, api, cpu, rows) {
  const { ctx, page } = await phone(browser, appUrl, cpu, (c) => c.route(`${api}/search/brand`, (r) => {
    const p = Number(JSON.parse(r.request().postData() ?? '{}').page) || 1
    const data = Array.from({ length: 10 }, (_, i) => ({
      brandName: `品牌${p}-${i}`, firstCategoryName: '美妆护肤', parentBrand: '集团', firstCategorySales: 123456789 + p * 10 + i,
      dtime: '2026-11', platformName: '天猫', brandId: p * 100 + i, platformId: 2, firstCategoryId: 101,
    }))
    return r.fulfill(json({ data, totalPage: 1000, total: 10000 }))
  }))
  await page.goto(`${appUrl}#/pagesSecond/index/searchListMain?id=1&keyword=${encodeURIComponent('品牌')}`)
  const list = page.locator('.kv-page[data-route="pagesSecond/index/searchListMain"] .paged-area').first()
  await list.locator('.result-row').first().waitFor()
  const count = () => list.locator('.result-row').count()
  const nextPage = () => list.evaluate((el) => new Promise((resolve) => {
    const started = performance.getEntriesByType('resource').length
    // the added nodes alone: counting every row at each change would grow with the list
    new MutationObserver((records, o) => {
      if (!records.some((r) => [...r.addedNodes].some((n) => n.classList?.contains('result-row')))) return
      o.disconnect()
      // the frame after the one that lays the rows out: its start follows that layout and paint
      requestAnimationFrame(() => requestAnimationFrame((frame) => {
        const reply = performance.getEntriesByType('resource').slice(started).filter((e) => e.name.endsWith('/search/brand')).at(-1)
        resolve(reply ? frame - reply.responseEnd : NaN)
      }))
    }).observe(el, { childList: true, subtree: true })
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  }))
  while ((await count()) < rows) await nextPage()
  const costs = []
  for (let i = 0; i < 9; i++) costs.push(await nextPage())
  await ctx.close()
  return median(costs)
}

export async function benchLists({ browser, appUrl, api, runs = 5 }) {
  const out = {}
  for (const cpu of [1, 4]) {
    for (const count of [20, 2000]) {
      const xs = []
      for (let i = 0; i < runs; i++) xs.push(await messageCentre(browser, appUrl, api, cpu, count))
      out[`messages${count}x${cpu}`] = { shown: median(xs.map((x) => x.shown)), longest: Math.max(...xs.map((x) => x.longest)) }
    }
  }
  out.append10 = await appendCost(browser, appUrl, api, 4, 10)
  out.append400 = await appendCost(browser, appUrl, api, 4, 400)
  return out
}

/** the lines bench.mjs prints */
export function listLines(r) {
  const ms = (x) => `${Math.round(x)} ms`
  return [
    ...[1, 4].map((cpu) => {
      const [few, many] = [r[`messages20x${cpu}`], r[`messages2000x${cpu}`]]
      return `message centre at ${cpu}x, first card on screen: 20 messages ${ms(few.shown)}, 2000 messages ${ms(many.shown)} (ratio ${(many.shown / few.shown).toFixed(2)}, goal: the same within noise); `
        + `longest task from the list's reply on (worst of the runs): ${ms(few.longest)} and ${ms(many.longest)} (goal: at most 50 ms)`
    }),
    `results at 4x, reply → a page of ten rows on screen: at 10 rows ${ms(r.append10)}, at 400 rows ${ms(r.append400)} (ratio ${(r.append400 / r.append10).toFixed(2)}, goal: at most 1.5)`,
  ]
}

// run alone: node scripts/bench-lists.mjs (after a build in dist-bench/app)
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core')
  const { createBackend } = await import('../backend/server.mjs')
  const { serveStatic } = await import('./static-server.mjs')
  const { findChromium } = await import('../e2e/harness.mjs')
  const dir = process.argv[2] ?? 'dist-bench/app'
  const backend = createBackend({ log: false })
  await new Promise((r) => backend.listen(0, '127.0.0.1', r))
  const api = `http://127.0.0.1:${backend.address().port}`
  const app = serveStatic(dir, { settings: { apiBaseUrl: api, platform: 'web' } })
  await new Promise((r) => app.listen(0, '127.0.0.1', r))
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const r = await benchLists({ browser, appUrl: `http://127.0.0.1:${app.address().port}/`, api })
  for (const line of listLines(r)) console.log(line)
  await browser.close(); backend.close(); app.close()
}
