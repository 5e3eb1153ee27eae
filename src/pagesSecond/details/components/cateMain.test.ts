/*
 * Mounts the category page's section component against scripted replies and checks the requests it
 * sends, the charts and lists it shows, the pages its rows open and the click records it reports.
 * The replies come from one shared set that a test can override by endpoint. The backend has to be
 * set up before mounting, since the component sends its first requests while it mounts, and
 * pending promises are flushed before the results are read. Replies can also be held and released
 * out of order to pin down timing. The last group needs no component: it calls the F2 chart
 * builder directly with made-up seasons.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { host } from '@/host'
import type { RecordingNavigation } from '@/host/doubles'
import type { ChartOptionRecord } from '@/components/chart/record'
import { backend, ok, type Answer } from '@/test/backend'
import { listIn, n, optionIn, reports, sectionOf, seriesOf, tab, titleOf } from '@/test/sections'
import CateMain from './cateMain.vue'
import { categoryGrowthChart } from './cateSections'

/**
 * The category id ends each request path checked below, and `platformId` shows up as the string
 * '2' in queries and as the number 2 in opened rows.
 */
const params = { platformId: 2, categoryId: 1010101 }
const header = { thirdCategoryName: '面霜', firstCategoryName: '美妆护肤', firstCategoryId: 101, platformName: '天猫' }
/**
 * Each brand sells 30000, which the ranked list prints as 3.00万. Ids count up from 2000, so a row
 * can be recognised by its `brandId`.
 */
const brands = (count: number) => n(count, (i) => ({ brandName: `品牌${i}`, sales: 3e4, dtime: '2025-03', brandId: 2000 + i }))

/**
 * A test passes only the endpoints it wants to change; an entry in `over` replaces the whole reply
 * function of the same key, and the others keep answering normally.
 */
const defaults = (over: Partial<Record<string, Answer>> = {}): [RegExp, Answer][] => {
  const base: Record<string, Answer> = {
    // Sales of 9999 sit just below the 10^4 limit, so F1 keeps the unit 元. The 14 shares and 12
    // third-level categories both exceed the list limit of 8, which shows that the list is cut and
    // the ring is not.
    changeSpace: () => ok({
      firsts: n(3, (i) => ({ dtime: `2025-0${i + 1}`, sales: 9999, huanbiGrowthRate: 0, firstCategoryName: '美妆护肤' })),
      seconds: n(14, (i) => ({ secondCategoryName: `二级${i}`, salesShare: 0.05, dtime: '2025-03' })),
      thirdMonths: n(12, (i) => ({ thirdCategoryName: `三级${i}`, thirdCategoryId: 900 + i, sales: 1e4, dtime: '2025-03' })),
    }),
    // F2 asks for 4 rows, and this reply holds four quarters.
    growthTrend: () => ok({ thirdSeasons: n(4, (i) => ({ dtime: `Q${i + 1}`, sales: 9999, huanbiGrowthRate: 0, thirdCategoryName: '面霜' })) }),
    keynoteBrandTime: () => ok(['a', 'b', 'c']),
    keynoteBrand: () => ok(brands(10)),
    // Seven names, two more than the five rings F7 draws.
    specs: () => ok(n(7, (i) => `维度${i}`)),
    proportion: () => ok([{ specsValue: '值', sales: 1 }]),
    ...over,
  }
  // The slash after the key matters: without it the pattern for `keynoteBrand` would also match
  // the `keynoteBrandTime` path.
  return Object.entries(base).map(([k, f]) => [new RegExp(`^/searchCategory/${k}/`), f as Answer])
}

/**
 * Passing `{}` as the details stands for a page whose header has not arrived; `setProps` can
 * deliver it later.
 */
const mountMain = (details: Record<string, unknown> = header) => mount(CateMain, { props: { params, details } })
const nav = () => host.nav as unknown as RecordingNavigation
/**
 * Decodes the row record carried in the `params=` part of the last pushed URL. It throws if no
 * page has been opened, so a tap has to come first.
 */
const opened = () => JSON.parse(decodeURIComponent(nav().pushed().at(-1)!.split('params=')[1])) as Record<string, unknown>

