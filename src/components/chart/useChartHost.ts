// The chart host: its element id, creation at the first size, the
// extensions a record needs, redraws, taps and disposal. Each of these is a
// small composable of its own; the host puts them together.
//
// Redraw rules: the record is watched by reference, never deeply. A record
// handed over as a new object replaces the drawing; a change inside the same
// object (announced by a new `version`) merges into it, or replaces it when
// the record says `notMerge`. The host never writes into the record and
// copies only the parts it changes for the chart.
import { ref, toRaw, watch, type Ref } from 'vue'
import { chartElementId, drawingRecord, hasNoPoints, isEmptyRecord, type ChartOptionRecord, type HostVariant } from './record'
import type { ChartLike } from './echarts'
import { extensionsOf, type ChartExtension } from './extensions'
import { drawNow, kickDraws, settling } from './drawQueue'
import { themeColour } from '@/host/theme'
import { chartLoader, useChartInstance } from './chartInstance'
import { useChartTaps, type ChartTap } from './chartTaps'
import { useChartSize } from './chartSize'
import { useChartView } from './chartView'
import { useChartExtensions } from './chartExtensions'
import { useCoverWait } from './coverWait'
import { UPDATE_ANIMATION_MS, useDataAnimation } from './dataAnimation'
import { useFirstDrawing } from './firstDrawing'
import { useChartRelease } from './chartRelease'

export { chartLoader, type ChartTap }

export interface ChartHostProps {
  option: ChartOptionRecord
  /** count up after changing the record in place */
  version?: number
  /** extensions the records to come will need: fetched from the start, so the chart is made with them */
  needs?: readonly ChartExtension[]
  /** gives back its chart (and canvas) while far out of view, and draws the record again as it comes near */
  releaseFar?: boolean
}

/** the layout width that rpx texts refer to: the app's frame (the window, at most 750 px), read without a layout */
const APP_MAX_WIDTH = 750
const layoutWidth = (): number => Math.min(window.innerWidth, APP_MAX_WIDTH)

/** the pieces of one host, put together by `useChartHost` */
interface HostParts {
  props: ChartHostProps
  variant: HostVariant
  el: Readonly<Ref<HTMLElement | undefined>>
  instance: ReturnType<typeof useChartInstance>
  cover: ReturnType<typeof useCoverWait>
  animation: ReturnType<typeof useDataAnimation>
  extensions: ReturnType<typeof useChartExtensions>
  view: ReturnType<typeof useChartView>
  first: ReturnType<typeof useFirstDrawing>
  release: ReturnType<typeof useChartRelease>
}

export function useChartHost(props: ChartHostProps, variant: HostVariant, emitTap: (tap: ChartTap) => void) {
  // the element keeps this id whatever record the page hands over
  const id = chartElementId()
  const el = ref<HTMLElement>()
  const taps = useChartTaps(emitTap)
  const cover = useCoverWait()
  const view = useChartView(el, () => { cover.seen(); kickDraws() })
  const parts: HostParts = {
    props, variant, el, cover, view,
    animation: useDataAnimation(cover.covered),
    extensions: useChartExtensions(),
    instance: useChartInstance({ onClick: taps.reported, onDrawn: () => cover.drawn(view.inView()) }),
    first: useFirstDrawing(),
    release: useChartRelease(el, props.releaseFar === true, (far) => farOrNear(parts, far)),
  }
  const { instance, first } = parts
  useChartSize(el, (box) => {
    const chart = instance.chart()
    if (chart) chart.resize()
    else if (!instance.creating()) void create(parts, box)
  })

  watch([() => props.option, () => props.version], ([option], [before]) => {
    // a queued first drawing takes the newest record (which may now be ready)
    if (first.pending()) { kickDraws(); return }
    // a chart made on an empty record draws its first record in a task of its own too
    const box = el.value
    if (instance.chart() && !instance.hasDrawn() && box && !isEmptyRecord(toRaw(option))) { queueFirstDrawing(parts, box, []); return }
    draw(parts, option !== before)
  })

  return { id, el, onTap: taps.onTap }
}

