/*
 * Drives the mounted home page through lifecycle events, taps and steps of a fake clock, and reads
 * the outcome from the DOM and from the doubles behind `host`. `open` prepares time, token and
 * replies, mounts the page, fires load and show, and returns a `Home` with helpers for the rest of
 * the test. Articles, banner and ranking are requested 300 ms after load, so a test that needs
 * them calls `settle` first. Replies come from the default routes unless a test passes its own for
 * a path; a held reply lets it choose the moment of arrival.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { host } from '@/host'
import type {
  FakeClock, FakeHttp, FakeNetwork, MemoryStorage, RecordingFeedback, RecordingKeyboard, RecordingNavigation,
  RecordingPush, RecordingVideoPlayer, ScriptedScanner,
} from '@/host/doubles'
import { createPageContext, fire, PAGE_CONTEXT, type PageContext } from '@/host/lifecycle'
import { settings } from '@/config/settings'
import { PCC_FIELDS } from '@/service/types'
import { backend, ok, refused, type Answer, type Envelope } from '@/test/backend'
import Home from './index.vue'

/**
 * These are functions so that `host` is read at the time of the call, not once at import; the
 * casts open up the recording side of each double.
 */
const nav = () => host.nav as RecordingNavigation
const http = () => host.http as FakeHttp
const clock = () => host.clock as FakeClock
const ui = () => host.ui as RecordingFeedback
const storage = () => host.storage as MemoryStorage
const scanner = () => host.scanner as ScriptedScanner
const BASE = settings.apiBaseUrl

type Routes = Record<string, Answer>

/**
 * The type is part of each word, so a test can tell which request filled the header: type 7 gives
 * 词7-0 to 词7-5. Six words are one more than the header shows.
 */
const words = (type: string, n = 6) => Array.from({ length: n }, (_, i) => ({ id: `${type}-${i}`, name: `词${type}-${i}` }))
/**
 * essayId differs from id by 5000, so a link built from the wrong field is noticed: article 1 must
 * open with essayId=5001. appPicture is empty, which leaves essayPicture as the picture shown.
 */
const essay = (id: number, extra: object = {}) => ({
  id, essayId: 5000 + id, essayTitle: `文章${id}`, essayWriter: '编辑部', visibleTime: '2020-01-02 08:00:00', essayPicture: `/img/e${id}.png`, appPicture: '', ...extra,
})
/**
 * Seven entries exceed what the section shows, and businessId counts from 900, so the second row
 * is brand 901. `extra` replaces whole fields: a test that passes topLists gets just its own
 * entries.
 */
const group = (extra: object = {}) => ({
  kindName: '品牌销售额榜单', kindUnit: '销售额', updateTime: '2026-01-05', platformId: 2, platformName: '天猫', categoryId: 101, categoryName: '美妆护肤',
  topLists: Array.from({ length: 7 }, (_, i) => ({ name: `品牌${i + 1}`, data: String(123456789 - i * 1000), businessId: 900 + i, pictureUrlApp: '' })),
  ...extra,
})

/**
 * The entries carry three different isRead values, two of which the badge test expects to count as
 * unread. The first two entries are the ones the notice strip shows.
 */
const messageList = () => ok({ data: [
  { id: 1, messageTypeId: 1, messageTitle: '第一条', messageContent: '', addTime: '2026-01-04 10:00:00', isRead: 1 },
  { id: 2, messageTypeId: 2, messageTitle: '第二条', messageContent: '', addTime: '2026-01-03 09:00:00', isRead: 0 },
  { id: 3, messageTypeId: 3, messageTitle: '第三条', messageContent: '', addTime: '2026-01-02 09:00:00', isRead: 2 },
] })

/**
 * Reply shapes differ by path and the tests rely on it: hot words and slides are bare lists, while
 * messages and articles sit in `data` inside the body.
 */
function defaultRoutes(): Routes {
  return {
    '/bp/app.gif': () => ok(null),
    '/search/getHotList': ({ query: q }) => ok(words(q.type ?? '')),
    '/user/getMessageInfo': messageList,
    '/essay/list': ({ query: q }) => {
      // Pages 1 and 2 hold ten rows and page 3 holds five, which makes up the total of 25. Ids run
      // on across pages: page 3 starts at (3 - 1) * 10 + 0 + 1 = 21.
      const page = Number(q.page)
      return ok({ total: 25, data: Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => essay((page - 1) * 10 + i + 1)) })
    },
    '/slideshow/list': () => ok([{ slideshowPicture: '/img/banner1.png', slideshowName: '一', slideshowUrl: '/pagesSecond/doubleEleven/pages/index' }, { slideshowPicture: '/img/b2.png', slideshowName: '二', slideshowUrl: '/pages/my/my' }]),
    '/top/masterTop': () => ok(group()),
  }
}

/** a reply the test releases by hand */
function held() {
  // The `!` is sound because a Promise runs its executor at once, so `release` is set before the
  // function returns.
  let release!: (e: Envelope) => void
  const promise = new Promise<Envelope>((r) => { release = r })
  // Flushing after the resolve means that the page has dealt with the reply once the caller's
  // await is over.
  return { promise, release: async (e: Envelope) => { release(e); await flushPromises() } }
}

