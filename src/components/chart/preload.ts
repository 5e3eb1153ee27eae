// Fetching the chart library before a chart needs it. A page that opens
// chart pages asks for it when the app is idle, at low priority; a link that
// starts the app on a chart page asks for it at start-up. Either way the
// library is evaluated outside the next page's first render.
import { chartLibrary } from './library'
import { whenIdle } from './tasks'
import type { ChartExtension } from './extensions'

export { whenIdle }

let asked = false

/** `extensions`: what the charts to come need of the extensions, fetched with the library */
export function preloadCharts(when: 'now' | 'idle', extensions: readonly ChartExtension[] = []): void {
  if (asked) return
  asked = true
  // a failed fetch is tried again by the first chart that needs the library (or the extension)
  const fetch = () => {
    chartLibrary().then((library) => {
      if (extensions.length) library.prepareExtensions(extensions).catch(() => {})
      whenIdle(() => {
        // a warm-up that fails (no canvas to draw on) only leaves its cost to the first chart
        try { library.warmUp() } catch { /* nothing to undo */ }
      })
    }, () => { asked = false })
  }
  if (when === 'now') fetch()
  else whenIdle(fetch)
}
