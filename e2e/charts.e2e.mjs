// The chart layer in the browser: the extensions drawn through the host, the
// redraw rules, the category bars, and the brand sections' period chips,
// offsets and late header.
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor, settled, chartInk } from './harness.mjs'
import { issueToken } from '../backend/fixtures/session.mjs'

/**
 * Spread into the app options by the tests that open the brand page, so a token is in storage from
 * the start. The chat test makes its own token instead.
 */
const signedIn = { storage: { token: issueToken('13800000021') } }
const BRAND = { platformId: 2, firstCategoryId: 101, brandId: 2001 }
/**
 * The params travel as percent-encoded JSON inside the hash, so the quotes and braces survive the
 * address; `paramsOfTop` reads the same form back.
 */
const brandHash = `#/pagesSecond/details/brand?params=${encodeURIComponent(JSON.stringify(BRAND))}`
const brandPage = (page) => page.locator('.kv-page[data-route="pagesSecond/details/brand"]')
const section = (page, tag) => brandPage(page).locator(`[data-section="${tag}"]`)
const push = (page, url) => page.evaluate((u) => window.__kovanaTest.nav.navigateTo(u), url)
const onTop = (page, route) => waitFor(() => topRoute(page).then((r) => r === route), { message: route })
/**
 * URL parsing leaves a query behind `#` in the hash, where `searchParams` stays empty. Taking out
 * the first `#/` turns `host/#/a?params=x` into `host/a?params=x`, and `get` then also undoes the
 * percent-encoding before the JSON is parsed.
 */
const paramsOfTop = (page) => JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('params'))

/** the options the chart library holds for a host element */
const optionOf = (locator) => locator.evaluate((el) => window.__kovanaTest.charts.option(el))

async function headerShown(page) {
  // An empty name element does not count: the filter wants at least one non-space character. The
  // overlay must then leave the DOM, not merely turn invisible.
  await brandPage(page).locator('.detail__name').filter({ hasText: /\S/ }).waitFor()
  await brandPage(page).locator('.detail__overlay').waitFor({ state: 'detached', timeout: 10000 })
}

/** answers `pattern` from the demo backend, with `change(url, body)` over its body and after `wait(url)` */
function reshape(context, pattern, { change, wait } = {}) {
  return context.route(pattern, async (route) => {
    // A preflight carries no envelope to change, so it is passed on before `wait` or `change` can
    // see it.
    if (route.request().method() === 'OPTIONS') return route.fallback()
    const url = new URL(route.request().url())
    // Waiting comes before the fetch, so a held request does not even reach the backend until it
    // is released.
    if (wait) await wait(url)
    const response = await route.fetch()
    const envelope = await response.json()
    // Just the `body` field is replaced; the rest of the envelope keeps what the backend sent.
    if (change) envelope.body = change(url, envelope.body)
    // Passing `response` keeps the backend's status and headers, while the `body` given here takes
    // the place of its text.
    await route.fulfill({ response, body: JSON.stringify(envelope) })
  })
}

/** non-blank pixels of a picture of the element, counted in the page */
async function inkOf(page, locator) {
  // The picture shows the element as composed on screen, whatever kind of canvas it holds. It
  // crosses into the page as base64 because arguments of `evaluate` must be serialisable.
  const png = (await locator.screenshot()).toString('base64')
  return page.evaluate(async (data) => {
    const img = new Image()
    img.src = `data:image/png;base64,${data}`
    // The size is known once the picture is decoded; read earlier it could be 0, and
    // `getImageData` throws on an empty area.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.width
    c.height = img.height
    const g = c.getContext('2d')
    g.drawImage(img, 0, 0)
    const px = g.getImageData(0, 0, c.width, c.height).data
    let ink = 0
    // Four bytes make one pixel, and alpha is ignored. One channel under 235 is enough for ink:
    // (255, 255, 200) counts, while a pale grey (240, 240, 240) passes for background.
    for (let i = 0; i < px.length; i += 4) if (px[i] < 235 || px[i + 1] < 235 || px[i + 2] < 235) ink++
    return ink
  }, png)
}

