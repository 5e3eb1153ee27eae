/*
 * Mounts the QR confirmation page on host doubles and a scripted backend, then checks what it
 * sends, what it toasts and when it goes back. The helper stores a token, mounts the page and lets
 * pending promises run; the tests tap its two buttons from there. The query picks the route: with
 * k and one of three known systems both steps post to /user/relation, otherwise the own site's
 * /qrScan and /qrLogin are used. Time moves when a test advances the fake clock, so toast and step
 * back can be checked apart.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, RecordingFeedback, RecordingNavigation } from '@/host/doubles'
import ScanCodeLogin from './scanCodeLogin.vue'
import { mountPage } from '@/test/page'
import { answerWith, holdReplies, ok, refused, sent } from '@/test/backend'

const nav = () => host.nav as RecordingNavigation
const ui = () => host.ui as RecordingFeedback
const clock = () => host.clock as FakeClock
const backs = () => nav().calls.filter((c) => c.op === 'navigateBack').map((c) => c.arg)
/**
 * The body is compared as a JSON string, so key order counts: isLogin stands before userToken for
 * /user/relation, but after it for the own site calls.
 */
const post = (path: string, body: object) => ({ method: 'POST', path, body: JSON.stringify(body) })

/**
 * The token has to be in storage before mounting, because the opening request already carries it;
 * null leaves storage without one.
 */
async function open(query: Record<string, string>, token: string | null = 'T1') {
  if (token !== null) host.storage.set('token', token)
  const page = mountPage(ScanCodeLogin, 'pages/login/scanCodeLogin', query)
  await flushPromises()
  const w = page.wrapper
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  return {
    ...page,
    heading: () => w.find('h2').text(),
    confirm: async () => { await button('确认登录').trigger('click'); await flushPromises() },
    cancel: async () => { await button('取消登录').trigger('click'); await flushPromises() },
  }
}

type Page = Awaited<ReturnType<typeof open>>

