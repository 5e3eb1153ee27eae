/*
 * Tests two layers: shareRequest turns a place, a target and a subject into a request for the
 * share service, or undefined when that mix cannot be shared, and the mounted panel runs the flow
 * around it. For an article a tap first asks the backend, waits for the reply and shares only if
 * the page is still showing. The place decides whether success closes the panel or shows a toast.
 * Host doubles record what was asked for, and held replies let a test look at the state midway.
 * Panels are attached to the document, so each test unmounts its own.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, RecordingFeedback, RecordingShare } from '@/host/doubles'
import { networkTimeout } from '@/config/timeouts'
import { createPageContext, fire, PAGE_CONTEXT } from '@/host/lifecycle'
import { settings } from '@/config/settings'
import { answerWith, holdReplies, ok, refused, sent } from '@/test/backend'
import SharePanel from './SharePanel.vue'
import { shareRequest, type SharePlace, type ShareSubject, type ShareTargetId } from './shareContents'

const shares = () => host.share as RecordingShare
const toasts = () => (host.ui as RecordingFeedback).toasts
/**
 * The picture path is relative, so the expected requests and toasts carry the API base address in
 * front of it.
 */
const essay: ShareSubject = { essayId: 1003, essayTitle: '国货品牌加速崛起', appPicture: '/img/essay-app/1003.png' }
const web = settings.webBaseUrl
const api = settings.apiBaseUrl
const link = `${web}/#/promotionHold?id=1003`
/**
 * Matches a packaged picture by name only, leaving room for whatever the bundler puts between the
 * name and .png.
 */
const pic = (name: string) => expect.stringMatching(new RegExp(`${name}.*\\.png$`))

describe('share contents', () => {
  // An undefined last column means that no request may be built, as for an article without an id
  // or title, a referral whose address is not a web link, or the board with wb.
  it.each<[SharePlace, ShareTargetId, ShareSubject | undefined, object | undefined]>([
    ['article', 'wx', essay, { provider: 'weixin', scene: 'WXSceneSession', title: '国货品牌加速崛起', href: link, summary: '分享 Kovana热搜动态', imageUrl: `${api}/img/essay-app/1003.png` }],
    ['article', 'pyq', essay, { provider: 'weixin', scene: 'WXSceneTimeline', title: '国货品牌加速崛起', href: link, summary: '分享 Kovana热搜动态', imageUrl: `${api}/img/essay-app/1003.png` }],
    ['article', 'wb', essay, { provider: 'sinaweibo', scene: '', title: '国货品牌加速崛起', href: link, summary: '国货品牌加速崛起', imageUrl: pic('480') }],
    ['article', 'wx', { ...essay, appPicture: '' }, { provider: 'weixin', scene: 'WXSceneSession', title: '国货品牌加速崛起', href: link, summary: '分享 Kovana热搜动态' }],
    ['article', 'wx', undefined, undefined],
    ['article', 'wx', { essayTitle: 'x' }, undefined],
    ['external', 'wx', essay, { provider: 'weixin', scene: 'WXSceneSession', title: '国货品牌加速崛起', href: link, summary: '分享 Kovana热搜动态', imageUrl: `${api}/share/APP.png` }],
    ['external', 'wb', essay, { provider: 'sinaweibo', scene: '', title: '国货品牌加速崛起', href: link, summary: '国货品牌加速崛起', imageUrl: pic('480') }],
    ['external', 'pyq', undefined, undefined],
    ['my', 'wx', undefined, { provider: 'weixin', scene: 'WXSceneSession', title: '分享Kovana-搜尽全球电商数据', href: `${settings.staticWebBaseUrl}/#/extension`, imageUrl: pic('logo') }],
    ['my', 'pyq', undefined, { provider: 'weixin', scene: 'WXSceneTimeline', title: '分享Kovana-搜尽全球电商数据', href: `${settings.staticWebBaseUrl}/#/extension`, summary: '分享 Kovana热搜动态', imageUrl: pic('logo') }],
    ['my', 'wb', undefined, { provider: 'sinaweibo', scene: '', title: '分享Kovana-搜尽全球电商数据', href: `${settings.staticWebBaseUrl}/#/extension`, summary: '分享Kovana-搜尽全球电商数据', imageUrl: pic('logo') }],
    ['referral', 'wx', { url: 'https://kv.example/r/ab12' }, { provider: 'weixin', scene: 'WXSceneSession', title: '注册下载享更多福利', href: 'https://kv.example/r/ab12', summary: 'Kovana', imageUrl: `${api}/share/APP.png` }],
    ['referral', 'wb', { url: 'javascript:alert(1)' }, undefined],
    ['board', 'pyq', undefined, { provider: 'weixin', scene: 'WXSceneTimeline', title: '下载Kovana-全网双十一数据独家直播', href: `${settings.staticWebBaseUrl}/#/animation`, summary: '还有销售数据以及ai助手等更多功能等你来体验', imageUrl: pic('share') }],
    ['board', 'wb', undefined, undefined],
  ])('%s × %s', (place, target, subject, expected) => {
    const request = shareRequest(place, target, subject)
    // The strict comparison tells a missing key from one set to undefined. With an empty
    // appPicture the request must therefore have no imageUrl key at all.
    if (expected === undefined) expect(request).toBeUndefined()
    else expect(request).toStrictEqual({ type: 0, ...expected })
  })

  it('encodes the essay id in the link', () => {
    // Unencoded, the & would end the id parameter early: a&b c has to travel as a%26b%20c.
    expect(shareRequest('article', 'wx', { essayId: 'a&b c' })?.href).toBe(`${web}/#/promotionHold?id=a%26b%20c`)
  })
})

