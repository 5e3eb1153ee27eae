/*
 * Checks the app's navigation from the outside: which page is on top, which pages stay below it,
 * and what the address bar shows after taps, pushes, back steps, reloads and typed addresses. The
 * tests open the app through withApp and drive it with real taps or through window.__kovanaTest,
 * the page's hook for navigation, push messages and its event log. Pushed routes take a moment to
 * arrive, so a test waits for the top route before it reads page counts or addresses. The event
 * log keeps growing, so a test that compares it exactly empties it first.
 */
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor, tap, settled, waitOutGhostTaps } from './harness.mjs'

/**
 * Reads whatever is there at that moment without waiting, so the tab bar must already be on
 * screen.
 */
const tabTexts = (page) => page.locator('.kv-tabbar__item span').allTextContents()
/**
 * Copies the log inside the page, so the result is a snapshot that later events do not change.
 */
const events = (page) => page.evaluate(() => [...window.__kovanaTest.events])

test('opens on the home tab with the first item selected', async (world) => {
  await withApp(world, {}, async ({ page, errors }) => {
    await page.waitForSelector('.kv-tabbar')
    assertEqual(await topRoute(page), 'pages/index/index')
    assertEqual(await tabTexts(page), ['首页', '分类', '排行榜', '赛道', '我的'])
    assertEqual(await page.locator('.kv-tabbar__item--active span').textContent(), '首页')
    assert(page.url().endsWith('#/pages/index/index'), 'address mirrors the home route: ' + page.url())
    await shot(page, 'shell-home')
    assertEqual(errors, [], 'console errors')
  })
})

test('switching tabs closes pushed pages; a tab path pushed switches', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    // Both pushes run in one call with no wait between them, so the second must stack on the first
    // even when it follows at once.
    await page.evaluate(() => { window.__kovanaTest.nav.navigateTo('/pagesSecond/setting/set'); window.__kovanaTest.nav.navigateTo('/pages/login/login') })
    await waitFor(() => topRoute(page).then((r) => r === 'pages/login/login'))
    assertEqual(await page.locator('.kv-page[data-route="pages/login/login"] .kv-titlebar__title').textContent(), '登录')
    await shot(page, 'shell-native-titlebar')
    assertEqual(await page.locator('.kv-tabbar').count(), 0, 'no tab bar over a pushed page')
    await page.evaluate(() => window.__kovanaTest.nav.switchTab('/pages/my/my'))
    await waitFor(() => topRoute(page).then((r) => r === 'pages/my/my'))
    // The stack held home, set and login. Switching to a tab drops the two pushed pages and adds
    // my, which leaves 2, with home kept although it is not the current tab.
    assertEqual(await page.locator('.kv-page').count(), 2, 'home and my remain, pushed pages closed')
    // This path belongs to a tab, so navigateTo must act like switchTab. The highlighted tab below
    // shows that it did, since a pushed page has no tab bar.
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pages/rankin/rankinCell'))
    await waitFor(() => topRoute(page).then((r) => r === 'pages/rankin/rankinCell'))
    assertEqual(await page.locator('.kv-tabbar__item--active span').textContent(), '排行榜')
    await tap(page.locator('.kv-tabbar__item', { hasText: '首页' }))
    // Read straight after the tap with no wait, so a tab tap has to change the top route at once.
    assertEqual(await topRoute(page), 'pages/index/index')
  })
})

test('pushing and going back fires show on the page below', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/index/search?params=%7B%22nowTab%22%3A1%7D'))
    // The page's show event must be in the log before the log is emptied below. If it came later,
    // it would turn up in the exact comparison after going back.
    await waitFor(() => events(page).then((e) => e.includes('pagesSecond/index/search:show')))
    assert(page.url().includes('#/pagesSecond/index/search?params='), 'address mirrors the pushed route: ' + page.url())
    // splice(0) empties the log in place, so the app goes on writing to the same array.
    await page.evaluate(() => window.__kovanaTest.events.splice(0))
    await tap(page.locator('.kv-titlebar__back'))
    await waitFor(() => events(page).then((e) => e.includes('pages/index/index:show')))
    // The order counts: the page below is shown before the closed page is unloaded, and nothing
    // else is logged.
    assertEqual(await events(page), ['pages/index/index:show', 'pagesSecond/index/search:unload'])
    // the browser's back action is one page back
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/setting/set'))
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/setting/set'))
    // Uses the browser's own history instead of the title bar button, so each push must have left
    // a history entry to step back through.
    await page.goBack()
    await waitFor(() => topRoute(page).then((r) => r === 'pages/index/index'), { message: 'browser back' })
  })
})

