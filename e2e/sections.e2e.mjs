// The shop, item and category detail sections in the browser: reached from the
// brand page's lists, every section drawn or empty, the review word cloud, and
// a key-brand row built before a late header.
import { test, withApp, shot, assert, assertEqual, waitFor, signedIn, settled, still, holdRoute, onPage, waitRoute, chartInk } from './harness.mjs'

const asUser = signedIn('13800000031')
/**
 * CATEGORY has no firstCategoryId, so the 101 that the last test expects is not handed over as a
 * param of the page it opens.
 */
const BRAND = { platformId: 2, firstCategoryId: 101, brandId: 2001 }
const CATEGORY = { platformId: 2, categoryId: 1010101 }
/**
 * The params travel as one JSON value, encoded so that its quotes, braces and commas cannot break
 * the query part of the hash.
 */
const detailHash = (kind, params) => `#/pagesSecond/details/${kind}?params=${encodeURIComponent(JSON.stringify(params))}`
const pageOf = (page, kind) => onPage(page, `pagesSecond/details/${kind}`)
const section = (page, kind, tag) => pageOf(page, kind).locator(`[data-section="${tag}"]`)
/**
 * Pages scroll inside this element and not in the window, so the tests move its scrollTop to bring
 * a section into place.
 */
const scroller = (page, kind) => pageOf(page, kind).locator('.kv-page__scroll')
const CHINESE = /[\u4e00-\u9fff]/

/**
 * Waits for a name with at least one non-blank character, because the element can stand there
 * empty before the header data arrives. The overlay must then be gone from the DOM, not just
 * hidden, before a caller taps or measures.
 */
async function headerShown(page, kind) {
  await pageOf(page, kind).locator('.detail__name').filter({ hasText: /\S/ }).waitFor({ timeout: 10000 })
  await pageOf(page, kind).locator('.detail__overlay').waitFor({ state: 'detached', timeout: 10000 })
}

/**
 * What a section box shows now: each visible chart (its non-blank canvas
 * pixels once drawn, the label texts of its option), ranked rows, table lines, empty states.
 */
async function shownIn(locator) {
  // Ink and labels are read in two separate trips to the browser. Both look only at visible charts
  // in document order, so entry i of one belongs to entry i of the other as long as no chart
  // appears in between.
  const ink = await chartInk(locator, { visible: true })
  const shown = await locator.evaluate(async (box) => {
    // An element under display: none has no client rects, so the views behind unselected sub-tabs
    // are not counted.
    const visible = (el) => el.getClientRects().length > 0
    const labels = []
    for (const host of [...box.querySelectorAll('.kv-chart')].filter(visible)) {
      const option = await window.__kovanaTest.charts.option(host)
      // A chart without an option still pushes an empty list, which keeps the indexes in step with
      // the ink. Title texts come first. Data points that are plain numbers have no name, and the
      // string filter drops the resulting undefined.
      labels.push(option ? [
        ...(option.title ?? []).map((t) => t.text), ...(option.legend ?? []).flatMap((l) => l.data ?? []),
        ...(option.xAxis ?? []).flatMap((a) => a.data ?? []), ...(option.series ?? []).flatMap((s) => (s.data ?? []).map((d) => d?.name)),
      ].filter((t) => typeof t === 'string') : [])
    }
    const count = (sel) => [...box.querySelectorAll(sel)].filter(visible).length
    return { labels, rows: count('.sing__row'), lines: count('.sales-table__line'), empty: count('.van-empty') }
  })
  // a chart shown between the two looks is read again on the next try
  const charts = shown.labels.length === ink.length ? ink.map((n, i) => ({ ink: n, labels: shown.labels[i] })) : [{ ink: 0, labels: [] }]
  // When the two looks disagree, charts holds a single entry with ink 0. That is below what
  // drawnOrEmpty asks for, so its polling goes on instead of pairing ink with the wrong labels.
  return { charts, rows: shown.rows, lines: shown.lines, empty: shown.empty }
}

