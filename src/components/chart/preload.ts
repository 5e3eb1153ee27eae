// Fetching the chart library before a chart needs it. A page that opens
// chart pages asks for it when the app is idle, at low priority; a link that
// starts the app on a chart page asks for it at start-up. Either way the
// library is evaluated outside the next page's first render.
import { chartLibrary } from './library'
import { whenIdle } from './tasks'

export { whenIdle }

let asked = false

export function preloadCharts(when: 'now' | 'idle'): void {
  if (asked) return
  asked = true
  // a failed fetch is tried again by the first chart that needs the library
  const fetch = () => {
    chartLibrary().then((library) => whenIdle(() => library.warmUp()), () => { asked = false })
  }
  if (when === 'now') fetch()
  else whenIdle(fetch)
}
