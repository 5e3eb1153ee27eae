// Controls a fingertip can hit: every control takes taps across a square of
// at least 24 px around its drawing, and the controls of the main roads (the
// agreement tick, back arrows, title-bar actions, the analyst's send button)
// across 44 px. Squares are found by hit-testing, then tapped at their corners.
import {
  test, withApp, waitRoute, push, onPage, signedIn, settled, waitOutGhostTaps, assert, assertEqual, waitFor,
} from './harness.mjs'

const SMALL = 24
const MAIN = 44

/**
 * The square of `size` px around the middle of `el` where every point hits it
 * (a 4 px grid over the square, its edges included), or null. The square may sit
 * off centre, where a neighbour takes the other side, but holds the middle.
 */
function squareOf(el, size) {
  const r = el.getBoundingClientRect()
  const cx = r.left + r.width / 2
  const cy = r.top + r.height / 2
  const on = (x, y) => {
    const hit = document.elementFromPoint(x, y)
    return !!hit && el.contains(hit)
  }
  // taps land on whole pixels: the points lie a pixel inside the square's edges
  const n = Math.ceil(size / 4)
  const edge = size - 2
  const whole = (x0, y0) => {
    for (let i = 0; i <= n; i++) for (let j = 0; j <= n; j++) if (!on(x0 + 1 + (edge * i) / n, y0 + 1 + (edge * j) / n)) return false
    return true
  }
  const offsets = Array.from({ length: size + 1 }, (_, d) => d).sort((a, b) => Math.abs(a - size / 2) - Math.abs(b - size / 2))
  for (const dy of offsets) {
    for (const dx of offsets) {
      const x0 = cx - dx
      const y0 = cy - dy
      if (!on(x0 + 1, y0 + 1) || !on(x0 + edge + 1, y0 + 1) || !on(x0 + 1, y0 + edge + 1) || !on(x0 + edge + 1, y0 + edge + 1)) continue
      if (whole(x0, y0)) return { x: x0, y: y0, size }
    }
  }
  return null
}

/**
 * Scrolls the scrollers around `el` (those a user can scroll, never a clipping
 * frame) until it lies well inside each, centred where it had to move.
 */
function reveal(el) {
  // a control in a bar pinned to its scroller (sticky or fixed) moves with no scroll of it
  let pinned = false
  for (let box = el.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box)
    if (pinned) continue
    if (style.position === 'sticky' || style.position === 'fixed') pinned = true
    const r = el.getBoundingClientRect()
    const b = box.getBoundingClientRect()
    if (/auto|scroll/.test(style.overflowY) && box.scrollHeight > box.clientHeight && (r.top < b.top + 60 || r.bottom > b.bottom - 60)) {
      box.scrollTop += r.top + r.height / 2 - (b.top + b.height / 2)
    }
    if (/auto|scroll/.test(style.overflowX) && box.scrollWidth > box.clientWidth && (r.left < b.left + 8 || r.right > b.right - 8)) {
      box.scrollLeft += r.left + r.width / 2 - (b.left + b.width / 2)
    }
  }
}

/** for a failure: where the square around the middle of `el` misses it, and what takes those taps */
function missedAround(el, size) {
  const r = el.getBoundingClientRect()
  const x0 = r.left + r.width / 2 - size / 2
  const y0 = r.top + r.height / 2 - size / 2
  const missed = []
  for (let i = 0; i <= 4; i++) {
    for (let j = 0; j <= 4; j++) {
      const x = x0 + 1 + ((size - 2) * i) / 4
      const y = y0 + 1 + ((size - 2) * j) / 4
      const hit = document.elementFromPoint(x, y)
      if (!hit || !el.contains(hit)) missed.push(`${x},${y} → ${hit ? hit.tagName.toLowerCase() + '.' + String(hit.className?.baseVal ?? hit.className).split(' ')[0] : 'nothing'}`)
    }
  }
  return { drawn: `${r.width}×${r.height} at ${r.left},${r.top}`, missed: missed.slice(0, 4).join('; ') }
}

/** what a control is called in a failure */
const nameOf = (el) => (el.getAttribute('aria-label') || el.textContent || el.className || el.tagName).trim().slice(0, 16)

/** brings `locator` into view and finds its square of `size` */
async function square(locator, size) {
  await locator.evaluate(reveal)
  await settled(locator.page())
  return locator.evaluate(squareOf, size)
}

