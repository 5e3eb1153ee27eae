// echarts-gl ships no type declarations; the board imports two of its
// installers, which the ECharts core's `use` takes.
declare module 'echarts-gl/lib/chart/surface/install' {
  export const install: Exclude<Parameters<typeof import('echarts/core').use>[0], unknown[]>
}
declare module 'echarts-gl/lib/component/grid3D/install' {
  export const install: Exclude<Parameters<typeof import('echarts/core').use>[0], unknown[]>
}
