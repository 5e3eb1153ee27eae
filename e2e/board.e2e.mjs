// The Double-Eleven board: the live board from the home banner, the countdown
// before go-live with its tiles and pre-sale pages, the share popup, a refused
// record and F8's full-name labels.
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor, chartInk } from './harness.mjs'

const BOARD = 'pagesSecond/doubleEleven/pages/index'
const PRESALE = (n) => `pagesSecond/doubleEleven/presale/presale${n}`
const hashOf = (route) => `#/${route}`
const onPage = (page, route) => page.locator(`.kv-page[data-route="${route}"]`)
const waitRoute = (page, route) => waitFor(() => topRoute(page).then((r) => r === route), { message: `${route} on top`, timeout: 10000 })
const calls = (requests, path) => requests.filter((r) => new URL(r.url).pathname === path)
const SECTIONS = ['F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7', 'F8', 'F9']
const envelope = (body, code = 200) => JSON.stringify({ code, body, msg: code === 200 ? '' : '失败' })
const answer = (context, pattern, body) =>
  context.route(pattern, (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body }))

/** the pictures of a page that have not loaded (none once every picture is in) */
const brokenPictures = (root) => root.evaluate((el) => [...el.querySelectorAll('img')].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src))
const allPicturesIn = (root) => waitFor(() => brokenPictures(root).then((b) => b.length === 0), { message: 'every picture loaded', timeout: 10000 })

/** the inked pixels of each 2-D chart of `root` (the 3-D pie left out) that has finished drawing */
const canvasInk = (root) => chartInk(root, { selector: '.kv-chart:not(.pie3d .kv-chart)' })

/** the 3-D pie draws through WebGL: count its bright pixels on a screenshot of the chart */
async function pieInk(root) {
  const chart = root.locator('.pie3d .kv-chart')
  if ((await chart.getAttribute('data-chart-drawn')) !== 'true') return 0
  const png = await chart.screenshot()
  return root.page().evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const ctx = canvas.getContext('2d')
    ctx.drawImage(img, 0, 0)
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    let bright = 0
    for (let i = 0; i < data.length; i += 4) if (Math.max(data[i], data[i + 1], data[i + 2]) > 170) bright++
    return bright / (canvas.width * canvas.height)
  }, png.toString('base64'))
}
// software WebGL on a busy machine takes its time: first the drawing, then its pixels
async function pieDrawn(root) {
  await root.locator('.pie3d .kv-chart[data-chart-drawn="true"]').waitFor({ timeout: 30000 })
  await waitFor(() => pieInk(root).then((share) => share > 0.1), { message: 'the 3-D pie drawn', timeout: 15000 })
}

const digits = (board) => board.locator('.countdown__group .digits').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
const showDigits = (board, expected) => waitFor(() => digits(board).then((d) => JSON.stringify(d) === JSON.stringify(expected)), { message: `the countdown at ${expected.join(' ')}` })

/** scrolls the board so that a section starts below the fixed back arrow (tag null: the top) */
async function scrollToSection(board, tag) {
  await board.locator('.kv-page__scroll').evaluate((scroller, t) => {
    const section = t && scroller.querySelector(`[data-section="${t}"]`)
    scroller.scrollTop = section ? scroller.scrollTop + section.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 56 : 0
    scroller.dispatchEvent(new Event('scroll'))
  }, tag)
}

test('board: the home banner opens the live board: F1–F9 in order, one record, no probe; every chart and the 3-D pie drawn', async (world) => {
  await withApp(world, {}, async ({ page, requests }) => {
    // the banner "双十一数据直播", whose slide names the board's route
    await page.waitForFunction((t) => document.querySelector('.home__banner img')?.src.includes(t), `t=${encodeURIComponent('双十一数据直播')}`)
    await page.locator('.home__banner').click()
    await waitRoute(page, BOARD)
    const board = onPage(page, BOARD)
    await board.locator('.back-arrow').waitFor()
    assertEqual(await board.locator('[data-section]').evaluateAll((els) => els.map((el) => el.dataset.section)), SECTIONS)
    await board.locator('.f9__line').first().waitFor()
    await waitFor(() => canvasInk(board).then((ink) => ink.length === 4 && ink.every((n) => n > 500)), { message: 'F1 and F3–F5 drawn', timeout: 30000 })
    await pieDrawn(board)
    await allPicturesIn(board)
    assertEqual(await board.locator('.f1__sales').getAttribute('aria-label'), '11386.00')
    assertEqual(await board.locator('.gmv__total').allTextContents(), ['2150.70(亿元)', '618.30(亿)', '288.90(亿)'])
    assertEqual(await board.locator('.gmv__note').count(), 1, 'the new-retail days end on the 10th:')
    assertEqual(await board.locator('.pie3d__name').allTextContents(), ['天猫', '京东', '拼多多', '抖音', '其他'])
    assertEqual(await board.locator('.f9__city').allTextContents(), ['上海', '北京', '深圳', '杭州', '广州', '成都', '南京', '苏州', '武汉', '重庆'])
    assertEqual(calls(requests, '/eleven/eleven').length, 1)
    assertEqual(requests.filter((r) => /\/eleven\/(categoryPreSale|multipleSales|platformSales)/.test(r.url)).length, 0, 'probes')
    await scrollToSection(board, null)
    await shot(page, 'board-top')
    for (const [tag, name] of [['F2', 'board-f2'], ['F6', 'board-f6'], ['F8', 'board-f8']]) {
      await scrollToSection(board, tag)
      await shot(page, name)
    }
  })
})

