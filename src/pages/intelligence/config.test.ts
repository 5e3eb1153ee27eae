/*
 * Checks the chart record table end to end: its order and templates, the titles, and what each
 * record's fetch writes into a copy. Most cases go through `filled`, which sets the backend's
 * answer, copies a record, runs its `callBack` and hands back the option records as a list. Small
 * readers then pick the series, axis, legend or rows out of an option. The records and templates
 * are shared by all tests, so fetches run on copies only, and the last test compares both with
 * clones taken beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { deepClone } from '@/utils/clone'
import { backend, ok, refused } from '@/test/backend'
import type { ChartOptionRecord } from '@/components/chart/record'
import {
  AI_RECORD_KEYS, chartOptionTemplates, chartRecords, fillCount, titlePrefix,
  type AiChartRecord, type AiNames, type AiOption, type AiRecordKey, type AiTableOption,
} from './config'

/**
 * Every name is an empty string and not left out, so cases can name just the parts they need and
 * the title code still finds all five fields.
 */
const NONE: AiNames = { platformName: '', brandName: '', firstCategoryName: '', secondCategoryName: '', thirdCategoryName: '' }
const NAMES: AiNames = { ...NONE, platformName: '天猫', brandName: '兰蔻', firstCategoryName: '美妆护肤' }

/** a copy of a record, as an answer makes it */
function copyOf(key: AiRecordKey, names: Partial<AiNames> = NAMES): AiChartRecord {
  // `callBack` writes to the record it is called on, so it needs an unfrozen clone; the frozen
  // table entry could not be filled. `reactive` makes the option records proxies, and the fill
  // counter looks through them with `toRaw`, so proxy and plain object share one count.
  return reactive(Object.assign(deepClone(chartRecords[key]), { ...NONE, ...names, url: '/x' })) as AiChartRecord
}

/** the copy's option records after its fetch was answered with `envelope` */
async function filled(key: AiRecordKey, envelope: object, names?: Partial<AiNames>): Promise<AiOption[]> {
  // The answer must be in place before `callBack` runs, because the request goes out inside that
  // call.
  backend(() => envelope)
  const copy = copyOf(key, names)
  await copy.callBack('/x')
  await flushPromises()
  // A record with one chart holds a bare option and one with several holds an array; returning a
  // list lets the cases treat both alike.
  return Array.isArray(copy.echartConfig) ? copy.echartConfig : [copy.echartConfig]
}
const chart = (o: AiOption) => o as ChartOptionRecord
const series = (o: AiOption, i = 0) => (chart(o).series as { name: string; data: unknown[]; center?: unknown }[])[i]
const xAxis = (o: AiOption) => (chart(o).xAxis as { data: string[]; axisLabel: { rotate?: number; fontSize?: number } }[])[0]
const yName = (o: AiOption) => (chart(o).yAxis as { name: string }[])[0].name
const legend = (o: AiOption) => (chart(o).legend as { data: string[] }).data
const rows = (o: AiOption) => (o as AiTableOption).data

const rates = (sales: number[], rate = 0.1) => sales.map((s, i) => ({ dtime: `Q${i}`, firstCategorySales: s, firstCategorySalesHuanbi: rate }))
/**
 * Takes the rows of `rates` and replaces the short periods `Q0`, `Q1` with longer ones such as
 * `2025-Q1`, which start at 1. The label cases need this extra width.
 */
const quarters = (n: number) => rates(Array(n).fill(1)).map((r, i) => ({ ...r, dtime: `2025-Q${i + 1}` }))
const seasons = (sales: number[], rate = 0.1) => ({ thirdSeasons: sales.map((s, i) => ({ dtime: `Q${i}`, sales: s, huanbiGrowthRate: rate })) })

// Some cases spy on `console`; restoring after each one keeps a silenced log from reaching the
// next.
afterEach(() => { vi.restoreAllMocks() })

