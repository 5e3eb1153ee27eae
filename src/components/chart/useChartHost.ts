// The chart host: its element id, creation at the first size, the
// extensions a record needs, redraws, taps and disposal.
//
// Redraw rules: the record is watched by reference, never deeply. A record
// handed over as a new object replaces the drawing; a change inside the same
// object (announced by a new `version`) merges into it, or replaces it when
// the record says `notMerge`. The host never writes into the record and
// copies only the parts it changes for the chart.
import { onBeforeUnmount, onMounted, ref, toRaw, watch } from 'vue'
import { chartElementId, drawingRecord, hasNoPoints, isEmptyRecord, type ChartOptionRecord, type HostVariant } from './record'
import type { ChartClickParams, ChartLike } from './echarts'
import { extensionsOf, extensionsReady, type ChartExtension } from './extensions'
import { drawNow, kickDraws, scheduleDraw, settling, watchInView } from './drawQueue'
import { useChartCover } from './cover'
import { themeColour } from '@/host/theme'
import { chartLibrary, loadedLibrary } from './library'
import { whenIdle } from './tasks'

export interface ChartTap {
  value: unknown
  name: string | undefined
  seriesName: string | undefined
}

export interface ChartHostProps {
  option: ChartOptionRecord
  /** count up after changing the record in place */
  version?: number
  /** extensions the records to come will need: fetched from the start, so the chart is made with them */
  needs?: readonly ChartExtension[]
}

/** loads the chart library (and what a record needs of its extensions) on first use; tests swap it for a stub */
export const chartLoader = {
  /** the library and what a record needs of its extensions, fetched and registered */
  extensions: async (needs: readonly ChartExtension[]): Promise<void> => (await chartLibrary()).prepareExtensions(needs),
  /** a chart on `el`; after `extensions` it settles within the calling task */
  load: async (el: HTMLElement, needs: readonly ChartExtension[]): Promise<ChartLike> => {
    const library = await chartLibrary()
    await library.prepareExtensions(needs)
    return library.createChart(el)
  },
  /** a chart on `el` at once, when the library and what a record needs are there already */
  now: (el: HTMLElement, needs: readonly ChartExtension[]): ChartLike | undefined => {
    const library = loadedLibrary()
    return library && extensionsReady(needs) ? library.createChart(el) : undefined
  },
}

/** how long data takes to come into an empty frame: the library's own time for an update */
const UPDATE_ANIMATION_MS = 300

/** whether a box lies inside the screen (read only where the layout is fresh) */
function onScreen(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect()
  return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight
}

/** the layout width that rpx texts refer to: the app's frame (the window, at most 750 px), read without a layout */
const APP_MAX_WIDTH = 750
const layoutWidth = (): number => Math.min(window.innerWidth, APP_MAX_WIDTH)

