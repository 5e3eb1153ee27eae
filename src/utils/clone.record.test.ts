/*
 * Deep-copies a chart record, changes only the copy, and then compares both sides. Further cases
 * cover scalars and lists nested in lists.
 */
import { describe, expect, it } from 'vitest'
import { deepClone } from './clone'

interface ChartRecord {
  title: string
  series: { name: string; data: number[] }[]
  echartConfig: { filled: boolean; rows: number[] }
  callBack(this: ChartRecord, rows: number[]): void
}

describe('deepClone', () => {
  it('copies a chart record at every depth and keeps its function working on the copy', () => {
    const record: ChartRecord = {
      title: '销售额',
      series: [{ name: '天猫', data: [1, 2] }],
      echartConfig: { filled: false, rows: [] },
      // Written as a method, not an arrow function, so that `this` is the object it is called on;
      // the copy's call then fills the copy's echartConfig.
      callBack(rows) { this.echartConfig.filled = true; this.echartConfig.rows = rows },
    }
    const copy = deepClone(record)
    copy.series[0].data.push(3)
    copy.series.push({ name: '京东', data: [] })
    copy.callBack([7])
    expect(record.series).toEqual([{ name: '天猫', data: [1, 2] }])
    expect(record.echartConfig).toEqual({ filled: false, rows: [] })
    expect(copy.echartConfig).toEqual({ filled: true, rows: [7] })
    // The function itself is shared, so the separate results above come from `this` alone.
    expect(copy.callBack).toBe(record.callBack)
    expect(Array.isArray(copy.series)).toBe(true)
  })

  it.each([['a text', '文'], ['a number', 3.5], ['a flag', true], ['null', null], ['undefined', undefined]])('returns %s as it is', (_n, value) => {
    expect(deepClone(value)).toBe(value)
  })

  it('keeps lists of lists as lists', () => {
    const value = [[1, [2]], { a: [3] }]
    const copy = deepClone(value)
    expect(copy).toEqual(value)
    // toEqual would also pass if the same list were handed back; this line proves a new one.
    expect(copy[0]).not.toBe(value[0])
  })
})
