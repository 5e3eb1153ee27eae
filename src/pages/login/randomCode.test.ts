/*
 * Checks the page that takes the SMS code, or the password for the review number, and signs the
 * user in. The fourth character sends the login call by itself and the button sends it by hand;
 * one guard covers both, so a single call is out at a time. A success stores the token, sets
 * store.ecdt.loginIs according to isback and goes two pages back. Tests prepare or hold the reply
 * before typing, and move the countdown and the time-out with the fake clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, RecordingFeedback, RecordingNavigation } from '@/host/doubles'
import { parseQuery, splitUrl } from '@/utils/query'
import { store } from '@/config/store'
import Login from './login.vue'
import RandomCode from './randomCode.vue'
import { mountPage } from '@/test/page'
import { answerWith, holdReplies, ok, refused, sent } from '@/test/backend'

const REVIEW = '13800000000'
const PHONE = '13912345678'
const nav = () => host.nav as RecordingNavigation
const ui = () => host.ui as RecordingFeedback
const clock = () => host.clock as FakeClock
/**
 * Keeps the whole call, so the expectations can name the step and its number of pages together.
 */
const backs = () => nav().calls.filter((c) => c.op === 'navigateBack')

/**
 * Without a query of its own a test gets the SMS path with isback "0", under which a sign-in sets
 * loginIs to true.
 */
async function open(query: Record<string, string> = { isback: '0', accNum: PHONE }) {
  const page = mountPage(RandomCode, 'pages/login/randomCode', query)
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    type: async (text: string) => { await w.find('input').setValue(text); await flushPromises() },
    tap: async () => { await w.find('button.code__submit').trigger('click'); await flushPromises() },
    countdown: () => w.find('.code__countdown').text(),
  }
}

type Page = Awaited<ReturnType<typeof open>>

/**
 * Leaves out other requests, such as the SMS call that the sign-in page makes in one of the tests.
 */
const loginCalls = () => sent().filter((r) => r.path.startsWith('/login/123'))

// The store outlives a single test, so a sign-in in one would make loginIs true at the start of
// the next.
beforeEach(() => { store.ecdt.loginIs = false })

