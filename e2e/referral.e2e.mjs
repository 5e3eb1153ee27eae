/*
 * Exercises the pages reached from "我的": contact, account cancellation, feedback with picture
 * uploads, the referral page, commission, account binding, withdrawal application and withdrawal
 * records. A test signs in with a fixed phone number, opens its page by a tap or a direct push,
 * acts, and then checks the screen against what was sent. That second view comes from the
 * backend's own log or the browser's recorded requests. Where a refusal, an empty list or a slow
 * reply is needed, an `intercept` function answers or holds the route before the app starts using
 * it. Many steps wait for a toast or a route first, because the next check depends on it.
 */
import zxing from '@zxing/library'
import QRCode from 'qrcode'
import { test, withApp, backendControl, topRoute, shot, assert, assertEqual, waitFor, holdRoute, settled, answered, onPage, push, signedIn, toastShown, toastsGone, waitRoute } from './harness.mjs'
import { DEMO_CODE, issueToken } from '../backend/fixtures/session.mjs'

/**
 * Builds a stubbed reply. The HTTP status is 200 even for a refusal, as the app's result code
 * travels inside the envelope, and the header lets a page on another origin read the body.
 */
const json = (envelope) => ({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify(envelope) })
const MY = 'pages/my/my'
const CONTACT = 'pagesSecond/setting/contactUs'
const CANCEL = 'pagesSecond/cancel/cancelIndex'
const FEEDBACK = 'pagesSecond/feedback/feedbackIndex'
const REFERRAL = 'pagesSecond/extension/propaganda'
const COMMISSION = 'pagesSecond/extension/commission'
const BINDING = 'pagesSecond/extension/binding'
const APPLY = 'pagesSecond/extension/applyFor'
const RECORDS = 'pagesSecond/extension/withdrawal'

/**
 * Opens "我的" through the tab bar; menu() below works only once this page is there.
 */
async function openMy(page) {
  await page.waitForSelector('.kv-tabbar')
  await page.locator('.kv-tabbar').getByText('我的').click()
  await waitRoute(page, MY)
}
const menu = (page, text) => onPage(page, MY).locator('.my-menu__item', { hasText: text }).click()
/**
 * The scroll event is sent by hand as well, since a browser fires none when the position does not
 * change, as in a list already at its end.
 */
const scrollToBottom = (loc) => loc.evaluate((el) => { el.scrollTop = el.scrollHeight; el.dispatchEvent(new Event('scroll')) })
/**
 * Draws a real PNG, so that uploads and previews handle a picture that decodes. Different texts
 * give different pictures.
 */
const picture = (text) => QRCode.toBuffer(text, { width: 240, margin: 2, color: { dark: '#1f95e2', light: '#ffffff' } })

test('contact (from "我的"): the dialler gets the digits, the e-mail address is copied, "账号注销" opens cancellation', async (world) => {
  // Reading the clipboard back from the test needs this permission, given for the app's own origin
  // before its page opens.
  const intercept = (context) => context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(world.appUrl).origin })
  await withApp(world, { ...signedIn('13700001701'), intercept }, async ({ page }) => {
    await openMy(page)
    await menu(page, '联系我们')
    await waitRoute(page, CONTACT)
    const contact = onPage(page, CONTACT)
    // decode() settles once the picture can be painted and rejects if it is broken, so it both
    // steadies the screenshot and fails on a missing logo.
    await contact.locator('.contact__logo').evaluate((img) => img.decode())
    await shot(page, 'contact')
    const row = (label) => contact.locator('.contact-row', { hasText: label })
    assertEqual(await row('客服电话').locator('.contact-row__value').textContent(), '01062345678')
    await row('客服电话').click()
    // The list holds every number handed to the dialler so far, so this also shows that one tap
    // dialled once.
    assertEqual(await page.evaluate(() => window.__kovanaTest.dialled()), ['01062345678'])
    await row('发送邮件').click()
    await toastShown(page, '已复制到剪切板')
    assertEqual(await page.locator('.kv-toast-mask').count(), 1, 'the toast blocks input')
    assertEqual(await page.evaluate(() => navigator.clipboard.readText()), 'service@kovana.example')
    // The toast's mask blocks input, so the next row can be tapped only after it has gone.
    await toastsGone(page)
    await row('账号注销').click()
    await waitRoute(page, CANCEL)
  })
})

