// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { entryTab, swipeTarget } from './discover'

// The rows cover what storage may hand back, as entryTab takes an unknown value: records, text
// that is no record, null, nothing and an array.
describe('entryTab', () => {
  // Each row is spread into (stored, tab), so the last one passes the array [2] itself.
  it.each([
    [{ type: 1 }, 0],
    [{ type: 2, name: '报告查看' }, 1],
    [{ type: '2' }, 1],
    [{ type: 3 }, undefined],
    [{ type: 'x' }, undefined],
    [{}, undefined],
    ['{bad', undefined],
    [undefined, undefined],
    [null, undefined],
    [[2], undefined],
  ])('%j opens tab %s', (stored, tab) => {
    expect(entryTab(stored)).toBe(tab)
  })
})

describe('swipeTarget', () => {
  const at = (clientX: number, clientY: number) => ({ clientX, clientY })
  // The vertical row moves 80 sideways and 200 down, and 80 <= 200 rules it out; the tap fails the
  // same check with 0 <= 0.
  it.each([
    ['left on news', 0, at(300, 100), at(100, 120), 1],
    ['right on news', 0, at(100, 100), at(300, 120), undefined],
    ['left on reports', 1, at(300, 100), at(100, 120), undefined],
    ['right on reports', 1, at(100, 100), at(300, 120), 0],
    ['mostly vertical', 0, at(300, 100), at(220, 300), undefined],
    ['a tap', 1, at(100, 100), at(100, 100), undefined],
  ] as const)('%s', (_name, current, start, end, target) => {
    expect(swipeTarget(current, start, end)).toBe(target)
  })

  it('ignores a touch end without its start', () => {
    expect(swipeTarget(0, undefined, at(0, 0))).toBeUndefined()
  })
})
