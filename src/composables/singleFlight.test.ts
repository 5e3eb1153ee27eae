/*
 * Checks a guard that lets one asynchronous call run at a time. Calls are driven by hand-settled
 * promises, and time-outs by the fake host clock. The cases cover release by settlement, by
 * time-out and by a synchronous throw, then how a page guard decides whether the caller hears of
 * the outcome.
 */
import { describe, expect, it } from 'vitest'
import { host } from '@/host'
import type { FakeClock } from '@/host/doubles'
import { singleFlight } from './singleFlight'

function deferred<T = void>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred()
  // returns.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}
/**
 * Uses the real timer, not the host clock: a macrotask lets the queued promise callbacks run first
 * and leaves the fake time-outs where they are.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('singleFlight', () => {
  it('starts nothing while a call is under way and lets go when it settles', async () => {
    for (const outcome of ['resolve', 'reject'] as const) {
      const flight = singleFlight()
      const first = deferred()
      let started = 0
      const task = () => { started++; return first.promise }
      const p = flight.run(task)
      // A refused run returns undefined and doesn't call the task, so started stays at 1.
      expect(flight.run(task)).toBeUndefined()
      expect(started).toBe(1)
      if (outcome === 'resolve') first.resolve()
      else first.reject(new Error('down'))
      // In the reject round the error may reach this promise; it is swallowed because only the
      // release matters here.
      await p?.catch(() => {})
      expect(flight.busy, outcome).toBe(false)
      expect(flight.run(() => Promise.resolve())).toBeDefined()
    }
  })

  it('lets go after the 60000 ms request time-out when a call never settles', () => {
    const clock = host.clock as FakeClock
    const flight = singleFlight()
    flight.run(() => new Promise(() => {}))
    clock.advance(59999)
    expect(flight.busy).toBe(true)
    clock.advance(1)
    expect(flight.busy).toBe(false)
  })

  it('a late settlement of a timed-out call does not release the call after it', async () => {
    const clock = host.clock as FakeClock
    const flight = singleFlight()
    const late = deferred()
    flight.run(() => late.promise)
    // The time-out frees the guard for the second call. When the first promise resolves
    // afterwards, the guard belongs to the second call and must stay busy.
    clock.advance(60000)
    flight.run(() => new Promise(() => {}))
    late.resolve()
    await settle()
    expect(flight.busy).toBe(true)
    // The one timer left is the second call's time-out; the first has already fired.
    expect(clock.pending()).toBe(1)
  })

  it('a task that throws at once releases the guard', () => {
    const flight = singleFlight()
    expect(() => flight.run(() => { throw new Error('bad') })).toThrow('bad')
    expect(flight.busy).toBe(false)
    // No time-out may stay behind, or it could fire later during another call.
    expect((host.clock as FakeClock).pending()).toBe(0)
  })

  it.each([
    ['on top and mounted', true, true, true],
    ['covered by another page', false, true, false],
    ['unmounted', true, false, false],
  ])('with a page guard, a settlement reaches the caller only while the page is %s', async (_, top, alive, reaches) => {
    for (const outcome of ['resolve', 'reject'] as const) {
      const state = { top: true, alive: true }
      const flight = singleFlight({ guard: { isTop: () => state.top, isAlive: () => state.alive } })
      const call = deferred<string>()
      const seen: string[] = []
      flight.run(() => call.promise)?.then((v) => seen.push(v), () => seen.push('failed'))
      // Changed after the call has started, so the guard has to be asked when the call settles,
      // not when it begins.
      state.top = top
      state.alive = alive
      if (outcome === 'resolve') call.resolve('reply')
      else call.reject(new Error('down'))
      await settle()
      // An empty list means neither handler ran: for a covered or unmounted page even a failure
      // goes unreported.
      expect(seen, outcome).toEqual(reaches ? [outcome === 'resolve' ? 'reply' : 'failed'] : [])
      // the control is free again either way
      expect(flight.busy).toBe(false)
    }
  })
})