test('cancellation: disabled until ticked; an empty file part and phoneModel; back on contact, still signed in; 217 opens sign-in', async (world) => {
  const backend = backendControl(world.api)
  const phone = '13700001702'
  await withApp(world, { ...signedIn(phone) }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/setting/contactUs')
    await waitRoute(page, CONTACT)
    await onPage(page, CONTACT).locator('.contact-row', { hasText: '账号注销' }).click()
    await waitRoute(page, CANCEL)
    const cancel = onPage(page, CANCEL)
    const submit = cancel.getByRole('button', { name: '提交注销' })
    assert(await submit.isDisabled(), 'disabled before the tick')
    await cancel.locator('.cancel__logo').evaluate((img) => img.decode())
    await shot(page, 'cancellation')
    await cancel.getByRole('checkbox').click()
    assert(await submit.isEnabled(), 'enabled once ticked')
    await submit.click()
    await toastShown(page, '您的注销申请已提交！')
    await waitRoute(page, CONTACT)
    const sent = (await backend.log()).filter((c) => c.path === '/user/logOffApply')
    assertEqual(sent.length, 1)
    // The default sort compares the pairs as text, which puts "file,0" before "phoneModel,7"
    // whatever order they were sent in. The 7 is the length of "android".
    assertEqual(sent[0].parts.map((p) => [p.name, p.size]).sort(), [['file', 0], ['phoneModel', 7]], 'an empty file and "android"')
    assertEqual(sent[0].tokenSent, 'yes')
    // Storage holds the token as JSON, quotation marks included, hence the stringify on the
    // expected side.
    assertEqual(await page.evaluate(() => localStorage.getItem('kovana:token')), JSON.stringify(issueToken(phone)), 'the token stays')
  })
  // A second session with the reply replaced: the refusal is code 217 inside an ordinary reply,
  // and the app must act on that code.
  const intercept = (context) => context.route(`${world.api}/user/logOffApply`, (route) => route.fulfill(json({ code: 217, body: null, message: '请先登录' })))
  await withApp(world, { ...signedIn('13700001703'), intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/cancel/cancelIndex')
    await waitRoute(page, CANCEL)
    await onPage(page, CANCEL).getByRole('checkbox').click()
    await onPage(page, CANCEL).getByRole('button', { name: '提交注销' }).click()
    await waitRoute(page, 'pages/login/login')
    // The query is part of the check, since the sign-in page can also be opened without `isback`.
    assertEqual(await page.evaluate(() => location.hash), '#/pages/login/login?isback=2')
  })
})

test('feedback: the first of two pictures deleted while it uploads; "a&b=c" goes out once with the second address only', async (world) => {
  const backend = backendControl(world.api)
  const phone = '13700001704'
  let releaseFirst
  // A gate for the first upload: its reply waits on this promise until the test calls
  // releaseFirst(), which makes the order of deletion and reply certain.
  const firstHeld = new Promise((r) => { releaseFirst = r })
  let uploads = 0
  const intercept = (context) => context.route(`${world.api}/search/uploadFile`, async (route) => {
    // Counted on arrival, so the first upload is held and answered with a made-up address, while
    // later ones go to the backend and get numbered addresses.
    if (++uploads === 1) {
      await firstHeld
      return route.fulfill(json({ code: 200, body: `${world.api}/img/upload/first.svg`, message: '上传成功' }))
    }
    return route.continue()
  })
  await withApp(world, { ...signedIn(phone), intercept }, async ({ page }) => {
    await openMy(page)
    await menu(page, '意见反馈')
    await waitRoute(page, FEEDBACK)
    const fb = onPage(page, FEEDBACK)
    // The wait starts before the click and is not awaited yet; started afterwards, it could miss
    // the chooser opening.
    const chooser = page.waitForEvent('filechooser')
    await fb.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: await picture('one') },
      { name: 'two.png', mimeType: 'image/png', buffer: await picture('two') },
    ])
    const pictures = fb.locator('.picture')
    await waitFor(() => pictures.count().then((n) => n === 2), { message: 'two pictures' })
    await fb.locator('textarea').fill('a&b=c')
    await fb.locator('.picture__img').first().evaluate((img) => img.decode())
    await shot(page, 'feedback-uploading')
    // The first upload is held at the gate, and the second picture shows the same message, so
    // neither counts as finished.
    assertEqual(await pictures.locator('.picture__message').allTextContents(), ['上传中', '上传中'])
    await fb.getByRole('button', { name: '提交意见反馈' }).click()
    // Sending is refused while an upload is under way, and the log check at the end confirms that
    // this tap posted nothing.
    await toastShown(page, '图片上传中')
    await pictures.first().getByRole('button', { name: '删除图片' }).click()
    // Released after the deletion, so the reply arrives for a picture no longer in the list; it
    // must neither bring the picture back nor land on the other one.
    releaseFirst()
    await waitFor(() => fb.locator('.picture[data-status="success"]').count().then((n) => n === 1), { timeout: 8000, message: 'the second picture done' })
    assertEqual(await pictures.count(), 1)
    await toastsGone(page)
    await fb.getByRole('button', { name: '提交意见反馈' }).click()
    await toastShown(page, '您的反馈意见已提交！')
    await waitRoute(page, MY)
    // Filtered by this test's phone number, to leave out feedback sent by others.
    const sent = (await backend.log()).filter((c) => c.path === '/search/feedback' && c.body?.mobile === phone)
    assertEqual(sent.length, 1, 'one POST')
    // The same values travel in the query and in the body, and both are checked. Parsing the query
    // shows that "a&b=c" was encoded: unencoded, `content` would come back as just "a".
    const query = new URLSearchParams(sent[0].query)
    assertEqual([query.get('content'), query.get('mobile'), sent[0].body.content], ['a&b=c', phone, 'a&b=c'])
    // Three conditions: a numbered address from the backend, no trace of the deleted picture's
    // first.svg, and no comma, which would join a second address.
    assert(/\/img\/upload\/\d+\.svg/.test(sent[0].body.img) && !sent[0].body.img.includes('first') && !sent[0].body.img.includes(','), `only the second address: ${sent[0].body.img}`)
    assertEqual(query.get('img'), sent[0].body.img)
  })
})

