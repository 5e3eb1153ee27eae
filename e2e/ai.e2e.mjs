/*
 * Drives the AI chat page in a real browser, from suggestions and login through charted answers to
 * the history popup, and ends with the chart of a shop page. A test opens the app through withApp,
 * which hands it the page and, where needed, the lists of requests and console errors. Replies
 * come from the demo backend unless an intercept holds or replaces them at the network. The small
 * locator helpers keep selectors in one place, and tests wait for requests, layout and drawing to
 * settle before they count or take a screenshot.
 */
import {
  test, withApp, topRoute, shot, assert, assertEqual, waitFor, signedIn, settled, still, scrollStill, onPage, waitRoute, holdRoute,
  toastShown, toastsGone, answered, chartInk, push,
} from './harness.mjs'
import { DEMO_CODE } from '../backend/fixtures/session.mjs'

/**
 * Written without a leading slash, the form that waitRoute, onPage and topRoute compare with; the
 * hash adds the slash.
 */
const AI = 'pages/intelligence/index'
const aiHash = `#/${AI}`
/**
 * Looking inside the page's own element keeps a selector from matching the same class on another
 * page of the stack.
 */
const ai = (page) => onPage(page, AI)
const chat = (page) => ai(page).locator('.ai__chat')
const groups = (page) => ai(page).locator('.ai-chart')
/**
 * The tests count on this question giving three groups: two with charts and a third with lists.
 */
const BRAND_QUESTION = '兰蔻在天猫的销售额怎么样？'
const CATEGORY_QUESTION = '精华品类的市场表现'

/** waits until the suggestions show */
const suggestionsShown = (page) => ai(page).locator('.ai__suggestion').first().waitFor()

async function ask(page, question) {
  await ai(page).locator('.ai__field').fill(question)
  await ai(page).locator('.ai__send').click()
}

const drawn = async (root) => {
  const ink = await chartInk(root)
  // An empty list means no canvas has been measured yet. It must count as not drawn, because
  // every() is true for an empty list.
  return ink.length > 0 && ink.every((n) => n > 500)
}

/** nothing of the chat hides under the input bar or above the chat area: the chat ends where the bar begins */
async function chatAboveInput(page) {
  // The three boxes are measured together so that they describe the same layout as nearly as
  // possible. The half pixel allowed below absorbs fractional positions.
  const [frame, chatBox, inputBox] = await Promise.all([ai(page).boundingBox(), chat(page).boundingBox(), ai(page).locator('.ai__input').boundingBox()])
  assert(chatBox.y + chatBox.height <= inputBox.y + 0.5, `the chat (to ${chatBox.y + chatBox.height}) ends above the input bar (at ${inputBox.y})`)
  assert(inputBox.y + inputBox.height <= frame.y + frame.height + 0.5, 'the input bar is inside the page')
}

test('ai: signed out, home "AI助手" shows suggestions; a suggestion asks for a login (isback=2), after which the page is back', async (world) => {
  await withApp(world, {}, async ({ page, requests, errors }) => {
    await page.locator('.icon-grid__item', { hasText: 'AI助手' }).click()
    await waitRoute(page, AI)
    await suggestionsShown(page)
    assertEqual(await ai(page).locator('.ai__suggest-title').textContent(), '您可以尝试这样问我：')
    assertEqual((await ai(page).locator('.ai__suggestion').allTextContents())[0], '·兰蔻在天猫的销售额怎么样？')
    // Waits until the band image is decoded, or the screenshot could be taken before it is
    // painted.
    await ai(page).locator('.ai__band').evaluate((img) => img.decode())
    await still(page)
    await chatAboveInput(page)
    await shot(page, 'ai-suggestions')
    // "换一批" shows the next group
    await ai(page).locator('.ai__change').click()
    // This text also serves as a marker: it is looked for again after the login, to show that the
    // page kept its chosen group and did not start afresh.
    assertEqual((await ai(page).locator('.ai__suggestion').allTextContents())[0], '·三只松鼠天猫旗舰店经营情况')

    await ai(page).locator('.ai__suggestion').first().click()
    await waitRoute(page, 'pages/login/login')
    assertEqual(await page.evaluate(() => location.hash), '#/pages/login/login?isback=2')
    // Checked while the login page is open, so a question sent before the redirect would be
    // caught.
    assert(!requests.some((r) => r.url.includes('/ai/talk')), 'nothing is asked signed out')
    const login = onPage(page, 'pages/login/login')
    await login.locator('input').pressSequentially('13912345670')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '获取短信验证码' }).click()
    await waitRoute(page, 'pages/login/randomCode')
    // Typed key by key, with no button pressed afterwards: filling in the code is what submits it
    // and leads back to the chat.
    await onPage(page, 'pages/login/randomCode').locator('input').pressSequentially(DEMO_CODE)
    await waitRoute(page, AI)
    // back as it was: the suggestions, the group chosen last
    assertEqual((await ai(page).locator('.ai__suggestion').allTextContents())[0], '·三只松鼠天猫旗舰店经营情况')
    // The same tap as before the login now places the question in the chat, so the signed-in state
    // has reached the page.
    await ai(page).locator('.ai__suggestion').first().click()
    await ai(page).locator('.ai__row--user').waitFor()
    assertEqual(errors, [], 'console errors')
  })
})

