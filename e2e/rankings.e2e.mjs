/*
 * Drives the rankings tab in a real browser, signed out and signed in, and checks what it draws,
 * what it asks of the backend and where its taps lead. The helpers at the top read the tab's state
 * from the DOM and the ranking calls from the recorded requests; most tests open the tab with
 * openTab, act, then wait for the last call or the active tab to change before asserting. Those
 * waits matter, since rows of the previous choice can still be on screen when a new one is made.
 * The tests end by requiring an empty console error list.
 */
import { test, withApp, shot, assert, assertEqual, waitFor, toastText, toastsGone, waitRoute, still } from './harness.mjs'
import { DEMO_CODE, issueToken } from '../backend/fixtures/session.mjs'

const TOKEN = issueToken('13800000001')
const asUser = { storage: { token: TOKEN } }
const RANKINGS = 'pages/rankin/rankinCell'
/**
 * Scoped to this page's frame by its route, so that elements of other pages still in the document
 * do not match.
 */
const tab = (page) => page.locator(`.kv-page[data-route="${RANKINGS}"]`)
const activeTab = (page) => tab(page).locator('.van-tab--active').textContent()
const groups = (page) => tab(page).locator('.rank-group')
/**
 * Gives one number per group in page order: three groups of three rows read as [3, 3, 3], a single
 * long list as [50].
 */
const rowCounts = (page) => groups(page).evaluateAll((list) => list.map((g) => g.querySelectorAll('.rank-group__row').length))
const buttons = (page) => tab(page).locator('.rankin__select span').allTextContents()
/**
 * Keeps the recorded requests whose path is /top/ followed by one of the four kinds; the platform
 * id is the path segment after that.
 */
const rankingCalls = (world, requests) => requests.map((r) => new URL(r.url)).filter((u) => /^\/top\/(brand|shop|item|category)\//.test(u.pathname))
/**
 * Undefined while no ranking call has been made, which is why the waits below read it with `?.`.
 */
const lastCall = (world, requests) => rankingCalls(world, requests).at(-1)
// The first visit of a tab logs the host's address-bar TypeError, which the host
// rework mends; every other console error fails these tests.
const paramsOf = (page) => JSON.parse(decodeURIComponent(page.url().split('params=')[1]))

/** the tab is open, past its loading second, with its groups drawn */
async function listed(page) {
  await waitRoute(page, RANKINGS)
  await tab(page).locator('.rank-group__row').first().waitFor()
  // Pictures inside the tab must have finished, or a screenshot could catch them half loaded.
  // `complete` is also true for a picture that failed, so a broken one does not hang the wait.
  await page.waitForFunction(() => [...document.images].filter((i) => i.closest('.rankin')).every((i) => i.complete))
}

/**
 * Goes through the tab bar as a person would, and returns only once rows are drawn.
 */
async function openTab(page) {
  await page.waitForSelector('.kv-tabbar')
  await page.locator('.kv-tabbar').getByText('排行榜').click()
  await listed(page)
}

/** picks the row `text` in the picker column `column` of an open sheet, by tapping it */
async function pick(sheet, column, text) {
  const col = sheet.locator('.van-picker-column').nth(column)
  // hasText matches part of a text, so the first row containing `text` is tapped; pass a text that
  // no earlier row of the column contains.
  await col.locator('.van-picker-column__item', { hasText: text }).first().click()
  await waitFor(() => col.locator('.van-picker-column__item--selected').textContent().then((t) => t.includes(text)), { message: `${text} chosen` })
  // the column has rolled to it and the columns after it show its children
  await still(sheet.page())
}

test('rankings: the home entries open the tab on 品牌 and on 品类', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    await page.waitForSelector('.home-header__word')
    await page.locator('.icon-grid__item', { hasText: '品类排行榜' }).click()
    await listed(page)
    assertEqual(await activeTab(page), '品类')
    // The active tab alone would not show that the right lists were asked for, so the last call's
    // path is awaited too.
    await waitFor(() => lastCall(world, requests)?.pathname === '/top/category/1', { message: 'the category lists' })
    // Returns home inside the running app, so the second entry has to change a tab that has
    // already been opened on 品类.
    await page.evaluate(() => window.__kovanaTest.nav.switchTab('/pages/index/index'))
    await waitRoute(page, 'pages/index/index')
    await page.locator('.icon-grid__item', { hasText: '品牌排行榜' }).click()
    await waitRoute(page, RANKINGS)
    await waitFor(() => activeTab(page).then((t) => t === '品牌'), { message: 'the brand tab' })
    await waitFor(() => lastCall(world, requests)?.pathname === '/top/brand/1', { message: 'the brand lists' })
    assertEqual(errors, [], 'console errors')
  })
})