test('board countdown: at 01:59:50 the countdown and each probe once; tile 2 opens pre-sale page 2; back, it ticks on; past 02:00 the board and one record', async (world) => {
  // the wall clock stands while timers go on, so a busy machine cannot reach go-live early; the test moves it
  const standAt = (page, ...time) => page.clock.setFixedTime(new Date(2023, 10, 11, ...time))
  const intercept = (_context, page) => standAt(page, 1, 59, 50)
  await withApp(world, { clock: { time: new Date(2023, 10, 11, 1, 59, 50) }, hash: hashOf(BOARD), intercept }, async ({ page, requests }) => {
    const board = onPage(page, BOARD)
    await board.locator('.countdown__tile--on[data-tile="2"]').waitFor({ timeout: 10000 })
    await showDigits(board, ['0', '0', '0', '10'])
    await standAt(page, 1, 59, 52)
    await showDigits(board, ['0', '0', '0', '8'])
    assertEqual(await board.locator('.countdown__unit').count(), 4)
    for (const path of ['/eleven/categoryPreSale', '/eleven/multipleSales']) assertEqual(calls(requests, path).length, path.endsWith('Sales') ? 2 : 1, path)
    await allPicturesIn(board)
    await shot(page, 'board-countdown')

    await board.locator('[data-tile="2"]').click()
    await waitRoute(page, PRESALE('Two'))
    const two = onPage(page, PRESALE('Two'))
    await two.locator('tbody tr').nth(9).waitFor()
    await pieDrawn(two)
    await allPicturesIn(two)
    await shot(page, 'presale-two')

    await standAt(page, 1, 59, 55, 500)
    await page.goBack()
    await waitRoute(page, BOARD)
    await showDigits(board, ['0', '0', '0', '4'])
    await standAt(page, 1, 59, 57, 500)
    await showDigits(board, ['0', '0', '0', '2'])
    assertEqual(calls(requests, '/eleven/eleven').length, 0)
    await standAt(page, 2, 0, 1)
    await board.locator('[data-section="F9"]').waitFor()
    assertEqual(await board.locator('.countdown').count(), 0)
    await board.locator('.f9__line').first().waitFor()
    assertEqual(calls(requests, '/eleven/eleven').length, 1)
    assertEqual(calls(requests, '/eleven/categoryPreSale').length, 1, 'the probes are not sent again')
  })
})

test('board countdown: a type-1 wave of [] leaves tile 2 off, and its tap opens nothing', async (world) => {
  const intercept = (context) => answer(context, '**/eleven/multipleSales?type=1', envelope([]))
  await withApp(world, { clock: { time: new Date(2023, 10, 10, 1, 0, 0) }, hash: hashOf(BOARD), intercept }, async ({ page }) => {
    const board = onPage(page, BOARD)
    await board.locator('.countdown__tile--on[data-tile="3"]').waitFor({ timeout: 10000 })
    await board.locator('.countdown__tile--on[data-tile="1"]').waitFor()
    assertEqual(await board.locator('.countdown__tile--on[data-tile="2"]').count(), 0)
    assert((await board.locator('[data-tile="2"] img').getAttribute('src')).includes('tile2-off'), 'the off look')
    // aria-disabled: a person can still tap it
    await board.locator('[data-tile="2"]').click({ force: true })
    assertEqual(await topRoute(page), BOARD)
    assertEqual(await page.evaluate(() => window.__kovanaTest.stackDepth()), 2)
  })
})

