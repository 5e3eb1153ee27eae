/*
 * Runs the board page against a faked backend and host, from the countdown through go-live to the
 * filled sections and the share panel. A test sets up `backend` first and then calls `openBoard`,
 * because the page sends its requests while it mounts. `openBoard` sets the clock before mounting,
 * as the page picks countdown or board from the time it finds. After that, time moves only through
 * `clock().advance`, and `flushPromises` lets replies and rendering settle before the page is
 * read.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, RecordingFeedback, RecordingNavigation, RecordingShare } from '@/host/doubles'
import { fire } from '@/host/lifecycle'
import { mountPage } from '@/test/page'
import { backend as fakeBackend, ok as okBody, type Answer } from '@/test/backend'

type Route = [RegExp, Answer]
import SharePanel from '@/components/SharePanel.vue'
import BoardPage from './index.vue'

// Vitest hoists this call above the imports, so the page already gets the stub when it is loaded.
vi.mock('@/pagesSecond/doubleEleven/components/glShim', () => ({ glRegistered: true }))

const ROUTE = 'pagesSecond/doubleEleven/pages/index'
const clock = () => host.clock as FakeClock
const nav = () => host.nav as RecordingNavigation
/**
 * The refusal still carries a body, so a test can tell that the code decides and not the content.
 */
const refusedBody = (body: unknown) => ({ code: 88881, body, msg: '失败' })

/**
 * Tile 1 is answered with a record keyed by category, tiles 2 and 3 with a plain list. The probes
 * judge these shapes differently.
 */
const brandRows = { 家用电器: [{ brand: '美的', categoryProportion: '1%', avgSale: '1' }] }
const waveRows = [{ category: '手机', sales: '1.00', yoy: '2%' }]
/**
 * Leaves out b2cSales and overseasGmv on purpose of the F2 test below, which expects the bare unit
 * there.
 */
const boardRecord = {
  overallSales: { time: '10日20:00-11日23:59', sales: '11386.00', packageNum: '52.6', pct: '2.08' },
  streamSales: 2.1e11,
  cityRank: [{ city: '上海', sales: 9, time: '' }],
}

/**
 * An override replaces one whole reply and the others keep their filled default. The two wave
 * probes share a path and are told apart by the `type` in the query.
 */
function backend(over: { one?: object; two?: object; three?: object; board?: object } = {}) {
  const routes: Route[] = [
    [/^\/eleven\/categoryPreSale/, () => over.one ?? okBody(brandRows)],
    [/^\/eleven\/multipleSales\?type=1/, () => over.two ?? okBody(waveRows)],
    [/^\/eleven\/multipleSales\?type=2/, () => over.three ?? okBody(waveRows)],
    [/^\/eleven\/eleven/, () => over.board ?? okBody(boardRecord)],
  ]
  return fakeBackend(routes)
}

/**
 * Without `at` the clock keeps the time it has. The tests that leave it out read board sections
 * straight away, so they count on that time being past go-live.
 */
function openBoard(at?: Date) {
  if (at) clock().time = at.getTime()
  const page = mountPage(BoardPage, ROUTE)
  return { ...page, w: page.wrapper as VueWrapper }
}

/** the four groups' texts, and how many unit pictures show */
const digits = (w: VueWrapper) => w.findAll('.countdown__group').map((g) => g.find('.digits').attributes('aria-label'))
const units = (w: VueWrapper) => w.findAll('.countdown__unit').length
const tilesOn = (w: VueWrapper) => w.findAll('.countdown__tile').map((t) => t.classes('countdown__tile--on'))
/**
 * The prefix "/eleven/eleven" matches the record request but none of the three probes, which also
 * start with "/eleven/".
 */
const boardRequests = (b: ReturnType<typeof backend>) => b.paths().filter((p) => p.startsWith('/eleven/eleven')).length

