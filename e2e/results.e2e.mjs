/*
 * Opens the result lists as a signed-in user, straight at a given tab, and checks what their rows
 * do and draw. Both tests push the results route with an id and a keyword, wait for rows in the
 * pane at that position, and only then act on it. The brand test goes on to paging and the brand
 * page, the category test to its charts.
 */
import { test, withApp, shot, assert, assertEqual, waitFor, push, signedIn, waitRoute, still, chartInk } from './harness.mjs'

const RESULTS = 'pagesSecond/index/searchListMain'
const results = (page) => page.locator(`.kv-page[data-route="${RESULTS}"]`)
const asUser = signedIn('13800000003')

test('result lists: brand rows page on at their end and open the brand page signed in', async (world) => {
  await withApp(world, asUser, async ({ page, requests }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/index/searchListMain?id=1&keyword=' + encodeURIComponent('美'))
    await waitRoute(page, RESULTS)
    // nth counts from 0 and follows the id in the URL: id=1 is the second pane, and id=4 in the
    // next test is the fifth.
    const pane = results(page).locator('.results__pane').nth(1)
    await pane.locator('.result-row').first().waitFor()
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await shot(page, 'results-brands')
    const first = await pane.locator('.result-row').count()
    assert(first > 0, 'brand rows show')
    const asked = () => requests.filter((r) => r.url.endsWith('/search/brand')).length
    // Read before scrolling, so that a request set off by the scroll counts as new.
    const before = asked()
    await pane.locator('.result-row').last().scrollIntoViewIfNeeded()
    await pane.locator('.paged-area__footer').scrollIntoViewIfNeeded()
    // Either outcome will do, since the amount of data decides whether there is a further page or
    // the end footer.
    await waitFor(async () => asked() > before || (await pane.locator('.list-footer--noMore').count()) > 0, { message: 'the next page or the end' })
    await pane.locator('.result-row').first().click()
    await waitRoute(page, 'pagesSecond/details/brand')
    // The route sits in the URL's fragment, where searchParams sees nothing. Removing `#/` turns
    // `/#/pagesSecond/details/brand?params=…` into a plain path with a query that can be read.
    const params = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('params'))
    assert(params.brandId !== undefined && params.platformId !== undefined, 'the brand page gets its ids: ' + JSON.stringify(params))
  })
})

test('result lists: the category tab draws its two charts per row', async (world) => {
  await withApp(world, asUser, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/index/searchListMain?id=4&keyword=' + encodeURIComponent('护肤'))
    await waitRoute(page, RESULTS)
    const pane = results(page).locator('.results__pane').nth(4)
    await pane.locator('.category-row').first().waitFor()
    // The second drawn chart can only exist once at least two are finished, so this wait covers a
    // pair before the pixels are counted.
    await pane.locator('[data-chart-drawn="true"]').nth(1).waitFor({ timeout: 10000 })
    await still(page)
    const [ink] = await chartInk(pane)
    assert(ink > 500, `the chart has ink (${ink} pixels)`)
    assertEqual(await pane.locator('.category-row__platform').first().textContent().then((t) => t.startsWith('平台：')), true)
    await shot(page, 'results-categories')
  })
})
