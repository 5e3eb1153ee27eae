/*
 * Checks the pure functions that turn board and pre-sale inputs into chart records, bars, slices
 * and labels, plus the lookup of digit pictures. Rows go in as the server might send them, with
 * texts, nulls and unknown names among them, and the results are compared as plain data without
 * drawing anything. Two rules recur: an unreadable number becomes "--", a gap or a zero length,
 * and a length in percent is clamped to 0–100 while its text keeps the real value.
 */
import { describe, expect, it } from 'vitest'
import {
  brandBoxes, cityLines, clampPercent, categoryTable, dailyChartRecord, dayLabel, industryBars, newSkuShare, overseasBars, parsedTotal,
  countText, placeBars, platformSlices, presaleSlices, reachesFinalDay, timeChartRecord, totalText,
} from './sections'
import { digitPicture } from './pictures'

/**
 * Calls `make` with indexes from 0, so expected values can be computed from the same index; n = 0
 * gives an empty list.
 */
const rows = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i))
const series = (record: Record<string, unknown>) => (record.series as { data: unknown[] }[])[0]
const xAxis = (record: Record<string, unknown>) => (record.xAxis as { data: string[]; axisLabel: Record<string, unknown> }[])[0]
const xLabels = (record: Record<string, unknown>) => xAxis(record).data

describe('digit pictures', () => {
  // "/" sits just below "0" in character code, and the full-width "１" is a digit but not an ASCII
  // one, so both probe the edges of the accepted range.
  it.each<[string, string | undefined]>([
    ['0', 'digit/b0'], ['9', 'digit/b9'], ['.', 'digit/bdian'],
    [',', undefined], ['-', undefined], ['a', undefined], ['/', undefined], ['１', undefined],
  ])('%j → %s', (ch, picture) => {
    const src = digitPicture(ch, 'large')
    if (picture === undefined) expect(src).toBeUndefined()
    else expect(src).toMatch(new RegExp(`${picture}.*\\.png$`))
  })

  it('small digits have pictures of their own', () => {
    expect(digitPicture('7', 'small')).toMatch(/digit\/s7.*\.png$/)
    expect(digitPicture('.', 'small')).toMatch(/digit\/sdian.*\.png$/)
  })
})

describe('line charts', () => {
  // 3e11 over 10^8 reads "3000.0", and the unreadable sales become null, which leaves a gap in the
  // line instead of a drop to zero.
  it('F1: labels as sent, every one shown, on the 亿 axis', () => {
    const record = timeChartRecord([{ time: '10.31-11.03', sales: 3e11 }, { time: '11.11-11.11', sales: 'n/a' }])
    expect(xLabels(record)).toEqual(['10.31-11.03', '11.11-11.11'])
    expect(series(record).data).toEqual(['3000.0', null])
    expect(xAxis(record).axisLabel).toMatchObject({ interval: 0 })
    expect(xAxis(record).axisLabel.rotate).toBeUndefined()
    expect(record).toMatchObject({ yAxis: [{ name: '单位/亿', scale: false }] })
    expect(record.tooltip).toBeUndefined()
    expect(record.title).toBeUndefined()
  })

  it.each([1, 4, 12])('F1 with %i periods: a label wraps within its share of the plot and ends in "…"', (count) => {
    const label = xAxis(timeChartRecord(rows(count, (i) => ({ time: `2023年11月${i}日20:00-2023年11月${i + 1}日23:59`, sales: 1 })))).axisLabel
    expect(label).toMatchObject({ overflow: 'breakAll', lineOverflow: 'truncate', ellipsis: '…' })
    // `parseInt` stops at the "rpx" suffix. Twelve labels get ⌊560 / 12⌋ = 46 each, 552 in total;
    // from fifteen labels on the minimum of 40 applies, which is why the bound has a second term.
    expect(Number.parseInt(String(label.width)) * count).toBeLessThanOrEqual(Math.max(560, 40 * count))
  })

  // 123456789 over 10^8 is 1.23…, shown as "1.2".
  it('F3–F5: month.day labels turned 40°, a scaled axis and a filled area', () => {
    const record = dailyChartRecord([{ date: '2023-11-01', sales: 123456789 }, { date: '2023-11-10', sales: 5e7 }])
    expect(xLabels(record)).toEqual(['11.01', '11.10'])
    expect(series(record).data).toEqual(['1.2', '0.5'])
    expect(record).toMatchObject({ xAxis: [{ axisLabel: { interval: 0, rotate: 40 } }], yAxis: [{ name: '单位/亿', scale: true }], series: [{ smooth: true, label: { show: true } }] })
    expect(series(record)).toHaveProperty('areaStyle')
    // With no "-" to split on, month and day fall back to empty texts and the dot alone remains.
    expect(dayLabel('bad')).toBe('.')
  })

  // The last row decides: the second list does contain the 11th, but first, so it does not count.
  it.each<[string, { date: string }[], boolean]>([
    ['ending on the 11th', [{ date: '2023-11-01' }, { date: '2023-11-11' }], true],
    ['ending on the 10th', [{ date: '2023-11-11' }, { date: '2023-11-10' }], false],
    ['empty', [], false],
  ])('a daily list %s: titleType %s', (_, list, holds) => {
    expect(reachesFinalDay(list)).toBe(holds)
  })

  // From 10^8 the value is divided by 10^8, and from 10^4 by 10^4: 50000000 / 10^4 = 5000.00.
  // Smaller amounts get no unit, so the brackets may be empty. An empty text counts as 0, but a
  // text that is no finite number shows "--".
  it.each<[string, boolean, string]>([
    ['210000000000', true, '2100.00(亿元)'],
    ['50000000', true, '5000.00(万元)'],
    ['210000000000', false, '2100.00(亿)'],
    ['', true, '0(元)'],
    ['', false, '0()'],
    ['9999', false, '9999()'],
    ['abc', true, '--(元)'],
    ['NaN', false, '--()'],
    ['Infinity', true, '--(元)'],
    // an amount below 10^4 in plain digits, never with an exponent
    ['1e-7', false, '0.0000001()'],
  ])('total %j (元: %s) → %s', (amount, yuan, shown) => {
    expect(totalText(amount, yuan)).toBe(shown)
  })
})