test('charts: a word cloud and a 3-D surface draw through the host', async (world) => {
  await withApp(world, {}, async ({ page, errors }) => {
    await page.waitForSelector('.kv-tabbar')
    await page.evaluate(() => {
      // Ten words weighted from 100 down to 28 in steps of 8, so the cloud has different sizes to
      // lay out.
      const words = ['美白', '保湿', '温和', '清爽', '好用', '回购', '包装', '物流', '正品', '香味'].map((name, i) => ({ name, value: 100 - i * 8 }))
      const grid = []
      // Both axes run from -3 to 3 in steps of 0.5, which binary fractions hold exactly, so the
      // end value is reached: 13 × 13 = 169 points, with y running fastest.
      for (let x = -3; x <= 3; x += 0.5) for (let y = -3; y <= 3; y += 0.5) grid.push([x, y, Math.sin(x) * Math.cos(y)])
      return window.__kovanaTest.charts.show([
        { record: { series: [{ type: 'wordCloud', sizeRange: [12, 40], rotationRange: [0, 0], gridSize: 4, data: words }] } },
        {
          board: true,
          record: {
            grid3D: { viewControl: { alpha: 30, beta: 40 } }, xAxis3D: { type: 'value' }, yAxis3D: { type: 'value' }, zAxis3D: { type: 'value' },
            series: [{ type: 'surface', shading: 'color', data: grid }],
          },
        },
      ])
    })
    // Both charts must carry the drawn mark before any picture is taken, or the ink count could
    // run on an empty host.
    for (const i of [0, 1]) {
      await page.locator(`[data-probe="${i}"] [data-chart-drawn="true"]`).waitFor({ timeout: 15000 })
    }
    await shot(page, 'charts-extensions')
    for (const i of [0, 1]) {
      const ink = await inkOf(page, page.locator(`[data-probe="${i}"]`))
      // The drawn mark alone does not prove that anything is visible, so the pixels are counted as
      // well.
      assert(ink > 2000, `chart ${i} has ink (${ink} pixels)`)
    }
    assertEqual(errors, [], 'console errors')
  })
})

test('charts: the category bars read their lengths; the all-results chart keeps its labels upright', async (world) => {
  await withApp(world, signedIn, async ({ page, errors }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/index/searchListMain?id=4&keyword=' + encodeURIComponent('护肤'))
    // Here `id=4` is paired with the pane at index 4; the second half of the test opens `id=7` and
    // reads pane 0.
    const pane = page.locator('.kv-page[data-route="pagesSecond/index/searchListMain"] .results__pane').nth(4)
    await pane.locator('.category-row').first().waitFor()
    // Waits until two charts in the pane are drawn, since the options of two are read below.
    await pane.locator('[data-chart-drawn="true"]').nth(1).waitFor({ timeout: 15000 })
    await shot(page, 'charts-category-bars')
    const row = pane.locator('.category-row').first()
    // The first chart of the row holds the periods and the second the shares. ECharts hands back
    // its components as arrays, hence `xAxis[0]` and `grid[0]` even for a single axis or grid.
    const [periods, shares] = await Promise.all([0, 1].map((i) => optionOf(row.locator('.kv-chart').nth(i))))
    assertEqual(periods.xAxis[0].axisLabel.rotate, 30, 'the list slants its period labels')
    assert(periods.grid[0].left !== '3%', 'room at the left for the first slanted label')
    const bar = shares.series[0]
    // An opacity that is not set counts as 1, so leaving it out and setting it to full both pass.
    assertEqual([bar.itemStyle.color, bar.itemStyle.opacity ?? 1], ['rgb(64, 158, 255)', 1], 'the bar in its own colour')
    assert(bar.backgroundStyle.color !== bar.itemStyle.color, 'the track is not the bar colour')

    await push(page, '/pagesSecond/index/searchListMain?id=7&keyword=' + encodeURIComponent('护肤'))
    // The first result page stays in the DOM under the new one and matches the same route. Waiting
    // for two makes sure `last()` below picks the new page and not the old one.
    await waitFor(async () => (await page.locator('.kv-page[data-route="pagesSecond/index/searchListMain"]').count()) === 2, { message: 'a second result page' })
    const all = page.locator('.kv-page[data-route="pagesSecond/index/searchListMain"]').last().locator('.results__pane').nth(0)
    const first = all.locator('.category-row .kv-chart[data-chart-drawn="true"]').first()
    await first.waitFor({ timeout: 15000 })
    const upright = await optionOf(first)
    // A missing rotation and a rotation of 0 both mean upright.
    assert(!upright.xAxis[0].axisLabel.rotate, `upright labels on the all-results tab, got ${upright.xAxis[0].axisLabel.rotate}`)
    assertEqual(errors, [], 'console errors')
  })
})

