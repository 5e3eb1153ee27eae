/*
 * Tests three helpers that settle which of several overlapping calls may take effect. Promises
 * resolved by hand fix the order in which replies arrive, so no test depends on timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { latest, loadChain, oncePerTick, Overtaken } from './latest'

/**
 * The executor runs inside the Promise constructor, so both functions are assigned before the
 * return; the `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

describe('latest', () => {
  it('applies only the newest call, whatever order the replies come in', async () => {
    const series = latest()
    const applied: string[] = []
    const settled: string[] = []
    const a = deferred<string>()
    const b = deferred<string>()
    const runA = series.run(a.promise, (v) => applied.push(v), () => settled.push('a'))
    const runB = series.run(b.promise, (v) => applied.push(v), () => settled.push('b'))
    // The newer reply comes first and the older one last, the order in which a late reply could
    // overwrite a fresh one.
    b.resolve('B')
    a.resolve('A')
    await Promise.all([runA, runB])
    expect(applied).toEqual(['B'])
    // Sorted because only the fact that both calls settled matters, not their order.
    expect(settled.sort()).toEqual(['a', 'b'])
  })

  it.each([
    ['a cancelled call', (s: ReturnType<typeof latest>) => s.cancel()],
    ['a failed call', () => {}],
  ])('%s applies nothing but still settles', async (_name, act) => {
    const series = latest()
    const apply = vi.fn()
    const settle = vi.fn()
    const d = deferred<number>()
    const run = series.run(d.promise, apply, settle)
    // Acts after the run has started but before its promise settles, so the cancel meets a call in
    // flight.
    act(series)
    if (_name === 'a failed call') d.reject(new Error('request:fail'))
    else d.resolve(1)
    // Must resolve for the rejected promise too; a rejection passed on here would fail the test.
    await run
    expect(apply).not.toHaveBeenCalled()
    expect(settle).toHaveBeenCalledOnce()
  })
})

describe('loadChain', () => {
  it('a newer load stops an older one at its next step; cancel stops the newest', async () => {
    const chain = loadChain()
    const steps: string[] = []
    const run = async (name: string, first: Promise<string>, second: Promise<string>) => {
      // An async function runs synchronously up to its first await, so the order of the run()
      // calls below is the order of the starts.
      const load = chain.start()
      try {
        steps.push(`${name}:${await load.step(first)}`)
        steps.push(`${name}:${await load.step(second)}`)
      } catch (e) {
        steps.push(`${name} stopped${e instanceof Overtaken ? '' : ' by a failure'}`)
      }
      return load
    }
    const a1 = deferred<string>()
    const older = run('old', a1.promise, Promise.resolve('never'))
    const newer = run('new', Promise.resolve('1'), Promise.resolve('2'))
    a1.resolve('late')
    const [o, n] = await Promise.all([older, newer])
    // The text "late" does arrive, but the older load throws Overtaken at that step instead of
    // returning it, and its second step is not reached.
    expect(steps).toEqual(['new:1', 'old stopped', 'new:2'])
    expect([o.live(), n.live()]).toEqual([false, true])
    chain.cancel()
    expect(n.live()).toBe(false)
  })
})

describe('oncePerTick', () => {
  it('the calls of one tick make one run with the last value; a cancelled run does not come', async () => {
    const runs: string[] = []
    const batch = oncePerTick<string>((v) => runs.push(v))
    batch('a')
    batch('b')
    expect(batch.pending).toBe(true)
    // The batch runs in a microtask, so one awaited resolved promise is enough to let it through.
    await Promise.resolve()
    expect(runs).toEqual(['b'])
    expect(batch.pending).toBe(false)
    batch('c')
    batch.cancel()
    // The cancel drops "c" but leaves the batch usable: "d" in the same tick still gets its run.
    batch('d')
    await Promise.resolve()
    // A second turn gives a leftover run time to show up before the list is compared.
    await Promise.resolve()
    expect(runs).toEqual(['b', 'd'])
  })
})