describe('the chart record table', () => {
  it('holds the fourteen records in table order, each with its path family', () => {
    // The order is part of the contract, since answers are matched against the records in this
    // order.
    expect(Object.keys(chartRecords)).toEqual([...AI_RECORD_KEYS])
    expect(Object.values(chartRecords).map((r) => r.originalUrl)).toEqual([
      '/brandInfo/getF2_1', '/brandInfo/getF6_1', '/brandInfo/getF3_3', '/brandInfo/getF4_1', '/brandInfo/getF5', '/brandInfo/getF6_2All',
      '/sh_shop/F2ShopRate', '/sh_shop/F3CategoryShare', '/sh_shop/F3ShopShare', '/sh_shop/F4ItemSales', '/sh_shop/F5ShopSales',
      '/searchCategory/changeSpace', '/searchCategory/growthTrend', '/searchCategory/keynoteBrand',
    ])
    // `flat()` brings single options and lists to one form. Tables are recognised by `chartType`
    // and rings by `isBing`; what is left is named by its series types, so bars with a growth line
    // read `bar+line`.
    const kinds = (key: AiRecordKey) => [chartOptionTemplates[key]].flat().map((o) => (o.chartType === 'table' ? 'table' : chart(o).isBing ? 'pie' : listType(o)))
    const listType = (o: AiOption) => (chart(o).series as { type: string }[]).map((s) => s.type).join('+')
    expect(AI_RECORD_KEYS.map(kinds)).toEqual([
      ['bar+line'], ['pie'], ['bar'], ['table'], ['table'], ['table'], ['bar+line'], ['pie'], ['bar'], ['table'], ['table'],
      ['bar+line', 'pie', 'table'], ['bar+line'], ['pie', 'table'],
    ])
  })

  it('templates: empty titles, no title drawn in the canvas, the ring at a quarter of the width', () => {
    for (const option of Object.values(chartOptionTemplates).flat()) {
      expect(option.showTitle).toBe('')
      if (option.chartType === 'table') expect(option).toEqual({ chartType: 'table', showTitle: '', data: [] })
      else expect(chart(option).title).toBeUndefined()
    }
    const ring = chartOptionTemplates.BrandF3_1 as ChartOptionRecord
    expect(ring.isBing).toBe(true)
    expect(series(ring).center).toEqual(['25%', '50%'])
    const trend = chartOptionTemplates.BrandF2_1 as ChartOptionRecord
    expect(chart(trend).tooltip).toMatchObject({ trigger: 'axis', position: ['50%', '30%'] })
    expect((trend.yAxis as { name: string; scale: boolean }[])[1]).toMatchObject({ name: '环比增长率(%)', scale: true })
  })
})

describe('titles', () => {
  // Only the first category name that is not empty is used: with `S` and `T` given, the prefix
  // stops at `S`. Platform and brand each bring their own hyphen, so a brand alone gives `B-` with
  // nothing after it.
  it.each([
    [{ platformName: 'P', secondCategoryName: 'S', thirdCategoryName: 'T' }, 'P-S'],
    [{}, ''],
    [{ brandName: 'B' }, 'B-'],
    [{ platformName: 'P', brandName: 'B', firstCategoryName: 'F', thirdCategoryName: 'T' }, 'P-B-F'],
  ])('the prefix of %j is %j', (names, prefix) => {
    expect(titlePrefix({ ...NONE, ...names })).toBe(prefix)
  })

  // Spaces at the end of a title count here, because each record's suffix is compared exactly. The
  // CategoryF3 ring leaves out the names altogether and adds the `dtime` of the first row, while
  // its list has both prefix and time.
  it.each([
    ['BrandF2_1', ok(rates([1])), {}, ['销售额及环比增长率']],
    ['BrandF2_1', ok(rates([1])), { brandName: 'B' }, ['B-销售额及环比增长率']],
    ['BrandF3_1', ok([]), NAMES, ['天猫-兰蔻-美妆护肤品类结构 ']],
    ['CategoryF1', ok({}), { platformName: '天猫', thirdCategoryName: '精华' }, ['天猫-精华销售额及环比增长率', '天猫-精华类目市场占比', '天猫-精华销售额排名']],
    // no rows: the pie's time part is empty, the list keeps its prefix
    ['CategoryF3', ok([]), { platformName: '天猫', thirdCategoryName: '精华' }, ['重点品牌销售占比 ', '天猫-精华重点品牌销售排名 ']],
    ['CategoryF3', ok([{ brandName: 'b', sales: 1, dtime: '2025-12' }]), { thirdCategoryName: '精华' }, ['重点品牌销售占比 2025-12', '精华重点品牌销售排名 2025-12']],
    // a 200 body of another shape counts as empty lists
    ['BrandF4_1', ok('暂无数据'), NAMES, ['天猫-兰蔻-美妆护肤店铺销售额TOP榜单 ']],
  ] as const)('%s answered %j with names %j titles %j', async (key, envelope, names, titles) => {
    const options = await filled(key, envelope, names)
    expect(options.map((o) => o.showTitle)).toEqual(titles)
  })
})

