// A reply that comes after its page has gone acts on nothing: no navigation,
// no toast, no modal, no share.
import { test, withApp, topRoute, assert, assertEqual, waitFor } from './harness.mjs'
import { issueToken } from '../backend/fixtures/session.mjs'

/**
 * Scopes a locator to the page with this route, so the same selector in another mounted page
 * cannot match.
 */
const onPage = (page, route) => page.locator(`.kv-page[data-route="${route}"]`)
/**
 * The callback runs in the browser and cannot see variables of this module, so the url is passed
 * in as an argument.
 */
const push = (page, url) => page.evaluate((u) => window.__kovanaTest.nav.navigateTo(u), url)
const waitRoute = (page, route) => waitFor(() => topRoute(page).then((r) => r === route), { message: `top route ${route}` })
const asked = (page) => page.evaluate(() => window.__kovanaTest.asked())

/**
 * Holds this context's calls to `path` until `release()`, and marks each reply
 * body the app has read once everything that reply started has run (a task
 * queued when the body arrives runs after its whole chain of continuations).
 */
function holding(path) {
  // Routes taken but not yet continued; while one sits here, its request stays pending in the app.
  const waiting = []
  const intercept = async (context) => {
    // An init script runs before the page's own scripts on each load, so the app's calls already
    // meet the wrapped method. Only replies read through `text()` are recorded; one read through
    // `json()` would leave `release()` waiting.
    await context.addInitScript(() => {
      const text = Response.prototype.text
      window.__kvRead = []
      Response.prototype.text = function () {
        const url = this.url
        // The body is passed on unchanged, and only the pathname is noted, so a query string does
        // not matter when `release()` looks for `path`.
        return text.call(this).then((body) => { setTimeout(() => window.__kvRead.push(new URL(url).pathname)); return body })
      }
    })
    await context.route((url) => url.pathname === path, (route) => { waiting.push(route) })
  }
  return {
    intercept,
    // Await this before leaving the page: it proves the request was really sent, so the reply is
    // late and not simply absent.
    arrived: () => waitFor(() => waiting.length > 0, { message: `${path} sent` }),
    async release(page) {
      // `splice(0)` empties the list as it hands the routes over, so each is continued once. The
      // handler stays in place, and a later call to `path` is held again.
      for (const route of waiting.splice(0)) await route.continue()
      // Calls to `path` are held from the start, so it cannot be in the list before this release.
      await waitFor(() => page.evaluate((p) => window.__kvRead.includes(p), path), { message: `${path} reply read` })
    },
  }
}

test('late replies: the field editor left before "提交" answers neither shows "修改成功" nor goes back again', async (world) => {
  const held = holding('/user/save')
  await withApp(world, { storage: { token: issueToken('13700002001') }, intercept: held.intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pages/my/baseInfo')
    await waitRoute(page, 'pages/my/baseInfo')
    await onPage(page, 'pages/my/baseInfo').locator('[data-field="companyName"]').click()
    await waitRoute(page, 'pagesSecond/setting/setUserInfo')
    const editor = onPage(page, 'pagesSecond/setting/setUserInfo')
    await editor.locator('input').fill('晚到的公司')
    await editor.getByRole('button', { name: '提交' }).click()
    await held.arrived()
    await page.goBack()
    // The release must come after the editor has left the top; otherwise the reply would still
    // find its own page open.
    await waitRoute(page, 'pages/my/baseInfo')
    await held.release(page)
    // A second "back" run by the late reply would leave the profile, and the top route would
    // differ here.
    assertEqual(await topRoute(page), 'pages/my/baseInfo', 'the profile stays open')
    assertEqual(await asked(page), [], 'no modal')
    assertEqual(await page.locator('.kv-modal').count(), 0)
  })
})

test('late replies: an avatar upload that answers after its profile closed shows no "成功" on "我的"', async (world) => {
  const held = holding('/user/replaceHeadPortrait')
  await withApp(world, { storage: { token: issueToken('13700002002') }, intercept: held.intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await page.locator('.kv-tabbar').getByText('我的').click()
    await waitRoute(page, 'pages/my/my')
    await push(page, '/pages/my/baseInfo')
    await waitRoute(page, 'pages/my/baseInfo')
    // The wait for the chooser starts before the tap, since an event fired earlier would be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await onPage(page, 'pages/my/baseInfo').locator('.base-row').first().click()
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    // Choosing the picture is enough to send the upload; there is no submit step.
    await held.arrived()
    await page.goBack()
    await waitRoute(page, 'pages/my/my')
    await held.release(page)
    assertEqual(await asked(page), [], 'no modal on "我的"')
    assertEqual(await topRoute(page), 'pages/my/my')
  })
})

test('late replies: an article share whose getShareInfo answers after the article closed shares nothing and toasts nothing', async (world) => {
  const held = holding('/share/share')
  const ARTICLE = 'pagesSecond/discover/discoverDetails'
  await withApp(world, { hash: `#/${ARTICLE}?essayId=1003`, intercept: held.intercept }, async ({ page }) => {
    const article = onPage(page, ARTICLE)
    await article.locator('.essay__title').waitFor()
    await article.locator('.essay__share').click()
    await article.locator('.share-panel [data-target="pyq"]').click()
    await held.arrived()
    // the targets are not dead while the call is on its way: the host's loading indicator shows
    await page.locator('.kv-loading').waitFor()
    await page.goBack()
    await waitRoute(page, 'pages/index/index')
    // The indicator has to go while the reply is still held, so it is leaving the page that clears
    // it, not the answer.
    await page.locator('.kv-loading').waitFor({ state: 'detached' })
    await held.release(page)
    assertEqual(await page.evaluate(() => window.__kovanaTest.share.requests()), [], 'nothing shared')
    assert(!(await asked(page)).some((a) => a.includes('分享成功')), 'no success toast')
  })
})