test('feedback: a refused upload shows "上传失败" for its batch and is left out; no fourth picture', async (world) => {
  const backend = backendControl(world.api)
  const phone = '13700001705'
  let uploads = 0
  // The second upload alone is refused. Counting every upload here is also what lets the end of
  // the test prove that the third was never sent.
  const intercept = (context) => context.route(`${world.api}/search/uploadFile`, (route) =>
    (++uploads === 2 ? route.fulfill(json({ code: 88881, body: '图片过大', message: '图片过大' })) : route.continue()))
  await withApp(world, { ...signedIn(phone), intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/feedback/feedbackIndex')
    await waitRoute(page, FEEDBACK)
    const fb = onPage(page, FEEDBACK)
    const chooser = page.waitForEvent('filechooser')
    await fb.getByRole('button', { name: '添加图片' }).click()
    // Four files are offered at once, one more than the page takes, so the limit is tried within a
    // single choice.
    await (await chooser).setFiles(await Promise.all(['a', 'b', 'c', 'd'].map(async (n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: await picture(n) }))))
    await waitFor(() => fb.locator('.picture[data-status="failed"]').count().then((n) => n === 2), { timeout: 8000, message: 'the batch stopped' })
    // The refusal stops the batch: the first picture is kept, the second fails by its reply, and
    // the third is marked failed without having been tried.
    assertEqual(await fb.locator('.picture').evaluateAll((els) => els.map((e) => e.dataset.status)), ['success', 'failed', 'failed'])
    assertEqual(await fb.locator('.picture--failed .picture__message').allTextContents(), ['上传失败', '上传失败'])
    assertEqual(await fb.getByRole('button', { name: '添加图片' }).count(), 0, 'no room for a fourth')
    for (const img of await fb.locator('.picture__img').all()) await img.evaluate((i) => i.decode())
    await shot(page, 'feedback-failed')
    await fb.locator('textarea').fill('好用')
    await fb.getByRole('button', { name: '提交意见反馈' }).click()
    await toastShown(page, '您的反馈意见已提交！')
    const sent = (await backend.log()).filter((c) => c.path === '/search/feedback' && c.body?.mobile === phone)
    assertEqual(sent.length, 1)
    // Anchored at both ends and without commas, so exactly one address fits: the failed pictures
    // must leave no empty entry behind.
    assert(/^http:\/\/[^,]+\/img\/upload\/\d+\.svg\?t=[^,]*$/.test(sent[0].body.img), `the one address that came: ${sent[0].body.img}`)
    assertEqual(uploads, 2, 'the third picture was never sent')
  })
})

