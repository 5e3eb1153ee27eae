/*
 * Checks the account tab: which route each control opens, which clicks are tracked, how the user
 * card is filled, and how a scanned code leads to the confirmation page. The helper optionally
 * stores a token, answers requests with a user record and returns a tap function that waits for
 * the results. Lifecycle events are fired by hand on the page context, since showing the tab
 * reloads the card and hiding it closes the share panel.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { RecordingFeedback, RecordingNavigation, ScriptedScanner } from '@/host/doubles'
import { fire } from '@/host/lifecycle'
import { mountPage } from '@/test/page'
import { answerWith, holdReplies, ok, sent } from '@/test/backend'
import My from './my.vue'

const nav = () => host.nav as RecordingNavigation
const USER = { headPortrait: 'https://img.example.com/a.png', realName: '小王', phone: '13912345678', companyName: 'K', department: 'D' }
const tracked = () => sent().filter((r) => r.path.startsWith('/bp/app.gif')).map((r) => {
  const q = new URL('http://x' + r.path).searchParams
  expect([q.get('pageName'), q.get('eventType'), q.get('clickPosition')]).toEqual(['我的', '点击事件', '页面按钮'])
  return q.get('clickContent')
})

async function open(signedIn: boolean, user: object = USER) {
  if (signedIn) host.storage.set('token', 'T')
  answerWith(ok(user))
  const page = mountPage(My, 'pages/my/my')
  await flushPromises()
  const tap = async (selector: string, text?: string) => {
    // With a text the match is on the whole label; without one the first element for the selector
    // is tapped.
    const el = text ? page.wrapper.findAll(selector).find((e) => e.text() === text)! : page.wrapper.find(selector)
    await el.trigger('click')
    await flushPromises()
  }
  return { ...page, tap }
}

describe('"我的" tab', () => {
  // An empty list means the tap must send no tracking request. Avatar and name open the same
  // pages, yet signed out the avatar is tracked and the name is not.
  it.each([
    // control, signed in?, tracked, opened
    ['.my__tool[aria-label="设置"]', undefined, true, [], '/pagesSecond/setting/set'],
    ['.my-card__avatar', undefined, true, ['头像'], '/pages/my/baseInfo'],
    ['.my-card__avatar', undefined, false, ['头像'], '/pages/login/login?isback=2'],
    ['.my-card__name', undefined, true, ['头像'], '/pages/my/baseInfo'],
    ['.my-card__name', undefined, false, [], '/pages/login/login?isback=2'],
    ['.my-menu__item', '联系我们', false, ['联系我们'], '/pagesSecond/setting/contactUs'],
    ['.my-menu__item', '意见反馈', true, ['意见反馈'], '/pagesSecond/feedback/feedbackIndex'],
    ['.my-menu__item', '导出记录', true, [], '/pagesSecond/export/list'],
    ['.my-menu__item', 'AI助手', false, ['AI'], '/pages/intelligence/index'],
    ['.my-menu__item', '推广返佣', true, ['推广返佣'], '/pagesSecond/extension/propaganda'],
    ['.my-menu__item', '推广返佣', false, ['推广返佣'], '/pages/login/login?isback=2'],
    ['.my-cell', '数据说明', true, [], '/pagesSecond/setting/userHelp'],
    ['.my-cell', '消息中心', false, [], '/pagesSecond/index/messageCenter'],
  ])('%s %s (signed in: %s) sends %j and opens %s', async (selector, text, signedIn, records, route) => {
    const { tap } = await open(signedIn)
    await tap(selector, text)
    expect(tracked()).toEqual(records)
    expect(nav().pushed()).toEqual([route])
  })

  it('signed in shows the record; signed out the default card, and no user call', async () => {
    const { wrapper, ctx } = await open(true)
    expect(wrapper.find('.my-card__name-text').text()).toBe('小王')
    // The mask keeps the first three and last four digits: 13912345678 becomes 139****5678.
    expect(wrapper.find('.my-card__account').text()).toBe('账号：139****5678')
    expect(wrapper.find('.my-card__avatar img').attributes('src')).toBe(USER.headPortrait)
    host.storage.remove('token')
    // Removing the token changes nothing on screen by itself; the show event makes the page look
    // at it again.
    fire(ctx, 'show')
    await flushPromises()
    expect(wrapper.find('.my-card__name').text()).toBe('登录/注册')
    expect(wrapper.find('.my-card__account').exists()).toBe(false)
    expect(wrapper.find('.my-card__avatar img').attributes('src')).toContain('headImg')
    expect(sent().filter((r) => r.path === '/user/info')).toHaveLength(1)
  })

  // A path with two leading slashes would be read by a browser as another host, so it is expected
  // under the backend address with a single slash. A scheme unfit for a picture falls back to the
  // default avatar.
  it.each([
    ['a relative path', '/img/avatar/5678.svg', 'http://127.0.0.1:8787/img/avatar/5678.svg'],
    ['an absolute address, as it comes', 'https://img.example.com/a.png?x=1', 'https://img.example.com/a.png?x=1'],
    ['a path naming another host', '//evil.example/a.png', 'http://127.0.0.1:8787/evil.example/a.png'],
    ['a script address', 'javascript:alert(1)', 'headImg'],
  ])('the avatar from %s', async (_name, headPortrait, shown) => {
    const { wrapper } = await open(true, { ...USER, headPortrait })
    expect(wrapper.find('.my-card__avatar img').attributes('src')).toContain(shown)
  })

  // The name line falls back to the masked number, so both lines show it; with no phone either,
  // the account label stays with nothing after it.
  it.each([
    ['an empty realName', { ...USER, realName: '' }, '139****5678', '账号：139****5678'],
    ['an empty name and phone', { ...USER, realName: '', phone: '' }, '', '账号：'],
  ])('%s', async (_name, user, name, account) => {
    const { wrapper } = await open(true, user)
    expect(wrapper.find('.my-card__name-text').text()).toBe(name)
    expect(wrapper.find('.my-card__account').text()).toBe(account)
  })

  it('only a record of the newest call changes the card', async () => {
    host.storage.set('token', 'T')
    const replies = holdReplies()
    const { wrapper, ctx } = mountPage(My, 'pages/my/my')
    // Mounting has already sent one user call, and this event sends a second before either is
    // answered.
    fire(ctx, 'show')
    // This answers the older call, so its name must be dropped even though no newer record has
    // arrived.
    await replies.answer(ok({ ...USER, realName: '旧' }))
    // The newest call brings a string instead of a record, which must leave the card empty rather
    // than break it.
    await replies.answer(ok('not a record'))
    expect(wrapper.find('.my-card__name-text').text()).toBe('')
    fire(ctx, 'show')
    await replies.answer(ok(USER))
    expect(wrapper.find('.my-card__name-text').text()).toBe('小王')
  })

  // The key is decoded and encoded again, and system is not passed on. A missing k still opens the
  // page with an empty one. %E4%B8 is a UTF-8 sequence cut short, which decodeURIComponent
  // rejects, so no page opens.
  it.each([
    ['a login code', 'https://web.example.com/qrLogin?k=K%201&system=x', ['/pages/login/scanCodeLogin?k=K%201']],
    ['a code without k', 'https://web.example.com/qrLogin?system=x', ['/pages/login/scanCodeLogin?k=']],
    ['a malformed escape', 'https://web.example.com/qrLogin?k=%E4%B8', []],
  ])('scan: %s', async (_name, text, routes) => {
    const { tap } = await open(true)
    ;(host.scanner as ScriptedScanner).next('QR_CODE', text)
    await tap('.my__tool[aria-label="扫一扫"]')
    expect((host.scanner as ScriptedScanner).calls).toEqual([{ scanTypes: ['qrCode'] }])
    // The click is tracked for all three codes, including the one that leads nowhere.
    expect(tracked()).toEqual(['扫一扫'])
    expect(nav().pushed()).toEqual(routes)
  })

  it('scan signed out: "未登录", the login page without isback, no record and no scanner', async () => {
    const { tap } = await open(false)
    await tap('.my__tool[aria-label="扫一扫"]')
    expect((host.ui as RecordingFeedback).toasts).toEqual([{ title: '未登录', icon: 'none' }])
    // Unlike the other controls, which go to login with isback=2, scanning passes no such
    // parameter.
    expect(nav().pushed()).toEqual(['/pages/login/login'])
    expect(tracked()).toEqual([])
    expect((host.scanner as ScriptedScanner).calls).toHaveLength(0)
  })

  it('"分享" opens the panel and hiding the tab closes it', async () => {
    const { wrapper, ctx, tap } = await open(true)
    await tap('.my-menu__item', '分享')
    expect(wrapper.findComponent({ name: 'SharePanel' }).props('show')).toBe(true)
    expect(tracked()).toEqual([])
    fire(ctx, 'hide')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'SharePanel' }).props('show')).toBe(false)
  })
})