test('a reload of a pushed route reopens it above the home tab; private routes do not', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/setting/set'))
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/setting/set'))
    await page.reload()
    // The hook may not exist yet while the reloaded document starts, and the ?. turns that moment
    // into another try instead of an error.
    await waitFor(() => page.evaluate(() => window.__kovanaTest?.route() === 'pagesSecond/setting/set'), { message: 'reopened' })
    assertEqual(await page.locator('.kv-page').count(), 2)
    // The address names only the pushed page, so the app has to put home beneath it by itself.
    // Otherwise there would be nothing to go back to.
    assertEqual(await page.locator('.kv-page').first().getAttribute('data-route'), 'pages/index/index')
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pages/login/randomCode?phone=13912345678'))
    await waitFor(() => topRoute(page).then((r) => r === 'pages/login/randomCode'))
    assert(!page.url().includes('13912345678'), 'the code page keeps the number out of the address')
    await page.reload()
    // In contrast to the settings page above, this route must not come back from a reload, and the
    // app starts on home.
    await waitFor(() => page.evaluate(() => window.__kovanaTest?.route() === 'pages/index/index'), { message: 'home after reload' })
  })
})

test('the address bar opens only routes of the table', async (world) => {
  // One tab route that opens as asked, one unknown route that falls back to home, and one that
  // ends in a real route but has a foreign first segment. The last must be refused whole, not
  // matched by its ending.
  for (const [hash, route] of [['#/pages/my/my', 'pages/my/my'], ['#/nowhere/page', 'pages/index/index'], ['#//evil.example/pages/login/login', 'pages/index/index']]) {
    await withApp(world, { hash }, async ({ page }) => {
      // Waits for attached only, since the first matching page in the document may be one that is
      // hidden below the top page.
      await page.waitForSelector('.kv-page', { state: 'attached' })
      await waitFor(() => topRoute(page).then((r) => r === route), { message: `${hash} → ${route}` })
    })
  }
})

test('privacy prompt: nothing is requested before "我同意"; refusing shows the second confirmation', async (world) => {
  // The other tests reach the tab bar without a prompt, so the prompt has to be asked for with
  // this option.
  await withApp(world, { privacyAccepted: false }, async ({ page, requests }) => {
    await page.waitForSelector('.kv-privacy')
    assertEqual(await page.locator('.kv-privacy__title').textContent(), '温馨提示')
    await shot(page, 'shell-privacy')
    await tap(page.getByRole('button', { name: '不同意' }))
    assertEqual(await page.locator('.kv-privacy__title').textContent(), '确认提示')
    // Refusing the second prompt leads back to the first, so the two alternate until the user
    // agrees.
    await tap(page.getByRole('button', { name: '不同意' }))
    assertEqual(await page.locator('.kv-privacy__title').textContent(), '温馨提示', 'the first prompt again')
    // Gives the app time to send or open something before the zero counts below, which would
    // otherwise prove little.
    await settled(page)
    assertEqual(requests.length, 0, 'no backend request before consent')
    assertEqual(await page.locator('.kv-page').count(), 0, 'no page before consent')
    await tap(page.getByRole('button', { name: '我同意' }))
    await page.waitForSelector('.kv-tabbar')
    // The reload shows that the consent is stored and not just held in memory. The tab bar is
    // awaited first, so the count of 0 is not read before the app is up.
    await page.reload()
    await page.waitForSelector('.kv-tabbar')
    assertEqual(await page.locator('.kv-privacy').count(), 0, 'asked once')
  })
})