describe('cateMain', () => {
  it('sends its requests in order at mount; the segment names go without a platform; no chip row yet', async () => {
    const b = backend(defaults())
    // Holding everything before the mount keeps the log down to what goes out without waiting for
    // a reply.
    b.hold()
    const w = mountMain()
    expect(b.log.map((s) => s.path)).toEqual([
      '/searchCategory/changeSpace/1010101', '/searchCategory/growthTrend/1010101', '/searchCategory/keynoteBrandTime/1010101',
      '/searchCategory/keynoteBrand/1010101', '/searchCategory/specs/1010101',
    ])
    // The first key-brand load has no period yet, so `time` is empty rather than left out.
    expect(b.log[3].query).toEqual({ categoryId: '1010101', platformId: '2', rows: '10', time: '' })
    expect(b.log[4].query).toEqual({ categoryId: '1010101' })
    expect(sectionOf(w, 'F3').find('.time-chips').exists()).toBe(false)
    // Index 4 is the fifth held request, the segment names. Only its answer can start the
    // proportion requests, one for each ring.
    await b.release(4)
    expect(b.log.filter((s) => s.path.startsWith('/searchCategory/proportion/'))).toHaveLength(5)
  })

  it.each([
    ['the period list', '/searchCategory/keynoteBrandTime/1010101', '/searchCategory/keynoteBrand/1010101'],
    ['the key brands', '/searchCategory/keynoteBrand/1010101', '/searchCategory/keynoteBrandTime/1010101'],
  ])('"t4" goes out after the first of its two answers (%s first), and not again', async (_first, first, second) => {
    const b = backend(defaults())
    // This pattern matches both the key-brand and the period-list paths, so F3 waits while the
    // other sections finish loading.
    b.hold(/keynoteBrand/)
    const w = mountMain()
    await flushPromises()
    expect(reports(w, 't4')).toBe(0)
    await b.held(first)[0].release()
    expect(reports(w, 't4')).toBe(1)
    await b.held(second)[0].release()
    expect(reports(w, 't4')).toBe(1)
    // The last period of ['a', 'b', 'c'] is the chosen one, although no chip was tapped.
    expect(sectionOf(w, 'F3').find('.time-chips__chip--on').text()).toBe('c')
  })

  it('a chip tap reloads the key brands only, with its period; no period list and no height follow', async () => {
    const b = backend(defaults())
    const w = mountMain()
    await flushPromises()
    // The log length and the height count are taken after the first load has settled, so what
    // follows can be put down to the tap alone.
    const before = b.log.length
    const t4 = reports(w, 't4')
    await sectionOf(w, 'F3').findAll('.time-chips__chip')[0].trigger('click')
    await flushPromises()
    expect(b.log.slice(before).map((s) => [s.path, s.query.time])).toEqual([['/searchCategory/keynoteBrand/1010101', 'a']])
    expect(sectionOf(w, 'F3').find('.time-chips__chip--on').text()).toBe('a')
    expect(reports(w, 't4')).toBe(t4)
  })

  it('an empty period list: no chip row, the first key brands stay and "t4" goes out', async () => {
    backend(defaults({ keynoteBrandTime: () => ok([]) }))
    const w = mountMain()
    await flushPromises()
    expect(sectionOf(w, 'F3').find('.time-chips').exists()).toBe(false)
    // The ten slices come from the load with an empty `time`; an empty period list must not clear
    // them.
    expect(seriesOf(optionIn(w, 'F3'))[0].data).toHaveLength(10)
    expect(reports(w, 't4')).toBe(1)
  })

  it('drops an old period\'s slow reply', async () => {
    // The reply depends on the period: the first load gets three brands and a tapped period gets
    // none, so the view shows which of the two was applied.
    const b = backend(defaults({ keynoteBrand: (sent) => (sent.query.time === '' ? ok(brands(3)) : ok([])) }))
    b.hold('/searchCategory/keynoteBrand/1010101')
    const w = mountMain()
    await flushPromises()
    await sectionOf(w, 'F3').findAll('.time-chips__chip')[0].trigger('click')
    // Index 1 is the tap's request and index 0 the first load. Releasing the newer one first makes
    // the older reply arrive last; if it were applied, its three brands would replace the empty
    // state.
    await b.release(1)
    await b.release(0)
    expect(sectionOf(w, 'F3').find('.van-empty').exists()).toBe(true)
  })

  it('10 key brands: a ring of 10 and a list of 8; an empty answer: the ring\'s empty state and the list title over its own', async () => {
    backend(defaults())
    const w = mountMain()
    await flushPromises()
    expect(titleOf(optionIn(w, 'F3'))).toBe('重点品牌销售占比 2025-03')
    expect(seriesOf(optionIn(w, 'F3'))[0].data).toHaveLength(10)
    await tab(w, 'F3', 1)
    expect(listIn(w, 'F3')).toMatchObject({ title: '重点品牌销售排名 2025-03' })
    expect(listIn(w, 'F3').data).toHaveLength(8)
    // 30000 / 10^4 gives 3.00万. `sName` and `pName` come from the header, `platformId` from the
    // page's params.
    expect(listIn(w, 'F3').data[0]).toMatchObject({ name: '品牌0', data: '3.00万', fName: 'F3', uniUrl: 'details/brand', brandId: 2000, sName: '面霜', pName: '美妆护肤', platformId: 2 })

    // The new replies have to be in place before the second mount, which sends its own requests.
    backend(defaults({ keynoteBrand: () => ok([]) }))
    const empty = mountMain()
    await flushPromises()
    expect(sectionOf(empty, 'F3').find('.van-empty').exists()).toBe(true)
    await tab(empty, 'F3', 1)
    // With no first row the date is empty, so the title record ends in a space. The DOM check
    // lacks it because `text()` trims, while the record check below keeps it.
    expect(sectionOf(empty, 'F3').find('.sing__title').text()).toBe('重点品牌销售排名')
    expect(listIn(empty, 'F3').title).toBe('重点品牌销售排名 ')
  })

  it('a late header fills the key brands\' firstCategoryId; a tap before it keeps the row\'s own', async () => {
    // One row brings its own `firstCategoryId` of 555 and the other has none, so the tests can
    // tell a kept id from an id filled in by the header.
    backend(defaults({ keynoteBrand: () => ok([{ ...brands(1)[0], firstCategoryId: 555 }, brands(2)[1]]) }))
    const w = mountMain({})
    await flushPromises()
    await tab(w, 'F3', 1)
    // A function, so that each tap looks up the rows as they are rendered at that moment.
    const rows = () => sectionOf(w, 'F3').findAll('.sing__row')
    await rows()[0].trigger('click')
    expect(opened().firstCategoryId).toBe(555)
    await rows()[1].trigger('click')
    expect(opened()).not.toHaveProperty('firstCategoryId')
    // No request is needed here: the list is computed from the stored rows and the header, so the
    // new id 101 is laid over 555 at once.
    await w.setProps({ details: header })
    await rows()[0].trigger('click')
    expect(opened()).toMatchObject({ firstCategoryId: 101, brandId: 2000, platformId: 2, sName: '面霜' })
    await rows()[1].trigger('click')
    expect(opened()).toMatchObject({ firstCategoryId: 101, brandId: 2001 })
    // a header without the id leaves the row's own
    await w.setProps({ details: { ...header, firstCategoryId: '' } })
    await rows()[0].trigger('click')
    expect(opened().firstCategoryId).toBe(555)
  })

  it('F1: the unit 元 below 10^4, floored growth, every share, a list of 8 of category rows', async () => {
    backend(defaults())
    const w = mountMain()
    await flushPromises()
    const trend = optionIn(w, 'F1')
    expect(titleOf(trend)).toBe('美妆护肤-销售额及环比增长率')
    // The largest value, 9999, stays below 10^4, so the bars are not scaled.
    expect(seriesOf(trend)[0]).toMatchObject({ name: '销售额(元)', data: [9999, 9999, 9999] })
    // The replies carry a growth of 0, which `floor` raises to 0.01.
    expect(seriesOf(trend)[1].data).toEqual([0.01, 0.01, 0.01])
    await tab(w, 'F1', 1)
    expect(titleOf(optionIn(w, 'F1', 1))).toBe('二级0-类目市场占比 2025-03')
    expect(seriesOf(optionIn(w, 'F1', 1))[0].data).toHaveLength(14)
    await tab(w, 'F1', 2)
    // The name comes from the first share row, but the date from the first row of the list itself.
    expect(listIn(w, 'F1').title).toBe('二级0-销售额排名 2025-03')
    expect(listIn(w, 'F1').data).toHaveLength(8)
    // Exactly 10000 is still written in 元. The third-level id goes into both `category` and
    // `categoryId`, the latter being what the category page loads by.
    expect(listIn(w, 'F1').data[0]).toMatchObject({ data: '10000.00元', category: 900, categoryId: 900, uniUrl: 'details/cate' })
  })

  it('7 segment names give 5 rings, in reply order', async () => {
    const b = backend(defaults())
    const w = mountMain()
    await flushPromises()
    expect(sectionOf(w, 'F7').findAll('h2').map((h) => h.text())).toEqual(n(5, (i) => `维度${i}--细分市场情况`))
    expect(b.log.filter((s) => s.path.startsWith('/searchCategory/proportion/')).map((s) => s.query.name)).toEqual(n(5, (i) => `维度${i}`))
    expect(titleOf(optionIn(w, 'F7', 4))).toBe('维度4')
  })

  it('titles follow the header; sub-tab taps send the category\'s record, also on the chosen one', async () => {
    const b = backend(defaults())
    const w = mountMain({})
    // Read before any reply or header: an absent name becomes an empty string, which leaves titles
    // that begin with the dash.
    expect(w.findAll('h2').map((h) => h.text()).slice(0, 3)).toEqual(['行业趋势', '-销售情况', '-品类情况'])
    await w.setProps({ details: header })
    expect(w.findAll('h2').map((h) => h.text()).slice(1, 3)).toEqual(['美妆护肤-销售情况', '美妆护肤-品类情况'])
    await flushPromises()
    // Sub-tab 0 is already chosen, yet the tap has to be recorded. The exact one-element match
    // also proves that mounting and the header's arrival send no click record.
    await tab(w, 'F3', 0)
    await flushPromises()
    expect(b.beacons()).toEqual([
      expect.objectContaining({ eventType: '点击事件', pageName: '品类详情页', clickPosition: 'F3', clickContent: '销售占比', platformName: '天猫', brandName: '面霜美妆护肤' }),
    ])
  })
})

