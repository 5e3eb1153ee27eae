// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePeriods } from './usePeriods'

const standBy = ['202208', '202209', '202210']

/**
 * `answer` is a no-op until `p.start()` calls `fetchList`, whose executor runs at once and swaps
 * in the promise's resolver. The returned wrapper looks the variable up when called, so it settles
 * the real request; flushing then lets the chained `applyList` finish before a test looks at the
 * chips.
 */
function section() {
  let answer: (v: unknown) => void = () => {}
  const loads: string[] = []
  const p = usePeriods({ standBy, fetchList: () => new Promise((r) => { answer = r }), load: (t) => loads.push(t) })
  p.start()
  return { p, loads, answer: async (v: unknown) => { answer(v); await flushPromises() } }
}

describe('period rule', () => {
  it('starts on the stand-by chips, none lit, and loads with ""', () => {
    const { p, loads } = section()
    expect([p.list.value, p.current.value, loads]).toEqual([standBy, '', ['']])
  })

  // With no chip tapped, `sent` is undefined, so lighting the list's last period triggers no load
  // and `loads` stays at its opening entry.
  it.each([
    [{ code: 200, body: ['a', 'b', 'c'] }, ['a', 'b', 'c'], 'c'],
    [{ code: 200, body: ['only'] }, ['only'], 'only'],
    [{ code: 200, body: [] }, [], ''],
    [{ code: 200, body: null }, [], ''],
    [{ code: 88881, body: ['a'] }, [], ''],
  ])('list reply %j: chips %j, current %j, no reload', async (reply, list, current) => {
    const { p, loads, answer } = section()
    await answer(reply)
    expect([p.list.value, p.current.value, loads]).toEqual([list, current, ['']])
  })

  // `sent` is '202208' here. A last period of '202302' differs and adds a third load; a last
  // period of '202208' matches and adds none; an empty list skips that branch, leaving `current`
  // untouched.
  it.each([
    ['not in the list: the last period lights and the section reloads for it', ['202301', '202302'], '202302', ['', '202208', '202302']],
    ['the list\'s last one: it stays lit, no second reload', ['202207', '202208'], '202208', ['', '202208']],
    ['an empty list: no chips, the tapped period stays', [], '202208', ['', '202208']],
  ])('a chip tapped before the list arrives, %s', async (_case, body, current, sent) => {
    const { p, loads, answer } = section()
    p.choose('202208')
    expect(loads).toEqual(['', '202208'])
    await answer({ code: 200, body })
    expect([p.list.value, p.current.value, loads]).toEqual([body, current, sent])
  })
})
