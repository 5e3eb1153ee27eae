// The Double-Eleven board: the live board from the home banner, the countdown
// before go-live with its tiles and pre-sale pages, the share popup, a refused
// record and F8's full-name labels.
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor, chartInk } from './harness.mjs'

const BOARD = 'pagesSecond/doubleEleven/pages/index'
/**
 * PRESALE('Two') gives pagesSecond/doubleEleven/presale/presaleTwo.
 */
const PRESALE = (n) => `pagesSecond/doubleEleven/presale/presale${n}`
const hashOf = (route) => `#/${route}`
const onPage = (page, route) => page.locator(`.kv-page[data-route="${route}"]`)
const waitRoute = (page, route) => waitFor(() => topRoute(page).then((r) => r === route), { message: `${route} on top`, timeout: 10000 })
/**
 * Compares the path alone, so multipleSales?type=1 and multipleSales?type=2 count as two calls of
 * one path.
 */
const calls = (requests, path) => requests.filter((r) => new URL(r.url).pathname === path)
const SECTIONS = ['F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7', 'F8', 'F9']
/**
 * A reply in the API's own form. Any code but 200 also carries a message, so a test can tell
 * whether the page shows it.
 */
const envelope = (body, code = 200) => JSON.stringify({ code, body, msg: code === 200 ? '' : '失败' })
const answer = (context, pattern, body) =>
  context.route(pattern, (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body }))

/** the pictures of a page that have not loaded (none once every picture is in) */
const brokenPictures = (root) => root.evaluate((el) => [...el.querySelectorAll('img')].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src))
/**
 * A picture that failed to load also counts as complete, so the zero natural width is what gives
 * it away. A page without pictures passes at once.
 */
const allPicturesIn = (root) => waitFor(() => brokenPictures(root).then((b) => b.length === 0), { message: 'every picture loaded', timeout: 10000 })

/** the inked pixels of each 2-D chart of `root` (the 3-D pie left out) that has finished drawing */
const canvasInk = (root) => chartInk(root, { selector: '.kv-chart:not(.pie3d .kv-chart)' })

/** the 3-D pie draws through WebGL: count its bright pixels on a screenshot of the chart */
async function pieInk(root) {
  const chart = root.locator('.pie3d .kv-chart')
  // Zero until the chart reports itself drawn, so a caller that polls simply tries again.
  if ((await chart.getAttribute('data-chart-drawn')) !== 'true') return 0
  // A screenshot is taken because a WebGL canvas may have cleared its buffer by the time a script
  // reads it.
  const png = await chart.screenshot()
  // The browser does the decoding, as Node has no image decoder built in. The bytes travel as
  // base64 because arguments of evaluate are serialised.
  return root.page().evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const ctx = canvas.getContext('2d')
    ctx.drawImage(img, 0, 0)
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    let bright = 0
    // Four bytes make a pixel, and the brightest of red, green and blue decides: (200, 40, 40)
    // counts, (30, 40, 120) does not. Alpha is left out.
    for (let i = 0; i < data.length; i += 4) if (Math.max(data[i], data[i + 1], data[i + 2]) > 170) bright++
    // A share between 0 and 1, so the limit in pieDrawn holds for any chart size or pixel ratio.
    return bright / (canvas.width * canvas.height)
  }, png.toString('base64'))
}
// software WebGL on a busy machine takes its time: first the drawing, then its pixels
async function pieDrawn(root) {
  await root.locator('.pie3d .kv-chart[data-chart-drawn="true"]').waitFor({ timeout: 30000 })
  // The drawn flag alone does not show that pixels reached the screen. Over a tenth must be
  // bright: on a chart of 300 by 200 pixels, more than 6000.
  await waitFor(() => pieInk(root).then((share) => share > 0.1), { message: 'the 3-D pie drawn', timeout: 15000 })
}

/**
 * One label per group, in the order days, hours, minutes, seconds: ten seconds to go reads 0, 0,
 * 0, 10.
 */
const digits = (board) => board.locator('.countdown__group .digits').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
const showDigits = (board, expected) => waitFor(() => digits(board).then((d) => JSON.stringify(d) === JSON.stringify(expected)), { message: `the countdown at ${expected.join(' ')}` })

/** scrolls the board so that a section starts below the fixed back arrow (tag null: the top) */
async function scrollToSection(board, tag) {
  await board.locator('.kv-page__scroll').evaluate((scroller, t) => {
    const section = t && scroller.querySelector(`[data-section="${t}"]`)
    // The section's distance from the scroller's top is added to the present scroll position, less
    // 56 px for the arrow. Scrolled to 100 with the section 700 px below the scroller's top, the
    // result is 100 + 700 - 56 = 744. An unknown tag also scrolls to the top.
    scroller.scrollTop = section ? scroller.scrollTop + section.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 56 : 0
    // The browser fires its own scroll event only later, and none at all if the position did not
    // change. This one runs the listeners before evaluate returns.
    scroller.dispatchEvent(new Event('scroll'))
  }, tag)
}

