// Only in test builds: lets browser tests drive the device doubles.
import { host } from './index'
import { browserPush } from './browser/push'
import type { PushMessage } from './types'
import { lifecycleEvents } from './lifecycle'

/**
 * The handle reaches browser tests through window, so its members are plain functions over the
 * host; only `events` is a live array.
 */
export interface TestHandle {
  push: { tap(m: PushMessage): void; receive(m: PushMessage): void; badge(): number }
  route(): string
  stackDepth(): number
  nav: { navigateTo(url: string): void; switchTab(url: string): void; back(n?: number): void }
  /** lifecycle events fired so far: "route:kind" */
  events: string[]
}

declare global {
  interface Window { __kovanaTest?: TestHandle }
}

export function installTestHandle(): void {
  window.__kovanaTest = {
    push: {
      tap: (m) => browserPush.tap(m),
      receive: (m) => browserPush.receive(m),
      // A function, so each call reads the current badge; a plain value would stay as it was at
      // installation.
      badge: () => browserPush.badge,
    },
    route: () => host.nav.currentRoute(),
    // Counts rendered `.kv-page` elements, so it follows the DOM rather than the navigation's own
    // record.
    stackDepth: () => document.querySelectorAll('.kv-page').length,
    nav: {
      navigateTo: (url) => host.nav.navigateTo(url),
      switchTab: (url) => host.nav.switchTab(url),
      back: (n) => host.nav.navigateBack(n),
    },
    events: lifecycleEvents,
  }
}