test('ai: a brand question: the waiting bubble, one group a second, the bar+line drawn, and a list row that opens the shop page', async (world) => {
  let hold
  // The handle is set while withApp prepares the browser context, so it exists by the time the
  // test body runs. The reply stays held until hold.open(), which keeps the waiting state on
  // screen as long as the checks need.
  const intercept = async (context) => { hold = await holdRoute(context, `${world.api}/ai/talk**`) }
  await withApp(world, { ...signedIn('13912345671'), clock: true, intercept, hash: aiHash }, async ({ page, errors }) => {
    await suggestionsShown(page)
    await ask(page, BRAND_QUESTION)
    await hold.arrived()
    await ai(page).locator('.ai__row--waiting').waitFor()
    assertEqual((await ai(page).locator('.ai__bubble--waiting').textContent()).trim(), 'Tiloai正在努力回答您的问题，请稍后')
    assertEqual(await ai(page).locator('.ai__row--waiting .ai-loading__dot').count(), 3)
    assert(await ai(page).locator('.ai__field').isDisabled(), 'the input waits too')
    await page.evaluate(() => document.fonts.ready)
    // the dots grow in turn, after their delays: shoot once one of them is well grown
    await waitFor(() => ai(page).locator('.ai-loading__dot').evaluateAll((dots) => dots.some((d) => d.getBoundingClientRect().width > 6)), { message: 'a grown dot', interval: 20 })
    await chatAboveInput(page)
    await shot(page, 'ai-waiting')
    // Works out the contrast ratio as WCAG defines it: both colours become relative luminances,
    // the lighter goes on top, and 0.05 is added to each. White on black gives 1.05 / 0.05 = 21,
    // and 4.5 is the AA minimum for normal text.
    const ratio = await ai(page).locator('.ai__bubble--waiting').evaluate((el) => {
      // Computed colours read "rgb(r, g, b)" or "rgba(r, g, b, a)"; taking three numbers leaves
      // the alpha out.
      const rgb = (c) => c.match(/[\d.]+/g).slice(0, 3).map(Number)
      const lum = (c) => {
        const [r, g, b] = rgb(c).map((v) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4 })
        return 0.2126 * r + 0.7152 * g + 0.0722 * b
      }
      const style = getComputedStyle(el)
      const dot = getComputedStyle(el.querySelector('.ai-loading__dot')).backgroundColor
      const [a, b] = [lum(style.color), lum(style.backgroundColor)].sort((x, y) => y - x)
      return { text: (a + 0.05) / (b + 0.05), dot, color: style.color }
    })
    assert(ratio.text >= 4.5, `the waiting text reads at ${ratio.text.toFixed(2)}:1`)
    assertEqual(ratio.dot, ratio.color, 'the dots stay white as the text')

    // the groups come on the page's own clock: hold it, then move it a second at a time
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // (no frame-based helper while the clock stands: its frames stand too)
    const reply = page.waitForEvent('requestfinished', { predicate: (r) => r.url().includes('/ai/talk') })
    await hold.open()
    await reply
    await ai(page).locator('.ai__row--waiting').waitFor({ state: 'detached' })
    const count = () => groups(page).count()
    // The steps add up to 1, 999, 1000 and 2000 ms after the answer: one group at once, still one
    // just before the second is over, then two, then three.
    await page.clock.runFor(1)
    await waitFor(async () => (await count()) === 1, { message: 'the first group at once' })
    await page.clock.runFor(998)
    assertEqual(await count(), 1, 'nothing more before a second has passed')
    await page.clock.runFor(1)
    await waitFor(async () => (await count()) === 2, { message: 'the second group at 1 s' })
    await page.clock.runFor(1000)
    await waitFor(async () => (await count()) === 3, { message: 'the third group at 2 s' })
    // Drawing needs animation frames, which stand still with the clock, so it has to run again
    // before any chart is measured.
    await page.clock.resume()

    const first = groups(page).first()
    await waitFor(() => drawn(first), { message: 'the bar+line chart drawn', timeout: 15000 })
    assertEqual(await first.locator('.ai-chart__title').textContent(), '天猫-兰蔻-美妆护肤销售额及环比增长率')
    // Reads the option back from the chart itself through the app's test handle. querySelector
    // takes the first chart of this page, the same group as `first`.
    const option = await page.evaluate(async () => {
      const el = document.querySelector('.kv-page[data-route="pages/intelligence/index"] .ai-chart .kv-chart')
      return window.__kovanaTest.charts.option(el)
    })
    assertEqual(option.legend[0].data, ['销售额(亿)', '环比增长率(%)'], 'the legend names the series')
    assertEqual(option.xAxis[0].data, ['2024-Q3', '2024-Q4', '2025-Q1', '2025-Q2'], 'the first four periods')
    assertEqual(option.series.map((s) => s.type), ['bar', 'line'])
    await waitFor(() => drawn(groups(page).nth(1)), { message: 'the second group drawn', timeout: 15000 })
    await first.evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await scrollStill(chat(page))
    await still(page)
    await chatAboveInput(page)
    await shot(page, 'ai-answer')

    // the list group: its first button is the shops' list
    const lists = groups(page).nth(2)
    await lists.locator('.sing__row').first().waitFor()
    assertEqual(await lists.locator('.ai-chart__button').allTextContents(), ['店铺TOP', '宝贝TOP', '/brandInfo/getF6_2All'])
    // The expected title ends in a space and is compared untrimmed, so the space is part of the
    // check.
    assertEqual(await lists.locator('.ai-chart__title').textContent(), '天猫-兰蔻-美妆护肤店铺销售额TOP榜单 ')
    await lists.scrollIntoViewIfNeeded()
    await scrollStill(chat(page))
    await lists.locator('.sing__row').first().click()
    await waitRoute(page, 'pagesSecond/details/store')
    // The row passes its data as one encoded JSON value in the hash. Reading it back shows that
    // the tapped shop, with its category and platform, reached the details page.
    const params = JSON.parse(await page.evaluate(() => decodeURIComponent(location.hash.split('params=')[1])))
    assertEqual([params.shopId, params.firstCategoryId, params.platformId, params.uniUrl], [20012, 101, 2, 'details/store'])
    assertEqual(errors, [], 'console errors')
  })
})

