/*
 * Walks through the article and search-result pages and checks both what they show and what they
 * ask the backend for. The tests move by the app's own navigation, wait for a route and then work
 * inside that page's locator, since pages opened earlier can stay in the DOM. Requests recorded by
 * the harness pass through `essayQueries`, which tells a filter that was really sent from one that
 * merely looks chosen. The paging loops have a fixed limit, so a list that never ends fails
 * instead of hanging.
 */
import { test, withApp, shot, assert, assertEqual, waitFor, onPage, push, signedIn, waitRoute, settled, still } from './harness.mjs'

const RESULTS = 'pagesSecond/index/searchListMain'
const DISCOVER = 'pages/discover/discover'
const ZWB = 'pagesSecond/discover/discoveZwb'
const asUser = signedIn('13800000003')
const KEYWORD = '美妆护肤兰蔻'
/**
 * Pictures that failed to load count as complete too, so a broken one cannot block a screenshot.
 */
const pictures = (page) => page.waitForFunction(() => [...document.images].every((i) => i.complete))
/**
 * The path must match exactly, so other essay addresses are left out. Each request becomes a plain
 * object whose values are strings, which is why the tests compare with '1' and not 1.
 */
const essayQueries = (requests) => requests.filter((r) => new URL(r.url).pathname === '/essay/list').map((r) => Object.fromEntries(new URL(r.url).searchParams))

async function openAll(page) {
  await page.waitForSelector('.kv-tabbar')
  // `id=7` opens the combined results, which sit in the pane at index 0; the ids 5 and 6 used
  // elsewhere do match their pane index.
  await push(page, `/pagesSecond/index/searchListMain?id=7&keyword=${encodeURIComponent(KEYWORD)}`)
  await waitRoute(page, RESULTS)
  const pane = onPage(page, RESULTS).locator('.results__pane').nth(0)
  await pane.locator('.all-list__block').first().waitFor()
  return pane
}

test('all results: a keyword shows the top three and every block; its links move to their tabs', async (world) => {
  await withApp(world, asUser, async ({ page }) => {
    const pane = await openAll(page)
    const titles = await pane.locator('.all-list__title').allTextContents()
    // Each title is looked up by itself, so further blocks or another order do not fail the test.
    for (const t of ['品牌列表', '店铺列表', '品类列表', '宝贝列表', '热门资讯&报告']) assert(titles.includes(t), `block ${t} shows: ${titles}`)
    assertEqual(await pane.locator('.all-list__top .ranked-row__medal').count(), 3, 'three medals')
    assert((await pane.locator('.all-list__top .ranked-row__value').first().textContent()).startsWith('销售额:'), 'value text')
    await pane.locator('[data-chart-drawn="true"]').nth(1).waitFor({ timeout: 10000 })
    await pictures(page)
    await still(page)
    await shot(page, 'all-results')
    // Finds a block by the title inside it, so the link that is clicked belongs to that block
    // wherever it stands.
    const block = (name) => pane.locator('.all-list__block', { has: page.locator('.all-list__title', { hasText: name }) })
    await block('品牌列表').locator('.all-list__more').click()
    await waitFor(() => onPage(page, RESULTS).locator('.public-nav__tab--current').textContent().then((t) => t.trim() === '品牌'), { message: 'tab 品牌' })
    // The title bar is checked apart from the tab, and the last one is read because earlier pages
    // may still have theirs in the DOM.
    await waitFor(() => page.locator('.kv-titlebar__title').last().textContent().then((t) => t === '品牌'), { message: 'title 品牌' })
    // Back to the combined tab first, as the link to the ranking is in that pane.
    await onPage(page, RESULTS).locator('.public-nav__tab', { hasText: '综合' }).click()
    await pane.locator('.all-list__top').waitFor()
    await pane.locator('.all-list__top .all-list__more').click()
    await waitRoute(page, 'pages/rankin/rankinCell')
  })
})

test('all results: a brand row opens login when signed out and the brand page with the whole row when signed in', async (world) => {
  // Each half starts the app anew, so the signed-out half cannot pick up the other's session.
  await withApp(world, {}, async ({ page }) => {
    const pane = await openAll(page)
    await pane.locator('.result-row').first().click()
    await waitRoute(page, 'pages/login/login')
  })
  await withApp(world, asUser, async ({ page }) => {
    const pane = await openAll(page)
    const name = await pane.locator('.result-row__name').first().textContent()
    await pane.locator('.result-row').first().click()
    await waitRoute(page, 'pagesSecond/details/brand')
    const params = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('params'))
    assertEqual(params.brandName, name, 'the whole row is sent')
    // These ids are not compared with anything on screen; finding them shows that the record was
    // sent and not just its visible name.
    assert(params.brandId !== undefined && params.parentBrand !== undefined, 'with all its fields: ' + JSON.stringify(params))
  })
})

