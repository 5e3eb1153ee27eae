import { test, withApp, topRoute, shot, assert, assertEqual, waitFor } from './harness.mjs'

const CATEGORY = 'pages/category/index'
const tab = (page) => page.locator(`.kv-page[data-route="${CATEGORY}"]`)

test('category: scratch', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    await page.waitForSelector('.home-header__word')
    await page.locator('.icon-grid__item', { hasText: '分类' }).click()
    await tab(page).locator('.category__third').first().waitFor()
    await page.waitForTimeout(800)
    await shot(page, 'category-scratch')
    await tab(page).locator('.category__icon--list').click()
    await page.waitForTimeout(300)
    await shot(page, 'category-scratch-list')
  })
})
