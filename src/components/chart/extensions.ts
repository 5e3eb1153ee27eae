// The chart extensions: the word cloud (echarts-wordcloud) and the 3-D
// surface with its grid (echarts-gl). Each is fetched the first time a record
// needs it and registered on the one chart library core; the hosts read what
// a record needs from its series types before they draw it.
import type { ChartOptionRecord } from './record'
import { listOf } from './record'

export type ChartExtension = 'wordCloud' | 'gl'
type Installer = (registers: never) => void

const bySeriesType: Partial<Record<string, ChartExtension>> = { wordCloud: 'wordCloud', surface: 'gl' }

/** the extensions a record needs before it can be drawn */
export function extensionsOf(record: ChartOptionRecord): ChartExtension[] {
  const needed = new Set<ChartExtension>()
  for (const series of listOf(record.series)) {
    const ext = typeof series?.type === 'string' ? bySeriesType[series.type] : undefined
    if (ext) needed.add(ext)
  }
  if (record.grid3D !== undefined) needed.add('gl')
  return [...needed]
}

const ready = new Set<ChartExtension>()
const loading = new Map<ChartExtension, Promise<void>>()

/** whether every one of `names` is registered already */
export const extensionsReady = (names: readonly ChartExtension[]): boolean => names.every((n) => ready.has(n))

const loaders: Record<ChartExtension, (use: (installers: Installer[]) => void) => Promise<void>> = {
  // registers itself on import
  wordCloud: async () => { await import('echarts-wordcloud') },
  gl: async (use) => {
    const [surface, grid3D] = await Promise.all([
      import('echarts-gl/lib/chart/surface/install'),
      import('echarts-gl/lib/component/grid3D/install'),
    ])
    use([surface.install as Installer, grid3D.install as Installer])
  },
}

/** fetches and registers what is not there yet; `use` registers on the library core */
export function loadExtensions(names: readonly ChartExtension[], use: (installers: Installer[]) => void): Promise<void> {
  return Promise.all(names.map((name) => {
    let once = loading.get(name)
    if (!once) {
      once = loaders[name](use).then(() => { ready.add(name) })
      // a failed fetch may be tried again by the next chart that needs it
      once.catch(() => loading.delete(name))
      loading.set(name, once)
    }
    return once
  })).then(() => undefined)
}
