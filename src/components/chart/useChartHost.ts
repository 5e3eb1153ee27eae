// What both chart hosts share: the element id, creation at the first size,
// redraws on every change of the record, taps and disposal.
import { onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { chartElementId, drawingRecord, isEmptyRecord, type ChartOptionRecord, type HostVariant } from './record'
import type { ChartClickParams, ChartLike } from './echarts'

export interface ChartTap {
  value: unknown
  name: string | undefined
  seriesName: string | undefined
}

/** loads the chart library on first use; tests swap it for a stub */
export const chartLoader = {
  load: async (el: HTMLElement): Promise<ChartLike> => (await import('./echarts')).createChart(el),
}

/** the layout width that rpx texts refer to: the app's frame, else the window */
function layoutWidth(el: HTMLElement): number {
  const frame = el.closest<HTMLElement>('.kv-app')
  return frame?.clientWidth || window.innerWidth
}

export function useChartHost(props: { option: ChartOptionRecord }, variant: HostVariant, emitTap: (tap: ChartTap) => void) {
  const id = chartElementId()
  // The element keeps this id whatever record the page hands over later.
  props.option.id = id
  const el = ref<HTMLElement>()
  let chart: ChartLike | undefined
  let creating = false
  let gone = false
  let clicked: ChartClickParams | undefined
  let observer: ResizeObserver | undefined

  function draw() {
    if (!chart || !el.value || isEmptyRecord(props.option)) return
    const record = drawingRecord(props.option, variant, layoutWidth(el.value))
    chart.setOption(record, record.notMerge === true)
  }

  async function create(box: HTMLElement) {
    creating = true
    const made = await chartLoader.load(box)
    if (gone) { made.dispose(); return }
    chart = made
    chart.onClick((params) => { clicked = params })
    chart.onFinished(() => { box.dataset.chartDrawn = 'true' })
    draw()
  }

  function sized() {
    const box = el.value
    if (!box || box.clientWidth === 0 || box.clientHeight === 0) return
    if (chart) chart.resize()
    else if (!creating) void create(box)
  }

  function onTap() {
    if (!clicked) return
    const { data, name, seriesName } = clicked
    clicked = undefined
    emitTap({ value: data, name, seriesName })
  }

  watch(() => props.option, draw, { deep: true })

  onMounted(() => {
    if (typeof ResizeObserver !== 'undefined' && el.value) {
      observer = new ResizeObserver(sized)
      observer.observe(el.value)
    }
    sized()
  })

  onBeforeUnmount(() => {
    gone = true
    observer?.disconnect()
    chart?.dispose()
    chart = undefined
  })

  return { id, el, onTap }
}
