// The chart host's pieces, each on its own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Ref } from 'vue'
import { useChartTaps, type ChartTap } from './chartTaps'
import { useChartSize } from './chartSize'
import { useChartView } from './chartView'
import { useChartExtensions } from './chartExtensions'
import { UPDATE_ANIMATION_MS, useDataAnimation } from './dataAnimation'
import { useCoverWait } from './coverWait'
import { chartLoader, useChartInstance } from './chartInstance'
import { useFirstDrawing } from './firstDrawing'
import { stillness } from './drawQueue'
import { FAR_SCREENS, useChartRelease } from './chartRelease'
import { provideChartCover, FIRST_CHART_MARK } from './cover'
import type { ChartClickParams, ChartLike } from './echarts'
import type { ChartOptionRecord } from './record'
import { host } from '@/host'
import type { FakeClock } from '@/host/doubles'

/** mounts a component whose setup runs `use` (inside a cover when given); returns what it gave */
function within<T>(use: (el: Ref<HTMLElement | undefined>) => T, covered?: Ref<boolean>, liftsAt?: () => number | undefined) {
  // `mount` runs both setups before it returns, so `made` is set by the time it is handed back and
  // the cast holds. The cover is provided by an outer component because a Vue `provide` reaches
  // descendants, not the component that calls it.
  let made: T | undefined
  const el = ref<HTMLElement>()
  const Inner = defineComponent({ setup: () => { made = use(el); return () => h('div', { ref: el }) } })
  const wrapper = mount(defineComponent({
    setup: () => {
      if (covered) provideChartCover(covered, liftsAt)
      return () => h(Inner)
    },
  }))
  // `el` is filled on mounting and cleared again on unmounting, so a test that needs the element
  // after that has to keep it first.
  return { wrapper, el, made: made as T }
}

/**
 * Several rounds, since one task often posts the next: a drawing looks at the queue again, which
 * may ask for another task or an idle period. A single flush would only see the first link of such
 * a chain.
 */
const tasks = async () => { for (let i = 0; i < 4; i++) { await flushPromises(); await new Promise((r) => setTimeout(r, 2)) } }

// the user is still: drawings below the screen go as soon as the queue lets them
beforeEach(() => { stillness.ms = 0 })
// The spies sit on objects shared by the whole module graph (`chartLoader`, `performance`), so one
// left in place would leak into the next test.
afterEach(() => { vi.unstubAllGlobals(); vi.restoreAllMocks() })

describe('chart taps', () => {
  // Three taps around one report: the first finds nothing reported, the second sends the element
  // and uses it up, the third finds nothing again. The library's `data` arrives as `value`.
  it('sends each reported element once, on the tap after it; a tap on empty space sends nothing', () => {
    const sent: ChartTap[] = []
    const taps = useChartTaps((t) => sent.push(t))
    taps.onTap()
    taps.reported({ data: 5, name: '1月', seriesName: '销售额' })
    taps.onTap()
    taps.onTap()
    expect(sent).toEqual([{ value: 5, name: '1月', seriesName: '销售额' }])
  })
})