export function useChartHost(props: ChartHostProps, variant: HostVariant, emitTap: (tap: ChartTap) => void) {
  // the element keeps this id whatever record the page hands over
  const id = chartElementId()
  const el = ref<HTMLElement>()
  const cover = useChartCover()
  let chart: ChartLike | undefined
  let creating = false
  let gone = false
  let inView = false
  let firstDrawn = false
  let drawing = false
  let animationOff = false
  // the last drawing was an empty frame (a template without data)
  let framed = false
  let clicked: ChartClickParams | undefined
  const awaited = new Set<ChartExtension>()
  let observer: ResizeObserver | undefined
  let stopViewing = () => {}
  let queued: { cancel(): void } | undefined

  function draw(replace: boolean): void {
    const record = toRaw(props.option)
    if (!chart || isEmptyRecord(record)) return
    const missing = extensionsOf(record).filter((name) => !awaited.has(name) && !extensionsReady([name]))
    if (missing.length) {
      // a record that needs an extension first seen now: draw once it is registered
      void chartLoader.extensions(missing).then(() => {
        missing.forEach((name) => awaited.add(name))
        if (gone) return
        // echarts-gl sets a chart up as it is made: a chart made before it came never draws its series
        const box = el.value
        if (missing.includes('gl') && chart && box) {
          chart.dispose()
          chart = undefined
          void create(box)
          return
        }
        draw(replace)
      }, () => {})
      return
    }
    const shown = drawingRecord(record, variant, layoutWidth(), themeColour)
    // under the cover nothing is seen: draw the end state at once
    if (cover.covered.value) {
      shown.animation = false
      animationOff = true
    } else if (animationOff && shown.animation === undefined) {
      shown.animation = true
    }
    // data coming into an empty frame on screen is an update of what shows, not a second entry
    const empty = hasNoPoints(record)
    const filling = framed && !empty && !cover.covered.value && shown.animationDuration === undefined
    if (filling) shown.animationDuration = UPDATE_ANIMATION_MS
    framed = empty
    drawing = true
    chart.setOption(shown, replace || record.notMerge === true)
    // the animation runs from here: drawings queued meanwhile wait for it
    if (filling && inView) settling(UPDATE_ANIMATION_MS)
  }

  function attach(made: ChartLike, box: HTMLElement) {
    chart = made
    chart.onClick((params) => { clicked = params })
    chart.onFinished(() => {
      // an empty chart settles too: only a drawing counts
      if (!drawing) return
      box.dataset.chartDrawn = 'true'
      if (!firstDrawn) {
        firstDrawn = true
        cover.drawn(inView)
      }
    })
    draw(true)
  }

  async function create(box: HTMLElement) {
    creating = true
    const needs = [...new Set([...extensionsOf(toRaw(props.option)), ...(props.needs ?? [])])]
    const missing = needs.filter((name) => !awaited.has(name) && !extensionsReady([name]))
    if (missing.length) await chartLoader.extensions(missing).catch(() => {})
    if (gone) return
    // the page's top chart under its cover is made and drawn now, within the layout that sized it
    const lead = cover.lead() ? chartLoader.now(box, needs) : undefined
    if (lead) {
      // still in the size observer's callback, the layout is fresh: where the box lies costs nothing
      // (the view watcher tells only after this frame, behind the replies queued meanwhile)
      if (!missing.length) inView ||= onScreen(box)
      needs.forEach((name) => awaited.add(name))
      drawNow(() => attach(lead, box))
      return
    }
    queueFirstDrawing(box, needs)
  }

  /**
   * The first drawing (and the making of the chart, if it is not made yet) in
   * a task of its own, after the ones in view. A template without data yet
   * below the screen waits for an idle moment: its data usually comes first,
   * and then the chart is drawn once, so replies are not held up by empty
   * frames nobody sees.
   */
  function queueFirstDrawing(box: HTMLElement, needs: readonly ChartExtension[]) {
    let idle = false
    whenIdle(() => { idle = true; kickDraws() })
    queued = scheduleDraw({
      inView: () => inView,
      waits: (cost) => (cover.covered.value && (!inView || cover.liftsWithin(cost))) || (!inView && !idle && hasNoPoints(toRaw(props.option))),
      run: () => {
        if (chart) {
          queued = undefined
          draw(true)
          return true
        }
        const take = (made: ChartLike) => {
          queued = undefined
          needs.forEach((name) => awaited.add(name))
          if (gone) { made.dispose(); return }
          attach(made, box)
        }
        // with the library there, the chart is made and drawn in this very task
        const now = chartLoader.now(box, needs)
        if (now) take(now)
        else void chartLoader.load(box, needs).then(take, () => { queued = undefined; creating = false })
        return now !== undefined
      },
    })
  }

  // sizes come from the observer, after layout: a host never forces one
  function sized(entries: ResizeObserverEntry[]) {
    const box = el.value
    const size = entries[entries.length - 1]?.contentRect
    if (!box || !size || size.width === 0 || size.height === 0) return
    if (chart) chart.resize()
    else if (!creating) void create(box)
  }

  function onTap() {
    if (!clicked) return
    const { data, name, seriesName } = clicked
    clicked = undefined
    emitTap({ value: data, name, seriesName })
  }

  // the charts below the screen draw once the cover is gone
  watch(cover.covered, (covered) => { if (!covered) kickDraws() })

  watch([() => props.option, () => props.version], ([option], [before]) => {
    // a queued first drawing takes the newest record (which may now be ready)
    if (queued) { kickDraws(); return }
    // a chart made on an empty record draws its first record in a task of its own too
    const box = el.value
    if (chart && !drawing && box && !isEmptyRecord(toRaw(option))) { queueFirstDrawing(box, []); return }
    draw(option !== before)
  })

  onMounted(() => {
    if (!el.value) return
    stopViewing = watchInView(el.value, (v) => {
      inView = v
      if (!v) return
      // drawn before the view was known (the top chart, drawn at its first size)
      if (firstDrawn) cover.drawn(true)
      kickDraws()
    })
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(sized)
      observer.observe(el.value)
    }
  })

  onBeforeUnmount(() => {
    gone = true
    observer?.disconnect()
    stopViewing()
    queued?.cancel()
    chart?.dispose()
    chart = undefined
  })

  return { id, el, onTap }
}