// Go-live is 02:00 on the device's own calendar, so the same local times must give the same digits
// in both zones.
describe.each(['Asia/Shanghai', 'America/Los_Angeles'])('the countdown in %s', (zone) => {
  const before = process.env.TZ
  // The zone has to be set before a Date is built, which is why the dates below are created inside
  // the test bodies.
  beforeAll(() => { process.env.TZ = zone })
  afterAll(() => { process.env.TZ = before })

  it('2023-11-10 01:00:00: an empty first second, then 1 天 0 时 59 分 59 秒', async () => {
    backend()
    const { w } = openBoard(new Date(2023, 10, 10, 1, 0, 0))
    expect(digits(w)).toEqual(['', '', '', ''])
    expect(units(w)).toBe(0)
    // 999 ms and then 1 ms pin the first tick to exactly one second after mounting. Until then the
    // groups are empty and no unit picture shows.
    clock().advance(999)
    await flushPromises()
    expect(digits(w)).toEqual(['', '', '', ''])
    clock().advance(1)
    await flushPromises()
    // 25 hours were left at the start, so one second later it is 24 h 59 min 59 s, or 1 day, 0
    // hours, 59 and 59.
    expect(digits(w)).toEqual(['1', '0', '59', '59'])
    expect(units(w)).toBe(4)
  })

  it('01:59:50: 9 … 0, 0 0 0 0 at 02:00:00.000, then the board and one record request', async () => {
    const b = backend()
    const { w } = openBoard(new Date(2023, 10, 11, 1, 59, 50))
    // Ten ticks lead from 01:59:51 with 9 left to 02:00:00 with 0 left.
    for (let s = 9; s >= 0; s--) {
      clock().advance(1000)
      await flushPromises()
      expect(digits(w)).toEqual(['0', '0', '0', String(s)])
    }
    expect(clock().now()).toBe(new Date(2023, 10, 11, 2, 0, 0).getTime())
    // At the go-live instant itself the zeros still show and nothing has been requested. The
    // switch to the board comes with the following tick.
    expect(boardRequests(b)).toBe(0)
    clock().advance(1000)
    await flushPromises()
    expect(w.find('.countdown').exists()).toBe(false)
    expect(w.findAll('[data-section]').map((s) => s.attributes('data-section'))).toEqual(['F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7', 'F8', 'F9'])
    expect(w.find('.back-arrow').exists()).toBe(true)
    expect(boardRequests(b)).toBe(1)
    // The ticker must end with the countdown, or it would keep running behind the board.
    expect(clock().pending()).toBe(0)
    expect(w.find('.f1__date').text()).toBe('2023年11月11日10日20:00-11日23:59')
  })

  it('100 hours left: 4 days and 4 hours', async () => {
    backend()
    // The extra second is used up by the first tick, which leaves exactly 100 hours when the
    // digits appear.
    const { w } = openBoard(new Date(new Date(2023, 10, 11, 2, 0, 0).getTime() - 100 * 3600000 - 1000))
    clock().advance(1000)
    await flushPromises()
    expect(digits(w)).toEqual(['4', '4', '0', '0'])
  })

  it('hidden: no tick; shown again: the right digits at once; unloaded: no timer left', async () => {
    backend()
    const { w, ctx, unload } = openBoard(new Date(2023, 10, 10, 1, 0, 0))
    clock().advance(1000)
    await flushPromises()
    fire(ctx, 'hide')
    // Checked without a flush: hiding drops the timer at once.
    expect(clock().pending()).toBe(0)
    clock().advance(5000)
    await flushPromises()
    expect(digits(w)).toEqual(['1', '0', '59', '59'])
    fire(ctx, 'show')
    await flushPromises()
    // Six seconds have passed since mounting, one before hiding and five hidden, so 60 - 6 = 54.
    // The digits come from the clock and not from counting ticks.
    expect(digits(w)).toEqual(['1', '0', '59', '54'])
    clock().advance(1000)
    await flushPromises()
    expect(digits(w)).toEqual(['1', '0', '59', '53'])
    unload()
    expect(clock().pending()).toBe(0)
    // A late show event on an unloaded page must not start the ticker again.
    fire(ctx, 'show')
    expect(clock().pending()).toBe(0)
  })

  it('a go-live passed while hidden shows the board when shown again; the probes are not sent again', async () => {
    const b = backend()
    const { w, ctx } = openBoard(new Date(2023, 10, 11, 1, 59, 58))
    await flushPromises()
    fire(ctx, 'hide')
    // Go-live was two seconds away, so it passes while no timer runs. Only the show event can
    // notice it.
    clock().advance(10000)
    fire(ctx, 'show')
    await flushPromises()
    expect(w.find('.countdown').exists()).toBe(false)
    expect(boardRequests(b)).toBe(1)
    // These three were sent at mounting; showing the page again adds none.
    expect(b.paths().filter((p) => !p.startsWith('/eleven/eleven'))).toHaveLength(3)
    fire(ctx, 'hide')
    fire(ctx, 'show')
    expect(clock().pending()).toBe(0)
  })
})

