// Faults found in use: each test here failed before its mend.
import { test, withApp, topRoute, assert, assertEqual, waitFor, tap, onPage, push, settled, answered } from './harness.mjs'

/**
 * The same frame onPage gives for this route; going through it keeps `.kv-page__scroll` from
 * matching the scroller of another page in the stack.
 */
const home = (page) => page.locator('.kv-page[data-route="pages/index/index"]')
/**
 * `code` is the result inside the body, apart from the HTTP status: envelope(null, 500) still
 * travels with status 200, so the browser logs no failed resource for it.
 */
const envelope = (body, code = 200) => JSON.stringify({ code, body, msg: '' })
/**
 * Rows are numbered on from `from`: essays(11, 10) gives ids 11 to 20, essayId 7011 to 7020 and
 * titles 第11篇 to 第20篇, so a title tells which page a row came from.
 */
const essays = (from, n) => Array.from({ length: n }, (_, i) => ({
  id: from + i, essayId: 7000 + from + i, essayTitle: `第${from + i}篇`, essayWriter: '编辑部', visibleTime: '2026-01-02 08:00:00', essayPicture: '/static/e.png', appPicture: '',
}))

/** answers the calls of one path in this test's context only; `answer(url, n)` gives {status, body} */
const answering = (world, path, answer) => async (context) => {
  // Counts the intercepted calls from 0, afresh for each context the returned function is run on.
  let n = 0
  // A prefix match, so calls with any query string are caught, and so is any longer path that
  // begins with `path`.
  await context.route((url) => url.href.startsWith(world.api + path), (route) => {
    const reply = answer(new URL(route.request().url()), n++)
    // The app is served from another port than the backend, so without the allow-origin header the
    // browser would withhold the reply from it.
    return route.fulfill({ status: reply.status ?? 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: reply.body })
  })
}

test('a null hot word leaves the header whole', async (world) => {
  // The null and the bare 7 stand between good entries, so a list that stops at the first bad one
  // would lose 华为.
  const intercept = answering(world, '/search/getHotList', () => ({ body: envelope([null, { id: 1, name: '兰蔻' }, 7, { id: 2, name: '华为' }]) }))
  await withApp(world, { intercept }, async ({ page, errors }) => {
    await page.waitForSelector('.home-header__word')
    assertEqual(await page.locator('.home-header__word').allTextContents(), ['兰蔻', '华为'])
    for (const part of ['.home-header__scan', '.home-header__tab', '.home-header__search']) {
      assert(await page.locator(part).first().isVisible(), `${part} shows`)
    }
    // withApp checks the errors too, but only once the context is closed; a failure in here still
    // gets its screenshot.
    assertEqual(errors, [], 'console errors')
  })
})

test('a failed feed page is asked again and its rows show', async (world) => {
  const pages = []
  const intercept = answering(world, '/essay/list', (url) => {
    const page = url.searchParams.get('page')
    pages.push(page)
    // The page is recorded before it is counted, so the first request for page 2 finds one entry
    // and fails, and the repeat finds two and gets rows.
    if (page === '2' && pages.filter((p) => p === '2').length === 1) return { status: 500, body: 'down' }
    // Page 2 starts at (2 - 1) * 10 + 1 = 11; a total of 30 leaves more to load after twenty rows.
    return { body: envelope({ total: 30, data: essays((Number(page) - 1) * 10 + 1, 10) }) }
  })
  // openApp appends the address to a failed-resource message, so this excuses page 2 alone: a
  // failure of any other call still fails the test.
  await withApp(world, { intercept, expectErrors: [/Failed to load resource: the server responded with a status of 500 .*\/essay\/list\?page=2/] }, async ({ page }) => {
    const scroller = home(page).locator('.kv-page__scroll')
    // The event is sent by hand as well, because setting scrollTop to the position it already has
    // fires none.
    const bottom = () => scroller.evaluate((el) => { el.scrollTop = el.scrollHeight; el.dispatchEvent(new Event('scroll')) })
    await page.waitForSelector('.feed__row')
    await bottom()
    await page.waitForSelector('.list-footer--error')
    assertEqual(await page.locator('.list-footer--error').textContent(), '加载失败，点击重试')
    // tapped where it stands: scrolling it into view would be a new arrival at the bottom, which retries too
    await page.locator('.list-footer--error').evaluate((el) => el.click())
    await waitFor(() => page.locator('.feed__row').count().then((n) => n === 20), { message: 'twenty rows' })
    // nth counts from 0, so this is the eleventh row, the first of page 2.
    assertEqual(await page.locator('.essay-row__title').nth(10).textContent(), '第11篇')
    assertEqual(pages, ['1', '2', '2'], 'the failed page is asked again, never skipped')
  })
})

test('a picture path naming another host is not requested', async (world) => {
  const intercept = answering(world, '/slideshow/list', () => ({ body: envelope([{ slideshowPicture: '.evil.example/x.png', slideshowName: 'x', slideshowUrl: '' }]) }))
  await withApp(world, { intercept }, async ({ page }) => {
    const asked = []
    page.on('request', (r) => asked.push(r.url()))
    await page.waitForSelector('.home__banner img')
    // the picture has been asked for (or refused) once the element is complete
    await waitFor(() => page.locator('.home__banner img').evaluate((img) => img.complete), { message: 'the banner picture settled' })
    await settled(page)
    // Looks at the host name alone, so the same text in the path of a backend address does not
    // count.
    const elsewhere = asked.filter((u) => new URL(u).hostname.includes('evil'))
    assertEqual(elsewhere, [], 'no request leaves for the other host')
  })
})