/** the picture in `img`, drawn into a canvas and read back, decoded as a QR code */
async function decodeQr(img) {
  const { width, height, rgba } = await img.evaluate(async (el) => {
    // a same-origin copy of the picture, so the canvas can be read back
    const copy = new Image()
    // Going through a blob gives the copy an address of the page's own origin; a canvas that has
    // drawn a picture from elsewhere refuses to be read.
    copy.src = URL.createObjectURL(await (await fetch(el.src)).blob())
    await copy.decode()
    // at its own size: scaling would blur the module edges
    const w = copy.naturalWidth, h = copy.naturalHeight
    const c = document.createElement('canvas')
    c.width = w
    c.height = h
    const g = c.getContext('2d')
    // Painted white first, because transparent pixels would otherwise read as black and spoil the
    // code's contrast.
    g.fillStyle = '#fff'
    g.fillRect(0, 0, w, h)
    g.drawImage(copy, 0, 0, w, h)
    // Turned into a plain array so that the values pass from the page to the test process.
    return { width: w, height: h, rgba: Array.from(g.getImageData(0, 0, w, h).data) }
  })
  const lum = new Uint8ClampedArray(width * height)
  // Each pixel takes four bytes, red, green, blue and alpha, so pixel `i` starts at i * 4. The
  // mean of the three colours is its brightness: 31, 149 and 226 add up to 406 and give 135,
  // against 255 for white. Alpha is skipped, as the background is already opaque.
  for (let i = 0; i < lum.length; i++) lum[i] = (rgba[i * 4] + rgba[i * 4 + 1] + rgba[i * 4 + 2]) / 3
  const bitmap = new zxing.BinaryBitmap(new zxing.HybridBinarizer(new zxing.RGBLuminanceSource(lum, width, height)))
  // a drawn code, upright at its own size: read as a pure code, for the finder-pattern search misses about one link in thirty
  return new zxing.QRCodeReader().decode(bitmap, new Map([[zxing.DecodeHintType.PURE_BARCODE, true]])).getText()
}

test('referral (from "推广返佣"): "加载中", the user, then the link; the QR code reads as the link; "微信" shares it; back lands on "我的"', async (world) => {
  const phone = '13700001706'
  // every reply hides the loading indicator: while the page opens, the backend answers nothing
  let api
  const intercept = async (context) => {
    // Covers every address of the backend. It is opened at once so that the app can start and sign
    // in normally.
    api = await holdRoute(context, (url) => url.href.startsWith(world.api))
    await api.open()
  }
  await withApp(world, { ...signedIn(phone), intercept }, async ({ page, requests, quiet }) => {
    await openMy(page)
    await quiet()
    // Marks where the recorded requests stand once the page is quiet, so that the order checked
    // below leaves out the calls made by opening "我的".
    const from = requests.length
    // Closed before the tap: a reply arriving now would take the indicator away before it could be
    // seen.
    api.close()
    await menu(page, '推广返佣')
    await page.locator('.kv-loading').filter({ hasText: '加载中' }).waitFor()
    await api.open()
    await waitRoute(page, REFERRAL)
    const ref = onPage(page, REFERRAL)
    const qr = ref.locator('.referral__qr-img')
    await qr.waitFor()
    await waitFor(() => requests.some((r) => r.url.includes('/getShareURL')), { message: 'the link asked for' })
    assertEqual(await page.locator('.kv-loading').count(), 0, 'the indicator went with the reply')
    const order = requests.slice(from).filter((r) => /\/user\/info|\/getShareURL/.test(r.url)).map((r) => new URL(r.url).pathname + new URL(r.url).search)
    const linkAt = order.findIndex((u) => u.startsWith('/getShareURL'))
    // The index must be above 0: -1 would mean no link call, and 0 that nothing was asked for
    // before it. The entry just ahead has to be the user.
    assert(linkAt > 0 && order[linkAt - 1] === '/user/info', `the user first, then the link: ${order}`)
    // Comparing the rest of the list shows one link call and no further user call behind it. The
    // number does appear twice in the query.
    assertEqual(order.slice(linkAt), [`/getShareURL?phone=${phone}&phone=${phone}`])
    // The code is KV and the last six digits of the phone: 13700001706 gives KV001706.
    const link = `${world.api}/web/#/register?code=KV${phone.slice(-6)}`
    assertEqual(await decodeQr(qr), link, 'the QR code is the referral link')
    // A picture that cannot be decoded is let pass here; the wait serves the screenshot and checks
    // nothing about the avatar.
    await ref.locator('.referral__avatar').evaluate((img) => img.decode().catch(() => {}))
    await shot(page, 'referral-top')
    await scrollToBottom(onPage(page, REFERRAL).locator('.kv-page__scroll'))
    await settled(page)
    await shot(page, 'referral-bottom')

    await ref.locator('.share-panel__target[data-target="wx"]').click()
    await waitFor(() => page.evaluate(() => window.__kovanaTest.share.requests().length === 1), { message: 'one share' })
    // The whole request list is compared, so a second share or a changed field fails.
    assertEqual(await page.evaluate(() => window.__kovanaTest.share.requests()), [
      { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '注册下载享更多福利', href: link, summary: 'Kovana', imageUrl: `${world.api}/share/APP.png` },
    ])
    await ref.getByRole('button', { name: '提现' }).click()
    await waitRoute(page, COMMISSION)
    await page.goBack()
    await waitRoute(page, REFERRAL)
    await ref.getByRole('button', { name: '返回' }).click()
    await waitRoute(page, MY)
  })
})

