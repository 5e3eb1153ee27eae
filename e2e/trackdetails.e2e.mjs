// The track details page: from a card of the track tab, its header and
// columns, the five sections drawn, the tabs following the scroll, the row
// taps, the bar, and a hostile platform name in the pie's tooltip.
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor, settled, still, scrollStill, chartInk, signedIn } from './harness.mjs'

const DETAILS = 'pages/track/trackDetails'
const asUser = signedIn('13800000031')
/**
 * Polls instead of reading the route once, because a tap can return before the navigation it
 * starts has finished.
 */
const onTop = (page, route) => waitFor(() => topRoute(page).then((r) => r === route), { message: `top route ${route}` })
const details = (page) => page.locator(`.kv-page[data-route="${DETAILS}"]`)
const scroller = (page) => details(page).locator('.kv-page__scroll')
const section = (page, tag) => details(page).locator(`[data-section="${tag}"]`)
const litTab = (page) => details(page).locator('.van-tab--active').innerText()
const paramsOfTop = (page) => JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('params'))
const optionOf = (locator) => locator.evaluate((el) => window.__kovanaTest.charts.option(el))
const trackList = (page, world) => page.evaluate((api) => fetch(`${api}/track/trackAll`).then((r) => r.json()), world.api).then((r) => r.body)
/**
 * Takes an entry shaped like those of trackAll and renames serviceId to trackId. The JSON has to
 * be encoded, or a character such as & or # in a category name would cut the params short.
 */
const hashOf = (track) => `#/${DETAILS}?params=${encodeURIComponent(JSON.stringify({ trackId: track.serviceId, categories: track.categories, platforms: track.platforms }))}`
/**
 * Carries just the three fields hashOf reads, so tests can open the page directly. The track's
 * name is not among them, so it has to reach the header some other way, which headerShown waits
 * for.
 */
const FIRST = { serviceId: 1, categories: [{ thirdCategoryName: '帐篷' }], platforms: ['天猫'] }

/** the header filled in and the cover gone */
async function headerShown(page) {
  // The element may be there while its text is still empty, so the wait is for a non-blank
  // character in it.
  await details(page).locator('.track-details__name').filter({ hasText: /\S/ }).waitFor()
  await details(page).locator('.track-details__overlay').waitFor({ state: 'detached', timeout: 10000 })
}

/** each of the three charts drawn with ink, F4 and F5 with rows */
async function allDrawn(page) {
  await waitFor(async () => {
    const ink = await chartInk(details(page))
    // The count is compared as well because every() is true for an empty list: without it, a page
    // with no chart yet would pass as drawn.
    return ink.length === 3 && ink.every((n) => n > 500)
  }, { message: 'the three charts drawn', timeout: 15000 })
  await section(page, 'F5').locator('.track-rows__row').first().waitFor()
}

/** the offset of a section from the top of the scroll area, as far as the page can scroll */
const sectionOffset = (page, tag) => section(page, tag).evaluate((el) => {
  const head = el.closest('.kv-page__scroll').querySelector('.track-details__head')
  // The header covers the top of the scroll area, so its height is taken off. With offsetTop 900
  // and a header of 150, a scrollTop of 750 puts the section's upper edge right at the header's
  // lower edge.
  return el.offsetTop - head.offsetHeight
})
/**
 * The browser sends its own scroll event later, and none if the position does not change; the
 * dispatched one runs the page's listeners in either case.
 */
const scrollTo = (page, top) => scroller(page).evaluate((el, t) => { el.scrollTop = t; el.dispatchEvent(new Event('scroll')) }, top)