test('rankings signed out: 3 rows and a link per group; a tab tap asks to sign in and opens the login page a second later', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    await openTab(page)
    // The whole query is compared, so a kind or category sent while signed out would fail here.
    assertEqual(lastCall(world, requests).search, '?platformId=1', 'signed out only the platform goes')
    assertEqual(await rowCounts(page), [3, 3, 3])
    assertEqual(await tab(page).locator('.rank-group__login').allTextContents(), Array(3).fill('登录查看更多排名>>'))
    assertEqual(await tab(page).locator('.rank-group__title').first().textContent(), '2026-01-05京东爆品品牌榜')
    assert((await tab(page).locator('.ranked-row__value').first().textContent()).endsWith('%'), 'the 爆品 group shows growth texts')
    await shot(page, 'rankings-signed-out')

    await tab(page).locator('.van-tab', { hasText: '店铺' }).click()
    // Taken after the tap has been made, so the measured time comes out a little under the real
    // delay; the 900 ms limit below leaves room for that.
    const tapped = Date.now()
    await waitFor(() => toastText(page).then((t) => t === '您尚未登录，请登录'), { message: 'the prompt' })
    assertEqual(await activeTab(page), '品牌', 'the strip stays')
    await waitRoute(page, 'pages/login/login')
    assert(Date.now() - tapped >= 900, 'the login page waits a second')
    assertEqual(await page.locator('.kv-page[data-route="pages/login/login"]').count(), 1)
    // The single call is the one from opening the tab.
    assertEqual(rankingCalls(world, requests).length, 1, 'the tap requested nothing')
    assertEqual(errors, [], 'console errors')
  })
})

test('rankings: after signing in through the list and coming back, the loading icon, then the chosen kind and category with up to 50 rows', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    await openTab(page)
    await tab(page).locator('.rank-group__login').first().click()
    await waitRoute(page, 'pages/login/login')
    const login = page.locator('.kv-page[data-route="pages/login/login"]')
    await login.locator('input').pressSequentially('13912345678')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '获取短信验证码' }).click()
    await waitRoute(page, 'pages/login/randomCode')
    await page.locator('.kv-page[data-route="pages/login/randomCode"] input').pressSequentially(DEMO_CODE)
    // No button is tapped after the code: filling it in is enough to sign in and land back on the
    // rankings.
    await waitRoute(page, RANKINGS)
    await tab(page).locator('.rank-list__loading').waitFor()
    // `kinds` is missing from a signed-out call, so its presence tells the new request from the
    // one made before signing in.
    await waitFor(() => lastCall(world, requests)?.searchParams.has('kinds'), { message: 'a signed-in request' })
    const call = lastCall(world, requests)
    // Compares the parameter names in the order in which they are sent.
    assertEqual([...call.searchParams.keys()], ['platformId', 'kinds', 'firstCategoryId'])
    await listed(page)
    const [rows] = await rowCounts(page)
    assert(rows > 3 && rows <= 50, `up to 50 rows (${rows})`)
    assertEqual(await tab(page).locator('.rank-group__login').count(), 0)
    assertEqual(await tab(page).locator('.rank-group__title').first().textContent(), '2026-01-05京东美妆护肤爆品品牌榜')

    await tab(page).locator('.van-tab', { hasText: '店铺' }).click()
    await waitFor(() => lastCall(world, requests)?.pathname === '/top/shop/1', { message: 'the shop list' })
    // The loading icon has to go before the rows are looked at, or listed() could be satisfied by
    // rows drawn for the brand tab.
    await tab(page).locator('.rank-list__loading').waitFor({ state: 'detached' })
    await listed(page)
    assertEqual(await rowCounts(page), [50])
    // Positions count from 0, so nth(49) is the medal of place 50.
    assert((await tab(page).locator('.ranked-row__medal').nth(49).getAttribute('src')).includes('w50'), 'place 50 has its picture')
    await toastsGone(page)
    await shot(page, 'rankings-signed-in')
    assertEqual(errors, [], 'console errors')
  })
})