describe('F2', () => {
  it('slices in row order with the table colours; a platform outside it has none', () => {
    const slices = platformSlices([{ platform: '抖音', proportion: '0.1' }, { platform: '天猫', proportion: 0.4521 }, { platform: '其他', proportion: 'x' }])
    expect(slices).toEqual([
      { name: '抖音', value: 10, textValue: '10' },
      { name: '天猫', value: 45.21, textValue: '45.21', itemStyle: { color: 'var(--kv-board-tmall-slice)' }, iconColor: 'var(--kv-board-tmall)', textColor: 'var(--kv-board-tmall)' },
      { name: '其他', value: 0, textValue: '--', itemStyle: { color: 'var(--kv-board-other-slice)' }, iconColor: 'var(--kv-board-other)', textColor: 'var(--kv-board-other)' },
    ])
    // "constructor" is inherited by every plain object, so a bare index into the colour table
    // would find a function; the own-key check keeps it out.
    expect(platformSlices([{ platform: 'constructor', proportion: 1 }])[0].itemStyle).toBeUndefined()
  })

  // 1e-9 is 1e-7 percent, which `String` would print with an exponent, as it does from 1e21 up. An
  // unreadable share drops the " %" on the bar too.
  it.each<[unknown, string]>([
    [1e-9, '0.0000001'], [123456789012345678901234567890, '12345678901234570000000000000000'], ['NaN', '--'], ['Infinity', '--'], [Number.NaN, '--'],
  ])('a share of %j reads %s in the legend and on a bar, never an exponent', (fraction, shown) => {
    expect(platformSlices([{ platform: '天猫', proportion: fraction as string }])[0].textValue).toBe(shown)
    expect(overseasBars([{ platform: '天猫国际', salesShareOrExportRatio: fraction as string }])[0].text).toBe(shown === '--' ? '--' : `${shown} %`)
  })

  // 21 rows still fit, as twenty and one more, and come back untouched. With 22 the row named "其他"
  // (index 3) is held back and the unreadable one (index 5) sorts as 0, so the other twenty are
  // kept and the rest is 0.0019 percent.
  it.each([21, 22, 10000])('%i platforms: at most the 20 largest and one "其他" holding the rest, exactly', (count) => {
    const list = rows(count, (i) => ({ platform: i === 3 ? '其他' : `p${i}`, proportion: i === 5 ? 'x' : String((count - i) / 1e6) }))
    const slices = platformSlices(list)
    if (count === 21) {
      expect(slices.map((s) => s.name)).toEqual(list.map((r) => r.platform))
      return
    }
    const kept = list.filter((r) => r.platform !== '其他' && r.proportion !== 'x').slice(0, 20)
    expect(slices.map((s) => s.name)).toEqual([...kept.map((r) => r.platform), '其他'])
    // Summing whole millionths avoids floating-point drift in the expected value; dividing by 1e4
    // then turns millionths into percent.
    const rest = list.filter((r) => !kept.includes(r) && r.proportion !== 'x').reduce((sum, r) => sum + Math.round(Number(r.proportion) * 1e6), 0)
    expect(slices[20]).toMatchObject({ value: rest / 1e4, textValue: String(rest / 1e4), iconColor: 'var(--kv-board-other)' })
  })

  // The text shows the real percentage, 120 or -10, while the fill stops at 100 or 0. A platform
  // outside the picture table gets bar 2.
  it('overseas bars: the bar pictures by platform, the fill clamped, "--" for no number', () => {
    expect(overseasBars([
      { platform: '天猫国际', salesShareOrExportRatio: '0.3215' },
      { platform: '京东国际', salesShareOrExportRatio: 1.2 },
      { platform: '拼多多海淘', salesShareOrExportRatio: -0.1 },
      { platform: '考拉海购', salesShareOrExportRatio: null },
    ])).toEqual([
      { name: '天猫国际', text: '32.15 %', fill: 32.15, bar: 1 },
      { name: '京东国际', text: '120 %', fill: 100, bar: 4 },
      { name: '拼多多海淘', text: '-10 %', fill: 0, bar: 3 },
      { name: '考拉海购', text: '--', fill: 0, bar: 2 },
    ])
  })

  // The empty text is the start value of the field and, like "undefined", makes `JSON.parse`
  // throw. The others parse but fail the record check; both ways end in {}.
  it.each<[string, Record<string, unknown>]>([['{"sales":326.5}', { sales: 326.5 }], ['', {}], ['undefined', {}], ['[1]', {}], ['null', {}], ['{"sales":{"x":1}}', {}]])('the overseas total %j', (json, record) => {
    expect(parsedTotal(json)).toEqual(record)
  })
})