describe('code page', () => {
  it('SMS path: code title, sent-to line, countdown beside the input', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('h1').text()).toBe('请输入验证码')
    expect(wrapper.find('.code__sent').text()).toBe(`验证码已通过短信发送至${PHONE}`)
    expect(wrapper.find('input').attributes()).toMatchObject({ placeholder: '请输入验证码', type: 'text' })
    expect(wrapper.find('.code__countdown').text()).toBe('60')
    expect(wrapper.find('button.code__submit').text()).toBe('登录')
  })

  // The account number alone picks the path; the query carries no flag for it. No SMS was sent
  // here, so the line about it and the countdown are left out.
  it('password path for the review number: masked input, no sent-to line, no countdown', async () => {
    const { wrapper } = await open({ isback: '0', accNum: REVIEW })
    expect(wrapper.find('h1').text()).toBe('请输入密码')
    expect(wrapper.find('.code__sent').exists()).toBe(false)
    expect(wrapper.find('input').attributes()).toMatchObject({ placeholder: '请输入密码', type: 'password' })
    expect(wrapper.find('.code__countdown').exists()).toBe(false)
  })

  // The figure goes 60, 59 after 1 s, 1 after 59 s and back to 60 after 60 s. The further 30 s and
  // the empty timer list show that this last 60 is a resting state and not the start of a second
  // round.
  it('counts down once a second and shows 60 again after 60 s, for good', async () => {
    const p = await open()
    clock().advance(1000)
    await flushPromises()
    expect(p.countdown()).toBe('59')
    clock().advance(58000)
    await flushPromises()
    expect(p.countdown()).toBe('1')
    clock().advance(1000)
    await flushPromises()
    expect(p.countdown()).toBe('60')
    clock().advance(30000)
    await flushPromises()
    expect(p.countdown()).toBe('60')
    expect(clock().pending()).toBe(0)
  })

  // Unloaded five seconds into the countdown, while its timer is still running; nothing may be
  // left pending on the clock.
  it('its timers stop when the page is unloaded', async () => {
    const p = await open()
    clock().advance(5000)
    p.unload()
    expect(clock().pending()).toBe(0)
  })

  // The trigger is a length of exactly four. "1234" is sent, "12345" is not, and "1235" is sent
  // because the length is four again. Each refusal has come in before the next text is typed, so
  // the guard against a second call is free by then.
  it.each([[PHONE], [REVIEW]])('%s: the fourth character submits, the fifth does not, back to four submits again', async (accNum) => {
    answerWith(refused('验证码错误'))
    const p = await open({ isback: '0', accNum })
    for (const text of ['1', '12', '123']) await p.type(text)
    expect(loginCalls()).toEqual([])
    await p.type('1234')
    expect(loginCalls()).toEqual([{ method: 'GET', path: `/login/123?account=${accNum}&code=1234`, body: undefined }])
    await p.type('12345')
    expect(loginCalls()).toHaveLength(1)
    await p.type('1235')
    expect(loginCalls().map((r) => r.path)).toEqual([
      `/login/123?account=${accNum}&code=1234`,
      `/login/123?account=${accNum}&code=1235`,
    ])
  })

  it('"登录" with an empty code asks for one and sends nothing', async () => {
    const p = await open()
    await p.tap()
    expect(ui().toasts).toEqual([{ title: '验证码不能为空！', icon: 'none', duration: 2000 }])
    expect(sent()).toEqual([])
  })

  // An absent isback reaches this page as "0" and sets loginIs like "2" does; "1" is the case that
  // leaves it false.
  it.each([
    // sign-in page query, loginIs afterwards
    [{}, true],
    [{ isback: '2' }, true],
    [{ isback: '1' }, false],
  ])('signed in from a sign-in page opened with %j: token stored, loginIs %s, two pages back', async (query, loginIs) => {
    answerWith(ok())
    // Runs the real sign-in page first and opens the code page with the query it pushed, so the
    // two pages are held to the same keys and values.
    const signIn = mountPage(Login, 'pages/login/login', query).wrapper
    await signIn.find('input').setValue(PHONE)
    await signIn.find('button.login__tick').trigger('click')
    await signIn.find('button.login__submit').trigger('click')
    await flushPromises()
    const codeQuery = parseQuery(splitUrl(nav().pushed()[0]).query)

    answerWith(ok(), { token: 'tok-1' })
    const p = await open(codeQuery)
    await p.type('8642')
    expect(loginCalls()).toHaveLength(1)
    expect(host.storage.get('token')).toBe('tok-1')
    expect(store.ecdt.loginIs).toBe(loginIs)
    // Two pages back passes both the code page and the sign-in page below it, to where the user
    // came from.
    expect(backs()).toEqual([{ op: 'navigateBack', arg: 2 }])
  })

  it('a refused login (88881) shows the message and stays, loginIs untouched', async () => {
    answerWith(refused('验证码错误'))
    const p = await open()
    await p.type('0000')
    expect(ui().toasts).toEqual([{ title: '验证码错误', icon: 'none', duration: 2000 }])
    expect(store.ecdt.loginIs).toBe(false)
    expect(backs()).toEqual([])
  })

  // The fourth character has already sent the call when the taps come. The tap after the success
  // sends nothing either: the page is done once it has started to go back.
  it('the automatic submission and a tap while it is under way send one call and go back once', async () => {
    const server = holdReplies()
    const p = await open()
    await p.type('8642')
    await p.tap()
    await p.tap()
    expect(server.count).toBe(1)
    await server.answer(ok())
    await p.tap()
    expect(loginCalls()).toHaveLength(1)
    expect(backs()).toEqual([{ op: 'navigateBack', arg: 2 }])
  })

  // The backend keeps silent. Taps are ignored until 60000 ms have passed; the next one then sends
  // the second call, so a lost reply does not lock the user out.
  it('a login call that never completes frees the button after the 60 s time-out', async () => {
    holdReplies()
    const p = await open()
    await p.type('8642')
    await p.tap()
    expect(loginCalls()).toHaveLength(1)
    await p.tap()
    expect(loginCalls()).toHaveLength(1)
    clock().advance(60000)
    await p.tap()
    expect(loginCalls()).toHaveLength(2)
  })

  // A code that is neither success nor a known refusal must free the button too, without the wait
  // for the time-out: one call from typing plus one for each of the two taps gives three.
  it('a reply of an unhandled code frees the button at once', async () => {
    answerWith({ code: 500, msg: 'x' })
    const p = await open()
    await p.type('8642')
    await p.tap()
    await p.tap()
    // the typed code went at once; each tap after the failure sends again
    expect(loginCalls()).toHaveLength(3)
  })

  // Leaving cancels the step back but not the sign-in. The token and loginIs are set whatever page
  // is on top, while going back from there would close pages the user has since opened.
  it.each([
    ['the user went back (page unloaded)', (p: Page) => p.unload()],
    ['another page covers it', (p: Page) => { p.ctx.top = false }],
  ])('a slow login reply after %s goes back nowhere, yet the sign-in holds', async (_, leave) => {
    const server = holdReplies()
    const p = await open()
    await p.type('8642')
    await leave(p)
    await server.answer(ok(), { token: 'tok-1' })
    expect(backs()).toEqual([])
    expect(host.storage.get('token')).toBe('tok-1')
    expect(store.ecdt.loginIs).toBe(true)
  })

  // Counterpart of the case above: a refusal changes nothing that lasts, so nothing at all is left
  // to do once the page is gone.
  it('a slow refusal after the user went back shows no toast', async () => {
    const server = holdReplies()
    const p = await open()
    await p.type('0000')
    p.unload()
    await server.answer(refused('验证码错误'))
    expect(ui().toasts).toEqual([])
  })

  it('in the background the page is still on top: the reply goes back', async () => {
    const server = holdReplies()
    const p = await open()
    await p.type('8642')
    // Visible and top are separate: an app in the background still has this page on top, so the
    // step back must go ahead.
    p.ctx.visible = false
    await server.answer(ok())
    expect(backs()).toEqual([{ op: 'navigateBack', arg: 2 }])
  })

  it('"登录" shows it is busy while the login call is out, its label unchanged', async () => {
    const server = holdReplies()
    const p = await open()
    const button = () => p.wrapper.find('button.code__submit')
    // Two characters do not send by themselves, so the call is the tap's own. The button asks for
    // a code that is not empty, not for four characters.
    await p.type('12')
    await p.tap()
    expect([button().attributes('aria-busy'), button().text()]).toEqual(['true', '登录'])
    await server.answer(refused('验证码错误'))
    await flushPromises()
    expect(button().attributes('aria-busy')).toBe('false')
  })
})
