/*
 * Drives the message centre in a browser and checks it from three sides: read marks, hostile
 * content and a very long list. The first test uses the test backend's own replies and follows the
 * unread count through the cards' dots, the badge and the marking calls, which must agree after
 * each step. The other two replace or alter the message reply before the centre asks for it.
 * Accounts are separate because marking a message read changes state on the backend.
 */
import { readFileSync } from 'node:fs'
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor, signedIn, holdRoute, settled } from './harness.mjs'

// Chromium checks the page's content policy even in the inert document the
// sanitiser parses into, and logs each refusal: expected for hostile bodies
const CSP_REFUSAL = /violates the following Content Security Policy directive/
/**
 * Resolved against this module's own address, so the tests can be started from any directory.
 */
const corpus = JSON.parse(readFileSync(new URL('../src/components/xssCorpus.json', import.meta.url), 'utf8'))
const CENTRE = 'pagesSecond/index/messageCenter'
// each test its own account, so read marks of one do not show in another
const centre = (page) => page.locator(`.kv-page[data-route="${CENTRE}"]`)
const badge = (page) => page.evaluate(() => window.__kovanaTest.push.badge())
/**
 * Gives the query strings of the marking calls in the order sent; "?id=0" is the call that marks
 * all messages.
 */
const edits = (requests) => requests.filter((r) => new URL(r.url).pathname === '/user/editMessages').map((r) => new URL(r.url).search)

test('messages: from home, cards and dots; an article from a message marks it; "全部已读" clears all', async (world) => {
  await withApp(world, signedIn('13800000101'), async ({ page, requests, errors }) => {
    await page.locator('.icon-grid__item', { hasText: '消息中心' }).click()
    await waitFor(() => topRoute(page).then((r) => r === CENTRE), { message: 'the message centre' })
    await centre(page).locator('.message-card').first().waitFor()
    const cards = await centre(page).locator('.message-card').count()
    const dots = await centre(page).locator('.message-card__dot').count()
    assert(cards >= 10, 'a year of messages: ' + cards)
    // More than one unread message is needed: the article uses up one, and "全部已读" must still have
    // something to clear.
    assert(dots > 1 && dots < cards, `some read, some unread: ${dots} of ${cards}`)
    await waitFor(async () => (await badge(page)) === dots, { message: 'the badge' })
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await shot(page, 'messages')

    await centre(page).locator('.lumi-filter__tab', { hasText: '消息类型' }).click()
    await centre(page).locator('.lumi-filter__option', { hasText: '合作通知' }).waitFor()
    await shot(page, 'messages-dropdown')
    // A second tap on the same tab closes the list; waiting for it to go keeps it from catching
    // the tap on the card below.
    await centre(page).locator('.lumi-filter__tab', { hasText: '消息类型' }).click()
    await centre(page).locator('.lumi-filter__list').waitFor({ state: 'detached' })

    // A locator is looked up afresh at each use, so the same `card` serves again after the return
    // from the article.
    const card = centre(page).locator('.message-card', { hasText: '2025年双十一数据报告已上线' })
    await card.click()
    await waitFor(() => topRoute(page).then((r) => r === 'pagesSecond/discover/discoverDetails'), { message: 'its article' })
    await page.locator('.essay__title').filter({ hasText: /\S/ }).waitFor()
    // The card must have been unread: with 5 dots at the start, the badge has to show 4 once the
    // article is open.
    await waitFor(async () => (await badge(page)) === dots - 1, { message: 'the badge one lower' })
    await page.locator('.nav-bar__left').click()
    await waitFor(() => topRoute(page).then((r) => r === CENTRE), { message: 'back' })
    await waitFor(async () => (await card.locator('.message-card__dot').count()) === 0, { message: 'its dot gone' })
    assertEqual(await centre(page).locator('.message-card__dot').count(), dots - 1)

    // Opening the article may already have sent a marking call, so only calls after this count are
    // compared below.
    const before = edits(requests).length
    // the marking is held, so the second tap falls while it runs
    const marking = await holdRoute(page.context(), '**/user/editMessages?id=0')
    await page.locator('.kv-titlebar__button', { hasText: '全部已读' }).click()
    await marking.arrived()
    await page.locator('.kv-titlebar__button', { hasText: '全部已读' }).click()
    // Gives a second request, if the tap caused one, time to be sent before the held one is let
    // go.
    await settled(page)
    await marking.open()
    await waitFor(async () => (await centre(page).locator('.message-card__dot').count()) === 0, { message: 'every dot gone' })
    assertEqual(edits(requests).slice(before), ['?id=0'], 'one call marks all')
    assertEqual(await badge(page), 0, 'badge')
    assertEqual(errors, [], 'console errors')
  })
})

