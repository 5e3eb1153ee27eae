// The look of the detail pages and the export cards with long or odd texts:
// tab labels never leave one character alone on a line, a huge value stays in
// its ranked row's column, a long chart title stays inside its chart, and an
// export card keeps its long texts inside it.
import { test, withApp, shot, assert, assertEqual, waitFor, signedIn, settled, still, onPage, chartInk } from './harness.mjs'
import { issueToken } from '../backend/fixtures/session.mjs'

const asUser = signedIn('13800000031')
const BRAND = { platformId: 2, firstCategoryId: 101, brandId: 2001 }
const SHOP = { platformId: 2, firstCategoryId: 101, shopId: 20012 }
/**
 * Params travel as URI-encoded JSON, so quotes, braces and Chinese text stay one value in the
 * hash.
 */
const detailHash = (kind, params) => `#/pagesSecond/details/${kind}?params=${encodeURIComponent(JSON.stringify(params))}`
const pageOf = (page, kind) => onPage(page, `pagesSecond/details/${kind}`)

/**
 * Waits for a name with at least one non-blank character first, then for the overlay to go. The
 * order matters: a wait for "detached" passes at once while no overlay has been added yet, so on
 * its own it could end before loading starts.
 */
async function headerShown(page, kind) {
  await pageOf(page, kind).locator('.detail__name').filter({ hasText: /\S/ }).waitFor({ timeout: 10000 })
  await pageOf(page, kind).locator('.detail__overlay').waitFor({ state: 'detached', timeout: 10000 })
}

/** the real reply to `pattern`, its rows changed by `change` */
const rewrite = (pattern, change) => async (context) => {
  await context.route(pattern, async (route) => {
    // The backend still answers for real, so `change` only has to alter the fields under test and
    // the rest of the reply stays true to the API.
    const reply = await route.fetch()
    const json = await reply.json()
    json.body = change(json.body)
    // Passing the fetched reply keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: reply, body: JSON.stringify(json) })
  })
}

/** per tab label: how many characters stand on each of its lines */
const tabLines = (root) => root.locator('.detail__tab-text').evaluateAll((els) => els.map((el) => {
  // The label must be a single text node, because the offsets below count characters inside this
  // one node.
  const node = el.firstChild
  const tops = new Map()
  for (let i = 0; i < node.length; i++) {
    const range = document.createRange()
    range.setStart(node, i)
    range.setEnd(node, i + 1)
    // A one-character range has the rectangle of that character. Rounding its top puts characters
    // whose tops differ by a fraction of a pixel on the same line.
    const top = Math.round(range.getBoundingClientRect().top)
    tops.set(top, (tops.get(top) ?? 0) + 1)
  }
  // Sorting by top gives the lines in reading order: tops 10 with four characters and 28 with two
  // become [4, 2].
  return { text: el.textContent, lines: [...tops.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n) }
}))

// The same open page is resized through these widths, so line breaks worked out for an earlier
// width would show up at the next. The store widths grow and then shrink again.
for (const [kind, params, widths] of [['store', SHOP, [390, 430, 360]], ['brand', BRAND, [360, 390, 430]]]) {
  test(`detail look: the ${kind} page's tab labels never leave one character alone on a line, at ${widths.join(', ')} px`, async (world) => {
    await withApp(world, { ...asUser, hash: detailHash(kind, params) }, async ({ page }) => {
      await headerShown(page, kind)
      for (const width of widths) {
        await page.setViewportSize({ width, height: 844 })
        await settled(page)
        const labels = await tabLines(pageOf(page, kind))
        for (const { text, lines } of labels) {
          assert(lines.length <= 2, `${text} at ${width} px on ${lines.length} lines`)
          // One line passes at any length. On two lines the shorter one needs two characters, so
          // 4/2 passes and 5/1 fails.
          assert(lines.length === 1 || Math.min(...lines) >= 2, `${text} at ${width} px: ${lines.join('/')} characters a line`)
        }
        if (kind === 'store' && width === 390) {
          await still(page)
          const head = await pageOf(page, kind).locator('.detail__tabs').boundingBox()
          // Eight pixels are added above and below the tabs, hence 16 on the height.
          await page.screenshot({ path: 'e2e/out/detaillook-store-tabs.png', clip: { x: 0, y: head.y - 8, width, height: head.height + 16 } })
          await shot(page, 'detaillook-store-top')
        }
      }
    })
  })
}

