/*
 * Mounts the chart hosts with the chart loader, ResizeObserver and IntersectionObserver stubbed,
 * so that a test decides when a host gets its size, comes into view or goes far away. Stub charts
 * record their option calls instead of drawing, and module-level lists collect the charts, the
 * drawing order, the extension requests and the size observers. The usual path is to mount a
 * record, report a size, let the queued tasks run, then read those lists. The lists start empty
 * for each test, while the view watcher maps live as long as the module.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import ChartHost from './ChartHost.vue'
import BoardChartHost from './BoardChartHost.vue'
import { chartLoader } from './useChartHost'
import { stillness } from './drawQueue'
import { provideChartCover, FIRST_CHART_MARK } from './cover'
import type { ChartClickParams, ChartLike } from './echarts'
import type { ChartExtension } from './extensions'
import type { ChartOptionRecord } from './record'
import { host } from '@/host'
import type { FakeClock } from '@/host/doubles'

/**
 * Stands in for the library's chart. report and finish play the library's side: they call the
 * handlers the host registered through onClick and onFinished.
 */
interface StubChart extends ChartLike {
  el: HTMLElement
  options: { option: Record<string, unknown>; notMerge: boolean | undefined }[]
  resizes: number
  disposed: boolean
  report(params: ChartClickParams): void
  finish(): void
}

let charts: StubChart[] = []
/**
 * Gets an entry per setOption call over all charts, so a chart drawn twice is in it twice; charts
 * holds the order of creation instead.
 */
let drawOrder: StubChart[] = []
let loads: (readonly ChartExtension[])[] = []
let observers: { callback: ResizeObserverCallback; target?: Element; disconnected: boolean }[] = []
/**
 * Keyed by host element and not reset between tests, since the module's one view watcher outlives
 * them and each mount brings new elements.
 */
const seen = new Map<Element, (entries: IntersectionObserverEntry[]) => void>()
// the watchers of hosts that give their chart back while far out of view
const farWatchers = new Map<Element, (entries: IntersectionObserverEntry[]) => void>()
/**
 * Copied before any test replaces the loader's functions; afterEach writes the copy back onto the
 * shared object.
 */
const realLoader = { ...chartLoader }

class StubIntersectionObserver {
  constructor(private callback: (entries: IntersectionObserverEntry[]) => void, private options?: IntersectionObserverInit) {}
  /**
   * The rootMargin option tells the two kinds of watcher apart. An element watched by both has an
   * entry in each map, so near and in view can be reported separately.
   */
  observe(el: Element) { (this.options?.rootMargin ? farWatchers : seen).set(el, this.callback) }
  disconnect() {}
  unobserve(el: Element) { seen.delete(el) }
}

beforeAll(() => {
  // one view watcher serves every host of the module
  vi.stubGlobal('IntersectionObserver', StubIntersectionObserver)
})

beforeEach(() => {
  // the user is still: drawings below the screen go as soon as the queue lets them
  stillness.ms = 0
  charts = []
  drawOrder = []
  loads = []
  observers = []
  // Records the request and resolves at once, so a test can tell which extensions were asked for
  // and in how many calls.
  chartLoader.extensions = async (needs) => { loads.push(needs) }
  chartLoader.load = async (el) => stubChart(el)
  vi.stubGlobal('ResizeObserver', class {
    entry: { callback: ResizeObserverCallback; target?: Element; disconnected: boolean }
    /**
     * The same entry object goes into observers, so a test can call the callback by hand and later
     * see whether the host disconnected.
     */
    constructor(callback: ResizeObserverCallback) { this.entry = { callback, disconnected: false }; observers.push(this.entry) }
    observe(target: Element) { this.entry.target = target }
    disconnect() { this.entry.disconnected = true }
  })
})

