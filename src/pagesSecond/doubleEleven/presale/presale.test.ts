/*
 * Mounts the three pre-sale pages on faked replies and reads back the tables, the pie with its
 * legend and the source lines. Page 1 is tested alone, while pages 2 and 3 share one block because
 * they differ in the `type` they send and in a few texts. The backend is faked before mounting,
 * since the pages ask while they mount. The chart's code loader is replaced around each test so
 * that the pie does not wait for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fire } from '@/host/lifecycle'
import { mountPage } from '@/test/page'
import { backend as fakeBackend, ok as okBody, type Answer } from '@/test/backend'

type Route = [RegExp, Answer]
import BoardChartHost from '@/components/chart/BoardChartHost.vue'
import { chartLoader } from '@/components/chart/useChartHost'
import PresaleOne from './presaleOne.vue'
import PresaleTwo from './presaleTwo.vue'
import PresaleThree from './presaleThree.vue'


// the pie's 3-D code is there at once
const fetchCode = chartLoader.extensions
beforeEach(() => { chartLoader.extensions = () => Promise.resolve() })
// `chartLoader` is a shared object, so the real loader, saved before the first replacement, has to
// be put back.
afterEach(() => { chartLoader.extensions = fetchCode })

/**
 * The number in a row is its 0-based index, so the row labelled "04" holds b3, 3% and 3.5.
 */
const brands = (n: number) => Array.from({ length: n }, (_, i) => ({ brand: `b${i}`, categoryProportion: `${i}%`, avgSale: `${i}.5` }))
const cells = (w: VueWrapper, row: number) => w.findAll('tbody tr')[row].findAll('td').map((td) => td.text())
/**
 * Shares arrive as fractions in text, with 天猫 first. The pie shows them as percentages, largest
 * first.
 */
const shares = { tmSalesProportion: '0.25', jdSalesProportion: '0.6', otherSalesProportion: '0.15' }
const wave = [{ category: '手机', sales: '112.00', yoy: '13.0%' }, { category: '冰箱', sales: '81.02', yoy: '12.0%' }]

describe('pre-sale page 1', () => {
  it('asks once when first shown; categories in key order; all 12 rows "01"–"09", 10, 11, 12; the cells as sent', async () => {
    // The reply names 食品饮料 first and the page shows 家用电器 first, so the categories are sorted and
    // not taken as sent. Twelve brands go past ten to show that the table is not cut there.
    const b = fakeBackend([[/^\/eleven\/categoryPreSale/, () => okBody({ 食品饮料: brands(2), 家用电器: brands(12) })]])
    const { wrapper: w, ctx } = mountPage(PresaleOne, 'pagesSecond/doubleEleven/presale/presaleOne')
    await flushPromises()
    fire(ctx, 'hide')
    fire(ctx, 'show')
    // Still a single request after hide and show: coming back to the page does not ask again.
    expect(b.paths()).toEqual(['/eleven/categoryPreSale'])
    expect(w.findAll('.brands__category').map((c) => c.text())).toEqual(['家用电器', '食品饮料'])
    const first = w.findAll('.brands__block')[0]
    expect(first.findAll('tbody tr').map((tr) => tr.find('td').text())).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(cells(w, 3)).toEqual(['04', 'b3', '3%', '3.5'])
    expect(first.findAll('th').map((th) => th.text())).toEqual(['排名', '品牌名称', '占比', '均价(元/件)'])
    // The index is 0-based, so the shaded rows are the second, the fourth and so on.
    expect(first.findAll('tbody tr').map((tr) => tr.classes('presale-table__alt'))).toEqual(Array.from({ length: 12 }, (_, i) => i % 2 === 1))
    expect(w.findAll('.presale__source').map((p) => p.text())).toEqual(['监测平台：天猫', '数据监测周期：2023年10月24日 20:00 - 2023年10月31日 17:59', '数据来源：Orvel数据  ORVEL'])
  })

  it('an empty body keeps the title and source lines alone', async () => {
    fakeBackend([[/^\/eleven\/categoryPreSale/, () => okBody({})]])
    const { wrapper: w } = mountPage(PresaleOne, 'pagesSecond/doubleEleven/presale/presaleOne')
    await flushPromises()
    expect(w.find('.presale__title').text()).toBe('2023年双十一天猫预售数据')
    expect(w.findAll('.brands__block')).toHaveLength(0)
    expect(w.findAll('.presale__source')).toHaveLength(3)
  })
})

