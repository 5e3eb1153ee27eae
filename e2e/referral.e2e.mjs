import zxing from '@zxing/library'
import QRCode from 'qrcode'
import { test, withApp, backendControl, topRoute, shot, assert, assertEqual, waitFor } from './harness.mjs'
import { DEMO_CODE, issueToken } from '../backend/fixtures/session.mjs'

const onPage = (page, route) => page.locator(`.kv-page[data-route="${route}"]`)
const waitRoute = (page, route) => waitFor(() => topRoute(page).then((r) => r === route), { message: `top route ${route}` })
const toastShown = (page, text) => page.locator('.kv-toast').filter({ hasText: text }).first().waitFor()
const toastsGone = (page) => waitFor(() => page.locator('.kv-toast:visible').count().then((n) => n === 0), { message: 'toasts gone' })
const signedIn = (phone) => ({ storage: { token: issueToken(phone) } })
const push = (page, url) => page.evaluate((u) => window.__kovanaTest.nav.navigateTo(u), url)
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

async function openMy(page) {
  await page.waitForSelector('.kv-tabbar')
  await page.locator('.kv-tabbar').getByText('我的').click()
  await waitRoute(page, MY)
}
const menu = (page, text) => onPage(page, MY).locator('.my-menu__item', { hasText: text }).click()
const scrollToBottom = (loc) => loc.evaluate((el) => { el.scrollTop = el.scrollHeight; el.dispatchEvent(new Event('scroll')) })
const picture = (text) => QRCode.toBuffer(text, { width: 240, margin: 2, color: { dark: '#1f95e2', light: '#ffffff' } })

test('contact (from "我的"): the dialler gets the digits, the e-mail address is copied, "账号注销" opens cancellation', async (world) => {
  const intercept = (context) => context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(world.appUrl).origin })
  await withApp(world, { ...signedIn('13700001701'), intercept }, async ({ page }) => {
    await openMy(page)
    await menu(page, '联系我们')
    await waitRoute(page, CONTACT)
    const contact = onPage(page, CONTACT)
    await contact.locator('.contact__logo').evaluate((img) => img.decode())
    await shot(page, 'contact')
    const row = (label) => contact.locator('.contact-row', { hasText: label })
    assertEqual(await row('客服电话').locator('.contact-row__value').textContent(), '01062345678')
    await row('客服电话').click()
    assertEqual(await page.evaluate(() => window.__kovanaTest.dialled()), ['01062345678'])
    await row('发送邮件').click()
    await toastShown(page, '已复制到剪切板')
    assertEqual(await page.locator('.kv-toast-mask').count(), 1, 'the toast blocks input')
    assertEqual(await page.evaluate(() => navigator.clipboard.readText()), 'service@kovana.example')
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
    assertEqual(sent[0].parts.map((p) => [p.name, p.size]).sort(), [['file', 0], ['phoneModel', 7]], 'an empty file and "android"')
    assertEqual(sent[0].tokenSent, 'yes')
    assertEqual(await page.evaluate(() => localStorage.getItem('kovana:token')), JSON.stringify(issueToken(phone)), 'the token stays')
  })
  const intercept = (context) => context.route(`${world.api}/user/logOffApply`, (route) => route.fulfill(json({ code: 217, body: null, message: '请先登录' })))
  await withApp(world, { ...signedIn('13700001703'), intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/cancel/cancelIndex')
    await waitRoute(page, CANCEL)
    await onPage(page, CANCEL).getByRole('checkbox').click()
    await onPage(page, CANCEL).getByRole('button', { name: '提交注销' }).click()
    await waitRoute(page, 'pages/login/login')
    assertEqual(await page.evaluate(() => location.hash), '#/pages/login/login?isback=2')
  })
})

test('feedback: the first of two pictures deleted while it uploads; "a&b=c" goes out once with the second address only', async (world) => {
  const backend = backendControl(world.api)
  const phone = '13700001704'
  let releaseFirst
  const firstHeld = new Promise((r) => { releaseFirst = r })
  let uploads = 0
  const intercept = (context) => context.route(`${world.api}/search/uploadFile`, async (route) => {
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
    assertEqual(await pictures.locator('.picture__message').allTextContents(), ['上传中', '上传中'])
    await fb.getByRole('button', { name: '提交意见反馈' }).click()
    await toastShown(page, '图片上传中')
    await pictures.first().getByRole('button', { name: '删除图片' }).click()
    releaseFirst()
    await waitFor(() => fb.locator('.picture[data-status="success"]').count().then((n) => n === 1), { timeout: 8000, message: 'the second picture done' })
    assertEqual(await pictures.count(), 1)
    await toastsGone(page)
    await fb.getByRole('button', { name: '提交意见反馈' }).click()
    await toastShown(page, '您的反馈意见已提交！')
    await waitRoute(page, MY)
    const sent = (await backend.log()).filter((c) => c.path === '/search/feedback' && c.body?.mobile === phone)
    assertEqual(sent.length, 1, 'one POST')
    const query = new URLSearchParams(sent[0].query)
    assertEqual([query.get('content'), query.get('mobile'), sent[0].body.content], ['a&b=c', phone, 'a&b=c'])
    assert(/\/img\/upload\/\d+\.svg/.test(sent[0].body.img) && !sent[0].body.img.includes('first') && !sent[0].body.img.includes(','), `only the second address: ${sent[0].body.img}`)
    assertEqual(query.get('img'), sent[0].body.img)
  })
})

test('feedback: a refused upload shows "上传失败" for its batch and is left out; no fourth picture', async (world) => {
  const backend = backendControl(world.api)
  const phone = '13700001705'
  let uploads = 0
  const intercept = (context) => context.route(`${world.api}/search/uploadFile`, (route) =>
    (++uploads === 2 ? route.fulfill(json({ code: 88881, body: '图片过大', message: '图片过大' })) : route.continue()))
  await withApp(world, { ...signedIn(phone), intercept }, async ({ page }) => {
    await page.waitForSelector('.kv-tabbar')
    await push(page, '/pagesSecond/feedback/feedbackIndex')
    await waitRoute(page, FEEDBACK)
    const fb = onPage(page, FEEDBACK)
    const chooser = page.waitForEvent('filechooser')
    await fb.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(await Promise.all(['a', 'b', 'c', 'd'].map(async (n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: await picture(n) }))))
    await waitFor(() => fb.locator('.picture[data-status="failed"]').count().then((n) => n === 2), { timeout: 8000, message: 'the batch stopped' })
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
    assert(/^http:\/\/[^,]+\/img\/upload\/\d+\.svg\?t=[^,]*$/.test(sent[0].body.img), `the one address that came: ${sent[0].body.img}`)
    assertEqual(uploads, 2, 'the third picture was never sent')
  })
})