describe('the countdown tiles', () => {
  const at = new Date(2023, 10, 10, 12, 0, 0)

  it('probes once each, in order, and opens the pages of the tiles that are on', async () => {
    const b = backend()
    const { w } = openBoard(at)
    // Read before any flush: the probes go out during mounting, and the tiles stay off until the
    // replies are in.
    expect(b.paths()).toEqual(['/eleven/categoryPreSale', '/eleven/multipleSales?type=1', '/eleven/multipleSales?type=2'])
    expect(tilesOn(w)).toEqual([false, false, false])
    await flushPromises()
    expect(tilesOn(w)).toEqual([true, true, true])
    for (const n of [1, 2, 3]) await w.find(`[data-tile="${n}"]`).trigger('click')
    expect(nav().pushed()).toEqual(['/pagesSecond/doubleEleven/presale/presaleOne', '/pagesSecond/doubleEleven/presale/presaleTwo', '/pagesSecond/doubleEleven/presale/presaleThree'])
    // A minute of ticks redraws the digits but sends nothing more.
    clock().advance(60000)
    await flushPromises()
    expect(b.paths()).toHaveLength(3)
  })

  // A tile needs an accepted reply as well as content of its own shape: a record with a category
  // for tile 1, a list with a row for tiles 2 and 3. A refusal keeps it off even when rows come
  // along.
  it.each<[string, { one?: object; two?: object; three?: object }, boolean[]]>([
    ['tile 1 with an empty record', { one: okBody({}) }, [false, true, true]],
    ['tile 1 with a category', { one: okBody({ k: [{ brand: 'x' }] }) }, [true, true, true]],
    ['tile 1 refused with a text body', { one: refusedBody('not {}') }, [false, true, true]],
    ['tile 1 with a list', { one: okBody([{ brand: 'x' }]) }, [false, true, true]],
    ['tile 2 with an empty list, tile 3 with one row', { two: okBody([]), three: okBody(waveRows) }, [true, false, true]],
    ['tile 3 refused with rows', { three: refusedBody(waveRows) }, [true, true, false]],
    ['tile 2 with a record', { two: okBody({ rows: waveRows }) }, [true, false, true]],
  ])('%s', async (_, replies, on) => {
    backend(replies)
    const { w } = openBoard(at)
    await flushPromises()
    expect(tilesOn(w)).toEqual(on)
    for (const n of [1, 2, 3]) await w.find(`[data-tile="${n}"]`).trigger('click')
    // A click on a tile that is off opens nothing, so the pushes equal the tiles that are on:
    // [true, false, true] gives 2.
    expect(nav().pushed()).toHaveLength(on.filter(Boolean).length)
  })

  it('after go-live: no countdown, no probes, one board record request', async () => {
    const b = backend()
    // One second past go-live is enough for the page to start as the board, with no tick needed.
    const { w } = openBoard(new Date(2023, 10, 11, 2, 0, 1))
    await flushPromises()
    expect(w.find('.countdown').exists()).toBe(false)
    expect(b.paths()).toEqual(['/eleven/eleven'])
    expect(clock().pending()).toBe(0)
  })
})