/**
 * Passing undefined selects the default essay, so a test that wants no essay must pass an empty
 * object.
 */
function mountPanel(place: SharePlace, subject: ShareSubject | undefined = essay) {
  // The panel gets its page through injection. The context is marked loaded and visible because a
  // share is dropped when its page is no longer showing.
  const ctx = createPageContext({ id: 1, route: 'pagesSecond/discover/discoverDetails', query: {} })
  ctx.loaded = true
  ctx.visible = true
  const wrapper = mount(SharePanel, {
    props: { place, show: true, subject, 'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }) },
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: document.body,
  })
  // Flushing promises after the click lets the chain run on to its next real wait, such as a held
  // reply.
  return { wrapper, ctx, tap: async (id: string) => { await wrapper.find(`[data-target="${id}"]`).trigger('click'); await flushPromises() } }
}


describe('SharePanel', () => {
  it.each([
    ['article', 'share-panel--sheet', '分享到', ['微信', '朋友圈', '微博'], true, false],
    ['external', 'share-panel--sheet', '分享至:', ['微信', '朋友圈', '微博'], true, false],
    ['my', 'share-panel--dialog', '分享到', ['微信', '朋友圈', '微博'], true, false],
    ['referral', 'share-panel--bar', '分享到', ['微信', '朋友圈', '微博'], false, false],
    ['board', 'share-panel--dialog', '分享到', ['微信', '朋友圈'], false, true],
  ] as const)('%s: its form', (place, cls, heading, titles, cancel, mark) => {
    const { wrapper } = mountPanel(place)
    const panel = () => wrapper.find('.share-panel').element
    expect(panel()?.classList.contains(cls)).toBe(true)
    expect(panel()?.querySelector('.share-panel__heading')?.textContent).toBe(heading)
    expect(wrapper.findAll('.share-panel__title').map((e) => e.text())).toEqual(titles)
    expect(!!panel()?.querySelector('.share-panel__cancel')).toBe(cancel)
    expect(!!panel()?.querySelector('.share-panel__mark')).toBe(mark)
    wrapper.unmount()
  })

  it('article: asks getShareInfo first, then shares, closes and toasts with the thumbnail', async () => {
    // Must come before the tap, so that the request is caught and stays pending.
    const held = holdReplies()
    const { wrapper, tap } = mountPanel('article')
    await tap('wx')
    expect(sent().map((r) => r.path)).toEqual(['/share/share'])
    // Nothing is shared yet, because the backend has not replied.
    expect(shares().requests).toHaveLength(0)
    // A refusal is still a reply, so the share goes ahead. Only a call that gets no reply stops
    // it.
    await held.answer(refused('稍后再试'))
    expect(shares().requests.map((r) => r.scene)).toEqual(['WXSceneSession'])
    expect(wrapper.props('show')).toBe(false)
    expect(toasts()).toEqual([{ title: '分享成功！', heading: '成功', icon: 'success', image: `${api}/img/essay-app/1003.png` }])
    expect(wrapper.emitted('shared')).toEqual([['wx']])
    wrapper.unmount()
  })

  it.each([
    ['the share service says no', () => { answerWith(ok()); shares().answers.push(false) }],
    ['getShareInfo gets no reply', () => { /* the HTTP double fails every request */ }],
  ])('article: when %s the panel stays open and nothing shows', async (_name, arrange) => {
    // The answers are queued before the tap that uses them up.
    arrange()
    const { wrapper, tap } = mountPanel('article')
    await tap('pyq')
    expect(wrapper.props('show')).toBe(true)
    expect(toasts()).toEqual([])
    expect(wrapper.emitted('shared')).toBeUndefined()
    wrapper.unmount()
  })

  it('external: a successful share leaves the panel open and shows nothing', async () => {
    answerWith(ok())
    const { wrapper, tap } = mountPanel('external')
    await tap('wb')
    expect(shares().requests.map((r) => r.provider)).toEqual(['sinaweibo'])
    expect(wrapper.props('show')).toBe(true)
    expect(toasts()).toEqual([])
    wrapper.unmount()
  })

  it.each<[SharePlace, boolean]>([['board', true], ['my', false], ['referral', false], ['external', false]])(
    '%s: a copied link instead of a share is quiet: %s', async (place, quiet) => {
      answerWith(ok())
      // The double reports that no share took place. In that case the panel stays open for every
      // place listed here.
      shares().answers.push(false)
      const { wrapper, tap } = mountPanel(place, { url: 'https://kv.example/r/ab12', ...essay })
      await tap('wx')
      // Only the board asks for a quiet copy, and the flag travels in the options beside the
      // request.
      expect(shares().options).toEqual([{ quietCopy: quiet }])
      expect(wrapper.props('show')).toBe(true)
      wrapper.unmount()
    },
  )

  it('board: closes on success with a plain success toast; my: closes without one; neither asks the backend', async () => {
    const board = mountPanel('board')
    await board.tap('pyq')
    expect(board.wrapper.props('show')).toBe(false)
    // A plain toast has no picture, unlike the article's, which shows the thumbnail.
    expect(toasts()).toEqual([{ title: '分享成功！', heading: '成功', icon: 'success', image: undefined }])
    board.wrapper.unmount()
    const my = mountPanel('my')
    await my.tap('pyq')
    expect(my.wrapper.props('show')).toBe(false)
    // The one toast is left over from the board, so my has added none.
    expect(toasts()).toHaveLength(1)
    expect(sent()).toEqual([])
    my.wrapper.unmount()
  })

  it('shares nothing without an essay, and nothing once its page is covered', async () => {
    // The empty object replaces the default essay. With no id there is nothing to ask the backend
    // about.
    const empty = mountPanel('article', {})
    await empty.tap('wx')
    expect(sent()).toEqual([])
    empty.wrapper.unmount()
    const held = holdReplies()
    const covered = mountPanel('article')
    await covered.tap('wx')
    // The page is covered after the tap but before the reply, so the check has to happen when the
    // reply arrives, not only at the start.
    covered.ctx.visible = false
    covered.ctx.top = false
    await held.answer(ok())
    expect(shares().requests).toEqual([])
    covered.wrapper.unmount()
  })

  it('article: the loading indicator shows while getShareInfo is on its way, until its reply or the time-out', async () => {
    const ui = () => host.ui as RecordingFeedback
    const held = holdReplies()
    const { wrapper, tap } = mountPanel('article')
    await tap('pyq')
    // An empty string means the indicator is up without a text, while null means it is down.
    expect(ui().loading).toBe('')
    await held.answer(ok())
    expect(ui().loading).toBeNull()
    expect(shares().requests).toHaveLength(1)
    // a call that never answers: released at the request time-out, nothing shared
    wrapper.setProps({ show: true })
    // This second request is left unanswered, so only the clock can end the wait.
    await tap('wx')
    expect(ui().loading).toBe('')
    ;(host.clock as FakeClock).advance(networkTimeout.request)
    expect(ui().loading).toBeNull()
    // The count is still the one from the first tap, so the time-out released the indicator
    // without sharing.
    expect(shares().requests).toHaveLength(1)
    wrapper.unmount()
  })

  it('my: shares at once, with no loading indicator', async () => {
    const { wrapper, tap } = mountPanel('my')
    await tap('wx')
    // A running count also catches an indicator that was shown and hidden again before this line.
    expect((host.ui as RecordingFeedback).loadingShown).toBe(0)
    wrapper.unmount()
  })

  it('runs one share at a time', async () => {
    const held = holdReplies()
    const { wrapper, tap } = mountPanel('article')
    await tap('wx')
    // The second tap comes while the first request is pending and is dropped, not queued: after
    // the reply only weixin has been shared to.
    await tap('wb')
    expect(held.count).toBe(1)
    await held.answer(ok())
    expect(shares().requests.map((r) => r.provider)).toEqual(['weixin'])
    wrapper.unmount()
  })

  it.each([['cancel', '.share-panel__cancel', 'my'], ['close mark', '.share-panel__mark', 'board']] as const)('closes on its %s', async (_n, selector, place) => {
    const { wrapper } = mountPanel(place)
    await wrapper.find(selector).trigger('click')
    await flushPromises()
    expect(wrapper.props('show')).toBe(false)
    wrapper.unmount()
  })

  it.each([['my', false], ['article', true]] as const)('%s: after the page is hidden the panel is open: %s', async (place, open) => {
    const { wrapper, ctx } = mountPanel(place)
    // Sends the page's hide event to the panel. The my panel closes on it, while the article panel
    // stays open.
    fire(ctx, 'hide')
    await flushPromises()
    expect(wrapper.props('show')).toBe(open)
    wrapper.unmount()
  })
})
