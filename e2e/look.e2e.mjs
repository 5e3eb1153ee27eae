// How pages look at 390 px with the texts the server may send: rows that fit
// whole, tab rows that show they scroll, and long unbroken texts that wrap or
// end in "…" inside the screen, never run off it.
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor } from './harness.mjs'
import { issueToken } from '../backend/fixtures/session.mjs'

/**
 * Opens a page through the app's own navigation, without a reload, so the pages opened one after
 * another in a test share one running app.
 */
const push = (page, url) => page.evaluate((u) => window.__kovanaTest.nav.navigateTo(u), url)
const waitRoute = (page, route) => waitFor(() => topRoute(page).then((r) => r === route), { message: `top route ${route}` })
const onPage = (page, route) => page.locator(`.kv-page[data-route="${route}"]`)
const signedIn = (phone) => ({ storage: { token: issueToken(phone) } })
/**
 * `complete` is also true for a picture that failed to load, so this waits for loading to end, not
 * for success. With no pictures at all it passes at once.
 */
const pictures = (page) => page.waitForFunction(() => [...document.images].every((i) => i.complete))
/** a text with no place to break */
const LONG = 'W'.repeat(30) + '8'.repeat(40) + 'X'.repeat(30)

/** answers this context's calls to `path` with `body` as a success */
const answer = (context, path, body) => context.route((url) => url.pathname === path, (route) =>
  route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', body }) }))

/**
 * Each element of `locator` lies inside the screen, and shows its whole text
 * or ends it with an ellipsis: nothing is cut off unseen.
 */
async function inside(locator, what) {
  // `evaluateAll` does not wait for elements to appear, so callers first wait until the text is
  // shown. The measuring is done in one call in the browser, so all boxes belong to the same
  // layout.
  const boxes = await locator.evaluateAll((els) => els.map((el) => {
    const r = el.getBoundingClientRect()
    const s = getComputedStyle(el)
    // a line clamp cuts lines below, not a line sideways: only an ellipsis on one line may cut sideways
    return { left: r.left, right: r.right, cut: el.scrollWidth > el.clientWidth + 1 && s.textOverflow !== 'ellipsis', text: el.textContent.slice(0, 12) }
  }))
  // Without this check a selector that matches nothing would pass, as the loop would have no box
  // to test. For a list of selectors it proves only that at least one of them matched.
  assert(boxes.length > 0, `${what}: nothing shown`)
  for (const b of boxes) {
    // The screen is 390 px wide; half a pixel is allowed on either side for fractional layout. A
    // box from 16 to 390.4 passes, one from 16 to 391 fails.
    assert(b.left >= -0.5 && b.right <= 390.5, `${what} "${b.text}" runs off the screen: ${Math.round(b.left)}…${Math.round(b.right)}`)
    assert(!b.cut, `${what} "${b.text}" is cut without an ellipsis`)
  }
}

test('look: the four report chips fit whole at 390 px', async (world) => {
  // what the home grid's "报告查看" leaves for the discover page
  await withApp(world, { storage: { discoverParams: { type: 2, name: '报告查看' } } }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pages/discover/discover')
    await waitRoute(page, 'pages/discover/discover')
    const d = onPage(page, 'pages/discover/discover')
    await d.locator('.discover__chip', { hasText: '大促复盘' }).waitFor()
    // Each chip gives its text and whether its content fits its box, so the comparison below
    // checks number, order, wording and fit together.
    const chips = await d.locator('.discover__chip').evaluateAll((els) => els.map((el) => [el.textContent, el.scrollWidth <= el.clientWidth]))
    assertEqual(chips, [['行业报告', true], ['消费洞察', true], ['数据白皮书', true], ['大促复盘', true]])
    await d.locator('.discover__row').first().waitFor()
    // Pictures still loading would make the screenshot differ from run to run.
    await pictures(page)
    await shot(page, 'look-report-chips')
  })
})

