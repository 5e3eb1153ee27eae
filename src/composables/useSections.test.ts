/*
 * Checks which box sizes `useSections` passes on as height reports and which as mere measures. A
 * scripted observer replaces the global one before mounting, since the composable creates its
 * observer in `onMounted`. A test then plays both sides: `reload` marks the section as having
 * applied a reply, and `resize` delivers the size that a layout would have produced. The two
 * arrays filled by the callbacks show what went out, and in what order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useSections, type HeightReport, type SectionTable } from './useSections'

/** an observer whose sizes the test gives: `resize(el, height)` reports a box as a browser would after layout */
class ScriptedObserver implements ResizeObserver {
  /**
   * Collects the instances created during a mount so that `resize` can reach them; emptied before
   * each test to keep earlier mounts out.
   */
  static all: ScriptedObserver[] = []
  readonly watched = new Set<Element>()
  constructor(private readonly callback: ResizeObserverCallback) { ScriptedObserver.all.push(this) }
  /**
   * Delivers nothing by itself, unlike a browser, so a report left pending by `reload` waits for
   * the test's next `resize`.
   */
  observe(target: Element): void { this.watched.add(target) }
  unobserve(target: Element): void { this.watched.delete(target) }
  disconnect(): void { this.watched.clear() }
  report(target: Element, height: number): void {
    // A size reaches the composable only while it is observing that box, so a missing `observe`
    // call would show up as an absent report.
    if (!this.watched.has(target)) return
    const size = [{ blockSize: height, inlineSize: 390 }]
    const rect = { height, width: 390 } as DOMRectReadOnly
    this.callback([{ target, contentRect: rect, borderBoxSize: size, contentBoxSize: size, devicePixelContentBoxSize: size }], this)
  }
}
const resize = (el: Element, height: number) => { for (const o of ScriptedObserver.all) o.report(el, height) }

let original: typeof ResizeObserver
beforeEach(() => {
  original = globalThis.ResizeObserver
  ScriptedObserver.all = []
  globalThis.ResizeObserver = ScriptedObserver
})
afterEach(() => { globalThis.ResizeObserver = original })

/** one section "F1" reporting "t2", with its reports and measures; `reload` is what a load's apply does */
function mountSection(spec: Partial<SectionTable<'F1'>['F1']> = {}) {
  const heights: HeightReport[] = []
  const measures: HeightReport[] = []
  let reload: () => void = () => {}
  // `start` is never called, so this loader does not run; it just satisfies the table's type, and
  // reports begin with `reload`.
  const table: SectionTable<'F1'> = { F1: { heightKey: 't2', load: () => Promise.resolve(), ...spec } }
  const w = mount(defineComponent({
    setup() {
      const s = useSections(table, { onHeight: (r) => heights.push(r), onMeasure: (r) => measures.push(r) })
      reload = () => s.report('F1')
      return () => h('div', { ref: s.boxes.F1 })
    },
  }))
  return { w, box: () => w.element as Element, heights, measures, reload: () => reload() }
}

describe('useSections height reports', () => {
  it.each([
    ['a plain section', {}],
    ['a section that reports once', { reportOnce: true }],
  ])('%s: a height change after its first report goes out, an unchanged size does not', (_name, spec) => {
    const s = mountSection(spec)
    resize(s.box(), 120)
    expect(s.heights).toEqual([])
    // Until the section has reported, its size goes to `onMeasure` and is not remembered as a
    // reported height.
    expect(s.measures).toEqual([{ type: 't2', height: 120 }])
    s.reload()
    resize(s.box(), 300)
    expect(s.heights).toEqual([{ type: 't2', height: 300 }])
    // the box grows later (a picture loads, a sub-tab shows another view) without a load of its own
    resize(s.box(), 420.5)
    // The first 420.5 differs from the stored 300 and goes out; the repeat equals the stored value
    // and is dropped.
    resize(s.box(), 420.5)
    expect(s.heights).toEqual([{ type: 't2', height: 300 }, { type: 't2', height: 420.5 }])
  })

  it('a section that reports once sends nothing of itself on a later load, and still sends a change of its box', () => {
    const s = mountSection({ reportOnce: true })
    s.reload()
    resize(s.box(), 300)
    // Having already reported, the section returns early from `report` and nothing becomes
    // pending, so the same 300 is silent. Without `reportOnce` it would be sent a second time.
    s.reload()
    resize(s.box(), 300)
    expect(s.heights).toEqual([{ type: 't2', height: 300 }])
    resize(s.box(), 280)
    expect(s.heights).toEqual([{ type: 't2', height: 300 }, { type: 't2', height: 280 }])
  })
})