/** every control of `locator` takes taps across `size` px; returns their squares */
let probes = 0
async function eachHits(locator, size, what) {
  // the controls as they are now: scrolling may show others (a sticky bar) before them
  const mark = `t${++probes}`
  await locator.first().waitFor()
  const count = await locator.evaluateAll((els, m) => { els.forEach((el, i) => { el.dataset.tapProbe = `${m}-${i}` }); return els.length }, mark)
  assert(count > 0, `${what}: nothing shown`)
  const squares = []
  for (let i = 0; i < count; i++) {
    const control = locator.page().locator(`[data-tap-probe="${mark}-${i}"]`)
    const found = await square(control, size)
    if (!found) {
      const seen = await control.evaluate(missedAround, size)
      assert(false, `${what} "${await control.evaluate(nameOf)}" (drawn ${seen.drawn}) takes no ${size}×${size} px of taps; around its middle ${seen.missed}`)
    }
    squares.push(found)
  }
  return squares
}

/** every visible control of the page at `route` takes taps across 24 px at least */
async function everyControlHits(page, route) {
  const controls = onPage(page, route).locator('button:visible, a[href]:visible, [role=button]:visible, [role=checkbox]:visible, [role=tab]:visible')
  await eachHits(controls, SMALL, route)
}

/** a tap through the touch screen at (x, y), as a fingertip lands */
async function touch(page, x, y) {
  await waitOutGhostTaps(page)
  await page.touchscreen.tap(x, y)
}

/** opens `route` over the home page and returns its frame */
async function open(page, route) {
  await page.waitForSelector('.kv-tabbar')
  await push(page, '/' + route)
  await waitRoute(page, route)
  return onPage(page, route)
}

/** a square's far corners, a pixel inside */
const corners = (s) => [[Math.ceil(s.x + 1), Math.ceil(s.y + 1)], [Math.floor(s.x + s.size - 1), Math.floor(s.y + s.size - 1)]]

test('targets: the login page, the tick at 44 px (a tap on each corner ticks it), the agreement links at 24', async (world) => {
  await withApp(world, { hash: '#/pages/login/login' }, async ({ page }) => {
    await waitRoute(page, 'pages/login/login')
    const login = onPage(page, 'pages/login/login')
    const tick = login.locator('.login__tick')
    await tick.waitFor()
    const [tickSquare] = await eachHits(tick, MAIN, 'agreement tick')
    await eachHits(login.locator('.login__link'), SMALL, 'agreement link')
    await everyControlHits(page, 'pages/login/login')
    const drawn = await tick.evaluate((el) => { const r = el.getBoundingClientRect(); return [r.width, r.height] })
    assertEqual(drawn, [18, 18], 'the tick is drawn as before')
    for (const [[x, y], ticked] of corners(tickSquare).map((c, i) => [c, i === 0 ? 'true' : 'false'])) {
      await touch(page, x, y)
      await waitFor(() => tick.getAttribute('aria-checked').then((v) => v === ticked), { message: `ticked ${ticked} after a tap at ${x},${y}` })
    }
  })
})

test('targets: the message centre\'s back arrow and "全部已读" at 44 px; a tap at its square\'s corner marks all', async (world) => {
  await withApp(world, signedIn('13700003101'), async ({ page, requests }) => {
    const route = 'pagesSecond/index/messageCenter'
    const center = await open(page, route)
    await center.locator('.message-card').first().waitFor()
    await eachHits(center.locator('.kv-titlebar__back'), MAIN, 'back arrow')
    const [readAll] = await eachHits(center.locator('.kv-titlebar__button', { hasText: '全部已读' }), MAIN, 'title-bar action')
    await everyControlHits(page, route)
    const marks = () => requests.filter((r) => new URL(r.url).pathname === '/user/editMessages' && new URL(r.url).searchParams.get('id') === '0').length
    const [x, y] = corners(readAll)[1]
    await touch(page, x, y)
    await waitFor(() => marks() === 1, { message: 'all marked read' })
  })
})

