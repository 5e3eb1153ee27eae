/*
 * Mounts the category picker with a small three-level tree and checks its columns, the path it
 * emits on confirm and the ways to close it. The tree first goes through withAll, which puts a 全部
 * row on top of the lower levels; default selections are row numbers that count this row. The
 * helper opens the picker through its exposed show method and reads the columns back from the DOM.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { CategoryNode } from '@/service/types'
import { withAll } from '../ranking'
import CategoryPicker from './CategoryPicker.vue'

const tree: CategoryNode[] = withAll([
  { categoryId: 101, categoryName: '美妆', subList: [
    { categoryId: 10101, categoryName: '护肤', subList: [{ categoryId: 1010101, categoryName: '面霜' }, { categoryId: 1010102, categoryName: '精华' }] },
    { categoryId: 10102, categoryName: '彩妆' },
  ] },
  { categoryId: 102, categoryName: '家电', subList: [] },
])

async function open(props: { deepLength?: number; chooseList?: CategoryNode[]; defaultChooseList?: number[] } = {}) {
  // Stubbing teleport keeps the popup inside the wrapper, where find can reach it, and attaching
  // to the body lets isVisible judge a real document. That is why the tests unmount at the end.
  const w = mount(CategoryPicker, { props: { chooseList: tree, ...props }, attachTo: document.body, global: { stubs: { teleport: true } } })
  ;(w.vm as unknown as { show(): void }).show()
  await flushPromises()
  const columns = () => w.findAll('.van-picker-column').map((c) => c.findAll('.category-picker__option').map((o) => o.text()))
  const confirm = async () => { await w.find('.category-picker__sure').trigger('click'); await flushPromises() }
  return { w, columns, confirm, shown: () => w.find('.category-picker__head').isVisible() }
}

describe('CategoryPicker', () => {
  it('shows nothing until opened, then its title and one column per level', async () => {
    const w = mount(CategoryPicker, { props: { chooseList: tree }, global: { stubs: { teleport: true } } })
    // The content is not rendered at all before the first opening, so this asks for existence
    // instead of visibility.
    expect(w.find('.category-picker__head').exists()).toBe(false)
    const p = await open()
    expect(p.w.find('.category-picker__title').text()).toBe('类目选择')
    expect(p.w.find('.category-picker__close').attributes('src')).toMatch(/close\.png$/)
    // 全部 chosen at level 2 (row 0) leaves the third column empty
    expect(p.columns()).toEqual([['美妆', '家电'], ['全部', '护肤', '彩妆'], []])
    p.w.unmount()
  })

  it('全部 at level 2: confirm hands back two elements and closes', async () => {
    const p = await open()
    await p.confirm()
    // The outer array lists the emits, the next one the arguments of an emit, the innermost the
    // path. 全部 carries an empty value and ends the path, so no third element follows.
    expect(p.w.emitted('confirm')).toEqual([[[{ value: 101, label: '美妆' }, { value: '', label: '全部' }]]])
    expect(p.shown()).toBe(false)
    p.w.unmount()
  })

  it('starts from defaultChooseList and hands back the three levels', async () => {
    // Row 0 is 美妆; below it row 1 is 护肤, because 全部 takes row 0; in the third column row 2 is 精华,
    // hence 1010102.
    const p = await open({ defaultChooseList: [0, 1, 2] })
    expect(p.columns()[2]).toEqual(['全部', '面霜', '精华'])
    await p.confirm()
    expect(p.w.emitted('confirm')?.[0]).toEqual([[{ value: 101, label: '美妆' }, { value: 10101, label: '护肤' }, { value: 1010102, label: '精华' }]])
    p.w.unmount()
  })

  it('deepLength 2 draws two columns', async () => {
    // The third row number has no column to apply to and is ignored.
    const p = await open({ deepLength: 2, defaultChooseList: [0, 1, 1] })
    expect(p.columns()).toEqual([['美妆', '家电'], ['全部', '护肤', '彩妆']])
    await p.confirm()
    expect(p.w.emitted('confirm')?.[0]).toEqual([[{ value: 101, label: '美妆' }, { value: 10101, label: '护肤' }]])
    p.w.unmount()
  })

  it.each([
    ['the overlay', '.van-overlay'],
    ['the close picture', '.category-picker__close'],
  ])('%s hides it without a choice', async (_name, selector) => {
    const p = await open()
    await p.w.find(selector).trigger('click')
    await flushPromises()
    expect(p.shown()).toBe(false)
    expect(p.w.emitted('confirm')).toBeUndefined()
    p.w.unmount()
  })

  it('opened before the tree has arrived, confirm hands back an empty path', async () => {
    const p = await open({ chooseList: [] })
    // With no tree there is still one column, but it has no rows to choose from.
    expect(p.columns()).toEqual([[]])
    await p.confirm()
    expect(p.w.emitted('confirm')).toEqual([[[]]])
    p.w.unmount()
  })

  it('a new tree shows with the selection at defaultChooseList', async () => {
    const p = await open({ defaultChooseList: [0, 1, 1] })
    // Both props change together. Had the old row 1 survived at level 2, confirm would return 零食
    // instead of 全部.
    await p.w.setProps({ chooseList: withAll([{ categoryId: 5, categoryName: '食品', subList: [{ categoryId: 51, categoryName: '零食' }] }]), defaultChooseList: [0, 0, 0] })
    await flushPromises()
    expect(p.columns()).toEqual([['食品'], ['全部', '零食'], []])
    await p.confirm()
    expect(p.w.emitted('confirm')?.[0]).toEqual([[{ value: 5, label: '食品' }, { value: '', label: '全部' }]])
    p.w.unmount()
  })
})