test('commission: "128.50" enables "提现"; invitees masked; paging past the end asks the same page; binding and back brings page 1', async (world) => {
  const backend = backendControl(world.api)
  const phone = '13700001707'
  await withApp(world, { ...signedIn(phone) }, async ({ page, requests }) => {
    // Collects the list requests whose replies have fully arrived. Listening starts before the
    // page opens, so that page 1 is counted and the total can later be matched with the pages
    // asked.
    const inviteReplies = []
    page.on('requestfinished', (r) => { if (r.url().includes('/transaction/inviteList')) inviteReplies.push(r.url()) })
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/extension/commission')
    await waitRoute(page, COMMISSION)
    const com = onPage(page, COMMISSION)
    await waitFor(() => com.locator('[data-testid="mony"]').textContent().then((t) => t === '128.50'), { message: 'the amount' })
    // `exact` keeps out buttons whose longer name merely contains 提现, such as 提现记录.
    assert(await com.getByRole('button', { name: '提现', exact: true }).isEnabled(), '"提现" enabled')
    const rows = com.locator('.invites__row')
    await waitFor(() => rows.count().then((n) => n === 10), { message: 'page 1' })
    const phones = await com.locator('.invites__row span:nth-child(2)').allTextContents()
    // Three digits, four stars and four digits, as in 137****0001.
    assert(phones.every((p) => /^1\d\d\*{4}\d{4}$/.test(p)), `masked: ${phones}`)
    await shot(page, 'commission')
    // A function, because the request array keeps growing; each call reads it afresh.
    const pagesAsked = () => requests.filter((r) => r.url.includes('/transaction/inviteList')).map((r) => new URL(r.url).searchParams.get('pages'))
    await scrollToBottom(com.locator('.invites__body'))
    // Ten rows from page 1 and seven from page 2.
    await waitFor(() => rows.count().then((n) => n === 17), { message: 'page 2' })
    // each scroll to the end is one arrival; a scroll while a page is on its way asks nothing
    const askedAtEnd = (n, message) => waitFor(async () => {
      // Scrolls again only while the wanted request is missing, and the 300 ms between tries gives
      // a page on its way time to arrive.
      if (pagesAsked().length < n) await scrollToBottom(com.locator('.invites__body'))
      return pagesAsked().length >= n
    }, { interval: 300, message })
    await askedAtEnd(3, 'page 3 asked')
    await askedAtEnd(4, 'page 3 asked again')
    // Page 3 brings no rows, so the page number does not move on and the next arrival asks for 3
    // again.
    assertEqual(pagesAsked().slice(0, 4), ['1', '2', '3', '3'])
    // One scroll more than needed may slip in, so anything after the first four calls must also be
    // page 3.
    assert(pagesAsked().slice(2).every((p) => p === '3'), 'past the end, the same page')
    const all = await rows.evaluateAll((els) => els.map((e) => e.textContent))
    assertEqual(new Set(all).size, 17, 'no row repeats')

    await com.locator('.commission__name').click()
    await waitRoute(page, BINDING)
    const bind = onPage(page, BINDING)
    const submit = bind.getByRole('button', { name: '提交绑定' })
    assert(await submit.isDisabled(), 'disabled while empty')
    await bind.locator('input').fill('not an account')
    await submit.click()
    await toastShown(page, '支付宝账号格式不正确')
    // a success would have gone back before its toast went
    await toastsGone(page)
    assertEqual(await topRoute(page), BINDING, 'a refused account stays')
    // Holds characters with a meaning in an address. Sent unencoded, the slash would split the
    // path segment and the question mark would start a query.
    const account = 'a/b?c&d@x.com'
    await bind.locator('input').fill(account)
    await shot(page, 'binding')
    // Two quick taps must lead to one call, which the log check below confirms.
    await submit.dblclick()
    await toastShown(page, '成功')
    await waitRoute(page, COMMISSION)
    await waitFor(() => com.locator('.commission__name').textContent().then((t) => t === account), { message: 'the new label' })
    const binds = (await backend.log()).filter((c) => c.method === 'POST' && c.path.startsWith('/user/transactionBind/') && c.tokenSent === 'yes' && c.body?.bindAccount === account)
    assertEqual(binds.map((c) => c.path), ['/user/transactionBind/a%2Fb%3Fc%26d%40x.com'], 'one call, one encoded segment')
    // The first four calls were 1, 2, 3 and 3, so a "1" found after them can only come from the
    // return to this page.
    await waitFor(() => pagesAsked().slice(4).includes('1'), { message: 'page 1 again' })
    // page 1 replaces the rows; the shorter list may reach its end and ask page 2 again
    await waitFor(() => inviteReplies.length === pagesAsked().length, { message: 'page 1 replaces' })
    await settled(page)
    const shown = await rows.evaluateAll((els) => els.map((e) => e.textContent))
    // Only repetition is checked: the number of rows depends on whether page 2 was asked for
    // again.
    assertEqual(new Set(shown).size, shown.length, 'no row repeats after the reload')

    await page.locator('.kv-titlebar__button', { hasText: '提现记录' }).click()
    await waitRoute(page, RECORDS)
  })
  // Answered with the text "0.00", the one amount needed to see the button disabled.
  const intercept = (context) => context.route(`${world.api}/user/canCashOut`, (route) => route.fulfill(json({ code: 200, body: '0.00', msg: '' })))
  await withApp(world, { ...signedIn('13700001708'), intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/extension/commission')
    const com = onPage(page, COMMISSION)
    await waitFor(() => com.locator('[data-testid="mony"]').textContent().then((t) => t === '0.00'), { message: 'the amount' })
    assert(await com.getByRole('button', { name: '提现', exact: true }).isDisabled(), '"提现" disabled')
  })
})

