/*
 * Checks the row of period chips: one button per list entry in the order given, the current period
 * lit, and a tap on an unlit chip emitted together with the floor it belongs to.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TimeChips from './TimeChips.vue'

/**
 * Pairs each label with whether it is lit, so one comparison covers both text and state.
 */
const chips = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => [b.text(), b.classes().includes('time-chips__chip--on')])

describe('TimeChips', () => {
  it.each([
    [['202208', '202209', '202210'], '', [['202208', false], ['202209', false], ['202210', false]]],
    [['a', 'b', 'c'], 'c', [['a', false], ['b', false], ['c', true]]],
    [['only'], 'only', [['only', true]]],
  ])('%j with current %j', (list, current, shown) => {
    expect(chips(mount(TimeChips, { props: { allTimeList: list, currentTime: current, floor: 'F3' } }))).toEqual(shown)
  })

  it('a list that names one period twice shows exactly the newest list', async () => {
    const w = mount(TimeChips, { props: { allTimeList: ['A', 'A', 'B', 'C'], floor: 'F3' } })
    // Keys made from the period alone would clash on the two A entries, and Vue could then leave
    // old chips behind when the list is reordered.
    await w.setProps({ allTimeList: ['C', 'B', 'A', 'A', 'D'] })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['C', 'B', 'A', 'A', 'D'])
  })

  it('draws nothing for an empty list', () => {
    expect(mount(TimeChips, { props: { allTimeList: [], floor: 'F3' } }).find('.time-chips').exists()).toBe(false)
  })

  it('a tap on another chip asks for it; the lit chip sends nothing', async () => {
    const w = mount(TimeChips, { props: { allTimeList: ['a', 'b'], currentTime: 'b', floor: 'F5' } })
    await w.findAll('button')[1].trigger('click')
    // Chip b is already the current one, so asking for it again would be wasted work.
    expect(w.emitted('changeTime')).toBeUndefined()
    await w.findAll('button')[0].trigger('click')
    // The floor comes back as type, which tells the parent which block asked.
    expect(w.emitted('changeTime')).toEqual([[{ time: 'a', type: 'F5' }]])
  })
})
