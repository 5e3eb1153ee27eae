/*
 * Drives the track tab in a browser: its header pictures, group chips, cards and sticky bar, and
 * the step from a card to the track details. Each test starts its own app through withApp and
 * reaches the tab in one of two ways: openTab goes through the home page entry and waits for the
 * pictures in view, while openDirect switches tabs through the page's test hook and leaves cards
 * and pictures to the caller. Three tests change network answers before opening the tab, two
 * through listOf and one by failing the header pictures. Checks on sent records read the requests
 * list that withApp hands over, and poll it, since a record may show up after the tap.
 */
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor } from './harness.mjs'

const TRACK = 'pages/track/trackIndex'
const DETAILS = 'pages/track/trackDetails'
/**
 * Bound to the page of this route, so a class that another page in the document also uses is not
 * matched.
 */
const tab = (page) => page.locator(`.kv-page[data-route="${TRACK}"]`)
const onTop = (page, route) => waitFor(() => topRoute(page).then((r) => r === route), { message: `top route ${route}` })
const cards = (page) => tab(page).locator('.track__card-name').allTextContents()
/**
 * `row` is the class stem: 'track__chip' looks for '.track__chip--chosen'. All matches are
 * returned, so comparing with a one-item list also proves that no second chip is marked.
 */
const chosen = (page, row) => tab(page).locator(`.${row}--chosen`).allTextContents().then((l) => l.map((t) => t.trim()))
/**
 * One frame is not enough: the first callback runs before that frame is painted, the second after
 * it has been. By then the page has handled a scroll and had a frame to draw the result.
 */
const frames = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
/**
 * The browser sends the scroll event later than the assignment, with the next frame. Without the
 * wait, a check that the bar is absent could pass before the page had reacted.
 */
const scrollTo = async (page, top) => {
  await tab(page).locator('.kv-page__scroll').evaluate((el, y) => { el.scrollTop = y }, top)
  await frames(page)
}

/** the tab from the home page's "热点赛道" entry, its pictures drawn */
async function openTab(page) {
  await page.waitForSelector('.home-header__word')
  await page.locator('.icon-grid__item', { hasText: '热点赛道' }).click()
  await onTop(page, TRACK)
  await tab(page).locator('.track__card').first().waitFor()
  // Pictures outside the screen's height are left out, as they may not load until scrolled to.
  // `complete` is also true for a picture that failed, hence the test of its natural width; a
  // failed picture in view makes this wait time out.
  await page.waitForFunction(() => [...document.querySelectorAll('.kv-page[data-route="pages/track/trackIndex"] img')]
    .filter((img) => { const r = img.getBoundingClientRect(); return r.bottom > 0 && r.top < window.innerHeight })
    .every((img) => img.complete && img.naturalWidth > 0))
}

test('track: from the home "热点赛道", the header pictures and the first group\'s chip larger with its cards; no chart code', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    await openTab(page)
    assertEqual(await chosen(page, 'track__chip'), ['概念板块'])
    const sizes = await tab(page).locator('.track__chip-icon').evaluateAll((list) => list.map((i) => i.getBoundingClientRect().width))
    assert(sizes[0] > Math.max(...sizes.slice(1)), `the chosen chip's icon is larger: ${sizes}`)
    const names = await cards(page)
    assertEqual(names.length, 8, 'the group\'s tracks')
    assertEqual(names.slice(0, 2), ['露营经济', '宠爱经济'])
    assertEqual(await tab(page).locator('.track__card-line').nth(1).textContent(), '涉及湿巾,奶瓶等2个品类')
    // Just the path is compared, so the result does not depend on the host the pictures come from.
    // The order is that of the document.
    const header = await tab(page).locator('.track__head img').evaluateAll((list) => list.map((i) => new URL(i.src).pathname))
    assertEqual(header.slice(0, 3), ['/media/track/trackBg.svg', '/media/track/trackTitle.svg', '/media/track/trackSubtitle.svg'])
    assertEqual(await tab(page).locator('.track__sticky').count(), 0)
    await shot(page, 'track-tab')
    assertEqual(requests.filter((r) => new URL(r.url).pathname === '/track/trackAll').length, 1)
    // another tab and back: the list is not asked again
    await page.locator('.kv-tabbar').getByText('首页').click()
    // The home page must be on top before the next tap, so that coming back is a real change of
    // tab and the count below means something.
    await onTop(page, 'pages/index/index')
    await page.locator('.kv-tabbar').getByText('赛道').click()
    await onTop(page, TRACK)
    assertEqual(requests.filter((r) => new URL(r.url).pathname === '/track/trackAll').length, 1, 'asked once')
    // The browser's own list of loaded resources covers the visit to the home page as well as this
    // tab. Scripts are recognised by the library's name in their address.
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /echarts/i.test(n)))
    assertEqual(scripts, [], 'no chart code on this tab')
    assertEqual(errors, [], 'console errors')
  })
})