test('charts: a period with fewer categories draws its labels upright again', async (world) => {
  const rows = (n) => Array.from({ length: n }, (_, i) => ({ thirdCategoryName: `品类${i + 1}`, industryPosition: 0.1 * (i + 1), brandName: '兰蔻' }))
  await withApp(world, {
    ...signedIn, hash: brandHash,
    // The first load names no `time` and gets six rows; a request for a tapped period carries one
    // and gets two. The same chart therefore goes from many labels to few.
    intercept: (context) => reshape(context, /\/brandInfo\/getF3_3/, { change: (url) => rows(url.searchParams.get('time') ? 2 : 6) }),
  }, async ({ page, errors }) => {
    await headerShown(page)
    await section(page, 'F3').locator('.sub-tabs__tab').nth(1).click()
    const chart = section(page, 'F3').locator('.kv-chart').last()
    // The chart may have no options yet. The optional chaining then gives undefined, which is not
    // 6, so the wait goes on instead of throwing.
    await waitFor(async () => (await optionOf(chart))?.xAxis?.[0]?.data?.length === 6, { message: '6 categories drawn' })
    assertEqual((await optionOf(chart)).xAxis[0].axisLabel.rotate, 40, 'six labels slant')
    // The tap waits for a lit chip, so that it changes a period already chosen rather than coming
    // ahead of the first choice.
    await section(page, 'F3').locator('.time-chips__chip--on').waitFor()
    await section(page, 'F3').locator('.time-chips__chip').first().click()
    await waitFor(async () => (await optionOf(chart))?.xAxis?.[0]?.data?.length === 2, { message: '2 categories drawn' })
    // ECharts merges new options into old ones by default, so a redraw that merely left out the
    // rotation could keep the 40 of the six labels.
    assert(!(await optionOf(chart)).xAxis[0].axisLabel.rotate, 'two labels stand upright')
    assertEqual(errors, [], 'console errors')
  })
})

test('charts: a chip tapped before the period list arrives; the last period lights and loads', async (world) => {
  let release
  // The promise's executor runs at once, so `release` is set before the app starts.
  const listed = new Promise((r) => { release = r })
  await withApp(world, {
    ...signedIn, hash: brandHash,
    intercept: (context) => reshape(context, /\/brandInfo\/timeList/, {
      // Just the list of type 4 is held back; for other types `wait` gives undefined and the
      // answer goes through without delay.
      wait: (url) => (url.searchParams.get('type') === '4' ? listed : undefined),
      // The replaced list leaves out 202208, the period tapped below, so the page has to move to
      // another one when the list arrives.
      change: (url, body) => (url.searchParams.get('type') === '4' ? ['202301', '202302'] : body),
    }),
  }, async ({ page, requests, errors }) => {
    await headerShown(page)
    const f4 = section(page, 'F4')
    await f4.locator('.time-chips__chip', { hasText: '202208' }).click()
    // Seen before `release`, this request can come from nothing but the tap on a chip shown
    // without the server's list.
    await waitFor(() => requests.some((r) => r.url.includes('/getF4_1') && r.url.includes('time=202208')), { message: 'the tapped period sent' })
    release()
    await waitFor(async () => (await f4.locator('.time-chips__chip').allInnerTexts()).join() === '202301,202302', { message: 'the server\'s periods' })
    // The texts of all lit chips are joined, so a second lit chip would give `202301,202302` and
    // fail.
    await waitFor(async () => (await f4.locator('.time-chips__chip--on').allInnerTexts()).join() === '202302', { message: 'the last period lit' })
    // Lighting the chip and loading its data are checked apart, as one could happen without the
    // other.
    await waitFor(() => requests.some((r) => r.url.includes('/getF4_1') && r.url.includes('time=202302')), { message: 'reloaded for it' })
    assertEqual(errors, [], 'console errors')
  })
})