describe('bar+line records', () => {
  // The unit is chosen from the raw sales and the bars are rounded to two decimals afterwards. So
  // 99999999.99 stays in 万 although 9999.999999 rounds to 10000, and a sale of 5 beside one of 1e8
  // becomes 0.
  it.each([
    ['exactly 10^8', [1e8, 5], '亿', [1, 0]],
    ['just under 10^8', [99999999.99, 1], '万', [10000, 0]],
    ['exactly 10^4', [1e4], '万', [1]],
    ['below 10^4', [9999.99], '元', [9999.99]],
  ] as const)('the unit of %s', async (_name, sales, unit, bars) => {
    const [o] = await filled('BrandF2_1', ok(rates([...sales])))
    // The unit has to agree in three places: axis name, bar series name and legend entry. ECharts
    // ties a legend entry to its series by name, so a mismatch would cut that link.
    const name = `销售额(${unit})`
    expect([yName(o), series(o).name, legend(o), series(o).data]).toEqual([name, name, [name, '环比增长率(%)'], bars])
  })

  // This record sets `smallUnit` to an empty string, so the brackets stay but hold nothing; the
  // other trend records write 元 here.
  it('CategoryF2_1 below 10^4 names no unit', async () => {
    const [o] = await filled('CategoryF2_1', ok(seasons([100, 9000])))
    expect([yName(o), series(o).name, legend(o)[0]]).toEqual(['销售额()', '销售额()', '销售额()'])
  })

  // Each record cuts its rows its own way: BrandF2_1 takes the first four, ShopF2_1 the last four,
  // CategoryF2_1 the first six of eight, and CategoryF1 all. In the first case the 3e8 stands in
  // the fifth row, which is not drawn, yet it still sets the unit to 亿.
  it.each([
    ['BrandF2_1', ok(rates([1, 2, 3, 4, 3e8, 6])), ['Q0', 'Q1', 'Q2', 'Q3'], '亿'],
    ['ShopF2_1', ok(rates([1, 2, 3, 4, 5, 6])), ['Q2', 'Q3', 'Q4', 'Q5'], '元'],
    ['CategoryF2_1', ok(seasons([1, 2, 3, 4, 5, 6, 7, 8])), ['Q0', 'Q1', 'Q2', 'Q3', 'Q4', 'Q5'], ''],
    ['CategoryF1', ok({ firsts: [1, 2, 3, 4, 5, 6].map((s, i) => ({ dtime: `Q${i}`, sales: s, huanbiGrowthRate: 0 })) }), ['Q0', 'Q1', 'Q2', 'Q3', 'Q4', 'Q5'], '元'],
  ] as const)('%s of six rows draws %j; the unit from every row', async (key, envelope, periods, unit) => {
    const [o] = await filled(key, envelope)
    expect([xAxis(o).data, yName(o)]).toEqual([periods, `销售额(${unit})`])
  })

  // A rate of 0.00004 is 0.004 percent and rounds to 0; records with `floor` set show 0.01
  // instead, so slight growth stays visible. A negative rate of the same size is not raised and
  // shows 0. With 0.12345 the percentage 12.345 rounds to 12.35.
  it.each([
    ['BrandF2_1', ok(rates([1], 0.00004)), 0],
    ['ShopF2_1', ok(rates([1], 0.00004)), 0.01],
    ['CategoryF2_1', ok(seasons([1], 0.00004)), 0.01],
    ['CategoryF1', ok({ firsts: [{ dtime: 'a', sales: 1, huanbiGrowthRate: 0.00004 }] }), 0.01],
    ['ShopF2_1', ok(rates([1], -0.00004)), 0],
    ['BrandF2_1', ok(rates([1], 0.12345)), 12.35],
  ] as const)('%s shows the growth %j', async (key, envelope, rate) => {
    const [o] = await filled(key, envelope)
    expect(series(o, 1).data).toEqual([rate])
  })

  // CategoryF2_1 and BrandF3_2 slant from four labels on, however short these are. Otherwise width
  // decides: four times `Q0` stays level, four times `2025-Q1` slants, and three long category
  // names slant where three short ones do not.
  it.each([
    ['CategoryF2_1', ok(seasons([1, 2, 3, 4])), { fontSize: 10, rotate: 40 }],
    ['CategoryF2_1', ok(seasons([1, 2, 3])), {}],
    ['BrandF3_2', ok([1, 2, 3, 4].map((i) => ({ thirdCategoryName: `c${i}`, industryPosition: 0.1 }))), { fontSize: 10, rotate: 40 }],
    ['BrandF3_2', ok([1, 2, 3].map((i) => ({ thirdCategoryName: `c${i}`, industryPosition: 0.1 }))), {}],
    ['BrandF2_1', ok(rates([1, 2, 3, 4])), {}],
    // labels that would overlap on a narrow phone slant though the record has no rule of its own
    ['ShopF2_1', ok(quarters(4)), { fontSize: 10, rotate: 40 }],
    ['ShopF2_1', ok(quarters(3)), {}],
    ['BrandF2_1', ok(quarters(4)), { fontSize: 10, rotate: 40 }],
    ['CategoryF1', ok({ firsts: quarters(6).map((r) => ({ dtime: r.dtime, sales: 1, huanbiGrowthRate: 0 })) }), { fontSize: 10, rotate: 40 }],
    ['BrandF3_2', ok(['面部精华', '眼部精华', '精华油'].map((thirdCategoryName) => ({ thirdCategoryName, industryPosition: 0.1 }))), { fontSize: 10, rotate: 40 }],
  ] as const)('%s: labels %j, every one drawn', async (key, envelope, labels) => {
    const [o] = await filled(key, envelope)
    // `interval: 0` tells ECharts to draw every label and not to skip those that collide, which is
    // why crowded labels have to slant. A slanted case also replaces the font size 11 with 10.
    expect(xAxis(o).axisLabel).toEqual({ fontSize: 11, interval: 0, ...labels })
  })
})