test('detail look: a value of 1e308 stays inside its ranked row\'s column and leaves the other columns as they are', async (world) => {
  // 1e308 is below the largest double (about 1.8e308), so it stays finite and goes through JSON as
  // a number; Infinity would turn into null.
  const intercept = rewrite('**/brandInfo/getF4_1?*', (rows) => [{ ...rows[0], sales: 1e308 }, ...rows.slice(1)])
  await withApp(world, { ...asUser, hash: detailHash('brand', BRAND), intercept }, async ({ page, quiet }) => {
    await headerShown(page, 'brand')
    await quiet()
    const box = pageOf(page, 'brand').locator('[data-section="F4"]')
    const rows = box.locator('.sing__row')
    await rows.nth(1).waitFor()
    const columns = (row) => row.evaluate((el) => [...el.children].map((c) => {
      const r = c.getBoundingClientRect()
      return { left: Math.round(r.left), right: Math.round(r.right) }
    }))
    // The second row, with its ordinary value, is the measure for the first, so no column position
    // has to be written into the test.
    const [huge, plain] = [await columns(rows.nth(0)), await columns(rows.nth(1))]
    assertEqual(huge, plain, 'the columns of the row with the huge value')
    const value = await rows.nth(0).locator('.sing__value').evaluate((el) => ({ text: el.textContent, scroll: el.scrollWidth, width: el.clientWidth, right: el.getBoundingClientRect().right }))
    // Written out in digits, 1e308 has 309 of them. More than 300 characters therefore shows that
    // the text was not shortened in the DOM, which would make the column checks too easy to pass.
    assert(value.text.length > 300, `the whole value is in the row: ${value.text.slice(0, 20)}…`)
    assert(value.right <= 390, `the value ends on screen: ${value.right}`)
    assert(await page.evaluate(() => document.scrollingElement.scrollWidth) <= 390, 'nothing wider than the screen')
    await box.scrollIntoViewIfNeeded()
    await still(page)
    await shot(page, 'detaillook-huge-value')
  })
})

test('detail look: a value of 1e308 stays inside the home ranking\'s row', async (world) => {
  // Only the first entry is changed; the others keep their values, so the second row can serve as
  // the plain one.
  const intercept = rewrite('**/top/masterTop*', (group) => ({ ...group, topLists: group.topLists.map((e, i) => (i === 0 ? { ...e, data: 1e308 } : e)) }))
  await withApp(world, { ...asUser, intercept }, async ({ page }) => {
    const rows = page.locator('.ranked-row')
    await rows.nth(1).waitFor()
    const columns = (row) => row.evaluate((el) => [...el.children].map((c) => Math.round(c.getBoundingClientRect().width)))
    assertEqual(await columns(rows.nth(0)), await columns(rows.nth(1)), 'the columns of the row with the huge value')
    // what is drawn right of the value's column (the arrow) is the same as on a row with a plain value
    await page.locator('.ranking').scrollIntoViewIfNeeded()
    await still(page)
    // Takes a picture of the strip from the value's right edge to the screen's edge at 390,
    // leaving out one pixel at the row's top and bottom. A value ending at 340 in a row 48 high
    // gives a strip of 50 by 46.
    const rightOfValue = async (row) => {
      const value = await row.locator('.ranked-row__value').boundingBox()
      const box = await row.boundingBox()
      return page.screenshot({ clip: { x: value.x + value.width, y: box.y + 1, width: 390 - (value.x + value.width), height: box.height - 2 } })
    }
    const [huge, plain] = [await rightOfValue(rows.nth(0)), await rightOfValue(rows.nth(1))]
    // The two pictures are compared byte for byte, which needs strips of equal width; the column
    // check above has settled that. Element boxes alone would not show text painted outside its
    // own box.
    assert(huge.equals(plain), 'nothing of the huge value is drawn past its column')
  })
})

