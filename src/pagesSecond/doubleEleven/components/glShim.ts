// Stop-gap until the chart host loads its extensions by itself: registers
// echarts-gl's surface series and 3-D grid on the app's one ECharts core.
// The chart host's extension loader replaces this file; Pie3D awaits it
// before it creates its chart host (echarts-gl prepares each chart when it
// is created, so it must be registered before that, not only before a draw).
import { install as SurfaceChart } from 'echarts-gl/lib/chart/surface/install'
import { install as Grid3DComponent } from 'echarts-gl/lib/component/grid3D/install'
import { echarts } from '@/components/chart/echarts'

echarts.use([SurfaceChart, Grid3DComponent])

export const glRegistered = true
