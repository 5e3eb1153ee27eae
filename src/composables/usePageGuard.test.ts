/*
 * Checks the page guard in two settings. With a hand-made page context the test sets the flags
 * itself and sees which of them the guard follows. On the real page stack each entry shows a probe
 * page that hands out its guard, and navigation calls then cover, pop and close those pages. Some
 * answers are read before pending renders are flushed, because a late reply may ask at just such a
 * moment.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageStack from '@/host/PageStack.vue'
import { pageStackConfig, pageStackNavigation as nav, resetStack } from '@/host/pageStack'
import { createPageContext, fire, PAGE_CONTEXT } from '@/host/lifecycle'
import { mayAct, usePageGuard, type PageGuard } from './usePageGuard'

/**
 * The guard exists only once Probe has been mounted, so it is handed out through a function and
 * not as a value.
 */
function withGuard() {
  let guard!: PageGuard
  const Probe = defineComponent({ setup() { guard = usePageGuard(); return () => h('i') } })
  return { Probe, guard: () => guard }
}

/** the real page stack with a probe page on every entry; `run` gets the guards in the order the pages were made */
async function onStack(run: (guards: PageGuard[]) => Promise<void>): Promise<void> {
  resetStack()
  const guards: PageGuard[] = []
  const Page = defineComponent({ setup() { guards.push(usePageGuard()); return () => h('i') } })
  const w = mount(PageStack, { global: { stubs: {} } })
  const config = pageStackConfig()
  const resolve = config.resolvePage
  // Every route now resolves to the probe page, so the tests need no real page component. The old
  // resolver is put back in `finally`, also when `run` throws, so later tests do not get the
  // probe.
  config.resolvePage = () => Page
  try {
    await run(guards)
  } finally {
    config.resolvePage = resolve
    w.unmount()
  }
}

describe('usePageGuard', () => {
  it('follows the page frame: on top until covered, alive until unloaded, the background counts as on top', () => {
    const ctx = createPageContext({ id: 1, route: 'pages/login/login', query: {} })
    const { Probe, guard } = withGuard()
    const w = mount(Probe, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    expect([guard().isTop(), guard().isAlive()]).toEqual([true, true])
    ctx.visible = false // the app went to the background
    expect(guard().isTop()).toBe(true)
    ctx.top = false
    expect(guard().isTop()).toBe(false)
    ctx.top = true
    fire(ctx, 'unload')
    // The component is still mounted and `top` is true again, so this answer comes from the page
    // being gone.
    expect(guard().isAlive()).toBe(false)
    w.unmount()
  })

  it('a component unmounted inside a living page is not alive', () => {
    const { Probe, guard } = withGuard()
    // No page context is provided here, which leaves the component's own unmounting as the one
    // thing that can end the guard.
    const w = mount(Probe)
    expect(guard().isAlive()).toBe(true)
    w.unmount()
    expect(guard().isAlive()).toBe(false)
  })

  it('tells the same route open twice apart by its stack entry', () => onStack(async (guards) => {
    nav.navigateTo('/pagesSecond/index/search')
    nav.navigateTo('/pagesSecond/index/search')
    await flushPromises()
    // Taking the last two guards gives the pages just opened, however many the stack had made
    // before. Their routes are equal, so comparing routes would take both for the top page.
    const [first, second] = guards.slice(-2)
    expect([first.isTop(), second.isTop()]).toEqual([false, true])
    nav.navigateBack(1)
    await flushPromises()
    expect([first.isTop(), first.isAlive(), second.isAlive()]).toEqual([true, true, false])
  }))

  it('reads the stack live: a popped page is never on top again, and a push covers a page before any render', () => onStack(async (guards) => {
    nav.navigateTo('/pages/my/baseInfo')
    await flushPromises()
    nav.navigateTo('/pagesSecond/setting/setUserInfo')
    await flushPromises()
    const [profile, editor] = guards.slice(-2)
    expect([profile.isTop(), editor.isTop()]).toEqual([false, true])
    // back before the editor's reply: its late answer must find it gone
    nav.navigateBack(1)
    // Read straight after the call, with no flush in between: the stack has changed although the
    // popped page may not have been unmounted yet.
    expect([profile.isTop(), editor.isTop()]).toEqual([true, false])
    await flushPromises()
    expect([editor.isTop(), editor.isAlive(), mayAct(editor)]).toEqual([false, false, false])
    nav.navigateTo('/pagesSecond/setting/set')
    // Again without a flush: a reply landing between the push and its render must already find the
    // page covered.
    expect(profile.isTop()).toBe(false)
    // a tab switch closes every pushed page: none of them is on top, the tab is
    nav.switchTab('/pages/my/my')
    await flushPromises()
    expect([profile.isTop(), profile.isAlive()]).toEqual([false, false])
  }))
})