test('track details: a card opens the header, the columns and all five sections, drawn with their Chinese labels; screenshots', async (world) => {
  await withApp(world, asUser, async ({ page, errors, quiet }) => {
    await page.waitForSelector('.home-header__word')
    await page.locator('.icon-grid__item', { hasText: '热点赛道' }).click()
    await onTop(page, 'pages/track/trackIndex')
    const [group] = await trackList(page, world)
    // The expected values come from the backend's own list, and they fit the page only while the
    // first card tapped below is the first track of the first group.
    const track = group.value[0]
    await page.locator('.track__card').first().click()
    await onTop(page, DETAILS)
    await headerShown(page)
    const d = details(page)
    assertEqual(await d.locator('.track-details__name').innerText(), track.trackName)
    assert(/^简介：\S/.test(await d.locator('.track-details__desc').innerText()), 'the introduction')
    // the picture of `track` wins over the empty one of the list entry
    assertEqual(await d.locator('.track-details__pic img').getAttribute('src'), track.pictureUrl)
    assertEqual(await d.locator('.track-details__label').allInnerTexts(), ['行业', '赛道品类', '平台'])
    // The category value is the first name, then 等 and the number of categories: three categories
    // starting with 帐篷 give "帐篷等3". Platforms are joined by a bare comma.
    assertEqual(await d.locator('.track-details__value').allInnerTexts(),
      [group.groupName, `${track.categories[0].thirdCategoryName}等${track.categories.length}`, track.platforms.join(',')])
    await allDrawn(page)
    await quiet()
    await still(page)
    await shot(page, 'trackdetails-top')

    const titles = await d.locator('[data-section] h2').allInnerTexts()
    assertEqual(titles, ['赛道机会', '赛道品类销售情况', '赛道平台销售情况', '赛道品牌售情况', '赛道热销宝贝情况'])
    // The names rely on the order of the charts in the page: trend in F1, categories in F2,
    // platforms in F3.
    const [trend, categories, platforms] = await Promise.all([0, 1, 2].map((i) => optionOf(d.locator('.kv-chart').nth(i))))
    const unit = trend.series[0].name
    // The scale in the name may be any of three, so it is matched by pattern first. The same
    // string is then expected in the legend, the series and the axis, which shows that they agree.
    assert(/^销售额\((亿|万|元)\)$/.test(unit), `bar series ${unit}`)
    assertEqual(trend.legend[0].data, [unit, '环比增长率(%)'])
    assertEqual(trend.series.map((s) => s.name), [unit, '环比增长率(%)'])
    assertEqual(trend.yAxis.map((a) => a.name), [unit, '环比增长率'])
    assertEqual(trend.grid[0].right, '13%')
    assertEqual(trend.xAxis[0].data, ['2021', '2022', '2023', '2024', '2025'])
    assertEqual([categories.title[0].text, platforms.title[0].text], ['赛道品类销售情况', '赛道平台销售情况'])
    assertEqual(categories.series[0].data.map((s) => s.name), track.categories.map((c) => c.thirdCategoryName))
    assertEqual(platforms.series[0].data.map((s) => s.name), track.platforms)
    // the pies are 540 of 750 layout units high
    const pieHeights = await d.locator('[data-section="F2"] .chart-view, [data-section="F3"] .chart-view').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))
    // 540 layout units on a screen 390 px wide and 750 units across are 280.8 px; less than one
    // pixel of difference is allowed for rounding.
    for (const h of pieHeights) assert(Math.abs(h - 540 * 390 / 750) < 1, `a pie ${h} px high`)
    // at least 200 layout units after the last section
    const end = await d.locator('.track-details__end').evaluate((el) => el.getBoundingClientRect().height)
    assert(end >= 200 * 390 / 750 - 0.5, `the room after F5: ${end} px`)
    const rows = await section(page, 'F4').locator('.track-rows__row').allInnerTexts()
    // The share needs exactly two decimals before its sign: "占比：5.60%" passes and "占比：5.6%" does
    // not. The length check keeps an empty list from passing through every().
    assert(rows.length > 0 && rows.every((r) => /销售额：\d+(\.\d\d)?(亿|万)?/.test(r) && /占比：\d+\.\d\d%/.test(r)), `F4 rows ${rows[0]}`)

    for (const [tag, name] of [['F2', 'trackdetails-f2'], ['F4', 'trackdetails-f4'], ['F5', 'trackdetails-f5']]) {
      // The digit of the tag gives the tab's zero-based index, so F4 taps tab 3.
      await d.locator('.van-tab').nth(Number(tag[1]) - 1).click()
      await scrollStill(scroller(page))
      await waitFor(async () => (await chartInk(d)).every((n) => n > 500), { message: 'charts drawn' })
      await still(page)
      await shot(page, name)
    }
    assertEqual(errors, [], 'console errors')
  })
})

