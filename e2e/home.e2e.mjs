/*
 * Drives the app's home page in Chromium and checks what a user sees, which requests leave and
 * which route each tap opens. Each test gets a page from withApp, with or without a stored token,
 * and steers it through the small helpers at the top. Requests pile up in an array during a test,
 * so checks on it depend on the order of the steps before them. Counts and route reads do not wait
 * for anything, so a waitFor, waitForSelector or settled call comes first wherever the page may
 * still be changing. Two generators build a camera clip and a bar code picture for the scanner
 * tests.
 */
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import zxing from '@zxing/library'
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor, findChromium, tap, settled, still } from './harness.mjs'
import { issueToken } from '../backend/fixtures/session.mjs'

const TOKEN = issueToken('13800000001')
/**
 * Puts the token into storage for tests that need a signed-in user; tests passing an empty object
 * run without one.
 */
const asUser = { storage: { token: TOKEN } }
/**
 * Scoped by data-route because another page can be open on top of home, and a bare class name
 * could then match elements of both.
 */
const home = (page) => page.locator('.kv-page[data-route="pages/index/index"]')
const scroller = (page) => home(page).locator('.kv-page__scroll')
/**
 * Setting scrollTop to its current value fires no scroll event, so one is dispatched by hand and
 * the page's handler runs in either case. The browser clamps a value past the end, which makes 1e6
 * mean the bottom.
 */
const scrollTo = (page, top) => scroller(page).evaluate((el, t) => { el.scrollTop = t; el.dispatchEvent(new Event('scroll')) }, top)
/**
 * Cuts by length without checking the prefix, so it suits only URLs that begin with world.api.
 */
const apiPath = (world, url) => url.slice(world.api.length)
/**
 * Turns each tracking request into a plain object of its query parameters, in sending order. The
 * list is rebuilt on every call, so at(-1) is the newest record at that moment and undefined while
 * there is none.
 */
const beacons = (world, requests) => requests.filter((r) => r.url.includes('/bp/app.gif')).map((r) => Object.fromEntries(new URL(r.url).searchParams))
const ready = (page) => page.waitForSelector('.home-header__word')
const scanned = (page) => page.evaluate(() => window.__kovanaTest.scanner.calls().length)
/**
 * Switches inside the running app instead of reloading, so counters kept in the page, such as the
 * scanner's call list, carry on. It returns once home is the top route.
 */
const backHome = async (page) => {
  await page.evaluate(() => window.__kovanaTest.nav.switchTab('/pages/index/index'))
  await waitFor(() => topRoute(page).then((r) => r === 'pages/index/index'))
}

test('home: start-up requests leave in order, the delayed three 300 ms after load', async (world) => {
  await withApp(world, asUser, async ({ page, requests, errors }) => {
    await page.waitForSelector('.ranking__row')
    await page.waitForSelector('.feed__row')
    // Keeping GET alone leaves CORS preflights and POSTs out of the order check below.
    const mine = requests.filter((r) => r.method === 'GET')
    const paths = mine.map((r) => apiPath(world, r.url).split('?')[0])
    assertEqual(paths.slice(0, 6), ['/bp/app.gif', '/search/getHotList', '/user/getMessageInfo', '/essay/list', '/slideshow/list', '/top/masterTop'])
    assertEqual(beacons(world, requests)[0], {
      eventType: '打开首页事件', pageName: '首页', searchWord: '', clickPosition: '', clickContent: '打开页面', filterSpecs: '', platformName: '', brandName: '',
      categoryName: '', itemName: '', areaName: '', countryName: '', slideContent: '', slidePosition: '', deviceMsg: '', inputContent: '', inputPosition: '', timerScroll: '',
    })
    // Index 1 is the hot word request because the order was asserted just above; the query was cut
    // off there, so it is checked here.
    assertEqual(mine[1].url, `${world.api}/search/getHotList?type=7`)
    assert(mine[2].headers.token === TOKEN, 'messages go with the token')
    // the page's own clock: when each call was started
    const started = await page.evaluate((api) => performance.getEntriesByType('resource')
      .filter((e) => e.name.startsWith(api) && e.initiatorType === 'fetch').map((e) => [new URL(e.name).pathname, e.startTime]), world.api)
    // Compares whole pathnames, which works because world.api has no path part of its own. It
    // takes the first match, and a call that was never made throws here instead of giving a gap of
    // NaN.
    const at = (path) => started.find(([p]) => p === path)[1]
    const gap = at('/essay/list') - at('/bp/app.gif')
    // Timers may be measured slightly short, so 295 passes for a 300 ms delay, while the upper
    // bound leaves 500 ms for a slow machine.
    assert(gap >= 295 && gap < 800, `the delayed loads wait 300 ms (waited ${gap} ms)`)
    assert(at('/search/getHotList') - at('/bp/app.gif') < 100, 'the hot words go at once')
    assertEqual(errors, [], 'console errors')
  })
})