for (const [state, clock] of [['the countdown', new Date(2023, 10, 10, 12, 0, 0)], ['the board', undefined]]) {
  test(`board share on ${state}: 微信 and 朋友圈; a failed share stays open, one that works closes with "分享成功！"; a tap outside closes it`, async (world) => {
    await withApp(world, { clock: clock && { time: clock }, hash: hashOf(BOARD) }, async ({ page }) => {
      const board = onPage(page, BOARD)
      await board.locator(clock ? '.countdown' : '[data-section="F9"]').waitFor()
      const panel = page.locator('.share-panel--dialog')
      await board.locator('.board__share').click()
      await panel.waitFor()
      assertEqual(await panel.locator('.share-panel__heading').textContent(), '分享到')
      assertEqual(await panel.locator('.share-panel__title').allTextContents(), ['微信', '朋友圈'])
      assertEqual(await panel.locator('.share-panel__cancel').count(), 0)
      await page.evaluate(() => window.__kovanaTest.share.answer(false))
      await panel.locator('[data-target="pyq"]').click()
      await waitFor(() => page.evaluate(() => window.__kovanaTest.share.requests().length === 1), { message: 'the first share' })
      assert(await panel.isVisible(), 'a failed share leaves the popup open')
      await panel.locator('[data-target="wx"]').click()
      await page.getByText('分享成功！').waitFor()
      await panel.waitFor({ state: 'hidden' })
      const [moments, friends] = await page.evaluate(() => window.__kovanaTest.share.requests())
      assertEqual([moments.scene, friends.scene], ['WXSceneTimeline', 'WXSceneSession'])
      for (const r of [moments, friends]) {
        assertEqual([r.provider, r.type, r.title, r.summary, r.href], ['weixin', 0, '下载Kovana-全网双十一数据独家直播', '还有销售数据以及ai助手等更多功能等你来体验', `${world.settings.staticWebBaseUrl}/#/animation`])
        assert(/\/share[^/]*\.png$/.test(r.imageUrl) && r.imageUrl.startsWith('http'), `the share picture: ${r.imageUrl}`)
      }
      await board.locator('.board__share').click()
      await panel.waitFor()
      await page.mouse.click(195, 60)
      await panel.waitFor({ state: 'hidden' })
    })
  })
}

test('board: a refused record leaves every section empty without a message or an error', async (world) => {
  const intercept = (context) => answer(context, '**/eleven/eleven', envelope({ streamSales: 1e12 }, 88881))
  await withApp(world, { hash: hashOf(BOARD), intercept }, async ({ page, requests }) => {
    const board = onPage(page, BOARD)
    await board.locator('[data-section="F9"]').waitFor()
    await waitFor(() => calls(requests, '/eleven/eleven').length === 1, { message: 'the record asked for' })
    await waitFor(() => canvasInk(board).then((ink) => ink.length === 4 && ink.every((n) => n > 0)), { message: 'the empty charts drawn', timeout: 30000 })
    assertEqual(await board.locator('.f1__date').textContent(), '2023年11月11日10日20:00-11日24:00')
    assertEqual(await board.locator('.f2__total').allTextContents(), ['(亿元)', '(亿元)'])
    assertEqual(await board.locator('.gmv__total').allTextContents(), ['0(元)', '0()', '0()'])
    assertEqual(await board.locator('.f9__line, .f8__line, .f6__bar, .progress__row, .pie3d__entry').count(), 0)
    assertEqual(await page.locator('.kv-toast').count(), 0)
  })
})

test('board F8: a tap shows a brand\'s full name, a tap on another brand moves it there', async (world) => {
  await withApp(world, { hash: hashOf(BOARD) }, async ({ page }) => {
    const board = onPage(page, BOARD)
    const boxes = board.locator('.f8__box')
    await boxes.first().locator('.f8__brand').first().waitFor()
    await scrollToSection(board, 'F8')
    assertEqual(await board.locator('.f8__full').count(), 0)
    await boxes.nth(0).locator('.f8__brand').nth(2).click()
    assertEqual(await board.locator('.f8__full').allTextContents(), ['格力'])
    await boxes.nth(3).locator('.f8__brand').nth(4).click()
    assertEqual(await board.locator('.f8__full').allTextContents(), ['斐乐'])
    await shot(page, 'board-f8-label')
  })
})

test('pre-sale pages 1 and 3 by address: the brand tables in key order; the wave of type 2 with its pie', async (world) => {
  await withApp(world, { hash: hashOf(PRESALE('One')) }, async ({ page, requests }) => {
    const one = onPage(page, PRESALE('One'))
    await one.locator('.brands__block').nth(2).waitFor()
    assertEqual(await one.locator('.brands__category').allTextContents(), ['个护清洁', '家用电器', '美妆护肤'])
    assertEqual(await one.locator('.brands__block').nth(1).locator('tbody tr').count(), 12)
    assertEqual(await one.locator('.presale__source').last().textContent(), '数据来源：Orvel数据  ORVEL')
    assertEqual(calls(requests, '/eleven/categoryPreSale').length, 1)
    await allPicturesIn(one)
    await shot(page, 'presale-one')
    await page.evaluate(() => window.__kovanaTest.nav.navigateTo('/pagesSecond/doubleEleven/presale/presaleThree'))
    await waitRoute(page, PRESALE('Three'))
    const three = onPage(page, PRESALE('Three'))
    await three.locator('tbody tr').nth(9).waitFor()
    await pieDrawn(three)
    assertEqual(await three.locator('.presale__title').innerText(), '2023年双十一全网\n第一波正式活动销售数据')
    for (const path of ['/eleven/multipleSales', '/eleven/platformSales']) {
      assertEqual(calls(requests, path).map((r) => new URL(r.url).searchParams.get('type')), ['2'], path)
    }
    await shot(page, 'presale-three')
  })
})