test('track details: scrolling lights the tab of the section in view; a tab tap brings its section under the header', async (world) => {
  await withApp(world, { ...asUser, hash: hashOf(FIRST) }, async ({ page, errors, quiet }) => {
    await headerShown(page)
    await allDrawn(page)
    await quiet()
    await still(page)
    const tabs = ['赛道机会', '品类情况', '平台情况', '品牌情况', '爆款情况']
    // The order goes down, up and down again, so the lit tab has to follow the scroll both ways.
    // The extra 20 px below take the section's edge past the header, away from the boundary where
    // either neighbour could count as in view.
    for (const [tag, tab] of [['F3', '平台情况'], ['F2', '品类情况'], ['F4', '品牌情况']]) {
      await scrollTo(page, (await sectionOffset(page, tag)) + 20)
      await waitFor(async () => (await litTab(page)) === tab, { message: `${tab} lit` })
    }
    await scrollTo(page, 0)
    await waitFor(async () => (await litTab(page)) === tabs[0], { message: 'the first tab lit at the top' })
    for (const [i, tag] of [[2, 'F3'], [3, 'F4'], [1, 'F2']]) {
      await details(page).locator('.van-tab').nth(i).click()
      await scrollStill(scroller(page))
      await settled(page)
      assertEqual(await litTab(page), tabs[i])
      const head = await details(page).locator('.track-details__head').boundingBox()
      const box = await section(page, tag).boundingBox()
      // The section's top should meet the header's lower edge, give or take 12 px: with that edge
      // at 150, anything from 138 to 162 passes.
      assert(Math.abs(box.y - (head.y + head.height)) <= 12, `${tag} under the header: ${box.y} vs ${head.y + head.height}`)
    }
    await details(page).locator('.van-tab').nth(0).click()
    // The first tab leads to the very top and not merely to F1 under the header, so this expects
    // exactly 0, without the tolerance used for the other tabs.
    await waitFor(() => scroller(page).evaluate((el) => el.scrollTop === 0), { message: 'back at the top' })
    assertEqual(errors, [], 'console errors')
  })
})

test('track details: an F4 row opens its brand page, an F5 row its item page, each after its record', async (world) => {
  await withApp(world, { ...asUser, hash: hashOf(FIRST) }, async ({ page, requests, errors }) => {
    await headerShown(page)
    const brandRow = section(page, 'F4').locator('.track-rows__row').first()
    await brandRow.waitFor()
    // Read before the tap, since it is the expected value for both the brand page's header and the
    // record.
    const brandName = await brandRow.locator('.track-rows__name').innerText()
    await brandRow.click()
    await onTop(page, 'pagesSecond/details/brand')
    const brand = page.locator('.kv-page[data-route="pagesSecond/details/brand"]')
    await waitFor(async () => (await brand.locator('.detail__name').innerText()) === brandName, { message: 'the brand header' })
    // Comparing the key list fixes the order of the parameters too, not just their presence; their
    // values are not checked here.
    assertEqual(Object.keys(paramsOfTop(page)), ['platformId', 'brandId', 'firstCategoryId'])
    // the record leaves before the push, but the browser may report its request after the page is up
    const beacon = (position) => waitFor(() => requests.map((r) => new URL(r.url)).find((u) => u.pathname === '/bp/app.gif' && u.searchParams.get('clickPosition') === position), { message: `the ${position} record` })
    const f4 = await beacon('F4')
    // The empty string means that timerScroll was sent without a value; a parameter left out would
    // read as null.
    assertEqual([f4.searchParams.get('pageName'), f4.searchParams.get('brandName'), f4.searchParams.get('timerScroll')], ['赛道详情页', brandName, ''])

    await page.evaluate(() => window.__kovanaTest.nav.back(1))
    await onTop(page, DETAILS)
    const itemRow = section(page, 'F5').locator('.track-rows__row').first()
    const itemName = await itemRow.locator('.track-rows__name').innerText()
    await itemRow.click()
    await onTop(page, 'pagesSecond/details/bady')
    const params = paramsOfTop(page)
    assertEqual(Object.keys(params), ['platformId', 'urlId', 'thirdCategoryId'])
    const item = page.locator('.kv-page[data-route="pagesSecond/details/bady"]')
    await waitFor(async () => (await item.locator('.detail__name').innerText()) === itemName, { message: 'the item header' })
    assertEqual((await beacon('F5')).searchParams.get('itemName'), itemName)
    assertEqual(errors, [], 'console errors')
  })
})

