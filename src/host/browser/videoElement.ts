/*
 * Builds a video element inside the given container and wraps it in the handle the page uses. The
 * handle's listeners hang on the element's own events, and destroy takes the element out again.
 */
import type { VideoHandle, VideoOptions } from '../types'

// the page draws its own centre play button; the browser's overlay one would double it
const STYLE_ID = 'kv-video-style'
function ensureStyle(): void {
  // all players share one style element, found by its id
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = 'video.kv-video::-webkit-media-controls-overlay-play-button { display: none; }'
  document.head.appendChild(style)
}

export function mountVideoElement(container: HTMLElement, options: VideoOptions): VideoHandle {
  ensureStyle()
  const video = document.createElement('video')
  video.className = 'kv-video'
  video.src = options.src
  video.loop = options.loop
  video.controls = options.controls
  video.playsInline = true
  video.preload = 'auto'
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover;background:var(--kv-video-bg)'
  container.appendChild(video)

  const play = () => {
    video.play().catch((e: unknown) => {
      // browsers refuse to start sound without a gesture: start muted instead
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !video.muted) {
        // the sound stays off after this; the muted test above limits it to one retry
        video.muted = true
        video.play().catch(() => {})
      }
    })
  }
  if (options.autoplay) play()

  return {
    play,
    pause: () => video.pause(),
    onPlaying(listener) {
      // fires again after a stall for buffering, so a listener can hear true twice in a row
      video.addEventListener('playing', () => listener(true))
      video.addEventListener('pause', () => listener(false))
    },
    onEnded(listener) {
      // a looping video starts over without this event
      video.addEventListener('ended', () => listener())
    },
    destroy() {
      video.pause()
      // load() without a source makes the element let go of its media; removing it from the page
      // alone might not
      video.removeAttribute('src')
      video.load()
      video.remove()
    },
  }
}
