/*
 * Mounts the shop page's component against a scripted backend and checks what goes out (requests,
 * height reports, click records) and what comes to the screen (chart records, ranked lists,
 * section titles). The backend must be set before the mount, because the sections send their first
 * requests while mounting; the replies show after a flush. Most cases start from one set of
 * default replies and override the endpoint they are about. The second suite needs no mount: it
 * hands rows to the F2 record builder directly.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ChartOptionRecord } from '@/components/chart/record'
import ChartView from '@/components/chart/ChartView.vue'
import { backend, ok, refused, type Answer } from '@/test/backend'
import { listIn, n, reportedKeys, sectionOf, seriesOf, tab, titleOf } from '@/test/sections'
import StoreMain from './storeMain.vue'
import { shopRateChart } from './storeSections'

/**
 * The category name here differs from the header's on purpose: an expected text with 美妆 alone
 * comes from the page's params, one with 美妆护肤 from the header or a reply.
 */
const params = { platformId: 2, firstCategoryId: 101, shopId: 20012, firstCategoryName: '美妆' }
const header = { shopName: '兰蔻官方旗舰店', firstCategoryName: '美妆护肤', platformName: '天猫' }

/**
 * Reply per endpoint name. An override with the same key replaces the default; the row counts and
 * zero values are picked to hit the cuts and floors checked below.
 */
const defaults = (over: Partial<Record<string, Answer>> = {}): [RegExp, Answer][] => {
  const base: Record<string, Answer> = {
    shopF1: () => ok({
      firsts: n(3, (i) => ({ dtime: `2025-0${i + 1}`, sales: 5e4, huanbiGrowthRate: 0, firstCategoryName: '美妆护肤' })),
      seconds: n(14, (i) => ({ secondCategoryName: `二级${i}`, salesShare: 0.05, dtime: '2025-03' })),
    }),
    // Ten rows, while the F1 list is expected to show 8.
    F1CategorySales: () => ok(n(10, (i) => ({ thirdCategoryName: `三级${i}`, thirdCategoryId: 900 + i, sales: 2e4, dtime: '2025-03' }))),
    F2ShopRate: () => ok(n(6, (i) => ({ dtime: `Q${i + 1}`, firstCategorySales: 1000, firstCategorySalesHuanbi: 0.1 }))),
    F3CategoryShare: () => ok([{ thirdCategoryName: '面霜', shopShare: 0.3, dtime: '2025-03' }]),
    // Shares of 0, so that the bars' floor of 0.01 shows.
    F3ShopShare: () => ok(n(2, (i) => ({ thirdCategoryName: `c${i}`, shopShare: 0, dtime: '2025-03' }))),
    F4ItemSales: () => ok(n(3, (i) => ({ productName: `品${i}`, itemSales: '30000', urlId: i, thirdCategoryId: 7 }))),
    F5ShopSales: () => ok(n(2, (i) => ({ shopName: `店${i}`, shopSales: 3e8, shopId: i, firstCategoryId: 101 }))),
    'F[345]time': () => ok(['202501', '202502']),
    // Seven names, two more than the segment limit of 5.
    specs: () => ok(n(7, (i) => `维度${i}`)),
    proportion: () => ok([{ specsValue: '值', sales: 1 }]),
    ...over,
  }
  // Keys are read as patterns, so 'F[345]time' answers all three period lists. The closing slash
  // keeps a key from matching a longer endpoint name that merely starts with it.
  return Object.entries(base).map(([k, f]) => [new RegExp(`^/sh_shop/${k}/`), f as Answer])
}

const mountMain = (details: Record<string, unknown> = header, p: Record<string, unknown> = params) =>
  mount(StoreMain, { props: { params: p, details } })
type Wrapper = ReturnType<typeof mountMain>
/**
 * Records come in the order of the chart components in the tree, so an index below depends on
 * which charts are mounted at that moment.
 */
const options = (w: Wrapper) => w.findAllComponents(ChartView).map((c) => c.props('option') as ChartOptionRecord)