test('application: the code button counts down and ignores taps, a reopened page is refused and counts; codes checked; one POST per double tap', async (world) => {
  const backend = backendControl(world.api)
  const phone = '13700001709'
  await withApp(world, { ...signedIn(phone), clock: true }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/extension/applyFor')
    await waitRoute(page, APPLY)
    const apply = onPage(page, APPLY)
    await waitFor(() => apply.locator('input').first().inputValue().then((v) => v === phone), { message: 'the phone' })
    const button = apply.locator('.apply__code')
    assertEqual(await button.textContent(), '获取验证码')
    // Moves the page's clock two seconds ahead and stops it there. From now on its timers advance
    // only through runFor, which makes the countdown exact.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000))
    await button.click()
    await toastShown(page, '验证码已发送')
    await waitFor(() => button.textContent().then((t) => t === '60秒重新获取'), { message: 'counting' })
    await page.clock.runFor(1000)
    assertEqual(await button.textContent(), '59秒重新获取')
    // `force` skips the check that the button can be used, so the tap is really made while it
    // counts.
    await button.click({ force: true }) // a tap while it counts asks nothing
    await page.clock.runFor(2000)
    // 60 less the one second and the two seconds run so far; a tap that restarted the count would
    // show a higher number.
    assertEqual(await button.textContent(), '57秒重新获取')
    await apply.locator('input').nth(1).fill('1111')
    await shot(page, 'application-counting')
    const codeCalls = async () => (await backend.log()).filter((c) => c.path === '/user/cashOutCode' && c.method === 'GET' && c.tokenSent === 'yes').length
    const before = await codeCalls()
    // With the clock stopped a toast cannot time out by itself, so time is moved on by hand before
    // the next step.
    await page.clock.runFor(1600)
    await apply.getByRole('button', { name: '验证并提现' }).click()
    await toastShown(page, '验证码错误')
    await page.clock.runFor(1600)
    await apply.locator('input').nth(1).fill(DEMO_CODE)
    // Taken from the test's own clock, since the page's is stopped. It separates the coming POST
    // from the one made with the wrong code.
    const appliedAt = Date.now()
    await apply.getByRole('button', { name: '验证并提现' }).dblclick()
    await toastShown(page, '提现申请已提交，预计1-3个工作日到账')
    assertEqual(await topRoute(page), APPLY, 'the page stays')
    assertEqual(await apply.locator('input').nth(1).inputValue(), DEMO_CODE, 'the code stays')
    // The moment of arrival is part of the filter, so the refused attempt with 1111 is not
    // counted.
    const posts = (await backend.log()).filter((c) => c.method === 'POST' && c.path === '/user/cashOutCode' && c.tokenSent === 'yes' && c.at >= appliedAt)
    assertEqual(posts.length, 1, 'one POST')
    assertEqual(before, await codeCalls(), 'taps while counting ask nothing')

    // The reopened page needs running timers again for its own countdown.
    await page.clock.resume()
    await page.goBack()
    await push(page, '/pagesSecond/extension/applyFor')
    await waitRoute(page, APPLY)
    const again = onPage(page, APPLY)
    await again.locator('.apply__code').click()
    // The new page starts without a countdown and does ask, but the backend refuses because a code
    // went out shortly before.
    await toastShown(page, '请勿频繁获取验证码')
    // The clock runs freely now, so any number of seconds is accepted.
    await waitFor(() => again.locator('.apply__code').textContent().then((t) => /^\d+秒重新获取$/.test(t)), { message: 'the count runs after a refusal' })
  })
})

