/*
 * Mounts the whole rankings page on a scripted backend and follows it from the platform list
 * through the category tree to the ranking request and the rows. A test calls `backend` before
 * `open`, because the page starts asking as soon as it is mounted; tokens and stored tabs that
 * matter at the start must be in storage by then too. Replies arrive when promises are flushed,
 * but the loading state also waits for the fake clock, so most checks on rows come after `settle`.
 * Slow replies are imitated by holding a path and releasing it later.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, FakeHttp, RecordingFeedback, RecordingNavigation } from '@/host/doubles'
import { fire } from '@/host/lifecycle'
import { store } from '@/config/store'
import { mountPage } from '@/test/page'
import { backend as scriptedBackend, ok, reply, type Answer } from '@/test/backend'
import RankinCell from './rankinCell.vue'

const clock = () => host.clock as FakeClock
const http = () => host.http as FakeHttp
const nav = () => host.nav as RecordingNavigation
const pushed = () => nav().calls.filter((c) => c.op === 'navigateTo').map((c) => String(c.arg))

/**
 * The shop tab has two kinds, so a test can tell that the first one in list order is chosen. Kinds
 * 6 and 7 read as growth, the others here as money.
 */
const KINDS = [
  { kindId: 2, kindValues: '热卖品牌榜', kindType: 'brand' },
  { kindId: 4, kindValues: '热卖店铺榜', kindType: 'shop' },
  { kindId: 6, kindValues: '飙升店铺榜', kindType: 'shop' },
  { kindId: 7, kindValues: '爆品宝贝榜', kindType: 'item' },
  { kindId: 14, kindValues: '热卖品类榜', kindType: 'category' },
]
/**
 * The second platform has no shop kinds, which gives the shop tab nothing to ask for there.
 */
const PLATFORMS = [
  { platformId: 2, platformName: '天猫', kindList: KINDS },
  { platformId: 3, platformName: '抖音', kindList: KINDS.filter((k) => k.kindType !== 'shop') },
]
const TREE = [{ categoryId: 101, categoryName: '美妆', subList: [{ categoryId: 10101, categoryName: '护肤', subList: [{ categoryId: 1010101, categoryName: '面霜' }] }] }]
const NAMES: Record<string, string> = { brand: '品牌', shop: '店铺', item: '宝贝', category: '品类' }

/** the ranking reply of a tab: one group of the named kind (or a short list of its first kind), entries named after the tab */
function rankingReply(tab: string, query: URLSearchParams, rows = 60) {
  // A signed-out request carries no `kinds`, so `get` returns null, the first search finds nothing
  // and the tab's first kind is used.
  const kind = KINDS.find((k) => String(k.kindId) === query.get('kinds')) ?? KINDS.find((k) => k.kindType === tab)!
  // All entries carry the same 0.1234, so a difference in the displayed value can only come from
  // the value form: 0.12元 as money, 12.34% as growth.
  return ok([{ kindName: kind.kindValues, updateTime: '', topLists: Array.from({ length: rows }, (_, i) => ({
    name: `${NAMES[tab]}${i + 1}`, data: '0.1234', businessId: i + 1, thirdCategoryId: 555,
  })) }])
}

