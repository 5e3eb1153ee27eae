/*
 * Tests the export list page in a browser: the cards of each kind, saving a file with "查看>",
 * failed and overtaken requests, and the names files are saved under. Each test issues a token and
 * hands it to the app, and the expected cards are mostly read with the same token straight from
 * the backend. Those direct reads run in Node, so the routes set on the browser context do not
 * touch them and they return the unchanged records. Order matters throughout: waits for a download
 * are set up before the action that causes it, and held replies are let go only after the tap or
 * page change under test.
 */
import { readFile } from 'node:fs/promises'
import { strFromU8, unzipSync } from 'fflate'
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor, holdRoute, settled, push, answered } from './harness.mjs'
import { issueToken } from '../backend/fixtures/session.mjs'

/**
 * Serves both as the route name that topRoute reports and, after "#/" or "/", as the address to
 * open.
 */
const LIST = 'pagesSecond/export/list'
const listPage = (page) => page.locator(`.kv-page[data-route="${LIST}"]`)
const cards = (page) => listPage(page).locator('.export-card')
const names = (page) => listPage(page).locator('.export-card__name').allInnerTexts()
const tab = (page, text) => listPage(page).locator('.van-tab', { hasText: text })
const apiPath = (world, url) => url.slice(world.api.length)

/** the account's own list of one kind, straight from the demo backend */
async function listed(world, token, family) {
  // `family` is the first part of the API path, such as brandInfo or sh_shop, and the token header
  // decides whose records come back.
  const res = await fetch(`${world.api}/${family}/downloadLogList`, { headers: { token } })
  return (await res.json()).body
}

/** the tab line has come to rest under the lit tab (for a screenshot) */
const lineAtRest = (page) => waitFor(() => listPage(page).evaluate((root) => {
  const line = root.querySelector('.van-tabs__line')?.getBoundingClientRect()
  const lit = root.querySelector('.van-tab--active')?.getBoundingClientRect()
  return !!line && !!lit && Math.abs(line.x + line.width / 2 - (lit.x + lit.width / 2)) < 1
}), { message: 'tab line under the lit tab' })

/** the export page's cards once they show these names */
const cardsNamed = (page, expected, message) =>
  waitFor(async () => JSON.stringify(await names(page)) === JSON.stringify(expected), { message })

