// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstSeriesData, industryBarRecord, ringRecord, trendRecord } from './detailCharts'

describe('detail chart records', () => {
  it.each([trendRecord, ringRecord, industryBarRecord])('%o gives a fresh record per call', (make) => {
    const a = make()
    const b = make()
    expect(a).toEqual(b)
    ;(firstSeriesData(a) as unknown[]).push(1)
    // firstSeriesData hands back the record's own array, not a copy, so the 1 pushed through a
    // would turn up in b if both records shared it; the equality check above would pass either
    // way.
    expect(firstSeriesData(b)).toEqual([])
  })

  it('the industry bars keep only the left axis and the bar series', () => {
    const r = industryBarRecord()
    expect((r.yAxis as unknown[]).length).toBe(1)
    expect((r.series as { type: string }[]).map((s) => s.type)).toEqual(['bar'])
  })
})