describe('chart size', () => {
  it('reports the box at each size that is not zero, and stops observing when unmounted', () => {
    const observers: { callback: ResizeObserverCallback; disconnected: boolean }[] = []
    vi.stubGlobal('ResizeObserver', class {
      entry: { callback: ResizeObserverCallback; disconnected: boolean }
      /**
       * The list and the observer hold the same entry object, so a later `disconnect` can be read
       * from `observers`.
       */
      constructor(callback: ResizeObserverCallback) { this.entry = { callback, disconnected: false }; observers.push(this.entry) }
      observe() {}
      disconnect() { this.entry.disconnected = true }
    })
    const sized: HTMLElement[] = []
    const { wrapper, el } = within((box) => useChartSize(box, (b) => sized.push(b)))
    // There is no real layout here: the size reaches the host only through the `contentRect`
    // handed to its callback.
    const report = (width: number, height: number) => observers[0].callback([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver)
    // The first two sizes each have one side at zero and are skipped; the last two count, hence
    // two entries for the same element below.
    for (const [w, hgt] of [[0, 200], [300, 0], [300, 200], [320, 200]]) report(w, hgt)
    expect(sized).toEqual([el.value, el.value])
    wrapper.unmount()
    expect(observers[0].disconnected).toBe(true)
  })
})

describe('chart view', () => {
  it('follows the view watcher, tells when the box comes into view, reads a fresh layout on demand, and stops when unmounted', () => {
    // Elements are present only while observed, so the map also shows whether the watch was ended.
    const watched = new Map<Element, (entries: IntersectionObserverEntry[]) => void>()
    vi.stubGlobal('IntersectionObserver', class {
      constructor(private callback: (entries: IntersectionObserverEntry[]) => void) {}
      observe(el: Element) { watched.set(el, this.callback) }
      unobserve(el: Element) { watched.delete(el) }
    })
    let seen = 0
    const { wrapper, el, made: view } = within((box) => useChartView(box, () => seen++))
    // The entry names its element because `watchInView` looks up the callback by the entry's
    // target. Once the element is no longer observed, telling does nothing.
    const tell = (yes: boolean) => watched.get(el.value!)?.([{ target: el.value!, isIntersecting: yes } as unknown as IntersectionObserverEntry])
    tell(true)
    expect([view.inView(), seen]).toEqual([true, 1])
    tell(false)
    // Going out of view changes the state but does not count as being seen: the counter stays at
    // 1.
    expect([view.inView(), seen]).toEqual([false, 1])
    // below the screen, then inside it
    const box = el.value!
    // The top edge lies 10 px under the bottom of the screen, so no part of the box is visible.
    // The mocked layout serves one read only, and the second one then moves the box to 10–210 px.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValueOnce({ top: innerHeight + 10, bottom: innerHeight + 210, height: 200 } as DOMRect)
    view.readNow(box)
    expect(view.inView()).toBe(false)
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValueOnce({ top: 10, bottom: 210, height: 200 } as DOMRect)
    // No observer entry is sent in between: the answer flips from the measured box alone.
    view.readNow(box)
    expect(view.inView()).toBe(true)
    wrapper.unmount()
    expect(watched.has(box)).toBe(false)
  })
})

describe('chart extensions', () => {
  it('names what a record and the records to come need once, and asks again only for what never came', async () => {
    const asked: string[][] = []
    let fails = true
    // The names are noted before the throw, so a failed request is counted too; `fails` is read at
    // each call, which lets the same mock succeed later.
    vi.spyOn(chartLoader, 'extensions').mockImplementation(async (names) => { asked.push([...names]); if (fails) throw new Error('offline') })
    const ext = useChartExtensions()
    const needs = ext.needs({ series: [{ type: 'wordCloud' }, { type: 'wordCloud' }] } as ChartOptionRecord, ['gl', 'wordCloud'])
    // The record's own needs come first, then those of the records to come: `wordCloud` is named
    // three times in all and kept once.
    expect(needs).toEqual(['wordCloud', 'gl'])
    await ext.fetch(needs).catch(() => {})
    // A failed fetch leaves both names missing, which is what allows the second request.
    expect(ext.missing(needs)).toEqual(needs)
    fails = false
    await ext.fetch(needs)
    expect(ext.missing(needs)).toEqual([])
    ext.taken(['gl'])
    // Two requests, the failed one and its repeat: `taken` asks for nothing more, as `gl` has
    // already come.
    expect(asked).toEqual([needs, needs])
  })
})

describe('data animation', () => {
  // The values double as category names, so `bars([])` is a frame with neither categories nor
  // data.
  const bars = (data: number[]): ChartOptionRecord => ({ xAxis: { data: data.map(String) }, series: [{ type: 'bar', data }] })
  it.each([
    // covered at each step, the record, what the drawing animates, whether it fills an empty frame
    { name: 'under the cover: no entry animation', steps: [[true, bars([1]), { animation: false }, false]] },
    { name: 'after the cover: animation back on', steps: [[true, bars([1]), { animation: false }, false], [false, bars([2]), { animation: true }, false]] },
    { name: 'data into an empty frame on screen: an update', steps: [[false, bars([]), {}, false], [false, bars([1]), { animationDuration: UPDATE_ANIMATION_MS }, true]] },
    { name: 'data into an empty frame under the cover: drawn at once', steps: [[false, bars([]), {}, false], [true, bars([1]), { animation: false }, false]] },
    { name: 'a record with its own duration keeps it', steps: [[false, bars([]), {}, false], [false, { ...bars([1]), animationDuration: 50 }, { animationDuration: 50 }, false]] },
  ] as { name: string; steps: [boolean, ChartOptionRecord, ChartOptionRecord, boolean][] }[])('$name', ({ steps }) => {
    const covered = ref(false)
    // One instance serves all steps of a case, because the outcome depends on what was drawn
    // before: the same `bars([1])` is a filling only after an empty frame.
    const animation = useDataAnimation(covered)
    for (const [isCovered, record, expected, filling] of steps) {
      covered.value = isCovered
      // `prepare` writes its animation settings into `shown`; the copy keeps the record itself as
      // it was given.
      const shown: ChartOptionRecord = { ...record }
      expect(animation.prepare(record, shown)).toBe(filling)
      expect(shown).toMatchObject(expected)
      // `toMatchObject` ignores extra keys, so an expected `{}` would match anything; an
      // `animation` that was set without being expected has to be caught separately.
      if (!('animation' in expected)) expect(shown.animation).toBeUndefined()
    }
  })
})

describe('cover wait', () => {
  it('leads with the first host asked while covered, holds what would hold up the lift, and marks once a chart in view has drawn and the cover is gone', async () => {
    const covered = ref(true)
    const clock = host.clock as FakeClock
    // The lift is 300 ms ahead on the fake clock, the figure that the costs of 400 and 100 below
    // are measured against.
    const liftsAt = clock.now() + 300
    const mark = vi.spyOn(performance, 'mark')
    // two hosts of one page
    const [a, b] = within(() => [useCoverWait(), useCoverWait()], covered, () => liftsAt).made
    expect([a.lead(), a.lead()]).toEqual([true, false])
    // below the screen under the cover: waits; in view: goes until a chart in view has drawn
    expect([a.waits(0, false), a.waits(400, true)]).toEqual([true, false])
    a.drawn(false)
    a.seen()
    // With 300 ms left, a drawing that took 400 ms would run past the lift and waits, while one of
    // 100 ms fits in before it.
    expect(a.waits(400, true)).toBe(true)
    expect(a.waits(100, true)).toBe(false)
    expect(b.lead()).toBe(false)
    await tasks()
    expect(mark).not.toHaveBeenCalledWith(FIRST_CHART_MARK)
    covered.value = false
    await tasks()
    // The count takes in every mark, so the lift must bring exactly one, even with two hosts on
    // the page.
    expect(mark).toHaveBeenCalledTimes(1)
    // Once the cover is gone neither the cost nor the place below the screen holds a drawing back.
    expect(a.waits(400, false)).toBe(false)
  })
})

describe('chart instance', () => {
  // A chart that draws nothing: `calls` logs what the host asks of it in order, and `finish` and
  // `click` fire the handlers the host registered, as the library would.
  function stub() {
    const calls: string[] = []
    let finished = () => {}
    let click: (p: ChartClickParams) => void = () => {}
    const chart: ChartLike & { finish(): void; click(p: ChartClickParams): void } = {
      setOption: (_o, notMerge) => { calls.push(`draw ${notMerge}`) },
      resize: () => calls.push('resize'),
      dispose: () => calls.push('dispose'),
      onClick: (h) => { click = h },
      onFinished: (h) => { finished = h },
      finish: () => finished(),
      click: (p) => click(p),
    }
    return { chart, calls }
  }

  it('counts a settling as drawn only after a drawing, passes the library\'s clicks on and disposes its chart when unmounted', () => {
    const events = { clicks: [] as ChartClickParams[], drawn: 0 }
    const { wrapper, el, made: instance } = within(() => useChartInstance({ onClick: (p) => events.clicks.push(p), onDrawn: () => events.drawn++ }))
    const { chart, calls } = stub()
    expect(instance.adopt(chart, el.value!)).toBe(true)
    // The library may settle before anything was drawn; this must neither raise the count nor mark
    // the element.
    chart.finish()
    expect([events.drawn, el.value!.dataset.chartDrawn]).toEqual([0, undefined])
    instance.draw({}, true)
    chart.finish()
    expect([events.drawn, el.value!.dataset.chartDrawn, instance.hasDrawn()]).toEqual([1, 'true', true])
    chart.click({ name: 'a' })
    expect(events.clicks).toEqual([{ name: 'a' }])
    wrapper.unmount()
    // The complete log: the `true` passed to `draw` arrives as `notMerge`, and unmounting disposes
    // the chart once.
    expect(calls).toEqual(['draw true', 'dispose'])
    expect([instance.gone(), instance.chart()]).toEqual([true, undefined])
  })

  it('disposes a chart made after its host has gone, and drops one to be made again', () => {
    const { wrapper, el, made: instance } = within(() => useChartInstance({ onClick: () => {}, onDrawn: () => {} }))
    const first = stub()
    instance.adopt(first.chart, el.value!)
    // Dropping disposes the chart while the host stays mounted, so the host is left without one
    // until another is adopted.
    instance.drop()
    expect([first.calls, instance.chart()]).toEqual([['dispose'], undefined])
    const box = el.value!
    wrapper.unmount()
    const late = stub()
    // The `false` tells the caller not to go on with this chart: `adopt` has disposed it itself,
    // since no unmount is left to do so.
    expect(instance.adopt(late.chart, box)).toBe(false)
    expect(late.calls).toEqual(['dispose'])
  })
})

describe('first drawing', () => {
  it('is pending until its job is done, tells the job once the app was idle, and leaves the queue when unmounted', async () => {
    const idle: (() => void)[] = []
    // Idle tasks are collected and run by hand. They get no deadline, in which case the queue
    // counts 50 ms as left, enough for any drawing.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => { idle.push(task) })
    const ran: string[] = []
    const { made: first } = within(() => useFirstDrawing())
    // Out of view, so it can only go in an idle period, and it holds itself back until the app has
    // been idle once.
    first.queue({ inView: () => false, distance: () => 0, waits: (_c, wasIdle) => !wasIdle, run: (done) => { ran.push('drawn'); done(); return true } })
    await tasks()
    expect([ran, first.pending()]).toEqual([[], true])
    // the idle moment lets the job go; it is drawn in the idle period after
    for (let period = 0; period < 2; period++) idle.splice(0).forEach((task) => task())
    await tasks()
    expect([ran, first.pending()]).toEqual([['drawn'], false])

    const gone = within(() => useFirstDrawing())
    gone.made.queue({ inView: () => true, distance: () => 0, waits: () => false, run: () => { ran.push('gone'); return true } })
    // The job is in view and its task already posted; unmounting takes it out of the queue, so
    // that task finds nothing to run.
    gone.wrapper.unmount()
    await tasks()
    expect(ran).toEqual(['drawn'])
  })
})

describe('chart release', () => {
  it('tells once as the box goes far from its scroll area\'s view and once as it comes near; a host without the option watches nothing', () => {
    const made: { options?: IntersectionObserverInit; tell(yes: boolean): void }[] = []
    vi.stubGlobal('IntersectionObserver', class {
      constructor(private callback: (entries: IntersectionObserverEntry[]) => void, public options?: IntersectionObserverInit) {
        made.push({ options, tell: (yes) => this.callback([{ isIntersecting: yes } as IntersectionObserverEntry]) })
      }
      observe() {}
      disconnect() {}
    })
    const changes: boolean[] = []
    let area: HTMLElement | undefined
    // Not mounted with `within`, as the box needs a scrolling ancestor around it.
    const Inner = defineComponent({ setup: () => { const el = ref<HTMLElement>(); useChartRelease(el, true, (far) => changes.push(far)); return () => h('div', { ref: el }) } })
    mount(defineComponent({ setup: () => () => h('div', { style: 'overflow-y: auto', ref: (e) => { area = e as HTMLElement } }, [h('div', [h(Inner)])]) }))
    expect(made).toHaveLength(1)
    // The margin widens the area's view by whole screens above and below and not sideways: a
    // `FAR_SCREENS` of 2 would give `200% 0px`.
    expect(made[0].options).toMatchObject({ root: area, rootMargin: `${FAR_SCREENS * 100}% 0px` })
    // The callback gets "far", the reverse of what the observer says. The first `true` changes
    // nothing as the host starts out near, `false` reports far, its repeat is silent, and the last
    // `true` reports near.
    for (const near of [true, false, false, true]) made[0].tell(near)
    expect(changes).toEqual([true, false])

    within((el) => useChartRelease(el, false, () => changes.push(true)))
    // Still the one observer from before: without the option none is made.
    expect(made).toHaveLength(1)
  })
})