test('exports: a brand export is listed; each tab shows its kind; "查看>" downloads the server file with the token', async (world) => {
  const token = issueToken('13800002301')
  const brand = { platformId: 2, firstCategoryId: 101, brandId: 2003 }
  const hash = `#/pagesSecond/details/brand?params=${encodeURIComponent(JSON.stringify(brand))}`
  await withApp(world, { storage: { token }, hash }, async ({ page, requests, errors }) => {
    const detail = page.locator('.kv-page[data-route="pagesSecond/details/brand"]')
    await detail.locator('.detail__name').filter({ hasText: /\S/ }).waitFor()
    await detail.locator('.detail__overlay').waitFor({ state: 'detached' })
    await detail.locator('button[aria-label="导出"]').click()
    const dialog = page.locator('.detail__export')
    await dialog.locator('input').fill('report@example.com')
    await dialog.locator('.van-dialog__confirm').click()
    await page.locator('.kv-toast').filter({ hasText: /导出请求已提交/ }).first().waitFor()
    await dialog.waitFor({ state: 'hidden' })

    // Changing the hash from inside keeps the running app and its state, where loading the address
    // anew would start it again.
    await page.evaluate((h) => { location.hash = h }, `#/${LIST}`)
    await waitFor(() => topRoute(page).then((r) => r === LIST), { message: 'export page on top' })
    const brands = await listed(world, token, 'brandInfo')
    const mine = brands[0]
    // No id may be larger than the first record's, which is how the new export is known to be the
    // one on top.
    assertEqual([brands.length, brands.every((r) => r.id <= mine.id)], [3, true], 'two earlier exports and the new one first')
    await cardsNamed(page, brands.map((r) => `${r.brandName}-${r.firstCategoryName}`), 'brand cards')
    assertEqual(await cards(page).first().getAttribute('data-id'), String(mine.id), 'the new export first')
    // The toast of the export request may still be up, and would otherwise cover part of the
    // screenshot.
    await page.locator('.kv-toast').filter({ hasText: /\S/ }).waitFor({ state: 'detached' })
    await lineAtRest(page)
    await shot(page, 'export-cards')

    // The keys are the tab labels and the values the names expected on the cards. Shop cards join
    // shop and category, while item and category cards show a single name.
    const lines = {
      店铺: (await listed(world, token, 'sh_shop')).map((r) => `${r.shopName}-${r.firstCategoryName}`),
      宝贝: (await listed(world, token, 'searchItem')).map((r) => r.productName),
      品类: (await listed(world, token, 'searchCategory')).map((r) => r.thirdCategoryName),
    }
    for (const [text, expected] of Object.entries(lines)) {
      await tab(page, text).click()
      await cardsNamed(page, expected, `${text} cards`)
    }

    // the new file is made a few seconds after the request: each tap of "品牌" asks again (until the
    // brand list comes, the cards shown are still the last kind's)
    await tab(page, '品牌').click()
    // The id is tested along with the state, because after the tap the first card may still be
    // another kind's, whose state can also read "生成成功". Each round that finds no finished file
    // taps the tab again, every 500 ms for up to 15 seconds.
    await waitFor(async () => {
      const first = cards(page).first()
      const made = (await first.getAttribute('data-id')) === String(mine.id) && (await first.locator('.export-card__state').innerText()) === '生成成功'
      if (!made) await tab(page, '品牌').click()
      return made
    }, { timeout: 15000, interval: 500, message: 'the new export made' })
    // The wait for the download starts before the tap, since an event that fires before anyone
    // listens is lost.
    const [download] = await Promise.all([page.waitForEvent('download'), cards(page).first().locator('.export-card__view').click()])
    assertEqual(download.suggestedFilename(), mine.fileName, 'saved under the server name')
    const bytes = new Uint8Array(await readFile(await download.path()))
    // An xlsx file is a zip archive, so the sheet's XML can be unpacked and searched as plain
    // text.
    const sheet = strFromU8(unzipSync(bytes)['xl/worksheets/sheet1.xml'])
    assert(sheet.includes(mine.brandName) && sheet.includes(mine.downloadTime), 'the workbook holds the record')
    const fetched = requests.filter((r) => r.url.includes('/downloadFile/'))
    // Comparing the whole list proves several things at once: a single fetch, the file name
    // encoded in the path, and the token sent as a header.
    assertEqual(fetched.map((r) => [r.method, apiPath(world, r.url), r.headers.token]), [
      ['GET', `/brandInfo/downloadFile/${mine.id}/${encodeURIComponent(mine.fileName)}`, token],
    ])
    assertEqual(errors, [], 'console errors')
  })
})