/** waits until the box shows its view: every visible chart drawn with ink and Chinese labels, or rows, a table or the empty state */
async function drawnOrEmpty(locator, name) {
  let last
  await waitFor(async () => {
    last = await shownIn(locator)
    // With no visible chart, every() is true and the sum in the return decides: 0 charts, 0 rows,
    // 0 lines and 1 empty state give 1, which passes, while a blank box gives 0 and keeps waiting.
    // A chart with exactly 500 ink pixels is not done yet.
    const chartsDone = last.charts.every((c) => c.ink > 500 && c.labels.some((t) => CHINESE.test(t)))
    return chartsDone && (last.charts.length + last.rows + last.lines + last.empty > 0)
  }, { timeout: 15000, message: `${name} drawn or empty (${JSON.stringify(last)})` })
  // Hands back the look that passed, so a caller can check its charts and words without reading
  // the box again.
  return last
}

/** every section of the page, and every view behind its sub-tabs, drawn or empty */
async function everySection(page, kind, tags) {
  const p = pageOf(page, kind)
  // Compares the whole list, so tags must name the sections in page order, and an extra or missing
  // section fails.
  assertEqual(await p.locator('[data-section]').evaluateAll((els) => els.map((el) => el.dataset.section)), tags, `${kind} sections`)
  for (const tag of tags) {
    const box = section(page, kind, tag)
    await box.scrollIntoViewIfNeeded()
    const titles = await box.locator('h2').allInnerTexts()
    // The length is tested too, because every() would accept a section that has no title at all.
    assert(titles.length && titles.every((t) => CHINESE.test(t)), `${kind} ${tag}: Chinese titles (${titles})`)
    const tabs = box.locator('.sub-tabs__tab')
    const count = await tabs.count()
    if (!count) await drawnOrEmpty(box, `${kind} ${tag}`)
    for (let i = 0; i < count; i++) {
      await tabs.nth(i).click()
      // drawnOrEmpty accepts whatever is visible, so checking right after the click could pass on
      // the view that is being left.
      await settled(page)
      await drawnOrEmpty(box, `${kind} ${tag} view ${i}`)
    }
    // Puts the section back on its first view. The item page test depends on this when it looks
    // for the sales table in F3.
    if (count) await tabs.first().click()
  }
}

/** opens the brand page and taps the first row of the list in `tag` (F1: its category list) */
async function fromBrand(page, tag) {
  await headerShown(page, 'brand')
  const box = section(page, 'brand', tag)
  // The index counts from 0, so this is the third sub-tab. It has to be opened before the row is
  // tapped, as F1 does not start on its category list.
  if (tag === 'F1') await box.locator('.sub-tabs__tab').nth(2).click()
  await box.scrollIntoViewIfNeeded()
  await box.locator('.sing__row').first().click()
}

/**
 * Setting scrollTop fires no scroll event when the value is already 0, and otherwise only a later
 * one. The dispatched event makes scroll listeners run in either case.
 */
const toTop = (page, kind) => scroller(page, kind).evaluate((el) => { el.scrollTop = 0; el.dispatchEvent(new Event('scroll')) })

test('sections: a brand page\'s shop row opens the shop page; every section draws or is empty; screenshot', async (world) => {
  await withApp(world, { ...asUser, hash: detailHash('brand', BRAND) }, async ({ page, requests, errors }) => {
    await fromBrand(page, 'F4')
    await waitRoute(page, 'pagesSecond/details/store')
    await headerShown(page, 'store')
    await everySection(page, 'store', ['F1', 'F2', 'F3', 'F4', 'F5', 'F7'])
    const sent = requests.map((r) => new URL(r.url)).filter((u) => u.pathname.startsWith('/sh_shop/F1CategorySales/'))
    // Comparing the whole array also fixes the number of calls: a second F1CategorySales request
    // would fail. A request without the parameter would give null and fail as well.
    assertEqual(sent.map((u) => u.searchParams.get('secondCategoryId')), [''], 'no second category: ""')
    await toTop(page, 'store')
    await settled(page)
    await still(page)
    await shot(page, 'sections-store-top')
    assertEqual(errors, [], 'console errors')
  })
})