describe('Progress, F6, F7, F9', () => {
  // Sales rise with the index here, yet the first bar is the longest, since width is 10 × (9 − n).
  // The eleventh would be −10 and is clamped to 0.
  it('Progress: "NO" and the place; the bar by place alone, none from the tenth on; five own colours', () => {
    const bars = placeBars(rows(11, (i) => ({ platform: `p${i}`, sales: i })))
    expect(bars.slice(0, 5).map((b) => [b.label, b.width])).toEqual([['NO1', 90], ['NO2', 80], ['NO3', 70], ['NO4', 60], ['NO5', 50]])
    expect(bars.slice(9).map((b) => b.width)).toEqual([0, 0])
    expect(new Set(bars.slice(0, 5).map((b) => b.colour)).size).toBe(5)
    expect(new Set(bars.slice(5).map((b) => b.colour)).size).toBe(1)
  })

  // Rows are cut to ten before halving, so twelve split as 5 + 5; an odd count gives the extra row
  // to the second list, and a single row leaves the first empty.
  it.each<[number, number, number]>([[12, 5, 5], [10, 5, 5], [9, 4, 5], [3, 1, 2], [1, 0, 1], [0, 0, 0]])('F6: %i rows → %i + %i', (count, first, second) => {
    const [a, b] = industryBars(rows(count, (i) => ({ industryName: `行业${i}`, sort: i + 1 })))
    expect([a.length, b.length]).toEqual([first, second])
    // Ranks up to nine are padded texts, but the tenth is a number, and `toEqual` tells "10" from
    // 10.
    expect([...a, ...b].map((bar) => bar.rank)).toEqual(rows(Math.min(count, 10), (i) => (i < 9 ? `0${i + 1}` : i + 1)))
    expect(a.map((bar) => bar.alternate)).toEqual(rows(first, (i) => i % 2 === 1))
    // Alternation restarts in the second list, so its first bar is plain whatever the first list
    // ended on.
    expect(b.map((bar) => bar.alternate)).toEqual(rows(second, (i) => i % 2 === 1))
  })

  // The fill is 100 − 8 × sort: 13 gives −4, clamped to 0, and −1 gives 108, clamped to 100. The
  // one row sits at `[1][0]` because ⌊1 / 2⌋ = 0.
  it.each<[number | string, number]>([[1, 92], [10, 20], [13, 0], [0, 100], [-1, 100], ['x', 0]])('F6: sort %j fills %i %%', (sort, fill) => {
    expect(industryBars([{ industryName: 'a', sort }])[1][0].fill).toBe(fill)
  })

  // Either name is enough for a match: the first row has a wrong English name, the second an
  // unlisted Chinese one.
  it('F6: icons by Chinese name, by English name alone, or none', () => {
    const [a, b] = industryBars([
      { industryName: '家用电器', industryNameEn: 'x' },
      { industryName: '数码3C', industryNameEn: 'Phones/Electronics' },
      { industryName: '宠物用品', industryNameEn: 'Pet Supplies' },
    ])
    expect([...a, ...b].map((bar) => bar.icon)).toEqual(['jydq', 'sjsm', undefined])
  })

  // 0.07 × 100 in floating point is 7.000000000000001, so a plain product would fail the first
  // case. Null and the empty text count as 0 here, but undefined does not.
  it.each<[unknown, string]>([
    [0.07, '7 %'], ['0.1836', '18.36 %'], ['', '0 %'], [null, '0 %'], [undefined, '--'], ['x', '--'],
    [1.2e-9, '0.00000012 %'], ['NaN', '--'], ['Infinity', '--'],
  ])('F7: %j → %s', (fraction, shown) => {
    expect(newSkuShare(fraction)).toBe(shown)
  })

  // Texts pass as sent, even "NaN" and the one with a comma; a finite number is spelled out, where
  // `String(1e21)` would give "1e+21".
  it.each<[unknown, string]>([[1286, '1286'], ['12,860', '12,860'], [1e21, '1000000000000000000000'], ['NaN', 'NaN'], [null, '']])('F7: the count %j shows as %j', (count, shown) => {
    expect(countText(count)).toBe(shown)
  })

  // "c" with 8 and "d" with "8" compare equal and keep their input order. The unreadable score
  // sorts as minus infinity but draws as 0, and 12 would give 120 and is clamped to 100.
  it('F9: largest first, equal scores in their order, no number last; bars of score × 10 %, clamped', () => {
    const lines = cityLines([
      { city: 'a', sales: 6 }, { city: 'b', sales: 9 }, { city: 'x', sales: 'n/a' }, { city: 'c', sales: 8 },
      { city: 'd', sales: '8' }, { city: 'e', sales: 12 }, { city: 'f', sales: 7.5 },
    ])
    expect(lines.map((l) => [l.name, l.width])).toEqual([['e', 100], ['b', 90], ['c', 80], ['d', 80], ['f', 75], ['a', 60], ['x', 0]])
    expect(clampPercent(Number.NaN)).toBe(0)
  })

  // Scores fall with the index, so sorting moves nothing and positions 10 and 11 are the first two
  // past the ten own colours.
  it('F9: every row stays; the ten first have colours of their own, the rest share one', () => {
    const lines = cityLines(rows(12, (i) => ({ city: `c${i}`, sales: 10 - i * 0.5 })))
    expect(lines).toHaveLength(12)
    expect(new Set(lines.slice(0, 10).map((l) => l.colour)).size).toBe(10)
    expect(lines[10].colour).toBe(lines[11].colour)
  })
})

