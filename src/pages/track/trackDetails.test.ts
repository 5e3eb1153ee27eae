/*
 * Mounts the track details page against a scripted backend, a fake clock and a recording
 * navigation, and checks its header, cover, tab offsets and bar. open() lets the header request
 * settle but leaves the section requests hanging, so heights reach the page through the events the
 * tests emit on TrackMain. Those heights become the offsets in topNum, which decide both the tab a
 * scroll lights and the place a tap scrolls to. The cover depends on the fake clock: advance it,
 * then await nextTick before reading the page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { host } from '@/host'
import type { FakeClock, RecordingNavigation } from '@/host/doubles'
import { mountPage } from '@/test/page'
import { backend, ok, refused, type Envelope } from '@/test/backend'
import TrackDetails from './trackDetails.vue'
import TrackMain from './components/trackMain.vue'

const clock = () => host.clock as unknown as FakeClock
const nav = () => host.nav as unknown as RecordingNavigation
const SECTIONS = /^\/track\/(trackYear|trackZbHis|trackPlZb|trackTopBrand|trackHot)\//
/**
 * Four categories and two platforms, so the shortened column "A等4" and the joined one "P,Q" can be
 * told apart.
 */
const PARAMS = { trackId: 5, categories: ['A', 'B', 'C', 'D'].map((n) => ({ thirdCategoryName: n })), platforms: ['P', 'Q'] }
const header = { list: [{ trackName: 'L', pictureUrl: 'http://img/l.png', dtime: '2025-01', trackGroupName: '概念板块' }], track: { trackName: '露营经济', filedValue: '户外' } }

