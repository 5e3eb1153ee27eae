import { test, withApp, topRoute, shot, assert, assertEqual, waitFor, backendControl } from './harness.mjs'
import { issueToken } from '../backend/fixtures/session.mjs'

const signedIn = { storage: { token: issueToken('13800000001') } }
const BRAND = { platformId: 2, firstCategoryId: 101, brandId: 2001 }
const detailHash = (kind, params) => `#/pagesSecond/details/${kind}?params=${encodeURIComponent(typeof params === 'string' ? params : JSON.stringify(params))}`
const pageOf = (page, kind) => page.locator(`.kv-page[data-route="pagesSecond/details/${kind}"]`)
const scroller = (page, kind) => pageOf(page, kind).locator('.kv-page__scroll')
const apiPath = (world, url) => url.slice(world.api.length)
/** waits until the header shows and the overlay is gone */
const headerShown = async (page, kind) => {
  await pageOf(page, kind).locator('.detail__name').filter({ hasText: /\S/ }).waitFor()
  await pageOf(page, kind).locator('.detail__overlay').waitFor({ state: 'detached', timeout: 5000 })
}
/** every chart canvas in the page has drawn something */
const chartsDrawn = (page, kind) => pageOf(page, kind).evaluate(async (root) => {
  const hosts = [...root.querySelectorAll('.kv-chart')]
  return hosts.length > 0 && hosts.every((h) => h.dataset.chartDrawn === 'true')
})
const scrollTo = (page, kind, top) => scroller(page, kind).evaluate((el, t) => { el.scrollTop = t; el.dispatchEvent(new Event('scroll')) }, top)
const litTab = (page, kind) => pageOf(page, kind).locator('.van-tab--active').innerText()

test('brand page: header, sections, screenshots', async (world) => {
  await withApp(world, { ...signedIn, hash: detailHash('brand', BRAND) }, async ({ page, errors }) => {
    await headerShown(page, 'brand')
    await waitFor(() => chartsDrawn(page, 'brand'), { message: 'charts drawn' })
    await shot(page, 'brand-top')
    const p = pageOf(page, 'brand')
    for (const tag of ['F3', 'F7']) {
      const top = await p.locator(`[data-section="${tag}"]`).evaluate((el) => el.offsetTop)
      const head = await p.locator('.detail__head').evaluate((el) => el.offsetHeight)
      await scrollTo(page, 'brand', top - head)
      await page.waitForTimeout(300)
      await waitFor(() => chartsDrawn(page, 'brand'), { message: 'charts drawn' })
      await shot(page, `brand-${tag}`)
    }
    assertEqual(errors, [], 'console errors')
  })
})
