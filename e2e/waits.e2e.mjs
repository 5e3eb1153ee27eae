// A slow backend: every call answers 2 s late. Each page whose first screen
// waits on it draws its own frame before any reply and shows a loading sign
// within 500 ms of appearing; the sign stays, across chained calls, until the
// page has something to show.
import { test, withApp, shot, assert, waitFor, waitRoute, signedIn, onPage } from './harness.mjs'

const LATE_MS = 2000
const SIGN_WITHIN_MS = 500
const SIGN = '.van-loading'

/** every call to the backend answers `LATE_MS` late, for this context only */
const lateBackend = (world) => (context) => context.route(`${world.api}/**`, async (route) => {
  await new Promise((r) => setTimeout(r, LATE_MS))
  await route.continue().catch(() => {})
})

/**
 * From the document's start, records each animation frame what the page at
 * `route` shows once its root is there: whether its frame, a loading sign and
 * its content are drawn; and when the first backend reply came in.
 */
function recorder(world, route, { root, frame, content }) {
  return (context) => context.addInitScript(([api, route, root, frame, content, sign]) => {
    if (window.top !== window) return
    const samples = []
    let firstReply = Infinity
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name.startsWith(api)) firstReply = Math.min(firstReply, e.responseEnd)
    }).observe({ type: 'resource', buffered: true })
    const drawn = (n) => {
      const box = n.getBoundingClientRect()
      if (n.matches(sign)) return box.width > 0 && box.height > 0
      return n.getClientRects().length > 0 && (n.textContent.trim() !== '' || Boolean(n.querySelector('img, svg')))
    }
    const has = (el, selector) => [...el.querySelectorAll(selector)].some(drawn)
    const tick = () => {
      const el = document.querySelector(`.kv-page[data-route="${route}"]`)
      if (el && el.getAttribute('aria-hidden') !== 'true' && el.querySelector(root)) {
        samples.push({ t: performance.now(), frame: frame.every((s) => has(el, s)), sign: has(el, sign), content: has(el, content) })
      }
      window.__kvWaits = { samples, firstReply }
      if (!samples.at(-1)?.content) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, [world.api, route, root, frame, content, SIGN])
}

/** the late backend and the recorder, installed before the app opens */
const slowly = (world, route, watched) => async (context) => {
  await lateBackend(world)(context)
  await recorder(world, route, watched)(context)
}

/** waits until the kit's circular mark below `root` draws a long arc (its arc grows and shrinks), for a screenshot that shows it */
const markShown = (root) => waitFor(() => root.locator(`${SIGN}:visible circle`).evaluateAll((circles) =>
  circles.some((c) => parseFloat(getComputedStyle(c).strokeDasharray) >= 60)), { message: 'the loading mark drawn' })

const recorded = (page) => page.evaluate(() => window.__kvWaits)

/** waits for the page's content, then checks what the frames showed on the way */
async function checkWaits(page, name, route, { frameAtOnce = true } = {}) {
  await waitFor(() => recorded(page).then((r) => r?.samples.at(-1)?.content), { timeout: 20000, message: `${name}: its content` })
  const { samples, firstReply } = await recorded(page)
  const start = samples[0].t
  const firstSign = samples.find((s) => s.sign)
  assert(firstSign, `${name}: no loading sign showed`)
  assert(firstSign.t - start <= SIGN_WITHIN_MS, `${name}: the sign showed ${Math.round(firstSign.t - start)} ms after the page`)
  assert(firstSign.t < firstReply, `${name}: the sign showed only after a reply`)
  if (frameAtOnce) assert(samples[0].frame, `${name}: the frame was not drawn with the page`)
  // from the sign's first showing to the content, never a blank page
  const blank = samples.filter((s) => s.t >= firstSign.t && !s.sign && !s.content)
  assert(blank.length === 0, `${name}: blank for ${blank.length} frame(s) at ${blank.map((s) => Math.round(s.t - start)).join(', ')} ms`)
  // a part still on its way may keep its own sign a little longer, never for good
  await waitFor(() => onPage(page, route).locator(`${SIGN}:visible`).count().then((n) => n === 0), { timeout: 20000, message: `${name}: the sign gone` })
}