/** the page on `params`, its sections held so that only the test reports heights */
async function open(params: string | null = JSON.stringify(PARAMS), top: Envelope = ok(header)) {
  const b = backend([[/^\/track\/trackDescribe\//, () => top]])
  // Must come before the mount, because the sections ask as soon as they are there and an answer
  // could bring heights of their own.
  b.hold(SECTIONS)
  const page = mountPage(TrackDetails, 'pages/track/trackDetails', params === null ? {} : { params })
  const scrolls: [number, number | undefined][] = []
  // Replaces the page's scroll with a recorder. Nothing really moves, so no scroll event follows a
  // tap.
  page.ctx.scrollTo = (to, duration) => { scrolls.push([to, duration]) }
  await flushPromises()
  const w = page.wrapper
  const main = () => w.findComponent(TrackMain)
  const report = async (type: string, height: number) => { main().vm.$emit('setHeight', { type, height }); await nextTick() }
  const measure = async (type: string, height: number) => { main().vm.$emit('measure', { type, height }); await nextTick() }
  const scrollTo = async (scrollTop: number) => { page.ctx.handlers.pageScroll.forEach((f) => f({ scrollTop })); await nextTick() }
  const lit = () => w.find('.van-tab--active').text()
  const tap = async (name: string) => { await w.findAll('.van-tab').find((t) => t.text() === name)!.trigger('click'); await nextTick() }
  const covered = () => w.find('.track-details__overlay').exists()
  const columns = () => w.findAll('.track-details__value').map((v) => v.text())
  return { ...page, b, main, report, measure, scrollTo, lit, tap, scrolls, covered, columns }
}

describe('track details page: params and header', () => {
  it('asks for the header of its track; track over list[0]; columns from params; the cover lifts 1000 ms after the answer', async () => {
    const p = await open()
    // The id stands both in the path and in the query.
    expect(p.b.paths().filter((x) => x.startsWith('/track/trackDescribe'))).toEqual(['/track/trackDescribe/5?trackId=5'])
    expect(p.main().props('trackId')).toBe(5)
    expect(p.wrapper.find('.track-details__name').text()).toBe('露营经济')
    expect(p.wrapper.find('.track-details__desc').text()).toBe('简介：户外')
    expect(p.wrapper.find('.track-details__pic img').attributes('src')).toBe('http://img/l.png')
    // The industry comes from list[0], the other two columns from the params: the first category
    // name with the count of all four, then the platforms joined by a comma.
    expect(p.columns()).toEqual(['概念板块', 'A等4', 'P,Q'])
    expect(p.covered()).toBe(true)
    clock().advance(999)
    await nextTick()
    expect(p.covered()).toBe(true)
    clock().advance(1)
    await nextTick()
    expect(p.covered()).toBe(false)
    expect(p.b.beacons()).toEqual([])
  })

  // The refusal carries a complete header as its body, which shows that the code of the reply
  // decides and not the shape of the body.
  it.each([
    ['a refusal', refused('没有数据', header)],
    ['a body that is no record', ok('文本')],
  ])('%s leaves the header empty, pa.png shown and "——" for the industry; the cover still lifts', async (_case, top) => {
    const p = await open(JSON.stringify(PARAMS), top)
    expect(p.wrapper.find('.track-details__name').text()).toBe('')
    expect(p.wrapper.find('.track-details__pic img').attributes('src')).toMatch(/pa\.png$/)
    // The category and platform columns do not depend on the header, so they stay filled.
    expect(p.columns()).toEqual(['——', 'A等4', 'P,Q'])
    clock().advance(1000)
    await nextTick()
    expect(p.covered()).toBe(false)
  })

  it('a header that never answers lifts the cover at the request time-out', async () => {
    const b = backend()
    b.hold()
    const { wrapper } = mountPage(TrackDetails, 'pages/track/trackDetails', { params: JSON.stringify(PARAMS) })
    await flushPromises()
    // The time-out is 60000 ms: at 59999 the cover is still there, one more millisecond lifts it.
    clock().advance(59999)
    await nextTick()
    expect(wrapper.find('.track-details__overlay').exists()).toBe(true)
    clock().advance(1)
    await nextTick()
    expect(wrapper.find('.track-details__overlay').exists()).toBe(false)
  })

  // A track id has to be a whole number above 0. The "x" case also carries a platform, yet its
  // column stays "——": a bad id discards the params as a whole, not just the id.
  it.each([
    ['no params', null],
    ['params that do not parse', '{"trackId":'],
    ['trackId "x"', '{"trackId":"x","platforms":["P"]}'],
    ['trackId 0', '{"trackId":0}'],
    ['trackId 1.5', '{"trackId":1.5}'],
  ])('%s: nothing is asked, the columns show "——" and no cover', async (_case, raw) => {
    const p = await open(raw)
    expect(p.b.paths()).toEqual([])
    expect(p.columns()).toEqual(['——', '——', '——'])
    expect(p.covered()).toBe(false)
  })
})

describe('track details page: tabs and offsets', () => {
  // Each offset is the one before plus the section's height, with 10 more from the second height
  // on, in whole pixels: 100, 100+200+10=310, 310+300+10=620, 620+50+10=680.
  it('the heights 100.4/200/300/50 reported F4, F1, F3, F2 give 100/310/620/680, however far the reports have come', async () => {
    const p = await open()
    await p.report('t5', 50)
    await p.report('t2', 100.4)
    // partial: a section not heard from counts as 0 until its box is measured
    expect(p.wrapper.vm.topNum).toEqual([0, 100, 110, 120, 180])
    // A measured box stands in for a section that has not reported: 200 lifts the third offset
    // from 110 to 310 and shifts the later ones along with it.
    await p.measure('t3', 200)
    expect(p.wrapper.vm.topNum).toEqual([0, 100, 310, 320, 380])
    await p.report('t4', 300)
    // The report repeats the measured 200, so it must replace that value and not add to it.
    await p.report('t3', 200)
    expect(p.wrapper.vm.topNum).toEqual([0, 100, 310, 620, 680])
    // a re-report moves its own offset and the later ones only
    await p.report('t3', 250.5)
    expect(p.wrapper.vm.topNum).toEqual([0, 100, 361, 671, 731])
  })

  it('with those offsets: 309 lights 品类情况, 310 平台情况, 680 and on 爆款情况; a tap on 品牌情况 scrolls to 621', async () => {
    const p = await open()
    for (const [type, height] of [['t5', 50], ['t2', 100.4], ['t4', 300], ['t3', 200]] as const) await p.report(type, height)
    expect(p.lit()).toBe('赛道机会')
    // The steps go back as well as forth, since the lit tab follows from the position alone. An
    // offset belongs to the section it starts, so 310 already lights the third tab while 309 does
    // not.
    for (const [top, tab] of [[309, '品类情况'], [310, '平台情况'], [99, '赛道机会'], [680, '爆款情况'], [5000, '爆款情况'], [619, '平台情况']] as const) {
      await p.scrollTo(top)
      expect(p.lit()).toBe(tab)
    }
    // No scroll event follows here, so the tap itself has to light the tab.
    await p.tap('品牌情况')
    expect(p.lit()).toBe('品牌情况')
    await p.tap('赛道机会')
    // A tap lands one pixel past the offset, 620+1=621, over 200 ms; the first tab goes to 0
    // exactly.
    expect(p.scrolls).toEqual([[621, 200], [0, 200]])
  })

  it('before any report the measured boxes place the tabs, so a scroll lights the section in view, not the last tab', async () => {
    const p = await open()
    // These boxes give the offsets 0, 300, 510, 720 and 830, so 5 falls in the first section and
    // 520 in the third.
    for (const [type, height] of [['t2', 300], ['t3', 200], ['t4', 200], ['t5', 100]] as const) await p.measure(type, height)
    await p.scrollTo(5)
    expect(p.lit()).toBe('赛道机会')
    await p.scrollTo(520)
    expect(p.lit()).toBe('平台情况')
  })
})

describe('track details page: bar', () => {
  it('has 返回 and 搜索 but no 导出; 搜索 opens the brand search, 返回 goes one page back', async () => {
    const p = await open()
    expect(p.wrapper.findAll('.nav-bar button').map((b) => b.attributes('aria-label'))).toEqual(['返回', '搜索'])
    expect(p.wrapper.find('.nav-bar__title').text()).toBe('赛道详情')
    await p.wrapper.find('button[aria-label="搜索"]').trigger('click')
    await p.wrapper.find('button[aria-label="返回"]').trigger('click')
    // The whole call list is compared, so an extra navigation or another order fails too. nowTab 1
    // is the brand search.
    expect(nav().calls.map((c) => [c.op, c.arg])).toEqual([
      ['navigateTo', '/pagesSecond/index/search?params=' + encodeURIComponent('{"nowTab":1}')], ['navigateBack', 1],
    ])
  })
})