test('a tapped push message opens its payload page 1500 ms after the last tap', async (world) => {
  await withApp(world, { clock: true }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    // stop the installed clock, so only runFor moves it
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await page.evaluate(() => window.__kovanaTest.push.tap({ payload: '/pagesSecond/setting/set' }))
    await page.clock.runFor(1000)
    // The second tap comes 1000 ms after the first, which moves the deadline from 1500 to 2500 on
    // this clock.
    await page.evaluate(() => window.__kovanaTest.push.tap({ payload: '/pagesSecond/index/messageCenter', essayId: 7 }))
    await page.clock.runFor(1400)
    // The clock is now at 2400, past the first tap's own deadline of 1500. Still being on home
    // means the second tap cancelled the first wait.
    assertEqual(await topRoute(page), 'pages/index/index')
    await page.clock.runFor(200)
    // At 2600 the new deadline of 2500 has passed, and the page of the last message opens.
    assertEqual(await topRoute(page), 'pagesSecond/index/messageCenter')
    // Home and one page: the first message's page was not opened underneath.
    assertEqual(await page.locator('.kv-page').count(), 2)
  })
})

test('each tab tap shows that tab in the address bar at once; a reload opens the same tab', async (world) => {
  await withApp(world, {}, async ({ page, errors }) => {
    await page.waitForSelector('.kv-tabbar')
    // The round ends on 我的 and not on home, because a reload that lost the tab would land on home
    // and go unnoticed.
    for (const [text, route] of [['分类', 'pages/category/index'], ['排行榜', 'pages/rankin/rankinCell'], ['赛道', 'pages/track/trackIndex'], ['我的', 'pages/my/my'], ['首页', 'pages/index/index'], ['我的', 'pages/my/my']]) {
      await tap(page.locator('.kv-tabbar__item', { hasText: text }))
      // Read without a wait on purpose: the address must already be right when the tap returns.
      assertEqual(await page.evaluate(() => location.hash), '#/' + route, `address after tapping ${text}`)
      assertEqual(await topRoute(page), route)
    }
    assertEqual(errors, [], 'console errors')
    await page.reload()
    await waitFor(() => page.evaluate(() => window.__kovanaTest?.route() === 'pages/my/my'), { message: 'the same tab after reload' })
    await page.waitForSelector('.kv-tabbar__item--active')
    assertEqual(await page.locator('.kv-tabbar__item--active span').textContent(), '我的')
  })
})

/**
 * Lists the pages in document order, which is the stack from bottom to top.
 */
const stackRoutes = (page) => page.locator('.kv-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))

test('a route typed into the open app opens through the guard on top of the stack; back closes it', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    // on a tab page
    await page.evaluate(() => { location.hash = '#/pagesSecond/setting/set' })
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/setting/set'), { message: 'typed route on the home tab' })
    // on a pushed page: the pushed pages stay below
    await page.evaluate(() => { location.hash = '#/pagesSecond/index/search?params=%7B%22nowTab%22%3A2%7D' })
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/index/search'), { message: 'typed route on a pushed page' })
    // A typed route is added on top like a push, and the page that was open stays beneath it.
    assertEqual(await stackRoutes(page), ['pages/index/index', 'pagesSecond/setting/set', 'pagesSecond/index/search'])
    assert(page.url().endsWith('#/pagesSecond/index/search?params=%7B%22nowTab%22%3A2%7D'), 'address of the typed page: ' + page.url())
    // a route outside the table opens nothing and the address goes back to the top page
    await page.evaluate(() => { location.hash = '#/pages/nowhere' })
    // The top route does not change when a route is refused, so the wait watches the address
    // instead.
    await waitFor(() => page.url().endsWith('#/pagesSecond/index/search?params=%7B%22nowTab%22%3A2%7D'), { message: 'address restored' })
    assertEqual(await stackRoutes(page), ['pages/index/index', 'pagesSecond/setting/set', 'pagesSecond/index/search'])
    // history stays in step: back is one page back, twice
    await page.goBack()
    // The refused address must leave no history entry of its own, or this first step back would
    // still end on the search page.
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/setting/set'), { message: 'first back' })
    await page.goBack()
    await waitFor(() => topRoute(page).then((r) => r === 'pages/index/index'), { message: 'second back' })
    assert(page.url().endsWith('#/pages/index/index'), 'home address: ' + page.url())
    // a typed tab route switches to it
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/setting/set'))
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/setting/set'))
    await page.evaluate(() => { location.hash = '#/pages/my/my' })
    await waitFor(() => topRoute(page).then((r) => r === 'pages/my/my'), { message: 'typed tab' })
    // The address is awaited separately from the route, as the two need not change at the same
    // moment.
    await waitFor(() => page.url().endsWith('#/pages/my/my'), { message: 'tab address' })
    // The pushed settings page is gone, just as after a switch through the tab bar.
    assertEqual(await stackRoutes(page), ['pages/index/index', 'pages/my/my'])
  })
})

