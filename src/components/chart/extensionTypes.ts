// Option types of the two chart extensions, as far as the app's records use
// them. echarts-gl ships no types and echarts-wordcloud's declare a module of
// another ECharts build, so the records name these instead.

type Length = number | string

interface ExtensionTextStyle {
  color?: string
  fontFamily?: string
  fontWeight?: string | number
  fontSize?: Length
}

export interface WordCloudDataItem {
  name: string
  value: number
  textStyle?: ExtensionTextStyle
}

export interface WordCloudSeriesOption {
  mainType?: 'series'
  type: 'wordCloud'
  id?: string
  name?: string
  shape?: 'circle' | 'cardioid' | 'diamond' | 'triangle-forward' | 'triangle' | 'pentagon' | 'star'
  left?: Length
  top?: Length
  right?: Length
  bottom?: Length
  width?: Length
  height?: Length
  sizeRange?: [number, number]
  rotationRange?: [number, number]
  rotationStep?: number
  gridSize?: number
  drawOutOfBound?: boolean
  /** words too large for the box are drawn smaller instead of left out */
  shrinkToFit?: boolean
  layoutAnimation?: boolean
  textStyle?: ExtensionTextStyle
  emphasis?: { focus?: 'self' | 'none'; textStyle?: ExtensionTextStyle }
  data?: WordCloudDataItem[]
}

/** a surface given by equations of u and v (a slice of the board's 3-D pie) */
export interface ParametricEquation {
  u: { min: number; max: number; step: number }
  v: { min: number; max: number; step: number }
  x: (u: number, v: number) => number
  y: (u: number, v: number) => number
  z: (u: number, v: number) => number
}

export interface SurfaceSeriesOption {
  mainType?: 'series'
  type: 'surface'
  id?: string
  name?: string
  parametric?: boolean
  wireframe?: { show?: boolean }
  shading?: 'color' | 'lambert' | 'realistic'
  itemStyle?: { color?: string; opacity?: number }
  parametricEquation?: ParametricEquation
  pieData?: { name?: string; value?: number }
  data?: number[][]
}

interface Axis3DOption {
  type?: 'value' | 'category'
  min?: number
  max?: number
  show?: boolean
}
export interface XAxis3DOption extends Axis3DOption { mainType?: 'xAxis3D' }
export interface YAxis3DOption extends Axis3DOption { mainType?: 'yAxis3D' }
export interface ZAxis3DOption extends Axis3DOption { mainType?: 'zAxis3D' }

export interface Grid3DComponentOption {
  mainType?: 'grid3D'
  show?: boolean
  boxWidth?: number
  boxHeight?: number
  boxDepth?: number
  top?: Length
  left?: Length
  width?: Length
  height?: Length
  viewControl?: {
    alpha?: number
    beta?: number
    distance?: number
    rotateSensitivity?: number
    zoomSensitivity?: number
    panSensitivity?: number
    autoRotate?: boolean
  }
  postEffect?: { enable?: boolean }
  light?: { main?: { intensity?: number; shadow?: boolean }; ambient?: { intensity?: number } }
}
