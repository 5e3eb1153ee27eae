// Texts that can be read: an accessibility checker (axe-core) over the search
// results and the home page, labels that keep their words whole at 320–390 px,
// pages that scroll only for what they hide, and the screenshots that show it.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import {
  test, withApp, waitRoute, push, onPage, signedIn, settled, still, shot, assert, assertEqual, waitFor,
} from './harness.mjs'

/**
 * require.resolve finds the installed package from an ES module. The source is read once and kept
 * as text, because it is evaluated anew in each page that is checked.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * axe-core's findings on the page as it is now, for the rules named: one entry
 * per finding node ({rule, target, message}). The app's content policy refuses
 * page scripts, so the checker is evaluated in the page from the test.
 */
async function axeFindings(page, rules) {
  // Evaluating the text defines window.axe in the page, which the next call relies on; a page
  // loaded afresh would need it again.
  await page.evaluate(AXE)
  return page.evaluate(async (only) => {
    const result = await window.axe.run(document, { runOnly: { type: 'rule', values: only }, resultTypes: ['violations'] })
    // A rule can fail on several elements, and each becomes its own entry. Some findings have no
    // message under `any`, and for those the failure summary is used.
    return result.violations.flatMap((v) => v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), message: n.any[0]?.message ?? n.failureSummary })))
  }, rules)
}

/**
 * Rules about missing names. They count wherever they fail on the page, while contrast findings
 * are narrowed to chosen elements in readable().
 */
const NAME_RULES = ['aria-command-name', 'button-name', 'link-name', 'image-alt']

/** the names' findings, and the contrast findings on the elements of `contrastOf` */
async function readable(page, contrastOf) {
  const found = await axeFindings(page, [...NAME_RULES, 'color-contrast'])
  // Counted apart from the findings, so that a caller can tell "nothing wrong" from "nothing there
  // to check".
  const tagged = await page.evaluate((sel) => [...document.querySelectorAll(sel)].length, contrastOf)
  const mine = await page.evaluate(({ list, sel }) => list.filter((f) => {
    if (f.rule !== 'color-contrast') return true
    // The finding holds a selector, not an element, so it is looked up again in the page. A
    // contrast finding whose element is gone or lies outside `sel` is dropped; name findings were
    // kept above.
    const el = document.querySelector(f.target)
    return !!el && el.matches(sel)
  }), { list: found, sel: contrastOf })
  return { tagged, findings: mine.map((f) => `${f.rule}: ${f.target} ${f.message}`) }
}

/** how many lines each element's text takes (one box per line of an inline element, tops of the text otherwise) */
const lineCounts = (locator) => locator.evaluateAll((els) => els.map((el) => {
  // A range over the contents gives the boxes of the text itself, where a block element would give
  // a single box however many lines it holds.
  const range = document.createRange()
  range.selectNodeContents(el)
  // Boxes on the same line share a rounded top and collapse in the set: tops of 100.2, 100.4 and
  // 118.1 give 100 and 118, so two lines. Boxes without width are left out, as they show no text.
  const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
  // `cut` tells of text wider than its box, with half a pixel allowed for rounding. One line alone
  // is not enough, since clipped text also stays on one line.
  return { text: el.textContent.trim(), lines: tops.size, cut: el.scrollWidth > el.clientWidth + 0.5 }
}))

/** answers the search lists as the demo backend does, with the first row's picture taken away: that row shows its letter badge */
const withoutFirstPicture = (context) => context.route((url) => /^\/search\/(brand|shop|item)$/.test(url.pathname), async (route) => {
  const reply = await route.fetch()
  const json = await reply.json()
  // Searches depth first and stops at the first object that has a `pictureUrlApp` key, so it works
  // whatever the nesting of the list. It gives null when there is none, and the reply then passes
  // unchanged.
  const first = (function find(v) {
    if (Array.isArray(v)) { for (const x of v) { const hit = find(x); if (hit) return hit } return null }
    if (v && typeof v === 'object') return 'pictureUrlApp' in v ? v : find(Object.values(v))
    return null
  })(json)
  // Removes the key from the object inside `json` itself, so the altered tree is what goes out
  // below.
  if (first) delete first.pictureUrlApp
  // Status and headers come from the real reply; only the body is replaced.
  await route.fulfill({ response: reply, json })
})