test('detail look: a long chart title ends in "…" inside its chart', async (world) => {
  const long = '超长品牌名称'.repeat(12)
  // Each row gets the 72-character name, so the title is long whichever row it is taken from.
  const intercept = rewrite('**/brandInfo/getF6_1?*', (rows) => rows.map((r) => ({ ...r, brandName: long })))
  await withApp(world, { ...asUser, hash: detailHash('brand', BRAND), intercept }, async ({ page, quiet }) => {
    await headerShown(page, 'brand')
    await quiet()
    const box = pageOf(page, 'brand').locator('[data-section="F3"]')
    await waitFor(async () => (await chartInk(box)).some((n) => n > 500), { message: 'the ring drawn', timeout: 15000 })
    const chart = box.locator('.kv-chart').first()
    const option = await chart.evaluate((el) => window.__kovanaTest.charts.option(el))
    // The option holds the full text, so any shortening happens in the drawing and not in the
    // data. The trailing space is part of the expected title.
    assertEqual(option.title[0].text, `${long}品类结构 `, 'the record keeps the whole title')
    // the title band: ink in the middle, none at the chart's two edges
    const band = await chart.evaluate((host) => {
      const canvas = host.querySelector('canvas')
      const ctx = canvas.getContext('2d')
      // A canvas can have more pixels than its CSS size. With 780 canvas pixels on a host 390 wide
      // the scale is 2, and the band of 26 CSS pixels is 52 rows high.
      const scale = canvas.width / host.clientWidth
      const height = Math.round(26 * scale)
      const inkIn = (x, w) => {
        const data = ctx.getImageData(x, 0, w, height).data
        let n = 0
        // Image data has four bytes a pixel with alpha last, so starting at 3 and stepping by 4
        // counts the pixels that have anything drawn on them.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++
        return n
      }
      const edge = Math.round(4 * scale)
      // For a canvas 780 wide at scale 2, the edges are columns 0 to 8 and 772 to 780, and the
      // middle runs from 310 to 470, centred on 390.
      return { left: inkIn(0, edge), right: inkIn(canvas.width - edge, edge), middle: inkIn(Math.round(canvas.width / 2 - 40 * scale), Math.round(80 * scale)) }
    })
    // Checked before the edges, because a blank canvas would also have no ink there.
    assert(band.middle > 0, 'the title is drawn')
    assertEqual([band.left, band.right], [0, 0], 'no title ink at the chart\'s edges')
    await box.scrollIntoViewIfNeeded()
    await still(page)
    await shot(page, 'detaillook-long-title')
  })
})

test('export look: a card with a long unbroken platform name, name and time keeps them inside it, "查看>" on one line', async (world) => {
  const token = issueToken('13800002310')
  const intercept = rewrite(/\/brandInfo\/downloadLogList$/, (rows) => rows.map((r) => ({
    ...r, platformName: 'TmallGlobalCrossBorderFlagshipPlatform'.repeat(3), brandName: 'LancomeParisAbsoluePremiumCollection'.repeat(2),
    downloadTime: '2026-01-04 10:15:00.000000000+08:00[Asia/Shanghai]/2026-01-04T02:15:00Z',
  })))
  await withApp(world, { storage: { token }, hash: '#/pagesSecond/export/list', intercept }, async ({ page }) => {
    const list = onPage(page, 'pagesSecond/export/list')
    const card = list.locator('.export-card').first()
    await card.waitFor()
    // Everything is measured in one call, so all the positions belong to the same layout.
    const parts = await card.evaluate((el) => {
      const outer = el.getBoundingClientRect()
      const inner = [...el.querySelectorAll('span, button')].map((c) => ({ cls: c.className, right: c.getBoundingClientRect().right }))
      const view = el.querySelector('.export-card__view')
      const range = document.createRange()
      range.selectNodeContents(view)
      // The range gives a rectangle for each piece of text on a line; the number of different
      // rounded tops is the number of lines.
      return { right: outer.right, inner, viewLines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size }
    })
    // Half a pixel is allowed for fractional layout positions.
    for (const { cls, right } of parts.inner) assert(right <= parts.right + 0.5, `${cls} ends at ${right}, past the card's ${parts.right}`)
    assertEqual(parts.viewLines, 1, '"查看>" lines')
    // The middle of the line must come within one pixel of the middle of the lit tab. While either
    // element is missing the answer is false and the wait goes on.
    await waitFor(() => list.evaluate((root) => {
      const line = root.querySelector('.van-tabs__line')?.getBoundingClientRect()
      const lit = root.querySelector('.van-tab--active')?.getBoundingClientRect()
      return !!line && !!lit && Math.abs(line.x + line.width / 2 - (lit.x + lit.width / 2)) < 1
    }), { message: 'tab line under the lit tab' })
    await still(page)
    await shot(page, 'export-card-long-texts')
  })
})