/** far: the chart goes, with its canvas; near again: it is made and drawn again, as it stood */
function farOrNear(p: HostParts, far: boolean): void {
  const box = p.el.value
  if (!far) {
    // (a drawing already queued for it takes the record as it stands then)
    if (p.instance.released() && box && !p.first.pending()) queueFirstDrawing(p, box, p.extensions.needs(toRaw(p.props.option), p.props.needs ?? []))
    else kickDraws()
    return
  }
  if (!p.instance.chart() || !box) return
  p.instance.release(box)
  p.animation.again()
}

function draw(p: HostParts, replace: boolean): void {
  const record = toRaw(p.props.option)
  if (!p.instance.chart() || isEmptyRecord(record)) return
  const missing = p.extensions.missing(extensionsOf(record))
  if (missing.length) { drawWhenRegistered(p, missing, replace); return }
  const shown = drawingRecord(record, p.variant, layoutWidth(), themeColour)
  const filling = p.animation.prepare(record, shown)
  p.instance.draw(shown, replace || record.notMerge === true)
  // the animation runs from here: drawings queued meanwhile wait for it
  if (filling && p.view.inView()) settling(UPDATE_ANIMATION_MS)
}

/** a record that needs an extension first seen now: drawn once it is registered */
function drawWhenRegistered(p: HostParts, missing: ChartExtension[], replace: boolean): void {
  void p.extensions.fetch(missing).then(() => {
    if (p.instance.gone()) return
    // echarts-gl sets a chart up as it is made: a chart made before it came never draws its series
    const box = p.el.value
    if (missing.includes('gl') && p.instance.chart() && box) {
      p.instance.drop()
      void create(p, box)
      return
    }
    draw(p, replace)
  }, () => {})
}

function attach(p: HostParts, made: ChartLike, box: HTMLElement): void {
  if (p.instance.adopt(made, box)) draw(p, true)
}

async function create(p: HostParts, box: HTMLElement): Promise<void> {
  p.instance.setCreating(true)
  const needs = p.extensions.needs(toRaw(p.props.option), p.props.needs ?? [])
  const missing = p.extensions.missing(needs)
  if (missing.length) await p.extensions.fetch(missing).catch(() => {})
  if (p.instance.gone()) return
  // the page's top chart under its cover is made and drawn now, within the layout that sized it
  const lead = p.cover.lead() ? chartLoader.now(box, needs) : undefined
  if (lead) {
    // still in the size observer's callback, the layout is fresh: where the box lies costs nothing
    // (the view watcher tells only after this frame, behind the replies queued meanwhile)
    if (!missing.length) p.view.readNow(box)
    p.extensions.taken(needs)
    drawNow(() => attach(p, lead, box))
    return
  }
  queueFirstDrawing(p, box, needs)
}

/**
 * The first drawing (and the making of the chart, if it is not made yet) in
 * a task of its own, after the ones in view. A template without data yet
 * below the screen waits for an idle moment: its data usually comes first,
 * and then the chart is drawn once, so replies are not held up by empty
 * frames nobody sees.
 */
function queueFirstDrawing(p: HostParts, box: HTMLElement, needs: readonly ChartExtension[]): void {
  const { instance, view } = p
  p.first.queue({
    inView: view.inView,
    distance: view.distance,
    waits: (cost, idle) => p.release.far() || p.cover.waits(cost, view.inView()) || (!view.inView() && !idle && hasNoPoints(toRaw(p.props.option))),
    run: (done) => {
      if (instance.chart()) { done(); draw(p, true); return true }
      const take = (made: ChartLike) => { done(); p.extensions.taken(needs); attach(p, made, box) }
      // with the library there, the chart is made and drawn in this very task
      const now = chartLoader.now(box, needs)
      if (now) take(now)
      else void chartLoader.load(box, needs).then(take, () => { done(); instance.setCreating(false) })
      return now !== undefined
    },
  })
}
