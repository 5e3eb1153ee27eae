// Theme colours where a var() cannot go: a chart's canvas, a picture's data
// address and the kit's dialog get the colour the theme property computes
// to, alpha as written (the build's own text of it is rounded).
import { test, withApp, assertEqual, onPage, push, signedIn, shot, still, toastShown, waitRoute } from './harness.mjs'

/**
 * The option is read inside the page and comes back as a serialised copy, so the assertions
 * compare plain data and cannot touch the live chart.
 */
const optionOf = (locator) => locator.evaluate((el) => window.__kovanaTest.charts.option(el))

test('theme: a chart draws the theme colours, a translucent one with its alpha as written', async (world) => {
  await withApp(world, signedIn('13700002201'), async ({ page, errors }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/index/searchListMain?id=4&keyword=' + encodeURIComponent('护肤'))
    const pane = page.locator('.kv-page[data-route="pagesSecond/index/searchListMain"] .results__pane').nth(4)
    const row = pane.locator('.category-row').first()
    // Index 1 is the second drawn chart of the row, so this wait covers both. Reading an option
    // sooner could ask for a chart that has not been set up.
    await row.locator('[data-chart-drawn="true"]').nth(1).waitFor({ timeout: 15000 })
    const [periods, shares] = await Promise.all([0, 1].map((i) => optionOf(row.locator('.kv-chart').nth(i))))
    const bar = shares.series[0]
    // The alpha is compared as text. Passing through a two-digit hex alpha would show here: 0.14 ×
    // 255 rounds to 36, and 36 / 255 is about 0.141, not 0.14.
    assertEqual([bar.itemStyle.color, bar.backgroundStyle.color], ['rgb(64, 158, 255)', 'rgba(64, 158, 255, 0.14)'], 'the share bar over its track')
    assertEqual(periods.title[0].textStyle.color, 'rgb(51, 51, 51)', 'the title in the text colour')
    // Searches both options whole, so a reference left in a property not compared above fails too.
    assertEqual(JSON.stringify([periods, shares]).includes('var('), false, 'no reference reaches the library')
    assertEqual(errors, [], 'console errors')
  })
})

test('theme: the dialog\'s action and the toast\'s icon take the theme colours', async (world) => {
  await withApp(world, signedIn('13700002202'), async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/setting/set')
    await waitRoute(page, 'pagesSecond/setting/set')
    await onPage(page, 'pagesSecond/setting/set').locator('.set-cell', { hasText: '清除缓存' }).click()
    const confirm = page.locator('.kv-modal .van-dialog__confirm')
    await confirm.waitFor()
    assertEqual(await confirm.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 122, 255)', 'the action colour')
    await confirm.click()
    await toastShown(page, '清除成功')
    const icon = await page.locator('.kv-toast__icon').getAttribute('src')
    // The icon's address is percent-encoded, so it is decoded before the search. Without a stroke
    // the match gives undefined, and the comparison fails with its message instead of throwing.
    assertEqual(decodeURIComponent(icon).match(/stroke="([^"]*)"/)?.[1], 'rgb(255, 255, 255)', 'the icon drawn in the toast text colour')
    // The dialog has to be gone and the page at rest first, or the picture would depend on how far
    // its closing had got.
    await page.locator('.kv-modal').waitFor({ state: 'hidden' })
    await still(page)
    await shot(page, 'theme-toast-icon')
  })
})
