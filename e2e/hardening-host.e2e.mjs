// Faults of the page frame found in use: offline pages, late replies, outside
// routes, ghost taps. Each test here failed before its mend.
import { test, withApp, topRoute, assert, assertEqual, waitFor, tap, shot, onPage, push, waitRoute, settled } from './harness.mjs'
import { DEMO_CODE, issueToken } from '../backend/fixtures/session.mjs'

// a number of its own: the backend's call log is shared with the sign-in tests
const PHONE = '13700001111'
const offlineFailures = [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/]

/**
 * answers the login call in this context only (the backend's call log is shared
 * with the sign-in tests); `hold` delays the reply until it settles
 */
const answerLogin = (world, hold = Promise.resolve()) => async (context) => {
  await context.route((url) => url.href.startsWith(world.api + '/login/123'), async (route) => {
    await hold
    await route.fulfill({
      status: 200, contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'token', token: issueToken(PHONE) },
      body: JSON.stringify({ code: 200, body: null, msg: '登录成功' }),
    })
  })
}

/** waits until the first window a tap opened has loaded: a second one from the same double tap would be there by then */
async function oneWindowLoaded(page, windows) {
  await waitFor(() => windows.length >= 1, { message: 'a window opened' })
  await windows[0].waitForLoadState('domcontentloaded')
  await settled(page)
}

/** the sign-in page with the number typed and the agreement ticked */
async function signInPage(page) {
  await page.waitForSelector('.kv-tabbar')
  await push(page, '/pages/login/login')
  await waitRoute(page, 'pages/login/login')
  const login = onPage(page, 'pages/login/login')
  await login.locator('input').pressSequentially(PHONE)
  await tap(login.getByRole('checkbox'))
  return login
}

test('offline, "确认登录" on the QR page opens the maintenance page with its picture, and no "登录中" stays', async (world) => {
  // every backend call from the start, the home page's own included: one still on its way when the
  // network goes fails over the QR page and opens the maintenance page before the tap
  const pending = new Set()
  const track = async (_context, page) => {
    const isCall = (r) => r.url().startsWith(world.api)
    page.on('request', (r) => { if (isCall(r)) pending.add(r) })
    page.on('requestfinished', (r) => pending.delete(r))
    page.on('requestfailed', (r) => pending.delete(r))
  }
  await withApp(world, { storage: { token: issueToken(PHONE) }, expectErrors: offlineFailures, intercept: track }, async ({ page, context }) => {
    await page.waitForSelector('.kv-tabbar')
    // the home page's own lower sections ask 300 ms after it loaded: those calls must be out (and
    // then answered, below) before the network goes, or their failure opens the maintenance page first
    await page.waitForSelector('.home__banner img')
    await page.waitForSelector('.feed__row')
    // the picture is kept while the network is up
    await waitFor(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('4042'))), { message: 'the maintenance picture kept' })
    // the page's own scan call must be answered before the network goes
    const scanned = page.waitForResponse((r) => new URL(r.url()).pathname === '/qrScan')
    await push(page, '/pages/login/scanCodeLogin?k=qr-offline&qrScene=web')
    await waitRoute(page, 'pages/login/scanCodeLogin')
    await onPage(page, 'pages/login/scanCodeLogin').getByRole('button', { name: '确认登录' }).waitFor()
    await scanned
    await waitFor(() => pending.size === 0, { message: 'no call on its way' })
    await context.setOffline(true)
    await tap(onPage(page, 'pages/login/scanCodeLogin').getByRole('button', { name: '确认登录' }))
    await waitRoute(page, 'pages/maintain/index')
    const maintain = onPage(page, 'pages/maintain/index')
    await waitFor(() => maintain.locator('.maintain__picture').evaluate((img) => img.complete && img.naturalWidth > 0), { message: 'the picture shows' })
    assertEqual(await maintain.locator('.maintain__text').textContent(), '服务器升级中……')
    await waitFor(() => page.locator('.kv-loading:visible').count().then((n) => n === 0), { message: 'no loading indicator stays' })
    await settled(page)
    assertEqual(await page.locator('.kv-loading:visible').count(), 0, 'no loading indicator stays')
    await shot(page, 'host-offline-maintenance')
  })
})

test('a page whose code cannot load shows its title bar and a retry that loads it', async (world) => {
  await withApp(world, { expectErrors: [...offlineFailures, /Failed to fetch dynamically imported module/] }, async ({ page, context }) => {
    await page.waitForSelector('.kv-tabbar')
    // only this page's code is out of reach: the home page's calls keep working
    const chunk = /\/assets\/text-[^/]*\.js$/
    await context.route(chunk, (route) => route.abort('internetdisconnected'))
    await push(page, '/pages/login/text')
    const terms = onPage(page, 'pages/login/text')
    await terms.locator('.kv-load-failed__retry').waitFor()
    assertEqual(await terms.locator('.kv-titlebar__title').textContent(), 'Kovana用户协议')
    assertEqual(await terms.locator('.kv-load-failed__retry').textContent(), '加载失败，点击重试')
    assert(await terms.getByRole('button', { name: '返回' }).isVisible(), 'the title bar can go back')
    await shot(page, 'host-page-load-failed')
    await context.unroute(chunk)
    await tap(terms.locator('.kv-load-failed__retry'))
    await waitFor(() => terms.locator('h1').textContent().then((t) => t === 'Kovana网站服务条款：'), { message: 'the page after the retry' })
    assertEqual(await terms.locator('.kv-load-failed').count(), 0)
  })
})