function stubChart(el: HTMLElement): StubChart {
  let click: ((p: ChartClickParams) => void) | undefined
  let finished = () => {}
  const chart: StubChart = {
    el, options: [], resizes: 0, disposed: false,
    // The option is kept by reference, not copied: that lets a test check whether a drawing shares
    // parts with its record. Recording through this requires calling it as a method of the chart.
    setOption(option, notMerge) { drawOrder.push(this); this.options.push({ option: option as Record<string, unknown>, notMerge }) },
    resize() { this.resizes++ },
    dispose() { this.disposed = true },
    onClick(handler) { click = handler },
    onFinished(handler) { finished = handler },
    // Does nothing until the host has registered its click handler.
    report(params) { click?.(params) },
    finish() { finished() },
  }
  // Added on creation, before any drawing, so the length of charts counts charts made, and options
  // on each one counts its drawings.
  charts.push(chart)
  return chart
}

afterEach(() => {
  Object.assign(chartLoader, realLoader)
  vi.unstubAllGlobals()
  vi.stubGlobal('IntersectionObserver', globalThis.IntersectionObserver)
})

/** the first drawings run one per task: lets the tasks run */
async function settle() {
  // Each round flushes the promises and then yields one timer turn. Several rounds are needed
  // because a drawing can follow from a load or a queued task that only finished in the round
  // before.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** the observers report a size for every host (or the one at `index`) */
async function resizeTo(width: number, height: number, index?: number) {
  for (const o of index === undefined ? observers : [observers[index]]) {
    // The entry carries just target and contentRect; a host that starts to read another field,
    // such as borderBoxSize, would find it undefined here.
    o.callback([{ target: o.target!, contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver)
  }
  await settle()
}

/**
 * An element without an entry in seen is passed over silently, so a wrong element shows up only as
 * a failed expectation later in the test.
 */
const inView = (el: Element, yes: boolean) => seen.get(el)?.([{ target: el, isIntersecting: yes } as IntersectionObserverEntry])

/**
 * Freezes the children before the object itself. Modules run in strict mode, so a host that writes
 * into a frozen record throws instead of changing it unnoticed. The value must not contain a
 * cycle, or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze)
    Object.freeze(value)
  }
  return value
}

/**
 * Puts the host under a parent whose render function reads both refs: assigning option.value or
 * raising version.value re-renders it with new props, as a page would. Taps collect in the
 * returned array.
 */
function mountWith(host: Component, initial: ChartOptionRecord, covered?: ReturnType<typeof ref<boolean>>) {
  const option = ref<ChartOptionRecord>(initial)
  const version = ref(0)
  const taps: unknown[] = []
  const wrapper = mount(defineComponent({
    setup: () => {
      // Has to run in the parent's setup, which comes before the child host is created.
      if (covered) provideChartCover(covered as never)
      return () => h(host, { option: option.value, version: version.value, onClick: (t: unknown) => taps.push(t) })
    },
  }))
  return { wrapper, option, version, taps }
}

describe('ChartHost', () => {
  it('keeps its id on its element without writing the record, and creates its chart at the first size', async () => {
    const record = deepFreeze<ChartOptionRecord>({ series: [{ type: 'bar', data: [1] }] })
    const { wrapper } = mountWith(ChartHost, record)
    await settle()
    expect(wrapper.find('div').attributes('id')).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(record.id).toBeUndefined()
    expect(charts).toHaveLength(0)

    // A width without a height is not a size to draw in, so 300 by 0 makes no chart and 300 by 200
    // does.
    await resizeTo(300, 0)
    expect(charts).toHaveLength(0)
    await resizeTo(300, 200)
    expect(charts).toHaveLength(1)
    expect(charts[0].options).toHaveLength(1)
    // Once the chart exists, a new size only resizes it: no second chart and no second creation
    // path.
    await resizeTo(320, 200)
    expect(charts).toHaveLength(1)
    expect(charts[0].resizes).toBe(1)
  })

  it('a new object replaces the drawing, a change in place merges on a new version, {} keeps the drawing; no record is written', async () => {
    const first: ChartOptionRecord = { tooltip: {}, xAxis: { axisLabel: { rotate: 40 } }, series: [{ type: 'bar', data: [1] }] }
    const { wrapper, option, version } = mountWith(ChartHost, first)
    const id = wrapper.find('div').attributes('id')
    await resizeTo(300, 200)
    const chart = charts[0]
    // The host adds its own tooltip style to what it draws. The record's tooltip is still empty
    // afterwards, so the addition went into a copy.
    expect(chart.options[0]).toMatchObject({ option: { tooltip: { extraCssText: 'z-index: 3' } }, notMerge: true })
    expect(first.tooltip).toEqual({})

    // a change inside the record is drawn only when announced
    ;(first.series as { data: number[] }[])[0].data.push(2)
    // The push went to the raw object rather than through the ref's proxy, so Vue saw no change
    // either. Raising the version is what tells the host.
    await settle()
    expect(chart.options).toHaveLength(1)
    version.value++
    await settle()
    expect(chart.options[1]).toMatchObject({ option: { series: [{ data: [1, 2] }] }, notMerge: false })

    // a period change hands over a new record without a rotation: nothing of the old one stays
    const next = deepFreeze<ChartOptionRecord>({ xAxis: { axisLabel: {} }, series: [{ type: 'bar', data: [9] }] })
    // A new object is drawn with notMerge true. Merged instead, the rotate of 40 from the first
    // record would survive in the chart, because the new axisLabel does not mention it.
    option.value = next
    await settle()
    expect(chart.options[2]).toMatchObject({ option: { xAxis: { axisLabel: {} } }, notMerge: true })
    expect(wrapper.find('div').attributes('id')).toBe(id)

    // An empty record is no request to clear: the count stays at three drawings and the same chart
    // is kept.
    option.value = {}
    await settle()
    expect(chart.options).toHaveLength(3)
    expect(charts).toHaveLength(1)
  })

  it('in place with notMerge replaces; the drawing shares the parts it does not change', async () => {
    const series = [{ type: 'bar' as const, data: [1] }]
    const record: ChartOptionRecord = { notMerge: true, series }
    const { version } = mountWith(ChartHost, record)
    await resizeTo(300, 200)
    // The object is the same one, which would normally merge, but the record's own notMerge
    // decides.
    version.value++
    await settle()
    expect(charts[0].options[1].notMerge).toBe(true)
    // Checks identity, not equality: an array the host has no need to change is passed on without
    // being cloned.
    expect(charts[0].options[1].option.series).toBe(series)
  })

  it('waits for the extensions a record needs before its first drawing, and for one a later change needs', async () => {
    const record: ChartOptionRecord = { series: [{ type: 'wordCloud', data: [{ name: '词', value: 1 }] }] }
    const { version } = mountWith(ChartHost, record)
    await resizeTo(300, 200)
    expect(loads).toEqual([['wordCloud']])
    // The change is made in place, so it needs the version to be noticed. Only the new need is
    // requested; wordCloud is not asked for a second time.
    record.series = [{ type: 'surface', parametric: true }]
    record.grid3D = {}
    version.value++
    await settle()
    expect(loads).toEqual([['wordCloud'], ['gl']])
    // echarts-gl sets charts up as they are made: the chart is made again for it
    expect(charts).toHaveLength(2)
  })

  it('draws under the cover without its entry animation, later updates animate, and marks the first chart in view', async () => {
    const covered = ref(true)
    // The spy still calls the real function, so it has to be restored at the end.
    const mark = vi.spyOn(performance, 'mark')
    const { option } = mountWith(ChartHost, { series: [{ type: 'bar', data: [1] }] }, covered)
    inView(observers.length ? observers[0].target! : document.body, true)
    await resizeTo(300, 200)
    const chart = charts[0]
    inView(chart.el, true)
    expect(chart.options[0].option.animation).toBe(false)
    // The chart has finished and is in view, yet no mark is set, because the cover still hides it.
    // The mark comes once covered turns false.
    chart.finish()
    await settle()
    expect(mark).not.toHaveBeenCalledWith(FIRST_CHART_MARK)
    covered.value = false
    await settle()
    expect(mark).toHaveBeenCalledWith(FIRST_CHART_MARK)
    // This is the second drawing of the same chart with the cover gone, so animation is switched
    // on again explicitly after the first drawing had switched it off.
    option.value = { series: [{ type: 'bar', data: [2] }] }
    await settle()
    expect(chart.options[1].option.animation).toBe(true)
    mark.mockRestore()
  })

  it('under a cover: the top chart is made and drawn as it gets its size, a later one that would still draw when the cover lifts waits for the lift', async () => {
    const covered = ref(true)
    const clock = host.clock as FakeClock
    // The cover announces its lift 300 ms ahead on the host's clock; the hosts can compare that
    // with how long a drawing takes.
    const liftsAt = clock.now() + 300
    // the library is there: a chart can be made at once
    chartLoader.now = (el) => stubChart(el)
    const record = (n: number): ChartOptionRecord => ({ series: [{ type: 'bar', data: [n] }] })
    mount(defineComponent({
      setup: () => {
        provideChartCover(covered, () => liftsAt)
        return () => [h(ChartHost, { option: record(1) }), h(ChartHost, { option: record(2) })]
      },
    }))
    // Hosts are set up in render order, so the first observer belongs to the top chart.
    const [top, next] = observers
    // the top chart's drawing takes 400 ms, longer than the cover has left
    const now = vi.spyOn(performance, 'now').mockReturnValueOnce(0).mockReturnValueOnce(400)
    top.callback([{ target: top.target!, contentRect: { width: 300, height: 200 } } as ResizeObserverEntry], {} as ResizeObserver)
    now.mockRestore()
    // Read without settling first: the chart is made and drawn within the size callback itself,
    // not in a later task.
    expect(charts.map((c) => c.options.length)).toEqual([1])
    charts[0].finish()
    inView(charts[0].el, true)

    next.callback([{ target: next.target!, contentRect: { width: 300, height: 200 } } as ResizeObserverEntry], {} as ResizeObserver)
    inView(next.target!, true)
    await settle()
    expect(charts).toHaveLength(1)
    // Until here the second chart was not even created. The lift releases it, and each chart ends
    // with one drawing.
    covered.value = false
    await settle()
    expect(charts.map((c) => c.options.length)).toEqual([1, 1])
  })

  it('an empty frame below the screen waits for an idle moment, so its data usually comes first and it is drawn once; one in view draws at once', async () => {
    // Idle callbacks are collected here and run by idlePeriod. It empties the list before running
    // the tasks, so a callback requested by one of them waits for the next period.
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => { idle.push(task) })
    // one idle period: what was asked for until now
    const idlePeriod = async () => { await settle(); idle.splice(0).forEach((task) => task()); await settle() }
    const frame = (): ChartOptionRecord => ({ xAxis: { data: [] }, series: [{ type: 'line', data: [] }] })
    const below = mountWith(ChartHost, frame())
    // Shadows the module's map of the same name inside this test; inView still reaches the map
    // through its own scope.
    const seen = mountWith(ChartHost, frame())
    const late = mountWith(ChartHost, frame())
    inView(seen.wrapper.find('div').element, true)
    await resizeTo(300, 200)
    expect(drawOrder.map((c) => c.el)).toEqual([seen.wrapper.find('div').element])
    // The data arrives before the first idle period, so the empty frame of this host is never
    // drawn.
    below.option.value = { xAxis: { data: ['a'] }, series: [{ type: 'line', data: [1] }] }
    await idlePeriod()
    const drawn = charts.find((c) => c.el === below.wrapper.find('div').element)
    // A single series list holding the data proves both that it was drawn once and that the empty
    // version was skipped.
    expect(drawn?.options.map((o) => o.option.series)).toEqual([[{ type: 'line', data: [1] }]])
    // one drawing per idle period: with nothing come, the empty frame is drawn in the next one
    expect(charts.some((c) => c.el === late.wrapper.find('div').element)).toBe(false)
    await idlePeriod()
    expect(charts.find((c) => c.el === late.wrapper.find('div').element)?.options).toHaveLength(1)
    // Runs what the last drawing may still have asked for, so that it does not linger past the
    // test.
    await idlePeriod()
  })

  it('data coming into an empty frame on screen animates like an update, and first drawings wait until it has', async () => {
    const framed = mountWith(ChartHost, { xAxis: { data: [] }, series: [{ type: 'line', data: [] }] })
    inView(framed.wrapper.find('div').element, true)
    await resizeTo(300, 200)
    framed.option.value = { xAxis: { data: ['a'] }, series: [{ type: 'line', data: [1] }] }
    await settle()
    // The empty frame's drawing leaves the duration unset; the one that brings the data gets the
    // 300 ms of an update.
    expect(charts[0].options.map((o) => o.option.animationDuration)).toEqual([undefined, 300])
    const next = mountWith(ChartHost, { series: [{ type: 'bar', data: [2] }] })
    await resizeTo(300, 200, 1)
    // The second host has its size, but its chart is not made while the first one's 300 ms
    // animation is running.
    expect(charts).toHaveLength(1)
    // Real timers: 320 ms is just longer than the animation, and a longer duration in the host
    // needs a longer wait here.
    await new Promise((r) => setTimeout(r, 320))
    await settle()
    expect(charts).toHaveLength(2)
    framed.wrapper.unmount()
    next.wrapper.unmount()
  })

  it('a chart made on an empty record draws its first record in a task of its own', async () => {
    const { option } = mountWith(ChartHost, {})
    await resizeTo(300, 200)
    expect(charts[0].options).toHaveLength(0)
    option.value = { series: [{ type: 'bar', data: [1] }] }
    // nextTick delivers the new prop to the host, but the drawing must not happen in that same
    // flush; it follows in the queue.
    await nextTick()
    expect(charts[0].options).toHaveLength(0)
    await settle()
    expect(charts[0].options).toHaveLength(1)
  })

  it('fetches the extensions it is told its records will need at its first size, and makes its chart with them', async () => {
    // The empty option names no series, so the request for gl can come only from needs. Having it
    // before creation avoids making the chart a second time.
    mount(defineComponent({ setup: () => () => h(BoardChartHost, { option: {}, needs: ['gl'] }) }))
    await resizeTo(300, 200)
    expect(loads).toEqual([['gl']])
    expect(charts).toHaveLength(1)
  })

  it('draws first the charts in view, one per task', async () => {
    const a = mountWith(ChartHost, { series: [{ type: 'bar', data: [1] }] })
    const b = mountWith(ChartHost, { series: [{ type: 'bar', data: [2] }] })
    inView(a.wrapper.find('div').element, false)
    inView(b.wrapper.find('div').element, true)
    // The sizes are reported together without settling in between, so both drawings are queued
    // before one runs. The order then follows from the view and not from mounting, where a came
    // first.
    for (const o of observers) o.callback([{ target: o.target!, contentRect: { width: 300, height: 200 } } as ResizeObserverEntry], {} as ResizeObserver)
    await settle()
    expect(drawOrder.map((c) => c.el)).toEqual([b.wrapper.find('div').element, a.wrapper.find('div').element])
  })

  it('disposes its chart on unmount, also one still being created', async () => {
    const { wrapper } = mountWith(ChartHost, { series: [] })
    await resizeTo(300, 200)
    wrapper.unmount()
    expect(charts[0].disposed).toBe(true)
    expect(observers[0].disconnected).toBe(true)

    const late = mountWith(ChartHost, { series: [] })
    // No settling between the size and the unmount: the host goes away while its chart is still on
    // its way.
    observers[1].callback([{ target: observers[1].target!, contentRect: { width: 300, height: 200 } } as ResizeObserverEntry], {} as ResizeObserver)
    late.wrapper.unmount()
    await settle()
    // no chart is made for a host that is gone, or it is disposed undrawn
    expect(charts.slice(1).every((c) => c.disposed && c.options.length === 0)).toBe(true)
  })

  it('sends one tap per reported element and nothing for empty space; the tap still reaches the row', async () => {
    const rowTaps: number[] = []
    const option: ChartOptionRecord = { series: [{ type: 'bar', data: [5] }] }
    const taps: unknown[] = []
    const wrapper = mount(defineComponent({
      setup: () => () => h('div', { class: 'row', onClick: () => rowTaps.push(1) }, [
        h(ChartHost, { option, onClick: (t: unknown) => taps.push(t) }),
      ]),
    }))
    await resizeTo(300, 200)
    const box = wrapper.find('.kv-chart')

    // A click with no element reported before it is a tap on empty space.
    await box.trigger('click')
    expect(taps).toEqual([])
    const bar = { data: { value: 5 }, name: '1月', seriesName: '销售额' }
    // A report holds the element for the click that follows, and that click uses it up. Of the
    // next three clicks the first and third have a report before them and send a tap; the second
    // sends nothing.
    charts[0].report(bar)
    await box.trigger('click')
    await box.trigger('click')
    charts[0].report(bar)
    await box.trigger('click')
    expect(taps).toEqual([
      { value: { value: 5 }, name: '1月', seriesName: '销售额' },
      { value: { value: 5 }, name: '1月', seriesName: '销售额' },
    ])
    // Four clicks were triggered in all, and each bubbles up to the row whether or not it hit an
    // element.
    expect(rowTaps).toHaveLength(4)
  })
})

describe('ChartHost far out of view', () => {
  it('gives its chart back while far, and near again draws the record as it stands without an entry animation', async () => {
    // afterEach removes the global stubs, so this block sets the observer again before it mounts a
    // host.
    vi.stubGlobal('IntersectionObserver', StubIntersectionObserver)
    const record: ChartOptionRecord = { series: [{ type: 'bar', data: [1] }] }
    const version = ref(0)
    // releaseFar is what makes the host register a far watcher for its element.
    const wrapper = mount(defineComponent({ setup: () => () => h(ChartHost, { option: record, version: version.value, releaseFar: true }) }))
    const box = wrapper.find('.kv-chart').element as HTMLElement
    // The far watcher reports whether the box is inside a widened area, so being far is the
    // negated value.
    const far = (yes: boolean) => farWatchers.get(box)?.([{ target: box, isIntersecting: !yes } as unknown as IntersectionObserverEntry])
    inView(box, true)
    await resizeTo(300, 200)
    charts[0].finish()
    expect(box.dataset.chartDrawn).toBe('true')
    far(true)
    // Giving the chart back also removes the drawn marker, because the box is empty until the next
    // drawing.
    expect([charts[0].disposed, box.dataset.chartDrawn]).toEqual([true, undefined])
    // the page fills its record meanwhile: nothing is drawn while far
    ;(record.series as { data: number[] }[])[0].data.push(2)
    version.value++
    await settle()
    expect(charts).toHaveLength(1)
    // Near but still out of view: the chart is made again before the user reaches it.
    inView(box, false)
    far(false)
    await settle()
    expect(charts).toHaveLength(2)
    // One drawing holds both values, including the one pushed while far, and it replaces instead
    // of merging because the new chart has no earlier state.
    expect(charts[1].options).toMatchObject([{ option: { animation: false, series: [{ data: [1, 2] }] }, notMerge: true }])
    // a resize of the box is no new chart
    await resizeTo(320, 200)
    expect(charts).toHaveLength(2)
    // far and near again before the queued drawing ran: one chart
    far(true)
    far(false)
    far(true)
    far(false)
    await settle()
    // Disposed charts stay in the list, so only the live ones are counted.
    expect(charts.filter((c) => !c.disposed)).toHaveLength(1)
  })

  it('a host without the option keeps its chart however far it goes', async () => {
    vi.stubGlobal('IntersectionObserver', StubIntersectionObserver)
    const { wrapper } = mountWith(ChartHost, { series: [{ type: 'bar', data: [1] }] })
    await resizeTo(300, 200)
    // mountWith passes no releaseFar, so there is no watcher that could report this host as far.
    expect(farWatchers.has(wrapper.find('.kv-chart').element)).toBe(false)
    expect(charts[0].disposed).toBe(false)
  })
})

describe('BoardChartHost', () => {
  it('draws the record without the general host fields but with rpx in pixels', async () => {
    const record: ChartOptionRecord = { tooltip: {}, isBing: true, legend: {}, title: { top: '750rpx' }, series: [{ type: 'pie', data: [{ name: 'a', value: 1 }] }] }
    mountWith(BoardChartHost, record)
    await resizeTo(300, 200)
    // ChartHost would have added its tooltip style here; this host leaves tooltip and legend as
    // empty as the record has them.
    const drawn = charts[0].options[0].option
    expect(drawn.tooltip).toEqual({})
    expect(drawn.legend).toEqual({})
    // 750rpx stands for the full width, capped at 750 pixels: a 360 px window gives 360, a 1024 px
    // window gives 750. The conversion goes into a copy, as the record keeps its text.
    expect(drawn.title).toEqual({ top: Math.min(window.innerWidth, 750) })
    expect(record.title).toEqual({ top: '750rpx' })
  })
})