/** the backend of these tests; `held` paths wait until the test releases them */
function backend(overrides: Record<string, Answer> = {}) {
  const b = scriptedBackend((sent) => {
    // Overrides are tried before the standard replies and match by prefix, so '/top/brand/' covers
    // the brand ranking of any platform.
    const own = Object.entries(overrides).find(([prefix]) => sent.path.startsWith(prefix))
    if (own) return own[1](sent)
    if (sent.path === '/top/platformList') return ok(PLATFORMS)
    if (sent.path.startsWith('/top/categoryList/')) return ok(TREE)
    // The slash after the group matters: /top/categoryList/ must not be taken for the category
    // tab's ranking.
    const tab = /^\/top\/(brand|shop|item|category)\//.exec(sent.path)?.[1]
    if (tab) return rankingReply(tab, sent.url.searchParams)
    // Other calls, such as click reports, get an empty success and don't disturb the tests.
    return ok(null)
  })
  return {
    // The prefix is escaped so that its characters match literally in the pattern, and '^' ties it
    // to the start of the path.
    hold: (prefix: string) => b.hold(new RegExp('^' + prefix.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'))),
    held: b.queue,
  }
}

/**
 * The query string is kept as sent, so comparisons with these texts also fix the order of the
 * parameters.
 */
const rankingCalls = () => http().requests.map((r) => new URL(r.url)).filter((u) => /^\/top\/(brand|shop|item|category)\//.test(u.pathname))
  .map((u) => u.pathname + u.search)

/**
 * The token is stored before the mount, since the page decides on its first requests while it
 * starts.
 */
async function open({ signedIn = true } = {}) {
  if (signedIn) host.storage.set('token', 'kv-test-token')
  const page = mountPage(RankinCell, 'pages/rankin/rankinCell')
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    // A tap flushes promises but leaves the clock alone, so the loading second of the reload it
    // starts is still running afterwards.
    tapTab: async (label: string) => { await w.findAll('.van-tab').find((t) => t.text() === label)!.trigger('click'); await flushPromises() },
    rows: () => w.findAll('.rank-group__row').map((r) => r.find('.ranked-row__name').text()),
    values: () => w.findAll('.rank-group__row .ranked-row__value').map((v) => v.text()),
    settle: async () => { clock().advance(1000); await flushPromises() },
    buttons: () => w.findAll('.rankin__select span').map((s) => s.text()),
  }
}

describe('rankings tab', () => {
  it('signed in: loads the platform, tree and the brand list with the first kind and level-1 category; 50 rows after the loading second', async () => {
    backend()
    const p = await open()
    expect(rankingCalls()).toEqual(['/top/brand/2?platformId=2&kinds=2&firstCategoryId=101'])
    // The ranking reply is already in at this point; the icon stays because the loading second has
    // not passed.
    expect(p.wrapper.find('.rank-list__loading').exists()).toBe(true)
    await p.settle()
    // The reply holds 60 entries, and a signed-in list is cut at 50.
    expect(p.rows()).toHaveLength(50)
    expect(p.buttons()).toEqual(['天猫', '美妆', '热卖品牌榜'])
    expect(p.values()[0]).toBe('0.12元')
    expect(p.wrapper.find('.rank-group__title').text()).toBe('天猫美妆热卖品牌榜')
  })

  it('first load: the loading icon stays past its second while a call of the chain is out, between links too, and goes with the groups', async () => {
    const b = backend()
    b.hold('/top/')
    const p = await open()
    const loading = () => p.wrapper.find('.rank-list__loading').exists()
    const seen: boolean[] = []
    for (const link of ['/top/platformList', '/top/categoryList/', '/top/brand/']) {
      // The second is over before the link is released, so from here on only the outstanding call
      // can keep the icon up.
      clock().advance(1000)
      await flushPromises()
      seen.push(loading())
      // The held call is looked up by its path, so the test does not depend on its position in the
      // queue.
      const at = b.held.findIndex((h) => h.sent.path.startsWith(link))
      await b.held[at].release()
      // Advancing by 0 lets timers that are already due run; an icon that went away between two
      // links would be caught by the next check.
      clock().advance(0)
      await flushPromises()
      if (link !== '/top/brand/') seen.push(loading())
    }
    // Two looks at each of the first two links and one at the last make five.
    expect(seen).toEqual([true, true, true, true, true])
    expect(loading()).toBe(false)
    expect(p.rows()).toHaveLength(50)
  })

  it('a first ranking reply without groups leaves the list empty once its call is in', async () => {
    backend({ '/top/brand/': () => ok([]) })
    const p = await open()
    await p.settle()
    clock().advance(0)
    await flushPromises()
    expect(p.wrapper.find('.rank-list__loading').exists()).toBe(false)
    expect(p.wrapper.find('.rank-group').exists()).toBe(false)
  })

  it('a slower reply of the tab left behind is dropped: 店铺 then 宝贝 shows 宝贝 groups with item texts and rows open items', async () => {
    const b = backend()
    const p = await open()
    await p.settle()
    // Holding starts after the brand list has settled, so the shop ranking is the call that waits.
    b.hold('/top/shop/')
    await p.tapTab('店铺')
    await p.tapTab('宝贝')
    await p.settle()
    expect(p.rows()[0]).toBe('宝贝1')
    expect(p.values()[0]).toBe('12.34%')
    // The shop reply arrives while 宝贝 is shown. Taking it would put shop names, read with the item
    // tab's form, under the wrong tab.
    b.held[0].release()
    await flushPromises()
    expect(p.rows()[0]).toBe('宝贝1')
    expect(p.values()[0]).toBe('12.34%')
    await p.wrapper.find('.rank-group__row').trigger('click')
    expect(pushed().at(-1)).toMatch(/^\/pagesSecond\/details\/bady\?/)
    // A tab change while signed in is remembered as its index, in the form `readRankinType`
    // accepts.
    expect(host.storage.get('rankinType')).toEqual({ type: 2 })
  })

  it('signed out: only the platform is sent, 3 rows with the link; tab, category and platform ask to sign in; a burst opens one login page', async () => {
    backend()
    const p = await open({ signedIn: false })
    await p.settle()
    expect(rankingCalls()).toEqual(['/top/brand/2?platformId=2'])
    expect(p.rows()).toHaveLength(3)
    expect(p.wrapper.find('.rank-group__login').exists()).toBe(true)
    // The first prompt starts the one timer; the category tap and the row tap 500 ms later find it
    // pending and add just their toasts. 500 + 499 leaves it at 999 ms, and the next millisecond
    // opens the page.
    await p.tapTab('店铺')
    await p.wrapper.find('.rankin__select--category').trigger('click')
    clock().advance(500)
    await p.wrapper.find('.rank-group__row').trigger('click')
    expect((host.ui as RecordingFeedback).toasts.map((t) => t.title)).toEqual(['您尚未登录，请登录', '您尚未登录，请登录', '您尚未登录，请先登录'])
    expect(p.wrapper.find('.van-tab--active').text()).toBe('品牌')
    clock().advance(499)
    expect(pushed()).toEqual([])
    clock().advance(1)
    clock().advance(2000)
    expect(pushed()).toEqual(['/pages/login/login'])
    // A refused tab change must leave no trace: nothing is stored and no further ranking is
    // requested.
    expect(host.storage.get('rankinType')).toBeUndefined()
    expect(rankingCalls()).toHaveLength(1)
  })

  it('a login page is not opened over a page that covered the tab meanwhile', async () => {
    backend()
    const p = await open({ signedIn: false })
    await p.tapTab('店铺')
    // This is the state of a page that another one covers. The prompt's timer asks whether the
    // page is on top when it fires, not when the toast is shown.
    p.ctx.visible = false
    p.ctx.top = false
    fire(p.ctx, 'hide')
    clock().advance(1000)
    expect(pushed()).toEqual([])
  })

  it('after a login the next show signs in, keeps the tab and reloads with kind and category; a lost token signs out to the brand tab', async () => {
    backend()
    const p = await open({ signedIn: false })
    await p.settle()
    // `showStep` signs in when there is a token and `loginIs` is set, so the test needs both
    // before the show.
    host.storage.set('token', 'kv-test-token')
    store.ecdt.loginIs = true
    fire(p.ctx, 'show')
    await flushPromises()
    // The mark is used up by this show; left set, it would make the next one reload again.
    expect(store.ecdt.loginIs).toBe(false)
    expect(p.wrapper.find('.rank-list__loading').exists()).toBe(true)
    expect(rankingCalls().at(-1)).toBe('/top/brand/2?platformId=2&kinds=2&firstCategoryId=101')
    await p.settle()
    expect(p.rows()).toHaveLength(50)
    await p.tapTab('宝贝')
    // With the token gone, the show goes back to tab 0 even though 宝贝 was open, and the request
    // shrinks to the platform alone.
    host.storage.remove('token')
    fire(p.ctx, 'show')
    await flushPromises()
    await p.settle()
    expect(p.wrapper.find('.van-tab--active').text()).toBe('品牌')
    expect(rankingCalls().at(-1)).toBe('/top/brand/2?platformId=2')
    expect(p.rows()).toHaveLength(3)
  })

  it('a stored tab opens on show; before the platforms arrive only the tab is set, then that tab loads with its first kind', async () => {
    // `release` does nothing until the platform request has been answered with the pending
    // promise, so it must be called after `open`.
    let release = () => {}
    backend({ '/top/platformList': () => new Promise((resolve) => { release = () => resolve(reply(ok(PLATFORMS))) }) })
    host.storage.set('rankinType', { type: 3 })
    const p = await open()
    expect(p.wrapper.find('.van-tab--active').text()).toBe('品类')
    // Without the platforms there is no kind to ask for, so the stored tab is marked but not
    // loaded.
    expect(rankingCalls()).toEqual([])
    release()
    await flushPromises()
    expect(rankingCalls()).toEqual(['/top/category/2?platformId=2&kinds=14&firstCategoryId=101'])
  })

  it('a platform without kinds for the tab empties the list and sends nothing; a platform choice resets kind and category', async () => {
    backend()
    const p = await open()
    await p.tapTab('店铺')
    await p.settle()
    expect(p.rows().length).toBeGreaterThan(0)
    await p.wrapper.find('.rankin__select--platform').trigger('click')
    await flushPromises()
    // The page can hold several pickers; the one listing 抖音 is the platform picker.
    const picker = p.wrapper.findAllComponents({ name: 'van-picker' }).find((c) => c.text().includes('抖音'))!
    picker.vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [1], selectedOptions: [] })
    await flushPromises()
    await p.settle()
    // The count is taken after the platform change has settled, so the later `calls + 1` stands
    // for the item tab's request alone.
    const calls = rankingCalls().length
    expect(p.buttons()[0]).toBe('抖音')
    expect(p.rows()).toEqual([])
    expect(p.buttons()[2]).toBe('')
    await p.tapTab('宝贝')
    await p.settle()
    expect(rankingCalls().length).toBe(calls + 1)
    expect(rankingCalls().at(-1)).toBe('/top/item/3?platformId=3&kinds=7&firstCategoryId=101')
    expect(p.buttons()).toEqual(['抖音', '美妆', '爆品宝贝榜'])
  })

  // Both replies look usable in part: the first has good platforms under a refusing code, the
  // second succeeds but its platform lacks `kindList`. Neither may start the tree or ranking
  // calls.
  it.each([
    ['a refusal carrying platforms', { code: 88881, body: PLATFORMS, msg: 'x' }],
    ['a body without kind lists', ok([{ platformId: 2, platformName: '天猫' }])],
  ])('the platform list is not used from %s: nothing more is asked', async (_name, envelope) => {
    backend({ '/top/platformList': () => reply(envelope) })
    const p = await open()
    await p.settle()
    expect(http().requests.map((r) => new URL(r.url).pathname).filter((x) => x.startsWith('/top/'))).toEqual(['/top/platformList'])
    // 京东 is in neither reply, so it is the name the page starts with.
    expect(p.buttons()[0]).toBe('京东')
  })

  it('the newest reload\'s second ends the loading state; the older one\'s timer is cancelled', async () => {
    backend()
    const p = await open()
    clock().advance(1000)
    await flushPromises()
    await p.tapTab('店铺')
    // The shop reload is 600 ms old when the item reload begins. 400 ms later the shop's second
    // would end, but the item's has 600 ms to go, so the icon must stay until 1600 ms after the
    // first tap.
    clock().advance(600)
    await p.tapTab('宝贝')
    clock().advance(400)
    await flushPromises()
    expect(p.wrapper.find('.rank-list__loading').exists()).toBe(true)
    clock().advance(600)
    await flushPromises()
    expect(p.rows()[0]).toBe('宝贝1')
  })

  it('a platform without brand kinds still loads its other tabs', async () => {
    backend({ '/top/platformList': () => reply(ok([{ platformId: 3, platformName: '抖音', kindList: KINDS.filter((k) => k.kindType !== 'brand') }])) })
    // Stored tab 1 lets the page start on a tab that has kinds, although the platform offers none
    // for the brand tab.
    host.storage.set('rankinType', { type: 1 })
    const p = await open()
    await p.settle()
    expect(rankingCalls()).toEqual(['/top/shop/3?platformId=3&kinds=4&firstCategoryId=101'])
    expect(p.rows()).toHaveLength(50)
    await p.tapTab('品牌')
    await p.settle()
    expect(p.rows()).toEqual([])
    // The count is still 1: the move to 品牌 emptied the list without a request.
    expect(rankingCalls()).toHaveLength(1)
  })

  it('the search icon opens the search page on the tab\'s search type', async () => {
    backend()
    const p = await open()
    await p.tapTab('宝贝')
    await p.wrapper.find('.rankin__search').trigger('click')
    // 3 is the item tab's `search` number from `RANKIN_TABS`, not its index, which is 2.
    expect(pushed().at(-1)).toBe(`/pagesSecond/index/search?params=${encodeURIComponent('{"nowTab":3}')}`)
  })
})
