/*
 * Runs a three-second countdown on the fake clock inside a Vue effect scope, once to its end and
 * once cut short by stopping the scope. The count of pending timers shows both times that the
 * interval is cancelled, not just ignored.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { installDoubles } from '@/host/doubles'
import { useCountdown } from './useCountdown'

describe('useCountdown', () => {
  it('ticks once a second from a second after the start, ends idle and says it ended; a scope that goes stops it', () => {
    const { clock } = installDoubles()
    const scope = effectScope()
    const c = scope.run(() => useCountdown(3))!
    expect([c.left.value, c.running.value, c.ended.value]).toEqual([3, false, false])
    c.start()
    clock.advance(999)
    expect(c.left.value).toBe(3)
    clock.advance(1)
    expect([c.left.value, c.running.value]).toEqual([2, true])
    clock.advance(2000)
    // Reaching zero goes through stop(), so `left` is back at 3 when `ended` turns true.
    expect([c.left.value, c.running.value, c.ended.value]).toEqual([3, false, true])
    expect(clock.pending()).toBe(0)
    c.start()
    clock.advance(1000)
    scope.stop()
    expect([c.left.value, c.running.value, clock.pending()]).toEqual([3, false, 0])
  })
})
