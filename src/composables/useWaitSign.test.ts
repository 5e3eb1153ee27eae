/*
 * Mounts a component inside a page context, tracks promises settled by hand and reads `waiting`
 * and `showing` as the fake clock moves. Order matters throughout: a settled call is counted in
 * its promise handler, and that handler sets a zero-delay timer which ends the wait. So the
 * handlers have to run before the clock is moved, even by 0, or the sign seems to stay; `flush`
 * does the two in that order.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock } from '@/host/doubles'
import { createPageContext, fire, PAGE_CONTEXT } from '@/host/lifecycle'
import { networkTimeout } from '@/config/timeouts'
import { useWaitSign, WAIT_SIGN_DELAY_MS, type WaitSign } from './useWaitSign'

const clock = () => host.clock as FakeClock

/**
 * Mounting runs setup straight away, so `sign` is set on return. The context is handed out too,
 * for the test that fires an unload on it.
 */
function inPage() {
  const ctx = createPageContext({ id: 1, route: 'pages/track/trackIndex', query: {} })
  let sign!: WaitSign
  mount(defineComponent({ setup() { sign = useWaitSign(); return () => h('i') } }), { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  return { sign, ctx }
}

/** a call the test settles by hand */
function call() {
  let resolve!: () => void
  let reject!: () => void
  const promise = new Promise<void>((res, rej) => { resolve = res; reject = rej })
  // A handler of its own, so that a rejected call is not reported as unhandled where nothing else
  // listens.
  promise.catch(() => {})
  return { promise, resolve, reject }
}

/** lets the settled calls' handlers run, then the timers due by now */
async function flush(ms = 0): Promise<void> {
  // Several turns, because one handler may settle or track something whose own handler runs a turn
  // later. Only then does the clock move; with `ms` 0 it still fires timers due now, the end check
  // among them.
  for (let i = 0; i < 5; i++) await Promise.resolve()
  clock().advance(ms)
}

describe('useWaitSign', () => {
  it('shows only once a wait has lasted the delay, and goes with its answer', async () => {
    const { sign } = inPage()
    const c = call()
    sign.track(c.promise)
    expect(sign.waiting.value).toBe(true)
    // 299 of the 300 ms: a call is out, but the sign is not due yet.
    clock().advance(WAIT_SIGN_DELAY_MS - 1)
    expect(sign.showing.value).toBe(false)
    clock().advance(1)
    expect(sign.showing.value).toBe(true)
    c.resolve()
    // The loop stands here without `flush` to stop between the two steps: the handlers have run,
    // the end check has not fired.
    for (let i = 0; i < 5; i++) await Promise.resolve()
    // no call is out now; the sign waits a task for a next link
    expect([sign.waiting.value, sign.showing.value]).toEqual([false, true])
    clock().advance(0)
    expect([sign.waiting.value, sign.showing.value]).toEqual([false, false])
  })

  it.each([
    ['answers', (c: ReturnType<typeof call>) => c.resolve()],
    ['fails', (c: ReturnType<typeof call>) => c.reject()],
  ])('a call that %s within the delay never shows the sign', async (_name, settle) => {
    const { sign } = inPage()
    const c = call()
    sign.track(c.promise)
    // The call settles at 290 ms, so the end check is due at 290 and the sign at 300. The check
    // comes first and cancels the sign's timer, though the clock then runs on to 590.
    clock().advance(WAIT_SIGN_DELAY_MS - 10)
    settle(c)
    await flush(WAIT_SIGN_DELAY_MS)
    expect([sign.waiting.value, sign.showing.value]).toEqual([false, false])
  })

  it('a chain whose next link is asked as the link before answers is one wait: the sign never drops between links', async () => {
    const { sign } = inPage()
    const first = call()
    const second = call()
    const seen: boolean[] = []
    // `track` adds its own handler before this one, so the count falls to 0 and an end check is
    // set first. Tracking the second call then cancels that check while the wait still runs, so no
    // new delay starts.
    void sign.track(first.promise).then(() => { sign.track(second.promise) })
    clock().advance(WAIT_SIGN_DELAY_MS)
    first.resolve()
    await flush()
    seen.push(sign.showing.value)
    clock().advance(WAIT_SIGN_DELAY_MS)
    seen.push(sign.showing.value)
    second.resolve()
    await flush()
    seen.push(sign.showing.value)
    expect(seen).toEqual([true, true, false])
  })

  it('lasts while any of several calls is out', async () => {
    const { sign } = inPage()
    const a = call()
    const b = call()
    sign.track(a.promise)
    sign.track(b.promise)
    clock().advance(WAIT_SIGN_DELAY_MS)
    // The count goes from 2 to 1, and no end check is set. The rejection below brings it to 0, as
    // a failed call counts as in just like an answered one.
    a.resolve()
    await flush()
    expect(sign.showing.value).toBe(true)
    b.reject()
    await flush()
    expect(sign.showing.value).toBe(false)
  })

  it('a call that never settles stops counting at the request time-out', async () => {
    const { sign } = inPage()
    sign.track(new Promise(() => {}))
    clock().advance(networkTimeout.request - 1)
    expect(sign.showing.value).toBe(true)
    // The call's own limit timer fires here and settles it in the count, though the promise stays
    // pending.
    clock().advance(1)
    await flush()
    expect(sign.waiting.value).toBe(false)
  })

  it('a new wait after an ended one waits the delay again', async () => {
    const { sign } = inPage()
    const a = call()
    sign.track(a.promise)
    clock().advance(WAIT_SIGN_DELAY_MS)
    a.resolve()
    // Lets the end check run and close the first wait. Without it the next call would continue
    // that wait and find the sign still on.
    await flush()
    sign.track(call().promise)
    expect(sign.showing.value).toBe(false)
    clock().advance(WAIT_SIGN_DELAY_MS)
    expect(sign.showing.value).toBe(true)
  })

  it('a page that unloads leaves no timer behind', () => {
    const { sign, ctx } = inPage()
    // This one call sets two timers, the sign's delay and the call's limit.
    sign.track(new Promise(() => {}))
    fire(ctx, 'unload')
    clock().advance(networkTimeout.request)
    expect(clock().pending()).toBe(0)
  })
})
