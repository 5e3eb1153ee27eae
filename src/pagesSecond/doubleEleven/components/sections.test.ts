/*
 * Mounts four parts of the board one at a time and compares what they draw with the props they
 * get. The pie is the one with an asynchronous step: its legend is there at once, while its chart
 * host waits for the 3-D code, which the tests replace through the shared chart loader. F2
 * contains such a pie, so its legend is read through the pie's class names. The remaining cases
 * cover number formatting, ordering, cut-offs and the brand label opened by a tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BoardChartHost from '@/components/chart/BoardChartHost.vue'
import { chartLoader } from '@/components/chart/useChartHost'
import type { PieSlice } from '../figures'
import DigitRow from './DigitRow.vue'
import F2 from './F2.vue'
import F8 from './F8.vue'
import Pie3D from './Pie3D.vue'


describe('DigitRow', () => {
  it('draws digits and points as pictures and anything else as text', () => {
    // Five characters give four pictures: 1, 2, the point and 5. The comma stays text, and the
    // label keeps the whole value readable for assistive technology.
    const w = mount(DigitRow, { props: { text: '1,2.5', size: 'small' } })
    const pictures = w.findAll('img').map((i) => i.attributes('src'))
    expect(pictures).toHaveLength(4)
    expect(pictures.every((src) => /digit\/s(1|2|5|dian)/.test(src ?? ''))).toBe(true)
    expect(w.findAll('.digits__char').map((c) => c.text())).toEqual([','])
    expect(w.attributes('aria-label')).toBe('1,2.5')
  })

  it('a server text of path characters builds no picture', () => {
    const w = mount(DigitRow, { props: { text: '../a' } })
    // The two points become the point picture; the slash and the letter stay text and get nowhere
    // near an image path. Without a size the pictures come from the b set instead of s.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([expect.stringMatching(/digit\/bdian/), expect.stringMatching(/digit\/bdian/)])
  })
})

describe('Pie3D', () => {
  // the 3-D code is there at once, unless a test says otherwise
  const fetchCode = chartLoader.extensions
  beforeEach(() => { chartLoader.extensions = () => Promise.resolve() })
  // The loader is one object shared by every chart in this module, so the real function has to be
  // put back after each test.
  afterEach(() => { chartLoader.extensions = fetchCode })

  // Deliberately out of order, with the smallest first and without colours, so that sorting and
  // missing colours both show.
  const slices: PieSlice[] = [
    { name: '抖音', value: 7.34, textValue: '7.34' },
    { name: '天猫', value: 45.21, textValue: '45.21', itemStyle: { color: 'rgba(255, 244, 144, 0.7)' }, iconColor: '#FFF490', textColor: '#FFF490' },
    { name: '京东', value: 27.12, textValue: '27.12', itemStyle: { color: 'rgba(222, 106, 73, 0.7)' }, iconColor: '#DE6A49', textColor: '#DE6A49' },
  ]
  const legend = (w: ReturnType<typeof mount>) => w.findAll('.pie3d__entry').map((e) => e.text().replace(/\s+/g, ''))

  it('shows the legend in pie order; the host gets the 3-D surface record', async () => {
    const w = mount(Pie3D, { props: { slices, alpha: 30 } })
    await flushPromises()
    expect(legend(w)).toEqual(['天猫45.21%', '京东27.12%', '抖音7.34%'])
    await flushPromises()
    const option = w.findComponent(BoardChartHost).props('option') as { series: { name: string; type: string }[]; grid3D: { viewControl: { alpha: number } } }
    // One surface series per slice, largest share first: 45.21, 27.12, 7.34.
    expect(option.series.map((s) => [s.name, s.type])).toEqual([['天猫', 'surface'], ['京东', 'surface'], ['抖音', 'surface']])
    expect(option.grid3D.viewControl.alpha).toBe(30)
    // the caller's list keeps its order and gets no ratios
    expect(slices.map((s) => s.name)).toEqual(['抖音', '天猫', '京东'])
    // The pie sorts and adds its ratios on copies; writing into the prop would change the caller's
    // data.
    expect(slices[0].startRatio).toBeUndefined()
  })

  // No flush: the legend does not wait for the 3-D code. Index 2 is 抖音, the slice without colours,
  // and index 3 the added one, whose '--' gets no percent sign.
  it('a platform without a colour has none in the legend; shares that are no number show "--"', () => {
    const w = mount(Pie3D, { props: { slices: [...slices, { name: '其他', value: 0, textValue: '--' }], alpha: 30 } })
    const entries = w.findAll('.pie3d__entry')
    expect(entries[0].attributes('style')).toContain('color')
    expect(entries[2].attributes('style')).toBeUndefined()
    expect(entries[2].find('.pie3d__dot').attributes('style')).toBeUndefined()
    expect(entries[3].find('.pie3d__share').text()).toBe('--')
  })

  it('when the 3-D code fails to come, the pie area offers the retry, and the legend stays; a retry that works draws', async () => {
    const fetches: string[][] = []
    let fail = true
    // The flag is read at each call, so clearing it before the tap makes the second fetch succeed.
    // The needs are copied to record what was asked for each time.
    chartLoader.extensions = (needs) => { fetches.push([...needs]); return fail ? Promise.reject(new Error('offline')) : Promise.resolve() }
    const w = mount(Pie3D, { props: { slices, alpha: 30 } })
    await flushPromises()
    expect(w.findComponent(BoardChartHost).exists()).toBe(false)
    expect(w.find('.pie3d__retry').text()).toBe('加载失败，点击重试')
    expect(legend(w)).toHaveLength(3)
    fail = false
    await w.find('.pie3d__retry').trigger('click')
    await flushPromises()
    // The retry asks for the code again instead of reusing the failed promise.
    expect(fetches).toEqual([['gl'], ['gl']])
    expect(w.find('.pie3d__retry').exists()).toBe(false)
    expect(w.findComponent(BoardChartHost).exists()).toBe(true)
  })

  it('shares that sum to 0 draw nothing but keep the legend', async () => {
    const w = mount(Pie3D, { props: { slices: [{ name: 'a', value: 0, textValue: '0' }, { name: 'b', value: 0, textValue: '--' }], alpha: 40 } })
    await flushPromises()
    // With a total of 0 no slice has a proportion to draw (0 / 0 is NaN), so the host gets an
    // empty record. A share of '0' still counts as a number and keeps its percent sign.
    expect(Object.keys(w.findComponent(BoardChartHost).props('option') as object)).toEqual([])
    expect(legend(w)).toEqual(['a0%', 'b--'])
  })
})

describe('F2', () => {
  // The overseas total arrives as JSON text and its sales field is shown. A ratio of 0.3215
  // becomes 32.15 % and also the bar's height; 'x' is no number, so it shows '--' over a bar of
  // height 0.
  it('legend in pie order with an unknown platform; totals and overseas bars', () => {
    const w = mount(F2, {
      props: {
        b2cSales: '9235.2', overseasGmv: '{"sales":326.5}',
        mainPlatformSales: [{ platform: '其他', proportion: '0.05' }, { platform: '抖音', proportion: '0.0734' }, { platform: '天猫', proportion: '0.4521' }],
        overseasSales: [{ platform: '天猫国际', salesShareOrExportRatio: '0.3215' }, { platform: '速卖通', salesShareOrExportRatio: 'x' }],
      },
    })
    expect(w.findAll('.pie3d__name').map((n) => n.text())).toEqual(['天猫', '抖音', '其他'])
    expect(w.findAll('.f2__total').map((t) => t.text())).toEqual(['9235.2(亿元)', '326.5(亿元)'])
    expect(w.findAll('.f2__value').map((t) => t.text())).toEqual(['32.15 %', '--'])
    expect(w.findAll('.f2__fill').map((f) => f.attributes('style'))).toEqual(['height: 32.15%;', 'height: 0%;'])
    expect(w.findAll('.f2__fill').map((f) => f.attributes('src'))).toEqual([expect.stringMatching(/zhu1-2/), expect.stringMatching(/zhu2-2/)])
  })
})

describe('F8', () => {
  // The keys are in the opposite order to the expected one, and one category has 12 brands, two
  // more than are listed.
  const record = { 食品饮料: [{ brand: '三只松鼠' }, { brand: '良品铺子' }], 家用电器: Array.from({ length: 12 }, (_, i) => ({ brand: `品牌${i}号很长的名字` })) }

  it('lists the categories by name, ten brands, medals for three, then the closing picture', () => {
    const w = mount(F8, { props: { topCategoryBrand: record } })
    expect(w.findAll('.f8__category').map((c) => c.text())).toEqual(['家用电器', '食品饮料'])
    const first = w.findAll('.f8__box')[0]
    expect(first.findAll('.f8__line')).toHaveLength(10)
    expect(first.findAll('.f8__medal')).toHaveLength(3)
    // The first three places show medals instead of numbers, so the numbering begins at 04.
    expect(first.findAll('.f8__place').map((p) => p.text())).toEqual(['04', '05', '06', '07', '08', '09', '10'])
    expect(w.find('.f8__other').attributes('src')).toMatch(/otherTitle/)
    // Two category boxes and the one with the closing picture.
    expect(w.findAll('.f8__box')).toHaveLength(3)
  })

  // One label exists for the whole section, so a tap in another category takes it away from the
  // first. A second tap on the same brand leaves it open.
  it('no label until a tap; a tap shows the full name, a tap on another brand moves it', async () => {
    const w = mount(F8, { props: { topCategoryBrand: record } })
    expect(w.findAll('.f8__full')).toHaveLength(0)
    await w.findAll('.f8__box')[0].findAll('.f8__brand')[2].trigger('click')
    expect(w.findAll('.f8__full').map((f) => f.text())).toEqual(['品牌2号很长的名字'])
    await w.findAll('.f8__box')[1].findAll('.f8__brand')[1].trigger('click')
    expect(w.findAll('.f8__full').map((f) => f.text())).toEqual(['良品铺子'])
    await w.findAll('.f8__box')[1].findAll('.f8__brand')[1].trigger('click')
    expect(w.findAll('.f8__full')).toHaveLength(1)
  })
})
