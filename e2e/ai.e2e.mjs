import {
  test, withApp, topRoute, shot, assert, assertEqual, waitFor, signedIn, settled, still, scrollStill, onPage, waitRoute, holdRoute,
  toastShown, toastsGone, answered, chartInk,
} from './harness.mjs'
import { DEMO_CODE } from '../backend/fixtures/session.mjs'

const AI = 'pages/intelligence/index'
const aiHash = `#/${AI}`
const ai = (page) => onPage(page, AI)
const chat = (page) => ai(page).locator('.ai__chat')
const groups = (page) => ai(page).locator('.ai-chart')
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
  return ink.length > 0 && ink.every((n) => n > 500)
}

/** nothing of the chat hides under the input bar or above the chat area: the chat ends where the bar begins */
async function chatAboveInput(page) {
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
    await ai(page).locator('.ai__band').evaluate((img) => img.decode())
    await still(page)
    await chatAboveInput(page)
    await shot(page, 'ai-suggestions')
    // "换一批" shows the next group
    await ai(page).locator('.ai__change').click()
    assertEqual((await ai(page).locator('.ai__suggestion').allTextContents())[0], '·三只松鼠天猫旗舰店经营情况')

    await ai(page).locator('.ai__suggestion').first().click()
    await waitRoute(page, 'pages/login/login')
    assertEqual(await page.evaluate(() => location.hash), '#/pages/login/login?isback=2')
    assert(!requests.some((r) => r.url.includes('/ai/talk')), 'nothing is asked signed out')
    const login = onPage(page, 'pages/login/login')
    await login.locator('input').pressSequentially('13912345670')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '获取短信验证码' }).click()
    await waitRoute(page, 'pages/login/randomCode')
    await onPage(page, 'pages/login/randomCode').locator('input').pressSequentially(DEMO_CODE)
    await waitRoute(page, AI)
    // back as it was: the suggestions, the group chosen last
    assertEqual((await ai(page).locator('.ai__suggestion').allTextContents())[0], '·三只松鼠天猫旗舰店经营情况')
    await ai(page).locator('.ai__suggestion').first().click()
    await ai(page).locator('.ai__row--user').waitFor()
    assertEqual(errors, [], 'console errors')
  })
})

test('ai: a brand question: the waiting bubble, one group a second, the bar+line drawn, and a list row that opens the shop page', async (world) => {
  let hold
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

    // the groups come on the page's own clock: hold it, then move it a second at a time
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // (no frame-based helper while the clock stands: its frames stand too)
    const reply = page.waitForEvent('requestfinished', { predicate: (r) => r.url().includes('/ai/talk') })
    await hold.open()
    await reply
    await ai(page).locator('.ai__row--waiting').waitFor({ state: 'detached' })
    const count = () => groups(page).count()
    await page.clock.runFor(1)
    await waitFor(async () => (await count()) === 1, { message: 'the first group at once' })
    await page.clock.runFor(998)
    assertEqual(await count(), 1, 'nothing more before a second has passed')
    await page.clock.runFor(1)
    await waitFor(async () => (await count()) === 2, { message: 'the second group at 1 s' })
    await page.clock.runFor(1000)
    await waitFor(async () => (await count()) === 3, { message: 'the third group at 2 s' })
    await page.clock.resume()

    const first = groups(page).first()
    await waitFor(() => drawn(first), { message: 'the bar+line chart drawn', timeout: 15000 })
    assertEqual(await first.locator('.ai-chart__title').textContent(), '天猫-兰蔻-美妆护肤销售额及环比增长率')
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
    assertEqual(await lists.locator('.ai-chart__title').textContent(), '天猫-兰蔻-美妆护肤店铺销售额TOP榜单 ')
    await lists.scrollIntoViewIfNeeded()
    await scrollStill(chat(page))
    await lists.locator('.sing__row').first().click()
    await waitRoute(page, 'pagesSecond/details/store')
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
    for (const [i, title] of [[1, '天猫-精华类目市场占比'], [2, '天猫-精华销售额排名'], [0, '天猫-精华销售额及环比增长率']]) {
      await first.locator('.ai-chart__button').nth(i).click()
      assertEqual(await first.locator('.ai-chart__title').textContent(), title)
      if (i === 1) await waitFor(() => drawn(first), { message: 'the ring drawn', timeout: 15000 })
      if (i === 2) assert(await first.locator('.sing__row').count() > 0, 'the ranking rows')
    }
    await quiet()
    const changeSpace = requests.filter((r) => new URL(r.url).pathname.startsWith('/searchCategory/changeSpace/'))
    assertEqual(changeSpace.length, 1, 'one request fills the three charts')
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
    const pages = requests.filter((r) => r.url.includes('/ai/recordLog')).map((r) => new URL(r.url).searchParams.get('pages'))
    assertEqual(pages, ['1', '2'])
    await list.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await still(page)
    await shot(page, 'ai-history-end')

    const row = popup.locator('.ai__history-row').nth(1)
    const question = await row.locator('.ai__history-question').textContent()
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
    await toastsGone(page)
    await ai(page).locator('[data-icon="ai1"]').click()
    await toastShown(page, '暂无内容可清空')
    assertEqual(errors, [], 'console errors')
  })
})

test('ai: data paths that would leave the backend are never asked; their entries stay empty, without a console error', async (world) => {
  const paths = ['@evil.example/x', '.evil.example/x', ':8443/x', '/../user/info', '/%2e%2e/user/info']
  const records = ['/brandInfo/getF2_1', '/brandInfo/getF6_1', '/brandInfo/getF3_3', '/brandInfo/getF4_1', '/brandInfo/getF5']
  const names = { platformName: '天猫', brandName: '兰蔻', firstCategoryName: '', secondCategoryName: '', thirdCategoryName: '' }
  const body = { 1: paths.map((url, i) => ({ originalUrl: records[i], url, button: '全部', f: 'F2', type: 'brand', ...names })) }
  const intercept = (context) => context.route(`${world.api}/ai/talk**`, (route) => route.fulfill({
    status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify({ code: 200, body, msg: '' }),
  }))
  await withApp(world, { ...signedIn('13912345674'), hash: aiHash, intercept }, async ({ page, errors, quiet }) => {
    const asked = []
    page.on('request', (r) => asked.push(r.url()))
    await suggestionsShown(page)
    await quiet()
    const from = asked.length
    await ask(page, BRAND_QUESTION)
    const group = groups(page).first()
    await group.waitFor()
    await quiet()
    await settled(page)
    assertEqual(await group.locator('.ai-chart__entry').count(), 5)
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
    const atEnd = () => chat(page).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 2)
    await chat(page).evaluate((el) => { el.scrollTop = 0 })
    assert(!(await atEnd()), 'the chat is taller than its area')
    await page.evaluate(() => window.__kovanaTest.keyboard.setHeight(300))
    await waitFor(() => ai(page).evaluate((el) => el.style.bottom === '300px'), { message: 'the page above the keyboard' })
    await waitFor(atEnd, { message: 'the chat at its end' })
    await scrollStill(chat(page))
    assert(await atEnd(), 'still at its end once the scrolls are over')
    await chatAboveInput(page)
    await page.evaluate(() => window.__kovanaTest.keyboard.setHeight(0))
    await waitFor(() => ai(page).evaluate((el) => el.style.bottom === ''), { message: 'the page back to full height' })
    assertEqual(await topRoute(page), AI)
    assertEqual(errors, [], 'console errors')
  })
})