test('home: a finished page at 390×844', async (world) => {
  await withApp(world, asUser, async ({ page, errors }) => {
    await ready(page)
    await page.waitForSelector('.feed__row')
    await page.waitForSelector('.ranking__row')
    await page.waitForSelector('.notice-strip')
    // An image counts as complete once its load has ended, even in failure, so this waits for
    // pictures to stop arriving and does not prove that they loaded.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await shot(page, 'home-top')
    await scrollTo(page, 560)
    await page.waitForSelector('.compact-header')
    await still(page)
    await shot(page, 'home-scrolled')
    // The network goes down only after the other screenshots are taken, and comes back before the
    // error check, so that check also covers the switch to offline and back.
    await page.context().setOffline(true)
    await page.waitForSelector('.no-network')
    await shot(page, 'home-offline')
    await page.context().setOffline(false)
    await page.waitForSelector('.no-network', { state: 'detached' })
    assertEqual(errors, [], 'console errors')
  })
})

test('home: tab chips, placeholder and the hot word road', async (world) => {
  await withApp(world, {}, async ({ page, requests }) => {
    await ready(page)
    // A function and not a stored value, since the text has to be read again after the tab
    // changes.
    const placeholder = () => page.locator('.home-header__search input').getAttribute('placeholder')
    assertEqual(await page.locator('.home-header__tab').allTextContents(), ['综合', '品牌', '店铺', '宝贝', '品类'])
    assertEqual(await page.locator('.home-header__tab--active').textContent(), '综合')
    assertEqual(await placeholder(), '请输入品牌名称')
    await tap(page.locator('.home-header__tab', { hasText: '店铺' }))
    assertEqual(await placeholder(), '请输入店铺名称')
    await waitFor(() => requests.some((r) => r.url.endsWith('/search/getHotList?type=2')), { message: 'shop hot words' })
    assertEqual(beacons(world, requests).at(-1).clickContent, '点击店铺')
    const shopChips = () => page.locator('.home-header__word').allTextContents()
    // The former tab's words can still be on screen when the request leaves, so this polls until
    // the chips have changed. The length test matters because every() is true for an empty list.
    await waitFor(() => shopChips().then((c) => c.length > 0 && c.every((w) => w.includes('店'))), { message: 'the shop words' })
    const chips = await shopChips()
    assert(chips.length > 0 && chips.length <= 5, `up to five chips: ${chips}`)
    assert(chips.every((c) => c.includes('店')), `the shop tab shows shop names: ${chips}`)
    // The chip texts were read before this tap, since the expected URL and the tracking record are
    // both built from chips[0] after the page has moved on.
    await tap(page.locator('.home-header__word').first())
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/index/searchListMain'))
    assert(page.url().endsWith(`#/pagesSecond/index/searchListMain?id=2&keyword=${encodeURIComponent(chips[0])}`), 'result route: ' + page.url())
    await waitFor(() => beacons(world, requests).at(-1)?.clickContent === chips[0], { message: 'the chip\'s record' })
    await tap(page.locator('.kv-titlebar__back'))
    await waitFor(() => topRoute(page).then((r) => r === 'pages/index/index'))
    await tap(page.locator('.home-header__search'))
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/index/search'))
    // 店铺 is at index 2 of the tabs listed above, counting from 0, and the same 2 appears in
    // type=2, id=2 and nowTab. Finding it here also shows that the chosen tab survived the trip to
    // the results and back.
    assert(page.url().endsWith('#/pagesSecond/index/search?params=' + encodeURIComponent('{"nowTab":2}')), 'search route: ' + page.url())
  })
})

