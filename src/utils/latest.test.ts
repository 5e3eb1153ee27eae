import { describe, expect, it, vi } from 'vitest'
import { latest } from './latest'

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
    b.resolve('B')
    a.resolve('A')
    await Promise.all([runA, runB])
    expect(applied).toEqual(['B'])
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
    act(series)
    if (_name === 'a failed call') d.reject(new Error('request:fail'))
    else d.resolve(1)
    await run
    expect(apply).not.toHaveBeenCalled()
    expect(settle).toHaveBeenCalledOnce()
  })
})
