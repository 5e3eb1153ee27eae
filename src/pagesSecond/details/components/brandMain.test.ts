/*
 * Mounts the brand detail component against a stubbed backend and checks its request order, chart
 * records, ranked lists, height reports and click records. Routes must be installed before
 * mounting, since the first requests leave at mount, and promises are flushed before anything
 * built from a reply is read. The default replies carry more rows than the page shows, so the cuts
 * to 10 slices, 8 list rows, 4 quarters and 5 segments are put to the test. Overrides and held
 * replies cover empty, failing and late answers.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { ChartOptionRecord } from '@/components/chart/record'
import BrandMain from './brandMain.vue'
import ChartView from '@/components/chart/ChartView.vue'
import { backend, ok, type Answer } from '@/test/backend'

const params = { platformId: 2, firstCategoryId: 101, brandId: 2001 }
const header = { brandName: '兰蔻', firstCategoryName: '美妆护肤', platformName: '天猫', platformId: 2 }
/**
 * Calls make with the indexes 0 to count - 1, so a count of 0 gives an empty array.
 */
const n = <T>(count: number, make: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i))

const defaults = (over: Partial<Record<string, Answer>> = {}): [RegExp, Answer][] => {
  const base: Record<string, Answer> = {
    getF1Data: () => ok({ firsts: n(3, (i) => ({ dtime: `2025-0${i + 1}`, sales: 2e8 + i, huanbiGrowthRate: 0.01, firstCategoryName: '美妆护肤' })) }, ''),
    getF1_1: () => ok({ seconds: n(14, (i) => ({ secondCategoryName: `二级${i}`, sales: 100 + i, dtime: '2025-12' })) }, ''),
    getF1_2: () => ok({ thirdMonths: n(10, (i) => ({ thirdCategoryName: `三级${i}`, thirdCategoryId: 900 + i, sales: 5e4, dtime: '2025-12' })) }, ''),
    // Six quarters come back but the chart shows four. The 3e8 sits at index 4, outside the shown
    // ones, so it can affect nothing but the unit.
    getF2_1: () => ok(n(6, (i) => ({ dtime: `Q${i}`, firstCategorySales: i === 4 ? 3e8 : 1000, firstCategorySalesHuanbi: 0 })), ''),
    getF6_1: () => ok([{ thirdCategoryName: '面霜', sales: 10, brandName: '兰蔻' }], ''),
    // Four categories are enough to trigger the crowded labels, and a share of exactly 0 triggers
    // the floor.
    getF3_3: () => ok(n(4, (i) => ({ thirdCategoryName: `c${i}`, industryPosition: 0, brandName: '兰蔻' })), ''),
    getF4_1: () => ok(n(3, (i) => ({ shopName: `店${i}`, sales: 1e4, shopId: i, firstCategoryId: 101 })), ''),
    getF5: () => ok({ data: n(2, (i) => ({ productName: `品${i}`, sales: 2e4, urlId: i })) }, ''),
    getF6_2All: () => ok(n(2, (i) => ({ brandName: `竞${i}`, firstCategorySales: 3e8, brandId: i })), ''),
    timeList: () => ok(['202501', '202502'], ''),
    // Seven segments exceed the five that the page opens.
    specs: () => ok(n(7, (i) => `维度${i}`), ''),
    proportion: () => ok([{ specsValue: '值', sales: 1 }], ''),
    ...over,
  }
  // Some of these endpoints carry ids in the path, so the name may be followed by a slash as well
  // as by a query or the end.
  return Object.entries(base).map(([k, f]) => [new RegExp(`/brandInfo/${k}(/|\\?|$)`), f as Answer])
}

function mountMain(details: Record<string, unknown> = header) {
  const w = mount(BrandMain, { props: { params, details } })
  return w
}
/**
 * The index counts charts over the whole page, so it shifts when a sub-tab adds one: index 1 is
 * F2's chart at first, but F1's share ring once that sub-tab has been opened.
 */
const option = (w: ReturnType<typeof mountMain>, i: number) => w.findAllComponents(ChartView)[i].props('option') as ChartOptionRecord
const seriesData = (r: ChartOptionRecord, k = 0) => (r.series as { data: unknown[] }[])[k].data
const sectionOf = (w: ReturnType<typeof mountMain>, tag: string) => w.find(`[data-section="${tag}"]`)