test('home: the compact header shows from 100 px', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await ready(page)
    await page.waitForSelector('.feed__row')
    await scrollTo(page, 99)
    // A count of 0 would pass at once if the header were merely late, so the page settles first.
    // The pair 99 and 100 pins the threshold to the exact pixel.
    await settled(page)
    assertEqual(await page.locator('.compact-header').count(), 0, 'hidden at 99 px')
    await scrollTo(page, 100)
    await page.waitForSelector('.compact-header')
    const box = await page.locator('.compact-header').boundingBox()
    assertEqual(box.y, 0, 'anchored to the top')
    await scrollTo(page, 99)
    await page.waitForSelector('.compact-header', { state: 'detached' })
  })
})

test('home: without hot words every tap opens the maintenance page, the search box once', async (world) => {
  await withApp(world, {}, async ({ page, context }) => {
    await ready(page)
    // Answers the hot word call with a successful but empty list. The page fetches from another
    // origin, so without the allow-origin header the browser would refuse the reply and the test
    // would exercise a failed request instead. The route is added after the first load, hence the
    // reload below.
    await context.route('**/search/getHotList*', (route) => route.fulfill({
      status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ code: 200, body: [], msg: '' }),
    }))
    await page.reload()
    await page.waitForSelector('.feed__row')
    assertEqual(await page.locator('.home-header__word').count(), 0)
    await tap(page.locator('.feed .section-card__ribbon'))
    await waitFor(() => topRoute(page).then((r) => r === 'pages/maintain/index'), { message: 'maintenance page' })
    // Lets a second navigation, if one were coming, happen before the depth is read. The expected
    // 2 is home plus one maintenance page.
    await settled(page)
    assertEqual(await page.evaluate(() => window.__kovanaTest.stackDepth()), 2)
    await page.goBack()
    await waitFor(() => topRoute(page).then((r) => r === 'pages/index/index'))
    await tap(page.locator('.home-header__search'))
    await waitFor(() => topRoute(page).then((r) => r === 'pages/maintain/index'))
    await settled(page)
    // A tap on the search box that opened the page twice would leave two matching elements here.
    assertEqual(await page.locator('.kv-page[data-route="pages/maintain/index"]').count(), 1, 'one maintenance page')
  })
})

test('home: a scan without a token shows "未登录", starts no scanner and sends its record', async (world) => {
  await withApp(world, {}, async ({ page, requests }) => {
    await ready(page)
    await tap(page.locator('.home-header__scan'))
    await page.getByText('未登录').waitFor()
    await waitFor(() => topRoute(page).then((r) => r === 'pages/login/login'))
    // Reads the call count after the login page has opened, when a scanner started by the tap
    // would already have been recorded.
    assertEqual(await scanned(page), 0, 'no scanner started')
    await waitFor(() => beacons(world, requests).at(-1)?.clickContent === '扫一扫', { message: 'the scan\'s record' })
    assertEqual(beacons(world, requests).at(-1).clickPosition, '顶部')
  })
})

test('home: scanned codes through the scanner double', async (world) => {
  await withApp(world, asUser, async ({ page }) => {
    const bodies = []
    // Has to listen before the first scan, because the request event is not replayed for late
    // listeners.
    page.on('request', (r) => { if (r.method() === 'POST') bodies.push([new URL(r.url()).pathname, r.postData()]) })
    await ready(page)
    // Queues the result before tapping, so the scanner double has an answer ready when the page
    // asks for one.
    const scan = async (scanType, result) => {
      await page.evaluate((code) => window.__kovanaTest.scanner.next(code), { scanType, result })
      await tap(page.locator('.home-header__scan'))
    }

    await scan('QR_CODE', 'https://web.example.com/qrLogin/user/relation?k=K-login&system=Pellar&qrScene=relation')
    await waitFor(() => topRoute(page).then((r) => r === 'pages/login/scanCodeLogin'), { message: 'QR login page' })
    await page.getByText('Pellar网站登录确认').waitFor()
    // The path is compared first, so JSON.parse runs only on the bodies of /user/relation and
    // other POSTs may carry anything.
    await waitFor(() => bodies.some(([p, b]) => p === '/user/relation' && JSON.parse(b).k === 'K-login'), { message: 'the code query reached the page' })
    assert(!page.url().includes('K-login'), 'the code stays out of the address bar')
    await backHome(page)

    await scan('QR_CODE', 'https://web.example.com/bind/bindPellar?k=K-bind&accountId=77&qrScene=bind')
    await waitFor(() => topRoute(page).then((r) => r === 'pages/login/bingCodeLogin'), { message: 'QR binding page' })
    await page.getByText('Pellar网站绑定确认').waitFor()
    await backHome(page)

    await scan('EAN_13', '6901234567892')
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/codeview/codeview/codeview'), { message: 'barcode page' })
    assert(page.url().endsWith('?code=6901234567892'), 'barcode in the query: ' + page.url())
    await backHome(page)

    await scan('UPC_E', '01234565')
    // The double counts calls over the whole test: login, binding, EAN-13 and now UPC-E make 4.
    // Waiting for the count proves that the scan took place, as there is no new route to wait for.
    await waitFor(() => scanned(page).then((n) => n === 4), { message: 'the UPC-E scan' })
    await settled(page)
    assertEqual(await topRoute(page), 'pages/index/index', 'UPC-E opens nothing')

    await page.evaluate(() => window.__kovanaTest.scanner.cancel())
    await tap(page.locator('.home-header__scan'))
    await waitFor(() => scanned(page).then((n) => n === 5), { message: 'the cancelled scan' })
    await settled(page)
    assertEqual(await topRoute(page), 'pages/index/index', 'a cancelled scan opens nothing')
    // Five scans, the cancelled one included, must all have asked for the same code types.
    assertEqual(await page.evaluate(() => window.__kovanaTest.scanner.calls()), Array(5).fill({ scanTypes: ['qrCode', 'barCode', 'pdf417'] }))
  })
})

