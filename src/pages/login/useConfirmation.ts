// The confirming side of the QR pages: one confirmation at a time, the result
// toast, and one page back 1000 ms later.
import { host } from '@/host'
import type { Timer } from '@/host'
import { onUnload } from '@/host/lifecycle'
import { singleFlight } from '@/composables/singleFlight'
import { ignoreFailure } from '@/service/reply'

export const BACK_DELAY_MS = 1000

export function useConfirmation() {
  const flight = singleFlight()
  /** the page has gone back, or is about to */
  let leaving = false
  let gone = false
  let backLater: Timer | undefined

  onUnload(() => {
    gone = true
    backLater?.cancel()
  })

  /** sends the confirming calls unless they are under way or the page is leaving */
  function confirm<T>(send: () => Promise<T>, onReply: (reply: T) => void): void {
    if (leaving) return
    flight.run(send)?.then(onReply, ignoreFailure)
  }

  /** the result toast stays up while the page goes back under it */
  function finish(title: string): void {
    if (title) host.ui.toast({ title, icon: 'none', duration: 2000 })
    // a reply that arrives after the user left must not take the page below with it
    if (leaving || gone) return
    leaving = true
    backLater = host.clock.setTimeout(() => host.nav.navigateBack(1), BACK_DELAY_MS)
  }

  function cancel(): void {
    if (gone || (leaving && !backLater)) return
    leaving = true
    backLater?.cancel()
    backLater = undefined
    host.nav.navigateBack(1)
  }

  return { confirm, finish, cancel }
}
