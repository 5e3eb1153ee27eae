// The app's launch handler: the two push-message listeners.
import { host } from '@/host'
import { openOutsideRoute } from '@/host/routeGuard'
import { links } from '@/config/links'
import type { PushMessage, Timer } from '@/host/types'

export const TAP_DELAY_MS = 1500

/** the address a tapped message opens: its payload with `params` = {essayId} */
export function tapTarget(msg: PushMessage): string | undefined {
  const payload = typeof msg.payload === 'string' ? msg.payload : ''
  if (!payload) return undefined
  return links.pushTarget(payload, msg.essayId)
}

export function registerPushListeners(): void {
  let pending: Timer | null = null
  host.push.onTap((msg) => {
    pending?.cancel()
    pending = host.clock.setTimeout(() => {
      pending = null
      const target = tapTarget(msg)
      if (target) openOutsideRoute(target)
    }, TAP_DELAY_MS)
  })
  host.push.onReceive((msg) => {
    if (msg.payload === 'LocalMSG') return
    if (msg.type !== 'receive') return
    host.push.createLocal({
      content: typeof msg.content === 'string' ? msg.content : '',
      payload: typeof msg.payload === 'string' ? msg.payload : '',
      title: typeof msg.title === 'string' ? msg.title : '',
      cover: false,
      // a tap on the repost opens the same article as a tap on the original
      data: { essayId: msg.essayId },
    })
  })
}
