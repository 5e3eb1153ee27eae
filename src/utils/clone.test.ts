/*
 * Mutates a deep copy at several depths and calls its method, then checks that the original is
 * untouched. A second table checks that scalars come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { deepClone } from './clone'

describe('deepClone', () => {
  it('copies lists and records at every depth and keeps function members working on the copy', () => {
    const record = {
      series: [{ data: [1, 2, { value: 3 }] }],
      title: { text: 't' },
      echartConfig: {} as Record<string, unknown>,
      callBack(this: { echartConfig: Record<string, unknown> }) { this.echartConfig.filled = true },
    }
    const copy = deepClone(record)
    copy.series[0].data.push(4)
    ;(copy.series[0].data[2] as { value: number }).value = 30
    copy.title.text = 'changed'
    // Writes to this.echartConfig, which the copy owns, so the original's stays empty below.
    copy.callBack()

    expect(record.series[0].data).toEqual([1, 2, { value: 3 }])
    expect(record.title.text).toBe('t')
    expect(record.echartConfig).toEqual({})
    expect(copy.echartConfig).toEqual({ filled: true })
    expect(copy.callBack).toBe(record.callBack)
    expect(Array.isArray(copy.series)).toBe(true)
  })

  it.each([['text'], [3], [true], [null], [undefined]])('returns the scalar %s as it is', (v) => {
    // toBe compares by identity, so undefined must not turn into null.
    expect(deepClone(v)).toBe(v)
  })
})