test('readable: the search results\' category tags and letter badges pass the contrast check; nothing there lacks a name', async (world) => {
  await withApp(world, { intercept: withoutFirstPicture, hash: '#/pagesSecond/index/searchListMain?id=1&keyword=' + encodeURIComponent('兰蔻') }, async ({ page }) => {
    await waitRoute(page, 'pagesSecond/index/searchListMain')
    const results = onPage(page, 'pagesSecond/index/searchListMain')
    // Both a tag and a badge must be drawn before the check, since the checker judges the page
    // only as it stands at that moment.
    await results.locator('.result-row__tag').first().waitFor()
    await results.locator('.result-row__badge').first().waitFor()
    const { tagged, findings } = await readable(page, '.result-row__tag, .result-row__badge')
    // Guards the empty findings below: they would also be empty if the selectors matched nothing.
    assert(tagged > 2, `tags and badges to check: ${tagged}`)
    assertEqual(findings, [])
    // the all-results tab draws the same rows
    await results.locator('.public-nav__tab', { hasText: '综合' }).click()
    await results.locator('.all-list__block .result-row__tag').first().waitFor()
    assertEqual((await readable(page, '.result-row__tag, .result-row__badge')).findings, [])
    await shot(page, 'readable-result-tags')
  })
})

test('readable: the home page\'s banner and icon buttons have names of their own', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    const banner = page.locator('.home__banner')
    await banner.waitFor()
    // 首页横幅 is a general name that fits any slide, so the wait goes on until the label is both set
    // and different from it.
    await waitFor(() => banner.getAttribute('aria-label').then((name) => !!name && name !== '首页横幅'), { message: 'the banner named after its slide' })
    const found = await axeFindings(page, NAME_RULES)
    assertEqual(found.map((f) => `${f.rule}: ${f.target}`), [])
  })
})

test('readable: at 360 px the four report chips stand whole on one line, the referral step label too', async (world) => {
  const user = signedIn('13700003201')
  // The storage is rebuilt key by key, because a second `storage` object on its own would replace
  // the one holding the sign-in.
  await withApp(world, { storage: { ...user.storage, discoverParams: { type: 2, name: '报告查看' } } }, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 })
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pages/discover/discover')
    await waitRoute(page, 'pages/discover/discover')
    const discover = onPage(page, 'pages/discover/discover')
    const chips = discover.locator('.discover__chip')
    await chips.filter({ hasText: '大促复盘' }).waitFor()
    // Checks number, order and wording of the chips together with their lines: a fifth chip or a
    // wrapped label fails the same comparison.
    assertEqual(await lineCounts(chips), ['行业报告', '消费洞察', '数据白皮书', '大促复盘'].map((text) => ({ text, lines: 1, cut: false })))
    // Single-line chips could still be spread over two rows, so their rounded tops are gathered in
    // a set; a size of 1 means one row.
    const rows = await chips.evaluateAll((els) => new Set(els.map((el) => Math.round(el.getBoundingClientRect().top))).size)
    assertEqual(rows, 1, 'the four chips on one row')
    await discover.locator('.discover__row').first().waitFor()
    // The pictures have to be finished for the screenshot, or it would differ from run to run.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await still(page)
    await shot(page, 'readable-report-chips-360')

    await push(page, '/pagesSecond/extension/propaganda')
    await waitRoute(page, 'pagesSecond/extension/propaganda')
    const referral = onPage(page, 'pagesSecond/extension/propaganda')
    const steps = referral.locator('.referral__step-text')
    await steps.nth(2).waitFor()
    assertEqual(await lineCounts(steps), ['扫码注册', '下载Kovana', '好友App内首次购买'].map((text) => ({ text, lines: 1, cut: false })))
    // each label stays inside the card
    const inside = await referral.locator('.referral__steps').evaluate((ol) => {
      const box = ol.getBoundingClientRect()
      return [...ol.querySelectorAll('.referral__step-text')].every((el) => { const r = el.getBoundingClientRect(); return r.left >= box.left && r.right <= box.right })
    })
    assert(inside, 'the step labels stay inside their card')
    await referral.locator('.referral__steps').scrollIntoViewIfNeeded()
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await still(page)
    await shot(page, 'readable-referral-steps-360')
  })
})

test('readable: the login agreement keeps each book title whole, from 320 to 430 px', async (world) => {
  await withApp(world, { hash: '#/pages/login/login' }, async ({ page }) => {
    await waitRoute(page, 'pages/login/login')
    const links = onPage(page, 'pages/login/login').locator('.login__link')
    await links.nth(1).waitFor()
    // 390 comes last, out of order, because the screenshot after the loop is taken at the width
    // the loop ends on.
    for (const width of [430, 360, 320, 390]) {
      await page.setViewportSize({ width, height: 844 })
      await settled(page)
      // An inline link has one box for each line it runs over, so a title broken across two lines
      // would count 2.
      const counts = await links.evaluateAll((els) => els.map((el) => [el.textContent, el.getClientRects().length]))
      assertEqual(counts, [['《Kovana用户协议》', 1], ['《Kovana隐私政策》', 1]], `at ${width} px`)
    }
    await still(page)
    await shot(page, 'readable-login-agreement-390')
  })
})

