/*
 * Races promises that the tests settle by hand against a time-out on the fake clock, and compares
 * the list of outcomes each race has given so far. A limit comes from a bare effect scope or from
 * a component mounted with a page context, and the race has to start before the clock moves, since
 * its timer is set at that moment. Time passes through clock().advance and promise handlers run in
 * flushPromises, so an outcome can be read only after both had their turn.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock } from '@/host/doubles'
import { createPageContext, fire, PAGE_CONTEXT } from '@/host/lifecycle'
import { networkTimeout } from '@/config/timeouts'
import { useTimeLimit, type Raced, type TimeLimit } from './useTimeLimit'

/**
 * Reads host.clock at each call and keeps no copy, so a clock put on the host later is the one
 * used.
 */
const clock = () => host.clock as FakeClock

/**
 * The executor runs inside `new Promise`, before the constructor returns, so both functions are
 * set by the time they are handed out; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

/** the outcomes of one race, as they come */
function watchRace(limit: TimeLimit, call: Promise<string> | (() => Promise<string>), ms?: number) {
  // Handed back empty and filled later by the handler. A promise settles once, so there is at most
  // one entry, and an empty list means the race is still pending.
  const outcomes: Raced<string>[] = []
  void limit.race(call, ms).then((o) => outcomes.push(o))
  return outcomes
}

/**
 * No component is being set up here, so useTimeLimit finds a scope but no instance, and `stop`
 * ends the race through onScopeDispose alone.
 */
function inScope() {
  const scope = effectScope()
  return { limit: scope.run(() => useTimeLimit())!, stop: () => scope.stop() }
}

describe('useTimeLimit', () => {
  it.each([
    ['a value before the time-out', (d: ReturnType<typeof deferred<string>>) => d.resolve('a'), 0, { ok: true, value: 'a' }],
    ['a failure before the time-out', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('request:fail')), 0, { ok: false, timedOut: false }],
    ['nothing by the request time-out', () => {}, networkTimeout.request, { ok: false, timedOut: true }],
    ['a value after the time-out counts for nothing', (d: ReturnType<typeof deferred<string>>) => { clock().advance(networkTimeout.request); d.resolve('late') }, 0, { ok: false, timedOut: true }],
  ] as const)('%s', async (_name, act, advance, expected) => {
    const { limit } = inScope()
    const d = deferred<string>()
    const outcomes = watchRace(limit, d.promise)
    // In the last row this call already moves the clock to the time-out, which closes the race at
    // once; the handler for 'late' runs in the flush below and finds the race done.
    act(d)
    clock().advance(advance)
    await flushPromises()
    // A second round after the outcome: twice the limit passes and the promise is resolved again.
    // That is the first settlement only in the row where nothing came; in each row the list must
    // still hold one entry.
    clock().advance(networkTimeout.request * 2)
    d.resolve('later still')
    await flushPromises()
    expect(outcomes).toEqual([expected])
  })

  it('waits as long as it is told', async () => {
    const { limit } = inScope()
    const outcomes = watchRace(limit, new Promise<string>(() => {}), 500)
    // One millisecond short of the 500 given; the advance by 1 below reaches 500 exactly, and the
    // timer counts as due there.
    clock().advance(499)
    await flushPromises()
    expect(outcomes).toEqual([])
    clock().advance(1)
    await flushPromises()
    expect(outcomes).toEqual([{ ok: false, timedOut: true }])
  })

  it('a call that throws as it starts has failed', async () => {
    const { limit } = inScope()
    // race catches the throw and puts a rejected promise in its place, so the outcome comes by the
    // ordinary failure path, without the clock moving.
    const outcomes = watchRace(limit, () => { throw new Error('bad') })
    await flushPromises()
    expect(outcomes).toEqual([{ ok: false, timedOut: false }])
  })

  it('gives no outcome once its scope ends', async () => {
    const p = inScope()
    const d = deferred<string>()
    const outcomes = watchRace(p.limit, d.promise)
    // One race could end by its value, this one only by its timer, so both ways to an outcome are
    // tried after the stop.
    const silent = watchRace(p.limit, new Promise<string>(() => {}))
    p.stop()
    d.resolve('a')
    clock().advance(networkTimeout.request)
    await flushPromises()
    expect(outcomes).toEqual([])
    expect(silent).toEqual([])
  })

  it('gives no outcome once its page has unloaded', async () => {
    const ctx = createPageContext({ id: 1, route: 'pages/intelligence/index', query: {} })
    let limit!: TimeLimit
    // The component is never unmounted, so its scope lives on and the unload fired below is what
    // ends the races.
    mount(defineComponent({ setup() { limit = useTimeLimit(); return () => h('i') } }), { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    const d = deferred<string>()
    const outcomes = watchRace(limit, d.promise)
    const silent = watchRace(limit, new Promise<string>(() => {}))
    fire(ctx, 'unload')
    d.resolve('a')
    clock().advance(networkTimeout.request)
    await flushPromises()
    expect(outcomes).toEqual([])
    expect(silent).toEqual([])
    expect(clock().pending()).toBe(0)
  })
})