test('ai: a category question: one group of three buttons filled by one request; screenshot of an answer with buttons', async (world) => {
  await withApp(world, { ...signedIn('13912345672'), hash: aiHash }, async ({ page, requests, errors, quiet }) => {
    await suggestionsShown(page)
    await ask(page, CATEGORY_QUESTION)
    const first = groups(page).first()
    await first.waitFor()
    assertEqual(await first.locator('.ai-chart__button').allTextContents(), ['销售趋势', '类目占比', '销售排名'])
    await waitFor(() => drawn(first), { message: 'the trend drawn', timeout: 15000 })
    await waitFor(() => groups(page).count().then((n) => n === 3), { message: 'all three groups' })
    await quiet()
    // The trend, button 0, is already chosen when the group appears. Visiting 1 and 2 first makes
    // the click on 0 a real change back.
    for (const [i, title] of [[1, '天猫-精华类目市场占比'], [2, '天猫-精华销售额排名'], [0, '天猫-精华销售额及环比增长率']]) {
      await first.locator('.ai-chart__button').nth(i).click()
      assertEqual(await first.locator('.ai-chart__title').textContent(), title)
      if (i === 1) await waitFor(() => drawn(first), { message: 'the ring drawn', timeout: 15000 })
      if (i === 2) assert(await first.locator('.sing__row').count() > 0, 'the ranking rows')
    }
    await quiet()
    // Counted after the three buttons have been used, so a chart that fetched its data again on a
    // tap would raise the number above one.
    const changeSpace = requests.filter((r) => new URL(r.url).pathname.startsWith('/searchCategory/changeSpace/'))
    assertEqual(changeSpace.length, 1, 'one request fills the three charts')
    // The loop ended on the trend, so the ring is chosen again for the screenshot and has to be
    // drawn anew.
    await first.locator('.ai-chart__button').nth(1).click()
    await waitFor(() => drawn(first), { message: 'the ring drawn again', timeout: 15000 })
    await first.evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await scrollStill(chat(page))
    await still(page)
    await chatAboveInput(page)
    await shot(page, 'ai-answer-buttons')
    // the second group, whole, under the button row of the first
    const box = await first.boundingBox()
    assert(box.width > 250, `the group is wide enough for its chart (${box.width} px)`)
    assertEqual(errors, [], 'console errors')
  })
})