test('records: "¥" amounts, the three states, paging to the end; an empty first page says "暂无提现记录"', async (world) => {
  await withApp(world, { ...signedIn('13700001710') }, async ({ page, requests }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/extension/withdrawal')
    await waitRoute(page, RECORDS)
    const rec = onPage(page, RECORDS)
    await waitFor(() => rec.locator('.record').count().then((n) => n === 10), { message: 'page 1' })
    const amounts = await rec.locator('.record__amount').allTextContents()
    // One to three digits, then groups of three after commas, then up to two decimals: ¥999,999.99
    // fits, ¥1000 does not.
    assert(amounts.every((a) => /^¥\d{1,3}(,\d{3})*(\.\d{1,2})?$/.test(a)), `amounts: ${amounts}`)
    assertEqual(amounts[1], '¥999,999.99')
    const states = await rec.locator('.record__state').allTextContents()
    // The states are read from rows 0, 1, 3 and 4, and the last two show the same text.
    assertEqual([states[0], states[1], states[3], states[4]], ['处理中', '成功', '失败', '失败'])
    await shot(page, 'records')
    const scroll = rec.locator('.kv-page__scroll')
    await scrollToBottom(scroll)
    // Ten records from page 1 and three from page 2.
    await waitFor(() => rec.locator('.record').count().then((n) => n === 13), { message: 'page 2' })
    const asked = () => requests.filter((r) => r.url.includes('/transaction/cashOutList')).map((r) => new URL(r.url).searchParams.get('pages'))
    // Set up before the scrolling and awaited after it, so that a quick reply cannot slip by
    // unseen.
    const third = answered(page, (u) => u.pathname === '/transaction/cashOutList' && u.searchParams.get('pages') === '3')
    // Back to the top first, so that the next move to the end is a new arrival there.
    await scroll.evaluate((el) => { el.scrollTop = 0; el.dispatchEvent(new Event('scroll')) })
    await scrollToBottom(scroll)
    await third
    assertEqual(await rec.locator('.record').count(), 13)
    // The exact list shows that the empty page 3 was asked for once and that paging stopped after
    // it.
    assertEqual(asked(), ['1', '2', '3'])
  })
  // The trailing ** is needed because the page number follows in the query. The reply is a success
  // with no rows, which is not the same as a failure.
  const intercept = (context) => context.route(`${world.api}/transaction/cashOutList**`, (route) => route.fulfill(json({ code: 200, body: { data: [] }, msg: '' })))
  await withApp(world, { ...signedIn('13700001711'), intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/extension/withdrawal')
    const rec = onPage(page, RECORDS)
    await rec.getByText('暂无提现记录').waitFor()
    // Waits for the empty-state picture, and fails if it cannot be decoded.
    await rec.locator('.records__empty-img').evaluate((img) => img.decode())
    await shot(page, 'records-empty')
  })
})