test('a code-500 reply to the SMS request leaves the button usable at once', async (world) => {
  let sent = 0
  const intercept = answering(world, '/sendMail/123', () => { sent++; return { body: envelope(null, 500) } })
  await withApp(world, { intercept }, async ({ page, errors }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pages/login/login')
    await waitFor(() => topRoute(page).then((r) => r === 'pages/login/login'))
    const login = onPage(page, 'pages/login/login')
    await login.locator('input').pressSequentially('13912345678')
    await tap(login.getByRole('checkbox'))
    const button = login.locator('.login__submit')
    // Listening starts before the tap, since a reply that finished earlier would be missed.
    const first = answered(page, (u) => u.pathname === '/sendMail/123')
    await tap(button)
    await waitFor(() => sent === 1, { message: 'the SMS request' })
    // `sent` rises when the request is intercepted, before its reply; this wait makes the second
    // tap fall after the app has handled the 500.
    await first
    await tap(button)
    await waitFor(() => sent === 2, { message: 'a second SMS request' })
    assertEqual(await topRoute(page), 'pages/login/login')
    assertEqual(await page.locator('.kv-loading:visible').count(), 0, 'no loading indicator stays')
    assertEqual(errors, [], 'console errors')
  })
})

test('the home header with five long hot words on each tab, offline, before the ranking arrives', async (world) => {
  const long = ['超长的热门搜索词第一条演示', '国货美妆护肤品牌旗舰店合集', '空气炸锅家用大容量智能款', '运动户外跑步鞋男女同款', '母婴用品纸尿裤超薄透气型']
  // The requested type is part of each id, so lists of different types share their words but not
  // their ids.
  const hot = answering(world, '/search/getHotList', (url) => ({ body: envelope(long.map((name, i) => ({ id: `${url.searchParams.get('type')}-${i}`, name }))) }))
  const intercept = async (context, page) => {
    await hot(context, page)
    // the ranking never comes
    await context.route((url) => url.href.startsWith(world.api + '/top/masterTop'), () => {})
  }
  await withApp(world, { intercept }, async ({ page, errors }) => {
    await page.waitForSelector('.home-header__word')
    await page.waitForSelector('.feed__row')
    for (const [i, tab] of ['综合', '品牌', '店铺', '宝贝', '品类'].entries()) {
      await tap(page.locator('.home-header__tab', { hasText: tab }))
      await waitFor(() => page.locator('.home-header__word').count().then((n) => n === 5), { message: `${tab}: the words` })
      await settled(page)
      // Row and chips are measured in one call, so they belong to the same layout. The half pixel
      // allows for rounding: with the row ending at 374, a chip ending at 374.4 is whole and one
      // ending at 375 is not.
      const row = await page.locator('.home-header__words').evaluate((el) => {
        const box = el.getBoundingClientRect()
        return {
          scrolls: el.scrollWidth > el.clientWidth && getComputedStyle(el).overflowX === 'auto',
          chips: [...el.children].map((c) => { const r = c.getBoundingClientRect(); return { whole: r.left >= box.left - 0.5 && r.right <= box.right + 0.5, text: c.textContent } }),
        }
      })
      assertEqual(row.chips.length, 5, `${tab}: five chips`)
      assert(row.scrolls || row.chips.every((c) => c.whole), `${tab}: every chip is whole or the row scrolls to it`)
      if (i === 2) {
        await home(page).locator('.kv-page__scroll').evaluate((el) => { el.scrollTop = 0 })
        await page.screenshot({ path: 'e2e/out/home-long-hot-words.png' })
      }
    }
    assertEqual(await page.locator('.ranking').count(), 0, 'no ranking stub before its rows')
    await page.context().setOffline(true)
    await page.waitForSelector('.no-network')
    // The scroller may be at 0 already, where no scroll event would follow, so one is sent by
    // hand.
    await home(page).locator('.kv-page__scroll').evaluate((el) => { el.scrollTop = 0; el.dispatchEvent(new Event('scroll')) })
    // the full header shows and has moved down to make room for the notice
    await waitFor(() => page.locator('.home__compact').count().then((n) => n === 0), { message: 'the full header' })
    await settled(page)
    // Positions read during a transition would be passing ones; the frames waited for above let it
    // start before its end is checked.
    await waitFor(() => page.locator('.home-header').evaluate((el) => el.getAnimations().length === 0), { message: 'the header in place' })
    // Two boxes are apart if one ends before the other begins on either axis, and overlap
    // otherwise. Touching edges count as apart: a notice ending at 40 leaves a button starting at
    // 40 free.
    const overlap = await page.evaluate(() => {
      const a = document.querySelector('.no-network').getBoundingClientRect()
      const b = document.querySelector('.home-header__scan').getBoundingClientRect()
      return !(a.bottom <= b.top || a.top >= b.bottom || a.right <= b.left || a.left >= b.right)
    })
    assert(!overlap, 'the notice leaves the scan button free')
    await page.screenshot({ path: 'e2e/out/home-offline-before-ranking.png' })
    await page.context().setOffline(false)
    assertEqual(errors, [], 'console errors')
  })
})
