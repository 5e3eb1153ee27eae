// The video player: the element code loads with the first player.
import type { VideoHandle, VideoOptions, VideoPlayer } from '../types'

type Op = (h: VideoHandle) => void

/**
 * mount returns its handle at once; calls made before the element code arrives are queued and run
 * in order on the real player.
 */
export const lazyVideoPlayer: VideoPlayer = {
  mount(container: HTMLElement, options: VideoOptions): VideoHandle {
    let real: VideoHandle | undefined
    // set when the page leaves early: the late import then mounts nothing and the queued calls are
    // dropped
    let destroyed = false
    const waiting: Op[] = []
    const run = (op: Op) => (real ? op(real) : waiting.push(op))
    void import('./videoElement').then(({ mountVideoElement }) => {
      if (destroyed) return
      real = mountVideoElement(container, options)
      for (const op of waiting.splice(0)) op(real)
    })
    return {
      play: () => run((h) => h.play()),
      pause: () => run((h) => h.pause()),
      onPlaying: (l) => run((h) => h.onPlaying(l)),
      onEnded: (l) => run((h) => h.onEnded(l)),
      destroy: () => {
        destroyed = true
        real?.destroy()
      },
    }
  },
}
