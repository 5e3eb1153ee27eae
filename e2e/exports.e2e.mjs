import { readFile } from 'node:fs/promises'
import { strFromU8, unzipSync } from 'fflate'
import { test, withApp, topRoute, shot, assert, assertEqual, waitFor } from './harness.mjs'
import { issueToken } from '../backend/fixtures/session.mjs'

const LIST = 'pagesSecond/export/list'
const listPage = (page) => page.locator(`.kv-page[data-route="${LIST}"]`)
const cards = (page) => listPage(page).locator('.export-card')
const names = (page) => listPage(page).locator('.export-card__name').allInnerTexts()
const tab = (page, text) => listPage(page).locator('.van-tab', { hasText: text })
const apiPath = (world, url) => url.slice(world.api.length)

/** the account's own list of one kind, straight from the demo backend */
async function listed(world, token, family) {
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

    await page.evaluate((h) => { location.hash = h }, `#/${LIST}`)
    await waitFor(() => topRoute(page).then((r) => r === LIST), { message: 'export page on top' })
    const brands = await listed(world, token, 'brandInfo')
    const mine = brands[0]
    assertEqual([brands.length, brands.every((r) => r.id <= mine.id)], [3, true], 'two earlier exports and the new one first')
    await cardsNamed(page, brands.map((r) => `${r.brandName}-${r.firstCategoryName}`), 'brand cards')
    assertEqual(await cards(page).first().getAttribute('data-id'), String(mine.id), 'the new export first')
    await page.locator('.kv-toast').filter({ hasText: /\S/ }).waitFor({ state: 'detached' })
    await lineAtRest(page)
    await shot(page, 'export-cards')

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
    await waitFor(async () => {
      const first = cards(page).first()
      const made = (await first.getAttribute('data-id')) === String(mine.id) && (await first.locator('.export-card__state').innerText()) === '生成成功'
      if (!made) await tab(page, '品牌').click()
      return made
    }, { timeout: 15000, interval: 500, message: 'the new export made' })
    const [download] = await Promise.all([page.waitForEvent('download'), cards(page).first().locator('.export-card__view').click()])
    assertEqual(download.suggestedFilename(), mine.fileName, 'saved under the server name')
    const bytes = new Uint8Array(await readFile(await download.path()))
    const sheet = strFromU8(unzipSync(bytes)['xl/worksheets/sheet1.xml'])
    assert(sheet.includes(mine.brandName) && sheet.includes(mine.downloadTime), 'the workbook holds the record')
    const fetched = requests.filter((r) => r.url.includes('/downloadFile/'))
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
  await withApp(world, { storage: { token }, hash: `#/${LIST}`, intercept, expectErrors: [/Failed to load resource.*\/sh_shop\/downloadFile\//, /ERR_CONNECTION_RESET/] }, async ({ page }) => {
    const downloads = []
    page.on('download', (d) => downloads.push(d.suggestedFilename()))
    const [ready, making] = await listed(world, token, 'brandInfo')
    await cardsNamed(page, [ready, making].map((r) => `${r.brandName}-${r.firstCategoryName}`), 'brand cards')
    assertEqual(await listPage(page).locator('.export-card__state').allInnerTexts(), ['生成成功', '生成中'], 'states')

    const refused = page.waitForResponse((r) => r.url().includes(`/downloadFile/${making.id}/`))
    await cards(page).nth(1).locator('.export-card__view').click()
    await refused
    const [download] = await Promise.all([page.waitForEvent('download'), cards(page).nth(0).locator('.export-card__view').click()])
    assertEqual(download.suggestedFilename(), ready.fileName, 'the ready file')
    assertEqual(downloads, [ready.fileName], 'one download only')
    assertEqual(await page.locator('.kv-toast').filter({ hasText: /\S/ }).count(), 0, 'no toast')

    await tab(page, '店铺').click()
    await cardsNamed(page, (await listed(world, token, 'sh_shop')).map((r) => `${r.shopName}-${r.firstCategoryName}`), 'shop cards')
    await cards(page).first().locator('.export-card__view').click()
    const failed = page.locator('.kv-toast', { hasText: '失败请重新下载' })
    await failed.waitFor()
    await lineAtRest(page)
    await waitFor(() => failed.evaluate((el) => getComputedStyle(el).opacity === '1'), { message: 'toast shown' })
    await shot(page, 'export-download-failed')
  })
})

test('exports: an empty kind shows the history picture and "暂无导出记录"', async (world) => {
  const token = issueToken('13800002303')
  const intercept = async (context) => {
    await context.route(/\/searchCategory\/downloadLogList$/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, body: [], msg: '' }) }))
  }
  await withApp(world, { storage: { token }, hash: `#/${LIST}`, intercept }, async ({ page, errors }) => {
    await cards(page).first().waitFor()
    await tab(page, '品类').click()
    const empty = listPage(page).locator('.exports__empty')
    await empty.waitFor()
    assertEqual(await empty.locator('.van-empty__description').innerText(), '暂无导出记录')
    await waitFor(() => empty.locator('img').evaluate((img) => img.complete && img.naturalWidth > 0), { message: 'the picture loaded' })
    assertEqual(await cards(page).count(), 0, 'no card')
    await lineAtRest(page)
    await shot(page, 'export-empty')
    assertEqual(errors, [], 'console errors')
  })
})