test('a slow login reply after the user went back pops nothing', async (world) => {
  let release
  const held = new Promise((r) => { release = r })
  await withApp(world, { intercept: answerLogin(world, held) }, async ({ page, requests }) => {
    const login = await signInPage(page)
    await tap(login.getByRole('button', { name: '获取短信验证码' }))
    await waitRoute(page, 'pages/login/randomCode')
    await onPage(page, 'pages/login/randomCode').locator('input').pressSequentially(DEMO_CODE)
    await waitFor(() => requests.some((r) => r.url.includes('/login/123')), { message: 'the login call' })
    await page.goBack()
    await waitRoute(page, 'pages/login/login')
    release()
    await waitFor(() => page.evaluate(() => localStorage.getItem('kovana:token')), { message: 'the reply stored its token' })
    await settled(page)
    assertEqual(await topRoute(page), 'pages/login/login', 'the sign-in page stays')
    assertEqual(await page.locator('.kv-page').count(), 2, 'home and sign-in pages are both there')
  })
})

test('a banner row naming scanCodeLogin opens nothing and sends nothing', async (world) => {
  const intercept = async (context) => {
    await context.route((url) => url.href.startsWith(world.api + '/slideshow/list'), async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      for (const row of body.body ?? []) row.slideshowUrl = '/pages/login/scanCodeLogin?k=sender-chosen&qrScene=web'
      await route.fulfill({ response: reply, body: JSON.stringify(body) })
    })
  }
  await withApp(world, { intercept, storage: { token: issueToken(PHONE) } }, async ({ page, requests }) => {
    await page.waitForSelector('.home__banner img')
    await tap(page.locator('.home__banner'))
    await settled(page)
    assertEqual(await topRoute(page), 'pages/index/index')
    const keyCalls = requests.filter((r) => /\/(qrScan|qrLogin|user\/relation)/.test(r.url))
    assertEqual(keyCalls, [], 'no key goes out')
  })
})

test('ghost taps: a double tap on the scan button opens the sign-in page and leaves it open', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await page.waitForSelector('.home-header__scan')
    // the second tap lands where the sign-in page's back button now is
    await page.locator('.home-header__scan').dblclick()
    await waitRoute(page, 'pages/login/login')
    await settled(page)
    assertEqual(await topRoute(page), 'pages/login/login')
    assertEqual(await page.locator('.kv-page').count(), 2)
  })
})

test('ghost taps: "登录" tapped as the automatic submission lands opens nothing on the home page', async (world) => {
  await withApp(world, { intercept: answerLogin(world) }, async ({ page }) => {
    const login = await signInPage(page)
    await tap(login.getByRole('button', { name: '获取短信验证码' }))
    await waitRoute(page, 'pages/login/randomCode')
    const code = onPage(page, 'pages/login/randomCode')
    const box = await code.locator('.code__submit').boundingBox()
    await code.locator('input').pressSequentially(DEMO_CODE)
    await waitRoute(page, 'pages/index/index')
    // the user's tap on "登录", a moment after the page changed under it
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await settled(page)
    assertEqual(await topRoute(page), 'pages/index/index', 'no page opened from the home page')
    assertEqual(await page.locator('.kv-page').count(), 1)
  })
})

test('ghost taps: a double tap on the privacy-policy link opens one window', async (world) => {
  await withApp(world, {}, async ({ page, context }) => {
    const windows = []
    context.on('page', (p) => windows.push(p))
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pages/login/login')
    await waitRoute(page, 'pages/login/login')
    await tap(onPage(page, 'pages/login/login').getByRole('link', { name: '《Kovana隐私政策》' }), { clickCount: 2 })
    await oneWindowLoaded(page, windows)
    assertEqual(windows.length, 1, 'windows opened')
  })
})

test('ghost taps: a double tap on the privacy prompt\'s policy link opens one window', async (world) => {
  await withApp(world, { privacyAccepted: false }, async ({ page, context }) => {
    const windows = []
    context.on('page', (p) => windows.push(p))
    await tap(page.getByRole('link', { name: 'Kovana隐私政策' }), { clickCount: 2 })
    await oneWindowLoaded(page, windows)
    assertEqual(windows.length, 1, 'windows opened')
    assert(await page.getByRole('button', { name: '我同意' }).isVisible(), 'the prompt stays')
  })
})
