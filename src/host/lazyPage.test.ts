/*
 * Drives lazily loaded pages through failed, retried and preloaded imports by handing `lazyPage` a
 * counting loader and mounting the result inside a hand-made page context. The counters show how
 * often code was asked for, while the recording doubles behind `host` show the side effects on the
 * loading indicator and on restarts. Promises are flushed after each step because the page changes
 * only once an import settles.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { host } from '@/host'
import type { FixedAppInfo, RecordingFeedback } from './doubles'
import { createPageContext, PAGE_CONTEXT } from './lifecycle'
import { lazyPage } from './lazyPage'

const Terms = defineComponent({ setup: () => () => h('h1', '条款') })

function mountLazy(route: string, load: () => Promise<{ default: Component }>) {
  const ctx = createPageContext({ id: 1, route, query: {} })
  return mount(lazyPage(load), { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
}

describe('lazy pages', () => {
  it.each([
    // route, title bar drawn by the failure view (an own-bar page's bar did not arrive)
    ['pages/login/text', true],
    ['pages/login/login', false],
  ])('%s: a failed import shows the retry (own title bar: %s), hides the loading indicator, and a tap imports again', async (route, ownBar) => {
    const ui = host.ui as RecordingFeedback
    ui.showLoading('登录中')
    let attempts = 0
    // Only the first import rejects, so the final count of 2 shows that the tap asked for the code
    // again instead of reusing the rejected promise.
    const w = mountLazy(route, () => (++attempts === 1 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ default: Terms })))
    await flushPromises()
    expect(w.find('.kv-load-failed__retry').text()).toBe('加载失败，点击重试')
    expect(w.find('.kv-titlebar').exists()).toBe(ownBar)
    if (ownBar) expect(w.find('.kv-titlebar__title').text()).toBe('Kovana用户协议')
    expect(ui.loading).toBeNull()
    await w.find('.kv-load-failed__retry').trigger('click')
    await flushPromises()
    expect(attempts).toBe(2)
    expect(w.find('h1').text()).toBe('条款')
    expect(w.find('.kv-load-failed').exists()).toBe(false)
  })

  it.each([
    // the app can be reached, restarts, what shows meanwhile
    [true, 1, false],
    [false, 0, true],
  ])('a tap whose import fails too: reachable %s → %i restarts, the retry again %s', async (reachable, restarts, retryAgain) => {
    const app = host.app as FixedAppInfo
    app.isReachable = reachable
    const before = app.restarts
    let attempts = 0
    const w = mountLazy('pages/login/text', () => { attempts++; return Promise.reject(new TypeError('Failed to fetch')) })
    await flushPromises()
    // The first failure must not restart the app: reachability is asked about only after a tap's
    // import has failed as well.
    expect(app.restarts - before).toBe(0)
    await w.find('.kv-load-failed__retry').trigger('click')
    await flushPromises()
    // The tap clears the failure view before importing. A reachable app reloads and leaves it
    // cleared, giving [2, 1, false]; an unreachable one puts the view back, giving [2, 0, true].
    expect([attempts, app.restarts - before, w.find('.kv-load-failed__retry').exists()]).toEqual([2, restarts, retryAgain])
  })

  it('a preloaded page is fetched once and shows at its first render; a failed preload is fetched again on opening', async () => {
    let attempts = 0
    const page = lazyPage(() => { attempts++; return Promise.resolve({ default: Terms }) })
    page.preload()
    // This second call comes while the first fetch is pending and shares its promise, so the
    // loader runs once.
    page.preload()
    await flushPromises()
    const ctx = createPageContext({ id: 2, route: 'pages/login/text', query: {} })
    const w = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    // No flush comes before this check: the preload already stored the component, so setup starts
    // with it and the first render shows it.
    expect(w.find('h1').text()).toBe('条款')
    expect(attempts).toBe(1)

    let tries = 0
    const flaky = lazyPage(() => (++tries === 1 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ default: Terms })))
    // The preload swallows its rejection and forgets the failed promise, so mounting calls the
    // loader a second time.
    flaky.preload()
    await flushPromises()
    const w2 = mount(flaky, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    await flushPromises()
    expect([tries, w2.find('h1').text()]).toEqual([2, '条款'])
  })
})