describe('pie and bar records', () => {
  // The first share arrives as the string '0.25' and must come out as a number, while the second
  // is a number already. No share is scaled to a percentage here.
  it('a pie takes every row in reply order, the value as its number', async () => {
    const body = [{ thirdCategoryName: '面霜', shopShare: '0.25' }, { thirdCategoryName: '精华', shopShare: 0.75 }]
    const [o] = await filled('ShopF3_1', ok(body))
    expect(series(o).data).toEqual([{ name: '面霜', value: 0.25 }, { name: '精华', value: 0.75 }])
    expect(series(o).center).toEqual(['25%', '50%'])
    expect(o.showTitle).toBe('天猫-兰蔻-美妆护肤店铺品类结构')
  })

  // A share of 0 is lifted to 0.01 so that its bar does not vanish, and 0.1234 becomes 12.34
  // percent. The series and legend names carry the `(%)`, the axis name does not.
  it('share bars: the 0.01 floor and their names', async () => {
    const [o] = await filled('ShopF3_2', ok([{ thirdCategoryName: 'a', shopShare: 0 }, { thirdCategoryName: 'b', shopShare: 0.1234 }]))
    expect([xAxis(o).data, series(o).data, series(o).name, legend(o), yName(o)]).toEqual([['a', 'b'], [0.01, 12.34], '销售额占比(%)', ['销售额占比(%)'], '销售额占比'])
  })
})

