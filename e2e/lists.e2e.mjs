// Result lists whose backend fails them: a list never answered, a first page that fails.
import { test, withApp, shot, assertEqual, waitFor, signedIn, waitRoute, settled } from './harness.mjs'

const RESULTS = 'pagesSecond/index/searchListMain'
/**
 * `i` counts from zero, so `pane(page, 1)` is the second pane.
 */
const pane = (page, i) => page.locator(`.kv-page[data-route="${RESULTS}"] .results__pane`).nth(i)
const hash = (id) => `#/${RESULTS}?id=${id}&keyword=${encodeURIComponent('兰蔻')}`
/**
 * Compares the pathname alone, so calls for "/search/brand" count whatever their query holds.
 */
const brandCalls = (requests) => requests.filter((r) => new URL(r.url).pathname === '/search/brand').length

test('a result list never answered shows its retry line at the time-out and asks nothing by itself; a tap asks again', async (world) => {
  let hang = true
  // Returning nothing leaves the route unanswered and the request pending. `hang` is read at each
  // call, so clearing it lets the next request through while the first stays unanswered.
  const intercept = (context) => context.route((url) => url.href.startsWith(world.api + '/search/brand'), (route) => (hang ? undefined : route.continue()))
  await withApp(world, { ...signedIn('13800000301'), clock: true, intercept, hash: hash(1) }, async ({ page, requests }) => {
    await waitRoute(page, RESULTS)
    const brands = pane(page, 1)
    await waitFor(() => brandCalls(requests) === 1, { message: 'the first page asked' })
    await brands.locator('.paged-area__loading').waitFor()
    // The page's clock is under the test's control, so a minute passes for the app's timers
    // without a real wait.
    await page.clock.runFor(60000)
    await brands.locator('.list-footer--error').waitFor()
    assertEqual(await brands.locator('.list-footer').textContent(), '加载失败，点击重试')
    // the end marker mounts in view with the retry line: no arrival, no request
    await page.clock.runFor(1000)
    await settled(page)
    assertEqual(brandCalls(requests), 1, 'nothing asked by itself')
    await shot(page, 'list-never-answered')
    // Cleared before the tap, or the retry would hang like the first call.
    hang = false
    await brands.locator('.list-footer--error').click()
    // Two in all: the unanswered first call and the retry.
    await waitFor(() => brandCalls(requests) === 2, { message: 'a tap asks again' })
    await brands.locator('.result-row').first().waitFor()
  })
})

test('a result list whose first page fails says so and retries on a tap, not by itself', async (world) => {
  let fail = true
  // The allow-origin header lets a page from another origin read the 500; without it the browser
  // would report a blocked request instead.
  const intercept = (context) => context.route((url) => url.href.startsWith(world.api + '/search/brand'), (route) => (fail
    ? route.fulfill({ status: 500, contentType: 'text/plain', headers: { 'Access-Control-Allow-Origin': '*' }, body: 'down' })
    : route.continue()))
  // Chromium logs a failed load to the console by itself, so the expected line is declared here.
  const expectErrors = [/Failed to load resource: the server responded with a status of 500 .*\/search\/brand/]
  await withApp(world, { ...signedIn('13800000302'), intercept, expectErrors, hash: hash(1) }, async ({ page, requests, quiet }) => {
    await waitRoute(page, RESULTS)
    const brands = pane(page, 1)
    await brands.locator('.list-footer--error').waitFor()
    // The counts below prove an absence, so they are taken only after things have gone quiet;
    // earlier, a second request could still be on its way.
    await quiet()
    assertEqual(await brands.locator('.list-footer').textContent(), '加载失败，点击重试')
    assertEqual(await brands.locator('.list-footer--more').count(), 0, 'no "上拉加载更多" under a failed page')
    assertEqual(brandCalls(requests), 1, 'nothing asked by itself')
    fail = false
    await brands.locator('.list-footer--error').click()
    await brands.locator('.result-row').first().waitFor()
    assertEqual(brandCalls(requests), 2)
  })
})
