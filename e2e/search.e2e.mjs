/*
 * Walks through searching as a user would: from the home box or a direct link to the search page,
 * the result tabs and the filter drawer. The helpers on top narrow every lookup to the page of one
 * route, because pages below the current one can stay in the document. Tests act on the screen,
 * wait for a title, a chip or a request to show that the app has followed, and then compare what
 * was sent with what is lit. Most end by requiring that no console errors were collected.
 */
import { test, withApp, shot, assert, assertEqual, waitFor, signedIn, waitRoute, settled, still, holdRoute, answered } from './harness.mjs'

const top = (page, route) => page.locator(`.kv-page[data-route="${route}"]`)
const SEARCH = 'pagesSecond/index/search'
const RESULTS = 'pagesSecond/index/searchListMain'
const searchPage = (page) => top(page, SEARCH)
const results = (page) => top(page, RESULTS)
const title = (page, route) => top(page, route).locator('.kv-titlebar__title').textContent()
/**
 * Matches the whole pathname, so longer paths with the same start are left out. The query becomes
 * a plain object of strings, in which a repeated key keeps its last value.
 */
const paths = (world, requests, path) => requests.filter((r) => new URL(r.url).pathname === path).map((r) => ({ ...r, query: Object.fromEntries(new URL(r.url).searchParams) }))

/** every request with its body, which the harness does not keep */
function bodies(page) {
  // The listener sees only requests made after it is attached, so call this before the action
  // whose body matters.
  const sent = []
  page.on('request', (r) => sent.push({ path: new URL(r.url()).pathname, method: r.method(), body: r.postData() }))
  return {
    sent,
    // Gives undefined both when the path has not been requested and when its latest request had no
    // body, which is why polling callers read the result with `?.`.
    last: (path) => { const mine = sent.filter((s) => s.path === path); const b = mine.at(-1)?.body; return b ? JSON.parse(b) : undefined },
  }
}


const drawer = (page) => results(page).locator('.filter-drawer')
/**
 * hasText with a plain string matches any part of the text. The anchored pattern demands the whole
 * title, so a section whose title merely contains the name is not picked up.
 */
const section = (page, name) => drawer(page).locator('.filter-drawer__section').filter({ has: page.locator('.filter-drawer__title', { hasText: new RegExp(`^${name}$`) }) })
/**
 * Anchored for the same reason: `天猫` must not match a chip with a longer label.
 */
const chip = (page, sectionName, text) => section(page, sectionName).locator('.filter-drawer__chip', { hasText: new RegExp(`^${text}$`) })
const lit = (page, sectionName) => section(page, sectionName).locator('.filter-drawer__chip--lit').allTextContents()
/**
 * Resolves only after the open class is present and still() has returned, so callers can click
 * chips or take a picture straight away.
 */
const openDrawer = async (page) => {
  await results(page).locator('.results__filter').click()
  await page.waitForSelector(`.kv-page[data-route="${RESULTS}"] .filter-drawer--open`)
  await still(page)
}
const tab = (page, name) => results(page).locator('.public-nav__tab', { hasText: name })

