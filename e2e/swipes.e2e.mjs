// A sideways swipe stays in the app: the page's own swipe still works, and
// what no page takes never reaches the browser's history swipe (the root
// element, whose value is the viewport's, refuses it).
import { test, withApp, topRoute, assertEqual, waitFor } from './harness.mjs'

const push = (page, url) => page.evaluate((u) => window.__kovanaTest.nav.navigateTo(u), url)
const waitRoute = (page, route) => waitFor(() => topRoute(page).then((r) => r === route), { message: `top route ${route}` })
const onPage = (page, route) => page.locator(`.kv-page[data-route="${route}"]`)
const frames = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

/** a finger drawn across the screen at height `y`, through the browser's own input path */
async function swipe(page, y, from, to) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  const step = from < to ? 30 : -30
  for (let x = from + step; from < to ? x <= to : x >= to; x += step) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await frames(page)
}
const right = (page, y) => swipe(page, y, 40, 370)
const left = (page, y) => swipe(page, y, 370, 40)

/** where the app stands: its top route, its stack and the browser's place in its history */
const standing = (page) => page.evaluate(() => ({
  route: window.__kovanaTest.route(), depth: window.__kovanaTest.stackDepth(), href: location.href, state: history.state, length: history.length,
}))

async function rootRefusesSideways(page) {
  assertEqual(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX), 'none', 'the root element')
}

test('swipes: the result page opened by address keeps its place; its own swipe still changes the tab', async (world) => {
  await withApp(world, { hash: '#/pagesSecond/index/searchListMain?id=7&keyword=' + encodeURIComponent('兰蔻') }, async ({ page }) => {
    await waitRoute(page, 'pagesSecond/index/searchListMain')
    const results = onPage(page, 'pagesSecond/index/searchListMain')
    await results.locator('.public-nav__tab--current', { hasText: '综合' }).waitFor()
    await rootRefusesSideways(page)
    const before = await standing(page)
    await right(page, 500)
    await left(page, 500)
    await results.locator('.public-nav__tab--current', { hasText: '品牌' }).waitFor()
    assertEqual(await standing(page), before, 'still where it was')
  })
})

test('swipes: the discover feed switches its own tab and nothing else', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pages/discover/discover')
    await waitRoute(page, 'pages/discover/discover')
    const d = onPage(page, 'pages/discover/discover')
    await d.locator('.van-tab', { hasText: '分析报告' }).click()
    await d.locator('.discover__chip', { hasText: '行业报告' }).waitFor()
    await d.locator('.discover__row').first().waitFor()
    await rootRefusesSideways(page)
    const before = await standing(page)
    const box = await d.locator('.discover__feed').boundingBox()
    await right(page, box.y + 60)
    await waitFor(() => d.locator('.van-tab--active').textContent().then((t) => t.trim() === '资讯'), { message: 'news after the swipe' })
    // on the first tab a rightward swipe is nobody's
    await right(page, box.y + 60)
    assertEqual(await standing(page), before, 'still on the discover page')
  })
})

for (const [name, route] of [['the search page', 'pagesSecond/index/search'], ['the morning/evening list', 'pagesSecond/discover/discoveZwb']]) {
  test(`swipes: ${name} stays open after a rightward swipe`, async (world) => {
    await withApp(world, {}, async ({ page }) => {
      await page.waitForSelector('.kv-tabbar')
      await push(page, '/' + route)
      await waitRoute(page, route)
      await rootRefusesSideways(page)
      const before = await standing(page)
      await right(page, 420)
      assertEqual(await standing(page), before, 'still open')
    })
  })
}

// From the left edge, on every tab page and every page with a sideways scroller

/** a finger drawn from the left edge to the right at height `y`, through the browser's own input path */
async function edgeSwipe(page, y, from = 2) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let x = from + 30; x <= 362; x += 30) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await frames(page)
  await frames(page)
}

/** the left edge and middle height of each sideways scroller on screen, scrolled to its start */
const sidewaysScrollers = (page) => page.evaluate(() => [...document.querySelectorAll('.kv-page[aria-hidden="false"] *')].filter((e) => {
  const cs = getComputedStyle(e)
  const r = e.getBoundingClientRect()
  return /auto|scroll/.test(cs.overflowX) && !/auto|scroll/.test(cs.overflowY) && r.width > 0 && r.height > 0 && r.top >= 0 && r.bottom <= innerHeight
}).map((e) => {
  e.scrollLeft = 0
  const r = e.getBoundingClientRect()
  return { name: e.className, x: Math.ceil(r.left) + 2, y: Math.round(r.top + r.height / 2) }
}))

/** where the app stands, also once the browser has left it */
const place = (page) => page.evaluate(() => ({ route: window.__kovanaTest?.route(), depth: window.__kovanaTest?.stackDepth(), href: location.href, length: history.length }))

/** the app opened by a link from another page, so that the browser has somewhere to go back to */
async function openedByLink(world, page, hash = '') {
  await page.goto(world.api + '/__control/log')
  await page.goto(world.appUrl + hash)
}

const RESULTS = '#/pagesSecond/index/searchListMain?id=7&keyword=' + encodeURIComponent('兰蔻')
const PAGES = [
  // [name, route, what shows once it is up, how it is opened: a push from home, or a link]
  ['home and its hot-word strip', 'pages/index/index', '.kv-tabbar'],
  ['the category tab', 'pages/category/index', '.category__firsts'],
  ['the rankings tab', 'pages/rankin/rankinCell', '.kv-tabbar'],
  ['the track tab', 'pages/track/trackIndex', '.kv-tabbar'],
  ['the my tab', 'pages/my/my', '.kv-tabbar'],
  ['the AI analyst', 'pages/intelligence/index', '.ai__chat'],
  ['the discover feed and its chips', 'pages/discover/discover', '.discover__feed'],
  ['the result tabs', 'pagesSecond/index/searchListMain', '.public-nav__tab--current', RESULTS],
]

for (const [name, route, ready, link] of PAGES) {
  test(`swipes: ${name} keeps its page and address after rightward swipes from the left edge`, async (world) => {
    await withApp(world, {}, async ({ page }) => {
      await openedByLink(world, page, link)
      if (!link) {
        await page.waitForSelector('.kv-tabbar')
        if (route !== 'pages/index/index') await push(page, '/' + route)
      }
      await waitRoute(page, route)
      await onPage(page, route).locator(ready).or(page.locator(ready)).first().waitFor()
      const before = await place(page)
      for (const y of [100, 160, 300, 500, 700]) {
        await edgeSwipe(page, y)
        assertEqual(await place(page), before, `after a swipe at height ${y}`)
      }
      for (const { name: scroller, x, y } of await sidewaysScrollers(page)) {
        await edgeSwipe(page, y, x)
        assertEqual(await place(page), before, `after a swipe from the start of ${scroller}`)
      }
    })
  })
}
