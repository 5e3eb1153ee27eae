import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { host } from '@/host'
import type { FakeClock } from '@/host/doubles'
import { networkTimeout } from '@/config/timeouts'
import { usePagedList } from '@/composables/usePagedList'
import { qryBrandList } from '@/service/api'
import { isRecord, pageOf } from '@/service/reply'
import { backend } from '@/test/backend'
import PagedArea from './PagedArea.vue'
import EndSentinel from './EndSentinel.vue'

/** an observer the test drives: every observed element starts in view (or not), as the test says */
class FakeObserver {
  static all: FakeObserver[] = []
  static startInView = true
  constructor(private readonly report: IntersectionObserverCallback) { FakeObserver.all.push(this) }
  observe(): void { this.show(FakeObserver.startInView) }
  disconnect(): void {}
  show(inView: boolean): void {
    this.report([{ isIntersecting: inView } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}
const lastObserver = () => FakeObserver.all.at(-1)!

beforeEach(() => {
  FakeObserver.all = []
  FakeObserver.startInView = true
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

describe('the end marker', () => {
  it.each([
    ['mounts in view: no arrival, until it leaves and comes back', true, [false, true], 1],
    ['mounts out of view: a scroll into view is an arrival', false, [true], 1],
    ['stays in view: one arrival', false, [true, true], 1],
  ])('%s', async (_name, startInView, moves, arrivals) => {
    FakeObserver.startInView = startInView
    const w = mount(EndSentinel)
    expect(w.emitted('reached')).toBeUndefined()
    for (const inView of moves) lastObserver().show(inView)
    expect(w.emitted('reached') ?? []).toHaveLength(arrivals)
  })
})

describe('a paged area', () => {
  it.each([
    ['error', '加载失败，点击重试'],
    ['idle', '上拉加载更多'],
    ['more', '上拉加载更多'],
  ] as const)('draws the %s state as the footer does', (state, text) => {
    const w = mount(PagedArea, { props: { state, covering: false, empty: true } })
    expect(w.find('.list-footer').text()).toBe(text)
  })

  it('the retry line retries on a tap', async () => {
    const w = mount(PagedArea, { props: { state: 'error', covering: false, empty: true } })
    await w.find('.list-footer--error').trigger('click')
    expect(w.emitted('end')).toHaveLength(1)
  })
})

/** a list in its own scroll area, as the result tabs hold theirs */
const List = defineComponent({
  setup() {
    const list = usePagedList({
      counts: 'pages', onBottom: false, coverMs: 300,
      fetch: (page) => qryBrandList({ platformId: [], page, rows: 10 }).then((r) => pageOf(r, isRecord, 'totalPage')),
    })
    list.reload()
    const end = () => { if (!list.covering.value) list.loadNext() }
    return () => h(PagedArea, { state: list.state.value, covering: list.covering.value, empty: true, onEnd: end })
  },
})

describe('a list whose first page never answers', () => {
  it('shows the retry line at the time-out and asks nothing by itself, though its end marker mounts in view', async () => {
    const b = backend()
    b.hold()
    const w = mount(List)
    await flushPromises()
    expect(b.to('/search/brand')).toHaveLength(1)
    ;(host.clock as FakeClock).advance(networkTimeout.request)
    await flushPromises()
    expect(w.find('.paged-area__loading').exists()).toBe(false)
    expect(w.find('.list-footer').text()).toBe('加载失败，点击重试')
    ;(host.clock as FakeClock).advance(networkTimeout.request * 2)
    await flushPromises()
    expect(b.to('/search/brand')).toHaveLength(1)
    // a tap retries
    b.free()
    await w.find('.list-footer--error').trigger('click')
    await flushPromises()
    expect(b.to('/search/brand')).toHaveLength(2)
  })
})