describe('brandMain', () => {
  it('sends its requests in order at mount; the chained ones follow their answers', async () => {
    const b = backend(defaults())
    mountMain()
    // Cuts off the query but keeps the type digit as a suffix, because four sections call timeList
    // and would otherwise look alike.
    const first = b.paths().map((p) => p.split('?')[0] + (p.includes('type=') ? `#${p.match(/type=(\d)/)![1]}` : ''))
    expect(first).toEqual([
      '/brandInfo/getF1Data/101/2', '/brandInfo/getF2_1/101/2/2001', '/brandInfo/timeList#3', '/brandInfo/getF6_1', '/brandInfo/getF3_3',
      '/brandInfo/timeList#4', '/brandInfo/getF4_1', '/brandInfo/timeList#5', '/brandInfo/getF5', '/brandInfo/timeList#6',
      '/brandInfo/getF6_2All', '/brandInfo/specs/2001/101/2',
    ])
    await flushPromises()
    // The first twelve requests were checked above. What follows was sent after an answer arrived.
    const later = b.paths().slice(12).map((p) => p.split('?')[0])
    // getF1_2 comes after getF1_1 because loadF1 awaits its three replies one after another.
    expect(later.filter((p) => p.startsWith('/brandInfo/getF1_'))).toEqual(['/brandInfo/getF1_1/101/2', '/brandInfo/getF1_2'])
    // One proportion request goes out per segment shown, so seven names lead to five requests.
    expect(later.filter((p) => p.startsWith('/brandInfo/proportion/'))).toHaveLength(5)
    // The logged path is relative, and URL needs an origin to parse it. The host has no meaning
    // here.
    const f3 = new URL('http://x' + b.paths().find((p) => p.startsWith('/brandInfo/getF6_1')))
    expect(f3.searchParams.get('time')).toBe('')
  })

  it('14 shares give 10 slices, 10 categories a list of 8 opening category pages', async () => {
    backend(defaults())
    const w = mountMain()
    await flushPromises()
    await w.findAll('.sub-tabs')[0].findAll('button')[1].trigger('click')
    // The reply holds 14 rows and loadF1 keeps the first 10.
    expect(seriesData(option(w, 1))).toHaveLength(10)
    await w.findAll('.sub-tabs')[0].findAll('button')[2].trigger('click')
    const rows = sectionOf(w, 'F1').findAll('.sing__row')
    expect(rows).toHaveLength(8)
    const built = (w.findAllComponents({ name: 'Sing' })[0].props('dataObj') as { data: Record<string, unknown>[] }).data
    // The id comes from the reply row, sName and platformName from the header, and pName from the
    // category named in the trend reply. Sales of 5e4 read 5.00万.
    expect(built[0]).toMatchObject({ name: '三级0', data: '5.00万', uniUrl: 'details/cate', fName: 'F1', categoryId: 900, category: 900,
      thirdCategoryId: 900, platformId: 2, sName: '兰蔻', pName: '美妆护肤', platformName: '天猫' })
    expect(sectionOf(w, 'F1').find('.sing__title').text()).toBe('美妆护肤下品类销售额TOP榜单 2025-12')
  })

  it('trend records: legend entries name real series, unit from every F2 row, growth without floor', async () => {
    backend(defaults())
    const w = mountMain()
    await flushPromises()
    for (const r of [option(w, 0), option(w, 1)]) {
      const names = (r.series as { name: string }[]).map((s) => s.name)
      // A legend entry that matches no series name would not be shown by the chart, so the two
      // lists must agree exactly.
      expect((r.legend as { data: string[] }).data).toEqual(names)
    }
    const f2 = option(w, 1)
    // The four shown quarters are all 1000, so 亿 can come only from the 3e8 in the fifth row.
    expect((f2.series as { name: string }[])[0].name).toBe('销售额(亿)')
    // In that unit 1000 becomes 0.00001, which rounds to 0.
    expect(seriesData(f2)).toEqual([0, 0, 0, 0])
    // Growth of 0 stays 0 because this page does not ask for the floor, unlike the item page,
    // where it reads 0.01.
    expect(seriesData(f2, 1)).toEqual([0, 0, 0, 0])
  })

  it('industry share: floor at 0.01 and crowded labels with 4 categories', async () => {
    backend(defaults())
    const w = mountMain()
    await flushPromises()
    await w.findAll('.sub-tabs')[1].findAll('button')[1].trigger('click')
    // Picks the chart by shape instead of index: a single series of type bar. The trend charts
    // have more than one series, and the rings are of another type.
    const bars = w.findAllComponents(ChartView).find((c) => ((c.props('option') as ChartOptionRecord).series as unknown[]).length === 1
      && (c.props('option') as { series: { type: string }[] }).series[0].type === 'bar')!.props('option') as ChartOptionRecord
    expect(seriesData(bars)).toEqual([0.01, 0.01, 0.01, 0.01])
    expect((bars.xAxis as { axisLabel: object }[])[0].axisLabel).toMatchObject({ fontSize: 10, rotate: 40 })
    expect((bars.legend as { data: string[] }).data).toEqual(['销售额占比(%)'])
  })

  // Each pair is the number of segment names in the reply and the number of sections expected.
  it.each([
    [7, 5],
    [0, 0],
  ])('%i segments give %i segment sections', async (count, shown) => {
    backend(defaults({ specs: () => ok(n(count, (i) => `维度${i}`), '') }))
    const w = mountMain()
    await flushPromises()
    const titles = sectionOf(w, 'F7').findAll('h2').map((h) => h.text())
    if (shown) expect(titles).toEqual(n(5, (i) => `维度${i}--细分市场情况`))
    else {
      // Without segments F7 keeps one general heading above the empty state instead of vanishing.
      expect(titles).toEqual(['细分市场情况'])
      expect(sectionOf(w, 'F7').find('.van-empty').exists()).toBe(true)
    }
  })

  it('drops an old period\'s slow reply', async () => {
    const routes = defaults()
    const f4 = routes.find(([re]) => re.source.includes('getF4_1'))!
    // Keeps the default answer so that the replacement below can still use it for the first load.
    const rowsFor = f4[1]
    // the old period has rows, the chosen one none: rows showing up would be the old reply
    f4[1] = (sent) => (sent.query.time === '' ? rowsFor(sent) : ok([], ''))
    const b = backend(routes)
    b.hold(/\/brandInfo\/getF4_1/)
    const w = mountMain()
    await flushPromises()
    // the first load (time "") is held; a chip tap asks for 202501
    await sectionOf(w, 'F4').findAll('.time-chips__chip')[0].trigger('click')
    // Position 0 is the load from mounting and position 1 the chip's. The releases below refer to
    // these positions.
    expect(b.pending.map((s) => s.query.time)).toEqual(['', '202501'])
    await b.release(1)
    expect(sectionOf(w, 'F4').findAll('.sing__row')).toHaveLength(0)
    // The outdated reply, which does have rows, now arrives last and must leave the empty list
    // alone.
    await b.release(0)
    expect(sectionOf(w, 'F4').findAll('.sing__row')).toHaveLength(0)
    expect(sectionOf(w, 'F4').find('.van-empty').exists()).toBe(true)
  })

  it('rows built before the header keep the page\'s platformId', async () => {
    backend(defaults())
    // An empty header stands for a page whose header reply has not arrived yet.
    const w = mountMain({})
    await flushPromises()
    const rows = w.findAllComponents({ name: 'Sing' }).map((s) => (s.props('dataObj') as { data: { platformId: unknown; sName: string }[] }).data).flat()
    // every is true for an empty array, so without this line the next check could pass with no
    // rows at all.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.platformId === 2 && r.sName === '')).toBe(true)
  })

  it('an 88881 section reply shows the empty state, the chain goes on and the height is reported', async () => {
    // The failure hits the first link of F1's chain, the place where it could stop the shares and
    // the category list from loading.
    backend(defaults({ getF1Data: () => ({ code: 88881, body: '无数据', msg: '无数据' }) }))
    const w = mountMain()
    await flushPromises()
    await nextTick()
    expect(sectionOf(w, 'F1').find('.van-empty').exists()).toBe(true)
    // Sorted because the order of the reports is not what is checked. F7 has no heightKey, so the
    // keys end at t7, which belongs to F6.
    expect((w.emitted('setHeight') ?? []).map((e) => (e[0] as { type: string }).type).sort()).toEqual(['t2', 't3', 't4', 't5', 't6', 't7'])
  })

  it('every sub-tab tap sends a click record, also one on the chosen sub-tab', async () => {
    const b = backend(defaults())
    const w = mountMain()
    await flushPromises()
    // This sub-tab is already the chosen one, and the tap must be recorded all the same.
    await w.findAll('.sub-tabs')[0].findAll('button')[0].trigger('click')
    await w.findAll('.sub-tabs')[1].findAll('button')[1].trigger('click')
    await flushPromises()
    const records = b.paths().filter((p) => p.startsWith('/bp/app.gif')).map((p) => Object.fromEntries(new URL('http://x' + p).searchParams))
    expect(records).toEqual([
      expect.objectContaining({ eventType: '点击事件', pageName: '品牌详情页', clickPosition: 'F1', clickContent: '市场趋势', platformName: '天猫', brandName: '兰蔻美妆护肤' }),
      expect.objectContaining({ eventType: '点击事件', clickPosition: 'F3', clickContent: '行业份额' }),
    ])
  })

  it('a chip tap reloads its section only and lights its chip', async () => {
    const b = backend(defaults())
    const w = mountMain()
    await flushPromises()
    const before = b.paths().length
    await sectionOf(w, 'F5').findAll('.time-chips__chip')[0].trigger('click')
    // The exact list also shows that a tap does not fetch the period list again.
    expect(b.paths().slice(before).map((p) => p.split('?')[0])).toEqual(['/brandInfo/getF5'])
    expect(sectionOf(w, 'F5').find('.time-chips__chip--on').text()).toBe('202501')
  })
})