test('track: past 380 px the sticky bar; its second chip switches the cards and marks both rows; back to the top it goes', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    await openTab(page)
    // The limit itself is still outside: at exactly 380 there is no bar, and 520 is well past it.
    await scrollTo(page, 380)
    assertEqual(await tab(page).locator('.track__sticky').count(), 0, 'hidden at 380')
    await scrollTo(page, 520)
    const bar = tab(page).locator('.track__sticky')
    await bar.waitFor()
    assertEqual(await bar.locator('.track__sticky-title').textContent(), '赛道聚焦')
    const box = await bar.boundingBox()
    assert(Math.abs(box.y) < 1, `the bar is pinned to the top: ${box.y}`)
    await shot(page, 'track-sticky')
    await bar.locator('.track__sticky-chip').nth(1).click()
    await waitFor(() => cards(page).then((c) => c[0] === '健康零食'), { message: 'the second group\'s cards' })
    assertEqual(await chosen(page, 'track__chip'), ['食品饮料'])
    assertEqual(await chosen(page, 'track__sticky-chip'), ['食品饮料'])
    assert(await bar.isVisible(), 'the bar stays: the scroll position is left where it is')
    const beacon = await waitFor(() => requests.map((r) => new URL(r.url)).find((u) => u.pathname === '/bp/app.gif' && u.searchParams.get('clickPosition') === '行业'), { message: 'the record' })
    // The empty string means the parameter is sent without a value; a missing one would read as
    // null and fail.
    assertEqual([beacon.searchParams.get('categoryName'), beacon.searchParams.get('pageName'), beacon.searchParams.get('timerScroll')], ['食品饮料', '赛道', ''])
    await scrollTo(page, 0)
    // Waits for the bar to leave the document, not merely to be hidden, matching the count of 0
    // checked at the start.
    await bar.waitFor({ state: 'detached' })
    assertEqual(errors, [], 'console errors')
  })
})

test('track: a card sends its record and opens the track details with its id and both lists', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    await openTab(page)
    // The expected id and lists come from the server's own answer, fetched from inside the page.
    // Group 0, track 1 is the card tapped below, since the first group is chosen on opening.
    const list = await page.evaluate((api) => fetch(`${api}/track/trackAll`).then((r) => r.json()), world.api)
    const track = list.body[0].value[1]
    await tab(page).locator('.track__card').nth(1).click()
    await onTop(page, DETAILS)
    // Splitting at 'params=' is enough because the JSON after it is percent-encoded, so it holds
    // no bare '&' or '='.
    const params = JSON.parse(decodeURIComponent(page.url().split('params=')[1]))
    assertEqual(params, { trackId: track.serviceId, categories: track.categories, platforms: track.platforms })
    // the record leaves before the push, but the browser may report its request after the page is up
    const beacons = () => requests.map((r) => new URL(r.url)).filter((u) => u.pathname === '/bp/app.gif' && u.searchParams.get('clickPosition') === '行业下大品类')
    await waitFor(() => beacons().length > 0, { message: 'the card\'s record' })
    // Comparing the whole list also catches a second record for the same tap.
    assertEqual(beacons().map((u) => u.searchParams.get('categoryName')), [track.trackName])
    assertEqual(errors, [], 'console errors')
  })
})

