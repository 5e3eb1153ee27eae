/*
 * Mounts the item detail component against a stubbed backend and checks the requests it sends, the
 * records its charts and lists receive, and what it renders. A test installs its routes with
 * backend(defaults(...)) before mountMain, because the requests leave at mount. It then flushes
 * promises so that the replies land, taps sub-tabs or chips, and reads one section at a time by
 * its tag. Tests about timing hold replies back and release them in a chosen order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ChartView from '@/components/chart/ChartView.vue'
import { backend, ok, type Answer } from '@/test/backend'
import { listIn, n, optionIn, reportedKeys as heightTypes, sectionOf, seriesOf, tab, titleOf } from '@/test/sections'
import BadyMain from './badyMain.vue'

const params = { platformId: 2, thirdCategoryId: 1010101, urlId: 2001021 }
const header = { productName: '小黑瓶精华 50ml', brandName: '兰蔻', firstCategoryName: '美妆护肤', thirdCategoryName: '精华', platformName: '天猫' }

/**
 * Builds the route table, one pattern per endpoint name. An entry in over replaces the default
 * answer of the same name, so a test spells out just the reply it cares about.
 */
const defaults = (over: Partial<Record<string, Answer>> = {}): [RegExp, Answer][] => {
  const base: Record<string, Answer> = {
    // The row counts are set against the display limits: 14 second categories must all reach the
    // share ring, while 10 third categories must be cut to a list of 8.
    changeSpace: () => ok({
      firsts: n(3, (i) => ({ dtime: `2025-0${i + 1}`, sales: 1e4, huanbiGrowthRate: 0, firstCategoryName: '美妆护肤' })),
      seconds: n(14, (i) => ({ secondCategoryName: `二级${i}`, sales: 100, dtime: '2025-03' })),
      thirdMonths: n(10, (i) => ({ thirdCategoryName: `三级${i}`, thirdCategoryId: 900 + i, sales: 2e4, dtime: '2025-03' })),
    }),
    // The third quarter alone reaches 10^8 and so moves the whole chart to 亿. The growth of
    // -0.00001 is close to zero without being zero, which the F2 test relies on.
    growthTrend: () => ok({ thirdSeasons: n(4, (i) => ({ dtime: `Q${i + 1}`, sales: i === 2 ? 1.5e8 : 1000, huanbiGrowthRate: -0.00001 })) }),
    // Covers the forms a sales value can take: 9999 stays plain just below the 万 threshold, the
    // string '10000' is formatted like a number, 2.5e8 goes to 亿, and a non-numeric 'x' shows as
    // "--".
    salesList: () => ok([
      { dtime: '2025-01', productName: '小黑瓶精华 50ml', sales: 9999 },
      { dtime: '2025-02', productName: '小黑瓶精华 50ml', sales: '10000' },
      { dtime: '2025-03', productName: '小黑瓶精华 50ml', sales: 2.5e8 },
      { dtime: '2025-04', productName: '小黑瓶精华 50ml', sales: 'x' },
    ]),
    wordCloudList: () => ok(n(12, (i) => ({ wordName: `词${i}`, wordValue: 100 - i }))),
    timeList: () => ok(['202501', '202502']),
    otherSalesList: () => ok(n(3, (i) => ({ productName: `竞品${i}`, sales: 3e4, urlId: i, thirdCategoryId: 7 }))),
    ...over,
  }
  // The pattern requires a query or the end of the path right after the name, so a longer endpoint
  // name that starts the same way does not match.
  return Object.entries(base).map(([k, f]) => [new RegExp(`^/searchItem/${k}(\\?|$)`), f as Answer])
}

const mountMain = (details: Record<string, unknown> = header) => mount(BadyMain, { props: { params, details } })