test('exports: a file still being made saves nothing and says nothing; a failed download says so', async (world) => {
  const token = issueToken('13800002302')
  const intercept = async (context) => {
    // the second shop record's file fails on the way
    await context.route(/\/sh_shop\/downloadFile\//, (route) => route.abort('connectionreset'))
  }
  // The browser itself logs an error for the broken connection, so these patterns announce it to
  // the harness.
  await withApp(world, { storage: { token }, hash: `#/${LIST}`, intercept, expectErrors: [/Failed to load resource.*\/sh_shop\/downloadFile\//, /ERR_CONNECTION_RESET/] }, async ({ page }) => {
    // The listener stays on for the whole test, so a save caused by the unfinished file would be
    // counted even if it came late.
    const downloads = []
    page.on('download', (d) => downloads.push(d.suggestedFilename()))
    // The account's first record is finished and its second is still being made; the taps on card
    // 1 and card 0 below depend on this order.
    const [ready, making] = await listed(world, token, 'brandInfo')
    await cardsNamed(page, [ready, making].map((r) => `${r.brandName}-${r.firstCategoryName}`), 'brand cards')
    assertEqual(await listPage(page).locator('.export-card__state').allInnerTexts(), ['生成成功', '生成中'], 'states')

    // Set up before the tap and awaited after it, so a quick reply cannot be missed.
    const refused = page.waitForResponse((r) => r.url().includes(`/downloadFile/${making.id}/`))
    await cards(page).nth(1).locator('.export-card__view').click()
    await refused
    // Saving the ready file comes after the refused reply and marks a point in time: the list of
    // downloads is compared only once this one has arrived.
    const [download] = await Promise.all([page.waitForEvent('download'), cards(page).nth(0).locator('.export-card__view').click()])
    assertEqual(download.suggestedFilename(), ready.fileName, 'the ready file')
    assertEqual(downloads, [ready.fileName], 'one download only')
    assertEqual(await page.locator('.kv-toast').filter({ hasText: /\S/ }).count(), 0, 'no toast')

    await tab(page, '店铺').click()
    await cardsNamed(page, (await listed(world, token, 'sh_shop')).map((r) => `${r.shopName}-${r.firstCategoryName}`), 'shop cards')
    // The route above cuts off every shop file request, so which shop card is tapped makes no
    // difference.
    await cards(page).first().locator('.export-card__view').click()
    const failed = page.locator('.kv-toast', { hasText: '失败请重新下载' })
    await failed.waitFor()
    await lineAtRest(page)
    // The toast is in the page before it has faded in, so the picture waits for full opacity.
    await waitFor(() => failed.evaluate((el) => getComputedStyle(el).opacity === '1'), { message: 'toast shown' })
    await shot(page, 'export-download-failed')
  })
})

test('exports: an empty kind shows the history picture and "暂无导出记录"', async (world) => {
  const token = issueToken('13800002303')
  const intercept = async (context) => {
    // This is a successful reply with no records, which must lead to the empty state and not to
    // the failure line.
    await context.route(/\/searchCategory\/downloadLogList$/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, body: [], msg: '' }) }))
  }
  await withApp(world, { storage: { token }, hash: `#/${LIST}`, intercept }, async ({ page, errors }) => {
    // Brand cards are on screen first, so the count of 0 further down shows that they were taken
    // away and not that none had loaded yet.
    await cards(page).first().waitFor()
    await tab(page, '品类').click()
    const empty = listPage(page).locator('.exports__empty')
    await empty.waitFor()
    assertEqual(await empty.locator('.van-empty__description').innerText(), '暂无导出记录')
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded.
    await waitFor(() => empty.locator('img').evaluate((img) => img.complete && img.naturalWidth > 0), { message: 'the picture loaded' })
    assertEqual(await cards(page).count(), 0, 'no card')
    await lineAtRest(page)
    await shot(page, 'export-empty')
    assertEqual(errors, [], 'console errors')
  })
})

/** routes the brand list of this context to `answer(route)` */
const brandList = (answer) => async (context) => {
  await context.route(/\/brandInfo\/downloadLogList$/, answer)
}
/**
 * A reply in the API's own form: success is given both as the HTTP status and as `code` in the
 * body.
 */
const envelope = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, body, msg: '' }) })

test('exports: a first list that fails shows "加载失败，点击重试", whose tap brings the cards', async (world) => {
  const token = issueToken('13800002304')
  let failures = 1
  // The counter is compared before it drops: the first request sees 1 and gets a 500, the second
  // sees 0 and goes on to the backend.
  const intercept = brandList((route) => (failures-- > 0 ? route.fulfill({ status: 500, body: 'Internal Server Error' }) : route.continue()))
  await withApp(world, { storage: { token }, hash: `#/${LIST}`, intercept, expectErrors: [/Failed to load resource.*downloadLogList/] }, async ({ page, quiet }) => {
    const line = listPage(page).locator('.exports__failed')
    await line.waitFor()
    assertEqual(await line.innerText(), '加载失败，点击重试')
    assertEqual(await listPage(page).locator('.exports__empty').count(), 0, 'no empty state')
    await line.click()
    const brands = await listed(world, token, 'brandInfo')
    await cardsNamed(page, brands.map((r) => `${r.brandName}-${r.firstCategoryName}`), 'brand cards after the retry')
    // Leaves time for further replies, so the failure line is checked in the page's final state.
    await quiet()
    assertEqual(await line.count(), 0, 'the failure line gone')
  })
})