test('an in-page anchor leaves the page stack as it is', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/setting/set'))
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/setting/set'))
    // a tap within the 300 ms after the page change would be swallowed
    await waitOutGhostTaps(page)
    // The listener is added before the click, and the promise resolves on hashchange, so the test
    // goes on only after the browser has followed the anchor.
    await page.evaluate(() => new Promise((resolve) => {
      window.addEventListener('hashchange', () => resolve(), { once: true })
      const a = document.createElement('a')
      a.href = '#section'
      a.textContent = 'jump'
      // The anchor is placed inside the top page's scroller, so its click passes through the page
      // like that of any link in its content.
      document.querySelector('.kv-page[data-route="pagesSecond/setting/set"] .kv-page__scroll').appendChild(a)
      a.click()
    }))
    await settled(page)
    assertEqual(await stackRoutes(page), ['pages/index/index', 'pagesSecond/setting/set'])
    assertEqual(await topRoute(page), 'pagesSecond/setting/set')
    // The browser had put #section in the address. The page's own route must replace it, or a
    // reload would no longer find the page.
    assert(page.url().endsWith('#/pagesSecond/setting/set'), 'the address keeps the page: ' + page.url())
    // back still goes one page back
    await page.goBack()
    // Following a fragment link adds a history entry above the page's own, so two steps back are
    // taken before home is expected.
    await page.goBack()
    await waitFor(() => topRoute(page).then((r) => r === 'pages/index/index'), { message: 'back to home' })
  })
})

test('returning to the foreground fires hide and show on the top page only', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/setting/set'))
    // Waits for the push to finish, so its show event is not logged after the log has been
    // emptied.
    await waitFor(() => events(page).then((e) => e.includes('pagesSecond/setting/set:show')))
    await page.evaluate(() => window.__kovanaTest.events.splice(0))
    // visibilityState is read-only, so an own property on document hides the built-in one. It is
    // configurable because the second call has to define it again. The event is dispatched by
    // hand, as changing the property fires none.
    const setVisibility = (state) => page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
    await setVisibility('hidden')
    await setVisibility('visible')
    // Home is still in the stack but logs nothing. The log is read without a wait, because
    // dispatchEvent runs its listeners before it returns.
    assertEqual(await events(page), ['pagesSecond/setting/set:hide', 'pagesSecond/setting/set:show'])
  })
})

test('the status bar colour follows the top page', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    // Without the meta element this gives undefined, so the comparison fails with its label
    // instead of throwing inside the page.
    const themeColour = () => page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))
    // the home tab has its own bar with light text: the header colour
    assertEqual(await themeColour(), 'rgb(31, 149, 226)', 'home')
    await tap(page.locator('.kv-tabbar__item', { hasText: '我的' }))
    assertEqual(await themeColour(), 'rgb(255, 255, 255)', 'my (dark text)')
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pages/login/login'))
    await waitFor(() => topRoute(page).then((r) => r === 'pages/login/login'))
    assertEqual(await themeColour(), 'rgb(255, 255, 255)', 'a native title bar')
    await tap(page.locator('.kv-titlebar__back'))
    await waitFor(() => themeColour().then((c) => c === 'rgb(255, 255, 255)'))
    await tap(page.locator('.kv-tabbar__item', { hasText: '首页' }))
    // Home had this colour at the start and the pages in between were white, so getting it back
    // shows that the colour is set on each return and not just on the first opening.
    assertEqual(await themeColour(), 'rgb(31, 149, 226)', 'home again')
  })
})
