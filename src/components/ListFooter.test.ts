/*
 * Checks the line of text shown for each loading state, where a passed end text replaces the
 * default for noMore, and that a click in the error state emits one retry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListFooter from './ListFooter.vue'

describe('ListFooter', () => {
  it.each([
    ['idle', undefined, ''],
    ['loading', undefined, '加载中…'],
    ['more', undefined, '上拉加载更多'],
    ['noMore', undefined, '没有更多了'],
    ['noMore', '我是有底线的', '我是有底线的'],
    ['error', undefined, '加载失败，点击重试'],
  ] as const)('%s (end text %s) reads %j', (state, endText, shown) => {
    expect(mount(ListFooter, { props: { state, endText } }).text()).toBe(shown)
  })

  it('a tap on the error line asks for a retry', async () => {
    const w = mount(ListFooter, { props: { state: 'error' } })
    // The click goes to the root element, so the whole footer acts as the retry target.
    await w.trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
