// The confirming side of the QR pages: one confirmation at a time, the result
// toast, and one page back 1000 ms later. A reply or the delayed back acts
// only while the confirmation page is on top and mounted.
import { host } from '@/host'
import type { Timer } from '@/host'
import { singleFlight } from '@/composables/singleFlight'
import { usePageGuard } from '@/composables/usePageGuard'
import { backAfterToast } from '@/composables/useLater'
import { ignoreFailure } from '@/service/reply'

export const BACK_DELAY_MS = 1000

export function useConfirmation() {
  const guard = usePageGuard()
  const flight = singleFlight({ guard })
  /** the page has gone back, or is about to */
  let leaving = false
  let backLater: Timer | undefined

  /** sends the confirming calls unless they are under way or the page is leaving */
  function confirm<T>(send: () => Promise<T>, onReply: (reply: T) => void): void {
    if (leaving) return
    flight.run(send)?.then(onReply, ignoreFailure)
  }

  /** the result toast stays up while the page goes back under it */
  function finish(title: string): void {
    if (title) host.ui.toast({ title, icon: 'none', duration: 2000 })
    if (leaving) return
    leaving = true
    // the user may have opened another page meanwhile: going back then would close that one
    backLater = backAfterToast(guard, BACK_DELAY_MS)
  }

  function cancel(): void {
    if (!guard.isAlive() || (leaving && !backLater)) return
    leaving = true
    backLater?.cancel()
    backLater = undefined
    host.nav.navigateBack(1)
  }

  return {
    confirm, finish, cancel,
    /** the confirming calls are under way; reactive in a render */
    get busy() { return flight.busy },
  }
}