test('all results: essay rows open without sign-in, an essayUrl row the external page', async (world) => {
  // Without an argument the `essayUrl` key is left out altogether, not sent empty; with one, the
  // title changes as well.
  const essay = (essayUrl) => ({
    id: 1, essayId: 1001, essayTitle: essayUrl ? '外部文章' : '站内文章', essayWriter: 'Kovana研究院', visibleTime: '2026-01-05 09:30:00',
    essayPicture: '/media/pic/essay-1001.png', appPicture: '', ...(essayUrl ? { essayUrl } : {}),
  })
  for (const [row, route] of [[essay(), 'pagesSecond/discover/discoverDetails'], [essay('https://news.example.com/a'), 'pagesSecond/discover/discoverWww']]) {
    await withApp(world, {
      intercept: async (context) => {
        // The backend is replaced by a single row with a total of 1, so the first essay row is
        // certain to be the one under test.
        await context.route(/\/essay\/list\?/, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', body: { data: [row], total: 1 } }) }))
      },
    }, async ({ page }) => {
      const pane = await openAll(page)
      await pane.locator('.essay-row').first().click()
      await waitRoute(page, route)
    })
  }
})

test('article tab: news pages to its end, "近一周" sends time=week, "报告" lists reports', async (world) => {
  await withApp(world, {}, async ({ page, requests }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/index/searchListMain?id=5')
    await waitRoute(page, RESULTS)
    const result = onPage(page, RESULTS)
    const news = result.locator('.results__pane').nth(5)
    await news.locator('.essay-row').first().waitFor()
    await pictures(page)
    await shot(page, 'article-news')
    // At most eight rounds; a list still unfinished then fails at the wait for its end mark below.
    for (let i = 0; i < 8 && !(await news.locator('.list-footer--noMore').count()); i++) {
      // The count is taken before the click, so either more rows or the end mark counts as
      // progress. Without the second, a last page that adds no rows would time out.
      const n = await news.locator('.essay-row').count()
      await news.locator('.paged-area__footer').scrollIntoViewIfNeeded()
      await news.locator('.paged-area__footer').click()
      await waitFor(async () => (await news.locator('.essay-row').count()) > n || (await news.locator('.list-footer--noMore').count()) > 0, { message: 'next page or end' })
    }
    await news.locator('.list-footer--noMore').waitFor()
    const news1 = essayQueries(requests)
    // `in` looks for the key itself, so even an empty `title` sent along would fail.
    assert(news1.every((q) => q.modelId === '1' && !('title' in q)), 'news only, no keyword: ' + JSON.stringify(news1))
    assertEqual(await news.locator('.essay-row').count(), 36, 'every news row')
    await result.locator('.results__filter').click()
    await page.locator('.filter-drawer__chip', { hasText: '近一周' }).click()
    await page.locator('.filter-drawer__confirm, button:has-text("确定")').first().click()
    // Page 1 is part of the condition: a changed filter has to start the list over, not go on from
    // the page reached above.
    await waitFor(() => essayQueries(requests).some((q) => q.time === 'week' && q.page === '1'), { message: 'time=week' })
    await result.locator('.public-nav__tab', { hasText: '报告' }).click()
    const reports = result.locator('.results__pane').nth(6)
    await reports.locator('.essay-row').first().waitFor()
    await waitFor(() => essayQueries(requests).some((q) => q.modelId === '2'), { message: 'reports asked' })
    const titles = await reports.locator('.essay-row__title').allTextContents()
    assert(titles.every((t) => /报告|白皮书|复盘/.test(t)), 'report rows: ' + titles.slice(0, 3))
  })
})

test('discover: the grid\'s "报告查看" opens reports with report chips; chips toggle; a left swipe on news shows reports', async (world) => {
  await withApp(world, {}, async ({ page, requests }) => {
    await page.waitForSelector('.icon-grid__item')
    await page.locator('.icon-grid__item', { hasText: '报告查看' }).click()
    await waitRoute(page, DISCOVER)
    const d = onPage(page, DISCOVER)
    await d.locator('.discover__chip').first().waitFor()
    assertEqual(await d.locator('.van-tab--active').textContent().then((t) => t.trim()), '分析报告')
    assertEqual(await d.locator('.discover__chip').allTextContents(), ['行业报告', '消费洞察', '数据白皮书', '大促复盘'])
    // `getItem` gives null for a missing key, so this shows that the choice handed over by the
    // grid is used up and cannot steer a later visit.
    assertEqual(await page.evaluate(() => localStorage.getItem('kovana:discoverParams')), null, 'the key is gone')
    await d.locator('.discover__chip', { hasText: '消费洞察' }).click()
    await waitFor(() => d.locator('.discover__chip--lit').textContent().then((t) => t === '消费洞察'), { message: 'chip lit' })
    // The lit chip shows just the page's state; this request shows that the filter reached the
    // backend.
    await waitFor(() => essayQueries(requests).some((q) => q.essayType === '22'), { message: 'filtered feed' })
    // A second tap on the same chip has to clear it, leaving none lit.
    await d.locator('.discover__chip', { hasText: '消费洞察' }).click()
    await waitFor(() => d.locator('.discover__chip--lit').count().then((n) => n === 0), { message: 'chip cleared' })
    await d.locator('.van-tab', { hasText: '资讯' }).click()
    await waitFor(() => d.locator('.discover__chip').first().textContent().then((t) => t === '行业动态'), { message: 'news chips' })
    await d.locator('.discover__row').first().waitFor()
    await pictures(page)
    await shot(page, 'discover-top')
    // a left swipe on a news row
    const box = await d.locator('.discover__row').first().boundingBox()
    // Mouse actions make no touch events, so the two are built by hand. The finger goes from 300
    // to 60 px right of the row's edge, 240 px to the left at the same height, which makes the
    // swipe purely horizontal.
    await d.locator('.discover__feed').evaluate((el, b) => {
      const t = (x) => new Touch({ identifier: 1, target: el, clientX: x, clientY: b.y + 20 })
      el.dispatchEvent(new TouchEvent('touchstart', { changedTouches: [t(b.x + 300)], bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [t(b.x + 60)], bubbles: true }))
    }, box)
    await waitFor(() => d.locator('.van-tab--active').textContent().then((t) => t.trim() === '分析报告'), { message: 'reports after the swipe' })
    await waitFor(() => d.locator('.discover__chip').first().textContent().then((t) => t === '行业报告'), { message: 'report chips' })
    // Brings the body into view before the wheel turns, so that the 400 px carry the chip strip on
    // to where it sticks.
    await page.evaluate(() => document.querySelector('.kv-page[data-route="pages/discover/discover"] .discover__body').scrollIntoView())
    await page.mouse.wheel(0, 400)
    await waitFor(() => d.locator('.discover__strip--stuck').count().then((n) => n === 1), { message: 'strip stuck' })
    await still(page)
    await shot(page, 'discover-scrolled')
  })
})

test('discover: "查看更多>" opens the morning/evening list, which pages to its end; "查看更多>>" opens 资讯 without a keyword', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pages/discover/discover')
    await waitRoute(page, DISCOVER)
    const d = onPage(page, DISCOVER)
    await d.locator('.discover__paper').nth(1).waitFor()
    await d.locator('.discover__link').click()
    await waitRoute(page, ZWB)
    const z = onPage(page, ZWB)
    await z.locator('.essay-row').first().waitFor()
    // The rows can be there while the loading mark still is, so the screenshot waits until it has
    // left the DOM.
    await z.locator('.zwb__loading').waitFor({ state: 'detached' })
    await pictures(page)
    await shot(page, 'morning-evening')
    // `scrollHeight` is more than the largest possible position; the browser clamps it to the
    // bottom.
    const toBottom = () => z.locator('.kv-page__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
    for (let i = 0; i < 10 && !(await z.locator('.list-footer--noMore').count()); i++) {
      const n = await z.locator('.essay-row').count()
      await toBottom()
      // The end mark is accepted besides new rows, since the last arrival at the bottom may add
      // none.
      await waitFor(async () => (await z.locator('.essay-row').count()) > n || (await z.locator('.list-footer--noMore').count()) > 0, { message: 'next page or end' })
      await z.locator('.zwb__loading').waitFor({ state: 'detached' })
      // away from the end, so the next scroll to it is a new arrival
      const atEnd = await z.locator('.kv-page__scroll').evaluate((el) => el.scrollTop)
      await page.mouse.wheel(0, -200)
      // The wheel acts with a delay, so the position must really have dropped below the one at the
      // end before the next round scrolls down.
      await waitFor(() => z.locator('.kv-page__scroll').evaluate((el, was) => el.scrollTop < was, atEnd), { message: 'scrolled up' })
      await settled(page)
    }
    await z.locator('.list-footer--noMore').waitFor()
    assertEqual(await z.locator('.essay-row').count(), 20, 'every morning/evening report')
    await z.locator('.own-bar__back').click()
    await waitRoute(page, DISCOVER)
    await d.locator('.discover__more').click()
    await waitRoute(page, RESULTS)
    const url = new URL(page.url().replace('#/', ''))
    // `get` gives null when the parameter is absent and an empty string when it is blank, so this
    // demands an address with no keyword at all.
    assertEqual([url.searchParams.get('id'), url.searchParams.get('keyword')], ['5', null])
    await onPage(page, RESULTS).locator('.results__pane').nth(5).locator('.essay-row').first().waitFor()
  })
})
