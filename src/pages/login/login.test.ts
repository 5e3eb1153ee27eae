/*
 * Checks the sign-in page, where a phone number and a ticked agreement lead on to the code page. A
 * normal number first asks for an SMS and moves on when the reply comes; the review number skips
 * the request. Tests set up or hold the backend's reply, act through open()'s handles, and then
 * read the requests, toasts and pushed pages from the doubles. Settings are shared between tests
 * and put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, RecordingBrowser, RecordingFeedback, RecordingNavigation } from '@/host/doubles'
import { resetSettings, settings } from '@/config/settings'
import Login from './login.vue'
import { mountPage } from '@/test/page'
import { answerWith, holdReplies, ok, refused, sent } from '@/test/backend'

/**
 * Has to equal the review number in the settings, as that match is what switches the button to the
 * password path.
 */
const REVIEW = '13800000000'
const nav = () => host.nav as RecordingNavigation
const ui = () => host.ui as RecordingFeedback

/**
 * The handles look the elements up anew at each call, so they show the state after the latest
 * render.
 */
function open(query = {}) {
  const page = mountPage(Login, 'pages/login/login', query)
  const w = page.wrapper
  return {
    ...page,
    input: () => w.find<HTMLInputElement>('input.login__input'),
    button: () => w.find<HTMLButtonElement>('button.login__submit'),
    type: (text: string) => w.find('input.login__input').setValue(text),
    tick: () => w.find('button.login__tick').trigger('click'),
    tap: async () => { await w.find('button.login__submit').trigger('click'); await flushPromises() },
  }
}

type Page = ReturnType<typeof open>

// One test below writes to the shared settings object; without the reset its empty review number
// would carry over to the tests after it.
afterEach(() => resetSettings())

