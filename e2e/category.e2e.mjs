/*
 * These browser tests drive the category tab of the app and the two pages it leads to, the result
 * list and the search page. A test runs inside withApp, which hands it a page, the list of
 * requests sent and the console errors, and the last check is that those errors are empty. Two
 * ways lead in: a tap on the home entry, or a direct switch through the app's test hook. Because
 * taps, replies and drawing finish at different times, steps poll for a visible result before
 * reading or tapping further. Some tests replace or delay server replies to fix the data or the
 * order of arrival.
 */
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor } from './harness.mjs'

const CATEGORY = 'pages/category/index'
const RESULTS = 'pagesSecond/index/searchListMain'
const SEARCH = 'pagesSecond/index/search'
/**
 * Scoped by route, so a class name shared with another page in the document cannot match there.
 */
const top = (page, route) => page.locator(`.kv-page[data-route="${route}"]`)
const tab = (page) => top(page, CATEGORY)
const onTop = (page, route) => waitFor(() => topRoute(page).then((r) => r === route), { message: `top route ${route}` })
/**
 * Compares by path alone, so a query string never affects a match. Here r.url is a plain property,
 * unlike the url() method of Playwright's own request objects used further down.
 */
const paths = (requests) => requests.map((r) => new URL(r.url).pathname)
/**
 * allTextContents does not wait: before the column is drawn this gives an empty list, so callers
 * poll it or open the tab with its tree first.
 */
const firsts = (page) => tab(page).locator('.category__first').allTextContents().then((list) => list.map((t) => t.trim()))
const history = (page) => tab(page).locator('.category__history-name').allTextContents()
/**
 * textContent waits for the element and throws if several tabs are marked active, so a read also
 * proves there is just one.
 */
const activePlatform = (page) => tab(page).locator('.van-tab--active').textContent()
/**
 * No g flag: with it, test() would remember a position between calls and could skip names in the
 * filter below.
 */
const ECHARTS = /echarts/i
/** two frames drawn: whatever a tap or a reply changes has reached the screen */
const frames = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

/** the tab, from the home page's "分类" entry, with its first tree drawn */
async function openTab(page) {
  await page.waitForSelector('.home-header__word')
  await page.locator('.icon-grid__item', { hasText: '分类' }).click()
  await onTop(page, CATEGORY)
  // A level-3 item exists only once the tree has arrived and been drawn, so a tree without level-3
  // items, or one held back on purpose, needs another way in.
  await tab(page).locator('.category__third').first().waitFor()
}

/** every picture of the tab that is in view has drawn (its own or the fallback) */
async function picturesDrawn(page) {
  // This function runs in the browser and cannot see the constants above, hence the route written
  // out.
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('.kv-page[data-route="pages/category/index"] .category__body img')].filter((img) => {
      // Only vertical position and width are tested, so a picture off to the side still counts as
      // shown. One that merely touches the top or bottom edge does not.
      const r = img.getBoundingClientRect()
      return r.bottom > 0 && r.top < window.innerHeight && r.width > 0
    })
    // The length check matters because every() is true for an empty list. A broken picture also
    // reports complete, so a natural width above zero is what proves it drew.
    return shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0)
  })
}

/** every request with its JSON body, which the harness does not keep */
function bodies(page) {
  // The returned array keeps filling after the call, and holds only requests sent from then on.
  // Call it before the action whose request is wanted; body is null when a request carries none.
  const sent = []
  page.on('request', (r) => sent.push({ path: new URL(r.url()).pathname, method: r.method(), body: r.postData() }))
  return sent
}

/** a finger dragging across the pager from right to left (or back), as the touch screen sends it */
async function swipe(page, direction = 'left') {
  // boundingBox gives null for an element that is not visible, so the pager must be drawn before a
  // swipe.
  const box = await tab(page).locator('.category__pager').boundingBox()
  const y = box.y + box.height / 2
  // Fractions of the pager's width: on a pager 400 wide, a left swipe runs from 340 to 80 measured
  // from its left edge.
  const [from, to] = direction === 'left' ? [0.85, 0.2] : [0.2, 0.85]
  const client = await page.context().newCDPSession(page)
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * from, y }] })
  // Eight even moves give the pager a drag to follow rather than one jump. Going left, each covers
  // 0.08125 of the width, so the first lands at 0.76875 and the eighth exactly at 0.2.
  for (let i = 1; i <= 8; i++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (from + ((to - from) * i) / 8), y }] })
  }
  // The protocol wants an empty point list on touchEnd: no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

