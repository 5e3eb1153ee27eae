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