test('search: from the home box to the search page and on to the results of "100%"', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    await page.waitForSelector('.home-header__word')
    await page.locator('.home-header__tab', { hasText: '品类' }).click()
    // The choice must have taken effect before the search box is clicked, because the search page
    // is expected to open on the type chosen here.
    await page.locator('.home-header__tab--active', { hasText: '品类' }).waitFor()
    await page.locator('.home-header__search').click()
    await waitRoute(page, SEARCH)
    await searchPage(page).locator('.search-page__hot .search-page__chip').first().waitFor()
    assertEqual(await searchPage(page).locator('.search-page__tab--active').textContent(), '品类', 'the home\'s type')
    assert(await page.evaluate(() => document.activeElement?.classList.contains('search-box__input')), 'the input has the focus')
    assertEqual(await title(page, SEARCH), '搜索')
    assertEqual(await searchPage(page).locator('input').getAttribute('placeholder'), '请输入')

    await searchPage(page).locator('.search-page__tab', { hasText: '店铺' }).click()
    await waitFor(() => paths(world, requests, '/search/getHotList').some((r) => r.query.type === '2'), { message: 'shop hot words' })
    // The request alone does not prove that the chips have changed; the old ones stay until the
    // answer is drawn, so the text of the first chip is polled as well.
    await waitFor(async () => (await searchPage(page).locator('.search-page__hot .search-page__chip').first().textContent()) === '兰蔻官方旗舰…', { message: 'shop chips' })
    // A bare percent sign is the hard case for a keyword in a URL. It has to travel as `100%25`
    // and be decoded exactly once: decoding `100%` a second time would throw.
    await searchPage(page).locator('input').fill('100%')
    await searchPage(page).locator('input').press('Enter')
    await waitRoute(page, RESULTS)
    await waitFor(async () => (await title(page, RESULTS)) === '店铺', { message: 'title 店铺' })
    assertEqual(await results(page).locator('.public-nav__tab--current').textContent(), '店铺')
    assertEqual(await results(page).locator('.results__search input').inputValue(), '100%')
    assert(page.url().endsWith('#/pagesSecond/index/searchListMain?id=2&keyword=100%25'), page.url())
    // the list of position 2 is the one in view
    const box = await results(page).locator('.results__pane').nth(2).boundingBox()
    // boundingBox is null for a pane that is not rendered. Otherwise its left edge must lie within
    // 2 pixels of the screen's and its width must exceed 380, which a neighbouring pane off to the
    // side would fail on x.
    assert(box && Math.abs(box.x) < 2 && box.width > 380, `pane 2 in view: ${JSON.stringify(box)}`)
    await shot(page, 'search-results-shop')
    assertEqual(errors, [], 'console errors')
  })
})

test('search: signed in, the history shows and its delete clears it', async (world) => {
  // The search page takes its starting tab from JSON in `params`, which is encoded so that braces
  // and quotes survive in the hash.
  await withApp(world, { ...signedIn('13800000002'), hash: `#/${SEARCH}?params=${encodeURIComponent('{"nowTab":1}')}` }, async ({ page, requests, errors }) => {
    const log = bodies(page)
    await waitRoute(page, SEARCH)
    await searchPage(page).locator('.search-page__history .search-page__chip').first().waitFor()
    assertEqual(await searchPage(page).locator('.search-page__history .search-page__chip').allTextContents(), ['兰蔻', '华为'])
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await still(page)
    await shot(page, 'search-signed-in')
    await searchPage(page).locator('.search-page__delete').click()
    // Detached means the whole history block leaves the document; an emptied block that stayed
    // would not pass.
    await searchPage(page).locator('.search-page__history').waitFor({ state: 'detached' })
    // Both path and method are compared, since the path alone would also count requests made to it
    // with other methods.
    const del = log.sent.filter((s) => s.path === '/keyRecord' && s.method === 'DELETE')
    assertEqual(del.length, 1, 'one delete')
    assertEqual(del[0].body, null, 'no body')
    const url = requests.find((r) => r.method === 'DELETE').url
    // With neither a body nor a query, the delete carries nothing that would limit it to one type
    // of history.
    assertEqual(new URL(url).search, '', 'no type')
    assertEqual(await searchPage(page).locator('.search-page__hot h2').textContent(), '为你推荐')
    assertEqual(errors, [], 'console errors')
  })
})