test('board: the home banner opens the live board: F1–F9 in order, one record, no probe; every chart and the 3-D pie drawn', async (world) => {
  await withApp(world, {}, async ({ page, requests }) => {
    // the banner "双十一数据直播", whose slide names the board's route
    await page.waitForFunction((t) => document.querySelector('.home__banner img')?.src.includes(t), `t=${encodeURIComponent('双十一数据直播')}`)
    await page.locator('.home__banner').click()
    await waitRoute(page, BOARD)
    const board = onPage(page, BOARD)
    await board.locator('.back-arrow').waitFor()
    assertEqual(await board.locator('[data-section]').evaluateAll((els) => els.map((el) => el.dataset.section)), SECTIONS)
    await board.locator('.f9__line').first().waitFor()
    // The list must hold exactly four charts, because every is also true for an empty list and
    // would pass before any chart exists.
    await waitFor(() => canvasInk(board).then((ink) => ink.length === 4 && ink.every((n) => n > 500)), { message: 'F1 and F3–F5 drawn', timeout: 30000 })
    await pieDrawn(board)
    await allPicturesIn(board)
    assertEqual(await board.locator('.f1__sales').getAttribute('aria-label'), '11386.00')
    assertEqual(await board.locator('.gmv__total').allTextContents(), ['2150.70(亿元)', '618.30(亿)', '288.90(亿)'])
    assertEqual(await board.locator('.gmv__note').count(), 1, 'the new-retail days end on the 10th:')
    assertEqual(await board.locator('.pie3d__name').allTextContents(), ['天猫', '京东', '拼多多', '抖音', '其他'])
    assertEqual(await board.locator('.f9__city').allTextContents(), ['上海', '北京', '深圳', '杭州', '广州', '成都', '南京', '苏州', '武汉', '重庆'])
    assertEqual(calls(requests, '/eleven/eleven').length, 1)
    // Every request is tested, not only those with an exact path, so a probe with any query would
    // be found.
    assertEqual(requests.filter((r) => /\/eleven\/(categoryPreSale|multipleSales|platformSales)/.test(r.url)).length, 0, 'probes')
    await scrollToSection(board, null)
    await shot(page, 'board-top')
    for (const [tag, name] of [['F2', 'board-f2'], ['F6', 'board-f6'], ['F8', 'board-f8']]) {
      await scrollToSection(board, tag)
      await shot(page, name)
    }
  })
})

test('board countdown: at 01:59:50 the countdown and each probe once; tile 2 opens pre-sale page 2; back, it ticks on; past 02:00 the board and one record', async (world) => {
  // the wall clock stands while timers go on, so a busy machine cannot reach go-live early; the test moves it
  const standAt = (page, ...time) => page.clock.setFixedTime(new Date(2023, 10, 11, ...time))
  // The month counts from zero, so 10 is November. The clock is fixed through the page handed to
  // intercept, at the same moment withApp is given.
  const intercept = (_context, page) => standAt(page, 1, 59, 50)
  await withApp(world, { clock: { time: new Date(2023, 10, 11, 1, 59, 50) }, hash: hashOf(BOARD), intercept }, async ({ page, requests }) => {
    const board = onPage(page, BOARD)
    await board.locator('.countdown__tile--on[data-tile="2"]').waitFor({ timeout: 10000 })
    // Go-live is at 02:00:00, ten seconds after 01:59:50.
    await showDigits(board, ['0', '0', '0', '10'])
    await standAt(page, 1, 59, 52)
    // The clock was moved by two seconds, so the countdown must be reading the time again and not
    // counting its own ticks.
    await showDigits(board, ['0', '0', '0', '8'])
    assertEqual(await board.locator('.countdown__unit').count(), 4)
    // 'multipleSales' ends in 'Sales' and is expected twice; 'categoryPreSale' ends in 'Sale',
    // without the s, and is expected once.
    for (const path of ['/eleven/categoryPreSale', '/eleven/multipleSales']) assertEqual(calls(requests, path).length, path.endsWith('Sales') ? 2 : 1, path)
    await allPicturesIn(board)
    await shot(page, 'board-countdown')

    await board.locator('[data-tile="2"]').click()
    await waitRoute(page, PRESALE('Two'))
    const two = onPage(page, PRESALE('Two'))
    await two.locator('tbody tr').nth(9).waitFor()
    await pieDrawn(two)
    await allPicturesIn(two)
    await shot(page, 'presale-two')

    // At 01:59:55.5 there are 4.5 seconds left, and the countdown shows 4: fractions are rounded
    // down. The half second keeps the expected value away from a change of digit.
    await standAt(page, 1, 59, 55, 500)
    await page.goBack()
    await waitRoute(page, BOARD)
    await showDigits(board, ['0', '0', '0', '4'])
    await standAt(page, 1, 59, 57, 500)
    // The first reading after the return could come from a single render. This second one, 2.5
    // seconds before go-live shown as 2, proves that the countdown still runs.
    await showDigits(board, ['0', '0', '0', '2'])
    // Before go-live the board's record must not be asked for, not even after leaving the page and
    // coming back.
    assertEqual(calls(requests, '/eleven/eleven').length, 0)
    // One second past go-live, so the countdown gives way to the board without a reload.
    await standAt(page, 2, 0, 1)
    await board.locator('[data-section="F9"]').waitFor()
    assertEqual(await board.locator('.countdown').count(), 0)
    await board.locator('.f9__line').first().waitFor()
    assertEqual(calls(requests, '/eleven/eleven').length, 1)
    assertEqual(calls(requests, '/eleven/categoryPreSale').length, 1, 'the probes are not sent again')
  })
})