describe('table records', () => {
  // The first three sales probe the value text: exactly 1e8, exactly 1e4, and 123456 between them.
  // Twelve rows are more than the eight a list keeps.
  const shops = Array.from({ length: 12 }, (_, i) => ({
    shopName: `店${i}`, sales: i === 0 ? 1e8 : i === 1 ? 1e4 : 123456, brandName: '兰蔻', shopId: 20012 + i, firstCategoryId: 101,
    firstCategoryName: '美妆护肤', platformId: 2, platformName: '天猫', thirdCategoryId: 1010101,
  }))

  it('a reply of 12 rows shows the first 8, each the server row with the list fields', async () => {
    const [o] = await filled('BrandF4_1', ok(shops))
    expect(rows(o)).toHaveLength(8)
    // The server's fields survive because the list's fields are spread over them. Exactly 1e8 is
    // written in 元, and so is exactly 1e4 below, although the charts switch to 亿 and 万 at these
    // very values. 123456 gives 12.35万.
    expect(rows(o)[0]).toEqual({ ...shops[0], data: '100000000.00元', name: '店0', sName: '兰蔻', pName: '美妆护肤', fName: 'F4', uniUrl: 'details/store' })
    expect(rows(o).slice(1, 3).map((r) => r.data)).toEqual(['10000.00元', '12.35万'])
  })

  // `name` and `sName` come from different columns per record: an item row takes brand or shop as
  // `sName`, whereas a rival row repeats its own name. BrandF5_1 finds its rows under `data` and
  // takes sales sent as text. A row without `firstCategoryName` gets an empty `pName`.
  it.each([
    ['BrandF5_1', ok({ data: [{ productName: '精华', sales: '20000', brandName: '兰蔻', urlId: 7, firstCategoryName: 'F' }] }), { name: '精华', sName: '兰蔻', data: '2.00万', fName: 'F5', uniUrl: 'details/bady', urlId: 7 }],
    ['BrandF6_1', ok([{ brandName: '雅诗兰黛', firstCategorySales: 3e8, brandId: 2002 }]), { name: '雅诗兰黛', sName: '雅诗兰黛', data: '3.00亿', fName: 'F6', uniUrl: 'details/brand', pName: '' }],
    ['ShopF4_1', ok([{ productName: 'p', itemSales: 1, shopName: 's', urlId: 1 }]), { name: 'p', sName: 's', data: '1.00元', fName: 'F4', uniUrl: 'details/bady' }],
    ['ShopF5_1', ok([{ shopName: 's2', shopSales: 5e4, shopId: 3 }]), { name: 's2', sName: 's2', data: '5.00万', fName: 'F5', uniUrl: 'details/store' }],
    ['CategoryF3', ok([{ brandName: 'b', sales: 1, thirdCategoryName: '精华', brandId: 9, dtime: 'd' }]), { name: 'b', sName: '精华', fName: 'F3', uniUrl: 'details/brand', brandId: 9 }],
  ] as const)('%s rows', async (key, envelope, row) => {
    const options = await filled(key, envelope)
    // Where a record has several charts the list stands last, as in CategoryF3 after its ring, so
    // the last option is the table in every case.
    expect(rows(options[options.length - 1])[0]).toMatchObject(row)
  })

  // Each chart reads its own field of the reply: `firsts` for the trend, `seconds` for the ring,
  // `thirdMonths` for the list. The list's `extra` copies `thirdCategoryId` into `category` and
  // `categoryId`, the latter being what the category page reads.
  it('CategoryF1 fills its three charts from one reply; its list rows carry the category id twice more', async () => {
    const body = {
      firsts: [{ dtime: 'm1', sales: 2e4, huanbiGrowthRate: 0.1, firstCategoryName: '美妆护肤' }],
      seconds: [{ secondCategoryName: '面部护肤', salesShare: 0.6 }],
      thirdMonths: [{ thirdCategoryName: '精华', thirdCategoryId: 1010101, sales: 1, platformId: 2, firstCategoryName: '美妆护肤' }],
    }
    const b = backend(() => ok(body))
    const copy = copyOf('CategoryF1', { platformName: '天猫', thirdCategoryName: '精华' })
    await copy.callBack('/searchCategory/changeSpace/1010101?rows=10')
    const [trend, ring, list] = copy.echartConfig as AiOption[]
    // The path asked is the argument of `callBack`, not the `/x` that `copyOf` stored as the
    // copy's `url`.
    expect(b.paths()).toEqual(['/searchCategory/changeSpace/1010101?rows=10'])
    expect(series(trend).data).toEqual([2])
    expect(series(ring).data).toEqual([{ name: '面部护肤', value: 0.6 }])
    expect(rows(list)[0]).toMatchObject({ name: '精华', sName: '精华', category: 1010101, categoryId: 1010101, fName: 'F1', uniUrl: 'details/cate', pName: '美妆护肤', platformId: 2 })
  })
})

