// Pages that frame an address in their query open only from the app's own
// code: never from the address bar or a message's appUrl (push payloads go
// through the same route guard).
import { test, withApp, topRoute, assertEqual, waitFor } from './harness.mjs'
import { issueToken } from '../backend/fixtures/session.mjs'

/**
 * Polls until the route on top is exactly `route`. The message puts the awaited route into the
 * failure, so a timeout tells which navigation never came.
 */
const waitRoute = (page, route) => waitFor(() => topRoute(page).then((r) => r === route), { message: `top route ${route}` })
/**
 * Encoded, so that the colon and slashes stay inside one query value: it becomes
 * https%3A%2F%2Fevil.test%2Flogin and cannot be read as part of the app's own route.
 */
const EVIL = encodeURIComponent('https://evil.test/login')
const GRCJ = `/pagesSecond/setting/grcj?id=${EVIL}`
const WWW = `/pagesSecond/discover/discoverWww?essayUrl=${EVIL}&essayId=1003`

// Both routes go through the same two ways in: first as the hash the app starts with, then as a
// hash set while it runs.
for (const [name, hash] of [['grcj', GRCJ], ['discoverWww', WWW]]) {
  test(`framing pages: ${name} with a stranger's address, opened by address or typed, frames nothing`, async (world) => {
    await withApp(world, { hash: '#' + hash }, async ({ page }) => {
      await page.waitForSelector('.kv-tabbar')
      await waitRoute(page, 'pages/index/index')
      // typed into the running app
      await page.evaluate((h) => { location.hash = h }, '#' + hash)
      // Waiting until the app has put the hash back proves that it handled the change. Without
      // this wait the checks below could pass before the app had reacted at all.
      await waitFor(() => page.evaluate(() => location.hash).then((h) => h === '#/pages/index/index'), { message: 'the hash back on home' })
      assertEqual(await topRoute(page), 'pages/index/index')
      assertEqual(await page.evaluate(() => window.__kovanaTest.stackDepth()), 1, 'nothing pushed')
      assertEqual(await page.locator('iframe').count(), 0, 'no frame')
    })
  })
}

test('framing pages: a message naming grcj opens nothing; one naming an essay opens it by its id', async (world) => {
  const messages = [
    { id: 71, messageTypeId: 1, messageTitle: '登录已过期', messageContent: '<p>请重新登录</p>', addTime: '2026-01-05 09:30:00', isRead: 0, appUrl: GRCJ },
    { id: 72, messageTypeId: 2, messageTitle: '新报告', messageContent: '<p>点击阅读</p>', addTime: '2026-01-05 09:00:00', isRead: 1, appUrl: 'pagesSecond/discover/discoverDetails?essayId=1003' },
  ]
  // Counts the answered list requests, which is how the test sees that the list was asked for
  // again.
  let listed = 0
  const intercept = async (context) => {
    await context.route((url) => url.pathname === '/user/getMessageInfo', (route) => {
      listed++
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', body: { data: messages } }) })
    })
  }
  await withApp(world, { storage: { token: issueToken('13700002003') }, intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/index/messageCenter'))
    await waitRoute(page, 'pagesSecond/index/messageCenter')
    const center = page.locator('.kv-page[data-route="pagesSecond/index/messageCenter"]')
    await center.locator('.message-card').nth(1).waitFor()
    // Read just before the tap, so that only a list request made later can satisfy the wait below.
    const before = listed
    await center.locator('.message-card').first().click()
    // the tap marks the message read, and the list comes again after it
    await waitFor(() => listed > before, { message: 'the list after marking' })
    assertEqual(await topRoute(page), 'pagesSecond/index/messageCenter', 'no framing page')
    await center.locator('.message-card').nth(1).click()
    await waitRoute(page, 'pagesSecond/discover/discoverDetails')
    await page.locator('.kv-page[data-route="pagesSecond/discover/discoverDetails"] .essay__title').waitFor()
  })
})
