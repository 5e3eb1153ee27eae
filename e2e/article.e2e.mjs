/*
 * Drives the article page and the page for external essays in a browser, entering them by address,
 * push message, in-app navigation or the home feed, and compares what the page shows with the
 * requests, shares and popups it causes. Each test starts the app through withApp. Titles to
 * expect come from the demo API through essayOf, so no title is written down here. Pushes, shares
 * and in-app moves go through window.__kovanaTest, whose share list grows during a test, so a
 * second share is read at index 1. Routes and listeners are set up before the step that triggers
 * them.
 */
import { readFileSync } from 'node:fs'
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor, settled, still, holdRoute } from './harness.mjs'

// Chromium checks the page's content policy even in the inert document the
// sanitiser parses into, and logs each refusal: expected for hostile bodies
const CSP_REFUSAL = /violates the following Content Security Policy directive/
/**
 * The path is resolved against this module, so the test reads the same corpus whatever the working
 * directory is. Only the html field of each entry is used.
 */
const corpus = JSON.parse(readFileSync(new URL('../src/components/xssCorpus.json', import.meta.url), 'utf8'))
const ARTICLE = 'pagesSecond/discover/discoverDetails'
const WWW = 'pagesSecond/discover/discoverWww'
/**
 * Scoped by route, so an element with the same class on another page that is still in the DOM
 * cannot match.
 */
const article = (page) => page.locator(`.kv-page[data-route="${ARTICLE}"]`)
const shares = (page) => page.evaluate(() => window.__kovanaTest.share.requests())
/**
 * Fetched from Node and not by the page, so this call neither shows up among the page's requests
 * nor passes through its routes.
 */
const essayOf = (world, id) => fetch(`${world.api}/essay/one?essayId=${id}`).then((r) => r.json()).then((e) => e.body)
const apiPath = (world, r) => new URL(r.url).pathname

test('article: the essay, like and back, share to WeChat after getShareInfo, Weibo contents', async (world) => {
  await withApp(world, { hash: `#/${ARTICLE}?essayId=1003` }, async ({ page, context, requests, errors }) => {
    const essay = await essayOf(world, 1003)
    // getShareInfo is held until checked, so a share that did not wait for it would show
    const shareInfo = await holdRoute(context, '**/share/share')
    await article(page).locator('.essay__title', { hasText: essay.essayTitle }).waitFor()
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    assert(requests.some((r) => apiPath(world, r) === '/essay/updateHits'), 'the view is counted')
    await shot(page, 'article')

    const liked = () => article(page).locator('.like-icon').getAttribute('data-liked')
    await article(page).locator('.essay__like').click()
    // The second tap must wait for the first to show. Without this wait, the check for 'false'
    // below could pass on the state before any tap.
    await waitFor(async () => (await liked()) === 'true', { message: 'liked' })
    await article(page).locator('.essay__like').click()
    await waitFor(async () => (await liked()) === 'false', { message: 'liked no more' })

    await article(page).locator('.essay__share').click()
    const sheet = article(page).locator('.share-panel')
    await sheet.getByText('分享到').waitFor()
    await still(page)
    await shot(page, 'article-share')
    await sheet.locator('[data-target="wx"]').click()
    await shareInfo.arrived()
    // The request has arrived but has no reply yet. This pause gives a share sent too early the
    // time to reach the list before the list is counted.
    await settled(page)
    assertEqual((await shares(page)).length, 0, 'no share before the getShareInfo reply')
    await shareInfo.open()
    await waitFor(async () => (await shares(page)).length === 1, { message: 'the share' })
    const [wx] = await shares(page)
    assertEqual([wx.provider, wx.scene, wx.title, wx.href], ['weixin', 'WXSceneSession', essay.essayTitle, `${world.settings.webBaseUrl}/#/promotionHold?id=1003`])
    await page.locator('.kv-toast', { hasText: '分享成功！' }).waitFor()
    // The sheet has to be gone here, or the wait after the next tap would find the old one still
    // open.
    await sheet.waitFor({ state: 'hidden' })
    await shot(page, 'article-shared')

    await page.locator('.nav-bar [data-icon="r3"]').click()
    await sheet.getByText('分享到').waitFor()
    await sheet.locator('[data-target="wb"]').click()
    await waitFor(async () => (await shares(page)).length === 2, { message: 'the Weibo share' })
    // The list still holds the WeChat share at index 0.
    const wb = (await shares(page))[1]
    assertEqual([wb.provider, wb.scene, wb.summary], ['sinaweibo', '', essay.essayTitle])
    // The middle part lets the build add a hash to the file name: both /480.png and /480-ab12.png
    // match.
    assert(/\/480[^/]*\.png$/.test(wb.imageUrl), 'the app picture: ' + wb.imageUrl)
    assertEqual(errors, [], 'console errors')
  })
})