describe('QR login confirmation', () => {
  it.each([
    ['Pellar', 'Pellar'],
    ['tolva', 'Tolva'],
    ['OrvelCloud', 'Kovana'],
  ])('system %s shows "%s" and opens and confirms through relation', async (system, name) => {
    answerWith(ok('已确认'))
    const p = await open({ k: 'K1', system, qrScene: 'web' })
    expect(p.heading()).toBe(`${name}网站登录确认`)
    expect(sent()).toEqual([post('/user/relation', { k: 'K1', qrScene: 'web', system, userToken: 'T1' })])
    await p.confirm()
    expect(sent().slice(1)).toEqual([post('/user/relation', { k: 'K1', qrScene: 'web', system, isLogin: true, userToken: 'T1' })])
    expect(ui().toasts).toEqual([{ title: '已确认', icon: 'none', duration: 2000 }])
    // 999 ms and then 1 ms pin the step back to exactly 1000 ms after the reply, while the toast
    // is still up for its 2000 ms.
    clock().advance(999)
    expect(backs()).toEqual([])
    clock().advance(1)
    expect(backs()).toEqual([1])
  })

  // Since the comparison is on the serialized string, a qrScene sent as an empty string would fail
  // here too; the key has to be absent.
  it('a sibling code without qrScene leaves qrScene out of the bodies', async () => {
    answerWith(ok('ok'))
    const p = await open({ k: 'K1', system: 'Pellar' })
    await p.confirm()
    expect(sent()).toEqual([
      post('/user/relation', { k: 'K1', system: 'Pellar', userToken: 'T1' }),
      post('/user/relation', { k: 'K1', system: 'Pellar', isLogin: true, userToken: 'T1' }),
    ])
  })

  it.each([
    // query, opening body
    [{ k: 'K1', qrScene: 'web' }, { k: 'K1', qrScene: 'web', userToken: 'T1' }],
    [{ k: 'K1', qrScene: 'web', system: 'other' }, { k: 'K1', qrScene: 'web', system: 'other', userToken: 'T1' }],
    [{ k: 'K1' }, { k: 'K1', userToken: 'T1' }],
  ])('own web site for %j: qrScan on opening, qrScan then qrLogin on confirming', async (query, opening) => {
    answerWith(ok())
    const p = await open(query)
    expect(p.heading()).toBe('Kovana网站登录确认')
    expect(sent()).toEqual([post('/qrScan', opening)])
    await p.confirm()
    // qrScene and system travel in the opening body alone; both confirming calls share this
    // shorter one, whatever the query held.
    const confirming = { k: 'K1', userToken: 'T1', isLogin: true }
    expect(sent().slice(1)).toEqual([post('/qrScan', confirming), post('/qrLogin', confirming)])
    expect(ui().loadingShown).toBe(1)
    expect(ui().toasts).toEqual([{ title: '登录成功', icon: 'none', duration: 2000 }])
    clock().advance(1000)
    expect(backs()).toEqual([1])
  })

  // A known system is not enough: without k the page falls back to the own site calls, and the
  // missing token goes out as an empty string.
  it('without k nothing is sent on opening, and confirming takes the own site path with an empty key', async () => {
    answerWith(ok())
    const p = await open({ system: 'Pellar', qrScene: 'web' }, null)
    expect(p.heading()).toBe('网站登录确认')
    expect(sent()).toEqual([])
    await p.confirm()
    const body = { k: '', userToken: '', isLogin: true }
    expect(sent()).toEqual([post('/qrScan', body), post('/qrLogin', body)])
  })

  it('the own site login is judged by the qrLogin reply', async () => {
    const server = holdReplies()
    const p = await open({ k: 'K1' })
    await server.answer(ok())
    await p.confirm()
    // The refused /qrScan reply neither stops the sequence nor shows its text: /qrLogin follows,
    // and its refusal is the one toast.
    await server.answer(refused('二维码已过期'))
    expect(sent().map((r) => r.path)).toEqual(['/qrScan', '/qrScan', '/qrLogin'])
    await server.answer(refused('二维码已失效'))
    expect(ui().toasts).toEqual([{ title: '二维码已失效', icon: 'none', duration: 2000 }])
    // Well past the 1000 ms delay, so an armed step back would have shown up by now.
    clock().advance(2000)
    expect(backs()).toEqual([])
    // the refusal frees the button for another try
    await p.confirm()
    await server.answer(ok())
    await server.answer(ok())
    expect(ui().toasts.map((t) => t.title)).toEqual(['二维码已失效', '登录成功'])
  })

  it('a sibling refusal still shows its body text and goes back', async () => {
    answerWith(refused('未绑定账号'))
    const p = await open({ k: 'K1', system: 'tolva' })
    await p.confirm()
    // The opening reply was refused as well, so a single toast means that a refusal on opening
    // stays silent.
    expect(ui().toasts).toEqual([{ title: '未绑定账号', icon: 'none', duration: 2000 }])
    clock().advance(1000)
    expect(backs()).toEqual([1])
  })

  it('a double tap sends one confirmation and goes back once, also when tapped again before going back', async () => {
    const server = holdReplies()
    const p = await open({ k: 'K1' })
    await server.answer(ok())
    await p.confirm()
    // The three extra taps hit different guards: this one comes during /qrScan, the next during
    // /qrLogin, and the last after success, when the page is already leaving but has not gone
    // back.
    await p.confirm()
    await server.answer(ok())
    await p.confirm()
    await server.answer(ok())
    await p.confirm()
    expect(server.count).toBe(0)
    expect(sent().map((r) => r.path)).toEqual(['/qrScan', '/qrScan', '/qrLogin'])
    clock().advance(5000)
    expect(backs()).toEqual([1])
  })

  it('"确认登录" shows it is busy through both confirming calls, its label unchanged', async () => {
    const server = holdReplies()
    const p = await open({ k: 'K1' })
    await server.answer(ok())
    // Found by class, not by label, because the label is itself under test.
    const button = () => p.wrapper.find('.confirm__button--primary')
    await p.confirm()
    const seen = [button().attributes('aria-busy')]
    await server.answer(ok())
    seen.push(button().attributes('aria-busy'))
    await server.answer(ok())
    await flushPromises()
    seen.push(button().attributes('aria-busy'))
    expect(seen).toEqual(['true', 'true', 'false'])
    expect(button().text()).toBe('确认登录')
  })

  it('cancelling sends nothing and goes back at once; a pending go-back does not follow it', async () => {
    answerWith(ok('已确认'))
    const p = await open({ k: 'K1', system: 'Pellar' })
    await p.cancel()
    expect(sent()).toHaveLength(1)
    expect(backs()).toEqual([1])

    // The recorder keeps the first page's step back, so this page adds the second entry. A timer
    // left running after the cancel would add a third during the 2000 ms.
    const q = await open({ k: 'K2', system: 'Pellar' })
    await q.confirm()
    await q.cancel()
    clock().advance(2000)
    expect(backs()).toEqual([1, 1])
  })

  // Each row leaves the page between the confirming request and its reply.
  it.each([
    ['the page was unloaded', (p: Page) => p.unload()],
    ['"取消登录" took the user back', async (p: Page) => { await p.cancel(); p.unload() }],
    ['another page covers it', (p: Page) => { p.ctx.top = false }],
  ])('a reply that arrives after %s shows nothing and takes no page with it', async (_, leave) => {
    const server = holdReplies()
    const p = await open({ k: 'K1', system: 'Pellar' })
    await server.answer(ok())
    await p.confirm()
    await leave(p)
    // Cancelling has already recorded one step back, the other two rows none, so the count is
    // compared with its value at this point.
    const backsBefore = backs().length
    await server.answer(ok('已确认'))
    clock().advance(2000)
    expect(ui().toasts).toEqual([])
    expect(backs()).toHaveLength(backsBefore)
  })

  it('the delayed go-back closes nothing when the user opened another page meanwhile', async () => {
    answerWith(ok('已确认'))
    const p = await open({ k: 'K1', system: 'Pellar' })
    await p.confirm()
    expect(ui().toasts.map((t) => t.title)).toEqual(['已确认'])
    // Covered after the toast but before the delay ends: the timer comes due while another page is
    // on top and must leave that one alone.
    p.ctx.top = false
    clock().advance(2000)
    expect(backs()).toEqual([])
    // back on top, the page stays until the user leaves it
    p.ctx.top = true
    // Cancel still works although the page is marked as leaving, because the timer handle is still
    // held; useConfirmation refuses a cancel when leaving is set without one.
    await p.cancel()
    expect(backs()).toEqual([1])
  })
})