test('rankings signed in: each tab\'s row opens its detail route with its record; the search icon opens search on the tab', async (world) => {
  await withApp(world, asUser, async ({ page, errors }) => {
    await openTab(page)
    // Each case holds the tab's label, the last part of its detail route, the fields of the record
    // in their order, and the number that search receives as `nowTab`.
    const cases = [
      ['品牌', 'brand', ['platformId', 'brandId', 'firstCategoryId'], 1],
      ['店铺', 'store', ['platformId', 'shopId', 'firstCategoryId', 'firstCategoryName', 'secondCategoryId', 'thirdCategoryId'], 2],
      ['宝贝', 'bady', ['platformId', 'urlId', 'firstCategoryId', 'secondCategoryId', 'thirdCategoryId'], 3],
      ['品类', 'cate', ['platformId', 'categoryId', 'platformName', 'firstCategoryId'], 4],
    ]
    for (const [label, kind, fields, nowTab] of cases) {
      await tab(page).locator('.van-tab', { hasText: label }).click()
      await waitFor(() => activeTab(page).then((t) => t === label), { message: label })
      await tab(page).locator('.rank-list__loading').waitFor({ state: 'detached' })
      await listed(page)
      await tab(page).locator('.rank-group__row').first().click()
      await waitRoute(page, `pagesSecond/details/${kind}`)
      const params = paramsOf(page)
      // Object.keys keeps insertion order here, so the record must have these fields, no others,
      // in this order.
      assertEqual(Object.keys(params), fields, kind)
      assertEqual(params.platformId, 1)
      assertEqual(params.firstCategoryId, 101)
      if (kind === 'bady') assert(String(params.thirdCategoryId).startsWith('101'), 'an item row gives its own level-3 category')
      if (kind === 'store') assertEqual(params.thirdCategoryId, '', 'a shop row gives the page\'s level 3, none chosen')
      // Going back first puts the rankings on top again, so that the search icon is tapped on the
      // same tab the row was.
      await page.evaluate(() => window.__kovanaTest.nav.back(1))
      await waitRoute(page, RANKINGS)
      await tab(page).locator('.rankin__search').click()
      await waitRoute(page, 'pagesSecond/index/search')
      // The whole object is compared: search receives the tab number and nothing else.
      assertEqual(paramsOf(page), { nowTab })
      await page.evaluate(() => window.__kovanaTest.nav.back(1))
      await waitRoute(page, RANKINGS)
    }
    assertEqual(errors, [], 'console errors')
  })
})

test('rankings signed in: 全部 at level 2 sends the level-1 id; a platform choice resets kind and category', async (world) => {
  await withApp(world, asUser, async ({ page, requests, errors }) => {
    await openTab(page)
    await tab(page).locator('.rankin__select--category').click()
    const sheet = page.locator('.category-picker')
    await sheet.locator('.category-picker__title').waitFor()
    await pick(sheet, 0, '食品饮料')
    assertEqual(await sheet.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').first().textContent(), '全部')
    // Columns count from 0, so this is the third one.
    assertEqual(await sheet.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').count(), 0, '全部 leaves level 3 empty')
    await shot(page, 'rankings-category-picker')
    await sheet.getByRole('button', { name: '确认' }).click()
    // Choosing 全部 below 食品饮料 narrows nothing, so the id sent is that of the first level, 102, and
    // no second-level id goes with it.
    await waitFor(() => lastCall(world, requests)?.searchParams.get('firstCategoryId') === '102', { message: 'the level-1 id of 食品饮料' })
    assertEqual([...lastCall(world, requests).searchParams.keys()], ['platformId', 'kinds', 'firstCategoryId'])
    await listed(page)
    // The three buttons stand in the order platform, category, kind, so index 1 is the category.
    assertEqual((await buttons(page))[1], '食品饮料')

    await tab(page).locator('.rankin__select--kind').click()
    const kindSheet = page.locator('.rankin__picker--kind')
    await pick(kindSheet, 0, '新品品牌榜')
    await kindSheet.locator('.van-picker__confirm').click()
    // The value is text because it is read from the query.
    await waitFor(() => lastCall(world, requests)?.searchParams.get('kinds') === '3', { message: 'the chosen kind' })
    assertEqual(await buttons(page), ['京东', '食品饮料', '新品品牌榜'])

    await tab(page).locator('.rankin__select--platform').click()
    const platformSheet = page.locator('.rankin__picker--platform')
    await pick(platformSheet, 0, '抖音')
    await platformSheet.locator('.van-picker__confirm').click()
    await waitFor(() => lastCall(world, requests)?.pathname === '/top/brand/3', { message: 'the new platform' })
    // Before this choice the call carried kind 3 and category 102; both have gone back to 1 and
    // 101 along with the new platform 3.
    assertEqual(lastCall(world, requests).search, '?platformId=3&kinds=1&firstCategoryId=101')
    assertEqual(await buttons(page), ['抖音', '美妆护肤', '爆品品牌榜'])
    assertEqual(errors, [], 'console errors')
  })
})

test('rankings: after a reload of the app the tab stored last opens', async (world) => {
  await withApp(world, asUser, async ({ page, errors }) => {
    await openTab(page)
    await tab(page).locator('.van-tab', { hasText: '宝贝' }).click()
    await waitFor(() => activeTab(page).then((t) => t === '宝贝'), { message: '宝贝' })
    await page.reload()
    // The tab bar is tapped again after the reload, and no tab of the strip is chosen, so an
    // active 宝贝 can only come from what was stored.
    await openTab(page)
    assertEqual(await activeTab(page), '宝贝')
    // The browser keeps these entries per document, so they cover what was loaded since the
    // reload.
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /echarts/i.test(n)))
    assertEqual(scripts, [], 'no chart code on this tab')
    assertEqual(errors, [], 'console errors')
  })
})