describe('category F2 record', () => {
  const seasons = (sales: number[]) => sales.map((s, i) => ({ dtime: `Q${i + 1}`, sales: s, huanbiGrowthRate: 0, thirdCategoryName: '面霜' }))
  // The x axis is an array in the record; its first entry holds the period labels.
  const xLabels = (r: ChartOptionRecord) => (r.xAxis as { data: string[]; axisLabel: object }[])[0]

  it('largest 9999: the names read "销售额()" and the bars are unscaled', () => {
    const r = categoryGrowthChart(seasons([9999, 10]))
    // F2 passes an empty `smallUnit`, so the brackets stay with nothing in them, unlike F1's 元.
    expect(seriesOf(r)[0]).toMatchObject({ name: '销售额()', data: [9999, 10] })
    expect((r.legend as { data: string[] }).data[0]).toBe('销售额()')
    expect((r.yAxis as { name: string }[])[0].name).toBe('销售额()')
  })

  it('8 seasons with a large 7th: six drawn in 亿, slanted, growth floored, the title from the first row', () => {
    // The seventh value, 5e8, is not drawn but still sets the unit, because the unit is chosen
    // over all eight rows. The drawn values 1 to 6 divided by 10^8 then round to 0.
    const r = categoryGrowthChart(seasons([1, 2, 3, 4, 5, 6, 5e8, 8]))
    expect(xLabels(r).data).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q6'])
    expect(xLabels(r).axisLabel).toMatchObject({ fontSize: 10, rotate: 40 })
    expect(seriesOf(r)[0]).toMatchObject({ name: '销售额(亿)', data: [0, 0, 0, 0, 0, 0] })
    expect(seriesOf(r)[1].data).toEqual(Array(6).fill(0.01))
    expect(titleOf(r)).toBe('面霜-季度销售额以及环比增长率')
  })

  it('three seasons keep their labels upright', () => {
    // Labels slant only past three drawn periods, so three is the last count that stays upright.
    expect(xLabels(categoryGrowthChart(seasons([1, 2, 3]))).axisLabel).not.toHaveProperty('rotate')
  })
})
