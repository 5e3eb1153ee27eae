/*
 * Checks timers that end with their page, the loading cover built on them, and the delayed step
 * back after a toast. Time moves only when a test advances the fake clock, so each limit can be
 * checked one millisecond before it and exactly on it. The composables run in the setup of a
 * component mounted with a page context of its own, so a test can end them by firing the page's
 * unload or by unmounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, RecordingNavigation } from '@/host/doubles'
import { createPageContext, fire, PAGE_CONTEXT } from '@/host/lifecycle'
import { useCover, type Cover, type CoverOptions } from './useCover'
import { backAfterToast, useLater, type Later } from './useLater'
import { usePageGuard, type PageGuard } from './usePageGuard'

/**
 * Looked up on each call, so the helper uses whichever clock the host holds at that moment.
 */
const clock = () => host.clock as FakeClock

/** runs `make` in a component of a page of its own */
function inPage<T>(make: () => T) {
  const ctx = createPageContext({ id: 1, route: 'pagesSecond/feedback/feedbackIndex', query: {} })
  let made!: T
  // `make` has to run inside setup: useLater ties its timers to the current component instance and
  // scope, and the guard looks up its page context there. Mounting runs setup synchronously, so
  // `made` is set before the return.
  const w = mount(defineComponent({ setup() { made = make(); return () => h('i') } }), { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  return { made, ctx, w }
}

describe('useLater', () => {
  it.each([
    ['the page unloads', (p: { ctx: ReturnType<typeof createPageContext> }) => fire(p.ctx, 'unload')],
    ['the component unmounts', (p: { w: { unmount(): void } }) => p.w.unmount()],
    ['cancelAll', (p: { made: Later }) => p.made.cancelAll()],
  ])('runs nothing once %s', (_name, end) => {
    const ran: string[] = []
    const p = inPage(() => useLater())
    p.made.after(100, () => ran.push('a'))
    p.made.after(300, () => ran.push('b'))
    // 'a' has run and left the waiting set, while 'b' still has 200 ms to go, so it is the timer
    // that the ending has to cancel.
    clock().advance(100)
    expect(ran).toEqual(['a'])
    end(p as never)
    clock().advance(1000)
    expect(ran).toEqual(['a'])
  })

  it('a cancelled timer runs nothing, the others still do', () => {
    const ran: number[] = []
    const { made } = inPage(() => useLater())
    const first = made.after(10, () => ran.push(1))
    made.after(20, () => ran.push(2))
    // Cancelling goes through the wrapper that `after` returned, which stops its own inner timer
    // and leaves the waiting set otherwise as it was.
    first.cancel()
    clock().advance(20)
    expect(ran).toEqual([2])
  })
})

describe('useCover', () => {
  // Without a `limitMs` in the options there is no safety net, so only an answer or a failure can
  // lift the cover.
  const cover = (options: Partial<CoverOptions> = {}) => inPage(() => useCover({ settleMs: 300, ...options }))
  // what is done, then [ms to advance, covering after it]…, and how often the safety net said so
  const steps: [string, Partial<CoverOptions>, (c: Cover) => void, [number, boolean][], number][] = [
    ['covered from the start, an answer lifts it after settleMs', {}, (c) => c.settle(), [[299, true], [1, false]], 0],
    ['an answer that came in earlier (a busy thread took it later) lifts settleMs after its arrival', {}, (c) => c.settle(clock().now() - 100), [[199, true], [1, false]], 0],
    ['an answer that came in longer ago than settleMs lifts it at once', {}, (c) => c.settle(clock().now() - 500), [[0, false]], 0],
    ['a failure lifts it at once', {}, (c) => c.fail(), [[0, false]], 0],
    ['the safety net lifts it and says so', { limitMs: 1000 }, (c) => c.cover(), [[999, true], [1, false]], 1],
    ['an answer replaces the safety net', { limitMs: 1000 }, (c) => { c.cover(); c.settle() }, [[300, false], [1000, false]], 0],
    ['a new cover drops the planned lift', { limitMs: 5000 }, (c) => { c.settle(); c.cover() }, [[300, true], [4700, false]], 1],
    ['uncovered from the start, an answer leaves it so', { covered: false }, (c) => c.settle(), [[0, false], [300, false]], 0],
  ]
  // For an answer that arrived 100 ms ago, settle() waits 300 - 100 = 200 ms: still covered at
  // 199, gone at 200. An answer 500 ms old gives a wait of 0, which is still a timer, hence the
  // step of 0 ms that lets it fire. In the row with a new cover, the lift planned for 300 is
  // dropped and the safety net ends the cover at 300 + 4700 = 5000.
  it.each(steps)('%s', (_name, options, act, timeline, limits) => {
    let said = 0
    const { made } = cover({ ...options, onLimit: () => { said++ } })
    act(made)
    for (const [ms, covering] of timeline) {
      clock().advance(ms)
      expect(made.covering.value).toBe(covering)
    }
    expect(said).toBe(limits)
  })

  it('lifts on a timer the user waits for', () => {
    const set = vi.spyOn(host.clock, 'setTimeout')
    const { made } = cover()
    made.settle()
    expect(set).toHaveBeenLastCalledWith(expect.any(Function), 300, { urgent: true })
  })

  it('says when an answer lifts it, while that is planned', () => {
    const { made } = cover({ limitMs: 1000 })
    made.cover()
    // The safety net is running here, but liftsAt() reports only a lift planned by an answer.
    expect(made.liftsAt()).toBeUndefined()
    const start = clock().now()
    made.settle(start - 100)
    // 100 of the 300 ms have passed already, so the lift is due at start + 200.
    expect(made.liftsAt()).toBe(start + 200)
    clock().advance(200)
    expect(made.liftsAt()).toBeUndefined()
  })

  it('a page that unloads leaves no timer to lift its cover later', () => {
    const { made, ctx } = cover({ limitMs: 1000 })
    made.cover()
    fire(ctx, 'unload')
    clock().advance(5000)
    // Unloading cancels the safety net without running its callback, so the cover stays as it was.
    expect(made.covering.value).toBe(true)
  })
})

describe('backAfterToast', () => {
  it.each([
    ['on top and mounted', (_g: PageGuard, _c: ReturnType<typeof createPageContext>) => {}, 1],
    ['covered by another page', (_g: PageGuard, c: ReturnType<typeof createPageContext>) => { c.top = false }, 0],
    ['unloaded', (_g: PageGuard, c: ReturnType<typeof createPageContext>) => fire(c, 'unload'), 0],
  ])('goes one page back after the toast only while the page is %s', (_name, meanwhile, backs) => {
    const { made: guard, ctx } = inPage(() => usePageGuard())
    backAfterToast(guard, 1500)
    clock().advance(1499)
    // The page changes one millisecond before the timer is due, so the result depends on the guard
    // being asked when the timer fires, not when it was set.
    meanwhile(guard, ctx)
    expect((host.nav as RecordingNavigation).calls.filter((c) => c.op === 'navigateBack')).toHaveLength(0)
    clock().advance(1)
    expect((host.nav as RecordingNavigation).calls.filter((c) => c.op === 'navigateBack')).toHaveLength(backs)
  })
})
