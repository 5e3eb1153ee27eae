/*
 * Covers the two ways a timeout can run: through the browser's task scheduler when the timer is
 * urgent and postTask exists, else through window.setTimeout. Stubbed globals and fake timers are
 * undone after each test, so the second group finds no scheduler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { realClock } from './clock'

afterEach(() => { vi.unstubAllGlobals(); vi.useRealTimers() })

describe('realClock timers', () => {
  it('puts a timer the user waits for ahead of queued work where the browser ranks tasks; cancelling aborts it', () => {
    const posted: { priority: string; delay: number; signal: AbortSignal }[] = []
    // Records the options and returns a promise that never settles; the task itself never runs
    // here.
    vi.stubGlobal('scheduler', { postTask: (_task: () => void, options: { priority: string; delay: number; signal: AbortSignal }) => { posted.push(options); return new Promise(() => {}) } })
    const timer = realClock.setTimeout(() => {}, 700, { urgent: true })
    expect(posted.map(({ priority, delay }) => ({ priority, delay }))).toEqual([{ priority: 'user-blocking', delay: 700 }])
    timer.cancel()
    expect(posted[0].signal.aborted).toBe(true)
  })

  it.each([
    ['a plain timer', {}],
    ['an urgent one where the browser cannot rank tasks', { urgent: true }],
  ])('runs %s as a window timer', (_name, options) => {
    vi.useFakeTimers()
    const ran: number[] = []
    realClock.setTimeout(() => ran.push(1), 50, options)
    const cancelled = realClock.setTimeout(() => ran.push(2), 50, options)
    // Both timers fall due at 50 ms, so a missing 2 means it was cancelled and not merely late.
    cancelled.cancel()
    vi.advanceTimersByTime(50)
    expect(ran).toEqual([1])
  })
})