test('article: a push tap with essayId opens that essay', async (world) => {
  await withApp(world, {}, async ({ page, errors }) => {
    const essay = await essayOf(world, 2004)
    await page.waitForSelector('.kv-tabbar')
    // The payload starts with a slash, while topRoute reports the route without one, as in
    // ARTICLE.
    await page.evaluate(() => window.__kovanaTest.push.tap({ payload: '/pagesSecond/discover/discoverDetails', essayId: 2004 }))
    await waitFor(() => topRoute(page).then((r) => r === ARTICLE), { message: 'the article page' })
    await article(page).locator('.essay__title', { hasText: essay.essayTitle }).waitFor()
    assertEqual(errors, [], 'console errors')
  })
})

test('article: a message that arrives shows an in-app banner; a tap on it opens its essay', async (world) => {
  await withApp(world, {}, async ({ page, errors }) => {
    const essay = await essayOf(world, 2004)
    await page.waitForSelector('.kv-tabbar')
    await page.evaluate(() => window.__kovanaTest.push.receive({ type: 'receive', payload: '/pagesSecond/discover/discoverDetails', essayId: 2004, title: '新报告', content: '双十一数据报告已上线' }))
    const banner = page.locator('.kv-banner', { hasText: '双十一数据报告已上线' })
    await banner.waitFor()
    await banner.click()
    // Detached and not just hidden: the tapped banner must leave the DOM.
    await banner.waitFor({ state: 'detached' })
    await waitFor(() => topRoute(page).then((r) => r === ARTICLE), { message: 'the article page' })
    await article(page).locator('.essay__title', { hasText: essay.essayTitle }).waitFor()
    assertEqual(errors, [], 'console errors')
  })
})

test('article: hostile HTML in an essay runs nothing, goes nowhere and covers nothing; an https link opens the browser', async (world) => {
  await withApp(world, { expectErrors: [CSP_REFUSAL] }, async ({ page, context }) => {
    const foreign = []
    const dialogs = []
    // Listening on the context also catches requests of any further page a hostile body might
    // open.
    context.on('request', (r) => { if (r.url().includes('evil.example')) foreign.push(r.url()) })
    // With a listener attached, Playwright leaves the dialog to it, and the page would hang until
    // the dialog is closed.
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss() })
    await context.route('https://news.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>原文</p>' }))
    await context.route('**/essay/one?*', async (route) => {
      const reply = await (await route.fetch()).json()
      // The harmless link comes first, so the corpus cannot swallow it in an unclosed tag. Its
      // &amp;amp; is an HTML entity, so the address opened at the end reads x=1&y=2.
      reply.body.essayContent = '<p><a class="out" href="https://news.example/a?x=1&amp;y=2">原文链接</a></p>' + corpus.map((c) => c.html).join('')
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) })
    })
    await page.waitForSelector('.kv-tabbar')
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/discover/discoverDetails?essayId=1001'))
    await article(page).locator('.essay__content .out').waitFor()
    // whatever the body could run would run as its pictures load or fail
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await settled(page, 4)
    assertEqual(await page.evaluate(() => window.__pwned), undefined, 'no script ran')
    assertEqual(dialogs, [], 'no dialog')
    assertEqual(foreign, [], 'no foreign request')
    assertEqual(await topRoute(page), ARTICLE, 'went nowhere')
    // An overlay placed over the bar would be the element hit at this point, and closest would
    // then find no .nav-bar above it.
    const onTop = await page.evaluate(() => document.elementFromPoint(195, 22)?.closest('.nav-bar') !== null)
    assert(onTop, 'the title bar is not covered')
    assertEqual(await article(page).locator('.essay__content').locator('script, iframe, object, form, svg, base, meta, style').count(), 0, 'nothing dangerous in the DOM')
    // The wait for the new page starts before the click, since a popup that opens faster than the
    // next line would be missed.
    const [popup] = await Promise.all([context.waitForEvent('page'), article(page).locator('.essay__content .out').click()])
    assertEqual(popup.url(), 'https://news.example/a?x=1&y=2')
    assertEqual(await topRoute(page), ARTICLE, 'the app stays')
  })
})