test('category: from the home "分类", the platforms then 京东\'s tree; "纯牛奶" alone; every picture drawn; the drop-down at 390×844', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    await openTab(page)
    const asked = paths(requests).filter((p) => p === '/search/pf' || p.startsWith('/top/categoryList/'))
    // The whole list is compared, so a repeated request or a swapped order fails too.
    assertEqual(asked, ['/search/pf', '/top/categoryList/1'], 'requests in order')
    assertEqual(await history(page), ['纯牛奶'])
    assertEqual(await activePlatform(page), '京东')
    const column = await firsts(page)
    assert(column.includes('手机数码') && !column.some((n) => n.includes('/')), `level-1 names without "/": ${column}`)
    assertEqual(await tab(page).locator('.category__first--current').textContent().then((t) => t.trim()), column[0])
    await picturesDrawn(page)
    await shot(page, 'category-tab')

    await tab(page).locator('.category__icon--list').click()
    await tab(page).locator('.category__dropdown').waitFor()
    assertEqual(await tab(page).locator('.category__option').allTextContents().then((l) => l.map((t) => t.trim())), ['京东', '天猫', '抖音', '拼多多'])
    assertEqual(await tab(page).locator('.category__option--current').textContent().then((t) => t.trim()), '京东')
    await shot(page, 'category-dropdown')
    // Resource entries include scripts the page loaded by itself, which makes this a check on what
    // was really fetched.
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
    assertEqual(scripts.filter((n) => ECHARTS.test(n)), [], 'no chart code on this tab')
    assertEqual(errors, [], 'console errors')
  })
})

test('category: a level-3 tap opens "综合" for it on its platform, the drawer shows the platform, the lists ask for it; back shows it in "历史浏览"', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    // Listening starts before the tab opens, so no list request from the result page can be
    // missed.
    const sent = bodies(page)
    await openTab(page)
    await tab(page).locator('.van-tab', { hasText: '天猫' }).click()
    await waitFor(() => paths(requests).includes('/top/categoryList/2'), { message: '天猫\'s tree' })
    // A request shows up before its reply is drawn. Without this second wait the locator below
    // could pick an item from the previous platform's tree.
    await waitFor(() => firsts(page).then((l) => l[0] === '食品饮料'), { message: '天猫\'s column' })
    const third = tab(page).locator('.category__third').first()
    const name = (await third.locator('.category__third-name').textContent()).trim()
    await third.click()
    await onTop(page, RESULTS)
    // Splitting at "?" finds the query even if the route sits in the URL's hash. URLSearchParams
    // decodes the values and gives strings, hence '7' and '2' below.
    const query = Object.fromEntries(new URLSearchParams(page.url().split('?')[1]))
    assertEqual(query, { id: '7', platformId: '2', keyword: name })
    await waitFor(() => top(page, RESULTS).locator('.kv-titlebar__title').textContent().then((t) => t === '综合'), { message: 'title 综合' })
    assertEqual(await top(page, RESULTS).locator('.results__search input').inputValue(), name)
    // waitFor hands back the truthy value its function found, here the earliest POST to one of the
    // four list paths.
    const firstList = await waitFor(() => sent.find((s) => s.method === 'POST' && /^\/search\/(brand|shop|item|category)$/.test(s.path)), { message: 'a list request' })
    // Mapping to strings accepts ids sent as numbers or as text, while still requiring exactly
    // one.
    assertEqual(JSON.parse(firstList.body).platformId.map(String), ['2'], 'the first list request carries the platform')
    await top(page, RESULTS).locator('.results__filter').click()
    await page.waitForSelector(`.kv-page[data-route="${RESULTS}"] .filter-drawer--open`)
    // The anchored pattern picks the section titled exactly 平台; a plain string would also match
    // longer titles containing it.
    const platforms = top(page, RESULTS).locator('.filter-drawer__section').filter({ has: page.locator('.filter-drawer__title', { hasText: /^平台$/ }) })
    await waitFor(() => platforms.locator('.filter-drawer__chip--lit').allTextContents().then((l) => l.length === 1 && l[0].trim() === '天猫'), { message: 'the 天猫 chip lit' })

    await page.evaluate(() => window.__kovanaTest.nav.back(1))
    await onTop(page, CATEGORY)
    await waitFor(() => history(page).then((h) => h[0] === name), { message: 'the entry in 历史浏览' })
    assertEqual((await history(page)).length, 1, 'the default entry is gone once something is stored')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kovana:item_category')))
    assertEqual(stored.map((e) => [e.categoryName, e.platformId]), [[name, 2]])
    assertEqual(errors, [], 'console errors')
  })
})

