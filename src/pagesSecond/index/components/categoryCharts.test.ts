// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { withCharts } from './categoryCharts'
import type { CategorySearchRow } from '@/service/types'

/**
 * Names and sales both count from 1, so a chart's order can be read off its values: `seconds(3)`
 * gives 二级1 to 二级3 with sales 1, 2, 3.
 */
const seconds = (n: number) => Array.from({ length: n }, (_, i) => ({ secondCategoryName: `二级${i + 1}`, sales: i + 1 }))
/**
 * `firsts(2)` gives 2024-01 with 10 and 2024-02 with 20; the padding makes a real month label only
 * up to n = 12, the largest count used below.
 */
const firsts = (n: number) => Array.from({ length: n }, (_, i) => ({ dtime: `2024-${String(i + 1).padStart(2, '0')}`, sales: (i + 1) * 10, firstCategoryName: '美妆' }))
const row = (extra: Partial<CategorySearchRow>): CategorySearchRow =>
  ({ categoryName: '精华', platformName: '天猫', categoryId: 1, platformId: 1, firsts: firsts(2), seconds: seconds(2), ...extra })

type Axis = { data: unknown[]; axisLabel: object }
type Series = { data: unknown[] }
/**
 * The names sit on a different axis in each record: the x axis for the upright bars of `options1`,
 * the y axis for the lying bars of `options2`.
 */
const chart = (r: ReturnType<typeof withCharts>, which: 'options1' | 'options2') => {
  const o = r[which]
  return {
    title: (o.title as { text: string }).text,
    categories: ((which === 'options1' ? o.xAxis : o.yAxis) as Axis[])[0].data,
    values: (o.series as Series[])[0].data,
  }
}

describe('category chart records', () => {
  // The expected names are reversed because a horizontal bar chart draws its first entry at the
  // bottom. With seven entries the cut comes before the reversal, so 二级6 and 二级7 drop out and 二级5
  // leads; reversing first would keep the wrong five.
  it.each([
    ['3 seconds: all, the reply\'s first at the top', row({ seconds: seconds(3) }), ['二级3', '二级2', '二级1'], [3, 2, 1]],
    ['7 seconds: the first five, reversed', row({ seconds: seconds(7) }), ['二级5', '二级4', '二级3', '二级2', '二级1'], [5, 4, 3, 2, 1]],
    ['no seconds: an empty chart', row({ seconds: undefined }), [], []],
    ['a numeric text counts, a bad value is no bar', row({ seconds: [{ secondCategoryName: 'a', sales: '7' }, { secondCategoryName: 'b', sales: 'x' as unknown as number }] }), ['b', 'a'], [null, 7]],
  ])('%s', (_case, r, names, values) => {
    const shown = withCharts(r)
    expect(chart(shown, 'options2')).toEqual({ title: '精华销售趋势', categories: names, values })
    // The row's own `seconds` must follow the same cut and order as the bars, since both come from
    // one array.
    expect(shown.seconds.map((s) => s.secondCategoryName)).toEqual(names)
  })

  it.each([
    ['12 firsts: twelve bars in reply order', firsts(12), '美妆销售趋势', 12],
    ['empty firsts: the title alone', [], '销售趋势', 0],
    ['no firsts', undefined, '销售趋势', 0],
  ])('%s', (_case, f, title, bars) => {
    const c = chart(withCharts(row({ firsts: f })), 'options1')
    expect(c.title).toBe(title)
    expect(c.categories).toEqual((f ?? []).map((e) => e.dtime))
    expect(c.values).toEqual((f ?? []).map((e) => e.sales))
    expect(c.values).toHaveLength(bars)
  })

  it('keeps the row as it came, and slants the period labels unless asked for upright ones', () => {
    const r = row({})
    const listed = withCharts(r)
    // `reverse` works in place, so it has to run on a filtered copy; otherwise the caller's row
    // would come back turned round.
    expect(r.seconds).toEqual(seconds(2))
    const axis = (v: ReturnType<typeof withCharts>) => (v.options1.xAxis as { axisLabel: object }[])[0].axisLabel
    expect(axis(listed)).toEqual({ rotate: 30 })
    expect(axis(withCharts(r, { upright: true }))).toEqual({})
    // Each call clones the template, so filling one row's chart can't write its data into
    // another's.
    expect(listed.options1).not.toBe(withCharts(r).options1)
  })
})
