// The chart sections of a page, declared as a table: per section tag its
// loader (which builds its records with the chart builders), its period kind
// where it has chips, and the key of its height report. useSections starts
// them in table order, runs the period rule, drops replies of a superseded
// load and reports each box's height for the page's section tabs.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { latest, type Latest } from '@/utils/latest'
import { usePeriods, type SectionPeriods } from './usePeriods'

export interface SectionSpec {
  /** the key of the section's height report ("t2"…); none for a section behind the last tab */
  heightKey?: string
  /** the period list's kind ("type" of the period-list request); sections without one have no chips */
  periodKind?: number
  /**
   * The height goes out after the section's first report only (a reload for
   * another period reports nothing of itself); a later change of the box's
   * height still goes out.
   */
  reportOnce?: boolean
  /** the period list's answer is followed by a height report too (an empty list as well) */
  listReports?: boolean
  /**
   * Asks for the section's data for a period ("" where it has none).
   * Resolves with what applies the reply, which runs only when no newer load
   * of the section was started since, or with nothing when the loader applied
   * its replies itself. The height is reported after either; a call that
   * fails or never answers reports nothing.
   */
  load(time: string): Promise<(() => void) | void>
}

export type SectionTable<Tag extends string> = Record<Tag, SectionSpec>

export interface HeightReport { type: string; height: number }

export interface SectionsOptions {
  /** the period list of a kind */
  periodList?: (kind: number) => Promise<unknown>
  /** chips shown until a period list arrives */
  standBy?: string[]
  /** a section's laid-out height after a load (and whenever it changes afterwards) */
  onHeight(report: HeightReport): void
  /** a box's laid-out height while its section has not reported yet */
  onMeasure?(report: HeightReport): void
}

export interface Sections<Tag extends string> {
  /** the section boxes, to bind with `ref` */
  boxes: Record<Tag, Ref<HTMLElement | undefined>>
  /** the period state of each section with chips */
  periods: Partial<Record<Tag, SectionPeriods>>
  /** a section has applied a reply: its height goes to the page once laid out (also for a reply its loader does not apply) */
  report(tag: Tag): void
  /** starts every section, in table order */
  start(): void
}

/** a box's border-box height as the observer saw it, without asking for a layout */
function observedHeight(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0]
  return box ? box.blockSize : entry.contentRect.height
}

export function useSections<Tag extends string>(table: SectionTable<Tag>, options: SectionsOptions): Sections<Tag> {
  const tags = Object.keys(table) as Tag[]
  const boxes = Object.fromEntries(tags.map((tag) => [tag, ref<HTMLElement>()])) as Record<Tag, Ref<HTMLElement | undefined>>
  const newest = Object.fromEntries(tags.map((tag) => [tag, latest()])) as Record<Tag, Latest>
  const reported = new Map<Tag, number>()
  const pending = new Set<Tag>()
  let observer: ResizeObserver | undefined
  let alive = true

  const tagOf = (el: Element): Tag | undefined => tags.find((tag) => boxes[tag].value === el)

  // Heights come from the observer, which sees them after layout: measuring
  // never forces a layout of its own.
  function observed(entries: ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const tag = tagOf(entry.target)
      const key = tag && table[tag].heightKey
      if (!tag || !key) continue
      const height = observedHeight(entry)
      if (pending.delete(tag) || (reported.has(tag) && reported.get(tag) !== height)) {
        reported.set(tag, height)
        options.onHeight({ type: key, height })
      } else if (!reported.has(tag)) {
        options.onMeasure?.({ type: key, height })
      }
    }
  }

  function report(tag: Tag): void {
    const el = boxes[tag].value
    if (!alive || !table[tag].heightKey || !observer || !el) return
    if (table[tag].reportOnce && (pending.has(tag) || reported.has(tag))) return
    pending.add(tag)
    // observing again delivers the box's size after the next layout
    observer.unobserve(el)
    observer.observe(el)
  }

  function run(tag: Tag, time: string): void {
    void newest[tag].run(table[tag].load(time), (apply) => {
      if (!alive) return
      apply?.()
      report(tag)
    })
  }

  const periods: Partial<Record<Tag, SectionPeriods>> = {}
  for (const tag of tags) {
    const kind = table[tag].periodKind
    if (kind === undefined || !options.periodList) continue
    const periodList = options.periodList
    periods[tag] = usePeriods({
      standBy: options.standBy ?? [], fetchList: () => periodList(kind), load: (time) => run(tag, time),
      onList: table[tag].listReports ? () => report(tag) : undefined,
    })
  }

  onMounted(() => {
    if (typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver(observed)
    for (const tag of tags) {
      const el = boxes[tag].value
      if (el && table[tag].heightKey) observer.observe(el)
    }
  })

  onBeforeUnmount(() => {
    alive = false
    observer?.disconnect()
    for (const tag of tags) newest[tag].cancel()
  })

  return {
    boxes,
    periods,
    report,
    start() {
      for (const tag of tags) {
        const p = periods[tag]
        if (p) p.start()
        else run(tag, '')
      }
    },
  }
}