test('category: a swipe loads the next platform\'s tree, and a delayed first tree never replaces it', async (world) => {
  const intercept = async (context) => {
    // The reply is fetched at once but held for 1.5 seconds, so the second platform's tree can
    // overtake it. The check on world.api leaves other origins alone.
    await context.route((url) => url.href.startsWith(world.api) && url.pathname === '/top/categoryList/1', async (route) => {
      const reply = await route.fetch()
      await new Promise((r) => setTimeout(r, 1500))
      await route.fulfill({ response: reply })
    })
  }
  await withApp(world, { intercept }, async ({ page, requests, errors }) => {
    await page.waitForSelector('.home-header__word')
    await page.locator('.icon-grid__item', { hasText: '分类' }).click()
    await onTop(page, CATEGORY)
    // Waits for the pager only: openTab would wait for the very tree being held back.
    await tab(page).locator('.category__pager').waitFor()
    // Armed before the swipe and awaited later, because an event that has already fired would not
    // be seen.
    const firstTree = page.waitForEvent('requestfinished', { predicate: (r) => new URL(r.url()).pathname === '/top/categoryList/1', timeout: 10000 })
    await swipe(page)
    await waitFor(() => paths(requests).includes('/top/categoryList/2'), { message: 'the next tree asked' })
    await waitFor(() => firsts(page).then((l) => l[0] === '食品饮料'), { message: '天猫\'s column' })
    assertEqual(await activePlatform(page), '天猫')
    assertEqual(await tab(page).locator('.category__first--current').textContent().then((t) => t.trim()), '食品饮料')
    assert((await tab(page).locator('.category__group').count()) > 0, 'its level-2 groups')
    await firstTree
    // Two frames give the late reply time to show on screen; checking sooner could pass before a
    // wrong redraw.
    await frames(page)
    assertEqual((await firsts(page))[0], '食品饮料', 'the late tree is dropped')
    assertEqual(await activePlatform(page), '天猫')

    await swipe(page, 'right')
    await waitFor(() => activePlatform(page).then((t) => t === '京东'), { message: 'back on 京东' })
    await waitFor(() => firsts(page).then((l) => l[0] === '美妆护肤'), { message: '京东\'s column' })
    assertEqual(errors, [], 'console errors')
  })
})

