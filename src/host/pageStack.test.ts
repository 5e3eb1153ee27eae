/*
 * Checks the page stack at two levels. The first group calls the navigation methods and reads the
 * state straight away, since it changes synchronously. The second mounts the real stack component
 * with a probe page and logs the lifecycle handlers, flushing after each navigation so that the
 * frames catch up. Both share one module-wide state, which is started over before each test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { Component } from 'vue'
import { installPageStack, normaliseRoute, pageStackConfig, pageStackNavigation as nav, stackState } from './pageStack'

/** puts a probe at a route; the other routes show what the installed resolver gives */
function probeAt(route: string, comp: Component): void {
  // The configuration is read before the new one goes in, so the fallback calls the earlier
  // resolver and not itself. Installing also resets the stack, so a probe has to be placed before
  // any navigation.
  const config = pageStackConfig()
  installPageStack({ ...config, resolvePage: (r) => (normaliseRoute(r) === normaliseRoute(route) ? comp : config.resolvePage(r)) })
}

/**
 * Taken while the file loads, before a probe replaces the resolver; reinstalling it removes the
 * previous test's probe and returns to the entry page.
 */
const installed = pageStackConfig()
beforeEach(() => installPageStack(installed))

describe('page stack', () => {
  it('reports the active tab route when nothing is pushed, the top page otherwise', () => {
    expect(nav.currentRoute()).toBe('pages/index/index')
    nav.navigateTo('/pagesSecond/index/search?params=%7B%22nowTab%22%3A1%7D')
    expect(nav.currentRoute()).toBe('pagesSecond/index/search')
    // The query is split first and decoded once, so `params` arrives as JSON text and stays a
    // string.
    expect(stackState.stack[0].query).toEqual({ params: '{"nowTab":1}' })
  })

  it('pushes a route twice as two entries and clamps going back', () => {
    nav.navigateTo('/pages/maintain/index')
    nav.navigateTo('/pages/maintain/index')
    expect(new Set(stackState.stack.map((e) => e.id)).size).toBe(2)
    // Five steps back from two pages clamps the start index to max(0, 2 - 5) = 0, which removes
    // both and leaves the tab alone.
    nav.navigateBack(5)
    expect(stackState.stack).toEqual([])
    nav.navigateBack(1)
    expect(nav.currentRoute()).toBe('pages/index/index')
  })

  it('switching to a tab closes every pushed page; pushing a tab path switches to it', () => {
    nav.navigateTo('/pages/login/login')
    nav.switchTab('/pages/my/my')
    expect(stackState.stack).toEqual([])
    expect(nav.currentRoute()).toBe('pages/my/my')
    nav.navigateTo('/pages/login/login')
    // This path is marked as a tab in the route table, so navigateTo switches instead of pushing,
    // and the login page below is dropped.
    nav.navigateTo('/pages/rankin/rankinCell')
    expect(stackState.stack).toEqual([])
    expect(nav.currentRoute()).toBe('pages/rankin/rankinCell')
    expect(stackState.tabs.map((t) => t.route)).toEqual(['pages/index/index', 'pages/my/my', 'pages/rankin/rankinCell'])
  })

  it('a first visit to a tab adds its entry before the tab becomes active', async () => {
    const { watch } = await import('vue')
    const seen: string[] = []
    // A sync watcher runs inside the assignment to `activeTab`. If the tab's entry were added
    // later, the top entry would be undefined here and reading its route would throw; if the stack
    // were emptied later, the login page would be reported.
    const stop = watch(() => stackState.activeTab, () => seen.push(nav.currentRoute()), { flush: 'sync' })
    nav.navigateTo('/pages/login/login')
    nav.switchTab('/pages/category/index')
    nav.switchTab('pages/track/trackIndex')
    stop()
    expect(seen).toEqual(['pages/category/index', 'pages/track/trackIndex'])
  })

  it('ignores routes that are not in the table', () => {
    nav.navigateTo('/pages/nowhere')
    // The login page is in the table but is no tab, so switchTab warns and changes nothing.
    nav.switchTab('/pages/login/login')
    expect(nav.currentRoute()).toBe('pages/index/index')
  })
})

describe('page frames and lifecycle', () => {
  it('fires load with the decoded query, show, hide, show again and unload', async () => {
    const log: string[] = []
    const { onLoad, onShow, onHide, onUnload } = await import('./lifecycle')
    const Probe = defineComponent({
      setup() {
        onLoad((q) => log.push('load ' + JSON.stringify(q)))
        onShow(() => log.push('show'))
        onHide(() => log.push('hide'))
        onUnload(() => log.push('unload'))
        return () => h('div', 'probe')
      },
    })
    const Stack = (await import('./PageStack.vue')).default
    probeAt('pagesSecond/setting/set', Probe)
    const w = mount(Stack, { global: { stubs: { VanIcon: true } } })
    nav.navigateTo('/pagesSecond/setting/set?x=%E4%B8%AD')
    await flushPromises()
    nav.navigateTo('/pages/login/login')
    await flushPromises()
    nav.navigateBack(1)
    await flushPromises()
    nav.navigateBack(1)
    await flushPromises()
    // The covered page stays mounted, so coming back gives a second show without a second load.
    // Popping it while it is on top gives unload with no hide before it.
    expect(log).toEqual(['load {"x":"中"}', 'show', 'hide', 'show', 'unload'])
    w.unmount()
  })

  it('the app leaving and coming back to the foreground hides and shows the top page only', async () => {
    const log: string[] = []
    const { onShow, onHide } = await import('./lifecycle')
    const probe = (name: string) => defineComponent({
      setup() {
        onShow(() => log.push(name + ' show'))
        onHide(() => log.push(name + ' hide'))
        return () => h('div')
      },
    })
    probeAt('pagesSecond/setting/set', probe('set'))
    const Stack = (await import('./PageStack.vue')).default
    const w = mount(Stack)
    nav.navigateTo('/pagesSecond/setting/set')
    await flushPromises()
    // Drops the show from opening the page, leaving only what the visibility changes cause.
    log.splice(0)
    const turn = (state: 'hidden' | 'visible') => {
      // The own property hides the document's inherited getter; it must be configurable to be
      // redefined on each turn and deleted at the end.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    turn('hidden')
    // A repeated hidden event must not fire a second hide.
    turn('hidden')
    turn('visible')
    expect(log).toEqual(['set hide', 'set show'])
    w.unmount()
    // With the stack unmounted, the log must stay as it was, which shows that the visibility
    // listener went with it.
    turn('hidden')
    turn('visible')
    expect(log).toEqual(['set hide', 'set show'])
    delete (document as { visibilityState?: string }).visibilityState
  })

  it('a page whose code arrives after its frame mounted still gets load and show', async () => {
    const log: string[] = []
    const { onLoad, onShow } = await import('./lifecycle')
    const { defineAsyncComponent } = await import('vue')
    // The 20 ms delay lets the frame fire load and show before the probe registers its handlers.
    // Registering on a page that is already loaded and visible calls them at once, in the order
    // they are registered.
    probeAt('pagesSecond/setting/qxsz', defineAsyncComponent(() => new Promise((resolve) => setTimeout(() => resolve(defineComponent({
      setup() {
        onLoad((q) => log.push('load ' + q.a))
        onShow(() => log.push('show'))
        return () => h('div')
      },
    })), 20))))
    const Stack = (await import('./PageStack.vue')).default
    const w = mount(Stack)
    nav.navigateTo('/pagesSecond/setting/qxsz?a=1')
    await vi.waitFor(() => expect(log).toEqual(['load 1', 'show']))
    w.unmount()
  })
})