test('ai: the history pages to "暂无其他数据", a row asks again; clear says "清空成功"', async (world) => {
  await withApp(world, { ...signedIn('13912345673'), hash: aiHash }, async ({ page, requests, errors }) => {
    await suggestionsShown(page)
    await ai(page).locator('[data-icon="ai2"]').click()
    const popup = page.locator('.ai__history')
    await popup.waitFor()
    assertEqual(await popup.locator('.ai__history-title').textContent(), '历史记录')
    assertEqual(await popup.locator('.ai__history-row').count(), 10)
    await still(page)
    await shot(page, 'ai-history')
    const list = popup.locator('.ai__history-list')
    await list.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await waitFor(() => popup.locator('.ai__history-row').count().then((n) => n === 20), { message: 'page 2' })
    await waitFor(() => popup.locator('.ai__history-foot').textContent().then((t) => t.trim() === '暂无其他数据'), { message: 'the end of the history' })
    // Read from the requests and not from the rows: this demo history holds 20 rows, so two pages
    // reach its end and a third must not be asked for.
    const pages = requests.filter((r) => r.url.includes('/ai/recordLog')).map((r) => new URL(r.url).searchParams.get('pages'))
    assertEqual(pages, ['1', '2'])
    await list.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await still(page)
    await shot(page, 'ai-history-end')

    const row = popup.locator('.ai__history-row').nth(1)
    // Read before the tap, because the popup closes afterwards and the text is compared with what
    // was sent.
    const question = await row.locator('.ai__history-question').textContent()
    // The wait is set up before the click that causes the request, so a quick answer is not
    // missed.
    const asked = answered(page, (u) => u.pathname === '/ai/talk')
    await row.click()
    await asked
    await popup.waitFor({ state: 'hidden' })
    const talk = requests.filter((r) => r.url.includes('/ai/talk')).map((r) => new URL(r.url).searchParams.get('text'))
    assertEqual(talk, [question])
    await groups(page).first().waitFor()
    await ai(page).locator('[data-icon="ai1"]').click()
    await toastShown(page, '清空成功')
    await suggestionsShown(page)
    // The first toast must be gone, or the next check could be looking at the old message while
    // the new one is still to come.
    await toastsGone(page)
    await ai(page).locator('[data-icon="ai1"]').click()
    await toastShown(page, '暂无内容可清空')
    assertEqual(errors, [], 'console errors')
  })
})

test('ai: data paths that would leave the backend are never asked; their entries stay empty, without a console error', async (world) => {
  // Joined to the backend's address as plain text, such values can change where a request goes:
  // "@" turns what precedes it into user info, a leading dot can lengthen the host name, a colon
  // can name a port, and the dot segments, plain or percent-encoded, climb to another path.
  const paths = ['@evil.example/x', '.evil.example/x', ':8443/x', '/../user/info', '/%2e%2e/user/info']
  // These are the record names, taken by index alongside the paths. They are ordinary ones, so the
  // entries are recognised and only their data path is odd.
  const records = ['/brandInfo/getF2_1', '/brandInfo/getF6_1', '/brandInfo/getF3_3', '/brandInfo/getF4_1', '/brandInfo/getF5']
  const names = { platformName: '天猫', brandName: '兰蔻', firstCategoryName: '', secondCategoryName: '', thirdCategoryName: '' }
  const body = { 1: paths.map((url, i) => ({ originalUrl: records[i], url, button: '全部', f: 'F2', type: 'brand', ...names })) }
  // A fulfilled reply never touches the demo backend, so it has to bring its own CORS header; the
  // page would not be allowed to read it otherwise.
  const intercept = (context) => context.route(`${world.api}/ai/talk**`, (route) => route.fulfill({
    status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify({ code: 200, body, msg: '' }),
  }))
  await withApp(world, { ...signedIn('13912345674'), hash: aiHash, intercept }, async ({ page, errors, quiet }) => {
    const asked = []
    page.on('request', (r) => asked.push(r.url()))
    await suggestionsShown(page)
    await quiet()
    // Marks where the question starts. Requests the page made while loading are left out of the
    // check below, so its own account call would not be taken for one of the paths.
    const from = asked.length
    await ask(page, BRAND_QUESTION)
    const group = groups(page).first()
    await group.waitFor()
    await quiet()
    await settled(page)
    assertEqual(await group.locator('.ai-chart__entry').count(), 5)
    // Trimmed, because a title put together from missing parts may still hold spaces.
    assertEqual((await group.locator('.ai-chart__title').allTextContents()).map((t) => t.trim()), ['', '', '', '', ''])
    assertEqual(await group.locator('.van-empty').count(), 5, 'each entry shows its empty state')
    const wrong = asked.slice(from).filter((u) => /evil|8443|\/user\/info|%2e/i.test(u))
    assertEqual(wrong, [], 'no request for the hostile paths')
    assertEqual(errors, [], 'console errors')
  })
})

