// The records are checked by the type checker: a field the chart library
// does not have, or a wrong value, fails `vue-tsc`. Each @ts-expect-error
// below fails the check when the line under it stops being an error.
import { describe, expect, it } from 'vitest'
import type { BarSeriesOption } from 'echarts/charts'
import type { ChartOptionRecord } from './record'

describe('chart record types', () => {
  it('accept what the library and the app know, and refuse anything else', () => {
    const fine: ChartOptionRecord = {
      notMerge: true, isBing: true, showTitle: '标题', chartType: 'chat',
      series: [{ type: 'bar', barMaxWidth: 15, data: [1] }, { type: 'wordCloud', sizeRange: [6, 66] }, { type: 'surface', parametric: true }],
      grid3D: { viewControl: { alpha: 30 } },
    }
    // @ts-expect-error a misspelt field of a bar series, as a builder would write it
    const misspelt: ChartOptionRecord = { series: [{ type: 'bar', barMaxWidht: 15 }] }
    // @ts-expect-error the same in a series typed on its own
    const alone: BarSeriesOption = { type: 'bar', barMaxWidht: 15 }
    // @ts-expect-error a series type that is not registered
    const unknownType: ChartOptionRecord = { series: [{ type: 'scatter', data: [] }] }
    // @ts-expect-error a value of the wrong kind in a builder's field
    const wrongValue: ChartOptionRecord = { tooltip: { trigger: 'everywhere' } }
    // @ts-expect-error the app's own fields are typed too
    const wrongFlag: ChartOptionRecord = { chartType: 'graph' }
    expect([fine, misspelt, alone, unknownType, wrongValue, wrongFlag]).toHaveLength(6)
  })
})
