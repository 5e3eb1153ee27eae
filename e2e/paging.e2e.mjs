// Lists whose first pages do not fill their box ask on by themselves, as a
// person scrolling to the end would; the end is then reached without a scroll.
import { test, withApp, assert, assertEqual, waitFor, push, signedIn, waitRoute, settled } from './harness.mjs'

const RESULTS = 'pagesSecond/index/searchListMain'

test('paging: a result list of short pages asks each page without a scroll, until its end', async (world) => {
  // three pages of two brands each: far from filling a phone's list area
  const intercept = (context) => context.route(`${world.api}/search/brand`, async (route) => {
    // The backend answers for real and only its body is trimmed, so the rows keep their true
    // shape: 2 rows on each of 3 pages make the 6 rows awaited below.
    const reply = await route.fetch()
    const envelope = await reply.json()
    envelope.body = { ...envelope.body, data: envelope.body.data.slice(0, 2), totalPage: 3 }
    await route.fulfill({ response: reply, body: JSON.stringify(envelope) })
  })
  await withApp(world, { ...signedIn('13800000031'), intercept }, async ({ page, requests, errors, quiet }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/index/searchListMain?id=1&keyword=' + encodeURIComponent('美'))
    await waitRoute(page, RESULTS)
    const pane = page.locator(`.kv-page[data-route="${RESULTS}"] .results__pane`).nth(1)
    await waitFor(() => pane.locator('.result-row').count().then((n) => n === 6), { message: 'all three pages', timeout: 10000 })
    await pane.locator('.list-footer--noMore').waitFor()
    // The requests are counted after the page has gone quiet, so that a fourth one sent late would
    // still be caught.
    await quiet()
    await settled(page, 4)
    const pages = requests.filter((r) => r.url.endsWith('/search/brand')).map((r) => JSON.parse(r.postData ?? '{}').page)
    // The exact count also fails when a page is asked twice, which the row count alone might not
    // show.
    assertEqual(requests.filter((r) => r.url.endsWith('/search/brand')).length, 3, `one request per page (${pages})`)
    const scrolled = await pane.locator('.paged-area').evaluate((el) => el.scrollTop)
    // A position still at 0 shows that the pages came without the list being moved.
    assertEqual(scrolled, 0, 'no scroll on the way')
    assert(errors.length === 0, `console errors: ${errors}`)
  })
})

test('paging: a page whose first rows do not fill it asks the next one; an empty page stops it', async (world) => {
  const RECORDS = 'pagesSecond/extension/withdrawal'
  // two rows a page, then nothing: the records page asks pages 2 and 3 by itself, and the empty third stops it
  const intercept = (context) => context.route(`${world.api}/transaction/cashOutList**`, async (route) => {
    // The page number comes from the query here, as the list is asked for by address and not by a
    // posted body.
    const n = Number(new URL(route.request().url()).searchParams.get('pages'))
    const reply = await route.fetch()
    const envelope = await reply.json()
    // Pages 1 and 2 keep two rows each, which gives the 4 records awaited below; from page 3 on
    // the list is empty.
    envelope.body = { ...envelope.body, data: n <= 2 ? envelope.body.data.slice(0, 2) : [] }
    await route.fulfill({ response: reply, body: JSON.stringify(envelope) })
  })
  await withApp(world, { ...signedIn('13700001712'), intercept }, async ({ page, requests, errors, quiet }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/extension/withdrawal')
    await waitRoute(page, RECORDS)
    const rec = page.locator(`.kv-page[data-route="${RECORDS}"]`)
    await waitFor(() => rec.locator('.record').count().then((n) => n === 4), { message: 'pages 1 and 2', timeout: 10000 })
    // At least 3, not exactly 3: a surplus request must not stall this wait, and the exact list of
    // pages below reports it instead.
    await waitFor(() => requests.filter((r) => r.url.includes('/transaction/cashOutList')).length >= 3, { message: 'page 3, which comes back empty' })
    await quiet()
    await settled(page, 6)
    const asked = requests.filter((r) => r.url.includes('/transaction/cashOutList')).map((r) => new URL(r.url).searchParams.get('pages'))
    // Compares order as well as number, so a repeated page or a fourth one fails.
    assertEqual(asked, ['1', '2', '3'], 'an empty page asks nothing more by itself')
    assert(errors.length === 0, `console errors: ${errors}`)
  })
})