test('ai: a keyboard height from the test handle scrolls the chat to its end', async (world) => {
  await withApp(world, { ...signedIn('13912345675'), hash: aiHash }, async ({ page, errors }) => {
    await suggestionsShown(page)
    await ask(page, BRAND_QUESTION)
    await waitFor(() => groups(page).count().then((n) => n === 3), { message: 'the answer placed', timeout: 10000 })
    await scrollStill(chat(page))
    // Two pixels are allowed, since scroll positions may be fractional and need not reach the
    // exact end.
    const atEnd = () => chat(page).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 2)
    await chat(page).evaluate((el) => { el.scrollTop = 0 })
    // Without this the test could pass by accident: a chat that fits its area is at its end
    // wherever it is scrolled.
    assert(!(await atEnd()), 'the chat is taller than its area')
    await page.evaluate(() => window.__kovanaTest.keyboard.setHeight(300))
    await waitFor(() => ai(page).evaluate((el) => el.style.bottom === '300px'), { message: 'the page above the keyboard' })
    await waitFor(atEnd, { message: 'the chat at its end' })
    await scrollStill(chat(page))
    // Checked a second time once scrolling has stopped, because a later scroll could have moved
    // the chat away from the end it had reached.
    assert(await atEnd(), 'still at its end once the scrolls are over')
    await chatAboveInput(page)
    await page.evaluate(() => window.__kovanaTest.keyboard.setHeight(0))
    await waitFor(() => ai(page).evaluate((el) => el.style.bottom === ''), { message: 'the page back to full height' })
    assertEqual(await topRoute(page), AI)
    assertEqual(errors, [], 'console errors')
  })
})

// ---- hostile and odd replies, tall screens, late replies and double taps -----

const json = (body, status = 200) => ({ status, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify(body) })
/** the history pages this context is answered: 25 rows; `fail(page)` says which pages fail with HTTP 500 */
const historyRoute = (world, fail = () => false) => (context) => context.route(`${world.api}/ai/recordLog**`, (route) => {
  // Pages 1 and 2 get ten rows and page 3 five, which makes the total of 25. Numbering runs on
  // across pages: page 2 starts at (2 - 1) * 10 + 0 = 10 and page 3 ends at 24.
  const n = Number(new URL(route.request().url()).searchParams.get('pages'))
  if (fail(n)) return route.fulfill(json({ error: 'down' }, 500))
  const rows = Array.from({ length: n === 3 ? 5 : 10 }, (_, i) => ({ inCotent: `问题${(n - 1) * 10 + i}`, addTime: `2025-12-01 10:${String(i).padStart(2, '0')}:00` }))
  return route.fulfill(json({ code: 200, body: { data: rows, total: 25 }, msg: '' }))
})
/**
 * Gives the page numbers as strings in the order they were asked, repeats included, so one
 * comparison checks order and count together.
 */
const historyPages = (requests) => requests.filter((r) => r.url.includes('/ai/recordLog')).map((r) => new URL(r.url).searchParams.get('pages'))
/**
 * Looked up from the whole document and not inside the chat page's element, so the same locator
 * can also show that no popup lies over another page.
 */
const popupOf = (page) => page.locator('.ai__history')
const historyList = (page) => popupOf(page).locator('.ai__history-list')
const toListEnd = (page) => historyList(page).evaluate((el) => { el.scrollTop = el.scrollHeight })
const historyFootText = (page) => popupOf(page).locator('.ai__history-foot').textContent().then((t) => t.trim())
const openHistory = async (page) => {
  await ai(page).locator('[data-icon="ai2"]').click()
  await popupOf(page).waitFor()
  await still(page)
}
/**
 * Waits for an exact count, so rows added twice fail the test as surely as missing ones.
 */
const rowsShown = (page, n) => waitFor(() => popupOf(page).locator('.ai__history-row').count().then((c) => c === n), { message: `${n} history rows` })

