/*
 * Drives the filter bar as a user would: a tap on a tab opens its list, a tap on an option emits
 * onSelected and closes the list. The event carries two arguments, the choice from the first list
 * and the choice from the second, with an empty object for a list not yet chosen from. Choices
 * outlive the closing of a list, so several tests reopen a tab to see what is marked.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LumiDropdownFilter, { type FilterOption } from './LumiDropdownFilter.vue'

/**
 * Each call builds new option objects, so a select mark put on one during a test cannot reach the
 * next test.
 */
const types = (): FilterOption[] => [{ text: '全部', value: '' }, { text: '系统通知', value: 1 }, { text: '服务通知', value: 2 }]
const times = (): FilterOption[] => [{ text: '全部', value: '' }, { text: '一周内', value: 1 }, { text: '近一个月', value: 2 }]

function mountBar(tabs = 2) {
  // There are two lists even when three tabs are mounted, so the third tab has no list of its own.
  const data = [types(), times()]
  const tabList = [{ text: '消息类型', value: 1 }, { text: '消息时间', value: 2 }, { text: '第三', value: 3 }].slice(0, tabs)
  const wrapper = mount(LumiDropdownFilter, { props: { tabList, filterData: data } })
  const tab = (k: number) => wrapper.findAll('.lumi-filter__tab')[k].trigger('click')
  // The tick is part of the marked option's text and is removed to leave the bare label.
  const marked = () => wrapper.findAll('.lumi-filter__option--select').map((o) => o.text().replace('✓', ''))
  // Matching by the start of the text still finds an option that has the tick after its label.
  const pick = (text: string) => wrapper.findAll('.lumi-filter__option').find((o) => o.text().startsWith(text))!.trigger('click')
  // Before the first choice emitted() has no such key, so the empty array lets a test compare with
  // [].
  const selected = () => (wrapper.emitted('onSelected') ?? []) as [object, object][]
  return { wrapper, tab, marked, pick, selected, data }
}

describe('LumiDropdownFilter', () => {
  it.each([0, 1])('the first opening of tab %i marks the first option of its list', async (k) => {
    const { tab, marked, wrapper } = mountBar()
    await tab(k)
    expect(marked()).toEqual(['全部'])
    expect(wrapper.findAll('.lumi-filter__option').length).toBe(3)
  })

  it('a choice under the second tab alone sends an empty first choice', async () => {
    const { tab, pick, selected, wrapper } = mountBar()
    await tab(1)
    await pick('一周内')
    expect(selected()).toEqual([[{}, { text: '一周内', value: 1, select: true }]])
    expect(wrapper.find('.lumi-filter__list').exists()).toBe(false)
  })

  it('after a choice under tab 0, tab 1 marks its own first option, then its own earlier choice', async () => {
    const { tab, pick, marked, selected } = mountBar()
    await tab(0)
    await pick('服务通知')
    await tab(1)
    expect(marked()).toEqual(['全部'])
    await pick('近一个月')
    // Both options have the value 2, so only the texts show that each list kept its own choice.
    expect(selected().at(-1)).toEqual([{ text: '服务通知', value: 2, select: true }, { text: '近一个月', value: 2, select: true }])
    await tab(1)
    expect(marked()).toEqual(['近一个月'])
    // This tap just closes the open list. Without it, the tap on tab 0 would do the closing and
    // leave nothing marked.
    await tab(1)
    await tab(0)
    expect(marked()).toEqual(['服务通知'])
  })

  it('a tap on another tab while one is open only closes the list', async () => {
    const { tab, wrapper, selected } = mountBar()
    await tab(0)
    await tab(1)
    expect(wrapper.find('.lumi-filter__list').exists()).toBe(false)
    expect(wrapper.find('.lumi-filter__tab--active').exists()).toBe(false)
    // With the list now closed, the same tap opens it.
    await tab(1)
    expect(wrapper.findAll('.lumi-filter__tab')[1].classes()).toContain('lumi-filter__tab--active')
    expect(selected()).toEqual([])
  })

  it('with three tabs, tabs 1 and 2 show the same list and share one choice', async () => {
    const { tab, pick, marked, selected } = mountBar(3)
    await tab(2)
    await pick('一周内')
    await tab(1)
    expect(marked()).toEqual(['一周内'])
    // The choice made under tab 2 arrives as the second argument, the place that belongs to tab 1.
    expect(selected()).toEqual([[{}, { text: '一周内', value: 1, select: true }]])
  })

  it('reads the lists at each tap, so a list filled later shows', async () => {
    const wrapper = mount(LumiDropdownFilter, { props: { tabList: [{ text: '消息类型', value: 1 }], filterData: [[], times()] } })
    await wrapper.find('.lumi-filter__tab').trigger('click')
    expect(wrapper.findAll('.lumi-filter__option')).toHaveLength(0)
    // Closes the empty list, so that the next tap on the tab is an opening one and reads the new
    // props.
    await wrapper.find('.lumi-filter__tab').trigger('click')
    await wrapper.setProps({ filterData: [types(), times()] })
    await wrapper.find('.lumi-filter__tab').trigger('click')
    expect(wrapper.findAll('.lumi-filter__option')).toHaveLength(3)
  })
})