describe.each([
  ['two', PresaleTwo, 1, '第一波正式活动第一日销售数据', '监测平台：B2C平台（天猫、京东、拼多多等）'],
  ['three', PresaleThree, 2, '第一波正式活动销售数据', '综合电商监测平台：B2C平台（天猫、京东、拼多多等）'],
] as const)('pre-sale page %s', (kind, page, type, secondTitle, platformLine) => {
  const route = `pagesSecond/doubleEleven/presale/presale${kind === 'two' ? 'Two' : 'Three'}`
  // Either reply can be replaced alone, and the other keeps its filled default.
  const routes = (table: object = okBody(wave), pie: object = okBody(shares)): Route[] => [
    [/^\/eleven\/multipleSales/, () => table],
    [/^\/eleven\/platformSales/, () => pie],
  ]

  it(`sends type ${type} to both endpoints at once; pie 京东 60, 天猫 25, 其他 15 with its legend alike; the table as sent`, async () => {
    const b = fakeBackend(routes())
    const { wrapper: w } = mountPage(page, route)
    // Read before any reply is in, which shows that neither request waits for the other.
    expect(b.paths()).toEqual([`/eleven/multipleSales?type=${type}`, `/eleven/platformSales?type=${type}`])
    await flushPromises()
    expect(w.find('.presale__title').text()).toBe(`2023年双十一全网${secondTitle}`)
    const option = w.findComponent(BoardChartHost).props('option') as { series: { name: string; h: number }[]; grid3D: { viewControl: { alpha: number } } }
    // `h` is the share in percent, 0.6 becoming 60. 京东 moves ahead of 天猫 because `getPie3D` sorts
    // largest first.
    expect(option.series.map((s) => [s.name, s.h])).toEqual([['京东', 60], ['天猫', 25], ['其他', 15]])
    expect(option.grid3D.viewControl.alpha).toBe(40)
    // The legend keeps the pie's order. Whitespace is removed so that the layout between name and
    // share does not matter.
    expect(w.findAll('.pie3d__entry').map((e) => e.text().replace(/\s+/g, ''))).toEqual(['京东60%', '天猫25%', '其他15%'])
    expect(w.findAll('th').map((th) => th.text())).toEqual(['排名', '品类', '销售额(亿元)', '占比'])
    expect(cells(w, 1)).toEqual(['02', '冰箱', '81.02', '12.0%'])
    expect(w.findAll('.presale__source').map((p) => p.text())[0]).toBe(platformLine)
    expect(w.findAll('.presale__source').map((p) => p.text())[2]).toBe('数据来源：Orvel数据 ORVEL')
  })

  // The number is the place of the held request in sending order: 0 is the table, 1 is the pie.
  it.each([['the pie first', 1], ['the table first', 0]])('%s: either order gives the same page', async (_, firstHeld) => {
    const b = fakeBackend(routes())
    b.hold(/^\/eleven\//)
    const { wrapper: w } = mountPage(page, route)
    await flushPromises()
    await b.release(firstHeld)
    // With one reply in, its part of the page is drawn while the other part stays empty, so
    // neither depends on the other.
    if (firstHeld === 1) {
      expect(w.findAll('.pie3d__entry')).toHaveLength(3)
      expect(w.findAll('tbody tr')).toHaveLength(0)
    } else {
      expect(w.findAll('.pie3d__entry')).toHaveLength(0)
      expect(w.findAll('tbody tr')).toHaveLength(2)
    }
    // One request is left after the first release, so it is at place 0 in both cases.
    await b.release(0)
    expect(w.findAll('.pie3d__entry')).toHaveLength(3)
    expect(w.findAll('tbody tr')).toHaveLength(2)
  })

  it('empty bodies keep the empty pie area, the header row and the source lines', async () => {
    fakeBackend(routes(okBody([]), okBody({})))
    const { wrapper: w } = mountPage(page, route)
    await flushPromises()
    // Without shares the chart gets an empty option and not a pie made of zeros.
    expect(Object.keys(w.findComponent(BoardChartHost).props('option') as object)).toEqual([])
    expect(w.findAll('.pie3d__entry')).toHaveLength(0)
    expect(w.findAll('th')).toHaveLength(4)
    expect(w.findAll('tbody tr')).toHaveLength(0)
    expect(w.findAll('.presale__source')).toHaveLength(3)
  })
})