test('targets: the commission page\'s "提现记录" at 44 px and "绑定支付宝账号" at 24; taps at their corners open their pages', async (world) => {
  await withApp(world, signedIn('13700003102'), async ({ page }) => {
    const route = 'pagesSecond/extension/commission'
    const commission = await open(page, route)
    await waitFor(() => commission.locator('.commission__name').textContent().then((t) => t.trim() !== ''), { message: 'the account line' })
    const [records] = await eachHits(commission.locator('.kv-titlebar__button', { hasText: '提现记录' }), MAIN, 'title-bar action')
    await eachHits(commission.locator('.kv-titlebar__back'), MAIN, 'back arrow')
    const [account] = await eachHits(commission.locator('.commission__name'), SMALL, 'account name')
    await everyControlHits(page, route)
    await touch(page, ...corners(account)[0])
    await waitRoute(page, 'pagesSecond/extension/binding')
    await page.evaluate(() => window.__kovanaTest.nav.back(1))
    await waitRoute(page, route)
    await touch(page, ...corners(records)[1])
    await waitRoute(page, 'pagesSecond/extension/withdrawal')
  })
})

test('targets: the track tab\'s group chips and its sticky bar\'s chips at 24 px; a tap at a chip\'s corner chooses it', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    const route = 'pages/track/trackIndex'
    await page.evaluate((u) => window.__kovanaTest.nav.switchTab(u), '/' + route)
    await waitRoute(page, route)
    const tab = onPage(page, route)
    await tab.locator('.track__card').first().waitFor()
    const squares = await eachHits(tab.locator('.track__chip'), SMALL, 'group chip')
    await everyControlHits(page, route)
    const [chip] = await eachHits(tab.locator('.track__chip').nth(1), SMALL, 'group chip')
    assert(squares.length > 1, 'more than one group')
    await touch(page, ...corners(chip)[0])
    await waitFor(() => tab.locator('.track__chip').nth(1).getAttribute('aria-selected').then((v) => v === 'true'), { message: 'the second group chosen' })
    // past the header the sticky bar repeats the chips
    await tab.locator('.kv-page__scroll').evaluate((el) => { el.scrollTop = 600; el.dispatchEvent(new Event('scroll')) })
    await tab.locator('.track__sticky-chip').first().waitFor()
    await eachHits(tab.locator('.track__sticky-chip'), SMALL, 'sticky chip')
  })
})

test('targets: the board\'s back arrow and share button at 44 px, its 48 brand names at 24; a tap at a name\'s corner shows it whole', async (world) => {
  await withApp(world, { hash: '#/pagesSecond/doubleEleven/pages/index' }, async ({ page }) => {
    const route = 'pagesSecond/doubleEleven/pages/index'
    await waitRoute(page, route)
    const board = onPage(page, route)
    const brands = board.locator('.f8__brand')
    await brands.nth(47).waitFor()
    assertEqual(await brands.count(), 48)
    await eachHits(board.locator('.back-arrow'), MAIN, 'back arrow')
    await eachHits(board.locator('.board__share'), MAIN, 'share button')
    const squares = await eachHits(brands, SMALL, 'brand name')
    const last = squares[47]
    // the last square's corner is still where it was found: nothing scrolled since
    await touch(page, ...corners(last)[1])
    await board.locator('.f8__full').waitFor()
    assertEqual(await board.locator('.f8__full').allTextContents(), [await brands.nth(47).locator('.f8__cut').textContent()])
    await board.locator('.kv-page__scroll').evaluate((el) => { el.scrollTop = 0 })
    await everyControlHits(page, route)
  })
})

test('targets: the AI analyst\'s back arrow, bar actions and send button at 44 px', async (world) => {
  await withApp(world, signedIn('13700003103'), async ({ page }) => {
    const route = 'pages/intelligence/index'
    const ai = await open(page, route)
    await ai.locator('.ai__suggestion').first().waitFor()
    await eachHits(ai.locator('.nav-bar__icon'), MAIN, 'bar icon')
    await eachHits(ai.locator('.ai__send'), MAIN, 'send button')
    await everyControlHits(page, route)
  })
})

test('targets: the referral bar\'s back arrow and "提现" at 44 px', async (world) => {
  await withApp(world, signedIn('13700003104'), async ({ page }) => {
    const route = 'pagesSecond/extension/propaganda'
    const referral = await open(page, route)
    await eachHits(referral.locator('.own-bar__back'), MAIN, 'back arrow')
    await eachHits(referral.locator('.referral__withdraw'), MAIN, 'bar action')
  })
})