test('home: the icon grid writes its storage keys and opens its targets', async (world) => {
  await withApp(world, {}, async ({ page, quiet }) => {
    await ready(page)
    // Each row holds the icon text, the route, then optionally a storage key, its expected value
    // and the active tab's label. Rows without a key skip the storage check. A null value means
    // the key is gone: getItem returns null, and JSON.parse turns that into null.
    const cases = [
      ['品牌排行榜', 'pages/rankin/rankinCell', 'rankinType', { type: 0 }],
      ['品类排行榜', 'pages/rankin/rankinCell', 'rankinType', { type: 3 }],
      ['热点赛道', 'pages/track/trackIndex'],
      ['分类', 'pages/category/index'],
      // the discover page reads its entry record and removes it: its tab shows what was written
      ['Kovana资讯', 'pages/discover/discover', 'discoverParams', null, '资讯'],
      ['报告查看', 'pages/discover/discover', 'discoverParams', null, '分析报告'],
      ['消息中心', 'pagesSecond/index/messageCenter'],
      ['AI助手', 'pages/intelligence/index'],
    ]
    for (const [text, route, key, value, tab] of cases) {
      // home is up and done with its replies, so that nothing moves the grid under the finger
      await home(page).locator('.icon-grid__item', { hasText: text }).waitFor()
      await quiet()
      await tap(home(page).locator('.icon-grid__item', { hasText: text }))
      // a page opened for the first time loads its code first, which a busy machine can take seconds for
      await waitFor(() => topRoute(page).then((r) => r === route), { message: `${text} → ${route}`, timeout: 15000 })
      if (tab) {
        const active = page.locator(`.kv-page[data-route="${route}"] .van-tab--active`)
        // Polls because the same route is opened by two rows with different tabs, so the earlier
        // label may show for a moment. It also comes before the storage check, giving the page
        // time to take its record.
        await waitFor(() => active.textContent().then((t) => t.trim() === tab), { message: `${text} opens ${tab}` })
      }
      if (key) assertEqual(await page.evaluate((k) => JSON.parse(localStorage.getItem('kovana:' + k)), key), value, text)
      await backHome(page)
    }
  })
})

test('home: the banner opens its slide route; "查看更多>>" the rankings tab', async (world) => {
  await withApp(world, asUser, async ({ page }) => {
    await ready(page)
    // The banner's src contains err404 until a slide picture takes its place, and a tap before
    // that would not test the slide's own route.
    await page.waitForFunction(() => !document.querySelector('.home__banner img').src.includes('err404'))
    await tap(page.locator('.home__banner'))
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/doubleEleven/pages/index'), { message: 'the board' })
    await backHome(page)
    await tap(page.locator('.ranking__row').first())
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/details/brand'))
    const params = JSON.parse(decodeURIComponent(page.url().split('params=')[1]))
    // Compares the keys as a list, so their order in the JSON counts as well as their names.
    assertEqual(Object.keys(params), ['platformId', 'brandId', 'firstCategoryId'])
    await backHome(page)
    await tap(page.locator('.ranking__more'))
    await waitFor(() => topRoute(page).then((r) => r === 'pages/rankin/rankinCell'))
  })
})

