/*
 * Checks the brand, shop, item and category detail pages in a browser: headers, sections, tabs,
 * export and search, and how they open with odd params or a refused header. A test starts the app
 * with withApp, mostly straight at a page whose params ride in the hash, and waits for the page to
 * load before it taps. The helpers look inside one kind's page element, so other pages in the
 * document do not match. Recorded requests are compared with what a tap should send, and console
 * errors are checked at the end, after the steps that could cause them.
 */
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor, signedIn, settled, still, scrollStill, chartInk as harnessChartInk } from './harness.mjs'

const asUser = signedIn('13800000001')
const BRAND = { platformId: 2, firstCategoryId: 101, brandId: 2001 }
/**
 * A string goes in as it stands, so a test can send params that are not valid JSON; anything else
 * is turned into JSON first.
 */
const detailHash = (kind, params) => `#/pagesSecond/details/${kind}?params=${encodeURIComponent(typeof params === 'string' ? params : JSON.stringify(params))}`
const pageOf = (page, kind) => page.locator(`.kv-page[data-route="pagesSecond/details/${kind}"]`)
const scroller = (page, kind) => pageOf(page, kind).locator('.kv-page__scroll')
/**
 * Cuts by length without looking at the text, so the URL has to begin with the API's base address.
 */
const apiPath = (world, url) => url.slice(world.api.length)
const sectionsOf = (page) => pageOf(page, 'brand').locator('[data-section]')

/** waits until the header shows and the overlay is gone */
async function headerShown(page, kind) {
  await pageOf(page, kind).locator('.detail__name').filter({ hasText: /\S/ }).waitFor()
  await pageOf(page, kind).locator('.detail__overlay').waitFor({ state: 'detached', timeout: 5000 })
}

/** per chart on the page: how many of its canvas pixels are not blank (0 until it has drawn) */
const chartInk = (page, kind) => harnessChartInk(pageOf(page, kind))
const allDrawn = async (page, kind) => {
  const ink = await chartInk(page, kind)
  // A page without charts counts as not drawn yet: `every` is true for an empty list, so the
  // length is tested as well.
  return ink.length > 0 && ink.every((n) => n > 500)
}
/**
 * The browser sends its own scroll event later, and none if the position does not change. The
 * event sent here runs the listeners at once in both cases.
 */
const scrollTo = (page, kind, top) => scroller(page, kind).evaluate((el, t) => { el.scrollTop = t; el.dispatchEvent(new Event('scroll')) }, top)
const litTab = (page, kind) => pageOf(page, kind).locator('.van-tab--active').innerText()
/**
 * Measured from the section's offset parent and not from the screen, so the number stays the same
 * wherever the page is scrolled.
 */
const sectionTop = (page, tag) => pageOf(page, 'brand').locator(`[data-section="${tag}"]`).evaluate((el) => el.offsetTop)

test('details: the home ranking opens the brand page with its header', async (world) => {
  await withApp(world, asUser, async ({ page, errors }) => {
    // No hash is given in this test, so the app starts on its home page and the detail page is
    // reached by a real tap.
    await page.locator('.ranking__row').first().click()
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/details/brand'), { message: 'brand page on top' })
    await headerShown(page, 'brand')
    const cells = await pageOf(page, 'brand').locator('.detail__cell-label').allInnerTexts()
    assertEqual(cells, ['一级品类', '母品牌', '平台'])
    assertEqual(errors, [], 'console errors')
  })
})

test('details: every brand section draws or shows its empty state; screenshots', async (world) => {
  await withApp(world, { ...asUser, hash: detailHash('brand', BRAND) }, async ({ page, errors }) => {
    await headerShown(page, 'brand')
    // The counts and the picture below need finished charts; a host element without its canvas
    // would count as nothing shown.
    await waitFor(() => allDrawn(page, 'brand'), { message: 'charts drawn' })
    await shot(page, 'details-brand-top')
    const p = pageOf(page, 'brand')
    // each section box holds a drawn chart, a ranked list or the empty state
    const views = await sectionsOf(page).evaluateAll((els) => els.map((el) => ({
      tag: el.dataset.section,
      shown: el.querySelectorAll('.kv-chart canvas, .sing__row, .van-empty').length,
      title: el.querySelector('h2').textContent,
    })))
    assertEqual(views.map((v) => v.tag), ['F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7'])
    for (const v of views) assert(v.shown > 0, `section ${v.tag} shows nothing`)
    // One character from the main block of Chinese ideographs is enough for a title to pass.
    assert(views.every((v) => /[\u4e00-\u9fff]/.test(v.title)), 'Chinese section titles')
    // the F1 and F3 views behind their sub-tabs
    for (const [tag, index] of [['F1', 1], ['F3', 1]]) {
      // Sub-tabs count from 0, so index 1 is the second view.
      await p.locator(`[data-section="${tag}"] .sub-tabs__tab`).nth(index).click()
      await waitFor(() => allDrawn(page, 'brand'), { message: `${tag} view ${index} drawn` })
    }
    // The third F1 view is a ranked list and not a chart, so its rows are counted instead of
    // canvas pixels.
    await p.locator('[data-section="F1"] .sub-tabs__tab').nth(2).click()
    assertEqual(await p.locator('[data-section="F1"] .sing__row').count(), 8, 'the F1 category list')
    for (const tag of ['F3', 'F7']) {
      // The position is read anew for each section, after the views above it have been switched
      // and may have changed height.
      await scrollTo(page, 'brand', await sectionTop(page, tag))
      await settled(page)
      await waitFor(() => allDrawn(page, 'brand'), { message: 'charts drawn' })
      await still(page)
      await shot(page, `details-brand-${tag}`)
    }
    assertEqual(errors, [], 'console errors')
  })
})