test('exports: a list overtaken by a newer tab tap shows no empty state on its way out', async (world) => {
  const token = issueToken('13800002305')
  // Routes kept here get no answer until the test fulfils them, which leaves the brand list open
  // for as long as needed.
  const held = []
  let shops
  const intercept = async (context) => {
    await brandList((route) => { held.push(route) })(context)
    shops = await holdRoute(context, /\/sh_shop\/downloadLogList$/)
  }
  await withApp(world, { storage: { token }, hash: `#/${LIST}`, intercept }, async ({ page }) => {
    // The brand request has to be under way before the shop tab is tapped, or it would not be the
    // older of the two.
    await waitFor(() => held.length === 1, { message: 'the brand list asked' })
    await tab(page, '店铺').click()
    await shops.arrived(1)
    // the brand list has nothing in it, and comes while the newer tap's list is on its way
    const handled = answered(page, (url) => url.pathname.endsWith('/brandInfo/downloadLogList'))
    // An empty list is the telling answer: if the page still used the overtaken reply, it would
    // show the empty state. The wait for its handling was set up just before, so it cannot be
    // missed.
    await held[0].fulfill(envelope([]))
    await handled
    // The shop list is still held at this point, so an empty state could only come from the brand
    // reply.
    assertEqual(await listPage(page).locator('.exports__empty').count(), 0, 'no empty state')
    await shops.open()
    const list = await listed(world, token, 'sh_shop')
    await cardsNamed(page, list.map((r) => `${r.shopName}-${r.firstCategoryName}`), 'shop cards')
  })
})

test('exports: a record whose name is no text shows without it, and "查看>" saves its file', async (world) => {
  const token = issueToken('13800002306')
  const intercept = brandList(async (route) => {
    const reply = await route.fetch()
    const json = await reply.json()
    // An object in place of a text: put straight into a template string it would read "[object
    // Object]". The cards are expected to leave it out and start with the dash.
    json.body = json.body.map((r) => ({ ...r, brandName: { zh: r.brandName } }))
    await route.fulfill({ response: reply, body: JSON.stringify(json) })
  })
  await withApp(world, { storage: { token }, hash: `#/${LIST}`, intercept }, async ({ page, errors }) => {
    const [ready, making] = await listed(world, token, 'brandInfo')
    await cardsNamed(page, [ready, making].map((r) => `-${r.firstCategoryName}`), 'cards without the brand name')
    const [download] = await Promise.all([page.waitForEvent('download'), cards(page).first().locator('.export-card__view').click()])
    assertEqual(download.suggestedFilename(), ready.fileName, 'saved under the server name')
    assertEqual(errors, [], 'console errors')
  })
})