test('category: a name with spaces, "&" and "?" reaches the result page whole', async (world) => {
  const tree = [{ categoryId: 101, categoryName: '美妆/护肤', pictureUrlApp: '', subList: [
    { categoryId: 10101, categoryName: '特殊', subList: [{ categoryId: 1010101, categoryName: 'A&B ?C', pictureUrlApp: '' }] },
  ] }]
  const intercept = async (context) => {
    await context.route((url) => url.href.startsWith(world.api) && url.pathname === '/top/categoryList/1', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', body: tree }) }))
  }
  await withApp(world, { intercept }, async ({ page, errors }) => {
    await openTab(page)
    assertEqual(await firsts(page), ['美妆护肤'])
    assert((await tab(page).locator('.category__third-pic').getAttribute('src')).includes('plmrt'), 'no picture: the fallback')
    await tab(page).locator('.category__third', { hasText: 'A&B ?C' }).click()
    await onTop(page, RESULTS)
    // Unescaped, the query would end in keyword=A&B ?C: the split at "?" drops the C and "&"
    // starts a new parameter, leaving just "A".
    assertEqual(new URLSearchParams(page.url().split('?')[1]).get('keyword'), 'A&B ?C')
    assertEqual(await top(page, RESULTS).locator('.results__search input').inputValue(), 'A&B ?C')
    assertEqual(errors, [], 'console errors')
  })
})

test('category: the drop-down switches and closes, stays open on the current platform; the search icon opens "品牌"', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    await openTab(page)
    const list = tab(page).locator('.category__dropdown')
    await tab(page).locator('.category__icon--list').click()
    await list.waitFor()
    const before = requests.length
    await list.locator('.category__option', { hasText: '京东' }).click()
    await frames(page)
    assert(await list.isVisible(), 'the list stays open on the current platform')
    assertEqual(requests.length, before, 'nothing asked, not even a record')

    await list.locator('.category__option', { hasText: '抖音' }).click()
    await list.waitFor({ state: 'detached' })
    await waitFor(() => paths(requests).includes('/top/categoryList/3'), { message: '抖音\'s tree' })
    await waitFor(() => activePlatform(page).then((t) => t === '抖音'), { message: '抖音 in the strip' })
    await waitFor(async () => {
      // A null box or one still sliding keeps the poll going; within one pixel of the left edge
      // counts as arrived.
      const box = await tab(page).locator('.category__body').boundingBox()
      return box && Math.abs(box.x) < 1
    }, { message: 'the pager on 抖音\'s page' })
    // 京东's column also starts with 美妆护肤, so the length is checked as well.
    await waitFor(() => firsts(page).then((l) => l[0] === '美妆护肤' && l.length === 4), { message: '抖音\'s column' })

    await tab(page).locator('.category__icon--search').click()
    await onTop(page, SEARCH)
    await waitFor(() => top(page, SEARCH).locator('.search-page__tab--active').textContent().then((t) => t === '品牌'), { message: '品牌' })
    assertEqual(errors, [], 'console errors')
  })
})

