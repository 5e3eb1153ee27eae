import { test, withApp, topRoute, shot, assert, assertEqual, waitFor } from './harness.mjs'

const TRACK = 'pages/track/trackIndex'
const DETAILS = 'pages/track/trackDetails'
const tab = (page) => page.locator(`.kv-page[data-route="${TRACK}"]`)
const onTop = (page, route) => waitFor(() => topRoute(page).then((r) => r === route), { message: `top route ${route}` })
const cards = (page) => tab(page).locator('.track__card-name').allTextContents()
const chosen = (page, row) => tab(page).locator(`.${row}--chosen`).allTextContents().then((l) => l.map((t) => t.trim()))
const frames = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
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
    const header = await tab(page).locator('.track__head img').evaluateAll((list) => list.map((i) => new URL(i.src).pathname))
    assertEqual(header.slice(0, 3), ['/media/track/trackBg.svg', '/media/track/trackTitle.svg', '/media/track/trackSubtitle.svg'])
    assertEqual(await tab(page).locator('.track__sticky').count(), 0)
    await shot(page, 'track-tab')
    assertEqual(requests.filter((r) => new URL(r.url).pathname === '/track/trackAll').length, 1)
    // another tab and back: the list is not asked again
    await page.locator('.kv-tabbar').getByText('首页').click()
    await onTop(page, 'pages/index/index')
    await page.locator('.kv-tabbar').getByText('赛道').click()
    await onTop(page, TRACK)
    assertEqual(requests.filter((r) => new URL(r.url).pathname === '/track/trackAll').length, 1, 'asked once')
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /echarts/i.test(n)))
    assertEqual(scripts, [], 'no chart code on this tab')
    assertEqual(errors, [], 'console errors')
  })
})

test('track: past 380 px the sticky bar; its second chip switches the cards and marks both rows; back to the top it goes', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    await openTab(page)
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
    assertEqual([beacon.searchParams.get('categoryName'), beacon.searchParams.get('pageName'), beacon.searchParams.get('timerScroll')], ['食品饮料', '赛道', ''])
    await scrollTo(page, 0)
    await bar.waitFor({ state: 'detached' })
    assertEqual(errors, [], 'console errors')
  })
})

test('track: a card sends its record and opens the track details with its id and both lists', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    await openTab(page)
    const list = await page.evaluate((api) => fetch(`${api}/track/trackAll`).then((r) => r.json()), world.api)
    const track = list.body[0].value[1]
    await tab(page).locator('.track__card').nth(1).click()
    await onTop(page, DETAILS)
    const params = JSON.parse(decodeURIComponent(page.url().split('params=')[1]))
    assertEqual(params, { trackId: track.serviceId, categories: track.categories, platforms: track.platforms })
    // the record leaves before the push, but the browser may report its request after the page is up
    const beacons = () => requests.map((r) => new URL(r.url)).filter((u) => u.pathname === '/bp/app.gif' && u.searchParams.get('clickPosition') === '行业下大品类')
    await waitFor(() => beacons().length > 0, { message: 'the card\'s record' })
    assertEqual(beacons().map((u) => u.searchParams.get('categoryName')), [track.trackName])
    assertEqual(errors, [], 'console errors')
  })
})
