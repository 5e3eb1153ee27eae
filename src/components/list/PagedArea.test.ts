/*
 * Checks when the end of a paged list asks for more rows, with IntersectionObserver replaced by a
 * stub whose reports the test sends by hand. The first group mounts EndSentinel alone, plays
 * scrolls, layout shifts and prop changes against it and counts its reached events. The second
 * reads the footer of PagedArea and checks that a tap on its error line emits end. The last joins
 * PagedArea to usePagedList over the backend double and moves the fake clock past the request
 * time-out. The stub keeps its state in static fields, so that state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { host } from '@/host'
import type { FakeClock } from '@/host/doubles'
import { networkTimeout } from '@/config/timeouts'
import { usePagedList, type ListState } from '@/composables/usePagedList'
import { qryBrandList } from '@/service/api'
import { isRecord, pageOf } from '@/service/reply'
import { backend } from '@/test/backend'
import PagedArea from './PagedArea.vue'
import EndSentinel from './EndSentinel.vue'

/** an observer the test drives: it reports where the marker stands, at each observe and each move */
class FakeObserver {
  static all: FakeObserver[] = []
  /**
   * Shared by all instances, so a test has to set it before mounting: observe() reports it at
   * once.
   */
  static inView = true
  constructor(private readonly report: IntersectionObserverCallback) { FakeObserver.all.push(this) }
  /**
   * Reports inside the call itself, whereas a browser delivers the first entry later, after
   * observe() has returned.
   */
  observe(): void { this.tell() }
  /**
   * Neither this nor disconnect() silences an instance: tell() would still call its callback.
   * Steps therefore speak through the newest observer.
   */
  unobserve(): void {}
  disconnect(): void {}
  tell(): void {
    // Only isIntersecting is filled in; a callback that reads a ratio or a rectangle from this
    // entry gets undefined.
    this.report([{ isIntersecting: FakeObserver.inView } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}
/**
 * With no observer created this is undefined despite the assertion, so the tell() of a step would
 * throw.
 */
const lastObserver = () => FakeObserver.all.at(-1)!

beforeEach(() => {
  FakeObserver.all = []
  FakeObserver.inView = true
  // Has to be in place before a mount, since a component looks the global up when it constructs
  // its observer.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

/** what happens to the marker: a scroll moves it, a layout change moves it without one, or the list changes under it */
type Step = { scroll: boolean } | { layout: boolean } | { rows: number; state?: ListState }

describe('the end marker', () => {
  // Columns: name, marker in view at mount, first props, steps, and the total of reached events
  // including one at mount. Two rows scroll away and back on a failed page with different results:
  // mounted as failed, the return counts, giving 1; when the page fails during the gesture that
  // had already arrived, the return adds nothing, so the total stays 1.
  it.each<[string, boolean, { rows: number; state: ListState }, Step[], number]>([
    ['rows with more to come that leave it in view: an arrival at mount', true, { rows: 10, state: 'more' }, [], 1],
    ['rows that fill the area: none at mount, a scroll into view is one', false, { rows: 10, state: 'more' }, [{ scroll: true }], 1],
    ['a failed page in view: none at mount, nor when its line moves it', true, { rows: 10, state: 'error' }, [{ layout: false }, { layout: true }], 0],
    ['a failed page: a scroll away and back is one arrival', true, { rows: 10, state: 'error' }, [{ scroll: false }, { scroll: true }], 1],
    ['stays in view through a long scroll: one arrival', false, { rows: 10, state: 'more' }, [{ scroll: true }, { scroll: true }], 1],
    ['the rest of the gesture after an arrival whose page failed is none', false, { rows: 10, state: 'more' },
      [{ scroll: true }, { rows: 10, state: 'error' }, { scroll: false }, { scroll: true }], 1],
    ['a list emptied under it is none', false, { rows: 10, state: 'more' }, [{ rows: 0, state: 'loading' }, { scroll: true }], 0],
    ['rows that come and still leave it in view are one more', true, { rows: 10, state: 'loading' }, [{ rows: 20, state: 'more' }], 1],
    ['a page without rows is none', true, { rows: 10, state: 'loading' }, [{ rows: 10, state: 'more' }], 0],
    ['the last rows are none', true, { rows: 10, state: 'loading' }, [{ rows: 12, state: 'noMore' }], 0],
  ])('%s', async (_name, startInView, props, steps, arrivals) => {
    FakeObserver.inView = startInView
    const w = mount(EndSentinel, { props, attachTo: document.body })
    for (const step of steps) {
      if ('rows' in step) {
        // A step that names no state keeps the one the component has now.
        await w.setProps({ rows: step.rows, state: step.state ?? w.props('state') })
        await flushPromises()
        continue
      }
      const inView = 'scroll' in step ? step.scroll : step.layout
      // The event goes out before the observer's report, so a scroll step is a report preceded by
      // a scroll. A layout step sends the report alone, and that is the only difference between
      // the two.
      if ('scroll' in step) document.dispatchEvent(new Event('scroll'))
      FakeObserver.inView = inView
      lastObserver().tell()
    }
    // emitted() gives undefined for an event that never fired, so the fallback lets the rows
    // expecting 0 pass.
    expect(w.emitted('reached') ?? []).toHaveLength(arrivals)
    // The wrapper is attached to the document body and would otherwise stay there, still mounted,
    // during the next case.
    w.unmount()
  })

  it('a list filled again after it was emptied starts at the top of its area', async () => {
    FakeObserver.inView = false
    const box = document.createElement('div')
    box.style.overflowY = 'auto'
    document.body.appendChild(box)
    const w = mount(EndSentinel, { props: { rows: 25, state: 'more' }, attachTo: box })
    box.scrollTop = 155
    await w.setProps({ rows: 0, state: 'loading' })
    // Set again after the list is emptied, so a reset made only at that moment is not enough: the
    // position must go back to 0 once the rows go from 0 to 10.
    box.scrollTop = 155
    await w.setProps({ rows: 10, state: 'more' })
    await flushPromises()
    // once laid out again: two frames
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    expect(box.scrollTop).toBe(0)
    w.unmount()
    box.remove()
  })
})

describe('a paged area', () => {
  it.each([
    ['error', '加载失败，点击重试'],
    ['idle', '上拉加载更多'],
    ['more', '上拉加载更多'],
  ] as const)('draws the %s state as the footer does', (state, text) => {
    const w = mount(PagedArea, { props: { state, covering: false, rows: 0 } })
    expect(w.find('.list-footer').text()).toBe(text)
  })

  it('the retry line retries on a tap', async () => {
    const w = mount(PagedArea, { props: { state: 'error', covering: false, rows: 0 } })
    await w.find('.list-footer--error').trigger('click')
    // PagedArea only emits here; loading again is up to its parent, as the end handler of List
    // below does.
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
    // The first request starts in setup, before the marker exists, so it doesn't depend on an
    // arrival.
    list.reload()
    // An end event during the covering phase is dropped. After a failure the same handler serves
    // the retry tap.
    const end = () => { if (!list.covering.value) list.loadNext() }
    return () => h(PagedArea, { state: list.state.value, covering: list.covering.value, rows: list.rows.value.length, onEnd: end })
  },
})

describe('a list whose first page never answers', () => {
  it('shows the retry line at the time-out and asks nothing by itself, though its end marker mounts in view', async () => {
    const b = backend()
    b.hold()
    const w = mount(List)
    await flushPromises()
    // The marker mounts in view, as the reset sets it, yet the request from reload() is the only
    // one.
    expect(b.to('/search/brand')).toHaveLength(1)
    ;(host.clock as FakeClock).advance(networkTimeout.request)
    await flushPromises()
    expect(w.find('.paged-area__loading').exists()).toBe(false)
    expect(w.find('.list-footer').text()).toBe('加载失败，点击重试')
    ;(host.clock as FakeClock).advance(networkTimeout.request * 2)
    await flushPromises()
    // Twice the time-out has passed since the failure and the count is still 1, so the error state
    // doesn't retry on its own.
    expect(b.to('/search/brand')).toHaveLength(1)
    // a tap retries
    b.free()
    // The backend is freed first, so the retry isn't held like the first request; the count then
    // goes from 1 to 2.
    await w.find('.list-footer--error').trigger('click')
    await flushPromises()
    expect(b.to('/search/brand')).toHaveLength(2)
  })
})