test('track details: the bar has 返回 and 搜索 but no 导出; 搜索 opens the brand search, 返回 goes back', async (world) => {
  await withApp(world, { ...asUser, hash: hashOf(FIRST) }, async ({ page, errors }) => {
    await headerShown(page)
    const bar = details(page).locator('.nav-bar')
    // An exact list proves that 导出 is absent and also fixes the order of the buttons.
    assertEqual(await bar.locator('button').evaluateAll((list) => list.map((b) => b.getAttribute('aria-label'))), ['返回', '搜索'])
    await bar.locator('button[aria-label="搜索"]').click()
    await onTop(page, 'pagesSecond/index/search')
    assertEqual(paramsOfTop(page), { nowTab: 1 })
    await page.evaluate(() => window.__kovanaTest.nav.back(1))
    await onTop(page, DETAILS)
    assertEqual(errors, [], 'console errors')
  })
})

/** answers this context's calls to `pattern` with `body` */
const answer = (context, pattern, body) => context.route(pattern, (route) => (route.request().method() === 'OPTIONS'
  ? route.fallback()
  : route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify({ code: 200, msg: '', body }) })))

test('track details: a platform named <img src=x onerror=…> shows as text in the pie tooltip and runs nothing; an empty F2', async (world) => {
  const hostile = '<img src=x onerror="window.__kvXss=1">'
  const intercept = async (context) => {
    // The hash still names 天猫, so the hostile name can reach F3 only through this reply. Being the
    // only platform, it takes the whole ring, which the tap below depends on.
    await answer(context, /\/track\/trackPlZb\//, [{ platformName: hostile, platformSales: 100 }])
    await answer(context, /\/track\/trackZbHis\//, [])
  }
  await withApp(world, { ...asUser, hash: hashOf(FIRST), intercept }, async ({ page, errors }) => {
    await headerShown(page)
    await section(page, 'F2').locator('.van-empty').waitFor()
    assertEqual(await section(page, 'F2').locator('.kv-chart').count(), 0, 'no chart for an empty F2')
    await waitFor(async () => {
      const ink = await chartInk(details(page))
      // Two charts and not three, as the empty F2 draws none; allDrawn would wait here until its
      // timeout.
      return ink.length === 2 && ink.every((n) => n > 500)
    }, { message: 'F1 and F3 drawn', timeout: 15000 })
    await details(page).locator('.van-tab').nth(2).click()
    await scrollStill(scroller(page))
    const chart = section(page, 'F3').locator('.kv-chart')
    const box = await chart.boundingBox()
    // the one slice fills the ring: a tap on the ring, above its centre (25 % across, 50 % down)
    const radius = Math.min(box.width, box.height) / 2 * 0.4
    // The ring's outer radius is a quarter of the smaller side, and 0.4 of half that side falls
    // just inside it: in a box 280 px high, 56 px from the centre against 70.
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.5 - radius)
    // The text filter also matches every div around the tooltip's text, so the last match in
    // document order is taken to get the inner one.
    const tooltip = chart.locator('div').filter({ hasText: '销售额占比' }).last()
    await tooltip.waitFor()
    // Parsed as markup, the name would become an element and vanish from textContent; finding it
    // here shows that it stayed text.
    assert((await tooltip.textContent()).includes(hostile), `the name as text: ${await tooltip.textContent()}`)
    assertEqual(await chart.locator('img').count(), 0, 'no picture element in the chart')
    await settled(page)
    // An onerror handler runs only after the picture has failed to load, so the flag is read after
    // settled and not right after the tooltip shows.
    assertEqual(await page.evaluate(() => window.__kvXss), undefined, 'nothing ran')
    await still(page)
    await shot(page, 'trackdetails-tooltip')
    assertEqual(errors, [], 'console errors')
  })
})

/**
 * Where a ring chart's ink lies: in the gap between the ring (at 25 % across,
 * outer radius half of half the smaller side) and the middle, below the
 * title; and the highest inked row in the right third, where only the legend
 * draws. In CSS pixels.
 */
const ringLayout = (chart, titleBottom) => chart.evaluate((el, top) => {
  const canvas = el.querySelector('canvas')
  // The canvas holds device pixels: 1170 of them over 390 CSS pixels give a scale of 3. Lengths
  // coming in are multiplied by it and results divided by it.
  const scale = canvas.width / el.clientWidth
  const W = canvas.width, H = canvas.height
  const data = canvas.getContext('2d').getImageData(0, 0, W, H).data
  // Each pixel takes four bytes, red, green, blue and alpha, so +3 reads the alpha; anything not
  // fully transparent counts as ink.
  const inked = (x, y) => data[(y * W + x) * 4 + 3] > 0
  // Centre plus outer radius plus a margin of 6 CSS pixels. For 390×280 at scale 1 that is 97.5 +
  // 70 + 6, rounded up to 174, so the gap searched runs from column 174 to 194.
  const ringRight = Math.ceil(W * 0.25 + Math.min(W, H) / 4 + 6 * scale)
  let gap = 0
  for (let y = Math.ceil(top * scale); y < H; y++) for (let x = ringRight; x < W / 2; x++) if (inked(x, y)) gap++
  // H stands for "nothing found": the break leaves only the inner loop, and the changed value then
  // ends the outer one. If the right third has no ink, legendTop comes out as the canvas's full
  // height.
  let highest = H
  for (let y = 0; y < H && highest === H; y++) for (let x = Math.ceil(W * 2 / 3); x < W; x++) if (inked(x, y)) { highest = y; break }
  return { gap, legendTop: highest / scale, width: el.clientWidth, height: el.clientHeight }
}, titleBottom)

test('track details: a ring of 14 categories keeps its legend in one column on the right half, clear of the ring and the title; screenshot', async (world) => {
  const names = ['护肤套装', '面部精华', '乳液面霜', '洁面', '化妆水', '面膜', '眼霜', '防晒', '卸妆', '唇膏口红', '粉底液', '香水', '身体乳', '洗发水']
  const intercept = (context) => answer(context, /\/track\/trackZbHis\//,
    names.map((thirdCategoryName, i) => ({ thirdCategoryName, thirdCategorySales: (names.length - i) * 1234567 })))
  await withApp(world, { ...asUser, hash: hashOf(FIRST), intercept }, async ({ page, errors }) => {
    await headerShown(page)
    await allDrawn(page)
    await details(page).locator('.van-tab').nth(1).click()
    await scrollStill(scroller(page))
    await still(page)
    const chart = section(page, 'F2').locator('.kv-chart')
    assertEqual((await optionOf(chart)).series[0].data.length, 14)
    // the title's bottom edge, in the chart's own pixels: its font is 13 px at 4 px from the top
    const layout = await ringLayout(chart, 4 + 13 + 8)
    assertEqual(layout.gap, 0, `no legend column between the ring and the middle (${JSON.stringify(layout)})`)
    // The scan of the right third starts at row 0, so a legend entry level with the title would be
    // found and give a value under 21.
    assert(layout.legendTop >= 4 + 13 + 4, `the legend starts below the title: ${layout.legendTop}`)
    await shot(page, 'trackdetails-ring-14')
    assertEqual(errors, [], 'console errors')
  })
})