// The platform in the URL must survive whichever of the two lists is answered first, so the same
// test is registered once for each order.
for (const [order, first, second] of [['platforms first', '/search/pf', '/essay/essayTypeList'], ['article types first', '/essay/essayTypeList', '/search/pf']]) {
  test(`search: opened with a platform from the category browser, ${order}`, async (world) => {
    const held = {}
    const intercept = async (context) => {
      // The routes are held through the context before the app's page is used, so that neither
      // answer can slip past. The origin check leaves requests to other hosts alone, even with an
      // equal path.
      for (const path of [first, second]) held[path] = await holdRoute(context, (url) => url.href.startsWith(world.api) && url.pathname === path)
    }
    await withApp(world, { intercept, hash: `#/${RESULTS}?id=7&platformId=2&keyword=${encodeURIComponent('面部护肤')}` }, async ({ page, requests, errors, quiet }) => {
      await waitRoute(page, RESULTS)
      await waitFor(async () => (await title(page, RESULTS)) === '综合', { message: 'title 综合' })
      for (const path of [first, second]) {
        await held[path].arrived()
        // Start listening before the gate opens, or a quick answer could be missed. Awaiting it
        // inside the loop is what fixes the order: the second path stays held until the first
        // answer has been handled.
        const handled = answered(page, (u) => u.pathname === path)
        await held[path].open()
        await handled
      }
      await waitFor(() => paths(world, requests, '/search/categoryFirstCategory').length > 0, { message: 'category request', timeout: 4000 })
      // Later category requests count too, so the list is read only after quiet() has resolved.
      // The wait above ensures that it is not empty, as every() would accept an empty list.
      await quiet()
      await openDrawer(page)
      assertEqual(await lit(page, '平台'), ['天猫'])
      const cats = paths(world, requests, '/search/categoryFirstCategory')
      // Query values are strings, hence '2' here, while the JSON bodies in other tests carry the
      // number 2.
      assert(cats.every((r) => r.query.platformId === '2'), `category requests carry the platform: ${JSON.stringify(cats.map((c) => c.query))}`)
      assertEqual(await results(page).locator('.results__search input').inputValue(), '面部护肤')
      assertEqual(errors, [], 'console errors')
    })
  })
}

test('search: at 品牌 platform, category and an attribute value go into the attribute request; the drawer at 390×844', async (world) => {
  await withApp(world, { hash: `#/${RESULTS}?id=1&keyword=${encodeURIComponent('精华')}` }, async ({ page, errors }) => {
    const log = bodies(page)
    await waitRoute(page, RESULTS)
    await openDrawer(page)
    await chip(page, '平台', '天猫').click()
    await section(page, '类目').locator('.filter-drawer__header').click()
    await chip(page, '类目', '美妆护肤').click()
    // Picking the platform may already have caused a request without a category, so wait for one
    // whose body has firstCategories rather than for any request.
    await waitFor(() => log.last('/search/brandSpecs')?.firstCategories, { message: 'attribute request with a category' })
    const group = drawer(page).locator('[data-section="spec"]').first()
    await group.waitFor()
    await group.locator('.filter-drawer__header').click()
    // Read before the click, as the text is then compared with what the group's header shows as
    // its current value.
    const value = await group.locator('.filter-drawer__chip').first().textContent()
    await group.locator('.filter-drawer__chip').first().click()
    assertEqual(await group.locator('.filter-drawer__current').textContent(), value, 'the header shows the value')
    const body = log.last('/search/brandSpecs')
    // The chip 天猫 arrives as the id 2, wrapped in an array.
    assertEqual(body.platformId, [2], 'attribute request platform')
    assert(Array.isArray(body.firstCategories) && body.firstCategories.length > 0, 'attribute request category')
    assertEqual(body.keyword, '精华')
    for (const header of await drawer(page).locator('[data-section="spec"] .filter-drawer__header').all()) {
      // A header click toggles its group, so only collapsed ones are clicked; clicking an open one
      // would close it before the picture.
      if ((await header.getAttribute('aria-expanded')) === 'false') await header.click()
    }
    await still(page)
    await shot(page, 'search-drawer-brand')
    assertEqual(errors, [], 'console errors')
  })
})