test('charts: with a section that never answers, a tab tap still lands on its section', async (world) => {
  await withApp(world, {
    ...signedIn, hash: brandHash,
    // Returning without answering leaves the data request open for the whole test; the preflight
    // still goes through, so the browser does send the real request.
    intercept: (context) => context.route(/\/brandInfo\/getF2_1/, (route) => (route.request().method() === 'OPTIONS' ? route.fallback() : undefined)),
  }, async ({ page, errors }) => {
    await headerShown(page)
    // One section after the silent F2 and one before it have content, which shows that they do not
    // wait for its answer.
    await section(page, 'F6').locator('.sing__row').first().waitFor()
    await section(page, 'F1').locator('[data-chart-drawn="true"]').waitFor()
    const scroller = brandPage(page).locator('.kv-page__scroll')
    await brandPage(page).locator('.van-tab').nth(4).click()
    // the tap scrolls just past the section's offset, over 200 ms
    await waitFor(async () => {
      // Position and offset are read afresh on each poll, since content arriving above F5 still
      // moves it. With an offset of 1500, a scroll position from 1488 to 1512 passes.
      const [top, f5] = await Promise.all([scroller.evaluate((el) => el.scrollTop), section(page, 'F5').evaluate((el) => el.offsetTop)])
      return Math.abs(top - f5) <= 12
    }, { message: 'scrolled to the F5 section' })
    // the lit tab follows the scroll event, which a busy machine delivers later
    await waitFor(async () => (await brandPage(page).locator('.van-tab--active').innerText()).replace(/\s/g, '') === '宝贝销售情况', { message: 'the F5 tab lit' })
    assertEqual(errors, [], 'console errors')
  })
})

test('charts: a late header fills titles and rows; rows take the page\'s platform', async (world) => {
  let release
  let headerAsked = false
  const header = new Promise((r) => { release = r })
  await withApp(world, {
    ...signedIn, hash: brandHash,
    intercept: (context) => reshape(context, /\/search\/getBrands/, {
      // The flag is raised before the promise is handed over, so the test can tell a held request
      // from one not yet sent.
      wait: () => { headerAsked = true; return header },
      // the header is asked without a platform and may name another one
      change: (_url, body) => ({ ...body, platformId: 9 }),
    }),
  }, async ({ page, errors }) => {
    const f6 = section(page, 'F6')
    await f6.locator('.sing__row').first().waitFor()
    // The title is the category followed by this fixed text, so without a category it starts with
    // the hyphen.
    assertEqual(await f6.locator('.sing__title').innerText(), '-竞品品牌销售额TOP榜单', 'before the header')
    // the header is held while the page has drawn what it can without it
    await waitFor(() => headerAsked, { message: 'the header asked' })
    // The order matters: the request is out, the page comes to rest without its answer, and only
    // then is it released. An earlier release could let the header arrive before the sections had
    // drawn.
    await settled(page)
    release()
    await headerShown(page)
    // Category and brand are taken from the header on screen, so the expected title and params
    // follow the backend's data.
    const category = await brandPage(page).locator('.detail__cell-value').first().innerText()
    const brand = await brandPage(page).locator('.detail__name').innerText()
    await waitFor(async () => (await f6.locator('.sing__title').innerText()) === `${category}-竞品品牌销售额TOP榜单`, { message: 'the title filled in' })
    await section(page, 'F4').locator('.sing__row').first().click()
    await onTop(page, 'pagesSecond/details/store')
    const params = paramsOfTop(page)
    // The platform must be the 2 the page was opened with, not the 9 put into the header, while
    // both names come from that header.
    assertEqual([params.platformId, params.sName, params.pName], [2, brand, category], 'the row record read when tapped')
    assert(params.platformName, 'the platform name filled in')
    assertEqual(errors, [], 'console errors')
  })
})