test('ai: the history reopened after its end opens at its top and asks page 1 alone', async (world) => {
  await withApp(world, { ...signedIn('13912345676'), hash: aiHash, intercept: historyRoute(world) }, async ({ page, requests, errors, quiet }) => {
    await suggestionsShown(page)
    await openHistory(page)
    await toListEnd(page)
    await rowsShown(page, 20)
    await toListEnd(page)
    await rowsShown(page, 25)
    await waitFor(() => historyFootText(page).then((t) => t === '暂无其他数据'), { message: 'the end of the history' })
    await popupOf(page).locator('.ai__history-close').click()
    await popupOf(page).waitFor({ state: 'hidden' })
    await openHistory(page)
    await quiet()
    // Gives a request that should not happen the time to appear; comparing straight away would
    // pass too early.
    await settled(page, 4)
    // The first opening scrolled through three pages. The last '1' is the reopening, which must
    // not carry the old scroll position over and so ask for page 2 at once.
    assertEqual(historyPages(requests), ['1', '2', '3', '1'], 'no page asked without a scroll')
    assertEqual(await historyList(page).evaluate((el) => el.scrollTop), 0, 'the newest entries in view')
    assertEqual(await popupOf(page).locator('.ai__history-row').count(), 10)
    assertEqual(errors, [], 'console errors')
  })
})

test('ai: a further history page that fails is asked once per scroll to the end', async (world) => {
  // Page 2 answers with HTTP 500, which the browser logs as a console error. expectErrors names it
  // as expected, so withApp does not take it for a failure.
  await withApp(world, {
    ...signedIn('13912345677'), hash: aiHash, intercept: historyRoute(world, (n) => n === 2), expectErrors: [/500/],
  }, async ({ page, requests, quiet }) => {
    await suggestionsShown(page)
    await openHistory(page)
    // one scroll gesture, as a wheel or a finger makes it: many steps, the last ones at the end
    const box = await historyList(page).boundingBox()
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 120)
    await waitFor(() => historyFootText(page).then((t) => t === '加载失败，点击重试'), { message: 'the retry line' })
    // These steps arrive while the list already stands at its end with the retry line showing, and
    // must not set off another request.
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 120)
    await quiet()
    await still(page)
    await settled(page, 4)
    assertEqual(historyPages(requests), ['1', '2'], 'one scroll, one request')
    // away from the end and back: the next arrival asks again
    await historyList(page).evaluate((el) => { el.scrollTop = 0 })
    await settled(page, 4)
    await toListEnd(page)
    await waitFor(() => historyPages(requests).length === 3, { message: 'the second scroll asks again' })
    await quiet()
    await settled(page, 4)
    // The repeated number is 2 and not 3: a failed page does not move the history forward.
    assertEqual(historyPages(requests), ['1', '2', '2'])
  })
})

test('ai: on a tall screen a history page that does not fill the popup asks the next one', async (world) => {
  await withApp(world, { ...signedIn('13912345678'), hash: aiHash, intercept: historyRoute(world) }, async ({ page, requests, errors, quiet }) => {
    // The height is what matters: ten rows leave room in the popup, so no scroll event could ever
    // ask for the next page and the list has to ask by itself.
    await page.setViewportSize({ width: 820, height: 1180 })
    await suggestionsShown(page)
    await ai(page).locator('[data-icon="ai2"]').click()
    await rowsShown(page, 20)
    await quiet()
    await settled(page, 4)
    // Shows why loading stops at 20 rows: the list now overflows, so page 3 waits for a scroll.
    const filled = await historyList(page).evaluate((el) => el.scrollHeight > el.clientHeight)
    assert(filled, 'twenty rows fill the popup')
    assertEqual(historyPages(requests), ['1', '2'], 'page 2 without a scroll, page 3 only when scrolled to')
    await toListEnd(page)
    await rowsShown(page, 25)
    assertEqual(errors, [], 'console errors')
  })
})

