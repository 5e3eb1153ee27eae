// The board's figure rules: rank labels, the 3-D pie record and the go-live
// instant. Pure: no host, no Vue. Its amounts and percentages are the
// board's rules in utils/numbers (`numberFormat`, `toPercent`).

/** the rank label of a 0-based position: "01" … "09", then 10, 11, … */
export function FormData(index: number): string | number {
  return index < 9 ? `0${index + 1}` : index + 1
}

/** the instant the board goes live: 2023-11-11 02:00:00 on the device's calendar */
export function goLiveTime(): number {
  return new Date(2023, 10, 11, 2, 0, 0).getTime()
}

export interface CountdownParts { days: string; hours: string; minutes: string; seconds: string }

/** the texts of the countdown groups for `ms` milliseconds left, without leading zeros */
export function countdownParts(ms: number): CountdownParts {
  return {
    days: String(Math.floor(ms / 86400000)),
    hours: String(Math.floor((ms / 3600000) % 24)),
    minutes: String(Math.floor((ms / 60000) % 60)),
    seconds: String(Math.floor((ms / 1000) % 60)),
  }
}

// ---------- 3-D pie ----------

/** a slice of the pie; `getPie3D` writes its ratios */
export interface PieSlice {
  name?: string
  /** the share in percent */
  value: number
  itemStyle?: { color?: string; opacity?: number }
  /** legend fields of the callers, not read by the pie: the share's text in plain digits, or "--" */
  textValue?: string
  iconColor?: string
  textColor?: string
  startRatio?: number
  endRatio?: number
}

interface Range { min: number; max: number; step: number }

export interface ParametricSurface {
  u: Range
  v: Range
  x: (u: number, v: number) => number
  y: (u: number, v: number) => number
  z: (u: number, v: number) => number
}

export interface PieSeriesEntry {
  name: string
  type: 'surface'
  parametric: true
  wireframe: { show: false }
  pieData: PieSlice
  pieStatus: { selected: false; hovered: false; k: 1 }
  radius: string
  center: [string, string]
  itemStyle?: { color?: string; opacity?: number }
  parametricEquation?: ParametricSurface
  startRatio?: number
  endRatio?: number
  isSelected?: false
  isHovered?: false
  k?: 1
  h?: number
}

export interface Pie3DRecord {
  label: { show: false }
  xAxis3D: { min: number; max: number }
  yAxis3D: { min: number; max: number }
  zAxis3D: { min: number; max: number }
  grid3D: {
    show: false
    boxHeight: number
    left: 0
    top: 0
    viewControl: { alpha: number; distance: 250; rotateSensitivity: 0; zoomSensitivity: 0; panSensitivity: 0; autoRotate: false }
  }
  series: PieSeriesEntry[]
  [key: string]: unknown
}

/** in place, largest first; equal values keep their order (Array.prototype.sort is stable) */
const byValueDown = <T>(list: T[], value: (item: T) => number): T[] => list.sort((a, b) => value(b) - value(a))

/**
 * The surface of one slice between two ratios of the whole, `h` its height
 * factor (the share). A slice that is the whole pie is pushed out a little.
 */
export function getParametricEquation(startRatio: number, endRatio: number, h: number): ParametricSurface {
  const start = 2 * Math.PI * startRatio
  const end = 2 * Math.PI * endRatio
  const middle = Math.PI * (startRatio + endRatio)
  const whole = startRatio === 0 && endRatio === 1
  const dx = whole ? 0.1 * Math.cos(middle) : 0
  const dy = whole ? 0.1 * Math.sin(middle) : 0
  const angle = (u: number) => (u < start ? start : u > end ? end : u)
  return {
    u: { min: -Math.PI, max: 3 * Math.PI, step: Math.PI / 32 },
    v: { min: 0, max: 2 * Math.PI, step: Math.PI / 20 },
    x: (u, v) => dx + Math.cos(angle(u)) * (1 + Math.cos(v)),
    y: (u, v) => dy + Math.sin(angle(u)) * (1 + Math.cos(v)),
    z: (u, v) => {
      if (u < -Math.PI / 2) return Math.sin(u)
      if (u > 2.5 * Math.PI) return 0.1 * h * Math.sin(u)
      return Math.sin(v) > 0 ? 0.1 * h : -1
    },
  }
}

/** sorts the entries by share, largest first, and gives the box height: side² over the largest share */
export function getHeight3D(series: PieSeriesEntry[], side: number): number {
  byValueDown(series, (entry) => entry.pieData.value)
  return (side * side) / series[0].pieData.value
}

/**
 * The 3-D pie of `slices` seen from `alpha` degrees. Sorts `slices` in place
 * (largest first), so a legend drawn from the same list follows the pie, and
 * writes each slice's ratios. Slices without a positive total have no
 * ratios: the list is sorted and no record is built.
 */
export function getPie3D(slices: PieSlice[], alpha: number): Pie3DRecord | undefined {
  byValueDown(slices, (slice) => slice.value)
  const total = slices.reduce((sum, slice) => sum + slice.value, 0)
  if (!(total > 0) || !Number.isFinite(total)) return undefined
  const series: PieSeriesEntry[] = slices.map((slice, i) => {
    const entry: PieSeriesEntry = {
      name: slice.name ?? `series${i}`,
      type: 'surface',
      parametric: true,
      wireframe: { show: false },
      pieData: slice,
      pieStatus: { selected: false, hovered: false, k: 1 },
      radius: '50%',
      center: ['10%', '10%'],
    }
    if (slice.itemStyle) {
      const style: { color?: string; opacity?: number } = {}
      if (slice.itemStyle.color !== undefined) style.color = slice.itemStyle.color
      if (slice.itemStyle.opacity !== undefined) style.opacity = slice.itemStyle.opacity
      entry.itemStyle = style
    }
    return entry
  })
  let start = 0
  for (const entry of series) {
    const slice = entry.pieData
    const end = start + slice.value
    slice.startRatio = start / total
    slice.endRatio = end / total
    entry.parametricEquation = getParametricEquation(slice.startRatio, slice.endRatio, slice.value)
    entry.startRatio = slice.startRatio
    entry.endRatio = slice.endRatio
    entry.isSelected = false
    entry.isHovered = false
    entry.k = 1
    entry.h = slice.value
    start = end
  }
  return {
    label: { show: false },
    xAxis3D: { min: -1, max: 1 },
    yAxis3D: { min: -1, max: 1 },
    zAxis3D: { min: -1, max: 1 },
    grid3D: {
      show: false,
      boxHeight: getHeight3D(series, 25),
      left: 0,
      top: 0,
      viewControl: { alpha, distance: 250, rotateSensitivity: 0, zoomSensitivity: 0, panSensitivity: 0, autoRotate: false },
    },
    series,
  }
}
