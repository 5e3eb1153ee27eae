import { installHost } from '../index'
import { pageStackNavigation } from '../pageStack'
import { BrowserStorage } from './storage'
import { BrowserHttp } from './http'
import { realClock } from './clock'
import { LazyFeedback } from './feedback'
import { browserPush } from './push'
import { systemBrowser } from './systemBrowser'
import { installTestHandle } from '../testHandle'

export function installBrowserHost(): void {
  const feedback = new LazyFeedback()
  const idle = (window as Window & { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 200))
  idle(() => void feedback.preload())
  installHost({
    nav: pageStackNavigation,
    ui: feedback,
    storage: new BrowserStorage(),
    http: new BrowserHttp(),
    clock: realClock,
    push: browserPush,
    browser: systemBrowser,
  })
  if (__KOVANA_TEST_BUILD__) installTestHandle()
}
