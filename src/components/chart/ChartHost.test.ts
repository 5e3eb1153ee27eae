import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, reactive, ref, type Component } from 'vue'
import ChartHost from './ChartHost.vue'
import BoardChartHost from './BoardChartHost.vue'
import { chartLoader } from './useChartHost'
import type { ChartClickParams, ChartLike } from './echarts'
import type { ChartOptionRecord } from './record'

interface StubChart extends ChartLike {
  options: { option: Record<string, unknown>; notMerge: boolean | undefined }[]
  resizes: number
  disposed: boolean
  report(params: ChartClickParams): void
}

let charts: StubChart[] = []
let observers: { callback: () => void; target?: Element; disconnected: boolean }[] = []
const realLoad = chartLoader.load

beforeEach(() => {
  charts = []
  observers = []
  chartLoader.load = async () => {
    let click: ((p: ChartClickParams) => void) | undefined
    const chart: StubChart = {
      options: [], resizes: 0, disposed: false,
      setOption(option, notMerge) { this.options.push({ option: option as Record<string, unknown>, notMerge }) },
      resize() { this.resizes++ },
      dispose() { this.disposed = true },
      onClick(handler) { click = handler },
      onFinished() {},
      report(params) { click?.(params) },
    }
    charts.push(chart)
    return chart
  }
  vi.stubGlobal('ResizeObserver', class {
    entry: { callback: () => void; target?: Element; disconnected: boolean }
    constructor(callback: () => void) { this.entry = { callback, disconnected: false }; observers.push(this.entry) }
    observe(target: Element) { this.entry.target = target }
    disconnect() { this.entry.disconnected = true }
  })
})
afterEach(() => {
  chartLoader.load = realLoad
  vi.unstubAllGlobals()
})

/** gives the host's element a size and lets the observer report it */
async function resizeTo(width: number, height: number) {
  for (const o of observers) {
    const el = o.target as HTMLElement
    Object.defineProperty(el, 'clientWidth', { configurable: true, value: width })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: height })
    o.callback()
  }
  await flushPromises()
}

function mountWith(host: Component, initial: ChartOptionRecord) {
  const option = ref<ChartOptionRecord>(initial)
  const taps: unknown[] = []
  const wrapper = mount(defineComponent({
    setup: () => () => h(host, { option: option.value, onClick: (t: unknown) => taps.push(t) }),
  }))
  return { wrapper, option, taps }
}

describe('ChartHost', () => {
  it('writes its id into the record and onto the element, and draws nothing before a size', async () => {
    const record: ChartOptionRecord = { series: [{ type: 'bar', data: [1] }] }
    const { wrapper } = mountWith(ChartHost, record)
    await flushPromises()
    expect(record.id).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(wrapper.find('div').attributes('id')).toBe(record.id)
    expect(charts).toHaveLength(0)

    await resizeTo(300, 0)
    expect(charts).toHaveLength(0)
    await resizeTo(300, 200)
    expect(charts).toHaveLength(1)
    expect(charts[0].options).toHaveLength(1)
    await resizeTo(320, 200)
    expect(charts).toHaveLength(1)
    expect(charts[0].resizes).toBe(1)
  })

  it('redraws on each replacement and deep change with the merge flag, keeps its element id, and {} leaves the drawing', async () => {
    const first = reactive<ChartOptionRecord>({ tooltip: {}, series: [{ type: 'bar', data: [1] }] })
    const { wrapper, option } = mountWith(ChartHost, first)
    const id = first.id
    await resizeTo(300, 200)
    const chart = charts[0]
    expect(chart.options[0]).toMatchObject({ option: { tooltip: { extraCssText: 'z-index: 3' } }, notMerge: false })

    ;(first.series as { data: number[] }[])[0].data.push(2)
    await flushPromises()
    expect(chart.options).toHaveLength(2)
    expect(chart.options[1].option.series).toEqual([{ type: 'bar', data: [1, 2] }])

    option.value = { notMerge: true, series: [{ type: 'bar', data: [9] }] }
    await flushPromises()
    expect(chart.options).toHaveLength(3)
    expect(chart.options[2]).toMatchObject({ option: { series: [{ data: [9] }] }, notMerge: true })
    expect(option.value.id).toBeUndefined()
    expect(wrapper.find('div').attributes('id')).toBe(id)

    option.value = {}
    await flushPromises()
    expect(chart.options).toHaveLength(3)
    expect(charts).toHaveLength(1)
  })

  it('disposes its chart on unmount, also one still being created', async () => {
    const { wrapper } = mountWith(ChartHost, { series: [] })
    await resizeTo(300, 200)
    wrapper.unmount()
    expect(charts[0].disposed).toBe(true)
    expect(observers[0].disconnected).toBe(true)

    const late = mountWith(ChartHost, { series: [] })
    const el = observers[1].target as HTMLElement
    Object.defineProperty(el, 'clientWidth', { value: 300 })
    Object.defineProperty(el, 'clientHeight', { value: 200 })
    observers[1].callback()
    late.wrapper.unmount()
    await flushPromises()
    expect(charts[1].disposed).toBe(true)
    expect(charts[1].options).toHaveLength(0)
  })

  it('sends one tap per reported element and nothing for empty space; the tap still reaches the row', async () => {
    const rowTaps: number[] = []
    const option = { series: [{ type: 'bar', data: [5] }] }
    const taps: unknown[] = []
    const wrapper = mount(defineComponent({
      setup: () => () => h('div', { class: 'row', onClick: () => rowTaps.push(1) }, [
        h(ChartHost, { option, onClick: (t: unknown) => taps.push(t) }),
      ]),
    }))
    await resizeTo(300, 200)
    const box = wrapper.find('.kv-chart')

    await box.trigger('click')
    expect(taps).toEqual([])
    const bar = { data: { value: 5 }, name: '1月', seriesName: '销售额' }
    charts[0].report(bar)
    await box.trigger('click')
    await box.trigger('click')
    charts[0].report(bar)
    await box.trigger('click')
    expect(taps).toEqual([
      { value: { value: 5 }, name: '1月', seriesName: '销售额' },
      { value: { value: 5 }, name: '1月', seriesName: '销售额' },
    ])
    expect(rowTaps).toHaveLength(4)
  })
})

describe('BoardChartHost', () => {
  it('draws the record without the general host fields but with rpx in pixels', async () => {
    const record = { tooltip: {}, isBing: true, legend: {}, title: { top: '750rpx' }, series: [{ type: 'pie', data: [{ name: 'a', value: 1 }] }] }
    mountWith(BoardChartHost, record)
    await resizeTo(300, 200)
    const drawn = charts[0].options[0].option
    expect(drawn.tooltip).toEqual({})
    expect(drawn.legend).toEqual({})
    expect(drawn.title).toEqual({ top: window.innerWidth })
  })
})