test('readable: the settings page and the profile editor do not scroll when their content fits', async (world) => {
  await withApp(world, signedIn('13700003202'), async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    // Each entry gives the address to push, the route it must lead to, and the last control the
    // page draws.
    for (const [url, route, mark] of [
      ['/pagesSecond/setting/set', 'pagesSecond/setting/set', '.settings__logout'],
      ['/pagesSecond/setting/setUserInfo?type=1&value=' + encodeURIComponent('张三'), 'pagesSecond/setting/setUserInfo', '.edit-info__submit'],
    ]) {
      await push(page, url)
      await waitRoute(page, route)
      const frame = onPage(page, route)
      await frame.locator(mark).waitFor()
      await settled(page)
      // `content` is the distance from the top of the scroll area to the bottom of the last
      // control, which is the height the page really needs. scrollHeight would also include empty
      // space below it.
      const { scrollHeight, clientHeight, content } = await frame.locator('.kv-page__scroll').evaluate((el, sel) => ({
        scrollHeight: el.scrollHeight, clientHeight: el.clientHeight,
        // what the page draws ends with its last control
        content: el.querySelector(sel).getBoundingClientRect().bottom - el.getBoundingClientRect().top,
      }), mark)
      // The premise of the next check: were the content taller than the area, scrolling would be
      // right and the test would say nothing.
      assert(content < clientHeight, `${route}: its content fits (${content} of ${clientHeight})`)
      assert(scrollHeight <= clientHeight, `${route} scrolls ${scrollHeight - clientHeight} px with nothing hidden`)
    }
  })
})

test('readable: the home icon grid\'s labels stand apart and whole at 320, 360 and 390 px', async (world) => {
  await withApp(world, {}, async ({ page }) => {
    const labels = page.locator('.icon-grid__text')
    // Waits for the eighth label, so that the measurements cover the grid's later row as well.
    await labels.nth(7).waitFor()
    for (const width of [320, 360, 390]) {
      await page.setViewportSize({ width, height: 844 })
      await settled(page)
      const boxes = await labels.evaluateAll((els) => els.map((el) => {
        const r = el.getBoundingClientRect()
        return { text: el.textContent, left: r.left, right: r.right, top: Math.round(r.top), cut: el.scrollWidth > el.clientWidth + 0.5 }
      }))
      assertEqual(boxes.filter((b) => b.cut).map((b) => b.text), [], `labels cut at ${width} px`)
      // After slice(1) the index `i` points at the label before `b`, so neighbours are compared:
      // one ending at 70 and the next starting at 78 leave a gap of 8. Where the top changes, a
      // new row begins and the pair is dropped.
      const gaps = boxes.slice(1).map((b, i) => (b.top === boxes[i].top ? [`${boxes[i].text}|${b.text}`, b.left - boxes[i].right] : null)).filter(Boolean)
      // Without a pair in the same row the list of close labels would be empty for the wrong
      // reason.
      assert(gaps.length > 0, 'labels side by side')
      const close = gaps.filter(([, gap]) => gap < 6)
      assertEqual(close, [], `labels closer than 6 px at ${width} px`)
    }
    await page.setViewportSize({ width: 320, height: 640 })
    await still(page)
    await shot(page, 'readable-icon-grid-320')
  })
})

test('readable: a long message time wraps inside its card', async (world) => {
  // a time with no place to break
  const long = '20260105093000'.repeat(5)
  const intercept = (context) => context.route((url) => url.pathname === '/user/getMessageInfo', (route) => route.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, msg: 'ok', body: { data: [{ id: 1, messageTypeId: 1, messageTitle: '标题', messageContent: '<p>正文</p>', addTime: long, isRead: 0 }] } }),
  }))
  await withApp(world, { ...signedIn('13700003203'), intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/index/messageCenter')
    await waitRoute(page, 'pagesSecond/index/messageCenter')
    const card = onPage(page, 'pagesSecond/index/messageCenter').locator('.message-card').first()
    const time = card.locator('.message-card__time')
    // The stubbed text must be in the card before it is measured.
    await waitFor(() => time.textContent().then((t) => t === long), { message: 'the time' })
    // Two ways to fail: the time's box may reach past the card, or the box may stay inside while
    // its text runs out of it.
    const { inside, cut } = await card.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const t = el.querySelector('.message-card__time')
      const r = t.getBoundingClientRect()
      return { inside: r.left >= box.left && r.right <= box.right + 0.5, cut: t.scrollWidth > t.clientWidth + 0.5 }
    })
    assert(inside && !cut, 'the whole time inside the card')
    // A long neighbour must not squeeze the type label into a second line.
    assertEqual(await lineCounts(card.locator('.message-card__type')), [{ text: '系统通知', lines: 1, cut: false }], 'the type beside it')
    // Width and height are checked together, because a flexible row could narrow the dot and leave
    // its height alone.
    assertEqual(await card.locator('.message-card__dot').evaluate((el) => [el.offsetWidth, el.offsetHeight]), [7, 7], 'the unread dot stays round')
    await shot(page, 'readable-message-time')
  })
})