test('messages: hostile HTML in a message runs nothing, goes nowhere and covers nothing', async (world) => {
  await withApp(world, { ...signedIn('13800000102'), expectErrors: [CSP_REFUSAL] }, async ({ page, context }) => {
    const foreign = []
    const dialogs = []
    // The listeners are in place before the message centre opens, so a request or dialog caused by
    // the first rendering is caught too.
    context.on('request', (r) => { if (r.url().includes('evil.example')) foreign.push(r.url()) })
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss() })
    await context.route('**/user/getMessageInfo?*', async (route) => {
      const reply = await (await route.fetch()).json()
      // All samples go into the first message's body in one string, so a single card carries the
      // whole corpus.
      if (reply.body?.data?.[0]) reply.body.data[0].messageContent = corpus.map((c) => c.html).join('')
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) })
    })
    await page.waitForSelector('.kv-tabbar')
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/index/messageCenter'))
    await centre(page).locator('.message-card').first().waitFor()
    // A picture that fails to load can fire an error handler, so the checks wait until loading has
    // ended.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await settled(page, 4)
    assertEqual(await page.evaluate(() => window.__pwned), undefined, 'no script ran')
    assertEqual(dialogs, [], 'no dialog')
    assertEqual(foreign, [], 'no foreign request')
    assertEqual(await topRoute(page), CENTRE, 'went nowhere')
    const top = await page.evaluate(() => document.elementFromPoint(195, 22)?.closest('.kv-titlebar') !== null)
    assert(top, 'the title bar is not covered')
    // Looks at the elements that remain in the card: these tags must be gone from the DOM, not
    // merely without effect.
    assertEqual(await centre(page).locator('.message-card__content').first().locator('script, iframe, object, form, svg, base, meta, style').count(), 0)
  })
})

test('messages: two thousand messages build their first cards at once and the next ones as the user scrolls', async (world) => {
  // `isRead` alternates from 0, so exactly 1000 of the 2000 messages are unread, the number the
  // badge must show.
  const many = Array.from({ length: 2000 }, (_, i) => ({
    id: i + 1, messageTypeId: (i % 4) + 1, messageTitle: `消息${i + 1}`, messageContent: `<p>第${i + 1}条<b>内容</b></p>`, addTime: '2026-12-01 10:00:00', isRead: i % 2,
  }))
  const intercept = (context) => context.route(`${world.api}/user/getMessageInfo**`, (route) => route.fulfill({
    status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify({ code: 200, msg: '操作成功', body: { data: many, total: many.length } }),
  }))
  await withApp(world, { ...signedIn('13800000109'), hash: `#/${CENTRE}`, intercept }, async ({ page }) => {
    await centre(page).locator('.message-card[data-id="1"]').waitFor()
    const first = await centre(page).locator('.message-card').count()
    // The range leaves the batch size open: enough cards to fill a screen, but far from 2000.
    assert(first >= 20 && first < 200, 'the first cards only: ' + first)
    await waitFor(async () => (await badge(page)) === 1000, { message: 'the badge counts the whole list' })
    const scroller = centre(page).locator('.kv-page__scroll')
    // Each try scrolls to the end as it stands then; new cards make the page taller, so one jump
    // would not be enough.
    await waitFor(async () => {
      await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
      return (await centre(page).locator('.message-card').count()) >= first + 100
    }, { message: 'more cards as the user scrolls', timeout: 15000 })
    // At least 20 cards came first and 100 more since, so card 100 is among them; its `b` element
    // shows that the later cards also get their formatted content.
    await centre(page).locator('.message-card[data-id="100"] .message-card__content b').waitFor()
  })
})
