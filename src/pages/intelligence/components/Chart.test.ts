/*
 * Mounts Chart and Loading against a fake backend that logs each path asked, and checks what ends
 * up on the page. Groups are built by `groupOf`; once one is mounted its requests are out, and
 * `flushPromises` lets the replies fill the option records before titles, buttons and charts are
 * read. `backend` has to be called before the group is built, because one kind of entry sends its
 * request at that point. The length of the log then shows whether a tap or a mount asked again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { backend, ok } from '@/test/backend'
import ChartView from '@/components/chart/ChartView.vue'
import Sing from '@/components/Sing.vue'
import { groupOf, type AnswerFloor } from '../answer'
import Chart from './Chart.vue'
import Loading from './Loading.vue'

/**
 * `originalUrl` selects the chart record and `path` makes the address that is asked; they are
 * equal unless a test passes a third argument.
 */
const item = (originalUrl: string, button?: string, path = originalUrl) => ({
  originalUrl, url: `${path}?rows=6`, button, f: 'F2', type: 'brand', platformName: '天猫', brandName: '兰蔻',
  firstCategoryName: '美妆护肤', secondCategoryName: '', thirdCategoryName: '',
})
const rates = [{ dtime: 'Q1', firstCategorySales: 2e4, firstCategorySalesHuanbi: 0.1 }]
const shops = [{ shopName: '兰蔻官方旗舰店', sales: 3e8, shopId: 20012, firstCategoryId: 101, platformId: 2, platformName: '天猫', firstCategoryName: '美妆护肤' }]
/**
 * Each body has the shape its record reads: the first two are bare row lists, while getF5 keeps
 * its rows in a `data` field.
 */
const answers = {
  '/brandInfo/getF2_1': () => ok(rates),
  '/brandInfo/getF4_1': () => ok(shops),
  '/brandInfo/getF5': () => ok({ data: [] }),
}

const mountGroup = (group: AnswerFloor) => mount(Chart, { props: { optionConfig: group } })
/**
 * Reads `textContent` because the wrapper's `text()` trims, and some titles end in a space that
 * the tests compare.
 */
const titles = (w: ReturnType<typeof mountGroup>) => w.findAll('.ai-chart__title').map((t) => t.element.textContent)
const buttons = (w: ReturnType<typeof mountGroup>) => w.findAll('.ai-chart__button').map((b) => [b.text(), b.classes('ai-chart__button--on')])

describe('Chart', () => {
  it('one entry: its chart under its title once the fetch is in, and no button row', async () => {
    const b = backend(answers)
    const w = mountGroup(groupOf([item('/brandInfo/getF2_1', '趋势')]))
    expect(b.paths()).toEqual(['/brandInfo/getF2_1?rows=6'])
    // The request is out but unanswered, so the title is still the empty one of the template.
    expect(titles(w)).toEqual([''])
    await flushPromises()
    expect(titles(w)).toEqual(['天猫-兰蔻-美妆护肤销售额及环比增长率'])
    const view = w.findComponent(ChartView)
    expect(view.props('version')).toBe(1)
    // Sales of 2e4 reach 10^4, so the bars are drawn in 万: 20000 / 10000 = 2.
    expect((view.props('option').series as { data: unknown[] }[])[0].data).toEqual([2])
    expect(w.find('.ai-chart__buttons').exists()).toBe(false)
  })

  it('two entries with one label show together and light their buttons together; a tap shows another without a fetch', async () => {
    const b = backend(answers)
    const w = mountGroup(groupOf([item('/brandInfo/getF2_1', 'a'), item('/brandInfo/getF4_1', 'a'), item('/brandInfo/getF5', 'b')]))
    await flushPromises()
    expect(b.paths().map((p) => p.split('?')[0])).toEqual(['/brandInfo/getF2_1', '/brandInfo/getF4_1', '/brandInfo/getF5'])
    expect(titles(w)).toEqual(['天猫-兰蔻-美妆护肤销售额及环比增长率', '天猫-兰蔻-美妆护肤店铺销售额TOP榜单 '])
    expect(buttons(w)).toEqual([['a', true], ['a', true], ['b', false]])
    await w.findAll('.ai-chart__button')[2].trigger('click')
    expect(titles(w)).toEqual(['天猫-兰蔻-美妆护肤宝贝销售额TOP榜单 '])
    expect(buttons(w)).toEqual([['a', false], ['a', false], ['b', true]])
    // a table without rows: the list's own empty state
    expect(w.find('.sing__empty').exists()).toBe(true)
    await w.findAll('.ai-chart__button')[1].trigger('click')
    // Neither tap added to the three requests sent at the start.
    expect(b.log).toHaveLength(3)
  })

  it('a "table" entry is the untitled ranked list of its rows', async () => {
    backend(answers)
    const w = mountGroup(groupOf([item('/brandInfo/getF4_1', '店铺')]))
    await flushPromises()
    const sing = w.findComponent(Sing)
    expect(sing.props('titled')).toBe(false)
    expect(w.findAll('.sing__row').map((r) => r.text())).toEqual(['兰蔻官方旗舰店3.00亿'])
    expect(w.find('.sing__title').exists()).toBe(false)
  })

  it('entries the answer already fetches (overRun) are never fetched by the group', async () => {
    const b = backend(() => ok({ firsts: [], seconds: [], thirdMonths: [] }))
    const group = groupOf([{ ...item('/searchCategory/changeSpace', '趋势,占比,排名', '/searchCategory/changeSpace/1'), f: 'F1', type: 'category' }])
    // `groupOf` has sent the request before anything is mounted; one reply serves all three charts
    // of this record, so the count must stay at one.
    expect(b.log).toHaveLength(1)
    const w = mountGroup(group)
    await flushPromises()
    expect(b.log).toHaveLength(1)
    expect(titles(w)).toEqual(['天猫-兰蔻-美妆护肤销售额及环比增长率'])
    expect(buttons(w).map(([label]) => label)).toEqual(['趋势', '占比', '排名'])
  })
})

describe('Loading', () => {
  // The patterns accept both spellings of a colour, since a DOM may keep the hex text or turn it
  // into `rgb(...)`. Without a `color` prop the dots are #777.
  it.each([[undefined, /^(#777|rgb\(119, 119, 119\))$/], ['#fff', /^(#fff|rgb\(255, 255, 255\))$/]])('draws three dots in the colour %s', (color, shown) => {
    const w = mount(Loading, { props: color ? { color } : {} })
    const dots = w.findAll('.ai-loading__dot').map((d) => (d.element as HTMLElement).style.background)
    expect(dots).toHaveLength(3)
    expect(dots.every((c) => shown.test(c))).toBe(true)
  })
})