// route, how it opens, what is its root, its frame, its content
const pages = [
  { name: 'rankings tab', route: 'pages/rankin/rankinCell', root: '.rankin', frame: ['.rankin__head .van-tab', '.rankin__selectors'], content: '.rank-group__row' },
  { name: 'track tab', route: 'pages/track/trackIndex', root: '.track', frame: ['.track__head'], content: '.track__card' },
  { name: '我的', route: 'pages/my/my', root: '.my', frame: ['.my__header', '.my-menu__item'], content: '.my-card__name-text', user: '13700003101' },
  { name: 'article page', route: 'pagesSecond/discover/discoverDetails', query: '?essayId=1001', root: '.essay', frame: ['.nav-bar', '.essay__bar'], content: '.essay__title' },
  { name: 'message centre', route: 'pagesSecond/index/messageCenter', root: '.messages', frame: ['.kv-titlebar', '.lumi-filter__tab'], content: '.message-card', user: '13700003102' },
  { name: 'export records', route: 'pagesSecond/export/list', root: '.exports', frame: ['.kv-titlebar', '.exports__tabs .van-tab'], content: '.export-card, .exports__empty', user: '13700003103' },
  { name: 'commission', route: 'pagesSecond/extension/commission', root: '.commission', frame: ['.kv-titlebar', '.commission__card', '.commission__rules'], content: '[data-testid="mony"]', user: '13700003104' },
  { name: 'withdrawal records', route: 'pagesSecond/extension/withdrawal', root: '.records', frame: ['.kv-titlebar'], content: '.record, .records__empty', user: '13700003105' },
  { name: 'profile', route: 'pages/my/baseInfo', root: '.base-info', frame: ['.kv-titlebar', '.base-row__label'], content: '.base-row[data-field="phone"] .base-row__value', user: '13700003106' },
]

for (const p of pages) {
  test(`slow backend, ${p.name}: the frame at once, a loading sign within 500 ms, no blank until the content`, async (world) => {
    const options = { ...(p.user ? signedIn(p.user) : {}), intercept: slowly(world, p.route, p), hash: `#/${p.route}${p.query ?? ''}` }
    await withApp(world, options, async ({ page }) => {
      await waitRoute(page, p.route, { timeout: 10000 })
      await markShown(onPage(page, p.route))
      await shot(page, `waits-${p.route.split('/').at(-1)}`)
      await checkWaits(page, p.name, p.route)
    })
  })
}

test('slow backend, category tab: the sign while the platforms are asked, then the header with the sign in the body until the tree comes', async (world) => {
  const route = 'pages/category/index'
  const watched = { root: '.category', frame: [], content: '.category__third' }
  await withApp(world, { intercept: slowly(world, route, watched), hash: `#/${route}` }, async ({ page }) => {
    await waitRoute(page, route, { timeout: 10000 })
    const tab = onPage(page, route)
    await markShown(tab)
    assert(await tab.locator('.category__head').count() === 0, 'no header before the platforms')
    await shot(page, 'waits-category-platforms')
    await tab.locator('.category__head .van-tab').first().waitFor({ timeout: 10000 })
    assert(await tab.locator(`.category__body ${SIGN}`).isVisible(), 'the sign in the body while the tree is asked')
    await markShown(tab.locator('.category__body'))
    await shot(page, 'waits-category-tree')
    await checkWaits(page, 'category tab', route, { frameAtOnce: false })
  })
})

test('slow backend, sign-in: "获取短信验证码" shows it is busy at once, and a second tap sends a second request', async (world) => {
  await withApp(world, { intercept: lateBackend(world), hash: '#/pages/login/login' }, async ({ page, requests }) => {
    const login = onPage(page, 'pages/login/login')
    await login.locator('input.login__input').fill('13912345678')
    await login.locator('button.login__tick').click()
    const button = login.locator('button.login__submit')
    await button.click()
    await button.locator(SIGN).waitFor({ timeout: SIGN_WITHIN_MS })
    await markShown(button)
    assert(await button.getAttribute('aria-busy') === 'true', 'aria-busy while the request is out')
    assert((await button.textContent()).trim() === '获取短信验证码', 'the label stays')
    await shot(page, 'waits-sms-busy')
    await button.click()
    const sms = () => requests.filter((r) => new URL(r.url).pathname.startsWith('/sendMail/'))
    await waitFor(() => sms().length === 2, { message: 'two SMS requests' })
    await waitRoute(page, 'pages/login/randomCode', { timeout: 10000 })
    assert(await page.locator('.kv-page[data-route="pages/login/randomCode"]').count() === 1, 'one code page')
  })
})
