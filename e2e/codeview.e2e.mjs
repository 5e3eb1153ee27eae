/*
 * Feeds prepared barcodes to the app's scanner hook and checks where each scan leads. `scan` hands
 * over the next result, taps the home header's button and returns once the barcode page is on top,
 * so the tests read that page straight away. One follows a known product on to the item results,
 * the other a code without a product to the item search.
 */
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor, signedIn } from './harness.mjs'

const CODEVIEW = 'pagesSecond/codeview/codeview/codeview'
const asUser = signedIn('13800000103')
const view = (page) => page.locator(`.kv-page[data-route="${CODEVIEW}"]`)

async function scan(page, result) {
  // The result has to be in place before the tap, because the tap is what starts the scan.
  await page.evaluate((code) => window.__kovanaTest.scanner.next(code), { scanType: 'EAN_13', result })
  await page.locator('.home-header__scan').click()
  await waitFor(() => topRoute(page).then((r) => r === CODEVIEW), { message: 'the barcode page' })
}
const back = (page) => page.evaluate(() => window.__kovanaTest.nav.back(1))

test('barcode: a known code shows its product and listings; a row opens the item results for its name', async (world) => {
  await withApp(world, asUser, async ({ page, errors }) => {
    await page.waitForSelector('.home-header__scan')
    await scan(page, '6901234567892')
    await view(page).locator('.codeview__product-name', { hasText: '兰蔻小黑瓶精华肌底液 50ml' }).waitFor()
    await view(page).locator('.codeview__row').first().waitFor()
    assert(await view(page).locator('.codeview__row').count() > 1, 'listings')
    // `complete` is also true for a picture that failed to load, so this ends the waiting but does
    // not prove that each one is visible.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await shot(page, 'codeview-found')
    const name = (await view(page).locator('.codeview__row-name').first().textContent()).trim()
    await view(page).locator('.codeview__row').first().click()
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/index/searchListMain'), { message: 'the item results' })
    // The query sits behind the hash, so it is cut out of the address as text.
    const query = new URLSearchParams(page.url().split('?')[1])
    assertEqual([query.get('id'), query.get('keyword')], ['3', name])
    assertEqual(errors, [], 'console errors')
  })
})

test('barcode: a code without a product shows not-found with listings; "搜索宝贝" opens the item search', async (world) => {
  await withApp(world, asUser, async ({ page, errors }) => {
    await page.waitForSelector('.home-header__scan')
    await scan(page, '6970000000001')
    await view(page).getByText('抱歉未找到，轻重新尝试或手动搜索~').waitFor()
    await view(page).locator('.codeview__row').first().waitFor()
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await shot(page, 'codeview-missing')
    await view(page).getByText('搜索宝贝').click()
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/index/search'), { message: 'the search page' })
    // The tab number travels as encoded JSON, so the very string `{"nowTab":3}` is looked for in
    // its encoded form.
    assert(page.url().includes(encodeURIComponent(JSON.stringify({ nowTab: 3 }))), 'the item search: ' + page.url())
    await back(page)
    assertEqual(errors, [], 'console errors')
  })
})