describe('the board record', () => {
  it('an 88881 reply leaves every section empty and shows nothing', async () => {
    backend({ board: refusedBody(boardRecord) })
    const { w } = openBoard()
    await flushPromises()
    // The refused record says 23:59, so the 24:00 here is the page's own default text.
    expect(w.find('.f1__date').text()).toBe('2023年11月11日10日20:00-11日24:00')
    expect(w.findAll('.f2__total').map((t) => t.text())).toEqual(['(亿元)', '(亿元)'])
    expect(w.findAll('.gmv__total').map((t) => t.text())).toEqual(['0(元)', '0()', '0()'])
    expect(w.findAll('.f9__line')).toHaveLength(0)
    expect((host.ui as RecordingFeedback).toasts).toEqual([])
  })

  it('without b2cSales and overseasGmv F2 shows "(亿元)" alone while the other sections fill', async () => {
    backend()
    const { w } = openBoard()
    await flushPromises()
    expect(w.findAll('.f2__total').map((t) => t.text())).toEqual(['(亿元)', '(亿元)'])
    // 2.1e11 divided by 1e8, the size of 亿, is 2100.00.
    expect(w.findAll('.gmv__total')[0].text()).toBe('2100.00(亿元)')
    expect(w.find('.f1__sales').attributes('aria-label')).toBe('11386.00')
    expect(w.findAll('.f9__city').map((c) => c.text())).toEqual(['上海'])
  })

  it('a reply after the page has gone changes nothing', async () => {
    const b = backend()
    // Keeps the record's reply back so that the page can be unloaded while the request is still
    // open.
    b.hold(/^\/eleven\/eleven/)
    const { w, unload } = openBoard()
    await flushPromises()
    unload()
    await b.release()
    // Had the late reply been applied, this would read "2100.00(亿元)".
    expect(w.findAll('.gmv__total')[0].text()).toBe('0(元)')
  })
})

describe('the board share', () => {
  const shares = () => host.share as RecordingShare
  const panelShown = (w: VueWrapper) => w.findComponent(SharePanel).props('show') as boolean

  it.each([
    ['the countdown', new Date(2023, 10, 10, 12, 0, 0)],
    ['the board', new Date(2023, 10, 12, 0, 0, 0)],
  ])('on %s: 微信 and 朋友圈; a share that works closes with "分享成功！", one that fails stays', async (_, at) => {
    backend()
    const { w } = openBoard(at)
    await flushPromises()
    expect(panelShown(w)).toBe(false)
    await w.find('.board__share').trigger('click')
    expect(panelShown(w)).toBe(true)
    expect(w.findAll('.share-panel__title').map((t) => t.text())).toEqual(['微信', '朋友圈'])
    // Queues a failure for the next share alone, so 朋友圈 fails and the 微信 share after it succeeds.
    shares().answers.push(false)
    await w.find('[data-target="pyq"]').trigger('click')
    await flushPromises()
    expect(panelShown(w)).toBe(true)
    expect((host.ui as RecordingFeedback).toasts).toEqual([])
    await w.find('[data-target="wx"]').trigger('click')
    await flushPromises()
    expect(panelShown(w)).toBe(false)
    // The failed attempt is recorded too, which is why the timeline request comes first in the
    // list.
    expect(shares().requests.map((r) => [r.scene, r.title, r.summary])).toEqual([
      ['WXSceneTimeline', '下载Kovana-全网双十一数据独家直播', '还有销售数据以及ai助手等更多功能等你来体验'],
      ['WXSceneSession', '下载Kovana-全网双十一数据独家直播', '还有销售数据以及ai助手等更多功能等你来体验'],
    ])
    expect(shares().requests[1].href).toMatch(/\/#\/animation$/)
    expect(shares().requests[1].imageUrl).toMatch(/share.*\.png$/)
    // One toast for two attempts: the failure showed none.
    expect((host.ui as RecordingFeedback).toasts).toEqual([{ title: '分享成功！', heading: '成功', icon: 'success', image: undefined }])
  })
})
