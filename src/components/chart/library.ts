// The chart library's module, once fetched: a host made after that creates
// its chart within the task that draws it, with no wait for the import.
type ChartLibrary = typeof import('./echarts')

let loaded: ChartLibrary | undefined

/** fetches (once) and evaluates the chart library; once it is there, without another trip through the module loader */
export const chartLibrary = (): Promise<ChartLibrary> =>
  loaded ? Promise.resolve(loaded) : import('./echarts').then((library) => (loaded = library))

/** the library if it is there already */
export const loadedLibrary = (): ChartLibrary | undefined => loaded