describe('the fetch of a copy', () => {
  // On a refusal the suffix stands alone, without the names, although the copy has them. These
  // texts are set apart from the normal titles and may differ from them by a space at the end.
  const failureTitles: [AiRecordKey, string[]][] = [
    ['BrandF2_1', ['销售额及环比增长率']], ['BrandF3_1', ['品类结构 ']], ['BrandF3_2', ['品类占行业份额 ']],
    ['BrandF4_1', ['店铺销售额TOP榜单 ']], ['BrandF5_1', ['宝贝销售额TOP榜单 ']], ['BrandF6_1', ['竞品品牌销售额TOP榜单 ']],
    ['ShopF2_1', ['销售额及环比增长率']], ['ShopF3_1', ['店铺品类结构']], ['ShopF3_2', ['店铺品类占行业份额']],
    ['ShopF4_1', ['宝贝销售额TOP榜单']], ['ShopF5_1', ['品类竞品店铺销售额TOP榜单']],
    ['CategoryF1', ['销售额及环比增长率', '类目市场占比', '销售额排名']], ['CategoryF2_1', ['季度销售额以及环比增长率']],
    ['CategoryF3', ['重点品牌销售占比', '重点品牌销售排名']],
  ]

  it.each(failureTitles)('88881: %s writes %j and no data, and logs a plain line', async (key, titles) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error')
    // The refused reply carries a row on purpose: it must not reach the chart, so only `showTitle`
    // changes and the data stays as empty as in the template.
    const options = await filled(key, refused('无数据', [{ sales: 1 }]))
    expect(options.map((o) => o.showTitle)).toEqual(titles)
    expect(options.map((o) => (o.chartType === 'table' ? rows(o) : series(o).data))).toEqual(titles.map(() => []))
    expect(log).toHaveBeenCalledWith('获取数据失败')
    expect(error).not.toHaveBeenCalled()
  })

  // Both outcomes make `answerData` reject, and `callBack` returns from its catch before it
  // touches a title. That sets them apart from the refusal above, which arrives as a reply and
  // gets the fixed title.
  it.each([
    ['fails to arrive', { ok: false, error: 'request:fail' }],
    ['answers code 500', { code: 500, body: [{ sales: 1 }], msg: '' }],
  ])('a reply that %s leaves the title and the data empty, and nothing rejects', async (_name, outcome) => {
    const options = await filled('BrandF4_1', outcome)
    expect(options).toEqual([{ chartType: 'table', showTitle: '', data: [] }])
  })

  it('a refused path sends nothing and leaves the entry empty', async () => {
    const b = backend(() => ok([{ shopName: 'x', sales: 1 }]))
    const copy = copyOf('BrandF4_1')
    // The path is turned down before anything is sent, as the empty log shows. The rejection ends
    // inside `callBack`, so a caller need not catch it.
    await expect(copy.callBack('/../user/info')).resolves.toBeUndefined()
    expect(b.log).toEqual([])
    expect(copy.echartConfig).toEqual({ chartType: 'table', showTitle: '', data: [] })
  })

  it('fills the copy in place and counts the fill; the table and the templates stay as they were', async () => {
    // Clones taken before the two fetches; comparing them at the end would show a write that
    // leaked from a copy into the shared objects.
    const table = deepClone(chartRecords)
    const templates = deepClone(chartOptionTemplates)
    backend(() => ok({ firsts: [{ dtime: 'm', sales: 1, huanbiGrowthRate: 0 }], seconds: [], thirdMonths: [] }))
    const a = copyOf('CategoryF1')
    const b = copyOf('CategoryF1', { ...NAMES, brandName: '别的' })
    const [held] = a.echartConfig as AiOption[]
    expect(fillCount(held)).toBe(0)
    await a.callBack('/a')
    await b.callBack('/b')
    // The option must remain the same object, since whoever holds it would otherwise keep the old
    // content. As its identity does not change, the fill count going from 0 to 1 is the signal for
    // a chart to draw again.
    expect((a.echartConfig as AiOption[])[0]).toBe(held)
    expect(series(held).data).toEqual([1])
    expect(fillCount(held)).toBe(1)
    // One backend answer serves both copies, yet the titles differ, because the names are read
    // from the copy that `callBack` is called on.
    expect([held.showTitle, (b.echartConfig as AiOption[])[0].showTitle]).toEqual(['天猫-兰蔻-美妆护肤销售额及环比增长率', '天猫-别的-美妆护肤销售额及环比增长率'])
    expect(chartRecords).toEqual(table)
    expect(chartOptionTemplates).toEqual(templates)
    expect(Object.isFrozen(chartRecords.CategoryF1.echartConfig)).toBe(true)
  })
})
