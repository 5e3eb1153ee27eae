/*
 * Mounts the track details component against a recording backend and checks what a user and the
 * server would see. Each test first sets the answers, then mounts, because the requests leave
 * during mounting; flushPromises lets the replies reach the charts and rows. The charts are read
 * through the options handed to ChartView, and the rows through the rendered text. Height reports
 * are read from the emitted setHeight events. The last cases tap a row and compare the sent record
 * and the opened url.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { host } from '@/host'
import type { RecordingNavigation } from '@/host/doubles'
import { readJsonParam } from '@/config/links'
import { anyRecord } from '@/service/reply'
import type { ChartOptionRecord } from '@/components/chart/record'
import ChartView from '@/components/chart/ChartView.vue'
import { parseQuery, splitUrl } from '@/utils/query'
import { backend, ok, refused, type Answer } from '@/test/backend'
import TrackMain from './trackMain.vue'

const nav = () => host.nav as RecordingNavigation

/**
 * The empty pictureUrl leads to the packaged picture, and extra is a field that must not leak into
 * the params of the opened page.
 */
const brandRow = { brandName: '安踏', brandSales: 123456789, brandShare: 0.0567, pictureUrl: '', platformId: 2, brandId: 3001, firstCategoryId: 104, extra: 'x' }
/**
 * itemSales is no number on purpose, so the F5 row has to show "--" instead of failing.
 */
const hotRow = {
  itemName: '帐篷A', itemSales: 'x', shopName: '安踏旗舰店', brandName: '安踏', pictureUrl: 'http://img/i.png',
  platformId: 2, itemId: 900123, thirdCategoryId: 1040101, thirdCategoryName: '帐篷',
}
const ENDPOINTS = ['trackYear', 'trackZbHis', 'trackPlZb', 'trackTopBrand', 'trackHot'] as const
const full: Record<(typeof ENDPOINTS)[number], Answer> = {
  trackYear: () => ok([{ year: '2024', sales: 5000, huanbiGrowthRate: 0.1234 }, { year: '2025', sales: 2.5e4, huanbiGrowthRate: 0.2 }]),
  trackZbHis: () => ok([{ thirdCategoryName: '帐篷', thirdCategorySales: 10 }]),
  trackPlZb: () => ok([{ platformName: '天猫', platformSales: 20 }]),
  trackTopBrand: () => ok([brandRow]),
  trackHot: () => ok([hotRow]),
}
/**
 * An override replaces one section's answer and leaves the other four. The slashes around the name
 * make the pattern match that whole path segment.
 */
const answers = (over: Partial<Record<(typeof ENDPOINTS)[number], Answer>> = {}): [RegExp, Answer][] =>
  Object.entries({ ...full, ...over }).map(([name, answer]) => [new RegExp(`^/track/${name}/`), answer])

const charts = (w: ReturnType<typeof mount>) => w.findAllComponents(ChartView).map((c) => c.props('option') as ChartOptionRecord)
const pieData = (r: ChartOptionRecord) => (r.series as { data: unknown[] }[])[0].data
const reports = (w: ReturnType<typeof mount>) => (w.emitted('setHeight') ?? []).map(([r]) => (r as { type: string }).type)