test('exports: three quick taps on "查看>" fetch and save one copy', async (world) => {
  const token = issueToken('13800002307')
  let file
  const intercept = async (context) => {
    file = await holdRoute(context, /\/brandInfo\/downloadFile\//)
  }
  await withApp(world, { storage: { token }, hash: `#/${LIST}`, intercept }, async ({ page, requests, quiet }) => {
    const downloads = []
    page.on('download', (d) => downloads.push(d.suggestedFilename()))
    const [ready] = await listed(world, token, 'brandInfo')
    await cards(page).first().waitFor()
    const view = cards(page).first().locator('.export-card__view')
    // The file is held back during all three taps, so the second and third fall while the first
    // fetch is still open.
    for (let i = 0; i < 3; i++) await view.click({ delay: 0 })
    await file.arrived(1)
    await settled(page)
    // Listening starts before the held file is let go, so the save cannot slip past.
    const saved = page.waitForEvent('download')
    await file.open()
    await saved
    // Extra fetches or copies get time to turn up before both are counted.
    await quiet()
    assertEqual(requests.filter((r) => r.url.includes('/downloadFile/')).length, 1, 'one fetch')
    assertEqual(downloads, [ready.fileName], 'one copy')
  })
})

test('exports: "查看>" with a slow file, then back: the page below saves nothing', async (world) => {
  const token = issueToken('13800002308')
  let file
  const intercept = async (context) => {
    file = await holdRoute(context, /\/brandInfo\/downloadFile\//)
    // what the app hands the browser to save, whether or not the browser lets a save without a tap through
    await context.addInitScript(() => {
      // The browser's own click is kept and called at the end, so real downloads still happen.
      // Init scripts run before the app's scripts, so the app finds the replaced method from the
      // start.
      const click = HTMLAnchorElement.prototype.click
      window.__saved = []
      // A plain function is needed here, because `this` has to be the link that is clicked.
      HTMLAnchorElement.prototype.click = function () {
        // Links without a download name are ordinary navigation and are not recorded.
        if (this.download) window.__saved.push(this.download)
        return click.call(this)
      }
    })
  }
  await withApp(world, { storage: { token }, hash: '#/pages/my/my', intercept }, async ({ page, quiet }) => {
    const downloads = []
    page.on('download', (d) => downloads.push(d.suggestedFilename()))
    const [ready] = await listed(world, token, 'brandInfo')
    const openList = async () => {
      await push(page, `/${LIST}`)
      await waitFor(() => topRoute(page).then((r) => r === LIST), { message: 'export page on top' })
      await cards(page).first().waitFor()
    }
    // The test starts on the my tab so that there is a page beneath the list for the back button
    // to return to.
    await waitFor(() => topRoute(page).then((r) => r === 'pages/my/my'), { message: 'my tab' })
    await openList()
    await cards(page).first().locator('.export-card__view').click()
    // Back is tapped only once the file request has reached the held route; leaving sooner could
    // end the test's case before any fetch had begun.
    await file.arrived(1)
    await listPage(page).locator('.kv-titlebar__back').click()
    await waitFor(() => topRoute(page).then((r) => r === 'pages/my/my'), { message: 'back on the my tab' })
    // The file is let go after the list page has left the top, so its reply arrives for a page the
    // user has already closed.
    await file.open()
    await quiet()
    // a download made now comes after any the page that went had made
    await openList()
    const [later] = await Promise.all([page.waitForEvent('download'), cards(page).first().locator('.export-card__view').click()])
    // Waits until the file is completely written before the records are compared.
    await later.path()
    // Both visits ask for the same record, so the number of entries is what counts: two equal
    // names would mean that the closed page had saved as well.
    assertEqual(await page.evaluate(() => window.__saved), [ready.fileName], 'only the download of the page on top saved')
    assertEqual(downloads, [ready.fileName], 'one file saved')
  })
})

test('exports: a file named "evil.exe" or with bidirectional controls is saved as a spreadsheet of the plain name', async (world) => {
  const token = issueToken('13800002309')
  // Three names have a foreign ending. The fourth holds a right-to-left override, which makes the
  // text after it display reversed, and the fifth has a pair of isolate marks inside an ordinary
  // xlsx name.
  const names = ['evil.exe', 'page.html', 'win.ini', '报表\u202Exslx.exe', '\u2066季度\u2069报表.xlsx']
  const intercept = brandList(async (route) => {
    const reply = await route.fetch()
    const json = await reply.json()
    const [ready] = json.body
    // The one finished record is copied for each name, so every card can be downloaded. The copies
    // share its id, and the index added to the brand name tells the cards apart.
    json.body = names.map((fileName, i) => ({ ...ready, id: ready.id, brandName: `${ready.brandName}${i}`, fileName }))
    await route.fulfill({ response: reply, body: JSON.stringify(json) })
  })
  await withApp(world, { storage: { token }, hash: `#/${LIST}`, intercept: async (context) => {
    // Both routes must be set on the context before the page loads, so the list rewrite is run
    // here ahead of the file route.
    await intercept(context)
    // every card asks for the ready record's own file
    await context.route(/\/brandInfo\/downloadFile\//, async (route) => {
      const [ready] = await listed(world, token, 'brandInfo')
      // The backend gets the real file name while the app goes on working with the changed one, so
      // the saved name depends only on how the app treats it.
      await route.continue({ url: `${world.api}/brandInfo/downloadFile/${ready.id}/${encodeURIComponent(ready.fileName)}` })
    })
  } }, async ({ page }) => {
    await waitFor(() => cards(page).count().then((n) => n === names.length), { message: 'the cards' })
    const saved = []
    // One file is saved at a time, so the results line up with `names`.
    for (let i = 0; i < names.length; i++) {
      const [download] = await Promise.all([page.waitForEvent('download'), cards(page).nth(i).locator('.export-card__view').click()])
      saved.push(download.suggestedFilename())
    }
    // A foreign ending is kept and ".xlsx" added: "evil.exe" becomes "evil.exe.xlsx". Control
    // characters are dropped first, so the fourth name becomes "报表xslx.exe" and then gets the
    // ending, while the fifth already ends in ".xlsx" and gets nothing more.
    assertEqual(saved, ['evil.exe.xlsx', 'page.html.xlsx', 'win.ini.xlsx', '报表xslx.exe.xlsx', '季度报表.xlsx'])
  })
})