describe('F8', () => {
  it('categories by code units, never through an object; ten brands each in server order', () => {
    const record = JSON.parse('{"食品饮料":[],"9":[{"brand":"n"}],"__proto__":[{"brand":"p"}],"10":[{"brand":"t"}],"家用电器":[],"坏的":"x"}')
    // The bad entry comes first on purpose: rows are filtered before the cut to ten, so b0 to b9
    // remain; cutting first would lose b9.
    record.家用电器 = ['not a row', ...rows(12, (i) => ({ brand: `b${i}` }))]
    const boxes = brandBoxes(record)
    // "坏的" holds a text instead of a list and gets no box, while an empty list keeps its box
    // without brands.
    expect(boxes.map((b) => b.category)).toEqual(['10', '9', '__proto__', '家用电器', '食品饮料'])
    expect(boxes[3].brands).toEqual(rows(10, (i) => `b${i}`))
    expect(boxes[2].brands).toEqual(['p'])
  })
})

describe('pre-sale pages', () => {
  // Order and colours come from a fixed table, not from the reply's keys. An unreadable share
  // keeps its slice at 0 with "--", so the legend still has three entries.
  it('slices of 天猫, 京东, 其他 in that order with their colours', () => {
    expect(presaleSlices({ tmSalesProportion: '0.25', jdSalesProportion: '0.6', otherSalesProportion: 'x' })).toEqual([
      { name: '天猫', value: 25, textValue: '25', itemStyle: { color: 'var(--kv-presale-tmall-slice)' }, iconColor: 'var(--kv-presale-tmall)', textColor: 'var(--kv-presale-tmall)' },
      { name: '京东', value: 60, textValue: '60', itemStyle: { color: 'var(--kv-presale-jd-slice)' }, iconColor: 'var(--kv-presale-jd)', textColor: 'var(--kv-presale-jd)' },
      { name: '其他', value: 0, textValue: '--', itemStyle: { color: 'var(--kv-presale-other-slice)' }, iconColor: 'var(--kv-presale-other)', textColor: 'var(--kv-presale-other)' },
    ])
  })

  // Unlike the industry bars, the table is not cut at ten rows.
  it('table rows: rank labels "01"… then 10, the cells as sent', () => {
    const table = categoryTable(rows(11, (i) => ({ category: `c${i}`, sales: i, yoy: i === 0 ? null : `${i}%` })))
    expect(table.map((r) => r.rank)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', 10, 11])
    // Sales of 0 stay visible as "0", while a null yoy becomes an empty cell.
    expect(table[0].cells).toEqual(['c0', '0', ''])
    expect(table[3].cells).toEqual(['c3', '3', '3%'])
  })
})