test('details: a chip reloads its own section only', async (world) => {
  await withApp(world, { ...asUser, hash: detailHash('brand', BRAND) }, async ({ page, requests, errors, quiet }) => {
    await headerShown(page, 'brand')
    await pageOf(page, 'brand').locator('[data-section="F4"] .time-chips__chip--on').waitFor()
    // The first load has to be over before the requests are counted, or a late one of its own
    // would look like part of the reload.
    await quiet()
    // The length marks where the tap's requests begin: with 12 recorded so far, slice(12) leaves
    // only the later ones.
    const before = requests.length
    const f4 = pageOf(page, 'brand').locator('[data-section="F4"]')
    await f4.locator('.time-chips__chip').first().click()
    await waitFor(() => requests.length > before, { message: 'a reload' })
    // Waiting again after the first new request gives other sections time to ask too, which the
    // comparison with a single path would then catch.
    await quiet()
    const sent = requests.slice(before).map((r) => apiPath(world, r.url))
    assertEqual(sent.map((u) => u.split('?')[0]), ['/brandInfo/getF4_1'])
    const chosen = await f4.locator('.time-chips__chip').first().innerText()
    // `sent[0]` is only a path and URL needs an origin, so a dummy one is put in front.
    // searchParams decodes the period before it is compared with the chip's text.
    assert(new URL('http://x' + sent[0]).searchParams.get('time') === chosen, 'the chosen period is sent')
    assertEqual(await f4.locator('.time-chips__chip--on').innerText(), chosen)
    assertEqual(errors, [], 'console errors')
  })
})

test('details: scrolling lights the section in view and a tab tap scrolls to it', async (world) => {
  await withApp(world, { ...asUser, hash: detailHash('brand', BRAND) }, async ({ page, errors, quiet }) => {
    await headerShown(page, 'brand')
    // Sections that are still growing would push down the ones below them, so the positions are
    // read only after the charts have drawn.
    await waitFor(() => allDrawn(page, 'brand'), { message: 'charts drawn' })
    await quiet()
    await still(page)
    // Twenty pixels past the top of F4 puts the position clearly inside that section and not on
    // its border.
    await scrollTo(page, 'brand', (await sectionTop(page, 'F4')) + 20)
    await waitFor(async () => (await litTab(page, 'brand')) === '店铺销售情况', { message: 'F4 tab lit' })
    await pageOf(page, 'brand').locator('.van-tab').nth(1).click()
    // The tap's scroll can take time, so the position is read only once it has come to rest.
    await scrollStill(scroller(page, 'brand'))
    await settled(page)
    // innerText holds a line break where a label stands on two lines, so white space is removed
    // before comparing.
    assertEqual((await litTab(page, 'brand')).replace(/\s/g, ''), '品牌销售情况')
    const top = await scroller(page, 'brand').evaluate((el) => el.scrollTop)
    const f2 = await sectionTop(page, 'F2')
    // A distance of up to 12 pixels is accepted: with F2 at 800, 790 passes and 787 does not.
    assert(Math.abs(top - f2) <= 12, `the tab tap scrolls to F2 (at ${f2}, scrolled to ${top})`)
    await pageOf(page, 'brand').locator('.van-tab').nth(0).click()
    await waitFor(() => scroller(page, 'brand').evaluate((el) => el.scrollTop === 0), { message: 'back at the top' })
    assertEqual(errors, [], 'console errors')
  })
})

test('details: the export sends the typed address; screenshot of the modal', async (world) => {
  await withApp(world, { ...asUser, hash: detailHash('brand', BRAND) }, async ({ page, requests, errors }) => {
    await headerShown(page, 'brand')
    await pageOf(page, 'brand').locator('button[aria-label="导出"]').click()
    const dialog = page.locator('.detail__export')
    await dialog.waitFor()
    await dialog.locator('input').fill('report@example.com')
    await still(page)
    await shot(page, 'details-export')
    await dialog.locator('.van-dialog__confirm').click()
    await page.locator('.kv-toast').filter({ hasText: /\S/ }).first().waitFor()
    const sent = requests.filter((r) => r.url.includes('/download/'))
    // The path carries platform, category and brand in that order, and "@" is sent as %40.
    // Comparing the whole list also shows that one confirm sends one request.
    assertEqual(sent.map((r) => [r.method, apiPath(world, r.url)]), [['POST', '/brandInfo/download/2/101/2001?addressee=report%40example.com']])
    await dialog.waitFor({ state: 'hidden' })
    assertEqual(errors, [], 'console errors')
  })
})