describe('badyMain', () => {
  it('sends its requests in order at mount, none waiting for another', () => {
    const b = backend(defaults())
    // With the replies held back, a request that waited for another's answer would be missing from
    // the log below.
    b.hold()
    mountMain()
    expect(b.log.map((s) => s.path)).toEqual([
      '/searchItem/changeSpace', '/searchItem/growthTrend', '/searchItem/salesList', '/searchItem/wordCloudList',
      '/searchItem/timeList', '/searchItem/otherSalesList',
    ])
    // Values are strings because they are read back from the query. toEqual also fails on an extra
    // parameter, unlike the looser toMatchObject checks below.
    expect(b.log[1].query).toEqual({ urlId: '2001021', thirdCategoryId: '1010101', platformId: '2', page: '1', rows: '4', time: '' })
    // The type is the periodKind that the section table gives F4.
    expect(b.log[4].query).toMatchObject({ type: '4' })
    expect(b.log[5].query).toMatchObject({ rows: '10', time: '' })
  })

  it('the sales table: header and lines in 4/14/6 of 24, table texts, every second line shaded; built once, then hidden', async () => {
    backend(defaults())
    const w = mountMain()
    await flushPromises()
    const lines = sectionOf(w, 'F3').findAll('.sales-table__line')
    expect(lines.map((l) => l.findAll('.van-col').map((c) => c.text()))).toEqual([
      ['时间', '宝贝名称', '销售额(元)'],
      ['2025-01', '小黑瓶精华 50ml', '9999'],
      ['2025-02', '小黑瓶精华 50ml', '1.00万'],
      ['2025-03', '小黑瓶精华 50ml', '2.50亿'],
      ['2025-04', '小黑瓶精华 50ml', '--'],
    ])
    expect(lines[0].findAll('.van-col').map((c) => c.classes().find((k) => k.startsWith('van-col--')))).toEqual(['van-col--4', 'van-col--14', 'van-col--6'])
    expect(lines.map((l) => l.classes('sales-table__line--shaded'))).toEqual([true, false, true, false, true])
    const table = sectionOf(w, 'F3').find('.sales-table')
    await tab(w, 'F3', 1)
    expect(table.attributes('style')).toContain('display: none')
    // Comparing the element itself shows that the table was hidden, not removed and rendered
    // again.
    expect(sectionOf(w, 'F3').find('.sales-table').element).toBe(table.element)
  })

  it('the word cloud is built when its sub-tab is chosen, from the review words', async () => {
    backend(defaults())
    const w = mountMain()
    await flushPromises()
    expect(sectionOf(w, 'F3').findAllComponents(ChartView)).toHaveLength(0)
    await tab(w, 'F3', 1)
    const cloud = optionIn(w, 'F3')
    expect(titleOf(cloud)).toBe('宝贝评论词云')
    expect(seriesOf(cloud)[0]).toMatchObject({ name: '热点分析', data: expect.arrayContaining([expect.objectContaining({ name: '词0', value: 100 })]) })
    expect(seriesOf(cloud)[0].data).toHaveLength(12)
  })

  it('an empty word list: the empty state under "评论词云"; the table and "t4" are unaffected', async () => {
    backend(defaults({ wordCloudList: () => ok([]) }))
    const w = mountMain()
    await flushPromises()
    // "t4" is reported although the word list is empty, because F3's height follows the salesList
    // answer alone.
    expect(heightTypes(w)).toEqual(['t2', 't3', 't4'])
    await tab(w, 'F3', 1)
    expect(sectionOf(w, 'F3').find('.van-empty').exists()).toBe(true)
    await tab(w, 'F3', 0)
    expect(sectionOf(w, 'F3').findAll('.sales-table__line')).toHaveLength(5)
  })

  it('the stand-by chip "202209" reloads F4 before the period list answers; F4 never reports a height', async () => {
    const b = backend(defaults())
    // Holding the period list keeps the stand-by chips on screen, so the tap below lands on one of
    // them.
    b.hold('/searchItem/timeList')
    const w = mountMain()
    await flushPromises()
    const chips = sectionOf(w, 'F4').findAll('.time-chips__chip')
    expect(chips.map((c) => c.text())).toEqual(['202208', '202209', '202210'])
    // The first load runs with time "", which matches no chip, so none is lit.
    expect(sectionOf(w, 'F4').find('.time-chips__chip--on').exists()).toBe(false)
    await chips[1].trigger('click')
    expect(b.last('/searchItem/otherSalesList')!.query.time).toBe('202209')
    expect(b.to('/searchItem/timeList')).toHaveLength(1)
    // F4 has no heightKey in its section table, so its loads add nothing to the reported keys.
    expect(heightTypes(w)).toEqual(['t2', 't3', 't4'])
  })

  it('drops an old period\'s slow reply', async () => {
    // The old period answers with a row and the chosen one with none, so a row on screen could
    // come only from the outdated reply.
    const b = backend(defaults({ otherSalesList: (sent) => (sent.query.time === '' ? ok([{ productName: '旧', sales: 1 }]) : ok([])) }))
    b.hold('/searchItem/otherSalesList')
    const w = mountMain()
    await flushPromises()
    await sectionOf(w, 'F4').findAll('.time-chips__chip')[0].trigger('click')
    // The newer request is answered first and the older one last, the order in which a late reply
    // could overwrite the current rows.
    await b.release(1)
    await b.release(0)
    expect(sectionOf(w, 'F4').findAll('.sing__row')).toHaveLength(0)
  })

  it('F1: floored growth, every share, a list of 8 named after the item', async () => {
    backend(defaults())
    const w = mountMain()
    await flushPromises()
    // Series 1 is the growth line. Its rates are exactly 0 and come out at the floor of 0.01.
    expect(seriesOf(optionIn(w, 'F1'))[1].data).toEqual([0.01, 0.01, 0.01])
    await tab(w, 'F1', 1)
    expect(seriesOf(optionIn(w, 'F1', 1))[0].data).toHaveLength(14)
    expect(titleOf(optionIn(w, 'F1', 1))).toBe('美妆护肤-类目市场占比 2025-03')
    await tab(w, 'F1', 2)
    const f1 = listIn(w, 'F1')
    // The title joins two row sets of one reply: the name comes from the first second category,
    // the month from the first third category.
    expect(f1.title).toBe('二级0-销售额排名 2025-03')
    expect(f1.data).toHaveLength(8)
    expect(f1.data[0]).toMatchObject({ categoryId: 900, uniUrl: 'details/cate', platformId: 2, sName: '小黑瓶精华 50ml', pName: '美妆护肤', platformName: '天猫' })
    // toMatchObject compares array lengths, so the two empty objects still require exactly three
    // rows.
    expect(listIn(w, 'F4')).toMatchObject({ title: '竞品宝贝排行 ', data: [{ name: '竞品0', data: '3.00万', uniUrl: 'details/bady', fName: 'F4' }, {}, {}] })
  })

  it('F2: the unit 亿 at 1.5×10^8, slanted labels for 4 seasons, -0.00001 reads 0; a late header fills its title', async () => {
    backend(defaults())
    const w = mountMain({})
    await flushPromises()
    const f2 = optionIn(w, 'F2')
    // The largest value, 1.5×10^8, sets the unit for the whole series: 1.5×10^8 / 10^8 = 1.5,
    // while 1000 / 10^8 = 0.00001 rounds to 0.
    expect(seriesOf(f2)[0]).toMatchObject({ name: '销售额(亿)', data: [0, 0, 1.5, 0] })
    // The floor is on here too, yet -0.00001 reads 0, whereas the exact zeros of F1 read 0.01.
    expect(seriesOf(f2)[1].data).toEqual([0, 0, 0, 0])
    expect((f2.xAxis as { axisLabel: object }[])[0].axisLabel).toMatchObject({ fontSize: 10, rotate: 40 })
    expect(titleOf(f2)).toBe('-季度销售额以及环比增长率')
    // The title is computed from the header on reading, so new props change it without another
    // growthTrend reply.
    await w.setProps({ details: header })
    expect(titleOf(optionIn(w, 'F2'))).toBe('精华-季度销售额以及环比增长率')
  })

  it('sub-tab taps send a record with the item\'s brand name, also on the chosen sub-tab', async () => {
    const b = backend(defaults())
    const w = mountMain()
    await flushPromises()
    // Sub-tab 0 is already chosen, so this tap changes nothing on screen but must still be
    // recorded.
    await tab(w, 'F1', 0)
    await tab(w, 'F3', 1)
    await flushPromises()
    expect(b.beacons()).toEqual([
      expect.objectContaining({ eventType: '点击事件', pageName: '宝贝详情页', clickPosition: 'F1', clickContent: '市场趋势', platformName: '天猫', brandName: '兰蔻美妆护肤' }),
      expect.objectContaining({ clickPosition: 'F3', clickContent: '评论词云', brandName: '兰蔻美妆护肤' }),
    ])
  })
})
