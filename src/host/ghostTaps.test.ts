/*
 * Clicks a button under the guard before and after a marked page change, with a hand-moved clock,
 * to pin the window's edge: 299 ms is still swallowed, 300 ms passes.
 */
import { describe, expect, it } from 'vitest'
import { GHOST_TAP_MS, installGhostTapGuard, markPageChange } from './ghostTaps'

let time = 0

describe('ghost taps', () => {
  it.each([
    [0, false],
    [GHOST_TAP_MS - 1, false],
    [GHOST_TAP_MS, true],
  ])('a click %i ms after a page change reaches the page: %s', (after, reaches) => {
    // The change time outlives a row, so the clock first jumps 3000 ms past the previous row's
    // window.
    time += 10 * GHOST_TAP_MS
    const root = document.createElement('div')
    const button = document.createElement('button')
    root.append(button)
    let clicks = 0
    button.addEventListener('click', () => clicks++)
    const stop = installGhostTapGuard(root, () => time)
    button.click()
    expect(clicks).toBe(1)
    markPageChange()
    time += after
    button.click()
    expect(clicks).toBe(reaches ? 2 : 1)
    stop()
  })
})