test('board countdown: a type-1 wave of [] leaves tile 2 off, and its tap opens nothing', async (world) => {
  // Only the type=1 wave is replaced; the other probes get the demo's replies, so tiles 1 and 3
  // can light up.
  const intercept = (context) => answer(context, '**/eleven/multipleSales?type=1', envelope([]))
  await withApp(world, { clock: { time: new Date(2023, 10, 10, 1, 0, 0) }, hash: hashOf(BOARD), intercept }, async ({ page }) => {
    const board = onPage(page, BOARD)
    await board.locator('.countdown__tile--on[data-tile="3"]').waitFor({ timeout: 10000 })
    // Tiles 3 and 1 are awaited first, so that tile 2 is checked after probe replies have been
    // handled and not while all tiles are still off.
    await board.locator('.countdown__tile--on[data-tile="1"]').waitFor()
    assertEqual(await board.locator('.countdown__tile--on[data-tile="2"]').count(), 0)
    assert((await board.locator('[data-tile="2"] img').getAttribute('src')).includes('tile2-off'), 'the off look')
    // aria-disabled: a person can still tap it
    await board.locator('[data-tile="2"]').click({ force: true })
    assertEqual(await topRoute(page), BOARD)
    // A page pushed by the tap would raise the depth, even if it were the same route again.
    assertEqual(await page.evaluate(() => window.__kovanaTest.stackDepth()), 2)
  })
})

// The first clock is before go-live and gives the countdown. With undefined no clock is passed,
// and the board itself is expected.
for (const [state, clock] of [['the countdown', new Date(2023, 10, 10, 12, 0, 0)], ['the board', undefined]]) {
  test(`board share on ${state}: 微信 and 朋友圈; a failed share stays open, one that works closes with "分享成功！"; a tap outside closes it`, async (world) => {
    await withApp(world, { clock: clock && { time: clock }, hash: hashOf(BOARD) }, async ({ page }) => {
      const board = onPage(page, BOARD)
      await board.locator(clock ? '.countdown' : '[data-section="F9"]').waitFor()
      const panel = page.locator('.share-panel--dialog')
      await board.locator('.board__share').click()
      await panel.waitFor()
      assertEqual(await panel.locator('.share-panel__heading').textContent(), '分享到')
      assertEqual(await panel.locator('.share-panel__title').allTextContents(), ['微信', '朋友圈'])
      assertEqual(await panel.locator('.share-panel__cancel').count(), 0)
      // The refusal holds for one share only: the second share below succeeds without another call
      // to answer.
      await page.evaluate(() => window.__kovanaTest.share.answer(false))
      await panel.locator('[data-target="pyq"]').click()
      // The panel is checked only once the share has been recorded. Before that it would be open
      // in any case, and the check would prove nothing.
      await waitFor(() => page.evaluate(() => window.__kovanaTest.share.requests().length === 1), { message: 'the first share' })
      assert(await panel.isVisible(), 'a failed share leaves the popup open')
      await panel.locator('[data-target="wx"]').click()
      await page.getByText('分享成功！').waitFor()
      await panel.waitFor({ state: 'hidden' })
      // In the order of the taps: pyq came first, so the timeline share is at index 0.
      const [moments, friends] = await page.evaluate(() => window.__kovanaTest.share.requests())
      assertEqual([moments.scene, friends.scene], ['WXSceneTimeline', 'WXSceneSession'])
      for (const r of [moments, friends]) {
        assertEqual([r.provider, r.type, r.title, r.summary, r.href], ['weixin', 0, '下载Kovana-全网双十一数据独家直播', '还有销售数据以及ai助手等更多功能等你来体验', `${world.settings.staticWebBaseUrl}/#/animation`])
        assert(/\/share[^/]*\.png$/.test(r.imageUrl) && r.imageUrl.startsWith('http'), `the share picture: ${r.imageUrl}`)
      }
      await board.locator('.board__share').click()
      await panel.waitFor()
      // A point above the popup, near the top of the 390 px wide screen, so the tap lands outside
      // the panel.
      await page.mouse.click(195, 60)
      await panel.waitFor({ state: 'hidden' })
    })
  })
}