test('sections: a brand page\'s item row opens the item page; "评论词云" draws Chinese words; screenshots of F3', async (world) => {
  await withApp(world, { ...asUser, hash: detailHash('brand', BRAND) }, async ({ page, errors }) => {
    await fromBrand(page, 'F5')
    await waitRoute(page, 'pagesSecond/details/bady')
    await headerShown(page, 'bady')
    await everySection(page, 'bady', ['F1', 'F2', 'F3', 'F4'])
    const f3 = section(page, 'bady', 'F3')
    // The inner evaluate runs first and yields the section's offset, which then becomes the scroll
    // position, so F3 sits at the top of the screenshot.
    await scroller(page, 'bady').evaluate((el, top) => { el.scrollTop = top }, await f3.evaluate((el) => el.offsetTop))
    await settled(page)
    await still(page)
    const table = await shownIn(f3)
    // drawnOrEmpty would also accept an empty state here, so the table is checked by its own line
    // count.
    assert(table.lines >= 2, `the sales table shows its lines (${table.lines})`)
    await shot(page, 'sections-bady-F3-table')
    await f3.locator('.sub-tabs__tab', { hasText: '评论词云' }).click()
    const cloud = await drawnOrEmpty(f3, 'the word cloud')
    assertEqual(cloud.charts.length, 1, 'one cloud')
    // shownIn lists title texts before the data names, so slice(1) leaves the words. At least six
    // are needed, each with a Chinese character.
    const words = cloud.charts[0].labels.slice(1)
    assert(words.length > 5 && words.every((w) => CHINESE.test(w)), `Chinese words (${words})`)
    await still(page)
    await shot(page, 'sections-bady-F3-cloud')
    assertEqual(errors, [], 'console errors')
  })
})

test('sections: a brand page\'s category row opens the category page; every section draws or is empty; screenshot of F3', async (world) => {
  await withApp(world, { ...asUser, hash: detailHash('brand', BRAND) }, async ({ page, errors }) => {
    await fromBrand(page, 'F1')
    await waitRoute(page, 'pagesSecond/details/cate')
    await headerShown(page, 'cate')
    await everySection(page, 'cate', ['F1', 'F2', 'F3', 'F7'])
    const f3 = section(page, 'cate', 'F3')
    await f3.locator('.time-chips__chip--on').waitFor()
    await scroller(page, 'cate').evaluate((el, top) => { el.scrollTop = top }, await f3.evaluate((el) => el.offsetTop))
    await settled(page)
    await still(page)
    await shot(page, 'sections-cate-F3')
    assertEqual(errors, [], 'console errors')
  })
})

test('sections: with the header late, a key-brand row opens a brand page whose calls carry firstCategoryId', async (world) => {
  // Filled by intercept, which has to run before the test body uses it.
  let header
  await withApp(world, {
    ...asUser, hash: detailHash('cate', CATEGORY),
    intercept: async (context) => { header = await holdRoute(context, /\/searchCategory\/base\//) },
  }, async ({ page, requests, errors }) => {
    await header.arrived()
    // the key brands arrive and their rows are built while the header waits (their ring shows under the cover)
    const f3 = section(page, 'cate', 'F3')
    await f3.locator('.kv-chart').waitFor({ state: 'attached', timeout: 10000 })
    // Checked once the chart exists and before open(), which proves that the key brands came while
    // the header was still held back. Opening it earlier would lose the order this test is about.
    assertEqual(header.count(), 1, 'the header still waits')
    await header.open()
    await headerShown(page, 'cate')
    await f3.locator('.sub-tabs__tab', { hasText: '销售排行' }).click()
    await f3.locator('.sing__row').first().click()
    await waitRoute(page, 'pagesSecond/details/brand')
    // The route changes before the sections have asked for their data, so the test waits for the
    // F1 call itself. The list read next is a snapshot, and the brand header's request has to be
    // in it as well.
    await waitFor(() => requests.some((r) => new URL(r.url).pathname.startsWith('/brandInfo/getF1Data/')), { message: 'the brand sections asked' })
    const calls = requests.map((r) => new URL(r.url))
    const f1 = calls.find((u) => u.pathname.startsWith('/brandInfo/getF1Data/'))
    // The path ends in the first category, 101, followed by 2, the platformId that CATEGORY was
    // opened with.
    assertEqual(f1.pathname, '/brandInfo/getF1Data/101/2', 'the brand page\'s sections name the first category')
    const brandHeader = calls.find((u) => u.pathname.startsWith('/search/getBrands'))
    assert(brandHeader, 'the brand header asked')
    assertEqual(brandHeader.searchParams.get('firstCategoryId'), '101', 'the brand header names the first category')
    assertEqual(errors, [], 'console errors')
  })
})