test('ai: a history asked and then left opens no popup over the next page; a row tapped as the popup closes asks once', async (world) => {
  let hold
  const intercept = async (context) => { hold = await holdRoute(context, `${world.api}/ai/recordLog**`) }
  await withApp(world, { ...signedIn('13912345679'), hash: aiHash, intercept }, async ({ page, requests, errors, quiet }) => {
    await suggestionsShown(page)
    await ai(page).locator('[data-icon="ai2"]').click()
    await hold.arrived()
    // Leaves the chat while its history request is still held, so the reply arrives when another
    // page is on top.
    await push(page, '/pagesSecond/setting/userHelp')
    await waitRoute(page, 'pagesSecond/setting/userHelp')
    await hold.open()
    await quiet()
    await settled(page, 4)
    assert(!(await popupOf(page).isVisible()), 'no popup over the data help page (数据说明)')
    await page.goBack()
    await waitRoute(page, AI)
    await settled(page, 4)
    // Checked again after going back, since an opening that was merely postponed would show up
    // here.
    assert(!(await popupOf(page).isVisible()), 'nor when the chat is back')

    await openHistory(page)
    const row = popupOf(page).locator('.ai__history-row').nth(2)
    const asked = answered(page, (u) => u.pathname === '/ai/talk')
    await row.click()
    await asked
    // the answer is in, the popup is on its way out: a second tap on the row asks nothing
    await row.dispatchEvent('click')
    await quiet()
    await settled(page, 4)
    assertEqual(requests.filter((r) => r.url.includes('/ai/talk')).length, 1, 'one question per tap')
    assertEqual(errors, [], 'console errors')
  })
})

test('ai: an answer whose items all name no record says so once its last group is due', async (world) => {
  // The first group names a record the app does not know and the second is empty, so neither gives
  // anything to draw.
  const body = { 1: [{ originalUrl: '/nope', url: '/nope/1', button: 'a', f: 'F2', type: 'brand' }], 2: [] }
  const intercept = (context) => context.route(`${world.api}/ai/talk**`, (route) => route.fulfill(json({ code: 200, body, msg: '' })))
  await withApp(world, { ...signedIn('13912345680'), hash: aiHash, intercept }, async ({ page, errors }) => {
    await suggestionsShown(page)
    await ask(page, '什么都没有')
    const text = ai(page).locator('.ai__bubble', { hasText: 'Tilo没有查到相关数据,我会继续努力学习的。' })
    await text.waitFor()
    // User rows are left out of the count. One remaining row means the message stands once for the
    // whole answer and not once per group.
    assertEqual(await ai(page).locator('.ai__row:not(.ai__row--user)').count(), 1, 'one answer row')
    assertEqual(await groups(page).count(), 0)
    assertEqual(errors, [], 'console errors')
  })
})

test('ai: a group of 10,000 items asks at most 50 and the page stays usable', async (world) => {
  // The changing n makes the addresses differ, so requests shared between equal addresses could
  // not hide how many items are fetched.
  const item = (i) => ({ originalUrl: '/brandInfo/getF5', url: `/brandInfo/getF5?firstCategoryId=101&platformId=2&brandId=2001&page=1&rows=10&n=${i}`, button: '宝贝TOP', f: 'F5', type: 'brand' })
  const body = { 1: Array.from({ length: 10000 }, (_, i) => item(i)) }
  const intercept = (context) => context.route(`${world.api}/ai/talk**`, (route) => route.fulfill(json({ code: 200, body, msg: '' })))
  await withApp(world, { ...signedIn('13912345681'), hash: aiHash, intercept }, async ({ page, requests, errors, quiet }) => {
    await suggestionsShown(page)
    await ask(page, '兰蔻')
    await groups(page).first().waitFor({ timeout: 10000 })
    await quiet()
    const asked = requests.filter((r) => new URL(r.url).pathname === '/brandInfo/getF5').length
    assertEqual(asked, 50, 'the first 50 items are fetched')
    assertEqual(await groups(page).first().locator('.ai-chart__entry').count(), 50)
    // the page still answers a tap at once
    await ai(page).locator('.ai__field').fill('还在')
    assertEqual(await ai(page).locator('.ai__field').inputValue(), '还在')
    assertEqual(errors, [], 'console errors')
  })
})

/** the x-axis periods of the chart in `host` and the texts it drew */
const periodsAndTexts = (hostEl) => hostEl.evaluate(async (el) => {
  // The option says what the axis should show, the texts what was painted. A label the chart
  // library leaves out for lack of room is in the first but not in the second.
  const option = await window.__kovanaTest.charts.option(el)
  return { periods: option.xAxis[0].data, label: option.xAxis[0].axisLabel, texts: await window.__kovanaTest.charts.texts(el) }
})

async function everyPeriodDrawn(locator, what) {
  let last
  await waitFor(async () => {
    last = await periodsAndTexts(locator)
    // An axis without periods must not pass, and every() alone would let it. The reading that
    // passed is returned, so callers check the same state that was waited for.
    return last.periods.length > 0 && last.periods.every((p) => last.texts.includes(p))
  }, { message: `every period label of ${what} drawn`, timeout: 15000 })
  return last
}