test('board: a refused record leaves every section empty without a message or an error', async (world) => {
  // The refused reply carries a large figure on purpose. The first total must still read 0(元)
  // below, which shows that the body of a refused reply is not used.
  const intercept = (context) => answer(context, '**/eleven/eleven', envelope({ streamSales: 1e12 }, 88881))
  await withApp(world, { hash: hashOf(BOARD), intercept }, async ({ page, requests }) => {
    const board = onPage(page, BOARD)
    await board.locator('[data-section="F9"]').waitFor()
    await waitFor(() => calls(requests, '/eleven/eleven').length === 1, { message: 'the record asked for' })
    // Without data there is less to draw, so any ink is enough here, against more than 500 pixels
    // for a filled chart.
    await waitFor(() => canvasInk(board).then((ink) => ink.length === 4 && ink.every((n) => n > 0)), { message: 'the empty charts drawn', timeout: 30000 })
    assertEqual(await board.locator('.f1__date').textContent(), '2023年11月11日10日20:00-11日24:00')
    assertEqual(await board.locator('.f2__total').allTextContents(), ['(亿元)', '(亿元)'])
    assertEqual(await board.locator('.gmv__total').allTextContents(), ['0(元)', '0()', '0()'])
    assertEqual(await board.locator('.f9__line, .f8__line, .f6__bar, .progress__row, .pie3d__entry').count(), 0)
    assertEqual(await page.locator('.kv-toast').count(), 0)
  })
})

test('board F8: a tap shows a brand\'s full name, a tap on another brand moves it there', async (world) => {
  await withApp(world, { hash: hashOf(BOARD) }, async ({ page }) => {
    const board = onPage(page, BOARD)
    const boxes = board.locator('.f8__box')
    await boxes.first().locator('.f8__brand').first().waitFor()
    await scrollToSection(board, 'F8')
    assertEqual(await board.locator('.f8__full').count(), 0)
    await boxes.nth(0).locator('.f8__brand').nth(2).click()
    assertEqual(await board.locator('.f8__full').allTextContents(), ['格力'])
    await boxes.nth(3).locator('.f8__brand').nth(4).click()
    // A list with a single name shows both halves: the new label is there and the one from the
    // first tap is gone.
    assertEqual(await board.locator('.f8__full').allTextContents(), ['斐乐'])
    await shot(page, 'board-f8-label')
  })
})

test('pre-sale pages 1 and 3 by address: the brand tables in key order; the wave of type 2 with its pie', async (world) => {
  await withApp(world, { hash: hashOf(PRESALE('One')) }, async ({ page, requests }) => {
    const one = onPage(page, PRESALE('One'))
    await one.locator('.brands__block').nth(2).waitFor()
    assertEqual(await one.locator('.brands__category').allTextContents(), ['个护清洁', '家用电器', '美妆护肤'])
    assertEqual(await one.locator('.brands__block').nth(1).locator('tbody tr').count(), 12)
    assertEqual(await one.locator('.presale__source').last().textContent(), '数据来源：Orvel数据  ORVEL')
    assertEqual(calls(requests, '/eleven/categoryPreSale').length, 1)
    await allPicturesIn(one)
    await shot(page, 'presale-one')
    // Moves within the running app, so the request log goes on and covers both pages.
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/doubleEleven/presale/presaleThree'))
    await waitRoute(page, PRESALE('Three'))
    const three = onPage(page, PRESALE('Three'))
    await three.locator('tbody tr').nth(9).waitFor()
    await pieDrawn(three)
    // innerText keeps the line break the title shows, which textContent could lose.
    assertEqual(await three.locator('.presale__title').innerText(), '2023年双十一全网\n第一波正式活动销售数据')
    for (const path of ['/eleven/multipleSales', '/eleven/platformSales']) {
      // Comparing the whole list checks the number of calls as well: exactly one per path, for
      // type 2. Page 1, opened before, must have asked for neither.
      assertEqual(calls(requests, path).map((r) => new URL(r.url).searchParams.get('type')), ['2'], path)
    }
    await shot(page, 'presale-three')
  })
})

