/*
 * Drives the app's own request function from inside the page and checks what its calls leave
 * behind. Since the promise of a call is dropped, each step has to poll for a visible effect, such
 * as a recorded request, the stored token or the pages on the stack, before the next step may
 * start. One test follows a token from a response header into storage and out again; the other
 * counts the pages that refused connections open.
 */
import { test, withApp, backendControl, topRoute, assertEqual, waitFor, storedToken } from './harness.mjs'

/**
 * `void` makes the page function return undefined, so evaluate resolves without waiting for the
 * request or seeing its outcome.
 */
const call = (page, url, method = 'GET', data) => page.evaluate(([u, m, d]) => { void window.__kovanaTest.request(u, m, d) }, [url, method, data])

test('the token arrives in the real response header and goes back on the next call', async (world) => {
  const backend = backendControl(world.api)
  await withApp(world, {}, async ({ page, requests }) => {
    await page.waitForSelector('.kv-tabbar')
    // The world is shared by tests that run side by side, so a random path keeps the overrides and
    // the request filter to this test's two calls.
    const path = '/e2e/token-' + Math.random().toString(36).slice(2)
    await backend.override({ path, envelope: { code: 200, body: {}, msg: 'ok' }, headers: { token: 'tok-e2e-1' } })
    await backend.override({ path, envelope: { code: 200, body: {}, msg: 'ok' } })
    await call(page, path)
    // The token is stored as JSON text, hence the quotes in the comparison. The second call must
    // wait for this, or it could leave before there is a token to send.
    await waitFor(() => storedToken(page).then((t) => t === '"tok-e2e-1"'), { message: 'token stored' })
    await call(page, path)
    await waitFor(() => requests.filter((r) => r.url.includes(path)).length === 2)
    const sent = requests.filter((r) => r.url.includes(path)).map((r) => r.headers.token)
    assertEqual(sent, ['', 'tok-e2e-1'], 'token header sent')
  })
})

test('an unreachable backend opens one maintenance page per failed call, away from the home page', async (world) => {
  // every call of this test finds the backend refusing connections
  const expectErrors = [/^Failed to load resource: net::ERR_CONNECTION_REFUSED http:\/\/127\.0\.0\.1:\d+\//]
  await withApp(world, { settings: { apiBaseUrl: world.closedApi }, expectErrors }, async ({ page, requests, quiet }) => {
    await page.waitForSelector('.kv-tabbar')
    // on the home page a failed connection opens nothing: its own calls, the three it sends 300 ms after it loaded among them
    const sent = (path) => requests.some((r) => new URL(r.url).pathname === path)
    // Waiting for these first puts their failures inside the period that the route check below
    // covers.
    await waitFor(() => ['/essay/list', '/slideshow/list', '/top/masterTop'].every(sent), { message: 'the home page\'s delayed calls' })
    await call(page, '/search/hotWord')
    await waitFor(() => sent('/search/hotWord'), { message: 'the call' })
    await quiet()
    assertEqual(await topRoute(page), 'pages/index/index')
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/setting/set'))
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/setting/set'))
    // The same call twice on purpose: two failures must stack two pages, so merging them would
    // leave the count at 1.
    await call(page, '/user/userInfo')
    await call(page, '/user/userInfo')
    await waitFor(() => page.locator('.kv-page[data-route="pages/maintain/index"]').count().then((n) => n === 2), { message: 'two maintenance pages' })
    // Both stacked pages hold this text, and isVisible rejects a locator with several matches, so
    // last() picks one.
    await waitFor(() => page.getByText('服务器升级中……').last().isVisible())
    await page.goBack()
    await waitFor(() => page.locator('.kv-page[data-route="pages/maintain/index"]').count().then((n) => n === 1))
    await page.goBack()
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/setting/set'), { message: 'back at the page below' })
  })
})