/** answers this context's track list with `groups` */
const listOf = (world, groups) => (context) => context.route((url) => url.href.startsWith(world.api) && url.pathname === '/track/trackAll', (route) =>
  (route.request().method() === 'OPTIONS' ? route.fallback() : route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', body: groups }) })))
/**
 * A small track for listOf's answers. Spreading it into a new object lets a test replace one
 * field, as the long-texts test does with the categories.
 */
const card = (serviceId, trackName, platforms = ['天猫']) => ({ serviceId, trackName, pictureUrl: '', categories: [{ thirdCategoryName: '帐篷' }], platforms })
/**
 * Does not wait for pictures, as openTab does: with the header pictures failing, that wait would
 * never end.
 */
const openDirect = async (page) => {
  await page.waitForSelector('.home-header__word')
  await page.evaluate(() => window.__kovanaTest.nav.switchTab('/pages/track/trackIndex'))
  await onTop(page, TRACK)
}

test('track: the header pictures fail: each is hidden over the header colour, with no broken picture and no alt text; screenshot', async (world) => {
  const intercept = (context) => context.route((url) => url.pathname.startsWith('/media/track/'), (route) => route.fulfill({ status: 404, body: '' }))
  await withApp(world, { intercept, expectErrors: [/Failed to load resource.*404/] }, async ({ page }) => {
    await openDirect(page)
    await tab(page).locator('.track__card').first().waitFor()
    const pictures = tab(page).locator('.track__backdrop img, .track__titles img')
    // The count comes first because `every` is true for an empty list: with no pictures at all,
    // the next wait would pass at once.
    assertEqual(await pictures.count(), 3)
    await waitFor(() => pictures.evaluateAll((list) => list.every((img) => getComputedStyle(img).visibility === 'hidden')), { message: 'the failed pictures hidden' })
    const backdrop = await tab(page).locator('.track__backdrop').evaluate((el) => {
      const r = el.getBoundingClientRect()
      return { colour: getComputedStyle(el).backgroundColor, height: r.height, width: r.width }
    })
    // 'rgba(0, 0, 0, 0)' is how a computed style writes a transparent background, so this fails if
    // the colour is lost. The box must also keep its size, 390 being the screen's width here.
    assert(backdrop.colour !== 'rgba(0, 0, 0, 0)' && backdrop.height === 300 && backdrop.width === 390, `the header colour stays: ${JSON.stringify(backdrop)}`)
    assert(!(await tab(page).locator('.track__head').innerText()).includes('热门赛道'), 'no alt text on screen')
    await shot(page, 'track-header-failed')
  })
})

test('track: groups of one name and tracks of one id: only the tapped chip lights, its own cards show, and each card opens its track', async (world) => {
  // Names and ids repeat on purpose: neither can tell two groups or two cards apart, which leaves
  // their position. The track names differ, so the assertions can.
  const groups = [
    { groupName: '同名', value: [card(9, '甲一'), card(9, '甲二'), card(9, '甲三')] },
    { groupName: '同名', value: [card(9, '乙一')] },
    { groupName: '同名', value: [card(9, '丙一'), card(9, '丙二')] },
  ]
  await withApp(world, { intercept: listOf(world, groups) }, async ({ page, requests, errors }) => {
    await openDirect(page)
    await tab(page).locator('.track__card').first().waitFor()
    // Gives positions, not texts as `chosen` does, because the three chips read the same. With the
    // third one lit the result is [2].
    const lit = () => tab(page).locator('.track__chip').evaluateAll((list) => list.flatMap((c, i) => (c.classList.contains('track__chip--chosen') ? [i] : [])))
    // Starts at 2, since group 0 is already shown and tapping it would prove nothing. The order
    // goes both ways through lists of 2, 1, 3, 2 and 1 cards, so a card left over from the
    // previous group shows up as a difference.
    for (const k of [2, 1, 0, 2, 1]) {
      await tab(page).locator('.track__chip').nth(k).click()
      await waitFor(async () => JSON.stringify(await cards(page)) === JSON.stringify(groups[k].value.map((t) => t.trackName)), { message: `group ${k}'s cards` })
      assertEqual(await lit(), [k], 'one chip lit')
    }
    await tab(page).locator('.track__chip').nth(0).click()
    await waitFor(async () => (await cards(page)).length === 3, { message: 'the first group\'s cards' })
    await tab(page).locator('.track__card').nth(2).click()
    await onTop(page, DETAILS)
    const beacon = await waitFor(() => requests.map((r) => new URL(r.url)).find((u) => u.pathname === '/bp/app.gif' && u.searchParams.get('clickPosition') === '行业下大品类'), { message: 'the card\'s record' })
    // The three cards of this group share id 9, so the name in the record is what shows that the
    // third was tapped.
    assertEqual(beacon.searchParams.get('categoryName'), '甲三')
    assertEqual(errors, [], 'console errors')
  })
})

test('track: a long unbroken platform name and long texts stay inside their card; screenshot', async (world) => {
  // 42 letters three times over: 126 characters with no place to break a line.
  const long = 'Supercalifragilisticexpialidociousplatform'.repeat(3)
  const groups = [{ groupName: '概念板块', value: [
    { ...card(1, '很长的赛道名称'.repeat(6), [long, '天猫', '京东']), categories: Array.from({ length: 5 }, () => ({ thirdCategoryName: 'Categoryname'.repeat(6) })) },
    card(2, '露营经济'),
  ] }]
  await withApp(world, { intercept: listOf(world, groups) }, async ({ page, errors }) => {
    await openDirect(page)
    const first = tab(page).locator('.track__card').first()
    await first.waitFor()
    const boxes = await first.evaluate((el) => {
      const inner = el.querySelector('.track__card-main').getBoundingClientRect()
      const parts = [...el.querySelectorAll('.track__platform, .track__card-name, .track__card-line')].map((p) => p.getBoundingClientRect())
      // Takes the furthest right edge of the chips and texts, to hold against the card's inner
      // box. The scroller's scrollWidth also counts content that overflows it, so it reveals a
      // part pushing the page wider than the screen.
      return { right: inner.right, widest: Math.max(...parts.map((p) => p.right)), scroll: document.querySelector('.kv-page[data-route="pages/track/trackIndex"] .kv-page__scroll').scrollWidth }
    })
    // Half a pixel is allowed for fractional layout positions.
    assert(boxes.widest <= boxes.right + 0.5, `chips and texts within the card: ${JSON.stringify(boxes)}`)
    assert(boxes.scroll <= 390, `nothing wider than the screen: ${boxes.scroll}`)
    await first.scrollIntoViewIfNeeded()
    await shot(page, 'track-long-texts')
    assertEqual(errors, [], 'console errors')
  })
})