// ---------- replies no real board sends ----------

/** this context's board record: the demo's, changed by `change` */
const boardWith = (change) => (context) => context.route('**/eleven/eleven', async (route) => {
  // The request really goes to the demo API, so a test only states the fields it wants to differ.
  const response = await route.fetch()
  const json = await response.json()
  // The callback changes the body in place; what it returns is ignored.
  change(json.body)
  // The new JSON replaces the body while status and headers stay. The added header lets a page
  // from another origin read the reply.
  await route.fulfill({ response, json, headers: { ...response.headers(), 'access-control-allow-origin': '*' } })
})

/** the lowest row of the pie's own ink in the chart area, the legend hidden (px from the chart's top) */
async function pieInkBottom(board) {
  const pie = board.locator('.f2__pie')
  // Hidden by visibility, so the legend keeps its room and the pie does not move. Left visible,
  // its bright texts would count as the lowest ink.
  await pie.locator('.pie3d__legend').evaluate((el) => { el.style.visibility = 'hidden' })
  const png = await pie.locator('.kv-chart').screenshot()
  await pie.locator('.pie3d__legend').evaluate((el) => { el.style.visibility = '' })
  return board.page().evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const canvas = Object.assign(document.createElement('canvas'), { width: img.width, height: img.height })
    const ctx = canvas.getContext('2d')
    ctx.drawImage(img, 0, 0)
    const data = ctx.getImageData(0, 0, img.width, img.height).data
    let bottom = 0
    for (let y = 0; y < img.height; y++) {
      for (let x = 0; x < img.width; x++) {
        const i = (y * img.width + x) * 4
        // One bright pixel settles the row, so the scan goes on with the next. As the rows run
        // downwards, the last one recorded is the lowest.
        if (Math.max(data[i], data[i + 1], data[i + 2]) > 150) { bottom = y; break }
      }
    }
    // The screenshot is in device pixels and the boxes are in CSS pixels: row 600 at a pixel ratio
    // of 2 becomes 300.
    return bottom / window.devicePixelRatio
  }, png.toString('base64'))
}

/**
 * The rectangles are relative to the viewport, so boxes may only be compared when no scrolling
 * happened between their measurements. The one pixel of slack absorbs the rounding of scrollWidth
 * and clientWidth.
 */
const boxes = (locator) => locator.evaluateAll((els) => els.map((el) => {
  const r = el.getBoundingClientRect()
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, overflows: el.scrollWidth > el.clientWidth + 1 }
}))
/**
 * Looks at left and right only, with half a pixel of tolerance for fractional layout; the height
 * is not checked.
 */
const inside = (box, frame) => box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5

const LONG_NAME = 'GlobalCrossBorderMarketplaceSuperLongPlatformName全球跨境电商超级平台联盟'
/**
 * The nine shares add up to 1. The long name sits in the middle, so it has neighbours in the
 * legend that it could push aside.
 */
const NINE = [['天猫', '0.30'], ['京东', '0.20'], ['拼多多', '0.12'], ['抖音', '0.10'], ['快手', '0.08'], ['唯品会', '0.07'], [LONG_NAME, '0.06'], ['苏宁易购', '0.04'], ['其他', '0.03']]
const SEVEN = [['天猫国际店', '0.3456'], ['京东国际店', '0.3045'], ['拼多多海淘', '0.2888'], ['考拉海购店', '0.2222'], ['亚马逊海外', '0.1999'], ['洋码头全球', '0.1234'], ['唯品国际店', '0.1111']]

