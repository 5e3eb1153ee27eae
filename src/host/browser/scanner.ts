// The code scanner: its decoder library and its camera view load with the first scan.
import type { ScanOptions, ScanOutcome, Scanner } from '../types'

let open: Promise<ScanOutcome> | undefined

export const lazyScanner: Scanner = {
  scan(options: ScanOptions): Promise<ScanOutcome> {
    // one camera view at a time: a second request while one is open is refused
    if (open) return Promise.resolve({ ok: false, error: 'cancel' })
    const run = import('./scannerView')
      .then(({ scanWithCamera }) => scanWithCamera(options))
      .catch((): ScanOutcome => ({ ok: false, error: 'fail' }))
      .finally(() => { open = undefined })
    open = run
    return run
  },
}