describe('storeMain', () => {
  it('sends its requests in order at mount; absent second and third category ids go as ""', async () => {
    const b = backend(defaults())
    mountMain()
    // Read before any flush, so these are the requests sent without waiting for a reply. F3 to F5
    // each ask for their period list and, right behind it, for data. The ring requests are missing
    // here because they need the segment names first.
    expect(b.log.map((s) => s.path.split('/')[2])).toEqual([
      'shopF1', 'F1CategorySales', 'F2ShopRate', 'F3time', 'F3CategoryShare', 'F3ShopShare', 'F4time', 'F4ItemSales', 'F5time', 'F5ShopSales', 'specs',
    ])
    expect(b.log.find((s) => s.path.includes('/F1CategorySales/'))!.query).toEqual({ secondCategoryId: '', rows: '10' })
    // The parameter goes out twice; get() would show just the first of the two.
    expect(b.log.find((s) => s.path.includes('/F5ShopSales/'))!.url.searchParams.getAll('thirdCategoryId')).toEqual(['', ''])
    // The period list has not answered yet, so the first data request carries an empty period.
    expect(b.log.find((s) => s.path.includes('/F3ShopShare/'))!.url.searchParams.get('time')).toBe('')
    await flushPromises()
    // Once the names are in, 7 are cut to 5 and each one kept asks for its ring.
    expect(b.log.filter((s) => s.path.includes('/proportion/'))).toHaveLength(5)
  })

  it('F1: floored growth, every share, the trend title ends with the last period; rows read the page and the header', async () => {
    backend(defaults())
    const w = mountMain()
    await flushPromises()
    const trend = options(w)[0]
    // The name is taken from the first trend row and the period from the last: rows 2025-01 to
    // 2025-03 give 2025-03.
    expect(titleOf(trend)).toBe('美妆护肤-销售额及环比增长率 2025-03')
    // 5e4 divided by 10,000 is 5, in the unit 万.
    expect(seriesOf(trend)[0]).toMatchObject({ name: '销售额(万)', data: [5, 5, 5] })
    // The replies hold a growth of 0, which the trend's floor raises to 0.01.
    expect(seriesOf(trend)[1].data).toEqual([0.01, 0.01, 0.01])
    await tab(w, 'F1', 1)
    const ring = options(w)[1]
    expect(seriesOf(ring)[0].data).toHaveLength(14)
    expect(titleOf(ring)).toBe('美妆护肤-类目市场份额 2025-03')
    await tab(w, 'F1', 2)
    const f1 = listIn(w, 'F1')
    expect(f1.title).toBe('美妆护肤-品类销售额TOP榜单 2025-03')
    expect(f1.data).toHaveLength(8)
    // Both category fields carry the row's third category id; the platform id comes from the
    // page's params, the three names from the header.
    expect(f1.data[0]).toMatchObject({
      name: '三级0', data: '2.00万', fName: 'F1', uniUrl: 'details/cate', category: 900, categoryId: 900,
      platformId: 2, platformName: '天猫', sName: '兰蔻官方旗舰店', pName: '美妆护肤',
    })
  })

  it('titles: F3 and F4 take the page\'s first category after an em dash; without it that part is empty', async () => {
    backend(defaults())
    // The headings are read without a flush: they depend on the props alone.
    const titles = (w: Wrapper) => w.findAll('h2').map((h) => h.text()).slice(0, 5)
    const w = mountMain()
    expect(titles(w)).toEqual(['行业趋势', '兰蔻官方旗舰店销售额环比增长率', '兰蔻官方旗舰店—美妆市场份额构成', '兰蔻官方旗舰店—美妆top榜单', '竞品店铺情况'])
    const bare = mountMain(header, { platformId: 2, firstCategoryId: 101, shopId: 20012 })
    expect(titles(bare)[2]).toBe('兰蔻官方旗舰店—市场份额构成')
    await flushPromises()
    // The empty objects match whatever the other rows hold, but the array length still counts:
    // three rows. The sales arrive as text, and '30000' becomes 3.00万.
    expect(listIn(w, 'F4')).toMatchObject({ title: '宝贝销售额TOP榜单', data: [{ name: '品0', data: '3.00万', uniUrl: 'details/bady', fName: 'F4' }, {}, {}] })
    expect(listIn(w, 'F5')).toMatchObject({ title: '品类竞品店铺销售额TOP榜单', data: [{ name: '店0', data: '3.00亿', uniUrl: 'details/store' }, {}] })
  })

  it('F3: the ring of shares and the floored industry shares', async () => {
    backend(defaults())
    const w = mountMain()
    await flushPromises()
    expect(titleOf(options(w)[2])).toBe('店铺品类结构')
    await tab(w, 'F3', 1)
    const bars = sectionOf(w, 'F3').findAllComponents(ChartView)[1].props('option') as ChartOptionRecord
    expect(titleOf(bars)).toBe('店铺品类占行业份额')
    expect(seriesOf(bars)[0]).toMatchObject({ name: '销售额占比(%)', data: [0.01, 0.01] })
  })

  it('a chip tap in F4 sends one request with the tapped period, and its height goes out again', async () => {
    const b = backend(defaults())
    const w = mountMain()
    await flushPromises()
    // Marks the end of the mount's requests, so that the slice below holds just what the tap sent.
    const before = b.log.length
    // t5 is F4's height key in the section table.
    const reports = () => (w.emitted('setHeight') ?? []).filter((e) => (e[0] as { type: string }).type === 't5').length
    const reported = reports()
    await sectionOf(w, 'F4').findAll('.time-chips__chip')[0].trigger('click')
    const sent = b.log.slice(before)
    expect(sent.map((s) => s.path.split('/')[2])).toEqual(['F4ItemSales'])
    expect(sent[0].url.searchParams.getAll('time')).toEqual(['202501'])
    await flushPromises()
    expect(reports()).toBeGreaterThan(reported)
  })

  it('drops an old period\'s slow reply', async () => {
    // The reply tells the two requests apart: the mount's empty period gets one row, a tapped
    // period gets none. If the old reply were applied last, that row would show.
    const b = backend(defaults({ F5ShopSales: (sent) => (sent.url.searchParams.get('time') === '' ? ok([{ shopName: '旧', shopSales: 1 }]) : ok([])) }))
    b.hold(/\/F5ShopSales\//)
    const w = mountMain()
    await flushPromises()
    await sectionOf(w, 'F5').findAll('.time-chips__chip')[0].trigger('click')
    // Replies are let go in reverse: first the tap's request, then the mount's.
    await b.release(1)
    await b.release(0)
    expect(sectionOf(w, 'F5').findAll('.sing__row')).toHaveLength(0)
    expect(sectionOf(w, 'F5').find('.van-empty').exists()).toBe(true)
  })

  it('a late header fills the F1 list title and the rows; rows keep the page\'s platform', async () => {
    backend(defaults())
    // An empty header stands for one that has not arrived: the names read as empty text, which
    // leaves the F1 title starting with its hyphen.
    const w = mountMain({})
    await flushPromises()
    await tab(w, 'F1', 2)
    expect(listIn(w, 'F1').title).toBe('-品类销售额TOP榜单 2025-03')
    expect(listIn(w, 'F4').data[0]).toMatchObject({ platformId: 2, sName: '', pName: '', platformName: '' })
    // No new request is needed. The stored rows are combined with the header when shown, so a
    // changed prop is enough.
    await w.setProps({ details: header })
    expect(listIn(w, 'F1').title).toBe('美妆护肤-品类销售额TOP榜单 2025-03')
    expect(listIn(w, 'F4').data[0]).toMatchObject({ platformId: 2, sName: '兰蔻官方旗舰店', pName: '美妆护肤', platformName: '天猫' })
  })

  it('F1 reports its height after its trend answer alone; an 88881 section reply gives the empty state and a report', async () => {
    const b = backend(defaults({ F2ShopRate: () => refused('无数据') }))
    // The category list stays unanswered for the whole test, yet t2 is reported, because F1's
    // loader returns the trend request's promise alone. F7 has no height key and so no entry.
    b.hold(/\/F1CategorySales\//)
    const w = mountMain()
    await flushPromises()
    expect(reportedKeys(w)).toEqual(['t2', 't3', 't4', 't5', 't6'])
    expect(sectionOf(w, 'F2').find('.van-empty').exists()).toBe(true)
  })

  it('sub-tab taps send the shop\'s click record, also on the chosen sub-tab', async () => {
    const b = backend(defaults())
    const w = mountMain()
    await flushPromises()
    // The first sub-tab is already chosen; its tap is recorded all the same.
    await tab(w, 'F1', 0)
    await tab(w, 'F3', 1)
    await flushPromises()
    // Exactly two records, in tap order. The brand name field joins shop name and category name
    // with nothing between.
    expect(b.beacons()).toEqual([
      expect.objectContaining({ eventType: '点击事件', pageName: '店铺详情页', clickPosition: 'F1', clickContent: '市场趋势', platformName: '天猫', brandName: '兰蔻官方旗舰店美妆护肤' }),
      expect.objectContaining({ clickPosition: 'F3', clickContent: '行业份额' }),
    ])
  })
})

describe('shop F2 record', () => {
  const rows = (sales: number[]) => sales.map((s, i) => ({ dtime: `Q${i + 1}`, firstCategorySales: s, firstCategorySalesHuanbi: 0 }))
  const x = (r: ChartOptionRecord) => (r.xAxis as { data: string[] }[])[0].data

  // With 6 rows the cut starts at 6 - 4 = 2, which draws Q3 to Q6; the 3e8 in Q1 is not drawn but
  // still sets the unit 亿. With 3 rows the start is held at 0, since slice(-1) would keep just the
  // last row.
  it.each([
    ['6 rows: rows 3 to 6, the title from row 6, the unit from all 6', [3e8, 1, 1, 1, 1, 1], ['Q3', 'Q4', 'Q5', 'Q6'], '销售额及环比增长率 Q6', '销售额(亿)'],
    ['3 rows: all of them', [1, 2, 3], ['Q1', 'Q2', 'Q3'], '销售额及环比增长率 Q3', '销售额(元)'],
  ])('%s', (_case, sales, drawn, title, name) => {
    const r = shopRateChart(rows(sales))
    expect(x(r)).toEqual(drawn)
    expect(titleOf(r)).toBe(title)
    expect(seriesOf(r)[0].name).toBe(name)
    expect(seriesOf(r)[1].data).toEqual(drawn.map(() => 0.01))
  })

  // Without a last row the period is empty text, so the title ends in the blank that normally
  // precedes it.
  it('no rows: the empty state\'s record with the title\'s blank', () => {
    const r = shopRateChart([])
    expect(seriesOf(r)[0].data).toEqual([])
    expect(titleOf(r)).toBe('销售额及环比增长率 ')
  })
})