test('board F2 with 9 platforms, a long name and 7 overseas platforms; long F1 and B2C texts: every text in its box, the legend below the pie, the bars in line', async (world) => {
  const intercept = boardWith((body) => {
    body.mainPlatformSales = NINE.map(([platform, proportion]) => ({ platform, proportion }))
    body.overseasSales = SEVEN.map(([platform, salesShareOrExportRatio]) => ({ platform, salesShareOrExportRatio }))
    // Sent as a string, because a JavaScript number could not keep this many digits.
    body.b2cSales = { sales: '92351234567890123456789012345.678' }
    body.overallSales = { ...body.overallSales, time: '10日20:00-11日23:59（数据每十分钟更新一次，以平台公布为准）', packageNum: '5261234567890123456789.123' }
    // Only the first period is replaced; the rest stay, so the chart keeps its other points.
    body.timeSales = [{ time: '2023年10月31日20:00-2023年11月3日23:59', sales: 2.1e11 }, ...body.timeSales.slice(1)]
  })
  await withApp(world, { hash: hashOf(BOARD), intercept }, async ({ page }) => {
    const board = onPage(page, BOARD)
    await board.locator('.pie3d__entry').nth(8).waitFor()
    await pieDrawn(board)
    await waitFor(() => canvasInk(board).then((ink) => ink.length === 4 && ink.every((n) => n > 500)), { message: 'the line charts drawn', timeout: 30000 })
    await scrollToSection(board, 'F2')
    const [card] = await boxes(board.locator('[data-section="F2"]'))
    const screen = { left: 0, right: 390 }

    // the legend starts below the pie's ink, and each entry stays inside the card
    const legend = await boxes(board.locator('.f2__pie .pie3d__entry'))
    const inkBottom = await pieInkBottom(board)
    const [chart] = await boxes(board.locator('.f2__pie .kv-chart'))
    // Without this check a pie that was not found would give 0, and every legend entry would count
    // as below it.
    assert(inkBottom > 40, `the pie has ink (lowest row ${inkBottom})`)
    for (const entry of legend) assert(entry.top >= chart.top + inkBottom, `a legend entry (top ${entry.top}) over the pie (ink to ${chart.top + inkBottom})`)
    for (const entry of legend) assert(inside(entry, card), `a legend entry ${JSON.stringify(entry)} outside the card ${JSON.stringify(card)}`)
    const long = board.locator('.pie3d__name').filter({ hasText: /^Global/ })
    // The style alone does not prove a cut. The text must also be wider than its box for the dots
    // to appear.
    assert(await long.evaluate((el) => getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth), 'the long name ends in "…"')

    // the overseas bars: tracks in one line, values apart, names in their columns
    const tracks = await boxes(board.locator('.f2__track'))
    assertEqual(tracks.length, 7)
    // Seven tops rounded to whole pixels must leave one distinct value; a name that wraps and
    // pushes its bar down would add a second.
    assertEqual(new Set(tracks.map((t) => Math.round(t.top))).size, 1, 'the bars\' tops:')
    assertEqual(new Set(tracks.map((t) => Math.round(t.bottom))).size, 1, 'the bars\' bottoms:')
    const values = await boxes(board.locator('.f2__value'))
    // Each value is compared with its left neighbour, which is enough as the values stand in one
    // row from left to right.
    for (let i = 1; i < values.length; i++) assert(values[i - 1].right <= values[i].left, `the values ${i - 1} and ${i} touch: ${JSON.stringify([values[i - 1], values[i]])}`)
    const bars = await boxes(board.locator('.f2__bar'))
    const names = await boxes(board.locator('.f2__name'))
    // Names and bars are paired by index, so both locators must give them in the same order.
    names.forEach((name, i) => assert(inside(name, bars[i]) && !name.overflows, `the name ${i} leaves its column`))
    for (const box of [...values, ...names, ...bars]) assert(inside(box, card), 'a bar text outside the card')

    // the B2C total wraps inside the card
    for (const total of await boxes(board.locator('.f2__total'))) assert(inside(total, card) && !total.overflows, `a total outside its card: ${JSON.stringify(total)}`)
    await shot(page, 'board-f2-nine-platforms')

    // F1: the long window and package count inside the screen; the long period label inside its chart
    await scrollToSection(board, null)
    for (const box of await boxes(board.locator('.f1__date, .f1__block, .f1__block .digits, .f1__sales'))) assert(inside(box, screen) && !box.overflows, `an F1 text off screen: ${JSON.stringify(box)}`)
    const leftEdgeInk = await board.locator('.f1__chart canvas').evaluate((canvas) => {
      // The three leftmost pixel columns over the full height. A period label cut off at the edge
      // would leave ink in them.
      const data = canvas.getContext('2d').getImageData(0, 0, 3, canvas.height).data
      let ink = 0
      // Starts at the fourth byte, the alpha of the first pixel, so anything drawn counts,
      // whatever its colour.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) ink++
      return ink
    })
    assertEqual(leftEdgeInk, 0, 'ink at the chart\'s left edge:')
    await shot(page, 'board-f1-long-texts')
  })
})