/** answers this context's `path` with `body` */
const answerPath = (world, path, body) => (context) => context.route((url) => url.href.startsWith(world.api) && url.pathname === path, (route) =>
  (route.request().method() === 'OPTIONS' ? route.fallback() : route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', body }) })))
/**
 * Does not wait for a tree, so each caller waits for what its own data will draw.
 */
const openDirect = async (page) => {
  await page.waitForSelector('.home-header__word')
  await page.evaluate(() => window.__kovanaTest.nav.switchTab('/pages/category/index'))
  await onTop(page, CATEGORY)
}

test('category: a tree whose levels repeat their ids shows each level-1 node\'s own groups and categories, tap after tap', async (world) => {
  // ids drawn from a few values, so they repeat within a level and across nodes; the numbers of groups and categories differ per node
  const id = (n) => [7, 8, 7, 9, 8][n % 5]
  // Node 3, for example, has id 9 and four groups holding 5, 1, 2 and 3 categories. Ids repeat
  // (nodes 0, 2, 5 and 7 share 7) but names carry their position, so a mix-up shows.
  const tree = Array.from({ length: 8 }, (_, k) => ({
    categoryId: id(k), categoryName: `一级${k}`, pictureUrlApp: '',
    subList: Array.from({ length: 1 + (k % 4) }, (_, g) => ({
      categoryId: id(k + g), categoryName: `二级${k}-${g}`,
      subList: Array.from({ length: 1 + ((k * 3 + g) % 5) }, (_, t) => ({ categoryId: id(k * 2 + g + t), categoryName: `三级${k}-${g}-${t}`, pictureUrlApp: '' })),
    })),
  }))
  await withApp(world, { intercept: answerPath(world, '/top/categoryList/1', tree) }, async ({ page, errors }) => {
    await openDirect(page)
    await tab(page).locator('.category__third').first().waitFor()
    // One evaluate reads all three lists at the same moment. lit collects every highlighted index,
    // so a second highlight fails the comparison.
    const shown = () => tab(page).locator('.category__body').evaluate((el) => ({
      lit: [...el.querySelectorAll('.category__first')].flatMap((b, i) => (b.classList.contains('category__first--current') ? [i] : [])),
      groups: [...el.querySelectorAll('.category__group .category__heading')].map((h) => h.textContent.trim()),
      thirds: [...el.querySelectorAll('.category__third-name')].map((t) => t.textContent.trim()),
    }))
    // Six rounds of eight taps. The first goes 0, 5, 2, 7, 4, 1, 6, 3 and the next starts at 1;
    // each round visits every node once, and no node is tapped twice running.
    const order = Array.from({ length: 48 }, (_, i) => (i * 5 + Math.floor(i / 8)) % 8)
    for (const k of order) {
      await tab(page).locator('.category__first').nth(k).click()
      const expected = { lit: [k], groups: tree[k].subList.map((g) => g.categoryName), thirds: tree[k].subList.flatMap((g) => g.subList.map((t) => t.categoryName)) }
      await waitFor(async () => JSON.stringify(await shown()) === JSON.stringify(expected), { message: `level-1 ${k}: ${JSON.stringify(expected)}, shown ${JSON.stringify(await shown())}` })
    }
    assertEqual(errors, [], 'console errors')
  })
})

test('category: a reply of 10,000 platforms draws the first 20 and the first tree, and switching still works', async (world) => {
  // Only ids 1 to 4 occur, so 平台20 shares id 4 with 平台4, 8, 12 and 16, and the checks below go by
  // name.
  const many = Array.from({ length: 10000 }, (_, i) => ({ platformId: (i % 4) + 1, platformName: `平台${i + 1}` }))
  await withApp(world, { intercept: answerPath(world, '/search/pf', many) }, async ({ page, errors }) => {
    await openDirect(page)
    await tab(page).locator('.category__third').first().waitFor({ timeout: 10000 })
    assertEqual(await tab(page).locator('.van-tab').count(), 20)
    assertEqual(await tab(page).locator('.category__page').count(), 20)
    await tab(page).locator('.category__icon--list').click()
    // The anchors keep 平台20 from matching a longer name such as 平台200.
    await tab(page).locator('.category__option', { hasText: /^\s*平台20\s*$/ }).click()
    await waitFor(() => activePlatform(page).then((t) => t.trim() === '平台20'), { message: 'the last platform drawn' })
    assertEqual(errors, [], 'console errors')
  })
})

test('category: a long level-1 name ends in "…" after two lines and the other names stay in the column; screenshot', async (world) => {
  // 72 Chinese characters can wrap anywhere, but the 29-letter Latin tail has no break point,
  // which tests overflow sideways as well as in height.
  const long = { categoryId: 9, categoryName: '超长的一级类目名称'.repeat(8) + 'Averyveryverylongunbrokenname', pictureUrlApp: '', subList: [] }
  const names = ['美妆护肤', '手机数码', '食品饮料', '家居家装']
  const tree = [long, ...names.map((categoryName, k) => ({ categoryId: k, categoryName, pictureUrlApp: '', subList: [] }))]
  await withApp(world, { intercept: answerPath(world, '/top/categoryList/1', tree) }, async ({ page, errors }) => {
    await openDirect(page)
    const firsts = tab(page).locator('.category__first')
    // Five is the long name plus the four short ones. This tree has no level-3 item to wait for.
    await waitFor(() => firsts.count().then((n) => n === 5), { message: 'the column' })
    const boxes = await firsts.evaluateAll((list) => list.map((b) => {
      const r = b.getBoundingClientRect()
      return { top: r.top, bottom: r.bottom, right: r.right, scrollWidth: b.scrollWidth, width: b.clientWidth }
    }))
    const column = await tab(page).locator('.category__firsts').boundingBox()
    assert(boxes[0].bottom - boxes[0].top <= 60, `the long name takes two lines: ${JSON.stringify(boxes[0])}`)
    // Bottom edges show that the long name pushed nothing out of the column, and scrollWidth shows
    // that no text spills sideways. The half pixel allows for fractional layout.
    assert(boxes.every((b) => b.bottom <= column.y + column.height && b.right <= column.x + column.width + 0.5 && b.scrollWidth <= b.width), `every name in view inside the column: ${JSON.stringify(boxes)}`)
    await shot(page, 'category-long-name')
    assertEqual(errors, [], 'console errors')
  })
})