test('look: the result tab row ends before "筛选" and fades out while tabs lie beyond it', async (world) => {
  await withApp(world, { hash: '#/pagesSecond/index/searchListMain?id=1&keyword=' + encodeURIComponent('兰蔻') }, async ({ page }) => {
    await waitRoute(page, 'pagesSecond/index/searchListMain')
    const results = onPage(page, 'pagesSecond/index/searchListMain')
    await results.locator('.public-nav__tab--current', { hasText: '品牌' }).waitFor()
    const row = results.locator('.public-nav')
    // Both edges are read in one call, so no layout change can fall between them.
    const edges = await page.evaluate(() => ({
      row: document.querySelector('.public-nav').getBoundingClientRect().right,
      button: document.querySelector('.results__filter').getBoundingClientRect().left,
    }))
    // The row's right edge may touch the button's left edge, with half a pixel for rounding, but
    // may not pass it.
    assert(edges.row <= edges.button + 0.5, `the tab row runs under the button: ${edges.row} > ${edges.button}`)
    // The mask is polled, not read once, because it may be set only after the row has been laid
    // out and measured.
    await waitFor(() => row.evaluate((el) => getComputedStyle(el).maskImage !== 'none'), { message: 'the fade while tabs lie beyond' })
    await results.locator('.result-row').first().waitFor()
    await shot(page, 'look-filter-button')
    // at the row's end nothing lies beyond: no fade over "报告"
    await results.locator('.public-nav__tab', { hasText: '报告' }).click()
    await waitFor(() => row.evaluate((el) => getComputedStyle(el).maskImage === 'none'), { message: 'no fade at the end' })
  })
})

test('look: a long unbroken message title wraps inside its card', async (world) => {
  // One long title and one short one: the long one tests the wrapping, the short one shows that an
  // ordinary card beside it is measured too.
  const intercept = (context) => answer(context, '/user/getMessageInfo', { data: [
    { id: 1, messageTypeId: 1, messageTitle: LONG, messageContent: '<p>正文</p>', addTime: '2026-01-05 09:30:00', isRead: 0 },
    { id: 2, messageTypeId: 2, messageTitle: '短标题', messageContent: '<p>正文</p>', addTime: '2026-01-05 09:00:00', isRead: 1 },
  ] })
  await withApp(world, { ...signedIn('13700002101'), intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/index/messageCenter')
    await waitRoute(page, 'pagesSecond/index/messageCenter')
    const title = onPage(page, 'pagesSecond/index/messageCenter').locator('.message-card__title')
    // Waiting for the second title means both cards are there before they are measured.
    await title.nth(1).waitFor()
    await inside(title, 'message title')
    // `inside` would also accept a title cut to one line with an ellipsis. The height rules that
    // out: over 40 px means the text really takes more than one line.
    assert(await title.first().evaluate((el) => el.getBoundingClientRect().height > 40), 'the long title wraps onto more lines')
    await shot(page, 'look-message-title')
  })
})

test('look: long unbroken texts on the barcode, referral and commission pages stay on screen', async (world) => {
  // The replies for all three pages are set before the app starts, so each page meets the long
  // texts on its first request. `LONG` is 100 characters (30 + 40 + 30) without a space or hyphen.
  const intercept = async (context) => {
    await answer(context, '/searchItem/barCodeItemImg', { standardProductName: LONG, img: '' })
    await answer(context, '/searchItem/barCodeItemList', [{ id: 1, pictureUrlApp: '', productName: LONG, platformName: LONG, shopName: LONG }])
    await answer(context, '/user/info', { headPortrait: '', realName: LONG, phone: '13700002102', companyName: '', department: '' })
    // The amount is sent as a string of 60 nines and ".50"; as a number it would lose its digits
    // to rounding and be written in exponent form.
    await answer(context, '/user/canCashOut', '9'.repeat(60) + '.50')
  }
  await withApp(world, { ...signedIn('13700002102'), intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/codeview/codeview/codeview?code=6901234567892')
    await waitRoute(page, 'pagesSecond/codeview/codeview/codeview')
    const code = onPage(page, 'pagesSecond/codeview/codeview/codeview')
    await code.locator('.codeview__row').waitFor()
    await inside(code.locator('.codeview__product-name'), 'product name')
    await inside(code.locator('.codeview__row-name'), 'item name')
    // The selector list takes platform and shop together, so each box is tested against the same
    // edges.
    await inside(code.locator('.codeview__row-platform, .codeview__row-shop span'), 'item platform and shop')
    await shot(page, 'look-barcode-long')

    await push(page, '/pagesSecond/extension/propaganda')
    await waitRoute(page, 'pagesSecond/extension/propaganda')
    const name = onPage(page, 'pagesSecond/extension/propaganda').locator('.referral__name')
    // `textContent` gives the full text even where an ellipsis hides part of it, so the comparison
    // works however the name is drawn. Waiting for it keeps the check from measuring an empty or
    // earlier name.
    await waitFor(() => name.textContent().then((t) => t === LONG), { message: 'the referral name' })
    await inside(name, 'referral name')

    await push(page, '/pagesSecond/extension/commission')
    await waitRoute(page, 'pagesSecond/extension/commission')
    const amount = onPage(page, 'pagesSecond/extension/commission').locator('.commission__amount')
    // Only the opening digits are compared, so the wait does not depend on how the rest of the
    // amount is formatted.
    await waitFor(() => amount.textContent().then((t) => t.startsWith('999')), { message: 'the amount' })
    await inside(amount, 'withdrawable amount')
    await shot(page, 'look-commission-long')
  })
})