test('ai: every period of the shop and category answers keeps its label, and a tooltip shows 9999 as it is; screenshot', async (world) => {
  // every quarter of the shop's trend sells 9999: below 10^4, the bars show the value itself
  const intercept = (context) => context.route(`${world.api}/sh_shop/F2ShopRate/**`, (route) => route.fulfill(json({
    code: 200, msg: '',
    body: ['2024-Q3', '2024-Q4', '2025-Q1', '2025-Q2', '2025-Q3', '2025-Q4'].map((dtime) => ({ dtime, firstCategorySales: 9999, firstCategorySalesHuanbi: 0.1 })),
  })))
  await withApp(world, { ...signedIn('13912345682'), hash: aiHash, intercept }, async ({ page, errors }) => {
    await suggestionsShown(page)
    await ask(page, '兰蔻天猫旗舰店经营情况')
    const shop = groups(page).first().locator('.kv-chart')
    await shop.waitFor()
    await waitFor(() => drawn(groups(page).first()), { message: 'the shop trend drawn', timeout: 15000 })
    const drawnShop = await everyPeriodDrawn(shop, 'ShopF2_1')
    // Six quarters were sent, from 2024-Q3 on, and the chart keeps the last four.
    assertEqual(drawnShop.periods, ['2025-Q1', '2025-Q2', '2025-Q3', '2025-Q4'], 'the last four quarters')
    assertEqual([drawnShop.label.fontSize, drawnShop.label.rotate], [10, 40], 'four quarters take the crowded form')

    await shop.scrollIntoViewIfNeeded()
    await scrollStill(chat(page))
    const box = await shop.boundingBox()
    const tip = shop.locator('div').filter({ hasText: '销售额(元)' })
    await waitFor(async () => {
      // The move is repeated on each try, because one made before the chart listens would show
      // nothing.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 10)
      return tip.first().isVisible()
    }, { message: 'the tooltip shows' })
    const tipText = await tip.first().innerText()
    assert(tipText.includes('9999') && !tipText.includes('9,999'), `the value as it is: ${JSON.stringify(tipText)}`)
    // Takes the pointer off the chart, so the tooltip does not cover the labels in the screenshot.
    await page.mouse.move(1, 1)
    await waitFor(() => tip.first().isHidden(), { message: 'the tooltip gone' })
    await waitFor(() => drawn(groups(page).nth(1)), { message: 'the shop ring drawn', timeout: 15000 })
    await still(page)
    await shot(page, 'ai-answer-shop-labels')

    await ask(page, CATEGORY_QUESTION)
    // Groups are counted across the whole chat: 0 to 2 belong to the shop answer, so 3 is the
    // first of the category answer and 4 the second.
    const category = groups(page).nth(3)
    await category.waitFor({ timeout: 10000 })
    await waitFor(() => drawn(category), { message: 'the category trend drawn', timeout: 15000 })
    const drawnCategory = await everyPeriodDrawn(category.locator('.kv-chart'), 'CategoryF1')
    assert(drawnCategory.periods.length >= 6, `every month of the category (${drawnCategory.periods.length})`)
    await waitFor(() => drawn(groups(page).nth(4)), { message: 'the quarterly trend drawn', timeout: 15000 })
    await category.evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await scrollStill(chat(page))
    await still(page)
    await shot(page, 'ai-answer-period-labels')
    assertEqual(errors, [], 'console errors')
  })
})

test('details: the shop page\'s F1 trend draws every period label', async (world) => {
  // Packs the values as a list row of the chat does: JSON in a single encoded parameter, so its
  // quotes and commas survive in the hash.
  const params = encodeURIComponent(JSON.stringify({ shopId: 20012, firstCategoryId: 101, platformId: 2 }))
  await withApp(world, { ...signedIn('13912345683'), hash: `#/pagesSecond/details/store?params=${params}` }, async ({ page, errors }) => {
    const store = onPage(page, 'pagesSecond/details/store')
    const chart = store.locator('.kv-chart').first()
    await chart.waitFor({ timeout: 10000 })
    // The chart marks itself as drawn on its element; the labels are read only after that.
    await waitFor(() => chart.evaluate((el) => el.dataset.chartDrawn === 'true'), { message: 'the F1 trend drawn', timeout: 15000 })
    const f1 = await everyPeriodDrawn(chart, 'the shop F1 trend')
    assert(f1.periods.length >= 4, `the F1 periods (${f1.periods.length})`)
    assertEqual(errors, [], 'console errors')
  })
})
