// The host's loading indicator for one call the user waits on: it goes with
// the returned release, and by itself once the request time-out has passed,
// so a call that never answers cannot keep the screen blocked.
import { host } from '@/host'
import { networkTimeout } from '@/config/timeouts'

/** shows the indicator; the returned function hides it (once; later calls do nothing) */
export function holdLoading(title = '', limitMs: number = networkTimeout.request): () => void {
  let held = true
  host.ui.showLoading(title)
  const limit = host.clock.setTimeout(() => release(), limitMs)
  function release(): void {
    if (!held) return
    held = false
    limit.cancel()
    host.ui.hideLoading()
  }
  return release
}