interface Home {
  w: VueWrapper
  ctx: PageContext
  /**
   * Pairs of target position and duration. It is the very array the page context callback fills,
   * so later scrolls show up in it too.
   */
  scrolls: [number, number | undefined][]
  /** request paths with their query, in the order sent */
  sent(): string[]
  /**
   * One record of query fields for each tracking request, oldest first.
   */
  beacons(): Record<string, string>[]
  tap(selector: string, index?: number): Promise<void>
  /**
   * Moves the fake clock, by 300 ms unless told otherwise, which is just enough for the delayed
   * start requests.
   */
  settle(ms?: number): Promise<void>
}

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so no page is unmounted twice.
  // Without the unmount, pages attached to the document body would stay there for the next test's
  // document queries.
  mounted.splice(0).forEach((w) => w.unmount())
})

async function open(options: { token?: boolean; routes?: Partial<Routes>; now?: number } = {}): Promise<Home> {
  // Time, token and replies must be in place before the mount: the video popup depends on the time
  // at the start, and the first requests go out while `open` runs.
  if (options.now !== undefined) clock().time = options.now
  if (options.token ?? true) host.storage.set('token', 'T1')
  // The later spread wins, so a test's route replaces the default one for the same path and the
  // rest stay.
  backend({ ...defaultRoutes(), ...options.routes } as Routes)
  const scrolls: [number, number | undefined][] = []
  const ctx = createPageContext({ id: 1, route: 'pages/index/index', query: {} }, (top, duration) => { scrolls.push([top, duration]) })
  // The page context is provided under its injection key, so events fired on `ctx` reach this
  // page. The cast lets the typed key serve as a plain symbol property.
  const w = mount(Home, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  mounted.push(w)
  // No page stack runs here, so the test does its work: it marks the page as loaded and visible,
  // then fires load before show.
  ctx.loaded = true
  ctx.visible = true
  fire(ctx, 'load', {})
  fire(ctx, 'show')
  await flushPromises()
  // the lower sections arrive one frame after the first paint
  await new Promise((r) => requestAnimationFrame(r))
  // Runs what is already due without moving the time, so the 300 ms of the delayed requests still
  // lie fully ahead when `open` returns.
  clock().advance(0)
  await flushPromises()
  const home: Home = {
    w, ctx, scrolls,
    // Drops the origin and decodes the rest, so expectations can be written as readable paths.
    // Tracking requests are included, which matters where a test counts entries.
    sent: () => http().requests.map((r) => { const u = new URL(r.url); return decodeURIComponent(u.pathname + u.search) }),
    beacons: () => http().requests.filter((r) => r.url.includes('/bp/app.gif')).map((r) => Object.fromEntries(new URL(r.url).searchParams)),
    async tap(selector, index = 0) {
      // The search covers the page's own wrapper; the popup sits outside it on the document body,
      // so its tests click through `document` instead. An index with no element makes the tap
      // throw, which fails the test.
      await w.findAll(selector)[index]!.trigger('click')
      await flushPromises()
    },
    async settle(ms = 300) {
      clock().advance(ms)
      await flushPromises()
    },
  }
  return home
}

const lastBeacon = (h: Home) => h.beacons().at(-1)!

describe('start-up', () => {
  it('sends the page record, the hot words and the messages, then 300 ms later articles, banner and ranking', async () => {
    const h = await open()
    expect(h.sent()).toEqual([
      expect.stringMatching(/^\/bp\/app\.gif\?eventType=打开首页事件&pageName=首页&/),
      '/search/getHotList?type=7',
      '/user/getMessageInfo?page=1&limit=10000&type=&timeTyes=2',
    ])
    // Stepping 299 ms and then 1 ms pins the delay from both sides: the list still has its three
    // first entries just before the limit and gains the others exactly on it.
    await h.settle(299)
    expect(h.sent()).toHaveLength(3)
    await h.settle(1)
    expect(h.sent().slice(3)).toEqual(['/essay/list?page=1&size=10&modelId=1', '/slideshow/list?type=2', '/top/masterTop'])
    expect((host.keyboard as RecordingKeyboard).hides).toBe(1)
  })

  it('sends every beacon field in order, timerScroll last and empty', async () => {
    const h = await open()
    const first = http().requests[0]!.url
    // The key list checks the order of the fields, which the object comparison below ignores; that
    // one checks their values and that no field is extra.
    expect([...new URL(first).searchParams.keys()]).toEqual([...PCC_FIELDS, 'timerScroll'])
    expect(h.beacons()[0]).toEqual({ ...Object.fromEntries(PCC_FIELDS.map((f) => [f, ''])), eventType: '打开首页事件', pageName: '首页', clickContent: '打开页面', timerScroll: '' })
  })

  it('asks for no messages without a token, and asks again at every show with one', async () => {
    const h = await open({ token: false })
    expect(h.sent().filter((p) => p.startsWith('/user/'))).toEqual([])
    host.storage.set('token', 'T1')
    fire(h.ctx, 'show')
    await flushPromises()
    // One request in total, after two shows, proves both halves: the first show sent none without
    // the token, and the second one did without a new mount.
    expect(h.sent().filter((p) => p.startsWith('/user/'))).toHaveLength(1)
  })

  it('takes the status-bar height 300 ms after load', async () => {
    // `settings` is shared by whatever imports it, so the finally block puts the height back even
    // if an expectation fails. Before the 300 ms are over the header keeps its 30px.
    settings.statusBarHeight = 24
    try {
      const h = await open()
      const header = () => (h.w.find('.home-header').element as HTMLElement).style.paddingTop
      expect(header()).toBe('30px')
      await h.settle()
      expect(header()).toBe('24px')
    } finally {
      settings.statusBarHeight = 0
    }
  })
})

describe('tracking records', () => {
  // The content is not always the text on screen. The ranking row joins name, a dash and the list
  // title, while the article row sends a fixed text instead of its own title. The hot word is of
  // type 7 because no other tab was chosen.
  it.each([
    ['the scan button', '.home-header__scan', 0, '顶部', '扫一扫'],
    ['a search tab', '.home-header__tab', 1, '搜索功能区域', '点击品牌'],
    ['the first search tab', '.home-header__tab', 0, '搜索功能区域', '点击综合'],
    ['the search box', '.home-header__search', 0, '搜索功能区域', '点击输入框'],
    ['a hot word', '.home-header__word', 2, '搜索功能区域', '词7-2'],
    ['an icon grid entry', '.icon-grid__item', 3, '金刚位', '品类排行榜icon'],
    ['the banner', '.home__banner', 0, 'banner图', 'banner图点击'],
    ['a featured ranking row', '.ranking__row', 1, '排行榜', '品牌2-2026-01-05天猫美妆护肤品牌销售额榜单'],
    ['"查看更多>>"', '.ranking__more', 0, '排行榜', '点击查看更多'],
    ['an article row', '.feed__row', 0, '热门资讯', '文章标题'],
  ])('%s sends a click record before its action', async (_what, selector, index, clickPosition, clickContent) => {
    const h = await open()
    // Ranking and article rows don't exist until their delayed replies are in, so the table needs
    // this for all its rows to find an element.
    await h.settle()
    const before = http().requests.length
    await h.tap(selector, index)
    // Cutting off the earlier requests leaves those the tap caused; the first must be the record,
    // ahead of for example the hot-word request of a search tab.
    const mine = http().requests.slice(before)
    expect(mine[0]!.url).toContain('/bp/app.gif')
    expect(lastBeacon(h)).toMatchObject({ eventType: '点击事件', pageName: '首页', clickPosition, clickContent, timerScroll: '' })
    // All fields apart from the four checked above must be present but empty.
    const others = Object.entries(lastBeacon(h)).filter(([k]) => !['eventType', 'pageName', 'clickPosition', 'clickContent'].includes(k))
    expect(others.every(([, v]) => v === '')).toBe(true)
  })
})

describe('search header', () => {
  const tabs = (h: Home) => h.w.findAll('.home-header__tab')
  const placeholder = (h: Home) => h.w.find('.home-header__search input').attributes('placeholder')

  it('starts on "综合" with the brand placeholder; a tab tap names the tab', async () => {
    const h = await open()
    expect(tabs(h).map((t) => t.text())).toEqual(['综合', '品牌', '店铺', '宝贝', '品类'])
    expect(h.w.find('.home-header__tab--active').text()).toBe('综合')
    // The first placeholder names the brand although "综合" is lit; it follows the tabs only from
    // the first tap on, even one on the tab already active.
    expect(placeholder(h)).toBe('请输入品牌名称')
    await h.tap('.home-header__tab', 0)
    expect(placeholder(h)).toBe('请输入综合名称')
    await h.tap('.home-header__tab', 3)
    expect(h.w.find('.home-header__tab--active').text()).toBe('宝贝')
    expect(placeholder(h)).toBe('请输入宝贝名称')
  })

  // The tab index and the type agree except for the first tab, which asks for type 7. The scripted
  // reply has six words, so the slice also checks the limit of five.
  it.each([[0, '7'], [1, '1'], [2, '2'], [3, '3'], [4, '4']])('tab %i asks for its own hot-word type %s and shows five words', async (index, type) => {
    const h = await open()
    await h.tap('.home-header__tab', index)
    expect(h.sent().at(-1)).toBe(`/search/getHotList?type=${type}`)
    expect(h.w.findAll('.home-header__word').map((x) => x.text())).toEqual(words(type).slice(0, 5).map((x) => x.name))
  })

  it('hot words whose ids come twice show exactly the newest reply\'s words', async () => {
    const named = (list: [number, string][]) => ok(list.map(([id, name]) => ({ id, name })))
    // Both replies repeat id 1, and ids 2 and 3 return with other words at other places. Comparing
    // the whole list catches a word kept from the first reply as well as one lost to a repeated
    // id.
    const h = await open({ routes: { '/search/getHotList': ({ query: q }) => (q.type === '1' ? named([[3, 'W'], [2, 'X'], [1, 'Y'], [1, 'Z'], [4, 'Q']]) : named([[1, 'A'], [1, 'B'], [2, 'C'], [3, 'D']])) } })
    const shown = () => h.w.findAll('.home-header__word').map((x) => x.text())
    expect(shown()).toEqual(['A', 'B', 'C', 'D'])
    await h.tap('.home-header__tab', 1)
    expect(shown()).toEqual(['W', 'X', 'Y', 'Z', 'Q'])
  })

  it('drops a hot-word reply for a tab left since', async () => {
    const slow = held()
    // Only type 1 is held back, so the reply for tab 3 arrives first and the one for the tab
    // already left comes in after it.
    const h = await open({ routes: { '/search/getHotList': ({ query: q }) => (q.type === '1' ? slow.promise : ok(words(q.type ?? ''))) } })
    await h.tap('.home-header__tab', 1)
    await h.tap('.home-header__tab', 3)
    await slow.release(ok(words('1')))
    expect(h.w.findAll('.home-header__word').map((x) => x.text())[0]).toBe('词3-0')
  })

  it('an answered failure keeps the words shown', async () => {
    // The route reads `fail` at each request. It is still false during `open`, so there are words
    // on screen that the refused request of the second show could wrongly remove.
    let fail = false
    const h = await open({ routes: { '/search/getHotList': ({ query: q }) => (fail ? refused() : ok(words(q.type ?? ''))) } })
    fail = true
    fire(h.ctx, 'show')
    await flushPromises()
    expect(h.w.findAll('.home-header__word')).toHaveLength(5)
  })

  // Each row breaks one condition alone: the first has a usable list under a refusal code, the
  // second a success code with the list wrapped in a record. Neither may replace the words.
  it.each([
    ['a refusal carrying a list', () => ({ code: 88881, body: words('x'), msg: '' })],
    ['a body that is no list', () => ok({ data: words('x') })],
  ])('%s changes no words', async (_name, bad) => {
    let fail = false
    const h = await open({ routes: { '/search/getHotList': ({ query: q }) => (fail ? bad() : ok(words(q.type ?? ''))) } })
    fail = true
    fire(h.ctx, 'show')
    await flushPromises()
    expect(h.w.findAll('.home-header__word').map((x) => x.text())[0]).toBe('词7-0')
  })

  it('a hot word opens the result page with the tab id and the encoded word', async () => {
    const h = await open({ routes: { '/search/getHotList': () => ok([{ id: 1, name: 'A&B 面霜' }]) } })
    await h.tap('.home-header__tab', 2)
    await h.tap('.home-header__word')
    // Without the encoding the `&` would end the keyword after "A"; it is sent as %26 and the
    // space as %20.
    expect(nav().pushed()).toEqual(['/pagesSecond/index/searchListMain?id=2&keyword=A%26B%20%E9%9D%A2%E9%9C%9C'])
  })

  it('the search box scrolls to the top and opens the search page with the chosen type', async () => {
    const h = await open()
    await h.tap('.home-header__tab', 4)
    await h.tap('.home-header__search')
    expect(h.scrolls).toEqual([[0, 200]])
    // The tab travels as the number 4 inside JSON, and the whole JSON text is encoded as one query
    // value.
    expect(nav().pushed()).toEqual(['/pagesSecond/index/search?params=' + encodeURIComponent('{"nowTab":4}')])
  })
})

describe('the maintenance road', () => {
  // A successful reply with an empty list is what switches this behaviour on; a refused request
  // keeps earlier words instead.
  const emptyHot = { '/search/getHotList': () => ok([]) }
  const maintenance = () => nav().pushed().filter((u) => u === '/pages/maintain/index')

  it('with no hot words any tap on the page opens the maintenance page', async () => {
    const h = await open({ routes: emptyHot })
    await h.settle()
    // The ribbon has no action of its own, as the last test of this group shows, so the push can
    // only come from the tap on the page.
    await h.tap('.feed .section-card__ribbon')
    expect(maintenance()).toHaveLength(1)
  })

  it('a tap on the search box then opens it once', async () => {
    const h = await open({ routes: emptyHot })
    await h.tap('.home-header__search')
    // Comparing all pushes shows two things: the search page is not opened, and the box and the
    // page around it don't open the maintenance page twice.
    expect(nav().pushed()).toEqual(['/pages/maintain/index'])
  })

  it('a control tap still does its own action first', async () => {
    const h = await open({ routes: emptyHot })
    await h.tap('.icon-grid__item', 6)
    // Unlike the search box, a grid entry still opens its own page; the order of the two pushes is
    // part of the rule.
    expect(nav().pushed()).toEqual(['/pagesSecond/index/messageCenter', '/pages/maintain/index'])
  })

  it('with hot words a tap opens nothing', async () => {
    const h = await open()
    await h.tap('.feed .section-card__ribbon')
    // `calls` holds tab switches as well as pushes, so this rules out navigation of either kind.
    expect(nav().calls).toEqual([])
  })
})

describe('compact header', () => {
  it.each([[99, false], [100, true], [400, true], [0, false]])('at %i px it is shown: %s', async (scrollTop, shown) => {
    const h = await open()
    // Scrolling to 400 first brings the header up, so the rows for 99 and 0 check that it goes
    // away again and not merely that it never came. The limit itself, 100, counts as shown.
    fire(h.ctx, 'pageScroll', { scrollTop: 400 })
    fire(h.ctx, 'pageScroll', { scrollTop })
    await flushPromises()
    expect(h.w.find('.compact-header').exists()).toBe(shown)
  })

  it('its scan button and search bar act as the header ones', async () => {
    const h = await open({ token: false })
    fire(h.ctx, 'pageScroll', { scrollTop: 150 })
    await flushPromises()
    await h.tap('.compact-header__search')
    await h.tap('.compact-header__scan')
    // Without a token the scan button ends at the login page, which tells its action apart from
    // the search bar's in the list of pushes.
    expect(nav().pushed()).toEqual([expect.stringMatching(/^\/pagesSecond\/index\/search\?params=/), '/pages/login/login'])
  })
})

describe('scanning', () => {
  it('without a token shows "未登录", opens the login page and starts no scanner', async () => {
    const h = await open({ token: false })
    await h.tap('.home-header__scan')
    expect(ui().toasts).toEqual([{ title: '未登录', icon: 'none' }])
    expect(nav().pushed()).toEqual(['/pages/login/login'])
    // The token is checked before the scanner starts, yet the click record still goes out, as the
    // last expectation shows.
    expect(scanner().calls).toEqual([])
    expect(lastBeacon(h).clickContent).toBe('扫一扫')
  })

  // For a QR code the link's path picks the page and its query is passed on, with staUrl added for
  // the bind link. EAN_13 and PDF_417 results become an encoded `code`, so "a b" turns into a%20b.
  // A UPC_E result opens nothing.
  it.each([
    ['QR_CODE', 'https://web.example.com/qrLogin?k=K1&system=Pellar&qrScene=login', '/pages/login/scanCodeLogin?k=K1&system=Pellar&qrScene=login'],
    ['QR_CODE', 'https://web.example.com/bind/bindPellar?k=K2&accountId=7', '/pages/login/bingCodeLogin?staUrl=bindPellar&k=K2&accountId=7'],
    ['EAN_13', '6901234567892', '/pagesSecond/codeview/codeview/codeview?code=6901234567892'],
    ['PDF_417', 'a b', '/pagesSecond/codeview/codeview/codeview?code=a%20b'],
    ['UPC_E', '01234565', undefined],
  ])('a %s scan of %j opens %j', async (scanType, result, target) => {
    const h = await open()
    // The result has to be queued before the tap, because the scan is asked for and answered
    // within it.
    scanner().next(scanType, result)
    await h.tap('.home-header__scan')
    expect(scanner().calls).toEqual([{ scanTypes: ['qrCode', 'barCode', 'pdf417'] }])
    expect(nav().pushed()).toEqual(target ? [target] : [])
  })

  it.each(['cancel', 'fail'] as const)('a scan that ends by %s opens nothing', async (how) => {
    const h = await open()
    scanner()[how]()
    await h.tap('.home-header__scan')
    expect(nav().calls).toEqual([])
    // Ending a scan without a result stays silent: no toast, whether it was cancelled or failed.
    expect(ui().toasts).toEqual([])
  })
})

describe('icon grid', () => {
  // The last column is what the target page finds in storage. The rankings entries differ only
  // there, by type 0 or 3, and the two discover entries leave the `type` from which `entryTab`
  // picks the tab: 1 for news, 2 for reports.
  it.each([
    [0, '品牌排行榜', 'switchTab', '/pages/rankin/rankinCell', { rankinType: { type: 0 } }],
    [1, '热点赛道', 'switchTab', '/pages/track/trackIndex', {}],
    [2, '分类', 'switchTab', '/pages/category/index', {}],
    [3, '品类排行榜', 'switchTab', '/pages/rankin/rankinCell', { rankinType: { type: 3 } }],
    [4, 'Kovana资讯', 'navigateTo', '/pages/discover/discover', { discoverParams: { id: 6, name: 'Kovana资讯', src: 'static/index/grid/news.png', type: 1 } }],
    [5, '报告查看', 'navigateTo', '/pages/discover/discover', { discoverParams: { id: 7, name: '报告查看', src: 'static/index/grid/report.png', type: 2 } }],
    [6, '消息中心', 'navigateTo', '/pagesSecond/index/messageCenter', {}],
    [7, 'AI助手', 'navigateTo', '/pages/intelligence/index', {}],
  ])('entry %i "%s" %s %s', async (index, name, op, url, stored) => {
    const h = await open()
    // Taking the token away shows that the entries open without a login, and it keeps the token
    // out of the storage comparison below.
    storage().remove('token')
    expect(h.w.findAll('.icon-grid__text')[index]!.text()).toBe(name)
    await h.tap('.icon-grid__item', index)
    expect(nav().calls).toEqual([{ op, arg: url }])
    // The whole storage is compared, so an entry that leaves a key it should not leave fails too.
    expect(Object.fromEntries([...storage().data.keys()].map((k) => [k, storage().get(k)]))).toEqual(stored)
  })
})

describe('banner', () => {
  const picture = (h: Home) => h.w.find('.home__banner img').attributes('src')

  it('shows the placeholder until a slide arrives; a tap on it opens nothing', async () => {
    // There is no `settle` here, so the slides have not been asked for yet and the placeholder is
    // still up.
    const h = await open()
    expect(picture(h)).toContain('err404')
    await h.tap('.home__banner')
    expect(nav().calls).toEqual([])
  })

  it('shows the first slide under the base address and opens its route', async () => {
    const h = await open()
    await h.settle()
    // The reply holds a path only; the page puts the base address in front of it.
    expect(picture(h)).toBe(`${BASE}/img/banner1.png`)
    await h.tap('.home__banner')
    expect(nav().pushed()).toEqual(['/pagesSecond/doubleEleven/pages/index'])
  })

  // The route decides the call: a tab page is opened with switchTab, another known page with
  // navigateTo and its query intact.
  it.each([
    ['/pages/track/trackIndex', 'switchTab', '/pages/track/trackIndex'],
    ['/pagesSecond/discover/discoverDetails?essayId=2001', 'navigateTo', '/pagesSecond/discover/discoverDetails?essayId=2001'],
  ])('a slide route %s opens through the route guard', async (slideshowUrl, op, arg) => {
    const h = await open({ routes: { '/slideshow/list': () => ok([{ slideshowPicture: '/b.png', slideshowName: 'x', slideshowUrl }]) } })
    await h.settle()
    await h.tap('.home__banner')
    expect(nav().calls).toEqual([{ op, arg }])
  })

  // The second row ends in a page path the app knows but names another host, so a known path alone
  // is not enough to be opened.
  it.each(['https://evil.example.com/', '//evil.example.com/pages/my/my', '/pages/nowhere', ''])('a slide route %j opens nothing', async (slideshowUrl) => {
    const h = await open({ routes: { '/slideshow/list': () => ok([{ slideshowPicture: '/b.png', slideshowName: 'x', slideshowUrl }]) } })
    await h.settle()
    await h.tap('.home__banner')
    expect(nav().calls).toEqual([])
  })

  it.each([[ok([])], [refused()]])('an empty list or a refusal keeps the placeholder', async (reply) => {
    const h = await open({ routes: { '/slideshow/list': () => reply } })
    await h.settle()
    expect(picture(h)).toContain('err404')
  })
})

describe('messages', () => {
  it('sets the badge to the unread count and shows the first two with their dates cut', async () => {
    const h = await open()
    expect((host.push as RecordingPush).badge).toBe(2)
    const lines = h.w.findAll('.notice-strip__line').map((l) => [l.find('.notice-strip__title').text(), l.find('.notice-strip__time').text()])
    // The time is cut to its date, so "2026-01-04 10:00:00" reads 2026-01-04, and the third
    // message is not shown.
    expect(lines).toEqual([['· 第一条', '2026-01-04'], ['· 第二条', '2026-01-03']])
    await h.tap('.notice-strip')
    expect(nav().pushed()).toEqual(['/pagesSecond/index/messageCenter'])
  })

  it('an empty list sets the badge to 0 and hides the strip', async () => {
    ;(host.push as RecordingPush).badge = 5
    // The badge stands at 5 before the start, so a 0 afterwards must have been set by the page.
    const h = await open({ routes: { '/user/getMessageInfo': () => ok({ data: [] }) } })
    expect((host.push as RecordingPush).badge).toBe(0)
    expect(h.w.find('.notice-strip').exists()).toBe(false)
  })

  it('a refusal carrying a list keeps strip and badge', async () => {
    let fail = false
    // The refused body holds an empty list on purpose: if the page read it despite the code, the
    // badge would drop from 2 to 0.
    const h = await open({ routes: { '/user/getMessageInfo': () => (fail
      ? { code: 88881, body: { data: [] }, msg: '' }
      : messageList()) } })
    fail = true
    fire(h.ctx, 'show')
    await flushPromises()
    expect((host.push as RecordingPush).badge).toBe(2)
  })

  it('a refusal keeps strip and badge', async () => {
    let fail = false
    const h = await open({ routes: { '/user/getMessageInfo': () => (fail ? refused() : messageList()) } })
    fail = true
    fire(h.ctx, 'show')
    await flushPromises()
    expect((host.push as RecordingPush).badge).toBe(2)
    // The strip must still have its two lines after the refused request of the second show, just
    // as it had after the first.
    expect(h.w.findAll('.notice-strip__line')).toHaveLength(2)
  })
})

describe('featured ranking', () => {
  const rows = (h: Home) => h.w.findAll('.ranking__row').map((r) => [r.find('.ranked-row__name').text(), r.find('.ranked-row__value').text()])

  it('keeps five of seven entries, shows three with value texts and the list title', async () => {
    const h = await open()
    await h.settle()
    // The entries differ by 1000 each, too little to show: 123456789 and 123454789 both read
    // 1.23亿元. The names are what tells the rows apart.
    expect(rows(h)).toEqual([['品牌1', '1.23亿元'], ['品牌2', '1.23亿元'], ['品牌3', '1.23亿元']])
    expect(h.w.find('.ranking .section-card__ribbon').text()).toBe('2026-01-05天猫美妆护肤品牌销售额榜单')
    expect(h.w.find('.ranking__head').text()).toBe('排名名称销售额')
  })

  it('shows the percentage kind as it comes; an absent heading part counts as empty', async () => {
    // This kind of list turns 12.3 into 12.30% instead of an amount. With updateTime missing, the
    // title begins at the platform name and shows no "undefined".
    const h = await open({ routes: { '/top/masterTop': () => ok(group({ kindName: '爆品品牌榜单', updateTime: undefined, topLists: [{ name: 'x', data: 12.3, businessId: 1 }] })) } })
    await h.settle()
    expect(rows(h)).toEqual([['x', '12.30%']])
    expect(h.w.find('.ranking .section-card__ribbon').text()).toBe('天猫美妆护肤爆品品牌榜单')
  })

  it.each([
    ['a refusal', () => ({ code: 88881, body: group(), msg: '' })],
    ['no entries', () => ok(group({ topLists: [] }))],
    ['a body that is no record', () => ok('busy')],
  ])('%s leaves the section hidden', async (_name, reply) => {
    const h = await open({ routes: { '/top/masterTop': reply } })
    // Checked once before the request goes out and once after its reply, so the section doesn't
    // appear at either point.
    expect(h.w.find('.ranking').exists()).toBe(false)
    await h.settle()
    expect(h.w.find('.ranking').exists()).toBe(false)
  })

  it('drops entries that are no records and shows "--" for values that are no numbers', async () => {
    // null and 7 are no records and lose their rows; the other two are records with unusable
    // values and keep theirs, so four entries give two rows.
    const h = await open({ routes: { '/top/masterTop': () => ok(group({ topLists: [null, { name: 'a', data: 'n/a', businessId: 1 }, 7, { name: 'b', data: { x: 1 }, businessId: 2 }] })) } })
    await h.settle()
    expect(rows(h)).toEqual([['a', '--'], ['b', '--']])
  })

  it('a name or heading field that is no text shows nothing', async () => {
    const h = await open({ routes: { '/top/masterTop': () => ok(group({ kindName: { x: 1 }, platformName: ['天猫'], topLists: [{ name: { x: 1 }, data: 5, businessId: 1 }, { name: ['b'], data: 6, businessId: 2 }] })) } })
    await h.settle()
    expect(rows(h).map(([name]) => name)).toEqual(['', ''])
    // The pattern looks for traces of a record or list turned into text, such as "[object",
    // anywhere in the section, heading included.
    expect(h.w.find('.ranking').text()).not.toMatch(/\[object|\{|\[/)
  })

  it('a row opens the brand page with a token, the login page without', async () => {
    const h = await open()
    await h.settle()
    await h.tap('.ranking__row', 1)
    // The ids come from two levels of the reply: brandId is the row's businessId, 900 + 1, while
    // platform 2 and category 101 belong to the whole list.
    expect(nav().pushed()).toEqual(['/pagesSecond/details/brand?params=' + encodeURIComponent(JSON.stringify({ platformId: 2, brandId: 901, firstCategoryId: 101 }))])
    // The token goes after the page has opened, so the second tap shows that it is read at each
    // tap and not remembered.
    storage().remove('token')
    await h.tap('.ranking__row', 0)
    expect(nav().pushed().at(-1)).toBe('/pages/login/login')
  })

  it('"查看更多>>" switches to the rankings tab and leaves storage alone', async () => {
    const h = await open()
    await h.settle()
    await h.tap('.ranking__more')
    expect(nav().calls).toEqual([{ op: 'switchTab', arg: '/pages/rankin/rankinCell' }])
    // The rankings entries of the icon grid store a rankinType; this link must not, so the tab
    // opens without a choice from here.
    expect(storage().get('rankinType')).toBeUndefined()
  })
})

describe('article feed', () => {
  const titles = (h: Home) => h.w.findAll('.essay-row__title').map((t) => t.text())
  const ended = (h: Home) => h.w.find('.feed__end').exists()

  it('shows the end line before the first page and pages on at the bottom until the total', async () => {
    const h = await open()
    // With nothing loaded yet the feed counts as ended; the first page with its 10 of 25 rows
    // takes the line away.
    expect(ended(h)).toBe(true)
    await h.settle()
    expect(titles(h)).toHaveLength(10)
    expect(ended(h)).toBe(false)
    fire(h.ctx, 'reachBottom')
    await flushPromises()
    fire(h.ctx, 'reachBottom')
    await flushPromises()
    expect(titles(h)).toHaveLength(25)
    expect(ended(h)).toBe(true)
    fire(h.ctx, 'reachBottom')
    await flushPromises()
    // Four bottoms in all would be one too many: with 25 of 25 rows shown, the last one after page
    // 3 sends nothing.
    expect(h.sent().filter((p) => p.startsWith('/essay/list'))).toEqual([1, 2, 3].map((n) => `/essay/list?page=${n}&size=10&modelId=1`))
  })

  it('a second bottom while a page is on its way asks nothing', async () => {
    // Held replies by page number, so the keys also tell which pages were asked for.
    const replies = new Map<string, ReturnType<typeof held>>()
    const h = await open({ routes: { '/essay/list': ({ query: q }) => {
      const page = q.page
      // Page 1 answers at once and reports 30 rows in total, which leaves the feed open for more
      // pages.
      if (page === '1') return ok({ total: 30, data: [essay(1)] })
      const r = held()
      replies.set(page, r)
      return r.promise
    } } })
    await h.settle()
    fire(h.ctx, 'reachBottom')
    fire(h.ctx, 'reachBottom')
    await flushPromises()
    // Both bottoms came before the reply, yet only page 2 was asked for. Once it is released, the
    // next bottom moves on to page 3 and its row is added at the end.
    expect([...replies.keys()]).toEqual(['2'])
    await replies.get('2')!.release(ok({ total: 30, data: [essay(20)] }))
    fire(h.ctx, 'reachBottom')
    await flushPromises()
    await replies.get('3')!.release(ok({ total: 30, data: [essay(30)] }))
    expect(titles(h)).toEqual(['文章1', '文章20', '文章30'])
  })

  it('puts the base address before the pictures and shows appPicture first', async () => {
    const h = await open({ routes: { '/essay/list': () => ok({ total: 2, data: [essay(1), essay(2, { appPicture: '/img/app2.png' })] }) } })
    await h.settle()
    // Article 1 has an empty appPicture and falls back to essayPicture; article 2 has both, and
    // appPicture wins.
    expect(h.w.findAll('.essay-row__pic').map((i) => i.attributes('src'))).toEqual([`${BASE}/img/e1.png`, `${BASE}/img/app2.png`])
  })

  it('shows the relative age of each row', async () => {
    // The clock stands at noon on 5 January (month 0). An article from 09:30 is two and a half
    // hours old and reads 2小时前; one from four days earlier shows its date.
    const now = new Date(2026, 0, 5, 12, 0, 0).getTime()
    const h = await open({ now, routes: { '/essay/list': () => ok({ total: 2, data: [essay(1, { visibleTime: '2026-01-05 09:30:00' }), essay(2, { visibleTime: '2026-01-01 09:30:00' })] }) } })
    await h.settle()
    expect(h.w.findAll('.essay-row__meta').map((m) => m.text())).toEqual(['编辑部2小时前', '编辑部2026-01-01'])
  })

  // An article without essayUrl opens the details page by its id. A web address goes to the page
  // for outside links, encoded so that its own `?` and `=` stay part of one value. An address of
  // another kind opens nothing.
  it.each([
    [{}, '/pagesSecond/discover/discoverDetails?essayId=5001'],
    [{ essayUrl: 'https://news.example.com/a?b=1' }, '/pagesSecond/discover/discoverWww?essayUrl=' + encodeURIComponent('https://news.example.com/a?b=1') + '&essayId=5001'],
    [{ essayUrl: 'javascript:alert(1)' }, undefined],
  ])('a row %j opens %s, also without a token', async (extra, target) => {
    const h = await open({ token: false, routes: { '/essay/list': () => ok({ total: 1, data: [essay(1, extra)] }) } })
    await h.settle()
    await h.tap('.feed__row')
    expect(nav().pushed()).toEqual(target ? [target] : [])
  })

  it('the loading line goes with the reply, or at the time-out for a reply that never comes', async () => {
    const never = held()
    const h = await open({ routes: { '/essay/list': ({ query: q }) => (q.page === '1' ? ok({ total: 30, data: [essay(1)] }) : never.promise) } })
    await h.settle()
    expect(h.w.find('.feed__loading').exists()).toBe(false)
    fire(h.ctx, 'reachBottom')
    await flushPromises()
    expect(h.w.find('.feed__loading').exists()).toBe(true)
    // The second page never answers, so only time can end the wait; 60000 ms on the fake clock is
    // enough for the request to time out.
    await h.settle(60000)
    expect(h.w.find('.feed__loading').exists()).toBe(false)
  })

  // The middle row carries a valid article under a refusal code, so the code alone must keep it
  // off the screen.
  it.each([
    ['a refusal', () => refused()],
    ['a list body with a refusal', () => ({ code: 88881, body: { total: 1, data: [essay(1)] }, msg: '' })],
    ['a wrong-shaped body', () => ok('busy')],
  ])('%s shows no rows and offers a retry that asks the same page', async (_name, reply) => {
    let fail = true
    const h = await open({ routes: { '/essay/list': () => (fail ? reply() : ok({ total: 1, data: [essay(1)] })) } })
    await h.settle()
    expect(titles(h)).toEqual([])
    fail = false
    await h.tap('.list-footer--error')
    expect(titles(h)).toEqual(['文章1'])
    // Page 1 twice: a failed request doesn't move the page count on, so the retry leaves no gap in
    // the feed.
    expect(h.sent().filter((p) => p.startsWith('/essay/list'))).toEqual(['/essay/list?page=1&size=10&modelId=1', '/essay/list?page=1&size=10&modelId=1'])
  })
})

describe('video popup', () => {
  // A text of this form names no zone and is read as local time.
  const at = (text: string) => new Date(text).getTime()
  // the popup lives on the document body, over the tab bar
  const popup = (_h: Home) => ({ exists: () => document.querySelector('.video-page') !== null })
  // the popup's code arrives by a dynamic import
  const settleImports = async () => {
    // The import has to finish before the flush, as the popup can be rendered only once its code
    // is there.
    await vi.dynamicImportSettled()
    await flushPromises()
  }

  // The window is closed at both ends and exact to the millisecond: 23:59:59 on 30 November still
  // shows the popup, one millisecond later does not.
  it.each([
    ['2022/10/27 23:59:59', false],
    ['2022/10/28 00:00:00', true],
    ['2022/11/30 23:59:59', true],
    ['2022/11/30 23:59:59.001', false],
    ['2022/11/30 23:59:59.999', false],
    ['2022/12/01 00:00:00', false],
  ])('at a start on %s it shows: %s', async (time, shown) => {
    const h = await open({ now: at(time) })
    await settleImports()
    expect(popup(h).exists()).toBe(shown)
  })

  it('plays the setting\'s video; closing pauses it and keeps the popup closed', async () => {
    const h = await open({ now: at('2022/11/01 10:00:00') })
    await settleImports()
    const players = (host.video as RecordingVideoPlayer).players
    // Comparing the whole list also shows that only one player was created.
    expect(players.map((p) => p.options)).toEqual([{ src: settings.homeVideoUrl, autoplay: true, loop: true, controls: true }])
    ;(document.querySelector('.video-page__close') as HTMLElement).click()
    await flushPromises()
    expect(players[0]!.pauses).toBe(1)
    expect(popup(h).exists()).toBe(false)
    // A new show doesn't bring the popup back, although the date still lies in its window.
    fire(h.ctx, 'show')
    await flushPromises()
    expect(popup(h).exists()).toBe(false)
  })

  it('hides and pauses while another page covers the home page', async () => {
    const h = await open({ now: at('2022/11/01 10:00:00') })
    await settleImports()
    const layer = () => document.querySelector('.home__video') as HTMLElement
    fire(h.ctx, 'hide')
    await flushPromises()
    // The layer is hidden, not removed, so it can return at the next show; closing, by contrast,
    // takes it away for good.
    expect(layer().style.display).toBe('none')
    expect((host.video as RecordingVideoPlayer).players[0]!.pauses).toBe(1)
    fire(h.ctx, 'show')
    await flushPromises()
    expect(layer().style.display).toBe('')
  })

  it('a tap on it is a tap on the page: without hot words it opens the maintenance page', async () => {
    await open({ now: at('2022/11/01 10:00:00'), routes: { '/search/getHotList': () => ok([]) } })
    await settleImports()
    ;(document.querySelector('.video-page__box') as HTMLElement).click()
    // The popup's elements lie outside the page's own, yet a tap there still counts as one on the
    // page, and exactly once.
    expect(nav().pushed()).toEqual(['/pages/maintain/index'])
  })

  it('the end of playback closes it too', async () => {
    const h = await open({ now: at('2022/11/01 10:00:00') })
    await settleImports()
    ;(host.video as RecordingVideoPlayer).players[0]!.end()
    await flushPromises()
    expect(popup(h).exists()).toBe(false)
  })
})

describe('no-network notice', () => {
  it('shows while offline', async () => {
    const h = await open()
    const network = host.network as FakeNetwork
    expect(h.w.find('.no-network').exists()).toBe(false)
    // Going offline and back while the page is open shows that it follows the changes and doesn't
    // just read the state at the start.
    network.set(false)
    await flushPromises()
    expect(h.w.find('.no-network').exists()).toBe(true)
    network.set(true)
    await flushPromises()
    expect(h.w.find('.no-network').exists()).toBe(false)
  })
})