test('charts: in the AI chat a chart far out of view gives back its canvas; scrolled back it is drawn again with its chosen button and no new request', async (world) => {
  const AI = 'pages/intelligence/index'
  await withApp(world, { storage: { token: issueToken('13800000022') }, hash: `#/${AI}` }, async ({ page, requests, errors, quiet }) => {
    const ai = page.locator(`.kv-page[data-route="${AI}"]`)
    const chat = ai.locator('.ai__chat')
    const groups = ai.locator('.ai-chart')
    // Looks for a real canvas besides the drawn mark, as the mark alone would not show that the
    // chart is there.
    const hostDrawn = (group) => group.locator('.kv-chart').first().evaluate((el) => el.dataset.chartDrawn === 'true' && Boolean(el.querySelector('canvas')))
    // every group of the answer placed (they come a second apart), and their data in
    const ask = async (question, placed) => {
      // The groups are counted relative to those already there, because earlier answers stay in
      // the chat. `placed` is how many the question adds: 1 for the first one, 3 for each later
      // one.
      const before = await groups.count()
      await ai.locator('.ai__field').fill(question)
      await ai.locator('.ai__send').click()
      await waitFor(async () => (await groups.count()) === before + placed, { message: 'the answer placed', timeout: 20000 })
      await quiet()
    }
    await ai.locator('.ai__suggestion').first().waitFor()
    await ask('精华品类的市场表现', 1)
    const first = groups.first()
    // Picks the second button, so that a chart rebuilt with its first entry would be noticed at
    // the end.
    await first.locator('.ai-chart__button').nth(1).click()
    await waitFor(() => hostDrawn(first), { message: 'the chosen entry drawn', timeout: 15000 })
    // ECharts marks its host with this attribute. An empty value counts as no instance, so the
    // chart is gone once the mark is blank or missing and no canvas is left.
    const live = () => first.locator('.kv-chart').first().evaluate((el) => Boolean(el.getAttribute('_echarts_instance_')) || Boolean(el.querySelector('canvas')))
    // answers pile up below until the first chart lies far above the view
    for (let i = 0; i < 6 && (await live()); i++) {
      await ask('兰蔻在天猫的销售额怎么样？', 3)
      await chat.evaluate((el) => { el.scrollTop = el.scrollHeight })
      await settled(page)
    }
    await waitFor(async () => !(await live()), { message: 'the far chart gave back its canvas', timeout: 15000 })
    await settled(page)
    // Counted once the page is at rest, so requests of the answers above are not taken for new
    // ones. Those with `/bp/` in their address are left out here and in the comparison below.
    const asked = requests.filter((r) => r.url.startsWith(world.api) && !r.url.includes('/bp/')).length
    await first.evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await waitFor(() => hostDrawn(first), { message: 'drawn again near the view', timeout: 15000 })
    assertEqual(await first.locator('.ai-chart__button[aria-pressed="true"]').textContent(), '类目占比', 'the chosen button kept')
    const ink = await chartInk(first)
    assert(ink.length === 1 && ink[0] > 500, `the chart drawn again has ink (${ink})`)
    await settled(page)
    // Slicing off the earlier requests leaves those sent since the scroll back; a failure then
    // lists their methods and addresses.
    assertEqual(requests.filter((r) => r.url.startsWith(world.api) && !r.url.includes('/bp/')).slice(asked).map((r) => `${r.method} ${r.url}`), [], 'no new request for its data')
    await shot(page, 'ai-chart-drawn-again')
    assertEqual(errors, [], 'console errors')
  })
})
