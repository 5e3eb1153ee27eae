import type { VideoHandle, VideoOptions } from '../types'

export function mountVideoElement(container: HTMLElement, options: VideoOptions): VideoHandle {
  const video = document.createElement('video')
  video.className = 'kv-video'
  video.src = options.src
  video.loop = options.loop
  video.controls = options.controls
  video.playsInline = true
  video.preload = 'auto'
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover;background:#000'
  container.appendChild(video)

  const play = () => {
    video.play().catch((e: unknown) => {
      // browsers refuse to start sound without a gesture: start muted instead
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !video.muted) {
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
      video.addEventListener('playing', () => listener(true))
      video.addEventListener('pause', () => listener(false))
    },
    onEnded(listener) {
      video.addEventListener('ended', () => listener())
    },
    destroy() {
      video.pause()
      video.removeAttribute('src')
      video.load()
      video.remove()
    },
  }
}