test('board numbers: no exponent, "--" for NaN and Infinity; the pre-sale tables show their cells as sent', async (world) => {
  const intercept = boardWith((body) => {
    body.mainPlatformSales = [{ platform: '天猫', proportion: 0.000000001 }, { platform: '京东', proportion: '123456789012345678901234567890' }, { platform: '拼多多', proportion: 'NaN' }]
    body.overseasSales = [{ platform: '天猫国际', salesShareOrExportRatio: 1.2e-9 }, { platform: '京东国际', salesShareOrExportRatio: 'Infinity' }]
    body.b2cSales = { sales: 'NaN' }
    body.overseasGmv = { sales: 'Infinity' }
    body.brandSku = { ...body.brandSku, newSkuProportion: 1.2e-9 }
    body.streamSales = 5e-7
    body.overallSales = { ...body.overallSales, sales: 1e21 }
  })
  await withApp(world, { hash: hashOf(BOARD), intercept }, async ({ page }) => {
    const board = onPage(page, BOARD)
    await board.locator('.pie3d__entry').nth(2).waitFor()
    // The entries come back by size and not as sent: 京东 leads, and the share that is no number
    // goes last. White space is removed, so only the texts are compared.
    assertEqual(await board.locator('.pie3d__entry').allInnerTexts().then((t) => t.map((s) => s.replace(/\s+/g, ''))),
      ['京东12345678901234570000000000000000%', '天猫0.0000001%', '拼多多--'])
    // 1.2e-9 as a percentage is 1.2e-7, which JavaScript would write with an exponent; the page
    // must write it out as 0.00000012.
    assertEqual(await board.locator('.f2__value').allTextContents(), ['0.00000012 %', '--'])
    assertEqual(await board.locator('.f2__total').allTextContents(), ['--(亿元)', '--(亿元)'])
    assertEqual(await board.locator('.f7__share').textContent(), '0.00000012 %')
    assertEqual((await board.locator('.gmv__total').allTextContents())[0], '0.0000005(元)')
    // 1e21 is the smallest power of ten that JavaScript turns into text with an exponent, so it
    // tests the upper edge of plain output.
    assertEqual(await board.locator('.f1__sales').getAttribute('aria-label'), '1000000000000000000000')
    const shown = await board.innerText()
    // Finds forms such as 1e21 or 1.2e-7 anywhere in the visible text, so fields not checked one
    // by one are covered too.
    assert(!/\d(?:\.\d+)?e[+-]?\d/i.test(shown), 'an exponent on the board')
    assert(!/NaN|Infinity/.test(shown), '"NaN" or "Infinity" on the board')
  })
  // Here the cells are strings to be passed on unchanged: 'NaN' stays 'NaN' and does not become
  // '--' as on the board.
  const odd = [{ category: '手机', sales: 'NaN', yoy: '1e-7' }, { category: '空调', sales: 'Infinity', yoy: '12.5%' }]
  await withApp(world, { hash: hashOf(PRESALE('Two')), intercept: (context) => answer(context, '**/eleven/multipleSales?type=1', envelope(odd)) }, async ({ page }) => {
    const two = onPage(page, PRESALE('Two'))
    await two.locator('tbody tr').nth(1).waitFor()
    assertEqual(await two.locator('tbody tr').nth(0).locator('td').allTextContents(), ['01', '手机', 'NaN', '1e-7'])
    assertEqual(await two.locator('tbody tr').nth(1).locator('td').allTextContents(), ['02', '空调', 'Infinity', '12.5%'])
  })
})

for (const count of [1000, 10000]) {
  test(`board with ${count} platform shares: the 20 largest slices and the rest as one "其他", drawn without a freeze`, async (world) => {
    const intercept = boardWith((body) => {
      // The shares fall evenly and add up to about one half. With 1000 platforms the largest has
      // 0.001, the first 20 together about 0.02, and the rest about 0.48.
      body.mainPlatformSales = Array.from({ length: count }, (_, i) => ({ platform: `平台${i}`, proportion: String((count - i) / (count * count)) }))
    })
    await withApp(world, { hash: hashOf(BOARD), intercept }, async ({ page }) => {
      const board = onPage(page, BOARD)
      await board.locator('.pie3d__entry').first().waitFor({ timeout: 20000 })
      const names = await board.locator('.pie3d__name').allTextContents()
      // in pie order: the rest, larger than any one platform, comes first
      assertEqual(names, ['其他', ...Array.from({ length: 20 }, (_, i) => `平台${i}`)])
      await pieDrawn(board)
      // the page still answers at once
      const started = Date.now()
      // A frame callback runs only once the main thread is free, so the time measured includes any
      // drawing that still blocks it.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
      assert(Date.now() - started < 2000, 'a frame took more than 2 s')
    })
  })
}