test('details: the search icon opens the search page on brands', async (world) => {
  await withApp(world, { ...asUser, hash: detailHash('brand', BRAND) }, async ({ page, errors }) => {
    await headerShown(page, 'brand')
    await pageOf(page, 'brand').locator('button[aria-label="搜索"]').click()
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/index/search'), { message: 'search page on top' })
    // The params stand inside the hash, where location.search does not see them. If they are
    // missing the text is empty, and JSON.parse below fails the test.
    const query = await page.evaluate(() => decodeURIComponent(location.hash.split('params=')[1] ?? ''))
    assertEqual(JSON.parse(query), { nowTab: 1 })
    assertEqual(errors, [], 'console errors')
  })
})

test('details: params with "100%棉" and params that do not parse both open', async (world) => {
  // The "%" goes into the hash as %25. Decoding once gives "100%棉" back, while decoding a second
  // time would throw on "%棉". The second case is JSON cut off after a key.
  for (const params of [{ ...BRAND, firstCategoryName: '100%棉' }, '{"brandId":']) {
    await withApp(world, { ...asUser, hash: detailHash('brand', params) }, async ({ page, errors }) => {
      // The tabs are waited for instead of the name, because params that do not parse carry no
      // brand whose name could show.
      await pageOf(page, 'brand').locator('.detail__tabs').waitFor()
      await pageOf(page, 'brand').locator('.detail__overlay').waitFor({ state: 'detached', timeout: 5000 })
      assertEqual(await topRoute(page), 'pagesSecond/details/brand')
      assertEqual(errors, [], 'console errors')
    })
  }
})

test('details: the shop, item and category headers show', async (world) => {
  const cases = [
    ['store', { platformId: 2, firstCategoryId: 101, shopId: 20012 }, ['一级类目', '主营类目', '平台']],
    ['bady', { platformId: 2, thirdCategoryId: 1010101, urlId: 2001021 }, ['品牌', '店铺', '平台']],
    ['cate', { platformId: 2, categoryId: 1010101 }, ['一级类目', '二级类目', '平台']],
  ]
  for (const [kind, params, labels] of cases) {
    await withApp(world, { ...asUser, hash: detailHash(kind, params) }, async ({ page, errors }) => {
      await headerShown(page, kind)
      assertEqual(await pageOf(page, kind).locator('.detail__cell-label').allInnerTexts(), labels)
      const values = await pageOf(page, kind).locator('.detail__cell-value').allInnerTexts()
      // Labels alone would not prove that any data came, so at least one value must have text.
      assert(values.some((v) => v.trim() !== ''), `${kind}: header values shown`)
      await shot(page, `details-${kind}-top`)
      assertEqual(errors, [], 'console errors')
    })
  }
})

test('details: a refused header leaves the page usable', async (world) => {
  await withApp(world, { ...asUser, hash: detailHash('brand', BRAND) }, async ({ page, errors }) => {
    // this context's own header call is refused; other tests' are not touched
    let refused = 0
    // This route is added after the app has opened, so the reload below is what sends the header
    // call through it.
    await page.context().route('**/search/getBrands*', async (route) => {
      // Other methods, such as a cross-origin preflight, pass through and are not counted as
      // refusals.
      if (route.request().method() !== 'GET') return route.continue()
      const real = await route.fetch()
      refused++
      // The HTTP status and headers stay those of the real reply; the refusal is only in the
      // `code` of the JSON body.
      return route.fulfill({ response: real, body: JSON.stringify({ code: 88881, body: '暂无数据', msg: '暂无数据' }) })
    })
    await page.reload()
    await pageOf(page, 'brand').locator('.detail__tabs').waitFor()
    await pageOf(page, 'brand').locator('.detail__overlay').waitFor({ state: 'detached', timeout: 5000 })
    // headerShown would time out here, as it waits for a name that is not blank.
    assertEqual(await pageOf(page, 'brand').locator('.detail__name').innerText(), '')
    // A count of 1 shows that the refused call was really made and was not repeated.
    assertEqual([refused, await topRoute(page)], [1, 'pagesSecond/details/brand'])
    // A chart in F2 shows that the sections still load without the header.
    await pageOf(page, 'brand').locator('[data-section="F2"] .kv-chart').waitFor()
    assertEqual(errors, [], 'console errors')
  })
})
