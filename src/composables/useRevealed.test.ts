import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useRevealed } from './useRevealed'

/** an observer the test moves: `near` says whether the end lies within a screen of the view */
let near = false
/**
 * Entries are shared with the fake observers, so `scroll` can call a callback directly; one whose
 * target was cleared by `disconnect` is skipped.
 */
let observers: { cb: IntersectionObserverCallback; target?: Element }[] = []
class FakeObserver {
  entry: { cb: IntersectionObserverCallback; target?: Element }
  constructor(cb: IntersectionObserverCallback) { this.entry = { cb }; observers.push(this.entry) }
  observe(target: Element) {
    this.entry.target = target
    // like the browser: a new observation reports where the target stands
    queueMicrotask(() => this.entry.cb([{ isIntersecting: near, target } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver))
  }
  disconnect() { this.entry.target = undefined }
  unobserve() {}
}

beforeEach(() => { near = false; observers = []; vi.stubGlobal('IntersectionObserver', FakeObserver) })
afterEach(() => vi.unstubAllGlobals())

function mountList(length: number) {
  const all = ref(Array.from({ length }, (_, i) => i))
  let api!: ReturnType<typeof useRevealed<number>>
  const wrapper = mount(defineComponent({
    setup() {
      api = useRevealed(all)
      return () => h('div', [...api.rows.value.map((n) => h('p', { key: n }, String(n))), h('i', { ref: api.end })])
    },
  }))
  const built = () => wrapper.findAll('p').length
  /** the user scrolls until the end is near (or leaves it) */
  const scroll = async (isNear: boolean) => {
    near = isNear
    for (const o of observers) if (o.target) o.cb([{ isIntersecting: near, target: o.target } as unknown as IntersectionObserverEntry], {} as IntersectionObserver)
    await settle()
  }
  return { all, api, wrapper, built, scroll }
}
/**
 * One growth step needs a render, a new observation and its microtask, so a single tick is not
 * enough. The fixed number of rounds also bounds growth while `near` stays true.
 */
const settle = async () => { for (let i = 0; i < 5; i++) { await nextTick(); await Promise.resolve() } }

describe('useRevealed', () => {
  it('builds the first rows of a long list, and more only as the end comes near', async () => {
    const list = mountList(2000)
    await settle()
    expect(list.built()).toBe(20)
    // From 20 rows, the callback raises the count to 40, and each fresh observation that still
    // reports near adds another 20 until `settle` runs out of rounds.
    await list.scroll(true)
    // the end stays near while rows are added a step at a time: it keeps going until it is not
    near = false
    await settle()
    const afterScroll = list.built()
    expect(afterScroll).toBeGreaterThan(20)
    expect(afterScroll).toBeLessThan(2000)
    await list.scroll(false)
    expect(list.built()).toBe(afterScroll)
  })

  it('a short list is built whole and asks nothing more', async () => {
    const list = mountList(5)
    // The starting count of 20 already covers 5 rows, so the callback returns without raising it.
    await list.scroll(true)
    expect(list.built()).toBe(5)
  })

  it('restart shows the first step again; a refreshed list keeps what was built', async () => {
    const list = mountList(100)
    await list.scroll(true)
    near = false
    await list.scroll(false)
    const built = list.built()
    expect(built).toBeGreaterThan(20)
    // The new numbers change every key but not the length, so the paragraphs are replaced while
    // the count stays as it was.
    list.all.value = list.all.value.map((n) => n + 1000)
    await settle()
    expect(list.built()).toBe(built)
    // `near` is still false, so the observation that follows the restart adds nothing to the first
    // 20.
    list.api.restart()
    await settle()
    expect(list.built()).toBe(20)
  })

  it('without an observer every row is built', async () => {
    // Replaces the stub set before the test; the count becomes infinite and the slice takes all
    // 300 rows.
    vi.stubGlobal('IntersectionObserver', undefined)
    const list = mountList(300)
    await settle()
    expect(list.built()).toBe(300)
  })
})