describe('sign-in page', () => {
  it('shows the greeting, the note and the agreement line', () => {
    const { wrapper } = open()
    expect(wrapper.find('.login__hello').text()).toBe('您好')
    expect(wrapper.find('.login__welcome').text()).toBe('欢迎进入Kovana')
    expect(wrapper.find('.login__brand').text()).toBe('Kovana')
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入手机号')
    expect(wrapper.text()).toContain('未注册的手机号验证后自动创建账户')
    expect(wrapper.find('.login__agreement').text()).toBe('登录即表明同意《Kovana用户协议》和《Kovana隐私政策》')
  })

  // Enabled follows from the number alone: eleven digits that start with 1. Primary needs the tick
  // as well. Twelve digits are cut to the first eleven, so "139123456789" is kept as "13912345678"
  // and counts as valid. The last row differs from the review number in its final digit and gets
  // the SMS label.
  it.each([
    // typed, ticked, kept value, enabled, label, primary
    ['13912345678', false, '13912345678', true, '获取短信验证码', false],
    ['13912345678', true, '13912345678', true, '获取短信验证码', true],
    ['1391234567', true, '1391234567', false, '获取短信验证码', false],
    ['23912345678', true, '23912345678', false, '获取短信验证码', false],
    ['1391234567a', true, '1391234567a', false, '获取短信验证码', false],
    ['139123456789', true, '13912345678', true, '获取短信验证码', true],
    [REVIEW, true, REVIEW, true, '输入密码登录', true],
    [REVIEW.slice(0, 10) + '1', true, REVIEW.slice(0, 10) + '1', true, '获取短信验证码', true],
  ])('%s ticked %s: value %s, enabled %s, label %s, primary %s', async (typed, ticked, kept, enabled, label, primary) => {
    const p = open()
    await p.type(typed)
    if (ticked) await p.tick()
    expect(p.input().element.value).toBe(kept)
    expect(p.button().element.disabled).toBe(!enabled)
    expect(p.button().text()).toBe(label)
    expect(p.button().classes('login__submit--primary')).toBe(primary)
  })

  it('an empty review setting turns the password path off', async () => {
    // Set before the mount. The number that would otherwise open the password path is now treated
    // like any other.
    settings.reviewAccountNumber = ''
    const p = open()
    await p.type(REVIEW)
    expect(p.button().text()).toBe('获取短信验证码')
  })

  // The button is enabled without the tick so that this tap can explain what is missing; a
  // disabled one would give no hint.
  it('a valid number without the tick asks to agree and sends nothing', async () => {
    const p = open()
    await p.type('13912345678')
    await p.tap()
    expect(ui().toasts).toEqual([{ title: '请阅读并同意协议', icon: 'none' }])
    expect(sent()).toEqual([])
    expect(nav().pushed()).toEqual([])
  })

  // No reply is prepared, as none is needed: the step to the next page happens without the
  // backend. The isback value is handed on just as on the SMS path.
  it('the review number opens the password page at once, with no request and no toast', async () => {
    const p = open({ isback: '2' })
    await p.type(REVIEW)
    await p.tick()
    await p.tap()
    expect(sent()).toEqual([])
    expect(ui().toasts).toEqual([])
    expect(nav().pushed()).toEqual([`/pages/login/randomCode?isback=2&accNum=${REVIEW}`])
  })

  // A missing isback and an empty one both become "0"; other values go through unchanged. The code
  // page relies on finding the key in its query.
  it.each([
    [{}, '0'],
    [{ isback: '' }, '0'],
    [{ isback: '2' }, '2'],
    [{ isback: '1' }, '1'],
  ])('query %j: the SMS is asked for and the code page gets isback %s', async (query, handed) => {
    answerWith(ok())
    const p = open(query)
    await p.type('13912345678')
    await p.tick()
    await p.tap()
    expect(sent()).toEqual([{ method: 'GET', path: '/sendMail/123?account=13912345678', body: undefined }])
    expect(ui().toasts).toEqual([{ title: '短信已发送', icon: 'none' }])
    expect(nav().pushed()).toEqual([`/pages/login/randomCode?isback=${handed}&accNum=13912345678`])
  })

  // The server's own text is shown, and the user stays here with the number still typed, free to
  // tap again.
  it('a refused SMS request (88881) shows the server\'s message and stays', async () => {
    answerWith(refused('发送过于频繁'))
    const p = open()
    await p.type('13912345678')
    await p.tick()
    await p.tap()
    expect(ui().toasts).toEqual([{ title: '发送过于频繁', icon: 'none', duration: 2000 }])
    expect(nav().pushed()).toEqual([])
  })

  it('each tap sends a new SMS request while the button shows it is busy; only the newest reply opens the code page', async () => {
    const server = holdReplies()
    const p = open()
    await p.type('13912345678')
    await p.tick()
    expect(p.button().attributes('aria-busy')).toBe('false')
    await p.tap()
    expect(p.button().attributes('aria-busy')).toBe('true')
    expect(p.button().find('[role="status"]').exists()).toBe(true)
    expect(p.button().text()).toBe('获取短信验证码')
    // Busy does not mean disabled here: a further tap is allowed and sends a second request, which
    // then replaces the first as the one that counts.
    expect(p.button().element.disabled).toBe(false)
    await p.tap()
    expect(sent()).toHaveLength(2)
    // Answers the older of the two requests. Its reply is dropped without a toast or a new page,
    // and the button stays busy because the newer one is still out.
    await server.answer(ok())
    await flushPromises()
    expect(nav().pushed()).toEqual([])
    expect(p.button().attributes('aria-busy')).toBe('true')
    await server.answer(ok())
    await flushPromises()
    ;(host.clock as FakeClock).advance(0)
    await flushPromises()
    // One page and one toast for two requests: the code page must not be stacked twice.
    expect(nav().pushed()).toHaveLength(1)
    expect(ui().toasts).toEqual([{ title: '短信已发送', icon: 'none' }])
    expect(p.button().attributes('aria-busy')).toBe('false')
  })

  it('the agreement opens in the app, the privacy policy in the system browser', async () => {
    const { wrapper } = open()
    // Relies on the order of the links in the agreement line, the terms first and the policy
    // second.
    const [terms, policy] = wrapper.findAll('a.login__link')
    await terms.trigger('click')
    await policy.trigger('click')
    expect(nav().pushed()).toEqual(['/pages/login/text'])
    expect((host.browser as RecordingBrowser).opened).toEqual([settings.privacyPolicyUrl])
  })

  // Both ways of leaving happen after the request has gone out. The page therefore has to check at
  // the time of the reply whether it is still the one on top, or it would push the code page over
  // whatever the user moved to.
  it.each([
    ['the user went back (page unloaded)', (p: Page) => p.unload()],
    ['another page covers it', (p: Page) => { p.ctx.top = false }],
  ])('a slow SMS reply after %s opens no code page and shows no toast', async (_, leave) => {
    const server = holdReplies()
    const p = open()
    await p.type('13912345678')
    await p.tick()
    await p.tap()
    leave(p)
    await server.answer(ok())
    expect(nav().pushed()).toEqual([])
    expect(ui().toasts).toEqual([])
  })
})