test('external page: a news row opens the demo page in a sandboxed frame; share stays open; the system browser', async (world) => {
  await withApp(world, {}, async ({ page, context }) => {
    await page.waitForSelector('.feed__row')
    // the feed's sixth row lives on a partner site
    const external = page.locator('.feed__row').nth(5)
    await external.scrollIntoViewIfNeeded()
    await external.click()
    await waitFor(() => topRoute(page).then((r) => r === WWW), { message: 'the external page' })
    const www = page.locator(`.kv-page[data-route="${WWW}"]`)
    const frame = www.locator('iframe')
    await frame.waitFor()
    // Compared as a whole string, so any permission added later fails the test. Without
    // allow-same-origin the framed page gets an opaque origin of its own.
    assertEqual(await frame.getAttribute('sandbox'), 'allow-scripts', 'scripts, never same-origin or top navigation')
    assert(/\/static-web\/article\/1006\.html$/.test(await frame.getAttribute('src')), 'the row\'s address')
    await page.frameLocator(`.kv-page[data-route="${WWW}"] iframe`).getByText('外部资讯 1006').waitFor()
    await shot(page, 'external')

    await www.locator('.essay-www__like').click()
    await waitFor(async () => (await www.locator('.like-icon').getAttribute('data-liked')) === 'true', { message: 'liked' })
    await www.locator('.essay-www__share').click()
    await www.getByText('分享至:').waitFor()
    await www.locator('[data-target="pyq"]').click()
    await waitFor(async () => (await shares(page)).length === 1, { message: 'the share' })
    assert((await shares(page))[0].href.endsWith('/#/promotionHold?id=1006'), 'the essay\'s link')
    await settled(page)
    // The article's sheet closes after a share and shows a toast; this panel does neither, so the
    // cancel button closes it below.
    assert(await www.getByText('分享至:').isVisible(), 'the panel stays open')
    assertEqual(await page.locator('.kv-toast:visible').count(), 0, 'no toast')
    await shot(page, 'external-share')
    await www.locator('.share-panel__cancel').click()

    const [popup] = await Promise.all([context.waitForEvent('page'), www.getByText('在浏览器中打开').click()])
    await popup.waitForLoadState('domcontentloaded')
    assert(popup.url().endsWith('/static-web/article/1006.html'), 'the system browser: ' + popup.url())
    // the harness's start-up script also runs in the framed page, where storage is off limits
  })
})

test('external page: a javascript: address opens no frame', async (world) => {
  await withApp(world, {}, async ({ page, errors }) => {
    const dialogs = []
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss() })
    await page.waitForSelector('.kv-tabbar')
    // the address bar opens no framing page at all; the app's own code may hand it any address
    await page.evaluate((u) => window.__kovanaTest.nav.navigateTo(u), `/${WWW}?essayUrl=${encodeURIComponent('javascript:alert(1)')}`)
    await waitFor(() => topRoute(page).then((r) => r === WWW), { message: 'the external page' })
    // The bar proves that the page has rendered, so the count of zero frames below is not just
    // taken too early.
    await page.locator(`.kv-page[data-route="${WWW}"] .essay-www__bar`).waitFor()
    await settled(page)
    assertEqual(await page.locator('iframe').count(), 0, 'no frame')
    assertEqual(dialogs, [], 'no dialog')
    assertEqual(errors, [], 'console errors')
  })
})