describe('trackMain', () => {
  it('asks the five sections in order with the track id in the path and the query, and reports F1 to F4', async () => {
    const b = backend(answers())
    const w = mount(TrackMain, { props: { trackId: 12 } })
    // Checked before any flush: the five requests are already out once mount returns, F1 first.
    expect(b.paths()).toEqual(ENDPOINTS.map((name) => `/track/${name}/12?trackId=12`))
    await flushPromises()
    // Four reports for five sections, since F5 has no height key. Sorted, because the order in
    // which sections report is not part of the rule.
    expect(reports(w).sort()).toEqual(['t2', 't3', 't4', 't5'])
    const [f1, f2, f3] = charts(w)
    // The larger value, 25000, sets the unit 万 for both bars, so 5000 becomes 0.5 and 25000
    // becomes 2.5; growth 0.1234 becomes 12.34.
    expect((f1.series as { data: unknown[] }[]).map((s) => s.data)).toEqual([[0.5, 2.5], [12.34, 20]])
    expect([pieData(f2), pieData(f3)]).toEqual([[{ name: '帐篷', value: 10 }], [{ name: '天猫', value: 20 }]])
    expect(w.find('[data-section="F4"] .track-rows__row').text()).toBe('安踏销售额：1.23亿占比：5.67%')
    expect(w.find('[data-section="F5"] .track-rows__row').text()).toBe('帐篷A安踏旗舰店销售额：--')
    expect(w.find('[data-section="F4"] img').attributes('src')).toMatch(/pa\.png$/)
  })

  it.each([
    ['no track id', undefined],
    ['track id 0', 0],
  ])('with %s nothing is asked', async (_case, trackId) => {
    const b = backend(answers())
    mount(TrackMain, { props: { trackId } })
    await flushPromises()
    expect(b.paths()).toEqual([])
  })

  it('an empty F2: no title, no data, and t3 is still reported', async () => {
    backend(answers({ trackZbHis: () => ok([]) }))
    const w = mount(TrackMain, { props: { trackId: 1 } })
    await flushPromises()
    const f2 = charts(w)[1]
    expect((f2.title as { text: string }).text).toBe('')
    expect(pieData(f2)).toEqual([])
    expect(w.find('[data-section="F2"] .van-empty').exists()).toBe(true)
    expect(reports(w)).toContain('t3')
  })

  it.each([
    ['a refusal', refused('没有数据', [{ year: '2025', sales: 1 }])],
    ['a text body', ok('没有数据')],
    ['a record body', ok({ data: [] })],
    ['null', ok(null)],
  ])('%s shows every section empty and still reports its height', async (_case, envelope) => {
    // One answer for every request. The refusal carries a row that F1 could draw, so five empty
    // sections show that a refused body is not used.
    backend(() => envelope)
    const w = mount(TrackMain, { props: { trackId: 1 } })
    await flushPromises()
    expect(w.findAll('.van-empty')).toHaveLength(5)
    expect(reports(w).sort()).toEqual(['t2', 't3', 't4', 't5'])
  })

  it('a section that never answers reports nothing; the others do', async () => {
    const b = backend(answers())
    // F3's reply stays held, so t4 is missing below while the other sections go on without waiting
    // for it.
    b.hold(/trackPlZb/)
    const w = mount(TrackMain, { props: { trackId: 1 } })
    await flushPromises()
    expect(reports(w).sort()).toEqual(['t2', 't3', 't5'])
  })

  it('replies for an older track id are dropped', async () => {
    // The name repeats the id from the request, so the chart tells which track's reply it was
    // drawn from.
    const b = backend((sent) => ok([{ thirdCategoryName: `track ${sent.query.trackId}`, thirdCategorySales: 1 }]))
    // The pattern ends in "1?" as literal text, so only track 1's F2 request is held and track 2's
    // is answered at once.
    b.hold(/trackZbHis\/1\?/)
    const w = mount(TrackMain, { props: { trackId: 1 } })
    await flushPromises()
    await w.setProps({ trackId: 2 })
    await flushPromises()
    expect(pieData(charts(w)[1])).toEqual([{ name: 'track 2', value: 1 }])
    // Track 1's reply arrives last. The loader kept id 1 from the time of asking, finds 2 as the
    // current track and leaves the chart alone.
    await b.release(0)
    expect(pieData(charts(w)[1])).toEqual([{ name: 'track 2', value: 1 }])
  })

  it.each([
    ['F4', '/pagesSecond/details/brand', { platformId: 2, brandId: 3001, firstCategoryId: 104 },
      { clickPosition: 'F4', clickContent: '赛道详情页品牌名称', brandName: '安踏', itemName: '', categoryName: '' }],
    ['F5', '/pagesSecond/details/bady', { platformId: 2, urlId: 900123, thirdCategoryId: 1040101 },
      { clickPosition: 'F5', clickContent: '赛道详情页宝贝名称', brandName: '安踏', itemName: '帐篷A', categoryName: '帐篷' }],
  ])('an %s row sends its record (with timerScroll), then opens %s with its ids', async (tag, path, params, record) => {
    const b = backend(answers())
    const w = mount(TrackMain, { props: { trackId: 1 } })
    await flushPromises()
    const recordsAtPush: number[] = []
    const push = nav().navigateTo.bind(nav())
    // Notes how many records had been sent at the moment of navigation; [1] below therefore proves
    // the record went out before the page opened, not just that both happened.
    nav().navigateTo = (url: string) => { recordsAtPush.push(b.beacons().length); push(url) }
    await w.find(`[data-section="${tag}"] .track-rows__row`).trigger('click')
    expect(recordsAtPush).toEqual([1])
    expect(b.beacons()).toEqual([expect.objectContaining({ eventType: '点击事件', pageName: '赛道详情页', timerScroll: '', ...record })])
    const url = nav().pushed().at(-1)!
    expect(splitUrl(url).path).toBe(path)
    // toEqual allows no further keys, so only the ids may travel. For F5 the row's itemId 900123
    // goes under the name urlId.
    expect(readJsonParam(parseQuery(splitUrl(url).query), 'params', anyRecord, {})).toEqual(params)
  })
})