test('search: a swipe from 店铺 to 宝贝 moves the strip and the title', async (world) => {
  await withApp(world, { hash: `#/${RESULTS}?id=2&keyword=${encodeURIComponent('兰蔻')}` }, async ({ page, errors }) => {
    await waitRoute(page, RESULTS)
    await waitFor(async () => (await title(page, RESULTS)) === '店铺', { message: 'title 店铺' })
    await still(page)
    // The swipe needs raw touch events, which are sent over the DevTools protocol. Such a session
    // exists only in Chromium.
    const cdp = await page.context().newCDPSession(page)
    // The protocol wants an empty list of points at touchEnd, so the x passed with that type is
    // ignored.
    const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }] })
    await touch('touchStart', 330)
    // one move a frame, as a finger's would come
    for (let x = 300; x >= 60; x -= 40) { await touch('touchMove', x); await settled(page, 1) }
    await touch('touchEnd', 60)
    await waitFor(async () => (await title(page, RESULTS)) === '宝贝', { message: 'title 宝贝' })
    assertEqual(await results(page).locator('.public-nav__tab--current').textContent(), '宝贝')
    assertEqual(errors, [], 'console errors')
  })
})

test('search: a date at 资讯 leaves the platform in the requests of 品牌; the drawer at 资讯', async (world) => {
  await withApp(world, { hash: `#/${RESULTS}?id=1&keyword=${encodeURIComponent('精华')}` }, async ({ page, errors }) => {
    const log = bodies(page)
    await waitRoute(page, RESULTS)
    await openDrawer(page)
    await chip(page, '平台', '天猫').click()
    // Closed with its close button and not with confirm: the platform is still expected to hold
    // when the drawer is opened again at the end.
    await drawer(page).locator('.filter-drawer__close').click()
    await tab(page, '资讯').click()
    await waitFor(async () => (await title(page, RESULTS)) === '资讯', { message: 'title 资讯' })
    await openDrawer(page)
    assertEqual(await lit(page, '时间：'), ['全部'])
    await chip(page, '时间：', '近一周').click()
    await shot(page, 'search-drawer-news')
    await drawer(page).locator('.filter-drawer__confirm').click()
    // The selector includes the open class, so losing that class is enough; the drawer element
    // itself may stay in the document.
    await page.waitForSelector(`.kv-page[data-route="${RESULTS}"] .filter-drawer--open`, { state: 'detached' })
    // Counted before the tab changes, so that the wait is met only by a new request. Without it,
    // last() could return the body sent before the date was chosen and prove nothing.
    const before = log.sent.filter((s) => s.path === '/search/brandSpecs').length
    await tab(page, '品牌').click()
    await waitFor(() => log.sent.filter((s) => s.path === '/search/brandSpecs').length > before, { message: 'brand specs again' })
    assertEqual(log.last('/search/brandSpecs').platformId, [2])
    await openDrawer(page)
    assertEqual(await lit(page, '平台'), ['天猫'])
    assertEqual(errors, [], 'console errors')
  })
})

test('search: an unknown id and a broken params open on their defaults', async (world) => {
  // No tab answers to id 9, so the page is expected to open at 品牌 instead of failing.
  await withApp(world, { hash: `#/${RESULTS}?id=9&keyword=x` }, async ({ page, errors }) => {
    await waitRoute(page, RESULTS)
    await waitFor(async () => (await title(page, RESULTS)) === '品牌', { message: 'title 品牌' })
    assertEqual(await results(page).locator('.public-nav__tab--current').textContent(), '品牌')
    // `%7Bbroken` decodes to `{broken`, which is not valid JSON. The search page must still load
    // its hot words and light its default tab, without a console error.
    await page.evaluate((url) => window.__kovanaTest.nav.navigateTo(url), `/${SEARCH}?params=%7Bbroken`)
    await waitRoute(page, SEARCH)
    await searchPage(page).locator('.search-page__hot .search-page__chip').first().waitFor()
    assertEqual(await searchPage(page).locator('.search-page__tab--active').textContent(), '品牌')
    assertEqual(errors, [], 'console errors')
  })
})
