/*
 * Mounts two Article panes at positions 5 and 6 over one reactive props object and checks what
 * they request, render and open. Replies wait until a test answers them, so an index into `asked`
 * is the order of sending, and a test can answer a later request before an earlier one. Replies
 * are followed by a step of the fake clock by COVER_MS before rows and footer are read. Clock,
 * HTTP and navigation are doubles reached through the shared `host`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { host } from '@/host'
import type { FakeClock, FakeHttp, RecordingNavigation } from '@/host/doubles'
import { settings } from '@/config/settings'
import { networkTimeout } from '@/config/timeouts'
import { backend as scriptedBackend, ok, refused } from '@/test/backend'
import Article from './Article.vue'
import { COVER_MS } from './useResultList'
import type { ResultPaneProps } from '../resultTabs'

const http = () => host.http as FakeHttp
const clock = () => host.clock as FakeClock

/** every request waits for the test */
function backend() {
  // `asked` is returned as the live array: tests take it before mounting and later find new
  // requests in it by index.
  const b = scriptedBackend()
  b.hold()
  return b.asked
}

/**
 * Ids count up from `from`, so rows(100, 10) gives 文100 to 文109 and a title tells which reply a
 * row came from. `extra` is spread last and can add or replace fields.
 */
const rows = (from: number, n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, essayId: from + i, essayTitle: `文${from + i}`, essayWriter: '编', visibleTime: '2024-01-01 10:00:00', essayPicture: `/p/${from + i}.png`, ...extra }))
/**
 * `total` is the size of the whole list, not of this page: essayPage(1, 10, 25) leaves 15 rows to
 * load.
 */
const essayPage = (from: number, n: number, total: number, extra: object = {}) => ok({ data: rows(from, n, extra), total })

/** both article panes, as the result page holds them */
function mountPanes(props: Partial<ResultPaneProps> = {}) {
  // The default position 1 makes neither pane current. The render function below spreads `state`
  // on each render, so a changed field reaches both panes.
  const state = reactive<ResultPaneProps>({ keyword: '美妆', config: { key: 'list' }, specs: {}, componentId: 1, ...props })
  const wrapper = mount(defineComponent({ setup: () => () => h('div', [h(Article, { ...state, position: 5 }), h(Article, { ...state, position: 6 })]) }))
  const pane = (i: number) => wrapper.findAll('.paged-area')[i]
  return { wrapper, state, pane }
}
/**
 * The first flush lets the reply be handled before the clock moves; the second lets the effects of
 * the timer render.
 */
const settle = async () => { await flushPromises(); clock().advance(COVER_MS); await flushPromises() }
const footer = (w: { find: (s: string) => { text: () => string } }) => w.find('.list-footer').text()

describe('the article panes', () => {
  it('load only the pane that became current, once, with its own model', async () => {
    const asked = backend()
    const { state, pane } = mountPanes()
    await flushPromises()
    expect(asked).toHaveLength(0)
    state.componentId = 5
    await flushPromises()
    expect(asked.map((a) => a.query)).toEqual([{ page: '1', size: '10', modelId: '1', time: '', type: 'init', title: '美妆' }])
    await asked[0].answer(essayPage(1, 10, 25, { appPicture: '/app.png' }))
    await settle()
    expect(pane(0).findAll('.essay-row')).toHaveLength(10)
    // The reply has both appPicture and essayPicture; the first wins, and its relative path gets
    // the API base in front.
    expect(pane(0).find('.essay-row__pic').attributes('src')).toBe(`${settings.apiBaseUrl}/app.png`)
    state.componentId = 6
    await flushPromises()
    expect(asked.map((a) => a.query.modelId)).toEqual(['1', '2'])
  })

  it('keeps a keyword or date change of the other pane for its next show, which starts from page 1', async () => {
    const asked = backend()
    const { state } = mountPanes({ componentId: 5 })
    await flushPromises()
    await asked[0].answer(essayPage(1, 10, 30))
    await settle()
    // Keyword and config change in one tick, so the current pane sends one request with both
    // values, not two.
    state.keyword = '家电'
    state.config = { key: 'article', sel: 'week' }
    await flushPromises()
    expect(asked.map((a) => [a.query.modelId, a.query.title, a.query.time])).toEqual([['1', '美妆', ''], ['1', '家电', 'week']])
    state.componentId = 6
    await flushPromises()
    expect(asked.at(-1)!.query).toMatchObject({ modelId: '2', page: '1', title: '家电', time: 'week', type: 'init' })
    expect(asked).toHaveLength(3)
  })

  it('ends on page 1 of the new list when a date is chosen while page 2 is on its way', async () => {
    const asked = backend()
    const { state, pane } = mountPanes({ componentId: 5 })
    await flushPromises()
    await asked[0].answer(essayPage(1, 10, 30))
    await settle()
    await pane(0).find('.paged-area__footer').trigger('click')
    expect(asked[1].query).toMatchObject({ page: '2', type: 'loading' })
    state.config = { key: 'article', sel: 'month' }
    await flushPromises()
    // The new list is answered first and the old page 2 after it. If that late page were still
    // accepted, its ten rows would join the list.
    await asked[2].answer(essayPage(100, 10, 12))
    await asked[1].answer(essayPage(11, 10, 30))
    await settle()
    expect(pane(0).findAll('.essay-row__title').map((t) => t.text())[0]).toBe('文100')
    expect(pane(0).findAll('.essay-row')).toHaveLength(10)
    expect(asked[2].query).toMatchObject({ page: '1', time: 'month' })
  })

  it.each([
    ['a refused reply', refused('失败'), '加载失败，点击重试'],
    ['a body without data', ok({ total: 3 }), '加载失败，点击重试'],
    ['an empty list', ok({ data: [], total: 0 }), ''],
  ])('after %s the indicator goes and the pane offers what it has', async (_name, envelope, shown) => {
    const asked = backend()
    const { pane } = mountPanes({ componentId: 5 })
    await flushPromises()
    await asked[0].answer(envelope)
    await settle()
    expect(pane(0).find('.paged-area__loading').exists()).toBe(false)
    // An empty `shown` marks the empty list, which has its own text in place of a retry footer.
    if (shown) expect(footer(pane(0))).toBe(shown)
    else expect(pane(0).find('.no-results').text()).toBe('抱歉，您搜的词太宽泛了')
  })

  it('gives the list back at the request time-out', async () => {
    // This promise never settles, so only the clock can end the loading.
    http().handler = () => new Promise(() => {})
    const { pane } = mountPanes({ componentId: 6 })
    await flushPromises()
    expect(pane(1).find('.paged-area__loading').exists()).toBe(true)
    clock().advance(networkTimeout.request)
    await flushPromises()
    expect(pane(1).find('.paged-area__loading').exists()).toBe(false)
  })

  it('opens a row by its essayUrl or its essayId, without sign-in', async () => {
    const asked = backend()
    const { pane } = mountPanes({ componentId: 5 })
    await flushPromises()
    await asked[0].answer(ok({ data: [...rows(1, 1), ...rows(2, 1, { essayUrl: 'https://news.example.com/a' })], total: 2 }))
    await settle()
    for (const row of pane(0).findAll('.essay-row')) await row.trigger('click')
    expect((host.nav as RecordingNavigation).pushed()).toEqual([
      '/pagesSecond/discover/discoverDetails?essayId=1',
      '/pagesSecond/discover/discoverWww?essayUrl=https%3A%2F%2Fnews.example.com%2Fa&essayId=2',
    ])
  })
})
