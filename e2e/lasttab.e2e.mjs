// The last tab of a page of sections: with a last section of no row or one,
// on a phone screen and a tall one, a tap on the last tab lights it and brings
// the section up under the header, and so does scrolling to the end; the room
// after the section keeps the page's own minimum.
import { test, withApp, shot, assert, assertEqual, waitFor, signedIn, settled, still, scrollStill, onPage } from './harness.mjs'

const asUser = signedIn('13800000031')
const ITEM = { platformId: 2, thirdCategoryId: 1010101, urlId: 2001021 }

const PAGES = {
  item: {
    route: 'pagesSecond/details/bady',
    hash: `#/pagesSecond/details/bady?params=${encodeURIComponent(JSON.stringify(ITEM))}`,
    rows: '**/searchItem/otherSalesList?*', head: '.detail__head', name: '.detail__name', cover: '.detail__overlay',
    end: '.detail__end', last: 'F4', lastTab: '竞品宝贝', least: 300, rowSel: '.sing__row',
  },
  track: {
    route: 'pages/track/trackDetails',
    hash: `#/pages/track/trackDetails?params=${encodeURIComponent(JSON.stringify({ trackId: 1, categories: [{ thirdCategoryName: '帐篷' }], platforms: ['天猫'] }))}`,
    rows: '**/track/trackHot/**', head: '.track-details__head', name: '.track-details__name', cover: '.track-details__overlay',
    end: '.track-details__end', last: 'F5', lastTab: '爆款情况', least: 200, rowSel: '.track-rows__row',
  },
}

/** the real reply with its rows cut to `n` (the list sits in `body`, or in `body.data`) */
const cutRows = (n) => async (context) => {
  await context.route(PAGES.item.rows, (route) => cut(route, n))
  await context.route(PAGES.track.rows, (route) => cut(route, n))
}
async function cut(route, n) {
  const reply = await route.fetch()
  const json = await reply.json()
  if (Array.isArray(json.body)) json.body = json.body.slice(0, n)
  else if (Array.isArray(json.body?.data)) json.body.data = json.body.data.slice(0, n)
  await route.fulfill({ response: reply, body: JSON.stringify(json) })
}

for (const [kind, p] of Object.entries(PAGES)) {
  for (const rows of [0, 1]) {
    for (const height of [844, 1180]) {
      test(`last tab: the ${kind} page with ${rows} row(s) in its last section, at 390×${height}: a tap and a scroll to the end light "${p.lastTab}"`, async (world) => {
        await withApp(world, { ...asUser, hash: p.hash, intercept: cutRows(rows) }, async ({ page, quiet }) => {
          if (height !== 844) await page.setViewportSize({ width: 390, height })
          const frame = onPage(page, p.route)
          const scroller = frame.locator('.kv-page__scroll')
          const lit = () => frame.locator('.van-tab--active').innerText()
          await frame.locator(p.name).filter({ hasText: /\S/ }).waitFor({ timeout: 10000 })
          await frame.locator(p.cover).waitFor({ state: 'detached', timeout: 10000 })
          await quiet()
          await still(page)
          const last = frame.locator(`[data-section="${p.last}"]`)
          assertEqual(await last.locator(p.rowSel).count(), rows, `rows in ${p.last}`)

          const underHeader = async () => {
            const head = await frame.locator(p.head).boundingBox()
            const box = await last.boundingBox()
            return box.y - (head.y + head.height)
          }
          await frame.locator('.van-tab', { hasText: p.lastTab }).click()
          await scrollStill(scroller)
          await settled(page)
          assertEqual(await lit(), p.lastTab, 'lit after the tap')
          // the tap ends just past the last offset, which lies in the gap above the section
          const gap = await underHeader()
          assert(gap >= 0 && gap <= 12, `${p.last} ${gap} px under the header after the tap`)
          if (height === 844) {
            await still(page)
            await shot(page, `lasttab-${kind}-${rows}`)
          }

          await frame.locator('.van-tab').first().click()
          await waitFor(() => scroller.evaluate((el) => el.scrollTop === 0), { message: 'back at the top' })
          await waitFor(async () => (await lit()) !== p.lastTab, { message: 'the first tab lit again' })
          // to the end, again while the room after the section is still being laid out (a busy machine)
          await waitFor(async () => {
            await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight; el.dispatchEvent(new Event('scroll')) })
            return (await lit()) === p.lastTab && (await underHeader()) <= 0
          }, { message: `${p.lastTab} lit and ${p.last} under the header at the end of the page` })

          const room = await frame.locator(p.end).evaluate((el) => el.getBoundingClientRect().height)
          assert(room >= p.least * 390 / 750 - 0.5, `the room after ${p.last}: ${room} px`)
        })
      })
    }
  }
}

test('last tab: with the last section tall, the room keeps the page\'s own minimum and no more', async (world) => {
  await withApp(world, { ...asUser, hash: PAGES.track.hash, intercept: async (context) => {
    // many hot items make the last section taller than the screen
    await context.route(PAGES.track.rows, async (route) => {
      const reply = await route.fetch()
      const json = await reply.json()
      const row = json.body[0]
      json.body = Array.from({ length: 40 }, (_, i) => ({ ...row, itemName: `${row.itemName}${i}` }))
      await route.fulfill({ response: reply, body: JSON.stringify(json) })
    })
  } }, async ({ page, quiet }) => {
    const frame = onPage(page, PAGES.track.route)
    await frame.locator(PAGES.track.cover).waitFor({ state: 'detached', timeout: 10000 })
    await quiet()
    await still(page)
    // the room follows the rows' arrival once the size observer has reported it
    const room = () => frame.locator(PAGES.track.end).evaluate((el) => el.getBoundingClientRect().height)
    await waitFor(async () => Math.abs((await room()) - 200 * 390 / 750) < 1, { message: 'the room after a tall F5 at the page\'s own minimum' })
  })
})

test('last tab: on the brand, shop and category pages a tap on the last tab lights it and brings its section under the header', async (world) => {
  const pages = [
    ['brand', { platformId: 2, firstCategoryId: 101, brandId: 2001 }, '细分市场'],
    ['store', { platformId: 2, firstCategoryId: 101, shopId: 20012 }, '细分市场'],
    ['cate', { platformId: 2, categoryId: 1010101 }, '细分市场'],
  ]
  for (const [kind, params, lastTab] of pages) {
    const hash = `#/pagesSecond/details/${kind}?params=${encodeURIComponent(JSON.stringify(params))}`
    await withApp(world, { ...asUser, hash }, async ({ page, quiet }) => {
      const frame = onPage(page, `pagesSecond/details/${kind}`)
      await frame.locator('.detail__name').filter({ hasText: /\S/ }).waitFor({ timeout: 10000 })
      await frame.locator('.detail__overlay').waitFor({ state: 'detached', timeout: 10000 })
      await quiet()
      await still(page)
      await frame.locator('.van-tab', { hasText: lastTab }).click()
      await scrollStill(frame.locator('.kv-page__scroll'))
      await settled(page)
      assertEqual(await frame.locator('.van-tab--active').innerText(), lastTab, `${kind}: lit after the tap`)
      const head = await frame.locator('.detail__head').boundingBox()
      const box = await frame.locator('[data-section]').last().boundingBox()
      const gap = box.y - (head.y + head.height)
      assert(gap >= 0 && gap <= 12, `${kind}: the last section ${gap} px under the header`)
    })
  }
})