test('look: long unbroken texts in a detail header and an article title stay on screen', async (world) => {
  const intercept = async (context) => {
    // The header's text fields are all long at once, so one that pushes its neighbours off the
    // screen shows up as well as one that overflows by itself.
    await answer(context, '/search/getBrands', {
      brandName: LONG, parentBrand: LONG, synopsis: LONG, pictureUrlApp: '', platformId: 2, platformName: LONG, firstCategoryName: LONG, dtime: LONG,
    })
    await answer(context, '/essay/one', { essayId: 1003, essayTitle: LONG, createDate: '2026-01-05', essayWriter: LONG, essayContent: '<p>正文</p>', appPicture: '' })
  }
  await withApp(world, { ...signedIn('13700002103'), intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    // The details page takes its parameters as JSON in the query; encoding keeps the quotes,
    // braces and commas from breaking the url.
    await push(page, '/pagesSecond/details/brand?params=' + encodeURIComponent(JSON.stringify({ platformId: 2, firstCategoryId: 101, brandId: 2001 })))
    await waitRoute(page, 'pagesSecond/details/brand')
    const brand = onPage(page, 'pagesSecond/details/brand')
    // The name equals `LONG` only once the intercepted reply has been drawn, so the header is not
    // measured while still empty.
    await waitFor(() => brand.locator('.detail__name').textContent().then((t) => t === LONG), { message: 'the header' })
    await inside(brand.locator('.detail__name, .detail__date, .detail__desc, .detail__cell-value'), 'brand header')
    await shot(page, 'look-detail-long')

    // The article opens on top of the brand page, so its locators are scoped to its own route.
    await push(page, '/pagesSecond/discover/discoverDetails?essayId=1003')
    await waitRoute(page, 'pagesSecond/discover/discoverDetails')
    const article = onPage(page, 'pagesSecond/discover/discoverDetails')
    await waitFor(() => article.locator('.essay__title').textContent().then((t) => t === LONG), { message: 'the article' })
    await inside(article.locator('.essay__title, .essay__meta'), 'article title')
    await shot(page, 'look-article-long')
  })
})

test('look: on iOS the store\'s release notes keep their line breaks', async (world) => {
  const notes = '本次更新：\n1. 排行榜加载更快\n2. 修复已知问题'
  // Matched by pathname, so the id in the lookup address plays no part.
  const intercept = (context) => context.route((url) => url.pathname === '/app-store/lookup', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resultCount: 1, results: [{ version: '1.9.0', releaseNotes: notes }] }) }))
  // The store addresses point at the test's own api host, so the lookup stays within reach of the
  // route above and does not go to the real store.
  const settings = { platform: 'ios', appStoreLookupUrl: `${world.api}/app-store/lookup?id=1600000000`, appStorePageUrl: `${world.api}/app-store/app/id1600000000` }
  await withApp(world, { settings, intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/setting/set')
    await waitRoute(page, 'pagesSecond/setting/set')
    await onPage(page, 'pagesSecond/setting/set').locator('.set-cell', { hasText: '版本更新' }).click()
    const shown = page.locator('.update__notes')
    await shown.waitFor()
    // `innerText` follows the rendering: if the styles collapsed line breaks, the three lines
    // would come back joined by spaces and the comparison would fail. `textContent` would hold the
    // breaks either way and prove nothing.
    assertEqual(await shown.evaluate((el) => el.innerText), notes, 'three lines as sent')
    // the popup's entry transition has ended
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    await shot(page, 'look-ios-notes')
  })
})