test('board at 844×390: the back arrow and the share icon stay inside the app\'s column', async (world) => {
  await withApp(world, { hash: hashOf(BOARD) }, async ({ page }) => {
    // Wider than the 750 px the column may take, so a control fixed to the window's edge would
    // land outside the column.
    await page.setViewportSize({ width: 844, height: 390 })
    const board = onPage(page, BOARD)
    await board.locator('.f9__line').first().waitFor()
    const [column] = await boxes(page.locator('.kv-app'))
    assert(column.right - column.left <= 750, 'the column is at most 750 px wide')
    const [arrow] = await boxes(board.locator('.back-arrow'))
    const [share] = await boxes(board.locator('.board__share'))
    // Being inside the column is not enough: the arrow must also lie within 60 px of its left
    // edge, and the share icon likewise on the right.
    assert(inside(arrow, column) && arrow.left - column.left < 60, `the back arrow ${JSON.stringify(arrow)} off the column's left ${JSON.stringify(column)}`)
    assert(inside(share, column) && column.right - share.right < 60, `the share icon ${JSON.stringify(share)} off the column's right ${JSON.stringify(column)}`)
    await scrollToSection(board, null)
    await shot(page, 'board-controls-844')
  })
  // the countdown and a pre-sale page: their skies and arrows keep to the column too
  await withApp(world, { clock: { time: new Date(2023, 10, 10, 12, 0, 0) }, hash: hashOf(BOARD) }, async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 })
    const board = onPage(page, BOARD)
    await board.locator('.countdown__tile--on[data-tile="2"]').waitFor({ timeout: 10000 })
    const [column] = await boxes(page.locator('.kv-app'))
    for (const part of ['.countdown__sky', '.back-arrow', '.board__share']) {
      await board.locator(part).first().waitFor()
      const [box] = await boxes(board.locator(part))
      assert(inside(box, column), `${part} ${JSON.stringify(box)} outside the column ${JSON.stringify(column)}`)
    }
    // The tile had to be on before this tap, which is why the test waited for it above; a tile
    // that is off opens nothing.
    await board.locator('[data-tile="2"]').click()
    await waitRoute(page, PRESALE('Two'))
    const two = onPage(page, PRESALE('Two'))
    for (const part of ['.presale__sky', '.back-arrow']) {
      await two.locator(part).first().waitFor()
      const [box] = await boxes(two.locator(part))
      assert(inside(box, column), `${part} ${JSON.stringify(box)} outside the column ${JSON.stringify(column)}`)
    }
  })
})

test('board countdown with 1096 days to go: the row stays on one line, "57秒" beside the rest', async (world) => {
  // From 10 November 2020, 01:00:03, to 11 November 2023, 02:00:00, is 1096 days, 0 hours, 59
  // minutes and 57 seconds: the widest day count tested, beside two-digit minutes and seconds.
  await withApp(world, { clock: { time: new Date(2020, 10, 10, 1, 0, 3) }, hash: hashOf(BOARD) }, async ({ page }) => {
    const board = onPage(page, BOARD)
    await waitFor(() => digits(board).then((d) => d[0].length === 4), { message: 'a four-digit day count' })
    const groups = await boxes(board.locator('.countdown__group'))
    // A group that wrapped onto a second line would have another top and make the set larger than
    // one.
    assertEqual(new Set(groups.map((g) => Math.round(g.top))).size, 1, 'the groups\' lines:')
    for (const g of groups) assert(inside(g, { left: 0, right: 390 }), `a group off screen: ${JSON.stringify(g)}`)
    await shot(page, 'board-countdown-1096-days')
  })
})

test('board: when the 3-D chart code fails to load, the pie area offers "加载失败，点击重试", and the retry draws the pie', async (world) => {
  // The middle part stands for the hash in the built file's name, so the pattern survives a new
  // build.
  const glCode = /\/assets\/install-[^/]*\.js$/
  const intercept = (context) => context.route(glCode, (route) => route.abort('internetdisconnected'))
  // The blocked file makes the browser log both messages, so they are announced here as expected.
  await withApp(world, { hash: hashOf(BOARD), intercept, expectErrors: [/Failed to load resource.*install-/, /Failed to fetch dynamically imported module/] }, async ({ page, context }) => {
    const board = onPage(page, BOARD)
    const retry = board.locator('.f2__pie .pie3d__retry')
    await retry.waitFor({ timeout: 20000 })
    assertEqual(await retry.textContent(), '加载失败，点击重试')
    // The legend needs only the record and not the chart code, so it is there although the pie is
    // missing.
    assertEqual(await board.locator('.pie3d__entry').count(), 5, 'the legend stays')
    await scrollToSection(board, 'F2')
    await shot(page, 'board-pie-failed')
    // The block has to be lifted before the tap, or the retry would fail like the first attempt.
    await context.unroute(glCode)
    await retry.click()
    await pieDrawn(board)
    assertEqual(await retry.count(), 0)
  })
})