test('home: the article feed pages on at the bottom and ends with "我是有底线的"', async (world) => {
  await withApp(world, {}, async ({ page, requests }) => {
    await ready(page)
    await page.waitForSelector('.feed__row')
    assertEqual(await page.locator('.feed__end').count(), 0)
    // Ten rounds cap the loop if the end mark never shows. Each round jumps to the bottom, waits
    // for more rows or the end mark, then returns to the top so that the next jump is real
    // movement.
    for (let i = 0; i < 10 && !(await page.locator('.feed__end').count()); i++) {
      const rows = await page.locator('.feed__row').count()
      await scrollTo(page, 1e6)
      await waitFor(async () => (await page.locator('.feed__row').count()) > rows || (await page.locator('.feed__end').count()) > 0, { message: 'next page' })
      await scrollTo(page, 0)
    }
    await page.locator('.feed__end', { hasText: '我是有底线的' }).waitFor()
    const pages = requests.filter((r) => r.url.includes('/essay/list')).map((r) => new URL(r.url).searchParams.get('page'))
    // An exact list, so a page requested twice, skipped or fetched past the end fails the test.
    // The four pages together give the 36 rows below.
    assertEqual(pages, ['1', '2', '3', '4'])
    assertEqual(await page.locator('.feed__row').count(), 36)
    await scrollTo(page, 1e6)
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await still(page)
    await shot(page, 'home-feed-end')
    await tap(page.locator('.feed__row').first())
    await waitFor(() => topRoute(page).then((r) => r.startsWith('pagesSecond/discover/')), { message: 'article page' })
  })
})

test('home: the video popup shows in its 2022 window and stays closed once closed', async (world) => {
  // Months count from 0 in Date, so 10 is November: the clock starts on 30 November 2022, ten
  // seconds before midnight, in the time zone of the process running the test.
  await withApp(world, { clock: { time: new Date(2022, 10, 30, 23, 59, 50) } }, async ({ page }) => {
    await page.waitForSelector('.video-page')
    await page.waitForSelector('.video-page video')
    // A readyState of 2 or more means the current frame has data, without which the screenshot
    // could catch an empty player.
    await waitFor(() => page.locator('.video-page video').evaluate((v) => v.readyState >= 2), { message: 'the first frame' })
    await still(page)
    await shot(page, 'home-video')
    const video = await page.locator('.video-page video').evaluate((v) => ({ loop: v.loop, controls: v.controls, src: v.getAttribute('src') }))
    assertEqual([video.loop, video.controls], [true, true])
    await tap(page.locator('.video-page__close'))
    await page.waitForSelector('.video-page', { state: 'detached' })
    // Leaving home and coming back gives the popup a chance to open again, which the final count
    // rules out.
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/setting/set'))
    await page.evaluate(() => window.__kovanaTest.nav.back())
    await waitFor(() => topRoute(page).then((r) => r === 'pages/index/index'))
    await settled(page)
    assertEqual(await page.locator('.video-page').count(), 0)
  })
})

// Chromium's fake camera plays a clip; a QR code written into it goes through the real decoder.
function qrClip(text, path) {
  const W = 640, H = 480, SIZE = 360
  const matrix = new zxing.QRCodeWriter().encode(text, zxing.BarcodeFormat.QR_CODE, SIZE, SIZE, new Map())
  // Brightness uses the video range, where 235 is white and 16 is black. The plane starts white,
  // so the loop below only sets the dark pixels; matrix.get takes the column first, while the
  // buffer index is row times width plus column.
  const y = Buffer.alloc(W * H, 235)
  const left = (W - SIZE) / 2, top = (H - SIZE) / 2
  for (let r = 0; r < SIZE; r++) for (let c = 0; c < SIZE; c++) if (matrix.get(c, r)) y[(top + r) * W + left + c] = 16
  // 128 is the neutral value for both colour planes, so the picture stays grey.
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma])
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]))
}

