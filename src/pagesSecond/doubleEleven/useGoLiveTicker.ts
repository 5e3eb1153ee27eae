// The countdown's ticker on the host clock: a tick every second from a
// second after the start, until the go-live instant has passed. It stops
// while its page is hidden and on unload; on a later show it ticks at once
// (a go-live passed meanwhile opens the board) and then every second again.
import { onScopeDispose } from 'vue'
import { host, type Timer } from '@/host'
import { onHide, onShow, onUnload } from '@/host/lifecycle'

export function useGoLiveTicker(goLive: number, tick: (left: number) => void, live: () => void): void {
  let timer: Timer | undefined
  let hidden = false
  // the page's handlers outlive the countdown: once done, they do nothing
  let done = false

  function stop(): void {
    timer?.cancel()
    timer = undefined
  }
  function finish(): void {
    done = true
    stop()
  }
  function onTick(): void {
    const now = host.clock.now()
    if (goLive < now) {
      finish()
      live()
      return
    }
    tick(goLive - now)
  }
  function start(): void {
    stop()
    timer = host.clock.setInterval(onTick, 1000)
  }

  start()
  onHide(() => {
    if (done) return
    hidden = true
    stop()
  })
  onShow(() => {
    if (done || !hidden) return
    hidden = false
    onTick()
    if (!done) start()
  })
  onUnload(finish)
  onScopeDispose(finish)
}