test('home: the real scanner reads a QR code from the camera', async (world) => {
  const clip = 'e2e/out/home-qr.y4m'
  qrClip('https://web.example.com/qrLogin?k=K-camera&system=Pellar&qrScene=login', clip)
  // The fake camera and its clip are command-line switches, fixed when the browser starts, so this
  // test launches its own browser after the clip is written. The fake-ui switch answers the camera
  // prompt without a user.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
  })
  try {
    // Overrides just the browser and keeps the rest of the shared world, such as the API address.
    await withApp({ ...world, browser }, asUser, async ({ page, context }) => {
      await context.grantPermissions(['camera'])
      await ready(page)
      await tap(page.locator('.home-header__scan'))
      await page.waitForSelector('.kv-scanner video')
      await waitFor(() => topRoute(page).then((r) => r === 'pages/login/scanCodeLogin'), { timeout: 15000, message: 'the decoded login code' })
      assertEqual(await page.locator('.kv-scanner').count(), 0, 'the camera view closed')
      await page.getByText('Pellar网站登录确认').waitFor()
    })
  } finally {
    // Runs after a failed check too, so the extra browser process does not outlive the test.
    await browser.close()
  }
})

test('home: the camera view can be cancelled', async (world) => {
  await withApp(world, asUser, async ({ page }) => {
    await ready(page)
    // No result was queued in the scanner double beforehand, and the tap opens the real camera
    // view.
    await tap(page.locator('.home-header__scan'))
    await page.waitForSelector('.kv-scanner')
    await shot(page, 'home-scanner')
    await tap(page.locator('.kv-scanner__close'))
    await page.waitForSelector('.kv-scanner', { state: 'detached' })
    assertEqual(await topRoute(page), 'pages/index/index')
  })
})

// An EAN-13 bar code as a grey PNG, for the scanner's album road.
function ean13Png(digits) {
  const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011']
  // R is L with the bits flipped and G is R read backwards: digit 0 goes from 0001101 to 1110010
  // to 0100111.
  const R = L.map((c) => [...c].map((b) => (b === '1' ? '0' : '1')).join(''))
  const G = R.map((c) => [...c].reverse().join(''))
  const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL']
  const d = [...digits].map(Number)
  // The first digit has no bars of its own; it selects the L and G pattern for the next six. For
  // 6901234567892 it is 6, giving LGGGLL, so 9 is drawn from L, then 0, 1 and 2 from G, and 3 and
  // 4 from L.
  const left = d.slice(1, 7).map((n, i) => (PARITY[d[0]][i] === 'L' ? L : G)[n]).join('')
  const modules = '0'.repeat(12) + '101' + left + '01010' + d.slice(7).map((n) => R[n]).join('') + '101' + '0'.repeat(12)
  const scale = 3, width = modules.length * scale, height = 140
  // PNG puts a filter byte before the pixels of each row. It stays 0, meaning no filter, which is
  // why pixels are written from x + 1.
  const row = Buffer.alloc(width + 1)
  for (let x = 0; x < width; x++) row[x + 1] = modules[Math.floor(x / scale)] === '1' ? 0 : 255
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  // JavaScript's bit operators return signed 32-bit numbers; the final >>> 0 makes them unsigned,
  // and writeUInt32BE would throw on a negative checksum.
  const crcTable = Array.from({ length: 256 }, (_, n) => { let c = n; for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1; return c >>> 0 })
  const crc = (buf) => { let c = 0xffffffff; for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8); return (c ^ 0xffffffff) >>> 0 }
  const chunk = (type, data) => {
    // The 12 extra bytes are the length, the type and the checksum, 4 each. The length field
    // counts the data alone, while the checksum covers type and data, bytes 4 up to 8 +
    // data.length.
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0); out.write(type, 4, 'latin1'); data.copy(out, 8)
    out.writeUInt32BE(crc(out.subarray(4, 8 + data.length)), 8 + data.length)
    return out
  }
  const header = Buffer.alloc(13)
  // Bit depth 8 with colour type 0 means one grey byte per pixel. The three bytes left at 0 select
  // the standard compression and filtering, without interlacing.
  header.writeUInt32BE(width, 0); header.writeUInt32BE(height, 4); header[8] = 8; header[9] = 0
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

test('home: a bar code picked from the album opens the barcode lookup', async (world) => {
  await withApp(world, asUser, async ({ page }) => {
    await ready(page)
    await tap(page.locator('.home-header__scan'))
    await page.waitForSelector('.kv-scanner')
    // Hands the picture to the file input directly from memory, so no file chooser opens and the
    // camera plays no part in the decoding.
    await page.locator('.kv-scanner__album input').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: ean13Png('6901234567892') })
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/codeview/codeview/codeview'), { timeout: 10000, message: 'barcode page' })
    assert(page.url().endsWith('?code=6901234567892'), 'the decoded digits: ' + page.url())
    assertEqual(await page.locator('.kv-scanner').count(), 0, 'the camera view closed')
  })
})
